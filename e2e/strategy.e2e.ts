/*
 * Tests the subscription page and the AI symbol cache in a browser, against a simulated service
 * that runs in the test's own process. Browser and context last for the whole file, while a new
 * service is made before each test and closed after it. `open` passes that service's address to
 * the page as `baseUrl` and records the requests the browser sends; `service.requests` holds the
 * service's view of the same traffic, and `lastTo` pairs the two. The tests act through the page,
 * add faults on the service object directly, and check the rows, the requests and what the host
 * was told.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { expectAccessible } from './accessibility.ts';
import { crashReports, hostEvents, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// The subscription page against a service of each test's own, so its subscriptions (which the edit
// mode removes), faults and request log are that test's alone.
let browser: Browser;
/**
 * Shared by the tests of the first suite, so what the module stores in the browser can carry over
 * between them. The cache suite needs a clean start and makes its own context.
 */
let context: BrowserContext;
/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * test.
 */
let service: SimService;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  // `?.` because a failed launch leaves `browser` unset; the launch error is then the only one
  // reported.
  await browser?.close();
});
beforeEach(async () => {
  // Port 0 lets the system pick a free port, and `service.url` then carries the real one.
  service = await createSimService({ port: 0 });
});
afterEach(async () => {
  await service?.close();
});

const ROUTE = 'subscribeManagePage';
const DIGEST_PATH = '/app/v2/strategy/aiSignalSymbolsMD5';
const TABLE_PATH = '/app/v2/strategy/aiSignalSymbols';
/**
 * Each load of the subscriptions requests this path, so the tests count these requests to detect a
 * reload.
 */
const LIST_PATH = '/app/v2/alert/manager/getList';

/**
 * Holds the query string only, not a request body. If a name occurs twice, the last value is kept.
 */
interface Sent {
  path: string;
  params: Record<string, string>;
}

/** Opens the page on this test's service and records every request to it. */
async function open(
  page: Page,
  args: Record<string, unknown> = {},
  launch: { darkMode?: boolean; lang?: string } = {},
) {
  // Returned while still growing: later requests are added to the same array, so tests compare its
  // length before and after a step.
  const sent: Sent[] = [];
  // Added before the host is opened, so the requests of the first load are in the list.
  page.on('request', (request) => {
    // Leaves out the development server's own traffic, such as scripts and styles.
    if (!request.url().startsWith(service.url)) return;
    const url = new URL(request.url());
    sent.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) });
  });
  // `args` is spread after `baseUrl`, so a caller's value would win over this test's service.
  const frame = await openSimHost(page, { route: ROUTE, args: { baseUrl: service.url, ...args }, ...launch });
  // An alert row on show means the first load is done, so tests can act at once. With no alerts
  // this would time out.
  await frame.waitForSelector(top('.subscribe-alert'));
  return { frame, sent };
}

/** The page on top: covered pages stay in the document, inert. */
const top = (selector: string) => `.nav-route:not([inert]):not(.nav-route--exit) ${selector}`;

const tabTexts = (frame: Frame) => frame.$$eval(top('[role="tab"]'), (tabs) => tabs.map((tab) => tab.textContent));
const selectedTab = (frame: Frame) => frame.textContent(top('[role="tab"][aria-selected="true"]'));

/** The service's record of the last request to `path` (signature check), and what the page sent. */
function lastTo(sent: Sent[], path: string) {
  // Both lists are in the order of sending, so their last entries belong together as long as no
  // second request to that path is under way.
  const request = sent.filter((item) => item.path === path).at(-1);
  const logged = service.requests.filter((item) => item.path === path).at(-1);
  assert.ok(request && logged, `a request to ${path}`);
  return { params: request.params, signature: logged.signature, names: logged.paramNames };
}

/** Taps the delete strip of a row, then OK in the confirmation, and waits for the row to go. */
async function deleteRow(frame: Frame, row: string, confirmation: string) {
  // Goes from the given element up to its nearest `li` and down to that item's delete strip. `row`
  // must therefore match something inside the `li`, not the `li` itself.
  await frame.click(`${top(row)} >> xpath=ancestor::li[1] >> .subscribe-row__delete`);
  await frame.waitForSelector(`.zemra-dialog__content:has-text("${confirmation}")`);
  // Counted from zero: the second button confirms.
  await frame.click('.zemra-dialog__buttons button >> nth=1');
  // While a dialog is up the page is inert, so the row is looked for on any page.
  await frame.waitForSelector(`.nav-route ${row}`, { state: 'detached' });
  // Until the dialog is gone the page stays inert, and the selectors built by `top` would find
  // nothing in the next step.
  await frame.waitForSelector('.zemra-dialog', { state: 'detached' });
}

