/*
 * Checks what a model shows between its creation and the end of its first load. Each case knows
 * how to create a model, start it as its page does and read its loading state, and the requests it
 * is given do not answer, so the load cannot finish during the test. The main table expects
 * loading before the start and no notification from it; the later groups cover the opposite
 * situations, where there is no account to read or the record is already at hand. The checks run
 * in the same tick as the start, so they see its synchronous part only.
 */
import { describe, expect, it } from 'vitest';
import type { HostRequester } from '../../hybrid/host_requester';
import { silentServices } from '../../test_support/silent_view_state_services';
import { traderJson } from '../../test_support/trader_json';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { TradeAccountInfoListModel } from '../account_analysis/trade_account_info_list_model';
import { AlertSearchSymbolModel } from '../cloud_alert/alert_search_symbol_model';
import { ApplyForTraderModel } from '../copy_trade/apply_for_trader_model';
import { MoreTradersModel } from '../copy_trade/more_traders_model';
import { MySignalsModel } from '../copy_trade/my_signals_model';
import { RiskManagerModel } from '../copy_trade/risk_manager_model';
import { SubmitSubscriptionModel } from '../copy_trade/submit_subscription_model';
import { SymbolMapSettingModel } from '../copy_trade/symbol_map_setting_model';
import { TraderDetailModel } from '../copy_trade/trader_detail_model';
import { TraderSignalModel } from '../copy_trade/trader_signal_model';
import { HomeTradeNotifyModel } from '../message/home_trade_notify_model';
import { MessageModel } from '../message/message_model';
import { BankAccountModel } from '../wallet/bank_account_model';
import { MoneyToCoinModel } from '../wallet/money_to_coin_model';
import { MoneyWithdrawModel } from '../wallet/money_withdraw_model';
import { WalletModel } from '../wallet/wallet_model';
import { PagedListModel } from './paged_list_model';

/** An answer that never comes: the first load stays under way for the whole test. */
const never = <T>() => new Promise<T>(() => {});

interface Case {
  name: string;
  create: () => ChangeNotifier;
  /** The first load, as the model's page starts it when it opens. */
  start: (model: ChangeNotifier) => void;
  /** Whether the model shows its loading state. */
  loading: (model: ChangeNotifier) => boolean;
}

/** A repository whose every request stays unanswered. */
const unanswered = () => new Proxy({}, { get: () => () => never() }) as never;
/**
 * Reads as a preference that has not been stored, and accepts a write without keeping it.
 */
const noAgreement = { getBool: () => null, setBool: async () => {} };

/**
 * The cast is needed because the cases are typed as plain notifiers. On a model without this
 * property it would yield undefined and fail the comparison with true, so such a model needs its
 * own reader.
 */
const busy = (model: ChangeNotifier) => (model as unknown as { isBusy: boolean }).isBusy;

