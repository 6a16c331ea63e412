import { GoodsEntity } from '../entity/goods_entity';
import { FormatError } from '../entity/json_fields';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { walletListOf } from './wallet_results';

const ALL_GOODS_PATH = '/app/v1/goods/getAllList';
const WEB_GOODS_PATH = '/app/v1/goods/webGoodsList';
const PURCHASE_BY_BINANCE_PATH = '/app/v1/goods/purchaseByBinance';

type Http = Pick<BaseHttp, 'get' | 'sign'>;

const readGoods = (value: unknown) => walletListOf(value, GoodsEntity.fromJson, 'goods');

/** Every recharge good; null when the service has none to give. */
async function getAllGoodsList(
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<GoodsEntity[] | null> {
  const result = await http.get(ALL_GOODS_PATH, http.sign({}, Level.App), config);
  return readGoods(result.result);
}

/** The goods of one type that the service sells on the web. */
async function webGoodsList(
  gType: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<GoodsEntity[] | null> {
  const params: ParamMap = { gType: String(gType) };
  const result = await http.get(WEB_GOODS_PATH, http.sign(params, Level.User), config);
  return readGoods(result.result);
}

/** The Binance Pay link for a good, as the service gives it (untrimmed, unchecked). */
async function purchaseByBinance(gCode: string, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  const params: ParamMap = { gCode };
  const result = await http.get(PURCHASE_BY_BINANCE_PATH, http.sign(params, Level.User), config);
  if (typeof result.result !== 'string') throw new FormatError('the payment link is not a text');
  return result.result;
}

/** The recharge goods and the crypto payment link. Nothing is caught. */
export const WalletGoodsRepository = { getAllGoodsList, webGoodsList, purchaseByBinance } as const;
