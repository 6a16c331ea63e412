/*
 * Runs the cloud alert pages in a real browser and checks each flow from two sides: what the page
 * shows and which pages stay open, and what went over the wire. Tests share one browser context
 * and one simulated service, while `open` gives each its own page, the frame to act in and a list
 * of requests that grows as the page works. `lastTo` pairs the newest of those with the service's
 * own log entry, so parameters and signature verdict are judged together. Faults are cleared
 * before each test, but alerts that a test adds, changes or deletes stay that way for the tests
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { expectAccessible } from './accessibility.ts';
import { launchBrowser, openSimHost, pullToRefresh, withPage as withPageIn } from './harness.ts';

// The cloud alert flow against a service of this test's own, so its alerts, faults and request log
// are this test's alone. What the module sent is read from the requests the page made.
let browser: Browser;
let context: BrowserContext;
let service: SimService;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
  // Port 0 lets the system pick a free port, so the address is known only from `service.url`,
  // which `open` hands to the page as `baseUrl`.
  service = await createSimService({ port: 0 });
});
after(async () => {
  // If the launch in `before` fails, one or both of these are still undefined; the optional calls
  // close what exists instead of throwing a second error over the first.
  await browser?.close();
  await service?.close();
});
beforeEach(() => {
  // A fault left unused by a failed test would otherwise answer a request of the next one. The
  // request log is not emptied here, so it spans the tests of this file.
  service.faults.clear();
});

/**
 * Parameters that `own` takes out before a comparison; the signing itself is judged by the
 * service's verdict. `auth_user_key` is not among them, so an exact comparison has to name it.
 */
const SIGNING = ['ts', 'auth_sign', 'auth_sign_version', 'auth_sign_type', 'auth_consumer_key'];
/**
 * Thirty fixed days, 2,592,000,000 ms, not a calendar month.
 */
const MONTH_MS = 30 * 86_400_000;

/**
 * One request as the page made it. `path` has no query, so it can be compared with an endpoint by
 * equality.
 */
interface Sent {
  path: string;
  params: Record<string, string>;
}

/** Opens a page of the flow on this test's service and records every request to it. */
async function open(page: Page, route: string, args: Record<string, unknown> = {}) {
  // The caller gets this same array and it keeps filling, so a count has to be taken at the moment
  // it is meant for.
  const sent: Sent[] = [];
  // The listener goes on before the host opens; otherwise the requests of the first load would be
  // missing from `sent`.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!request.url().startsWith(service.url)) return;
    sent.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) });
  });
  // `args` is spread last, so a caller's own `baseUrl` would win, and its requests would then fail
  // the filter above.
  const frame = await openSimHost(page, { route, args: { baseUrl: service.url, ...args } });
  return { frame, sent };
}

/** The page on top: covered pages stay in the document, inert. */
const top = (selector: string) => `.nav-route:not([inert]):not(.nav-route--exit) ${selector}`;

/** The route names of the page stack once every closing page has left. */
async function stack(frame: Frame): Promise<string[]> {
  // A closing page stays in the document with its exit class until it is removed, and would be
  // counted as open. This cannot tell that a close is still to come, so tests first wait for the
  // page in question to be detached.
  await frame.waitForFunction(() => document.querySelector('.nav-route--exit') === null);
  // Names come in document order, which the tests read as bottom page first, top page last.
  return frame.$$eval('.nav-route', (nodes) => nodes.map((node) => node.getAttribute('data-route-name') ?? ''));
}

/**
 * Returns a new object, so a test may delete keys from the result without changing what `sent`
 * holds.
 */
function own(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !SIGNING.includes(key)));
}

/** The service's record of the last request to `path`, and what the page sent. */
function lastTo(sent: Sent[], path: string) {
  const request = sent.filter((item) => item.path === path).at(-1);
  // The service's log also holds requests of earlier tests; it is the match in `sent` that proves
  // this page made one. Call this after a visible result of the request, when both sides have
  // recorded it.
  const logged = service.requests.filter((item) => item.path === path).at(-1);
  assert.ok(request && logged, `a request to ${path}`);
  return { params: own(request.params), signature: logged.signature, names: logged.paramNames };
}

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

