import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { S } from '../../generated/l10n';
import { FormatType } from '../../utils/amount_format';
import { buildPreferencePie } from '../../view_model/account_analysis/bill_chart_states';
import { ZemraChartCard } from '../../widget/chart/zemra_chart_card';
import { ZemraPieChart } from '../../widget/chart/zemra_pie_chart';
import { Indicator } from '../../widget/indicator';
import { ZemraText } from '../../widget/zemra_text';
import { dayRangeChoices } from './balance_line_chart_component';

export const SECTION_COLORS = ['#E74C3C', '#3498DB', '#F1C40F', '#2ECC71', '#24E816'] as const;

/** Which symbols the account trades most in the range: a pie of trades and their summed profit. */
export function ProductPreferencePieChartComponent({
  dayBills,
  bill,
}: {
  dayBills: readonly BillDayEntity[] | null;
  bill: BillEntity | null;
}) {
  const [range, setRange] = useState(0);
  const [touched, setTouched] = useState(-1);
  const t = S.current;
  const pie = buildPreferencePie(dayBills, range, Date.now());
  const title = t.ProductPreferencePieChartComponent_ProductPreference;
  const sections = pie.symbols.map((symbol, i) => ({
    value: symbol.totalCount,
    color: SECTION_COLORS[i] ?? SECTION_COLORS[0],
    title: pie.percents[i] ?? '',
  }));
  const described = `${title}: ${pie.symbols.map((s, i) => `${s.symbol} ${pie.percents[i]}`).join(', ')}`;
  return (
    <ZemraChartCard
      title={title}
      choices={dayRangeChoices(t, 'ProductPreferencePieChartComponent')}
      choiceIndex={range}
      onChoice={setRange}
      hasData={sections.length > 0}
      areaHeight={{ height: 200 }}
      padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      chart={() => (
        <div className="pie-card__row">
          <div className="pie-card__pie">
            <ZemraPieChart
              sections={sections}
              touchedIndex={touched}
              onTouchedIndex={setTouched}
              size={160}
              label={described}
            />
          </div>
          <div className="pie-card__legend">
            {pie.symbols.map((symbol, i) => (
              <Indicator
                key={symbol.symbol}
                color={sections[i]?.color ?? ''}
                text={symbol.symbol}
                textColor="var(--zemra-text-muted)"
              />
            ))}
          </div>
        </div>
      )}
    >
      <div className="pie-card__head">
        <ZemraText text={t.ProductPreferencePieChartComponent_Product} slot="styleAccentHeadline2" />
        <ZemraText
          text={`${t.ProductPreferencePieChartComponent_Revenue}(${bill?.currency ?? '--'})`}
          slot="styleAccentHeadline2"
        />
      </div>
      <div className="pie-card__line" />
      <ul className="pie-card__list">
        {pie.symbols.map((symbol) => (
          <li key={symbol.symbol} className="pie-card__item">
            <ZemraText text={symbol.symbol} slot="stylePrimaryHeadline2" bold={{ fontWeight: 500 }} />
            <ZemraText
              text={symbol.totalProfit}
              format={{ type: FormatType.moneyUpDown, decimal: 2 }}
              slot="stylePrimaryHeadline1"
              bold
            />
          </li>
        ))}
      </ul>
    </ZemraChartCard>
  );
}
