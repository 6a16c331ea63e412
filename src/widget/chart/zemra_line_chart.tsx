import { type CSSProperties, type PointerEvent, useMemo } from 'react';
import { BOTTOM_RESERVED, ChartAxisLabels, LEFT_RESERVED } from './chart_axis_labels';
import { ChartFrame } from './chart_frame';
import { type AxisScale, linePath, nearestPointIndex } from './chart_rules';
import { useChartTouch } from './use_chart_touch';

export interface ChartXY {
  x: number;
  y: number;
}

/** The axes of a card chart: value labels on the left, labels under some points. */
export interface LineChartAxes {
  scale: AxisScale;
  valueLabel: (value: number) => string;
  /** The label under point position `x`, or null where none is drawn. */
  bottomLabel: (x: number) => string | null;
  /** A line along the bottom of the plot in the divider colour. */
  bottomBorder?: boolean;
}

export interface ZemraLineChartProps {
  points: readonly ChartXY[];
  width: number;
  height: number;
  color: string;
  /** Accessible name of the chart. */
  label: string;
  /** Without axes the chart fills its box and its range runs from min(0, lowest) to max(0, highest). */
  axes?: LineChartAxes | null;
  /** 0 for straight segments; the sparkline curves with 0.35. */
  smoothness?: number;
  tooltipText: (index: number) => string;
  tooltipColor: string;
  /** The dashed line and the dot on a touched point. */
  touchMarker?: boolean;
  /** False inside another control (the directory card): no focus stop of its own. */
  keyboard?: boolean;
  /** Changes of the line animate over 150 ms; a sparkline, drawn once, skips the cost. */
  animate?: boolean;
}

/** A lone point's dot: as large as the touched point's, which then covers it. */
const POINT_RADIUS = 4;

/** The plotted range of a chart without axes: it always holds 0. */
function ownScale(points: readonly ChartXY[]): { min: number; max: number } {
  let min = 0;
  let max = 0;
  for (const point of points) {
    min = Math.min(min, point.y);
    max = Math.max(max, point.y);
  }
  return min === max ? { min, max: min + 1 } : { min, max };
}

/**
 * A line chart in SVG: one line through the points, optional value and date labels, and a tooltip for
 * the point nearest to a touch (within 10 px along x), by pointer, touch or the arrow keys.
 */
export function ZemraLineChart(props: ZemraLineChartProps) {
  const {
    points,
    width,
    height,
    color,
    axes,
    smoothness = 0,
    tooltipColor,
    touchMarker = true,
    keyboard = true,
    animate = true,
  } = props;
  const left = axes ? LEFT_RESERVED : 0;
  const bottom = axes ? height - BOTTOM_RESERVED : height;
  const plotWidth = Math.max(0, width - left);
  const { min, max } = axes ? axes.scale : ownScale(points);
  const lastX = points.length > 1 ? (points.at(-1) as ChartXY).x : 0;
  const firstX = points[0]?.x ?? 0;
  const toX = (x: number) =>
    lastX === firstX ? left + plotWidth / 2 : left + ((x - firstX) / (lastX - firstX)) * plotWidth;
  const toY = (y: number) => (max === min ? bottom : bottom - ((y - min) / (max - min)) * bottom);
  // A touch redraws the chart: the line itself is computed again only when its inputs change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: toX and toY follow from the listed values.
  const pixels = useMemo(
    () => points.map((point) => ({ x: toX(point.x), y: toY(point.y) })),
    [points, left, bottom, plotWidth, min, max],
  );
  const d = useMemo(() => linePath(pixels, smoothness), [pixels, smoothness]);
  const pick = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return nearestPointIndex(
      pixels.map((p) => p.x),
      event.clientX - box.left,
    );
  };
  const { touched, events } = useChartTouch(points.length, pick);
  const chosen = pixels[touched];

  return (
    <ChartFrame
      width={width}
      height={height}
      label={props.label}
      focusable={keyboard && points.length > 0}
      events={events}
      tooltip={chosen ? { text: props.tooltipText(touched), color: tooltipColor, x: chosen.x, y: chosen.y } : null}
    >
      {axes && (
        <ChartAxisLabels
          scale={axes.scale}
          valueLabel={axes.valueLabel}
          toY={toY}
          bottomLabels={points.flatMap((point, index) => {
            const text = axes.bottomLabel(point.x);
            return text === null ? [] : [{ text, at: (pixels[index] as ChartXY).x }];
          })}
          left={left}
          width={width}
          bottom={bottom}
        >
          {axes.bottomBorder && <line x1={left} x2={width} y1={bottom} y2={bottom} className="zemra-chart__border" />}
        </ChartAxisLabels>
      )}
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        className="zemra-chart__line"
        style={animate ? ({ d: `path("${d}")` } as CSSProperties) : undefined}
      />
      {/* A line through one point has no length and draws nothing: the point is drawn instead. */}
      {pixels.length === 1 && pixels[0] && (
        <circle cx={pixels[0].x} cy={pixels[0].y} r={POINT_RADIUS} fill={color} className="zemra-chart__point" />
      )}
      {chosen && touchMarker && (
        <g>
          <line
            x1={chosen.x}
            x2={chosen.x}
            y1={0}
            y2={bottom}
            stroke="#FF9800"
            strokeWidth={1.5}
            strokeDasharray="5 5 4"
          />
          <circle cx={chosen.x} cy={chosen.y} r={4} fill="#FF5722" />
        </g>
      )}
    </ChartFrame>
  );
}
