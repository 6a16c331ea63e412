// Every list and record that a change can touch, against every change made to it: a load asked
// before the change answers late, after it, and must not bring back what the change undid.
import { describe, expect, it } from 'vitest';
import { AllBalanceEntity } from '../entity/all_balance_entity';
import type { CloudAlert } from '../entity/cloud_alert';
import { CloudAlertList } from '../entity/cloud_alert_list';
import { CloudNVEntity } from '../entity/cloud_nv_entity';
import { CloudQuote } from '../entity/cloud_quote';
import { type MessageSummaryRow, readMessageSummaryRow } from '../entity/message_info_entity';
import { MoneyInfoEntity } from '../entity/money_info_entity';
import { MtInfo } from '../entity/mt_info';
import { PageEntity } from '../entity/net/page_entity';
import { Result } from '../entity/net/result';
import { PubSignalsEntity } from '../entity/pub_signals_entity';
import { StrategySubscribeEntity } from '../entity/strategy_subscribe_entity';
import { TradeNotify } from '../entity/trade_notify';
import { YqAccountEntity } from '../entity/yq_account_entity';
import { HostRequestKinds } from '../hybrid/host_events';
import type { HostRequestKind } from '../hybrid/host_requester';
import type { EventArgs } from '../hybrid/native_bridge';
import { TradeAccountDataStage, TradeAccountDataState } from '../manager/trade_account_data_state';
import type { CloudAlertRepositoryApi } from '../net/cloud_alert_repository';
import { fakeAlertRepository } from '../test_support/fake_alert_repository';
import { relationJson } from '../test_support/relation_json';
import { silentServices } from '../test_support/silent_view_state_services';
import { moneyRow } from '../test_support/wallet_record_rows';
import { AlertManagerModel } from './cloud_alert/alert_manager_model';
import { MySignalsModel } from './copy_trade/my_signals_model';
import { RelatedSignalsModel } from './copy_trade/related_signals_model';
import { ZuvoRavevManagerModel } from './copy_trade/zuvo_ravev_manager_model';
import { DivariRerodModel, type GuardRepository } from './equity_guard/divari_rerod_model';
import { HomeTradeNotifyModel } from './message/home_trade_notify_model';
import { MESSAGE_CATEGORIES } from './message/message_category';
import { MessageModel } from './message/message_model';
import { SubscribeModel, type SubscribeRepositories } from './subscribe/subscribe_model';
import { MoneyBalanceModel } from './wallet/money_balance_model';
import { WalletModel } from './wallet/wallet_model';

/**
 * A service that holds its state: every answer is what it held when it was asked. While `late`, the
 * answers asked wait until `deliver()`, so they land after whatever happens meanwhile.
 */
class HeldService<S> {
  /**
   * Looked at when a request is asked, not when it is answered: turning it off leaves the requests
   * already waiting in the queue and lets later ones through at once.
   */
  late = false;
  private readonly waiting: Array<() => void> = [];
  constructor(public state: S) {}

  /**
   * The value is read before the promise is built, so a held answer is a snapshot of the moment of
   * asking. Read inside the resolver, it would carry the changed state, and the cases would pass
   * without the model dropping anything.
   */
  answer<R>(read: (state: S) => R): Promise<R> {
    const value = read(this.state);
    if (!this.late) return Promise.resolve(value);
    return new Promise((resolve) => this.waiting.push(() => resolve(value)));
  }

  /**
   * `change` must return new objects and arrays rather than edit the old ones. A reader may hand
   * out the state's own array, as the strategy list does, and an edit in place would reach answers
   * already held.
   */
  update(change: (state: S) => S): void {
    this.state = change(this.state);
  }

  /**
   * `splice(0)` empties the queue as it takes it, so an answer is released once even if this is
   * called again.
   */
  deliver(): void {
    for (const release of this.waiting.splice(0)) release();
  }
}

/**
 * What the shared test needs of a case: the service behind the page and three actions on its
 * model. The state type is `unknown` because the test switches `late` and delivers, and leaves
 * reading the state to the case.
 */
