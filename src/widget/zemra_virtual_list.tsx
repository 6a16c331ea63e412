import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useRefreshScrollElement } from './scroll_element_context';

export interface ZemraVirtualListProps<T> {
  items: readonly T[];
  /** Every row's height: rows of one list share it, so no row needs measuring. */
  rowHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => Key;
  /** Rows mounted beyond each edge of the visible area. */
  overscan?: number;
  /**
   * The element that scrolls the list, for a list outside `UpDownRefresh` (which gives its own); null
   * until it is mounted.
   */
  scrollElement?: HTMLElement | null;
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

/**
 * A long list that mounts only the rows near the visible area, inside `UpDownRefresh` or in a scrolling
 * element of its own. Written here rather than taken from a library: a general virtualiser costs more of
 * the first page's budget than fixed-height windowing needs. The rows follow the scroll from a passive
 * listener, so a fast fling re-renders outside the scroll event instead of blocking it.
 */
export function ZemraVirtualList<T>({
  items,
  rowHeight,
  renderItem,
  getKey,
  overscan = 6,
  scrollElement,
}: ZemraVirtualListProps<T>) {
  const fromRefresh = useRefreshScrollElement();
  const scroller = scrollElement === undefined ? fromRefresh : scrollElement;
  const list = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<Range>(() => initialRange(rowHeight));
  const count = items.length;

  useLayoutEffect(() => {
    if (!scroller) return;
    const update = () => {
      const element = list.current;
      if (!element || rowHeight <= 0) return;
      // Where the list starts inside the scrolled content (a header may sit above it).
      const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const top = scroller.scrollTop - offset;
      const start = Math.max(0, Math.floor(top / rowHeight) - overscan);
      const end = Math.max(start, Math.ceil((top + scroller.clientHeight) / rowHeight) + overscan);
      setRange((previous) => (previous.start === start && previous.end === end ? previous : { start, end }));
    };
    scroller.addEventListener('scroll', update, { passive: true });
    // The first range comes with the resize observer's first call, once the page has laid the list out:
    // measuring here would lay out the page inside this task. Without the observer, it is measured now.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (resize) resize.observe(scroller);
    else update();
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, rowHeight, overscan]);

  const rows: ReactNode[] = [];
  for (let index = range.start; index < Math.min(range.end, count); index++) {
    const item = items[index] as T;
    rows.push(
      <div
        key={getKey ? getKey(item, index) : index}
        data-index={index}
        style={{ position: 'absolute', top: index * rowHeight, insetInlineStart: 0, width: '100%', height: rowHeight }}
      >
        {renderItem(item, index)}
      </div>,
    );
  }
  return (
    <div ref={list} style={{ height: count * rowHeight, position: 'relative', width: '100%' }}>
      {rows}
    </div>
  );
}
