/*
 * Drives the account chooser through its real view model, with the host replaced at two points. A
 * fake requester answers the list request with a canned reply, and a fake bridge channel collects
 * in `sent` whatever the page sends to the host. Most cases go through `openChooser`, which
 * renders the page and waits for loading to end, then read the rows from the DOM by their
 * `data-login` attribute. `sent` is shared by the whole suite and is replaced before each test,
 * together with the bridge that fills it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createLocale, S } from '../../generated/l10n';
import type { HostChannel } from '../../hybrid/host_channel';
import type { HostRequestKind } from '../../hybrid/host_requester';
import { type EventArgs, NativeBridge } from '../../hybrid/native_bridge';
import { silentServices as services } from '../../test_support/silent_view_state_services';
import { ViewState } from '../../view_model/provider/view_state';
import { TradeAccountChooseModel } from '../../view_model/trading/trade_account_choose_model';
import { TradeAccountChoosePage } from './trade_account_choose_page';

/**
 * One account as the host lists it. The login follows from the slot, so `row(2)` has login 1002,
 * and `over` is spread last so that a case can replace any field.
 */
const row = (mt4Index: number, over: Record<string, unknown> = {}) => ({
  brokerCode: null,
  enableTrade: true,
  auditStatus: 1,
  serverName: 'Live',
  mt4Id: 1000 + mt4Index,
  logo: null,
  mt4Index,
  mtType: 1,
  ...over,
});

/** Answers the chooser's request with the given reply (or a failure), recording the request. */
function fakeRequester(reply: EventArgs | Error) {
  const asked: Array<{ kind: HostRequestKind; args: EventArgs }> = [];
  return {
    asked,
    requester: {
      // Being async, it turns a throw from `read` into a rejected promise, so a malformed reply
      // reaches the model the same way as a failed request.
      request: async <T,>(kind: HostRequestKind, args: EventArgs, read: (args: EventArgs) => T): Promise<T> => {
        // Recorded before the outcome is decided, so a failed request still shows up in `asked`.
        asked.push({ kind, args });
        if (reply instanceof Error) throw reply;
        return read(reply);
      },
    },
  };
}

let sent: Array<{ method: string; args: Record<string, unknown> }>;

// The page reads its texts from `S.current`, and the cases look for the English ones, so the
// locale must be loaded before the first render.
beforeAll(async () => {
  await S.load(createLocale('en', 'US'));
});

beforeEach(() => {
  sent = [];
  const channel: HostChannel = {
    invoke: async (method, args) => {
      sent.push({ method, args: args as Record<string, unknown> });
      return null;
    },
    setHandler: () => {},
  };
  // The channel closes over the `sent` variable, so the bridge has to be reset with it for
  // messages to land in this test's array.
  NativeBridge.resetForTest(channel);
});

async function openChooser(args: Record<string, unknown>, reply: EventArgs | Error) {
  const fake = fakeRequester(reply);
  let model: TradeAccountChooseModel | null = null;
  render(
    <TradeAccountChoosePage
      args={args}
      createModel={() => {
        // Kept in the outer variable so a case can inspect the very model the page is using.
        model = new TradeAccountChooseModel(fake.requester, services);
        return model;
      }}
    />,
  );
  // The rows' code and the request's load after the first frame: settled once no spinner is left.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // TypeScript does not see the assignment made inside the callback and still takes `model` for
  // null here, hence the cast through `unknown`.
  return { ...fake, model: model as unknown as TradeAccountChooseModel };
}

/**
 * The host sends the accounts as JSON text inside the reply, not as an array.
 */
const list = (...rows: unknown[]) => ({ yqAccountList: JSON.stringify(rows) });
/**
 * Logins in document order, so comparing this array also checks the sorting.
 */
const logins = () => [...document.querySelectorAll('[data-login]')].map((node) => node.getAttribute('data-login'));
const ticked = () =>
  [...document.querySelectorAll('[data-login]')]
    .filter((node) => node.querySelector('[aria-checked="true"]'))
    .map((node) => node.getAttribute('data-login'));
