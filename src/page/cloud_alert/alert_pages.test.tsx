/*
 * Drives the alert screens by clicks and typing, then checks what reached the repository and the
 * host. A test calls open, which renders one route on a fresh stack and starts a new record of
 * repository calls, then moves from page to page with topPage and back, and reads the outcome with
 * sent and asked. The host handler is installed before each test, so it is in place when a page
 * sends its first request. Alerts of one account are opened in a flow of another, so the saved
 * arguments show which account was used.
 */
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudAlertList } from '../../entity/cloud_alert_list';
import { CloudIndicator } from '../../entity/cloud_indicator';
import { CloudPoint } from '../../entity/cloud_point';
import { CloudQuote } from '../../entity/cloud_quote';
import { AppRouteFactory } from '../../hybrid/app_route_factory';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { NativeBridge } from '../../hybrid/native_bridge';
import { NavigatorView } from '../../hybrid/navigator_view';
import { PageStack } from '../../hybrid/page_stack';
import { resetAppModelsForTest, setAppModelForTest } from '../../manager/provider_manager';
import { type AlertRepositoryCall, fakeAlertRepository } from '../../test_support/fake_alert_repository';
import { FakeHostChannel } from '../../test_support/fake_host_channel';
import { silentServices } from '../../test_support/silent_view_state_services';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';

// The alert pages as the user meets them: real routes on a page stack, the app-wide alert model over a
// fake repository, and a host that answers the symbol requests as a real host does.

const ACCOUNT_A = { mtType: 1, mt4Id: 5100231, serverName: 'Demo' };
/**
 * Differs from ACCOUNT_A in type, login and server alike, so a mix-up in a single field already
 * fails an expectation.
 */
const ACCOUNT_B = { mtType: 2, mt4Id: 8800123, serverName: 'Live' };
const SESSION = { authToken: 'tok', userKey: 'uk', userSecret: 'us' };
const DISPLAY_NAME = 'Euro vs US Dollar';

/**
 * Both alerts belong to account B, while the flows below run on account A. The symbols differ too:
 * the manager test opens the XAUUSD alert from a flow that was started for EURUSD.
 */
const quoteOfB = new CloudQuote({ id: 1001, symbol: 'EURUSD', type: 1, value: 1.1, digits: 5, ...ACCOUNT_B });
const pointOfB = new CloudPoint({ id: 2001, symbol: 'XAUUSD', point: 150, triggerType: 1, ...ACCOUNT_B });

/**
 * Set anew for each test, host by startHost and calls by open. The helpers read them when they are
 * called, so they see the current test's records.
 */
let host: FakeHostChannel;
let calls: AlertRepositoryCall[];
/** How many symbol lists the host fails to sync before it answers with the list. */
let failedSyncs = 0;

/** Host events of one name the module sent, by their arguments. */
const asked = (eventName: string) => host.events(eventName) as Array<Record<string, unknown>>;

/**
 * Plays the host's side of the symbol requests. The handler itself returns null; the real answer
 * goes back as a separate nativeEvent call, queued as a microtask so that it is sent after the
 * handler has finished with the request.
 */
function startHost() {
  host = new FakeHostChannel(async (method, args) => {
    const event = args as { eventName?: string; arguments?: Record<string, unknown> };
    if (method !== 'nativeEvent') return null;
    // Every symbol request is answered, with the symbol's display name as a real host gives it.
    if (event.eventName === 'receiver_native_getSymbol') {
      queueMicrotask(() => {
        void host.call('nativeEvent', {
          eventName: 'receiver_flutter_getSymbol',
          arguments: { symbol: { name: DISPLAY_NAME, digits: 5 } },
        });
      });
    }
    if (event.eventName === 'receiver_native_getZrSymbolList') {
      // The request's own arguments are copied into the answer, so it carries the same server,
      // login and type that the page asked about.
      const request = event.arguments ?? {};
      queueMicrotask(() => {
        // The counter is compared first and lowered afterwards. With failedSyncs at 1, the first
        // request sees 1 > 0 and fails, and the second sees 0 > 0 and gets the list. It keeps
        // falling below zero after that, which still means success.
        void host.call('nativeEvent', {
          eventName: 'receiver_flutter_getZrSymbolList',
          arguments:
            failedSyncs-- > 0
              ? { ...request, isSuccess: false, errorCode: 'MT4_SHORT_LOGIN_TIMEOUT' }
              : { ...request, isSuccess: true, symbolList: [{ symbol: 'EURUSD', name: 'EUR / USD' }] },
        });
      });
    }
    return null;
  });
  // Puts the fake host behind the bridge, so this has to happen before a page is rendered.
  NativeBridge.resetForTest(host);
}

