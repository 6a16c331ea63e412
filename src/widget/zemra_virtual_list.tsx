import { type Key, memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ScrollerFinder, useRefreshScrollElement } from './scroll_element_context';

export interface ZemraVirtualListProps<T> {
  items: readonly T[];
  /** Every row's height: rows of one list share it, so no row needs measuring. */
  rowHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => Key;
  /** Rows mounted beyond each edge of the visible area. */
  overscan?: number;
  /**
   * The element that scrolls the list, for a list outside `UpDownRefresh` (which gives its own): the
   * element (null until it is mounted), or how to find it from the list's own element once both are in
   * the document (`parentScroller`), which needs no state to carry it and no second drawing.
   */
  scrollElement?: HTMLElement | null | ScrollerFinder;
}

interface Range {
  start: number;
  end: number;
}

/** Rows drawn before the list is measured: a window's height of them. */
function initialRange(rowHeight: number): Range {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { start: 0, end: rowHeight > 0 && height > 0 ? Math.ceil(height / rowHeight) : 20 };
}

/** The rows to mount for a scroll position, `top` being how far the list's start has scrolled past the view's. */
export function visibleRange(top: number, viewHeight: number, rowHeight: number, overscan: number): Range {
  const start = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const end = Math.max(start, Math.ceil((top + viewHeight) / rowHeight) + overscan);
  return { start, end };
}

/**
 * One step from the rows mounted towards the rows wanted (the view and its overscan): rows that left go
 * at once and rows in view come at once, but rows ahead come one a step, on the side missing more.
 * Returns `mounted` itself when nothing changes.
 */
export function nextRange(mounted: Range, wanted: Range, inView: Range): Range {
  let start = Math.max(mounted.start, wanted.start);
  let end = Math.min(mounted.end, wanted.end);
  if (end <= start) {
    start = inView.start;
    end = inView.end;
  } else {
    start = Math.min(start, inView.start);
    end = Math.max(end, inView.end);
  }
  if (end < wanted.end && wanted.end - end >= start - wanted.start) end += 1;
  else if (start > wanted.start) start -= 1;
  return start === mounted.start && end === mounted.end ? mounted : { start, end };
}

const NO_ROWS: Range = { start: 0, end: 0 };

function clampRange(range: Range, count: number): Range {
  const end = Math.min(range.end, count);
  return { start: Math.min(range.start, end), end };
}

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 16);
}

/** Where the list starts inside the scrolled content (a header may sit above it). Reads layout. */
function listOffset(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The elements whose size moves the list inside its scroller: the list, the scroller, every element
 * between them and whatever sits before each of those (a header that grows pushes the list down).
 */
function layoutNeighbours(list: HTMLElement, scroller: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [scroller];
  for (let node: HTMLElement | null = list; node && node !== scroller; node = node.parentElement) {
    found.push(node);
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
      if (before instanceof HTMLElement) found.push(before);
    }
  }
  return found;
}

