import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillPeriodEntity } from '../../entity/bill_period_entity';
import { fixedDecimal } from '../../utils/decimal_digits';
import { Utils } from '../../utils/utils';
import {
  type AxisScale,
  BAR_AXIS_TABLE,
  barWidth,
  flatFixed,
  inDayRange,
  LINE_AXIS_TABLE,
  piePercentTexts,
  type SymbolTotal,
  shortestDecimal,
  snapAxis,
  topSymbols,
} from '../../widget/chart/chart_rules';
import { holdingTimeText } from '../../widget/kit_durations';
import { BillType, type ChartPoint, ExperienceModel } from './experience_model';

// What the chart cards draw, computed from an account's bills for the chosen choice. The trader
// profile and the account analysis page share these; each passes its own options.

/** A day's date label under a line chart: "MM-dd" in the device's zone. */
export function dayLabel(settleDate: number): string {
  return Utils.dateFormatter(settleDate, { showYear: false, showHour: false, showMinute: false, showSecond: false });
}

/** A month bar's label: "yyyy/MM". */
export function monthLabel(settleDate: number): string {
  return Utils.dateFormatter(settleDate, {
    delimiter1: '/',
    showDay: false,
    showHour: false,
    showMinute: false,
    showSecond: false,
  });
}

/** A week bar's tooltip date: "yyyy-MM-dd". */
export function weekTooltipLabel(settleDate: number): string {
  return Utils.dateFormatter(settleDate, { showHour: false, showMinute: false, showSecond: false });
}

export interface LineChartState {
  points: ChartPoint[];
  /** One date label per point. */
  labels: string[];
  axis: AxisScale;
}

const EMPTY_AXIS: AxisScale = snapAxis(0, 0, LINE_AXIS_TABLE);

export interface LineOptions {
  /**
   * Whether a range without a trading day still plots the list's first day (the account's start), a
   * line of that one day; otherwise such a range plots nothing and the card shows its empty view.
   */
  startWithoutTrades: boolean;
}

/** The trader profile plots the account's first day whatever it had. */
export const TRADER_LINE_OPTIONS: LineOptions = { startWithoutTrades: true };
/** The account analysis page draws no line of a range without trades (a deposit alone has no growth). */
export const ANALYSIS_LINE_OPTIONS: LineOptions = { startWithoutTrades: false };

/**
 * The days a line chart plots: those in range that had a trade, and the list's first day whatever it
 * had (the account's start), unless the options want a trading day in range. Calls `each` for every
 * day in range, plotted or not.
 */
function walkDays(
  days: readonly BillDayEntity[],
  rangeIndex: number,
  now: number,
  options: LineOptions,
  each: (day: BillDayEntity, plotted: boolean) => void,
): void {
  const traded =
    options.startWithoutTrades || days.some((day) => day.hasProfit && inDayRange(day.settleDate, rangeIndex, now));
  days.forEach((day, index) => {
    if (!inDayRange(day.settleDate, rangeIndex, now)) return;
    each(day, traded && (day.hasProfit || index === 0));
  });
}

/** The balance line: each plotted day's closing balance. Only plotted days widen the axis. */
export function buildBalanceChart(
  days: readonly BillDayEntity[] | null | undefined,
  rangeIndex: number,
  now: number,
  options: LineOptions = TRADER_LINE_OPTIONS,
): LineChartState {
  const points: ChartPoint[] = [];
  const labels: string[] = [];
  let low = 0;
  let high = 0;
  walkDays(days ?? [], rangeIndex, now, options, (day, plotted) => {
    if (!plotted) return;
    points.push({ x: points.length, y: day.totalBalance });
    labels.push(dayLabel(day.settleDate));
    low = Math.min(low, day.totalBalance);
    high = Math.max(high, day.totalBalance);
  });
  return { points, labels, axis: points.length === 0 ? EMPTY_AXIS : snapAxis(low, high, LINE_AXIS_TABLE) };
}

export interface ExperienceOptions extends LineOptions {
  /**
   * A figure that has no value (an average or a rate of a range without trades): the trader profile
   * writes it as zero ("0.00", "0.00%", "0.00m"), the analysis page as the missing-value text.
   */
  withoutValue: 'zero' | 'missing';
  /** The total profit in its shortest form ("22.0"), or with two decimals as the other figures. */
  totalDecimals: 'shortest' | 'two';
}

