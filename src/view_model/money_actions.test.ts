import { describe, expect, it } from 'vitest';
import { AllBalanceEntity } from '../entity/all_balance_entity';
import { BindPayMethodEntity } from '../entity/bind_pay_method_entity';
import { MoneyInfoEntity } from '../entity/money_info_entity';
import { PageEntity } from '../entity/net/page_entity';
import { PayMethodConfigEntity } from '../entity/pay_method_config_entity';
import { PayMethodEntity } from '../entity/pay_method_entity';
import { RequestFailure, RequestFailureType, type RequestOptions } from '../net/request_failure';
import { fakeCopyTradeUi } from '../test_support/fake_copy_trade_ui';
import { fakeWalletUi, flushToasts, recordingServices } from '../test_support/fake_wallet_ui';
import { refusal, timedOut } from '../test_support/request_failures';
import { traderJson } from '../test_support/trader_json';
import { SubmitSubscriptionModel, TRADE_ONLINE_AGREEMENT_KEY } from './copy_trade/submit_subscription_model';
import { MoneyToCoinModel } from './wallet/money_to_coin_model';
import { MoneyWithdrawModel } from './wallet/money_withdraw_model';

// A money action whose answer is lost may still have moved the money: before the user can send once
// more, the page reads the balance again (and, for a subscription, the account's relations).

const NETWORK_TEXT = 'Network error. Please try again later.';
const GENERIC_TEXT = 'Operation failed. Please try again later.';

const brokenAnswer = () =>
  new RequestFailure({
    type: RequestFailureType.other,
    requestOptions: {} as RequestOptions,
    error: new SyntaxError('Unexpected end of JSON input'),
  });

/**
 * The service of one scenario: its balance, a log of what was asked, and the money action, whose first
 * answer is `failure` (the action itself done when `arrived`); later ones succeed. `hold` makes the
 * next balance read wait until it is released.
 */
function service(failure: Error, arrived: boolean, before: number, cost: number) {
  const log: string[] = [];
  let balance = before;
  let answered = false;
  let held: Promise<void> | null = null;
  let release = () => {};
  let failingReads = 0;
  let readsToPass = 0;
  return {
    log,
    following: () => answered && arrived,
    hold() {
      held = new Promise((resolve) => {
        release = resolve;
      });
    },
    release: () => release(),
    /** The read after the next `pass` ones fails. */
    failNextRead(pass = 0) {
      failingReads += 1;
      readsToPass = pass;
    },
    async readBalance(): Promise<number> {
      log.push('balance');
      const wait = held;
      held = null;
      if (wait) await wait;
      if (readsToPass > 0) readsToPass -= 1;
      else if (failingReads > 0) {
        failingReads -= 1;
        throw timedOut();
      }
      return balance;
    },
    async act(): Promise<true> {
      log.push('send');
      const first = !answered;
      answered = true;
      if (!first || arrived) balance -= cost;
      if (first) throw failure;
      return true;
    },
  };
}
type Service = ReturnType<typeof service>;

/** What a test drives on each page: its one action, and what the page shows of the balance. */
interface Driven {
  tap(): Promise<void>;
  /** Retry of the page's load. */
  reload(): Promise<void>;
  shown(): string | number | null;
  toasts(): string[];
  tips: Array<{ content: string }>;
  closed: unknown[];
}

const info = (balance: number) => new MoneyInfoEntity(1, balance, null, null, 0, 0);
const payPal = new BindPayMethodEntity(
  new PayMethodEntity(12, 1, true, null, 'me@pay.test', null, null, null),
  new PayMethodConfigEntity('PayPal', 'PayPal', 1, 1, 5, 100, 10),
);

