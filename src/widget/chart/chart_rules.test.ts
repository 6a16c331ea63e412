/*
 * Pins the shared chart rules with literal inputs and expected results, so a change in rounding,
 * ordering or an edge case shows up as a failing row. Most groups are tables in which each row
 * becomes a test of its own. The axis groups chain the functions as a chart does: snapAxis gives a
 * scale, axisTicks its values, formatYAxisTitle their texts. The label groups separate two
 * questions, which indexes want a label and which of those labels find room in pixels. No state is
 * shared between tests, and the current time is passed in as a fixed number.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal } from '../../utils/decimal_digits';
import { axisAbbreviations } from '../kit_abbreviations';
import {
  axisTicks,
  BAR_AXIS_TABLE,
  barTooltipText,
  barWidth,
  flatFixed,
  formatYAxisTitle,
  inDayRange,
  keyedIndex,
  LINE_AXIS_TABLE,
  linePath,
  lineTooltipText,
  monthBarLabelIndexes,
  nearestPointIndex,
  piePercentTexts,
  pieTouchedIndex,
  placeBottomLabels,
  showBarLabelAt,
  showDateLabelAt,
  snapAxis,
  topSymbols,
  weekBarLabelIndexes,
  xTitleStep,
} from './chart_rules';

/**
 * Probes x from -1 to count, one step beyond each end, so the predicate must also refuse positions
 * off the chart. With count 0 it tries -1 and 0, and both must be refused.
 */
const shown = (count: number, at: (x: number, count: number) => boolean) =>
  Array.from({ length: count + 2 }, (_, i) => i - 1).filter((x) => at(x, count));