export const TRADER_EXPERIENCE_OPTIONS: ExperienceOptions = {
  ...TRADER_LINE_OPTIONS,
  withoutValue: 'zero',
  totalDecimals: 'shortest',
};
/** One figure form in the card, and no value where none is known. */
export const ANALYSIS_EXPERIENCE_OPTIONS: ExperienceOptions = {
  ...ANALYSIS_LINE_OPTIONS,
  withoutValue: 'missing',
  totalDecimals: 'two',
};

export interface ExperienceChartState {
  model: ExperienceModel;
  /** The model's points, as the line card reads them. */
  points: readonly ChartPoint[];
  labels: string[];
  axis: AxisScale;
}

const fixed2 = (value: number): string => flatFixed(value, 2);

const MISSING = '--';

const experienceState = (model: ExperienceModel, labels: string[], axis: AxisScale): ExperienceChartState => ({
  model,
  points: model.entrys,
  labels,
  axis,
});

const placeholder = (axis: AxisScale) =>
  new ExperienceModel(MISSING, MISSING, MISSING, MISSING, MISSING, MISSING, BillType.All, [], axis.max, axis.min);

/**
 * The growth line (the cumulative profit of each plotted day) and the six figures of the range.
 * Every day in range counts in the figures and the axis, plotted or not; the total profit is the
 * last day's of the whole list, whatever the range.
 */
export function buildExperienceChart(
  days: readonly BillDayEntity[] | null | undefined,
  rangeIndex: number,
  now: number,
  options: ExperienceOptions = TRADER_EXPERIENCE_OPTIONS,
): ExperienceChartState {
  const list = days ?? [];
  const last = list.at(-1);
  if (last === undefined) return experienceState(placeholder(EMPTY_AXIS), [], EMPTY_AXIS);
  const points: ChartPoint[] = [];
  const labels: string[] = [];
  let low = 0;
  let high = 0;
  let orders = 0;
  let wins = 0;
  let losses = 0;
  let winSum = 0;
  let lossSum = 0;
  let holdSum = 0;
  walkDays(list, rangeIndex, now, options, (day, plotted) => {
    orders += day.orderCount;
    wins += day.earnCount;
    losses += day.loseCount;
    winSum += day.earnCount * day.earnAvgProfit;
    lossSum += day.loseCount * day.loseAvgProfit;
    holdSum += day.orderCount * day.avgHoldTime;
    low = Math.min(low, day.totalProfit);
    high = Math.max(high, day.totalProfit);
    if (!plotted) return;
    points.push({ x: points.length, y: day.totalProfit });
    labels.push(dayLabel(day.settleDate));
  });
  if (points.length === 0) return experienceState(placeholder(EMPTY_AXIS), [], EMPTY_AXIS);
  const axis = snapAxis(low, high, LINE_AXIS_TABLE);
  const missing = options.withoutValue === 'missing';
  const holding =
    orders > 0 ? holdingTimeText(holdSum / orders / 60, fixed2) : missing ? MISSING : holdingTimeText(0, fixed2);
  // Without a trade in range no average or rate exists; the trader profile writes them as zero. A range
  // whose trades all lost (or all won) still writes the other kind's average as 0.00.
  const unknown = missing && orders === 0;
  const average = (sum: number, count: number) => (unknown ? MISSING : sum === 0 ? '0.00' : fixed2(sum / count));
  const rate = unknown ? MISSING : wins === 0 ? '0.00%' : `${fixed2((wins / orders) * 100)}%`;
  const model = new ExperienceModel(
    options.totalDecimals === 'two' ? fixed2(last.totalProfit) : shortestDecimal(last.totalProfit),
    fixedDecimal(orders, 0),
    average(winSum, wins),
    holding,
    rate,
    average(lossSum, losses),
    BillType.All,
    points,
    axis.max,
    axis.min,
  );
  return experienceState(model, labels, axis);
}

/** The date under a period's bar and the one its tooltip starts with. */
export interface PeriodDates {
  axis: (settleDate: number) => string;
  tooltip: (settleDate: number) => string;
}

