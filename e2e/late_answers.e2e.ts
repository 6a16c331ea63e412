import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Locator, Page, Response } from 'playwright-core';
import { SIM_SIGNALS, type SimSignal } from '../sim/data/signals.ts';
import { pageLaunch } from '../sim/host/page_launches.ts';
import { simTraderEntity } from '../sim/host/requests/copy_trade.ts';
import '../sim/host/requests/index.ts';
import { createSimService, type LostAnswer, type SimService } from '../sim/service/sim_service.ts';
import { hostEvents, launchBrowser, openSimHost, pullToRefresh, withPage as withPageIn } from './harness.ts';

// Answers that come late or never, against a service of each test's own: a list asked before a
// delete whose answer lands after it, and a paid follow whose answer is lost after the service
// decided it. What counts is what the service did and what the page shows once the answer is in.
let browser: Browser;
let context: BrowserContext;
let service: SimService;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  service = await createSimService({ port: 0 });
});
afterEach(async () => {
  await service?.close();
});

/** Long enough for a delete to be asked and answered while the older list answer waits. */
const LATE_MS = 3000;

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

/** The page of that route on top of the stack, once its slide-in has ended. */
async function top(frame: Frame, route: string): Promise<Locator> {
  await frame.waitForSelector(`.nav-route[data-route-name="${route}"]:not(.nav-route--exit):not([inert])`);
  return frame.locator(`.nav-route[data-route-name="${route}"]:not(.nav-route--exit)`).last();
}

/** Waits until `done` holds of what the service received, the host holds or the page shows. */
async function until(done: () => boolean | Promise<boolean>, what: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const received = (path: string) => service.requests.filter((request) => request.path === path);

/**
 * The answer to the next request to `path` (a preflight is not one), once its body is in; requests
 * to the path asked after it do not count.
 */
async function answerToNext(page: Page, path: string): Promise<Response | null> {
  const request = await page.waitForRequest(
    (candidate) => new URL(candidate.url()).pathname === path && candidate.method() !== 'OPTIONS',
    { timeout: 30_000 },
  );
  const response = await request.response();
  await response?.finished();
  return response;
}

/** A task and two frames of the module: what an answer that just came in changes has been drawn. */
const drawn = (frame: Frame) =>
  frame.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 0)),
  );

interface LateListCase {
  page: string;
  route: string;
  list: string;
  /** The deleted row, on any page of the stack. */
  row: string;
  /** From the first rows shown to the list that can be pulled. */
  ready(frame: Frame, shown: Locator): Promise<Locator>;
  /** Deletes the row through the page, and waits until it has gone. */
  remove(frame: Frame, shown: Locator): Promise<void>;
  /** What else the page shows once the row has gone, as text. */
  after?: (shown: Locator) => Promise<string>;
}

