import type { S } from '../../generated/l10n';

type Texts = typeof S.current;

/** The cards whose range choices are the day ranges, each under its own texts. */
export type DayRangeCard =
  | 'BalanceLineChartComponent'
  | 'ExperienceLineChartComponent'
  | 'ProductPreferencePieChartComponent'
  | 'BalanceAnalysisComponent'
  | 'ExperienceAnalysisComponent'
  | 'ProductPreferenceAnalysisComponent';

/** All, 7, 30, 90 and 180 days, in the order of the day ranges the chart states read. */
export function dayRangeChoices(t: Texts, prefix: DayRangeCard): string[] {
  return [
    t[`${prefix}_All`],
    t[`${prefix}_SevenDays`],
    t[`${prefix}_ThirtyDays`],
    t[`${prefix}_NinetyDays`],
    t[`${prefix}_OneHundredEightyDays`],
  ];
}

/** All, 3, 6 and 12 months: both pages' monthly bars read these texts. */
export function monthChoices(t: Texts): string[] {
  return [
    t.MonthlyAnalysisBarChartComponent_All,
    t.MonthlyAnalysisBarChartComponent_ThreeMonths,
    t.MonthlyAnalysisBarChartComponent_SixMonths,
    t.MonthlyAnalysisBarChartComponent_TwelveMonths,
  ];
}

/** All, 4, 8, 12, 26 and 52 weeks: both pages' weekly bars read these texts. */
export function weekChoices(t: Texts): string[] {
  return [
    t.WeekAnalysisBarChartComponent_All,
    t.WeekAnalysisBarChartComponent_FourWeeks,
    t.WeekAnalysisBarChartComponent_EightWeeks,
    t.WeekAnalysisBarChartComponent_TwelveWeeks,
    t.WeekAnalysisBarChartComponent_TwentySixWeeks,
    t.WeekAnalysisBarChartComponent_FiftyTwoWeeks,
  ];
}
