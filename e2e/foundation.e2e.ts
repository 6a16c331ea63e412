/*
 * Tests how the module starts and how it shares navigation with its host, using the simulated host
 * page served at `BASE_URL`, which must already be running. Each test opens a launch address, acts
 * through `window.simHost` on the outer page or through elements in the module's frame, then
 * checks the `.nav-route` stack and what the host recorded. The tests share one browser context
 * but take a fresh page each, mostly through `withPage`, which also fails them on uncaught errors
 * and crash reports.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { type RouteName, RouteNames } from '../src/manager/route_names.ts';
import { ROUTE_PLACEHOLDERS } from '../src/manager/route_placeholders.ts';
import { ROUTE_FORMS } from '../src/route_manager.ts';
import {
  crashReports,
  hostEvents,
  launchBrowser,
  launchUrl,
  moduleFrame,
  openSimHost,
  withPage as withPageIn,
} from './harness.ts';

/**
 * Passed to `frame.evaluate` as an argument, because a function sent to the page cannot see
 * constants of the test process.
 */
const NAVIGATOR_MODULE = '/src/hybrid/hybrid_navigator.ts';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await browser.close();
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

describe('launch by route', () => {
  const names = Object.keys(RouteNames);

  it('opens each of the 63 routes from ?route=, with no uncaught error', async () => {
    // Pins the size of the route table, so adding or removing a route means changing this number
    // and the title too.
    assert.equal(names.length, 63);
    // A copy, since the workers empty it.
    const queue = [...names];
    // A few pages at a time keeps the run short without starving the dev server.
    const workers = Array.from({ length: 4 }, async () => {
      // The four workers draw from one queue. `shift` runs without interruption, so no name is
      // taken twice, and the undefined it gives on an empty queue ends each worker.
      for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
        const routeName = name;
        await withPage(async (page) => {
          const frame = await openSimHost(page, { route: routeName, args: { probe: 'x' } });
          // Waiting for this very name matters: an unknown route falls back to another page, which
          // a bare `.nav-route` would accept.
          const shown = await frame.waitForSelector(`.nav-route[data-route-name="${routeName}"]`, { timeout: 20_000 });
          // Either the page itself or its labelled stand-in must be drawn, not an empty frame.
          await shown.waitForSelector(':scope > *:not(.nav-route__loading)', { timeout: 20_000 });
        }).catch((error: unknown) => {
          // Several routes load at once, so the error has to say which one failed.
          throw new Error(`${routeName}: ${error instanceof Error ? error.message : String(error)}`);
        });
      }
    });
    await Promise.all(workers);
  });

  it('falls back to the default route for a name the table does not know', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'noSuchPage' });
      const names = await frame.$$eval('.nav-route', (nodes) =>
        nodes.map((node) => node.getAttribute('data-route-name')),
      );
      assert.equal(names.length, 1);
      assert.ok(names[0] && names[0] in RouteNames);
      assert.notEqual(names[0], 'noSuchPage');
    });
  });

  // A route still waiting for its page whose arguments arrive as a plain map; none once every page has landed.
  const standIn = [...ROUTE_PLACEHOLDERS].find((name) => ROUTE_FORMS[name as RouteName] === 'map');
  it('names the arguments on the stand-in frame and shows none of their values', {
    skip: standIn === undefined,
  }, async () => {
    await withPage(async (page) => {
      const route = standIn;
      const frame = await openSimHost(page, { route, args: { symbol: 'EURUSD' } });
      const text = (await frame.textContent('[data-route-placeholder]')) ?? '';
      for (const name of ['symbol', 'userKey', 'baseUrl']) assert.ok(text.includes(name), name);
      // `http` catches a base address whatever its host, and the other entries are checked as
      // whole values.
      for (const value of ['EURUSD', 'sim-user-secret', 'sim-consumer-secret', 'sim-device-0001', '5100231', 'http']) {
        assert.ok(!text.includes(value), value);
      }
    });
  });
});

