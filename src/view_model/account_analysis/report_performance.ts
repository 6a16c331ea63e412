/*
 * Computes the report's performance figures from the trade columns: overall statistics with their
 * headline metrics, totals per symbol, and a simulation without the worst symbol and the
 * ultra-long holds. The simulation needs the results of the other two steps, so it runs last: it
 * takes the threshold and the total from the first and the worst symbol from the second. Net sums
 * are kept in whole cents and turned into money only at the end, which keeps signs and comparisons
 * with zero exact. Rows are expected in closing order, because streaks, curves and drawdown depend
 * on it. Curves are returned in full, and sampling them is a separate step.
 */
import { profitFactorOf, SymbolAccumulator } from './group_accumulator';
import type { ReportColorRole } from './report_color';
import { type ReportFormatters, roundHalfAwayFromZero } from './report_formatters';
import type { MetricItem, OptimizationAction } from './report_items';
import { type ReportMessageKey, type ReportText, reportMessage } from './report_text';
import type { TradeColumns } from './trade_columns';

/**
 * The least value of the ultra-long threshold, so that an account of short trades doesn't have its
 * ordinary holds marked as ultra-long.
 */
const DAY_SECONDS = 86_400;

/** The statistics of all trades that the later steps read. Money in the account's currency. */
export interface BaseStatistics {
  readonly n: number;
  /**
   * Wins and losses may add up to less than n, because a trade with a net of zero counts as
   * neither.
   */
  readonly winCount: number;
  readonly lossCount: number;
  readonly totalNet: number;
  /** totalNet in whole cents. */
  readonly totalNetCents: number;
  readonly totalLots: number;
  readonly grossWin: number;
  /** 0 or negative. */
  readonly grossLoss: number;
  /**
   * From 0 to 1 over all trades, flat ones included: 2 wins, 2 losses and 1 flat trade give 0.4.
   */
  readonly winRate: number;
  readonly averageTradeNet: number;
  readonly averageWin: number;
  /** 0 or negative. */
  readonly averageLoss: number;
  readonly profitFactor: number;
  /**
   * Average win over the size of the average loss; 0 when there is no losing trade.
   */
  readonly payoffRatio: number;
  readonly expectancyPerLot: number;
  /** Whole seconds. */
  readonly averageHold: number;
  readonly averageWinHold: number;
  readonly averageLossHold: number;
  readonly longestWinStreak: number;
  readonly longestLossStreak: number;
  /**
   * Per day on which a trade closed, not per calendar day, so idle days don't lower it.
   */
  readonly tradesPerDay: number;
  readonly averageLots: number;
  /** The cumulative net after each trade, starting at 0, before sampling. */
  readonly curve: readonly number[];
  /**
   * A positive amount or 0, measured on the full curve, so a fall that sampling would hide still
   * counts.
   */
  readonly maxDrawdown: number;
  /**
   * In seconds; a trade held exactly this long already counts as ultra-long.
   */
  readonly ultraLongThreshold: number;
  readonly metrics: MetricItem[];
}

/**
 * The cumulative net of the trades in order, in whole cents turned to money: exact to the cent, with
 * its last sum in cents. Rows marked in `skip` are left out.
 */
export function cumulativeCurve(netCents: Float64Array, skip?: Uint8Array): { points: number[]; cents: number } {
  const points = [0];
  let runningCents = 0;
  for (let row = 0; row < netCents.length; row += 1) {
    // A skipped row adds no point at all, so the curve gets shorter instead of staying level: six
    // rows with two skipped give five points, the starting 0 included.
    if (skip !== undefined && skip[row] !== 0) continue;
    runningCents += netCents[row]!;
    // Only the point is divided, never the running sum, so no rounding residue carries over to the
    // next row.
    points.push(runningCents / 100);
  }
  return { points, cents: runningCents };
}

/** The largest fall of the curve below its running peak. */
export function maxDrawdownOf(points: readonly number[]): number {
  let peak = points[0] ?? 0;
  let maxDrawdown = 0;
  for (const v of points) {
    // The peak is raised before the fall is measured, so a new high gives a fall of 0. For 0, 10,
    // 4, 12 the result is 6.
    peak = Math.max(peak, v);
    maxDrawdown = Math.max(maxDrawdown, peak - v);
  }
  return maxDrawdown;
}

