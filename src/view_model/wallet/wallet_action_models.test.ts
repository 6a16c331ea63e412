import { describe, expect, it } from 'vitest';
import { AllBalanceEntity } from '../../entity/all_balance_entity';
import { BindPayMethodEntity } from '../../entity/bind_pay_method_entity';
import { CoinBalanceEntity } from '../../entity/coin_balance_entity';
import { MoneyInfoEntity } from '../../entity/money_info_entity';
import { PayMethodConfigEntity } from '../../entity/pay_method_config_entity';
import { PayMethodEntity } from '../../entity/pay_method_entity';
import { RefusedAnswer } from '../../net/yes_no_answer';
import { fakeWalletUi, flushToasts, recordingServices } from '../../test_support/fake_wallet_ui';
import { loggedOut, refusal, timedOut } from '../../test_support/request_failures';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { exchangeAmount, MoneyToCoinModel } from './money_to_coin_model';
import { checkWithdrawAmount, MoneyWithdrawModel, methodCard } from './money_withdraw_model';
import { walletAmountDownText } from './wallet_format';
import { WalletModel } from './wallet_model';

const info = (balance: number) => new MoneyInfoEntity(1, balance, null, null, 0, 0);
const kind = (payType: number, over: Partial<Record<'name' | 'groupName', string>> = {}) =>
  new PayMethodConfigEntity(over.name ?? 'K', over.groupName ?? 'G', payType, 1, 5, 100, 10);
const bound = (
  type: number,
  over: Partial<{ pmid: number | null; inUse: boolean; account: string; token: string }> = {},
) =>
  new BindPayMethodEntity(
    new PayMethodEntity(
      over.pmid === undefined ? 12 : over.pmid,
      type,
      over.inUse ?? true,
      null,
      over.account ?? null,
      null,
      null,
      over.token ?? null,
    ),
    kind(type, type >= 4 ? { groupName: 'USDT', name: 'TRC20' } : { groupName: type === 1 ? 'PayPal' : 'Wire' }),
  );

describe('the wallet hub', () => {
  it('shows "--" for balances that never loaded, and the old values after a failed reload', async () => {
    const answers: Array<AllBalanceEntity | Error> = [
      timedOut(),
      new AllBalanceEntity(info(3), new CoinBalanceEntity(1, 12.5, null, null)),
      timedOut(),
    ];
    const model = new WalletModel(
      {
        getAllBalance: async () => {
          const next = answers.shift();
          if (next instanceof Error) throw next;
          if (next === undefined) throw new Error('none left');
          return next;
        },
      },
      silentServices,
    );
    await model.initData();
    expect([model.coinBalanceText, model.moneyBalanceText, model.viewState]).toEqual(['--', '--', ViewState.error]);
    await model.initData();
    expect([model.coinBalanceText, model.moneyBalanceText]).toEqual(['12.50', '$3.00']);
    await model.initData();
    expect([model.coinBalanceText, model.moneyBalanceText, model.viewState]).toEqual([
      '12.50',
      '$3.00',
      ViewState.error,
    ]);
  });
});

describe('the exchange amount', () => {
  it.each([
    { text: '25', balance: 25.75, check: { amount: 25 } },
    { text: '25', balance: 25, check: { amount: 25 } },
    { text: '007', balance: 25, check: { amount: 7 } },
    { text: '26', balance: 25, check: { refused: 'aboveBalance' } },
    { text: '0', balance: 25, check: { refused: 'zero' } },
    { text: '00', balance: 0, check: { refused: 'zero' } },
    { text: '', balance: 25, check: { refused: 'invalid' } },
    { text: '2.5', balance: 25, check: { refused: 'invalid' } },
    { text: '-3', balance: 25, check: { refused: 'invalid' } },
    // Its velcoins would be beyond exact integers: more than may be exchanged.
    { text: '9'.repeat(20), balance: Number.MAX_VALUE, check: { refused: 'aboveBalance' } },
  ])('$text of $balance USD: $check', ({ text, balance, check }) => {
    expect(exchangeAmount(text, balance)).toEqual(check);
  });
});

