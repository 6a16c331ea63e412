/*
 * Holds the instruments of the simulated servers and turns them into the symbol maps the host
 * hands over. A fixed common list comes first, followed by as many generated share CFDs as the
 * account asks for, and each item then gets a quote drawn around its base price. The trade
 * generator also picks from the common list and prices its trades from it, so reordering or
 * repricing entries changes the seeded trades too.
 */
import { SeededRandom } from './seeded_random';
import type { SimTradingAccount } from './trading_accounts';

export interface CommonSymbol {
  symbol: string;
  name: string;
  terms: string[];
  digits: number;
  price: number;
  /**
   * Units in one lot; together with digits and currency it decides what a point is worth in
   * pointValue.
   */
  contractSize: number;
  profitMode: number;
  currency: string;
}

/**
 * Expects a six-letter pair, since the name, search terms and profit currency are cut from it:
 * USDJPY gives "USD / JPY" with profit in JPY.
 */
const fx = (symbol: string, price: number, digits = 5): CommonSymbol => ({
  symbol,
  name: `${symbol.slice(0, 3)} / ${symbol.slice(3, 6)}`,
  terms: [symbol.slice(0, 3), symbol.slice(3, 6)],
  digits,
  price,
  contractSize: 100_000,
  profitMode: 0,
  currency: symbol.slice(3, 6),
});

/**
 * The currency is fixed at USD, so profits on GER40 are counted in dollars as well.
 */
const cfd = (symbol: string, name: string, terms: string[], price: number, digits: number, contractSize: number) => ({
  symbol,
  name,
  terms,
  digits,
  price,
  contractSize,
  profitMode: 1,
  currency: 'USD',
});

/** What every simulated server offers. */
export const COMMON_SYMBOLS: readonly CommonSymbol[] = [
  fx('EURUSD', 1.0842),
  fx('GBPUSD', 1.2671),
  fx('USDJPY', 151.42, 3),
  fx('AUDUSD', 0.6583),
  fx('USDCAD', 1.3562),
  fx('USDCHF', 0.9021),
  fx('NZDUSD', 0.6011),
  fx('EURGBP', 0.8557),
  fx('EURJPY', 164.17, 3),
  fx('GBPJPY', 191.86, 3),
  fx('EURCHF', 0.9781),
  fx('AUDJPY', 99.68, 3),
  fx('EURAUD', 1.6468),
  fx('USDCNH', 7.2291),
  fx('USDSGD', 1.3478),
  cfd('XAUUSD', 'Gold Spot', ['XAU', 'GOLD', '黄金'], 2331.45, 2, 100),
  cfd('XAGUSD', 'Silver Spot', ['XAG', 'SILVER', '白银'], 27.412, 3, 5000),
  cfd('XPTUSD', 'Platinum Spot', ['XPT', 'PLATINUM'], 962.3, 2, 100),
  cfd('USOIL', 'WTI Crude Oil', ['WTI', 'OIL'], 78.31, 2, 1000),
  cfd('UKOIL', 'Brent Crude Oil', ['BRENT', 'OIL'], 82.64, 2, 1000),
  cfd('US30', 'Dow Jones 30', ['DJI', 'INDEX'], 39120.5, 1, 1),
  cfd('NAS100', 'Nasdaq 100', ['NDX', 'INDEX'], 18210.2, 1, 1),
  cfd('SPX500', 'S&P 500', ['SPX', 'INDEX'], 5230.7, 1, 1),
  cfd('GER40', 'Germany 40', ['DAX', 'INDEX'], 18420.1, 1, 1),
  cfd('BTCUSD', 'Bitcoin', ['BTC', 'CRYPTO', '比特币'], 67120.5, 2, 1),
  cfd('ETHUSD', 'Ethereum', ['ETH', 'CRYPTO'], 3380.25, 2, 1),
];

const EXCHANGES = ['US', 'UK', 'DE', 'HK', 'JP', 'FR'] as const;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NAME_PARTS = ['North', 'Blue', 'Iron', 'Silver', 'Nova', 'Terra', 'Quantum', 'Atlas', 'Harbor', 'Summit', 'Pine'];
const NAME_ENDS = ['Holdings', 'Group', 'Systems', 'Energy', 'Foods', 'Motors', 'Labs', 'Bank', 'Retail', 'Media'];