describe('value axis', () => {
  it('has the 30- and 32-value tables', () => {
    // Indexes 19 and 20 are the seam where the steps of 50 end at 1000 and the steps of 100 begin
    // at 1100.
    expect([
      LINE_AXIS_TABLE.length,
      LINE_AXIS_TABLE[0],
      LINE_AXIS_TABLE[19],
      LINE_AXIS_TABLE[20],
      LINE_AXIS_TABLE.at(-1),
    ]).toEqual([30, 50, 1000, 1100, 2000]);
    expect([BAR_AXIS_TABLE.length, BAR_AXIS_TABLE[0], BAR_AXIS_TABLE[1], BAR_AXIS_TABLE[2]]).toEqual([32, 10, 25, 50]);
  });

  // Ends on whole round steps (1, 2 or 5 times a power of ten); the axis always holds 0.
  it.each([
    { low: 120, high: 1480, table: 'line', axis: [0, 1500, 500] },
    { low: 0, high: 5230, table: 'line', axis: [0, 6000, 2000] },
    { low: -130, high: 260, table: 'line', axis: [-200, 300, 100] },
    { low: -2300, high: 100, table: 'line', axis: [-3000, 1000, 1000] },
    { low: -1100, high: 300, table: 'line', axis: [-1500, 500, 500] },
    { low: 0, high: 0, table: 'line', axis: [0, 60, 20] },
    { low: -120, high: -5, table: 'line', axis: [-150, 0, 50] },
    { low: 0, high: 40, table: 'line', axis: [0, 40, 10] },
    { low: 0, high: 2000, table: 'line', axis: [0, 2000, 500] },
    { low: 0, high: 2000.5, table: 'line', axis: [0, 3000, 1000] },
    { low: 5, high: 8, table: 'bar', axis: [0, 8, 2] },
    { low: 0, high: 20, table: 'bar', axis: [0, 20, 5] },
    { low: -30, high: 120, table: 'bar', axis: [-50, 150, 50] },
    { low: -12, high: -3, table: 'bar', axis: [-15, 0, 5] },
    { low: -430, high: 0, table: 'bar', axis: [-600, 0, 200] },
    { low: 0, high: 3100, table: 'bar', axis: [0, 4000, 1000] },
    { low: 0, high: 0.4, table: 'bar', axis: [0, 1, 1] },
  ])('snaps $low..$high on the $table table to $axis', ({ low, high, table, axis }) => {
    // For -130..260 a quarter of the span is 97.5, so the step is 100 and the ends move out to
    // -200 and 300. For 0..0 the line table's first value, 50, stands in for the top: 12.5 rounds
    // up to a step of 20, and the axis ends at 60.
    const scale = snapAxis(low, high, table === 'line' ? LINE_AXIS_TABLE : BAR_AXIS_TABLE);
    // toEqual tells -0 from 0, so rows that end at 0 also pin the `|| 0` in snapAxis. For -120..-5
    // the slack makes the upper end Math.ceil of a tiny negative number, which is -0.
    expect([scale.min, scale.max, scale.step]).toEqual(axis);
  });

  // What a reader needs of the value labels on any range: round values, 0 among them, each text once.
  it.each([
    [-1080, 310],
    [-760, 740],
    [-4.2, 3.1],
    [0, 12_444],
    [-56_780, 91_000],
    [0, 1_234_567],
    [-2_000_000_001, 5],
    [17, 18],
    [0, 1e305], // a value near the largest number: the ticks stay numbers
    [-1e305, 1e21],
  ])('labels %s..%s on round steps, 0 included, no two alike', (low, high) => {
    const scale = snapAxis(low, high, LINE_AXIS_TABLE);
    // The 1e305 row has a step of 5e304. Multiplying such a tick by 1e6 would give Infinity, which
    // is why axisTicks skips its rounding from a billion up.
    const ticks = axisTicks(scale);
    const labels = ticks.map((tick) => formatYAxisTitle(tick));
    // Comparing one object reports every broken property of a row together. Six ticks is the limit
    // because values on both sides of 0 can need a fifth step: -4.2..3.1 has step 2 and runs from
    // -6 to 4.
    expect({
      covers: scale.min <= low && scale.max >= high,
      round: ticks.every((tick) => Number.isInteger(tick / scale.step)),
      stepIsRound: [1, 2, 5].some((times) => Number.isInteger(Math.log10(scale.step / times))),
      zero: ticks.includes(0),
      count: ticks.length >= 2 && ticks.length <= 6,
      distinct: new Set(labels).size === labels.length,
    }).toEqual({ covers: true, round: true, stepIsRound: true, zero: true, count: true, distinct: true });
  });

  // The abbreviation is chosen from the unrounded magnitude and the division comes after, so 9999
  // reads 10.0k. The first entry reached wins, hence the abbreviations must run from largest to
  // smallest.
  it.each([
    [375, 'en', '375'],
    [1500, 'en', '1.5k'],
    [15000, 'en', '15.0k'],
    [2500000, 'en', '2.5M'],
    [3.2e9, 'en', '3.2B'],
    [-150, 'en', '-150'],
    [-1200, 'en', '-1.2k'],
    [9999, 'en', '10.0k'],
    [37.4, 'en', '37'],
    [-0.3, 'en', '0'],
    [15000, 'de_DE', '15.0k'],
    [-14200, 'ar', '-14.2k'],
    // Chinese and Japanese count in ten thousands ("w", 万).
    [1500, 'zh_CN', '1.5k'],
    [15000, 'zh_CN', '1.5w'],
    [15000, 'zh_TW', '1.5w'],
    [15000, 'ja', '1.5w'],
    [2500000, 'zh_CN', '2.5M'],
    // Korean counts in 만 (ten thousand) and 억 (a hundred million).
    [1500, 'ko', '1.5천'],
    [15000, 'ko', '1.5만'],
    [2500000, 'ko', '250.0만'],
    [3.2e9, 'ko', '32.0억'],
  ])('labels %s in %s as %s', (value, language, text) => {
    expect(formatYAxisTitle(value, axisAbbreviations(language))).toBe(text);
  });
});

