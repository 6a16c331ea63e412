/*
 * Drives the trade-notification model with a scripted host and state service, so loads and
 * switches run without a bridge or network. The trade helper builds the model and hands back the
 * arrays its fakes write to, and the tests compare those arrays and the row states with what they
 * expect. The fakes object is read at each request, so a test can change an answer between a load
 * and a pull. The last group uses a real HostRequester on a silent bridge with fake timers to
 * measure the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TradeNotify, TradeNotifyState } from '../../entity/trade_notify';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import { HostRequestKinds } from '../../hybrid/host_events';
import { type HostEventBridge, HostRequester, type HostRequestKind } from '../../hybrid/host_requester';
import type { EventArgs } from '../../hybrid/native_bridge';
import { NotSuccessException } from '../../net/http_exceptions';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { HomeTradeNotifyModel } from './home_trade_notify_model';

/**
 * The login and server name together form the key of an account's state: '5100' on 'Demo' is
 * matched by "5100Demo" in the tests below.
 */
const account = (index: string, mtId: string, serverName = 'Live') => ({
  index,
  mtId,
  serverName,
  logo: null,
  mtType: 1,
  isDemoAccount: false,
  isLoginAble: true,
});
/**
 * The index is a text one above the array position: accounts[1] carries index '2'. The switching
 * tests rely on this offset when they pair a row with a host reply.
 */
const ACCOUNTS = [account('1', '5100', 'Demo'), account('2', '8800'), account('3', '6001')];

/**
 * Both members are optional: without them the host lists the three accounts and the service
 * reports no states.
 */
interface Fakes {
  /** The host's answers by request kind: a map, or an Error to fail the request. */
  host?: Partial<Record<'accounts' | 'change', EventArgs | Error>>;
  /** The service's states: a map, an Error to fail the load, or a reply the test gives later. */
  states?: Map<string, TradeNotify> | Error | (() => Promise<Map<string, TradeNotify>>);
}

/** A page model on a fake host and service; records what it asked and what it toasted. */
function trade(args: EventArgs = { userKey: 'uk', userSecret: 'us' }, fakes: Fakes = {}) {
  const asked: Array<{ kind: HostRequestKind; args: EventArgs }> = [];
  const signedWith: Array<[string | null, string | null]> = [];
  const toasts: string[] = [];
  const model = new HomeTradeNotifyModel(args, {
    requester: {
      // The reply goes through the caller's own read function, so the model's parsing runs for
      // real and an exception it throws rejects the request.
      request: async <T>(kind: HostRequestKind, given: EventArgs, read: (reply: EventArgs) => T): Promise<T> => {
        // Recorded before the answer is chosen, so a request that fails is still counted.
        asked.push({ kind, args: given });
        const reply = kind === HostRequestKinds.changeTradeNotify ? fakes.host?.change : fakes.host?.accounts;
        if (reply instanceof Error) throw reply;
        // A change request with no scripted reply gets the account list too; that has no success
        // field, so the model takes it as a refusal.
        return read(reply ?? { yqAccountList: ACCOUNTS });
      },
    },
    loadStates: async (userKey, userSecret) => {
      signedWith.push([userKey, userSecret]);
      if (fakes.states instanceof Error) throw fakes.states;
      // Called anew for each request, so a test can hold back several replies one after another.
      if (typeof fakes.states === 'function') return fakes.states();
      return fakes.states ?? new Map();
    },
    services: { ...silentServices, toast: (text) => toasts.push(text) },
  });
  // Reads through stateOf, so an account without an entry shows the initial state instead of being
  // left out.
  const rowStates = () => model.accounts.map((a) => [a.index, model.stateOf(a).state]);
  return { model, asked, signedWith, toasts, rowStates };
}

const states = (...entries: Array<[string, string, boolean]>) =>
  new Map(entries.map(([key, code, enable]) => [key, new TradeNotify(code, enable)]));

