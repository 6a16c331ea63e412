/*
 * Tests the request and reply traffic with the host, first HostRequester alone and then
 * FlutterUtilsService on top of it. A fake bridge logs what is sent and lets a test play the host
 * by calling reply with the name of the reply event. Requests of one kind share that name, so much
 * of the first half is about which caller a reply belongs to when asks overlap, time out or are
 * answered late. The second half follows replies through parsing into trade records, account
 * details, time zones and sign-in state, with the readers, clock and random source replaced by
 * fixed ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import type { TradeRecordEntity } from '../entity/trade_record_entity';
import type { YqAccountInfoEntity } from '../entity/yq_account_info_entity';
import { BillManage } from '../manager/bill_manage';
import { BaseHttp } from '../net/base_http';
import { TaskBudget } from '../utils/task_budget';
import { AppsFlyerLogEventUtilService } from './apps_flyer_log_event_util';
import { FlutterUtilsService } from './flutter_utils';
import { HostRequestKinds } from './host_events';
import { type HostEventBridge, HostRequester, HostRequestTimeoutException } from './host_requester';
import type { EventArgs } from './native_bridge';

/**
 * An in-memory host bridge: sent keeps every outgoing event in order, reply delivers an incoming
 * one to the listeners of that name, and count shows how many listeners are still registered.
 */
function fakeBridge() {
  const listeners = new Map<string, Array<(name: string, args: EventArgs) => unknown>>();
  const sent: Array<[string, EventArgs]> = [];
  const bridge: HostEventBridge = {
    addListener: (name, listener) => {
      // A new array is stored on each change, so a list that is being walked is never altered
      // under the loop.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        );
    },
    // Missing arguments are logged as an empty object, which is why a notice without arguments is
    // expected as {} further down.
    send: (name, args) => sent.push([name, args ?? {}]),
  };
  const reply = async (name: string, args: EventArgs) => {
    // Walks a copy, because a listener may remove itself while it handles the reply. The await
    // after it gives promise callbacks queued by the listeners a turn before the test goes on.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(name, args);
    await Promise.resolve();
  };
  return { bridge, sent, reply, count: (name: string) => listeners.get(name)?.length ?? 0 };
}

/**
 * Builds the service around a fake bridge and returns the fakes with it, so a test can both drive
 * the host side and inspect the calls. Pass a BaseHttp to look at the credentials stored in it.
 */
function utils(http: BaseHttp = new BaseHttp()) {
  const host = fakeBridge();
  const openSignIn = vi.fn();
  const updateTimeZone = vi.fn();
  let built: readonly TradeRecordEntity[] = [];
  const bills = {
    // Only the records matter here; BillManage itself is tested on its own.
    init: vi.fn(async (_currency: string, records: readonly TradeRecordEntity[]) => {
      built = records;
      return { ...new BillManage().results(), tradeRecordList: built };
    }),
  };
  const flutter = new FlutterUtilsService({
    // Accepts whatever it is given, even null or a number. A TypeError for an unreadable record
    // therefore comes from the service and not from this reader.
    readTradeRecord: (map) => map as unknown as TradeRecordEntity,
    readAccountInfo: (map) => account(map) as YqAccountInfoEntity,
    billManage: () => ({ initInSlices: bills.init }),
    bridge: () => host.bridge,
    http: () => http,
    openSignIn,
    updateTimeZone,
    // With the clock and the random number fixed, the tracking event id is predictable: the
    // microseconds, a dash, and 0xffffffff in hex give "1700000000000123-ffffffff".
    nowMicros: () => 1700000000000123,
    random32: () => 0xffffffff,
  });
  return { host, flutter, openSignIn, updateTimeZone, http, bills };
}

/**
 * Stands in for the account reader and fails the way a strict one does: without a text currency it
 * throws, and the message of that error is what the parse-failure case expects to see in the
 * result.
 */
