/*
 * Checks the chart builders against figures worked out by hand: lists of day or period entities go
 * in with a range or choice, and points, axes, labels, bars and shares come out. `day` and `month`
 * build the entities, with zeros for most of what a test does not set. Tests on days also pass the
 * fixed `NOW`, because a range counts back from it. The document's language is the one state the
 * tests change, and the test that sets it clears it again.
 */
import { describe, expect, it } from 'vitest';
import { BillDayEntity, type BillDayFields } from '../../entity/bill_day_entity';
import { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import { BillSymbolEntity } from '../../entity/bill_symbol_entity';
import {
  ANALYSIS_EXPERIENCE_OPTIONS,
  buildBalanceChart,
  buildExperienceChart,
  buildPeriodBars,
  buildPreferencePie,
  monthLabel,
  TRADER_EXPERIENCE_OPTIONS,
  TRADER_MONTH_BARS,
  TRADER_WEEK_BARS,
} from './bill_chart_states';

/**
 * The time of day matters: at 15:00 a day seven days ago began more than seven times 24 hours
 * earlier. The boundary test takes these 15 hours off.
 */
const NOW = new Date(2026, 5, 30, 15).getTime();
const midnight = (daysAgo: number) => new Date(2026, 5, 30 - daysAgo).getTime();

/**
 * The defaults describe a trading day without orders: `hasProfit` is true while the counts are 0.
 * Fields in `over` win because they are spread last.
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
 * `monthIndex` counts from 0 for January 2025, and an index past 11 runs on into later years.
 */
const month = (monthIndex: number, profit: number) =>
  new BillMonthlyEntity({ settleDate: new Date(2025, monthIndex, 1).getTime(), profit, fee: 0 });

describe('balance line', () => {
  it('plots the first day and the trading days, and only those widen the axis', () => {
    const days = [
      day(3, { hasProfit: false, totalBalance: 500 }),
      day(2, { hasProfit: false, totalBalance: 9000 }),
      day(1, { totalBalance: 1480 }),
    ];
    // The 9000 is neither first nor a trading day, so it gets no point and does not stretch the
    // axis, which ends at 1500 for the 1480. `x` counts plotted points, so the skipped day leaves
    // no gap.
    const chart = buildBalanceChart(days, 0, NOW);
    expect(chart.points).toEqual([
      { x: 0, y: 500 },
      { x: 1, y: 1480 },
    ]);
    expect(chart.labels).toEqual(['06-27', '06-29']);
    expect([chart.axis.min, chart.axis.max, chart.axis.step]).toEqual([0, 1500, 500]);
  });

  it('leaves a first day out of range out, and keeps the boundary day', () => {
    // Taking 15 hours off makes the clock midnight, so the day 7 days ago lies exactly on the edge
    // of range 1 and is kept, while 8 days ago is out. The kept day becomes x 0 although it is
    // second in the list.
    const chart = buildBalanceChart([day(40), day(7, { totalBalance: -50 }), day(8)], 1, NOW - 15 * 3_600_000);
    expect(chart.points).toEqual([{ x: 0, y: -50 }]);
    expect([chart.axis.min, chart.axis.max]).toEqual([-60, 0]);
    expect(buildBalanceChart(null, 0, NOW).points).toEqual([]);
  });

  it('tops a balance above the table at the next round step', () => {
    // 12,400 is moved up to the next multiple of 5000.
    const chart = buildBalanceChart([day(2, { totalBalance: 10_000 }), day(1, { totalBalance: 12_400 })], 0, NOW);
    expect([chart.axis.min, chart.axis.max, chart.axis.step]).toEqual([0, 15_000, 5000]);
  });
});

describe('growth line and figures', () => {
  // Four orders, three won and one lost; a test adds the averages that go with them.
  const trades = (over: Partial<BillDayFields>) => ({ orderCount: 4, earnCount: 3, loseCount: 1, ...over });

  it('counts a day in range that is not plotted, in the figures and the axis', () => {
    // The middle day has orders but `hasProfit` is false, so it is left off the line and still
    // counts elsewhere. This differs from the balance line, where an unplotted day does not touch
    // the axis.
    const chart = buildExperienceChart(
      [
        day(3, { hasProfit: false, totalProfit: 0 }),
        day(2, {
          hasProfit: false,
          totalProfit: -130,
          ...trades({ earnAvgProfit: 10, loseAvgProfit: -40, avgHoldTime: 600 }),
        }),
        day(1, { totalProfit: 260, ...trades({ earnAvgProfit: 30, loseAvgProfit: -20, avgHoldTime: 3000 }) }),
      ],
      0,
      NOW,
    );
    const m = chart.model;
    expect(m.entrys).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 260 },
    ]);
    // The unplotted -130 pulls the bottom to -200, and 260 moves up to 300, both in steps of 100.
    expect([m.minValue, m.maxValue, chart.axis.step]).toEqual([-200, 300, 100]);
    // Both days enter the figures: 4 + 4 orders, 6 wins of 8 for 75.00%, and (-40 - 20) / 2 =
    // -30.00. Without options the total has one decimal, where the analysis page's options give
    // two.
    expect([m.totalProfit, m.totalOrderCount, m.avgEarn, m.winRate, m.avgLose, m.avgHolderTime]).toEqual([
      '260.0',
      '8',
      '20.00', // (3 × 10 + 3 × 30) / 6
      '75.00%',
      '-30.00',
      '30.00m', // (4 × 600 + 4 × 3000) / 8 s
    ]);
  });

  it('takes the total profit from the last day of the whole list, whatever the range', () => {
    // Range 2 keeps just the day 20 days ago. The total is that day's running figure, -3.5, and
    // not the sum of the three.
    const days = [day(100, { totalProfit: 5 }), day(50, { totalProfit: 12.75 }), day(20, { totalProfit: -3.5 })];
    expect(buildExperienceChart(days, 2, NOW).model.totalProfit).toBe('-3.5');
    expect(buildExperienceChart(days, 2, NOW).model.entrys).toHaveLength(1);
  });

  it('shows the placeholders when the range plots nothing', () => {
    // Both days are older than seven days. The total reads "--" as well, although the list has a
    // last day to take it from.
    const chart = buildExperienceChart([day(40), day(30)], 1, NOW);
    expect([chart.model.totalProfit, chart.model.avgEarn, chart.model.entrys.length]).toEqual(['--', '--', 0]);
  });

  // No orders must not end in a division by zero, so the averages read 0.00. Hours start at 3600
  // s: 3599.4 s is still written in minutes, as 59.99m.
  it.each([
    [{ orderCount: 0 }, '0.00m', '0', '0.00', '0.00%', '0.00'],
    [{ orderCount: 2, avgHoldTime: 3600 }, '1.00h', '2', '0.00', '0.00%', '0.00'],
    [{ orderCount: 1, avgHoldTime: 3599.4 }, '59.99m', '1', '0.00', '0.00%', '0.00'],
  ])('one day of %j reads holding %s', (over, holding, count, earn, rate, lose) => {
    const m = buildExperienceChart([day(1, over)], 0, NOW).model;
    expect([m.avgHolderTime, m.totalOrderCount, m.avgEarn, m.winRate, m.avgLose]).toEqual([
      holding,
      count,
      earn,
      rate,
      lose,
    ]);
  });

  // The charts page and the trader profile write the holding time in the language shown, as the
  // report does; English keeps "m" and "h". A unit after a space stays with its figure.
  it.each([
    { lang: 'en-US', options: ANALYSIS_EXPERIENCE_OPTIONS, hold: 2730, text: '45.50m' },
    { lang: 'de-DE', options: ANALYSIS_EXPERIENCE_OPTIONS, hold: 2730, text: '45.50\u00a0Min.' },
    { lang: 'de-DE', options: TRADER_EXPERIENCE_OPTIONS, hold: 5400, text: '1.50\u00a0Std.' },
    { lang: 'ru-RU', options: TRADER_EXPERIENCE_OPTIONS, hold: 5400, text: '1.50\u00a0ч' },
    { lang: 'ar-SA', options: ANALYSIS_EXPERIENCE_OPTIONS, hold: 600, text: '10.00\u00a0د' },
    { lang: 'cs-CZ', options: TRADER_EXPERIENCE_OPTIONS, hold: 7200, text: '2.00\u00a0h' },
    { lang: 'ms-MY', options: TRADER_EXPERIENCE_OPTIONS, hold: 7200, text: '2.00j' },
    { lang: 'zh-CN', options: ANALYSIS_EXPERIENCE_OPTIONS, hold: 7200, text: '2.00小时' },
    { lang: 'zh-TW', options: TRADER_EXPERIENCE_OPTIONS, hold: 7200, text: '2.00小時' },
    { lang: 'ja-JP', options: TRADER_EXPERIENCE_OPTIONS, hold: 600, text: '10.00分' },
    { lang: 'el-GR', options: TRADER_EXPERIENCE_OPTIONS, hold: 0, text: '0.00\u00a0λεπ.' },
  ])('a holding time of $hold s reads "$text" in $lang', ({ lang, options, hold, text }) => {
    // No language is passed to the builder; the unit follows the document's `lang`, so it has to
    // be set before the chart is built.
    document.documentElement.lang = lang;
    try {
      // A hold of 0 is tested as a day without orders, so the Greek case also covers the zero
      // average with its unit.
      const trades = hold === 0 ? { orderCount: 0 } : { orderCount: 1, avgHoldTime: hold };
      expect(buildExperienceChart([day(1, trades)], 0, NOW, options).model.avgHolderTime).toBe(text);
    } finally {
      // Runs even when the expectation throws, so one case's language does not reach the tests
      // after it.
      document.documentElement.lang = '';
    }
  });

  it('writes an average over no trades as the caller says', () => {
    // `as const` keeps the literal type of 'missing', which would otherwise widen to string. The
    // same day without this option reads 0.00m.
    const options = { ...TRADER_EXPERIENCE_OPTIONS, withoutValue: 'missing' } as const;
    expect(buildExperienceChart([day(1)], 0, NOW, options).model.avgHolderTime).toBe('--');
  });
});

