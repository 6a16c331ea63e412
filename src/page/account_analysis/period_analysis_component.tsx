/*
 * Draws two bar cards of profit, by month and by week, through the same chart card. Each component
 * hands over a callback that turns a choice into bars with buildPeriodBars, so the bills are cut
 * to the choice when the callback runs. The two differ in their bar settings, choices, dates and
 * label rule, which belong together as a set.
 */
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import { S } from '../../generated/l10n';
import {
  ANALYSIS_MONTH_BARS,
  ANALYSIS_WEEK_BARS,
  buildPeriodBars,
  MONTH_DATES,
  WEEK_DATES,
} from '../../view_model/account_analysis/bill_chart_states';
import { monthChoices, weekChoices } from '../../widget/chart/chart_choices';
import { monthBarLabelIndexes, weekBarLabelIndexes } from '../../widget/chart/chart_rules';
import { ZemraPeriodBarCard } from '../../widget/chart/zemra_period_bar_card';

/** Profit per calendar month; a choice of N shows the latest N months. */
export function MonthlyAnalysisComponent({ monthBills }: { monthBills: readonly BillMonthlyEntity[] | null }) {
  const t = S.current;
  // The window's width is read inside the callback, so each call uses the width of that moment;
  // nothing here redraws on a resize.
  return (
    <ZemraPeriodBarCard
      className="analysis-card"
      bars={(choice) => buildPeriodBars(monthBills, choice, window.innerWidth, ANALYSIS_MONTH_BARS)}
      title={t.MonthlyAnalysisComponent_MonthlyAnalysis}
      choices={monthChoices(t)}
      dates={MONTH_DATES}
      labelled={monthBarLabelIndexes}
    />
  );
}

/** Profit per week (from Monday); a choice of N shows the latest N weeks. */
export function WeekAnalysisComponent({ weekBills }: { weekBills: readonly BillWeekEntity[] | null }) {
  const t = S.current;
  return (
    <ZemraPeriodBarCard
      className="analysis-card"
      bars={(choice) => buildPeriodBars(weekBills, choice, window.innerWidth, ANALYSIS_WEEK_BARS)}
      title={t.WeekAnalysisComponent_WeekAnalysis}
      choices={weekChoices(t)}
      dates={WEEK_DATES}
      labelled={weekBarLabelIndexes}
    />
  );
}
