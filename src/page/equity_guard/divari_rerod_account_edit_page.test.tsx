/*
 * Drives the guard editor through the DOM with a real edit model whose repository, messages and
 * services are fakes. The cases differ mainly in the page arguments: the account and the guard
 * record decide the status text, the amounts, the switches and the button. Dialogs and navigation
 * are intercepted on the shared HybridNavigator instance, which is why the spies are restored
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudNVEntity } from '../../entity/cloud_nv_entity';
import { Result } from '../../entity/net/result';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { silentServices } from '../../test_support/silent_view_state_services';
import { DivariRerodEditModel, type GuardEditUi } from '../../view_model/equity_guard/divari_rerod_edit_model';
import { DivariRerodAccountEditPage } from './divari_rerod_account_edit_page';

const account = {
  index: '2',
  mtId: '8800123',
  serverName: 'Live',
  logo: null,
  mtType: 1,
  isDemoAccount: false,
  isLoginAble: true,
};
/**
 * A guard in the form the page's arguments carry: read by CloudNVEntity and turned back into JSON.
 * `change` adds to or overrides the base fields, which match the account above.
 */
const guard = (change: Record<string, unknown>) =>
  CloudNVEntity.fromJson({ mt4id: 8800123, serverName: 'Live', mtType: 1, errorCode: 'ret_ok', ...change }).toJson();

afterEach(() => vi.restoreAllMocks());

function openPage(args: Record<string, unknown>) {
  // Collects the messages the model asks to show, so a test can compare them.
  const tips: string[] = [];
  const ui: GuardEditUi = {
    toast: () => {},
    tip: ({ content }) => tips.push(content),
    loading: () => ({ dismiss: () => {} }),
  };
  // No guard comes from the repository, so what the tests see on opening comes from the arguments.
  const repository = {
    loadCloudNVList: async () => [],
    setAndStart: async () => new Result(null, null, true, null),
    nvStop: async () => new Result(null, null, true, null),
  };
  render(
    <DivariRerodAccountEditPage
      args={args}
      createModel={(given) => new DivariRerodEditModel(given, { repository, ui, services: silentServices })}
    />,
  );
  return { tips };
}

describe('the guard edit page', () => {
  // In the second case `mtType` is the text '1' and not the number 1. That one field makes the
  // whole account unreadable, and the page behaves as if it had been given none.
  it.each([
    ['without an account', {}],
    ['with an account that does not read', { account: { ...account, mtType: '1' } }],
  ])('%s shows only "No trading account", with no Start', (_name, args) => {
    openPage(args);
    expect(screen.getByText('No trading account')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('shows a stopped guard’s status, its unset amounts and Start', () => {
    // The two amounts cover both forms: 0 counts as not set, while 1500 is shown with two decimals
    // as 1500.00.
    openPage({ account, guard: guard({ status: 3, slValue: 0, tpValue: 1500 }) });
    expect(screen.getByRole('status')).toHaveTextContent('Status: Not Started');
    expect(document.querySelector('[data-amount="reserve"] .guard-edit__value')).toHaveTextContent('Not Set');
    expect(document.querySelector('[data-amount="target"] .guard-edit__value')).toHaveTextContent('1500.00');
    expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled();
  });

  it('shows an error with its message, and a running guard’s switch does not move', () => {
    const { tips } = openPage({
      account,
      guard: guard({ status: -1, remark: 'BU_CLOUD_NV_TP_VALIDATE', isClose: false }),
    });
    expect(screen.getByRole('status')).toHaveTextContent('System Error');
    expect(screen.getByText('Invalid target amount')).toBeInTheDocument();
    const close = screen.getByRole('switch', { name: 'Close all positions' });
    // The click reaches the model, which refuses it with a tip. Status -1 still offers Stop, so
    // the guard counts as running and the switch keeps showing false.
    fireEvent.click(close);
    expect(close).toHaveAttribute('aria-checked', 'false');
    expect(tips).toEqual(['DivariRerod is running. Stop it before changing related settings.']);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeEnabled();
  });

  it('locks Stop while the guard is activating', () => {
    openPage({ account, guard: guard({ status: 2 }) });
    expect(screen.getByRole('button', { name: 'Stop' })).toBeDisabled();
  });

  it('opens one amount dialog for taps made while its code loads, and shows the amount saved in it', async () => {
    // Holds the resolver of the latest dialog promise, so the test decides when the dialog closes
    // and with which text.
    let save: (text: string) => void = () => {};
    const show = vi.spyOn(HybridNavigator.instance, 'showDialog').mockImplementation(
      () =>
        new Promise((resolve) => {
          save = resolve as (text: string) => void;
        }) as never,
    );
    openPage({ account });
    const reserve = () => document.querySelector('[data-amount="reserve"]') as HTMLElement;
    // Both taps land before the dialog's dynamic import settles, when no dialog is on screen yet
    // to block the second one.
    fireEvent.click(reserve());
    fireEvent.click(reserve());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // Resolving with a text plays a save. The async act lets the page store the amount and release
    // its one-dialog lock, which the third tap depends on.
    await act(async () => save('300.00'));
    expect(reserve()).toHaveTextContent('300.00');
    // Once it has closed, the next tap opens it again.
    fireEvent.click(reserve());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('opens the history with the account and every other argument', async () => {
    const push = vi.spyOn(HybridNavigator.instance, 'pushFlutter').mockResolvedValue(null);
    openPage({ account, guard: null, userKey: 'uk', from: 'chooser' });
    fireEvent.click(screen.getByRole('button', { name: 'Guard History' }));
    await act(async () => {});
    // The page rebuilds `account` from its model, so this also checks that the account comes out
    // equal to the one passed in.
    expect(push).toHaveBeenCalledWith('divariRerodHistoryPage', {
      arguments: { account, guard: null, userKey: 'uk', from: 'chooser' },
    });
  });
});