/** Waits until `done` holds (what the page sent is recorded here, not in the page). */
async function until(done: () => boolean, ms = 10_000): Promise<void> {
  // The condition is tried before the clock, so one that already holds never times out. It is
  // polled every 50 ms in the test's process, where `sent` lives.
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

describe('subscription management', () => {
  it('removes an alert, both Yq strategies and an AI strategy in edit mode, then moves to the AI tab', async () => {
    await withPage(async (page) => {
      const { frame, sent } = await open(page);
      // The numbers of a new service. Each removal below lowers one of them, and the other tests
      // count on the same start.
      assert.deepEqual(await tabTexts(frame), ['Alert(5)', 'AI Strategy(5)', 'Yq Strategy(2)']);
      await expectAccessible(frame, 'subscribe-alerts-light');
      // Tapped once: edit mode stays on through the tab changes below, where the delete strips are
      // used again.
      await frame.click(top('button:has-text("Edit")'));
      await expectAccessible(frame, 'subscribe-alerts-editing-light');

      // The attribute joins the kind of alert and its id, so the request must carry the id 1001.
      await deleteRow(frame, '[data-alert="quote-1001"]', 'Delete this alert?');
      const removed = lastTo(sent, '/app/v2/alert/quote/delete');
      // "valid" is the service's own verdict on the signature; the other two values are what the
      // browser sent.
      assert.deepEqual(
        [removed.signature, removed.params.id, removed.params.token],
        ['valid', '1001', 'sim-auth-token'],
      );
      assert.equal(await selectedTab(frame), 'Alert(4)');

      await frame.click(top('[role="tab"]:has-text("Yq Strategy")'));
      await deleteRow(frame, '.subscribe-card:has-text("Dow Jones 30")', 'Unsubscribe from this strategy?');
      await deleteRow(frame, '.subscribe-card:has-text("Gold")', 'Unsubscribe from this strategy?');
      // Gold was removed after Dow Jones 30, so the last request must name XAUUSD.
      const yq = lastTo(sent, '/app/v2/strategy/unsubscribe');
      assert.deepEqual(
        [yq.signature, yq.params.symbolCode, yq.params.auth_user_key],
        ['valid', 'XAUUSD', 'sim-user-key'],
      );
      // The user goes out as `auth_user_key`; these two names must not be among the parameters the
      // service received.
      assert.ok(!yq.names.includes('userKey') && !yq.names.includes('userSecret'));
      // The last Yq strategy gone, the page shows the AI tab and the strip drops to two tabs.
      assert.deepEqual(await tabTexts(frame), ['Alert(4)', 'AI Strategy(5)']);
      // No tab was tapped: the page itself has to move the selection once its tab is gone.
      assert.equal(await selectedTab(frame), 'AI Strategy(5)');

      // Three removals so far and no event: removing an alert or a Yq strategy must not tell the
      // host to refresh.
      assert.deepEqual(await hostEvents(page, 'receiver_native_refresh_strategy'), []);
      await deleteRow(frame, '.ai-row:has-text("Gold momentum")', 'Unsubscribe from this strategy?');
      const ai = lastTo(sent, '/app/v3/strategy/ai/unSubscribe');
      assert.deepEqual([ai.signature, ai.params.symbolCode], ['valid', 'XAUUSD']);
      // Exactly one event, with an empty payload, for the AI removal.
      assert.deepEqual(await hostEvents(page, 'receiver_native_refresh_strategy'), [{}]);
      assert.equal(await selectedTab(frame), 'AI Strategy(4)');
      await expectAccessible(frame, 'subscribe-ai-editing-light');
    });
  });

  it('opens an alert of another account on the update page with that account, and reloads on the way back', async () => {
    await withPage(async (page) => {
      // The page is opened for the demo account; the move alert belongs to the live one.
      const { frame, sent } = await open(page, {}, { darkMode: true });
      await expectAccessible(frame, 'subscribe-alerts-dark');
      // Called again after the update; it counts over the live list, so the two results can be
      // compared.
      const lists = () => sent.filter((item) => item.path === LIST_PATH).length;
      const before = lists();
      await frame.click(top('[data-alert="point-2001"]'));
      await frame.waitForSelector(top('.alert-form__input'));
      // The form must start from the alert's present value, 150, before 180 is typed.
      assert.equal(await frame.inputValue(top('.alert-form__input')), '150');
      await frame.fill(top('.alert-form__input'), '180');
      await frame.click(top('.alert-submit__button:not(.alert-submit__button--outlined)'));
      // Detached, not merely covered: the update page has closed and the way back is over.
      await frame.waitForSelector('.nav-route[data-route-name="alertUpdatePage"]', { state: 'detached' });
      const update = lastTo(sent, '/app/v2/alert/point/update');
      // The account number and server must be those of the alert, although the page was opened for
      // another account.
      assert.deepEqual(
        [update.signature, update.params.id, update.params.mt4_id, update.params.server_name, update.params.point],
        ['valid', '2001', '8800123', 'ZemraMarkets-Live', '180'],
      );
      // The row must show the new limit, 180 in place of 150.
      await frame.waitForSelector(top('[data-alert="point-2001"]:has-text("> 180")'));
      assert.ok(lists() > before, 'the subscriptions were loaded again');
    });
  });

  it('opens an AI strategy on the host with its digits, and a Yq strategy, reloading when that one closes', async () => {
    await withPage(async (page) => {
      const { frame, sent } = await open(page, {}, { darkMode: true });
      await frame.click(top('[role="tab"]:has-text("AI Strategy")'));
      await frame.waitForSelector(top('.ai-row'));
      await expectAccessible(frame, 'subscribe-ai-dark');
      await frame.click(top('.ai-row:has-text("Euro pullback")'));
      // Reads the host's list afresh at each call. A native route stays in it until the test
      // answers it.
      const pending = () => page.evaluate(() => window.simHost.pendingNativeRoutes.map((item) => ({ ...item })));
      await page.waitForFunction(() => window.simHost.pendingNativeRoutes.length === 1);
      const [ai] = await pending();
      assert.equal(ai?.routeName, 'strategyAISignalDetailNotificationPage');
      assert.deepEqual(
        [ai?.arguments.digits, ai?.arguments.symbolCode, ai?.arguments.strategyType, ai?.arguments.currentPageName],
        [5, 'EURUSD', 2, 'subscribeManagePage'],
      );
      // The arguments are loosely typed, hence the cast. With `?.` a missing strategy fails the
      // comparison instead of throwing a TypeError.
      assert.equal((ai?.arguments.strategy as { strategyName?: string } | undefined)?.strategyName, 'Euro pullback');
      // Takes the AI route off the list. Left there, it would satisfy the wait for one pending
      // route below before the Yq page had opened.
      await page.evaluate(() => window.simHost.answerNativeRoute(null));

      await frame.click(top('[role="tab"]:has-text("Yq Strategy")'));
      await frame.click(top('.subscribe-card:has-text("Gold")'));
      await page.waitForFunction(() => window.simHost.pendingNativeRoutes.length === 1);
      const [yq] = await pending();
      assert.deepEqual([yq?.routeName, yq?.arguments.symbolCode], ['strategyDetailPage', 'XAUUSD']);
      // Counted while the host's page is still open, so the load awaited below can only come from
      // its closing.
      const before = sent.filter((item) => item.path === LIST_PATH).length;
      await page.evaluate(() => window.simHost.answerNativeRoute(null));
      await until(() => sent.filter((item) => item.path === LIST_PATH).length > before);
      // One more load, not two, when the wait ends.
      assert.equal(sent.filter((item) => item.path === LIST_PATH).length, before + 1);
    });
  });

  it('shows every tab’s count and keeps its text inside the tab at 360 px, in every language', async () => {
    // Taken from the folder, so a newly added language is tested without a change here:
    // "messages_ar.json" gives "ar".
    const languages = readdirSync(join('src', 'generated', 'intl'))
      .map((file) => /^messages_(.+)\.json$/.exec(file)?.[1])
      .filter((name): name is string => name !== undefined)
      .sort();
    await withPage(async (page) => {
      await page.setViewportSize({ width: 900, height: 720 });
      const { frame } = await open(page, {}, { lang: 'ar' });
      // Forces the narrow screen through the host page's style; the tabs are measured at this
      // width.
      await page.addStyleTag({ content: '.sim__phone { width: 360px; height: 640px; }' });
      const faults: string[] = [];
      for (const language of languages) {
        // Marks the pages already open. They stay in the document under the next one, so the
        // selectors below use the missing mark to find the page just opened.
        await frame.evaluate(() => {
          for (const entry of document.querySelectorAll('.nav-route')) entry.setAttribute('data-tabs-old', '');
        });
        const lang = language === 'en' ? 'en_US' : language;
        await page.evaluate(([route, args]) => window.simHost.openPage(route, args), [
          ROUTE,
          { baseUrl: service.url, lang },
        ] as const);
        await frame.waitForSelector('.nav-route:not([data-tabs-old]) .subscribe-alert');
        // The document's tag has a hyphen where the file name has an underscore, so "pt_BR" would
        // be looked for as "pt-BR". Comparing only the start lets "en" match "en-US".
        await frame.waitForFunction((tag) => document.documentElement.lang.startsWith(tag), language.replace('_', '-'));
        // Glyphs measured in a fallback font would have other widths. The `then` returns nothing,
        // as the font set itself is of no use outside the browser.
        await frame.evaluate(() => document.fonts.ready.then(() => undefined));
        const found = await frame.$$eval('.nav-route:not([data-tabs-old]) [role="tab"]', (tabs) =>
          tabs.flatMap((tab) => {
            const faults: string[] = [];
            const style = getComputedStyle(tab);
            const box = tab.getBoundingClientRect();
            // The area inside the padding, with 1 px of tolerance on each side. A tab from 100 to
            // 220 with 8 px of padding allows glyphs from 107 to 213.
            const inner = {
              left: box.left + Number.parseFloat(style.paddingLeft) - 1,
              right: box.right - Number.parseFloat(style.paddingRight) + 1,
            };
            // A range can be measured one character at a time, which an element's box cannot
            // offer.
            const range = document.createRange();
            const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
            // The count is the "(N)" that ends the tab's text, wherever the tab draws it.
            const whole = tab.textContent ?? '';
            // For "Alert(5)" this is 5. Without a count it is the text's length, which no
            // character reaches; the check of the counts further down catches that case.
            const countStart = /\(\d+\)$/.exec(whole)?.index ?? whole.length;
            // Turns a position in one text node into a position in the whole text. With the nodes
            // "Alert" and "(5)", the bracket has index 0 in its node but 5 in the whole, and so
            // belongs to the count.
            let offset = 0;
            for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
              const text = node.textContent ?? '';
              const start = offset;
              offset += text.length;
              // Where each glyph is drawn, and whether the boxes that clip it let it show.
              for (let i = 0; i < text.length; i++) {
                if (text[i]?.trim() === '') continue;
                range.setStart(node, i);
                range.setEnd(node, i + 1);
                const glyph = range.getBoundingClientRect();
                // Characters that take no width of their own have no box to compare.
                if (glyph.width === 0) continue;
                let shown = true;
                // Climbs from the text's parent up to and including the tab, as a box at any of
                // these levels may cut the glyph off.
                for (
                  let clip = node.parentElement;
                  clip !== null && clip !== tab.parentElement;
                  clip = clip.parentElement
                ) {
                  if (getComputedStyle(clip).overflow === 'visible') continue;
                  // Only top and bottom are compared, which finds text wrapped onto a hidden line.
                  // For a borderless box at 10 with a height of 20, a glyph must lie between 9 and
                  // 31; one that starts at 34 is hidden.
                  const edge = clip.getBoundingClientRect();
                  const upper = edge.top + clip.clientTop;
                  if (glyph.top < upper - 1 || glyph.bottom > upper + clip.clientHeight + 1) shown = false;
                }
                // A label may be cut short, but no part of the count may be hidden.
                if (start + i >= countStart && !shown) faults.push(`${whole}: the count is cut off`);
                // Hidden glyphs are skipped, since they cannot be seen running over the padding.
                if (shown && (glyph.left < inner.left || glyph.right > inner.right))
                  faults.push(`${whole}: "${text[i]}" runs past the tab's padding`);
              }
            }
            // Each hidden character of "(5)" adds the same message; the set leaves one.
            return [...new Set(faults)];
          }),
        );
        const counts = await frame.$$eval('.nav-route:not([data-tabs-old]) [role="tab"]', (tabs) =>
          tabs.map((tab) => /\((\d+)\)$/.exec(tab.textContent ?? '')?.[1]),
        );
        assert.deepEqual(counts, ['5', '5', '2'], `${language}: every tab has its count`);
        // Collected under the language's name and asserted after the loop, so one run lists the
        // layout faults of all languages.
        faults.push(...found.map((fault) => `${language} ${fault}`));
      }
      assert.deepEqual(faults, []);
    });
  });

  it('keeps the rows and sends no crash report when a pull to refresh fails', async () => {
    await withPage(async (page) => {
      const { frame } = await open(page);
      // Added after the page has loaded, so the rows are there and only the refresh meets the
      // error.
      service.faults.add({ kind: 'status', status: 500, path: '/app/v2/strategy/getSubscribeList' });
      const scroller = await frame.$(top('.zemra-refresh__scroller'));
      const box = await scroller?.boundingBox();
      assert.ok(box);
      // Playwright's touchscreen can only tap, so the drag is sent through the Chrome DevTools
      // protocol, which needs a Chromium browser.
      const cdp = await context.newCDPSession(page);
      const x = box.x + box.width / 2;
      const y = box.y + 20;
      // The protocol wants an empty list of points when the finger lifts.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
      await touch('touchStart', 0);
      // Ten moves of 20 px, like a finger pulling down, rather than one jump of 200 px.
      for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy);
      await touch('touchEnd', 200);
      await frame.waitForSelector(top('.zemra-refresh__header:has-text("Failed")'));
      await frame.waitForSelector('.zemra-toast');
      assert.equal(await frame.$$eval(top('.subscribe-alert'), (rows) => rows.length), 5);
      // An empty list shows that the fault was used up, so the failure on screen is the injected
      // one and not some other.
      assert.equal(service.faults.pending.length, 0, 'the fault was hit');
      assert.deepEqual(await crashReports(page), []);
    });
  });
});

