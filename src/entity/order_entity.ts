/*
 * Reads one decoded order into an immutable record that serves open positions and closed orders
 * alike. Each field passes through a typed reader before the constructor runs, so one refused
 * field rejects the whole order.
 */
import { asJsonMap, readInt, readIntOrNull, readNumber, readText } from './json_fields';

/** An order of a trader's account: an open position or a closed order. */
export class OrderEntity {
  constructor(
    readonly symbol: string,
    readonly orderNo: number,
    /** 0 buy, 1 sell. */
    readonly cmd: number,
    /** Hundredths of a lot. */
    readonly volume: number,
    readonly openPrice: number,
    readonly closePrice: number,
    readonly profit: number,
    /** Price decimals. */
    readonly digits: number,
    readonly openTime: number | null,
    readonly closeTime: number | null,
    /** Swap. */
    readonly storage: number,
    readonly commission: number,
    readonly tp: number,
    readonly sl: number,
  ) {}

  static fromJson(value: unknown): OrderEntity {
    const map = asJsonMap(value, 'order');
    // The order must match the constructor, since most arguments are numbers and a swap would
    // compile. Volume stays in its raw unit: 10 means 0.10 lot, so callers divide by 100.
    return new OrderEntity(
      readText(map, 'symbol'),
      readInt(map, 'orderNo'),
      readInt(map, 'cmd'),
      readInt(map, 'volume'),
      readNumber(map, 'openPrice'),
      readNumber(map, 'closePrice'),
      readNumber(map, 'profit'),
      readInt(map, 'digits'),
      readIntOrNull(map, 'openTime'),
      readIntOrNull(map, 'closeTime'),
      readNumber(map, 'storage'),
      readNumber(map, 'commission'),
      readNumber(map, 'tp'),
      readNumber(map, 'sl'),
    );
  }
}
