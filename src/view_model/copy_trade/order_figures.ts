import type { OrderEntity } from '../../entity/order_entity';
import { fixedDecimal } from '../../utils/decimal_digits';
import { Utils } from '../../utils/utils';

const clampDigits = (digits: number) => Math.min(20, Math.max(0, Math.trunc(digits)));

/** The distance in points from the open to the close price, in the order's favour. */
export function calculatorPips(order: OrderEntity): number {
  const scale = 10 ** order.digits;
  return order.cmd === 0 ? (order.closePrice - order.openPrice) * scale : (order.openPrice - order.closePrice) * scale;
}

/** Lots from hundredths of a lot, two decimals. */
export function lotsText(volume: number): string {
  return fixedDecimal(volume / 100, 2);
}

/** A price with the symbol's decimals. */
export function priceText(price: number, digits: number): string {
  return fixedDecimal(price, clampDigits(digits));
}

/** A stop or target: "--" when not set (0). */
export function stopText(price: number, digits: number): string {
  return price === 0 ? '--' : priceText(price, digits);
}

/**
 * An order time as the device shows it. The service writes the trading server's wall-clock time as
 * if it were UTC; the server's zone, once known, turns it into the true moment.
 */
export function orderTimeText(time: number | null, serverName: string): string {
  if (time === null) return '--';
  return Utils.dateFormatter(Utils.serverTimeToLocalTime(time, serverName));
}