describe('start-up', () => {
  it('reports and shows a failed English catalogue, and draws the page once a retry loads it', async () => {
    // Opened directly and not through `withPage`, which would fail the test for the crash report
    // that is expected here. The page must therefore be closed, and its errors collected, by hand.
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The route handler reads this flag at each request, so clearing it later lets the retry
    // through without removing the handler.
    let blocked = true;
    // The catalogue's data, not the module that names its address.
    await page.route(
      (url) => url.pathname.endsWith('/messages_en.json') && url.search === '',
      (route) => (blocked ? route.abort() : route.continue()),
    );
    await page.goto(launchUrl({ route: 'walletMainPage' }));
    // `openSimHost` would not do here: it waits for a `.nav-route`, and none is drawn until the
    // catalogue loads.
    const frame = await moduleFrame(page);
    const retry = frame.getByRole('button', { name: 'Error, try again later' });
    await retry.waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/start-up-texts-failed.png' });
    assert.equal((await crashReports(page)).length, 1);
    blocked = false;
    await retry.click();
    await frame.waitForSelector('.nav-route[data-route-name="walletMainPage"]');
    assert.equal(await retry.count(), 0);
    // Still one report: the retry that worked added none.
    assert.equal((await crashReports(page)).length, 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
});

describe('the host drives the module', () => {
  it('replaces the whole stack without animation on a later bootstrap', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await page.evaluate(() => window.simHost.bootstrap('coinBalancePage', { darkMode: true }));
      const shown = await frame.waitForSelector('.nav-route[data-route-name="coinBalancePage"]');
      // The exact class is compared, so a modifier for a page entering or leaving would fail it.
      assert.equal(await shown.getAttribute('class'), 'nav-route');
      assert.equal(await frame.$$eval('.nav-route', (nodes) => nodes.length), 1);
    });
  });

  it('hands control back on the last page, from the back key and from the page, once until the host opens a page again', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      // `closed` gains one entry per handover: this back key adds the first, the arrow click
      // during closing adds none, and the arrow click after the new bootstrap adds the second.
      await page.evaluate(() => window.simHost.back());
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      // While the host closes the screen, the back arrow asks nothing more.
      await frame.click('.nav-route[data-route-name="walletMainPage"] .zemra-appbar__back');
      await page.evaluate(() => window.simHost.bootstrap('coinBalancePage', {}));
      await frame.click('.nav-route[data-route-name="coinBalancePage"] .zemra-appbar__back');
      // Waits for two or more, not exactly two, so that a surplus entry reaches the comparison
      // below and is shown there, instead of ending in a timeout.
      await page.waitForFunction(() => window.simHost.closed.length >= 2);
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), [{}, {}]);
      assert.equal(await frame.$$eval('.nav-route', (nodes) => nodes.length), 1);
    });
  });

  it('pops the top page with the back key, then hands control back with the result of the last page', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      // The development server shares the running module's instances with a module imported here.
      await frame.evaluate(async (url) => {
        const { HybridNavigator } = await import(url);
        // `void` drops the returned value, so `evaluate` does not wait for whatever the push
        // yields.
        void HybridNavigator.instance.pushFlutter('alertAddPage', { arguments: { symbol: 'EURUSD' } });
      }, NAVIGATOR_MODULE);
      await frame.waitForSelector('.nav-route[data-route-name="alertAddPage"]:not(.nav-route--exit)');
      await page.evaluate(() => window.simHost.back());
      // The popped page may remain for its exit, so the count is awaited and not read once.
      await frame.waitForFunction(() => document.querySelectorAll('.nav-route').length === 1);
      assert.equal(await frame.getAttribute('.nav-route', 'data-route-name'), 'walletMainPage');
      // The module used up this back key itself; nothing reached the host.
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), []);
      await frame.evaluate(async (url) => {
        const { HybridNavigator } = await import(url);
        // With one page left, `pop` goes to the host, and its value arrives under `result`.
        // Closing without a value records a bare `{}`, as in the test above.
        HybridNavigator.instance.pop({ NEED_REFRESH_PAGE: true });
      }, NAVIGATOR_MODULE);
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), [{ result: { NEED_REFRESH_PAGE: true } }]);
    });
  });

  it('tells the host its system-bar colours for the theme', async () => {
    await withPage(async (page) => {
      await openSimHost(page, { route: 'walletMainPage', darkMode: false });
      const bars = await hostEvents(page, 'hostSetSystemBars');
      // The last event is the one that counts, as the colours may be sent more than once during
      // start-up.
      assert.deepEqual(bars.at(-1), {
        statusBarColor: '#FFFFFFFF',
        navigationBarColor: '#FFFFFFFF',
        lightIcons: false,
      });
    });
  });
});

describe('analytics', () => {
  it('reports the launch page as a screen view', async () => {
    await withPage(async (page) => {
      await openSimHost(page, { route: 'walletMainPage' });
      // The event may come after the first page is drawn, which is all `openSimHost` waits for.
      // The comparison that follows covers the full list, so a second screen view would fail it.
      await page.waitForFunction(() => window.simHost.events('hostScreenView').length > 0);
      assert.deepEqual(await hostEvents(page, 'hostScreenView'), [{ screenName: 'walletMainPage' }]);
    });
  });
});