function shareSymbols(count: number, random: SeededRandom): CommonSymbol[] {
  const seen = new Set<string>();
  const shares: CommonSymbol[] = [];
  // Counts finished shares, not attempts, so a repeated symbol is replaced by a further try. The
  // count must not exceed the number of possible symbols, or the loop would never end.
  while (shares.length < count) {
    const length = random.int(2, 4);
    let ticker = '';
    for (let i = 0; i < length; i++) ticker += random.pick([...LETTERS]);
    const exchange = random.pick(EXCHANGES);
    const symbol = `${ticker}.${exchange}`;
    // Uniqueness covers ticker and exchange together; the same ticker may appear on two exchanges.
    if (seen.has(symbol)) continue;
    seen.add(symbol);
    // A price draw of 0.5 gives 251.00. The added 1 keeps the price above zero, which the
    // percentage change divides by.
    shares.push({
      symbol,
      name: `${random.pick(NAME_PARTS)} ${random.pick(NAME_ENDS)} (${exchange})`,
      terms: [ticker, exchange],
      digits: 2,
      price: Math.round(random.next() * 50_000) / 100 + 1,
      contractSize: 1,
      profitMode: 1,
      currency: exchange === 'US' ? 'USD' : 'EUR',
    });
  }
  return shares;
}

/** The host's symbol maps of one account, with a current quote each; the same on every run. */
export function simSymbolMaps(account: SimTradingAccount, now = Date.now()): Record<string, unknown>[] {
  // The multiplier starts this generator at another seed than the account's trade records, which
  // use the plain one.
  const random = new SeededRandom(account.seed * 7919);
  // The shares are drawn before any quote, so changing extraSymbols also shifts the quotes of the
  // common symbols.
  const all = [...COMMON_SYMBOLS, ...shareSymbols(account.extraSymbols, random)];
  // Position matters: it sets symbolId, marks the first five as favourites through
  // containsInOptional, and picks the close-only shares, the first at index 34.
  return all.map((item, index) => {
    const point = 10 ** -item.digits;
    // A draw of 1 moves the price by 0.4 per cent: EURUSD goes from 1.0842 to a bid of 1.08854.
    const move = item.price * 0.004 * random.gaussian();
    const bid = Number((item.price + move).toFixed(item.digits));
    // The spread is a whole number of points, so 12 points on that bid give an ask of 1.08866.
    const ask = Number((bid + point * random.int(2, 30)).toFixed(item.digits));
    // The previous and current quote below are this one object, so a change to either shows in
    // both.
    const quote = { symbolId: index + 1, timestamp: now, bid, ask };
    // The base price serves as open and previous close, and the high and low are stretched just
    // enough to include the bid. tickValue stays in the profit currency: a USDJPY tick is 0.001 ×
    // 100,000 = 100 yen.
    return {
      symbolType: item.profitMode === 0 ? 0 : 1,
      name: item.name,
      searchTerms: item.terms,
      symbolCode: item.symbol,
      standardCode: item.symbol,
      symbol: item.symbol,
      digits: item.digits,
      type: 0,
      symbolId: index + 1,
      point,
      askTickvalue: 1,
      bidTickvalue: 1,
      contractSize: item.contractSize,
      currency: item.currency,
      marginCurrency: item.profitMode === 0 ? item.symbol.slice(0, 3) : item.currency,
      marginMode: 0,
      marginInitial: 0,
      marginDivider: 1,
      marginRatesInitial: [1, 1],
      profitMode: item.profitMode,
      tickSize: point,
      tickValue: point * item.contractSize,
      // A few share CFDs are close-only, so the picker shows rows it will not choose.
      trade: index >= COMMON_SYMBOLS.length && index % 17 === 0 ? 3 : 2,
      zrSymbolMarket: {
        preQuote: quote,
        currentQuote: quote,
        change: Number(move.toFixed(item.digits)),
        changePercent: Number(((move / item.price) * 100).toFixed(2)),
        currentOpen: item.price,
        currentHigh: Math.max(item.price, bid),
        currentLow: Math.min(item.price, bid),
      },
      prevClose: item.price,
      containsInOptional: index < 5,
      lotMin: 0.01,
      lotMax: 100,
      lotStep: 0.01,
    };
  });
}
