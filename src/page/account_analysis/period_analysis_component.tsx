import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import { S } from '../../generated/l10n';
import {
  ANALYSIS_MONTH_BARS,
  ANALYSIS_WEEK_BARS,
  dayLabel,
  monthLabel,
  weekTooltipLabel,
} from '../../view_model/account_analysis/bill_chart_states';
import { monthBarLabelIndexes, weekBarLabelIndexes } from '../../widget/chart/chart_rules';
import { PeriodBarCard } from '../copy_trade/period_bar_card';

/** Profit per calendar month; a choice of N shows the latest N months. */
export function MonthlyAnalysisComponent({ monthBills }: { monthBills: readonly BillMonthlyEntity[] | null }) {
  const t = S.current;
  return (
    <PeriodBarCard
      className="analysis-card"
      periods={monthBills}
      title={t.MonthlyAnalysisComponent_MonthlyAnalysis}
      choices={[
        t.MonthlyAnalysisBarChartComponent_All,
        t.MonthlyAnalysisBarChartComponent_ThreeMonths,
        t.MonthlyAnalysisBarChartComponent_SixMonths,
        t.MonthlyAnalysisBarChartComponent_TwelveMonths,
      ]}
      options={ANALYSIS_MONTH_BARS}
      axisLabel={monthLabel}
      tooltipLabel={monthLabel}
      labelled={monthBarLabelIndexes}
    />
  );
}

/** Profit per week (from Monday); a choice of N shows the latest N weeks. */
export function WeekAnalysisComponent({ weekBills }: { weekBills: readonly BillWeekEntity[] | null }) {
  const t = S.current;
  return (
    <PeriodBarCard
      className="analysis-card"
      periods={weekBills}
      title={t.WeekAnalysisComponent_WeekAnalysis}
      choices={[
        t.WeekAnalysisBarChartComponent_All,
        t.WeekAnalysisBarChartComponent_FourWeeks,
        t.WeekAnalysisBarChartComponent_EightWeeks,
        t.WeekAnalysisBarChartComponent_TwelveWeeks,
        t.WeekAnalysisBarChartComponent_TwentySixWeeks,
        t.WeekAnalysisBarChartComponent_FiftyTwoWeeks,
      ]}
      options={ANALYSIS_WEEK_BARS}
      axisLabel={dayLabel}
      tooltipLabel={weekTooltipLabel}
      labelled={weekBarLabelIndexes}
    />
  );
}
