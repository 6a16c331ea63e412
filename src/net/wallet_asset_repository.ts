import { AllBalanceEntity } from '../entity/all_balance_entity';
import { CoinBalanceEntity } from '../entity/coin_balance_entity';
import { MoneyInfoEntity } from '../entity/money_info_entity';
import type { PageEntity } from '../entity/net/page_entity';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { getAt } from './signed_endpoint';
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

/** A wallet call: a GET signed at the user level. */
const walletCall = getAt(Level.User);

const noFields = (_: []): ParamMap => ({});

/** Both balances (the wallet hub, the subscription payment). */
const getAllBalance = walletCall(ALL_BALANCE_PATH, 0, noFields, (result) =>
  AllBalanceEntity.fromJson(requiredResult(result.result, 'balance')),
);

const getCoinBalance = walletCall(COIN_BALANCE_PATH, 0, noFields, (result) =>
  CoinBalanceEntity.fromJson(requiredResult(result.result, 'balance')),
);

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

const getMoneyInfo = walletCall(MONEY_INFO_PATH, 0, noFields, (result) =>
  MoneyInfoEntity.fromJson(requiredResult(result.result, 'money info')),
);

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
