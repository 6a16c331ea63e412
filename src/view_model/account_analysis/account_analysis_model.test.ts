/*
 * Runs the account models against a fake host that speaks the bridge's event names, with the real
 * requester, bill builder and cache between them. A test sets the host's answers, opens one or
 * more models and then checks their view state, their lists and the requests the host received.
 * The number of record requests shows whether a model was served from the cache. The clock of
 * cache and bills is a plain object that tests move by hand; fake timers are used just for the
 * host that stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterUtilsService } from '../../hybrid/flutter_utils';
import { HostRequester } from '../../hybrid/host_requester';
import type { EventArgs } from '../../hybrid/native_bridge';
import { BillManage } from '../../manager/bill_manage';
import { silentServices as services } from '../../test_support/silent_view_state_services';
import { mt4TradeRecord as mt4 } from '../../test_support/trade_record_fixture';
import { ViewState } from '../provider/view_state';
import { AccountAnalysisCache } from './account_analysis_cache';
import { AccountAnalysisModel } from './account_analysis_model';
import { TradeAccountInfoListModel } from './trade_account_info_list_model';

type Listener = (eventName: string, args: EventArgs) => unknown;

/** A host that answers each request from a table, or never when it has no answer. */
class FakeHost {
  readonly sent: Array<{ eventName: string; args: EventArgs }> = [];
  private readonly listeners = new Map<string, Listener[]>();
  constructor(private readonly answers: Record<string, (args: EventArgs) => EventArgs | undefined>) {}

  addListener(eventName: string, listener: Listener): () => void {
    // The array is replaced, not changed, here and in the remover, so a listener that removes
    // itself while an answer is being delivered does not disturb the running loop.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return () =>
      this.listeners.set(
        eventName,
        (this.listeners.get(eventName) ?? []).filter((l) => l !== listener),
      );
  }

  send(eventName: string, args?: EventArgs | null): void {
    this.sent.push({ eventName, args: args ?? {} });
    // A request and its answer share a name and differ in prefix:
    // receiver_native_getTradeRecordList is answered as receiver_flutter_getTradeRecordList.
    const name = eventName.replace('receiver_native_', '');
    const answer = this.answers[name]?.(args ?? {});
    // The request is already recorded at this point, so an unanswered one still counts in
    // requests().
    if (answer === undefined) return;
    // The answer is delivered after send has returned, as from a real host, so a caller may
    // register or finish its own bookkeeping first.
    queueMicrotask(() => {
      for (const listener of this.listeners.get(`receiver_flutter_${name}`) ?? []) listener(name, answer);
    });
  }

  requests(name: string): EventArgs[] {
    return this.sent.filter((m) => m.eventName === `receiver_native_${name}`).map((m) => m.args);
  }
}

/**
 * An array of records is sent as JSON, a string is sent exactly as given so that it can be broken
 * JSON, and undefined leaves the record request unanswered.
 */
function setUp(records: unknown[] | string | undefined, clock = { now: Date.UTC(2024, 5, 1) }) {
  const host = new FakeHost({
    getTradeRecordList: () =>
      records === undefined
        ? undefined
        : { tradeRecordList: typeof records === 'string' ? records : JSON.stringify(records) },
    getYqAccountInfo: () => ({
      isSuccess: true,
      yqAccountInfo: { leverage: 100, balance: 0, credit: 0, currency: 'EUR', hedgeLargeLeg: 0 },
    }),
  });
  const cache = new AccountAnalysisCache(() => clock.now);
  const create = (start: number | null = null, end: number | null = null) => {
    // Each model gets its own bill builder and service, while the host and the cache are shared.
    // Bills that reappear in a second model can therefore have come through the cache alone.
    const bills = new BillManage(() => clock.now);
    const flutterUtils = new FlutterUtilsService({
      bridge: () => host,
      requester: new HostRequester(() => host),
      billManage: () => bills,
    });
    return new AccountAnalysisModel('Live-01', '1001', start, end, { host: flutterUtils, cache, services });
  };
  return { host, create, clock };
}

afterEach(() => {
  // Runs after a failed test too; otherwise fake timers would stay on and later tests would wait
  // for timeouts that never fire.
  vi.useRealTimers();
});

