/*
 * Plays the host against the bridge through a fake channel and a fake clock. A test answers what
 * the module asks through the channel's answer function, and pushes bootstraps and events with
 * `channel.call`; what comes out is read from the sent messages, the bridge's state and the shared
 * launch, session and HTTP objects. Those objects outlive a single bridge, so a test starts with
 * `freshBridge`. Much of the bridge's work goes on after the call that started it, which is why
 * the clock is advanced, often by 0 ms, before the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHttp } from '../net/base_http';
import { FakeHostChannel } from '../test_support/fake_host_channel';
import type { PageRoute } from './app_route_factory';
import { LaunchOptions } from './launch_options';
import { NativeBridge } from './native_bridge';
import { SessionContext } from './session_context';

/**
 * Clears what an earlier bootstrap may have written to the launch options, the session and the
 * HTTP client, so a value found afterwards came from this test. `answer` replies to calls from the
 * module to the host; `channel.call` goes the other way.
 */
function freshBridge(answer?: (method: string, args: unknown) => Promise<unknown>) {
  LaunchOptions.resetForTest();
  SessionContext.resetForTest();
  (BaseHttp.instance as { httpOptions: unknown }).httpOptions = null;
  const channel = new FakeHostChannel(answer);
  return { channel, bridge: NativeBridge.resetForTest(channel) };
}

/**
 * Has the shape of a `NavigatorKey` whose navigator already exists. It keeps the routes in the
 * order they were opened, so a test can check both which page opened and that no second one
 * followed.
 */
function recordingNavigator() {
  const replaced: PageRoute[] = [];
  return {
    replaced,
    key: { current: { replaceAllWithoutAnimation: (route: PageRoute) => void replaced.push(route) } },
  };
}

