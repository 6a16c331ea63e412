import type { ThemeData } from '../../manager/theme_model';
import { DivariRerodStatus } from '../../view_model/equity_guard/guard_rules_model';
import { GUARD_GREEN, GUARD_RED, GUARD_YELLOW } from './guard_status_look';

// The guard's emblem: a shield inside decorated rings, with a tick, an exclamation mark or a cross
// in its middle, coloured by status. Every length is a fraction of the canvas's shorter side.

/** A colour with its alpha channel as 0 to 255. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export function hexColor(hex: string): Rgba {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: 255 };
}

export function withAlpha(color: Rgba, a: number): Rgba {
  return { ...color, a };
}

/** Each channel moved from `a` towards `b` by `t`. */
export function blend(a: Rgba, b: Rgba, t: number): Rgba {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return { r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) };
}

export function cssColor(color: Rgba): string {
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${Math.round((color.a / 255) * 1000) / 1000})`;
}

const WHITE = hexColor('#FFFFFF');
const BLACK = hexColor('#000000');

/** What the emblem is painted from; a new picture only when one of these changes. */
export interface ShieldLook {
  readonly status: DivariRerodStatus;
  readonly statusColor: Rgba;
  readonly ringColor: Rgba;
  readonly shieldColor: Rgba;
  readonly surfaceColor: Rgba;
  readonly shadowColor: Rgba;
}

export function isActive(status: DivariRerodStatus): boolean {
  return (
    status === DivariRerodStatus.open || status === DivariRerodStatus.triggered || status === DivariRerodStatus.error
  );
}

export function shieldLook(status: DivariRerodStatus, theme: ThemeData): ShieldLook {
  const dark = theme.brightness === 'dark';
  const hint = hexColor(theme.hintColor);
  const card = hexColor(theme.cardColor);
  const statusColor =
    status === DivariRerodStatus.open
      ? hexColor(GUARD_GREEN)
      : status === DivariRerodStatus.triggered
        ? hexColor(GUARD_RED)
        : status === DivariRerodStatus.error
          ? hexColor(GUARD_YELLOW)
          : hint;
  const active = isActive(status);
  return {
    status,
    statusColor,
    ringColor: active ? statusColor : hexColor(theme.dividerColor),
    shieldColor: active ? statusColor : blend(card, hint, dark ? 0.42 : 0.68),
    surfaceColor: dark ? withAlpha(WHITE, 235) : card,
    shadowColor: BLACK,
  };
}

const sameColor = (a: Rgba, b: Rgba) => a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;

/** A new picture when the status or any of the five colours differs. */
export function shouldRepaint(previous: ShieldLook | null, next: ShieldLook): boolean {
  if (previous === null) return true;
  return (
    previous.status !== next.status ||
    !sameColor(previous.statusColor, next.statusColor) ||
    !sameColor(previous.ringColor, next.ringColor) ||
    !sameColor(previous.shieldColor, next.shieldColor) ||
    !sameColor(previous.surfaceColor, next.surfaceColor) ||
    !sameColor(previous.shadowColor, next.shadowColor)
  );
}

export type PathCommand =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  | {
      readonly op: 'cubic';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'close' };

/** The shield's outline in the rectangle left, top, right, bottom: a rounded top, straight sides, a tip. */
export function shieldPath(left: number, top: number, right: number, bottom: number): PathCommand[] {
  const cx = (left + right) / 2;
  const w = right - left;
  const h = bottom - top;
  const cubic = (c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): PathCommand => ({
    op: 'cubic',
    c1x,
    c1y,
    c2x,
    c2y,
    x,
    y,
  });
  return [
    { op: 'move', x: cx, y: top },
    cubic(cx + 0.2 * w, top + 0.02 * h, right - 0.04 * w, top + 0.1 * h, right, top + 0.2 * h),
    { op: 'line', x: right, y: top + 0.5 * h },
    cubic(right, top + 0.72 * h, cx + 0.23 * w, top + 0.91 * h, cx, bottom),
    cubic(cx - 0.23 * w, top + 0.91 * h, left, top + 0.72 * h, left, top + 0.5 * h),
    { op: 'line', x: left, y: top + 0.2 * h },
    cubic(left + 0.04 * w, top + 0.1 * h, cx - 0.2 * w, top + 0.02 * h, cx, top),
    { op: 'close' },
  ];
}

/** An open arc around the rings' centre; angles clockwise from the x axis, y pointing down. */
export interface RingArc {
  readonly radius: number;
  readonly start: number;
  readonly sweep: number;
  readonly width: number;
  readonly alpha: number;
}

export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

const PI = Math.PI;

/** The rings' arcs, thin and thick ones then the 44 ticks, for a canvas whose shorter side is `s`. */
export function ringArcs(s: number): RingArc[] {
  const thin = (start: number, sweep: number): RingArc => ({
    radius: 0.475 * s,
    start,
    sweep,
    width: 0.009 * s,
    alpha: 125,
  });
  const thick = (start: number, sweep: number): RingArc => ({
    radius: 0.435 * s,
    start,
    sweep,
    width: 0.047 * s,
    alpha: 220,
  });
  const ticks = Array.from(
    { length: 44 },
    (_, i): RingArc => ({
      radius: 0.495 * s,
      start: (i * 2 * PI) / 44 - 0.2 * PI,
      sweep: 0.018 * PI,
      width: 0.009 * s,
      alpha: 130,
    }),
  );
  return [
    thin(-0.78 * PI, 1.28 * PI),
    thin(0.62 * PI, 0.48 * PI),
    thick(-0.5 * PI, 0.5 * PI),
    thick(0.72 * PI, 0.42 * PI),
    ...ticks,
  ];
}

/** The 112 dots of the rings, the first on the right of the centre (cx, cy). */
export function ringDots(s: number, cx: number, cy: number): Dot[] {
  return Array.from({ length: 112 }, (_, i) => {
    const angle = (i * 2 * PI) / 112;
    return { x: cx + 0.39 * s * Math.cos(angle), y: cy + 0.39 * s * Math.sin(angle), radius: 0.006 * s };
  });
}

/** The status symbol: open polylines stroked with round ends, and a dot for the exclamation mark. */
export interface StatusSymbol {
  readonly lines: ReadonlyArray<ReadonlyArray<readonly [number, number]>>;
  readonly dot: Dot | null;
}

export function statusSymbol(status: DivariRerodStatus, cx: number, cy: number, s: number): StatusSymbol {
  if (status === DivariRerodStatus.open) {
    return {
      lines: [
        [
          [cx - 0.085 * s, cy],
          [cx - 0.02 * s, cy + 0.06 * s],
          [cx + 0.1 * s, cy - 0.075 * s],
        ],
      ],
      dot: null,
    };
  }
  if (status === DivariRerodStatus.triggered || status === DivariRerodStatus.error) {
    return {
      lines: [
        [
          [cx, cy - 0.075 * s],
          [cx, cy + 0.018 * s],
        ],
      ],
      dot: { x: cx, y: cy + 0.087 * s, radius: 0.023 * s },
    };
  }
  const d = 0.055 * s;
  return {
    lines: [
      [
        [cx - d, cy - d],
        [cx + d, cy + d],
      ],
      [
        [cx + d, cy - d],
        [cx - d, cy + d],
      ],
    ],
    dot: null,
  };
}

/** The part of a 2D context the painter draws with. */
export type ShieldCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'closePath'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'clip'
  | 'translate'
  | 'fillRect'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'filter'
>;

function tracePath(ctx: ShieldCanvas, commands: readonly PathCommand[]): void {
  ctx.beginPath();
  for (const command of commands) {
    if (command.op === 'move') ctx.moveTo(command.x, command.y);
    else if (command.op === 'line') ctx.lineTo(command.x, command.y);
    else if (command.op === 'cubic')
      ctx.bezierCurveTo(command.c1x, command.c1y, command.c2x, command.c2y, command.x, command.y);
    else ctx.closePath();
  }
}

/** Paints the emblem on a canvas of w by h (in the context's units). */
export function paintShield(ctx: ShieldCanvas, w: number, h: number, look: ShieldLook): void {
  const s = Math.min(w, h);
  const active = isActive(look.status);
  // 1. The rings, around the canvas's centre.
  const rcx = w / 2;
  const rcy = h / 2;
  ctx.lineCap = 'butt';
  for (const arc of ringArcs(s)) {
    ctx.beginPath();
    ctx.arc(rcx, rcy, arc.radius, arc.start, arc.start + arc.sweep);
    ctx.strokeStyle = cssColor(withAlpha(look.ringColor, arc.alpha));
    ctx.lineWidth = arc.width;
    ctx.stroke();
  }
  ctx.fillStyle = cssColor(withAlpha(look.ringColor, 165));
  for (const dot of ringDots(s, rcx, rcy)) {
    ctx.beginPath();
    ctx.arc(dot.x, dot.y, dot.radius, 0, 2 * PI);
    ctx.fill();
  }
  // 2 and 3. The outer and the inner shield, placed by the shorter side.
  const outer = shieldPath(w / 2 - 0.28 * s, 0.505 * s - 0.315 * s, w / 2 + 0.28 * s, 0.505 * s + 0.315 * s);
  const inner = shieldPath(w / 2 - 0.25 * s, 0.5 * s - 0.28 * s, w / 2 + 0.25 * s, 0.5 * s + 0.28 * s);
  // 4. The soft shadow under the outer shield.
  ctx.save();
  ctx.translate(0, 0.015 * s);
  ctx.filter = `blur(${0.035 * s}px)`;
  tracePath(ctx, outer);
  ctx.fillStyle = cssColor(withAlpha(look.shadowColor, 75));
  ctx.fill();
  ctx.restore();
  // 5. The outer shield.
  tracePath(ctx, outer);
  ctx.fillStyle = cssColor(look.surfaceColor);
  ctx.fill();
  // 6. The inner shield: lighter on its left half, darker on its right.
  ctx.save();
  tracePath(ctx, inner);
  ctx.clip();
  ctx.fillStyle = cssColor(blend(look.shieldColor, WHITE, 0.08));
  ctx.fillRect(0, 0, w / 2, h);
  ctx.fillStyle = cssColor(blend(look.shieldColor, BLACK, 0.08));
  ctx.fillRect(w / 2, 0, w / 2, h);
  ctx.restore();
  // 7. The status circle.
  const cx = w / 2;
  const cy = 0.485 * s;
  ctx.beginPath();
  ctx.arc(cx, cy, 0.145 * s, 0, 2 * PI);
  ctx.strokeStyle = cssColor(active ? withAlpha(look.surfaceColor, 125) : withAlpha(look.statusColor, 70));
  ctx.lineWidth = 0.047 * s;
  ctx.stroke();
  // 8. The symbol.
  const symbolColor = cssColor(active ? look.surfaceColor : withAlpha(look.statusColor, 105));
  const symbol = statusSymbol(look.status, cx, cy, s);
  ctx.strokeStyle = symbolColor;
  ctx.lineWidth = 0.045 * s;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const line of symbol.lines) {
    ctx.beginPath();
    line.forEach(([x, y], index) => {
      if (index === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.stroke();
  }
  if (symbol.dot !== null) {
    ctx.beginPath();
    ctx.arc(symbol.dot.x, symbol.dot.y, symbol.dot.radius, 0, 2 * PI);
    ctx.fillStyle = symbolColor;
    ctx.fill();
  }
}
