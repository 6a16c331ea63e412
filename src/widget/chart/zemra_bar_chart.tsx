import type { CSSProperties, PointerEvent } from 'react';
import { BOTTOM_RESERVED, ChartAxisLabels, LEFT_RESERVED } from './chart_axis_labels';
import { ChartFrame } from './chart_frame';
import type { AxisScale } from './chart_rules';
import { useChartTouch } from './use_chart_touch';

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

/** A touch this far above or below a bar still picks it. */
const TOUCH_REACH = 100;

/** A bar from the axis to its value with its two outer corners rounded by 1. */
function barPath(x: number, width: number, zero: number, end: number): string {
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
  const bottom = height - BOTTOM_RESERVED;
  const plotWidth = Math.max(0, width - LEFT_RESERVED);
  const count = bars.length;
  const barW = count === 0 ? 0 : Math.min(props.barWidth, plotWidth / count);
  const gap = count === 0 ? 0 : (plotWidth - barW * count) / (count + 1);
  const slot = barW + gap;
  const toY = (y: number) =>
    scale.max === scale.min ? bottom : bottom - ((y - scale.min) / (scale.max - scale.min)) * bottom;
  const zero = toY(0);
  const barLeft = (index: number) => LEFT_RESERVED + gap + index * slot;

  const pick = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const index = Math.floor((x - LEFT_RESERVED - gap / 2) / slot);
    const bar = bars[index];
    if (bar === undefined) return -1;
    const end = toY(bar.value);
    const near = y >= Math.min(zero, end) - TOUCH_REACH && y <= Math.max(zero, end) + TOUCH_REACH;
    return near ? index : -1;
  };
  const { touched, events } = useChartTouch(count, pick);
  const chosen = bars[touched];

  return (
    <ChartFrame
      width={width}
      height={height}
      label={props.label}
      focusable={count > 0}
      events={events}
      tooltip={
        chosen
          ? {
              text: props.tooltipText(touched),
              color: tooltipColor,
              x: barLeft(touched) + barW / 2,
              y: Math.min(zero, toY(chosen.value)),
            }
          : null
      }
    >
      <ChartAxisLabels
        scale={scale}
        valueLabel={props.valueLabel}
        toY={toY}
        bottomLabels={bars.flatMap((_, index) => {
          const text = props.bottomLabel(index);
          return text === null ? [] : [{ text, at: barLeft(index) + barW / 2 }];
        })}
        left={LEFT_RESERVED}
        width={width}
        bottom={bottom}
      />
      {bars.map((bar, index) => {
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
    </ChartFrame>
  );
}
