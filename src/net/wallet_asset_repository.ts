import { AllBalanceEntity } from '../entity/all_balance_entity';
import { CoinBalanceEntity } from '../entity/coin_balance_entity';
import { MoneyInfoEntity } from '../entity/money_info_entity';
import type { PageEntity } from '../entity/net/page_entity';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { requiredResult, walletPageOf } from './wallet_results';
import { acceptedAnswer } from './yes_no_answer';

const ALL_BALANCE_PATH = '/app/v1/asset/getAll';
const COIN_BALANCE_PATH = '/app/v1/asset/getCoin';
const COIN_DETAIL_LIST_PATH = '/app/v1/asset/getCoinDetailList';
const MONEY_INFO_PATH = '/app/v1/asset/getMoneyInfo';
const MONEY_DETAIL_LIST_PATH = '/app/v1/asset/getMoneyDetailList';
const MONEY_CONVERT_COIN_PATH = '/app/v1/asset/moneyConvertCoin';

import { COIN_DETAIL_PAGE_SIZE } from './coin_detail_page_size';

export { COIN_DETAIL_PAGE_SIZE };

type Http = Pick<BaseHttp, 'get' | 'sign'>;

async function userGet(http: Http, path: string, params: ParamMap, config: RequestConfig): Promise<unknown> {
  const result = await http.get(path, http.sign(params, Level.User), config);
  return result.result;
}

/** Both balances (the wallet hub, the subscription payment). */
async function getAllBalance(config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<AllBalanceEntity> {
  return AllBalanceEntity.fromJson(requiredResult(await userGet(http, ALL_BALANCE_PATH, {}, config), 'balance'));
}

async function getCoinBalance(config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<CoinBalanceEntity> {
  return CoinBalanceEntity.fromJson(requiredResult(await userGet(http, COIN_BALANCE_PATH, {}, config), 'balance'));
}

/** A page of velcoin records (30 a page); the rows are read by the caller with `CoinDetailEntity.fromJson`. */
async function getCoinDetailList(
  coinType: number | null = null,
  pageIndex = 1,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<PageEntity> {
  const params: ParamMap = { pageIndex: String(pageIndex), pageSize: String(COIN_DETAIL_PAGE_SIZE) };
  if (coinType !== null) params.coinType = String(coinType);
  return walletPageOf(await userGet(http, COIN_DETAIL_LIST_PATH, params, config));
}

async function getMoneyInfo(config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<MoneyInfoEntity> {
  return MoneyInfoEntity.fromJson(requiredResult(await userGet(http, MONEY_INFO_PATH, {}, config), 'money info'));
}

/** A page of money records; the rows are read by the caller with `MoneyDetailEntity.fromJson`. */
async function getMoneyDetailList(
  moneyType: number | null = null,
  pageIndex = 1,
  pageSize = 10,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<PageEntity> {
  const params: ParamMap = { pageIndex: String(pageIndex), pageSize: String(pageSize) };
  if (moneyType !== null) params.moneyType = String(moneyType);
  return walletPageOf(await userGet(http, MONEY_DETAIL_LIST_PATH, params, config));
}

/**
 * Exchanges whole dollars into velcoin; true when the service took it (a refusal, or a payload of
 * false, fails the call).
 */
async function moneyConvertCoin(
  amount: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<boolean> {
  const params: ParamMap = { amount: String(amount) };
  const result = await http.get(MONEY_CONVERT_COIN_PATH, http.sign(params, Level.User), config);
  return acceptedAnswer(result, 'moneyConvertCoin').isSuccess;
}

/** The wallet's balances and records, and the exchange of money into velcoin. Nothing is caught. */
export const WalletAssetRepository = {
  getAllBalance,
  getCoinBalance,
  getCoinDetailList,
  getMoneyInfo,
  getMoneyDetailList,
  moneyConvertCoin,
} as const;
