import type { ReactNode } from 'react';
import { type AxisScale, axisTicks, placeBottomLabels } from './chart_rules';

/** The room left of the plot for the value labels, and under it for the bottom labels. */
export const LEFT_RESERVED = 42;
export const BOTTOM_RESERVED = 26;
const LEFT_SPACE = 9;
const BOTTOM_SPACE = 4;

export interface ChartAxisLabelsProps {
  scale: AxisScale;
  valueLabel: (value: number) => string;
  /** The plot's y of a value. */
  toY: (value: number) => number;
  /** The labels wanted under the plot, each at its x; those that would overlap are dropped. */
  bottomLabels: readonly { text: string; at: number }[];
  /** The plot's left edge, the chart's width and the plot's bottom. */
  left: number;
  width: number;
  bottom: number;
  /** Drawn after the labels (the line chart's bottom border). */
  children?: ReactNode;
}

/** The value labels at every axis step and the labels under the plot, of the line and bar charts. */
export function ChartAxisLabels(props: ChartAxisLabelsProps) {
  const { left, width, bottom } = props;
  return (
    <g className="zemra-chart__labels">
      {axisTicks(props.scale).map((value) => (
        <text
          key={value}
          x={LEFT_RESERVED - LEFT_SPACE}
          y={props.toY(value)}
          textAnchor="end"
          dominantBaseline="middle"
        >
          {props.valueLabel(value)}
        </text>
      ))}
      {placeBottomLabels(props.bottomLabels, left, width).map((label) => (
        <text key={label.x} x={label.x} y={bottom + BOTTOM_SPACE} textAnchor="start" dominantBaseline="hanging">
          {label.text}
        </text>
      ))}
      {props.children}
    </g>
  );
}
