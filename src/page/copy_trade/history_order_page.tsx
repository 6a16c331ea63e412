import { useEffect, useState } from 'react';
import { TraderOrderRecordModel } from '../../view_model/copy_trade/trader_order_record_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewStateView } from '../../widget/view_state_view';
import { OrderList } from './order_list';
import { historyTexts } from './order_row';

export interface OrderListProps {
  serverName: string;
  mt4Id: number;
  currency: string;
  mtType: number;
  /** The profile's scroller loads the next page through this while the list is shown. */
  onLoadMore?: (load: (() => Promise<void>) | null) => void;
  createModel?: () => TraderOrderRecordModel;
}

/** The signal account's closed orders, page by page as the profile scrolls to their end. */
export function HistoryOrderPage({ serverName, mt4Id, currency, mtType, onLoadMore, createModel }: OrderListProps) {
  const model = usePageModel(
    () => createModel?.() ?? new TraderOrderRecordModel(serverName, mt4Id, mtType),
    (m) => void m.load(),
  );
  const [unfolded, setUnfolded] = useState(-1);
  useEffect(() => {
    onLoadMore?.(() => model.loadMore());
    return () => onLoadMore?.(null);
  }, [model, onLoadMore]);
  const texts = historyTexts();
  return (
    <ViewStateView model={model} hasContent={model.items.length > 0} onRetry={() => void model.retry()}>
      <OrderList
        orders={model.items}
        texts={texts}
        currency={currency}
        serverName={serverName}
        closed
        unfolded={unfolded}
        onUnfold={setUnfolded}
      />
    </ViewStateView>
  );
}
