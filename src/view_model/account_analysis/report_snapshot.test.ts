/*
 * Tests the report snapshot from planned trades through to the texts, colours and numbers it
 * shows. Three sample accounts, a steady, a losing and a swing trading one, run in three time
 * zones each: diagnose builds the result once per zone and the tests only read it. Small
 * projection helpers turn snapshot parts into rows of resolved English, so that one toEqual covers
 * a whole section. What depends on the zone comes from a table keyed by the zone's name. The last
 * two groups cover which records count as trades, broken input, currencies, freezing, and the
 * dates of the period.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { BillEntity } from '../../entity/bill_entity';
import { TradeRecordEntity } from '../../entity/trade_record_entity';
import type { AccountAnalysisModel } from './account_analysis_model';
import type { ReportColorRole } from './report_color';
import { type EfficiencyItem, type ReportModel, ReportSnapshot } from './report_snapshot';
import {
  diagnose,
  EAST_ZONE,
  en,
  type PlannedTrade,
  report,
  type TestZone,
  tradeRecords,
  UTC_ZONE,
  WEST_ZONE,
} from './report_test_trades';
import { type ReportText, resolveReportText } from './report_text';
import { utcTimeZone } from './report_time_zone';
import type { ReportTradeRecord } from './trade_view_item';

/** Every text of a snapshot resolved to English, everything else as it is. */
function resolveAll(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(resolveAll);
  // A text is recognised by its key or parts property. Arrays are handled before this, because
  // Object.entries would turn them into plain objects.
  if ('key' in value || 'parts' in value) return resolveReportText(value as ReportText);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveAll(v)]));
}

/**
 * The planned times of the sample accounts are read as local times of the zone under test. Their
 * dates, weekdays and holding times therefore stay the same in all three, while the sessions,
 * whose hours are fixed in UTC, move.
 */
const ZONES = [UTC_ZONE, EAST_ZONE, WEST_ZONE];

/**
 * The 24 and 6 hours are the limits for accounts with short average holds; the swing account
 * further down expects higher ones in the same sentences.
 */
const DEF_ULTRA_24 = 'Single trade holding time >= 24 hr.';
const DEF_LOSS_6 = 'Losing trade holding time >= 6 hr.';
const DEF_ADD = 'Previous trade on the same symbol was a loss, and current lot size is increased by more than 20%.';
const IDLE_ADD = 'No record found where a same-symbol trade was significantly increased immediately after a loss.';
const DEF_AMPLIFY =
  'The previous 2 trades were losses, and current lot size is more than 30% above the account average.';
const DEF_EXPANSION =
  "Only applies when same-symbol sample size >= 3. Current lot size is more than 80% above the symbol's historical typical lot size.";
const IDLE_EXPANSION = 'Current same-symbol lot sizes remain close to historical norms with no obvious deviation.';
const DEF_NIGHT = 'Sample size during local time 00:00-05:59 >= 5 and average trade P/L is negative.';
const DEF_SINGLE = 'A single symbol accounts for >= 35% of trades and has a negative net P/L.';
const DEF_HIGH_FREQUENCY = 'Average daily trades >= 5 and profit factor PF < 1.0.';
const NO_NIGHT_TRADES = 'There are currently no trades between 00:00 and 05:59.';
const NO_LOSING_SYMBOL = 'No net-losing symbol has been found.';
const BALANCED = 'No symbol currently shows a net loss. The account structure is relatively balanced.';
const EMPTY = '0 trades · W 0 / L 0 / F 0';

function durationFootnote(average: string): string {
  return `Buckets use fixed time ranges. The current account's average holding time is ${average}. The right side shows average trade P/L, which reflects holding quality better than win rate alone.`;
}

function sessionFootnote(offset: string): string {
  return `Trading sessions are split by your device local timezone ${offset}. The time ranges below have already been converted to your phone timezone.`;
}

type Row = [string | null, ...unknown[]];

const metrics = (s: ReportSnapshot) => s.metrics.map((m) => [en(m.title), en(m.value), m.color]);
const distribution = (s: ReportSnapshot) =>
  s.distribution.map((d) => [
    en(d.title),
    en(d.subtitle),
    en(d.summary),
    d.netText,
    d.color,
    d.barFraction,
    en(d.averageText),
    en(d.badge),
  ]);
const efficiency = (items: readonly EfficiencyItem[]): Row[] =>
  items.map((e) => {
    // The average shares the colour of the net, which is checked here so that the rows need only
    // one colour. Because of this expect, the helper has to be called inside a test.
    expect(e.averageColor).toBe(e.netColor);
    return [en(e.title), en(e.subtitle), en(e.summary), e.netText, e.netColor, en(e.averageText), en(e.badge)];
  });
/**
 * The first cell tells the rules on single trades (false) from the structural risks (true).
 */
const risks = (s: ReportSnapshot) =>
  s.riskItems.map((r) => [
    r.structural,
    en(r.title),
    en(r.definition),
    en(r.evidence),
    en(r.resultText),
    r.resultColor,
    r.hit,
  ]);
const audit = (s: ReportSnapshot) =>
  s.auditRows.map((a) => [a.symbol, [...a.values], [...a.valueColors], en(a.rating), a.ratingColor]);
/**
 * The two single actions come first, then the combined result, which is not simply their sum, as
 * the losing account shows.
 */
const optimization = (s: ReportSnapshot) => [
  ...s.optimizationActions.map((a) => [en(a.title), a.gainText]),
  [en(s.combinedOptimizationValue), en(s.combinedOptimizationLabel), s.combinedOptimizationColor],
];
const hero = (s: ReportSnapshot) => [
  s.grade,
  en(s.statusText),
  s.gradeColor,
  s.periodText,
  en(s.profileTitle),
  s.profileActions.map(en),
];

const strong: ReportColorRole = 'strongText';

/**
 * The parts of the report that move with the zone. The score is among them because the share of
 * the busiest session feeds it.
 */
interface ZoneExpectation {
  score: number;
  sessions: Row[];
  footnote: string;
}

