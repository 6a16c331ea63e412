import './chart.css';
import { useRef } from 'react';
import type { S } from '../../generated/l10n';
import { figure } from '../bidi_figure';
import { useFitWords } from '../text_fit';
import { ZemraFitFigure } from '../zemra_fit_figure';
import { ZemraText } from '../zemra_text';

/** The sizes a label steps down to (from 12 px) while a word of it is wider than its cell. */
const SMALLER_LABEL_SIZES = [11, 10] as const;

export interface ChartFigure {
  label: string;
  value: string;
  /** A profit or loss, drawn in the rise or down colour. */
  amount?: boolean;
  /** A figure with its unit in the language's words, set apart by its writer (the holding time). */
  written?: boolean;
}

/** The six figures of a range's trades, as the growth card writes them. */
export interface GrowthFigures {
  totalProfit: string;
  totalOrderCount: string;
  avgEarn: string;
  avgHolderTime: string;
  winRate: string;
  avgLose: string;
}

/** The growth card's six figures under each page's own texts: the profit or loss first, in its colour. */
export function growthFigures(
  t: typeof S.current,
  prefix: 'ExperienceAnalysisComponent' | 'ExperienceLineChartComponent',
  model: GrowthFigures,
): ChartFigure[] {
  return [
    { label: t[`${prefix}_TotalProfitLoss`], value: model.totalProfit, amount: true },
    { label: t[`${prefix}_NumOfTrade`], value: model.totalOrderCount },
    { label: t[`${prefix}_AverageProfit`], value: model.avgEarn },
    { label: t[`${prefix}_AverageHoldingTime`], value: model.avgHolderTime, written: true },
    { label: t[`${prefix}_WinRate`], value: model.winRate },
    { label: t[`${prefix}_AverageLoss`], value: model.avgLose },
  ];
}

export interface ZemraChartFiguresProps {
  figures: readonly ChartFigure[];
  /** The class block of the rule, the table and its cells, by which each page spaces its table. */
  block: string;
}

/** A hairline and a table of labelled figures under a chart (the growth card's six figures). */
export function ZemraChartFigures({ figures, block }: ZemraChartFiguresProps) {
  const table = useRef<HTMLDivElement | null>(null);
  useFitWords(table, '.zemra-chart-figures__label', SMALLER_LABEL_SIZES);
  return (
    <>
      <div className={`zemra-chart-figures__rule ${block}__rule`} />
      <div ref={table} className={`zemra-chart-figures ${block}__table`}>
        {figures.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a figure is its place in the table
          <div key={index} className={`zemra-chart-figures__cell ${block}__cell`}>
            <ZemraText
              text={cell.label}
              slot="styleAccentHeadline3"
              align="center"
              className={`zemra-chart-figures__label ${block}__label`}
            />
            {/* Scaled down to fit the cell, to half its size, then over lines: a long figure is never cut,
                nor drawn into the next cell. */}
            <ZemraFitFigure className="zemra-chart-figures__value" smallest={0.5}>
              <ZemraText
                text={cell.written ? cell.value : figure(cell.value)}
                slot="stylePrimaryHeadline1"
                bold={{ fontWeight: 500 }}
                sign={cell.amount ? 'amount' : undefined}
                figure={!cell.written}
              />
            </ZemraFitFigure>
          </div>
        ))}
      </div>
    </>
  );
}
