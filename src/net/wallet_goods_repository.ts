import { GoodsEntity } from '../entity/goods_entity';
import { FormatError } from '../entity/json_fields';
import type { Result } from '../entity/net/result';
import { Level } from './base_http';
import { NO_FIELDS, signedGet } from './signed_endpoint';
import { walletListOf } from './wallet_results';

const ALL_GOODS_PATH = '/app/v1/goods/getAllList';
const WEB_GOODS_PATH = '/app/v1/goods/webGoodsList';
const PURCHASE_BY_BINANCE_PATH = '/app/v1/goods/purchaseByBinance';

const readGoods = (result: Result) => walletListOf(result.result, GoodsEntity.fromJson, 'goods');

/** Every recharge good; null when the service has none to give. */
const getAllGoodsList = signedGet({
  path: ALL_GOODS_PATH,
  level: Level.App,
  ...NO_FIELDS,
  read: readGoods,
});

/** The goods of one type that the service sells on the web. */
const webGoodsList = signedGet({
  path: WEB_GOODS_PATH,
  level: Level.User,
  arity: 1,
  params: ([gType]: [gType: number]) => ({ gType: String(gType) }),
  read: readGoods,
});

/** The Binance Pay link for a good, as the service gives it (untrimmed, unchecked). */
const purchaseByBinance = signedGet({
  path: PURCHASE_BY_BINANCE_PATH,
  level: Level.User,
  arity: 1,
  params: ([gCode]: [gCode: string]) => ({ gCode }),
  read: (result): string => {
    if (typeof result.result !== 'string') throw new FormatError('the payment link is not a text');
    return result.result;
  },
});

/** The recharge goods and the crypto payment link. Nothing is caught. */
export const WalletGoodsRepository = { getAllGoodsList, webGoodsList, purchaseByBinance } as const;