/** At most 7 points, the first and the last always kept; a single point is doubled. */
export function sampleCurve(points: readonly number[]): number[] {
  if (points.length === 1) return [points[0]!, points[0]!];
  // A copy, so the caller can change the result without touching the full curve.
  if (points.length <= 7) return [...points];
  const last = points.length - 1;
  const sampled: number[] = [];
  // Spreads seven positions evenly over the indexes; i = 6 lands exactly on the last. With more
  // than 7 points the step is above 1, so no point is taken twice. Eight points give 0, 1, 2, 4,
  // 5, 6, 7.
  for (let i = 0; i <= 6; i += 1) sampled.push(points[roundHalfAwayFromZero((i * last) / 6)]!);
  return sampled;
}

function metric(title: ReportMessageKey, value: ReportText, color: ReportColorRole): MetricItem {
  return { title: reportMessage(title), value, color };
}

/**
 * Takes the statistics without their metrics, since those are what it builds. Colours are decided
 * on the raw values, not on the rounded texts: a win rate of 0.5996 prints as 60.0% but stays
 * below the 0.6 needed for the positive colour. A few metrics, such as the average win and loss,
 * keep one colour whatever their value.
 */
function buildMetrics(s: Omit<BaseStatistics, 'metrics'>, fmt: ReportFormatters): MetricItem[] {
  const greenOrRed = (ok: boolean): ReportColorRole => (ok ? 'positive' : 'negative');
  return [
    metric('HomeAccountAnalysisReportPage_MetricTotalNet', fmt.money(s.totalNet), greenOrRed(s.totalNet >= 0)),
    metric(
      'HomeAccountAnalysisReportPage_MetricWinRate',
      fmt.percent(s.winRate),
      s.winRate >= 0.6 ? 'positive' : 'strongText',
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricPayoffRatio',
      `${fmt.trim(s.payoffRatio, 2)} : 1`,
      greenOrRed(s.payoffRatio >= 1),
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricLongestLossStreak',
      reportMessage('HomeAccountAnalysisReportPage_MetricLongestLossStreakValue', s.longestLossStreak),
      s.longestLossStreak > s.longestWinStreak ? 'negative' : 'strongText',
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricLongestWinStreak',
      reportMessage('HomeAccountAnalysisReportPage_MetricLongestWinStreakValue', s.longestWinStreak),
      s.longestWinStreak >= 1 ? 'positive' : 'strongText',
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricDailyTradeFrequency',
      reportMessage('HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue', fmt.trim(s.tradesPerDay, 1)),
      s.tradesPerDay >= 5 ? 'caution' : 'strongText',
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricAverageTradeNet',
      fmt.money(s.averageTradeNet),
      greenOrRed(s.averageTradeNet >= 0),
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricExpectancyPerLot',
      reportMessage('HomeAccountAnalysisReportPage_MetricExpectancyPerLotValue', fmt.money(s.expectancyPerLot)),
      greenOrRed(s.expectancyPerLot >= 0),
    ),
    metric(
      'HomeAccountAnalysisReportPage_MetricProfitFactor',
      fmt.trim(s.profitFactor, 2),
      greenOrRed(s.profitFactor >= 1),
    ),
    metric('HomeAccountAnalysisReportPage_MetricAverageWin', fmt.money(s.averageWin), 'positive'),
    metric('HomeAccountAnalysisReportPage_MetricAverageLoss', fmt.money(s.averageLoss), 'negative'),
    metric('HomeAccountAnalysisReportPage_MetricAverageWinHold', fmt.longDuration(s.averageWinHold), 'strongText'),
    metric('HomeAccountAnalysisReportPage_MetricAverageLossHold', fmt.longDuration(s.averageLossHold), 'negative'),
    metric(
      'HomeAccountAnalysisReportPage_MetricTotalLots',
      reportMessage('HomeAccountAnalysisReportPage_MetricTotalLotsValue', fmt.lotText(s.totalLots)),
      'strongText',
    ),
  ];
}

