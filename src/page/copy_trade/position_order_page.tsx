import { useState } from 'react';
import { PositionOrderModel } from '../../view_model/copy_trade/position_order_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewStateView } from '../../widget/view_state_view';
import type { OrderListProps } from './history_order_page';
import { OrderRow, positionTexts } from './order_row';

/** The signal account's open positions, all at once. */
export function PositionOrderPage({ serverName, mt4Id, currency, mtType }: Omit<OrderListProps, 'createModel'>) {
  const model = usePageModel(
    () => new PositionOrderModel(),
    (m) => void m.initData(serverName, mt4Id, mtType),
  );
  const [unfolded, setUnfolded] = useState(-1);
  const texts = positionTexts();
  return (
    <ViewStateView model={model} onRetry={() => void model.initData(serverName, mt4Id, mtType)}>
      <ul className="order-list">
        {(model.positions ?? []).map((order, index) => (
          <OrderRow
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may overlap, so an order number can repeat
            key={`${order.orderNo}-${index}`}
            order={order}
            texts={texts}
            currency={currency}
            serverName={serverName}
            closed={false}
            open={index === unfolded}
            onToggle={() => setUnfolded(index === unfolded ? -1 : index)}
          />
        ))}
      </ul>
    </ViewStateView>
  );
}
