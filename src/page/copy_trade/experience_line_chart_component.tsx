/*
 * Builds the growth card of a trader's profile from the daily bills. The line card owns the chosen
 * range and asks for a chart through the line callback; the model it hands to the child then feeds
 * the figures, so both describe the same range. Null bills are passed on as they are, for the
 * chart builder to handle.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { buildExperienceChart } from '../../view_model/account_analysis/bill_chart_states';
import { dayRangeChoices } from '../../widget/chart/chart_choices';
import { growthFigures, ZemraChartFigures } from '../../widget/chart/zemra_chart_figures';
import { ZemraLineCard } from '../../widget/chart/zemra_line_card';

/**
 * Shared by the line and its tooltip, so the two stay matched.
 */
const GROWTH_COLOR = '#FA510F';

/** The cumulative profit of each trading day of the range, and six figures of the range's trades. */
export function ExperienceLineChartComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const t = S.current;
  return (
    <ZemraLineCard
      title={t.ExperienceLineChartComponent_GrowingUp}
      choices={dayRangeChoices(t, 'ExperienceLineChartComponent')}
      line={(range) => buildExperienceChart(dayBills, range, Date.now())}
      color={GROWTH_COLOR}
      tooltipColor={GROWTH_COLOR}
      bottomBorder
      legendText={t.ExperienceLineChartComponent_TotalRevenue}
    >
      {({ model }) => (
        <ZemraChartFigures block="growth-card" figures={growthFigures(t, 'ExperienceLineChartComponent', model)} />
      )}
    </ZemraLineCard>
  );
}