// A steady account in euros: two trades a day, winners held longer than losers, one lot each.
// Listed out of order: the report orders trades by their closing.
const STEADY: PlannedTrade[] = [
  { symbol: 'EURUSD', open: '2024-03-07 14:00', hold: 7200, net: 40 },
  { symbol: 'EURUSD', open: '2024-03-04 09:00', hold: 7200, net: 125, commission: -4, storage: -1.5, taxes: 0.5 },
  { symbol: 'XAUUSD', open: '2024-03-04 14:00', hold: 3600, net: -30 },
  { symbol: 'EURUSD', open: '2024-03-05 09:00', hold: 7200, net: 80 },
  { symbol: 'EURUSD', open: '2024-03-05 14:00', hold: 3600, net: -50 },
  { symbol: 'XAUUSD', open: '2024-03-06 09:00', hold: 7200, net: 60 },
  { symbol: 'EURUSD', open: '2024-03-06 14:00', hold: 7200, net: 100 },
  { symbol: 'XAUUSD', open: '2024-03-07 09:00', hold: 3600, net: -20 },
];

/**
 * With all eight trades in one session, the session term gives nothing and the sum is 89.1,
 * rounded to 89. At UTC-5 the busiest session holds half of them, which brings about 2.4 of 4
 * points and lifts the sum to 91.6, so 92. A trade belongs to the session of its opening: the
 * 09:00 trades that close at 11:00 still count as Europe at UTC-5.
 */
const STEADY_ZONES: Record<string, ZoneExpectation> = {
  UTC: {
    score: 89,
    sessions: [
      ['Asia', '00:00 - 07:59', EMPTY, 'EUR 0.00', 'caution', 'Avg trade --', null],
      [
        'Europe',
        '08:00 - 15:59',
        '8 trades · W 5 / L 3 / F 0',
        '+EUR 300.00',
        'positive',
        'Avg trade +EUR 37.50',
        null,
      ],
      ['US', '16:00 - 23:59', EMPTY, 'EUR 0.00', 'caution', 'Avg trade --', null],
    ],
    footnote: sessionFootnote('GMT+00:00'),
  },
  'UTC+8': {
    score: 89,
    sessions: [
      ['Asia', '08:00 - 15:59', '8 trades · W 5 / L 3 / F 0', '+EUR 300.00', 'positive', 'Avg trade +EUR 37.50', null],
      ['Europe', '16:00 - 23:59', EMPTY, 'EUR 0.00', 'caution', 'Avg trade --', null],
      ['US', '00:00 - 07:59', EMPTY, 'EUR 0.00', 'caution', 'Avg trade --', null],
    ],
    footnote: sessionFootnote('GMT+08:00'),
  },
  // Mornings fall in Europe's hours and afternoons in the US's: no session holds most trades.
  'UTC-5': {
    score: 92,
    sessions: [
      ['Asia', '19:00 - 02:59', EMPTY, 'EUR 0.00', 'caution', 'Avg trade --', null],
      [
        'Europe',
        '03:00 - 10:59',
        '4 trades · W 3 / L 1 / F 0',
        '+EUR 240.00',
        'positive',
        'Avg trade +EUR 60.00',
        null,
      ],
      ['US', '11:00 - 18:59', '4 trades · W 2 / L 2 / F 0', '+EUR 60.00', 'positive', 'Avg trade +EUR 15.00', null],
    ],
    footnote: sessionFootnote('GMT-05:00'),
  },
};

