/*
 * Tests the emblem painter at two levels. The pure functions for outlines, rings, symbols and
 * looks are compared directly with worked numbers, while paintShield draws into a recording
 * context whose call list is then filtered by name and read by position. Looks come from a real
 * ThemeModel, so the expected colours hold only for that model's light and dark palettes. Because
 * calls are picked by position, reordering the painter's steps breaks these tests even when the
 * picture stays the same.
 */
import { describe, expect, it } from 'vitest';
import { ThemeModel } from '../../manager/theme_model';
import { DivariRerodStatus } from '../../view_model/equity_guard/divari_rerod_model';
import {
  hexColor,
  paintShield,
  ringArcs,
  ringDots,
  type ShieldCanvas,
  shieldLook,
  shieldPath,
  shouldRepaint,
  statusSymbol,
} from './divari_rerod_shield_painter';

const PI = Math.PI;
/**
 * The stub store answers every boolean read with `dark`, so this one flag picks the brightness
 * without any saved settings.
 */
const theme = (dark: boolean) => {
  const model = new ThemeModel({ getBool: () => dark, setBool: () => {} }, null);
  return model.themeData();
};

/** Records the calls a painter makes, with the style in force at each fill and stroke. */
function recorder() {
  // Each entry is the method name followed by its arguments, so argument n of a call sits at index
  // n.
  const calls: Array<[string, ...unknown[]]> = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    filter: 'none',
  } as Record<string, unknown>;
  // These calls are logged and nothing more: `save` and `restore` do not bring back earlier styles
  // here, and `translate` does not shift later coordinates.
  for (const name of [
    'beginPath',
    'moveTo',
    'lineTo',
    'bezierCurveTo',
    'closePath',
    'arc',
    'save',
    'restore',
    'clip',
    'translate',
  ]) {
    context[name] = (...args: unknown[]) => calls.push([name, ...args]);
  }
  // Fills and strokes copy the current style at the moment of the call, since the painter
  // overwrites the same properties later. The style comes after the four numbers of a `fillRect`,
  // but at index 1 for `fill` and `stroke`.
  context.fillRect = (...args: unknown[]) => calls.push(['fillRect', ...args, context.fillStyle]);
  context.fill = () => calls.push(['fill', context.fillStyle]);
  context.stroke = () => calls.push(['stroke', context.strokeStyle, context.lineWidth]);
  // The cast hides gaps from the type checker: a context method the painter starts to use must be
  // added above, or the call throws.
  return { calls, context: context as unknown as ShieldCanvas };
}

describe('the shield geometry', () => {
  it('draws the outline with a rounded top, straight sides and a tip at the bottom centre', () => {
    // With a width of 100, a height of 200 and the centre at x 50, the first curve's control point
    // is 50 + 0.2 * 100 = 70 across and 0.02 * 200 = 4 down. The path runs from the top centre
    // down the right side to the tip and back up the left.
    expect(shieldPath(0, 0, 100, 200)).toEqual([
      { op: 'move', x: 50, y: 0 },
      { op: 'cubic', c1x: 70, c1y: 4, c2x: 96, c2y: 20, x: 100, y: 40 },
      { op: 'line', x: 100, y: 100 },
      { op: 'cubic', c1x: 100, c1y: 144, c2x: 73, c2y: 182, x: 50, y: 200 },
      { op: 'cubic', c1x: 27, c1y: 182, c2x: 0, c2y: 144, x: 0, y: 100 },
      { op: 'line', x: 0, y: 40 },
      { op: 'cubic', c1x: 4, c1y: 20, c2x: 30, c2y: 4, x: 50, y: 0 },
      { op: 'close' },
    ]);
  });

  it('puts two thin and two thick arcs, then 44 ticks, and 112 dots starting on the right', () => {
    const arcs = ringArcs(100);
    expect(arcs).toHaveLength(48);
    // Two thin, two thick and 44 ticks make the 48; unpacking by position relies on that order.
    const [thin1, thin2, thick1, thick2, tick0, tick1] = arcs;
    // Expected values are written as the same products the painter computes, so they round alike
    // and can be compared exactly.
    expect([thin1?.radius, thin1?.start, thin1?.sweep, thin1?.width, thin1?.alpha]).toEqual([
      0.475 * 100,
      -0.78 * PI,
      1.28 * PI,
      0.009 * 100,
      125,
    ]);
    expect([thin2?.start, thin2?.sweep]).toEqual([0.62 * PI, 0.48 * PI]);
    expect([thick1?.radius, thick1?.start, thick1?.sweep, thick1?.width, thick1?.alpha]).toEqual([
      0.435 * 100,
      -0.5 * PI,
      0.5 * PI,
      0.047 * 100,
      220,
    ]);
    expect([thick2?.start, thick2?.sweep]).toEqual([0.72 * PI, 0.42 * PI]);
    expect([tick0?.radius, tick0?.start, tick0?.sweep, tick0?.alpha]).toEqual([
      0.495 * 100,
      -0.2 * PI,
      0.018 * PI,
      130,
    ]);
    // Ticks are 2π / 44, about 0.143 radians, apart and start at -0.2π, which puts the second at
    // about -0.486.
    expect(tick1?.start).toBeCloseTo((2 * PI) / 44 - 0.2 * PI);
    const dots = ringDots(100, 50, 50);
    expect(dots).toHaveLength(112);
    // The first angle is 0, so the cosine is 1 and the sine 0: x is 50 + 39 = 89 and y stays on
    // the centre.
    expect(dots[0]).toEqual({ x: 50 + 0.39 * 100, y: 50, radius: 0.006 * 100 });
  });

  // A tick is one polyline of three points, an exclamation mark one line with a dot, and a cross
  // two lines. Closed and opening both reach the cross as the fallback case.
  it.each([
    [DivariRerodStatus.open, 1, false],
    [DivariRerodStatus.triggered, 1, true],
    [DivariRerodStatus.error, 1, true],
    [DivariRerodStatus.closed, 2, false],
    [DivariRerodStatus.opening, 2, false],
  ])('marks %s with %i line(s), a dot: %s', (status, lines, dot) => {
    const symbol = statusSymbol(status, 50, 50, 100);
    expect([symbol.lines.length, symbol.dot !== null]).toEqual([lines, dot]);
  });

  it('draws the tick through its three points', () => {
    // The centre is the one paintShield uses on a 144 square: 72 is half the width and 69.84 is
    // 0.485 * 144.
    expect(statusSymbol(DivariRerodStatus.open, 72, 69.84, 144).lines[0]).toEqual([
      [72 - 0.085 * 144, 69.84],
      [72 - 0.02 * 144, 69.84 + 0.06 * 144],
      [72 + 0.1 * 144, 69.84 - 0.075 * 144],
    ]);
  });

  it('on a canvas wider than high, measures by the height and keeps the rings on the centre', () => {
    const { calls, context } = recorder();
    // The shorter side is 144, so every length scales by it, while the centre is 200 / 2 = 100
    // across and 144 / 2 = 72 down.
    paintShield(context, 200, 144, shieldLook(DivariRerodStatus.open, theme(false)));
    const arcs = calls.filter(([name]) => name === 'arc');
    // The slice keeps the arc's centre and radius and drops its angles.
    expect(arcs[0]?.slice(1, 4)).toEqual([100, 72, 0.475 * 144]);
    // The outer shield's top is placed by the shorter side.
    const moves = calls.filter(([name]) => name === 'moveTo');
    // Rings and dots use only `arc`, so the first `moveTo` belongs to the shadow and the second to
    // the outer shield.
    expect(moves[1]?.[1]).toBe(100);
    // The painter subtracts two products where this multiplies a difference, so the last digits
    // may differ; both give about 27.36.
    expect(moves[1]?.[2]).toBeCloseTo((0.505 - 0.315) * 144);
    // The inner shield's halves split at the centre: the left one lighter, the right one darker.
    expect(calls.filter(([name]) => name === 'fillRect').map((call) => call.slice(1))).toEqual([
      [0, 0, 100, 144, 'rgba(20, 192, 158, 1)'],
      [100, 0, 100, 144, 'rgba(0, 172, 138, 1)'],
    ]);
  });
});