interface Subject {
  service: HeldService<unknown>;
  /** The page's load (a pull, a Retry, the reload a page asks for). */
  load(): Promise<unknown>;
  /** The change, as the page makes it or is told of it; reloads it asks for are not awaited, as on the page. */
  change(): Promise<unknown>;
  /**
   * Read from the model afresh at each call and reduced to plain ids, counts and flags, so that
   * `toEqual` compares what the page shows rather than entity instances.
   */
  shown(): unknown;
}

/**
 * A zero timeout lets the pending promise callbacks run before the next turn. Five turns leave
 * room for chains of awaits, such as a load that drops its answer and asks a second time.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const ok = () => new Result(null, null, true, null);
/**
 * Compares with `!==`, so it is meant for ids, and the id must have the type of the rows: the text
 * '1002' would remove nothing from [1001, 1002]. The result is a new array, as `update` needs.
 */
const drop = <T>(rows: readonly T[], unwanted: T) => rows.filter((row) => row !== unwanted);
/**
 * The whole list as a single page, with both totals agreeing with the rows, so nothing is left for
 * a second page.
 */
const pageOf = (rows: unknown[]) => PageEntity.fromJson({ totalCount: rows.length, totalPageCount: 1, list: rows });

// Rows as the service lists them.
const quote = (id: number, value = 1.1) =>
  new CloudQuote({ id, mt4Id: 5100231, serverName: 'Demo', symbol: 'EURUSD', type: 1, value });
/**
 * Numbers derived from `faid` keep the rows apart: 2 gives account 6002 and follow index 2.
 */
const ownSignal = (faid: number) =>
  PubSignalsEntity.fromJson({
    faid,
    uid: 1,
    mtType: 2,
    serverName: 'Live-01',
    mt4Id: 6000 + faid,
    followIndex: faid,
    isEa: false,
    coinAmount: 500,
    minFollowAmount: 1000,
    followStatus: 1,
    createTime: 1,
    totalNumber: 7,
  });
/**
 * The wrapper passes the id alone; given straight to `map`, `relationJson` would also receive the
 * row's index and the array.
 */
const subscription = (frid: number) => relationJson(frid);
const relation = (frid: number) => ({
  frid,
  followerFuid: 1,
  traderFuid: 301,
  tradeType: 1,
  frtype: 1,
  frtypeValue: 50,
  createTime: 1,
  mt4id: 5001,
  masterIndex: 1,
  expireTime: 1_800_000_000_000,
});
/**
 * The server name is in lower case here and in upper case in the service's rows ('DEMO-2'), yet
 * the case expects both accounts to be listed as guarded.
 */
const guardedAccount = (mtId: string) => new YqAccountEntity('1', mtId, 'demo-2', null, 2, true, true);
const moneyInfo = (balance: number) => new MoneyInfoEntity(1, balance, null, null, 0, 0);

const alertRows = (items: readonly unknown[]) =>
  items.flatMap((item) => (item instanceof MtInfo ? [] : [`${(item as CloudQuote).id}@${(item as CloudQuote).value}`]));

/**
 * An alert manager over two quotes. The three calls the cases need replace those of the fake
 * repository, and all three work on one held state, so a load asked after a delete or an update
 * sees its result. The user info is set before the first load, with the account number and server
 * that the quotes carry.
 */
function alertManager(): { model: AlertManagerModel; service: HeldService<{ quotes: CloudQuote[] }> } {
  const service = new HeldService({ quotes: [quote(1), quote(2)] });
  const repository = {
    ...fakeAlertRepository().repository,
    managerGetList: () => service.answer(({ quotes }) => new CloudAlertList(quotes, [], [])),
    quoteDelete: async (id: number) => {
      service.update(({ quotes }) => ({ quotes: quotes.filter((q) => q.id !== id) }));
      return ok();
    },
    // The new value arrives as text and is stored as a number, '1.3' becoming 1.3. The row is
    // built anew instead of being edited, so an answer held from before still says 1.1.
    quoteUpdate: async (id: number, _symbol: string, _condition: number, value: string) => {
      service.update(({ quotes }) => ({ quotes: quotes.map((q) => (q.id === id ? quote(id, Number(value)) : q)) }));
      return ok();
    },
  } as unknown as CloudAlertRepositoryApi;
  const model = new AlertManagerModel(repository, silentServices);
  model.updateUserInfo('tok', 'uk', 'us', 1, 5100231, 'Demo');
  return { model, service };
}