describe('period bars', () => {
  const months = [month(0, 5), month(1, -20), month(2, 0), month(3, 8), month(4, 120)];

  it('shows the latest periods of a choice, oldest at the left', () => {
    // Choice 1 is the latest three periods, and `x` starts again at 0 for the first one shown.
    const chart = buildPeriodBars(months, 1, 390, TRADER_MONTH_BARS);
    expect(chart.bars.map((bar) => [bar.x, bar.value, bar.trend])).toEqual([
      [0, 0, 'down'], // no profit falls in the down colour
      [1, 8, 'rise'],
      [2, 120, 'rise'],
    ]);
    expect(chart.bars.map((bar) => monthLabel(bar.settleDate))).toEqual(['2025/03', '2025/04', '2025/05']);
    // The axis is fitted to the shown bars: February's -20 is not among them, so the bottom stays
    // at 0. Three bars would be 354 / 3.6 wide, which the limit cuts to 50.
    expect([chart.axis.min, chart.axis.max, chart.axis.step, chart.width]).toEqual([0, 150, 50, 50]);
  });

  it('shows every period for All, or when a choice asks for more than there are', () => {
    expect(buildPeriodBars(months, 0, 390, TRADER_MONTH_BARS).bars).toHaveLength(5);
    // Choice 3 asks for twelve periods and gets the five there are. Width follows the five: 200
    // leaves 164, divided by 5 × 1.2 = 6.
    const twelve = buildPeriodBars(months, 3, 200, TRADER_MONTH_BARS);
    expect([twelve.bars.length, twelve.width]).toEqual([5, 164 / 6]);
  });

  it('takes the latest four of thirty weeks', () => {
    // Entities a month apart serve as weeks here, since the choice counts entries and does not
    // look at their dates.
    const weeks = Array.from({ length: 30 }, (_, i) => month(i, i));
    expect(buildPeriodBars(weeks, 1, 390, TRADER_WEEK_BARS).bars.map((bar) => bar.value)).toEqual([26, 27, 28, 29]);
  });

  it('can size the bars by the whole list', () => {
    // Three bars are shown of five. Sized by those shown the divisor is 3 × 1.2 = 3.6, and sized
    // by the whole list it is 5 × 1.2 = 6. The narrow 200 keeps both results under the limit of
    // 50, which would hide the difference.
    expect(buildPeriodBars(months, 1, 200, TRADER_MONTH_BARS).width).toBe(164 / 3.6);
    expect(buildPeriodBars(months, 1, 200, { ...TRADER_MONTH_BARS, widthOf: 'all' }).width).toBe(164 / 6);
  });

  it.each([
    [
      [month(0, -30), month(1, -3)],
      [-30, 0],
    ],
    [[month(0, 3100)], [0, 4000]],
  ])('snaps the axis of %#', (list, ends) => {
    // A lowest value of -30 is already a round end and stays, while 3100 moves up to 4000.
    const chart = buildPeriodBars(list, 0, 390, TRADER_MONTH_BARS);
    expect([chart.axis.min, chart.axis.max]).toEqual(ends);
  });

  it('has no bars without periods', () => {
    expect(buildPeriodBars(null, 0, 390, TRADER_MONTH_BARS).bars).toEqual([]);
  });
});