/** The flow opened at `route` with `args`, on an alert model whose list answers are `lists`. */
function open(route: string, args: Record<string, unknown>, lists: CloudAlertList[] = []) {
  // Each list is wrapped in a function that resolves to it. A test therefore passes as many lists
  // as it expects loads, as the add test does with one for the start and one for the reload.
  const repo = fakeAlertRepository(lists.map((list) => () => Promise.resolve(list)));
  calls = repo.calls;
  const alerts = new AlertManagerModel(repo.repository, silentServices);
  // The model must be registered before the render below, because the pages look up the app-wide
  // model instead of receiving it as a prop.
  setAppModelForTest(AlertManagerModel, alerts);
  const navigator = HybridNavigator.resetForTest();
  const first = AppRouteFactory.build({ name: route, arguments: args });
  // A route the factory does not build leaves the stack empty, and the test then fails in topPage,
  // whose wait finds no route name.
  const stack = new PageStack(first ? [first] : []);
  navigator.attach(stack);
  render(<NavigatorView stack={stack} />);
  return { alerts, stack };
}

/** The page on top of the stack, once the one that closed has gone. */
async function topPage(route: string) {
  // Three conditions have to hold together: the last route has the wanted name, no route is still
  // leaving, and no loading placeholder is left in it. Querying earlier could hit a page that is
  // about to disappear.
  await waitFor(() => {
    const routes = [...document.querySelectorAll('.nav-route')];
    expect(routes.at(-1)?.getAttribute('data-route-name')).toBe(route);
    expect(document.querySelector('.nav-route--exit')).toBeNull();
    // A lazy page's code is in.
    expect(routes.at(-1)?.querySelector('.nav-route__loading')).toBeNull();
  });
  // Queries are bound to the top route's element, since several routes can be in the document at
  // once and share button names such as Back. Call topPage again after moving to another page.
  return within(document.querySelector('.nav-route:last-child') as HTMLElement);
}

/**
 * Waits for the named page before the click but not for its closing afterwards; the next topPage
 * call does that.
 */
const back = async (route: string) => fireEvent.click((await topPage(route)).getByRole('button', { name: 'Back' }));
/**
 * Argument lists of the recorded calls of one name, in the order they were made. The expectations
 * slice them by position, so a changed parameter order in the repository shows up here.
 */
const sent = (name: string) => calls.filter((call) => call.name === name).map((call) => call.args);

// A flow crosses several pages, each loading its code: longer than one wait on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

// The counter must be reset because a test leaves it changed: a single successful symbol list
// already takes it from 0 to -1.
beforeEach(() => {
  failedSyncs = 0;
  startHost();
});
// Drops the model that open registered, so the next test does not find this one's alerts or
// account.
afterEach(() => resetAppModelsForTest());

