import { figure } from '../bidi_figure';
import { ZemraText } from '../zemra_text';

export interface ChartFigure {
  label: string;
  value: string;
  /** A profit or loss, drawn in the rise or down colour. */
  amount?: boolean;
}

export interface ZemraChartFiguresProps {
  figures: readonly ChartFigure[];
  /** The class block of the rule, the table and its cells; each page lays its own table out. */
  block: string;
  /** Lines a label may take before it is cut; no limit when absent. */
  labelLines?: number;
}

/** A hairline and a table of labelled figures under a chart (the growth card's six figures). */
export function ZemraChartFigures({ figures, block, labelLines }: ZemraChartFiguresProps) {
  return (
    <>
      <div className={`${block}__rule`} />
      <div className={`${block}__table`}>
        {figures.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a figure is its place in the table
          <div key={index} className={`${block}__cell`}>
            <ZemraText
              text={cell.label}
              slot="styleAccentHeadline3"
              align="center"
              maxLines={labelLines}
              className={`${block}__label`}
            />
            <ZemraText
              text={figure(cell.value)}
              slot="stylePrimaryHeadline1"
              bold={{ fontWeight: 500 }}
              sign={cell.amount ? 'amount' : undefined}
            />
          </div>
        ))}
      </div>
    </>
  );
}
