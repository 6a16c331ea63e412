/*
 * Checks the navigation facade against a fake host channel: the results of pushed pages, the
 * handover to the host on the last page, host screens, dialogs and the back key. Further suites
 * render the stack through NavigatorView and collect the screen views an observer reports. Each
 * test calls setUp, which replaces the shared bridge and navigator and attaches a stack that
 * starts with the wallet page. Timers are fake unless a test switches back to real ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../route_manager';
import { FakeHostChannel } from '../test_support/fake_host_channel';
import { FireBaseLogEvent, HOST_SCREEN_VIEW } from '../utils/fire_base_log_event';
import { ZemraLoadingDialog } from '../widget/zemra_loading_dialog';
import { AppRouteFactory, type PageRoute } from './app_route_factory';
import { HybridNavigator } from './hybrid_navigator';
import { NativeBridge } from './native_bridge';
import { NavigatorView } from './navigator_view';
import { PageStack } from './page_stack';

/**
 * The order matters: the navigator's constructor hands its key to the current bridge, so the
 * bridge is replaced first. Until attach puts a stack in that key, pushes resolve to null and pop
 * goes straight to the host.
 */
function setUp(answer?: (method: string, args: unknown) => Promise<unknown>) {
  const channel = new FakeHostChannel(answer);
  NativeBridge.resetForTest(channel);
  const navigator = HybridNavigator.resetForTest();
  const first = AppRouteFactory.build({ name: 'walletMainPage', arguments: {} });
  const stack = new PageStack(first ? [first] : []);
  navigator.attach(stack);
  return { channel, navigator, stack };
}

/**
 * A popped page can stay among the entries, marked as exiting, while it slides out; skipping it
 * gives the stack as it stands right after a pop.
 */
