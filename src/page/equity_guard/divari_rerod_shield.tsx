import { useLayoutEffect, useRef } from 'react';
import { afterFrame } from '../../utils/after_frame';
import type { DivariRerodStatus } from '../../view_model/equity_guard/guard_rules_model';
import { useKitTheme } from '../../widget/kit_models';
import { lazyPart } from '../../widget/lazy_part';
import type { ShieldLook } from './divari_rerod_shield_painter';

// The painter is a chunk of its own, painted right after the page's first frame (which keeps the
// emblem's place): the edit page's first frame stays within its budget.
const painter = lazyPart(() => import('./divari_rerod_shield_painter'));

const SIZE = 144;

/**
 * The status emblem, 144 x 144 on a canvas of the device's pixels, painted again only when the
 * status or one of its colours changes (or the pixel ratio does). The status line next to it names
 * the status, so the picture itself is hidden from screen readers.
 */
export function DivariRerodShield({ status }: { status: DivariRerodStatus }) {
  const theme = useKitTheme();
  const paint = painter.useLoaded();
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ look: ShieldLook; ratio: number } | null>(null);
  const look = paint?.shieldLook(status, theme.themeData()) ?? null;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || paint === null || look === null) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    if (last !== null && last.ratio === ratio && !paint.shouldRepaint(last.look, look)) return;
    const draw = () => {
      element.width = Math.round(SIZE * ratio);
      element.height = Math.round(SIZE * ratio);
      const context = element.getContext('2d');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, SIZE, SIZE);
      paint.paintShield(context, SIZE, SIZE, look);
      painted.current = { look, ratio };
    };
    // The first picture comes in the frame after the page's, even with the painter already in: making
    // the canvas's context and painting it took as long as the rest of the page's first frame. A change
    // of status repaints at once.
    if (last === null) return afterFrame(draw);
    draw();
  });
  return (
    <div className="guard-edit__shield" aria-hidden="true">
      <canvas ref={canvas} data-status={status} style={{ width: SIZE, height: SIZE, display: 'block' }} />
    </div>
  );
}
