// The account analysis page's cards: what each draws with this page's options (the trader profile's
// are pinned in bill_chart_states.test.ts).
import { describe, expect, it } from 'vitest';
import { BillDayEntity, type BillDayFields } from '../../entity/bill_day_entity';
import { BillEntity } from '../../entity/bill_entity';
import { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import { BillSymbolEntity } from '../../entity/bill_symbol_entity';
import { BillWeekEntity } from '../../entity/bill_week_entity';
import {
  axisTicks,
  formatYAxisTitle,
  monthBarLabelIndexes,
  showDateLabelAt,
  weekBarLabelIndexes,
} from '../../widget/chart/chart_rules';
import {
  ANALYSIS_EXPERIENCE_OPTIONS,
  ANALYSIS_LINE_OPTIONS,
  ANALYSIS_MONTH_BARS,
  ANALYSIS_WEEK_BARS,
  buildBalanceChart,
  buildExperienceChart,
  buildPeriodBars,
  buildPreferencePie,
  dayLabel,
  monthLabel,
  weekTooltipLabel,
} from './bill_chart_states';
import { buildOutlineModel, outlinePeriodText } from './outline_analysis';

/**
 * Local 15:00 on 30 June 2026, since months count from 0. The builders take this clock as an
 * argument, so what falls in a range does not depend on the day the tests run.
 */
const NOW = new Date(2026, 5, 30, 15).getTime();
/**
 * A day number of zero or less rolls back into an earlier month. For 60 days ago the day is 30 -
 * 60 = -30, which is 1 May, the "05-01" label expected further down.
 */
const midnight = (daysAgo: number) => new Date(2026, 5, 30 - daysAgo).getTime();

/**
 * Makes a trading day with zero figures and a balance of 1000. `over` is spread last, so a test
 * names just the fields it is about. `hasProfit` defaults to true, so a day without trades has to
 * say so.
 */
function day(daysAgo: number, over: Partial<BillDayFields> = {}): BillDayEntity {
  return new BillDayEntity({
    bdid: null,
    settleDate: midnight(daysAgo),
    bid: null,
    totalBalance: 1000,
    share: 0,
    equity: null,
    netValue: 0,
    deposit: 0,
    withdraw: 0,
    totalProfit: 0,
    profit: 0,
    fee: 0,
    drawDown: 0,
    loseAvgProfit: 0,
    earnAvgProfit: 0,
    orderCount: 0,
    earnCount: 0,
    loseCount: 0,
    avgHoldTime: 0,
    symbolJson: [],
    createTime: null,
    holdBalance: null,
    holdProfit: null,
    holdFee: null,
    hasProfit: true,
    maxCast: 0,
    totalCast: 0,
    ...over,
  });
}

/**
 * One entity per profit, dated the first of consecutive months from January 2024. An index past 11
 * rolls into the next year, so a list of 24 ends at December 2025.
 */
const months = (profits: readonly number[]) =>
  profits.map((profit, i) => new BillMonthlyEntity({ settleDate: new Date(2024, i, 1).getTime(), profit, fee: 0 }));
/**
 * Dates run in steps of seven days from Monday 6 January 2025. Day numbers past the month's end
 * roll over: index 11 gives 6 + 77 = 83 January, which is 24 March.
 */
const weeks = (profits: readonly number[]) =>
  profits.map(
    (profit, i) => new BillWeekEntity({ settleDate: new Date(2025, 0, 6 + 7 * i).getTime(), profit, fee: 0 }),
  );
const axisOf = (axis: { min: number; max: number; step: number }) => [axis.min, axis.max, axis.step];

describe('growth card', () => {
  it.each([
    { name: 'all values negative, lowest -120', profits: [-20, -120, -60], axis: [-150, 0, 50] },
    { name: 'highest above the table', profits: [100, 2345.6], axis: [0, 3000, 1000] },
    { name: 'nothing but zero', profits: [0], axis: [0, 60, 20] },
  ])('snaps the axis when $name', ({ profits, axis }) => {
    // The list runs from the oldest day to yesterday: with three profits the days are 3, 2 and 1
    // ago.
    const days = profits.map((totalProfit, i) => day(profits.length - i, { totalProfit }));
    // The axis keeps 0 as one end and moves the other out to a whole step: -120 with a step of 50
    // ends at -150, and 2345.6 with a step of 1000 ends at 3000. A list of nothing but zero still
    // gets an axis with height, 0 to 60.
    expect(axisOf(buildExperienceChart(days, 0, NOW, ANALYSIS_EXPERIENCE_OPTIONS).axis)).toEqual(axis);
  });

  // A deposit alone is no trade: no growth to draw and no average or rate to give.
  it.each([
    { name: 'only a first day without trades', days: [day(1, { hasProfit: false })], range: 0 },
    {
      name: 'deposit days only',
      days: [day(40, { hasProfit: false }), day(3, { hasProfit: false, totalProfit: 0 })],
      range: 0,
    },
    {
      name: 'a range whose only day is the first, without trades',
      days: [day(3, { hasProfit: false }), day(20)],
      range: 1,
    },
  ])('draws no line and no figure for $name', ({ days, range }) => {
    // In the last case range 1 drops the day 20 days ago, the only one with trades. The day left
    // is first in the list but has no trades, so the figures are placeholders and not zeros.
    const chart = buildExperienceChart(days, range, NOW, ANALYSIS_EXPERIENCE_OPTIONS);
    const m = chart.model;
    expect([
      m.entrys.length,
      m.totalProfit,
      m.totalOrderCount,
      m.avgEarn,
      m.avgHolderTime,
      m.winRate,
      m.avgLose,
    ]).toEqual([0, '--', '--', '--', '--', '--', '--']);
    // The balance line normally plots the first day even without trades. With no trading day in
    // the range it must stay empty too, or the card would show a lone point.
    expect(buildBalanceChart(days, range, NOW, ANALYSIS_LINE_OPTIONS).points).toEqual([]);
  });

  it.each([
    // Every trade lost: no winning trade to average, a win rate of a real 0.
    {
      name: 'only losses',
      over: { earnCount: 0, loseCount: 2, loseAvgProfit: -15 },
      figures: ['0.00', '0.00%', '-15.00'],
    },
    {
      name: 'only wins',
      over: { earnCount: 2, earnAvgProfit: 7.5, loseCount: 0 },
      figures: ['7.50', '100.00%', '0.00'],
    },
  ])('writes the average of a kind of trade the range does not hold as 0.00: $name', ({ over, figures }) => {
    // Two orders are in the range, so the figures are real numbers and not "--". With no winning
    // trade the average gain reads 0.00 and the rate is 0 of 2; with no losing trade the average
    // loss reads 0.00.
    const m = buildExperienceChart([day(1, { orderCount: 2, ...over })], 0, NOW, ANALYSIS_EXPERIENCE_OPTIONS).model;
    expect([m.avgEarn, m.winRate, m.avgLose]).toEqual(figures);
  });

  // `totalProfit` is a running total, so the last day's 22 is the account's total in both ranges.
  // The other figures are added up from the days in range.
  it('keeps the last day total whatever the range, while the range decides the other figures', () => {
    const days = [
      day(60, { totalProfit: 40, orderCount: 2, earnCount: 2, earnAvgProfit: 20, avgHoldTime: 7200 }),
      day(3, { totalProfit: 22, orderCount: 1, loseCount: 1, loseAvgProfit: -18, avgHoldTime: 600 }),
    ];
    // All time holds three orders. The holding time is weighted by orders: (2 × 7200 + 1 × 600) /
    // 3 = 5000 s, or 1.39h. The win rate is 2 of 3.
    const all = buildExperienceChart(days, 0, NOW, ANALYSIS_EXPERIENCE_OPTIONS);
    const week = buildExperienceChart(days, 1, NOW, ANALYSIS_EXPERIENCE_OPTIONS);
    const figures = (m: typeof all.model) => [
      m.totalProfit,
      m.totalOrderCount,
      m.avgEarn,
      m.avgHolderTime,
      m.winRate,
      m.avgLose,
    ];
    // One figure form in the card: the total has two decimals as the others.
    expect(figures(all.model)).toEqual(['22.00', '3', '20.00', '1.39h', '66.67%', '-18.00']);
    // Seven days leave the one losing order: its 600 s read as 10.00m, the rate is 0 of 1, and the
    // average gain falls back to 0.00.
    expect(figures(week.model)).toEqual(['22.00', '1', '0.00', '10.00m', '0.00%', '-18.00']);
    expect([all.labels, week.labels]).toEqual([['05-01', '06-27'], ['06-27']]);
  });

  it('labels 10 points at 0, 3, 6 and 9 and 11 points also at the last', () => {
    // Lists the indexes that get a date label. Every third one has it, and so does the last: with
    // 10 points index 9 is both, while with 11 points index 10 is added right beside 9.
    const labelled = (count: number) =>
      Array.from({ length: count }, (_, i) => i).filter((i) => showDateLabelAt(i, count));
    expect([labelled(10), labelled(11), labelled(1)]).toEqual([[0, 3, 6, 9], [0, 3, 6, 9, 10], [0]]);
  });
});

describe('balance card', () => {
  it('runs from 0 to a round step above the highest balance, labelled in k in English', () => {
    // Balances from the oldest day to yesterday. The line starts its axis at 0 and not near
    // 10,000, and 12,400 with a step of 5000 tops out at 15,000.
    const days = [10_000, 11_200, 12_400].map((totalBalance, i) => day(3 - i, { totalBalance }));
    const chart = buildBalanceChart(days, 0, NOW, ANALYSIS_LINE_OPTIONS);
    expect(axisOf(chart.axis)).toEqual([0, 15_000, 5000]);
    expect(axisTicks(chart.axis).map((value) => formatYAxisTitle(value))).toEqual(['0', '5.0k', '10.0k', '15.0k']);
  });

  it('steps over a later day without trades, and keeps the first day whatever it had', () => {
    // The balance jumps by 2000 on a day without trades. That day gets no point, and the money
    // shows up in the next trading day's balance.
    const days = [
      day(5, { hasProfit: false, totalBalance: 10_000 }),
      day(4, { totalBalance: 10_050 }),
      day(3, { hasProfit: false, totalBalance: 12_050 }),
      day(2, { totalBalance: 12_020 }),
    ];
    const chart = buildBalanceChart(days, 0, NOW, ANALYSIS_LINE_OPTIONS);
    expect(chart.points.map((p) => p.y)).toEqual([10_000, 10_050, 12_020]);
    // Labels are dropped together with their points. 27 June is missing here, so label and point
    // indexes still match.
    expect(chart.labels).toEqual(['06-25', '06-26', '06-28']);
  });

  // Range 0 is all days and range 1 is seven days. Ranges 2 and 3 end short of 100 days, while
  // range 4 reaches back at least that far, so it keeps all three.
  it.each([
    [0, 3],
    [1, 2],
    [2, 2],
    [3, 2],
    [4, 3],
  ])('range %i keeps %i of the days 100, 6 and 1 ago', (range, count) => {
    const chart = buildBalanceChart([day(100), day(6), day(1)], range, NOW, ANALYSIS_LINE_OPTIONS);
    expect(chart.points).toHaveLength(count);
  });

  // One step serves both sides of zero. With 200, the -50 moves down to -200 and the 420 moves up
  // to 600, so 0 stays on a tick.
  it('keeps a negative balance as the bottom of the axis', () => {
    expect(
      axisOf(
        buildBalanceChart([day(2, { totalBalance: -50 }), day(1, { totalBalance: 420 })], 0, NOW, ANALYSIS_LINE_OPTIONS)
          .axis,
      ),
    ).toEqual([-200, 600, 200]);
  });
});

describe('monthly card', () => {
  it.each([
    { name: 'every profit negative, lowest -430', profits: [-430, -12], axis: [-600, 0, 200] },
    { name: 'profits between 3 and 8', profits: [3, 8, 5], axis: [0, 8, 2] },
    { name: 'a profit above 2000', profits: [2600, 40], axis: [0, 3000, 1000] },
  ])('snaps the axis when $name', ({ profits, axis }) => {
    // A profit that already sits on a step gets no extra room: 8 with a step of 2 is itself the
    // top of the axis. -430 with a step of 200 moves out to -600.
    expect(axisOf(buildPeriodBars(months(profits), 0, 390, ANALYSIS_MONTH_BARS).axis)).toEqual(axis);
  });

  it.each([
    [0, 24],
    [1, 3],
    [2, 6],
    [3, 12],
  ])('choice %i shows the latest %i of 24 months, each bar sized by the whole list', (choice, shown) => {
    // Values 1 to 24 equal the month's place in the list, so the bars' values show which months
    // were kept.
    const list = months(Array.from({ length: 24 }, (_, i) => i + 1));
    const chart = buildPeriodBars(list, choice, 390, ANALYSIS_MONTH_BARS);
    // The latest months are kept in list order: for three shown, 25 - 3 + i gives 22, 23 and 24.
    expect(chart.bars.map((bar) => bar.value)).toEqual(Array.from({ length: shown }, (_, i) => 25 - shown + i));
    // The 390 passed in leaves 354 for bars, and a bar takes 1.2 widths with its gap: 24 × 1.2 =
    // 28.8. The divisor stays 28.8 for three bars too, so the bars keep their width when the
    // choice changes.
    expect(chart.width).toBeCloseTo(354 / 28.8, 10);
  });

  it('labels the bars yyyy/MM, five at most, and colours a month of no profit as a loss', () => {
    const chart = buildPeriodBars(months([5, 0, -3, 7, 9, 11]), 0, 390, ANALYSIS_MONTH_BARS);
    // The indexes are sorted before the dates are compared, so the test does not depend on the
    // order they come in. For six bars they are 0, 1, 3, 4 and 5, which leaves March without a
    // label.
    const labelled = [...monthBarLabelIndexes(chart.bars.length)]
      .sort((a, b) => a - b)
      .map((i) => monthLabel(chart.bars[i]?.settleDate ?? 0));
    expect(labelled).toEqual(['2024/01', '2024/02', '2024/04', '2024/05', '2024/06']);
    expect(chart.bars.map((bar) => bar.trend)).toEqual(['rise', 'down', 'down', 'rise', 'rise', 'rise']);
  });

  it('gives a single month one bar of the widest width', () => {
    // A lone bar would get 354 / 1.2 = 295, so the limit of 50 applies.
    const chart = buildPeriodBars(months([12]), 0, 390, ANALYSIS_MONTH_BARS);
    expect([chart.bars.length, chart.width, [...monthBarLabelIndexes(1)]]).toEqual([1, 50, [0]]);
  });
});

describe('weekly card', () => {
  it.each([
    [0, 24, 354 / 28.8],
    [1, 4, 50],
    [2, 8, 354 / 9.6],
    [3, 12, 354 / 14.4],
    [4, 24, 354 / 28.8],
    [5, 24, 354 / 28.8],
  ])('choice %i shows the latest %i of 24 weeks, bars sized by those shown', (choice, shown, width) => {
    // Unlike the months, the divisor follows the bars shown: 8 weeks give 354 / 9.6. Four weeks
    // would give 73.75 and are held at 50. Choices 4 and 5 show all 24 weeks of this list.
    const chart = buildPeriodBars(weeks(Array.from({ length: 24 }, (_, i) => i)), choice, 390, ANALYSIS_WEEK_BARS);
    // The last value is the index of the newest week, so 23 proves that older weeks are the ones
    // dropped.
    expect([chart.bars.length, chart.bars.at(-1)?.value]).toEqual([shown, 23]);
    expect(chart.width).toBeCloseTo(width, 10);
  });

  it('labels six weeks as MM-dd and tells the full date in the tooltip', () => {
    const chart = buildPeriodBars(weeks(Array.from({ length: 12 }, () => 5)), 0, 390, ANALYSIS_WEEK_BARS);
    // Twelve bars get labels at 0, 2, 4, 7, 9 and 11: both ends, with the wider gap in the middle.
    // A label leaves out the year, which the tooltip gives.
    const labelled = [...weekBarLabelIndexes(chart.bars.length)]
      .sort((a, b) => a - b)
      .map((i) => dayLabel(chart.bars[i]?.settleDate ?? 0));
    expect(labelled).toEqual(['01-06', '01-20', '02-03', '02-24', '03-10', '03-24']);
    expect(weekTooltipLabel(chart.bars[0]?.settleDate ?? 0)).toBe('2025-01-06');
  });
});

describe('symbol preference card', () => {
  // Each tuple is the symbol, its trade count and its profit.
  const symbols = (...entries: [string, number, number][]) => entries.map(([s, c, p]) => new BillSymbolEntity(s, c, p));

  it('keeps the five most traded symbols and gives their shares of the five', () => {
    const days = [
      day(2, { symbolJson: symbols(['A', 10, 1], ['B', 8, 2], ['C', 5, 3]) }),
      day(1, { symbolJson: symbols(['D', 5, 4], ['E', 3, 5], ['F', 1, 6]) }),
    ];
    // F is dropped before the shares are taken, so they are parts of 10 + 8 + 5 + 5 + 3 = 31 and
    // not of 32: A is 10 / 31, or 32%. C and D tie at 5 and stay in the order they came.
    const pie = buildPreferencePie(days, 0, NOW);
    expect([pie.symbols.map((s) => s.symbol), pie.percents]).toEqual([
      ['A', 'B', 'C', 'D', 'E'],
      ['32%', '26%', '16%', '16%', '10%'],
    ]);
  });

  // Each share is rounded by itself. Three equal symbols read 33% each, and the missing 1% is
  // given to none of them.
  it.each([
    [2, ['50%', '50%']],
    [3, ['33%', '33%', '33%']],
  ])('%i symbols of one trade each read %j', (count, percents) => {
    // The tuple return type is needed: without it the array literal would be inferred as a mixed
    // array, which `symbols` does not accept.
    const entries = symbols(...Array.from({ length: count }, (_, i): [string, number, number] => [`S${i}`, 1, 0]));
    expect(buildPreferencePie([day(1, { symbolJson: entries })], 0, NOW).percents).toEqual(percents);
  });

  it('adds up a symbol over the days, and counts a day just outside seven days only under All', () => {
    const days = [
      day(8, { symbolJson: symbols(['EURUSD', 1, 10]) }),
      day(3, { symbolJson: symbols(['EURUSD', 2, -4.5]) }),
      day(1, { symbolJson: symbols(['EURUSD', 3, 1.25]) }),
    ];
    // Counts and signed profits are summed per symbol. All gives 1 + 2 + 3 = 6 trades and 10 - 4.5
    // + 1.25 = 6.75; seven days leave out the first entry, so 5 and -3.25 remain.
    const merged = (range: number) =>
      buildPreferencePie(days, range, NOW).symbols.map((s) => [s.totalCount, s.totalProfit]);
    expect([merged(0), merged(1)]).toEqual([[[6, 6.75]], [[5, -3.25]]]);
  });
});

describe('summary card', () => {
  // Sets no profit and no balance unless a case gives them, which is how the account without a
  // trading day gets its dashes.
  const bill = (over: Partial<ConstructorParameters<typeof BillEntity>[0]>) =>
    new BillEntity({ currency: 'USD', totalDeposit: 0, totalWithdraw: 0, ...over });
  const rows = (b: BillEntity | null) => {
    const m = buildOutlineModel(b);
    return [m.totalRevenue, m.balance, m.deposit, m.withdraw];
  };

  // The sign comes before the minus, as in €-12.50. A null currency reads as dollars, and a code
  // without a sign is written itself. A loss that rounds to zero loses its minus: -0.001 reads
  // $0.00.
  it.each([
    {
      name: 'USD',
      bill: bill({ totalProfit: 1234.5, balance: 10_000, totalDeposit: 10_000 }),
      texts: ['$1234.50', '$10000.00', '$10000.00', '$0.00'],
    },
    {
      name: 'EUR at a loss',
      bill: bill({ currency: 'EUR', totalProfit: -12.5, balance: 80 }),
      texts: ['€-12.50', '€80.00', '€0.00', '€0.00'],
    },
    { name: 'no trading day yet', bill: bill({ totalDeposit: 500 }), texts: ['$--', '$--', '$500.00', '$0.00'] },
    {
      name: 'an empty currency',
      bill: bill({ currency: '', totalProfit: 3, balance: 3 }),
      texts: ['3.00', '3.00', '0.00', '0.00'],
    },
    {
      name: 'no currency',
      bill: bill({ currency: null, totalProfit: -0.001, balance: 1 }),
      texts: ['$0.00', '$1.00', '$0.00', '$0.00'],
    },
    {
      name: 'a code without a sign',
      bill: bill({ currency: 'XYZ', balance: 1 }),
      texts: ['XYZ--', 'XYZ1.00', 'XYZ0.00', 'XYZ0.00'],
    },
    { name: 'no bill', bill: null, texts: ['--', '--', '--', '--'] },
  ])('writes the rows for $name', ({ bill: given, texts }) => {
    // The case's bill is renamed to `given` so that it does not hide the `bill` helper.
    expect(rows(given)).toEqual(texts);
  });

  it('spans the first to the last day in any order, or is unknown without days', () => {
    // The later day comes first on purpose: the period has to come from the smallest and largest
    // dates, not from the ends of the list.
    const days = [day(2), day(6)];
    expect(outlinePeriodText(days, ' to ')).toBe('2026-06-24 to 2026-06-28');
    expect([outlinePeriodText([], ' to '), outlinePeriodText(null, ' to ')]).toEqual(['--', '--']);
  });
});
