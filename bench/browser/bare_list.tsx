// The baseline list: the picker's virtualiser (the kit's fixed-height list) with its row height and
// overscan, over rows of two plain texts, and nothing else of the module.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZemraVirtualList } from '../../src/widget/zemra_virtual_list';

const ROW_HEIGHT = 64;
const ITEMS = Array.from({ length: 10_000 }, (_, index) => ({
  symbol: `SYM${String(index).padStart(5, '0')}`,
  name: `Symbol number ${index}`,
}));

function BareList() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className="bare-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <ZemraVirtualList
        items={ITEMS}
        rowHeight={ROW_HEIGHT}
        scrollElement={scroller}
        renderItem={(item) => (
          <button type="button" className="bare-list__row" style={{ display: 'block', height: ROW_HEIGHT }}>
            <span>{item.symbol}</span>
            <span>{item.name}</span>
          </button>
        )}
      />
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
