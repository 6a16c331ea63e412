/*
 * Drives the whole subscription page through its tabs, edit mode, folding, first load and
 * removals. The first group runs a real SubscribeModel on in-memory repositories whose answers a
 * test changes between loads. The second sends removals through the real repository clients to a
 * service with a fixed answer, and watches the rows, the toasts and the events sent to the host.
 * Both open the page with the same session and wait for the loading view to go before acting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';
import { CloudAlertList } from '../../entity/cloud_alert_list';
import { CloudQuote } from '../../entity/cloud_quote';
import { Result } from '../../entity/net/result';
import { StrategySubscribeEntity } from '../../entity/strategy_subscribe_entity';
import { HostNotices } from '../../hybrid/host_events';
import { NativeBridge } from '../../hybrid/native_bridge';
import { PageArguments } from '../../hybrid/page_arguments';
import { CloudAlertRepository } from '../../net/cloud_alert_repository';
import { StrategyRepository } from '../../net/strategy_repository';
import { serviceAnswering } from '../../test_support/answering_service';
import { FakeHostChannel } from '../../test_support/fake_host_channel';
import { timedOut } from '../../test_support/request_failures';
import { silentServices } from '../../test_support/silent_view_state_services';
import { SubscribeModel, type SubscribeRepositories } from '../../view_model/subscribe/subscribe_model';
import { bindKitNavigator, KitDialogLayer, standaloneNavigator } from '../../widget/kit_navigator';
import { SubscribeManagePage } from './subscribe_manage_page';

/**
 * What the fake repositories serve; yq and ai hold symbol codes that are turned into entities on
 * each load.
 */
interface Lists {
  alerts: CloudQuote[];
  yq: string[];
  ai: string[];
  /**
   * While true, the alert list request throws a timeout; the strategy lists still answer.
   */
  fail?: boolean;
}

/** A model on repositories that answer from `lists`, which a test changes between loads. */
function modelOn(lists: Lists) {
  // A successful result for the removals, which the tests using this model do not trigger.
  const ok = async () => new Result(null, null, true, null);
  const repos: SubscribeRepositories = {
    alerts: {
      // Reads lists when called, not when the model is built, so changing a field and loading
      // again is enough to simulate a change on the service.
      managerGetList: async () => {
        if (lists.fail) throw timedOut();
        return new CloudAlertList(lists.alerts, [], []);
      },
      quoteDelete: ok,
      pointDelete: ok,
      indicatorDelete: ok,
    },
    strategy: {
      getSubscribeList: async () =>
        lists.yq.map((symbol) => StrategySubscribeEntity.fromJson({ symbol, symbolCode: symbol })),
      getSubscribeAIStrategy: async () =>
        lists.ai.map((symbolCode) => AiSubscribeStrategyEntity.fromJson({ symbolCode })),
      getAIStrategyListWithScore: async () => [],
      unSubscribeAIStrategy: ok,
      unSubscribe: ok,
    },
  };
  // The repositories come through an async factory, so the model is given them without a real
  // client being set up.
  return new SubscribeModel(async () => repos, silentServices);
}

/**
 * userKey and userSecret are filled in because the page reads its session from these arguments and
 * hands it to the model.
 */
const session = PageArguments.fromFlatMap({ authToken: 'tok', userKey: 'uk', userSecret: 'us', darkMode: false });

async function openPage(lists: Lists) {
  const model = modelOn(lists);
  // Returns the same instance the test keeps, so a later initData() on it updates the rendered
  // page.
  render(<SubscribeManagePage args={session} createModel={() => model} />);
  // The opening waits for the app-wide symbol table (no service here), then loads the lists. The
  // table's module is imported on first use, which on a busy machine takes longer than waitFor's 1 s.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
  return model;
}

