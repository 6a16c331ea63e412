/*
 * Draws the card of the most traded symbols from the daily bills. The pie is built in a callback
 * for the range it is given, while the account's bill supplies nothing but the currency. The card
 * also gets a callback for drawing a profit, so the number format and text style are decided here.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { S } from '../../generated/l10n';
import { buildPreferencePie } from '../../view_model/account_analysis/bill_chart_states';
import { figure } from '../../widget/bidi_figure';
import { dayRangeChoices } from '../../widget/chart/chart_choices';
import { flatFixed } from '../../widget/chart/chart_rules';
import { ZemraPreferencePieCard } from '../../widget/chart/zemra_preference_pie_card';
import { ZemraText } from '../../widget/zemra_text';

/** The five most traded symbols of the range: a pie of their trades, and their net profit. */
export function ProductPreferenceAnalysisComponent({
  dayBills,
  bill,
}: {
  dayBills: readonly BillDayEntity[] | null;
  /**
   * Read for its currency alone: a null bill, or a missing or empty currency, shows "--".
   */
  bill: BillEntity | null;
}) {
  const t = S.current;
  // The clock is read at each call of `pie`, so the same range can cover other days when it is
  // asked for later.
  return (
    <ZemraPreferencePieCard
      className="analysis-card analysis-pie"
      pie={(range) => buildPreferencePie(dayBills, range, Date.now())}
      title={t.ProductPreferenceAnalysisComponent_ProductPreference}
      choices={dayRangeChoices(t, 'ProductPreferenceAnalysisComponent')}
      productText={t.ProductPreferenceAnalysisComponent_Product}
      revenueText={t.ProductPreferenceAnalysisComponent_Revenue}
      currency={bill?.currency ? bill.currency : '--'}
      headSlot="stylePrimaryHeadline3"
      legendTextColor="var(--analysis-legend-text)"
      profit={(value) => <ZemraText text={figure(flatFixed(value, 2))} slot="stylePrimaryHeadline1" sign="amount" />}
    />
  );
}