/**
 * Hands the change the second quote, id 2. It is looked up when the change runs, because
 * `quoteAlerts` has the rows only after the first load.
 */
function alertManagerCase(change: (model: AlertManagerModel, alert: CloudAlert) => Promise<unknown>): Subject {
  const { model, service } = alertManager();
  return {
    service,
    load: () => model.initData(),
    change: () => change(model, model.quoteAlerts[1] as CloudAlert),
    shown: () => alertRows(model.displayItems),
  };
}

/**
 * The subscription page over one state with two lists, alerts and strategies, so a case can show
 * that a change to one leaves the other alone. The change also gets the service, for the case
 * where another page has made the change and this model is merely told.
 */
function subscriptions(change: (model: SubscribeModel, service: HeldService<SubscribeState>) => Promise<unknown>) {
  const service = new HeldService<SubscribeState>({ quotes: [quote(1), quote(2)], yq: [yq('XAU'), yq('EUR')] });
  const repos: SubscribeRepositories = {
    alerts: {
      managerGetList: () => service.answer(({ quotes }) => new CloudAlertList(quotes, [], [])),
      quoteDelete: async (id) => {
        // Spreading the state first keeps the strategies; the filter then replaces the alerts
        // alone.
        service.update((state) => ({ ...state, quotes: state.quotes.filter((q) => q.id !== id) }));
        return ok();
      },
      pointDelete: async () => ok(),
      indicatorDelete: async () => ok(),
    },
    strategy: {
      getSubscribeList: () => service.answer(({ yq }) => yq),
      getSubscribeAIStrategy: async () => [],
      getAIStrategyListWithScore: async () => [],
      unSubscribeAIStrategy: async () => ok(),
      unSubscribe: async (_key, _secret, code) => {
        // Matches on the code, the third argument; the key and the secret play no part here.
        service.update((state) => ({ ...state, yq: state.yq.filter((entry) => entry.symbolCode !== code) }));
        return ok();
      },
    },
  };
  // The repositories come through a promise, so a load cannot reach the service in the same step
  // as the call. The shared test therefore settles before it turns `late` off; otherwise the older
  // load might be asked too late to be held.
  const model = new SubscribeModel(async () => repos, silentServices);
  model.updateUserInfo('tok', 'uk', 'us');
  return {
    service: service as HeldService<unknown>,
    load: () => model.initData(),
    change: () => change(model, service),
    shown: () => [
      model.cloudAlertItems.length,
      alertRows(model.cloudAlertDisplayItems),
      model.yqStrategyList.map((entry) => entry.symbolCode),
    ],
  };
}
interface SubscribeState {
  quotes: CloudQuote[];
  yq: StrategySubscribeEntity[];
}
/**
 * The symbol doubles as the code, the field by which `unSubscribe` filters and `shown` names the
 * rows. `subscriptions` can use this constant from above its declaration because it runs when a
 * test opens its case, after the module has been evaluated.
 */
const yq = (symbol: string) => StrategySubscribeEntity.fromJson({ symbol, symbolCode: symbol });

const system = MESSAGE_CATEGORIES.find((category) => category.argumentKey === 'systemMsgId');
// Stops the file at loading if the category is gone, and narrows the constant so that the message
// case can use it without a check.
if (system === undefined) throw new Error('no system category');
const summary = (msgType: number, msgCount: number): MessageSummaryRow =>
  readMessageSummaryRow({ msgCount, msgContent: 'latest', msgType, createDate: 1_718_000_000_000 });

/**
 * One row for each pair of list and change. `open` is a function so that a test gets a service and
 * a model of its own, and no state passes from case to case. `before` is expected after a first
 * load, `after` once the change and the late answer have both landed.
 */
