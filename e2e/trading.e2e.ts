/*
 * Drives the symbol picker and the account chooser in a real browser, opened as pages of a
 * simulated host. One browser and one context are started before the tests and shared by them,
 * while each test works in a page handed to it by withPage. A test opens a route with openSimHost
 * and gets the module's frame: taps and readings go to that frame, while what the host was asked
 * and what a closing page returned are read from window.simHost on the outer page. The layout and
 * look tests measure drawn boxes and computed colours instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { otherEventAccountList } from '../sim/host/requests/trading.ts';
import { expectAccessible } from './accessibility.ts';
import { hostEvents, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await browser.close();
});

/**
 * The context is read when a test calls this, not when the constant is defined, so it may stand
 * here before the before hook has assigned it.
 */
const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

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
      // A drawn row means the symbol list has already been asked for and answered, so the events
      // read next hold the request.
      await frame.waitForSelector('.symbol-select__row');
      const asked = await hostEvents(page, 'receiver_native_getZrSymbolList');
      // Comparing the whole array also proves that the list was asked for once, and that the
      // launch's serverName reaches the host as mtServer.
      assert.deepEqual(asked, [{ mtServer: 'Orbis-MT5-Live', mtId: '60012345', mtType: 2 }]);
      // Only the visible rows are in the document, not the whole list.
      assert.ok((await frame.$$eval('.symbol-select__row', (rows) => rows.length)) < 60);
      // The letters "gold" do not occur in XAUUSD, so the row can be found only if the search
      // looks at more than the symbol's code.
      await frame.fill('.symbol-select__input', 'gold');
      await frame.waitForSelector('.symbol-select__row[data-symbol="XAUUSD"]');
      await frame.click('.symbol-select__row[data-symbol="XAUUSD"]');
      // The result reaches the outer page some time after the click in the frame, so the test
      // waits for it before reading.
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const [closed] = (await page.evaluate(() => window.simHost.closed)) as Closed[];
      // The choice comes back twice, as the plain code in symbolSelected and as a record in
      // selectedSymbol, and both must name the same symbol.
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
      // The host is asked once, and its answer supplies the account the list request below
      // carries: 5100231 on ZemraMarkets-Demo, type 1.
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
      // The test sends the account list itself, so it first waits until the page has asked; a
      // reply sent earlier could arrive before the page expects one.
      await page.waitForFunction(() => window.simHost.events('other_event_native').length === 1);
      assert.deepEqual(await hostEvents(page, 'other_event_native'), [{ event_name: 'getYqAccountList' }]);
      // The callback runs in the browser and cannot see this module's imports, so the list is
      // built here and passed in as an argument.
      await page.evaluate((reply) => window.simHost.send('other_event_flutter', reply), otherEventAccountList());
      await frame.waitForSelector('.account-choose__row');
      const logins = await frame.$$eval('.account-choose__row', (rows) =>
        rows.map((row) => row.getAttribute('data-login')),
      );
      // The order counts as well as the content: the account chosen so far stays third and is not
      // moved to the top.
      assert.deepEqual(logins, ['3300777', '60012345', '8800123', '5100231']);
      const ticked = await frame.$$eval('.account-choose__row', (rows) =>
        rows.filter((row) => row.querySelector('[aria-checked="true"]')).map((row) => row.getAttribute('data-login')),
      );
      assert.deepEqual(ticked, ['8800123']);
      await frame.click('.account-choose__row[data-login="60012345"]');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const [closed] = (await page.evaluate(() => window.simHost.closed)) as Closed[];
      // The strict comparison covers types and extra keys too: the row's data-login is text, yet
      // mt4Id must come back as the number 60012345.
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

/** Edges of the elements `selectors` name inside the module's frame, in its pixels. */
async function boxes(frame: Frame, selectors: readonly string[]) {
  // The boxes come back in the order of the selectors, whichever is measured first, so callers can
  // destructure them by position.
  return Promise.all(
    selectors.map(async (selector) => {
      const box = await frame.locator(selector).first().boundingBox();
      // boundingBox gives null for an element that is not visible; failing here names the selector
      // instead of breaking on box.x.
      assert.ok(box, selector);
      return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
    }),
  );
}

