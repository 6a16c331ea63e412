import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { ANALYSIS_EXPERIENCE_OPTIONS, buildExperienceChart } from '../../view_model/account_analysis/bill_chart_states';
import { figure } from '../../widget/bidi_figure';
import { formatYAxisTitle, lineTooltipText, showDateLabelAt } from '../../widget/chart/chart_rules';
import { CHART_TOOLTIP_COLOR, ZemraChartCard } from '../../widget/chart/zemra_chart_card';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';
import { ZemraText } from '../../widget/zemra_text';
import { dayRangeChoices } from '../copy_trade/balance_line_chart_component';

const GROWTH_COLOR = '#00BCD4';

function Cell({ label, value, amount = false }: { label: string; value: string; amount?: boolean }) {
  return (
    <div className="analysis-growth__cell">
      {/* A label longer than its third of the card (several languages) takes a second line. */}
      <ZemraText
        text={label}
        slot="styleAccentHeadline3"
        align="center"
        maxLines={2}
        className="analysis-growth__label"
      />
      <ZemraText
        text={figure(value)}
        slot="stylePrimaryHeadline1"
        bold={{ fontWeight: 500 }}
        sign={amount ? 'amount' : undefined}
      />
    </div>
  );
}

/** The account's cumulative profit of each trading day in the range, and six figures of its trades. */
export function ExperienceAnalysisComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const [range, setRange] = useState(0);
  const t = S.current;
  const { model, labels, axis } = buildExperienceChart(dayBills, range, Date.now(), ANALYSIS_EXPERIENCE_OPTIONS);
  return (
    <ZemraChartCard
      className="analysis-card"
      title={t.ExperienceAnalysisComponent_GrowingUp}
      choices={dayRangeChoices(t, 'ExperienceAnalysisComponent')}
      choiceIndex={range}
      onChoice={setRange}
      hasData={model.entrys.length > 0}
      chart={(width, height) => (
        <ZemraLineChart
          points={model.entrys}
          width={width}
          height={height}
          color={GROWTH_COLOR}
          label={t.ExperienceAnalysisComponent_GrowingUp}
          axes={{
            scale: axis,
            valueLabel: formatYAxisTitle,
            bottomLabel: (x) => (showDateLabelAt(x, labels.length) ? (labels[x] ?? null) : null),
          }}
          tooltipText={(i) => lineTooltipText(labels[i] ?? '', model.entrys[i]?.y ?? 0)}
          tooltipColor={CHART_TOOLTIP_COLOR}
        />
      )}
    >
      <div className="analysis-growth__rule" />
      <div className="analysis-growth__table">
        <Cell label={t.ExperienceAnalysisComponent_TotalProfitLoss} value={model.totalProfit} amount />
        <Cell label={t.ExperienceAnalysisComponent_NumOfTrade} value={model.totalOrderCount} />
        <Cell label={t.ExperienceAnalysisComponent_AverageProfit} value={model.avgEarn} />
        <Cell label={t.ExperienceAnalysisComponent_AverageHoldingTime} value={model.avgHolderTime} />
        <Cell label={t.ExperienceAnalysisComponent_WinRate} value={model.winRate} />
        <Cell label={t.ExperienceAnalysisComponent_AverageLoss} value={model.avgLose} />
      </div>
    </ZemraChartCard>
  );
}