describe.each(ZONES)('a steady account in euros, in $name', (zone: TestZone) => {
  const diagnosis = diagnose(STEADY, { zone, currency: 'EUR' });
  const s = diagnosis.snapshot;
  // The zone names must match the keys of the table; an unknown name gives undefined, and the
  // first read of expected.score fails.
  const expected = STEADY_ZONES[zone.name]!;

  // A net profit, a profit factor of 4, a payoff of 2.4, two trades a day, no flagged trade and a
  // hold ratio of 0.5 meet the limits of the first profile in computeScore.
  it('grades it A with the stable profile', () => {
    expect(diagnosis.score.score).toBe(expected.score);
    expect(hero(s)).toEqual([
      'A',
      'Steady',
      'positive',
      '2024.03.04-2024.03.07',
      'The account is overall steady, with solid discipline and earnings quality.',
      [
        'Keep your current strong sessions and symbols instead of disrupting an already effective rhythm',
        'Limit the share of lower-quality samples instead of expanding into weaker opportunities for more volume',
        'Keep watching earnings quality and focus on whether drawdown begins to expand',
      ],
    ]);
  });

  // The trade with fees nets 125 - 4 - 1.5 + 0.5 = 120, so the wins add up to 400 and the losses
  // to 100. That gives a net of 300, a profit factor of 4, averages of 80 and 33.33 and a payoff
  // of 2.4.
  it('writes the metrics in euros', () => {
    expect(metrics(s)).toEqual([
      ['Total Net P/L', '+EUR 300.00', 'positive'],
      ['Win Rate', '62.5%', 'positive'],
      ['Payoff Ratio', '2.4 : 1', 'positive'],
      ['Longest Losing Streak', '1 losses', strong],
      ['Longest Winning Streak', '2 wins', 'positive'],
      ['Daily Trade Frequency', '2 trades / day', strong],
      ['Average Trade P/L', '+EUR 37.50', 'positive'],
      ['Net Profit per Lot', '+EUR 37.50 / lot', 'positive'],
      ['Profit Factor PF', '4', 'positive'],
      ['Average Win', '+EUR 80.00', 'positive'],
      ['Average Loss', '-EUR 33.33', 'negative'],
      ['Average Winning Hold', '2 hr', strong],
      ['Average Losing Hold', '1 hr', 'negative'],
      ['Total Lots', '8 lots', strong],
    ]);
  });

  it('samples the nine-point curve to seven and finds nothing to optimise, in euros', () => {
    // The full curve is 0, 120, 90, 170, 120, 180, 280, 260, 300. Seven evenly spaced positions,
    // rounded to the nearest point, are kept, so 90 and 280 drop out while the first and last
    // stay.
    expect(s.actualCurve).toEqual([0, 120, 170, 120, 180, 260, 300]);
    expect(s.optimizedCurve).toEqual(s.actualCurve);
    expect(optimization(s)).toEqual([
      ['Action 1: No losing symbol to remove', '+EUR 0.00'],
      ['Action 2: No ultra-long holding trades', '+EUR 0.00'],
      ['EUR 0.00 / history range', 'Watch', 'caution'],
    ]);
    // The deepest fall runs from 170 to 120.
    expect(diagnosis.stats.maxDrawdown).toBe(50);
  });

  it('puts every trade in the trend bucket and spreads them over four weekdays', () => {
    // A hold of exactly one hour belongs to the 1 to 6 hour bucket, so the three losers land there
    // too. The bar of the bucket with the largest net in size is 1, and empty buckets still show
    // 0.04.
    expect(distribution(s)).toEqual([
      ['Scalp', '< 15 min', EMPTY, 'EUR 0.00', 'caution', 0.04, 'Avg trade --', null],
      ['Intraday', '15 min - 1 hr', EMPTY, 'EUR 0.00', 'caution', 0.04, 'Avg trade --', null],
      [
        'Trend Hold',
        '1 - 6 hr',
        '8 trades · W 5 / L 3 / F 0',
        '+EUR 300.00',
        'positive',
        1,
        'Avg trade +EUR 37.50',
        null,
      ],
      ['Long Hold', '> 6 hr', EMPTY, 'EUR 0.00', 'caution', 0.04, 'Avg trade --', null],
    ]);
    expect(en(s.durationFootnote)).toBe(durationFootnote('1.6 hr'));
    expect(efficiency(s.weekdayItems)).toEqual([
      ['Mon', null, '2 trades · W 1 / L 1 / F 0', '+EUR 90.00', 'positive', 'Avg trade +EUR 45.00', null],
      ['Tue', null, '2 trades · W 1 / L 1 / F 0', '+EUR 30.00', 'positive', 'Avg trade +EUR 15.00', null],
      ['Wed', null, '2 trades · W 2 / L 0 / F 0', '+EUR 160.00', 'positive', 'Avg trade +EUR 80.00', null],
      ['Thu', null, '2 trades · W 1 / L 1 / F 0', '+EUR 20.00', 'positive', 'Avg trade +EUR 10.00', null],
      // The lowest weekday carries no badge when it lost nothing.
      ['Fri', null, EMPTY, 'EUR 0.00', 'caution', 'Avg trade --', null],
    ]);
  });

  it('places the sessions by the zone', () => {
    expect(efficiency(s.sessionItems)).toEqual(expected.sessions);
    expect(en(s.sessionFootnote)).toBe(expected.footnote);
  });

  it('audits both symbols as profitable', () => {
    // EURUSD wins 340 and loses 50, hence 6.8. XAUUSD makes only 10 on a profit factor of 1.2 and
    // wins one trade of three, which colours its win rate negative but still leaves the rating
    // positive.
    expect(audit(s)).toEqual([
      [
        'EURUSD',
        ['5', '+EUR 290.00', '+EUR 58.00', '6.8', '80.0%'],
        [strong, 'positive', 'positive', strong, 'positive'],
        'High Quality',
        'positive',
      ],
      [
        'XAUUSD',
        ['3', '+EUR 10.00', '+EUR 3.33', '1.2', '33.3%'],
        [strong, 'positive', 'positive', strong, 'negative'],
        'Steady',
        'positive',
      ],
    ]);
    expect(en(s.auditSummary)).toBe(BALANCED);
  });

  // A rule that is not hit still gives a row, with an idle sentence as evidence and a weak colour.
  // The five rules on single trades come first, then the three structural risks.
  it('hits no rule and no structural risk', () => {
    expect(risks(s)).toEqual([
      [
        false,
        'Ultra-long Hold',
        DEF_ULTRA_24,
        'Average account holding time is 1.6 hr. No trades currently exceed 24 hr.',
        'Not Hit',
        'weakText',
        false,
      ],
      [
        false,
        'Loss Held Too Long',
        DEF_LOSS_6,
        'Average winning hold is 2 hr. No losing trades currently exceed 6 hr.',
        'Not Hit',
        'weakText',
        false,
      ],
      [false, 'Add After Loss', DEF_ADD, IDLE_ADD, 'Not Hit', 'weakText', false],
      [
        false,
        'Increase Size After Losing Streak',
        DEF_AMPLIFY,
        'Average account trade size is 1 lots. No trades currently increase size after a losing streak.',
        'Not Hit',
        'weakText',
        false,
      ],
      [false, 'Symbol Lot Expansion', DEF_EXPANSION, IDLE_EXPANSION, 'Not Hit', 'weakText', false],
      [true, 'Low Overnight Efficiency', DEF_NIGHT, NO_NIGHT_TRADES, 'Not Hit', 'weakText', false],
      [true, 'Single-symbol Concentrated Loss', DEF_SINGLE, NO_LOSING_SYMBOL, 'Not Hit', 'weakText', false],
      [
        true,
        'High-frequency Low-efficiency Trading',
        DEF_HIGH_FREQUENCY,
        'Current daily average is 2 trades, PF 4.',
        'Not Hit',
        'weakText',
        false,
      ],
    ]);
  });
});

// A losing scalper: ten trades closed on one day, five of them in the small hours, one losing
// position carried for more than a day, a bigger lot after losses and one outsized lot. A balance
// record sits among the trades.
const SCALPER: PlannedTrade[] = [
  { cmd: 6, symbol: '', lots: 0, open: '2024-03-01 00:00', hold: 0, net: 5000 },
  { symbol: 'GBPUSD', open: '2024-03-03 21:13:20', hold: 100_000, net: -40 },
  { symbol: 'GBPUSD', open: '2024-03-05 01:10', hold: 600, net: -20 },
  { symbol: 'USDJPY', open: '2024-03-05 02:00', hold: 600, net: 10 },
  { symbol: 'GBPUSD', lots: 0.5, open: '2024-03-05 03:00', hold: 600, net: -15 },
  { symbol: 'GBPUSD', open: '2024-03-05 04:00', hold: 600, net: -10 },
  { symbol: 'USDJPY', lots: 3, open: '2024-03-05 05:00', hold: 600, net: -30 },
  { symbol: 'GBPUSD', open: '2024-03-05 09:00', hold: 600, net: 5 },
  { symbol: 'USDJPY', lots: 1.5, open: '2024-03-05 10:00', hold: 600, net: -5 },
  { symbol: 'GBPUSD', open: '2024-03-05 11:00', hold: 600, net: 8 },
  { symbol: 'GBPUSD', lots: 4, open: '2024-03-05 13:00', hold: 600, net: -20 },
];

