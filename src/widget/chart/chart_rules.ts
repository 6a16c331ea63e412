// The rules that every chart card shares (the trader profile's and the account analysis page's):
// value-axis scales and labels, date-label placement, tooltip texts, day ranges, the symbol pie and
// touch picking. Pure functions: no React, no clock, no DOM.

import { fixedDecimal, plainDecimal } from '../../utils/decimal_digits';
import { type Abbreviation, axisAbbreviations } from '../kit_abbreviations';

/** The line charts' table: 50 to 1000 in steps of 50, then 1100 to 2000 in steps of 100; its first value spans an empty chart. */
export const LINE_AXIS_TABLE: readonly number[] = [
  ...Array.from({ length: 20 }, (_, i) => 50 * (i + 1)),
  ...Array.from({ length: 10 }, (_, i) => 1100 + 100 * i),
];

/** The bar charts' table: 10 and 25 before the line charts' values. */
export const BAR_AXIS_TABLE: readonly number[] = [10, 25, ...LINE_AXIS_TABLE];

export interface AxisScale {
  min: number;
  max: number;
  /** The distance between two value labels: a round step (1, 2 or 5 times a power of ten). */
  step: number;
}

/** The smallest table value not below `value`, or `value` itself beyond the table. */
function snapUp(value: number, table: readonly number[]): number {
  for (const nice of table) if (nice >= value) return nice;
  return value;
}

/**
 * The smallest round step (1, 2 or 5 times a power of ten, at least 1) not below `raw`. Labels are
 * whole numbers, or one decimal of k, w, M and B: such a step never gives two labels the same text.
 */