/** A finger pulls the top page's list down far enough to refresh it. */
const pullTopList = (frame: Frame) => pullToRefresh(frame.locator(top('.zemra-refresh__scroller')));

describe('cloud alerts', () => {
  it('adds an indicator alert on gold from the manager, sending its exact parameters, and closes two pages', async () => {
    await withPage(async (page) => {
      const { frame, sent } = await open(page, 'alertManagerPage');
      await frame.waitForSelector(top('.alert-manager__alert'));
      await expectAccessible(frame, 'alert-manager-light');
      // Counted before anything is added, because the number of indicator alerts depends on what
      // the service holds by then. The name hides the imported hook inside this test.
      const before = await frame.$$eval('[data-alert^="indicator-"]', (rows) => rows.length);
      await frame.click(top('.alert-submit__button'));
      await frame.waitForSelector(top('.alert-search__row'));
      await frame.fill(top('.alert-search__input'), 'gold');
      await frame.click(top('.alert-search__row[data-symbol="XAUUSD"]'));
      await frame.click(top('button:has-text("RSI (Relative Strength Index)")'));
      await frame.click(top('[role="checkbox"]:has-text("lower than 30")'));
      await frame.click(top('[role="checkbox"]:has-text("higher than 70")'));
      await frame.click(top('[role="radio"]:has-text("Every Alert")'));
      await expectAccessible(frame, 'alert-add-indicator-light');
      // Taken before the tap, so it is a lower limit for the moment the form worked out its
      // expiry.
      const sentAt = Date.now();
      await frame.click(top('.alert-submit__button'));
      await frame.waitForSelector('.nav-route[data-route-name="alertAddPage"]', { state: 'detached' });
      // The search page had led to the kind chooser and that to the form. Both of those are gone,
      // and the search is on top again.
      assert.deepEqual(await stack(frame), ['alertManagerPage', 'alertSearchSymbolPage']);

      const add = lastTo(sent, '/app/v2/alert/indicator/add');
      assert.equal(add.signature, 'valid');
      const expiry = Number(add.params.expire_time);
      // The minute of slack below accepts an expiry cut down to a whole minute. For a save at time
      // T the range starts at T + 2,591,940,000 ms and ends thirty days after the check runs.
      assert.ok(expiry >= sentAt - 60_000 + MONTH_MS && expiry <= Date.now() + MONTH_MS, 'thirty days on');
      // The expiry varies with the clock and was checked as a range. Without it the rest can be
      // compared exactly, so a parameter too many fails as surely as a missing one.
      delete add.params.expire_time;
      assert.deepEqual(add.params, {
        indicator_type: '10',
        symbol: 'XAUUSD',
        time_frame: '60',
        conditions: 'RSI_OVER_LOWER,RSI_OVER_UPPER',
        mt_type: '1',
        mt4_id: '5100231',
        server_name: 'ZemraMarkets-Demo',
        token: 'sim-auth-token',
        trigger_type: '2',
        auth_user_key: 'sim-user-key',
      });
      // Looks at the names as the service received them, before `own` removes any, so neither of
      // these two may travel in the request.
      assert.ok(!add.names.includes('userKey') && !add.names.includes('userSecret'));

      // The list reloaded behind the closed pages: the manager shows the new alert.
      await frame.click(top('.alert-search__cancel'));
      // Waits instead of asserting at once, since the reload may still be under way when the
      // search closes.
      await frame.waitForFunction(
        (count) => document.querySelectorAll('[data-alert^="indicator-"]').length === count,
        before + 1,
      );
    });
  });

  it('opens a price alert with its price at its own digits and deletes it without asking', async () => {
    await withPage(async (page) => {
      const { frame, sent } = await open(page, 'alertManagerPage', { darkMode: true });
      await frame.click(top('[data-alert="quote-1001"] .alert-manager__card'));
      await frame.waitForSelector(top('.alert-form__input'));
      // Compared as text: the trailing zeros are part of the expectation, five decimals for this
      // symbol.
      assert.equal(await frame.inputValue(top('.alert-form__input')), '1.20000');
      await expectAccessible(frame, 'alert-update-dark');
      // The baseline is taken with the update page already open. The equal count at the end shows
      // that the row left the manager without another load of the list.
      const lists = sent.filter((item) => item.path === '/app/v2/alert/manager/getList').length;
      await frame.click(top('.alert-submit__button--outlined'));
      await frame.waitForSelector('.nav-route[data-route-name="alertUpdatePage"]', { state: 'detached' });
      assert.deepEqual(await stack(frame), ['alertManagerPage']);
      assert.equal(await frame.$$eval('[data-alert="quote-1001"]', (rows) => rows.length), 0);
      const removed = lastTo(sent, '/app/v2/alert/quote/delete');
      assert.deepEqual([removed.signature, removed.params.id], ['valid', '1001']);
      assert.equal(sent.filter((item) => item.path === '/app/v2/alert/manager/getList').length, lists);
    });
  });

  it('saves an alert of another account, opened from the manager, with that account', async () => {
    await withPage(async (page) => {
      // The manager is opened for the demo account; the move alert belongs to the live one.
      const { frame, sent } = await open(page, 'alertManagerPage');
      await frame.click(top('[data-alert="point-2001"] .alert-manager__card'));
      await frame.waitForSelector(top('.alert-form__input'));
      assert.equal(await frame.inputValue(top('.alert-form__input')), '150');
      await frame.fill(top('.alert-form__input'), '200');
      // Save and delete share a class on this page; only the delete button is outlined, so the
      // selector has to exclude it.
      await frame.click(top('.alert-submit__button:not(.alert-submit__button--outlined)'));
      await frame.waitForSelector('.nav-route[data-route-name="alertUpdatePage"]', { state: 'detached' });
      assert.deepEqual(await stack(frame), ['alertManagerPage']);
      const update = lastTo(sent, '/app/v2/alert/point/update');
      assert.equal(update.signature, 'valid');
      // 8800123 on the live server is the alert's own account. The manager's launch account,
      // 5100231 in the first test, would appear here if the form took the account from the page it
      // was opened from.
      assert.deepEqual(
        [update.params.id, update.params.point, update.params.mt4_id, update.params.server_name, update.params.mt_type],
        ['2001', '200', '8800123', 'ZemraMarkets-Live', '1'],
      );
      // The manager's row has to show the new threshold too, 200 in place of 150.
      await frame.waitForSelector('[data-alert="point-2001"]:has-text("> 200")');
    });
  });

  it("adds an alert on its own account after opening another account's alert from the manager", async () => {
    await withPage(async (page) => {
      // The kind chooser of the demo account, as the search leaves it.
      const { frame, sent } = await open(page, 'alertChooseTypePage', { symbol: 'EURUSD' });
      await frame.click(top('button:has-text("Manage")'));
      await frame.click(top('[data-alert="point-2001"] .alert-manager__card'));
      await frame.waitForSelector(top('.alert-form__input'));
      // The live account's alert: no header card over its form.
      assert.equal(await frame.locator(top('.alert-form__header')).count(), 0);
      // The same selector closes two different pages: `top` skips a page that is leaving, so the
      // second click waits for the manager's own back button.
      await frame.click(top('.zemra-appbar__back'));
      await frame.click(top('.zemra-appbar__back'));
      assert.deepEqual(await stack(frame), ['alertChooseTypePage']);
      await frame.click(top('button.alert-row:has-text("Price Alert")'));
      // The demo account's own symbol, with the display name the host gives.
      await frame.waitForSelector(top('.alert-form__name:has-text("EUR / USD")'));
      await frame.fill(top('.alert-form__input'), '1.0850');
      await frame.click(top('.alert-submit__button'));
      await frame.waitForSelector('.nav-route[data-route-name="alertAddPage"]', { state: 'detached' });
      const add = lastTo(sent, '/app/v2/alert/quote/add');
      assert.equal(add.signature, 'valid');
      // The account must be the demo one again, with nothing left over from the live alert viewed
      // before. The digits are the symbol's five, although the price was typed with four decimals.
      assert.deepEqual(
        [add.params.symbol, add.params.digits, add.params.mt4_id, add.params.server_name, add.params.mt_type],
        ['EURUSD', '5', '5100231', 'ZemraMarkets-Demo', '1'],
      );
    });
  });

  it('shows why a delete in edit mode failed and keeps the row', async () => {
    await withPage(async (page) => {
      const { frame, sent } = await open(page, 'alertManagerPage');
      await frame.click(top('button:has-text("Edit")'));
      await expectAccessible(frame, 'alert-manager-editing-light');
      // Added once the list is on screen and bound to the delete path, so it can only answer the
      // tap that follows.
      service.faults.add({
        kind: 'envelope',
        path: '/app/v2/alert/indicator/delete',
        messageCode: 'BUSY',
        message: 'Try again in a minute',
      });
      await frame.click(top('[data-alert="indicator-3002"] .alert-manager__delete'));
      await frame.waitForSelector('.zemra-toast:has-text("Try again in a minute")');
      assert.equal(await frame.$$eval('[data-alert="indicator-3002"]', (rows) => rows.length), 1);
      // Shows that the delete was really sent, so the row stayed because of the answer and not
      // because the tap did nothing.
      assert.equal(lastTo(sent, '/app/v2/alert/indicator/delete').params.id, '3002');
    });
  });

  it("shows the service's refusal of a save and keeps the form as filled", async () => {
    await withPage(async (page) => {
      const { frame } = await open(page, 'alertChooseTypePage', { symbol: 'EURUSD', lang: 'ar' });
      // The kind chooser's first row is the price alert (the texts are Arabic here).
      await frame.click(top('button.alert-row >> nth=0'));
      await frame.fill(top('.alert-form__input'), '1.0850');
      service.faults.add({
        kind: 'envelope',
        path: '/app/v2/alert/quote/add',
        messageCode: 'PRICE_OUT_OF_RANGE',
        message: 'The target price is too far from the market',
      });
      await frame.click(top('.alert-submit__button'));
      // The service's message is shown as it came, in English, on a page whose own texts are
      // Arabic.
      await frame.waitForSelector('.zemra-toast:has-text("The target price is too far from the market")');
      assert.deepEqual(await stack(frame), ['alertChooseTypePage', 'alertAddPage']);
      assert.equal(await frame.inputValue(top('.alert-form__input')), '1.0850');
      await expectAccessible(frame, 'alert-add-refused-ar');
    });
  });

  it("keeps an H4 alert's period through a Retry of the failed list under its form, and saves it", async () => {
    await withPage(async (page) => {
      const { frame, sent } = await open(page, 'alertManagerPage');
      await frame.waitForSelector(top('[data-alert="indicator-3001"] .alert-manager__card'));
      // Added after the first load has drawn its rows, so that it hits the refresh. Nothing clears
      // it before the Retry, which succeeds only because a fault answers a single request.
      service.faults.add({ kind: 'status', status: 500, path: '/app/v2/alert/manager/getList' });
      await pullTopList(frame);
      await frame.waitForSelector(top('.zemra-view-state__banner'));
      // The failed refresh leaves the earlier rows under its banner, so the card can still be
      // opened.
      await frame.click(top('[data-alert="indicator-3001"] .alert-manager__card'));
      // The update page shows the list's failure alone; its Retry loads the list again.
      await frame.click(top('.zemra-view-state__error button:has-text("Retry")'));
      await frame.waitForSelector(top('button.alert-row:has-text("H4")'));
      await frame.click(top('.alert-submit__button:not(.alert-submit__button--outlined)'));
      await frame.waitForSelector('.nav-route[data-route-name="alertUpdatePage"]', { state: 'detached' });
      const update = lastTo(sent, '/app/v2/alert/indicator/update');
      // H4 is 4 × 60 = 240 minutes. A form that lost the period during the failure and fell back
      // to the 60 of a new alert would be caught here.
      assert.deepEqual([update.params.id, update.params.time_frame], ['3001', '240']);
    });
  });
});