interface ScalperZone extends ZoneExpectation {
  worstSession: string;
}

/**
 * The lowest net decides the badge, not the lowest average: in UTC the US trade averages -$40.00,
 * yet Asia with -$65.00 in total is marked. The score is the same in all zones, since the busiest
 * session holds five of ten trades in each.
 */
const SCALPER_ZONES: Record<string, ScalperZone> = {
  UTC: {
    score: 12,
    worstSession: 'Asia',
    sessions: [
      [
        'Asia',
        '00:00 - 07:59',
        '5 trades · W 1 / L 4 / F 0',
        '-$65.00',
        'negative',
        'Avg trade -$13.00',
        'Main loss zone',
      ],
      ['Europe', '08:00 - 15:59', '4 trades · W 2 / L 2 / F 0', '-$12.00', 'negative', 'Avg trade -$3.00', null],
      ['US', '16:00 - 23:59', '1 trades · W 0 / L 1 / F 0', '-$40.00', 'negative', 'Avg trade -$40.00', null],
    ],
    footnote: sessionFootnote('GMT+00:00'),
  },
  'UTC+8': {
    score: 12,
    worstSession: 'US',
    sessions: [
      ['Asia', '08:00 - 15:59', '4 trades · W 2 / L 2 / F 0', '-$12.00', 'negative', 'Avg trade -$3.00', null],
      ['Europe', '16:00 - 23:59', '1 trades · W 0 / L 1 / F 0', '-$40.00', 'negative', 'Avg trade -$40.00', null],
      [
        'US',
        '00:00 - 07:59',
        '5 trades · W 1 / L 4 / F 0',
        '-$65.00',
        'negative',
        'Avg trade -$13.00',
        'Main loss zone',
      ],
    ],
    footnote: sessionFootnote('GMT+08:00'),
  },
  'UTC-5': {
    score: 12,
    worstSession: 'Europe',
    sessions: [
      ['Asia', '19:00 - 02:59', '3 trades · W 1 / L 2 / F 0', '-$50.00', 'negative', 'Avg trade -$16.67', null],
      [
        'Europe',
        '03:00 - 10:59',
        '5 trades · W 1 / L 4 / F 0',
        '-$55.00',
        'negative',
        'Avg trade -$11.00',
        'Main loss zone',
      ],
      ['US', '11:00 - 18:59', '2 trades · W 1 / L 1 / F 0', '-$12.00', 'negative', 'Avg trade -$6.00', null],
    ],
    footnote: sessionFootnote('GMT-05:00'),
  },
};

