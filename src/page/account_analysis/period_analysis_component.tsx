import { useState } from 'react';
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillPeriodEntity } from '../../entity/bill_period_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import { S } from '../../generated/l10n';
import {
  ANALYSIS_MONTH_BARS,
  ANALYSIS_WEEK_BARS,
  buildPeriodBars,
  dayLabel,
  monthLabel,
  type PeriodBarOptions,
  weekTooltipLabel,
} from '../../view_model/account_analysis/bill_chart_states';
import {
  barTooltipText,
  formatYAxisTitle,
  monthBarLabelIndexes,
  weekBarLabelIndexes,
} from '../../widget/chart/chart_rules';
import { ZemraBarChart } from '../../widget/chart/zemra_bar_chart';
import { ZemraChartCard } from '../../widget/chart/zemra_chart_card';
import { TOOLTIP_COLOR } from './experience_analysis_component';

interface PeriodCardProps {
  periods: readonly BillPeriodEntity[] | null;
  title: string;
  choices: readonly string[];
  options: PeriodBarOptions;
  axisLabel: (settleDate: number) => string;
  tooltipLabel: (settleDate: number) => string;
  labelled: (count: number) => ReadonlySet<number>;
}

/** Profit per period as bars in the rise or the down colour; the rise convention is the user's. */
function PeriodCard(props: PeriodCardProps) {
  const [choice, setChoice] = useState(0);
  const chart = buildPeriodBars(props.periods, choice, window.innerWidth, props.options);
  const bars = chart.bars.map((bar) => ({ value: bar.value, color: `var(--zemra-${bar.trend})` }));
  const labelled = props.labelled(bars.length);
  return (
    <ZemraChartCard
      className="analysis-card"
      title={props.title}
      choices={props.choices}
      choiceIndex={choice}
      onChoice={setChoice}
      hasData={bars.length > 0}
      chart={(width, height) => (
        <ZemraBarChart
          bars={bars}
          barWidth={chart.width}
          scale={chart.axis}
          width={width}
          height={height}
          label={props.title}
          valueLabel={formatYAxisTitle}
          bottomLabel={(i) => {
            const bar = chart.bars[i];
            return bar && labelled.has(i) ? props.axisLabel(bar.settleDate) : null;
          }}
          tooltipText={(i) => {
            const bar = chart.bars[i];
            return bar ? barTooltipText(props.tooltipLabel(bar.settleDate), bar.value) : '';
          }}
          tooltipColor={TOOLTIP_COLOR}
        />
      )}
    />
  );
}

/** Profit per calendar month; a choice of N shows the latest N months. */
export function MonthlyAnalysisComponent({ monthBills }: { monthBills: readonly BillMonthlyEntity[] | null }) {
  const t = S.current;
  return (
    <PeriodCard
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
    <PeriodCard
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
