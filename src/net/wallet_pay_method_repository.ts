import { BindPayMethodEntity } from '../entity/bind_pay_method_entity';
import { PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { walletListOf } from './wallet_results';
import { acceptedAnswer } from './yes_no_answer';

const BIND_LIST_PATH = '/app/v1/payMethod/getList';
const CONFIG_LIST_PATH = '/app/v1/payMethod/getPayMethodConfigList';
const CHANGE_PATH = '/app/v1/payMethod/change';

type Http = Pick<BaseHttp, 'get' | 'sign'>;

/** The fields of a withdrawal method; a field left out is not sent at all. */
export interface PayMethodFields {
  bank?: string;
  account?: string;
  accountName?: string;
  swift?: string;
  token?: string;
}

/** The withdrawal methods the user has bound. */
async function getBindPayMethodList(
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<BindPayMethodEntity[] | null> {
  const result = await http.get(BIND_LIST_PATH, http.sign({}, Level.User), config);
  return walletListOf(result.result, BindPayMethodEntity.fromJson, 'withdrawal method');
}

/** The kinds of withdrawal method that the service offers. */
async function getPayMethodConfigList(
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<PayMethodConfigEntity[] | null> {
  const result = await http.get(CONFIG_LIST_PATH, http.sign({}, Level.App), config);
  return walletListOf(result.result, PayMethodConfigEntity.fromJson, 'withdrawal method kind');
}

/** Binds a method of `type`, which becomes the one in use; texts go as typed. A payload of false fails. */
async function changePayMethod(
  type: number,
  fields: PayMethodFields = {},
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<boolean> {
  const params: ParamMap = { type: String(type) };
  for (const key of ['bank', 'account', 'accountName', 'swift', 'token'] as const) {
    const value = fields[key];
    if (value !== undefined) params[key] = value;
  }
  const result = await http.get(CHANGE_PATH, http.sign(params, Level.User), config);
  return acceptedAnswer(result, 'payMethod/change').isSuccess;
}

/** The withdrawal methods. Nothing is caught. */
export const WalletPayMethodRepository = { getBindPayMethodList, getPayMethodConfigList, changePayMethod } as const;
