import { BindPayMethodEntity } from '../entity/bind_pay_method_entity';
import { PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { NO_FIELDS, signedGet } from './signed_endpoint';
import { walletListOf } from './wallet_results';
import { acceptedAnswer } from './yes_no_answer';

const BIND_LIST_PATH = '/app/v1/payMethod/getList';
const CONFIG_LIST_PATH = '/app/v1/payMethod/getPayMethodConfigList';
const CHANGE_PATH = '/app/v1/payMethod/change';

/** The fields of a withdrawal method; a field left out is not sent at all. */
export interface PayMethodFields {
  bank?: string;
  account?: string;
  accountName?: string;
  swift?: string;
  token?: string;
}

/** The withdrawal methods the user has bound. */
const getBindPayMethodList = signedGet({
  path: BIND_LIST_PATH,
  level: Level.User,
  ...NO_FIELDS,
  read: (result) => walletListOf(result.result, BindPayMethodEntity.fromJson, 'withdrawal method'),
});

/** The kinds of withdrawal method that the service offers. */
const getPayMethodConfigList = signedGet({
  path: CONFIG_LIST_PATH,
  level: Level.App,
  ...NO_FIELDS,
  read: (result) => walletListOf(result.result, PayMethodConfigEntity.fromJson, 'withdrawal method kind'),
});

/** Binds a method of `type`, which becomes the one in use; texts go as typed. A payload of false fails. */
const changePayMethod = signedGet({
  path: CHANGE_PATH,
  level: Level.User,
  arity: 2,
  params: ([type, fields = {}]: [type: number, fields?: PayMethodFields]) => {
    const params: ParamMap = { type: String(type) };
    for (const key of ['bank', 'account', 'accountName', 'swift', 'token'] as const) {
      const value = fields[key];
      if (value !== undefined) params[key] = value;
    }
    return params;
  },
  read: (result) => acceptedAnswer(result, 'payMethod/change').isSuccess,
});

/** The withdrawal methods. Nothing is caught. */
export const WalletPayMethodRepository = { getBindPayMethodList, getPayMethodConfigList, changePayMethod } as const;
