import type { TraderEntity } from '../../entity/trader_entity';

/**
 * Decimals of a drawdown percentage: every digit the stored fraction has, at least two (0.1 → 10.00%,
 * 0.12345 → 12.345%, 0.123456 → 12.3456%).
 */
export function drawdownDecimals(rate: number): number {
  const text = String(rate);
  const point = text.indexOf('.');
  if (point < 0 || /e/i.test(text)) return 2;
  const digits = text.length - point - 1;
  return digits <= 3 ? 2 : digits - 2;
}

const sparklines = new WeakMap<TraderEntity, readonly { x: number; y: number }[]>();

/**
 * The profit series of a signal's sparkline, built once per trader (its list is frozen): a card that
 * scrolls back into view draws from the same points.
 */
export function sparklinePoints(trader: TraderEntity): readonly { x: number; y: number }[] {
  let points = sparklines.get(trader);
  if (!points) {
    points = Object.freeze(trader.totalProfitList.map((y, x) => Object.freeze({ x, y })));
    sparklines.set(trader, points);
  }
  return points;
}
