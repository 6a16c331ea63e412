import { type ReactNode, useState } from 'react';
import { type AxisScale, formatYAxisTitle, lineTooltipText, showDateLabelAt } from './chart_rules';
import { type ChartAreaPadding, ZemraChartCard, ZemraChartLegend } from './zemra_chart_card';
import { type ChartXY, ZemraLineChart } from './zemra_line_chart';

/** What a line card draws for one range choice: a date label per point and the snapped axis. */
export interface LineCardState {
  points: readonly ChartXY[];
  labels: readonly string[];
  axis: AxisScale;
}

export interface ZemraLineCardProps<T extends LineCardState> {
  /** The card's title, also the chart's accessible name. */
  title: string;
  choices: readonly string[];
  /** The line of a range choice, from the page's chart state. */
  line: (range: number) => T;
  color: string;
  tooltipColor: string;
  bottomBorder?: boolean;
  /** With a text, a legend names the line. */
  legendText?: string;
  /** Below the legend, drawn from the chosen range's state (the growth figures). */
  children?: (line: T) => ReactNode;
  padding?: ChartAreaPadding;
  className?: string;
}

/** A line chart card with its range menu: the growth and balance cards of both pages. */
export function ZemraLineCard<T extends LineCardState>(props: ZemraLineCardProps<T>) {
  const [range, setRange] = useState(0);
  const line = props.line(range);
  const { points, labels, axis } = line;
  return (
    <ZemraChartCard
      className={props.className}
      title={props.title}
      choices={props.choices}
      choiceIndex={range}
      onChoice={setRange}
      hasData={points.length > 0}
      padding={props.padding}
      chart={(width, height) => (
        <ZemraLineChart
          points={points}
          width={width}
          height={height}
          color={props.color}
          label={props.title}
          axes={{
            scale: axis,
            valueLabel: formatYAxisTitle,
            bottomLabel: (x) => (showDateLabelAt(x, labels.length) ? (labels[x] ?? null) : null),
            bottomBorder: props.bottomBorder,
          }}
          tooltipText={(i) => lineTooltipText(labels[i] ?? '', points[i]?.y ?? 0)}
          tooltipColor={props.tooltipColor}
        />
      )}
      legend={
        props.legendText === undefined ? undefined : (
          <ZemraChartLegend entries={[{ color: props.color, text: props.legendText, shape: 'line' }]} />
        )
      }
    >
      {props.children?.(line)}
    </ZemraChartCard>
  );
}
