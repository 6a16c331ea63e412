/*
 * Checks how a diagnosis turns into a score, a grade and a profile, both through whole accounts
 * and through the scoring helpers called directly. `daily` builds the accounts from a list of
 * profits, and `diagnose` returns the score details next to the snapshot that holds the displayed
 * texts. The later cases follow weighted candidates into issues, and from there into the profile
 * title and actions. Expected texts are the English ones, so a change of wording fails these tests
 * too.
 */
import { describe, expect, it } from 'vitest';
import { gradeOf, inverseScore, rangedScore, rankTexts } from './report_score';
import { diagnose, en, type PlannedTrade } from './report_test_trades';
import { englishReportTextLookup, reportMessage } from './report_text';

/** One-hour trades opened at 10:00 on consecutive days. */
function daily(nets: readonly number[], extra: Partial<PlannedTrade>[] = []): PlannedTrade[] {
  // `extra` is matched by position and may be shorter than `nets`, since spreading undefined adds
  // nothing. Days count up from 4 March, so more than 28 trades would run past the end of the
  // month.
  return nets.map((net, i) => ({
    open: `2024-03-${String(4 + i).padStart(2, '0')} 10:00`,
    hold: 3600,
    net,
    ...extra[i],
  }));
}

/**
 * The title and its actions in display order; `toEqual` also fails if the same actions come in
 * another order.
 */
const UNSTABLE = [
  'The current profit structure is still unstable, with advantages mostly limited to certain sessions and symbols.',
  [
    'Shrink low-efficiency sessions first to avoid repeated trial and error in time ranges without a clear edge',
    'Reduce low-efficiency symbol experiments and focus attention on more stable symbols',
    'Keep watching earnings quality to confirm whether drawdown falls as the sample range shrinks',
  ],
];

describe('score and grade', () => {
  // These totals pin the sum of all score parts, so a change to any one weight can move them. The
  // flat account loses no money, yet at 27 it falls in the lowest band and gets that band's status
  // text.
  it.each([
    { name: 'ten flat trades', specs: daily(Array(10).fill(0)), score: 27, grade: ['E', 'Heavy Loss', 'negative'] },
    { name: 'a single winner', specs: daily([10]), score: 75, grade: ['B', 'Good', 'positive'] },
    { name: 'a single loser', specs: daily([-10]), score: 17, grade: ['E', 'Heavy Loss', 'negative'] },
  ])('scores $name $score', ({ specs, score, grade }) => {
    const diagnosis = diagnose(specs);
    const s = diagnosis.snapshot;
    expect(diagnosis.score.score).toBe(score);
    expect([s.grade, en(s.statusText), s.gradeColor]).toEqual(grade);
  });

  // Each boundary is tested from both sides: 85, 70, 55 and 40 are the lowest scores of their
  // grades. A and B share a color, as do D and E.
  it.each([
    { score: 100, grade: 'A', color: 'positive' },
    { score: 85, grade: 'A', color: 'positive' },
    { score: 84, grade: 'B', color: 'positive' },
    { score: 70, grade: 'B', color: 'positive' },
    { score: 69, grade: 'C', color: 'caution' },
    { score: 55, grade: 'C', color: 'caution' },
    { score: 54, grade: 'D', color: 'negative' },
    { score: 40, grade: 'D', color: 'negative' },
    { score: 39, grade: 'E', color: 'negative' },
    { score: 0, grade: 'E', color: 'negative' },
  ])('grades $score as $grade', ({ score, grade, color }) => {
    expect([gradeOf(score).grade, gradeOf(score).gradeColor]).toEqual([grade, color]);
  });

  // Points grow linearly between the two bounds: (1.4 - 0.8) / (2.0 - 0.8) is half of 25. The
  // inverse form takes away the covered part: a streak of 3 is 2 / 5 of the way from 1 to 6,
  // leaving 3 of 5 points. Values beyond the bad end give 0, not a negative number.
  it.each([
    { name: 'profit factor 1.4', value: rangedScore(1.4, 0.8, 2.0, 25), points: 12.5 },
    { name: 'win rate 0.5', value: rangedScore(0.5, 0.35, 0.65, 15), points: 7.5 },
    { name: 'a losing streak of 3', value: inverseScore(3, 1, 6, 5), points: 3 },
    { name: 'a hold ratio of 3', value: inverseScore(3, 1.1, 3.5, 10), points: 10 * (1 - 1.9 / 2.4) },
    { name: 'a payoff below the floor', value: rangedScore(0.5, 0.8, 2.0, 15), points: 0 },
    { name: 'a share past the worst', value: inverseScore(0.9, 0.25, 0.65, 6), points: 0 },
  ])('$name gives $points points', ({ value, points }) => {
    expect(value).toBeCloseTo(points, 10);
  });
});

