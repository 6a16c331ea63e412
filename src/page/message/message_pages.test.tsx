/*
 * Checks the message centre and one category's list as a user meets them, from the loading view to
 * the id handed back on closing. The first two groups render a page directly with a model whose
 * requests are faked, and read messages to the host from `sent`, which is emptied before each
 * test. The last group runs the whole `MyApp` on a `FakeHostChannel`, because the back key has to
 * arrive from the host and pass through the navigator. Empty `act` calls let the resolved promises
 * settle before the page is read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DetailMessageInfoEntity } from '../../entity/detail_message_info_entity';
import { readMessageSummaryRow } from '../../entity/message_info_entity';
import { S } from '../../generated/l10n';
import type { PageRoute } from '../../hybrid/app_route_factory';
import type { HostChannel } from '../../hybrid/host_channel';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { NativeBridge } from '../../hybrid/native_bridge';
import { MyApp } from '../../my_app';
import { FakeHostChannel } from '../../test_support/fake_host_channel';
import { silentServices } from '../../test_support/silent_view_state_services';
import { MessageListKinds, MessageListModel } from '../../view_model/message/message_list_model';
import { MessageModel } from '../../view_model/message/message_model';
import { AlertMessagePage } from './alert_message_page';
import { AllMessagePage } from './all_message_page';

/**
 * Calls made through the channel that `beforeEach` installs, in order of sending; the back-key
 * tests swap that channel for their own.
 */
let sent: Array<{ method: string; args: Record<string, unknown> }>;

// The expected texts below are English, so the strings must be loaded before the first render
// reads `S.current`.
beforeAll(async () => {
  await S.load('en');
});

beforeEach(() => {
  sent = [];
  // Records each call and answers null. Its `setHandler` drops the handler, so this channel can
  // carry nothing from the host into the app.
  const channel: HostChannel = {
    invoke: async (method, args) => {
      sent.push({ method, args: args as Record<string, unknown> });
      return null;
    },
    setHandler: () => {},
  };
  NativeBridge.resetForTest(channel);
});

const row = (key: string) => document.querySelector(`[data-category="${key}"]`) as HTMLElement;
/**
 * Gives null when the row has no badge, but throws when the row itself is absent, so a null in an
 * assertion does prove that the row was drawn.
 */
const badge = (key: string) => row(key).querySelector('[data-badge]')?.textContent ?? null;

describe('AllMessagePage', () => {
  it('draws its loading view at once: no category row enters the page before the summaries have come', async () => {
    // Gathers what enters or leaves the page, since looking only at the final page would miss rows
    // that were drawn for a moment and removed.
    const inserted: Element[] = [];
    // A subtree drawn and taken away again keeps its rows once it is out of the page.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of [...record.addedNodes, ...record.removedNodes])
          if (node instanceof Element) inserted.push(node);
    });
    // Observation has to start before `render`, or the first nodes would go unseen.
    observer.observe(document.body, { childList: true, subtree: true });
    render(
      <AllMessagePage
        args={{}}
        createModel={(args) =>
          new MessageModel(args, { loadSummary: () => new Promise(() => {}), services: silentServices })
        }
      />,
    );
    await act(async () => {});
    // An observer gets its records in a later microtask, so some may still be queued. They are
    // taken by hand before `disconnect`, which would discard them.
    for (const record of observer.takeRecords())
      for (const node of [...record.addedNodes, ...record.removedNodes])
        if (node instanceof Element) inserted.push(node);
    observer.disconnect();
    // A recorded node may be the root of a larger subtree, so its descendants are searched too. A
    // row can turn up twice this way, which does no harm as the expected count is zero.
    const rows = inserted
      .flatMap((node) => [node, ...node.querySelectorAll('*')])
      .filter((node) => node.matches('[data-category]'));
    expect([rows.length, screen.getAllByRole('progressbar').length > 0]).toEqual([0, true]);
  });

  it('shows each category with its badge, and "No messages" for one without a summary', async () => {
    // Replaced once `push` is called; until then closing the list does nothing.
    let closeList: (id: unknown) => void = () => {};
    render(
      <AllMessagePage
        args={{}}
        createModel={(args) =>
          new MessageModel(args, {
            // The counts sit on both sides of the badge's limit: 100 reads '99+', 99 stays '99'
            // and 0 gives no badge. No summary is given for the backtest row, which covers the
            // null case.
            loadSummary: async () => [
              readMessageSummaryRow({ msgCount: 100, msgContent: 'Gold rose', msgType: 6, createDate: 0 }),
              readMessageSummaryRow({ msgCount: 99, msgContent: 'Maintenance', msgType: 1 }),
              readMessageSummaryRow({ msgCount: 0, msgContent: 'Filled', msgType: 9 }),
            ],
            // Stays pending while the list counts as open, so the test can look at the badge
            // before and after closing.
            push: () =>
              new Promise((resolve) => {
                closeList = resolve;
              }),
            services: silentServices,
          })
        }
      />,
    );
    await act(async () => {});
    expect([badge('alertMsgId'), badge('systemMsgId'), badge('gridMsgId'), badge('backtestMsgId')]).toEqual([
      '99+',
      '99',
      null,
      null,
    ]);
    expect(row('backtestMsgId')).toHaveTextContent('Backtest NotificationsNo messages');
    expect(row('systemMsgId')).toHaveTextContent('System MessageMaintenance');
    // Only the shape of the time is matched, as its figures depend on the time zone of the
    // machine. The row above has no `createDate`, and nothing stands between its title and
    // content.
    expect(row('alertMsgId')).toHaveTextContent(/Price Alert\d\d-\d\d \d\d:\d\dGold rose/);

    fireEvent.click(row('alertMsgId'));
    // The badge goes once the list has closed, whatever it handed back.
    expect(badge('alertMsgId')).toBe('99+');
    await act(async () => closeList(null));
    expect(badge('alertMsgId')).toBeNull();
    expect(row('alertMsgId')).toHaveTextContent('Gold rose');
  });
});