const hostClose = () => sent.find((m) => m.method === 'nativeEvent' && m.args.eventName === 'hostCloseFlutterPage');

describe('TradeAccountChoosePage', () => {
  it('asks the host by its general request and lists the highest slot first', async () => {
    const { asked } = await openChooser({}, list(row(1), row(3), row(2)));
    expect(asked.map((a) => [a.kind.request, a.args])).toEqual([
      ['other_event_native', { event_name: 'getYqAccountList' }],
    ]);
    expect(logins()).toEqual(['1003', '1002', '1001']);
  });

  // Rows 1 and 2 carry logins 1001 and 1002 on server "Live". The page compares logins as strings,
  // so 1002 and '1002' both tick the second row; a missing login ticks none, and a matching login
  // on another server is not enough.
  it.each([
    { args: { serverName: 'Live', mt4Id: 1002 }, ticks: ['1002'] },
    { args: { serverName: 'Live', mt4Id: '1002' }, ticks: ['1002'] },
    { args: { serverName: 'Live' }, ticks: [] },
    { args: { serverName: 'Other', mt4Id: 1002 }, ticks: [] },
  ])('ticks $ticks for $args', async ({ args, ticks }) => {
    await openChooser(args, list(row(1), row(2)));
    expect(ticked()).toEqual(ticks);
  });

  it('keeps the tick out of the row button, so no button holds another', async () => {
    await openChooser({ serverName: 'Live', mt4Id: 1001 }, list(row(1)));
    // Makes sure the rows do hold buttons; without it the next check would pass on an empty page.
    expect(document.querySelectorAll('[data-login] button')).not.toHaveLength(0);
    expect(document.querySelectorAll('button button')).toHaveLength(0);
  });

  it.each([
    { server: 'Broker-Demo02', demo: true },
    { server: 'xx-trial', demo: true },
    { server: 'Live-01', demo: false },
  ])('returns the tapped account of $server with isDemoAccount $demo', async ({ server, demo }) => {
    await openChooser({}, list(row(7, { serverName: server, mtType: 2 })));
    fireEvent.click(screen.getByText('1007'));
    // The page hands its result to the host in the close event. The row's null logo comes out as
    // an empty string, while the slot and `mtType` pass through as numbers.
    expect(hostClose()?.args.arguments).toEqual({
      result: {
        NEED_REFRESH_PAGE: true,
        serverName: server,
        mt4Id: 1007,
        logoUrl: '',
        mt4Index: 7,
        isDemoAccount: demo,
        mtType: 2,
      },
    });
  });

  it('offers the two host screens when there is no account, and stays open', async () => {
    await openChooser({}, list());
    fireEvent.click(screen.getByText('+ Connect Account'));
    fireEvent.click(screen.getByText('Open a new Account'));
    // Lets pending promise work finish before the messages are read.
    await act(async () => {});
    expect(sent.filter((m) => m.method === 'hostOpenNativeRoute').map((m) => m.args.routeName)).toEqual([
      'gotoConnectMT4Account',
      'gotoOpenMT4Account',
    ]);
    expect(hostClose()).toBeUndefined();
    expect(screen.getByText(/No accounts to choose from/)).toBeInTheDocument();
  });

  it("asks through the host's own requester when none is given", async () => {
    render(<TradeAccountChoosePage args={{}} />);
    // The request sits somewhere inside a bridge message, so the whole record is searched as text
    // instead of relying on its shape.
    await waitFor(() => expect(JSON.stringify(sent)).toContain('getYqAccountList'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // Each reply breaks at a different stage: `JSON.stringify` drops the undefined login so the row
  // arrives without one, the second gives an array where text is expected, and '[' cannot be
  // parsed.
  it.each([
    ['an account without its login', list({ ...row(1), mt4Id: undefined })],
    ['a list that is not text', { yqAccountList: [row(1)] }],
    ['text that is not JSON', { yqAccountList: '[' }],
  ])('fails visibly for %s', async (_name, reply) => {
    const { model } = await openChooser({}, reply);
    expect(model.viewState).toBe(ViewState.error);
    expect(logins()).toEqual([]);
  });
});
