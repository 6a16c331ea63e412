import { lazy, Suspense, useId, useState } from 'react';
import { S } from '../../generated/l10n';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import type { OrderListProps } from './history_order_page';

// Each list is its own chunk, fetched when its tab is first shown.
const HistoryOrderPage = lazy(async () => ({ default: (await import('./history_order_page')).HistoryOrderPage }));
const PositionOrderPage = lazy(async () => ({ default: (await import('./position_order_page')).PositionOrderPage }));

/** The Orders tab: closed orders and open positions. A list is made anew each time its tab is shown. */
export function TraderOrderPage(props: Omit<OrderListProps, 'createModel'>) {
  const [tab, setTab] = useState(0);
  const id = useId();
  const t = S.current;
  return (
    <div className="trader-orders">
      <ZemraTabBar
        id={id}
        tabs={[t.TraderOrderPage_HistoryOrder, t.TraderOrderPage_PositionOrder]}
        selectedIndex={tab}
        onSelect={setTab}
        label={t.TraderDetailsPage_Orders}
        indicatorWeight={1}
        fill="var(--zemra-primary)"
      />
      <div {...zemraTabPanelProps(id, tab)} className="trader-orders__panel">
        <Suspense fallback={<ZemraLoadWidget />}>
          {tab === 0 ? <HistoryOrderPage key="history" {...props} /> : <PositionOrderPage key="position" {...props} />}
        </Suspense>
      </div>
    </div>
  );
}
