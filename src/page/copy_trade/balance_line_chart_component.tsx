import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { buildBalanceChart } from '../../view_model/account_analysis/bill_chart_states';
import { formatYAxisTitle, lineTooltipText, showDateLabelAt } from '../../widget/chart/chart_rules';
import { ZemraChartCard, ZemraChartLegend } from '../../widget/chart/zemra_chart_card';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';

export const BALANCE_COLOR = '#7EADF2';

export function dayRangeChoices(
  t: typeof S.current,
  prefix: 'BalanceLineChartComponent' | 'ExperienceLineChartComponent' | 'ProductPreferencePieChartComponent',
): string[] {
  return [
    t[`${prefix}_All`],
    t[`${prefix}_SevenDays`],
    t[`${prefix}_ThirtyDays`],
    t[`${prefix}_NinetyDays`],
    t[`${prefix}_OneHundredEightyDays`],
  ];
}

/** The balance at the end of each trading day of the chosen range. */
export function BalanceLineChartComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const [range, setRange] = useState(0);
  const t = S.current;
  const chart = buildBalanceChart(dayBills, range, Date.now());
  return (
    <ZemraChartCard
      title={t.BalanceLineChartComponent_Balance}
      choices={dayRangeChoices(t, 'BalanceLineChartComponent')}
      choiceIndex={range}
      onChoice={setRange}
      hasData={chart.points.length > 0}
      padding={{ start: 16, top: 24, end: 18, bottom: 12 }}
      chart={(width, height) => (
        <ZemraLineChart
          points={chart.points}
          width={width}
          height={height}
          color={BALANCE_COLOR}
          label={t.BalanceLineChartComponent_Balance}
          axes={{
            scale: chart.axis,
            valueLabel: formatYAxisTitle,
            bottomLabel: (x) => (showDateLabelAt(x, chart.labels.length) ? (chart.labels[x] ?? null) : null),
            bottomBorder: true,
          }}
          tooltipText={(i) => lineTooltipText(chart.labels[i] ?? '', chart.points[i]?.y ?? 0)}
          tooltipColor="#448AFF"
        />
      )}
      legend={
        <ZemraChartLegend
          entries={[{ color: BALANCE_COLOR, text: t.BalanceLineChartComponent_Balance, shape: 'line' }]}
        />
      }
    />
  );
}
