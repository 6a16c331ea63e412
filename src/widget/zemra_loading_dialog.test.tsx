/*
 * Drives the loading overlay through a real navigator and page stack, with a fake channel in place
 * of the host. Nothing is rendered: each test pushes pages, shows the overlay, navigates, and
 * compares the names left in the stack. The rule under test is that navigation acts on the page
 * beneath the overlay, while the overlay itself goes only through its handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouteFactory } from '../hybrid/app_route_factory';
import { HybridNavigator } from '../hybrid/hybrid_navigator';
import { NativeBridge } from '../hybrid/native_bridge';
import { PageStack } from '../hybrid/page_stack';
import { FakeHostChannel } from '../test_support/fake_host_channel';
import { bindKitNavigator } from './kit_navigator';
import { ZemraLoadingDialog } from './zemra_loading_dialog';

// The overlay as the app shows it: an entry of the module's own page stack.
function setUp() {
  const channel = new FakeHostChannel();
  NativeBridge.resetForTest(channel);
  bindKitNavigator(null);
  const navigator = HybridNavigator.resetForTest();
  const first = AppRouteFactory.build({ name: 'walletMainPage', arguments: {} });
  const stack = new PageStack(first ? [first] : []);
  navigator.attach(stack);
  return { channel, navigator, stack };
}

/**
 * Entries already on their way out are skipped, so a closed page counts as gone at once; an entry
 * without a route name is listed by its kind.
 */
const shown = (stack: PageStack) =>
  stack.entries.filter((entry) => !entry.exiting).map((entry) => entry.settings?.name ?? entry.kind);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loading overlay', () => {
  it.each([
    { name: 'pops itself', close: (n: HybridNavigator) => n.pop({ NEED_REFRESH_PAGE: true }) },
    { name: 'pops down to the sign-in page', close: (n: HybridNavigator) => void n.popUntil() },
  ])('a page that $name while its overlay shows closes, and dismiss still removes the overlay', async ({ close }) => {
    const { navigator, stack } = setUp();
    // The promise is kept rather than awaited, because it stays pending while the page is open.
    const result = navigator.pushFlutter('alertAddPage');
    const handle = ZemraLoadingDialog.show('Syncing');
    expect(shown(stack)).toEqual(['walletMainPage', 'alertAddPage', 'dialog']);
    close(navigator);
    expect(shown(stack)).toEqual(['walletMainPage', 'dialog']);
    // The race tells settled from pending without hanging: a settled `result` wins as the first
    // entry, while a pending one would let 'open' through. Promises still settle under fake
    // timers.
    await expect(Promise.race([result, Promise.resolve('open')])).resolves.not.toBe('open');
    handle.dismiss();
    expect(shown(stack)).toEqual(['walletMainPage']);
  });

  it('a page replaced while the overlay shows gives way to the new page', () => {
    const { navigator, stack } = setUp();
    void navigator.pushFlutter('registerPage');
    const handle = ZemraLoadingDialog.show();
    void navigator.pushReplacement('registerResultPage');
    // The overlay is filtered out here, so this check covers the pages only, not where the overlay
    // sits.
    expect(shown(stack).filter((name) => name !== 'dialog')).toEqual(['walletMainPage', 'registerResultPage']);
    handle.dismiss();
    expect(shown(stack)).toEqual(['walletMainPage', 'registerResultPage']);
  });

  it('on the last page a pop hands control back to the host and leaves the overlay to its handle', () => {
    const { channel, navigator, stack } = setUp();
    const handle = ZemraLoadingDialog.show();
    navigator.pop();
    expect(channel.events('hostCloseFlutterPage')).toEqual([{}]);
    expect(shown(stack)).toEqual(['walletMainPage', 'dialog']);
    handle.dismiss();
    // The handle's `dismissed` flag turns the second call into a no-op, so the last page must
    // still be there.
    handle.dismiss();
    expect(shown(stack)).toEqual(['walletMainPage']);
  });

  it('ignores the back key, and a tip dialog above it still closes on a pop', () => {
    const { navigator, stack } = setUp();
    void navigator.pushFlutter('alertAddPage');
    ZemraLoadingDialog.show();
    // Without `backLeavesPage` the overlay's back handler returns true and closes nothing, so page
    // and overlay both stay.
    navigator.handleBack();
    expect(shown(stack)).toEqual(['walletMainPage', 'alertAddPage', 'dialog']);
    void navigator.showDialog(() => <p>tip</p>);
    navigator.pop();
    expect(shown(stack)).toEqual(['walletMainPage', 'alertAddPage', 'dialog']);
  });
});