const ACTIONS: Array<{
  action: string;
  before: number;
  cost: number;
  /** What the page reads just before it sends, to judge a lost answer by. */
  reads: string[];
  rereads: string[];
  /** What the page says when the whole balance, already gone, is sent again; null: the flow closed. */
  refusedAgain: string | null;
  open: (s: Service, cost: number) => Promise<Driven>;
}> = [
  {
    action: 'the exchange',
    before: 25,
    cost: 5,
    reads: [],
    rereads: ['balance'],
    refusedAgain: 'Maximum exchangeable amount is 0.00\u00a0USD',
    open: async (s, cost) => {
      const fake = fakeWalletUi();
      const recorded = recordingServices();
      const model = new MoneyToCoinModel(
        { getMoneyInfo: async () => info(await s.readBalance()), moneyConvertCoin: () => s.act() },
        fake.ui,
        recorded.services,
      );
      await model.initData();
      model.setAmountText(String(cost));
      return {
        tap: () => model.exchange(),
        reload: () => model.initData(),
        shown: () => model.balanceText,
        toasts: () => recorded.toasts,
        tips: fake.tips,
        closed: fake.closed,
      };
    },
  },
  {
    action: 'the withdrawal',
    before: 150.5,
    cost: 10,
    reads: [],
    rereads: ['balance'],
    refusedAgain: 'Insufficient Balance',
    open: async (s, cost) => {
      const fake = fakeWalletUi();
      const recorded = recordingServices();
      const model = new MoneyWithdrawModel(
        {
          asset: { getMoneyInfo: async () => info(await s.readBalance()) },
          payMethod: { getBindPayMethodList: async () => [payPal] },
          withdraw: { withdraw: () => s.act() },
        },
        fake.ui,
        recorded.services,
      );
      await model.initData();
      model.setAmountText(cost.toFixed(2));
      return {
        tap: () => model.withdraw(),
        reload: () => model.initData(),
        shown: () => model.balanceText,
        toasts: () => recorded.toasts,
        tips: fake.tips,
        closed: fake.closed,
      };
    },
  },
  {
    action: 'the paid subscription',
    before: 1000,
    cost: 300,
    reads: ['balance', 'relations'],
    rereads: ['balance', 'relations'],
    refusedAgain: null,
    // The price is the signal's: 300 velcoin.
    open: async (s) => {
      const fake = fakeCopyTradeUi();
      const recorded = recordingServices();
      const args = {
        trader_entity: traderJson(),
        followMt4Index: 1,
        followMt4Id: 5100231,
        followServerName: 'Demo-1',
        followType: 2,
        followTypeValue: 1,
        symbolsJson: [],
        mtType: 1,
      };
      const model = new SubmitSubscriptionModel(args, {
        wallet: {
          getAllBalance: async () =>
            AllBalanceEntity.fromJson({ money: { balance: 0 }, coin: { balance: await s.readBalance() } }),
        },
        repository: {
          follow: async () => {
            await s.act();
            return { result: true, message: null, code: null, isSuccess: true, messageCode: null } as never;
          },
          getFollowList: async () => {
            s.log.push('relations');
            return PageEntity.fromJson({
              totalCount: 1,
              totalPageCount: 1,
              list: s.following() ? [{ frid: 2, traderFuid: 3001 }] : [{ frid: 1, traderFuid: 3999 }],
            });
          },
        },
        preferences: { getBool: (key) => key === TRADE_ONLINE_AGREEMENT_KEY, setBool: async () => {} },
        logSuccess: () => {},
        ui: fake.ui,
        services: recorded.services,
      });
      await model.initData();
      return {
        tap: () => model.submit(),
        reload: () => model.initData(),
        shown: () => model.balance,
        toasts: () => [...recorded.toasts, ...fake.toasts],
        tips: fake.tips,
        closed: fake.closed,
      };
    },
  },
];

/** The balance as each page shows it. */
const shownBalance = (action: string, balance: number) =>
  action === 'the exchange' ? balance.toFixed(2) : action === 'the withdrawal' ? `$${balance.toFixed(2)}` : balance;

describe('a money action whose answer is lost', () => {
  it.each(
    ACTIONS.flatMap((page) => [
      { ...page, failure: 'a time-out', error: timedOut(), arrived: true, text: NETWORK_TEXT },
      { ...page, failure: 'a broken answer', error: brokenAnswer(), arrived: false, text: GENERIC_TEXT },
      { ...page, failure: 'a refusal', error: refusal('Busy'), arrived: false, text: 'Busy' },
    ]),
  )(
    '$action after $failure: the balance is read again only when it may have moved, and the failure told unless that shows the action done',
    async ({ action, before, cost, reads, rereads, open, failure, error, arrived, text }) => {
      const s = service(error, arrived, before, cost);
      const page = await open(s, cost);
      await page.tap();
      await flushToasts();
      const unknown = failure !== 'a refusal';
      expect(s.log).toEqual(['balance', ...reads, 'send', ...(unknown ? rereads : [])]);
      // A subscription judged made is one: its success shows, not the lost answer.
      const judgedDone = action === 'the paid subscription' && unknown && arrived;
      expect(page.toasts()).toEqual(judgedDone ? ['Subscribed successfully'] : [text]);
      // What the service did shows: money that moved moves on the page too.
      expect(page.shown()).toEqual(shownBalance(action, arrived ? before - cost : before));
    },
  );

  it.each(ACTIONS)(
    '$action of the whole balance that did arrive is not sent again',
    async ({ action, cost, open, refusedAgain }) => {
      const s = service(timedOut(), true, cost, cost);
      const page = await open(s, cost);
      await page.tap();
      await page.tap();
      const sends = s.log.filter((entry) => entry === 'send').length;
      // The wallet's balance shows the money gone, so the same amount again is more than there is. The
      // account's relations show the subscription paid: the flow closes as after a success.
      if (refusedAgain === null) expect([sends, page.closed]).toEqual([1, [{ NEED_REFRESH_PAGE: true }]]);
      else expect([sends, page.shown(), page.tips.at(-1)?.content]).toEqual([1, shownBalance(action, 0), refusedAgain]);
    },
  );

  it.each(ACTIONS)('$action sends nothing while the balance is read again', async ({ before, cost, open }) => {
    const s = service(timedOut(), false, before, cost);
    const page = await open(s, cost);
    s.hold();
    const first = page.tap();
    // The answer is lost and the balance read again; meanwhile taps send nothing.
    await flushToasts();
    await page.tap();
    await page.tap();
    s.release();
    await first;
    expect(s.log.filter((entry) => entry === 'send')).toEqual(['send']);
    await page.tap();
    expect(s.log.filter((entry) => entry === 'send')).toEqual(['send', 'send']);
  });

  it.each(ACTIONS)(
    '$action sends nothing until a failed second read succeeds',
    async ({ action, before, cost, reads, open }) => {
      const s = service(timedOut(), true, before, cost);
      const page = await open(s, cost);
      // The read after the send fails (a page that reads before it sends reads once more first).
      s.failNextRead(reads.includes('balance') ? 1 : 0);
      await page.tap();
      expect(page.shown()).toEqual(action === 'the paid subscription' ? null : ' --');
      await page.tap();
      expect(s.log.filter((entry) => entry === 'send')).toEqual(['send']);
      await page.reload();
      expect(page.shown()).toEqual(shownBalance(action, before - cost));
    },
  );
});
