import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { ANALYSIS_EXPERIENCE_OPTIONS, buildExperienceChart } from '../../view_model/account_analysis/bill_chart_states';
import { dayRangeChoices } from '../../widget/chart/chart_choices';
import { CHART_TOOLTIP_COLOR } from '../../widget/chart/zemra_chart_card';
import { growthFigures, ZemraChartFigures } from '../../widget/chart/zemra_chart_figures';
import { ZemraLineCard } from '../../widget/chart/zemra_line_card';

const GROWTH_COLOR = '#00BCD4';

/** The account's cumulative profit of each trading day in the range, and six figures of its trades. */
export function ExperienceAnalysisComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const t = S.current;
  return (
    <ZemraLineCard
      className="analysis-card"
      title={t.ExperienceAnalysisComponent_GrowingUp}
      choices={dayRangeChoices(t, 'ExperienceAnalysisComponent')}
      line={(range) => buildExperienceChart(dayBills, range, Date.now(), ANALYSIS_EXPERIENCE_OPTIONS)}
      color={GROWTH_COLOR}
      tooltipColor={CHART_TOOLTIP_COLOR}
    >
      {({ model }) => (
        // A label longer than its third of the card (several languages) takes the lines it needs.
        <ZemraChartFigures block="analysis-growth" figures={growthFigures(t, 'ExperienceAnalysisComponent', model)} />
      )}
    </ZemraLineCard>
  );
}
