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
import { TradeColumns } from './trade_columns';
import type { ReportTradeRecord, TradeViewItem } from './trade_view_item';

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

function freezeAll<T>(items: T[]): readonly T[] {
  for (const item of items) Object.freeze(item);
  return Object.freeze(items);
}

/** The snapshot with the intermediate results it was made of (the score among them). */
export interface ReportDiagnosis {
  /** The trades, earliest closing first (made when first read). */
  readonly trades: readonly TradeViewItem[];
  readonly columns: TradeColumns;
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
  const trades = TradeColumns.fromRecords(input.model.tradeRecordList ?? [], zone);
  const n = trades.count;
  if (n === 0) return null;

  const currency = input.model.billEntity?.currency;
  const fmt = new ReportFormatters(typeof currency === 'string' && currency.length > 0 ? currency : 'USD');

  let earliestOpen = trades.openSeconds[0]!;
  for (let row = 1; row < n; row += 1)
    if (trades.openSeconds[row]! < earliestOpen) earliestOpen = trades.openSeconds[row]!;
  const start = periodInstant(input.startTime, earliestOpen * 1000);
  const end = periodInstant(input.endTime, trades.closeSeconds[n - 1]! * 1000);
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
  let items: readonly TradeViewItem[] | null = null;
  return {
    get trades() {
      items ??= trades.items();
      return items;
    },
    columns: trades,
    stats,
    symbols,
    optimization,
    behaviour,
    risks,
    score,
    snapshot,
  };
}

/** The report of the model's trades; null when it holds no buy or sell trade. */
function fromModel(input: ReportInput): ReportSnapshot | null {
  return computeDiagnosis(input)?.snapshot ?? null;
}

export const ReportSnapshot = { fromModel } as const;