describe('AccountAnalysisModel', () => {
  it('builds the bills in the account currency and asks the host once within ten minutes', async () => {
    const { host, create, clock } = setUp([mt4({})]);
    const first = create();
    await first.initData();
    expect(first.viewState).toBe(ViewState.idle);
    // EUR comes from the host's account answer, not from the trade record.
    expect(first.billEntity).toMatchObject({ currency: 'EUR', totalProfit: 10 });
    expect(first.billDayList).toHaveLength(1);
    // Without a range the bounds must be absent or undefined; a null sent along would fail this
    // comparison.
    expect(host.requests('getTradeRecordList')).toEqual([{ mtId: '1001', serverName: 'Live-01' }]);

    // 599999 ms after storing, one millisecond short of the limit, the entry still serves.
    clock.now += 9 * 60_000 + 59_999;
    const second = create();
    await second.initData();
    expect(second.billDayList).toHaveLength(1);
    expect(host.requests('getTradeRecordList')).toHaveLength(1);

    // At 600000 ms the lookup finds the entry expired and the host is asked again.
    clock.now += 1;
    await create().initData();
    expect(host.requests('getTradeRecordList')).toHaveLength(2);
  });

  it('keeps a late answer in the cache after the page closed, and tells the closed page nothing', async () => {
    const { host, create } = setUp([mt4({})]);
    const closed = create();
    let notified = 0;
    closed.subscribe(() => {
      notified += 1;
    });
    const loading = closed.initData();
    // initData has already gone busy before it returned its promise. Clearing the count here
    // leaves just what would be told after the close.
    notified = 0;
    closed.dispose();
    await loading;
    const reopened = create();
    await reopened.initData();
    // The closed model stored the answer but returned before taking it, so its own list is still
    // null while the reopened one has its day.
    expect([notified, closed.billDayList, reopened.billDayList?.length]).toEqual([0, null, 1]);
    expect(host.requests('getTradeRecordList')).toHaveLength(1);
  });

  it('sends the range as whole seconds and keys the cache by it', async () => {
    const { host, create } = setUp([]);
    await create(1_700_000_000_999, 1_700_086_400_500).initData();
    await create(1_700_000_000_999, 1_700_086_400_500).initData();
    await create().initData();
    // Three loads make two requests: the second repeats the first range and is served from the
    // cache, the third has no range and so another key. The milliseconds 999 and 500 are cut off,
    // not rounded.
    expect(host.requests('getTradeRecordList')).toEqual([
      { mtId: '1001', serverName: 'Live-01', startTime: 1_700_000_000, endTime: 1_700_086_400 },
      { mtId: '1001', serverName: 'Live-01' },
    ]);
    expect(AccountAnalysisCache.buildKey('42', 'X')).toBe('42_X_0_0');
  });

  it('ends idle with empty lists and no balance for an account without records', async () => {
    const model = setUp([]).create();
    await model.initData();
    // No records is a finished analysis, so the state is idle and not empty. The balance is null
    // even though the host's account answer says 0.
    expect([model.viewState, model.billDayList, model.billWeekList, model.billEntity?.balance]).toEqual([
      ViewState.idle,
      [],
      [],
      null,
    ]);
  });

  it.each([
    ['records that cannot be read', [mt4({ order: 'x' })]],
    ['a record list that is not JSON', '[{'],
  ])('fails visibly for %s and caches nothing', async (_name, records) => {
    const { host, create } = setUp(records);
    const model = create();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    await create().initData();
    // The failure is thrown before the put is reached, so the second model finds no entry and has
    // to ask again.
    expect(host.requests('getTradeRecordList')).toHaveLength(2);
  });

  it('keeps the bills of its own range when another range of the account loads at the same time', async () => {
    const now = Date.UTC(2024, 5, 1);
    const week = [mt4({ order: 7 })];
    const history = [mt4({ order: 1 }), mt4({ order: 2 }), mt4({ order: 7 })];
    const host = new FakeHost({
      // The start bound alone tells the two requests apart. Order 7 is in both answers, so a
      // mix-up shows as extra or missing orders rather than as an empty list.
      getTradeRecordList: (args) => ({ tradeRecordList: JSON.stringify(args.startTime ? week : history) }),
      getYqAccountInfo: () => ({ isSuccess: false }),
    });
    // One host bridge and one bill builder for the module, as in the app.
    const bills = new BillManage(() => now);
    const flutterUtils = new FlutterUtilsService({
      bridge: () => host,
      requester: new HostRequester(() => host),
      billManage: () => bills,
    });
    const cache = new AccountAnalysisCache(() => now);
    const open = (start: number | null) =>
      new AccountAnalysisModel('Live-01', '1001', start, null, { host: flutterUtils, cache, services });
    const weekModel = open(now - 7 * 86_400_000);
    const historyModel = open(null);
    // Both loads are under way together and build through the same bill builder; each must end
    // with the bills of its own answer, whichever is built last.
    await Promise.all([weekModel.initData(), historyModel.initData()]);
    const orders = (model: AccountAnalysisModel) => model.tradeRecordList?.map((record) => record.order);
    expect([orders(weekModel), orders(historyModel)]).toEqual([[7], [1, 2, 7]]);
    // The stored entry is checked as well: wrong bills under this key would be shown at every
    // reopening until it expires.
    const cached = cache.get('1001', 'Live-01', now - 7 * 86_400_000, null);
    expect(cached?.tradeRecordList.map((record) => record.order)).toEqual([7]);
  });

  it('fails visibly when the host never answers', async () => {
    vi.useFakeTimers();
    const model = setUp(undefined).create();
    const loading = model.initData();
    // Busy is set before the first wait, so it can be seen without awaiting anything.
    expect(model.viewState).toBe(ViewState.busy);
    // The async form lets promise callbacks run between timers, which the load needs to pass from
    // the timeout to its error state.
    await vi.advanceTimersByTimeAsync(20_000);
    await loading;
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('TradeAccountInfoListModel', () => {
  const account = {
    index: '1',
    mtId: '1',
    serverName: 'S',
    logo: null,
    mtType: 1,
    isDemoAccount: false,
    isLoginAble: true,
  };

  // A reply whose list is not an array counts as no accounts, but one malformed account fails the
  // whole load and leaves the list empty.
  it.each([
    { reply: { yqAccountList: [account] }, state: ViewState.idle, count: 1 },
    { reply: { yqAccountList: [] }, state: ViewState.empty, count: 0 },
    { reply: { yqAccountList: 'x' }, state: ViewState.empty, count: 0 },
    { reply: { yqAccountList: [{ ...account, mtType: '1' }] }, state: ViewState.error, count: 0 },
  ])('ends $state for $reply', async ({ reply, state, count }) => {
    const host = new FakeHost({ getYqAccountList: () => reply });
    const model = new TradeAccountInfoListModel(new HostRequester(() => host), services);
    await model.initData();
    expect([model.viewState, model.accounts.length]).toEqual([state, count]);
  });
});
