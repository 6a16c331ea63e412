import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TraderEntity } from '../../entity/trader_entity';
import { MoreTraderList } from './more_trader_list';

const trader = (fuid: number) =>
  TraderEntity.fromJson({
    userId: 1,
    nickName: `Signal ${fuid}`,
    iconUrl: '',
    fuid,
    serverName: 'Live-01',
    mt4id: 5000 + fuid,
    mt4index: 1,
    coinAmount: 300,
    lastProfitRate: 0.1,
    maxDrawdownRate: 0.05,
    followCount: 0,
    followAmount: 0,
    introduction: '',
    ea: false,
    currency: 'USD',
    totalProfit: 10,
    minFollowAmount: 100,
  });

/** The test's layout: the card drawn aside for the row height is `cardHeight` high, everything else has no size. */
function layOut(cardHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.parentElement?.classList.contains('more-traders__gauge') ? cardHeight : 0;
    return DOMRect.fromRect({ width: 0, height });
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MoreTraderList', () => {
  it.each([
    { card: 120.5, row: '184px' }, // shorter than designed: the designed height stays
    { card: 214.2, row: '215px' }, // labels on two lines: the whole card, rounded up
  ])(
    'gives every row the height of a card drawn aside ($card px: $row), and draws each signal once',
    ({ card, row }) => {
      layOut(card);
      const { container } = render(<MoreTraderList traders={[trader(1), trader(2)]} onTap={() => {}} look="en" />);
      const rows = [...container.querySelectorAll<HTMLElement>('[data-index]')];
      expect(rows.map((element) => element.style.height)).toEqual([row, row]);
      // The card it measured by is gone before anything is shown.
      expect([...container.querySelectorAll('.more-trader__nick')].map((nick) => nick.textContent)).toEqual([
        'Signal 1',
        'Signal 2',
      ]);
    },
  );
});
