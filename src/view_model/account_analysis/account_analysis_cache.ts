/*
 * Keeps computed bills in memory under a key made of account, server and range. A put wraps the
 * data in an entry stamped with the cache's clock; a get builds the same key and lets the entry
 * judge its own age against that clock. The page code shares one instance, while a separately
 * built cache has its own entries and can be given its own clock.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import type { TradeRecordEntity } from '../../entity/trade_record_entity';

const LIFETIME_MINUTES = 10;

/** The bills computed for one account and range. */
export interface AnalysisData {
  billEntity: BillEntity;
  tradeRecordList: readonly TradeRecordEntity[];
  billDayList: readonly BillDayEntity[];
  billWeekList: readonly BillWeekEntity[];
  billMonthList: readonly BillMonthlyEntity[];
}

export class CachedAnalysisData implements AnalysisData {
  readonly tradeRecordList: readonly TradeRecordEntity[];
  readonly billDayList: readonly BillDayEntity[];
  readonly billWeekList: readonly BillWeekEntity[];
  readonly billMonthList: readonly BillMonthlyEntity[];
  readonly billEntity: BillEntity;

  constructor(
    data: AnalysisData,
    /** Local time of storing, epoch milliseconds. */
    readonly createdAt: number,
  ) {
    this.billEntity = data.billEntity;
    // The copies are frozen so that neither the supplier nor a reader can add or remove items of a
    // cached list. The freeze is shallow: the records and the bill entity are still the caller's
    // own objects.
    this.tradeRecordList = Object.freeze([...data.tradeRecordList]);
    this.billDayList = Object.freeze([...data.billDayList]);
    this.billWeekList = Object.freeze([...data.billWeekList]);
    this.billMonthList = Object.freeze([...data.billMonthList]);
  }

  /** Ten whole minutes after storing, the entry is stale. */
  isExpired(now: number = Date.now()): boolean {
    // Rounding down keeps an entry at 599999 ms (9 whole minutes) and drops it at 600000.
    return Math.floor((now - this.createdAt) / 60_000) >= LIFETIME_MINUTES;
  }
}

/**
 * The bills computed for an account, kept for ten minutes so that reopening the same analysis does
 * not ask the host for the records again. An entry leaves when a lookup finds it expired.
 */
export class AccountAnalysisCache {
  private static single: AccountAnalysisCache | null = null;
  private readonly entries = new Map<string, CachedAnalysisData>();

  constructor(private readonly now: () => number = Date.now) {}

  static get instance(): AccountAnalysisCache {
    // Built at first use and then kept for the life of the page.
    AccountAnalysisCache.single ??= new AccountAnalysisCache();
    return AccountAnalysisCache.single;
  }

  static buildKey(mt4Id: string, serverName: string, startTime?: number | null, endTime?: number | null): string {
    // A missing bound is written as 0, so null, undefined and 0 share one key. Bounds stay in
    // milliseconds: ranges that differ by one millisecond are separate entries.
    return `${mt4Id}_${serverName}_${Math.trunc(startTime ?? 0)}_${Math.trunc(endTime ?? 0)}`;
  }

  get(
    mt4Id: string,
    serverName: string,
    startTime?: number | null,
    endTime?: number | null,
  ): CachedAnalysisData | null {
    const key = AccountAnalysisCache.buildKey(mt4Id, serverName, startTime, endTime);
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    if (entry.isExpired(this.now())) {
      this.entries.delete(key);
      return null;
    }
    return entry;
  }

  put(
    mt4Id: string,
    serverName: string,
    startTime: number | null | undefined,
    endTime: number | null | undefined,
    data: AnalysisData,
  ): void {
    const key = AccountAnalysisCache.buildKey(mt4Id, serverName, startTime, endTime);
    // Storing under an existing key replaces the entry and starts its lifetime anew.
    this.entries.set(key, new CachedAnalysisData(data, this.now()));
  }
}
