// The baseline list: the picker's virtualiser with its row height and overscan, over rows of two plain
// texts, and nothing else of the module.
import { useVirtualizer } from '@tanstack/react-virtual';
import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';

const ROW_HEIGHT = 64;
const ITEMS = Array.from({ length: 10_000 }, (_, index) => ({
  symbol: `SYM${String(index).padStart(5, '0')}`,
  name: `Symbol number ${index}`,
}));

function BareList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: ITEMS.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  return (
    <div ref={scroller} className="bare-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = ITEMS[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              style={{ position: 'absolute', top: 0, width: '100%', transform: `translateY(${row.start}px)` }}
            >
              <button type="button" className="bare-list__row" style={{ display: 'block', height: ROW_HEIGHT }}>
                <span>{item.symbol}</span>
                <span>{item.name}</span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <BareList />
    </StrictMode>,
  );
}
