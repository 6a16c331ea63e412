/*
 * Serves an account's bills: a summary, day, week and month lists, closed orders by page and open
 * positions. Each request goes through billEndpoint() to billsFor(), which validates login and
 * server, then returns the cached bills or has buildBills() make them. That function feeds the
 * account's trade records to the application's own BillManage and reshapes its results into
 * response rows. Handlers then merely pick one part of the finished object, so the parts of one
 * account agree with each other.
 */
import { TradeRecordEntity } from '../../../src/entity/trade_record_entity.ts';
import { BillManage } from '../../../src/manager/bill_manage.ts';
import { tradeOutcome } from '../../data/trade_outcome.ts';
import { type Mt4Record, simTradeRecords } from '../../data/trade_records.ts';
import { type SimTradingAccount, simAccountFor } from '../../data/trading_accounts.ts';
import { COMMON_SYMBOLS } from '../../data/trading_symbols.ts';
import { ok, refuse, type SimContext, type SimEndpoint, type SimParams, type SimReply } from './endpoint.ts';

// The service's bills of the accounts it follows, built from the same seeded trade records that the
// simulated host hands the module, so that the service and the device agree.

export interface AccountBills {
  account: SimTradingAccount;
  /**
   * The number of this account in the cache, counted from 1; the row ids below are derived from
   * it.
   */
  bid: number;
  info: Record<string, unknown>;
  days: Record<string, unknown>[];
  weeks: Record<string, unknown>[];
  months: Record<string, unknown>[];
  /** Closed trades, newest first. */
  orders: Record<string, unknown>[];
  /**
   * Made once with the rest of the bills, so their open times do not move between requests.
   */
  positions: Record<string, unknown>[];
}

const DAY_MS = 86_400_000;
const PAGE_SIZE_LIMIT = 100;

/**
 * Renames a record's fields for the response and turns its times from seconds into milliseconds:
 * 1,700,000,000 becomes 1,700,000,000,000.
 */
function orderMap(record: Mt4Record): Record<string, unknown> {
  return {
    symbol: record.symbol,
    orderNo: record.order,
    cmd: record.cmd,
    volume: record.volume,
    openPrice: record.open_price,
    closePrice: record.close_price,
    profit: record.profit,
    digits: record.digits,
    openTime: Number(record.open_time) * 1000,
    closeTime: Number(record.close_time) * 1000,
    storage: record.storage,
    commission: record.commission,
    tp: record.tp,
    sl: record.sl,
  };
}

/** The open positions of an account: a few of the common symbols, each profit as its move makes it. */
export function openPositions(account: SimTradingAccount, now: number): Record<string, unknown>[] {
  // Gives three to five positions, fixed by the seed: a seed of 7 leaves a remainder of 1 and so
  // four positions.
  return COMMON_SYMBOLS.slice(0, 3 + (account.seed % 3)).map((item, index) => {
    const cmd = index % 2;
    const volume = (index + 1) * 10;
    // Gains and losses alternate and grow with the index: 12.5, then -14.5, then 37.5.
    // tradeOutcome() gets this as the profit to aim for.
    const wanted = (index % 2 === 0 ? 12.5 : -7.25) * (index + 1);
    return {
      symbol: item.symbol,
      orderNo: Number(account.mtId) * 100 + index,
      cmd,
      volume,
      openPrice: item.price,
      ...tradeOutcome(item, cmd, volume, item.price, wanted),
      digits: item.digits,
      openTime: now - (index + 1) * 3 * 3_600_000,
      closeTime: null,
      storage: 0,
      commission: -0.7 * (index + 1),
      tp: 0,
      sl: 0,
    };
  });
}

