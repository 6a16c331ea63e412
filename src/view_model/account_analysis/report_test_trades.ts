// Builders for the diagnosis report's tests: trades written in the local wall time of a zone.
import { computeDiagnosis, type ReportDiagnosis, type ReportSnapshot } from './report_snapshot';
import { type ReportText, resolveReportText } from './report_text';
import { fixedOffsetTimeZone, type ReportTimeZone } from './report_time_zone';
import type { ReportTradeRecord } from './trade_view_item';

export interface PlannedTrade {
  /** The order number; by default each trade has its own. */
  order?: number;
  symbol?: string;
  /** 0 buy, 1 sell, others are no trades. */
  cmd?: number;
  lots?: number;
  /** Local wall time of the opening, "2024-03-04 09:00" or with seconds. */
  open: string;
  /** Seconds from opening to closing; negative for a record that closes before it opens. */
  hold: number;
  /** Profit; commission, storage and taxes default to 0. */
  net: number;
  commission?: number;
  storage?: number;
  taxes?: number;
}

export interface TestZone {
  readonly name: string;
  readonly offsetMinutes: number;
  readonly zone: ReportTimeZone;
}

export const UTC_ZONE: TestZone = { name: 'UTC', offsetMinutes: 0, zone: fixedOffsetTimeZone(0) };
export const EAST_ZONE: TestZone = { name: 'UTC+8', offsetMinutes: 480, zone: fixedOffsetTimeZone(480) };
export const WEST_ZONE: TestZone = { name: 'UTC-5', offsetMinutes: -300, zone: fixedOffsetTimeZone(-300) };

/** Epoch seconds of a wall time in a zone of a fixed offset. */
export function epochSecondsAt(wallTime: string, offsetMinutes: number): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(wallTime);
  if (match === null) throw new Error(`bad wall time ${wallTime}`);
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, Number.isNaN(s) ? 0 : s!) / 1000 - offsetMinutes * 60;
}

export function tradeRecords(trades: readonly PlannedTrade[], offsetMinutes = 0): ReportTradeRecord[] {
  return trades.map((trade, index) => {
    const openTime = epochSecondsAt(trade.open, offsetMinutes);
    return {
      order: trade.order ?? 1000 + index,
      symbol: trade.symbol ?? 'EURUSD',
      cmd: trade.cmd ?? 0,
      volume: Math.round((trade.lots ?? 1) * 100),
      openTime,
      closeTime: openTime + trade.hold,
      profit: trade.net,
      commission: trade.commission ?? 0,
      storage: trade.storage ?? 0,
      taxes: trade.taxes ?? 0,
    };
  });
}

export interface DiagnoseOptions {
  zone?: TestZone;
  currency?: string | null;
  startTime?: number;
  endTime?: number;
}

export function diagnose(trades: readonly PlannedTrade[], options: DiagnoseOptions = {}): ReportDiagnosis {
  const zone = options.zone ?? UTC_ZONE;
  const diagnosis = computeDiagnosis({
    model: {
      tradeRecordList: tradeRecords(trades, zone.offsetMinutes),
      billEntity: options.currency === undefined ? null : { currency: options.currency },
    },
    timeZone: zone.zone,
    startTime: options.startTime,
    endTime: options.endTime,
  });
  if (diagnosis === null) throw new Error('no report');
  return diagnosis;
}

export function report(trades: readonly PlannedTrade[], options: DiagnoseOptions = {}): ReportSnapshot {
  return diagnose(trades, options).snapshot;
}

/** The English text of a report text; null stays null. */
export function en(text: ReportText | null): string | null {
  return text === null ? null : resolveReportText(text);
}