const account = (map: Record<string, unknown>) => {
  if (typeof map.currency !== 'string') throw new TypeError('currency must be a text');
  return { currency: map.currency };
};

// Fake timers are switched on inside single tests; restoring them here keeps a failed test from
// leaving the next one with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('HostRequester', () => {
  it('gives one reply to every caller waiting for it, and keeps one listener', async () => {
    const { host, flutter } = utils();
    const first = flutter.getBrokerLogo(['A']);
    const second = flutter.getBrokerLogo(['A']);
    // The second call has the same arguments as the first, so it joins the ask in flight and
    // nothing more is sent.
    expect(host.sent).toHaveLength(1);
    expect(host.count('receiver_flutter_getBrokerLogo')).toBe(1);
    // The logo for B is a number, not a text, and is dropped from the result while A is kept.
    await host.reply('receiver_flutter_getBrokerLogo', { A: 'https://logo/a.png', B: 5 });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { A: 'https://logo/a.png' },
      { A: 'https://logo/a.png' },
    ]);
    expect(host.count('receiver_flutter_getBrokerLogo')).toBe(0);
  });

  it('asks for other arguments only after the reply in flight, so replies never cross', async () => {
    const { host, flutter } = utils();
    const a = flutter.getYqAccountInfo('1', 'S');
    const b = flutter.getYqAccountInfo('2', 'S');
    // The replies below carry no mtId, so nothing in them tells which account they describe. Only
    // sending the second ask after the first reply keeps USD with account 1 and EUR with account
    // 2.
    expect(host.sent.map(([, args]) => args.mtId)).toEqual(['1']);
    await host.reply('receiver_flutter_getYqAccountInfo', { yqAccountInfo: { currency: 'USD' } });
    expect(host.sent.map(([, args]) => args.mtId)).toEqual(['1', '2']);
    await host.reply('receiver_flutter_getYqAccountInfo', { yqAccountInfo: { currency: 'EUR' } });
    expect((await a).info?.currency).toBe('USD');
    expect((await b).info?.currency).toBe('EUR');
  });

  describe('bounds and late replies', () => {
    // This kind gives just the two event names and no identifiers to compare, so its replies can
    // be matched only by turn.
    const kind = { request: 'receiver_native_x', reply: 'receiver_flutter_x' };
    // Turns a promise into an object that fills in when it settles. An empty object means still
    // waiting, which a test can check without blocking, and the rejection handler keeps expected
    // timeouts from surfacing as unhandled rejections.
    const outcome = (promise: Promise<unknown>) => {
      const seen: { value?: unknown; error?: unknown } = {};
      promise.then(
        (value) => {
          seen.value = value;
        },
        (error: unknown) => {
          seen.error = error;
        },
      );
      return seen;
    };
    function setUp() {
      // The fake clock has to be in place before the first request starts its timer.
      vi.useFakeTimers();
      const host = fakeBridge();
      const requester = new HostRequester(() => host.bridge);
      const ask = (n: number) => outcome(requester.request(kind, { n }, (args) => args));
      return { host, ask, asked: () => host.sent.map(([, args]) => args.n) };
    }

    it('ends an unanswered wait after 20 s with a visible failure', async () => {
      const { ask } = setUp();
      const first = ask(1);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(first.error).toBeInstanceOf(HostRequestTimeoutException);
      expect(String(first.error)).toBe('Error, try again later');
    });

    // The calls are made at 0, 1 and 2 s and nothing is ever answered, so the waits must end at
    // 20, 21 and 22 s. The last two never get their turn to be sent, yet their time runs from the
    // call.
    it('bounds every caller from its own call, also while it waits its turn', async () => {
      const { ask } = setUp();
      const callers = [ask(1)];
      await vi.advanceTimersByTimeAsync(1_000);
      callers.push(ask(2));
      await vi.advanceTimersByTimeAsync(1_000);
      callers.push(ask(3));
      const failed = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        return callers.map((caller) => caller.error instanceof HostRequestTimeoutException);
      };
      // 2,000 ms have passed already, so this step stops at 19,999 ms, one short of the first
      // limit.
      expect(await failed(17_999)).toEqual([false, false, false]);
      expect(await failed(1)).toEqual([true, false, false]);
      expect(await failed(1_000)).toEqual([true, true, false]);
      expect(await failed(1_000)).toEqual([true, true, true]);
    });

    it('drops the late reply of a timed-out ask; the next ask goes only after it', async () => {
      const { host, ask, asked } = setUp();
      const first = ask(1);
      await vi.advanceTimersByTimeAsync(10_000);
      const second = ask(2);
      // The clock is now at 22 s: the first caller gave up at 20 s, while the second, who called
      // at 10 s, may wait until 30 s. Its ask is still held back because the reply to the first is
      // owed.
      await vi.advanceTimersByTimeAsync(12_000);
      expect(first.error).toBeInstanceOf(HostRequestTimeoutException);
      expect(asked()).toEqual([1]);
      // This reply belongs to the caller who gave up. It must not reach the second caller, but its
      // arrival frees the turn, so the second ask goes out.
      await host.reply('receiver_flutter_x', { answers: 1 });
      expect(second).toEqual({});
      expect(asked()).toEqual([1, 2]);
      await host.reply('receiver_flutter_x', { answers: 2 });
      expect(second.value).toEqual({ answers: 2 });
    });

    it('asks again for a caller who retries the same, and gives it whichever reply comes first', async () => {
      const { host, ask, asked } = setUp();
      ask(1);
      await vi.advanceTimersByTimeAsync(20_000);
      // The arguments equal those of the timed-out ask, so either reply answers the retry and
      // there is no reason to hold it back; it is sent at once.
      const retry = ask(1);
      expect(asked()).toEqual([1, 1]);
      await host.reply('receiver_flutter_x', { late: true });
      expect(retry.value).toEqual({ late: true });
      // The retry's own reply is still owed: another ask waits for it.
      const other = ask(2);
      // Two asks went out and one reply came in. If the ask for 2 were sent now, the outstanding
      // reply to 1 could be taken for its answer.
      expect(asked()).toEqual([1, 1]);
      await host.reply('receiver_flutter_x', { late: false });
      expect(asked()).toEqual([1, 1, 2]);
      expect(other).toEqual({});
    });

    // The second call is made at 45 s so that its own 20 s run to 65 s and it is still waiting
    // when the first reply is written off at 60 s. The two steps below check 59,999 ms and then
    // 60,000 ms.
    it('writes a reply off a minute after its ask, so a host that lost one does not block the kind', async () => {
      const { ask, asked } = setUp();
      ask(1);
      await vi.advanceTimersByTimeAsync(45_000);
      ask(2);
      await vi.advanceTimersByTimeAsync(14_999);
      expect(asked()).toEqual([1]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked()).toEqual([1, 2]);
    });

    it('compares the identifiers a reply echoes, so the next ask need not wait', async () => {
      vi.useFakeTimers();
      const host = fakeBridge();
      const requester = new HostRequester(() => host.bridge);
      const change = (index: string) =>
        outcome(requester.request(HostRequestKinds.changeTradeNotify, { index, notifyEnable: true }, (args) => args));
      change('1');
      await vi.advanceTimersByTimeAsync(20_000);
      // The first ask has timed out and its reply is still owed, but replies of this kind name
      // their index. A late one can be told apart, so this ask is sent immediately.
      const second = change('2');
      expect(host.sent.map(([, args]) => args.index)).toEqual(['1', '2']);
      // Names index 1 while the caller waits for 2, so it is passed over.
      await host.reply('receiver_flutter_changeTradeNotify', { success: true, index: '1', notifyEnable: true });
      expect(second).toEqual({});
      // The index comes back as the number 2 although it was sent as the text "2"; the comparison
      // must treat them as equal.
      await host.reply('receiver_flutter_changeTradeNotify', { success: true, index: 2, notifyEnable: true });
      expect(second.value).toEqual({ success: true, index: 2, notifyEnable: true });
    });

    // The first row differs from the ask in blanks, letter case and number against text, and still
    // counts as the same account. A reply without identifiers is taken as well, as there is
    // nothing in it that contradicts the ask. One differing identifier is enough to reject a
    // reply.
    it.each([
      { name: 'its own account', reply: { mtId: ' 8 ', mtServer: 'live-1', mtType: '4' }, taken: true },
      { name: 'no identifiers', reply: {}, taken: true },
      { name: 'another login', reply: { mtId: '9', mtServer: 'Live-1', mtType: 4 }, taken: false },
      { name: 'another server', reply: { mtId: '8', mtServer: 'Live-2', mtType: 4 }, taken: false },
      { name: 'another platform', reply: { mtId: '8', mtServer: 'Live-1', mtType: 5 }, taken: false },
    ])('takes a symbol-list reply naming $name: $taken', async ({ reply, taken }) => {
      const host = fakeBridge();
      const requester = new HostRequester(() => host.bridge);
      const symbols = outcome(
        requester.request(HostRequestKinds.getZrSymbolList, { mtServer: 'Live-1', mtId: '8', mtType: 4 }, () => 'ok'),
      );
      await host.reply('receiver_flutter_getZrSymbolList', reply);
      // A reply that is passed over leaves the value unset, so this one comparison covers both
      // outcomes.
      expect(symbols.value === 'ok').toBe(taken);
    });

    it('pairs a symbol reply, which names the display name, with the ask in flight by turn', async () => {
      const host = fakeBridge();
      const requester = new HostRequester(() => host.bridge);
      const ask = (symbol: string) =>
        outcome(requester.request(HostRequestKinds.getSymbol, { symbol }, (args) => args.symbol));
      // The reply holds a symbol object with a display name, "Gold Spot", which cannot be compared
      // with the "XAUUSD" that was asked for. The second symbol therefore has to wait for the
      // first reply.
      const gold = ask('XAUUSD');
      const euro = ask('EURUSD');
      expect(host.sent.map(([, args]) => args.symbol)).toEqual(['XAUUSD']);
      await host.reply('receiver_flutter_getSymbol', { symbol: { name: 'Gold Spot', digits: 2 } });
      expect([gold.value, euro]).toEqual([{ name: 'Gold Spot', digits: 2 }, {}]);
      expect(host.sent.map(([, args]) => args.symbol)).toEqual(['XAUUSD', 'EURUSD']);
      await host.reply('receiver_flutter_getSymbol', { symbol: { name: 'Euro vs US Dollar', digits: 5 } });
      expect(euro.value).toEqual({ name: 'Euro vs US Dollar', digits: 5 });
    });
  });

  it('a reply it cannot read fails its callers instead of vanishing', async () => {
    const { host, flutter } = utils();
    const pending = flutter.getServerTimeZone('S', '4');
    // The reply lacks the time zone text, so reading it throws. That error has to reach the
    // caller, who would otherwise wait for the time limit.
    await host.reply('receiver_flutter_getServerTimeZone', {});
    await expect(pending).rejects.toBeInstanceOf(TypeError);
  });
});