describe('a message list', () => {
  // A null `maid` or `createTime` is allowed, as the service's rows may lack them.
  const message = (maid: number | null, createTime: number | null) =>
    DetailMessageInfoEntity.fromJson({ maid, title: `Alert ${maid}`, content: null, createTime });

  // Keeps the real alert kind and replaces only its `fetch`, so the rest of the kind's behaviour
  // is under test too.
  function openList(messages: DetailMessageInfoEntity[]) {
    render(
      <AlertMessagePage
        args={{ title: 'Price Alert', udKey: 'alertMsgId' }}
        createModel={(args) =>
          new MessageListModel({ ...MessageListKinds.alert, fetch: async () => messages }, args, {
            services: silentServices,
          })
        }
      />,
    );
  }

  // Reads what the page handed over on closing: one entry for each close event, holding its inner
  // `arguments`.
  const closed = () => sent.filter((m) => m.args.eventName === 'hostCloseFlutterPage').map((m) => m.args.arguments);

  it('hands the newest id back on its back action', async () => {
    // The newest message has no time and the older one has, so the id handed back cannot hang on a
    // time being present.
    openList([message(981, null), message(980, 1_718_000_000_000)]);
    await act(async () => {});
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Price Alert');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed()).toEqual([{ result: '981' }]);
  });

  it('shows the empty view and hands nothing back when there are no messages', async () => {
    openList([]);
    await act(async () => {});
    expect(screen.getByText('No Data')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One entry shows that the page did close, and the empty object that it carried no result.
    expect(closed()).toEqual([{}]);
  });
});

describe("a message list left with the host's back key", () => {
  // Filled by the route's `createModel`, so that the helper can see when the rows are in.
  let list: MessageListModel | null = null;
  const route = (): PageRoute => ({
    settings: { name: 'alertMessagePage', arguments: {} },
    transitionDuration: 0,
    reverseTransitionDuration: 0,
    fullscreenDialog: false,
    buildPage: () => (
      <AlertMessagePage
        args={{ title: 'Price Alert', udKey: 'alertMsgId' }}
        createModel={(args) => {
          list = new MessageListModel({ ...MessageListKinds.alert, fetch: async () => [message(981)] }, args, {
            services: silentServices,
          });
          return list;
        }}
      />
    ),
  });
  const message = (maid: number) =>
    DetailMessageInfoEntity.fromJson({ maid, title: `Alert ${maid}`, content: null, createTime: null });

  /** The module as the host runs it, a page below the list or none; the back key comes as the host sends it. */
  async function leaveWithBackKey(below: boolean) {
    // A host that can call into the app replaces the channel from `beforeEach`; it must be in
    // place before `MyApp` renders.
    const host = new FakeHostChannel();
    NativeBridge.resetForTest(host);
    HybridNavigator.resetForTest();
    render(<MyApp launch={{ routeName: 'alertChooseQuoteTypePage', arguments: {} }} />);
    const stack = HybridNavigator.instance.navigatorKey.current;
    let closed: Promise<unknown> | undefined;
    act(() => {
      // Pushing keeps the launch page below the list, while `replaceTop` puts the list in its
      // place and leaves it the only page.
      closed = below ? stack?.push(route()) : stack?.replaceTop(route());
    });
    // The result comes from the rows loaded, so a back key sent before they are in would hand back
    // nothing.
    await waitFor(() => expect(list?.items).toHaveLength(1));
    await act(() => host.call('nativeEvent', { eventName: 'hostBackPressed', arguments: {} }));
    // `closed` travels inside an object, because an async function that returned the promise
    // itself would wait for it to settle.
    return { host, closed };
  }

  it('hands the newest id to the page below', async () => {
    const { closed } = await leaveWithBackKey(true);
    // The page below gets the bare string '981', whereas the host gets it wrapped as `{ result:
    // '981' }`.
    await expect(closed).resolves.toBe('981');
  });

  it('hands the newest id to the host when it is the only page', async () => {
    const { host } = await leaveWithBackKey(false);
    expect(host.events('hostCloseFlutterPage')).toEqual([{ result: '981' }]);
  });
});
