/*
 * Turns the figures of a trading report into a score from 0 to 100, a letter grade, ranked issue
 * and action texts, and a trader profile. computeScore gathers eleven inputs from the statistics,
 * symbols, behaviour and risks, scoreOf weighs and adds them, and gradeOf maps the sum to a
 * letter. Separately, each risk that applies adds an issue and an action with one shared weight,
 * and rankTexts orders, deduplicates and cuts both lists. The profile is chosen last, because its
 * fallback is built from the ranked texts. Nothing is stored between calls.
 */
import type { Behaviour } from './report_behaviour';
import type { ReportColorRole } from './report_color';
import type { BaseStatistics, SymbolStatistics } from './report_performance';
import type { RiskHitList, Risks } from './report_risk';
import {
  type ReportMessageKey,
  type ReportText,
  type ReportTextLookup,
  reportList,
  reportMessage,
  resolveReportText,
} from './report_text';

/** A candidate issue or action with its weight. */
export interface ScoredText {
  /**
   * Only the order matters: the weight has no upper limit and is unrelated to the 0 to 100 score.
   * A value of 0 keeps the entry out of the ranking.
   */
  readonly score: number;
  readonly text: ReportText;
}

export interface Score {
  readonly inputs: ScoreInputs;
  /** 0 to 100. */
  readonly score: number;
  /** "A" to "E". */
  readonly grade: string;
  readonly statusText: ReportText;
  readonly gradeColor: ReportColorRole;
  /** Every issue that applies, in candidate order, with its weight. */
  readonly candidates: readonly ScoredText[];
  /** The ranked issue texts and their actions, at most six each. */
  readonly issues: readonly ReportText[];
  readonly actions: readonly ReportText[];
  readonly profileTitle: ReportText;
  /** 1 to 6 priority actions. */
  readonly profileActions: readonly ReportText[];
}

export function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** 0 at or below min, the full weight at or above max, linear between. */
export function rangedScore(x: number, min: number, max: number, weight: number): number {
  if (x <= min) return 0;
  if (x >= max) return weight;
  // A win rate of 0.5 between 0.35 and 0.65 with weight 15 lies halfway and gives 7.5. The two
  // returns above keep the result between 0 and the weight.
  return ((x - min) / (max - min)) * weight;
}

/** The full weight at or below best, 0 at or above worst, linear between. */
export function inverseScore(x: number, best: number, worst: number, weight: number): number {
  if (x <= best) return weight;
  if (x >= worst) return 0;
  return (1 - (x - best) / (worst - best)) * weight;
}

/** The figures the score, the issues and the profile are made of. */
export interface ScoreInputs {
  readonly profitFactor: number;
  readonly payoffRatio: number;
  readonly winRate: number;
  readonly longestLossStreak: number;
  readonly drawdownRatio: number;
  readonly holdRatio: number;
  readonly flaggedShare: number;
  readonly sizingHitCount: number;
  readonly topSymbolShare: number;
  readonly maxSessionShare: number;
  readonly totalNet: number;
}

/** The sum of the eleven weighted terms, limited to 0 to 100 and rounded half away from zero. */
export function scoreOf(x: ScoreInputs): number {
  // The weights add up to 100, so changing one shifts what the thresholds in gradeOf mean. The
  // last term gives 5 for a net profit, 2 for exactly zero and 0 for a net loss.
  const sum =
    rangedScore(x.profitFactor, 0.8, 2.0, 25) +
    rangedScore(x.payoffRatio, 0.8, 2.0, 15) +
    rangedScore(x.winRate, 0.35, 0.65, 15) +
    inverseScore(x.longestLossStreak, 1, 6, 5) +
    inverseScore(x.drawdownRatio, 0.15, 0.8, 5) +
    inverseScore(x.holdRatio, 1.1, 3.5, 10) +
    inverseScore(x.flaggedShare, 0.08, 0.4, 7) +
    inverseScore(x.sizingHitCount, 0, 4, 3) +
    inverseScore(x.topSymbolShare, 0.25, 0.65, 6) +
    inverseScore(x.maxSessionShare, 0.34, 0.75, 4) +
    (x.totalNet > 0 ? 5 : x.totalNet === 0 ? 2 : 0);
  // Scores are never negative, so rounding half up is rounding half away from zero.
  return Math.round(Math.min(100, Math.max(0, sum)));
}