/** Taps OK in the confirmation that says `text`. */
async function confirm(frame: Frame, text: string): Promise<void> {
  const dialog = frame.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const lateLists: LateListCase[] = [
  {
    page: 'the alert manager',
    route: 'alertManagerPage',
    list: '/app/v2/alert/manager/getList',
    row: '[data-alert="quote-1001"]',
    ready: async (_frame, shown) => shown.locator('.zemra-refresh__scroller'),
    remove: async (frame, shown) => {
      await shown.getByRole('button', { name: 'Edit' }).click();
      await shown.locator('[data-alert="quote-1001"] .alert-manager__delete').click();
      await frame.locator('.nav-route [data-alert="quote-1001"]').waitFor({ state: 'detached' });
    },
  },
  {
    page: 'the subscription page',
    route: 'subscribeManagePage',
    list: '/app/v2/alert/manager/getList',
    row: '[data-alert="quote-1001"]',
    ready: async (_frame, shown) => shown.locator('.zemra-refresh__scroller').first(),
    remove: async (frame, shown) => {
      await shown.getByRole('button', { name: 'Edit' }).click();
      await shown.locator('li:has([data-alert="quote-1001"]) .subscribe-row__delete').click();
      await confirm(frame, 'Delete this alert?');
      await frame.locator('.nav-route [data-alert="quote-1001"]').waitFor({ state: 'detached' });
    },
    after: async (shown) => (await shown.getByRole('tab', { selected: true }).textContent()) ?? '',
  },
  {
    page: 'My Signals',
    route: 'relatedSignalsPage',
    list: '/app/v2/follow/getApplyMasterList',
    row: '.copy-card:has-text("Rejected")',
    ready: async (_frame, shown) => {
      await shown.getByRole('tab', { name: 'My Signals' }).click();
      await shown.locator('.copy-card', { hasText: 'Rejected' }).waitFor();
      return shown.locator('.zemra-refresh__scroller:visible');
    },
    remove: async (frame, shown) => {
      await shown.locator('.copy-card', { hasText: 'Rejected' }).locator('.copy-card__tap').click();
      await frame.getByRole('button', { name: 'Delete', exact: true }).click();
      await confirm(frame, 'Are you sure you want to delete?');
      await frame.locator('.nav-route .copy-card:has-text("Rejected")').waitFor({ state: 'detached' });
    },
  },
];

describe('a list answer asked before a delete', () => {
  for (const item of lateLists) {
    it(`lands after the delete on ${item.page}, and the deleted row stays deleted`, async () => {
      await withPage(async (page) => {
        const frame = await openSimHost(page, { route: item.route, args: { baseUrl: service.url } });
        const shown = await top(frame, item.route);
        const list = await item.ready(frame, shown);
        await shown.locator(item.row).waitFor();
        const before = await item.after?.(shown);

        service.faults.add({ kind: 'late', ms: LATE_MS, path: item.list });
        const late = answerToNext(page, item.list);
        let landed = false;
        // A test that fails before the answer lands closes the page under this wait.
        late.then(
          () => {
            landed = true;
          },
          () => {},
        );
        await pullToRefresh(list);
        // The service has read its rows for the pull: the answer now holds the row, whenever it lands.
        await until(() => received(item.list).some((request) => request.fault === 'late'), 'the pull');
        await item.remove(frame, shown);
        assert.equal(landed, false, `the late answer came before the delete was done: ${LATE_MS} ms is too short`);

        await late;
        await drawn(frame);
        assert.equal(await frame.locator(`.nav-route ${item.row}`).count(), 0, 'the deleted row is back');
        if (item.after) assert.notEqual(await item.after(shown), before, 'the count is the one before the delete');
      });
    });
  }
});

// The payment page's registered launch: account #1 and the signal it follows already.
const payment = pageLaunch('submitSubscriptionPage').args ?? {};
const notFollowed = SIM_SIGNALS[2] as SimSignal;

describe('a paid follow whose answer is lost', () => {
  const cases: Array<{ follow: string; how: LostAnswer; args: Record<string, unknown>; made: boolean }> = [
    { follow: 'a second follow of a followed signal', how: 'malformed', args: payment, made: false },
    { follow: 'a second follow of a followed signal', how: 'dropped', args: payment, made: false },
    {
      follow: 'a follow of a new signal',
      how: 'dropped',
      args: { ...payment, trader_entity: simTraderEntity(notFollowed) },
      made: true,
    },
  ];
  for (const { follow, how, args, made } of cases) {
    it(`${follow}, its answer ${how}: ${made ? 'made, told as made' : 'not made, never told as made'}`, async () => {
      await fetch(`${service.url}/__sim/follow/velcoin`, { method: 'POST', body: JSON.stringify({ balance: 6000 }) });
      await withPage(async (page) => {
        const frame = await openSimHost(page, {
          route: 'submitSubscriptionPage',
          args: { ...args, baseUrl: service.url },
        });
        const pay = await top(frame, 'submitSubscriptionPage');
        await pay.locator('.copy-pay').waitFor();
        const agreement = pay.getByRole('checkbox', { name: /^I confirm that I have read/ });
        if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.click();
        service.faults.add({ kind: 'lost', how, path: '/app/v2/follow/follow2' });
        const submit = pay.getByRole('button', { name: 'Submit' });
        await submit.click();
        await until(() => received('/app/v2/follow/follow2').length === 1, 'the follow');
        // The page reads what the service holds now; then it ends the flow or offers Submit again.
        const closedWith = () => page.evaluate(() => window.simHost.closed);
        await until(
          async () => (await closedWith()).length > 0 || (await submit.isEnabled()),
          'the flow to end or Submit to work again',
        );

        const successes = async () =>
          (await hostEvents(page, 'other_event_native')).filter(
            (event) => (event as Record<string, unknown>).appsFlyer_analysis_event_name === 'subscription_success',
          );
        // The notice's code loads after the flow has closed.
        if (made) await until(async () => (await successes()).length > 0, 'the notice of the subscription');
        const success = await successes();
        const toldMade = await frame.locator('.zemra-toast', { hasText: 'Subscribed successfully' }).count();
        const closed = await closedWith();
        if (made) {
          assert.deepEqual(
            [success.length, toldMade, closed],
            [1, 1, [{ result: { NEED_REFRESH_PAGE: true } }]],
            'the follow that was made is told as made, and the flow closes',
          );
        } else {
          assert.deepEqual(
            [success.length, toldMade, closed],
            [0, 0, []],
            'a follow the service refused is told as made',
          );
          assert.equal(await submit.isEnabled(), true, 'Submit works again');
        }
        assert.equal(received('/app/v2/follow/follow2').length, 1);
      });
    });
  }
});
