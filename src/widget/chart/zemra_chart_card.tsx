import './chart.css';
import { type CSSProperties, type ReactNode, startTransition } from 'react';
import { ZemraDropDownButton } from '../zemra_drop_down_button';
import { ZemraEmpty } from '../zemra_empty';
import { useElementWidth } from './use_element_width';

export interface ChartAreaPadding {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface ZemraChartCardProps {
  title: string;
  /** The range or period choices and the chosen one. */
  choices: readonly string[];
  choiceIndex: number;
  onChoice: (index: number) => void;
  /** False shows the empty view in the chart area. */
  hasData: boolean;
  /** The chart, given the inner size of the chart area. */
  chart: (width: number, height: number) => ReactNode;
  /** Width to height of the chart area (1.7), or a fixed height. */
  areaHeight?: { aspect: number } | { height: number };
  padding?: ChartAreaPadding;
  legend?: ReactNode;
  /** Below the legend (the growth figures, the symbol list). */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const PADDING: ChartAreaPadding = { start: 16, top: 24, end: 16, bottom: 12 };

/**
 * The frame of every chart card: a header with the title and the choice menu, a hairline, the chart
 * area (the chart or the empty view), the legend and whatever the card adds below.
 */
export function ZemraChartCard(props: ZemraChartCardProps) {
  const { title, padding = PADDING, areaHeight = { aspect: 1.7 } } = props;
  const [area, width] = useElementWidth<HTMLDivElement>();
  const height = 'aspect' in areaHeight ? width / areaHeight.aspect : areaHeight.height;
  const innerWidth = Math.max(0, width - padding.start - padding.end);
  const innerHeight = Math.max(0, height - padding.top - padding.bottom);
  return (
    <section className={`zemra-chart-card ${props.className ?? ''}`} style={props.style} aria-label={title}>
      <div className="zemra-chart-card__header">
        <div className="zemra-chart-card__title">{title}</div>
        <ZemraDropDownButton
          items={props.choices}
          selectedIndex={props.choiceIndex}
          // The chart of a new range is drawn in slices that yield to the page; the menu closes at once.
          onSelected={(index) => startTransition(() => props.onChoice(index))}
          label={title}
          textStyle={{ fontSize: 14, color: 'var(--zemra-text-muted)' }}
        />
      </div>
      <div className="zemra-chart-card__line" />
      <div
        ref={area}
        className="zemra-chart-card__area"
        style={{
          height: width > 0 ? height : undefined,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        }}
      >
        {!props.hasData ? <ZemraEmpty center /> : width > 0 && props.chart(innerWidth, innerHeight)}
      </div>
      {props.legend !== undefined && <div className="zemra-chart-card__legend">{props.legend}</div>}
      {props.children}
    </section>
  );
}

export interface LegendEntry {
  color: string;
  text: string;
  /** A short line (the line charts) or a square (the bar charts). */
  shape: 'line' | 'square';
}

/** The touch tooltip's colour on the line and bar cards. */
export const CHART_TOOLTIP_COLOR = '#448AFF';
/** The balance line on both pages' balance cards. */
export const CHART_BALANCE_COLOR = '#7EADF2';

/** The legend row of a line or bar chart: a swatch before each text. */
export function ZemraChartLegend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <span key={entry.text + entry.color} className="zemra-chart-legend__entry">
          <span
            className="zemra-chart-legend__swatch"
            style={{ background: entry.color, height: entry.shape === 'line' ? 2 : 10 }}
          />
          <span className="zemra-text zemra-text--accent-3">{entry.text}</span>
        </span>
      ))}
    </>
  );
}