/** Counts, sums, ratios, streaks, trading days, the curve and its drawdown, and the 14 metrics. */
export function computeBaseStatistics(trades: TradeColumns, fmt: ReportFormatters): BaseStatistics {
  // Several results divide by this count or by the number of closing days, so the averages and
  // rates are figures only with at least one trade.
  const n = trades.count;
  const { netCents, holdSeconds, closeDayNumber } = trades;
  let winCount = 0;
  let lossCount = 0;
  let totalCents = 0;
  let grossWinCents = 0;
  // Sums negative nets as they are, so it stays 0 or below.
  let grossLossCents = 0;
  let volume = 0;
  let holdSum = 0;
  let winHoldSum = 0;
  let lossHoldSum = 0;
  let winRun = 0;
  let lossRun = 0;
  let longestWinStreak = 0;
  let longestLossStreak = 0;
  // The trades come in closing order, so a day mostly repeats the one before it.
  const days = new Set<number>();
  // NaN differs from every number, so the first row's day always enters the set.
  let lastDay = Number.NaN;
  for (let row = 0; row < n; row += 1) {
    const x = netCents[row]!;
    const hold = holdSeconds[row]!;
    totalCents += x;
    volume += trades.volume[row]!;
    holdSum += hold;
    const day = closeDayNumber[row]!;
    // Only saves set insertions: the set ignores repeats, so the count would hold even if a day
    // came back later.
    if (day !== lastDay) {
      days.add(day);
      lastDay = day;
    }
    if (x > 0) {
      winCount += 1;
      grossWinCents += x;
      winHoldSum += hold;
      winRun += 1;
      lossRun = 0;
    } else if (x < 0) {
      lossCount += 1;
      grossLossCents += x;
      lossHoldSum += hold;
      lossRun += 1;
      winRun = 0;
    } else {
      // A flat trade ends both runs: nets of 3, 0, 4 give a longest winning streak of 1.
      winRun = 0;
      lossRun = 0;
    }
    // Updated on every row, so a run that lasts to the final trade is counted too.
    longestWinStreak = Math.max(longestWinStreak, winRun);
    longestLossStreak = Math.max(longestLossStreak, lossRun);
  }

  const totalNet = totalCents / 100;
  // Volumes are held in hundredths of a lot.
  const totalLots = volume / 100;
  const grossWin = grossWinCents / 100;
  const grossLoss = grossLossCents / 100;
  // Without a win the division would be 0 by 0; the guard gives 0 instead of NaN. The loss side
  // and the average holds are guarded in the same way.
  const averageWin = winCount === 0 ? 0 : grossWin / winCount;
  const averageLoss = lossCount === 0 ? 0 : grossLoss / lossCount;
  const averageHold = roundHalfAwayFromZero(holdSum / n);
  const curve = cumulativeCurve(netCents).points;
  const stats = {
    n,
    winCount,
    lossCount,
    totalNet,
    totalNetCents: totalCents,
    totalLots,
    grossWin,
    grossLoss,
    winRate: winCount / n,
    averageTradeNet: totalNet / n,
    averageWin,
    averageLoss,
    profitFactor: profitFactorOf(grossWinCents, grossLossCents),
    payoffRatio: averageLoss === 0 ? 0 : averageWin / Math.abs(averageLoss),
    expectancyPerLot: totalLots === 0 ? 0 : totalNet / totalLots,
    averageHold,
    averageWinHold: winCount === 0 ? 0 : roundHalfAwayFromZero(winHoldSum / winCount),
    averageLossHold: lossCount === 0 ? 0 : roundHalfAwayFromZero(lossHoldSum / lossCount),
    longestWinStreak,
    longestLossStreak,
    tradesPerDay: n / days.size,
    averageLots: totalLots / n,
    curve,
    maxDrawdown: maxDrawdownOf(curve),
    ultraLongThreshold: averageHold === 0 ? DAY_SECONDS : Math.max(4 * averageHold, DAY_SECONDS),
  };
  // The metrics come last because they are built from the finished figures.
  return { ...stats, metrics: buildMetrics(stats, fmt) };
}

/**
 * Both lists hold the same accumulator objects in different orders, so one picked from the sorted
 * list can be found again in the other by identity.
 */
export interface SymbolStatistics {
  /** In order of first appearance: the symbol of position k in `TradeColumns.symbols` is the k-th. */
  readonly accumulators: readonly SymbolAccumulator[];
  /** Highest net first; equal nets keep the order of first appearance. */
  readonly symbolOrder: readonly SymbolAccumulator[];
  /** The lowest negative net; the first in symbolOrder among equals. */
  readonly worstSymbol: SymbolAccumulator | null;
}

