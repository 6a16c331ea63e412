/*
 * Drives the equity guard pages in a real browser and checks two sides of each step: what the page
 * shows, and what the service logged or answered. The tests share one browser context and one
 * service, so `beforeEach` puts the service back to a known state before a test opens its page.
 * Pages reach the service through the `baseUrl` argument that `openGuard` passes. The test process
 * reads `service.requests` and adds `service.faults` directly, but moves the simulated guards
 * through `control` over HTTP. Tests that expect guard traffic finish with `assertSigned`, which
 * goes through the log gathered since the reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { auditAccessibility, expectAccessible } from './accessibility.ts';
import { hostEvents, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// The equity guard through the simulated host, against a service of this test's own (its guards,
// faults and request log are this test's alone).

let browser: Browser;
/**
 * Pages are opened and closed per test, but within this one context, so cookies and local storage
 * carry over from one test to the next.
 */
let context: BrowserContext;
let service: SimService;

/**
 * Holds just the two fields that both uses need: spread into a `control` body to pick the account,
 * and into the larger `account` argument of the editor page.
 */
const DEMO = { mtId: '5100231', serverName: 'ZemraMarkets-Demo' };
/**
 * The history tests open this account. The paging test relies on the service holding 23 history
 * records for it: two pages of ten and a last one of three.
 */