describe('the shield colours', () => {
  it('paints an open guard green with a lighter left half, and the tick in the card colour', () => {
    const look = shieldLook(DivariRerodStatus.open, theme(false));
    expect([look.ringColor, look.shieldColor, look.surfaceColor]).toEqual([
      hexColor('#00BB96'),
      hexColor('#00BB96'),
      hexColor('#FFFFFF'),
    ]);
    const { calls, context } = recorder();
    paintShield(context, 144, 144, look);
    // The 112 ring dots are filled first, and the tick has no dot of its own, so the last two
    // fills are the shadow and the outer shield.
    const fills = calls.filter(([name]) => name === 'fill').map((call) => call[1]);
    // The shadow (black at 75 of 255), then the outer shield in the card colour; the halves are rectangles.
    expect(fills.slice(-2)).toEqual(['rgba(0, 0, 0, 0.294)', 'rgba(255, 255, 255, 1)']);
    const strokes = calls.filter(([name]) => name === 'stroke').map((call) => call[1]);
    // The symbol is stroked last. The status circle just before it has the same colour at alpha
    // 125, so full opacity tells the two apart.
    expect(strokes.at(-1)).toBe('rgba(255, 255, 255, 1)');
  });

  it('draws an activating guard as a closed one', () => {
    const opening = shieldLook(DivariRerodStatus.opening, theme(false));
    const closed = shieldLook(DivariRerodStatus.closed, theme(false));
    // The status is blanked because it is the one field that differs; all five colours must match.
    expect({ ...opening, status: null }).toEqual({ ...closed, status: null });
    // A guard that is not active takes its ring from the theme's divider colour.
    expect(closed.ringColor).toEqual(hexColor('#B4B4B4'));
  });

  it('tells triggered from error by colour only', () => {
    expect(shieldLook(DivariRerodStatus.triggered, theme(true)).statusColor).toEqual(hexColor('#E80841'));
    expect(shieldLook(DivariRerodStatus.error, theme(true)).statusColor).toEqual(hexColor('#F2C94C'));
    // On a dark theme the surface is white at alpha 235 instead of the card colour.
    expect(shieldLook(DivariRerodStatus.error, theme(true)).surfaceColor.a).toBe(235);
  });

  it('paints again when the status or the theme changes, not otherwise', () => {
    const light = shieldLook(DivariRerodStatus.closed, theme(false));
    expect(shouldRepaint(null, light)).toBe(true);
    // The two looks are separate objects, so this holds only because colours are compared channel
    // by channel.
    expect(shouldRepaint(light, shieldLook(DivariRerodStatus.closed, theme(false)))).toBe(false);
    expect(shouldRepaint(light, shieldLook(DivariRerodStatus.closed, theme(true)))).toBe(true);
    // The colours are equal here, so the status alone forces the new picture.
    expect(shouldRepaint(light, shieldLook(DivariRerodStatus.opening, theme(false)))).toBe(true);
  });
});
