import { type Behaviour, computeBehaviour } from './report_behaviour';
import type { ReportColorRole } from './report_color';
import { ReportFormatters } from './report_formatters';
import type {
  AuditRow,
  DistributionItem,
  EfficiencyItem,
  MetricItem,
  OptimizationAction,
  RiskTypeItem,
} from './report_items';
import {
  type BaseStatistics,
  computeBaseStatistics,
  computeOptimization,
  computeSymbolStatistics,
  type Optimization,
  type SymbolStatistics,
  sampleCurve,
} from './report_performance';
import { computeRisks, type Risks } from './report_risk';
import { computeScore, type Score } from './report_score';
import { englishReportTextLookup, type ReportText, type ReportTextLookup } from './report_text';
import { formatWallDate, localWallMs, type ReportTimeZone } from './report_time_zone';
import { CMD_BUY, CMD_SELL, type ReportTradeRecord, TradeViewItem } from './trade_view_item';

export type { AuditRow, DistributionItem, EfficiencyItem, MetricItem, OptimizationAction, RiskTypeItem };

/**
 * The computed diagnosis report of one account and period, ready to draw. The grade, its status and
 * colour and the trader profile are the score's, passed through.
 */
export interface ReportSnapshot
  extends Pick<Score, 'grade' | 'statusText' | 'gradeColor' | 'profileTitle' | 'profileActions'> {
  readonly periodText: string;
  /** The 14 headline metrics. */
  readonly metrics: readonly MetricItem[];
  /** Cumulative net of all trades, at most 7 points. */
  readonly actualCurve: readonly number[];
  /** Cumulative net without the optimisation's exclusions, at most 7 points. */
  readonly optimizedCurve: readonly number[];
  /** The 4 holding-time buckets. */
  readonly distribution: readonly DistributionItem[];
  readonly durationFootnote: ReportText;
  /** Monday to Friday. */
  readonly weekdayItems: readonly EfficiencyItem[];
  /** Asia, Europe, US. */
  readonly sessionItems: readonly EfficiencyItem[];
  readonly sessionFootnote: ReportText;
  /** The 5 per-trade rules, then the 3 structural risks. */
  readonly riskItems: readonly RiskTypeItem[];
  /** One row per symbol, highest net first. */
  readonly auditRows: readonly AuditRow[];
  readonly auditSummary: ReportText;
  /** The 2 optimisation steps. */
  readonly optimizationActions: readonly OptimizationAction[];
  readonly combinedOptimizationValue: ReportText;
  readonly combinedOptimizationLabel: ReportText;
  readonly combinedOptimizationColor: ReportColorRole;
}

/** What the report reads of the account analysis model. */
export interface ReportModel {
  readonly tradeRecordList?: readonly ReportTradeRecord[] | null;
  readonly billEntity?: { readonly currency?: string | null } | null;
}

export interface ReportInput {
  readonly model: ReportModel;
  /** Epoch milliseconds; absent: from the first trade's opening. */
  readonly startTime?: number | null;
  /** Epoch milliseconds; absent: to the last trade's closing. */
  readonly endTime?: number | null;
  /** The zone whose local time places days, weekdays and sessions. */
  readonly timeZone: ReportTimeZone;
  /**
   * Resolves the texts that the computation itself compares (the ranked issues are told apart by
   * their text); English when not given.
   */
  readonly texts?: ReportTextLookup;
}

const MAX_EPOCH_MS = 8.6e15;

function periodInstant(value: number | null | undefined, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(MAX_EPOCH_MS, Math.max(-MAX_EPOCH_MS, Math.trunc(value)));
}

/** The closed buy and sell trades of the records, earliest closing first (ties keep the record order). */
export function reportTrades(records: readonly ReportTradeRecord[], zone: ReportTimeZone): TradeViewItem[] {
  const trades: TradeViewItem[] = [];
  for (const record of records) {
    if (record.cmd === CMD_BUY || record.cmd === CMD_SELL) trades.push(TradeViewItem.fromRecord(record, zone));
  }
  return sortByClosing(trades);
}

const INDEX_BITS = 2 ** 21;

/**
 * Earliest closing first, equal closings in record order. Closing seconds and positions are packed
 * into one exact number so that a native numeric sort does the work; times outside the packable
 * range take the general sort.
 */
