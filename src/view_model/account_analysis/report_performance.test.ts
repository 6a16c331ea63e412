/*
 * Runs small planned trades through the whole report and checks the headline metrics, the curves
 * and the optimisation steps that come out. A planned trade gives its opening, holding time in
 * seconds and net, with a symbol or order number where a case depends on it. The snapshot's texts
 * are compared in English, while the raw statistics are read from the diagnosis. Only the curve
 * sampling is called directly.
 */
import { describe, expect, it } from 'vitest';
import { sampleCurve } from './report_performance';
import { diagnose, en, type PlannedTrade, report } from './report_test_trades';

/** One-hour trades on consecutive days at 10:00, one per net. */
function daily(nets: readonly number[], symbol = 'EURUSD'): PlannedTrade[] {
  // The first net opens on 4 March and the day is counted up without a month change, so at most 28
  // nets give valid dates. Each trade closes at 11:00 on its own day, which keeps the closing
  // order equal to the list order.
  return nets.map((net, i) => ({ symbol, open: `2024-03-${String(4 + i).padStart(2, '0')} 10:00`, hold: 3600, net }));
}

const metric = (specs: PlannedTrade[], title: string) => {
  // Metrics are found by their English title, so a changed text makes the lookup fail here.
  const item = report(specs).metrics.find((m) => en(m.title) === title)!;
  return [en(item.value), item.color];
};

describe('headline metrics', () => {
  it('reads an account of only winners without dividing by zero', () => {
    const specs = daily([5, 10]);
    expect(metric(specs, 'Profit Factor PF')).toEqual(['99', 'positive']);
    // Without a loss the ratio is set to 0 rather than infinity, which then falls below 1 and gets
    // the negative colour.
    expect(metric(specs, 'Payoff Ratio')).toEqual(['0 : 1', 'negative']);
    expect(metric(specs, 'Average Loss')).toEqual(['$0.00', 'negative']);
    // No losing trade means an average hold of 0 seconds, which the duration text raises to its
    // minimum of one minute.
    expect(metric(specs, 'Average Losing Hold')).toEqual(['1 min', 'negative']);
    expect(metric(specs, 'Longest Losing Streak')).toEqual(['0 losses', 'strongText']);
  });

  it('reads an account of only flat trades as no win, no loss and no drawdown', () => {
    const diagnosis = diagnose(daily([0, 0, 0]));
    const byTitle = Object.fromEntries(diagnosis.snapshot.metrics.map((m) => [en(m.title), [en(m.value), m.color]]));
    expect(byTitle['Win Rate']).toEqual(['0.0%', 'strongText']);
    expect(byTitle['Profit Factor PF']).toEqual(['0', 'negative']);
    expect(byTitle['Longest Losing Streak']).toEqual(['0 losses', 'strongText']);
    expect(byTitle['Longest Winning Streak']).toEqual(['0 wins', 'strongText']);
    // The net's colour test is "at least zero", so a flat account still reads as positive.
    expect(byTitle['Total Net P/L']).toEqual(['$0.00', 'positive']);
    expect(diagnosis.stats.maxDrawdown).toBe(0);
  });

  it('breaks a winning streak on a flat trade', () => {
    // The zero resets the run, leaving two streaks of 1 instead of one of 2.
    expect(diagnose(daily([3, 0, 4])).stats.longestWinStreak).toBe(1);
  });

  it('keeps sums exact to the cent, so tiny float residues never count as a profit', () => {
    // Added as floats these nets leave about 5.6e-17; in cents they are 10 + 20 − 30, exactly 0.
    const diagnosis = diagnose(daily([0.1, 0.2, -0.3]));
    expect(diagnosis.stats.totalNet).toBe(0);
    expect(en(diagnosis.snapshot.auditRows[0]!.rating)).toBe('Watch');
    expect(diagnosis.snapshot.actualCurve).toEqual([0, 0.1, 0.3, 0]);
  });

  it('counts trading days by the local date of the closing', () => {
    const specs: PlannedTrade[] = [
      { open: '2024-03-04 09:00', hold: 600, net: 1 },
      { open: '2024-03-04 23:00', hold: 600, net: 1 },
      { open: '2024-03-04 23:55', hold: 600, net: 1 }, // closes after midnight
    ];
    // The closings fall on 4 March twice and on 5 March once: 3 trades over 2 days give 1.5.
    // Counting by opening would give 3.
    expect(metric(specs, 'Daily Trade Frequency')).toEqual(['1.5 trades / day', 'strongText']);
  });
});

