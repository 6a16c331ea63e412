import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type AxisScale, axisTicks, estimatedLabelWidth, placeBottomLabels } from './chart_rules';
import { textWidths } from './chart_text_width';

/** The room left of the plot for the value labels, and under it for the bottom labels. */
export const LEFT_RESERVED = 42;
export const BOTTOM_RESERVED = 26;
const LEFT_SPACE = 9;
const BOTTOM_SPACE = 4;
/** The width a value label may take, up to the chart's edge. */
const VALUE_ROOM = LEFT_RESERVED - LEFT_SPACE;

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

/** The labels' font as last read from a chart: a chart drawn after the first needs no second pass. */
let knownFont: string | null = null;

/**
 * The value labels at every axis step and the labels under the plot, of the line and bar charts. The
 * labels under the plot are placed by their widths in the font they are drawn in (read once the
 * chart is in the page; until then estimated).
 */
export function ChartAxisLabels(props: ChartAxisLabelsProps) {
  const { left, width, bottom } = props;
  const group = useRef<SVGGElement | null>(null);
  const [font, setFont] = useState(knownFont);
  useLayoutEffect(() => {
    const element = group.current;
    if (element === null) return;
    const drawn = getComputedStyle(element).font;
    knownFont = drawn;
    if (drawn !== font) setFont(drawn);
  }, [font]);
  const widthOf = (font === null ? null : textWidths(font)) ?? estimatedLabelWidth;
  return (
    <g ref={group} className="zemra-chart__labels">
      {axisTicks(props.scale).map((value) => {
        const text = props.valueLabel(value);
        // A label wider than the room left of the plot is drawn smaller, never cut at the chart's edge.
        const scale = Math.min(1, VALUE_ROOM / Math.max(widthOf(text), 1));
        return (
          <text
            key={value}
            x={LEFT_RESERVED - LEFT_SPACE}
            y={props.toY(value)}
            textAnchor="end"
            dominantBaseline="middle"
            style={scale < 1 ? { fontSize: `${Math.floor(scale * 1000) / 1000}em` } : undefined}
          >
            {text}
          </text>
        );
      })}
      {placeBottomLabels(props.bottomLabels, left, width, widthOf).map((label) => (
        <text key={label.x} x={label.x} y={bottom + BOTTOM_SPACE} textAnchor="start" dominantBaseline="hanging">
          {label.text}
        </text>
      ))}
      {props.children}
    </g>
  );
}