describe('account chooser layout', () => {
  // Builds one entry of the host's account list; the tests vary just the server name, the login
  // and the index.
  const account = (serverName: string, mt4Id: number, mt4Index: number) => ({
    brokerCode: null,
    enableTrade: true,
    auditStatus: 1,
    serverName,
    mt4Id,
    logo: null,
    mt4Index,
    mtType: 2,
  });

  /** Opens the chooser again, over the one the launch opened, with the host answering `accounts`. */
  async function openChooserWith(page: Page, frame: Frame, accounts: unknown[]): Promise<void> {
    // The first chooser must have its rows before an answer is queued, or its own request could
    // use up the answer meant for the second one.
    await frame.waitForSelector('.account-choose__row');
    await page.evaluate((list) => {
      window.simHost.answerNext('other_event_native:getYqAccountList', { yqAccountList: JSON.stringify(list) });
      // The answer is queued above before this opens the page that asks for it. The promise is not
      // awaited, so callers wait for a row or the empty state themselves.
      void window.simHost.bootstrap('tradeAccountChoosePage', { serverName: 'Orbis-MT5-Live', mt4Id: 60012345 });
    }, accounts);
  }

  it('cuts a long server name with an ellipsis before the tick', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, {
        route: 'tradeAccountChoosePage',
        args: { serverName: 'Orbis-MT5-Live', mt4Id: 60012345 },
      });
      const long = 'ExtraordinarilyLongBrokerName-Prime-MT5-Live-Server-0042-Singapore';
      await openChooserWith(page, frame, [account(long, 77001234, 9)]);
      await frame.waitForSelector('.account-choose__row[data-login="77001234"]');
      const row = '.account-choose__row[data-login="77001234"]';
      const server = `${row} .zemra-mt4__lines > :last-child`;
      // The three boxes are compared by their edges: a name ending at 300 passes with a tick
      // starting at 310, and fails with one starting at 290.
      const [name, tick, whole] = await boxes(frame, [server, `${row} .zemra-check__box`, row]);
      assert.ok(name && tick && whole);
      assert.ok(name.right <= tick.left, 'the server name ends before the tick');
      assert.ok(tick.right <= whole.right, 'the tick stays on the row');
      // Both readings are needed: the ellipsis style is set even when a name fits, and a
      // scrollWidth above the clientWidth shows that this text really is cut.
      const cut = await frame.locator(server).evaluate((node) => ({
        overflowing: node.scrollWidth > node.clientWidth,
        ellipsis: getComputedStyle(node).textOverflow,
      }));
      assert.deepEqual(cut, { overflowing: true, ellipsis: 'ellipsis' });
      // The tick is named by its row, as a screen reader reads it.
      assert.equal(
        await frame.getByRole('checkbox', { name: new RegExp(`77001234 ${long}`) }).count(),
        1,
        'the tick takes its row as its name',
      );
    });
  });

  it('spaces the empty state 40 above the tips, 30 below them and 10 between the buttons', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'tradeAccountChoosePage' });
      await openChooserWith(page, frame, []);
      await frame.waitForSelector('.account-choose__empty');
      const [body, tips, connect, open] = await boxes(frame, [
        '.zemra-page__body',
        '.account-choose__tips',
        '.account-choose__empty > .zemra-button',
        '.account-choose__empty > .zemra-outlined > .zemra-outlined__face',
      ]);
      assert.ok(body && tips && connect && open);
      // Each gap runs from the bottom of one element to the top of the next, except the first,
      // which runs from top to top: a body at 100 and tips at 140 give 40. Rounding absorbs
      // fractions of a pixel.
      const gaps = [tips.top - body.top, connect.top - tips.bottom, open.top - connect.bottom].map(Math.round);
      assert.deepEqual(gaps, [40, 30, 10]);
      await expectAccessible(frame, 'account-chooser-empty');
    });
  });
});

describe('symbol picker look', () => {
  it('draws the search field apart from its bar in the light theme, and every control is big enough to hit', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'symbolSelectListPage', darkMode: false });
      await frame.waitForSelector('.symbol-select__row');
      const look = await frame.evaluate(() => {
        const bar = getComputedStyle(document.querySelector('.symbol-select__bar') as Element);
        // The field is drawn in the middle of its 44 px label, by the label's ::before.
        const field = getComputedStyle(document.querySelector('.symbol-select__field') as Element, '::before');
        return {
          bar: bar.backgroundColor,
          fill: field.backgroundColor,
          border: field.borderTopStyle === 'none' ? null : field.borderTopColor,
        };
      });
      // Colours are compared as computed strings, and a transparent one counts as not drawn. A
      // fill equal to the bar still passes when the border has a colour of its own, since the
      // assertion accepts either.
      const seen = (colour: string | null) =>
        colour !== null && colour !== look.bar && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent';
      assert.ok(seen(look.fill) || seen(look.border), `the field shows on the bar (${JSON.stringify(look)})`);
      // Searching shows the keyboard's Done bar: its button, and Cancel, take a full finger.
      await frame.click('.symbol-select__input');
      await frame.waitForSelector('.zemra-done-bar');
      await expectAccessible(frame, 'symbol-picker-searching-light');
    });
  });
});