describe.each(ZONES)('a losing high-frequency account, in $name', (zone: TestZone) => {
  const diagnosis = diagnose(SCALPER, { zone });
  const s = diagnosis.snapshot;
  const expected = SCALPER_ZONES[zone.name]!;

  // The weights follow from computeScore with a gross loss of 140. High frequency gets 10 * 8 +
  // 50.1 = 130.1, GBPUSD 7 * 6 + 65.7 = 107.7 and the session 5 * 8 + 46.4 = 86.4, which gives the
  // first three places. All eight candidates apply, so the two lightest, adding after a loss and
  // lot expansion, are cut.
  it('grades it E and names at most six issues, the weightiest first', () => {
    const session = expected.worstSession;
    expect(diagnosis.score.score).toBe(expected.score);
    // The period starts with the opening of the first trade, not with the earlier balance record.
    expect(hero(s)).toEqual([
      'E',
      'Heavy Loss',
      'negative',
      '2024.03.03-2024.03.05',
      `The main drag is currently concentrated in High-frequency low-efficiency trading, GBPUSD is a clear drag, ${session} efficiency is weak, Losing trades held too long, Increasing size after losing streaks, Ultra-long holds.`,
      [
        'Trade less often and keep only higher-conviction setups to reduce trial-and-error cost',
        'Reduce trading frequency on GBPUSD to cut off continued losses from a single symbol',
        `Reduce trading during ${session} and leave more samples to stronger sessions`,
        'Shorten losing trades and first address drawdowns caused by delayed stop-losses and excessively long holds',
        'Do not increase size during a losing streak; reduce pace and exposure first',
        "Reduce ultra-long holds and tighten positions that extend beyond the account's usual holding style",
      ],
    ]);
  });

  it('writes the metrics in dollars without a bill', () => {
    // Wins of 23 and losses of 140 give the profit factor of 0.16. The trades closed on a single
    // day, hence ten a day although the first was opened two days earlier. One long loser lifts
    // the average losing hold to 4.1 hours.
    expect(metrics(s)).toEqual([
      ['Total Net P/L', '-$117.00', 'negative'],
      ['Win Rate', '30.0%', strong],
      ['Payoff Ratio', '0.38 : 1', 'negative'],
      ['Longest Losing Streak', '3 losses', 'negative'],
      ['Longest Winning Streak', '1 wins', 'positive'],
      ['Daily Trade Frequency', '10 trades / day', 'caution'],
      ['Average Trade P/L', '-$11.70', 'negative'],
      ['Net Profit per Lot', '-$7.80 / lot', 'negative'],
      ['Profit Factor PF', '0.16', 'negative'],
      ['Average Win', '+$7.67', 'positive'],
      ['Average Loss', '-$20.00', 'negative'],
      ['Average Winning Hold', '10 min', strong],
      ['Average Losing Hold', '4.1 hr', 'negative'],
      ['Total Lots', '15 lots', strong],
    ]);
  });

  it('removes the worst symbol and the day-long hold in the simulation', () => {
    expect(s.actualCurve).toEqual([0, -60, -50, -75, -100, -105, -117]);
    // Only the USDJPY trades, 10, -30 and -5, are left. Four points are under the limit of seven
    // and stay as they are.
    expect(s.optimizedCurve).toEqual([0, 10, -20, -25]);
    // The day-long hold is itself a GBPUSD trade, so its 40 is already part of the 92. Adding the
    // two gains would count it twice, and the combined value stays at 92.
    expect(optimization(s)).toEqual([
      ['Action 1: Remove worst-loss symbol GBPUSD', '+$92.00'],
      ['Action 2: Remove ultra-long holding trades', '+$40.00'],
      ['+$92.00 / history range', 'Recommended', 'positive'],
    ]);
  });

  it('marks the scalps and Tuesday as the main losses', () => {
    // The bar is the bucket's net relative to the largest one, 40 of 77 for the long hold. The
    // loss badge goes to the lowest net, so the scalps get it although the single long hold lost
    // more on average.
    expect(distribution(s)).toEqual([
      [
        'Scalp',
        '< 15 min',
        '9 trades · W 3 / L 6 / F 0',
        '-$77.00',
        'negative',
        1,
        'Avg trade -$8.56',
        'Main loss point',
      ],
      ['Intraday', '15 min - 1 hr', EMPTY, '$0.00', 'caution', 0.04, 'Avg trade --', null],
      ['Trend Hold', '1 - 6 hr', EMPTY, '$0.00', 'caution', 0.04, 'Avg trade --', null],
      ['Long Hold', '> 6 hr', '1 trades · W 0 / L 1 / F 0', '-$40.00', 'negative', 40 / 77, 'Avg trade -$40.00', null],
    ]);
    expect(en(s.durationFootnote)).toBe(durationFootnote('2.9 hr'));
    expect(efficiency(s.weekdayItems)).toEqual([
      ['Mon', null, EMPTY, '$0.00', 'caution', 'Avg trade --', null],
      ['Tue', null, '10 trades · W 3 / L 7 / F 0', '-$117.00', 'negative', 'Avg trade -$11.70', 'Main loss zone'],
      ['Wed', null, EMPTY, '$0.00', 'caution', 'Avg trade --', null],
      ['Thu', null, EMPTY, '$0.00', 'caution', 'Avg trade --', null],
      ['Fri', null, EMPTY, '$0.00', 'caution', 'Avg trade --', null],
    ]);
  });

  it('places the sessions by the zone', () => {
    expect(efficiency(s.sessionItems)).toEqual(expected.sessions);
    expect(en(s.sessionFootnote)).toBe(expected.footnote);
  });

  it('rates both symbols a risk and names the worst', () => {
    const allRed: ReportColorRole[] = [strong, 'negative', 'negative', 'negative', 'negative'];
    // Rows run from the highest net to the lowest, so the worst symbol comes last even though it
    // has the most trades. The trade count keeps the strong text colour here too.
    expect(audit(s)).toEqual([
      ['USDJPY', ['3', '-$25.00', '-$8.33', '0.29', '33.3%'], allRed, 'Risk', 'negative'],
      ['GBPUSD', ['7', '-$92.00', '-$13.14', '0.12', '28.6%'], allRed, 'Risk', 'negative'],
    ]);
    expect(en(s.auditSummary)).toBe("GBPUSD has a net loss of -$92.00 and is the account's main source of losses.");
  });

  // Each rule on single trades finds one trade. USDJPY at 3 lots follows two losses and exceeds
  // 1.3 * 1.5 = 1.95; GBPUSD at 4 lots exceeds 1.8 times its average of 9.5 / 7 = 1.36, an average
  // that includes the big trade itself. That last trade is no add after a loss, because the GBPUSD
  // trade before it won.
  it('hits every rule once and all three structural risks', () => {
    // The five overnight trades just reach the minimum of five. The position that closes at 01:00
    // is not among them, since the hours are judged by the opening, which was at 21:13. Structural
    // risks show Hit without a count and in the caution colour.
    expect(risks(s)).toEqual([
      [
        false,
        'Ultra-long Hold',
        DEF_ULTRA_24,
        'This trade held for 27.8 hr; account average hold is 2.9 hr',
        'Hit 1 trades',
        'negative',
        true,
      ],
      [
        false,
        'Loss Held Too Long',
        DEF_LOSS_6,
        'This losing trade held for 27.8 hr; average winning hold is 10 min',
        'Hit 1 trades',
        'negative',
        true,
      ],
      [
        false,
        'Add After Loss',
        DEF_ADD,
        'GBPUSD previous losing trade was 0.5 lots, increased to 1 lots this time',
        'Hit 1 trades',
        'negative',
        true,
      ],
      [
        false,
        'Increase Size After Losing Streak',
        DEF_AMPLIFY,
        'Average account trade size is 1.5 lots, increased to 3 lots on this trade',
        'Hit 1 trades',
        'negative',
        true,
      ],
      [
        false,
        'Symbol Lot Expansion',
        DEF_EXPANSION,
        'GBPUSD usually trades 1.36 lots, this trade used 4 lots',
        'Hit 1 trades',
        'negative',
        true,
      ],
      [
        true,
        'Low Overnight Efficiency',
        DEF_NIGHT,
        'There are 5 trades in this period, with average trade P/L -$13.00 and net P/L -$65.00.',
        'Hit',
        'caution',
        true,
      ],
      [
        true,
        'Single-symbol Concentrated Loss',
        DEF_SINGLE,
        'GBPUSD accounts for 70.0% of total trades, with net P/L -$92.00.',
        'Hit',
        'caution',
        true,
      ],
      [
        true,
        'High-frequency Low-efficiency Trading',
        DEF_HIGH_FREQUENCY,
        'Current daily average is 10 trades, PF 0.16.',
        'Hit',
        'caution',
        true,
      ],
    ]);
  });
});

// A swing trader in a lower-case currency code: positions held for days, a bigger lot after each
// losing trade of a symbol, and one position of ten days.
const SWING: PlannedTrade[] = [
  { symbol: 'XAUUSD', open: '2024-04-01 10:00', hold: 172_800, net: -100 },
  { symbol: 'XAUUSD', lots: 2, open: '2024-04-03 11:00', hold: 86_400, net: 250 },
  { symbol: 'EURUSD', open: '2024-04-08 08:00', hold: 18_000, net: -60 },
  { symbol: 'EURUSD', lots: 1.5, open: '2024-04-09 09:00', hold: 864_000, net: 400 },
  { symbol: 'XAUUSD', open: '2024-04-22 10:00', hold: 28_800, net: 80 },
  { symbol: 'EURUSD', open: '2024-04-23 03:00', hold: 10_800, net: 30 },
];