describe('labels under the charts', () => {
  // 7 px a character: "2025/12" takes 49 px. The plot runs from 42 (after the value labels) to 300.
  it.each([
    {
      name: 'the first label starts at the plot, never under the value labels',
      labels: [{ text: '2025/12', at: 42 }],
      placed: [{ text: '2025/12', x: 42 }],
    },
    {
      name: 'the last label ends at the chart’s edge',
      labels: [{ text: '2026/11', at: 300 }],
      placed: [{ text: '2026/11', x: 251 }],
    },
    {
      name: 'a label between is centred under its point',
      labels: [{ text: '06-01', at: 170 }],
      placed: [{ text: '06-01', x: 152.5 }],
    },
    {
      name: 'a label that would touch the one before is left out',
      labels: [
        { text: '12-01', at: 42 },
        { text: '12-05', at: 60 },
        { text: '12-09', at: 120 },
      ],
      placed: [
        { text: '12-01', x: 42 },
        { text: '12-09', x: 102.5 },
      ],
    },
    {
      name: 'the last label is kept over the step label just before it',
      labels: [
        { text: '12-01', at: 42 },
        { text: '03-01', at: 150 },
        { text: '06-01', at: 280 },
        { text: '06-05', at: 300 },
      ],
      placed: [
        { text: '12-01', x: 42 },
        { text: '03-01', x: 132.5 },
        { text: '06-05', x: 265 },
      ],
    },
    {
      name: 'a label too close to the one before slides along while it still stands under its point',
      labels: [
        { text: '12-01', at: 42 },
        { text: '12-08', at: 90 },
        { text: '12-29', at: 300 },
      ],
      placed: [
        { text: '12-01', x: 42 },
        { text: '12-08', x: 83 },
        { text: '12-29', x: 265 },
      ],
    },
    {
      name: 'a label slides back to leave the last one room',
      labels: [
        { text: '12-01', at: 42 },
        { text: '12-22', at: 250 },
        { text: '12-29', at: 300 },
      ],
      placed: [
        { text: '12-01', x: 42 },
        { text: '12-22', x: 224 },
        { text: '12-29', x: 265 },
      ],
    },
  ])('$name', ({ labels, placed }) => {
    // Five characters take 35 px. In the row that slides along, the first label ends at 77, so
    // 12-08 starts at 83 instead of its centred 72.5, still at or left of its point at 90. In the
    // row that slides back, the last label starts at 265, so 12-22 may start no later than 265 - 6
    // - 35 = 224.
    expect(placeBottomLabels(labels, 42, 300)).toEqual(placed);
  });

  // The analysis page's bar cards at 360 px: a 304 px chart, its plot from 42, the labels 12 px wide
  // digits as the browser measures them ("2026/06" 45.8 px, "06-05" 31.4 px). Every label wanted has
  // room, each 6 px from the next and over its own bar.
  it.each([
    { name: 'a year and a month of months', bars: 13, labelled: [0, 3, 6, 9, 12], text: '2026/06', width: 45.8 },
    { name: 'a year of weeks', bars: 53, labelled: [0, 10, 21, 31, 42, 52], text: '06-05', width: 31.4 },
    { name: 'twelve weeks', bars: 12, labelled: [0, 2, 4, 7, 9, 11], text: '06-05', width: 31.4 },
  ])('draws every date of $name that has room', ({ bars, labelled, text, width }) => {
    const slot = (304 - 42) / bars;
    // Half a slot is added because a bar's label belongs to the middle of its slot. The index in
    // the text keeps otherwise equal labels apart, so a failure names the one dropped.
    const labels = labelled.map((index) => ({ text: `${text}#${index}`, at: 42 + (index + 0.5) * slot }));
    const placed = placeBottomLabels(labels, 42, 304, () => width);
    expect(placed.map((label) => label.text)).toEqual(labels.map((label) => label.text));
    // The next checks hold the bar's middle between the label's two edges and keep 6 px to the
    // label before. With 13 bars, bar 9 would centre its label at about 210.6, but the last label
    // starts at 258.2, so it slides back to 206.4.
    placed.forEach((label, i) => {
      const at = (labels[i] as { at: number }).at;
      expect(label.x).toBeLessThanOrEqual(at);
      expect(label.x + width).toBeGreaterThanOrEqual(at);
      expect(label.x).toBeGreaterThanOrEqual(i === 0 ? 42 : (placed[i - 1] as { x: number }).x + width + 6);
    });
    expect((placed.at(-1) as { x: number }).x + width).toBeLessThanOrEqual(304);
  });

  // Nine points give a step of 3, and index 8 is added as the last point although it is off the
  // step. With eleven points, 9 and 10 are both wanted; whether both fit is left to
  // placeBottomLabels.
  it.each([
    [0, 1, []],
    [1, 1, [0]],
    [4, 1, [0, 1, 2, 3]],
    [5, 2, [0, 2, 4]],
    [9, 3, [0, 3, 6, 8]],
    [10, 3, [0, 3, 6, 9]],
    [11, 3, [0, 3, 6, 9, 10]],
  ])('a line chart of %s points steps by %s and labels %j', (count, step, labels) => {
    expect(xTitleStep(count)).toBe(step);
    expect(shown(count, showDateLabelAt)).toEqual(labels);
  });

  it.each([
    [3, [0, 1, 2]],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 3, 4]],
    [6, [0, 2, 3, 5]],
    [12, [0, 4, 7, 11]],
    [52, [0, 17, 34, 51]],
  ])('a bar chart of %s bars labels %j', (count, labels) => {
    // For six bars the thirds are 5 / 3 = 1.67 and 10 / 3 = 3.33, which round to bars 2 and 3.
    expect(shown(count, showBarLabelAt)).toEqual(labels);
  });

  // The account analysis page's own rules: five labels at most on the monthly card, six on the weekly.
  it.each([
    [1, [0]],
    [2, [0, 1]],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 1, 3, 4, 5]],
    [7, [0, 2, 3, 5, 6]],
    [12, [0, 3, 6, 8, 11]],
    [24, [0, 6, 12, 17, 23]],
  ])('the analysis monthly card of %s bars labels %j', (count, labels) => {
    // The numeric comparator matters: the default sort compares as text and would put 11 before 3.
    // For twelve bars the wanted places are 0, 2.75, 5.5, 8.25 and 11, giving 0, 3, 6, 8 and 11.
    expect([...monthBarLabelIndexes(count)].sort((a, b) => a - b)).toEqual(labels);
  });

  it.each([
    [1, [0]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 4, 5, 6]],
    [12, [0, 2, 4, 7, 9, 11]],
    [52, [0, 10, 20, 31, 41, 51]],
  ])('the analysis weekly card of %s bars labels %j', (count, labels) => {
    // Seven bars are the first count to leave one out: the places are multiples of 1.2, and 2.4
    // rounds to 2 while 3.6 rounds to 4, so bar 3 gets no label.
    expect([...weekBarLabelIndexes(count)].sort((a, b) => a - b)).toEqual(labels);
  });

  it.each([
    [390, 3, 50],
    [390, 40, 7.375],
    [390, 5, 59],
  ])('bars on a screen %s wide, %s of them, are %s wide at most 50', (width, bars, expected) => {
    // The table holds 59 for five bars, the width before the cap: (390 - 36) / (5 * 1.2). The cap
    // is applied here, so that row expects 50.
    expect(barWidth(width, bars)).toBe(Math.min(50, expected));
  });
});

