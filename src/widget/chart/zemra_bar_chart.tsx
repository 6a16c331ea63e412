/*
 * Turns bar values into SVG paths through one scale function, so bars, axis labels, picking and
 * tooltip agree on where a value sits. Pointer and key handlers both write the same `touched`
 * index, -1 for none, and the tooltip is drawn from it. The plot starts right of the space kept
 * for value labels and runs from y 0 down to the space kept for bottom labels.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useState } from 'react';
import { type AxisScale, axisTicks, placeBottomLabels } from './chart_rules';
import { ZemraChartTooltip } from './zemra_chart_tooltip';

export interface ChartBar {
  value: number;
  color: string;
}

export interface ZemraBarChartProps {
  bars: readonly ChartBar[];
  /** Every bar's width; bars are spread evenly across the plot. */
  barWidth: number;
  scale: AxisScale;
  width: number;
  height: number;
  label: string;
  valueLabel: (value: number) => string;
  /** The label under bar `index`, or null where none is drawn. */
  bottomLabel: (index: number) => string | null;
  tooltipText: (index: number) => string;
  tooltipColor: string;
}

const LEFT_RESERVED = 42;
const LEFT_SPACE = 9;
const BOTTOM_RESERVED = 26;
const BOTTOM_SPACE = 4;
/** A touch this far above or below a bar still picks it. */
const TOUCH_REACH = 100;

/** A bar from the axis to its value with its two outer corners rounded by 1. */
function barPath(x: number, width: number, zero: number, end: number): string {
  // The radius shrinks with the bar so the corners never cross: a bar of value 0 has `end` equal
  // to `zero`, gets radius 0 and collapses to a flat line.
  const r = Math.min(1, width / 2, Math.abs(end - zero));
  const right = x + width;
  if (end <= zero) {
    // Rises: the top corners are round.
    return `M${x},${zero}V${end + r}Q${x},${end} ${x + r},${end}H${right - r}Q${right},${end} ${right},${end + r}V${zero}Z`;
  }
  return `M${x},${zero}V${end - r}Q${x},${end} ${x + r},${end}H${right - r}Q${right},${end} ${right},${end - r}V${zero}Z`;
}

/**
 * A bar chart in SVG: one bar per value, value labels at every axis step, some labels under the bars,
 * and a tooltip above the touched bar. A bar is picked anywhere in its column within 100 px of it.
 */
export function ZemraBarChart(props: ZemraBarChartProps) {
  const { bars, scale, width, height, tooltipColor } = props;
  const [touched, setTouched] = useState(-1);
  const bottom = height - BOTTOM_RESERVED;
  const plotWidth = Math.max(0, width - LEFT_RESERVED);
  const count = bars.length;
  // Bars narrow once they no longer fit, which keeps the gap from going negative. With width 342
  // and two bars of 50, the plot is 300 wide and the three gaps are 66.7 each, so the bars start
  // at 108.7 and 225.3.
  const barW = count === 0 ? 0 : Math.min(props.barWidth, plotWidth / count);
  const gap = count === 0 ? 0 : (plotWidth - barW * count) / (count + 1);
  const slot = barW + gap;
  // SVG y grows downward, so larger values give smaller results. On a scale of -50 to 100 with
  // `bottom` at 200, 0 lands at 133.3. A scale without extent would divide by zero, so everything
  // sits on `bottom`.
  const toY = (y: number) =>
    scale.max === scale.min ? bottom : bottom - ((y - scale.min) / (scale.max - scale.min)) * bottom;
  const zero = toY(0);
  const barLeft = (index: number) => LEFT_RESERVED + gap + index * slot;

  const pick = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // A column is the bar plus half a gap on each side. With gaps of 66.7 and slots of 116.7, x
    // 250 gives 1.497 and so bar 1. Positions outside the columns, or a slot of 0, give an index
    // with no bar, which the next check turns into -1.
    const index = Math.floor((x - LEFT_RESERVED - gap / 2) / slot);
    const bar = bars[index];
    if (bar === undefined) return setTouched(-1);
    const end = toY(bar.value);
    // Min and max are needed because a loss bar hangs below zero: one from y 133 to 200 is picked
    // from y 33 to 300.
    const near = y >= Math.min(zero, end) - TOUCH_REACH && y <= Math.max(zero, end) + TOUCH_REACH;
    setTouched(near ? index : -1);
  };
  const clear = () => setTouched(-1);
  const onKey = (event: KeyboardEvent<SVGSVGElement>) => {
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
  // Index -1 finds no bar, and neither does an index left over after `bars` gets shorter, so no
  // tooltip is drawn for either.
  const chosen = bars[touched];

  return (
    <div className="zemra-chart" dir="ltr" style={{ width, height }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label={props.label}
        tabIndex={count > 0 ? 0 : undefined}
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
        <g className="zemra-chart__labels">
          {axisTicks(scale).map((value) => (
            <text key={value} x={LEFT_RESERVED - LEFT_SPACE} y={toY(value)} textAnchor="end" dominantBaseline="middle">
              {props.valueLabel(value)}
            </text>
          ))}
          {placeBottomLabels(
            bars.flatMap((_, index) => {
              const text = props.bottomLabel(index);
              return text === null ? [] : [{ text, at: barLeft(index) + barW / 2 }];
            }),
            LEFT_RESERVED,
            width,
          ).map((label) => (
            <text key={label.x} x={label.x} y={bottom + BOTTOM_SPACE} textAnchor="start" dominantBaseline="hanging">
              {label.text}
            </text>
          ))}
        </g>
        {bars.map((bar, index) => {
          // One string feeds both the attribute and the CSS `d` property. Where a browser supports
          // the property it overrides the attribute, so the two must stay equal.
          const d = barPath(barLeft(index), barW, zero, toY(bar.value));
          return (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its position
              key={index}
              d={d}
              fill={bar.color}
              className="zemra-chart__bar"
              style={{ d: `path("${d}")` } as CSSProperties}
            />
          );
        })}
      </svg>
      {chosen && (
        <ZemraChartTooltip
          text={props.tooltipText(touched)}
          color={tooltipColor}
          x={barLeft(touched) + barW / 2}
          y={Math.min(zero, toY(chosen.value))}
          chartWidth={width}
        />
      )}
    </div>
  );
}