/** Months read "yyyy/MM" under the bar and in the tooltip. */
export const MONTH_DATES: PeriodDates = { axis: monthLabel, tooltip: monthLabel };
/** Weeks read their Monday, "MM-dd" under the bar and "yyyy-MM-dd" in the tooltip. */
export const WEEK_DATES: PeriodDates = { axis: dayLabel, tooltip: weekTooltipLabel };

export interface PeriodBarOptions {
  /** How many periods each choice shows, by choice index; 0 shows every period. */
  counts: readonly number[];
  /** Whether the bar width divides the screen by the bars shown or by every period of the list. */
  widthOf: 'shown' | 'all';
}

export const TRADER_MONTH_BARS: PeriodBarOptions = { counts: [0, 3, 6, 12], widthOf: 'shown' };
export const TRADER_WEEK_BARS: PeriodBarOptions = { counts: [0, 4, 8, 12, 26, 52], widthOf: 'shown' };
/** The account analysis page's monthly bars keep the width of the whole list under every choice. */
export const ANALYSIS_MONTH_BARS: PeriodBarOptions = { counts: [0, 3, 6, 12], widthOf: 'all' };
export const ANALYSIS_WEEK_BARS: PeriodBarOptions = { counts: [0, 4, 8, 12, 26, 52], widthOf: 'shown' };

export interface PeriodBar {
  x: number;
  value: number;
  /** A gain rises in the rise colour; a loss or nothing falls in the down colour. */
  trend: 'rise' | 'down';
  /** The period's date, for its label and tooltip. */
  settleDate: number;
}

export interface BarChartState {
  bars: PeriodBar[];
  width: number;
  axis: AxisScale;
}

/** Indexes of the `count` latest periods, in list order. */
function latest(periods: readonly BillPeriodEntity[], count: number): number[] {
  if (count <= 0 || count >= periods.length) return periods.map((_, index) => index);
  return periods
    .map((period, index) => ({ index, date: period.settleDate }))
    .sort((a, b) => b.date - a.date || b.index - a.index)
    .slice(0, count)
    .map((entry) => entry.index)
    .sort((a, b) => a - b);
}

/**
 * The profit bars of the chosen choice. A choice of N shows the latest N periods, oldest at the left
 * (the first N of the ascending list would be the account's oldest periods, not the recent ones).
 */
export function buildPeriodBars(
  periods: readonly BillPeriodEntity[] | null | undefined,
  choiceIndex: number,
  screenWidth: number,
  options: PeriodBarOptions,
): BarChartState {
  const list = periods ?? [];
  if (list.length === 0) return { bars: [], width: 10, axis: snapAxis(0, 0, BAR_AXIS_TABLE) };
  const shownIndexes = latest(list, options.counts[choiceIndex] ?? 0);
  let low = 0;
  let high = 0;
  const bars = shownIndexes.map((index, x): PeriodBar => {
    const period = list[index] as BillPeriodEntity;
    low = Math.min(low, period.profit);
    high = Math.max(high, period.profit);
    return { x, value: period.profit, trend: period.profit > 0 ? 'rise' : 'down', settleDate: period.settleDate };
  });
  const width = barWidth(screenWidth, options.widthOf === 'all' ? list.length : bars.length);
  return { bars, width, axis: snapAxis(low, high, BAR_AXIS_TABLE) };
}

export interface PreferencePieState {
  /** At most five symbols, most traded first. */
  symbols: SymbolTotal[];
  /** Each symbol's share of their trades, "33%". */
  percents: string[];
}

/** The symbols traded on the days in range (any day, with or without a closed trade). */
export function buildPreferencePie(
  days: readonly BillDayEntity[] | null | undefined,
  rangeIndex: number,
  now: number,
): PreferencePieState {
  const entries: SymbolTotal[] = [];
  for (const day of days ?? []) {
    if (inDayRange(day.settleDate, rangeIndex, now)) entries.push(...day.symbolJson);
  }
  const symbols = topSymbols(entries);
  return { symbols, percents: piePercentTexts(symbols.map((symbol) => symbol.totalCount)) };
}