/**
 * The busiest session holds five of six trades in each zone, more than the 0.75 at which the
 * session term reaches 0, so the score does not change. At UTC-5 the 03:00 trade is already in
 * Europe and the 11:00 one in the US.
 */
const SWING_ZONES: Record<string, ZoneExpectation> = {
  UTC: {
    score: 85,
    sessions: [
      ['Asia', '00:00 - 07:59', '1 trades · W 1 / L 0 / F 0', '+$30.00', 'positive', 'Avg trade +$30.00', null],
      ['Europe', '08:00 - 15:59', '5 trades · W 3 / L 2 / F 0', '+$570.00', 'positive', 'Avg trade +$114.00', null],
      ['US', '16:00 - 23:59', EMPTY, '$0.00', 'caution', 'Avg trade --', null],
    ],
    footnote: sessionFootnote('GMT+00:00'),
  },
  'UTC+8': {
    score: 85,
    sessions: [
      ['Asia', '08:00 - 15:59', '5 trades · W 3 / L 2 / F 0', '+$570.00', 'positive', 'Avg trade +$114.00', null],
      ['Europe', '16:00 - 23:59', EMPTY, '$0.00', 'caution', 'Avg trade --', null],
      ['US', '00:00 - 07:59', '1 trades · W 1 / L 0 / F 0', '+$30.00', 'positive', 'Avg trade +$30.00', null],
    ],
    footnote: sessionFootnote('GMT+08:00'),
  },
  'UTC-5': {
    score: 85,
    sessions: [
      ['Asia', '19:00 - 02:59', EMPTY, '$0.00', 'caution', 'Avg trade --', null],
      ['Europe', '03:00 - 10:59', '5 trades · W 3 / L 2 / F 0', '+$350.00', 'positive', 'Avg trade +$70.00', null],
      ['US', '11:00 - 18:59', '1 trades · W 1 / L 0 / F 0', '+$250.00', 'positive', 'Avg trade +$250.00', null],
    ],
    footnote: sessionFootnote('GMT-05:00'),
  },
};

describe.each(ZONES)('an account with long holds and adds after losses, in $name', (zone: TestZone) => {
  const diagnosis = diagnose(SWING, { zone, currency: 'usd' });
  const s = diagnosis.snapshot;
  const expected = SWING_ZONES[zone.name]!;

  // At least two of the six trades are flagged, a share of 0.33 or more, where the stable profile
  // needs less than 0.12. The win rate of 66.7% and the average hold of more than two days rule
  // out the next two profiles. By hit count alone, the two adds weigh 24 * 1.3 = 31.2 and the one
  // ultra-long hold 12, which sets their order.
  it('grades it A, yet names its issues because too many trades are flagged for a stable profile', () => {
    // 85 is the lowest score that still gets an A.
    expect(diagnosis.score.score).toBe(expected.score);
    expect(hero(s)).toEqual([
      'A',
      'Steady',
      'positive',
      '2024.04.01-2024.04.23',
      'The main drag is currently concentrated in Adding after losses, Ultra-long holds.',
      [
        'Stop adding after losses to avoid amplifying a single mistake',
        "Reduce ultra-long holds and tighten positions that extend beyond the account's usual holding style",
      ],
    ]);
  });

  it('writes the metrics in dollars for a lower-case code, ties rounded away from zero', () => {
    // The ties are the payoff, 190 / 80 = 2.375, written as 2.38, and the average winning hold,
    // 68.75 hours, written as 68.8.
    expect(metrics(s)).toEqual([
      ['Total Net P/L', '+$600.00', 'positive'],
      ['Win Rate', '66.7%', 'positive'],
      ['Payoff Ratio', '2.38 : 1', 'positive'],
      ['Longest Losing Streak', '1 losses', strong],
      ['Longest Winning Streak', '3 wins', 'positive'],
      ['Daily Trade Frequency', '1 trades / day', strong],
      ['Average Trade P/L', '+$100.00', 'positive'],
      ['Net Profit per Lot', '+$80.00 / lot', 'positive'],
      ['Profit Factor PF', '4.75', 'positive'],
      ['Average Win', '+$190.00', 'positive'],
      ['Average Loss', '-$80.00', 'negative'],
      ['Average Winning Hold', '68.8 hr', strong],
      ['Average Losing Hold', '26.5 hr', 'negative'],
      ['Total Lots', '7.5 lots', strong],
    ]);
  });

  it('shows that dropping the ten-day winner would have cost money', () => {
    expect(s.actualCurve).toEqual([0, -100, 150, 90, 490, 570, 600]);
    // Without the 400 of the ten-day hold the end falls from 600 to 200, which is the -$400.00 of
    // the combined result. A negative gain is shown as it is, with the Watch label.
    expect(s.optimizedCurve).toEqual([0, -100, 150, 90, 170, 200]);
    expect(optimization(s)).toEqual([
      ['Action 1: No losing symbol to remove', '+$0.00'],
      // The ultra-long trade won, so removing it gains nothing, written without a sign.
      ['Action 2: Remove ultra-long holding trades', '$0.00'],
      ['-$400.00 / history range', 'Watch', 'caution'],
    ]);
  });

  it('marks the trend holds and Wednesday as the losses', () => {
    expect(distribution(s)).toEqual([
      ['Scalp', '< 15 min', EMPTY, '$0.00', 'caution', 0.04, 'Avg trade --', null],
      ['Intraday', '15 min - 1 hr', EMPTY, '$0.00', 'caution', 0.04, 'Avg trade --', null],
      [
        'Trend Hold',
        '1 - 6 hr',
        '2 trades · W 1 / L 1 / F 0',
        '-$30.00',
        'negative',
        30 / 630,
        'Avg trade -$15.00',
        'Main loss point',
      ],
      ['Long Hold', '> 6 hr', '4 trades · W 3 / L 1 / F 0', '+$630.00', 'positive', 1, 'Avg trade +$157.50', null],
    ]);
    expect(en(s.durationFootnote)).toBe(durationFootnote('54.7 hr'));
    // Weekdays follow the closing: the two-day loser opened on a Monday but counts for Wednesday,
    // and the ten-day winner counts for the Friday on which it closed.
    expect(efficiency(s.weekdayItems)).toEqual([
      ['Mon', null, '2 trades · W 1 / L 1 / F 0', '+$20.00', 'positive', 'Avg trade +$10.00', null],
      ['Tue', null, '1 trades · W 1 / L 0 / F 0', '+$30.00', 'positive', 'Avg trade +$30.00', null],
      ['Wed', null, '1 trades · W 0 / L 1 / F 0', '-$100.00', 'negative', 'Avg trade -$100.00', 'Main loss zone'],
      ['Thu', null, '1 trades · W 1 / L 0 / F 0', '+$250.00', 'positive', 'Avg trade +$250.00', null],
      ['Fri', null, '1 trades · W 1 / L 0 / F 0', '+$400.00', 'positive', 'Avg trade +$400.00', null],
    ]);
  });

  it('places the sessions by the zone', () => {
    expect(efficiency(s.sessionItems)).toEqual(expected.sessions);
    expect(en(s.sessionFootnote)).toBe(expected.footnote);
  });

  it('audits both symbols as high quality', () => {
    const good: ReportColorRole[] = [strong, 'positive', 'positive', strong, 'positive'];
    expect(audit(s)).toEqual([
      ['EURUSD', ['3', '+$370.00', '+$123.33', '7.17', '66.7%'], good, 'High Quality', 'positive'],
      ['XAUUSD', ['3', '+$230.00', '+$76.67', '3.3', '66.7%'], good, 'High Quality', 'positive'],
    ]);
    expect(en(s.auditSummary)).toBe(BALANCED);
  });

  // The limits grow with the account's own holds: 218.7 hours is four times the average hold of
  // 54.67, and 137.5 is twice the average winning hold of 68.75. The loser held for 48 hours stays
  // below its limit, while the 240-hour hold exceeds its own.
  it('flags the ten-day hold and both adds after a loss, the larger add as evidence', () => {
    // XAUUSD doubles its lots and EURUSD adds half, so the XAUUSD trade is quoted. The lot
    // expansion rule has its three samples per symbol, but 2 lots are only 1.5 times the XAUUSD
    // average of 1.33. No two losses follow each other, so the streak rule stays idle.
    expect(risks(s)).toEqual([
      [
        false,
        'Ultra-long Hold',
        'Single trade holding time >= 218.7 hr.',
        'This trade held for 240 hr; account average hold is 54.7 hr',
        'Hit 1 trades',
        'negative',
        true,
      ],
      [
        false,
        'Loss Held Too Long',
        'Losing trade holding time >= 137.5 hr.',
        'Average winning hold is 68.8 hr. No losing trades currently exceed 137.5 hr.',
        'Not Hit',
        'weakText',
        false,
      ],
      [
        false,
        'Add After Loss',
        DEF_ADD,
        'XAUUSD previous losing trade was 1 lots, increased to 2 lots this time',
        'Hit 2 trades',
        'negative',
        true,
      ],
      [
        false,
        'Increase Size After Losing Streak',
        DEF_AMPLIFY,
        'Average account trade size is 1.25 lots. No trades currently increase size after a losing streak.',
        'Not Hit',
        'weakText',
        false,
      ],
      [false, 'Symbol Lot Expansion', DEF_EXPANSION, IDLE_EXPANSION, 'Not Hit', 'weakText', false],
      [
        true,
        'Low Overnight Efficiency',
        DEF_NIGHT,
        'There are 1 trades in this period, with average trade P/L +$30.00 and net P/L +$30.00.',
        'Not Hit',
        'weakText',
        false,
      ],
      [true, 'Single-symbol Concentrated Loss', DEF_SINGLE, NO_LOSING_SYMBOL, 'Not Hit', 'weakText', false],
      [
        true,
        'High-frequency Low-efficiency Trading',
        DEF_HIGH_FREQUENCY,
        'Current daily average is 1 trades, PF 4.75.',
        'Not Hit',
        'weakText',
        false,
      ],
    ]);
  });
});

