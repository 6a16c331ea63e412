import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { SimFault, SimRequestRecord } from '../sim/service/sim_service.ts';
import { launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// A paged list whose next page fails, at a phone's size in the simulated host: the failure shows where
// the list was scrolled to, and its Retry brings the page that failed below the rows, without moving
// the list (a list loaded again from page 1 would start again at its top).

const SERVICE = `http://127.0.0.1:${process.env.SIM_SERVICE_PORT ?? '5174'}`;

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 900, height: 720 } });
});
after(async () => {
  await fetch(`${SERVICE}/__sim/faults`, { method: 'DELETE' });
  await browser.close();
});
beforeEach(async () => {
  await fetch(`${SERVICE}/__sim/faults`, { method: 'DELETE' });
  await fetch(`${SERVICE}/__sim/requests`, { method: 'DELETE' });
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

async function received(path: string): Promise<SimRequestRecord[]> {
  const all = (await (await fetch(`${SERVICE}/__sim/requests`)).json()) as SimRequestRecord[];
  return all.filter((request) => request.path === path);
}

async function inject(fault: SimFault): Promise<void> {
  const response = await fetch(`${SERVICE}/__sim/faults`, { method: 'POST', body: JSON.stringify(fault) });
  assert.ok(response.ok);
}

/** Scrolls to the end as a finger does (from a little above it), until the list shows its failure. */
async function scrollUntilFailed(list: Locator, scroller: Locator): Promise<void> {
  const failure = list.getByRole('alert').filter({ hasText: 'Busy' });
  for (let tries = 0; (await failure.count()) === 0; tries++) {
    if (tries === 50) assert.fail('the list never showed the failed page');
    await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight - node.clientHeight - 200));
    await scroller.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await failure.waitFor({ timeout: 2000 }).catch(() => {});
  }
}

const cases: Array<{ route: string; args?: Record<string, unknown>; path: string; notAgain?: string }> = [
  // The balance comes with page 1 only: a Retry that asked for page 1 would ask for it again.
  {
    route: 'coinBalancePage',
    path: '/app/v1/asset/getCoinDetailList',
    notAgain: '/app/v1/asset/getCoin',
  },
  // The failure shows below the list's own scroller here, not inside it.
  {
    route: 'alertTradeMessagePage',
    args: { title: 'Trade Alert', udKey: 'alertTradeMsgId' },
    path: '/app/v1/appMsg/getAlertTradeMsgList',
  },
];

describe('Retry after a failed load-more', () => {
  for (const { route, args, path, notAgain } of cases) {
    it(`${route}: asks for the failed page and keeps the list where it was`, async () => {
      await withPage(async (page) => {
        const frame = await openSimHost(page, { route, args });
        await page.addStyleTag({ content: '.sim__phone { width: 360px; height: 640px; }' });
        const list = frame.locator(`.nav-route[data-route-name="${route}"]`);
        const scroller = list.locator('.zemra-refresh__scroller');
        await frame.waitForFunction((name) => {
          const node = document.querySelector(`.nav-route[data-route-name="${name}"] .zemra-refresh__scroller`);
          return node !== null && node.scrollHeight > node.clientHeight * 2;
        }, route);
        await inject({ kind: 'envelope', path, messageCode: 'BUSY', message: 'Busy' });
        await scrollUntilFailed(list, scroller);
        const failed = await scroller.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight }));
        assert.ok(failed.top > 0, 'the list was scrolled down to its end');

        await list.getByRole('button', { name: 'Retry' }).click();
        await frame.waitForFunction(
          ({ name, height }) => {
            const node = document.querySelector(`.nav-route[data-route-name="${name}"] .zemra-refresh__scroller`);
            return node !== null && node.scrollHeight > height;
          },
          { name: route, height: failed.height },
        );
        assert.equal(await list.getByRole('alert').count(), 0);
        assert.equal(await scroller.evaluate((node) => node.scrollTop), failed.top);
        await page.locator('iframe.sim__frame').screenshot({ path: `test-results/paged-retry-${route}.png` });
        assert.deepEqual(
          (await received(path)).map((request) => request.fault),
          [null, 'envelope', null],
        );
        if (notAgain) assert.equal((await received(notAgain)).length, 1, `${notAgain} asked once, with page 1`);
      });
    });
  }
});