describe('tooltips', () => {
  // The texts are built while the table is evaluated, and each one also serves as its test's name.
  // Line tooltips use two decimals and lose the minus of a value that rounds to zero; bar tooltips
  // keep the shortest form with at least one decimal.
  it.each([
    [lineTooltipText('03-14', 1523.4), '03-14, 1523.40'],
    [lineTooltipText('03-14', -0.001), '03-14, 0.00'],
    [barTooltipText('2024/05', 1523.4), '2024/05, 1523.4'],
    [barTooltipText('2024-05-06', -20), '2024-05-06, -20.0'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('figures in digits', () => {
  // JavaScript's own number-to-text conversion turns to exponents below 1e-6 and from 1e21 up, so
  // the rows lie beyond both limits. 5e-324 is the smallest positive number it can hold.
  it.each([
    { value: 1e-7, text: '0.0000001' },
    { value: -1.5e-7, text: '-0.00000015' },
    { value: 5e-324, text: `0.${'0'.repeat(323)}5` },
    { value: 0.1, text: '0.1' },
    { value: 1.5e21, text: `15${'0'.repeat(20)}` },
  ])('plainDecimal($value) is $text', ({ value, text }) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // The minus goes only when every digit left is zero: -0.005 still rounds to a whole cent and
  // keeps its sign.
  it.each([
    { value: -0.004, decimals: 2, text: '0.00' },
    { value: -0.4, decimals: 0, text: '0' },
    { value: -0.005, decimals: 2, text: '-0.01' },
  ])('flatFixed($value, $decimals) is $text', ({ value, decimals, text }) => {
    expect(flatFixed(value, decimals)).toBe(text);
  });
});

describe('day ranges', () => {
  // Months count from 0 in Date.UTC, so this is 30 June 2026, 15:00 UTC.
  const now = Date.UTC(2026, 5, 30, 15);
  const day = 86_400_000;
  it.each([
    [0, now - 400 * day, true],
    [1, now - 7 * day, true], // the boundary is in range
    [1, now - 7 * day - 1, false],
    [2, now - 30 * day, true],
    [3, now - 91 * day, false],
    [4, now - 180 * day, true],
    [9, now - 1000 * day, true], // an unknown choice filters nothing
  ])('choice %s keeps a bill of %s: %s', (range, date, kept) => {
    expect(inDayRange(date, range, now)).toBe(kept);
  });
});

describe('symbol pie', () => {
  const t = (symbol: string, totalCount: number, totalProfit = 0) => ({ symbol, totalCount, totalProfit });

  it('merges a symbol over days and orders by trades', () => {
    // The two symbols tie at 5 trades, so the order rests on the stable sort and EURUSD having
    // appeared first.
    const top = topSymbols([t('EURUSD', 3, 12.5), t('EURUSD', 2, -4), t('GBPUSD', 5, 30)]);
    expect(top).toEqual([t('EURUSD', 5, 8.5), t('GBPUSD', 5, 30)]);
    expect(piePercentTexts(top.map((s) => s.totalCount))).toEqual(['50%', '50%']);
  });

  it('keeps the five most traded and drops the rest from the shares', () => {
    const top = topSymbols([t('A', 10), t('B', 8), t('C', 5), t('D', 5), t('E', 3), t('F', 1), t('G', 1)]);
    expect(top.map((s) => s.symbol)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // Shares are taken of the 31 trades kept, not of all 33: 10 / 31 gives 32%, where 10 / 33
    // would give 30%.
    expect(piePercentTexts(top.map((s) => s.totalCount))).toEqual(['32%', '26%', '16%', '16%', '10%']);
  });

  // Each share is rounded alone, so 12.5 and 87.5 become 13% and 88%, 101 together. Counts that
  // sum to 0 read 0% because the division is skipped.
  it.each([
    [
      [1, 1, 1],
      ['33%', '33%', '33%'],
    ],
    [
      [1, 2],
      ['33%', '67%'],
    ],
    [
      [1, 7],
      ['13%', '88%'],
    ], // 12.5 rounds up
    [
      [0, 0],
      ['0%', '0%'],
    ],
  ])('shares of %j read %j', (counts, texts) => {
    expect(piePercentTexts(counts)).toEqual(texts);
  });

  it('tells symbols apart by exact text', () => {
    expect(topSymbols([t('eurusd', 1), t('EURUSD', 2)]).map((s) => s.symbol)).toEqual(['EURUSD', 'eurusd']);
  });

  // Section 0 is a real section and must not be taken for "none"; only null becomes -1.
  it.each([
    ['down', 2, 2],
    ['move', 0, 0],
    ['move', null, -1],
    ['up', 2, -1],
    ['leave', 1, -1],
    ['cancel', 1, -1],
    ['longPressEnd', 1, -1],
  ] as const)('a %s on section %s leaves %s touched', (kind, section, touched) => {
    expect(pieTouchedIndex(kind, section)).toBe(touched);
  });
});

describe('touch and paths', () => {
  // The two empty-looking results differ: -1 clears the tooltip, while null says the key is not
  // the chart's to handle.
  it.each([
    ['ArrowRight', -1, 3, 0],
    ['ArrowRight', 2, 3, 2], // the last point stays
    ['ArrowLeft', -1, 3, 0], // from nothing touched to the first
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Escape', 1, 3, -1],
    ['Enter', 1, 3, null], // left to the page
    ['ArrowRight', -1, 0, null], // an empty chart takes no key
  ] as const)('%s from %s on %s points moves to %s', (key, touched, count, next) => {
    expect(keyedIndex(key, touched, count)).toBe(next);
  });

  // The reach of 10 px is inclusive: -10 still picks the point at 0, while 111 is 11 px from the
  // nearest point and picks nothing.
  it.each([
    [[0, 100, 200], 104, 1],
    [[0, 100, 200], 111, -1],
    [[0, 100, 200], -10, 0],
    [[], 5, -1],
  ])('along %j a touch at %s picks %s', (positions, x, index) => {
    expect(nearestPointIndex(positions, x)).toBe(index);
  });

  it('draws straight segments, or a curve through the same points', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
    ];
    expect(linePath(points)).toBe('M0,10L10,0L20,10');
    // At the middle point the handle is half the distance between its neighbours times 0.35, (20 -
    // 0) / 2 * 0.35 = 3.5, giving 6.5 before it and 13.5 after it. The last point has no next one
    // and stands in for it, so its handle is 1.75 each way, hence 18.25,8.25.
    expect(linePath(points, 0.35)).toBe('M0,10C0,10 6.5,0 10,0C13.5,0 18.25,8.25 20,10');
    expect(linePath([])).toBe('');
  });
});