export function computeSymbolStatistics(trades: TradeColumns): SymbolStatistics {
  const accumulators = trades.symbols.map((symbol) => new SymbolAccumulator(symbol));
  for (let row = 0; row < trades.count; row += 1) {
    accumulators[trades.symbolIndex[row]!]!.add(trades.netCents[row]!, trades.volume[row]!);
  }
  // Sorts a copy, because the original order must keep matching the trades' symbol positions. The
  // sort is stable, which keeps ties in order of first appearance.
  const symbolOrder = [...accumulators].sort((a, b) => b.netCents - a.netCents);
  let worstSymbol: SymbolAccumulator | null = null;
  for (const accumulator of symbolOrder) {
    // The strict comparison keeps the earlier of two equal nets: with 5, −8, −8 the first −8 wins.
    // If no net is below zero, the result stays null.
    if (accumulator.netCents < 0 && (worstSymbol === null || accumulator.netCents < worstSymbol.netCents)) {
      worstSymbol = accumulator;
    }
  }
  return { accumulators, symbolOrder, worstSymbol };
}

export interface Optimization {
  readonly actions: OptimizationAction[];
  /** The cumulative net without the excluded trades, before sampling. */
  readonly curve: readonly number[];
  readonly combinedValue: ReportText;
  readonly combinedLabel: ReportText;
  readonly combinedColor: ReportColorRole;
}

/** What the trades would have made without the worst symbol and without the ultra-long holds. */
export function computeOptimization(
  trades: TradeColumns,
  stats: BaseStatistics,
  symbols: SymbolStatistics,
  fmt: ReportFormatters,
): Optimization {
  // A trade is excluded with its order number: a record that repeats the number goes with it.
  const sameOrder = trades.sameOrderRows();
  // A flag is set at the row that sameOrder gives, not at the trade's own row, so records sharing
  // an order number share one flag.
  const excluded = new Uint8Array(trades.count);
  // A step that removes nothing gains zero, written in the account's currency.
  const noGain = `+${fmt.money(0)}`;
  const worst = symbols.worstSymbol;
  // Without a worst symbol this is −1, which matches no row.
  const worstIndex = worst === null ? -1 : symbols.accumulators.indexOf(worst);
  let ultraLongCount = 0;
  let ultraLongCents = 0;
  for (let row = 0; row < trades.count; row += 1) {
    if (trades.symbolIndex[row] === worstIndex) excluded[sameOrder[row]!] = 1;
    if (trades.holdSeconds[row]! >= stats.ultraLongThreshold) {
      ultraLongCount += 1;
      // Adds the net of the long trade alone; a record removed only because it repeats the order
      // number doesn't enter this step's gain.
      ultraLongCents += trades.netCents[row]!;
      excluded[sameOrder[row]!] = 1;
    }
  }
  const skip = new Uint8Array(trades.count);
  // Needs its own pass, since a later row can flag an order number that an earlier row shares.
  for (let row = 0; row < trades.count; row += 1) skip[row] = excluded[sameOrder[row]!]!;
  const step1: OptimizationAction =
    worst === null
      ? { title: reportMessage('HomeAccountAnalysisReportPage_OptimizationNoWorstSymbol'), gainText: noGain }
      : {
          title: reportMessage('HomeAccountAnalysisReportPage_OptimizationRemoveWorstSymbol', worst.symbol),
          gainText: fmt.money(Math.max(0, -worst.net)),
        };
  // A step's gain never goes below zero: ultra-long trades that made 50 together show $0.00 here,
  // though they are still removed and lower the combined result by 50.
  const step2: OptimizationAction =
    ultraLongCount === 0
      ? { title: reportMessage('HomeAccountAnalysisReportPage_OptimizationNoUltraLongOrders'), gainText: noGain }
      : {
          title: reportMessage('HomeAccountAnalysisReportPage_OptimizationRemoveUltraLongOrders'),
          gainText: fmt.money(Math.max(0, -(ultraLongCents / 100))),
        };

  // The curve's last sum is what the trades left make together.
  const { points, cents: remainingCents } = cumulativeCurve(trades.netCents, skip);
  // Compares the remaining total with the full one instead of adding both steps, so a trade that
  // falls under both counts once: 20 left against a total of −20 gives 40.
  const combinedGain = (remainingCents - stats.totalNetCents) / 100;
  // A gain of exactly zero isn't recommended.
  const recommended = combinedGain > 0;
  return {
    actions: [step1, step2],
    curve: points,
    combinedValue: reportMessage('HomeAccountAnalysisReportPage_CombinedOptimizationValue', fmt.money(combinedGain)),
    combinedLabel: reportMessage(
      recommended
        ? 'HomeAccountAnalysisReportPage_CombinedOptimizationRecommended'
        : 'HomeAccountAnalysisReportPage_CombinedOptimizationWatch',
    ),
    combinedColor: recommended ? 'positive' : 'caution',
  };
}
