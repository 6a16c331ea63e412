import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, moduleFrame, openSimHost, withPage as withPageIn } from './harness.ts';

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

describe('the simulated host panel', () => {
  it('"Restart module" starts the module again with the current launch', async () => {
    await withPage(async (page) => {
      await openSimHost(page, { route: 'walletMainPage' });
      // A later launch from the panel's host: the restart brings that one back.
      await page.evaluate(() => window.simHost.bootstrap('coinBalancePage', {}));
      const before = await moduleFrame(page);
      await before.waitForSelector('.nav-route[data-route-name="coinBalancePage"]');
      await page.getByRole('button', { name: 'Restart module' }).click();
      // A new frame, which must not wait out the 200 s bootstrap wait.
      await page.waitForFunction(
        () => {
          const frame = document.querySelector('iframe.sim__frame') as HTMLIFrameElement | null;
          return frame?.contentDocument?.querySelector('.nav-route[data-route-name="coinBalancePage"]') != null;
        },
        undefined,
        { timeout: 15_000 },
      );
      assert.notEqual(await moduleFrame(page), before);
    });
  });

  it('the route menu shows the page that is open', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      const menu = page.getByTestId('sim-route');
      await frame.evaluate(async (url) => {
        const { HybridNavigator } = await import(url);
        void HybridNavigator.instance.pushFlutter('alertAddPage', { arguments: { symbol: 'EURUSD' } });
      }, NAVIGATOR_MODULE);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="sim-route"]') as HTMLSelectElement).value === 'alertAddPage',
      );
      await page.getByRole('button', { name: 'Back key' }).click();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="sim-route"]') as HTMLSelectElement).value === 'walletMainPage',
      );
      assert.equal(await menu.inputValue(), 'walletMainPage');
    });
  });

  // A page that needs arguments opens with its content, from the menu alone.
  for (const { route, shows } of [
    { route: 'traderDetailPage', shows: '.trader-profile__outline' },
    { route: 'alertAddPage', shows: '.alert-form__input' },
    { route: 'submitSubscriptionPage', shows: '.copy-pay' },
  ]) {
    it(`a route picked from the menu opens with its registered launch: ${route}`, async () => {
      await withPage(async (page) => {
        const frame = await openSimHost(page, { route: 'walletMainPage' });
        await page.getByTestId('sim-route').selectOption(route);
        assert.notEqual(await page.getByLabel('Arguments (JSON)').inputValue(), '{}');
        await page.getByRole('button', { name: 'Bootstrap' }).click();
        await frame.waitForSelector(`.nav-route[data-route-name="${route}"] ${shows}`, { timeout: 15_000 });
      });
    });
  }

  it('a corrected arguments text clears its error', async () => {
    await withPage(async (page) => {
      await openSimHost(page, { route: 'walletMainPage' });
      const args = page.getByLabel('Arguments (JSON)');
      const error = page.getByText('The arguments are not a JSON object.');
      await args.fill('{"symbol": ');
      await page.getByRole('button', { name: 'Bootstrap' }).click();
      await error.waitFor();
      await args.fill('{"symbol": "EURUSD"}');
      await error.waitFor({ state: 'detached' });
    });
  });
});
