import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderEntity } from '../../entity/order_entity';
import { withDocumentLocale } from '../../test_support/document_locale';
import { unbrokenFigure } from '../../utils/figure_unit';
import { historyTexts, OrderRow } from './order_row';

const LRI = '\u2066';
const PDI = '\u2069';

const order = OrderEntity.fromJson({
  symbol: 'AUDJPY',
  orderNo: 71006119,
  cmd: 1,
  volume: 20,
  openPrice: 99.68,
  closePrice: 99.674,
  profit: 49.83,
  digits: 3,
  openTime: null,
  closeTime: null,
  storage: -0.6,
  commission: -1.4,
  tp: 0,
  sl: 0,
});

function drawn() {
  render(
    <OrderRow
      order={order}
      texts={historyTexts()}
      currency="USD"
      serverName="Live-01"
      closed
      open
      onToggle={() => {}}
    />,
  );
  const details = [...document.querySelectorAll('.order-row__detail > :last-child')].map((node) => node.textContent);
  return { prices: document.querySelector('.order-row__prices')?.textContent, details };
}

describe('OrderRow figures', () => {
  const setPageLocale = withDocumentLocale();

  // Right to left, the label's Arabic would pull the figures after it apart ("0.2099.674", "0.60-").
  // Each figure is one unit that never breaks over two lines, and right to left it is set apart.
  it.each([
    ['en_US', (text: string) => unbrokenFigure(text)],
    ['ar_SA', (text: string) => `${LRI}${unbrokenFigure(text)}${PDI}`],
  ] as const)('keeps each figure in its own order, %s', (lang, set) => {
    // The page's direction only; the texts stay English.
    setPageLocale(lang);
    const { prices, details } = drawn();
    expect(prices).toBe(`${set('0.20')}Lots  ${set('99.680 -> 99.674')}`);
    expect(details).toEqual([
      set('71006119'),
      set('0.20Lots'),
      set('--'),
      set('-0.60'),
      set('--'),
      set('-1.40'),
      set('--'),
      set('--'),
    ]);
  });
});
