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

/** The monthly price in dollars: ten velcoin are one dollar. */
export function monthlyPrice(trader: TraderEntity): number {
  return trader.coinAmount / 10;
}

/** The profit series of a signal's sparkline. */
export function sparklinePoints(trader: TraderEntity): { x: number; y: number }[] {
  return trader.totalProfitList.map((y, x) => ({ x, y }));
}
