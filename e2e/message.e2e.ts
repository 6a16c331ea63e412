import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { SIM_MESSAGE_CATEGORIES, simMessages } from '../sim/data/messages.ts';
import type { SimFault, SimRequestRecord } from '../sim/service/sim_service.ts';
import { expectAccessible } from './accessibility.ts';
import { hostEvents, launchBrowser, openSimHost, pullToRefresh, withPage as withPageIn } from './harness.ts';

// The message centre, its lists and the trade-alert switches, driven through the simulated host
// against the run's simulated service.

const SERVICE = `http://127.0.0.1:${process.env.SIM_SERVICE_PORT ?? '5174'}`;
const MESSAGE_PATHS = /^\/app\/(v1\/appMsg\/|v1\/alert\/getATListByUid$|sim\/changeTradeNotify$)/;

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await fetch(`${SERVICE}/__sim/faults`, { method: 'DELETE' });
  await browser.close();
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

async function serviceRequests(path?: string): Promise<SimRequestRecord[]> {
  const all = (await (await fetch(`${SERVICE}/__sim/requests`)).json()) as SimRequestRecord[];
  return path === undefined ? all : all.filter((request) => request.path === path);
}

async function injectFault(fault: SimFault): Promise<void> {
  const response = await fetch(`${SERVICE}/__sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(response.status, 200);
}

async function waitForRequests(page: Page, path: string, count: number): Promise<void> {
  for (let tries = 0; (await serviceRequests(path)).length < count; tries++) {
    if (tries > 200) assert.fail(`the service never got ${count} requests to ${path}`);
    await page.waitForTimeout(50);
  }
}

/** The page on top of the module's stack. */
const top = (frame: Frame) => frame.locator('.nav-route').last();

/** A finger pulls the top page's list down far enough to refresh it. */
const pullTopList = (frame: Frame) => pullToRefresh(top(frame).locator('.zemra-refresh__scroller'));

/**
 * Scrolls the top page's list to its end, as a finger does, until it asks for its next page. Rows
 * measured on the way in can move the end away again, as they would under a finger.
 */
async function loadNextPage(page: Page, frame: Frame, path: string): Promise<void> {
  await frame.evaluate('globalThis.__name ??= (fn) => fn');
  const before = (await serviceRequests(path)).length;
  for (let tries = 0; tries < 30; tries++) {
    await top(frame)
      .locator('.zemra-refresh__scroller')
      .evaluate(async (scroller) => {
        const frameLater = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // Rows measured on the way in move the end: away twice, then to the end.
        for (let away = 0; away < 2; away++) {
          scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300);
          await frameLater();
          await frameLater();
        }
        scroller.scrollTop = scroller.scrollHeight;
        await frameLater();
        await frameLater();
      });
    if ((await serviceRequests(path)).length > before) return;
    await page.waitForTimeout(30);
  }
  assert.fail(`the list never asked for its next page at ${path}`);
}

/**
 * Scrolls the top page's list from its start, a screen's part at a time, until the row is in the
 * document: the list mounts only the rows near its view, and the end may have asked for more than one
 * page by then.
 */
async function scrollToRow(frame: Frame, selector: string): Promise<void> {
  const route = top(frame);
  for (let step = 0; step < 200; step++) {
    if ((await route.locator(selector).count()) > 0) return;
    await route.locator('.zemra-refresh__scroller').evaluate(async (scroller, step) => {
      scroller.scrollTop = step === 0 ? 0 : scroller.scrollTop + 300;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, step);
  }
  assert.fail(`no row ${selector} in the list`);
}

const alertPath = '/app/v1/appMsg/getAlertMsgList';
const alertNewestId = SIM_MESSAGE_CATEGORIES.alert.newestId;

describe('message centre and lists', () => {
  it('reads a category page by page, tells the host the newest id and clears the badge on the way back', async () => {
    await withPage(async (page) => {
      const before = (await serviceRequests(alertPath)).length;
      // Twenty price alerts are newer than the one the host says was read last.
      const frame = await openSimHost(page, {
        route: 'allMessagePage',
        args: { alertMsgId: String(alertNewestId - 20) },
      });
      const alertRow = frame.locator('.message-centre__row[data-category="alertMsgId"]');
      await alertRow.locator('[data-badge="20"]').waitFor();
      await frame.locator('.message-centre__row[data-category="systemMsgId"] [data-badge]').waitFor();
      await expectAccessible(frame, 'message-centre');

      await alertRow.click();
      await top(frame).locator('.message-item').first().waitFor();
      assert.deepEqual(await hostEvents(page, 'receiver_native_readMessage'), [{ alertMsgId: String(alertNewestId) }]);
      await loadNextPage(page, frame, alertPath);
      await waitForRequests(page, alertPath, before + 2);
      await scrollToRow(frame, `[data-message-id="${alertNewestId - 20}"]`);
      // A page after the first is no news for the host.
      assert.equal((await hostEvents(page, 'receiver_native_readMessage')).length, 1);

      await top(frame).locator('.zemra-appbar__back').click();
      await frame.locator('.nav-route').nth(1).waitFor({ state: 'detached' });
      assert.equal(await alertRow.locator('[data-badge]').count(), 0, 'the badge is gone at once');
      // The next refresh counts from the id the list handed back: still nothing unread.
      const summaries = (await serviceRequests('/app/v1/appMsg/getLastMsgSummary')).length;
      await pullTopList(frame);
      await waitForRequests(page, '/app/v1/appMsg/getLastMsgSummary', summaries + 1);
      const [last] = (await serviceRequests('/app/v1/appMsg/getLastMsgSummary')).slice(-1);
      assert.ok(last?.paramNames.includes('alertMsgId'));
      await frame.locator('.message-centre__row[data-category="systemMsgId"] [data-badge]').waitFor();
      assert.equal(await alertRow.locator('[data-badge]').count(), 0);
    });
  });

  it('draws the unread badges left to right in Arabic: "99+", not "+99"', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'allMessagePage', lang: 'ar' });
      await frame.locator('[data-badge="99+"]').first().waitFor();
      // Each badge's characters, in the order they are drawn from left to right.
      const drawn = await frame.$$eval('[data-badge]', (badges) =>
        badges.map((badge) => {
          const node = badge.firstChild;
          if (!(node instanceof Text)) return '';
          const range = document.createRange();
          return Array.from({ length: node.data.length }, (_, i) => i)
            .map((i) => {
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              return { char: node.data[i] ?? '', left: range.getBoundingClientRect().left };
            })
            .sort((a, b) => a.left - b.left)
            .map((glyph) => glyph.char)
            .join('');
        }),
      );
      const texts = await frame.$$eval('[data-badge]', (badges) =>
        badges.map((badge) => badge.getAttribute('data-badge')),
      );
      assert.ok(texts.includes('99+'), 'a badge of more than 99');
      assert.deepEqual(drawn, texts);
    });
  });

  it('hands the newest id to the centre when a list is left with the back key', async () => {
    await withPage(async (page) => {
      // What the page asks the service, values included (the service's own log keeps names only).
      const summaryIds: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/app/v1/appMsg/getLastMsgSummary')
          summaryIds.push(url.searchParams.get('alertMsgId') ?? '');
      });
      const frame = await openSimHost(page, {
        route: 'allMessagePage',
        args: { alertMsgId: String(alertNewestId - 20) },
      });
      const alertRow = frame.locator('.message-centre__row[data-category="alertMsgId"]');
      await alertRow.locator('[data-badge="20"]').waitFor();
      await alertRow.click();
      await top(frame).locator('.message-item').first().waitFor();
      // The host's back key, as the host sends it.
      await page.evaluate(() => window.simHost.back());
      await frame.locator('.nav-route').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), [], 'the list closed within the module');
      const asked = summaryIds.length;
      await pullTopList(frame);
      for (let tries = 0; summaryIds.length === asked; tries++) {
        if (tries > 200) assert.fail('the centre never refreshed');
        await page.waitForTimeout(50);
      }
      assert.equal(summaryIds.at(-1), String(alertNewestId));
      await frame.locator('.message-centre__row[data-category="systemMsgId"] [data-badge]').waitFor();
      assert.equal(await alertRow.locator('[data-badge]').count(), 0, 'what was read stays read');
    });
  });

  it("sends a tapped price alert to the host with the message's fields", async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, {
        route: 'alertMessagePage',
        args: { title: 'Price Alert', udKey: 'alertMsgId' },
      });
      // The sixth alert has no content: the host gets an empty text for it.
      const message = simMessages('alert')[5] as Record<string, unknown>;
      await frame.locator(`[data-message-id="${message.maid}"] .message-item__card--tap`).click();
      const [clicked] = (await hostEvents(page, 'receiver_native_clickMessage')) as Array<Record<string, unknown>>;
      assert.deepEqual(clicked, {
        msgType: 6,
        msgObj: {
          maid: message.maid,
          title: message.title,
          content: '',
          symbol: message.symbol,
          mt4Id: message.mt4id,
          serverName: message.serverName,
          createTime: message.createTime,
        },
      });
      assert.deepEqual(Object.keys(clicked?.msgObj as object), [
        'maid',
        'title',
        'content',
        'symbol',
        'mt4Id',
        'serverName',
        'createTime',
      ]);
      // "Manage" opens the subscriptions page over the list.
      await frame.getByRole('button', { name: 'Manage' }).click();
      await frame.locator('.nav-route[data-route-name="subscribeManagePage"]').waitFor();
    });
  });

  it('keeps the rows when a refresh fails, and tells the host nothing of it', async () => {
    await withPage(async (page) => {
      const path = '/app/v1/appMsg/getSysMsgList';
      const frame = await openSimHost(page, {
        route: 'systemMessagePage',
        args: { title: 'System', udKey: 'systemMsgId' },
      });
      await frame.locator('.message-item').first().waitFor();
      const shown = await frame.locator('.message-item').count();
      const asked = (await serviceRequests(path)).length;
      await injectFault({ kind: 'envelope', messageCode: 'SYS_BUSY', message: 'Service busy', path });
      await pullTopList(frame);
      await frame.locator('.zemra-view-state__banner:has-text("Service busy")').waitFor();
      await waitForRequests(page, path, asked + 1);
      assert.equal(await frame.locator('.message-item').count(), shown);
      assert.deepEqual(await hostEvents(page, 'receiver_native_readMessage'), [
        { systemMsgId: String(SIM_MESSAGE_CATEGORIES.system.newestId) },
      ]);
      // The back action still hands over the newest id shown, and so does the host's back key, once the
      // host has opened the page again: while it closes the screen, the key asks nothing more.
      await frame.locator('.zemra-appbar__back').click();
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      await page.evaluate(() => window.simHost.back());
      await frame.evaluate(() => document.querySelector('.nav-route')?.setAttribute('data-closed', ''));
      await page.evaluate(() =>
        window.simHost.bootstrap('systemMessagePage', { title: 'System', udKey: 'systemMsgId' }),
      );
      await frame.locator('.nav-route:not([data-closed]) .message-item').first().waitFor();
      await page.evaluate(() => window.simHost.back());
      await page.waitForFunction(() => window.simHost.closed.length >= 2);
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), [
        { result: String(SIM_MESSAGE_CATEGORIES.system.newestId) },
        { result: String(SIM_MESSAGE_CATEGORIES.system.newestId) },
      ]);
    });
  });

  it('shows an empty category without a read event or a result', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, {
        route: 'detailedMessagePage',
        args: { title: 'Backtest Notifications', type: 10, udKey: 'backtestMsgId' },
      });
      await frame.locator('.zemra-empty').waitFor();
      await expectAccessible(frame, 'message-list-empty-light');
      await frame.locator('.zemra-appbar__back').click();
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), [{}]);
      assert.deepEqual(await hostEvents(page, 'receiver_native_readMessage'), []);
    });
  });
});

describe('trade-alert switches', () => {
  const row = (frame: Frame, index: string) => frame.locator(`.trade-notify__row[data-index="${index}"]`);

  it('switches an account through the host and keeps the new state after a refresh', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'homeTradeNotifyPage' });
      await row(frame, '2').waitFor();
      assert.deepEqual(await hostEvents(page, 'receiver_native_getYqAccountList'), [{ type: 3 }]);
      const states = await frame.$$eval('.trade-notify__row', (rows) =>
        rows.map((item) => [
          item.getAttribute('data-index'),
          item.querySelector('[data-state]')?.getAttribute('data-state'),
        ]),
      );
      // Enabled, disabled, the server unreachable (system off), and one the service does not report.
      assert.deepEqual(states, [
        ['1', '1'],
        ['2', '2'],
        ['3', '3'],
        ['4', '2'],
      ]);

      await row(frame, '2').getByRole('switch').click();
      await row(frame, '2').locator('[role="switch"][aria-checked="true"]').waitFor();
      assert.deepEqual(await hostEvents(page, 'receiver_native_changeTradeNotify'), [
        { index: '2', notifyEnable: true },
      ]);
      await frame.locator('[role="progressbar"]').waitFor({ state: 'detached' });

      await pullTopList(frame);
      await page.waitForFunction(() => window.simHost.events('receiver_native_getYqAccountList').length === 2);
      assert.deepEqual((await hostEvents(page, 'receiver_native_getYqAccountList'))[1], {});
      await frame.locator('.zemra-refresh__header').waitFor({ state: 'detached' });
      assert.equal(await row(frame, '2').locator('[data-state]').getAttribute('data-state'), '1');

      // The trial account cannot log in, so the host refuses: the toast, and the switch stays off.
      await row(frame, '4').getByRole('switch').click();
      await frame.locator('.zemra-toast:has-text("Operation failed. Please try again later.")').waitFor();
      assert.equal(await row(frame, '4').getByRole('switch').getAttribute('aria-checked'), 'false');

      // Back as it was, for whoever comes next.
      await row(frame, '2').getByRole('switch').click();
      await row(frame, '2').locator('[role="switch"][aria-checked="false"]').waitFor();
    });
  });

  it('signs every message and notification call validly', async () => {
    const calls = (await serviceRequests()).filter((request) => MESSAGE_PATHS.test(request.path));
    assert.ok(calls.length > 5, `only ${calls.length} calls`);
    assert.deepEqual(
      calls.filter((request) => request.signature !== 'valid').map((request) => `${request.path} ${request.signature}`),
      [],
    );
    // The page's own user key and secret are signing keys, never parameters.
    for (const call of calls)
      assert.ok(!call.paramNames.includes('userSecret') && !call.paramNames.includes('userKey'));
  });
});

describe('a list of thousands', () => {
  it('keeps only the rows in view in the document while 2 000 messages are loaded', async () => {
    await withPage(async (page) => {
      const path = '/app/v1/appMsg/getAlertTradeMsgList';
      const frame = await openSimHost(page, {
        route: 'alertTradeMessagePage',
        args: { title: 'Trade Alert', udKey: 'alertTradeMsgId' },
      });
      await frame.locator('.message-item').first().waitFor();
      const start = (await serviceRequests(path)).length;
      await frame.evaluate('globalThis.__name ??= (fn) => fn');
      // Page 1 is in; 99 more make 2 000. A row says how many are loaded.
      const loaded = await top(frame)
        .locator('.zemra-refresh__scroller')
        .evaluate(async (scroller, wanted) => {
          const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const count = () => Number(scroller.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
          const loading = () => scroller.querySelector('.zemra-refresh__footer') !== null;
          for (let tries = 0; count() < wanted && tries < 2_000; tries++) {
            // The list takes a new load once the last one has ended.
            while (loading()) await nextFrame();
            const before = count();
            // Away from the end and back; rows measured on the way move the end, so away twice.
            for (let away = 0; away < 2; away++) {
              scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300);
              await nextFrame();
              await nextFrame();
            }
            scroller.scrollTop = scroller.scrollHeight;
            for (let wait = 0; wait < 60 && count() === before; wait++) await nextFrame();
          }
          return count();
        }, 2_000);
      assert.ok(loaded >= 2_000, `${loaded} messages loaded`);
      assert.ok((await serviceRequests(path)).length >= start + 99);
      assert.ok(loaded >= 2_000);
      const rows = await frame.locator('.message-item').count();
      assert.ok(rows < 60, `${rows} rows in the document`);

      // Figures only (the machine is shared): npm run bench message_list measures the built module.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        const longest = await top(frame)
          .locator('.zemra-refresh__scroller')
          .evaluate(async (scroller) => {
            const tasks: number[] = [];
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) tasks.push(entry.duration);
            });
            scroller.scrollTop = 0;
            await new Promise((resolve) => setTimeout(resolve, 300));
            observer.observe({ type: 'longtask' });
            const end = scroller.scrollHeight - scroller.clientHeight - 400;
            // The whole list in 150 frames: the built module's figures come from the benchmark.
            const step = Math.max(300, end / 150);
            for (let offset = 0; offset < end; offset += step) {
              scroller.scrollTop = offset;
              await new Promise((resolve) => requestAnimationFrame(resolve));
            }
            await new Promise((resolve) => setTimeout(resolve, 300));
            observer.disconnect();
            return Math.max(0, ...tasks);
          });
        console.log(`longest task scrolling 2 000 messages at 4x, development build: ${longest.toFixed(0)} ms`);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  });
});