interface Grade {
  readonly grade: string;
  readonly statusText: ReportText;
  readonly gradeColor: ReportColorRole;
}

export function gradeOf(score: number): Grade {
  const grade = (letter: string, key: ReportMessageKey, gradeColor: ReportColorRole): Grade => ({
    grade: letter,
    statusText: reportMessage(key),
    gradeColor,
  });
  // Checked from the top down, so each line only needs its lower bound: 85 is an A, 84 a B, and
  // anything below 40 an E.
  if (score >= 85) return grade('A', 'HomeAccountAnalysisReportPage_StatusSteady', 'positive');
  if (score >= 70) return grade('B', 'HomeAccountAnalysisReportPage_StatusGood', 'positive');
  if (score >= 55) return grade('C', 'HomeAccountAnalysisReportPage_StatusHasRoom', 'caution');
  if (score >= 40) return grade('D', 'HomeAccountAnalysisReportPage_StatusHighRisk', 'negative');
  return grade('E', 'HomeAccountAnalysisReportPage_StatusHeavyLoss', 'negative');
}

/**
 * The texts of the entries above 0, highest score first (equal scores keep their order), a text
 * already taken skipped, at most six.
 */
export function rankTexts(entries: readonly ScoredText[], lookup: ReportTextLookup): ReportText[] {
  // filter makes a new array, so the sort leaves the caller's list alone; computeScore still
  // returns that list in candidate order.
  const ranked = entries.filter((entry) => entry.score > 0).sort((a, b) => b.score - a.score);
  const taken = new Set<string>();
  const texts: ReportText[] = [];
  for (const entry of ranked) {
    if (texts.length === 6) break;
    // Duplicates are found by the resolved wording, as two ReportText objects with the same
    // content are different entries to a Set. A skipped duplicate does not count towards the six.
    const resolved = resolveReportText(entry.text, lookup);
    if (taken.has(resolved)) continue;
    taken.add(resolved);
    texts.push(entry.text);
  }
  return texts;
}

const key = (name: ReportMessageKey) => reportMessage(name);

