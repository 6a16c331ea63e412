/*
 * Runs the page with its real model and HostRequester over a fake host bridge, so a click travels
 * the whole way to a sent event and back. The bridge records each event and answers through a
 * zero-delay timer, while account states, toasts and host screens are replaced by stubs. Each test
 * must install fake timers before `openPage`, then advance them to let the replies arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TradeNotify } from '../../entity/trade_notify';
import { S } from '../../generated/l10n';
import type { HostEventBridge } from '../../hybrid/host_requester';
import { HostRequester } from '../../hybrid/host_requester';
import type { EventArgs } from '../../hybrid/native_bridge';
import { silentServices } from '../../test_support/silent_view_state_services';
import { HomeTradeNotifyModel } from '../../view_model/message/home_trade_notify_model';
import { bindKitNavigator, KitDialogLayer, standaloneNavigator } from '../../widget/kit_navigator';
import { HomeTradeNotifyPage } from './home_trade_notify_page';

/**
 * Login and server together form the key of an account's state below: the first has a good state,
 * the second none at all, and the third a failed one.
 */
const ACCOUNTS = [
  { index: '1', mtId: '5100', serverName: 'Demo', logo: null, mtType: 1, isDemoAccount: true, isLoginAble: true },
  { index: '2', mtId: '8800', serverName: 'Live', logo: null, mtType: 1, isDemoAccount: false, isLoginAble: true },
  { index: '3', mtId: '6001', serverName: 'Live', logo: null, mtType: 2, isDemoAccount: false, isLoginAble: true },
];

beforeAll(async () => {
  // The tests compare English texts, so the strings must be loaded before the first render.
  await S.load('en');
  // The progress box's code, which the page loads with its first box.
  await import('../../widget/zemra_dialog_v2');
  // Dialogs go through this navigator and appear in the KitDialogLayer that `openPage` renders
  // beside the page.
  bindKitNavigator(standaloneNavigator);
});
afterAll(() => bindKitNavigator(null));
afterEach(() => vi.useRealTimers());

/**
 * The page on a host that answers the account list at once and each change as `answerChange` says
 * (nothing: it never confirms), and a service with the given states.
 */
function openPage(answerChange: (args: EventArgs) => EventArgs | null, accounts: unknown[] = ACCOUNTS) {
  // One listener is kept per event name, so a later registration replaces the earlier one.
  const listeners = new Map<string, (name: string, args: EventArgs) => unknown>();
  const sent: Array<{ name: string; args: EventArgs }> = [];
  const bridge: HostEventBridge = {
    addListener: (name, listener) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    },
    send: (name, args) => {
      sent.push({ name, args: args ?? {} });
      // Only the account list request has a fixed answer; any other event is passed to
      // `answerChange`.
      const reply =
        name === 'receiver_native_getYqAccountList' ? { yqAccountList: accounts } : answerChange(args ?? {});
      // A request and its reply differ by prefix: receiver_native_changeTradeNotify is answered as
      // receiver_flutter_changeTradeNotify. The listener is looked up when the timer fires, so one
      // removed by then gets nothing.
      const replyName = name.replace('receiver_native_', 'receiver_flutter_');
      if (reply !== null) setTimeout(() => listeners.get(replyName)?.(replyName, reply), 0);
    },
  };
  const toasts: string[] = [];
  const opened: string[] = [];
  render(
    <>
      <HomeTradeNotifyPage
        args={{ userKey: 'uk', userSecret: 'us', darkMode: false }}
        createModel={(args) =>
          new HomeTradeNotifyModel(args, {
            requester: new HostRequester(() => bridge),
            // There is no entry for 8800Live, which is how the second account comes to read
            // "Disabled".
            loadStates: async () =>
              new Map([
                ['5100Demo', new TradeNotify('ret_ok', true)],
                ['6001Live', new TradeNotify('MT5_RET_NO_CONNECT', false)],
              ]),
            // Routes are only recorded, so a test can check where the page would go.
            openHostScreen: async (route) => {
              opened.push(route);
            },
            services: { ...silentServices, toast: (text) => toasts.push(text) },
          })
        }
      />
      <KitDialogLayer />
    </>,
  );
  return { sent, toasts, opened };
}

