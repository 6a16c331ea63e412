import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import { S } from '../../generated/l10n';
import {
  dayLabel,
  monthLabel,
  TRADER_MONTH_BARS,
  TRADER_WEEK_BARS,
  weekTooltipLabel,
} from '../../view_model/account_analysis/bill_chart_states';
import { ZemraSizedBox } from '../../widget/zemra_sized_box';
import { BalanceLineChartComponent } from './balance_line_chart_component';
import { ExperienceLineChartComponent } from './experience_line_chart_component';
import { PeriodBarCard } from './period_bar_card';
import { ProductPreferencePieChartComponent } from './product_preference_pie_chart_component';

export interface TradeDetailPageChartProps {
  dayBills: readonly BillDayEntity[] | null;
  monthBills: readonly BillMonthlyEntity[] | null;
  weekBills: readonly BillWeekEntity[] | null;
  bill: BillEntity | null;
}

function MonthlyAnalysisBarChartComponent({ monthBills }: { monthBills: readonly BillMonthlyEntity[] | null }) {
  const t = S.current;
  return (
    <PeriodBarCard
      periods={monthBills}
      title={t.MonthlyAnalysisBarChartComponent_MonthlyAnalysis}
      choices={[
        t.MonthlyAnalysisBarChartComponent_All,
        t.MonthlyAnalysisBarChartComponent_ThreeMonths,
        t.MonthlyAnalysisBarChartComponent_SixMonths,
        t.MonthlyAnalysisBarChartComponent_TwelveMonths,
      ]}
      options={TRADER_MONTH_BARS}
      axisLabel={monthLabel}
      tooltipLabel={monthLabel}
      profitText={t.MonthlyAnalysisBarChartComponent_Profit}
      lossText={t.MonthlyAnalysisBarChartComponent_Loss}
    />
  );
}

function WeekAnalysisBarChartComponent({ weekBills }: { weekBills: readonly BillWeekEntity[] | null }) {
  const t = S.current;
  return (
    <PeriodBarCard
      periods={weekBills}
      title={t.WeekAnalysisBarChartComponent_WeekAnalysis}
      choices={[
        t.WeekAnalysisBarChartComponent_All,
        t.WeekAnalysisBarChartComponent_FourWeeks,
        t.WeekAnalysisBarChartComponent_EightWeeks,
        t.WeekAnalysisBarChartComponent_TwelveWeeks,
        t.WeekAnalysisBarChartComponent_TwentySixWeeks,
        t.WeekAnalysisBarChartComponent_FiftyTwoWeeks,
      ]}
      options={TRADER_WEEK_BARS}
      axisLabel={dayLabel}
      tooltipLabel={weekTooltipLabel}
      profitText={t.WeekAnalysisBarChartComponent_Profit}
      lossText={t.WeekAnalysisBarChartComponent_Loss}
    />
  );
}

/** The Chart tab: growth, balance, monthly and weekly profit, and symbol preference, with gaps between. */
export function TradeDetailPageChartComponent({ dayBills, monthBills, weekBills, bill }: TradeDetailPageChartProps) {
  const gap = <ZemraSizedBox height={8} />;
  return (
    <div className="trader-charts">
      <ExperienceLineChartComponent dayBills={dayBills} />
      {gap}
      <BalanceLineChartComponent dayBills={dayBills} />
      {gap}
      <MonthlyAnalysisBarChartComponent monthBills={monthBills} />
      {gap}
      <WeekAnalysisBarChartComponent weekBills={weekBills} />
      {gap}
      <ProductPreferencePieChartComponent dayBills={dayBills} bill={bill} />
      {gap}
    </div>
  );
}
