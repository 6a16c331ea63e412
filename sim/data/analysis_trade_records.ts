import { SeededRandom } from './seeded_random';
import { tradeOutcome } from './trade_outcome';
import { type Mt4Record, SIM_TRADE_YEAR_END, settleTime, simTradeRecords } from './trade_records';
import type { SimTradingAccount } from './trading_accounts';
import { COMMON_SYMBOLS } from './trading_symbols';

// Trade histories the account analysis pages are tried with beyond an account's seeded year: only
// balance operations, and a year of ten thousand trades.

const DAY = 86_400;

/** The account's deposits, withdrawals and credits of its seeded year, without a single trade. */
export function simDepositRecords(account: SimTradingAccount): Mt4Record[] {
  return simTradeRecords(account).filter((record) => record.cmd === 6 || record.cmd === 7);
}

const heavyCache = new Map<string, readonly Mt4Record[]>();

/**
 * The account's seeded year with `count` trades in place of its own (about forty a weekday), the
 * same on every run; its balance operations stay.
 */
export function simHeavyTradeRecords(account: SimTradingAccount, count = 10_000): readonly Mt4Record[] {
  const key = `${account.mtId}|${count}`;
  const cached = heavyCache.get(key);
  if (cached) return cached;
  const seeded = simTradeRecords(account);
  const template = seeded.find((record) => record.cmd === 0 || record.cmd === 1);
  if (!template) throw new Error('the seeded year has no trade to copy the fields of');
  const random = new SeededRandom(account.seed * 7919 + count);
  const start = SIM_TRADE_YEAR_END - 365 * DAY;
  const records: Mt4Record[] = simDepositRecords(account).map((record) => ({ ...record }));
  let order = Number(account.mtId) * 100;
  for (let i = 0; i < count; i++) {
    const item = random.pick(COMMON_SYMBOLS);
    const closeTime = start + Math.floor(((i + random.next()) / count) * 365 * DAY);
    const openTime = closeTime - random.int(30, random.next() < 0.1 ? 3 * DAY : 6 * 3600);
    const volume = random.pick([1, 2, 5, 10, 20, 50, 100]);
    const wanted = Math.round(random.gaussian() * 4 * volume * 100 + 12 * volume) / 100;
    const cmd = random.int(0, 1);
    const openPrice = Number(item.price.toFixed(item.digits));
    const { closePrice, profit } = tradeOutcome(item, cmd, volume, openPrice, wanted);
    records.push({
      ...template,
      order: order++,
      symbol: item.symbol,
      digits: item.digits,
      cmd,
      volume,
      open_time: openTime,
      close_time: closeTime,
      open_price: openPrice,
      close_price: closePrice,
      profit,
      commission: -Math.round(volume * 7) / 100,
      storage: closeTime - openTime > DAY ? -Math.round(volume * 3) / 100 : 0,
      timestamp: closeTime,
    });
  }
  heavyCache.set(key, records);
  return records;
}

/** The records within a range of epoch seconds (either end may be open), as the host filters them. */
export function recordsWithin(records: readonly Mt4Record[], from?: number, to?: number): Mt4Record[] {
  return records.filter((record) => {
    const time = settleTime(record);
    return (from === undefined || time >= from) && (to === undefined || time <= to);
  });
}