/**
 * Finds a row by the account's own index, not its position. The cast hides a null, so a missing
 * row fails at its first use.
 */
const row = (index: string) => document.querySelector(`.trade-notify__row[data-index="${index}"]`) as HTMLElement;

describe('HomeTradeNotifyPage', () => {
  it('draws each account with its state, and its switch named by the account', async () => {
    vi.useFakeTimers();
    openPage(() => null);
    // Advancing by 0 fires the pending list reply, and the async form also lets promises settle;
    // `act` applies the resulting renders.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    const first = within(row('1')).getByRole('switch', { name: '#1 5100 Demo' });
    expect(first).toHaveAttribute('aria-checked', 'true');
    expect(first).toHaveAccessibleDescription('Enabled');
    expect(row('1')).toHaveTextContent('Enabled');
    expect(row('2')).toHaveTextContent('Disabled');
    // The server's reason follows "System Off", in the user's words.
    expect(row('3')).toHaveTextContent('System OffUnable to connect');
    // A failed state counts as off, whatever its reason.
    expect(within(row('3')).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('closes the progress box with the failure toast when the host never confirms a change', async () => {
    vi.useFakeTimers();
    // Null means no reply is ever scheduled, so only the time limit can end the change.
    const { sent, toasts } = openPage(() => null);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(row('2')).getByRole('switch'));
    // The box's code loads with the first box (already in here).
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The request carries the opposite of what the switch shows: the second account is off, so it
    // asks for true.
    expect(sent.at(-1)).toEqual({
      name: 'receiver_native_changeTradeNotify',
      args: { index: '2', notifyEnable: true },
    });
    // The limit is 20,000 ms: the box must still be there without a toast at 19,999, and the next
    // millisecond ends the wait. The zero advances before this add no time.
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect([screen.queryByRole('dialog') !== null, toasts]).toEqual([true, []]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts).toEqual(['Operation failed. Please try again later.']);
    // An unconfirmed change leaves the switch where it was.
    expect(within(row('2')).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('moves the switch once the host confirms, and closes the progress box', async () => {
    vi.useFakeTimers();
    // The host echoes the index and the requested value, as a confirmation does.
    openPage((args) => ({ success: true, index: args.index, notifyEnable: args.notifyEnable }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(row('2')).getByRole('switch'));
    // The reply has no delay, so this one advance takes the change from request to closed box.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(row('2')).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(row('2')).toHaveTextContent('Enabled');
  });

  it('turns a "System Off" account on and then off again once the host confirms each change', async () => {
    vi.useFakeTimers();
    const { sent } = openPage((args) => ({ success: true, index: args.index, notifyEnable: args.notifyEnable }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Clicks once and returns the value sent to the host with the switch position after its reply,
    // so each step checks both directions.
    const change = async () => {
      fireEvent.click(within(row('3')).getByRole('switch'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      return [sent.at(-1)?.args.notifyEnable, within(row('3')).getByRole('switch').getAttribute('aria-checked')];
    };
    // The second request is false only if the first confirmation was stored, since the value sent
    // is the reverse of the current state.
    expect(await change()).toEqual([true, 'true']);
    expect(row('3')).toHaveTextContent('Enabled');
    expect(await change()).toEqual([false, 'false']);
    // Once a confirmed change has replaced the failed state, switching off reads plain "Disabled"
    // and no longer "System Off".
    expect(row('3')).toHaveTextContent('Disabled');
  });

  it('offers to link an account when the host lists none', async () => {
    vi.useFakeTimers();
    // The list is answered, but empty, which differs from a host that gives no answer.
    const { opened } = openPage(() => null, []);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('No trading account')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The route is recorded during the click itself, so no timer has to advance first.
    expect(opened).toEqual(['nativeLinkAccountPage']);
  });
});