describe('the AI signal-symbol cache', () => {
  it('downloads the table on a first start, not on a second with the same digest, again when it changed', async () => {
    // A context of its own: a fresh documents directory and preferences.
    const fresh = await browser.newContext({ viewport: { width: 1100, height: 820 } });
    try {
      // Each call opens a new page in the same context: the module starts from scratch but finds
      // what an earlier start stored.
      const start = async () => {
        // Marks the end of the log, so only the requests of this start are returned.
        const from = service.requests.length;
        await withPageIn(fresh, async (page) => {
          const { frame } = await open(page);
          await frame.click(top('[role="tab"]:has-text("AI Strategy")'));
          // The AI rows are on show before the log is read, which gives the cache's requests time
          // to arrive.
          await frame.waitForSelector(top('.ai-row'));
        });
        return service.requests
          .slice(from)
          .filter((item) => item.path === DIGEST_PATH || item.path === TABLE_PATH)
          .map((item) => item.path);
      };
      // Nothing is stored yet, so the digest is followed by the table. The second start gets the
      // same digest and stops there.
      assert.deepEqual(await start(), [DIGEST_PATH, TABLE_PATH]);
      assert.deepEqual(await start(), [DIGEST_PATH]);
      // Changes the table on the service, and with it the digest the next start is given.
      await fetch(`${service.url}/__sim/strategy/symbols`, {
        method: 'POST',
        body: JSON.stringify({ rows: [{ symbol: 'EURUSD', digits: 4 }] }),
      });
      assert.deepEqual(await start(), [DIGEST_PATH, TABLE_PATH]);
      // The start before must have stored the new digest along with the new table, or this one
      // would download it again.
      assert.deepEqual(await start(), [DIGEST_PATH]);
    } finally {
      // Closed even when an assertion fails, as the `after` hook runs only at the end of the file.
      await fresh.close();
    }
  });
});
