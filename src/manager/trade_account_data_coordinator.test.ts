/*
 * Exercises the coordinator against a fake host that never answers on its own, so each test
 * decides which reply arrives, when, and whether the 20-second bound passes first. A test starts a
 * load, feeds replies through the gateway, then awaits the load and compares both the returned
 * value and the published state. Every test gets its own gateway and coordinator, on fake timers
 * that must be in place before a load sets its timeout. Loads that overlap, replies for another
 * account, malformed lists, lists long enough to be read in slices and disposal in mid-load are
 * covered, besides plain readings and the sorting of error codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YqAccountEntity } from '../entity/yq_account_entity';
import { ZrSymbol } from '../entity/zr_symbol';
import {
  type HostEventHandler,
  mapFailure,
  type NativeTradeAccountDataGateway,
  SYMBOLS_PER_SLICE,
  TradeAccountDataCoordinator,
} from './trade_account_data_coordinator';
import { TradeAccountDataErrorType, TradeAccountDataStage } from './trade_account_data_state';

/** A host that records what the module sends and answers only when the test says so. */
class FakeGateway implements NativeTradeAccountDataGateway {
  /**
   * Requests in the order sent, so a test can check both the payload and how many times the host
   * was asked.
   */
  readonly sent: Array<{ eventName: string; args: Record<string, unknown> }> = [];
  private readonly handlers = new Map<string, HostEventHandler[]>();

  /**
   * Adding and removing both store a new array instead of changing the old one, so a handler that
   * leaves during a reply does not disturb the loop running over that array. The returned remover
   * filters by identity, and calling it twice changes nothing more.
   */
  addListener(eventName: string, handler: HostEventHandler): () => void {
    this.handlers.set(eventName, [...(this.handlers.get(eventName) ?? []), handler]);
    return () =>
      this.handlers.set(
        eventName,
        (this.handlers.get(eventName) ?? []).filter((h) => h !== handler),
      );
  }

  /**
   * Nothing is delivered back from here: a load stays pending until the test replies, moves the
   * clock, starts a newer load or disposes.
   */
  send(eventName: string, args: Record<string, unknown>): void {
    this.sent.push({ eventName, args });
  }

  /**
   * Handlers run before this returns, but the callers awaiting a load resume only in later
   * microtasks. That gap lets a test send a second reply while the first is still being worked on.
   */
  reply(eventName: string, args: Record<string, unknown>): void {
    for (const handler of this.handlers.get(eventName) ?? []) handler(eventName, args);
  }

  /**
   * Events whose handlers have all been removed keep an empty array, which adds 0.
   */
  get listenerCount(): number {
    return [...this.handlers.values()].reduce((sum, list) => sum + list.length, 0);
  }
}

/**
 * The two accounts differ in login, server and type, so a reply built for one cannot match a
 * request for the other.
 */
const accountA = new YqAccountEntity('1', '1001', 'Live-01', null, 1, false, true);
const accountB = new YqAccountEntity('2', '2002', 'Demo-02', null, 2, true, true);

/**
 * A successful reply that echoes the account's identity, which the coordinator needs to pair it
 * with a request. The extra fields are spread last and so replace the defaults.
 */
const symbolsReply = (account: YqAccountEntity, symbolList: unknown, extra: Record<string, unknown> = {}) => ({
  mtId: account.mtId,
  mtServer: account.serverName,
  mtType: account.mtType,
  isSuccess: true,
  symbolList,
  ...extra,
});

let gateway: FakeGateway;
let coordinator: TradeAccountDataCoordinator;

beforeEach(() => {
  vi.useFakeTimers();
  gateway = new FakeGateway();
  coordinator = new TradeAccountDataCoordinator(gateway);
});

// Disposing also ends loads a test left open, such as the second symbol load in the failure table.
// The dispose test has disposed already by then, which is fine because a second call does nothing.
afterEach(() => {
  coordinator.dispose();
  vi.useRealTimers();
});

