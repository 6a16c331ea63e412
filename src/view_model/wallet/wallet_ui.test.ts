/*
 * Runs the default progress overlay on a page stack over a fake host channel and counts the
 * dialogs it puts there. The bridge and the navigator are shared between tests, so each case
 * starts by resetting them and attaching a new stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouteFactory } from '../../hybrid/app_route_factory';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { NativeBridge } from '../../hybrid/native_bridge';
import { PageStack } from '../../hybrid/page_stack';
import { FakeHostChannel } from '../../test_support/fake_host_channel';
import { bindKitNavigator } from '../../widget/kit_navigator';
import { defaultWalletUi } from './wallet_ui';

function stackWithPage(): PageStack {
  NativeBridge.resetForTest(new FakeHostChannel());
  bindKitNavigator(null);
  const first = AppRouteFactory.build({ name: 'walletMainPage', arguments: {} });
  const stack = new PageStack(first ? [first] : []);
  HybridNavigator.resetForTest().attach(stack);
  return stack;
}

/**
 * A dialog on its way out is not counted, so a test can expect zero right after dismiss without
 * waiting for it to leave the stack.
 */
const dialogs = (stack: PageStack) => stack.entries.filter((entry) => entry.kind === 'dialog' && !entry.exiting);

describe('the wallet progress overlay, whose code loads with the first one', () => {
  it('shows once its code is in, and its handle removes it', async () => {
    const stack = stackWithPage();
    const progress = defaultWalletUi.showProgress();
    await vi.waitFor(() => expect(dialogs(stack)).toHaveLength(1));
    progress.dismiss();
    expect(dialogs(stack)).toHaveLength(0);
  });

  it('never shows when dismissed before its code is in', async () => {
    const stack = stackWithPage();
    defaultWalletUi.showProgress().dismiss();
    // A second overlay, shown after the first, is in once the code has loaded for both.
    const later = defaultWalletUi.showProgress();
    await vi.waitFor(() => expect(dialogs(stack)).toHaveLength(1));
    later.dismiss();
    // Dismissing the later handle empties the stack, which shows that the one dialog found was the
    // second overlay and not the dismissed first.
    expect(dialogs(stack)).toHaveLength(0);
  });
});
