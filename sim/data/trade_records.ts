/*
 * Generates a year of account history from the account's seed and answers questions about it. The
 * first request for an account walks the year day by day, drawing trades and occasional balance
 * operations, and caches the list; range queries and the balance read that same list. All draws
 * come from one generator in a fixed order, so an added, removed or moved draw changes everything
 * after it. Times are epoch seconds.
 */
import { SeededRandom } from './seeded_random';
import { tradeOutcome } from './trade_outcome';
import type { SimTradingAccount } from './trading_accounts';
import { COMMON_SYMBOLS } from './trading_symbols';

/** The last day of the simulated trading year (records stop at its start, UTC). */
export const SIM_TRADE_YEAR_END = Date.UTC(2026, 11, 1) / 1000;
const DAY = 86_400;

/**
 * The values are untyped, so readers convert them with Number() before doing arithmetic.
 */
export type Mt4Record = Record<string, unknown>;

function mt4Record(fields: {
  order: number;
  login: number;
  symbol: string;
  digits: number;
  cmd: number;
  volume: number;
  openTime: number;
  closeTime: number;
  openPrice: number;
  closePrice: number;
  profit: number;
  commission: number;
  storage: number;
  comment: string;
}): Mt4Record {
  return {
    order: fields.order,
    login: fields.login,
    symbol: fields.symbol,
    digits: fields.digits,
    cmd: fields.cmd,
    volume: fields.volume,
    open_time: fields.openTime,
    state: 0,
    open_price: fields.openPrice,
    sl: 0,
    tp: 0,
    close_time: fields.closeTime,
    gw_volume: 0,
    expiration: 0,
    reason: 0,
    conv_reserv: [0, 0],
    conv_rate: [1, 1],
    commission: fields.commission,
    commission_agent: 0,
    storage: fields.storage,
    close_price: fields.closePrice,
    profit: fields.profit,
    taxes: 0,
    magic: 0,
    comment: fields.comment,
    gw_order: 0,
    activation: 0,
    gw_open_price: 0,
    gw_close_price: 0,
    margin_rate: 1,
    timestamp: fields.closeTime,
  };
}

/**
 * Every caller gets the same array and record objects, so changing a record would change it for
 * all later readers.
 */
const cache = new Map<string, readonly Mt4Record[]>();

/** A year of closed trades and balance operations of one account, the same on every run. */
export function simTradeRecords(account: SimTradingAccount): readonly Mt4Record[] {
  const cached = cache.get(account.mtId);
  if (cached) return cached;
  const random = new SeededRandom(account.seed);
  const login = Number(account.mtId);
  const records: Mt4Record[] = [];
  // Numbers run on from ten times the login, 51002310 for login 5100231, in the order records are
  // made, not by open time.
  let order = login * 10;
  const start = SIM_TRADE_YEAR_END - 365 * DAY;
  // The amount travels in the profit field, negative for a withdrawal. The open and close times
  // are equal, and cmd is 6 unless the caller passes 7 for credit.
  const balanceOp = (time: number, amount: number, comment: string, cmd = 6) =>
    records.push(
      mt4Record({
        order: order++,
        login,
        symbol: '',
        digits: 0,
        cmd,
        volume: 0,
        openTime: time,
        closeTime: time,
        openPrice: 0,
        closePrice: 0,
        profit: amount,
        commission: 0,
        storage: 0,
        comment,
      }),
    );
  balanceOp(start + 3600, 10_000, 'Deposit');
  balanceOp(start + 7200, 500, 'Bonus credit', 7);
  const heavy = account.extraSymbols > 0;
  for (let day = start; day < SIM_TRADE_YEAR_END; day += DAY) {
    // Date takes milliseconds, and the UTC weekday matches the UTC day boundaries of the loop.
    const weekday = new Date(day * 1000).getUTCDay();
    const weekend = weekday === 0 || weekday === 6;
    const trades = weekend ? (random.next() < 0.1 ? 1 : 0) : random.int(0, heavy ? 9 : 5);
    for (let i = 0; i < trades; i++) {
      const item = random.pick(COMMON_SYMBOLS);
      // The close is drawn inside the current day and the open counted back from it, so a trade
      // closed in the first days may have opened before the year starts.
      const closeTime = day + random.int(600, DAY - 60);
      const openTime = closeTime - random.int(60, 3 * DAY);
      const volume = random.pick([1, 2, 5, 10, 20, 50, 100]);
      // In dollars this is 4 × volume × draw + 0.15 × volume, a slight lean towards profit. Volume
      // 10 and a draw of 1 give 41.50.
      const wanted = Math.round(random.gaussian() * 4 * volume * 100 + 15 * volume) / 100;
      // Drawn and left unused, so that every record after it stays as it was seeded.
      random.gaussian();
      const cmd = random.int(0, 1);
      const openPrice = Number(item.price.toFixed(item.digits));
      // The wanted profit is only a target; the result is fitted to whole points. A EURUSD buy of
      // volume 10 aiming at 41.50 moves 415 points, from 1.0842 to 1.08835.
      const { closePrice, profit } = tradeOutcome(item, cmd, volume, openPrice, wanted);
      // Commission is 7 per lot. Storage is a single 3 per lot once a trade lasts over a day,
      // however long it runs: volume 50 held two days costs 3.50 and 1.50.
      records.push(
        mt4Record({
          order: order++,
          login,
          symbol: item.symbol,
          digits: item.digits,
          cmd,
          volume,
          openTime,
          closeTime,
          openPrice,
          closePrice,
          profit,
          commission: -Math.round(volume * 7) / 100,
          storage: closeTime - openTime > DAY ? -Math.round(volume * 3) / 100 : 0,
          comment: '',
        }),
      );
    }
    // On weekends the check stops before the draw, so those days use up no random numbers here.
    if (!weekend && random.next() < 0.02) balanceOp(day + 43_200, random.pick([500, 1000, 2000]), 'Deposit');
    if (!weekend && random.next() < 0.01) balanceOp(day + 50_000, -random.pick([200, 500]), 'Withdrawal');
  }
  cache.set(account.mtId, records);
  return records;
}

/** The instant that places a record on a day, as the module reads it. */
export function settleTime(record: Mt4Record): number {
  const cmd = record.cmd;
  return Number(cmd === 6 || cmd === 7 ? record.open_time : record.close_time);
}

/** The records within a range of epoch seconds (either end may be open). */
export function recordsBetween(account: SimTradingAccount, from?: number, to?: number): Mt4Record[] {
  return simTradeRecords(account).filter((record) => {
    const time = settleTime(record);
    // Both ends are inclusive. Comparing with undefined lets 0 count as a real bound.
    return (from === undefined || time >= from) && (to === undefined || time <= to);
  });
}

/** Balance and result of all records, for the account details. */
export function simBalance(account: SimTradingAccount): number {
  let balance = 0;
  for (const record of simTradeRecords(account)) {
    // Credit is not the account's own money, so the 500 bonus stays out while the 10,000 deposit
    // counts.
    if (record.cmd === 7) continue;
    balance += Number(record.profit) + Number(record.commission) + Number(record.storage);
  }
  return Math.round(balance * 100) / 100;
}