const ORBIS = {
  index: '3',
  mtId: '60012345',
  serverName: 'Orbis-MT5-Live',
  logo: null,
  mtType: 2,
  isDemoAccount: false,
  isLoginAble: true,
};

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  // Port 0 lets the system pick a free port, so the address must be read from `service.url` and
  // never written down in a test.
  service = await createSimService({ port: 0 });
});
after(async () => {
  // Both can still be undefined if `before` failed part way, hence the `?.` although the types
  // don't ask for it. The browser goes first, so that its pages stop calling before the service
  // closes.
  await browser?.close();
  await service?.close();
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

/**
 * Posts a command to the simulator's own endpoints and returns the JSON answer. Status and body
 * are checked separately, so an `error` field fails the test even under status 200, and the
 * message names the command. For example, `control('equity', …)` posts to `/__sim/cloudNV/equity`.
 */
async function control(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.url}/__sim/cloudNV/${path}`, { method: 'POST', body: JSON.stringify(body) });
  const answer = (await response.json()) as Record<string, unknown>;
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  assert.equal(answer.error, undefined, `${path}: ${String(answer.error)}`);
  return answer;
}

beforeEach(async () => {
  service.faults.clear();
  // Tests compare exact request counts, so the log must start empty; a request left from an
  // earlier test would shift them.
  await fetch(`${service.url}/__sim/requests`, { method: 'DELETE' });
  // An opening of 2.5 s is long enough for a test to see the `opening` status and short enough to
  // reach `open` within its 15 s wait.
  await control('reset', { openingMs: 2500, stoppingMs: 1500 });
});

/**
 * Filters the log afresh on each call and returns a new array, so a stored result does not grow;
 * call it again to see later requests. Commands sent by `control` live under `/__sim/` and are not
 * counted.
 */
const guardRequests = () => service.requests.filter((request) => request.path.startsWith('/app/v1/cloudNV/'));

/** Every guard call signed at the user level, and signed right, with the keys never sent as parameters. */
function assertSigned(): void {
  const requests = guardRequests();
  // Without this check an empty log would pass, since the loop below would have nothing to test.
  assert.ok(requests.length > 0, 'guard requests were made');
  for (const request of requests) {
    assert.equal(request.signature, 'valid', `${request.path} is signed right`);
    assert.ok(request.paramNames.includes('auth_user_key'), `${request.path} is signed at the user level`);
    assert.ok(!request.paramNames.some((name) => name === 'userKey' || name === 'userSecret'), request.path);
  }
}

function openGuard(
  page: Page,
  route: string,
  args: Record<string, unknown> = {},
  look: { darkMode?: boolean; lang?: string } = {},
) {
  // `args` is spread after `baseUrl`, so a caller's own `baseUrl` would win. The returned frame
  // shows some route already, but not necessarily its content, so callers still wait for an
  // element of their page.
  return openSimHost(page, { route, args: { baseUrl: service.url, ...args }, ...look });
}

/** Waits (up to 10 s) for something only the service's log can tell. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The condition is tested before the first sleep, so one that already holds costs no time. It is
  // tested again after each 100 ms; when `tries` reaches 100, it has just failed once more after
  // the last sleep.
  for (let tries = 0; !condition(); tries++) {
    if (tries === 100) assert.fail(`waited in vain: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Runs in the outer host page, where `simHost` lives, and not in the module's frame.
 */
const back = (page: Page) => page.evaluate(() => window.simHost.back());
/**
 * Pages lower in the stack stay in the document, so a bare selector could match a covered one.
 * Tying it to the last route also makes this a wait for navigation: after `back`, `.guard-list`
 * matches only once the pages above it are gone.
 */
const topPage = (frame: Frame, selector: string) => frame.waitForSelector(`.nav-route:last-child ${selector}`);

/**
 * Sets one amount through the dialog, as a user would. It returns once the dialog has left the
 * document, so that the next click lands on the page beneath. The page then shows two decimals:
 * `9` becomes `9.00`.
 */
async function setAmount(frame: Frame, kind: 'reserve' | 'target', keys: string): Promise<void> {
  await frame.click(`[data-amount="${kind}"]`);
  await frame.waitForSelector('.guard-amount__input:focus');
  await frame.locator('.guard-amount__input').pressSequentially(keys);
  await frame.click('.guard-amount__save');
  await frame.waitForSelector('.guard-amount', { state: 'detached' });
}

describe('the equity guard', () => {
  it('chooses an account, starts its guard until the service confirms it, sees a trigger in its history, and stops it', async () => {
    await withPage(async (page) => {
      const frame = await openGuard(page, 'divariRerodManagerPage');
      await frame.waitForSelector('.guard-account[data-login="8800123"]');
      // Comparing the whole array proves that the page asked the host exactly once, with an empty
      // payload.
      assert.deepEqual(await hostEvents(page, 'receiver_native_getYqAccountList'), [{}]);
      await expectAccessible(frame, 'guard-accounts-light');

      await frame.click('.guard-add');
      await topPage(frame, '.guard-choose__row[data-login="5100231"]');
      await frame.click('.guard-choose__row[data-login="5100231"]');
      await topPage(frame, '.guard-edit__status-line[data-status="closed"]');
      // A letter and a third decimal never reach the field; Save gives two decimals.
      await frame.click('[data-amount="target"]');
      await frame.waitForSelector('.guard-amount__input:focus');
      await frame.locator('.guard-amount__input').pressSequentially('15000.5x09');
      // Key by key: `15000.5` is accepted, `x` is refused, `0` gives `15000.50`, and `9` is
      // refused as a third decimal.
      assert.equal(await frame.inputValue('.guard-amount__input'), '15000.50');
      // The page under the dialog is inert, so only the dialog's own controls are checked here.
      const dialog = await auditAccessibility(frame);
      assert.deepEqual([dialog.violations, dialog.smallTargets], [[], []], 'the amount dialog');
      await frame.click('.guard-amount__save');
      await frame.waitForSelector('[data-amount="target"] .guard-edit__value:has-text("15000.50")');

      await frame.click('.guard-edit__action:has-text("Start")');
      await frame.waitForSelector('.guard-edit__status-line[data-status="opening"]');
      // `isDisabled` reads the button at that moment without waiting for a state, so it depends on
      // the guard still being in its 2.5 s opening.
      assert.ok(await frame.isDisabled('.guard-edit__action'), 'the button is locked while the service confirms');
      await frame.waitForSelector('.guard-edit__status-line[data-status="open"]', { timeout: 15_000 });
      await frame.waitForSelector('.zemra-toast:has-text("Account 5100231, DivariRerod enabled successfully")');
      const set = guardRequests().find((request) => request.path === '/app/v1/cloudNV/set');
      // Just the target was set, yet both `slValue` and `tpValue` must be sent. If no `set`
      // request was made, `set?.` yields undefined and the first name fails.
      for (const name of ['serverName', 'mt4Id', 'isNotice', 'isClose', 'mtType', 'slValue', 'tpValue']) {
        assert.ok(set?.paramNames.includes(name), `set carries ${name}`);
      }
      await expectAccessible(frame, 'guard-edit-running-light');

      // Moves the equity past the target: 15026 is 25.50 above 15000.50. The same two figures must
      // then appear on the newest history card.
      assert.deepEqual(await control('equity', { ...DEMO, through: 'target' }), { equity: 15026, triggered: true });
      await frame.click('.guard-edit__history');
      await topPage(frame, '.guard-history__card');
      const first = await frame.locator('.guard-history__card').first().innerText();
      assert.match(first, /Trigger Equity\s+15026\.00/);
      assert.match(first, /Target amount\s+15000\.50/);
      await back(page);
      await topPage(frame, '.guard-edit__action:has-text("Stop")');
      await frame.click('.guard-edit__action');
      await frame.waitForSelector('.guard-edit__status-line[data-status="closed"]', { timeout: 15_000 });
      await frame.waitForSelector('.zemra-toast:has-text("Account 5100231, DivariRerod has been disabled")');

      // Back from the editor: the chooser closes itself and the accounts page refreshes.
      const lists = guardRequests().filter((request) => request.path.endsWith('getNVListByUid')).length;
      // `lists` was counted before going back, so the wait below needs a request logged after that
      // point.
      await back(page);
      await topPage(frame, '.guard-list');
      await until(
        () => guardRequests().filter((request) => request.path.endsWith('getNVListByUid')).length > lists,
        'the accounts page refreshes',
      );
      assert.equal(await frame.locator('.guard-choose').count(), 0, 'the chooser closed itself');
      assertSigned();
    });
  });

  it('ends the status poll when the page closes', async () => {
    // Ten minutes is far longer than the test, so the guard never leaves `opening` and the poll
    // cannot end merely because the status settled.
    await control('reset', { openingMs: 600_000 });
    await withPage(async (page) => {
      const frame = await openGuard(page, 'divariRerodManagerPage');
      await frame.waitForSelector('.guard-add');
      await frame.click('.guard-add');
      await topPage(frame, '.guard-choose__row[data-login="5100231"]');
      await frame.click('.guard-choose__row[data-login="5100231"]');
      await topPage(frame, '.guard-edit__status');
      await setAmount(frame, 'reserve', '100');
      await frame.click('.guard-edit__action');
      await frame.waitForSelector('.guard-edit__status-line[data-status="opening"]');
      // The guard stays activating: the page keeps asking every 3 s.
      const polled = () => guardRequests().filter((request) => request.path.endsWith('getNVListByUid')).length;
      const before = polled();
      // Half a second more than the poll interval, so at least one poll falls inside the wait.
      await page.waitForTimeout(3500);
      assert.ok(polled() > before, 'the page polls while the guard activates');
      const closing = polled();
      await back(page);
      await topPage(frame, '.guard-list');
      // The accounts page asks the same endpoint when it is shown again. That request must be in
      // the log before `afterClose` is taken, or it would look like a poll that outlived its page.
      await until(() => polled() > closing, "the accounts page's own refresh on return");
      const afterClose = guardRequests().length;
      // Long enough for two 3 s polls, had the timer survived.
      await page.waitForTimeout(7000);
      assert.equal(guardRequests().length, afterClose, 'no guard request after the page closed');
      assertSigned();
    });
  });

  it('pages the history by ten, and loads a page again after it failed', async () => {
    await withPage(async (page) => {
      const frame = await openGuard(page, 'divariRerodHistoryPage', { account: ORBIS });
      await frame.waitForSelector('.guard-history__card');
      const cards = () => frame.locator('.guard-history__card').count();
      assert.equal(await cards(), 10);
      // Load-more starts on a scroll into the last 70 px: a first page of ten cards must leave room
      // to scroll (it is about twice the phone's height).
      const room = await frame.$eval('.zemra-refresh__scroller', (node) => node.scrollHeight - node.clientHeight);
      assert.ok(room >= 70, `the first page leaves ${room} px to scroll`);
      await expectAccessible(frame, 'guard-history-light');
      // Away from the end, a frame for the scroll to be seen, then to the end: a fresh approach.
      const approachEnd = () =>
        frame.$eval('.zemra-refresh__scroller', async (node) => {
          // Scroll events follow rendered frames. Without the two-frame pause, the jump to the top
          // and the jump to the end would merge, and the scroller would see just the end position.
          node.scrollTop = 0;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          node.scrollTop = node.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        });
      const pages = () =>
        guardRequests()
          .filter((request) => request.path.endsWith('getHistoryList'))
          .map((request) => request.fault);
      // Added after the first page has loaded, so it strikes the second request. It is used up
      // there: the next approach succeeds.
      service.faults.add({ kind: 'envelope', path: '/app/v1/cloudNV/getHistoryList', messageCode: null });
      await approachEnd();
      await until(() => pages().length === 2, 'the second page is asked for');
      assert.deepEqual(pages(), [null, 'envelope']);
      assert.equal(await cards(), 10, 'a failed load-more keeps the cards');
      await approachEnd();
      // Ten cards plus ten: the failed page itself was loaded again. Had it been skipped, the last
      // page's three cards would have made 13.
      await frame.waitForFunction(() => document.querySelectorAll('.guard-history__card').length === 20);
      await approachEnd();
      await frame.waitForFunction(() => document.querySelectorAll('.guard-history__card').length === 23);
      await approachEnd();
      await page.waitForTimeout(500);
      // Four requests in all: the first page, the failed second, its repeat, and the third with
      // three cards. The half second before gives a stray fifth time to show.
      assert.equal(pages().length, 4, 'no page after the last');
      assertSigned();
    });
  });

  it('retries a first history page that failed', async () => {
    // Added before the page opens, so that the very first history request gets the 503.
    service.faults.add({ kind: 'status', path: '/app/v1/cloudNV/getHistoryList', status: 503 });
    await withPage(async (page) => {
      const frame = await openGuard(page, 'divariRerodHistoryPage', { account: ORBIS }, { darkMode: true });
      await frame.waitForSelector('button:has-text("Retry")');
      await expectAccessible(frame, 'guard-history-failed-dark');
      await frame.click('button:has-text("Retry")');
      await frame.waitForSelector('.guard-history__card');
    });
  });

  it('stops a guard in error: it shows it not started once the service has closed it, with its amounts editable', async () => {
    await withPage(async (page) => {
      const account = { index: '1', ...DEMO, logo: 'icon_default', mtType: 1, isDemoAccount: true, isLoginAble: true };
      const frame = await openGuard(page, 'divariRerodAccountEditPage', { account, guard: null });
      await frame.waitForSelector('.guard-edit__status');
      // A target below the account's equity: the service refuses it once the guard has started.
      await setAmount(frame, 'target', '1');
      await frame.click('.guard-edit__action:has-text("Start")');
      await frame.waitForSelector('.guard-edit__status-line[data-status="error"]', { timeout: 15_000 });
      await frame.waitForSelector('.guard-edit__failure:has-text("Invalid target amount")');
      // Unlike `opening`, the `error` status must leave the button enabled, or the user could not
      // get out of it.
      await frame.waitForSelector('.guard-edit__action:has-text("Stop"):not([disabled])');
      await frame.click('.guard-edit__action');
      await frame.waitForSelector('.guard-edit__status-line[data-status="closed"]', { timeout: 15_000 });
      await frame.waitForSelector('.zemra-toast:has-text("Account 5100231, DivariRerod has been disabled")');
      assert.equal(await frame.locator('.guard-edit__failure').count(), 0, 'no failure line once closed');
      await frame.waitForSelector('.guard-edit__action:has-text("Start"):not([disabled])');
      const stops = guardRequests().filter((request) => request.path === '/app/v1/cloudNV/stop');
      assert.equal(stops.length, 1, 'one Stop was enough');
      // The amounts can be mended at once: the amount dialog opens, not the running-guard message.
      await setAmount(frame, 'target', '9');
      await frame.waitForSelector('[data-amount="target"] .guard-edit__value:has-text("9.00")');
      assert.equal(await frame.locator('.zemra-dialog--tip').count(), 0);
      assertSigned();
    });
  });

  it('shows the set tip for a start without amounts, and sends nothing', async () => {
    await withPage(async (page) => {
      const account = { index: '1', ...DEMO, logo: 'icon_default', mtType: 1, isDemoAccount: true, isLoginAble: true };
      const frame = await openGuard(page, 'divariRerodAccountEditPage', { account, guard: null }, { lang: 'ar' });
      await frame.waitForSelector('.guard-edit__status');
      await expectAccessible(frame, 'guard-edit-closed-ar');
      // Picked by class alone, because the label is in Arabic here.
      await frame.click('.guard-edit__action');
      await frame.waitForSelector('.zemra-dialog--tip');
      // `assertSigned` has no place here, as it demands at least one request. The empty log also
      // shows that opening the editor with `guard: null` asks the service nothing.
      assert.deepEqual(guardRequests(), []);
    });
  });
});
