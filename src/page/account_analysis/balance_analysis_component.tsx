import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { ANALYSIS_LINE_OPTIONS, buildBalanceChart } from '../../view_model/account_analysis/bill_chart_states';
import { dayRangeChoices } from '../../widget/chart/chart_choices';
import { CHART_BALANCE_COLOR, CHART_TOOLTIP_COLOR } from '../../widget/chart/zemra_chart_card';
import { ZemraLineCard } from '../../widget/chart/zemra_line_card';

/** The balance at the end of each trading day of the chosen range. */
export function BalanceAnalysisComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const t = S.current;
  return (
    <ZemraLineCard
      className="analysis-card"
      title={t.BalanceAnalysisComponent_Balance}
      choices={dayRangeChoices(t, 'BalanceAnalysisComponent')}
      line={(range) => buildBalanceChart(dayBills, range, Date.now(), ANALYSIS_LINE_OPTIONS)}
      color={CHART_BALANCE_COLOR}
      tooltipColor={CHART_TOOLTIP_COLOR}
      bottomBorder
      legendText={t.BalanceAnalysisComponent_Balance}
    />
  );
}