function sortByClosing(trades: TradeViewItem[]): TradeViewItem[] {
  const n = trades.length;
  let packable = n < INDEX_BITS;
  for (let i = 0; packable && i < n; i += 1) {
    const close = trades[i]!.closeSeconds;
    packable = close >= 0 && close < 2 ** 31;
  }
  if (!packable) return trades.sort((a, b) => a.closeSeconds - b.closeSeconds);
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i += 1) keys[i] = trades[i]!.closeSeconds * INDEX_BITS + i;
  keys.sort();
  const sorted = new Array<TradeViewItem>(n);
  for (let i = 0; i < n; i += 1) sorted[i] = trades[keys[i]! % INDEX_BITS]!;
  return sorted;
}

function freezeAll<T>(items: T[]): readonly T[] {
  for (const item of items) Object.freeze(item);
  return Object.freeze(items);
}

/** The snapshot with the intermediate results it was made of (the score among them). */
export interface ReportDiagnosis {
  readonly trades: readonly TradeViewItem[];
  readonly stats: BaseStatistics;
  readonly symbols: SymbolStatistics;
  readonly optimization: Optimization;
  readonly behaviour: Behaviour;
  readonly risks: Risks;
  readonly score: Score;
  readonly snapshot: ReportSnapshot;
}

/**
 * Computes the whole report in one synchronous pass: no clock, no I/O, no state kept between
 * calls. Null when the records hold no buy or sell trade.
 */
export function computeDiagnosis(input: ReportInput): ReportDiagnosis | null {
  const zone = input.timeZone;
  const trades = reportTrades(input.model.tradeRecordList ?? [], zone);
  if (trades.length === 0) return null;

  const currency = input.model.billEntity?.currency;
  const fmt = new ReportFormatters(typeof currency === 'string' && currency.length > 0 ? currency : 'USD');

  let earliestOpen = trades[0]!.openTime;
  for (const trade of trades) if (trade.openTime < earliestOpen) earliestOpen = trade.openTime;
  const start = periodInstant(input.startTime, earliestOpen);
  const end = periodInstant(input.endTime, trades[trades.length - 1]!.closeTime);
  const periodText = `${formatWallDate(localWallMs(start, zone))}-${formatWallDate(localWallMs(end, zone))}`;

  const stats = computeBaseStatistics(trades, fmt);
  const symbols = computeSymbolStatistics(trades);
  const optimization = computeOptimization(trades, stats, symbols, fmt);
  const behaviour = computeBehaviour(trades, stats, symbols, zone.offsetMinutesAt(end), fmt);
  const risks = computeRisks(trades, stats, symbols, fmt);
  const score = computeScore(stats, symbols, behaviour, risks, input.texts ?? englishReportTextLookup);

  const snapshot: ReportSnapshot = Object.freeze({
    periodText,
    grade: score.grade,
    statusText: score.statusText,
    gradeColor: score.gradeColor,
    profileTitle: score.profileTitle,
    profileActions: Object.freeze([...score.profileActions]),
    metrics: freezeAll(stats.metrics),
    actualCurve: Object.freeze(sampleCurve(stats.curve)),
    optimizedCurve: Object.freeze(sampleCurve(optimization.curve)),
    distribution: freezeAll(behaviour.distribution),
    durationFootnote: behaviour.durationFootnote,
    weekdayItems: freezeAll(behaviour.weekdayItems),
    sessionItems: freezeAll(behaviour.sessionItems),
    sessionFootnote: behaviour.sessionFootnote,
    riskItems: freezeAll(risks.riskItems),
    auditRows: freezeAll(behaviour.auditRows),
    auditSummary: behaviour.auditSummary,
    optimizationActions: freezeAll(optimization.actions),
    combinedOptimizationValue: optimization.combinedValue,
    combinedOptimizationLabel: optimization.combinedLabel,
    combinedOptimizationColor: optimization.combinedColor,
  });
  return { trades, stats, symbols, optimization, behaviour, risks, score, snapshot };
}

/** The report of the model's trades; null when it holds no buy or sell trade. */
function fromModel(input: ReportInput): ReportSnapshot | null {
  return computeDiagnosis(input)?.snapshot ?? null;
}

export const ReportSnapshot = { fromModel } as const;