export function roundStep(raw: number): number {
  if (!(raw > 1) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  for (const times of [1, 2, 5]) {
    // A hair of slack: 0.3 / 0.1 is not quite 3 in binary.
    if (times * power >= raw * (1 - 1e-9)) return times * power;
  }
  return 10 * power;
}

/**
 * The value axis from the lowest and highest value shown, both counted from 0 (so the axis always
 * holds 0): at most four round steps (a fifth where the values straddle a step), ends on whole steps.
 * Nothing to show spans the table's first value.
 */
export function snapAxis(lowest: number, highest: number, table: readonly number[]): AxisScale {
  let top = Math.max(0, Number.isFinite(highest) ? highest : 0);
  const bottom = Math.min(0, Number.isFinite(lowest) ? lowest : 0);
  if (top === 0 && bottom === 0) top = snapUp(0, table);
  let step = roundStep((top - bottom) / 4);
  // A millionth of slack: sums of cents come out a hair above a whole step.
  const upper = () => Math.ceil((top - 1e-6) / step) * step;
  const lower = () => Math.floor((bottom + 1e-6) / step) * step;
  while ((upper() - lower()) / step > 5) step = roundStep(step * 1.5);
  // "-0" would be a label of its own.
  return { min: lower() || 0, max: upper() || 0, step };
}

/** The values at which the value axis has a label: every step from the bottom to the top. */
export function axisTicks(axis: AxisScale): number[] {
  if (!(axis.step > 0) || !Number.isFinite(axis.step)) return [axis.min];
  const count = Math.round((axis.max - axis.min) / axis.step);
  const ticks: number[] = [];
  // Multiplied from the bottom, not added up: no drift such as 0.30000000000000004.
  for (let i = 0; i <= count; i++) {
    const tick = axis.min + axis.step * i;
    // Past a billion no millionth is held: rounding there would only overflow the largest values.
    ticks.push(Math.abs(tick) < 1e9 ? Math.round(tick * 1e6) / 1e6 : tick);
  }
  return ticks;
}

/** `fixedDecimal`, without the minus of a value that rounds to nothing: -0.004 reads 0.00, flat. */
export function flatFixed(value: number, decimals: number): string {
  const text = fixedDecimal(value, decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
const fixed = flatFixed;

/**
 * A value-axis label: the largest of the language's abbreviations that the value reaches (B, M and k,
 * or w for ten thousand in Chinese and Japanese) with one decimal, else a whole number; the sign stays.
 */
export function formatYAxisTitle(value: number, abbreviations: readonly Abbreviation[] = axisAbbreviations()): string {
  if (!Number.isFinite(value)) return '--';
  const magnitude = Math.abs(value);
  for (const { from, suffix } of abbreviations) {
    if (magnitude >= from) return `${fixed(value / from, 1)}${suffix}`;
  }
  return fixed(value, 0);
}

/** The date-label step of a line chart: a quarter of the labels, rounded up, at least 1. */
export function xTitleStep(count: number): number {
  return count <= 0 ? 1 : Math.max(1, Math.ceil(count / 4));
}

/** Whether a line chart labels the point at `x`: every step from 0, and always the last point. */
export function showDateLabelAt(x: number, count: number): boolean {
  const i = Math.trunc(x);
  if (i < 0 || i >= count) return false;
  return i % xTitleStep(count) === 0 || i === count - 1;
}

/** A label under a chart: its text and where its start sits, in pixels. */
export interface PlacedLabel {
  readonly text: string;
  readonly x: number;
}

/** A label's width where nothing can measure it (no canvas): 12 px digits, with room to spare. */
export const LABEL_CHAR_WIDTH = 7;
export const estimatedLabelWidth = (text: string): number => text.length * LABEL_CHAR_WIDTH;
const LABEL_GAP = 6;

/**
 * Where the labels under a chart go, from the pixel each belongs to (ascending) and each text's width:
 * centred under its point, but inside the plot from `left` to `right` (so the first never runs under
 * the value labels and the last never off the chart), and the gap apart. The last label is always
 * drawn; every other one that has room is drawn too, slid along where its neighbours need the room
 * but always standing under its own point; one that has no room is left out.
 */
export function placeBottomLabels(
  labels: readonly { readonly text: string; readonly at: number }[],
  left: number,
  right: number,
  widthOf: (text: string) => number = estimatedLabelWidth,
): PlacedLabel[] {
  const spans = labels.map((label) => {
    const width = widthOf(label.text);
    const centred = Math.max(left, Math.min(right - width, label.at - width / 2));
    // The starts at which the label still covers its point and stays inside the plot.
    const lowest = Math.min(centred, Math.max(left, label.at - width));
    const highest = Math.max(centred, Math.min(right - width, label.at));
    return { text: label.text, width, centred, lowest, highest };
  });
  const last = spans.at(-1);
  if (last === undefined) return [];
  // Which labels have room: each as far left as it may go, so that it leaves the most to the next.
  const kept: (typeof last & { earliest: number })[] = [];
  let end = Number.NEGATIVE_INFINITY;
  for (const span of spans.slice(0, -1)) {
    const earliest = Math.max(span.lowest, end + LABEL_GAP);
    if (earliest > Math.min(span.highest, last.centred - LABEL_GAP - span.width)) continue;
    kept.push({ ...span, earliest });
    end = earliest + span.width;
  }
  // How far right each may go and still leave room for those after it.
  const latest: number[] = [];
  let next = last.centred;
  for (let i = kept.length - 1; i >= 0; i--) {
    const span = kept[i] as (typeof kept)[number];
    next = Math.min(span.highest, next - LABEL_GAP - span.width);
    latest[i] = next;
  }
  // Each as near its centre as that room allows.
  const placed: PlacedLabel[] = [];
  end = Number.NEGATIVE_INFINITY;
  kept.forEach((span, i) => {
    const x = Math.max(span.earliest, end + LABEL_GAP, Math.min(latest[i] as number, span.centred));
    placed.push({ text: span.text, x });
    end = x + span.width;
  });
  placed.push({ text: last.text, x: last.centred });
  return placed;
}

/**
 * Whether a bar chart of the trader profile labels bar `x`: all of up to four bars, else the first,
 * the last and the two bars a third of the way in (halves rounded away from zero).
 */
export function showBarLabelAt(x: number, count: number): boolean {
  const i = Math.trunc(x);
  if (i < 0 || i >= count) return false;
  if (count <= 4) return true;
  const third = Math.round((count - 1) / 3);
  const twoThirds = Math.round((2 * (count - 1)) / 3);
  return i === 0 || i === third || i === twoThirds || i === count - 1;
}

/** A whole number nearest to `value`, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The bars the account analysis page's monthly card labels: at most five, spread from the first to
 * the last, each after the one before and leaving room for those still to come.
 */
export function monthBarLabelIndexes(count: number): ReadonlySet<number> {
  const n = Math.min(count, 5);
  if (n <= 1) return new Set([0]);
  const shown = new Set<number>();
  let previous = -1;
  for (let i = 0; i < n; i++) {
    const wanted = roundHalfAway((i * (count - 1)) / (n - 1));
    const index = wanted < previous + 1 ? previous + 1 : Math.min(wanted, count - n + i);
    shown.add(index);
    previous = index;
  }
  return shown;
}

/** The bars the account analysis page's weekly card labels: all of up to six, else six spread evenly. */
export function weekBarLabelIndexes(count: number): ReadonlySet<number> {
  if (count <= 6) return new Set(Array.from({ length: Math.max(count, 0) }, (_, i) => i));
  return new Set(Array.from({ length: 6 }, (_, i) => roundHalfAway((i * (count - 1)) / 5)));
}

/** The width of each bar: the chart's share of the screen for `bars` bars, at most 50. */
export function barWidth(screenWidth: number, bars: number): number {
  if (bars <= 0) return 10;
  return Math.min(50, (screenWidth - 36) / (bars * 1.2));
}

/**
 * The shortest decimal text that reads back as the same number, in digits and always with a decimal
 * point (20 is "20.0"); "--" when it is not a finite number.
 */
export function shortestDecimal(value: number): string {
  const text = plainDecimal(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A line chart's tooltip: the point's date label and its value with two decimals. */
export function lineTooltipText(label: string, value: number): string {
  return `${label}, ${fixed(value, 2)}`;
}

/** A bar chart's tooltip: the bar's label and its value in its shortest form. */
export function barTooltipText(label: string, value: number): string {
  return `${label}, ${shortestDecimal(value)}`;
}

const DAY_MS = 86_400_000;
/** The day ranges of the choices All, 7, 30, 90 and 180 days; none for All. */
export const DAY_RANGE_SPANS_MS: readonly (number | null)[] = [
  null,
  7 * DAY_MS,
  30 * DAY_MS,
  90 * DAY_MS,
  180 * DAY_MS,
];

/** Whether a day whose bill is dated `settleDate` falls in the chosen range, counted back from `now`. */
export function inDayRange(settleDate: number, rangeIndex: number, now: number): boolean {
  const span = DAY_RANGE_SPANS_MS[rangeIndex] ?? null;
  return span === null || settleDate >= now - span;
}

export interface SymbolTotal {
  readonly symbol: string;
  readonly totalCount: number;
  readonly totalProfit: number;
}

/**
 * Per-symbol totals of several days merged by symbol (exact text), most traded first (ties keep the
 * order of first appearance), cut to the first `keep`; the symbols beyond are dropped, not pooled.
 */
export function topSymbols(entries: Iterable<SymbolTotal>, keep = 5): SymbolTotal[] {
  const merged = new Map<string, SymbolTotal>();
  for (const entry of entries) {
    const seen = merged.get(entry.symbol);
    merged.set(
      entry.symbol,
      seen === undefined
        ? entry
        : {
            symbol: entry.symbol,
            totalCount: seen.totalCount + entry.totalCount,
            totalProfit: seen.totalProfit + entry.totalProfit,
          },
    );
  }
  return [...merged.values()].sort((a, b) => b.totalCount - a.totalCount).slice(0, keep);
}

/** Each count's share of their sum as a whole percentage ("33%"); the texts need not add up to 100. */
export function piePercentTexts(counts: readonly number[]): string[] {
  const total = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count) => `${total > 0 ? fixed((count / total) * 100, 0) : '0'}%`);
}

/** What a pointer did on the pie. */
export type PieTouchKind = 'down' | 'move' | 'up' | 'leave' | 'cancel' | 'longPressEnd';

/** The section the pie shows as touched after an event: none once the finger lifts or leaves. */
export function pieTouchedIndex(kind: PieTouchKind, section: number | null): number {
  if (kind === 'up' || kind === 'leave' || kind === 'cancel' || kind === 'longPressEnd') return -1;
  return section ?? -1;
}

/**
 * The point or bar a key moves the tooltip to on a chart of `count` (arrows step, Home and End jump,
 * Escape clears with -1), or null for a key the chart leaves alone.
 */
export function keyedIndex(key: string, touched: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowRight') return Math.min(count - 1, touched + 1);
  if (key === 'ArrowLeft') return touched <= 0 ? 0 : touched - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (key === 'Escape') return -1;
  return null;
}

/** The point nearest to `touchX` along x (positions in pixels, ascending), if within `reach` pixels. */
export function nearestPointIndex(positions: readonly number[], touchX: number, reach = 10): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < positions.length; i++) {
    const distance = Math.abs((positions[i] as number) - touchX);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return bestDistance <= reach ? best : -1;
}

export interface PixelPoint {
  x: number;
  y: number;
}

/**
 * An SVG path through the points: straight segments, or with `smoothness` above 0 a curve whose
 * control points follow each point's neighbours (the sparkline's 0.35).
 */
export function linePath(points: readonly PixelPoint[], smoothness = 0): string {
  const first = points[0];
  if (first === undefined) return '';
  const r = (value: number) => Math.round(value * 100) / 100;
  let d = `M${r(first.x)},${r(first.y)}`;
  let tempX = 0;
  let tempY = 0;
  for (let i = 1; i < points.length; i++) {
    const current = points[i] as PixelPoint;
    const previous = points[i - 1] as PixelPoint;
    if (smoothness <= 0) {
      d += `L${r(current.x)},${r(current.y)}`;
      continue;
    }
    const next = points[i + 1] ?? current;
    const c1x = previous.x + tempX;
    const c1y = previous.y + tempY;
    tempX = ((next.x - previous.x) / 2) * smoothness;
    tempY = ((next.y - previous.y) / 2) * smoothness;
    d += `C${r(c1x)},${r(c1y)} ${r(current.x - tempX)},${r(current.y - tempY)} ${r(current.x)},${r(current.y)}`;
  }
  return d;
}
