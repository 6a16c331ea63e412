/*
 * Loads one account's positions through a page model and lists them inside a ViewStateView, whose
 * retry repeats the initData call of the first load with the same account.
 */
import { useState } from 'react';
import { PositionOrderModel } from '../../view_model/copy_trade/position_order_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewStateView } from '../../widget/view_state_view';
import type { OrderListProps } from './history_order_page';
import { OrderList } from './order_list';
import { positionTexts } from './order_row';

/** The signal account's open positions, all at once. */
export function PositionOrderPage({ serverName, mt4Id, currency, mtType }: Omit<OrderListProps, 'createModel'>) {
  const model = usePageModel(
    () => new PositionOrderModel(),
    (m) => void m.initData(serverName, mt4Id, mtType),
  );
  // Kept above ViewStateView, so the open row is remembered while that view shows another state in
  // place of the list. It is an index, with -1 for none.
  const [unfolded, setUnfolded] = useState(-1);
  const texts = positionTexts();
  return (
    <ViewStateView model={model} onRetry={() => void model.initData(serverName, mt4Id, mtType)}>
      <OrderList
        orders={model.positions ?? []}
        texts={texts}
        currency={currency}
        serverName={serverName}
        closed={false}
        unfolded={unfolded}
        onUnfold={setUnfolded}
      />
    </ViewStateView>
  );
}
