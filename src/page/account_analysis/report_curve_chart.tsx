import { type RefObject, useEffect, useId, useRef, useState } from 'react';
import { REPORT_GREEN_CSS, REPORT_RED_CSS } from './report_controls';
import { areaPath, curveGeometry, smoothPath } from './report_curve_geometry';

const HEIGHT = 132;

/**
 * The box's width from a resize observer, after the browser's own layout: the report draws its
 * blocks one by one, and a width read while drawing would force a layout of its own.
 */
function useObservedWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The actual equity curve (red, with a fading area) and the optimised simulation (green, dashed) on
 * one scale over a faint dashed grid; no axes, no labels, no touch. The card names it.
 */
export function CurveChart({
  actual,
  optimized,
  label,
}: {
  actual: readonly number[];
  optimized: readonly number[];
  label: string;
}) {
  const [box, width] = useObservedWidth();
  const gradient = useId();
  const g = curveGeometry(actual, optimized, width, HEIGHT);
  return (
    <div ref={box} className="report-curve" dir="ltr" style={{ height: HEIGHT }}>
      {width > 0 && (
        <svg width={width} height={HEIGHT} role="img" aria-label={label}>
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={REPORT_RED_CSS} stopOpacity={0.22} />
              <stop offset="1" stopColor={REPORT_RED_CSS} stopOpacity={0} />
            </linearGradient>
          </defs>
          {g.gridYs.map((y) => (
            <line key={y} x1={0} x2={width} y1={y} y2={y} className="report-curve__grid" strokeDasharray="3 4" />
          ))}
          <path d={areaPath(g.actual, width, HEIGHT)} fill={`url(#${CSS.escape(gradient)})`} />
          <path d={smoothPath(g.actual)} className="report-curve__line" stroke={REPORT_RED_CSS} />
          <path
            d={smoothPath(g.optimized)}
            className="report-curve__line"
            stroke={REPORT_GREEN_CSS}
            strokeDasharray="6 4"
          />
        </svg>
      )}
    </div>
  );
}