describe('FlutterUtils', () => {
  // Callers give milliseconds and the host gets whole seconds, rounded down: 1999 becomes 1, and
  // 1,700,000,000,999 becomes 1,700,000,000.
  it.each([
    { range: { endTime: 1_700_000_000_999 }, sent: { mtId: '8', serverName: 'S', endTime: 1_700_000_000 } },
    { range: { startTime: 1999 }, sent: { mtId: '8', serverName: 'S', startTime: 1 } },
    { range: {}, sent: { mtId: '8', serverName: 'S' } },
  ])('asks trade records with $range as $sent', async ({ range, sent }) => {
    const { host, flutter } = utils();
    // No reply is given here. Only the sent event matters, so a later rejection of the wait is
    // swallowed.
    void flutter.getTradeRecord('8', 'S', range).catch(() => {});
    expect(host.sent[0]).toEqual(['receiver_native_getTradeRecordList', sent]);
  });

  it('reads trade records, then the account currency; failed details leave an empty currency', async () => {
    const { host, flutter, bills } = utils();
    const pending = flutter.getTradeRecord('8', 'S');
    await host.reply('receiver_flutter_getTradeRecordList', { tradeRecordList: '[{"order":1},{"order":2}]' });
    // The account is asked for only once the records are read, and reading may pause between
    // slices, so the second request has to be waited for before it can be answered.
    await vi.waitFor(() => expect(host.sent[1]?.[0]).toBe('receiver_native_getYqAccountInfo'));
    await host.reply('receiver_flutter_getYqAccountInfo', { isSuccess: false, errorCode: 'E' });
    expect((await pending).tradeRecordList).toEqual([{ order: 1 }, { order: 2 }]);
    // The failed account reply does not fail the whole call: the bills are still built, with an
    // empty currency.
    expect(bills.init).toHaveBeenCalledWith('', [{ order: 1 }, { order: 2 }], expect.any(Function), 1);
  });

  it('reads records in time slices, all of them in order, and hands the bills a pause that keeps to the budget', async () => {
    // A clock that moves a millisecond whenever it is read; the budget is 10 ms.
    let clock = 0;
    // Each pause notes how many records had been read by then, which shows where the slices fall.
    const slices: number[] = [];
    let read = 0;
    const budget = new TaskBudget(
      10,
      async () => void slices.push(read),
      () => clock++,
    );
    const host = fakeBridge();
    const bills = { init: vi.fn(async () => new BillManage().results()) };
    const flutter = new FlutterUtilsService({
      readTradeRecord: (map) => {
        read += 1;
        return map as unknown as TradeRecordEntity;
      },
      billManage: () => ({ initInSlices: bills.init }),
      bridge: () => host.bridge,
      taskBudget: () => budget,
    });
    const orders = Array.from({ length: 1000 }, (_, i) => ({ order: i }));
    const pending = flutter.getTradeRecord('8', 'S');
    await host.reply('receiver_flutter_getTradeRecordList', { tradeRecordList: JSON.stringify(orders) });
    await vi.waitFor(() => expect(host.sent[1]?.[0]).toBe('receiver_native_getYqAccountInfo'));
    await host.reply('receiver_flutter_getYqAccountInfo', { isSuccess: false, errorCode: 'E' });
    await pending;
    // Takes the arguments of the only call apart; the third is the pause function the bills are
    // meant to call during their own work.
    const [, records, pause] = bills.init.mock.calls[0] as unknown as [
      string,
      TradeRecordEntity[],
      () => Promise<void>,
    ];
    expect(records).toEqual(orders);
    // A pause before the first record, then one every tenth look at the clock (fifty records apart).
    expect(slices.slice(0, 4)).toEqual([0, 450, 950, 1000]);
    // Twenty calls must lead to just two real pauses, so the function handed over checks the time
    // budget and mostly returns without giving up its turn.
    const before = slices.length;
    for (let i = 0; i < 20; i++) await pause();
    expect(slices.length - before).toBe(2);
  });

  it('reads thousands of records across tasks, in order, and still refuses one it cannot read', async () => {
    const orders = Array.from({ length: 2500 }, (_, i) => ({ order: i }));
    const good = utils();
    const read = good.flutter.getTradeRecord('8', 'S');
    await good.host.reply('receiver_flutter_getTradeRecordList', { tradeRecordList: JSON.stringify(orders) });
    await vi.waitFor(() => expect(good.host.sent[1]?.[0]).toBe('receiver_native_getYqAccountInfo'));
    await good.host.reply('receiver_flutter_getYqAccountInfo', { isSuccess: false, errorCode: 'E' });
    expect((await read).tradeRecordList).toEqual(orders);

    const bad = utils();
    const refused = bad.flutter.getTradeRecord('8', 'S');
    // The unreadable entry comes after 2,100 good ones, so the refusal has to work late in the
    // reading too, and no partial list may go on to the bills.
    const text = JSON.stringify([...orders.slice(0, 2100), null]);
    await bad.host.reply('receiver_flutter_getTradeRecordList', { tradeRecordList: text });
    await expect(refused).rejects.toBeInstanceOf(TypeError);
    expect(bad.bills.init).not.toHaveBeenCalled();
  });

  it('reads a record list that came decoded with its message as it reads its text', async () => {
    const { host, flutter } = utils();
    const pending = flutter.getTradeRecord('8', 'S');
    // The list arrives as an array and not as JSON text; both forms must give the same records.
    await host.reply('receiver_flutter_getTradeRecordList', { tradeRecordList: [{ order: 1 }, { order: 2 }] });
    await vi.waitFor(() => expect(host.sent[1]?.[0]).toBe('receiver_native_getYqAccountInfo'));
    await host.reply('receiver_flutter_getYqAccountInfo', { isSuccess: false, errorCode: 'E' });
    expect((await pending).tradeRecordList).toEqual([{ order: 1 }, { order: 2 }]);
  });

  // Three lists whose element is not a map (a number, a nested list, null) and one text that is
  // not a list at all. Each refuses the whole reply.
  it.each(['[1]', '[[{"order":1}]]', '[null]', '{"order":1}'])('refuses the trade records %s', async (text) => {
    const { host, flutter, bills } = utils();
    const pending = flutter.getTradeRecord('8', 'S');
    await host.reply('receiver_flutter_getTradeRecordList', { tradeRecordList: text });
    await expect(pending).rejects.toBeInstanceOf(TypeError);
    expect(bills.init).not.toHaveBeenCalled();
  });

  // What counts is the details and not isSuccess: a map is read even when isSuccess is false.
  // Unusable details give a fixed code and message unless the host sent its own, and a numeric
  // host code becomes text, so 7 turns into "7".
  it.each([
    {
      name: 'isSuccess false with a map',
      reply: { isSuccess: false, yqAccountInfo: { currency: 'USD' } },
      info: true,
      code: null,
      message: null,
    },
    { name: 'isSuccess true without details', reply: { isSuccess: true }, info: false, code: null, message: null },
    {
      name: 'the JSON text of a list',
      reply: { yqAccountInfo: '[1]' },
      info: false,
      code: 'INVALID_ACCOUNT_INFO_PAYLOAD',
      message: 'yqAccountInfo payload is invalid',
    },
    {
      name: 'an empty list as it stands',
      reply: { yqAccountInfo: [] },
      info: false,
      code: 'INVALID_ACCOUNT_INFO_PAYLOAD',
      message: 'yqAccountInfo payload is invalid',
    },
    {
      name: 'a list with the host codes',
      reply: { yqAccountInfo: '[1]', errorCode: 7, errorMessage: 'bad' },
      info: false,
      code: '7',
      message: 'bad',
    },
    {
      name: 'details that do not read',
      reply: { yqAccountInfo: '{"leverage":1}' },
      info: false,
      code: 'ACCOUNT_INFO_PARSE_FAILED',
      message: 'currency must be a text',
    },
    {
      name: 'details as JSON text',
      reply: { yqAccountInfo: '{"currency":"JPY"}' },
      info: true,
      code: null,
      message: null,
    },
  ])('account details: $name', async ({ reply, info, code, message }) => {
    const { host, flutter } = utils();
    const pending = flutter.getYqAccountInfo('8', 'S');
    await host.reply('receiver_flutter_getYqAccountInfo', reply);
    // Awaiting without a catch is part of the check: bad account details resolve to a result with
    // a code and do not reject.
    const result = await pending;
    expect([result.info !== null, result.errorCode, result.errorMessage]).toEqual([info, code, message]);
  });

  it('merges server time zones; a JSON null merges nothing', async () => {
    const { host, flutter, updateTimeZone } = utils();
    const first = flutter.getServerTimeZone('S', '4');
    await host.reply('receiver_flutter_getServerTimeZone', { serverTimeZone: '{"S":3}' });
    await expect(first).resolves.toEqual({ S: 3 });
    const second = flutter.getServerTimeZone('S', '4');
    await host.reply('receiver_flutter_getServerTimeZone', { serverTimeZone: 'null' });
    await second;
    // Two replies but a single merge, since the text "null" parses to nothing that could be
    // merged.
    expect(updateTimeZone.mock.calls).toEqual([[{ S: 3 }]]);
  });

  it.each([
    { key: 'uk', secret: 'us', signedIn: true },
    { key: 'uk', secret: '', signedIn: false },
  ])('credentials $key/$secret: signed in $signedIn', async ({ key, secret, signedIn }) => {
    const http = new BaseHttp();
    // The options are set first because the credentials are read back from them at the end.
    http.setOptions(HttpOptionsEntity.fromJson({ baseUrl: 'https://a.test' }));
    const { host, flutter, openSignIn } = utils(http);
    const pending = flutter.verifyLoginStatus();
    // This event name is shared by different messages; event_name inside the arguments tells them
    // apart, in the reply as well.
    expect(host.sent[0]).toEqual(['receiver_native', { event_name: 'event_getUserInfo' }]);
    await host.reply('receiver_flutter', { event_name: 'somethingElse' }); // not ours: ignored
    await host.reply('receiver_flutter', {
      event_name: 'event_getUserInfo',
      param_userKey: key,
      param_userSecret: secret,
    });
    await expect(pending).resolves.toBe(signedIn);
    // Sign-in is opened exactly when key or secret is missing. The values received are stored in
    // either case, as the next check shows.
    expect(openSignIn).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    expect([http.httpOptions?.userKey, http.httpOptions?.userSecret]).toEqual([key, secret]);
  });

  it('sends the notices and the tracking event id', () => {
    const { host, flutter } = utils();
    flutter.registerResult();
    flutter.loginResultUserInfo('{"a":1}');
    flutter.trackTikTokAccountEvent('Login', 'email');
    expect(host.sent).toEqual([
      ['receiver_native_registerResult', {}],
      ['receiver_native_loginResultUserInfo', { userInfo: '{"a":1}' }],
      [
        'receiver_native_trackTikTokAccountEvent',
        { eventName: 'Login', method: 'email', eventId: '1700000000000123-ffffffff' },
      ],
    ]);
  });

  it('hands attribution and survey events to the host', () => {
    const host = fakeBridge();
    const util = new AppsFlyerLogEventUtilService(() => host.bridge);
    // The position is the step and the value the answer. Step 0 with 2 gives
    // "click_survey_expert", step 1 is unanswered, step 2 with 0 gives "click_survey_scalping",
    // step 3 has no answer 9 and is skipped, and step 4 with 4 gives "click_survey_alerts".
    util.logSurvey([2, null, 0, 9, 4]);
    expect(host.sent.map(([, args]) => args.appsFlyer_analysis_event_name)).toEqual([
      'click_survey_expert',
      'click_survey_scalping',
      'click_survey_alerts',
    ]);
    expect(host.sent[0]).toEqual([
      'other_event_native',
      { event_name: 'appsFlyerAnalysis', appsFlyer_analysis_event_name: 'click_survey_expert' },
    ]);
  });
});