describe('the account an alert page works on', () => {
  it('adds from the kind chooser on its own account after an alert of another was opened from the manager', async () => {
    // The list holds alerts of B only, although the flow is opened on A in the next step.
    const list = new CloudAlertList([quoteOfB], [], [pointOfB]);
    open('alertChooseTypePage', { ...SESSION, ...ACCOUNT_A, symbol: 'EURUSD' }, [list, list, list]);
    fireEvent.click((await topPage('alertChooseTypePage')).getByRole('button', { name: 'Manage' }));
    const manager = await topPage('alertManagerPage');
    // The point alert appears in the manager by its condition, "> 150", and a click on that text
    // opens it for editing.
    fireEvent.click(await manager.findByText('> 150'));
    const update = await topPage('alertUpdatePage');
    await update.findByDisplayValue('150');
    // Another account's alert: no header card, and the host's name for the symbol is not taken.
    expect(update.queryByText(DISPLAY_NAME)).toBeNull();
    expect(update.queryByText('XAUUSD')).toBeNull();
    // Left without saving, back to the kind chooser.
    await back('alertUpdatePage');
    // Two pages were opened above the kind chooser, so two steps back are needed to reach it
    // again.
    await back('alertManagerPage');
    fireEvent.click((await topPage('alertChooseTypePage')).getByRole('button', { name: 'Price Alert' }));
    const add = await topPage('alertAddPage');
    fireEvent.change(await add.findByPlaceholderText('Enter target value'), { target: { value: '1.0850' } });
    fireEvent.click(add.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('quoteAdd')).toHaveLength(1));
    // Positions 4 to 6 hold type, login and server, after symbol, digits, condition and price.
    // They must be A's: having looked at B's alert may not change the account for the new one.
    expect(sent('quoteAdd')[0]?.slice(4, 7)).toEqual([ACCOUNT_A.mtType, ACCOUNT_A.mt4Id, ACCOUNT_A.serverName]);
  });

  it('shows the header of an alert of the page’s own account and saves an alert of another with that one', async () => {
    const { alerts } = open(
      'alertUpdatePage',
      {
        ...SESSION,
        ...ACCOUNT_A,
        symbol: 'XAUUSD',
        alertType: 'point',
        alertEntity: pointOfB.toJson(),
      },
      [new CloudAlertList([], [], [])],
    );
    // Gives the shared model account A, as the surrounding flow would. The last expectation of
    // this test compares against these values.
    alerts.updateUserInfo('tok', 'uk', 'us', ACCOUNT_A.mtType, ACCOUNT_A.mt4Id, ACCOUNT_A.serverName);
    const update = await topPage('alertUpdatePage');
    fireEvent.change(await update.findByDisplayValue('150'), { target: { value: '200' } });
    fireEvent.click(update.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('pointUpdate')).toHaveLength(1));
    // The update carries the alert's id and its own account B, even though both the page arguments
    // and the shared model name A. The changed value is sent as the typed text '200'.
    expect(sent('pointUpdate')[0]?.slice(0, 5)).toEqual([2001, ACCOUNT_B.mtType, ACCOUNT_B.mt4Id, 'Live', '200']);
    // The shared model still names the account the flow handed over.
    expect([alerts.mt4Id, alerts.serverName]).toEqual([ACCOUNT_A.mt4Id, ACCOUNT_A.serverName]);
  });
});

describe('the symbol answer of the host', () => {
  it('shows the display name the host gives and saves a price alert with its digits', async () => {
    // The list before the add, then the reload after it.
    const { alerts } = open('alertAddPage', { ...SESSION, ...ACCOUNT_A, symbol: 'EURUSD' }, [
      new CloudAlertList([], [], []),
      new CloudAlertList([], [], []),
    ]);
    alerts.updateUserInfo('tok', 'uk', 'us', ACCOUNT_A.mtType, ACCOUNT_A.mt4Id, ACCOUNT_A.serverName);
    const add = await topPage('alertAddPage');
    expect(await add.findByText(DISPLAY_NAME)).toBeInTheDocument();
    // Compares the whole list, so a second request or an additional argument would fail as well.
    expect(asked('receiver_native_getSymbol')).toEqual([{ symbol: 'EURUSD' }]);
    fireEvent.change(add.getByPlaceholderText('Enter target value'), { target: { value: '1.08345' } });
    fireEvent.click(add.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('quoteAdd')).toHaveLength(1));
    // The 5 comes from the digits in the host's answer, and the price keeps its five decimals as
    // text. Condition 1 is what the form sends when no other one is chosen.
    expect(sent('quoteAdd')[0]?.slice(0, 4)).toEqual(['EURUSD', 5, 1, '1.08345']);
  });
});

