/*
 * Sets up the shared BalanceLineCard for account analysis with its own title, range choices and
 * line options. The day bills, null included, pass through unchanged, so range selection and
 * drawing are left to that card.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { ANALYSIS_LINE_OPTIONS } from '../../view_model/account_analysis/bill_chart_states';
import { BalanceLineCard, dayRangeChoices } from '../copy_trade/balance_line_chart_component';

/** The balance at the end of each trading day of the chosen range. */
export function BalanceAnalysisComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  const t = S.current;
  return (
    <BalanceLineCard
      className="analysis-card"
      dayBills={dayBills}
      title={t.BalanceAnalysisComponent_Balance}
      choices={dayRangeChoices(t, 'BalanceAnalysisComponent')}
      options={ANALYSIS_LINE_OPTIONS}
    />
  );
}
