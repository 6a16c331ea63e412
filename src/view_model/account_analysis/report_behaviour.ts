/*
 * Turns the trades of a period into the behaviour part of the report. One pass over the trade
 * columns adds each net to a holding-time bucket, to a session and, for a Monday to Friday
 * closing, to a weekday. Only after that pass are the rows built, because the worst group and the
 * scale of the bars depend on finished totals. The symbol rows need no pass here: their
 * accumulators arrive already ordered from the symbol statistics. Wording leaves as message keys
 * with arguments and colour as roles, while money, percentages and durations are already formatted
 * through the formatters passed in.
 */
import { BucketAccumulator, GroupAccumulator, type SymbolAccumulator } from './group_accumulator';
import { type ReportColorRole, signRole } from './report_color';
import type { ReportFormatters } from './report_formatters';
import type { AuditRow, DistributionItem, EfficiencyItem } from './report_items';
import type { BaseStatistics, SymbolStatistics } from './report_performance';
import { type ReportMessageKey, type ReportText, reportMessage } from './report_text';
import type { TradeColumns } from './trade_columns';

/**
 * The sessions are the same accumulators that the session rows were built from, so their totals
 * agree with the rows. A worst session is present even when no session lost money or no trade
 * exists, so a reader that wants a losing session has to test its net as well.
 */
export interface Behaviour {
  readonly distribution: DistributionItem[];
  readonly durationFootnote: ReportText;
  readonly weekdayItems: EfficiencyItem[];
  readonly sessionItems: EfficiencyItem[];
  readonly sessionFootnote: ReportText;
  readonly auditRows: AuditRow[];
  readonly auditSummary: ReportText;
  /** Asia, Europe, US. */
  readonly sessions: readonly GroupAccumulator[];
  /** The session with the lowest net, the first among equals. */
  readonly worstSession: GroupAccumulator;
}

const message = (key: ReportMessageKey) => reportMessage(key);

const MINUTES_PER_DAY = 1440;

/** The group with the lowest net; the first of the family among equals. */
function worstOf<T extends GroupAccumulator>(groups: readonly T[]): T {
  // The list must hold at least one group. The callers pass fixed families of four buckets, five
  // weekdays or three sessions, so this holds even for a period with no trades.
  let worst = groups[0]!;
  // The strict comparison is what keeps the first among equals: with nets of 0, -500 and -500
  // cents the second group stays the worst.
  for (const group of groups) if (group.netCents < worst.netCents) worst = group;
  return worst;
}

function summaryOf(group: GroupAccumulator): ReportText {
  return reportMessage(
    'HomeAccountAnalysisReportPage_TradeSummary',
    group.count,
    group.wins,
    group.losses,
    group.flats,
  );
}

function averageTextOf(group: GroupAccumulator, fmt: ReportFormatters): ReportText {
  // A group without trades gets its own wording, which also keeps the division away from a zero
  // count.
  return group.count > 0
    ? reportMessage('HomeAccountAnalysisReportPage_AveragePerTradeValue', fmt.money(group.net / group.count))
    : message('HomeAccountAnalysisReportPage_AveragePerTradeEmpty');
}

/**
 * The accumulators are filled in place, so each report needs a fresh set. Their order is tied to
 * the numbers returned by bucketIndex, and a bucket added or moved here must be matched there.
 */
function newBuckets(): BucketAccumulator[] {
  return [
    new BucketAccumulator(
      message('HomeAccountAnalysisReportPage_DurationBucketUltraShort'),
      message('HomeAccountAnalysisReportPage_DurationBucketUltraShortSubtitle'),
    ),
    new BucketAccumulator(
      message('HomeAccountAnalysisReportPage_DurationBucketIntraday'),
      message('HomeAccountAnalysisReportPage_DurationBucketIntradaySubtitle'),
    ),
    new BucketAccumulator(
      message('HomeAccountAnalysisReportPage_DurationBucketTrend'),
      message('HomeAccountAnalysisReportPage_DurationBucketTrendSubtitle'),
    ),
    new BucketAccumulator(
      message('HomeAccountAnalysisReportPage_DurationBucketLongHold'),
      message('HomeAccountAnalysisReportPage_DurationBucketLongHoldSubtitle'),
    ),
  ];
}

function bucketIndex(holdSeconds: number): number {
  // The limits are 15 minutes, 1 hour and 6 hours, each belonging to the longer bucket: 899
  // seconds gives 0, 900 gives 1 and 21600 gives 3. The tests must stay in rising order, since
  // each relies on the ones before it having failed.
  if (holdSeconds < 900) return 0;
  if (holdSeconds < 3600) return 1;
  if (holdSeconds < 21600) return 2;
  return 3;
}

