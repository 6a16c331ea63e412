import { type ReactNode, useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { S } from '../../generated/l10n';
import { FormatType } from '../../utils/amount_format';
import { buildPreferencePie } from '../../view_model/account_analysis/bill_chart_states';
import { ZemraChartCard } from '../../widget/chart/zemra_chart_card';
import { ZemraPieChart } from '../../widget/chart/zemra_pie_chart';
import { Indicator } from '../../widget/indicator';
import { ZemraText, type ZemraTextProps } from '../../widget/zemra_text';
import { dayRangeChoices } from './balance_line_chart_component';
import './preference_pie_card.css';

export const SECTION_COLORS = ['#E74C3C', '#3498DB', '#F1C40F', '#2ECC71', '#24E816'] as const;

export interface PreferencePieCardProps {
  dayBills: readonly BillDayEntity[] | null;
  title: string;
  choices: readonly string[];
  /** The list's column heads: the symbol and its profit (the account's currency is added). */
  productText: string;
  revenueText: string;
  currency: string;
  headSlot: ZemraTextProps['slot'];
  legendTextColor: string;
  /** A symbol's name in the list. */
  nameBold?: ZemraTextProps['bold'];
  /** A symbol's summed profit in the list. */
  profit: (value: number) => ReactNode;
  className?: string;
}

/** Which symbols the account trades most in the range: a pie of trades and their summed profit. */
export function PreferencePieCard(props: PreferencePieCardProps) {
  const [range, setRange] = useState(0);
  const [touched, setTouched] = useState(-1);
  const pie = buildPreferencePie(props.dayBills, range, Date.now());
  const sections = pie.symbols.map((symbol, i) => ({
    value: symbol.totalCount,
    color: SECTION_COLORS[i] ?? SECTION_COLORS[0],
    title: pie.percents[i] ?? '',
  }));
  const described = `${props.title}: ${pie.symbols.map((s, i) => `${s.symbol} ${pie.percents[i]}`).join(', ')}`;
  return (
    <ZemraChartCard
      className={props.className}
      title={props.title}
      choices={props.choices}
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
                textColor={props.legendTextColor}
              />
            ))}
          </div>
        </div>
      )}
    >
      <div className="pie-card__head">
        <ZemraText text={props.productText} slot={props.headSlot} />
        <ZemraText text={`${props.revenueText}(${props.currency})`} slot={props.headSlot} />
      </div>
      <div className="pie-card__line" />
      <ul className="pie-card__list">
        {pie.symbols.map((symbol) => (
          <li key={symbol.symbol} className="pie-card__item">
            <ZemraText text={symbol.symbol} slot="stylePrimaryHeadline2" bold={props.nameBold} />
            {props.profit(symbol.totalProfit)}
          </li>
        ))}
      </ul>
    </ZemraChartCard>
  );
}

/** The trader profile's symbol preference card. */
export function ProductPreferencePieChartComponent({
  dayBills,
  bill,
}: {
  dayBills: readonly BillDayEntity[] | null;
  bill: BillEntity | null;
}) {
  const t = S.current;
  return (
    <PreferencePieCard
      dayBills={dayBills}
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
