import { asJsonMap, readInt, readNumber, readText } from './json_fields';

/** One recharge good that the service sells. */
export class GoodsEntity {
  constructor(
    readonly gid: number,
    /** Sent back as gCode to buy the good through the payment link. */
    readonly code: string,
    readonly gType: number,
    /** List price (not shown). */
    readonly price: number,
    /** The price charged, in US dollars. */
    readonly realPrice: number,
    /** "binance" marks a good paid through the Binance Pay link. */
    readonly platform: string,
    readonly point: number,
    /** Velcoins credited. */
    readonly coin: number,
    readonly createTime: number,
  ) {}

  static fromJson(value: unknown): GoodsEntity {
    const map = asJsonMap(value, 'good');
    return new GoodsEntity(
      readInt(map, 'gid'),
      readText(map, 'code'),
      readInt(map, 'gType'),
      readNumber(map, 'price'),
      readNumber(map, 'realPrice'),
      readText(map, 'platform'),
      readNumber(map, 'point'),
      readNumber(map, 'coin'),
      readInt(map, 'createTime'),
    );
  }

  /** Exactly "binance": no other spelling, no blanks. */
  get isBinancePlatform(): boolean {
    return this.platform === 'binance';
  }
}