// A page that loads its model as it opens draws the loading view in its first render. A model that
// started idle drew what it holds before its load, and its load's first step replaced it with the
// loading view before the frame was painted: the page's first frame was drawn twice.
const cases: Case[] = [
  {
    name: 'a paged list',
    create: () => new PagedListModel<string>(() => never(), 20, silentServices),
    // The promise is dropped on purpose with void: it waits for an answer that does not come, so
    // awaiting it would hang the test.
    start: (model) => void (model as PagedListModel<string>).load(),
    loading: busy,
  },
  {
    name: 'the message centre',
    create: () => new MessageModel({}, { loadSummary: () => never(), services: silentServices }),
    start: (model) => void (model as MessageModel).initData(),
    loading: busy,
  },
  {
    name: 'the signal directory',
    create: () => new MoreTradersModel({ getMasterList: () => never() }, silentServices),
    start: (model) => void (model as MoreTradersModel).initData(),
    loading: busy,
  },
  {
    name: "the user's own signals",
    // The second argument does resolve, unlike the two requests, but only in a later microtask,
    // after the checks have run.
    create: () =>
      new MySignalsModel(
        { getApplyMasterList: () => never(), deleteApplyMaster: () => never() },
        async () => ({}),
        silentServices,
      ),
    start: (model) => void (model as MySignalsModel).refreshCurrentPub(),
    loading: busy,
  },
  {
    name: 'the trade notifications',
    create: () =>
      new HomeTradeNotifyModel(
        { userKey: 'uk', userSecret: 'us' },
        {
          requester: { request: () => never() } as unknown as Pick<HostRequester, 'request'>,
          // Both sources of this model stay open, the host's request and the stored states, so
          // neither can end the load.
          loadStates: () => never(),
          services: silentServices,
        },
      ),
    start: (model) => void (model as HomeTradeNotifyModel).start(),
    loading: busy,
  },
  {
    name: "the alert's symbol search",
    // Only the two members given here are supplied, hence the cast. A null failure means the
    // symbols are still awaited and have not failed.
    create: () => new AlertSearchSymbolModel({}, { loadSymbols: () => never(), state: { failure: null } } as never),
    start: (model) => void (model as AlertSearchSymbolModel).start(),
    // This model shows its loading through a flag of its own, not through the shared busy state.
    loading: (model) => (model as AlertSearchSymbolModel).syncing,
  },
  {
    name: "a trader's profile fetched by its id",
    // Given only an id, the model has to fetch the trader and must therefore begin as loading.
    // With a record in its arguments it begins idle, as a later group checks.
    create: () => new TraderSignalModel({ trader_fuid: 3001 }, { getMasterByFuid: () => never() }, silentServices),
    start: (model) => void (model as TraderSignalModel).start(),
    loading: busy,
  },
  {
    name: 'the accounts to analyse',
    create: () =>
      new TradeAccountInfoListModel(
        { request: () => never() } as unknown as Pick<HostRequester, 'request'>,
        silentServices,
      ),
    start: (model) => void (model as TradeAccountInfoListModel).initData(),
    loading: busy,
  },
  {
    name: 'the wallet',
    create: () => new WalletModel({ getAllBalance: () => never() }, silentServices),
    start: (model) => void (model as WalletModel).initData(),
    loading: busy,
  },
  {
    name: 'the withdrawal',
    // All three repositories have to be supplied, though opening the page is not meant to withdraw
    // anything.
    create: () =>
      new MoneyWithdrawModel(
        {
          asset: { getMoneyInfo: () => never() },
          payMethod: { getBindPayMethodList: () => never() },
          withdraw: { withdraw: () => never() },
        },
        undefined,
        silentServices,
      ),
    start: (model) => void (model as MoneyWithdrawModel).initData(),
    loading: busy,
  },
  {
    name: 'the exchange to coins',
    create: () =>
      new MoneyToCoinModel({ getMoneyInfo: () => never(), moneyConvertCoin: () => never() }, undefined, silentServices),
    start: (model) => void (model as MoneyToCoinModel).initData(),
    loading: busy,
  },
  {
    name: 'the bank account binding',
    // The proxy answers every property with a function whose promise stays open, so the case need
    // not list the repository's methods.
    create: () => new BankAccountModel(unanswered(), undefined, silentServices),
    start: (model) => void (model as BankAccountModel).initData(),
    loading: busy,
  },
  {
    name: "a trader's details",
    create: () =>
      new TraderDetailModel({
        repository: unanswered(),
        services: silentServices,
      }),
    // The account arrives only with this call, yet the model must already be loading before it.
    // The constructor therefore cannot derive that state from the account.
    start: (model) => void (model as TraderDetailModel).initData('Orbis-MT5-Live', '60012345', '2'),
    loading: busy,
  },
  {
    name: 'the risk limits of an account',
    // A full account makes this model load from the start. The same model with three nulls must be
    // idle, which the next group checks, so the constructor has to look at its arguments.
    create: () =>
      new RiskManagerModel(
        { serverName: 'Orbis-MT5-Live', mt4Id: 60012345, mtType: 2 },
        { getMaster: () => never(), modifyFollower: () => never() },
        undefined,
        silentServices,
      ),
    start: (model) => void (model as RiskManagerModel).initData(),
    loading: busy,
  },
  {
    name: 'the subscription payment',
    create: () =>
      new SubmitSubscriptionModel(
        { trader_entity: traderJson() },
        {
          wallet: { getAllBalance: () => never() },
          services: silentServices,
        },
      ),
    start: (model) => void (model as SubmitSubscriptionModel).initData(),
    loading: busy,
  },
  {
    name: "a signal's settings form",
    // An existing signal's settings have to be read first, so this form begins as loading; the
    // "apply" form without an account does not.
    create: () =>
      new ApplyForTraderModel(
        'modify',
        { serverName: 'Orbis-MT5-Live', mt4Id: 60012345, mtType: 2 },
        {
          repository: unanswered(),
          preferences: noAgreement,
          services: silentServices,
        },
      ),
    start: (model) => void (model as ApplyForTraderModel).start(),
    loading: busy,
  },
  {
    name: "a follower account's symbols",
    create: () => new SymbolMapSettingModel({ getSymbol: () => never() }, silentServices),
    // As with the trader's details, the account is passed here and not to the constructor.
    start: (model) => void (model as SymbolMapSettingModel).init('Orbis-MT5-Live', 60012345, 2),
    loading: busy,
  },
];

