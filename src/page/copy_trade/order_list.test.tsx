/*
 * Puts OrderList under a small stateful host and follows aria-expanded on the two summary buttons
 * through three taps, so the one-open-at-a-time rule is checked by what the rows announce.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { OrderEntity } from '../../entity/order_entity';
import { OrderList } from './order_list';
import { historyTexts } from './order_row';

const order = (orderNo: number, symbol: string) =>
  OrderEntity.fromJson({ symbol, orderNo, cmd: 0, volume: 10, openPrice: 1, closePrice: 1.1, profit: 1, digits: 2 });

/**
 * Stands in for a page: OrderList holds no state, so the index it reports must come back to it as
 * a prop. Both orders carry number 1, which leaves only their position to tell them apart.
 */
function Orders() {
  const [unfolded, setUnfolded] = useState(-1);
  return (
    <OrderList
      orders={[order(1, 'EURUSD'), order(1, 'GBPUSD')]}
      texts={historyTexts()}
      currency="USD"
      serverName="Live-01"
      closed
      unfolded={unfolded}
      onUnfold={setUnfolded}
    />
  );
}

it('unfolds one order at a time, even two with the same number, and folds it again on a second tap', () => {
  render(<Orders />);
  const [first, second] = screen.getAllByRole('button');
  const open = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-expanded'));
  fireEvent.click(first as HTMLElement);
  expect(open()).toEqual(['true', 'false']);
  fireEvent.click(second as HTMLElement);
  expect(open()).toEqual(['false', 'true']);
  fireEvent.click(second as HTMLElement);
  expect(open()).toEqual(['false', 'false']);
});
