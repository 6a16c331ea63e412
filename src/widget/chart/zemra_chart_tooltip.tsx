import { useLayoutEffect, useRef } from 'react';

export interface ZemraChartTooltipProps {
  text: string;
  color: string;
  /** The anchor: the touched point or bar top, in the chart's pixels. */
  x: number;
  y: number;
  /** The chart's width: the box is kept inside it horizontally (not vertically). */
  chartWidth: number;
}

/** The box over a touched point: centred above it, 16 away, at most 120 wide, read aloud when it changes. */
export function ZemraChartTooltip({ text, color, x, y, chartWidth }: ZemraChartTooltipProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const width = element.offsetWidth;
    const left = Math.min(Math.max(x - width / 2, 0), Math.max(0, chartWidth - width));
    element.style.left = `${left}px`;
  });
  return (
    <div
      ref={box}
      className="zemra-chart__tooltip"
      role="status"
      aria-live="polite"
      dir="ltr"
      style={{ background: color, left: x, top: y - 16 }}
    >
      {text}
    </div>
  );
}
