import type { OrderEntity } from '../../entity/order_entity';
import { OrderRow, type OrderRowProps } from './order_row';

interface OrderListProps extends Omit<OrderRowProps, 'order' | 'open' | 'onToggle'> {
  orders: readonly OrderEntity[];
  /**
   * The unfolded row's index, -1 for none. The page keeps it: the list is drawn anew when a failure
   * shows above it, and the row stays open.
   */
  unfolded: number;
  onUnfold: (index: number) => void;
}

/** The orders of a list, one of them unfolded at a time (a tap on it folds it again). */
export function OrderList({ orders, unfolded, onUnfold, ...row }: OrderListProps) {
  return (
    <ul className="order-list">
      {orders.map((order, index) => (
        <OrderRow
          // biome-ignore lint/suspicious/noArrayIndexKey: pages may overlap, so an order number can repeat
          key={`${order.orderNo}-${index}`}
          order={order}
          {...row}
          open={index === unfolded}
          onToggle={() => onUnfold(index === unfolded ? -1 : index)}
        />
      ))}
    </ul>
  );
}