describe('account list', () => {
  it('reads accounts leniently and drops those without an identity', async () => {
    const loading = coordinator.loadAccounts();
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.loadingAccounts);
    // The first map falls out for its empty login, the second because type 0 is below 1, and the
    // text because it is not a map. The last one survives with its number turned into text, its
    // server name trimmed and '2' read as 2. Its missing flags default to login allowed and not a
    // demo account.
    gateway.reply('receiver_flutter_getYqAccountList', {
      yqAccountList: [
        { mtId: '', serverName: 'S', mtType: 1 },
        { mtId: '5', serverName: 'S', mtType: 0 },
        'not a map',
        { index: 3, mtId: 1001, serverName: '  Live-01 ', mtType: '2' },
      ],
    });
    const accounts = await loading;
    expect(accounts.map((a) => [a.index, a.mtId, a.serverName, a.mtType, a.isLoginAble, a.isDemoAccount])).toEqual([
      ['3', '1001', 'Live-01', 2, true, false],
    ]);
    // Callers share the very array that is held in the state, so it must not be changeable.
    expect(Object.isFrozen(accounts)).toBe(true);
    expect([coordinator.state.stage, coordinator.state.accounts]).toEqual([TradeAccountDataStage.completed, accounts]);
  });

  it('fails as a malformed reply when the list is not a list, keeping the accounts already shown', async () => {
    const first = coordinator.loadAccounts();
    gateway.reply('receiver_flutter_getYqAccountList', { yqAccountList: [{ mtId: 1, serverName: 'S', mtType: 1 }] });
    await first;
    const second = coordinator.loadAccounts();
    // Text is not parsed for the account list, so even '[]' counts as malformed here, while the
    // symbol list accepts the same text.
    gateway.reply('receiver_flutter_getYqAccountList', { yqAccountList: '[]' });
    expect(await second).toEqual([]);
    expect(coordinator.state).toMatchObject({
      stage: TradeAccountDataStage.failed,
      failure: { type: TradeAccountDataErrorType.malformedResponse, errorMessage: 'yqAccountList is not a list' },
    });
    // Starting a load clears the selected account and its resources but not the account list, so
    // the one account from the first load is still there after the failure.
    expect(coordinator.state.accounts).toHaveLength(1);
  });

  it('times out after 20 seconds with no message', async () => {
    const loading = coordinator.loadAccounts();
    // Stops one millisecond short of the bound to show that the wait is neither shorter nor longer
    // than 20,000 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.loadingAccounts);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loading).toEqual([]);
    expect(coordinator.state.failure).toMatchObject({
      type: TradeAccountDataErrorType.requestTimeout,
      errorMessage: null,
    });
    // A reply after the bound finds nothing waiting.
    gateway.reply('receiver_flutter_getYqAccountList', { yqAccountList: [{ mtId: 1, serverName: 'S', mtType: 1 }] });
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.failed);
  });

  it('answers a superseded caller with the newer reply instead of dropping it', async () => {
    const first = coordinator.loadAccounts();
    const second = coordinator.loadAccounts();
    // One reply serves both callers. The first request was cancelled by the second load, and its
    // caller then waits on the newest call instead of returning an empty list.
    gateway.reply('receiver_flutter_getYqAccountList', { yqAccountList: [{ mtId: 1, serverName: 'S', mtType: 1 }] });
    expect((await first).length).toBe(1);
    expect((await second).length).toBe(1);
    expect(gateway.sent.filter((m) => m.eventName === 'receiver_native_getYqAccountList')).toHaveLength(2);
  });
});

