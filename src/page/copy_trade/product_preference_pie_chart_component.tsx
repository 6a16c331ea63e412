/*
 * Fits the shared preference pie card to the trader profile: it supplies the texts, the range
 * choices and the profit format, and the card asks for its pie by range through a callback. It
 * keeps no state of its own.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { S } from '../../generated/l10n';
import { FormatType } from '../../utils/amount_format';
import { buildPreferencePie } from '../../view_model/account_analysis/bill_chart_states';
import { dayRangeChoices } from '../../widget/chart/chart_choices';
import { ZemraPreferencePieCard } from '../../widget/chart/zemra_preference_pie_card';
import { ZemraText } from '../../widget/zemra_text';

/** The trader profile's symbol preference card. */
export function ProductPreferencePieChartComponent({
  dayBills,
  bill,
}: {
  dayBills: readonly BillDayEntity[] | null;
  /**
   * Read only for its currency; while it is null the card gets -- instead.
   */
  bill: BillEntity | null;
}) {
  const t = S.current;
  // Date.now() is read inside the `pie` callback, so each build uses the time of that call and not
  // the time of this render.
  return (
    <ZemraPreferencePieCard
      pie={(range) => buildPreferencePie(dayBills, range, Date.now())}
      title={t.ProductPreferencePieChartComponent_ProductPreference}
      choices={dayRangeChoices(t, 'ProductPreferencePieChartComponent')}
      productText={t.ProductPreferencePieChartComponent_Product}
      revenueText={t.ProductPreferencePieChartComponent_Revenue}
      currency={bill?.currency ?? '--'}
      headSlot="styleAccentHeadline2"
      legendTextColor="var(--zemra-text-muted)"
      nameBold={{ fontWeight: 500 }}
      profit={(value) => (
        <ZemraText
          text={value}
          format={{ type: FormatType.moneyUpDown, decimal: 2 }}
          slot="stylePrimaryHeadline1"
          bold
        />
      )}
    />
  );
}