describe('an alert opened for editing', () => {
  // Opens the edit page on an alert of account A, with the same account on the shared model. The
  // entity is passed as the map from toJson, because the page parses its arguments.
  const openAlert = (alertType: string, entity: object) => {
    const { alerts } = open(
      'alertUpdatePage',
      { ...SESSION, ...ACCOUNT_A, symbol: 'EURUSD', alertType, alertEntity: entity },
      [new CloudAlertList([], [], [])],
    );
    alerts.updateUserInfo('tok', 'uk', 'us', ACCOUNT_A.mtType, ACCOUNT_A.mt4Id, ACCOUNT_A.serverName);
    return alerts;
  };

  it('keeps a stored target price in full when only its condition changes', async () => {
    // The digits are deliberately fewer than the price has decimals: rounding 1.08345 to 2 digits
    // would show and save 1.08.
    const quote = new CloudQuote({ id: 7, symbol: 'EURUSD', type: 1, value: 1.08345, digits: 2, ...ACCOUNT_A });
    openAlert('quote', quote.toJson());
    const update = await topPage('alertUpdatePage');
    expect(await update.findByDisplayValue('1.08345')).toBeInTheDocument();
    fireEvent.click(update.getByRole('button', { name: 'When Quote Is Less Than Target Price' }));
    fireEvent.click(
      (await topPage('alertChooseQuoteTypePage')).getByRole('radio', {
        name: 'When Quote Is Greater Than Target Price',
      }),
    );
    fireEvent.click((await topPage('alertUpdatePage')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('quoteUpdate')).toHaveLength(1));
    // Only the condition moves, from 1 (less than) to 2 (greater than); the price text is the
    // stored one.
    expect(sent('quoteUpdate')[0]?.slice(0, 4)).toEqual([7, 'EURUSD', 2, '1.08345']);
  });

  it.each([
    { timeFrame: 3, label: 'M1', minutes: 1 },
    { timeFrame: 240, label: 'H4', minutes: 240 },
  ])('shows a k-line period of $timeFrame minutes as $label, selects it and saves $minutes', async (row) => {
    // A stored period of 3 is expected to show as M1 and to be saved as 1, whereas 240 shows as H4
    // and comes back unchanged.
    const indicator = CloudIndicator.withParams({
      id: 9,
      indicatorType: 10,
      symbol: 'EURUSD',
      timeFrame: row.timeFrame,
      conditions: 'RSI_OVER_UPPER',
      ...ACCOUNT_A,
    });
    openAlert('indicator', indicator.toJson());
    const update = await topPage('alertUpdatePage');
    fireEvent.click(await update.findByRole('button', { name: row.label }));
    const chooser = await topPage('alertChooseKlinePeriodPage');
    expect(chooser.getByRole('radio', { checked: true })).toHaveAccessibleName(row.label);
    // Leaves the chooser without picking anything, so the saved minutes come from the period the
    // form loaded.
    await back('alertChooseKlinePeriodPage');
    fireEvent.click((await topPage('alertUpdatePage')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent('indicatorUpdate')).toHaveLength(1));
    expect(sent('indicatorUpdate')[0]?.slice(0, 4)).toEqual([9, 'RSI_OVER_UPPER', row.minutes, 10]);
  });
});

describe('the symbol search', () => {
  it.each([
    { name: 'mt4Id', login: { mt4Id: 5100231 } },
    { name: 'mtId', login: { mtId: '5100231' } },
  ])('asks for the symbols of the login given as $name and leads on to the kind chooser', async ({ login }) => {
    open('alertSearchSymbolPage', { ...SESSION, mtType: 1, serverName: 'Demo', ...login });
    const search = await topPage('alertSearchSymbolPage');
    fireEvent.click(await search.findByText('EUR / USD'));
    await topPage('alertChooseTypePage');
    // Both spellings of the login, the number under mt4Id and the text under mtId, must lead to
    // the same request, with the login as text.
    expect(asked('receiver_native_getZrSymbolList')).toEqual([{ mtServer: 'Demo', mtId: '5100231', mtType: 1 }]);
  });

  it('shows a failed sync with a Retry that asks again, not a search over nothing', async () => {
    // Has to be set before open, since the page asks for its symbols as it starts.
    failedSyncs = 1;
    open('alertSearchSymbolPage', { ...SESSION, ...ACCOUNT_A });
    const search = await topPage('alertSearchSymbolPage');
    expect(await search.findByRole('alert')).toHaveTextContent('Connection to this trading account timed out');
    fireEvent.click(search.getByRole('button', { name: 'Retry' }));
    fireEvent.click(await search.findByText('EUR / USD'));
    await topPage('alertChooseTypePage');
    // One request from the start and one from Retry; a silent repeat in between would make it
    // three.
    expect(asked('receiver_native_getZrSymbolList')).toHaveLength(2);
  });
});