function distributionRows(buckets: readonly BucketAccumulator[], fmt: ReportFormatters): DistributionItem[] {
  // Starting at 1 avoids a division by zero when no bucket has a result, and keeps nets below one
  // unit of money from filling the whole bar.
  let maxAbsNet = 1;
  for (const bucket of buckets) maxAbsNet = Math.max(maxAbsNet, Math.abs(bucket.net));
  const worst = worstOf(buckets);
  // The longest bar belongs to the largest net in either direction, and no bar falls below 0.04.
  // Nets of 200, -50, 1 and 0 give 1, 0.25, 0.04 (raised from 0.005) and 0.04. The badge compares
  // the object itself, so two buckets with the same loss do not both get it.
  return buckets.map((bucket) => ({
    title: bucket.title,
    subtitle: bucket.subtitle,
    netText: fmt.money(bucket.net),
    color: signRole(bucket.netCents),
    barFraction: bucket.netCents === 0 ? 0.04 : Math.min(1, Math.max(0.04, Math.abs(bucket.net) / maxAbsNet)),
    summary: summaryOf(bucket),
    averageText: averageTextOf(bucket, fmt),
    badge:
      bucket === worst && bucket.netCents < 0 ? message('HomeAccountAnalysisReportPage_PrimaryBleedingPoint') : null,
  }));
}

/** One weekday or session row; only the worst of its family, when it lost, carries the badge. */
function buildEfficiency(group: GroupAccumulator, highlightWorst: boolean, fmt: ReportFormatters): EfficiencyItem {
  // Net and average share one colour, because dividing by a positive count does not change the
  // sign.
  const color = signRole(group.netCents);
  return {
    title: group.title,
    summary: summaryOf(group),
    netText: fmt.money(group.net),
    netColor: color,
    averageText: averageTextOf(group, fmt),
    averageColor: color,
    subtitle: group.subtitle,
    badge: highlightWorst && group.netCents < 0 ? message('HomeAccountAnalysisReportPage_PrimaryBleedingZone') : null,
  };
}

function efficiencyRows(groups: readonly GroupAccumulator[], fmt: ReportFormatters): EfficiencyItem[] {
  const worst = worstOf(groups);
  return groups.map((group) => buildEfficiency(group, group === worst, fmt));
}

function auditRow(symbol: SymbolAccumulator, fmt: ReportFormatters): AuditRow {
  const c = symbol.count;
  const net = symbol.net;
  // A symbol without trades reads 0 here and in the win share, where 0 / 0 would give NaN.
  const average = c === 0 ? 0 : net / c;
  const profitFactor = symbol.profitFactor;
  const winShare = c === 0 ? 0 : symbol.wins / c;
  const greenOrRed = (ok: boolean): ReportColorRole => (ok ? 'positive' : 'negative');
  let rating: ReportText;
  let ratingColor: ReportColorRole;
  // The stricter test has to come first, since a profit factor of 1.5 or more would also pass the
  // test for 1.
  if (symbol.netCents > 0 && profitFactor >= 1.5) {
    rating = message('HomeAccountAnalysisReportPage_AuditBadgeExcellent');
    ratingColor = 'positive';
  } else if (symbol.netCents > 0 && profitFactor >= 1) {
    rating = message('HomeAccountAnalysisReportPage_AuditBadgeSteady');
    ratingColor = 'positive';
  } else if (Math.abs(net) < 0.01) {
    rating = message('HomeAccountAnalysisReportPage_AuditBadgeWatch');
    ratingColor = 'caution';
  } else {
    rating = message('HomeAccountAnalysisReportPage_AuditBadgeRisk');
    ratingColor = 'negative';
  }
  // The values and their colours are matched by position: count, net, average, profit factor, win
  // share. A change to one list needs the same change in the other. Zero net or average counts as
  // positive here, unlike the amber that signRole gives the other rows.
  return {
    symbol: symbol.symbol,
    values: Object.freeze([
      String(c),
      fmt.money(net),
      fmt.money(average),
      fmt.trim(profitFactor, 2),
      fmt.percent(winShare),
    ]),
    valueColors: Object.freeze<ReportColorRole[]>([
      'strongText',
      greenOrRed(net >= 0),
      greenOrRed(average >= 0),
      profitFactor >= 1 ? 'strongText' : 'negative',
      greenOrRed(c > 0 && winShare >= 0.5),
    ]),
    rating,
    ratingColor,
  };
}

/**
 * Holding-time buckets, weekday and session groups with their rows, and the symbol audit.
 * Sessions are the UTC hours 00-08, 08-16 and 16-24 placed on the local day by the offset in force
 * at the end of the period; each trade is read at its own instant's offset.
 */
