// The report's rows, apart from the snapshot that gathers them: the parts that compute them import
// these without importing the snapshot, which imports those parts.
import type { ReportColorRole } from './report_color';
import type { ReportText } from './report_text';

/** One headline metric. */
export interface MetricItem {
  readonly title: ReportText;
  readonly value: ReportText;
  readonly color: ReportColorRole;
}

/** One holding-time bucket row. */
export interface DistributionItem {
  readonly title: ReportText;
  readonly subtitle: ReportText;
  readonly netText: string;
  /** Of the net text and the bar. */
  readonly color: ReportColorRole;
  /** 0.04 to 1. */
  readonly barFraction: number;
  readonly summary: ReportText;
  readonly averageText: ReportText;
  readonly badge: ReportText | null;
}

/** One weekday or session row. */
export interface EfficiencyItem {
  readonly title: ReportText;
  readonly summary: ReportText;
  readonly netText: string;
  readonly netColor: ReportColorRole;
  readonly averageText: ReportText;
  readonly averageColor: ReportColorRole;
  readonly subtitle: ReportText | null;
  readonly badge: ReportText | null;
}

/** One per-trade rule (structural false) or structural risk (structural true). */
export interface RiskTypeItem {
  readonly structural: boolean;
  readonly title: ReportText;
  readonly definition: ReportText;
  readonly evidence: ReportText;
  readonly resultText: ReportText;
  readonly resultColor: ReportColorRole;
  readonly hit: boolean;
}

/** One optimisation step. */
export interface OptimizationAction {
  readonly title: ReportText;
  readonly gainText: string;
}

/** One symbol of the audit table. */
export interface AuditRow {
  readonly symbol: string;
  /** Trades, net, average per trade, profit factor, win rate. */
  readonly values: readonly string[];
  /** One per value. */
  readonly valueColors: readonly ReportColorRole[];
  readonly rating: ReportText;
  readonly ratingColor: ReportColorRole;
}