describe('loading', () => {
  it('asks the host with type 3 at first and with nothing on a pull, signing with the page keys', async () => {
    const { model, asked, signedWith } = trade();
    await model.start();
    await model.refresh();
    expect(asked.map((a) => [a.kind, a.args])).toEqual([
      [HostRequestKinds.getYqAccountList, { type: 3 }],
      [HostRequestKinds.getYqAccountList, {}],
    ]);
    expect(signedWith).toEqual([
      ['uk', 'us'],
      ['uk', 'us'],
    ]);
  });

  it('gives each account its service state; one the service does not report reads as disabled', async () => {
    // The error code outranks the flag: "6001Live" is enabled but has ret_no_connect, so it reads
    // as system-off. "9999Gone" belongs to no listed account and adds no row.
    const { model, rowStates } = trade(undefined, {
      states: states(['5100Demo', 'ret_ok', true], ['6001Live', 'ret_no_connect', true], ['9999Gone', 'ret_ok', true]),
    });
    await model.start();
    expect(rowStates()).toEqual([
      ['1', TradeNotifyState.enabled],
      ['2', TradeNotifyState.disabled],
      ['3', TradeNotifyState.systemOff],
    ]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it.each([
    { name: 'absent', reply: {} },
    { name: 'not a list', reply: { yqAccountList: 'x' } },
    { name: 'empty', reply: { yqAccountList: [] } },
  ])('shows the empty view when the account list is $name', async ({ reply }) => {
    // Each of these replies is read as zero accounts, which is a successful load that ends in the
    // empty view, not an error.
    const { model } = trade(undefined, { host: { accounts: reply } });
    await model.start();
    expect([model.viewState, model.accounts]).toEqual([ViewState.empty, []]);
  });

  it('signs with the session keys when the page has none, and fails on keys that are not text', async () => {
    const none = trade({});
    await none.model.start();
    expect(none.signedWith).toEqual([[null, null]]);
    // The credentials are read after the host's answer and before the service is asked, so the
    // number 5 ends the load with no signing recorded.
    const wrong = trade({ userKey: 5, userSecret: 'us' });
    await wrong.model.start();
    expect([wrong.model.viewState, wrong.signedWith]).toEqual([ViewState.error, []]);
  });

  it.each([
    { name: 'the service refuses', fakes: { states: new NotSuccessException('Refused', 'X') } },
    { name: 'an account map is malformed', fakes: { host: { accounts: { yqAccountList: [{ index: 1 }] } } } },
    { name: 'the host never answers', fakes: { host: { accounts: new Error('Error, try again later') } } },
  ])('fails the load when $name', async ({ fakes }) => {
    // The three failures arise at different steps: the state request, the parsing of the host's
    // reply, and the host request itself. All end in the same catch, before hasLoaded is set, and
    // start() swallows the rethrown error.
    const { model } = trade(undefined, fakes);
    await model.start();
    expect([model.viewState, model.hasLoaded]).toEqual([ViewState.error, false]);
  });

  it('keeps the rows and their states when a pull fails, and the pull rejects', async () => {
    const fakes: Fakes = { states: states(['5100Demo', 'ret_ok', true]) };
    const { model, rowStates } = trade(undefined, fakes);
    await model.start();
    // The model holds no copy of the fakes, so replacing the states here changes what the next
    // pull receives.
    fakes.states = new NotSuccessException('Refused', 'X');
    // Unlike start(), refresh() passes the error on, so the pull indicator can show the failure.
    await expect(model.refresh()).rejects.toBeInstanceOf(NotSuccessException);
    expect([model.viewState, model.hasLoaded, rowStates()[0]]).toEqual([
      ViewState.error,
      true,
      ['1', TradeNotifyState.enabled],
    ]);
  });
});

describe('switching', () => {
  // By default account 3 starts as system-off while accounts 1 and 2 have no entry and read as
  // disabled.
  async function loaded(change: EventArgs | Error, initial = states(['6001Live', 'ret_no_connect', false])) {
    const made = trade(undefined, { host: { change }, states: initial });
    await made.model.start();
    return made;
  }

  it('asks the host with the account index and the new value, and follows its confirmation', async () => {
    const { model, asked, rowStates, toasts } = await loaded({ success: true, index: '2', notifyEnable: true });
    await model.changeNotify(model.accounts[1]!, true);
    expect(asked.at(-1)?.args).toEqual({ index: '2', notifyEnable: true });
    expect(rowStates()[1]).toEqual(['2', TradeNotifyState.enabled]);
    expect(toasts).toEqual([]);
  });

  it('clears the system-off state of an account once the host confirms its change', async () => {
    // Account 3 starts with ret_no_connect. A confirmed change builds a new state with the initial
    // code ret_ok, so the old code does not survive the switch.
    const { model } = await loaded({ success: true, index: '3', notifyEnable: true });
    await model.changeNotify(model.accounts[2]!, true);
    const state = model.stateOf(model.accounts[2]!);
    expect([state.errorCode, state.enable, state.state]).toEqual(['ret_ok', true, TradeNotifyState.enabled]);
  });

  it.each([
    { name: 'a refusal', reply: { success: false, index: '2', notifyEnable: true } },
    { name: 'success as text', reply: { success: 'true', index: '2', notifyEnable: true } },
    { name: 'no answer within the bound', reply: new Error('Error, try again later') },
  ])('toasts "Operation failed" on $name and changes nothing', async ({ reply }) => {
    // Success must be the boolean true, so the text 'true' counts as a refusal. A rejected request
    // takes another branch but ends in the same toast.
    const { model, rowStates, toasts } = await loaded(reply);
    await model.changeNotify(model.accounts[1]!, true);
    expect(toasts).toEqual(['Operation failed. Please try again later.']);
    expect(rowStates()[1]).toEqual(['2', TradeNotifyState.disabled]);
  });

  it('keeps a switch the host confirmed while a pull was under way: the pull asks the service again', async () => {
    const fakes: Fakes = {
      host: { change: { success: true, index: '2', notifyEnable: true } },
      states: states(['8800Live', 'ret_ok', false]),
    };
    const { model, rowStates } = trade(undefined, fakes);
    await model.start();
    let answer: (reply: Map<string, TradeNotify>) => void = () => {};
    // Each request overwrites the answer variable with its own resolver, so a call to answer
    // settles the latest request.
    fakes.states = () => new Promise((resolve) => (answer = resolve));
    // Left unawaited so that the switch is confirmed while the pull still waits for the service.
    const pull = model.refresh();
    await model.changeNotify(model.accounts[1]!, true);
    // Asked before the switch: dropped, the switch stays as the host confirmed it.
    answer(states(['8800Live', 'ret_ok', false], ['6001Live', 'ret_ok', true]));
    // Gives the pull a turn to drop the first reply and ask again. Without it, answer would still
    // be the first request's resolver, the second reply would be lost and the pull would never
    // end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rowStates()[1]).toEqual(['2', TradeNotifyState.enabled]);
    answer(states(['8800Live', 'ret_ok', true], ['6001Live', 'ret_ok', true]));
    await pull;
    expect(rowStates()).toEqual([
      ['1', TradeNotifyState.disabled],
      ['2', TradeNotifyState.enabled],
      ['3', TradeNotifyState.enabled],
    ]);
    // A pull asked after the switch takes the service's word again.
    fakes.states = states(['8800Live', 'ret_ok', false]);
    await model.refresh();
    expect(rowStates()[1]).toEqual(['2', TradeNotifyState.disabled]);
  });

  it('changes nothing and says nothing when a confirmation names no listed account', async () => {
    // The reply is a success, so there is no toast, but index '7' matches no account and the model
    // returns before it touches the states.
    const { model, rowStates, toasts } = await loaded({ success: true, index: '7', notifyEnable: true });
    const before = rowStates();
    await model.changeNotify(model.accounts[1]!, true);
    expect([rowStates(), toasts]).toEqual([before, []]);
  });
});

describe('a host that never confirms', () => {
  // Restores the real clock even when the test fails, so fake timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('ends the wait after 20 s with the failure toast', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    // Records the event names and never calls a listener, so the request can end only by its time
    // limit.
    const bridge: HostEventBridge = { addListener: () => () => {}, send: (name) => sent.push(name) };
    const toasts: string[] = [];
    const model = new HomeTradeNotifyModel(
      {},
      {
        requester: new HostRequester(() => bridge),
        services: { ...silentServices, toast: (text) => toasts.push(text) },
      },
    );
    let ended = false;
    // Not awaited, since the promise settles only when the fake clock moves; the flag shows on
    // which side of the limit it ended.
    void model.changeNotify(YqAccountEntity.fromJson(account('2', '8800')), true).then(() => {
      ended = true;
    });
    // Stops one millisecond short of 20,000, so the next step of 1 ms pins the limit exactly. The
    // async form also lets pending promise callbacks run, which the toast depends on.
    await vi.advanceTimersByTimeAsync(19_999);
    expect([ended, toasts]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ended, toasts, sent]).toEqual([
      true,
      ['Operation failed. Please try again later.'],
      ['receiver_native_changeTradeNotify'],
    ]);
  });
});
