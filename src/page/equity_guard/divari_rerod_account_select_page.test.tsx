/*
 * Renders the account chooser with raw page arguments and checks the rows it draws and the trip to
 * the editor and back. Navigation is replaced by spies: `pushFlutter` resolves at once, which
 * plays the editor closing, so the `pop` that follows can be checked in the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { DivariRerodAccountSelectPage } from './divari_rerod_account_select_page';

const accountMap = (mtId: string, change: Record<string, unknown> = {}) => ({
  index: '1',
  mtId,
  serverName: 'DEMO-2',
  logo: null,
  mtType: 2,
  isDemoAccount: true,
  isLoginAble: true,
  ...change,
});

afterEach(() => vi.restoreAllMocks());

describe('the guard’s account chooser', () => {
  it.each([
    ['no accounts', {}],
    ['accounts that are no list', { accounts: { a: 1 } }],
    ['no readable account', { accounts: ['x', { mtId: 1 }] }],
  ])('shows the empty view for %s', (_name, args) => {
    render(<DivariRerodAccountSelectPage args={args} />);
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  it('lists the readable accounts, opens the editor with the account’s guard, then closes with it', async () => {
    const push = vi.spyOn(HybridNavigator.instance, 'pushFlutter').mockResolvedValue(null);
    const pop = vi.spyOn(HybridNavigator.instance, 'pop').mockImplementation(() => {});
    // The server name differs from the account's 'DEMO-2' in case and by a leading space; the
    // guard must still be found for account 1002.
    const guards = [{ mt4id: 1002, serverName: ' demo-2' }];
    // Account 1003 has its `mtType` as text, which makes it unreadable, so it gets no row.
    const args = {
      accounts: [accountMap('1001'), accountMap('1002'), accountMap('1003', { mtType: '2' })],
      guards,
      userKey: 'uk',
    };
    render(<DivariRerodAccountSelectPage args={args} />);
    const rows = [...document.querySelectorAll('.guard-choose__row')].map((row) => row.getAttribute('data-login'));
    expect(rows).toEqual(['1001', '1002']);
    fireEvent.click(document.querySelector('[data-login="1002"]') as Element);
    // Lets the awaited push settle, since the chooser closes only after it.
    await act(async () => {});
    const [route, options] = push.mock.calls[0] ?? [];
    expect(route).toBe('divariRerodAccountEditPage');
    expect(options?.arguments).toMatchObject({
      userKey: 'uk',
      guards,
      account: accountMap('1002'),
      guard: { mt4id: 1002 },
    });
    expect(pop).toHaveBeenCalledWith({ accountSelected: accountMap('1002'), openedDirectly: true });
  });
});
