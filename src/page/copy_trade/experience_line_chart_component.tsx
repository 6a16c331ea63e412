import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { buildExperienceChart } from '../../view_model/account_analysis/bill_chart_states';
import { figure } from '../../widget/bidi_figure';
import { formatYAxisTitle, lineTooltipText, showDateLabelAt } from '../../widget/chart/chart_rules';
import { ZemraChartCard, ZemraChartLegend } from '../../widget/chart/zemra_chart_card';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';
import { ZemraText } from '../../widget/zemra_text';
import { dayRangeChoices } from './balance_line_chart_component';

const GROWTH_COLOR = '#FA510F';

function Cell({ label, value, amount = false }: { label: string; value: string; amount?: boolean }) {
  return (
    <div className="growth-card__cell">
      <ZemraText text={label} slot="styleAccentHeadline3" align="center" />
      <ZemraText
        text={figure(value)}
        slot="stylePrimaryHeadline1"
        bold={{ fontWeight: 500 }}
        sign={amount ? 'amount' : undefined}
      />
    </div>
  );
}

/** The cumulative profit of each trading day of the range, and six figures of the range's trades. */
export function ExperienceLineChartComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const [range, setRange] = useState(0);
  const t = S.current;
  const { model, labels, axis } = buildExperienceChart(dayBills, range, Date.now());
  return (
    <ZemraChartCard
      title={t.ExperienceLineChartComponent_GrowingUp}
      choices={dayRangeChoices(t, 'ExperienceLineChartComponent')}
      choiceIndex={range}
      onChoice={setRange}
      hasData={model.entrys.length > 0}
      chart={(width, height) => (
        <ZemraLineChart
          points={model.entrys}
          width={width}
          height={height}
          color={GROWTH_COLOR}
          label={t.ExperienceLineChartComponent_GrowingUp}
          axes={{
            scale: axis,
            valueLabel: formatYAxisTitle,
            bottomLabel: (x) => (showDateLabelAt(x, labels.length) ? (labels[x] ?? null) : null),
            bottomBorder: true,
          }}
          tooltipText={(i) => lineTooltipText(labels[i] ?? '', model.entrys[i]?.y ?? 0)}
          tooltipColor={GROWTH_COLOR}
        />
      )}
      legend={
        <ZemraChartLegend
          entries={[{ color: GROWTH_COLOR, text: t.ExperienceLineChartComponent_TotalRevenue, shape: 'line' }]}
        />
      }
    >
      <div className="growth-card__rule" />
      <div className="growth-card__table">
        <Cell label={t.ExperienceLineChartComponent_TotalProfitLoss} value={model.totalProfit} amount />
        <Cell label={t.ExperienceLineChartComponent_NumOfTrade} value={model.totalOrderCount} />
        <Cell label={t.ExperienceLineChartComponent_AverageProfit} value={model.avgEarn} />
        <Cell label={t.ExperienceLineChartComponent_AverageHoldingTime} value={model.avgHolderTime} />
        <Cell label={t.ExperienceLineChartComponent_WinRate} value={model.winRate} />
        <Cell label={t.ExperienceLineChartComponent_AverageLoss} value={model.avgLose} />
      </div>
    </ZemraChartCard>
  );
}