function buildBills(account: SimTradingAccount, bid: number): AccountBills {
  const records = simTradeRecords(account);
  const manage = new BillManage();
  // init() has to run before the lists and the summary are read below, since they are all taken
  // from `manage`.
  manage.init(account.currency, records.map(TradeRecordEntity.fromJson));
  const createTime = Date.now();
  // symbolJson is written after the spread so that the JSON text replaces the list of entries. Ids
  // start at the account's number times 10,000: for bid 2 the third day gets 20002, and accounts
  // stay apart while each has fewer than 10,000 days.
  const days = manage.billDayList.map((day, index) => ({
    ...day,
    bdid: bid * 10_000 + index,
    bid,
    equity: day.totalBalance,
    createTime,
    symbolJson: JSON.stringify(day.symbolJson.map((entry) => entry.toJson())),
  }));
  // Weeks and months have the same response shape, so one mapping does for both.
  const period = (list: readonly { settleDate: number; profit: number; fee: number }[]) =>
    list.map((item, index) => ({
      bmid: bid * 10_000 + index,
      settleDate: item.settleDate,
      bid,
      profit: item.profit,
      fee: item.fee,
      createTime,
    }));
  const last = manage.billDayList.at(-1);
  // The ninety days are counted back from the last settled day and not from today. With no days at
  // all the bound is negative, but then there is nothing to filter.
  const since90 = (last?.settleDate ?? 0) - 90 * DAY_MS;
  // The leading 0 covers an account without days, where Math.max() with no arguments would give
  // -Infinity.
  const maxDrawDown = Math.max(0, ...manage.billDayList.map((day) => day.drawDown));
  const maxDrawDown90 = Math.max(
    0,
    ...manage.billDayList.filter((day) => day.settleDate >= since90).map((day) => day.drawDown),
  );
  const summary = manage.billEntity;
  const totalProfit = summary.totalProfit ?? 0;
  // The profit rate is rounded to four decimals: 1234.56 on deposits of 10,000 is 0.123456 and
  // becomes 0.1235. Without deposits it is 0, which avoids dividing by zero.
  const info = {
    serverName: account.serverName,
    mt4id: Number(account.mtId),
    currency: account.currency,
    billType: days.length === 0 ? 3 : 1,
    bid,
    leverage: account.leverage,
    balance: summary.balance ?? 0,
    profit: last?.profit ?? 0,
    fee: last?.fee ?? 0,
    equity: summary.balance ?? 0,
    totalProfit,
    // A fraction, as maxDrawDown90 is: 0.1234 is 12.34 %.
    totalProfitRate: summary.totalDeposit > 0 ? Math.round((totalProfit / summary.totalDeposit) * 10_000) / 10_000 : 0,
    maxDrawDown,
    maxDrawDown90,
    totalWithdraw: summary.totalWithdraw,
    totalDeposit: summary.totalDeposit,
    createTime,
    lastTime: createTime,
  };
  // Records with another cmd count towards the bills but are not listed as orders. filter()
  // returns a new array, so the sort does not reorder `records`.
  const orders = records
    .filter((record) => record.cmd === 0 || record.cmd === 1)
    .map(orderMap)
    .sort((a, b) => Number(b.closeTime) - Number(a.closeTime));
  return {
    account,
    bid,
    info,
    days,
    weeks: period(manage.billWeekList),
    months: period(manage.billMonthList),
    orders,
    positions: openPositions(account, createTime),
  };
}

/** Bills are built once per account and kept for the life of the service. */
export function billsFor(params: SimParams, context: SimContext): AccountBills | null {
  const login = params.mt4Id ?? '';
  const server = params.serverName ?? '';
  // Refused before the cache is touched, so malformed logins leave no entry behind.
  if (!/^\d+$/.test(login) || server === '') return null;
  const cache = context.store('bills', () => new Map<string, AccountBills>());
  // The server name is upper-cased so that spellings differing in case share one entry.
  const key = `${login}|${server.toUpperCase()}`;
  let bills = cache.get(key);
  if (!bills) {
    // The size is read before the new entry is added, so the first account gets 1 and the second
    // 2. Entries are not removed here, which keeps these numbers distinct.
    bills = buildBills(simAccountFor(login, server, params.mtType), cache.size + 1);
    cache.set(key, bills);
  }
  return bills;
}

const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');

/**
 * `pick` runs after the bills are found, so no endpoint has to deal with a bad account itself.
 */
function billEndpoint(path: string, pick: (bills: AccountBills, params: SimParams) => unknown): SimEndpoint {
  return {
    method: 'GET',
    path,
    level: 'app',
    handle: ({ params }, context): SimReply => {
      const bills = billsFor(params, context);
      return bills ? ok(pick(bills, params)) : PARAMETER_ERROR;
    },
  };
}

export const billEndpoints: SimEndpoint[] = [
  billEndpoint('/app/v1/bill/getBillInfo', (bills) => bills.info),
  billEndpoint('/app/v1/bill/getDayList', (bills) => bills.days),
  billEndpoint('/app/v1/bill/getWeekList', (bills) => bills.weeks),
  billEndpoint('/app/v1/bill/getMonthList', (bills) => bills.months),
  billEndpoint('/app/v1/bill/getTradeList', (bills) => bills.positions),
  billEndpoint('/app/v1/bill/getHistory', (bills, params) => {
    // Unreadable text gives NaN and falls back to page 1; '0' and '-3' end at 1 as well.
    const pageIndex = Math.max(1, Number.parseInt(params.pageIndex ?? '1', 10) || 1);
    // '500' is cut to 100 and '-5' raised to 1, while '0' is falsy and takes the default of 10.
    const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Number.parseInt(params.pageSize ?? '10', 10) || 10));
    // Page 3 of size 10 starts at index 20. A page past the end is an empty list and not a
    // refusal, since slice() accepts a start beyond the array.
    const start = (pageIndex - 1) * pageSize;
    return {
      totalCount: bills.orders.length,
      totalPageCount: Math.ceil(bills.orders.length / pageSize),
      list: bills.orders.slice(start, start + pageSize),
    };
  }),
];
