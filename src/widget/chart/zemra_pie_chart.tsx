import type { CSSProperties, PointerEvent } from 'react';
import { type PieTouchKind, pieTouchedIndex } from './chart_rules';

export interface PieSection {
  value: number;
  color: string;
  /** Drawn on the section, halfway out. */
  title: string;
}

export interface ZemraPieChartProps {
  sections: readonly PieSection[];
  /** The section drawn larger, −1 for none; the owner keeps it. */
  touchedIndex: number;
  onTouchedIndex: (index: number) => void;
  /** Side of the square the pie sits in. */
  size: number;
  label: string;
}

const RADIUS = 65;
const TOUCHED_RADIUS = 70;

function point(cx: number, cy: number, radius: number, angle: number): string {
  return `${cx + radius * Math.cos(angle)},${cy + radius * Math.sin(angle)}`;
}

/** A slice from `start` to `end` (radians, clockwise from three o'clock). */
function slicePath(cx: number, cy: number, radius: number, start: number, end: number): string {
  if (end - start >= Math.PI * 2 - 1e-9) {
    // A full circle cannot be one arc.
    return `M${cx - radius},${cy}a${radius},${radius} 0 1,0 ${radius * 2},0a${radius},${radius} 0 1,0 ${-radius * 2},0Z`;
  }
  const large = end - start > Math.PI ? 1 : 0;
  return `M${cx},${cy}L${point(cx, cy, radius, start)}A${radius},${radius} 0 ${large},1 ${point(cx, cy, radius, end)}Z`;
}

/**
 * A pie in SVG without gaps or hole, starting at three o'clock and running clockwise. The touched
 * section grows from radius 65 to 70 and its title from 16 to 25; lifting or leaving clears it.
 */
export function ZemraPieChart({ sections, touchedIndex, onTouchedIndex, size, label }: ZemraPieChartProps) {
  const total = sections.reduce((sum, section) => sum + Math.max(0, section.value), 0);
  const cx = size / 2;
  const cy = size / 2;
  const angles: number[] = [0];
  for (const section of sections) {
    angles.push((angles.at(-1) as number) + (total > 0 ? (Math.max(0, section.value) / total) * Math.PI * 2 : 0));
  }
  const sectionAt = (event: PointerEvent<SVGSVGElement>): number | null => {
    const box = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - box.left - cx;
    const dy = event.clientY - box.top - cy;
    let angle = Math.atan2(dy, dx);
    if (angle < 0) angle += Math.PI * 2;
    for (let i = 0; i < sections.length; i++) {
      const radius = i === touchedIndex ? TOUCHED_RADIUS : RADIUS;
      if (Math.hypot(dx, dy) <= radius && angle >= (angles[i] as number) && angle < (angles[i + 1] as number)) return i;
    }
    return null;
  };
  const report = (kind: PieTouchKind, event: PointerEvent<SVGSVGElement>) => {
    const next = pieTouchedIndex(kind, kind === 'down' || kind === 'move' ? sectionAt(event) : null);
    if (next !== touchedIndex) onTouchedIndex(next);
  };

  return (
    <svg
      width={size}
      height={size}
      role="img"
      aria-label={label}
      className="zemra-chart__svg zemra-chart__pie"
      onPointerDown={(event) => report('down', event)}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse' || event.buttons > 0) report('move', event);
      }}
      onPointerUp={(event) => report('up', event)}
      onPointerCancel={(event) => report('cancel', event)}
      onPointerLeave={(event) => report('leave', event)}
    >
      {sections.map((section, index) => {
        const touched = index === touchedIndex;
        const radius = touched ? TOUCHED_RADIUS : RADIUS;
        const start = angles[index] as number;
        const end = angles[index + 1] as number;
        const d = slicePath(cx, cy, radius, start, end);
        const middle = (start + end) / 2;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a section is its position
          <g key={index} data-touched={touched}>
            <path
              d={d}
              fill={section.color}
              className="zemra-chart__slice"
              style={{ d: `path("${d}")` } as CSSProperties}
            />
            {end > start && (
              <text
                x={cx + (radius / 2) * Math.cos(middle)}
                y={cy + (radius / 2) * Math.sin(middle)}
                textAnchor="middle"
                dominantBaseline="central"
                className="zemra-chart__slice-title"
                style={{ fontSize: touched ? 25 : 16 }}
              >
                {section.title}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
