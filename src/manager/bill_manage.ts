import { BillDayEntity } from '../entity/bill_day_entity';
import { BillEntity } from '../entity/bill_entity';
import { BillMonthlyEntity } from '../entity/bill_monthly_entity';
import { BillSymbolEntity } from '../entity/bill_symbol_entity';
import { BillWeekEntity } from '../entity/bill_week_entity';
import { CMD_BALANCE, type TradeRecordEntity } from '../entity/trade_record_entity';
import { billRound } from './bill_rounding';

const SECONDS_PER_DAY = 86_400;

/** A calendar date: the day of a trade read in UTC, placed at the device's local midnight. */
interface CalendarDay {
  year: number;
  /** 0 to 11, as Date counts months. */
  month: number;
  day: number;
}

/**
 * Local midnight of a calendar date. Day and month overflow roll into the next month or year, so
 * stepping by calendar days never skips or doubles a day when the zone changes its offset.
 */
export function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

function localDayOf(time: number): CalendarDay {
  const date = new Date(time);
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function utcDayOf(dayNumber: number): CalendarDay {
  const date = new Date(dayNumber * SECONDS_PER_DAY * 1000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
}

interface DayGroup {
  calendar: CalendarDay;
  records: TradeRecordEntity[];
}

interface DatedBill {
  calendar: CalendarDay;
  bill: BillDayEntity;
}

/** What one `init` built: the records it was given, the daily, weekly and monthly bills and the summary. */
export interface BillResults {
  readonly billEntity: BillEntity;
  readonly tradeRecordList: readonly TradeRecordEntity[];
  readonly billDayList: readonly BillDayEntity[];
  readonly billWeekList: readonly BillWeekEntity[];
  readonly billMonthList: readonly BillMonthlyEntity[];
}

/**
 * Turns an account's closed trade records into daily bills with running totals, weekly and monthly
 * sums, and a summary. The host's records carry no bills of their own, so the device builds them the
 * same way the service does for the accounts it follows.
 */
export class BillManage {
  private static single: BillManage | null = null;

  static get instance(): BillManage {
    BillManage.single ??= new BillManage();
    return BillManage.single;
  }

  private records: readonly TradeRecordEntity[] = [];
  private groups = new Map<number, DayGroup>();
  private dated: DatedBill[] = [];
  private days: readonly BillDayEntity[] = [];
  private weeks: readonly BillWeekEntity[] = [];
  private months: readonly BillMonthlyEntity[] = [];
  private summary: BillEntity = new BillEntity({});

  constructor(private readonly now: () => number = Date.now) {}

  get tradeRecordList(): readonly TradeRecordEntity[] {
    return this.records;
  }
  get billDayList(): readonly BillDayEntity[] {
    return this.days;
  }
  get billWeekList(): readonly BillWeekEntity[] {
    return this.weeks;
  }
  get billMonthList(): readonly BillMonthlyEntity[] {
    return this.months;
  }
  get billEntity(): BillEntity {
    return this.summary;
  }

  /**
   * The results of the last `init`, kept by the caller: each `init` replaces the frozen lists and the
   * summary as a whole, so the ones taken here never change.
   */
  results(): BillResults {
    return {
      billEntity: this.summary,
      tradeRecordList: this.records,
      billDayList: this.days,
      billWeekList: this.weeks,
      billMonthList: this.months,
    };
  }

  /** Rebuilds every result from the records; the previous results are replaced as a whole. */
  init(currency: string, records: readonly TradeRecordEntity[]): void {
    this.records = Object.freeze([...records]);
    this.generateGroupRecord();
    this.generateDayEntity();
    const now = this.now();
    this.generateWeekEntity(now);
    this.generateMonthEntity(now);
    this.generateBillEntity(currency);
  }

  /**
   * `init` for a long history without one long task: the daily bills (a rounding per trade, most of
   * the time) are built `daysPerSlice` days at a time with `pause` between, then every result is
   * replaced at once, so a request that runs in a pause never sees half of them. Gives this call's
   * results.
   */
  async initInSlices(
    currency: string,
    records: readonly TradeRecordEntity[],
    pause: () => Promise<void>,
    daysPerSlice = 100,
  ): Promise<BillResults> {
    const frozen = Object.freeze([...records]);
    const groups = groupByDay(frozen);
    const dated: DatedBill[] = [];
    for (const entry of datedBills(groups)) {
      dated.push(entry);
      if (dated.length % daysPerSlice === 0) await pause();
    }
    this.records = frozen;
    this.groups = groups;
    this.dated = dated;
    this.days = Object.freeze(dated.map((entry) => entry.bill));
    const now = this.now();
    this.generateWeekEntity(now);
    this.generateMonthEntity(now);
    this.generateBillEntity(currency);
    return this.results();
  }

  /** Groups the records by the UTC calendar date of their settling instant, in input order. */
  generateGroupRecord(): void {
    this.groups = groupByDay(this.records);
  }

  generateDayEntity(): void {
    const dated = [...datedBills(this.groups)];
    this.dated = dated;
    this.days = Object.freeze(dated.map((entry) => entry.bill));
  }

  /** Weeks run Monday to Sunday; a week without any closed trade gives no bill. */
  generateWeekEntity(now: number = this.now()): void {
    const weeks: BillWeekEntity[] = [];
    const first = localDayOf(Math.min(this.earliestDay(now), now));
    const weekday = new Date(localMidnight(first.year, first.month, first.day)).getDay() || 7;
    let { year, month, day } = first;
    day -= weekday - 1;
    let index = 0;
    for (let start = localMidnight(year, month, day); start < now; ) {
      const end = localMidnight(year, month, day + 6);
      while (index < this.dated.length && this.dated[index]!.bill.settleDate < start) index++;
      const inWeek: BillDayEntity[] = [];
      while (index < this.dated.length && this.dated[index]!.bill.settleDate <= end) {
        inWeek.push(this.dated[index]!.bill);
        index++;
      }
      if (inWeek.some((bill) => bill.hasProfit)) weeks.push(new BillWeekEntity({ settleDate: start, ...sums(inWeek) }));
      ({ year, month, day } = localDayOf(localMidnight(year, month, day + 7)));
      start = localMidnight(year, month, day);
    }
    this.weeks = Object.freeze(weeks);
  }

  /** Calendar months in the device's zone; a month without any closed trade gives no bill. */
  generateMonthEntity(now: number = this.now()): void {
    const months: BillMonthlyEntity[] = [];
    const first = localDayOf(Math.min(this.earliestDay(now), now));
    let { year, month } = first;
    let index = 0;
    for (let start = localMidnight(year, month, 1); start < now; ) {
      const monthIndex = year * 12 + month;
      const inMonth: BillDayEntity[] = [];
      while (index < this.dated.length) {
        const { calendar, bill } = this.dated[index]!;
        const dayMonth = calendar.year * 12 + calendar.month;
        if (dayMonth > monthIndex) break;
        if (dayMonth === monthIndex) inMonth.push(bill);
        index++;
      }
      if (inMonth.some((bill) => bill.hasProfit)) {
        months.push(new BillMonthlyEntity({ settleDate: start, ...sums(inMonth) }));
      }
      ({ year, month } = localDayOf(localMidnight(year, month + 1, 1)));
      start = localMidnight(year, month, 1);
    }
    this.months = Object.freeze(months);
  }

  generateBillEntity(currency: string): void {
    const last = this.days[this.days.length - 1];
    let totalDeposit = 0;
    let totalWithdraw = 0;
    for (const bill of this.days) {
      totalDeposit += bill.deposit;
      totalWithdraw += bill.withdraw;
    }
    this.summary = new BillEntity({
      currency,
      balance: last?.totalBalance ?? null,
      totalProfit: last?.totalProfit ?? null,
      totalDeposit,
      totalWithdraw,
    });
  }

  private earliestDay(fallback: number): number {
    return this.dated[0]?.bill.settleDate ?? fallback;
  }
}

function groupByDay(records: readonly TradeRecordEntity[]): Map<number, DayGroup> {
  const groups = new Map<number, DayGroup>();
  // A history comes mostly in time order: the day of the record before is the one to look at first.
  let lastDay = Number.NaN;
  let last: DayGroup | undefined;
  for (const record of records) {
    const dayNumber = Math.floor(record.settleTime / SECONDS_PER_DAY);
    let group = dayNumber === lastDay ? last : groups.get(dayNumber);
    if (group === undefined) {
      group = { calendar: utcDayOf(dayNumber), records: [] };
      groups.set(dayNumber, group);
    }
    group.records.push(record);
    lastDay = dayNumber;
    last = group;
  }
  return groups;
}

/** The daily bills in date order, each carrying the running totals of the days before it. */
function* datedBills(groups: ReadonlyMap<number, DayGroup>): Generator<DatedBill> {
  let prev: BillDayEntity | null = null;
  for (const dayNumber of [...groups.keys()].sort((a, b) => a - b)) {
    const group = groups.get(dayNumber)!;
    const { year, month, day } = group.calendar;
    prev = buildDay(localMidnight(year, month, day), group.records, prev);
    yield { calendar: group.calendar, bill: prev };
  }
}

function sums(bills: readonly BillDayEntity[]): { profit: number; fee: number } {
  let profit = 0;
  let fee = 0;
  for (const bill of bills) {
    profit += bill.profit;
    fee += bill.fee;
  }
  return { profit: billRound(profit, 2), fee: billRound(fee, 2) };
}

function buildDay(
  settleDate: number,
  records: readonly TradeRecordEntity[],
  prev: BillDayEntity | null,
): BillDayEntity {
  let balance = prev?.totalBalance ?? 0;
  let baseBalance = balance;
  let cast = prev?.totalCast ?? 0;
  const maxCastBefore = prev?.maxCast ?? 0;
  const totalProfitBefore = prev?.totalProfit ?? 0;
  let orderCount = 0;
  let earnCount = 0;
  let loseCount = 0;
  let winSum = 0;
  let lossSum = 0;
  let profitSum = 0;
  let feeSum = 0;
  let holdSum = 0;
  let depositSum = 0;
  let withdrawSum = 0;
  let hasProfit = false;
  const perSymbol = new Map<string, { count: number; profit: number }>();

  for (const record of records) {
    if (record.cmd === 0 || record.cmd === 1) {
      hasProfit = true;
      if (record.profit > 0) {
        earnCount++;
        winSum += record.profit;
      } else if (record.profit < 0) {
        loseCount++;
        lossSum += record.profit;
      }
      orderCount++;
      profitSum += record.profit;
      const fee = record.taxes + record.storage + record.commission;
      feeSum += fee;
      holdSum += record.closeTime - record.openTime;
      const entry = perSymbol.get(record.symbol);
      if (entry === undefined) perSymbol.set(record.symbol, { count: 1, profit: billRound(record.profit + fee, 2) });
      else {
        entry.count++;
        entry.profit = billRound(record.profit + fee + entry.profit, 2);
      }
    } else if (record.cmd === CMD_BALANCE) {
      if (record.profit > 0) {
        depositSum += record.profit;
        baseBalance += record.profit;
      } else if (record.profit < 0) {
        withdrawSum += record.profit;
      }
      balance += record.profit;
      cast += record.profit;
    }
  }

  const net = profitSum + feeSum;
  balance += net;
  let drawDown = 0;
  if (net < 0 && baseBalance > 0) drawDown = net + baseBalance <= 0 ? 1 : billRound(-(net / baseBalance), 4);

  // Unit value of the day taken on its own, starting from no units at a value of one.
  let share = depositSum;
  const netValue = Math.max(net !== 0 && share !== 0 ? net / share + 1 : 1, 0.01);
  if (withdrawSum !== 0) share += withdrawSum / netValue;

  return new BillDayEntity({
    bdid: null,
    settleDate,
    bid: null,
    totalBalance: billRound(balance, 2),
    share: billRound(share, 2),
    equity: null,
    netValue: billRound(netValue, 5),
    deposit: billRound(depositSum, 2),
    withdraw: billRound(withdrawSum, 2),
    totalProfit: billRound(totalProfitBefore + net, 2),
    profit: billRound(profitSum, 2),
    fee: billRound(feeSum, 2),
    drawDown,
    loseAvgProfit: loseCount === 0 ? 0 : billRound(lossSum / loseCount, 2),
    earnAvgProfit: earnCount === 0 ? 0 : billRound(winSum / earnCount, 2),
    orderCount,
    earnCount,
    loseCount,
    avgHoldTime: orderCount === 0 ? 0 : Math.floor(holdSum / orderCount),
    symbolJson: [...perSymbol].map(([symbol, entry]) => new BillSymbolEntity(symbol, entry.count, entry.profit)),
    createTime: null,
    holdBalance: null,
    holdProfit: null,
    holdFee: null,
    hasProfit,
    maxCast: billRound(Math.max(cast, maxCastBefore), 2),
    totalCast: billRound(cast, 2),
  });
}