interface RowProps<T> {
  item: T;
  index: number;
  rowHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// A row kept across a scroll is not drawn again: its item, place and drawing function are the same.
const Row = memo(function Row<T>({ item, index, rowHeight, renderItem }: RowProps<T>) {
  return (
    <div
      data-index={index}
      style={{ position: 'absolute', top: index * rowHeight, insetInlineStart: 0, width: '100%', height: rowHeight }}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T> & { key: Key }) => ReactNode;

/**
 * A long list that mounts only the rows near the visible area, inside `UpDownRefresh` or in a scrolling
 * element of its own. Written here rather than taken from a library: a general virtualiser costs more of
 * the first page's budget than fixed-height windowing needs.
 *
 * The rows follow the scroll from a passive listener that reads only the scroll position: the list's
 * place in the scroller is measured when a size changes, after the page's layout. Each frame mounts the
 * rows that came into view and at most one row ahead, rendered as a transition (which React breaks into
 * slices that yield to the page), so no frame lays out and paints a pile of new rows at once; the
 * overscan rows fill in during the frames before they are needed.
 */
export function ZemraVirtualList<T>({
  items,
  rowHeight,
  renderItem,
  getKey,
  overscan = 6,
  scrollElement,
}: ZemraVirtualListProps<T>) {
  const findScroller = useRefreshScrollElement();
  const list = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<Range>(() => initialRange(rowHeight));
  const count = items.length;
  const steps = useRef<Stepper | null>(null);
  if (steps.current === null) steps.current = new Stepper(range, setRange);
  const stepper = steps.current;

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller =
      typeof scrollElement === 'function'
        ? scrollElement(element)
        : scrollElement !== undefined
          ? scrollElement
          : (findScroller?.(element) ?? null);
    if (!scroller) return;
    // Without resize observers (old engines, tests) the offset is measured on every scroll.
    const observed = typeof ResizeObserver !== 'undefined';
    let offset: number | null = null;
    let view: number | null = null;
    const update = () => {
      if (rowHeight <= 0) return;
      // A list measured with no height (hidden) shows nothing and wants no rows ahead either: the rows
      // come once it is shown, not with the commit that shows it.
      if (view === 0) {
        stepper.aim(NO_ROWS, NO_ROWS);
        return;
      }
      const top = scroller.scrollTop - (offset ?? listOffset(element, scroller));
      const height = view ?? scroller.clientHeight;
      stepper.aim(visibleRange(top, height, rowHeight, overscan), visibleRange(top, height, rowHeight, 0));
    };
    scroller.addEventListener('scroll', update, { passive: true });
    if (!observed) {
      update();
      return () => scroller.removeEventListener('scroll', update);
    }
    // Called after the page's layout, so measuring here forces none. Its first call, once the page has
    // laid the list out, gives the first range.
    const resize = new ResizeObserver(() => {
      offset = listOffset(element, scroller);
      view = scroller.clientHeight;
      update();
    });
    for (const neighbour of layoutNeighbours(element, scroller)) resize.observe(neighbour);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [scrollElement, findScroller, rowHeight, overscan, stepper]);

  useEffect(() => stepper.committed(range, count), [stepper, range, count]);
  useEffect(() => {
    stepper.start();
    return () => stepper.stop();
  }, [stepper]);

  const rows: ReactNode[] = [];
  for (let index = range.start; index < Math.min(range.end, count); index++) {
    const item = items[index] as T;
    rows.push(
      <Row
        key={getKey ? getKey(item, index) : index}
        item={item}
        index={index}
        rowHeight={rowHeight}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div ref={list} style={{ height: count * rowHeight, position: 'relative', width: '100%' }}>
      {rows}
    </div>
  );
}

/** Moves the mounted rows towards what the scroll asks for, one step a frame and one step at a time. */
class Stepper {
  private wanted: Range | null = null;
  private inView: Range | null = null;
  private count = Number.POSITIVE_INFINITY;
  private queued = false;
  /** A step was handed to React and has not been committed yet. */
  private inFlight = false;
  private stopped = false;

  constructor(
    private mounted: Range,
    private readonly setRange: (range: Range) => void,
  ) {}

  aim(wanted: Range, inView: Range): void {
    this.wanted = wanted;
    this.inView = inView;
    this.request();
  }

  committed(range: Range, count: number): void {
    this.mounted = range;
    this.count = count;
    this.inFlight = false;
    this.request();
  }

  start(): void {
    this.stopped = false;
    this.request();
  }

  stop(): void {
    this.stopped = true;
  }

  private request(): void {
    if (this.queued || this.inFlight || this.stopped || this.wanted === null) return;
    this.queued = true;
    nextFrame(() => {
      this.queued = false;
      const { wanted, inView } = this;
      if (this.stopped || this.inFlight || wanted === null || inView === null) return;
      const next = nextRange(this.mounted, clampRange(wanted, this.count), clampRange(inView, this.count));
      if (next === this.mounted) return;
      this.inFlight = true;
      startTransition(() => this.setRange(next));
    });
  }
}
