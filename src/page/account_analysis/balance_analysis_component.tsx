import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { buildBalanceChart } from '../../view_model/account_analysis/bill_chart_states';
import { formatYAxisTitle, lineTooltipText, showDateLabelAt } from '../../widget/chart/chart_rules';
import { ZemraChartCard, ZemraChartLegend } from '../../widget/chart/zemra_chart_card';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';
import { dayRangeChoices, TOOLTIP_COLOR } from './experience_analysis_component';

const BALANCE_COLOR = '#7EADF2';

/** The balance at the end of each trading day of the chosen range. */
export function BalanceAnalysisComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const [range, setRange] = useState(0);
  const t = S.current;
  const chart = buildBalanceChart(dayBills, range, Date.now());
  return (
    <ZemraChartCard
      className="analysis-card"
      title={t.BalanceAnalysisComponent_Balance}
      choices={dayRangeChoices(t, 'BalanceAnalysisComponent')}
      choiceIndex={range}
      onChoice={setRange}
      hasData={chart.points.length > 0}
      chart={(width, height) => (
        <ZemraLineChart
          points={chart.points}
          width={width}
          height={height}
          color={BALANCE_COLOR}
          label={t.BalanceAnalysisComponent_Balance}
          axes={{
            scale: chart.axis,
            valueLabel: formatYAxisTitle,
            bottomLabel: (x) => (showDateLabelAt(x, chart.labels.length) ? (chart.labels[x] ?? null) : null),
            bottomBorder: true,
          }}
          tooltipText={(i) => lineTooltipText(chart.labels[i] ?? '', chart.points[i]?.y ?? 0)}
          tooltipColor={TOOLTIP_COLOR}
        />
      )}
      legend={
        <ZemraChartLegend
          entries={[{ color: BALANCE_COLOR, text: t.BalanceAnalysisComponent_Balance, shape: 'line' }]}
        />
      }
    />
  );
}
