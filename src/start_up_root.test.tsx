import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from './generated/l10n';
import { resetMessageLookupForTest } from './generated/message_lookup';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { NativeBridge } from './hybrid/native_bridge';
import type { PageArguments } from './hybrid/page_arguments';
import type { PageStack } from './hybrid/page_stack';
import { resetAppModelsForTest } from './manager/provider_manager';
import { LaunchGate, StartUpRoot } from './start_up_root';
import { FakeHostChannel } from './test_support/fake_host_channel';

const LAUNCH = { routeName: 'coinBalancePage', arguments: { mtId: '5100231' } };

function shownRoutes(container: HTMLElement): Array<string | null> {
  return [...container.querySelectorAll('.nav-route')].map((route) => route.getAttribute('data-route-name'));
}

beforeEach(() => {
  NativeBridge.resetForTest(new FakeHostChannel());
  HybridNavigator.resetForTest();
  resetAppModelsForTest();
});

describe('the start-up root', () => {
  it.each([
    { case: 'the launch comes after the root is mounted', openBeforeMount: false },
    { case: 'the launch is in when the root is mounted', openBeforeMount: true },
  ])('$case: the launch page with its arguments, its first commit reported once', async ({ openBeforeMount }) => {
    const gate = new LaunchGate();
    const committed = vi.fn();
    if (openBeforeMount) gate.open(LAUNCH);
    const { container } = render(<StartUpRoot gate={gate} onFirstCommit={committed} />);
    if (!openBeforeMount) {
      // Only the empty frame until the launch: no page, no loading frame, nothing reported to the host.
      expect([
        container.querySelector('.zemra-app') !== null,
        shownRoutes(container),
        committed.mock.calls.length,
      ]).toEqual([true, [], 0]);
      await act(async () => gate.open(LAUNCH));
    }
    expect(shownRoutes(container)).toEqual(['coinBalancePage']);
    const stack = HybridNavigator.instance.navigatorKey.current as PageStack | null;
    expect((stack?.top?.settings?.arguments as PageArguments | undefined)?.rawObject).toEqual(LAUNCH.arguments);
    // A second launch is not a start-up: later bootstraps reach the app through the bridge.
    await act(async () => gate.open({ routeName: 'walletMainPage', arguments: {} }));
    expect([shownRoutes(container), committed.mock.calls.length]).toEqual([['coinBalancePage'], 1]);
  });

  it('draws its frame before any text is loaded, so it can be mounted while the language loads', async () => {
    resetMessageLookupForTest();
    S.resetForTest();
    try {
      const { container } = render(<StartUpRoot gate={new LaunchGate()} />);
      expect(container.querySelector('.zemra-app')).not.toBeNull();
    } finally {
      await S.load('en');
    }
  });
});
