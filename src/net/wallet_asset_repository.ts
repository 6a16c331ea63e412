import { AllBalanceEntity } from '../entity/all_balance_entity';
import { CoinBalanceEntity } from '../entity/coin_balance_entity';
import { FormatError, isJsonMap } from '../entity/json_fields';
import { MoneyInfoEntity } from '../entity/money_info_entity';
import { PageEntity } from '../entity/net/page_entity';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { getAt, NO_FIELDS, signedGet } from './signed_endpoint';
import { requiredResult } from './wallet_results';
import { acceptedAnswer } from './yes_no_answer';

const ALL_BALANCE_PATH = '/app/v1/asset/getAll';
const COIN_BALANCE_PATH = '/app/v1/asset/getCoin';
const COIN_DETAIL_LIST_PATH = '/app/v1/asset/getCoinDetailList';
const MONEY_INFO_PATH = '/app/v1/asset/getMoneyInfo';
const MONEY_DETAIL_LIST_PATH = '/app/v1/asset/getMoneyDetailList';
const MONEY_CONVERT_COIN_PATH = '/app/v1/asset/moneyConvertCoin';

import { COIN_DETAIL_PAGE_SIZE } from './coin_detail_page_size';

export { COIN_DETAIL_PAGE_SIZE };

/**
 * A paged result; null is an empty page with zero counts. Kept here, beside its only reader, so the
 * pages that read the other wallet results do not load the page record before their first frame.
 */
function walletPageOf(value: unknown): PageEntity {
  if (value === null || value === undefined) return PageEntity.fromJson(null);
  if (!isJsonMap(value)) throw new FormatError('the record page is not a map');
  return PageEntity.fromJson(value);
}

/** A wallet call: a GET signed at the user level. */
const walletCall = getAt(Level.User);

/** A call without fields whose payload must be there: none fails the call. */
const required = <T>(path: string, read: (payload: unknown) => T, what: string) =>
  signedGet({ path, level: Level.User, ...NO_FIELDS, read: (result) => read(requiredResult(result.result, what)) });

/** Both balances (the wallet hub, the subscription payment). */
const getAllBalance = required(ALL_BALANCE_PATH, AllBalanceEntity.fromJson, 'balance');
const getCoinBalance = required(COIN_BALANCE_PATH, CoinBalanceEntity.fromJson, 'balance');

/** A page of velcoin records (30 a page); the rows are read by the caller with `CoinDetailEntity.fromJson`. */
const getCoinDetailList = walletCall(
  COIN_DETAIL_LIST_PATH,
  2,
  ([coinType = null, pageIndex = 1]: [coinType?: number | null, pageIndex?: number]) => {
    const params: ParamMap = { pageIndex: String(pageIndex), pageSize: String(COIN_DETAIL_PAGE_SIZE) };
    if (coinType !== null) params.coinType = String(coinType);
    return params;
  },
  (result): PageEntity => walletPageOf(result.result),
);

const getMoneyInfo = required(MONEY_INFO_PATH, MoneyInfoEntity.fromJson, 'money info');

type MoneyPageArgs = [moneyType?: number | null, pageIndex?: number, pageSize?: number];

/** A page of money records; the rows are read by the caller with `MoneyDetailEntity.fromJson`. */
const getMoneyDetailList = walletCall(
  MONEY_DETAIL_LIST_PATH,
  3,
  ([moneyType = null, pageIndex = 1, pageSize = 10]: MoneyPageArgs) => {
    const params: ParamMap = { pageIndex: String(pageIndex), pageSize: String(pageSize) };
    if (moneyType !== null) params.moneyType = String(moneyType);
    return params;
  },
  (result): PageEntity => walletPageOf(result.result),
);

/**
 * Exchanges whole dollars into velcoin; true when the service took it (a refusal, or a payload of
 * false, fails the call).
 */
const moneyConvertCoin = walletCall(
  MONEY_CONVERT_COIN_PATH,
  1,
  ([amount]: [amount: number]) => ({ amount: String(amount) }),
  (result) => acceptedAnswer(result, 'moneyConvertCoin').isSuccess,
);

/** The wallet's balances and records, and the exchange of money into velcoin. Nothing is caught. */
export const WalletAssetRepository = {
  getAllBalance,
  getCoinBalance,
  getCoinDetailList,
  getMoneyInfo,
  getMoneyDetailList,
  moneyConvertCoin,
} as const;