describe('a model its page loads as it opens', () => {
  it.each(cases)('$name is loading from the start, and its first load redraws nothing until it ends', (c) => {
    const model = c.create();
    // Read before the start, because this is the state that the page's first render draws.
    expect(c.loading(model)).toBe(true);
    let told = 0;
    // Subscribed before the start, so that a notification sent synchronously by its first step is
    // counted.
    model.subscribe(() => {
      told += 1;
    });
    c.start(model);
    // Compared as a pair so that a failure shows both values. A start that set the busy state
    // again and notified would give [true, 1], which means a second draw of the same view.
    expect([c.loading(model), told]).toEqual([true, 0]);
  });
});

// Without an account nothing is read: the form shows at once, not a loading view that never ends.
describe('a form that has no account to read', () => {
  it.each([
    {
      name: 'the risk limits',
      // The requests would stay open if they were sent, so a model that loaded regardless of its
      // missing account would remain busy and fail the second check.
      create: () =>
        new RiskManagerModel(
          { serverName: null, mt4Id: null, mtType: null },
          { getMaster: () => never(), modifyFollower: () => never() },
          undefined,
          silentServices,
        ),
      start: (model: ChangeNotifier): void => void (model as RiskManagerModel).initData(),
    },
    {
      name: 'the application form',
      // Empty arguments carry no server, account number or platform type, the three values that
      // the settings form in the main table is given.
      create: () =>
        new ApplyForTraderModel(
          'apply',
          {},
          {
            repository: unanswered(),
            preferences: noAgreement,
            services: silentServices,
          },
        ),
      start: (model: ChangeNotifier): void => void (model as ApplyForTraderModel).start(),
    },
  ])('$name is idle from the start and stays idle', (c) => {
    const model = c.create();
    // The first check covers the constructor and the second the start; a model could pass one and
    // still fail the other.
    expect(busy(model)).toBe(false);
    c.start(model);
    expect(busy(model)).toBe(false);
  });
});

describe("a trader's profile given its record", () => {
  it('has the trader from the start, and its start redraws nothing', () => {
    const model = new TraderSignalModel(
      { trader_entity: traderJson() },
      { getMasterByFuid: () => never() },
      silentServices,
    );
    // The record is read in the constructor, since nothing has been started yet. The id 3001 comes
    // from the shared sample record.
    expect(model.trader?.fuid).toBe(3001);
    let told = 0;
    model.subscribe(() => {
      told += 1;
    });
    void model.start();
    // The request given here never answers, so a needless fetch would leave the model busy instead
    // of idle.
    expect([model.isIdle, told]).toEqual([true, 0]);
  });

  // A bad record must not throw from the constructor, which runs while the page is being built.
  // The trader stays null and the error appears with the start.
  it('reports a record that does not read when it starts', () => {
    const model = new TraderSignalModel(
      { trader_entity: 'not a record' },
      { getMasterByFuid: () => never() },
      silentServices,
    );
    expect(model.trader).toBeNull();
    void model.start();
    // Checked without awaiting, so the start has to set the error before its first pause.
    expect(model.isError).toBe(true);
  });
});