function exchangeModel(balance: number | Error, convert: () => Promise<boolean>, tipAnswers: boolean[] = []) {
  const fake = fakeWalletUi(tipAnswers);
  const recorded = recordingServices();
  const calls: number[] = [];
  const model = new MoneyToCoinModel(
    {
      getMoneyInfo: async () => {
        if (balance instanceof Error) throw balance;
        return info(balance);
      },
      moneyConvertCoin: async (amount) => {
        calls.push(amount);
        return convert();
      },
    },
    fake.ui,
    recorded.services,
  );
  return { model, calls, ...fake, recorded };
}

describe('the exchange', () => {
  it('asks to confirm 25 USD for 250 VELCOIN, sends once, and closes the page with the refresh result', async () => {
    const { model, calls, tips, closed, progress } = exchangeModel(25.75, async () => true);
    await model.initData();
    model.exchangeAll();
    expect([model.amountText, model.balanceText]).toEqual(['25', '25.75']);
    await Promise.all([model.exchange(), model.exchange()]);
    expect(calls).toEqual([25]);
    expect(tips).toEqual([
      { content: 'Are you sure you want to exchange 25\u00a0USD for 250 VELCOIN?', showCancel: true },
      { content: 'Exchange Successful', showCancel: false },
    ]);
    expect([closed, progress]).toEqual([[{ NEED_REFRESH_PAGE: true }], { shown: 1, dismissed: 1 }]);
    await model.exchange();
    expect(calls).toEqual([25]);
  });

  it.each([
    { text: '0', content: 'The amount must be greater than 0.' },
    { text: '000', content: 'The amount must be greater than 0.' },
    { text: '26', content: 'Maximum exchangeable amount is 25.00\u00a0USD' },
  ])('refuses $text in a dialog without cancel that says why, and sends nothing', async ({ text, content }) => {
    const { model, calls, tips } = exchangeModel(25, async () => true);
    await model.initData();
    model.setAmountText(text);
    await model.exchange();
    expect([calls, tips]).toEqual([[], [{ content, showCancel: false }]]);
  });

  it('shows a balance of 99.996 as the 99.99 it may exchange, and names that limit', async () => {
    const { model, calls, tips } = exchangeModel(99.996, async () => true);
    await model.initData();
    model.setAmountText('100');
    await model.exchange();
    expect([model.balanceText, calls, tips]).toEqual([
      '99.99',
      [],
      [{ content: 'Maximum exchangeable amount is 99.99\u00a0USD', showCancel: false }],
    ]);
  });

  it('keeps only digits of a paste, and refuses one with a decimal mark', async () => {
    const { model } = exchangeModel(25, async () => true);
    model.setAmountText('1a2 5');
    model.setAmountText('12.5');
    expect(model.amountText).toBe('125');
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { model, calls } = exchangeModel(25, async () => true, [false]);
    await model.initData();
    model.setAmountText('5');
    await model.exchange();
    expect(calls).toEqual([]);
  });

  it('does nothing while the balance is unknown, and shows " --"', async () => {
    const { model, calls, tips } = exchangeModel(timedOut(), async () => true);
    await model.initData();
    model.exchangeAll();
    model.setAmountText('5');
    await model.exchange();
    expect([model.balanceText, calls, tips]).toEqual([' --', [], []]);
  });

  it("toasts the service's refusal, keeps the page and the amount, and may try again", async () => {
    let answer: () => Promise<boolean> = () => Promise.reject(refusal('Insufficient balance'));
    const { model, calls, closed, recorded, progress } = exchangeModel(25, () => answer());
    await model.initData();
    model.setAmountText('5');
    await model.exchange();
    await flushToasts();
    expect([recorded.toasts, closed, model.amountText, model.viewState, progress.dismissed]).toEqual([
      ['Insufficient balance'],
      [],
      '5',
      ViewState.idle,
      1,
    ]);
    answer = async () => true;
    await model.exchange();
    expect(calls).toEqual([5, 5]);
  });

  it('opens the sign-in page when the session has ended', async () => {
    const { model, recorded } = exchangeModel(25, () => Promise.reject(loggedOut()));
    await model.initData();
    model.setAmountText('5');
    await model.exchange();
    expect(recorded.signIns).toBe(1);
  });
});

