/*
 * Lays out a trader's charts in one column and feeds each from bills its parent has already
 * loaded; nothing is fetched here. The daily bills serve three charts (growth, balance and symbol
 * preference), while the monthly and weekly bills serve one bar card each. The balance and bar
 * cards receive a function instead of finished data, so the points or bars are built for the range
 * picked in the card.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import { S } from '../../generated/l10n';
import {
  buildBalanceChart,
  buildPeriodBars,
  MONTH_DATES,
  TRADER_MONTH_BARS,
  TRADER_WEEK_BARS,
  WEEK_DATES,
} from '../../view_model/account_analysis/bill_chart_states';
import { dayRangeChoices, monthChoices, weekChoices } from '../../widget/chart/chart_choices';
import { CHART_BALANCE_COLOR, CHART_TOOLTIP_COLOR } from '../../widget/chart/zemra_chart_card';
import { ZemraLineCard } from '../../widget/chart/zemra_line_card';
import { ZemraPeriodBarCard } from '../../widget/chart/zemra_period_bar_card';
import { ZemraSizedBox } from '../../widget/zemra_sized_box';
import { ExperienceLineChartComponent } from './experience_line_chart_component';
import { ProductPreferencePieChartComponent } from './product_preference_pie_chart_component';

/**
 * Each field may be null and is passed on as it is, with no fallback here, so the chart builders
 * and child components must accept null.
 */
export interface TradeDetailPageChartProps {
  dayBills: readonly BillDayEntity[] | null;
  monthBills: readonly BillMonthlyEntity[] | null;
  weekBills: readonly BillWeekEntity[] | null;
  /**
   * Used by the symbol preference chart alone, together with the daily bills.
   */
  bill: BillEntity | null;
}

/** The Chart tab: growth, balance, monthly and weekly profit, and symbol preference, with gaps between. */
export function TradeDetailPageChartComponent({ dayBills, monthBills, weekBills, bill }: TradeDetailPageChartProps) {
  const t = S.current;
  // One element reused after each of the five cards, the last included; React allows the same
  // element in several places because it is only a description.
  const gap = <ZemraSizedBox height={8} />;
  // The current time and the window width are read inside the callbacks, at the moment a chart is
  // built, not when this component renders. Nothing here listens for a resize, so a new width
  // counts only the next time the bars are built. The monthly and weekly cards share
  // buildPeriodBars and differ in their bills, bar settings, choices and date formats; these
  // belong together and should be changed as a set.
  return (
    <div className="trader-charts">
      <ExperienceLineChartComponent dayBills={dayBills} />
      {gap}
      <ZemraLineCard
        title={t.BalanceLineChartComponent_Balance}
        choices={dayRangeChoices(t, 'BalanceLineChartComponent')}
        line={(range) => buildBalanceChart(dayBills, range, Date.now())}
        color={CHART_BALANCE_COLOR}
        tooltipColor={CHART_TOOLTIP_COLOR}
        bottomBorder
        legendText={t.BalanceLineChartComponent_Balance}
        padding={{ start: 16, top: 24, end: 18, bottom: 12 }}
      />
      {gap}
      <ZemraPeriodBarCard
        bars={(choice) => buildPeriodBars(monthBills, choice, window.innerWidth, TRADER_MONTH_BARS)}
        title={t.MonthlyAnalysisBarChartComponent_MonthlyAnalysis}
        choices={monthChoices(t)}
        dates={MONTH_DATES}
        profitText={t.MonthlyAnalysisBarChartComponent_Profit}
        lossText={t.MonthlyAnalysisBarChartComponent_Loss}
      />
      {gap}
      <ZemraPeriodBarCard
        bars={(choice) => buildPeriodBars(weekBills, choice, window.innerWidth, TRADER_WEEK_BARS)}
        title={t.WeekAnalysisBarChartComponent_WeekAnalysis}
        choices={weekChoices(t)}
        dates={WEEK_DATES}
        profitText={t.WeekAnalysisBarChartComponent_Profit}
        lossText={t.WeekAnalysisBarChartComponent_Loss}
      />
      {gap}
      <ProductPreferencePieChartComponent dayBills={dayBills} bill={bill} />
      {gap}
    </div>
  );
}