const cases: Array<{ list: string; change: string; open: () => Subject; before: unknown; after: unknown }> = [
  {
    list: 'the alert manager',
    change: 'a row deleted in its edit mode',
    open: () =>
      alertManagerCase(async (model, alert) => {
        const result = await model.deleteAlert(alert);
        // The row is taken out of the display without a reload, so the older answer, which still
        // has quote 2, is the one thing that could bring it back.
        if (result.isSuccess) model.removeDisplayItem(alert);
      }),
    before: ['1@1.1', '2@1.1'],
    after: ['1@1.1'],
  },
  {
    list: 'the alert manager',
    change: 'an alert saved on the update page, which reloads the list',
    open: () =>
      alertManagerCase(async (model, alert) => {
        const result = await model.updateQuoteAlert(2, alert as CloudQuote, '1.3');
        if (result.isSuccess) void model.initData();
      }),
    before: ['1@1.1', '2@1.1'],
    after: ['1@1.1', '2@1.3'],
  },
  {
    list: 'the subscription page',
    change: 'an alert deleted in its edit mode',
    open: () =>
      subscriptions(async (model) => {
        const alert = model.cloudQuoteList[1];
        if (alert === undefined) throw new Error('no alert');
        const result = await model.deleteQuoteAlert(alert);
        if (result.isSuccess) model.removeSubscribeItem(alert);
      }),
    before: [2, ['1@1.1', '2@1.1'], ['XAU', 'EUR']],
    after: [1, ['1@1.1'], ['XAU', 'EUR']],
  },
  {
    list: 'the subscription page',
    change: 'a strategy unsubscribed in its edit mode',
    open: () =>
      subscriptions(async (model) => {
        // The first entry is XAU, so EUR must remain while both alerts stay.
        const entry = model.yqStrategyList[0];
        if (entry === undefined) throw new Error('no subscription');
        const result = await model.unSubscribeYqStrategy(entry);
        if (result.isSuccess) model.removeSubscribeItem(entry);
      }),
    before: [2, ['1@1.1', '2@1.1'], ['XAU', 'EUR']],
    after: [2, ['1@1.1', '2@1.1'], ['EUR']],
  },
  {
    list: 'the subscription page',
    change: 'the alert update page closed having deleted the alert',
    open: () =>
      subscriptions(async (model, service) => {
        // The update page made this change, so it goes straight to the service and this model
        // makes no request for it. `changed()` is how the model learns that its running load is
        // out of date; it comes before the reload, so that the reload counts as asked after the
        // change.
        service.update((state) => ({ ...state, quotes: state.quotes.filter((q) => q.id !== 2) }));
        model.changed();
        void model.initData();
      }),
    before: [2, ['1@1.1', '2@1.1'], ['XAU', 'EUR']],
    after: [1, ['1@1.1'], ['XAU', 'EUR']],
  },
  {
    list: 'My Signals',
    change: 'a signal deleted',
    open: () => {
      const service = new HeldService({ signals: [1, 2] });
      const model = new MySignalsModel(
        {
          getApplyMasterList: () => service.answer(({ signals }) => signals.map(ownSignal)),
          deleteApplyMaster: async (faid: number) => {
            // Resolves with nothing: for this call, success is simply not rejecting.
            service.update(({ signals }) => ({ signals: drop(signals, faid) }));
          },
        } as unknown as ConstructorParameters<typeof MySignalsModel>[0],
        async () => ({}),
        silentServices,
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.refreshCurrentPub(),
        change: async () => {
          const signal = model.signals?.[1];
          if (signal === undefined) throw new Error('no signal');
          // The second argument opens a progress display and returns its handle; the test gives
          // one whose `dismiss` does nothing.
          await model.deleteApplyMaster(signal, () => ({ dismiss() {} }));
        },
        shown: () => model.signals?.map((signal) => signal.faid),
      };
    },
    before: [1, 2],
    after: [1],
  },
  {
    list: 'My Follows',
    change: 'a relation page closed having ended the relation',
    open: () => {
      const service = new HeldService({ frids: [1, 2] });
      const model = new RelatedSignalsModel(
        { getFollowListByUid: () => service.answer(({ frids }) => pageOf(frids.map(subscription))) },
        silentServices,
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.load(),
        change: async () => {
          service.update(({ frids }) => ({ frids: drop(frids, 2) }));
          // This single call both tells the model of the change and asks for the reload; no
          // separate `changed()` goes before it, unlike in the wallet case.
          void model.reloadAfterChange();
        },
        shown: () => model.items.map((item) => item.frid),
      };
    },
    before: [1, 2],
    after: [1],
  },
  {
    list: "the manager's Following and Ended tabs",
    change: 'a relation page closed having ended the relation',
    open: () => {
      const service = new HeldService({ current: [1, 2], ended: [9] });
      const model = new ZuvoRavevManagerModel(
        { serverName: 'Demo', mt4Id: 5100231, mtType: 1, mt4Index: 1 },
        {
          getFollowList: () => service.answer(({ current }) => pageOf(current.map(relation))),
          getHistoryFollowList: () => service.answer(({ ended }) => pageOf(ended.map(relation))),
          getFollowedList1: async () => pageOf([]),
          getHistoryFollowedList1: async () => pageOf([]),
        },
        silentServices,
      );
      return {
        service: service as HeldService<unknown>,
        // Both tabs load, so two older answers are held together, one for each list.
        load: () => Promise.all([model.current.load(), model.history.load()]),
        change: async () => {
          // Ending relation 2 moves it from one list to the other: [1, 2] and [9] become [1] and
          // [2, 9]. If just one of the old answers were dropped, the relation would show in both
          // tabs or in neither.
          service.update(({ current, ended }) => ({ current: drop(current, 2), ended: [2, ...ended] }));
          model.relationChanged();
        },
        shown: () => [model.current.items.map((item) => item.frid), model.history.items.map((item) => item.frid)],
      };
    },
    before: [[1, 2], [9]],
    after: [[1], [2, 9]],
  },
  {
    list: 'the wallet hub',
    change: 'a balance page closed after an exchange',
    open: () => {
      const service = new HeldService({ money: 100, coin: 0 });
      const model = new WalletModel(
        {
          getAllBalance: () =>
            service.answer(({ money, coin }) =>
              AllBalanceEntity.fromJson({
                money: { userId: 1, balance: money, incoming: 0, expensing: 0 },
                coin: { userId: 1, balance: coin },
              }),
            ),
        },
        silentServices,
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.initData(),
        change: async () => {
          // An exchange changes both balances in one step, from 100 and 0 to 90 and 1000, so an
          // old answer would be wrong in both figures.
          service.update(() => ({ money: 90, coin: 1000 }));
          model.changed();
          void model.initData();
        },
        shown: () => [model.moneyBalance, model.coinBalance],
      };
    },
    before: [100, 0],
    after: [90, 1000],
  },
  {
    list: 'the money balance and its records',
    change: 'the exchange or the withdrawal closed with the refresh result',
    open: () => {
      const service = new HeldService({ balance: 100, records: [1] });
      const model = new MoneyBalanceModel(
        {
          getMoneyInfo: () => service.answer(({ balance }) => moneyInfo(balance)),
          getMoneyDetailList: () => service.answer(({ records }) => pageOf(records.map(moneyRow))),
        },
        silentServices,
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.load(),
        change: async () => {
          // The balance and the new record change together, while the model asks for them in two
          // requests. Both old answers have to lose, or 90 would stand over the old records, or
          // 100 over the new ones.
          service.update(({ records }) => ({ balance: 90, records: [2, ...records] }));
          void model.reloadAfterChange();
        },
        shown: () => [model.settled, model.items.map((row) => row.mdid)],
      };
    },
    before: [100, [1]],
    after: [90, [2, 1]],
  },
  {
    list: 'the message centre',
    change: 'a category read, its list closed with the newest id',
    open: () => {
      const service = new HeldService({ ids: [130, 250] });
      const model = new MessageModel(
        { systemMsgId: '120' },
        {
          // The held ids never change in this case; what ages is the argument. The count is of ids
          // above the read id sent with the request: above 120 there are two, 130 and 250, and
          // above 250 there are none. A request sent before the category was read therefore still
          // answers 2.
          loadSummary: (ids) =>
            service.answer((state) => [summary(1, state.ids.filter((id) => id > Number(ids.appMsgId)).length)]),
          // Stands for the opened message list, which closes with the newest id, 250, as its
          // result.
          push: async () => '250',
          services: silentServices,
        },
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.refresh(),
        change: () => model.openCategory(system, 'System Message'),
        shown: () => model.summaryOf(system)?.msgCount,
      };
    },
    before: 2,
    after: 0,
  },
  {
    list: 'the guarded accounts',
    change: 'a guard stopped',
    open: () => {
      const accounts = [guardedAccount('1001'), guardedAccount('1002')];
      // The service knows just the numbers of the running guards, while the accounts come from a
      // fixed list; an account is shown when its guard is among them.
      const service = new HeldService({ running: [1001, 1002] });
      const repository: GuardRepository = {
        loadCloudNVList: () =>
          service.answer(({ running }) =>
            running.map((mt4id) =>
              CloudNVEntity.fromJson({ mt4id, serverName: 'DEMO-2', mtType: 2, status: 1, errorCode: 'ret_ok' }),
            ),
          ),
        setAndStart: async () => ok(),
        nvStop: async (account) => {
          // The account holds its number as text and the state holds numbers, so it is converted
          // before the strict comparison in `drop`.
          service.update(({ running }) => ({ running: drop(running, Number(account.mtId)) }));
          return new Result(true, null, true, null);
        },
      };
      const model = new DivariRerodModel(
        {},
        {
          repository,
          // The accounts are there at once and their stage is already completed, so the guard list
          // is the one answer that can arrive late.
          createAccountLoader: () => ({
            loadAccounts: async () => accounts,
            state: TradeAccountDataState.initial().copyWith({ stage: TradeAccountDataStage.completed }),
            dispose: () => {},
          }),
          services: silentServices,
        },
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.refresh(),
        change: () => model.disableGuard(accounts[1] as YqAccountEntity),
        shown: () => model.guardedAccounts.map((account) => account.mtId),
      };
    },
    before: ['1001', '1002'],
    after: ['1001'],
  },
  {
    list: 'the trade-notification switches',
    change: 'a switch the host confirmed',
    open: () => {
      // Keys of the switched-on accounts, written as account number and server name together:
      // '5100Live' for the one account here.
      const service = new HeldService({ on: [] as string[] });
      const accounts = [
        {
          index: '1',
          mtId: '5100',
          serverName: 'Live',
          logo: null,
          mtType: 1,
          isDemoAccount: false,
          isLoginAble: true,
        },
      ];
      const model = new HomeTradeNotifyModel(
        { userKey: 'uk', userSecret: 'us' },
        {
          requester: {
            // Plays the host for two kinds of request: a switch change, and anything else, which
            // is answered with the account list. `read` turns the raw reply into the caller's
            // type, as the signature demands.
            request: async <T>(kind: HostRequestKind, given: EventArgs, read: (reply: EventArgs) => T): Promise<T> => {
              if (kind !== HostRequestKinds.changeTradeNotify) return read({ yqAccountList: accounts });
              // The host switches the account on the service before it confirms.
              service.update(() => ({ on: given.notifyEnable === true ? ['5100Live'] : [] }));
              return read({ success: true, index: given.index, notifyEnable: given.notifyEnable });
            },
          },
          // Accounts that are off have no entry in the map at all, so the first expectation,
          // [false], also covers how the model reads a missing state.
          loadStates: () =>
            service.answer(({ on }) => new Map(on.map((key) => [key, new TradeNotify('ret_ok', true)]))),
          services: silentServices,
        },
      );
      return {
        service: service as HeldService<unknown>,
        load: () => model.refresh(),
        change: async () => {
          const account = model.accounts[0];
          if (account === undefined) throw new Error('no account');
          await model.changeNotify(account, true);
        },
        shown: () => model.accounts.map((account) => model.stateOf(account).enable),
      };
    },
    before: [false],
    after: [true],
  },
];

describe('a load asked before a change answers after it', () => {
  // The order is the point: load, hold a second load, change, then release the held answer. The
  // first check proves that the page had the old rows, without which the last one could pass on an
  // empty page.
  it.each(cases)('$list, $change', async ({ open, before, after }) => {
    const subject = open();
    await subject.load();
    expect(subject.shown()).toEqual(before);
    subject.service.late = true;
    // The older load may end either way; the catch keeps a rejection from failing the test, which
    // judges by what is shown.
    const older = subject.load().catch(() => {});
    await settle(); // until the service has been asked
    // Turned off before the change, so that the change's own requests and reloads are answered
    // directly while the older one stays held.
    subject.service.late = false;
    await subject.change();
    subject.service.deliver();
    await older;
    // Waits for what nobody awaits: the reloads started with `void` and the rendering of their
    // answers into the model.
    await settle();
    expect(subject.shown()).toEqual(after);
  });
});