/** Grade, ranked issues and actions, and the trader profile. */
export function computeScore(
  stats: BaseStatistics,
  symbols: SymbolStatistics,
  behaviour: Behaviour,
  risks: Risks,
  lookup: ReportTextLookup,
): Score {
  const n = stats.n;
  const { hits } = risks;
  let maxSessionCount = 0;
  for (const session of behaviour.sessions) maxSessionCount = Math.max(maxSessionCount, session.count);

  // With no winning hold to divide by, a losing hold counts as a ratio of 3.0, which still earns
  // about 2.1 of the 10 points, and no hold at all as 1.0, which earns all 10.
  const holdRatio =
    stats.averageWinHold > 0 ? stats.averageLossHold / stats.averageWinHold : stats.averageLossHold > 0 ? 3.0 : 1.0;
  const flaggedShare = risks.flaggedOrderCount / n;
  // n divides three of the shares and symbolOrder[0] is read unchecked, so there must be at least
  // one trade and one symbol. Without a gross win the drawdown ratio is 1.0, the worst case; a
  // drawdown larger than the gross win is capped at the same value.
  const inputs: ScoreInputs = {
    profitFactor: stats.profitFactor,
    payoffRatio: stats.payoffRatio,
    winRate: stats.winRate,
    longestLossStreak: stats.longestLossStreak,
    drawdownRatio: stats.grossWin > 0 ? clamp01(stats.maxDrawdown / stats.grossWin) : 1.0,
    holdRatio,
    flaggedShare,
    sizingHitCount: risks.sizingOrderCount,
    topSymbolShare: symbols.symbolOrder[0]!.count / n,
    maxSessionShare: maxSessionCount / n,
    totalNet: stats.totalNet,
  };
  const score = scoreOf(inputs);

  const grossLossAbs = Math.abs(stats.grossLoss);
  // A net of -50 against a gross loss of 200 gives 25; a profit gives 0, and so does an account
  // without losses.
  const lossShare = (x: number) => (grossLossAbs === 0 ? 0 : (Math.max(0, -x) / grossLossAbs) * 100);
  // Two hits with a lossImpact of 50, a gross loss of 200 and weight 1.3 give (24 + 25) * 1.3 =
  // 63.7.
  const rulePriorityScore = (list: RiskHitList, weight = 1) =>
    (list.length * 12 + (grossLossAbs === 0 ? 0 : list.lossImpact / grossLossAbs) * 100) * weight;

  const issues: ScoredText[] = [];
  const actions: ScoredText[] = [];
  // Both lists get the same score, so issues and actions rank alike. They are deduplicated apart,
  // though, so an index in one need not match the other.
  const candidate = (score: number, issue: ReportText, action: ReportText) => {
    issues.push({ score, text: issue });
    actions.push({ score, text: action });
  };
  if (hits.ultraLongHold.length > 0) {
    candidate(
      rulePriorityScore(hits.ultraLongHold, 1.0),
      key('HomeAccountAnalysisReportPage_IssueUltraLongHold'),
      key('HomeAccountAnalysisReportPage_ActionUltraLongHold'),
    );
  }
  // Applies on single hits, or on the averages alone: losers held at least 2.2 times as long as
  // winners and at least six hours (21600 seconds). Ultra-long holds add a smaller part to the
  // weight.
  if (hits.lossHeldTooLong.length > 0 || (holdRatio >= 2.2 && stats.averageLossHold >= 21600)) {
    candidate(
      rulePriorityScore(hits.lossHeldTooLong, 1.25) + rulePriorityScore(hits.ultraLongHold, 0.35),
      key('HomeAccountAnalysisReportPage_IssueLossHeldTooLong'),
      key('HomeAccountAnalysisReportPage_ActionLossHeldTooLong'),
    );
  }
  // The rules on a trade's lots, each named as its issue and action texts and raising its issue by its weight.
  for (const [list, rule, weight] of [
    [hits.addAfterLoss, 'AddAfterLoss', 1.3],
    [hits.amplifyAfterLosingStreak, 'AmplifyAfterLosingStreak', 1.4],
    [hits.symbolLotExpansion, 'SymbolLotExpansion', 1.1],
  ] as const) {
    if (list.length > 0) {
      // The rule names are literal types thanks to as const, so the composed keys are checked
      // against ReportMessageKey at compile time.
      candidate(
        rulePriorityScore(list, weight),
        key(`HomeAccountAnalysisReportPage_Issue${rule}`),
        key(`HomeAccountAnalysisReportPage_Action${rule}`),
      );
    }
  }
  if (risks.nightHit) {
    // The score comes from the overnight hours; the texts name the weakest of the three sessions.
    const session = behaviour.worstSession.title;
    candidate(
      risks.overnight.count * 8 + lossShare(risks.overnight.net),
      reportMessage('HomeAccountAnalysisReportPage_IssueSessionEfficiencyLow', session),
      reportMessage('HomeAccountAnalysisReportPage_ActionReduceSessionTrades', session),
    );
  }
  const worst = symbols.worstSymbol;
  if (risks.singleSymbolHit && worst !== null) {
    candidate(
      worst.count * 6 + lossShare(worst.net),
      reportMessage('HomeAccountAnalysisReportPage_IssueSymbolDrag', worst.symbol),
      reportMessage('HomeAccountAnalysisReportPage_ActionReduceSymbolTrades', worst.symbol),
    );
  }
  if (risks.highFrequencyHit) {
    // Ten trades a day with a profit factor of 0.16 give 80 + 50.4 = 130.4.
    candidate(
      stats.tradesPerDay * 8 + Math.max(0, 1 - stats.profitFactor) * 60,
      key('HomeAccountAnalysisReportPage_IssueHighFrequencyLowEfficiency'),
      key('HomeAccountAnalysisReportPage_ActionHighFrequencyLowEfficiency'),
    );
  }
  const issueTexts = rankTexts(issues, lookup);
  const actionTexts = rankTexts(actions, lookup);

  const { totalNet, profitFactor, payoffRatio, tradesPerDay, winRate } = stats;
  interface Profile {
    readonly title: ReportText;
    readonly actions: readonly ReportText[];
  }
  const profile = (
    title: ReportMessageKey,
    a1: ReportMessageKey,
    a2: ReportMessageKey,
    a3: ReportMessageKey,
  ): Profile => ({
    title: key(title),
    actions: [key(a1), key(a2), key(a3)],
  });
  let chosen: Profile;
  // The first profile that fits wins, so the order matters: an account that meets several sets of
  // limits gets the earliest one.
  if (
    totalNet > 0 &&
    profitFactor >= 1.5 &&
    payoffRatio >= 1.3 &&
    tradesPerDay < 3.5 &&
    flaggedShare < 0.12 &&
    holdRatio < 1.8
  ) {
    chosen = profile(
      'HomeAccountAnalysisReportPage_ProfileStableTitle',
      'HomeAccountAnalysisReportPage_ProfileStableAction1',
      'HomeAccountAnalysisReportPage_ProfileStableAction2',
      'HomeAccountAnalysisReportPage_ProfileStableAction3',
    );
  } else if (
    totalNet > 0 &&
    winRate >= 0.38 &&
    winRate < 0.55 &&
    payoffRatio >= 1.5 &&
    profitFactor >= 1.2 &&
    holdRatio < 2.2
  ) {
    chosen = profile(
      'HomeAccountAnalysisReportPage_ProfileProfitableTitle',
      'HomeAccountAnalysisReportPage_ProfileProfitableAction1',
      'HomeAccountAnalysisReportPage_ProfileProfitableAction2',
      'HomeAccountAnalysisReportPage_ProfileProfitableAction3',
    );
  } else if (
    stats.averageHold <= 7200 &&
    tradesPerDay >= 2 &&
    profitFactor >= 1.1 &&
    payoffRatio >= 1 &&
    flaggedShare < 0.18 &&
    holdRatio < 1.6
  ) {
    chosen = profile(
      'HomeAccountAnalysisReportPage_ProfileEfficientTitle',
      'HomeAccountAnalysisReportPage_ProfileEfficientAction1',
      'HomeAccountAnalysisReportPage_ProfileEfficientAction2',
      'HomeAccountAnalysisReportPage_ProfileEfficientAction3',
    );
  } else if (issueTexts.length > 0) {
    // Reached only with a ranked issue, and since actions carry the same scores, actionTexts is
    // not empty either. This profile can hold up to six actions, the fixed ones hold three.
    chosen = {
      title: reportMessage('HomeAccountAnalysisReportPage_ProfileIssueTitle', reportList(issueTexts)),
      actions: actionTexts,
    };
  } else {
    chosen = profile(
      'HomeAccountAnalysisReportPage_ProfileUnstableTitle',
      'HomeAccountAnalysisReportPage_ProfileUnstableAction1',
      'HomeAccountAnalysisReportPage_ProfileUnstableAction2',
      'HomeAccountAnalysisReportPage_ProfileUnstableAction3',
    );
  }

  return {
    inputs,
    score,
    ...gradeOf(score),
    candidates: issues,
    issues: issueTexts,
    actions: actionTexts,
    profileTitle: chosen.title,
    profileActions: chosen.actions,
  };
}