/**
 * Labels include their count, as in "AI Strategy(2)", so comparing this list checks order,
 * presence and counts at once.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('the subscription page tabs', () => {
  it('counts each tab, writes no count for none, and shows the Yq tab only with a Yq subscription', async () => {
    const lists: Lists = { alerts: [], yq: [], ai: ['XAUUSD', 'EURUSD'] };
    const model = await openPage(lists);
    // An empty alert list gives "Alert" without "(0)", and an empty Yq list gives no tab.
    expect(tabs()).toEqual(['Alert', 'AI Strategy(2)']);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('No Data');
    lists.yq = ['XAUUSD', 'US30', 'GBPUSD'];
    // Loads again directly on the model. act lets the resulting state changes reach the DOM before
    // the next check.
    await act(() => model.initData());
    expect(tabs()).toEqual(['Alert', 'AI Strategy(2)', 'Yq Strategy(3)']);
  });

  it('shows a chosen Yq tab as the AI tab while the Yq list is empty, and the Yq tab again once it is back', async () => {
    const lists: Lists = { alerts: [], yq: ['XAUUSD'], ai: ['EURUSD'] };
    const model = await openPage(lists);
    // The tab is found by its full name, count included, so the name must match the list at that
    // moment.
    fireEvent.click(screen.getByRole('tab', { name: 'Yq Strategy(1)' }));
    expect(selected()).toBe('Yq Strategy(1)');
    lists.yq = [];
    await act(() => model.initData());
    // The page keeps 'yqStrategy' as the chosen tab and only shows the AI tab in its place while
    // the Yq list is empty.
    expect([tabs(), selected()]).toEqual([['Alert', 'AI Strategy(1)'], 'AI Strategy(1)']);
    lists.yq = ['US30'];
    await act(() => model.initData());
    // No click was made since the Yq list emptied: the kept choice applies again once a load
    // brings a subscription.
    expect(selected()).toBe('Yq Strategy(1)');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('US30');
  });

  it('keeps the edit mode across tabs and puts a named delete button on every row', async () => {
    await openPage({
      alerts: [new CloudQuote({ id: 1, symbol: 'EURUSD', mt4Id: 1, serverName: 'Demo' })],
      yq: [],
      ai: ['XAUUSD'],
    });
    // Edit mode is one state of the page, not of a tab, so this single click must also affect the
    // AI tab opened below.
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('button', { name: 'Delete EURUSD' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'AI Strategy(1)' }));
    expect(screen.getByRole('button', { name: 'Unsubscribe XAUUSD' })).toBeInTheDocument();
    // The same button is now named "Done", which shows that the mode survived the tab change.
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });

  it('folds an account section by its header button', async () => {
    await openPage({
      alerts: [new CloudQuote({ id: 1, symbol: 'EURUSD', mt4Id: 1, serverName: 'Demo' })],
      yq: [],
      ai: [],
    });
    // The section is headed by the alert's account and server: mt4Id 1 and serverName "Demo" give
    // "1_Demo".
    const toggle = screen.getByRole('button', { name: '1_Demo' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    // Folding takes the rows out of the DOM instead of hiding them, so the symbol can no longer be
    // found.
    expect([toggle.getAttribute('aria-expanded'), screen.queryByText('EURUSD')]).toEqual(['false', null]);
  });

  it('shows a failed first load as the error with a retry, never as "No Data"', async () => {
    // The failure is set before the page opens, so the model has no earlier lists to fall back on
    // and the error view takes the body.
    const lists: Lists = { alerts: [], yq: [], ai: [], fail: true };
    await openPage(lists);
    expect(screen.getByRole('alert')).toHaveTextContent('Network error. Please try again later.');
    expect(screen.queryByText('No Data')).toBeNull();
    // Both fields change before Retry is clicked, because the click starts a new load that reads
    // them.
    lists.fail = false;
    lists.ai = ['XAUUSD'];
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tabs()).toEqual(['Alert', 'AI Strategy(1)']));
  });
});

describe('a delete or unsubscribe on the subscription page', () => {
  // Bound before any page of this group renders, since these tests work through dialogs.
  beforeAll(() => bindKitNavigator(standaloneNavigator));
  // Unbound afterwards, so the binding does not outlast this group.
  afterAll(() => bindKitNavigator(null));

  /** The page on lists of one alert, one AI and one Yq strategy; its removals go to the real clients. */
  async function openWithRemovals(payload: unknown) {
    // The payload is what the service answers a removal with: false for a refusal, true for
    // success. The lists below do not come from it.
    const { http } = serviceAnswering(payload);
    const host = new FakeHostChannel();
    // Puts a fresh recording channel in place before the page renders, so the events read later
    // belong to this test alone.
    NativeBridge.resetForTest(host);
    const toasts: string[] = [];
    const repos: SubscribeRepositories = {
      alerts: {
        // Answers with the same alert on every load, so a row that goes away was taken off by the
        // model and not by a reload.
        managerGetList: async () =>
          new CloudAlertList([new CloudQuote({ id: 1, symbol: 'EURUSD', mt4Id: 1, serverName: 'Demo' })], [], []),
        quoteDelete: (id, token, userKey, userSecret, config) =>
          CloudAlertRepository.quoteDelete(id, token, userKey, userSecret, config, http),
        pointDelete: (id, token, userKey, userSecret, config) =>
          CloudAlertRepository.pointDelete(id, token, userKey, userSecret, config, http),
        indicatorDelete: (id, token, userKey, userSecret, config) =>
          CloudAlertRepository.indicatorDelete(id, token, userKey, userSecret, config, http),
      },
      strategy: {
        getSubscribeList: async () => [StrategySubscribeEntity.fromJson({ symbol: 'US30', symbolCode: 'US30' })],
        getSubscribeAIStrategy: async () => [AiSubscribeStrategyEntity.fromJson({ symbolCode: 'XAUUSD' })],
        getAIStrategyListWithScore: async () => [],
        // The two unsubscribe calls order their arguments differently: the code comes first here
        // and third in unSubscribe. With strings throughout, a swap would not be a type error.
        unSubscribeAIStrategy: (code, userKey, userSecret, config) =>
          StrategyRepository.unSubscribeAIStrategy(code, userKey, userSecret, config, http),
        unSubscribe: (userKey, userSecret, code, config) =>
          StrategyRepository.unSubscribe(userKey, userSecret, code, config, http),
      },
    };
    // The toast entry must come after the spread to replace the silent one; the collected texts
    // are checked by both tests.
    const services = { ...silentServices, toast: (text: string) => toasts.push(text) };
    render(
      <>
        <SubscribeManagePage args={session} createModel={() => new SubscribeModel(async () => repos, services)} />
        <KitDialogLayer />
      </>,
    );
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
    // The delete buttons are used in edit mode, so every removal starts from there.
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    return { host, toasts };
  }

  // Labels before a removal. The expected labels afterwards are built from these: an emptied alert
  // or AI tab loses its count, while an emptied Yq tab disappears, hence slice(0, 2).
  const all = ['Alert(1)', 'AI Strategy(1)', 'Yq Strategy(1)'];
  const removals = [
    { item: 'a price alert', tab: 'Alert(1)', button: 'Delete EURUSD', after: ['Alert', ...all.slice(1)] },
    {
      item: 'an AI strategy',
      tab: 'AI Strategy(1)',
      button: 'Unsubscribe XAUUSD',
      after: ['Alert(1)', 'AI Strategy', 'Yq Strategy(1)'],
    },
    { item: 'a Yq strategy', tab: 'Yq Strategy(1)', button: 'Unsubscribe US30', after: all.slice(0, 2) },
  ];

  async function remove(tab: string, button: string) {
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The page imports its dialogs on the first tap that asks for one, so the dialog appears later
    // than the click and has to be awaited.
    const dialog = await screen.findByRole('dialog');
    // Searched within the dialog so that a button elsewhere on the page cannot match. The request
    // is sent only after this confirmation.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  }

  it.each(removals)(
    'refused with false keeps $item and its count, tells the user, tells the host nothing',
    async ({ tab, button }) => {
      const { host, toasts } = await openWithRemovals(false);
      await remove(tab, button);
      // Waits for the toast first, as it marks that the refusal has arrived; the unchanged tabs
      // and row checked below would also hold before any answer.
      await waitFor(() => expect(toasts).toEqual(['Operation failed. Please try again later.']));
      expect(tabs()).toEqual(all);
      expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
      expect(host.events(HostNotices.refreshStrategy)).toEqual([]);
      // The confirmation has closed and the progress dialog is dismissed on a refusal too.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each(removals)('done with true takes $item off', async ({ item, tab, button, after }) => {
    const { host, toasts } = await openWithRemovals(true);
    await remove(tab, button);
    // The row goes once the request has succeeded and the model has removed the item. In the Yq
    // case the whole tab goes with it.
    await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
    // Checks the empty toast list together with the tabs, since a success is shown by the missing
    // row and not by a message.
    expect([tabs(), toasts]).toEqual([after, []]);
    // Only the AI strategies live on a page of the host's as well.
    expect(host.events(HostNotices.refreshStrategy)).toEqual(item === 'an AI strategy' ? [{}] : []);
  });
});