export function computeBehaviour(
  trades: TradeColumns,
  stats: BaseStatistics,
  symbols: SymbolStatistics,
  endOffsetMinutes: number,
  fmt: ReportFormatters,
): Behaviour {
  const offset = Math.trunc(endOffsetMinutes);
  // The remainder in JavaScript keeps the sign of its left side, so a day is added before the
  // second one. An offset of -300 gives -300, then 1140, which is 19:00.
  const modDay = (minutes: number) => ((minutes % 1440) + 1440) % 1440;
  const asiaStart = modDay(offset);
  const europeStart = modDay(offset + 480);
  // With an offset of 480 the starts are 480, 960 and 0, so the European range runs from 960 to 0
  // and its end lies below its start. With -300 they are 1140, 180 and 660.
  const usStart = modDay(offset + 960);

  const buckets = newBuckets();
  const weekdays = (
    [
      'HomeAccountAnalysisReportPage_WeekdayMonday',
      'HomeAccountAnalysisReportPage_WeekdayTuesday',
      'HomeAccountAnalysisReportPage_WeekdayWednesday',
      'HomeAccountAnalysisReportPage_WeekdayThursday',
      'HomeAccountAnalysisReportPage_WeekdayFriday',
    ] as const
  ).map((key) => new GroupAccumulator(message(key)));
  const asia = new GroupAccumulator(
    message('HomeAccountAnalysisReportPage_SessionAsia'),
    fmt.rangeLabel(asiaStart, europeStart),
  );
  const europe = new GroupAccumulator(
    message('HomeAccountAnalysisReportPage_SessionEurope'),
    fmt.rangeLabel(europeStart, usStart),
  );
  const us = new GroupAccumulator(
    message('HomeAccountAnalysisReportPage_SessionUS'),
    fmt.rangeLabel(usStart, asiaStart),
  );

  // The positions 0, 1 and 2 are the numbers that sessionOf returns, so the order must not change
  // on its own.
  const sessions = [asia, europe, us];
  // The last session takes whatever the first two ranges do not claim, so each minute falls into
  // exactly one session.
  const sessionOf = (minute: number) =>
    fmt.isMinuteInRange(minute, asiaStart, europeStart) ? 0 : fmt.isMinuteInRange(minute, europeStart, usStart) ? 1 : 2;
  // The session of each minute of the day, looked up once rather than for every trade.
  const sessionOfMinute = new Uint8Array(MINUTES_PER_DAY);
  for (let minute = 0; minute < MINUTES_PER_DAY; minute += 1) sessionOfMinute[minute] = sessionOf(minute);

  for (let row = 0; row < trades.count; row += 1) {
    const net = trades.netCents[row]!;
    buckets[bucketIndex(trades.holdSeconds[row]!)]!.add(net);
    // Saturday and Sunday closings belong to no weekday row.
    const weekday = trades.closeWeekday[row]!;
    // The weekday counts from 1 for Monday. A value of 0 would look up index -1, where there is no
    // group to add to.
    if (weekday <= 5) weekdays[weekday - 1]!.add(net);
    // Sessions go by the opening minute while weekdays go by the closing day, so a trade held
    // overnight is filed under the session it was opened in and the day it ended.
    const m = trades.openMinuteOfDay[row]!;
    // The table can only be read with a whole minute from 0 to 1439; another value would find
    // nothing there, so it is put to the range tests directly.
    const session = Number.isInteger(m) && m >= 0 && m < MINUTES_PER_DAY ? sessionOfMinute[m]! : sessionOf(m);
    sessions[session]!.add(net);
  }
  // Null means that the symbol statistics named no worst symbol, and the summary then uses the
  // balanced wording.
  const worst = symbols.worstSymbol;
  return {
    distribution: distributionRows(buckets, fmt),
    durationFootnote: reportMessage(
      'HomeAccountAnalysisReportPage_DurationFootnote',
      fmt.longDuration(stats.averageHold),
    ),
    weekdayItems: efficiencyRows(weekdays, fmt),
    sessionItems: efficiencyRows(sessions, fmt),
    sessionFootnote: reportMessage('HomeAccountAnalysisReportPage_SessionFootnote', fmt.offsetText(offset)),
    auditRows: symbols.symbolOrder.map((symbol) => auditRow(symbol, fmt)),
    auditSummary:
      worst === null
        ? message('HomeAccountAnalysisReportPage_AuditSummaryBalanced')
        : reportMessage('HomeAccountAnalysisReportPage_AuditSummaryWorstSymbol', worst.symbol, fmt.money(worst.net)),
    sessions,
    worstSession: worstOf(sessions),
  };
}
