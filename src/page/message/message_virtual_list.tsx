import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { useRefreshScrollElement } from '../../widget/up_down_refresh';

interface MessageVirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  getKey: (item: T, index: number) => string | number;
  /** A first guess at a row's height; each row is measured once it is drawn. */
  estimatedHeight: number;
}

/**
 * A list of rows whose heights vary (messages of one line or ten) inside `UpDownRefresh`: only the rows
 * near the visible area are mounted, and each is measured as it appears, so thousands scroll smoothly.
 */
export function MessageVirtualList<T>({ items, renderItem, getKey, estimatedHeight }: MessageVirtualListProps<T>) {
  const scroller = useRefreshScrollElement();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : getKey(item, index);
    },
    overscan: 6,
  });
  return (
    <div className="message-virtual-list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
