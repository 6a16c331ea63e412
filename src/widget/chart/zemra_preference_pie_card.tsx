import { type ReactNode, useState } from 'react';
import { Indicator } from '../indicator';
import { ZemraText, type ZemraTextProps } from '../zemra_text';
import type { SymbolTotal } from './chart_rules';
import { ZemraChartCard } from './zemra_chart_card';
import { ZemraPieChart } from './zemra_pie_chart';
import './zemra_preference_pie_card.css';
import { ZemraFitFigure } from '../zemra_fit_figure';

export const SECTION_COLORS = ['#E74C3C', '#3498DB', '#F1C40F', '#2ECC71', '#24E816'] as const;

/** What a pie card draws for one range: the most traded symbols, most first, and their shares ("33%"). */
export interface PreferencePieState {
  symbols: readonly SymbolTotal[];
  percents: readonly string[];
}

export interface ZemraPreferencePieCardProps {
  /** The symbols of a range choice, from the page's chart state. */
  pie: (range: number) => PreferencePieState;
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
export function ZemraPreferencePieCard(props: ZemraPreferencePieCardProps) {
  const [range, setRange] = useState(0);
  const [touched, setTouched] = useState(-1);
  const pie = props.pie(range);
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
            <ZemraText text={symbol.symbol} slot="stylePrimaryHeadline2" bold={props.nameBold} ellipsis />
            {/* A row is one height: a long profit is drawn smaller, never over the symbol. */}
            <ZemraFitFigure className="pie-card__profit">{props.profit(symbol.totalProfit)}</ZemraFitFigure>
          </li>
        ))}
      </ul>
    </ZemraChartCard>
  );
}
