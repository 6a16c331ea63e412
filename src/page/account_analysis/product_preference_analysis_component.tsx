import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { S } from '../../generated/l10n';
import { buildPreferencePie } from '../../view_model/account_analysis/bill_chart_states';
import { ZemraChartCard } from '../../widget/chart/zemra_chart_card';
import { ZemraPieChart } from '../../widget/chart/zemra_pie_chart';
import { Indicator } from '../../widget/indicator';
import { ZemraText } from '../../widget/zemra_text';
import { dayRangeChoices } from '../copy_trade/balance_line_chart_component';
import { figure } from './bidi_figure';

const SECTION_COLORS = ['#E74C3C', '#3498DB', '#F1C40F', '#2ECC71', '#24E816'] as const;

function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The five most traded symbols of the range: a pie of their trades, and their net profit. */
export function ProductPreferenceAnalysisComponent({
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
  const title = t.ProductPreferenceAnalysisComponent_ProductPreference;
  const sections = pie.symbols.map((symbol, i) => ({
    value: symbol.totalCount,
    color: SECTION_COLORS[i] ?? SECTION_COLORS[0],
    title: pie.percents[i] ?? '',
  }));
  const described = `${title}: ${pie.symbols.map((s, i) => `${s.symbol} ${pie.percents[i]}`).join(', ')}`;
  const currency = bill?.currency ? bill.currency : '--';
  return (
    <ZemraChartCard
      className="analysis-card"
      title={title}
      choices={dayRangeChoices(t, 'ProductPreferenceAnalysisComponent')}
      choiceIndex={range}
      onChoice={setRange}
      hasData={sections.length > 0}
      areaHeight={{ height: 200 }}
      padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      chart={() => (
        <div className="analysis-pie__row">
          <div className="analysis-pie__pie">
            <ZemraPieChart
              sections={sections}
              touchedIndex={touched}
              onTouchedIndex={setTouched}
              size={160}
              label={described}
            />
          </div>
          <div className="analysis-pie__legend">
            {pie.symbols.map((symbol, i) => (
              <Indicator
                key={symbol.symbol}
                color={sections[i]?.color ?? ''}
                text={symbol.symbol}
                textColor="var(--analysis-legend-text)"
              />
            ))}
          </div>
        </div>
      )}
    >
      <div className="analysis-pie__head">
        <ZemraText text={t.ProductPreferenceAnalysisComponent_Product} slot="stylePrimaryHeadline3" />
        <ZemraText text={`${t.ProductPreferenceAnalysisComponent_Revenue}(${currency})`} slot="stylePrimaryHeadline3" />
      </div>
      <div className="analysis-pie__line" />
      <ul className="analysis-pie__list">
        {pie.symbols.map((symbol) => (
          <li key={symbol.symbol} className="analysis-pie__item">
            <ZemraText text={symbol.symbol} slot="stylePrimaryHeadline2" />
            <ZemraText text={figure(twoDecimals(symbol.totalProfit))} slot="stylePrimaryHeadline1" sign="amount" />
          </li>
        ))}
      </ul>
    </ZemraChartCard>
  );
}