describe('current account', () => {
  // The account may come as a map or as JSON text. An empty object, a missing field and text that
  // does not parse all read as no account, without an error.
  it.each([
    ['an account map as JSON text', JSON.stringify({ mtId: '7', serverName: 'S', mtType: 1 }), '7'],
    ['an account map', { mtId: 8, serverName: 'S', mtType: 2 }, '8'],
    ['an empty object as text', '{}', null],
    ['nothing', undefined, null],
    ['text that is not JSON', '{', null],
  ])('reads %s', async (_name, tradeAccount, mtId) => {
    const loading = coordinator.loadCurrentTradeAccount();
    gateway.reply('receiver_flutter_getCurrentTradeAccount', { tradeAccount });
    expect((await loading)?.mtId ?? null).toBe(mtId);
  });

  // This load reports only through its promise: the timeout gives null and leaves the shared state
  // untouched.
  it('gives none after 20 seconds without a reply and publishes nothing', async () => {
    const listener = vi.fn();
    coordinator.subscribe(listener);
    const loading = coordinator.loadCurrentTradeAccount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await loading).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('symbol list', () => {
  it('accepts a reply whose server differs only in case and blanks, and sorts by symbol code', async () => {
    const loading = coordinator.loadSymbols(accountA);
    expect(gateway.sent.at(-1)).toEqual({
      eventName: 'receiver_native_getZrSymbolList',
      args: { mtServer: 'Live-01', mtId: '1001', mtType: 1 },
    });
    // While the load runs the state already has resources for the account, with an empty list, so
    // no older symbols remain visible.
    expect(coordinator.state.resources?.symbols).toEqual([]);
    // The type arrives as '1' and is read as 1 before the comparison. The number 3 in the list is
    // skipped as no map, while the map without a code is kept and sorts first, because a null code
    // compares as empty text.
    gateway.reply(
      'receiver_flutter_getZrSymbolList',
      symbolsReply(accountA, [{ symbol: 'XAUUSD' }, { symbol: 'EURUSD' }, { name: 'no code' }, 3], {
        mtServer: ' live-01 ',
        mtType: '1',
      }),
    );
    const symbols = await loading;
    expect(symbols?.map((s) => s.symbol)).toEqual([null, 'EURUSD', 'XAUUSD']);
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.completed);
    expect(coordinator.state.resources?.symbols).toBe(symbols);
  });

  it('ignores a reply for another login, then times out', async () => {
    const loading = coordinator.loadSymbols(accountA);
    // A foreign reply neither completes the request nor marks it as answered, so only the clock
    // can end this load.
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountB, []));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await loading).toBeNull();
    expect(coordinator.state.failure?.type).toBe(TradeAccountDataErrorType.requestTimeout);
  });

  it('lets only the newer of two loads publish', async () => {
    const listener = vi.fn();
    const first = coordinator.loadSymbols(accountA);
    const second = coordinator.loadSymbols(accountB);
    // Subscribing after both loads have started leaves their two loading states out of the count,
    // so the single completed state is all the listener may see.
    coordinator.subscribe(() => listener(coordinator.state.stage));
    // The first caller gets null at once, without waiting for the second load, because that load
    // is for a different account and its symbols would be wrong here.
    expect(await first).toBeNull();
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountA, [{ symbol: 'A' }]));
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountB, [{ symbol: 'B' }]));
    expect((await second)?.map((s) => s.symbol)).toEqual(['B']);
    expect(listener.mock.calls).toEqual([[TradeAccountDataStage.completed]]);
    expect(coordinator.state.account).toBe(accountB);
  });

  it('gives none, without throwing, when an account load clears the account while the symbols load', async () => {
    const loading = coordinator.loadSymbols(accountA);
    // Clearing the account makes the symbol result outdated although no newer symbol load exists.
    // The newest call is then the waiting one itself, and an async function that returned its own
    // promise would reject with a TypeError.
    void coordinator.loadAccounts();
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountA, [{ symbol: 'A' }]));
    await expect(loading).resolves.toBeNull();
    expect(coordinator.state.resources).toBeNull();
  });

  it('completes with an empty list sent as text', async () => {
    const loading = coordinator.loadSymbols(accountA);
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountA, '[]'));
    expect(await loading).toEqual([]);
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.completed);
  });

  // The first code contains LOGIN_TIMEOUT. The text 'true' is not the boolean true, so the second
  // reply is a failure, and its unknown code falls back to the type for the symbol stage, as does
  // a missing code. The last three rows report success but carry text that does not parse, a field
  // that cannot be read and a map in place of a list.
  it.each([
    { reply: { isSuccess: false, errorCode: 'USER_LOGIN_TIMEOUT_X', errorMessage: 'slow' }, type: 'loginTimeout' },
    { reply: { isSuccess: 'true', errorCode: 'NOPE' }, type: 'symbolListUnavailable' },
    { reply: { isSuccess: false }, type: 'symbolListUnavailable' },
    { reply: { symbolList: 'not json' }, type: 'malformedResponse' },
    { reply: { symbolList: [{ digits: 'two' }] }, type: 'malformedResponse' },
    { reply: { symbolList: { symbol: 'X' } }, type: 'malformedResponse' },
  ])('fails as $type for $reply', async ({ reply, type }) => {
    const loading = coordinator.loadSymbols(accountA);
    // The row is spread last so that it can replace the success flag or the list while the account
    // identity still matches.
    gateway.reply('receiver_flutter_getZrSymbolList', { ...symbolsReply(accountA, []), ...reply });
    expect(await loading).toBeNull();
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.failed);
    expect(coordinator.state.failure?.type).toBe(type);
    // The next state carries no old failure.
    void coordinator.loadSymbols(accountA);
    expect(coordinator.state.failure).toBeNull();
  });
});