describe('issues and profile', () => {
  it('falls back to the unstable profile when no issue applies', () => {
    // The two accounts score 27 and 75, so a good grade alone does not earn the stable profile.
    for (const specs of [daily(Array(10).fill(0)), daily([10])]) {
      const s = diagnose(specs).snapshot;
      expect([en(s.profileTitle), s.profileActions.map(en)]).toEqual(UNSTABLE);
    }
  });

  it('names a single losing symbol as the drag', () => {
    const diagnosis = diagnose(daily([-10]));
    expect(diagnosis.score.candidates.map((c) => [en(c.text), c.score])).toEqual([['EURUSD is a clear drag', 106]]);
    expect(en(diagnosis.snapshot.profileTitle)).toBe(
      'The main drag is currently concentrated in EURUSD is a clear drag.',
    );
  });

  it('weighs a held loss that carries every loss at 140', () => {
    // The winners average 600 s, so the six-hour floor applies and the loser meets it exactly. It
    // carries the whole loss of 10, while the symbol still nets +30 and is not listed as a drag.
    const diagnosis = diagnose(daily([20, 20, -10], [{ hold: 600 }, { hold: 600 }, { hold: 21_600 }]));
    expect(diagnosis.score.candidates.map((c) => [en(c.text), c.score])).toEqual([
      ['Losing trades held too long', 140],
    ]);
    expect(diagnosis.snapshot.profileActions.map(en)).toEqual([
      'Shorten losing trades and first address drawdowns caused by delayed stop-losses and excessively long holds',
    ]);
  });

  it('keeps the stable profile of a profitable account even when a rule was hit', () => {
    const nets = [30, -10, 30, 30, -10, 30, 30, -10, 30, 30];
    // Trade 2 follows a loss with 1.3 lots, above the 1.2 limit. It avoids the other lot rules: no
    // two losses are adjacent, and 1.8 times the 1.03 mean is about 1.85. Profits of 210 against
    // losses of 30 keep the account clearly profitable.
    const holds = nets.map((net, i) => ({ hold: net > 0 ? 7200 : 3600, lots: i === 2 ? 1.3 : 1 }));
    const diagnosis = diagnose(daily(nets, holds));
    expect(diagnosis.score.issues.map(en)).toEqual(['Adding after losses']);
    expect(en(diagnosis.snapshot.profileTitle)).toBe(
      'The account is overall steady, with solid discipline and earnings quality.',
    );
  });

  it('ranks by score, keeps the candidate order on ties and drops what weighs nothing', () => {
    const a = reportMessage('HomeAccountAnalysisReportPage_IssueUltraLongHold');
    const b = reportMessage('HomeAccountAnalysisReportPage_IssueAddAfterLoss');
    const c = reportMessage('HomeAccountAnalysisReportPage_IssueSymbolDrag', 'XAUUSD');
    // The symbol text appears twice: its zero entry must vanish without blocking the later one,
    // which ties with the first text at 5 and follows it.
    const ranked = rankTexts(
      [
        { score: 5, text: a },
        { score: 0, text: c },
        { score: 9, text: b },
        { score: 5, text: c },
      ],
      englishReportTextLookup,
    );
    expect(ranked.map(en)).toEqual(['Adding after losses', 'Ultra-long holds', 'XAUUSD is a clear drag']);
  });

  it('takes a text once when two issues read the same in the current language', () => {
    // This lookup gives every key the same words, so the two texts differ by key alone. A single
    // result shows that duplicates are found by the resolved wording.
    const sameWords = () => 'same words';
    const texts = [
      { score: 3, text: reportMessage('HomeAccountAnalysisReportPage_IssueUltraLongHold') },
      { score: 2, text: reportMessage('HomeAccountAnalysisReportPage_IssueAddAfterLoss') },
    ];
    expect(rankTexts(texts, sameWords)).toHaveLength(1);
  });
});
