import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { useRefreshScrollElement } from '../../widget/scroll_element_context';

interface MessageVirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height; each row is measured once it is drawn. */
  estimatedHeight: number;
}

/**
 * A list of rows whose heights vary (messages of one line or ten) inside `UpDownRefresh`: only the rows
 * near the visible area are mounted, and each is measured as it appears, so thousands scroll smoothly.
 */
export function MessageVirtualList<T>({ items, renderItem, estimatedHeight }: MessageVirtualListProps<T>) {
  const findScroller = useRefreshScrollElement();
  const list = useRef<HTMLUListElement | null>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Asked from the virtualiser's layout effect, once the list's element is in the document.
    getScrollElement: () => (list.current && findScroller ? findScroller(list.current) : null),
    estimateSize: () => estimatedHeight,
    // Rows are keyed by place: pages only ever append, and a refresh measures its rows afresh.
    overscan: 6,
  });
  return (
    <ul
      ref={list}
      className="message-virtual-list"
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            // Only some rows are in the document: each says where it stands among all that are loaded.
            aria-posinset={row.index + 1}
            aria-setsize={items.length}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </li>
        );
      })}
    </ul>
  );
}