describe('a list of thousands of symbols', () => {
  // Codes out of order, with repeats whose names keep the host's order among them.
  const maps = Array.from({ length: 1100 }, (_, i) => ({ symbol: `S${(i * 37) % 500}`, name: `n${i}`, tradeMode: 2 }));
  // The expected result, computed without slices. The sort is stable, so S0 lists n0, n500 and
  // n1000 in that order, and the sliced reading must agree on such repeats too.
  const inOneGo = () =>
    maps
      .map((map) => ZrSymbol.fromJson(map))
      .sort((a, b) => ((a.symbol ?? '') < (b.symbol ?? '') ? -1 : (a.symbol ?? '') > (b.symbol ?? '') ? 1 : 0));

  it.each([
    { form: 'as text', list: JSON.stringify(maps) },
    { form: 'decoded already by the channel', list: maps },
  ])('is read in slices, $form, into the records one reading gives, in code order', async ({ list }) => {
    const loading = coordinator.loadSymbols(accountA);
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountA, list));
    // The reading pauses between its eleven slices and around the sort, so the timers are run out
    // before the result is awaited.
    await vi.runAllTimersAsync();
    const symbols = await loading;
    expect(symbols?.map((s) => [s.symbol, s.name])).toEqual(inOneGo().map((s) => [s.symbol, s.name]));
    expect(coordinator.state.stage).toBe(TradeAccountDataStage.completed);
  });

  // The first reply for a request answers it; one for the same account while the list is still
  // being read (a failure, or another list) must not overturn it.
  it.each([
    { second: { isSuccess: false, errorCode: 'MT4_SHORT_LOGIN_TIMEOUT' } },
    { second: { symbolList: [{ symbol: 'OTHER' }] } },
    { second: { symbolList: 'not json' } },
  ])('keeps the first reply over a second one, $second, that comes while it is read', async ({ second }) => {
    const loading = coordinator.loadSymbols(accountA);
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountA, maps));
    // Arrives while the first list is at its first pause: the request is answered but not yet
    // completed, which is the window these rows aim at.
    gateway.reply('receiver_flutter_getZrSymbolList', { ...symbolsReply(accountA, []), ...second });
    await vi.runAllTimersAsync();
    const symbols = await loading;
    expect(symbols?.map((s) => [s.symbol, s.name])).toEqual(inOneGo().map((s) => [s.symbol, s.name]));
    expect([coordinator.state.stage, coordinator.state.failure]).toEqual([TradeAccountDataStage.completed, null]);
  });

  it('fails as a malformed reply when a map of a later slice cannot be read', async () => {
    // Index 301 is the second map of the fourth slice, so three slices have been read when the
    // reading fails. None of their symbols may be returned.
    const broken = maps.map((map, i) => (i === SYMBOLS_PER_SLICE * 3 + 1 ? { ...map, digits: 'two' } : map));
    const loading = coordinator.loadSymbols(accountA);
    gateway.reply('receiver_flutter_getZrSymbolList', symbolsReply(accountA, broken));
    await vi.runAllTimersAsync();
    expect(await loading).toBeNull();
    expect(coordinator.state.failure?.type).toBe(TradeAccountDataErrorType.malformedResponse);
  });
});

describe('failure mapping', () => {
  // INVALID_LOGIN_FAILED matches two rules and shows that the INVALID one is tried first.
  // Lower-case codes match because they are upper-cased before the rules run. OTHER matches no
  // rule, so the stage decides, and a stage without a type of its own gives unknown.
  it.each([
    ['invalid_params', TradeAccountDataStage.loadingSymbols, 'invalidParameters'],
    ['INVALID_LOGIN_FAILED', TradeAccountDataStage.loadingSymbols, 'invalidParameters'],
    ['current_account_not_found', TradeAccountDataStage.idle, 'accountNotFound'],
    ['VELNOR_QUOTE_ACCOUNT_UNSUPPORTED', TradeAccountDataStage.idle, 'quoteAccountUnsupported'],
    ['unsupported_mt_type', TradeAccountDataStage.idle, 'unsupportedMtType'],
    ['X_LOGIN_FAILED', TradeAccountDataStage.idle, 'loginFailed'],
    ['OTHER', TradeAccountDataStage.loadingAccountInfo, 'accountInfoUnavailable'],
    ['OTHER', TradeAccountDataStage.loadingAccounts, 'unknown'],
  ])('maps %s in %s to %s', (code, stage, type) => {
    expect(mapFailure(code, 'm', stage)).toMatchObject({ type, errorMessage: 'm' });
  });
});

describe('dispose', () => {
  it('ends every pending load, removes its listeners and publishes nothing more', async () => {
    const listener = vi.fn();
    const accounts = coordinator.loadAccounts();
    const current = coordinator.loadCurrentTradeAccount();
    const symbols = coordinator.loadSymbols(accountA);
    // Subscribed after the loads have published their loading states, so any call counted here
    // would come from the disposal or later.
    coordinator.subscribe(listener);
    const stateBefore = coordinator.state;
    coordinator.dispose();
    expect(await accounts).toEqual([]);
    expect(await current).toBeNull();
    expect(await symbols).toBeNull();
    expect(gateway.listenerCount).toBe(0);
    // Passes the moment at which the three timeouts would have fired, to show that none of them
    // publishes a failure afterwards.
    await vi.advanceTimersByTimeAsync(20_000);
    // Identity rather than equality: not even an equal copy of the state may have been put in its
    // place.
    expect(coordinator.state).toBe(stateBefore);
    expect(listener).not.toHaveBeenCalled();
  });
});
