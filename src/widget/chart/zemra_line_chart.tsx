import { type CSSProperties, type KeyboardEvent, type PointerEvent, useMemo, useState } from 'react';
import { type AxisScale, axisTicks, linePath, nearestPointIndex, placeBottomLabels } from './chart_rules';
import { ZemraChartTooltip } from './zemra_chart_tooltip';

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

const LEFT_RESERVED = 42;
const LEFT_SPACE = 9;
const BOTTOM_RESERVED = 26;
const BOTTOM_SPACE = 4;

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
  const [touched, setTouched] = useState(-1);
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
  const chosen = pixels[touched];

  const pick = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const index = nearestPointIndex(
      pixels.map((p) => p.x),
      event.clientX - box.left,
    );
    setTouched(index);
  };
  const clear = () => setTouched(-1);
  const onKey = (event: KeyboardEvent<SVGSVGElement>) => {
    const count = points.length;
    if (count === 0) return;
    let next: number | null = null;
    if (event.key === 'ArrowRight') next = Math.min(count - 1, touched + 1);
    else if (event.key === 'ArrowLeft') next = touched <= 0 ? 0 : touched - 1;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    else if (event.key === 'Escape') next = -1;
    if (next === null) return;
    event.preventDefault();
    setTouched(next);
  };

  return (
    <div className="zemra-chart" dir="ltr" style={{ width, height }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label={props.label}
        tabIndex={keyboard && points.length > 0 ? 0 : undefined}
        className="zemra-chart__svg"
        onPointerDown={pick}
        onPointerMove={(event) => {
          if (event.pointerType === 'mouse' || event.buttons > 0) pick(event);
        }}
        onPointerUp={clear}
        onPointerCancel={clear}
        onPointerLeave={clear}
        onKeyDown={onKey}
        onBlur={clear}
      >
        {axes && (
          <g className="zemra-chart__labels">
            {axisTicks(axes.scale).map((value) => (
              <text
                key={value}
                x={LEFT_RESERVED - LEFT_SPACE}
                y={toY(value)}
                textAnchor="end"
                dominantBaseline="middle"
              >
                {axes.valueLabel(value)}
              </text>
            ))}
            {placeBottomLabels(
              points.flatMap((point, index) => {
                const text = axes.bottomLabel(point.x);
                return text === null ? [] : [{ text, at: (pixels[index] as ChartXY).x }];
              }),
              left,
              width,
            ).map((label) => (
              <text key={label.x} x={label.x} y={bottom + BOTTOM_SPACE} textAnchor="start" dominantBaseline="hanging">
                {label.text}
              </text>
            ))}
            {axes.bottomBorder && <line x1={left} x2={width} y1={bottom} y2={bottom} className="zemra-chart__border" />}
          </g>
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
      </svg>
      {chosen && (
        <ZemraChartTooltip
          text={props.tooltipText(touched)}
          color={tooltipColor}
          x={chosen.x}
          y={chosen.y}
          chartWidth={width}
        />
      )}
    </div>
  );
}
