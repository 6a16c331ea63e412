import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { otherEventAccountList } from '../sim/host/requests/trading.ts';
import { crashReports, hostEvents, launchBrowser, openSimHost } from './harness.ts';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await browser.close();
});

async function withPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const result = await work(page);
    assert.deepEqual(errors, [], 'uncaught errors on the page');
    assert.deepEqual(await crashReports(page), []);
    return result;
  } finally {
    await page.close();
  }
}

interface Closed {
  result?: Record<string, unknown>;
}

describe('symbol picker opened by the host', () => {
  it('finds gold among thousands of symbols and returns the choice to the host', async () => {
    await withPage(async (page) => {
      // The multi-asset account: several thousand symbols, sent by the host as JSON text.
      const frame = await openSimHost(page, {
        route: 'symbolSelectListPage',
        args: { mtId: '60012345', serverName: 'Orbis-MT5-Live', mtType: 2 },
      });
      await frame.waitForSelector('.symbol-select__row');
      const asked = await hostEvents(page, 'receiver_native_getZrSymbolList');
      assert.deepEqual(asked, [{ mtServer: 'Orbis-MT5-Live', mtId: '60012345', mtType: 2 }]);
      // Only the visible rows are in the document, not the whole list.
      assert.ok((await frame.$$eval('.symbol-select__row', (rows) => rows.length)) < 60);
      await frame.fill('.symbol-select__input', 'gold');
      await frame.waitForSelector('.symbol-select__row[data-symbol="XAUUSD"]');
      await frame.click('.symbol-select__row[data-symbol="XAUUSD"]');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const [closed] = (await page.evaluate(() => window.simHost.closed)) as Closed[];
      assert.equal(closed?.result?.symbolSelected, 'XAUUSD');
      const selected = closed?.result?.selectedSymbol as Record<string, unknown>;
      assert.equal(selected.symbol, 'XAUUSD');
      assert.equal(selected.trade, 2);
      assert.equal(typeof selected.pointValue, 'number');
    });
  });

  it('asks the host for its current account when the launch names none', async () => {
    await withPage(async (page) => {
      // The session's own login keys are cleared, so the page has no account to go by.
      const frame = await openSimHost(page, { route: 'symbolSelectListPage', args: { mtId: null, mt4Id: null } });
      await frame.waitForSelector('.symbol-select__row[data-symbol="EURUSD"]');
      assert.equal((await hostEvents(page, 'receiver_native_getCurrentTradeAccount')).length, 1);
      assert.deepEqual(await hostEvents(page, 'receiver_native_getZrSymbolList'), [
        { mtServer: 'ZemraMarkets-Demo', mtId: '5100231', mtType: 1 },
      ]);
    });
  });
});

describe('account chooser', () => {
  it('ticks the account chosen so far and returns the tapped one', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, {
        route: 'tradeAccountChoosePage',
        args: { serverName: 'ZemraMarkets-Live', mt4Id: 8800123 },
      });
      await page.waitForFunction(() => window.simHost.events('other_event_native').length === 1);
      assert.deepEqual(await hostEvents(page, 'other_event_native'), [{ event_name: 'getYqAccountList' }]);
      await page.evaluate((reply) => window.simHost.send('other_event_flutter', reply), otherEventAccountList());
      await frame.waitForSelector('.account-choose__row');
      const logins = await frame.$$eval('.account-choose__row', (rows) =>
        rows.map((row) => row.getAttribute('data-login')),
      );
      assert.deepEqual(logins, ['3300777', '60012345', '8800123', '5100231']);
      const ticked = await frame.$$eval('.account-choose__row', (rows) =>
        rows.filter((row) => row.querySelector('[aria-pressed="true"]')).map((row) => row.getAttribute('data-login')),
      );
      assert.deepEqual(ticked, ['8800123']);
      await frame.click('.account-choose__row[data-login="60012345"]');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const [closed] = (await page.evaluate(() => window.simHost.closed)) as Closed[];
      assert.deepEqual(closed?.result, {
        NEED_REFRESH_PAGE: true,
        serverName: 'Orbis-MT5-Live',
        mt4Id: 60012345,
        logoUrl: '',
        mt4Index: 3,
        isDemoAccount: false,
        mtType: 2,
      });
    });
  });
});