// The clock must be faked before a test starts a wait, because the 300 ms gaps, the 20 s reply
// bound and the 200 s limit are timers set inside the bridge.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('bootstrap wait', () => {
  it('asks ten times, 300 ms apart, and keeps waiting after empty answers until a push', async () => {
    // An empty map counts as no bootstrap, just like null, so the asking goes on.
    const { channel, bridge } = freshBridge(() => Promise.resolve({}));
    let done = false;
    void bridge.waitForBootstrap().then(() => {
      done = true;
    });
    // The first ask leaves at once, so ten asks need only nine gaps: the tenth goes out at 2,700
    // ms.
    await vi.advanceTimersByTimeAsync(300 * 9);
    expect(channel.sent('getPendingBootstrap')).toHaveLength(10);
    // Now at 62.7 s: the asking is over, but the wait itself runs until 200 s and can still be
    // ended by a push.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(channel.sent('getPendingBootstrap')).toHaveLength(10);
    expect(done).toBe(false);
    await channel.call('bootstrap', { routeName: 'walletMainPage', arguments: { lang: 'de' } });
    // Advancing by 0 ms moves no timer gap; it lets the promise callbacks run, so that `done` is
    // set before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(bridge.state).toBe('Bootstrapped');
    expect(LaunchOptions.instance.routeName).toBe('walletMainPage');
  });

  it('stops asking at the first answer and applies it', async () => {
    let asks = 0;
    const { bridge } = freshBridge((method) => {
      if (method !== 'getPendingBootstrap') return Promise.resolve(null);
      asks += 1;
      // Asks at 0 and 300 ms get null and the one at 600 ms gets the bootstrap.
      return Promise.resolve(asks < 3 ? null : { routeName: 'coinBalancePage', arguments: { baseUrl: 'https://api' } });
    });
    const wait = bridge.waitForBootstrap();
    // All ten asks would fit into 2.7 s, so a count still at three after 5 s shows that the loop
    // stopped.
    await vi.advanceTimersByTimeAsync(5_000);
    await wait;
    expect(asks).toBe(3);
    expect(BaseHttp.instance.httpOptions?.baseUrl).toBe('https://api');
  });

  // A rejected ask is swallowed and the next follows after the usual gap. The time-out resolves
  // the wait rather than rejecting it, so start-up goes on with the state still `Waiting`.
  it('counts a failed ask as no answer and ends quietly after 200 s', async () => {
    const { channel, bridge } = freshBridge(() => Promise.reject(new Error('no handler')));
    let settled = false;
    void bridge.waitForBootstrap().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(199_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(settled).toBe(true);
    expect(channel.sent('getPendingBootstrap')).toHaveLength(10);
    expect(bridge.state).toBe('Waiting');
  });

  it('bounds an ask the host never answers', async () => {
    const { channel, bridge } = freshBridge(() => new Promise(() => {}));
    void bridge.waitForBootstrap();
    // The first ask is given up at 20,000 ms and the second leaves one gap later, at 20,300 ms.
    // Without the bound the loop would stay on the first ask.
    await vi.advanceTimersByTimeAsync(20_000 + 300);
    expect(channel.sent('getPendingBootstrap')).toHaveLength(2);
  });

  it('still applies a bootstrap that the host answers after the bound', async () => {
    let answer: (value: unknown) => void = () => {};
    const { bridge } = freshBridge((method) =>
      method === 'getPendingBootstrap'
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : Promise.resolve(null),
    );
    void bridge.waitForBootstrap();
    // Stops exactly at the bound. The second ask would leave at 20,300 ms and overwrite `answer`,
    // so here `answer` still belongs to the first, already abandoned ask.
    await vi.advanceTimersByTimeAsync(20_000);
    answer({ routeName: 'coinBalancePage', arguments: { lang: 'de' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(LaunchOptions.instance.routeName).toBe('coinBalancePage');
    expect(bridge.state).toBe('Bootstrapped');
  });

  // The last line is a check too: a second wait that did not return at once would hang, since
  // nothing advances the fake clock.
  it('ends the wait when the navigator becomes ready, and does not wait again', async () => {
    const { bridge } = freshBridge(() => Promise.resolve(null));
    const wait = bridge.waitForBootstrap();
    bridge.notifyNavigatorReady();
    await wait;
    expect(bridge.state).toBe('Running');
    await bridge.waitForBootstrap();
  });
});

// The callback belongs to the first ask alone, and runs only if neither its answer nor a push has
// brought a bootstrap by then.
describe('a first ask that finds no bootstrap', () => {
  it.each([
    { case: 'an empty answer, and empty ones after it', answer: null, pushFirst: false, calls: 1 },
    {
      case: 'an answer with a bootstrap',
      answer: { routeName: 'walletMainPage', arguments: {} },
      pushFirst: false,
      calls: 0,
    },
    { case: 'a push before the answer', answer: null, pushFirst: true, calls: 0 },
  ])('$case: the host-keeps callback runs $calls time(s)', async ({ answer, pushFirst, calls }) => {
    let answerFirst: (value: unknown) => void = () => {};
    let asks = 0;
    const { bridge, channel } = freshBridge((method) => {
      if (method !== 'getPendingBootstrap') return Promise.resolve(null);
      asks += 1;
      // Holds back just the first answer, which leaves room for a push while that ask is still
      // open.
      return asks === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(null);
    });
    const hostKeeps = vi.fn();
    void bridge.waitForBootstrap(hostKeeps);
    if (pushFirst) await channel.call('bootstrap', { routeName: 'coinBalancePage', arguments: {} });
    answerFirst(answer);
    // Further empty answers come at 300, 600 and 900 ms; the count must stay at one through them.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(hostKeeps).toHaveBeenCalledTimes(calls);
  });
});

describe('bootstraps', () => {
  it('merges every bootstrap into the session map, last value wins', async () => {
    const { channel } = freshBridge();
    await channel.call('bootstrap', { routeName: 'a', arguments: { mtId: 1, lang: 'en' } });
    // Carries no `mtId`, which must survive from the first bootstrap, while `lang` is overwritten.
    await channel.call('bootstrap', { arguments: { lang: 'de', serverName: 'S' } });
    expect([SessionContext.instance.get('mtId'), SessionContext.instance.get('lang')]).toEqual([1, 'de']);
    expect(SessionContext.instance.get('serverName')).toBe('S');
  });

  // A navigator in the key is not enough: until `notifyNavigatorReady` runs, a bootstrap is stored
  // but neither announced nor opened.
  it('opens no page before the navigator is ready', async () => {
    const { channel, bridge } = freshBridge();
    const navigator = recordingNavigator();
    bridge.navigatorKey = navigator.key;
    const changed = vi.fn();
    bridge.addListener('bootstrapChanged', changed);
    await channel.call('bootstrap', { routeName: 'walletMainPage', arguments: {} });
    expect(changed).not.toHaveBeenCalled();
    expect(navigator.replaced).toHaveLength(0);
  });

  // Three outcomes while running: a known route is announced and opened, a route that builds no
  // page is only announced, and a bootstrap without a route name does neither. The arguments reach
  // the session in each row, because they are merged before the route is looked at.
  it.each([
    { routeName: 'walletMainPage', changed: true, replaced: ['walletMainPage'] },
    { routeName: '/', changed: true, replaced: [] },
    { routeName: 'noSuchPage', changed: true, replaced: [] },
    { routeName: '', changed: false, replaced: [] },
    { routeName: undefined, changed: false, replaced: [] },
  ])('running, route $routeName', async ({ routeName, changed, replaced }) => {
    const { channel, bridge } = freshBridge();
    const navigator = recordingNavigator();
    bridge.navigatorKey = navigator.key;
    bridge.notifyNavigatorReady();
    const listener = vi.fn();
    bridge.addListener('bootstrapChanged', listener);
    await channel.call('bootstrap', { routeName, arguments: { lang: 'ja' } });
    // The host's call returns before the page is opened, so the opening needs this extra turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.mock.calls.length > 0).toBe(changed);
    expect(navigator.replaced.map((route) => route.settings.name)).toEqual(replaced);
    expect(SessionContext.instance.get('lang')).toBe('ja');
  });

  it("builds a running bootstrap's page once its listeners (the language) are done, and only the newest", async () => {
    const { channel, bridge } = freshBridge();
    const navigator = recordingNavigator();
    bridge.navigatorKey = navigator.key;
    bridge.notifyNavigatorReady();
    const releases: Array<() => void> = [];
    // Each announcement parks its listener until the test releases it: index 0 belongs to
    // walletMainPage, index 1 to coinBalancePage.
    bridge.addListener('bootstrapChanged', () => new Promise<void>((release) => void releases.push(release)));
    await channel.call('bootstrap', { routeName: 'walletMainPage', arguments: { lang: 'de' } });
    await channel.call('bootstrap', { routeName: 'coinBalancePage', arguments: { lang: 'ja' } });
    await vi.advanceTimersByTimeAsync(0);
    const opened = () => navigator.replaced.map((route) => route.settings.name);
    expect(opened()).toEqual([]);
    releases[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['coinBalancePage']);
    // The older listener finishes last. Its opening number is 1 while the counter stands at 2, so
    // its page is dropped instead of replacing the newer one.
    releases[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['coinBalancePage']);
  });

  // The listener receives the bootstrap's arguments without the route name.
  it('still delivers "bootstrapChanged" while no navigator exists', async () => {
    const { channel, bridge } = freshBridge();
    bridge.notifyNavigatorReady();
    const listener = vi.fn();
    bridge.addListener('bootstrapChanged', listener);
    await channel.call('bootstrap', { routeName: 'walletMainPage', arguments: { a: 1 } });
    expect(listener).toHaveBeenCalledWith('bootstrapChanged', { a: 1 });
  });

  // A push marks the bridge as bootstrapped even when it carries nothing, unlike an empty answer
  // to an ask, which counts as none.
  it('reads a bootstrap that is not a map as empty', async () => {
    const { channel, bridge } = freshBridge();
    await expect(channel.call('bootstrap', 'nonsense')).resolves.toBeNull();
    expect(bridge.state).toBe('Bootstrapped');
    expect(LaunchOptions.instance.arguments).toEqual({});
  });
});

describe('events', () => {
  it('runs listeners one after the other in registration order', async () => {
    const { channel, bridge } = freshBridge();
    const order: string[] = [];
    let releaseFirst: () => void = () => {};
    bridge.addListener('tick', async () => {
      order.push('first start');
      await new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      order.push('first end');
    });
    bridge.addListener('tick', () => void order.push('second'));
    // Not awaited here: the host's call settles only after the last listener, and the first is
    // waiting for `releaseFirst`.
    const delivery = channel.call('nativeEvent', { eventName: 'tick', arguments: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['first start']);
    releaseFirst();
    await delivery;
    expect(order).toEqual(['first start', 'first end', 'second']);
  });

  // The first event still reaches the second listener, though it was removed meanwhile, and not
  // the one just added. The second event runs `late` once; the further copy added during it would
  // wait for a third.
  it('delivers to the list as it was when the event arrived', async () => {
    const { channel, bridge } = freshBridge();
    const seen: string[] = [];
    let removeSecond: () => void = () => {};
    bridge.addListener('e', () => {
      seen.push('first');
      removeSecond();
      bridge.addListener('e', () => void seen.push('late'));
    });
    removeSecond = bridge.addListener('e', () => void seen.push('second'));
    await channel.call('e', {});
    expect(seen).toEqual(['first', 'second']);
    seen.length = 0;
    await channel.call('e', {});
    expect(seen).toEqual(['first', 'late']);
  });

  it('takes any other method name as an event, with a non-map argument as an empty map', async () => {
    const { channel, bridge } = freshBridge();
    const listener = vi.fn();
    bridge.addListener('receiver_flutter_x', listener);
    await expect(channel.call('receiver_flutter_x', [1, 2])).resolves.toBeNull();
    expect(listener).toHaveBeenCalledWith('receiver_flutter_x', {});
    await expect(channel.call('nobodyListens', {})).resolves.toBeNull();
  });

  // Such a call is answered without reaching the listeners.
  it('drops a "nativeEvent" without a name', async () => {
    const { channel, bridge } = freshBridge();
    const listener = vi.fn();
    bridge.addListener('', listener);
    await channel.call('nativeEvent', { arguments: { a: 1 } });
    expect(listener).not.toHaveBeenCalled();
  });

  // The host's call waits for the listeners, so it rejects with their error.
  it('passes a failing listener to the host call and skips the later ones', async () => {
    const { channel, bridge } = freshBridge();
    const later = vi.fn();
    bridge.addListener('e', () => {
      throw new Error('boom');
    });
    bridge.addListener('e', later);
    await expect(channel.call('nativeEvent', { eventName: 'e', arguments: {} })).rejects.toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });

  // The same function is registered twice. If the second `removeOne` searched the list again, it
  // would take out the other entry and the count would be 0.
  it('removers take one entry out, and a second run does nothing', async () => {
    const { channel, bridge } = freshBridge();
    const listener = vi.fn();
    const removeOne = bridge.addListener('e', listener);
    bridge.addListener('e', listener);
    removeOne();
    removeOne();
    bridge.removeListener(null);
    await channel.call('e', {});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sends events as "nativeEvent" with a copy of the arguments', () => {
    const { channel, bridge } = freshBridge();
    const args = { a: 1 };
    bridge.send('hello', args);
    bridge.send('bare');
    // Changed after sending: a message that shared the caller's object would now show 2.
    args.a = 2;
    expect(channel.sent('nativeEvent')).toEqual([
      { eventName: 'hello', arguments: { a: 1 } },
      { eventName: 'bare', arguments: {} },
    ]);
  });

  it('hands a failed send to the crash hook rather than the caller', async () => {
    const { bridge } = freshBridge(() => Promise.reject(new Error('host gone')));
    const uncaught = vi.fn();
    const previous = NativeBridge.onUncaughtError;
    NativeBridge.onUncaughtError = uncaught;
    expect(() => bridge.send('x')).not.toThrow();
    // The hook is looked up when the failure arrives, so it must stay in place until this turn is
    // over. It is static and survives a fresh bridge, hence the restoring afterwards.
    await vi.advanceTimersByTimeAsync(0);
    NativeBridge.onUncaughtError = previous;
    expect(uncaught).toHaveBeenCalledOnce();
  });
});
