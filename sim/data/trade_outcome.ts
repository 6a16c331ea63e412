import { COMMON_SYMBOLS, type CommonSymbol } from './trading_symbols';

// A seeded trade's figures agree with each other as a trader reads them: a buy whose price rose made
// money, and its profit is the points it moved times their worth.

/** US dollars per unit of a profit currency, from the seeded prices (1 where none says otherwise). */
function usdPerUnit(currency: string): number {
  if (currency === 'USD') return 1;
  const direct = COMMON_SYMBOLS.find((item) => item.symbol === `${currency}USD`);
  if (direct) return direct.price;
  const inverse = COMMON_SYMBOLS.find((item) => item.symbol === `USD${currency}`);
  return inverse ? 1 / inverse.price : 1;
}

/** What one point of one lot of the symbol is worth, in US dollars. */
export function pointValue(item: CommonSymbol): number {
  return 10 ** -item.digits * item.contractSize * usdPerUnit(item.currency);
}

export interface TradeOutcome {
  closePrice: number;
  profit: number;
}

/**
 * The close price and profit of a trade of `volume` hundredths of a lot, side `cmd` (0 buy, 1 sell),
 * opened at `openPrice`, that made about `wantedProfit`: the price moves by whole points in the trade's
 * favour (or against it), and the profit is what those points are worth, to the cent.
 */
export function tradeOutcome(
  item: CommonSymbol,
  cmd: number,
  volume: number,
  openPrice: number,
  wantedProfit: number,
): TradeOutcome {
  const lots = volume / 100;
  const worth = pointValue(item) * lots;
  const points = worth > 0 ? Math.round(wantedProfit / worth) : 0;
  const direction = cmd === 0 ? 1 : -1;
  const closePrice = Number((openPrice + direction * points * 10 ** -item.digits).toFixed(item.digits));
  return { closePrice, profit: Math.round(points * worth * 100) / 100 };
}
