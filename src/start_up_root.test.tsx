/*
 * Mounts the start-up tree with and without a launch and follows the launch to the navigator's
 * page stack and the drawn routes. The bridge, navigator and app models are shared between tests,
 * so each test starts by resetting them, with a fake channel in place of the host.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from './generated/l10n';
import { resetMessageLookupForTest } from './generated/message_lookup';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { NativeBridge } from './hybrid/native_bridge';
import type { PageArguments } from './hybrid/page_arguments';
import type { PageStack } from './hybrid/page_stack';
import { resetAppModelsForTest } from './manager/provider_manager';
import { startUpTree } from './start_up_root';
import { FakeHostChannel } from './test_support/fake_host_channel';

/**
 * The table gives this page no arguments, so the test looks for them in the route's settings
 * rather than in the page.
 */
const LAUNCH = { routeName: 'coinBalancePage', arguments: { mtId: '5100231' } };

function shownRoutes(container: HTMLElement): Array<string | null> {
  return [...container.querySelectorAll('.nav-route')].map((route) => route.getAttribute('data-route-name'));
}

beforeEach(() => {
  NativeBridge.resetForTest(new FakeHostChannel());
  HybridNavigator.resetForTest();
  resetAppModelsForTest();
});

describe('the start-up tree', () => {
  // Both orders must end in the same state; only the frame-first case renders twice, going from
  // null to the launch on one root.
  it.each([
    { case: 'the launch comes after the frame is mounted', frameFirst: true },
    { case: 'the launch is in when the root is mounted', frameFirst: false },
  ])('$case: the launch page with its arguments, its first commit reported', async ({ frameFirst }) => {
    const committed = vi.fn();
    const { container, rerender } = render(startUpTree(frameFirst ? null : LAUNCH, committed));
    if (frameFirst) {
      // Only the empty frame until the launch: no page, no loading frame, nothing reported to the host.
      const frame = container.querySelector('.zemra-app');
      expect([frame !== null, shownRoutes(container), committed.mock.calls.length]).toEqual([true, [], 0]);
      // The async act lets the effects and promises started by the launch settle before the routes
      // are read.
      await act(async () => rerender(startUpTree(LAUNCH, committed)));
      // The mounted frame is kept: the page joins it.
      expect(container.querySelector('.zemra-app')).toBe(frame);
    }
    expect(shownRoutes(container)).toEqual(['coinBalancePage']);
    // The key is filled once the navigator has mounted, so it is read only after the launch has
    // been rendered.
    const stack = HybridNavigator.instance.navigatorKey.current as PageStack | null;
    expect((stack?.top?.settings?.arguments as PageArguments | undefined)?.rawObject).toEqual(LAUNCH.arguments);
    // (Strict mode's development remount reports it a second time.)
    expect(committed).toHaveBeenCalled();
  });

  it('draws its frame before any text is loaded, so it can be mounted while the language loads', async () => {
    // The shared test setup has already loaded English, so both the lookup and the current texts
    // are cleared to get back to a state with none.
    resetMessageLookupForTest();
    S.resetForTest();
    try {
      const { container } = render(startUpTree(null));
      expect(container.querySelector('.zemra-app')).not.toBeNull();
    } finally {
      // Setup loads the texts once per file, so they are put back even when the expectation fails;
      // later tests would otherwise run without any.
      await S.load('en');
    }
  });
});