const names = (stack: PageStack) =>
  stack.entries.filter((entry) => !entry.exiting).map((entry) => entry.settings?.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HybridNavigator', () => {
  it('delivers a pushed page its result when it pops', async () => {
    const { navigator, stack } = setUp();
    const result = navigator.pushFlutter<{ NEED_REFRESH_PAGE: boolean }>('alertAddPage', {
      arguments: { symbol: 'X' },
    });
    expect(names(stack)).toEqual(['walletMainPage', 'alertAddPage']);
    navigator.pop({ NEED_REFRESH_PAGE: true });
    await expect(result).resolves.toEqual({ NEED_REFRESH_PAGE: true });
    expect(names(stack)).toEqual(['walletMainPage']);
  });

  it('completes with none for a page popped without a result', async () => {
    const { navigator } = setUp();
    const result = navigator.pushFlutter('alertAddPage');
    navigator.pop();
    await expect(result).resolves.toBeNull();
  });

  it('pushes nothing for a name outside the table, or before the navigator exists', async () => {
    const { navigator, stack } = setUp();
    await expect(navigator.pushFlutter('nativeWelcomePage')).resolves.toBeNull();
    expect(names(stack)).toEqual(['walletMainPage']);
    // Clearing the key brings back the state before attach, where pushFlutter returns null without
    // looking at the route table.
    navigator.navigatorKey.current = null;
    await expect(navigator.pushFlutter('alertAddPage')).resolves.toBeNull();
  });

  // An undefined result leaves its key out, so the host receives {}. The last page stays on the
  // stack, since pop only asks the host to close the module.
  it.each([
    { result: { NEED_REFRESH_PAGE: true }, sent: { result: { NEED_REFRESH_PAGE: true } } },
    { result: undefined, sent: {} },
  ])('hands control back on the last page with $sent', ({ result, sent }) => {
    const { channel, navigator, stack } = setUp();
    navigator.pop(result);
    expect(channel.events('hostCloseFlutterPage')).toEqual([sent]);
    expect(names(stack)).toEqual(['walletMainPage']);
  });

  // Here closes is the full list of close events after three asks: a pop, the back key, then a pop
  // with 'again'. The first sends {}, the second is swallowed, and the third gets through only if
  // a bootstrap came between.
  it.each([
    { name: 'a second close', between: async () => {}, closes: [{}] },
    {
      name: 'a close after the host opened a page again',
      between: (channel: FakeHostChannel) => channel.call('bootstrap', { routeName: 'walletMainPage', arguments: {} }),
      closes: [{}, { result: 'again' }],
    },
    {
      name: 'a close after a bootstrap of the session alone',
      between: (channel: FakeHostChannel) => channel.call('bootstrap', { arguments: { lang: 'de' } }),
      closes: [{}, { result: 'again' }],
    },
  ])('asks the host to close the module once: $name', async ({ between, closes }) => {
    const { channel, navigator } = setUp();
    navigator.pop();
    navigator.handleBack();
    await between(channel);
    navigator.pop('again');
    expect(channel.events('hostCloseFlutterPage')).toEqual(closes);
  });

  it('asks the host to close the module again when it could not take the last ask', async () => {
    let refusals = 1;
    const { channel, navigator } = setUp(async (method) => {
      // The counter drops only on nativeEvent calls: the first sees 1 and throws, the next sees 0
      // and is accepted.
      if (method === 'nativeEvent' && refusals-- > 0) throw new Error('no host screen to close');
      return null;
    });
    navigator.pop();
    // Lets the refusal reach the bridge before the next ask; without this turn, 'again' would
    // count as a repeat of a close still pending.
    await vi.advanceTimersByTimeAsync(0);
    navigator.pop('again');
    navigator.pop('once more');
    expect(channel.events('hostCloseFlutterPage')).toEqual([{}, { result: 'again' }]);
  });

  it('replaces the top page, the replaced one completing with none', async () => {
    const { navigator, stack } = setUp();
    const first = navigator.pushFlutter('registerPage');
    const second = navigator.pushReplacement('registerResultPage');
    await expect(first).resolves.toBeNull();
    expect(names(stack)).toEqual(['walletMainPage', 'registerResultPage']);
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('pops down to the sign-in page', async () => {
    const { navigator, stack } = setUp();
    void navigator.pushFlutter('velnorLoginPage');
    void navigator.pushFlutter('forgetPasswordPage');
    void navigator.pushFlutter('forgetSetPwdPage');
    // popUntil takes no target: it stops at the fixed sign-in route, so four pages become two.
    await navigator.popUntil();
    expect(names(stack)).toEqual(['walletMainPage', 'velnorLoginPage']);
  });

  it('opens a host screen with the arguments the host expects', async () => {
    const { channel, navigator } = setUp((method) =>
      Promise.resolve(method === 'hostOpenNativeRoute' ? { ok: 1 } : null),
    );
    // The null b is dropped before the call, and withContainer defaults to true. The second push
    // turns it off and shows that left-out arguments are sent as {}.
    await expect(navigator.pushNative('gotoOpenMT4Account', { arguments: { a: 1, b: null } })).resolves.toEqual({
      ok: 1,
    });
    await navigator.pushNative('strategyDetailPage', { withContainer: false });
    expect(channel.sent('hostOpenNativeRoute')).toEqual([
      { routeName: 'gotoOpenMT4Account', arguments: { a: 1 }, withContainer: true, opaque: true },
      { routeName: 'strategyDetailPage', arguments: {}, withContainer: false, opaque: true },
    ]);
  });

  it('fails the host-screen future when the host call fails', async () => {
    const { navigator } = setUp(() => Promise.reject(new Error('no screen')));
    await expect(navigator.pushNative('nativeWelcomePage')).rejects.toThrow('no screen');
  });

  it('closes a dismissible dialog with the back key, but not a blocking one', async () => {
    const { navigator, stack } = setUp();
    const closable = navigator.showDialog(() => <p>tip</p>);
    navigator.handleBack();
    await expect(closable).resolves.toBeUndefined();
    // For this dialog handleBack returns before it reaches pop, so the key is used up and neither
    // the dialog nor the page under it closes.
    void navigator.showDialog(() => <p>progress</p>, { barrierDismissible: false });
    navigator.handleBack();
    expect(stack.top?.kind).toBe('dialog');
  });

  it('lets the back key pop the page, or hand control back on the last one', () => {
    const { channel, navigator, stack } = setUp();
    void navigator.pushFlutter('alertAddPage');
    navigator.handleBack();
    expect(names(stack)).toEqual(['walletMainPage']);
    navigator.handleBack();
    expect(channel.events('hostCloseFlutterPage')).toEqual([{}]);
  });
});

describe('NavigatorView', () => {
  it('keeps covered pages mounted and unreachable, and removes a popped page after its slide', async () => {
    // findByText and waitFor poll on timers, and the 300 ms slide has to run out; the fake clock
    // from beforeEach would hold both up.
    vi.useRealTimers();
    // Two plain pages of a table of this test's own: what is checked is the stack, not a page.
    const plain = (name: string): PageRoute => ({
      settings: { name, arguments: {} },
      transitionDuration: 300,
      reverseTransitionDuration: 300,
      fullscreenDialog: false,
      buildPage: () => <p>{name}</p>,
    });
    // Installed before setUp, which builds its first page from this table.
    AppRouteFactory.install({ buildRoute: (settings) => plain(settings.name ?? '') });
    try {
      const { navigator, stack } = setUp();
      render(<NavigatorView stack={stack} />);
      act(() => {
        void navigator.pushFlutter('covering', { arguments: {} });
      });
      expect(await screen.findByText('covering')).toBeInTheDocument();
      const first = document.querySelector('[data-route-name="walletMainPage"]');
      const top = document.querySelector('[data-route-name="covering"]');
      expect(first).toHaveAttribute('inert');
      expect(first).toHaveTextContent('walletMainPage');
      expect(top).not.toHaveAttribute('inert');
      expect(top?.className).toContain('nav-route--enter');
      act(() => navigator.pop());
      // The popped page is still in the document here, with its exit class; it goes only after the
      // slide, so the next check waits.
      expect(document.querySelector('[data-route-name="covering"]')?.className).toContain('nav-route--exit');
      await waitFor(() => expect(document.querySelector('[data-route-name="covering"]')).toBeNull());
      expect(document.querySelector('[data-route-name="walletMainPage"]')).not.toHaveAttribute('inert');
    } finally {
      // The route table is shared between tests: it is put back in finally, so a failed check
      // cannot leave the plain pages to the suite below.
      AppRouteFactory.install(RouteManager.instance);
    }
  });
});

describe('screen views', () => {
  afterEach(() => FireBaseLogEvent.resetForTest());

  // What each step does on a stack that starts with the wallet hub; the views reported after the launch.
  it.each([
    {
      name: 'a page popped back to the hub',
      steps: (navigator: HybridNavigator) => {
        void navigator.pushFlutter('alertAddPage');
        navigator.pop();
      },
      views: ['alertAddPage', 'walletMainPage'],
    },
    {
      name: 'a page that closes itself under the loading overlay',
      steps: (navigator: HybridNavigator) => {
        void navigator.pushFlutter('alertAddPage');
        ZemraLoadingDialog.show(null);
        // Makes sure the overlay is on top at the pop; otherwise this case would merely repeat the
        // first one. The pop is expected to close the page beneath it.
        expect(navigator.navigatorKey.current?.top?.overlay).toBe(true);
        navigator.pop();
      },
      views: ['alertAddPage', 'walletMainPage'],
    },
    {
      name: 'a dialog opened and closed',
      steps: (navigator: HybridNavigator) => {
        void navigator.showDialog(() => <p>tip</p>);
        navigator.pop();
      },
      views: [],
    },
    {
      name: 'a page over a dialog, popped back to it',
      steps: (navigator: HybridNavigator) => {
        void navigator.showDialog(() => <p>tip</p>);
        void navigator.pushFlutter('alertAddPage');
        // This pop uncovers a dialog, not a page, so walletMainPage is not reported again.
        navigator.pop();
      },
      views: ['alertAddPage'],
    },
  ])('$name reports $views', ({ steps, views }) => {
    const seen: unknown[] = [];
    FireBaseLogEvent.bind((eventName, args) => {
      if (eventName === HOST_SCREEN_VIEW) seen.push(args.screenName);
    });
    const { navigator } = setUp();
    // Added after attach, which announces the starting pages only to the observers it already has;
    // registered earlier, this one would report walletMainPage at the head of each list.
    navigator.addObserver(FireBaseLogEvent.observer);
    steps(navigator);
    expect(seen).toEqual(views);
  });
});
