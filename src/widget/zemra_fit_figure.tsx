import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface ZemraFitFigureProps {
  /** The figure: a text, or the kit's figure text (`ZemraText` with `format` or `sign`). */
  children: ReactNode;
  className?: string;
  /**
   * Told after each fit: the figure's width at its own size and the room its box gives it, so that a
   * page can lay out otherwise a figure that would have to shrink too far (two halves stacked).
   */
  onFit?: (natural: number, room: number) => void;
  /**
   * The smallest share of its size the figure is drawn at. A figure that would need less (hundreds of
   * digits) is drawn at this size over as many lines as it takes, broken between its characters, so
   * every digit stays readable. Without it the figure only ever shrinks.
   */
  smallest?: number;
}

/** The class of a figure too long for one line at its smallest size: it takes several. */
const LINES = 'zemra-fit--lines';

/**
 * A figure on one line, drawn smaller until it fits the width of its box: never cut short, never broken
 * over two lines, never over its neighbour. The box is as wide as its parent gives it, whatever the
 * figure's length, so what it holds decides only the size it is drawn at.
 */
export function ZemraFitFigure({ children, className, onFit, smallest = 0 }: ZemraFitFigureProps) {
  const box = useRef<HTMLSpanElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);
  const report = useRef(onFit);
  report.current = onFit;
  /** The box's width at the last fit. */
  const fitWidth = useRef(-1);
  const fit = useRef(() => {});
  // After every drawing: the figure may have changed with it.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (outer === null || inner === null) return;
    fit.current = () => {
      const width = outer.clientWidth;
      fitWidth.current = width;
      const lines = outer.classList.contains(LINES);
      if (lines) outer.classList.remove(LINES);
      // The width at its own size from the width drawn now: reading alone lays the page out once.
      const drawn = lines ? 1 : Number.parseFloat(inner.style.zoom) || 1;
      if (lines) inner.style.zoom = '';
      const natural = inner.getBoundingClientRect().width / drawn;
      // Rounded down: a glyph's edge a fraction past the room would still be cut by a clip.
      let scale = natural > width && natural > 0 ? Math.floor((width / natural) * 1000) / 1000 : 1;
      const wraps = scale < smallest;
      if (wraps) scale = smallest;
      if (scale !== drawn || lines) inner.style.zoom = scale === 1 ? '' : String(scale);
      if (wraps) outer.classList.add(LINES);
      report.current?.(natural, width);
    };
    fit.current();
  });
  // Once per figure: a new width asks for a new fit, a frame later (the fit itself changes the box's
  // height), and so does the page's font once it has loaded (its digits are another width).
  useLayoutEffect(() => {
    const outer = box.current;
    if (outer === null) return;
    let frame = 0;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (outer.clientWidth === fitWidth.current) return;
            cancelAnimationFrame(frame);
            frame = requestAnimationFrame(() => fit.current());
          });
    observer?.observe(outer);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit.current();
    });
    return () => {
      live = false;
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <span ref={box} className={className === undefined ? 'zemra-fit' : `zemra-fit ${className}`}>
      <span ref={line} className="zemra-fit__line">
        {children}
      </span>
    </span>
  );
}