describe('the trades the report reads', () => {
  // A complete one-hour trade of one lot, as volume counts hundredths of a lot and times are in
  // seconds. Each test overrides only the fields it is about.
  const record = (fields: Partial<ReportTradeRecord>): ReportTradeRecord => ({
    order: 1,
    symbol: 'EURUSD',
    cmd: 0,
    volume: 100,
    openTime: 1_709_546_400, // 2024-03-04 10:00 UTC
    closeTime: 1_709_550_000,
    profit: 1,
    ...fields,
  });
  // Without a currency argument the model has no bill at all. The result can be null, so callers
  // that expect a report use a non-null assertion.
  const fromRecords = (records: ReportTradeRecord[] | null, currency?: string) =>
    ReportSnapshot.fromModel({
      model: { tradeRecordList: records, billEntity: currency === undefined ? undefined : { currency } },
      timeZone: utcTimeZone,
    });

  it("reads the analysis model's trade records and bill as they are", () => {
    // Checked by the type checker only; at run time this line asserts nothing.
    expectTypeOf<AccountAnalysisModel>().toExtend<ReportModel>();
    const entity = new TradeRecordEntity(7, 'EURUSD', 1, 150, 1_709_546_400, 1_709_550_000, -1, -0.5, 12, 0);
    const s = ReportSnapshot.fromModel({
      model: { tradeRecordList: [entity], billEntity: new BillEntity({ currency: 'EUR' }) },
      timeZone: utcTimeZone,
    })!;
    // The amounts -1, -0.5, 12 and 0 add up to 10.50, and a volume of 150 is 1.5 lots. Items 0 and
    // 13 are the net and the total lots, so the order of the metrics matters here.
    expect([en(s.metrics[0]!.value), en(s.metrics[13]!.value)]).toEqual(['+EUR 10.50', '1.5 lots']);
  });

  // Null means there is nothing to report: balance, credit and pending order records leave no
  // trade behind, so they end like an empty list.
  it.each([
    { name: 'no list', records: null },
    { name: 'an empty list', records: [] },
    { name: 'only balance and credit operations', records: [record({ cmd: 6 }), record({ cmd: 7, order: 2 })] },
    { name: 'only pending orders', records: [record({ cmd: 2 }), record({ cmd: 5, order: 2 })] },
  ])('gives no report for $name', ({ records }) => {
    expect(fromRecords(records)).toBeNull();
  });

  it('keeps a trade that closes before it opens, held for no time', () => {
    // The close lies 500 seconds before the opening. The hold is raised to 0 instead of the trade
    // being dropped, which puts it in the shortest bucket.
    const diagnosis = diagnose([{ open: '2024-03-04 10:00', hold: -500, net: 3 }]);
    expect(diagnosis.trades.map((t) => t.holdSeconds)).toEqual([0]);
    expect(en(diagnosis.snapshot.distribution[0]!.summary)).toBe('1 trades · W 1 / L 0 / F 0');
  });

  it('counts a trade whose fees round it to minus zero as flat', () => {
    // 1 - 1.004 is -0.004, which rounds to minus zero at two decimals. It must neither count as a
    // loss nor be written with a minus sign.
    const s = report([{ open: '2024-03-04 10:00', hold: 60, net: 1, commission: -1.004 }]);
    expect(en(s.distribution[0]!.summary)).toBe('1 trades · W 0 / L 0 / F 1');
    expect(en(s.metrics[0]!.value)).toBe('$0.00');
  });

  it('reads missing or broken amounts as zero and never writes NaN or Infinity', () => {
    // The three records cover undefined, null, NaN, Infinity and a time far beyond the range of a
    // Date. Only the profit of -2 in the last one is usable, hence the net below.
    const broken = [
      record({ profit: undefined, volume: null, symbol: null }),
      record({ order: 2, profit: Number.NaN, commission: Number.POSITIVE_INFINITY, openTime: null, closeTime: null }),
      record({ order: 3, volume: 0, openTime: Number.NaN, closeTime: 9e99, profit: -2 }),
    ];
    // The pattern works on texts, since JSON.stringify writes a numeric NaN or Infinity as null.
    // resolveAll has to run first, so that the amounts are already part of the sentences.
    const texts = JSON.stringify(resolveAll(fromRecords(broken)));
    expect(texts).not.toMatch(/NaN|Infinity|undefined/);
    expect(
      fromRecords(broken)!
        .metrics.map((m) => en(m.value))
        .slice(0, 2),
    ).toEqual(['-$2.00', '0.0%']);
  });

  // Each case empties a divisor: a single win has no losses, losses alone have no wins, and flat
  // trades have neither. The flat trades are also held for no time, which makes the average holds
  // zero.
  it.each([
    { name: 'a single trade', specs: [{ open: '2024-03-04 10:00', hold: 60, net: 7 }] },
    { name: 'only losses', specs: [1, 2, 3].map((i) => ({ open: `2024-03-0${i + 3} 03:00`, hold: 90_000, net: -i })) },
    { name: 'only flat trades', specs: [1, 2].map((i) => ({ open: `2024-03-0${i + 3} 10:00`, hold: 0, net: 0 })) },
  ])('writes every text of $name without NaN or Infinity', ({ specs }) => {
    expect(JSON.stringify(resolveAll(report(specs)))).not.toMatch(/NaN|Infinity|undefined/);
  });

  it('writes the bill currency, USD as a dollar sign, and dollars without a currency', () => {
    expect(en(fromRecords([record({})], 'GBP')!.metrics[0]!.value)).toBe('+GBP 1.00');
    expect(en(fromRecords([record({})], 'usd')!.metrics[0]!.value)).toBe('+$1.00');
    expect(en(fromRecords([record({})], '')!.metrics[0]!.value)).toBe('+$1.00');
  });

  it('returns a frozen snapshot of plain data that survives a structured copy', () => {
    const s = report(STEADY, { currency: 'EUR' });
    // Object.isFrozen looks at one level only, so nested parts are checked on their own.
    expect(Object.isFrozen(s) && Object.isFrozen(s.metrics) && Object.isFrozen(s.auditRows[0]!.values)).toBe(true);
    // structuredClone throws on a function, so this also shows that the snapshot holds none as a
    // value.
    expect(structuredClone(s)).toEqual(s);
  });
});

