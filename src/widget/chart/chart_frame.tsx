import type { ReactNode } from 'react';
import type { useChartTouch } from './use_chart_touch';
import { ZemraChartTooltip } from './zemra_chart_tooltip';

export interface ChartFrameProps {
  width: number;
  height: number;
  /** Accessible name of the chart. */
  label: string;
  /** Whether the chart is a focus stop of its own (its keys move the tooltip). */
  focusable: boolean;
  events: ReturnType<typeof useChartTouch>['events'];
  /** The touched point's tooltip, at its pixel, or null while nothing is touched. */
  tooltip: { text: string; color: string; x: number; y: number } | null;
  children: ReactNode;
}

/** The box of a line or bar chart: the SVG with its touch and key events, then the tooltip over it. */
export function ChartFrame({ width, height, label, focusable, events, tooltip, children }: ChartFrameProps) {
  return (
    <div className="zemra-chart" dir="ltr" style={{ width, height }}>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label={label}
        tabIndex={focusable ? 0 : undefined}
        className="zemra-chart__svg"
        {...events}
      >
        {children}
      </svg>
      {tooltip && <ZemraChartTooltip {...tooltip} chartWidth={width} />}
    </div>
  );
}
