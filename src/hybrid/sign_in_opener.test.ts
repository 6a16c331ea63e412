/*
 * Drives the opener against a fake navigator whose push promise stays pending until the test
 * closes the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOGIN_ROUTE, SignInOpener } from './sign_in_opener';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('SignInOpener', () => {
  function navigator(top: string | null = 'homePage') {
    let close: () => void = () => {};
    const nav = {
      topRouteName: top,
      pushFlutter: vi.fn(
        () =>
          new Promise<unknown>((resolve) => {
            close = () => resolve(null);
          }),
      ),
    };
    // The wrapper reads the variable at call time, since each push reassigns it; returning it
    // directly would hand out the initial no-op.
    return { nav, close: () => close() };
  }

  it('pushes the sign-in page once while it is open, and again after it closed', async () => {
    const { nav, close } = navigator();
    const opener = new SignInOpener(() => nav);
    opener.open();
    opener.open();
    expect(nav.pushFlutter).toHaveBeenCalledTimes(1);
    expect(nav.pushFlutter).toHaveBeenCalledWith(LOGIN_ROUTE);
    close();
    // The opener clears its flag in a promise callback, so a microtask must pass before it can
    // push again.
    await flush();
    opener.open();
    expect(nav.pushFlutter).toHaveBeenCalledTimes(2);
  });

  it('does not push when the sign-in page is already on top', () => {
    const { nav } = navigator(LOGIN_ROUTE);
    new SignInOpener(() => nav).open();
    expect(nav.pushFlutter).not.toHaveBeenCalled();
  });
});
