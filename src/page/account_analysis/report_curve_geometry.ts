// The geometry of the report's equity chart: one scale for both curves, each curve across the whole
// width, smooth segments that leave and enter every point level. Pure, so that it can be pinned.

export interface CurvePoint {
  x: number;
  y: number;
}

export interface CurveGeometry {
  /** The heights of the three dashed grid lines. */
  gridYs: readonly number[];
  actual: readonly CurvePoint[];
  optimized: readonly CurvePoint[];
  lo: number;
  hi: number;
}

/** An empty list is drawn as two zeros, one value as that value twice. */
function drawnValues(values: readonly number[]): readonly number[] {
  if (values.length === 0) return [0, 0];
  if (values.length === 1) return [values[0] as number, values[0] as number];
  return values;
}

export function curveGeometry(
  actual: readonly number[],
  optimized: readonly number[],
  width: number,
  height: number,
): CurveGeometry {
  const a = drawnValues(actual);
  const o = drawnValues(optimized);
  let lo = Math.min(...a, ...o);
  let hi = Math.max(...a, ...o);
  if (hi - lo === 0 || Math.abs(hi - lo) < 0.001) {
    hi += 1;
    lo -= 1;
  }
  const points = (values: readonly number[]) =>
    values.map((value, i) => ({
      x: (width * i) / (values.length - 1),
      y: 0.08 * height + (1 - (value - lo) / (hi - lo)) * 0.8 * height,
    }));
  return { gridYs: [0.2 * height, 0.47 * height, 0.74 * height], actual: points(a), optimized: points(o), lo, hi };
}

const r = (value: number) => Math.round(value * 100) / 100;

/** From each point to the next, a cubic segment whose control points sit at the segment's middle x. */
export function smoothPath(points: readonly CurvePoint[]): string {
  const first = points[0];
  if (first === undefined) return '';
  let d = `M${r(first.x)},${r(first.y)}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as CurvePoint;
    const b = points[i] as CurvePoint;
    const m = (a.x + b.x) / 2;
    d += `C${r(m)},${r(a.y)} ${r(m)},${r(b.y)} ${r(b.x)},${r(b.y)}`;
  }
  return d;
}

/** The smooth path closed along the bottom of the chart, for the area under the actual curve. */
export function areaPath(points: readonly CurvePoint[], width: number, height: number): string {
  const line = smoothPath(points);
  return line === '' ? '' : `${line}L${r(width)},${r(height)}L0,${r(height)}Z`;
}
