/*
 * Exercises the subscription model and the pairing of AI subscriptions with strategies, with
 * in-memory repositories in place of the network. `signedIn` builds a model over those fakes and
 * gives it its keys; a test then loads, changes an answer or calls an edit method, and compares
 * the model's public lists and states with the logged requests. The answers object is shared
 * between test and fakes, so replacing an entry alters the next load. Edit-mode requests need the
 * keys but no earlier load.
 */
import { describe, expect, it } from 'vitest';
import { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';
import type { CloudAlert } from '../../entity/cloud_alert';
import { CloudAlertList } from '../../entity/cloud_alert_list';
import { CloudIndicator } from '../../entity/cloud_indicator';
import { CloudPoint } from '../../entity/cloud_point';
import { CloudQuote } from '../../entity/cloud_quote';
import { MtInfo } from '../../entity/mt_info';
import { Result } from '../../entity/net/result';
import { StrategySubscribeEntity } from '../../entity/strategy_subscribe_entity';
import { refusal, timedOut } from '../../test_support/request_failures';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { SubscribeAIStrategyItem } from './subscribe_ai_strategy_item';
import { matchAIStrategyItems } from './subscribe_lists';
import type { SubscribeRepositories } from './subscribe_model';
import { SubscribeModel } from './subscribe_model';

/**
 * The JSON key `symbolCode` ends up as the entity's `symbol`, the field that the pairing reads.
 */
const subscription = (symbol: string, id = 1) => AiSubscribeStrategyEntity.fromJson({ id, symbolCode: symbol });
const strategy = (symbolCode: string | null, symbol: string | null, id = 1) =>
  new AIStrategyEntity({ id, symbolCode, symbol, provider: 'Zemra AI' });
/**
 * Code and symbol get the same text, so a blank argument leaves the unsubscribe no fallback.
 */
const yq = (symbol: string) => StrategySubscribeEntity.fromJson({ symbol, symbolCode: symbol });
/**
 * A null `id` makes an alert that cannot be deleted; a null `mt4Id` is grouped under login 0.
 */
const quote = (id: number | null, mt4Id: number | null, serverName: string | null) =>
  new CloudQuote({ id, mt4Id, serverName, symbol: 'EURUSD', type: 1, value: 1.1 });
const point = (id: number, mt4Id: number | null, serverName: string) =>
  new CloudPoint({ id, mt4Id, serverName, symbol: 'XAUUSD', point: 100 });
const indicator = (id: number, mt4Id: number, serverName: string) =>
  CloudIndicator.withParams({ id, mt4Id, serverName, indicatorType: 10, conditions: 'RSI_OVER_UPPER' });

/**
 * Entries are functions rather than values, so a test can reject, hold back or replace an answer.
 * A missing entry answers with an empty list.
 */
interface Answers {
  alerts?: () => Promise<CloudAlertList>;
  yq?: () => Promise<StrategySubscribeEntity[] | null>;
  ai?: () => Promise<AiSubscribeStrategyEntity[]>;
  strategies?: () => Promise<AIStrategyEntity[]>;
}

/** Repositories answering from `answers` (changeable between loads), recording every call by name. */
function fakeRepositories(answers: Answers = {}) {
  // Holds the alert list request and the deletes and unsubscribes, in call order. The three
  // strategy reads add no entry, so expectations on this log say nothing about them.
  const calls: Array<[string, ...unknown[]]> = [];
  const sent =
    (name: string) =>
    async (...args: unknown[]) => {
      // The last argument is the request config with its abort signal, dropped so that entries
      // compare as plain values: a delete of quote 7 is logged as 'quoteDelete', 7, 'tok', 'uk',
      // 'us'.
      calls.push([name, ...args.slice(0, -1)]);
      // The third argument is the success flag, which the model also reads to decide whether a
      // send counts as a change.
      return new Result(null, null, true, null);
    };
  const repos: SubscribeRepositories = {
    alerts: {
      managerGetList: async (...args) => {
        calls.push(['managerGetList', ...args.slice(0, 3)]);
        // The answer is looked up at call time; reading it when the fake is built would miss a
        // later swap.
        return (answers.alerts ?? (async () => new CloudAlertList([], [], [])))();
      },
      quoteDelete: sent('quoteDelete'),
      pointDelete: sent('pointDelete'),
      indicatorDelete: sent('indicatorDelete'),
    },
    strategy: {
      getSubscribeList: async () => (answers.yq ?? (async () => []))(),
      getSubscribeAIStrategy: async () => (answers.ai ?? (async () => []))(),
      getAIStrategyListWithScore: async () => (answers.strategies ?? (async () => []))(),
      unSubscribeAIStrategy: sent('unSubscribeAIStrategy'),
      unSubscribe: sent('unSubscribe'),
    },
  };
  return { repos, calls, answers };
}

/**
 * The keys are set before any load, because a load with an empty user key or secret ends without a
 * request.
 */
function signedIn(answers: Answers = {}) {
  const fake = fakeRepositories(answers);
  const model = new SubscribeModel(async () => fake.repos, silentServices);
  model.updateUserInfo('tok', 'uk', 'us');
  return { model, ...fake };
}

/**
 * Flattens the display list to text: a header becomes '1_A', an alert its kind and id, such as
 * 'quote 5'.
 */
const rows = (model: SubscribeModel) =>
  model.cloudAlertDisplayItems.map((item) =>
    item instanceof MtInfo ? `${item.mt4Id}_${item.serverName}` : `${(item as CloudAlert).kind} ${item.id}`,
  );

describe('SubscribeModel loading', () => {
  it('asks nothing without the user keys and ends idle with empty lists', async () => {
    const fake = fakeRepositories();
    const model = new SubscribeModel(async () => fake.repos, silentServices);
    // One empty key is enough to stop the load, even with a token. `hasLoaded` stays false, since
    // only a load that got its answers sets it.
    model.updateUserInfo('tok', '', 'us');
    await model.initData();
    expect([fake.calls, model.viewState, model.cloudAlertItems, model.hasLoaded]).toEqual([
      [],
      ViewState.idle,
      [],
      false,
    ]);
  });

  it('shares one load between callers, and signs the alert list with the session', async () => {
    const { model, calls } = signedIn();
    // The second call comes while the first load is running and joins it, hence a single entry in
    // the log.
    await Promise.all([model.initData(), model.initData()]);
    expect(calls).toEqual([['managerGetList', 'tok', 'uk', 'us']]);
  });

  it('never shows busy on a refresh, and keeps the lists when it fails', async () => {
    const { model, answers } = signedIn({ yq: async () => [yq('XAUUSD')] });
    const states: string[] = [];
    model.subscribe(() => states.push(model.viewState));
    await model.initData();
    // Only the AI answer changes. The load throws before the lists are replaced, so the Yq row of
    // the first load is still counted.
    answers.ai = () => Promise.reject(timedOut());
    await model.initData();
    // The first load gives 'busy' and 'idle'; the second skips busy because `hasLoaded` is true,
    // and adds only 'error'.
    expect(states).toEqual(['busy', 'idle', 'error']);
    expect([model.yqStrategyCount, model.hasLoaded, model.lastLoadFailed]).toEqual([1, true, true]);
  });

  it('fails with the first failure to arrive, once every request has ended', async () => {
    // Stands in until the alert request is made, when the promise hands over its real resolver.
    let endAlerts: (list: CloudAlertList) => void = () => {};
    const { model } = signedIn({
      alerts: () => new Promise((resolve) => (endAlerts = resolve)),
      yq: () => Promise.reject(refusal('Yq is down')),
    });
    const load = model.initData();
    // Lets the model obtain its repositories and send the requests. Without this turn `endAlerts`
    // would still be the empty function, and the load would wait forever.
    await Promise.resolve();
    expect(model.viewState).toBe(ViewState.busy);
    // The alerts do arrive, with one quote, but the Yq failure discards the whole load, so the
    // count stays 0.
    endAlerts(new CloudAlertList([quote(1, 1, 'A')], [], []));
    await load;
    expect([model.viewState, model.viewStateError?.message, model.cloudAlertItems.length]).toEqual([
      ViewState.error,
      'Yq is down',
      0,
    ]);
  });

  it('lists every AI subscription on a placeholder when the strategies cannot be had', async () => {
    const { model } = signedIn({ ai: async () => [subscription('XAU')], strategies: () => Promise.reject(timedOut()) });
    await model.initData();
    const [item] = model.aiStrategyItems;
    expect([model.viewState, item?.strategy.provider, item?.strategy.symbol, item?.strategy.symbolCode]).toEqual([
      ViewState.idle,
      'AI',
      'XAU',
      'XAU',
    ]);
    // The placeholder is given only a provider and its two codes, so it reports missing fields.
    expect(item?.strategy.checkHaveNull()).toBe(true);
  });

  // Indicators 1 and 3 open group 1_A and indicator 2 opens 2_B; move 4 then opens 0_C, and quote
  // 5 joins 1_A, which puts it ahead of 2_B.
  it('groups alerts by account over indicators, moves, then prices; a missing login counts as 0', async () => {
    const { model } = signedIn({
      alerts: async () =>
        new CloudAlertList(
          [quote(5, 1, 'A')],
          [indicator(1, 1, 'A'), indicator(2, 2, 'B'), indicator(3, 1, 'A')],
          [point(4, null, 'C')],
        ),
    });
    await model.initData();
    expect(rows(model)).toEqual([
      '1_A',
      'indicator 1',
      'indicator 3',
      'quote 5',
      '2_B',
      'indicator 2',
      '0_C',
      'point 4',
    ]);
    // The count's list has its own order: prices, moves, indicators.
    expect(model.cloudAlertItems.map((alert) => alert.id)).toEqual([5, 4, 1, 2, 3]);
  });
});

describe('pairing AI subscriptions with strategies', () => {
  // Expected items read as strategy code, subscription id, strategy symbol. In the second case
  // 'XAUUSD' finds the strategy by its symbol but is keyed 'XAU', so subscription 2 repeats that
  // key and is dropped.
  it.each([
    {
      name: 'one item per code, holding the first subscription',
      subscriptions: [subscription('XAU', 1), subscription('XAU', 2)],
      strategies: [strategy('XAU', 'XAUUSD')],
      items: [['XAU', 1, 'XAUUSD']],
    },
    {
      name: "a code that is a strategy's symbol finds it, keyed by its symbol code",
      subscriptions: [subscription('XAUUSD', 1), subscription('XAU', 2)],
      strategies: [strategy('XAU', 'XAUUSD')],
      items: [['XAU', 1, 'XAUUSD']],
    },
    {
      name: 'the first strategy of a code keeps it',
      subscriptions: [subscription(' EUR ', 1)],
      strategies: [strategy('EUR', 'EURUSD', 1), strategy('EUR', 'EURUSD', 2)],
      items: [['EUR', 1, 'EURUSD']],
    },
    {
      name: 'a blank code yields nothing',
      subscriptions: [subscription('  ', 1)],
      strategies: [strategy(' ', ' ')],
      items: [],
    },
  ])('$name', ({ subscriptions, strategies, items }) => {
    expect(
      matchAIStrategyItems(subscriptions, strategies).map((item) => [
        item.strategy.symbolCode,
        item.subscription.id,
        item.strategy.symbol,
      ]),
    ).toEqual(items);
  });
});

describe('SubscribeModel edit mode', () => {
  it('removes a deleted alert from both alert lists, and its account with its last alert', async () => {
    const { model } = signedIn({
      alerts: async () => new CloudAlertList([quote(1, 1, 'A')], [indicator(2, 2, 'B')], []),
    });
    await model.initData();
    // Subscribed after the load, so only the removal's single notification is counted.
    let notified = 0;
    model.subscribe(() => notified++);
    model.removeSubscribeItem(quote(1, 1, 'A')); // an equal record, not the same object
    expect([rows(model), model.cloudAlertItems.length, notified]).toEqual([['2_B', 'indicator 2'], 1, 1]);
  });

  it('removes an AI item with its subscription, and a Yq subscription by itself', async () => {
    const { model } = signedIn({ ai: async () => [subscription('XAU')], yq: async () => [yq('US30'), yq('XAUUSD')] });
    await model.initData();
    // The model's own object is needed here, as AI items and Yq subscriptions are matched by
    // identity, unlike alerts.
    const [item] = model.aiStrategyItems;
    model.removeSubscribeItem(item);
    model.removeSubscribeItem(model.yqStrategyList[0]);
    model.removeSubscribeItem('anything else');
    expect([
      model.aiStrategyItems.length,
      model.aiSubscribeList.length,
      model.yqStrategyList.map((s) => s.symbol),
    ]).toEqual([0, 0, ['XAUUSD']]);
  });

  it.each([
    {
      name: 'an AI item by its strategy code',
      // The subscription says 'XAUUSD', yet 'XAU' is sent: the strategy's code is tried before the
      // subscription's symbol.
      run: (m: SubscribeModel) =>
        m.unSubscribeAIStrategy(matchAIStrategyItems([subscription('XAUUSD')], [strategy('XAU', 'XAUUSD')])[0]!),
      call: ['unSubscribeAIStrategy', 'XAU', 'uk', 'us'],
    },
    {
      name: 'a Yq subscription by its code, in the service argument order',
      // Here the code follows the two keys, whereas the AI unsubscribe takes it first.
      run: (m: SubscribeModel) => m.unSubscribeYqStrategy(yq('US30')),
      call: ['unSubscribe', 'uk', 'us', 'US30'],
    },
    {
      name: 'a price alert',
      run: (m: SubscribeModel) => m.deleteQuoteAlert(quote(7, 1, 'A')),
      call: ['quoteDelete', 7, 'tok', 'uk', 'us'],
    },
    {
      name: 'a move alert',
      run: (m: SubscribeModel) => m.deletePointAlert(point(8, 1, 'A')),
      call: ['pointDelete', 8, 'tok', 'uk', 'us'],
    },
    {
      name: 'an indicator alert',
      run: (m: SubscribeModel) => m.deleteIndicatorAlert(indicator(9, 1, 'A')),
      call: ['indicatorDelete', 9, 'tok', 'uk', 'us'],
    },
  ])('sends the request for $name', async ({ run, call }) => {
    const { model, calls } = signedIn();
    expect((await run(model)).isSuccess).toBe(true);
    expect(calls).toEqual([call]);
  });

  it.each([
    {
      name: 'an AI item without any code',
      // Built by hand, because the pairing drops a blank subscription. All three candidate codes
      // are blank or null, which leaves nothing to send.
      run: (m: SubscribeModel) =>
        m.unSubscribeAIStrategy(new SubscribeAIStrategyItem(subscription(' '), strategy(' ', null))),
    },
    { name: 'a Yq subscription without a code', run: (m: SubscribeModel) => m.unSubscribeYqStrategy(yq(' ')) },
    { name: 'an alert without an id', run: (m: SubscribeModel) => m.deleteQuoteAlert(quote(null, 1, 'A')) },
  ])('refuses $name without a request', async ({ run }) => {
    const { model, calls } = signedIn();
    const result = await run(model);
    // A refusal is an unsuccessful result with a null message, not a rejection, and the log stays
    // empty.
    expect([result.isSuccess, result.message, calls]).toEqual([false, null, []]);
  });
});