describe('symbol preference', () => {
  const symbols = (...entries: [string, number, number][]) => entries.map(([s, c, p]) => new BillSymbolEntity(s, c, p));

  it('merges the days in range, with or without a closed trade', () => {
    // The second day has `hasProfit` false, which would keep it off the lines, but its symbols
    // count here: EURUSD is 3 + 2 trades and 12.5 - 4 = 8.5 profit.
    const days = [
      day(2, { symbolJson: symbols(['EURUSD', 3, 12.5]) }),
      day(1, { hasProfit: false, symbolJson: symbols(['EURUSD', 2, -4], ['GBPUSD', 5, 30]) }),
    ];
    const pie = buildPreferencePie(days, 0, NOW);
    expect(pie.symbols.map((s) => [s.symbol, s.totalCount, s.totalProfit])).toEqual([
      ['EURUSD', 5, 8.5],
      ['GBPUSD', 5, 30],
    ]);
    expect(pie.percents).toEqual(['50%', '50%']);
  });

  it('is empty when every day is out of range', () => {
    // The day is 30 days old and range 1 keeps seven, so no symbol is left to share out; a null
    // list gives the same empty result.
    const pie = buildPreferencePie([day(30, { symbolJson: symbols(['EURUSD', 1, 1]) })], 1, NOW);
    expect(pie.symbols).toEqual([]);
    expect(buildPreferencePie(null, 0, NOW).symbols).toEqual([]);
  });
});