describe('curves', () => {
  it('keeps a single trade as two points', () => {
    const s = report(daily([5]));
    expect([s.actualCurve, s.optimizedCurve]).toEqual([
      [0, 5],
      [0, 5],
    ]);
  });

  it('measures the drawdown from the running peak', () => {
    const diagnosis = diagnose(daily([-10, 4]));
    expect(diagnosis.snapshot.actualCurve).toEqual([0, -10, -6]);
    // The starting 0 counts as a peak, so a loss on the first trade is already a drawdown.
    expect(diagnosis.stats.maxDrawdown).toBe(10);
  });

  it.each([
    { points: [7], sampled: [7, 7] },
    { points: [0, 1, 2, 3, 4, 5, 6], sampled: [0, 1, 2, 3, 4, 5, 6] },
    { points: [0, 1, 2, 3, 4, 5, 6, 7], sampled: [0, 1, 2, 4, 5, 6, 7] }, // 3.5 rounds up to 4
    { points: Array.from({ length: 101 }, (_, i) => i), sampled: [0, 17, 33, 50, 67, 83, 100] },
  ])('samples $points.length points to $sampled', ({ points, sampled }) => {
    expect(sampleCurve(points)).toEqual(sampled);
  });

  // With every row skipped only the starting 0 is left, and sampling doubles it so that the curve
  // still has two points.
  it('flattens the simulation when every trade is removed', () => {
    // One losing symbol, so the worst symbol takes every trade away.
    expect(report(daily([-5, -3])).optimizedCurve).toEqual([0, 0]);
  });
});

describe('optimisation', () => {
  it('uses a day as the shortest ultra-long threshold, else four average holds', () => {
    const twoHours = diagnose([{ open: '2024-03-04 08:00', hold: 7200, net: 1 }]);
    const tenHours = diagnose([{ open: '2024-03-04 08:00', hold: 36_000, net: 1 }]);
    // Four times 7200 is 28,800, below a day, so 86,400 applies; four times 36,000 is 144,000 and
    // stands.
    expect([twoHours.stats.ultraLongThreshold, tenHours.stats.ultraLongThreshold]).toEqual([86_400, 144_000]);
  });

  it('takes the symbol first in the audit order when two share the lowest net', () => {
    const s = report([
      { symbol: 'AAA', open: '2024-03-04 10:00', hold: 600, net: 5 },
      { symbol: 'BBB', open: '2024-03-04 11:00', hold: 600, net: -8 },
      { symbol: 'CCC', open: '2024-03-04 12:00', hold: 600, net: -8 },
    ]);
    expect(s.auditRows.map((row) => row.symbol)).toEqual(['AAA', 'BBB', 'CCC']);
    expect(en(s.optimizationActions[0]!.title)).toBe('Action 1: Remove worst-loss symbol BBB');
  });

  it('counts a worst-symbol trade that is also ultra-long in both gains but removes it once', () => {
    const s = report([
      { symbol: 'AAA', open: '2024-03-01 10:00', hold: 400_000, net: -30 },
      { symbol: 'AAA', open: '2024-03-06 10:00', hold: 600, net: -10 },
      ...[11, 12, 13, 14].map((hour) => ({ symbol: 'BBB', open: `2024-03-06 ${hour}:00`, hold: 600, net: 5 })),
    ]);
    // The six holds average 67,167 seconds, so the threshold is 268,668 and only the
    // 400,000-second trade passes it. It counts in AAA's 40 and again in the ultra-long 30.
    expect(s.optimizationActions.map((a) => a.gainText)).toEqual(['+$40.00', '+$30.00']);
    // The total goes from −20 to 20, a gain of 40, not the 70 that adding both steps would give.
    expect(en(s.combinedOptimizationValue)).toBe('+$40.00 / history range');
    expect(s.optimizedCurve).toEqual([0, 5, 10, 15, 20]);
  });

  it('removes a record that repeats the order number of an excluded trade', () => {
    const s = report([
      { order: 7, symbol: 'AAA', open: '2024-03-04 10:00', hold: 600, net: -10 },
      { order: 7, symbol: 'BBB', open: '2024-03-04 11:00', hold: 600, net: 5 },
      { symbol: 'BBB', open: '2024-03-04 12:00', hold: 600, net: 5 },
    ]);
    // AAA is the worst symbol, and its order number 7 takes the first BBB trade along. Only the
    // last trade's 5 remains against a total of 0.
    expect([s.optimizedCurve, en(s.combinedOptimizationValue)]).toEqual([[0, 5], '+$5.00 / history range']);
  });
});