describe('the period', () => {
  // 2024-03-04 23:30 UTC to 2024-03-05 00:30 UTC.
  const specs: PlannedTrade[] = [{ open: '2024-03-04 23:30', hold: 3600, net: 1 }];
  // An offset of 0 fixes the trade as one instant, and each zone then views that same instant. In
  // the account tests above, the times move with the zone instead.
  const utcRecords = tradeRecords(specs, 0);
  const periodIn = (zone: TestZone, startTime?: number, endTime?: number) =>
    ReportSnapshot.fromModel({ model: { tradeRecordList: utcRecords }, timeZone: zone.zone, startTime, endTime })!;

  // At UTC+8 the trade runs from 07:30 to 08:30 on Tuesday and at UTC-5 from 18:30 to 19:30 on
  // Monday, so neither crosses midnight. In UTC it opens on Monday and counts for Tuesday, the day
  // it closes.
  it.each([
    { zone: UTC_ZONE, period: '2024.03.04-2024.03.05', weekday: 'Tue' },
    { zone: EAST_ZONE, period: '2024.03.05-2024.03.05', weekday: 'Tue' },
    { zone: WEST_ZONE, period: '2024.03.04-2024.03.04', weekday: 'Mon' },
  ])('runs from the first opening to the last closing, in local dates of $zone.name', ({ zone, period, weekday }) => {
    const s = periodIn(zone);
    expect(s.periodText).toBe(period);
    expect(s.weekdayItems.filter((item) => en(item.summary) !== EMPTY).map((item) => en(item.title))).toEqual([
      weekday,
    ]);
  });

  it('uses the requested days when given', () => {
    // The requested bounds are in milliseconds, unlike the seconds of the trade records, and
    // Date.UTC counts months from 0.
    const start = Date.UTC(2024, 1, 29, 16); // 2024-03-01 00:00 at UTC+8
    const end = Date.UTC(2024, 2, 31, 15, 59, 59, 999); // 2024-03-31 23:59:59.999 at UTC+8
    expect(periodIn(EAST_ZONE, start, end).periodText).toBe('2024.03.01-2024.03.31');
    // The same instants fall on other local dates: at UTC-5 the start is 11:00 on the last day of
    // February. The trade's own dates play no part once both bounds are given.
    expect(periodIn(WEST_ZONE, start, end).periodText).toBe('2024.02.29-2024.03.31');
  });
});