describe('the withdrawal amount', () => {
  it.each([
    { text: '150.5', amount: 150.5 },
    { text: '150.50', amount: 150.5 },
    { text: '12.', amount: 12 },
    { text: '.5', amount: 0.5 },
    { text: '150.51', refused: 'aboveBalance' },
    { text: '0', refused: 'zero' },
    { text: '0.00', refused: 'zero' },
    { text: '', refused: 'invalid' },
    { text: '-5', refused: 'invalid' },
    { text: '1.005', refused: 'invalid' },
    { text: '12a', refused: 'invalid' },
    { text: '1e3', refused: 'invalid' },
  ])('$text of 150.50', async ({ text, amount, refused }) => {
    expect(await checkWithdrawAmount(text, 150.5)).toEqual(refused === undefined ? { amount } : { refused });
  });

  // Cent for cent against the balance as shown, rounded down.
  it.each([
    { text: '99.99', balance: 99.996, check: { amount: 99.99 } },
    { text: '100', balance: 99.996, check: { refused: 'aboveBalance' } },
    { text: '0.29', balance: 0.29, check: { amount: 0.29 } },
    { text: '0.01', balance: 0.009, check: { refused: 'aboveBalance' } },
  ])('$text of $balance', async ({ text, balance, check }) => {
    expect(await checkWithdrawAmount(text, balance)).toEqual(check);
  });
});

describe('an amount the user may move, rounded down to the cent', () => {
  it.each([
    { value: 99.996, text: '99.99' },
    { value: 150.5, text: '150.50' },
    { value: 0.29, text: '0.29' }, // 28.999… cents in binary: its digits count
    { value: 1234567.899, text: '1234567.89' },
    { value: 1e-7, text: '0.00' },
    { value: -0.001, text: '-0.01' },
    { value: 0, text: '0.00' },
    { value: Number.NaN, text: '--' },
  ])('$value shows $text', ({ value, text }) => {
    expect(walletAmountDownText(value)).toBe(text);
  });
});

function withdrawModel(methods: BindPayMethodEntity[] | null, answer: () => Promise<true | null>, balance = 150.5) {
  const fake = fakeWalletUi();
  const recorded = recordingServices();
  const calls: Array<[number, number]> = [];
  const model = new MoneyWithdrawModel(
    {
      asset: { getMoneyInfo: async () => info(balance) },
      payMethod: { getBindPayMethodList: async () => methods },
      withdraw: {
        withdraw: async (pmid, amount) => {
          calls.push([pmid, amount]);
          return answer();
        },
      },
    },
    fake.ui,
    recorded.services,
  );
  return { model, calls, ...fake, recorded };
}

describe('the withdrawal', () => {
  it('withdraws the whole balance once to the last method in use, then closes with the refresh result', async () => {
    const methods = [bound(1, { pmid: 3 }), bound(4, { pmid: 9, token: 'T1' }), bound(2, { pmid: 5, inUse: false })];
    const { model, calls, tips, closed } = withdrawModel(methods, async () => true);
    await model.initData();
    model.withdrawAll();
    expect([model.amountText, model.balanceText, model.card]).toEqual([
      '150.50',
      '$150.50',
      { icon: 'icon_small_usdt', title: 'USDT - TRC20', detail: 'T1' },
    ]);
    await Promise.all([model.withdraw(), model.withdraw()]);
    expect([calls, tips, closed]).toEqual([
      [[9, 150.5]],
      [{ content: 'Withdraw Success', showCancel: false }],
      [{ NEED_REFRESH_PAGE: true }],
    ]);
  });

  it.each([
    { name: 'false', answer: () => Promise.reject(new RefusedAnswer('withdrawal answered false')) },
    { name: 'a refusal', answer: () => Promise.reject(refusal('Below the minimum')) },
  ])('takes an answer of $name as a failure: a toast, no success dialog, the amount kept', async ({ answer }) => {
    const { model, tips, closed, recorded } = withdrawModel([bound(1)], answer);
    await model.initData();
    model.setAmountText('10');
    await model.withdraw();
    await flushToasts();
    expect([tips, closed, model.amountText, recorded.toasts.length, model.flow.done]).toEqual([[], [], '10', 1, false]);
  });

  it('counts a null answer as done: the service said isSuccess', async () => {
    const { model, closed } = withdrawModel([bound(1)], async () => null);
    await model.initData();
    model.setAmountText('10');
    await model.withdraw();
    expect(closed).toHaveLength(1);
  });

  it('fills a balance of 99.996 as the 99.99 it shows, and withdraws it', async () => {
    const { model, calls, tips } = withdrawModel([bound(1, { pmid: 3 })], async () => true, 99.996);
    await model.initData();
    model.withdrawAll();
    expect([model.balanceText, model.amountText]).toEqual(['$99.99', '99.99']);
    await model.withdraw();
    expect([calls, tips]).toEqual([[[3, 99.99]], [{ content: 'Withdraw Success', showCancel: false }]]);
  });

  it('leaves the field as it is for a balance of no whole cent', async () => {
    const { model } = withdrawModel([bound(1)], async () => true, 0.004);
    await model.initData();
    model.withdrawAll();
    expect([model.amountText, model.balanceText]).toEqual(['', '$0.00']);
  });

  it.each([
    { text: '150.51', content: 'Insufficient Balance' },
    { text: '0', content: 'The amount must be greater than 0.' },
    { text: '0.00', content: 'The amount must be greater than 0.' },
    { text: '.', content: 'The amount must be greater than 0.' },
  ])('refuses $text in a dialog without cancel that says why', async ({ text, content }) => {
    const { model, calls, tips } = withdrawModel([bound(1)], async () => true);
    await model.initData();
    model.setAmountText(text);
    await model.withdraw();
    expect([calls, tips]).toEqual([[], [{ content, showCancel: false }]]);
  });

  it('toasts when no method is in use, and sends nothing; a method without id sends nothing either', async () => {
    const none = withdrawModel([bound(1, { inUse: false })], async () => true);
    await none.model.initData();
    none.model.setAmountText('10');
    await none.model.withdraw();
    expect([none.calls, none.recorded.toasts, none.model.card.icon, none.model.feeText]).toEqual([
      [],
      ['No withdrawal method set'],
      'icon_paypal_default',
      '--',
    ]);
    const noId = withdrawModel([bound(1, { pmid: null })], async () => true);
    await noId.model.initData();
    noId.model.setAmountText('10');
    await noId.model.withdraw();
    await flushToasts();
    expect([noId.calls, noId.closed, noId.recorded.toasts]).toEqual([
      [],
      [],
      ['Operation failed. Please try again later.'],
    ]);
  });

  it('leaves the field as it is for a zero balance', async () => {
    const { model } = withdrawModel([bound(1)], async () => true, 0);
    await model.initData();
    model.setAmountText('3');
    model.withdrawAll();
    expect(model.amountText).toBe('3');
  });

  it.each([
    [1, 'icon_small_paypal', 'PayPal'],
    [2, 'icon_small_transfer', 'Wire'],
    [6, 'icon_small_usdt', 'USDT - TRC20'],
    [9, 'icon_paypal_default', ''],
  ])('draws a method of type %d with %s', (type, icon, title) => {
    const card = methodCard(bound(type, { account: 'acc', token: 'tok' }));
    expect([card.icon, card.title]).toEqual([icon, title]);
  });
});

describe('an empty amount field', () => {
  it.each([
    {
      page: 'the exchange',
      tap: async () => {
        const { model, calls, tips, progress } = exchangeModel(551.4, async () => true);
        await model.initData();
        await model.exchange();
        return { calls, tips, progress };
      },
    },
    {
      page: 'the withdrawal',
      tap: async () => {
        const { model, calls, tips, progress, recorded } = withdrawModel([bound(1)], async () => true, 539.4);
        await model.initData();
        await model.withdraw();
        await flushToasts();
        return { calls, tips: [...tips, ...recorded.toasts], progress };
      },
    },
  ])('on $page sends nothing and names no limit', async ({ tap }) => {
    expect(await tap()).toEqual({ calls: [], tips: [], progress: { shown: 0, dismissed: 0 } });
  });
});
