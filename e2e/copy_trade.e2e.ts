/*
 * Drives the trading module in a real browser, inside a simulated host page, and checks what it
 * draws, what it asks the service for and what it asks of the host. One browser, one context and
 * one service are started before the tests and shared by them. A test takes a page from withPage,
 * opens a route with open, and works on the frame it gets back. Element checks go through that
 * frame, while host state and events go through the page. The suite on card layout starts a second
 * service of its own, with edited signals.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { withSignalList } from '../sim/service/endpoints/index.ts';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { hostEvents, type Launch, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// The signal directory and the trader profile against a simulated service of this test's own, so
// its faults and request log are this file's alone.
let browser: Browser;
let context: BrowserContext;
let service: SimService;
/**
 * Relative to the working directory. The last suite writes its screenshots here.
 */
const OUT = 'test-results';

// Runs ahead of the suites. Port 0 lets the system pick a free port, so the address has to be read
// from service.url afterwards.
before(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 900 }, hasTouch: true });
  service = await createSimService({ port: 0 });
});
// If the setup failed part way, browser or service is still undefined. The optional calls keep a
// second error from joining the first. Closing the browser closes its contexts too.
after(async () => {
  await browser?.close();
  await service?.close();
});
// A fault added by one test would otherwise go on answering for the next. The hook stands outside
// the suites, so it covers the tests of all of them.
beforeEach(() => {
  service.faults.clear();
});

/**
 * Reads context when it is called, not when it is defined: at load time the context does not exist
 * yet.
 */
const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);
/**
 * Adds the service's address to the launch arguments and keeps the rest. For example {
 * trader_fuid: 3000 } becomes { baseUrl, trader_fuid: 3000 }. A baseUrl in launch.args would win,
 * because it is spread last.
 */
const open = (page: Page, launch: Launch) =>
  openSimHost(page, { ...launch, args: { baseUrl: service.url, ...launch.args } });
/**
 * Gives a snapshot of the log in its order: the first item is the oldest request to that exact
 * path and at(-1) the newest. Requests that arrive later are not in it, so wait for their effect
 * on the screen before calling this.
 */
const requestsTo = (path: string) => service.requests.filter((request) => request.path === path);

/** Presses on a chart at a fraction of its box and leaves the finger there. */
async function pressChart(frame: Frame, selector: string, x: number, y: number): Promise<void> {
  const chart = frame.locator(selector);
  // Must come before the measuring: scrolling moves the box and would leave the client coordinates
  // stale.
  await chart.scrollIntoViewIfNeeded();
  // Client coordinates inside the module's frame.
  const inner = await chart.evaluate(
    (element, at) => {
      const rect = element.getBoundingClientRect();
      // With a box 300 px wide whose left edge is at 20, x = 0.98 gives 20 + 294 = 314.
      return { clientX: rect.left + rect.width * at.x, clientY: rect.top + rect.height * at.y };
    },
    { x, y },
  );
  // The event goes straight to the chart, with no hit test. No pointerup follows, so the touch
  // lasts until the caller dispatches one.
  await chart.dispatchEvent('pointerdown', { ...inner, buttons: 1, pointerType: 'touch', isPrimary: true });
}

async function openProfileFromDirectory(page: Page): Promise<Frame> {
  const frame = await open(page, { route: 'moreTradersPage' });
  await frame.waitForSelector('.more-trader__card');
  await frame.fill('.more-traders__input', 'ali');
  // The condition also holds for an empty list. It is the click below, which waits for a card,
  // that demands a result; with several cards it takes the first.
  await frame.waitForFunction(() =>
    [...document.querySelectorAll('.more-trader__nick')].every((nick) => /ali/i.test(nick.textContent ?? '')),
  );
  await frame.click('.more-trader__card');
  await frame.waitForSelector('.trader-profile__outline');
  return frame;
}

describe('signal directory and trader profile', () => {
  it('lists and searches the signals, and opens a profile with its bills and the server zone', async () => {
    await withPage(async (page) => {
      const frame = await openProfileFromDirectory(page);
      const [list] = requestsTo('/app/v2/follow/getMasterList');
      assert.equal(list?.signature, 'valid');
      assert.ok(!list?.paramNames.includes('auth_user_key'), 'public signal data is signed at the app level');
      // The four bill requests must have been signed and must name the account by the same three
      // parameters. The authentication fields and the timestamp are dropped before comparing, and
      // the remaining names are compared in their logged order.
      for (const path of ['getBillInfo', 'getDayList', 'getMonthList', 'getWeekList']) {
        const bill = requestsTo(`/app/v1/bill/${path}`).at(-1);
        assert.equal(bill?.signature, 'valid', path);
        assert.deepEqual(
          bill?.paramNames.filter((name) => !name.startsWith('auth_') && name !== 'ts'),
          ['mt4Id', 'mtType', 'serverName'],
        );
      }
      // Exactly one time zone request may reach the host for the opened profile. Its keys are
      // sorted first, so their order in the event does not matter.
      const zones = (await hostEvents(page, 'receiver_native_getServerTimeZone')) as Array<Record<string, unknown>>;
      assert.equal(zones.length, 1);
      assert.deepEqual(Object.keys(zones[0] ?? {}).sort(), ['mt_type', 'server_name']);
      // The directory's search found only nicknames with "ali" in them, and the profile is one of them.
      assert.match((await frame.textContent('.trader-profile__personal')) ?? '', /ali/i);
    });
  });

  it('shows a tooltip on every chart card while it is touched, and follows a range choice', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'traderDetailPage', args: { trader_fuid: 3000 } });
      await frame.waitForSelector('.zemra-chart-card svg[role="img"]');
      const cards = frame.locator('.zemra-chart-card');
      assert.equal(await cards.count(), 5);
      // The first four cards answer a touch with a tooltip. The fifth is a pie, which marks the
      // touched slice instead and is checked after the loop.
      for (let i = 0; i < 4; i++) {
        const svg = `.zemra-chart-card >> nth=${i} >> svg[role="img"]`;
        await pressChart(frame, svg, 0.98, 0.5);
        const tip = frame.locator('.zemra-chart-card').nth(i).locator('[role="status"]');
        await tip.waitFor();
        // A date, a comma and the start of a number, which may be negative: both "2024-03-15,
        // 12.5" and "03/15, -4" pass.
        assert.match((await tip.textContent()) ?? '', /^\d{2,4}[-/]\d\d(-\d\d)?, -?\d/);
        await frame.locator(svg).dispatchEvent('pointerup');
        // The tooltip has to leave the document, not just be hidden, before the next card is
        // pressed.
        await tip.waitFor({ state: 'detached' });
      }
      // Halfway from the centre to the right edge, at middle height, so the press lands away from
      // the pie's centre.
      await pressChart(frame, '.zemra-chart-card >> nth=4 >> svg[role="img"]', 0.75, 0.5);
      await frame.waitForSelector('.zemra-chart__pie g[data-touched="true"]');
      // "90 Days" on the balance card: fewer points than All, and still a tooltip.
      const balance = frame.locator('.zemra-chart-card').nth(1);
      // Kept as the mark to compare with: the wait below ends once the drawn path differs from it.
      const before = await balance.locator('path.zemra-chart__line').getAttribute('d');
      await balance.locator('.zemra-dropdown__button').click();
      // Options count from zero, so nth=3 is the fourth.
      await balance.locator('[role="option"] >> nth=3').click();
      // The new range is drawn in a transition, a few frames after the tap.
      await frame.waitForFunction(
        (old) =>
          document
            .querySelectorAll('.zemra-chart-card')[1]
            ?.querySelector('path.zemra-chart__line')
            ?.getAttribute('d') !== old,
        before,
      );
      const afterChoice = await balance.locator('path.zemra-chart__line').getAttribute('d');
      // The path text holds the coordinates of the drawn points, so its length stands in for the
      // number of days.
      assert.ok((afterChoice?.length ?? 0) < (before?.length ?? 0), 'the range keeps fewer days');
    });
  });

  it('pages the closed orders as the profile scrolls and loads the positions on their tab', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'traderDetailPage', args: { trader_fuid: 3001 } });
      await frame.waitForSelector('.trader-profile__outline');
      await frame.click('.trader-profile [role="tab"] >> nth=1');
      await frame.waitForSelector('.order-row');
      // One page of closed orders is 10 rows. This count does not wait, which is why a row is
      // awaited first.
      assert.equal(await frame.locator('.order-row').count(), 10);
      await frame.evaluate(() => {
        const scroller = document.querySelector('.trader-profile .zemra-refresh__scroller') as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      // The 10 rows of the first page plus 10 of the second. Reaching the end of the scroller is
      // what asks for the second page.
      await frame.waitForFunction(() => document.querySelectorAll('.order-row').length === 20);
      // Counts over the service's log, not just this page's requests. A test placed earlier that
      // opens the closed orders would raise the number.
      assert.equal(requestsTo('/app/v1/bill/getHistory').length, 2);
      assert.ok(requestsTo('/app/v1/bill/getHistory').every((request) => request.signature === 'valid'));
      await frame.click('.trader-orders [role="tab"] >> nth=1');
      // The history left 20 rows on screen, so 1 to 9 rows can only be the positions. Neither the
      // old list (20) nor an empty one (0) ends the wait.
      await frame.waitForFunction(
        () => document.querySelectorAll('.order-row').length > 0 && document.querySelectorAll('.order-row').length < 10,
      );
      assert.equal(requestsTo('/app/v1/bill/getTradeList').at(-1)?.signature, 'valid');
    });
  });

  it('keeps the History and Position tabs at the top of the orders as the profile scrolls, with nothing over them', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'traderDetailPage', args: { trader_fuid: 3001 } });
      await frame.waitForSelector('.trader-profile__outline');
      await frame.click('.trader-profile [role="tab"] >> nth=1');
      await frame.waitForSelector('.order-row');
      // The whole sweep runs inside the frame, so that each scroll step is measured right after
      // its own animation frame. Faults are collected rather than thrown, and one run reports
      // every bad position.
      const seen = await frame.evaluate(async () => {
        const scroller = document.querySelector('.trader-profile .zemra-refresh__scroller') as HTMLElement;
        const header = document.querySelector('.trader-profile > .zemra-refresh .zemra-tabs') as HTMLElement;
        const orders = document.querySelector('.trader-orders > .zemra-tabs') as HTMLElement;
        const faults: string[] = [];
        // Steps of 15 px from 0 to 900 make 61 positions. The browser clamps scrollTop where the
        // content ends sooner.
        for (let top = 0; top <= 900; top += 15) {
          scroller.scrollTop = top;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const view = scroller.getBoundingClientRect();
          const bar = orders.getBoundingClientRect();
          // Until the profile's own tabs have left the view, the order tabs may still stand lower
          // down; after that they must sit exactly at the top.
          const headerGone = header.getBoundingClientRect().bottom <= view.top;
          // Half a pixel is allowed for fractional layout: with the view's top at 100, a bar at
          // 99.7 passes and one at 99.4 is reported.
          if (bar.top < view.top - 0.5) faults.push(`${top}: the tabs scrolled away`);
          if (headerGone && Math.abs(bar.top - view.top) > 0.5) faults.push(`${top}: the tabs left the top`);
          // Along the tabs' upper edge, and through their middle, only the tabs take a tap.
          for (const y of [bar.top + 0.5, bar.top + bar.height / 2]) {
            for (const x of [view.left + 20, view.left + view.width / 2 + 20, view.right - 20]) {
              // Gives the topmost element that would take a tap at this point, or null outside the
              // viewport. contains also accepts the tab bar itself.
              const hit = document.elementFromPoint(x, y);
              if (!hit || !orders.contains(hit)) faults.push(`${top}: ${hit?.className ?? 'nothing'} over the tabs`);
            }
          }
        }
        return faults;
      });
      assert.deepEqual(seen, []);
      // A tab tapped while the list is scrolled switches the list.
      await frame.click('.trader-orders [role="tab"] >> nth=1');
      await frame.waitForSelector('.trader-orders [role="tab"][aria-selected="true"]:has-text("Position")');
    });
  });

  it('subscribes a signed-in user to the relation settings, and sends a signed-out one to sign in', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'traderDetailPage', args: { trader_fuid: 3002 } });
      await frame.waitForSelector('.trader-profile__outline');
      await frame.click('.trader-profile__subscribe');
      // The relation settings show the signal with the equity the profile handed on.
      const equity = frame.locator('.copy-signal-card__equity');
      await equity.waitFor();
      assert.match((await equity.textContent()) ?? '', /\d+\.\d\d (USD|EUR)$/);
      // The strict comparison allows one host event and no more: subscribing asks who the user is,
      // and a signed-in user is not sent elsewhere.
      assert.deepEqual(await hostEvents(page, 'receiver_native'), [{ event_name: 'event_getUserInfo' }]);

      await page.evaluate(() => window.simHost.back());
      // The first settings page must be gone before the signed-out attempt, or its card would
      // spoil the count of zero below.
      await frame.waitForSelector('.copy-signal-card', { state: 'detached' });
      // The sign-in state belongs to the host, so it is set through the page and not through the
      // module's frame.
      await page.evaluate(() => {
        window.simHost.signedIn = false;
      });
      await frame.click('.trader-profile__subscribe');
      await frame.waitForSelector('.nav-route[data-route-name="velnorLoginPage"] [data-testid="login-email"]');
      assert.equal(await frame.locator('.copy-signal-card').count(), 0);
      await page.evaluate(() => {
        window.simHost.signedIn = true;
      });
    });
  });

  it('shows failed bills as a failure, with no figure and no equity handed on', async () => {
    await withPage(async (page) => {
      // Has to be in place before the profile opens and asks for its bills. Only the daily list
      // fails, yet the figures as a whole must be withheld.
      service.faults.add({
        kind: 'envelope',
        path: '/app/v1/bill/getDayList',
        messageCode: 'BILL_DOWN',
        message: 'Bills are unavailable',
      });
      const frame = await open(page, { route: 'traderDetailPage', args: { trader_fuid: 3003 } });
      await frame.waitForSelector('.zemra-view-state__banner');
      assert.equal(await frame.textContent('.zemra-view-state__banner-text'), 'Bills are unavailable');
      const values = await frame.$$eval('.trader-profile__row > :last-child', (cells) =>
        cells.map((c) => c.textContent),
      );
      assert.ok(
        values.every((value) => value === '--'),
        `figures: ${values.join(' ')}`,
      );
      // The chart cards arrive with their own chunk: every one of them shows no data, none a zero line.
      await frame.waitForFunction(() => document.querySelectorAll('.zemra-chart-card').length === 5);
      assert.equal(await frame.locator('.zemra-chart-card .zemra-empty').count(), 5);
      await frame.click('.trader-profile__subscribe');
      // No equity was handed on: the relation settings show it as unknown, not as 0.
      const equity = frame.locator('.copy-signal-card__equity');
      await equity.waitFor();
      assert.match((await equity.textContent()) ?? '', / --$/);
    });
  });
});

/** The service's endpoints, with the signal list's first records changed. */
const signalsEdited = (edits: ReadonlyArray<Record<string, unknown>>) =>
  withSignalList((signals) => signals.map((signal, i) => ({ ...signal, ...edits[i] })));

/**
 * Runs in the module's frame: every mounted card whose texts run past its padding, whose figure takes
 * more than one line, or whose figure runs into the next column's.
 */
const cutCards = (): string[] => {
  // Playwright sends this function to the browser as source text, so it may use only its own
  // variables and the browser's globals, nothing from this module.
  const faults: string[] = [];
  const range = document.createRange();
  for (const card of document.querySelectorAll<HTMLElement>('.more-trader__card')) {
    // Inside the card's padding, where its texts belong.
    const outer = card.getBoundingClientRect();
    const style = getComputedStyle(card);
    const box = {
      top: outer.top + Number.parseFloat(style.paddingTop),
      bottom: outer.bottom - Number.parseFloat(style.paddingBottom),
      left: outer.left + Number.parseFloat(style.paddingLeft),
      right: outer.right - Number.parseFloat(style.paddingRight),
    };
    const name = card.querySelector('.more-trader__nick')?.textContent;
    for (const text of card.querySelectorAll<HTMLElement>('.zemra-text, .more-trader__follow')) {
      const own = text.getBoundingClientRect();
      // The largest overrun on the four sides, negative while the text is inside. With the padding
      // edge at 340 and a text ending at 343.2, it is 3.2 and reported as 3 px.
      const beyond = Math.max(box.top - own.top, own.bottom - box.bottom, box.left - own.left, own.right - box.right);
      if (beyond > 0.5)
        faults.push(`${name}: "${text.textContent}" runs ${Math.round(beyond)} px past its card's padding`);
    }
    const values = [...card.querySelectorAll<HTMLElement>('.more-trader__value')];
    for (const value of values) {
      // A range gives rectangles for the text itself, line by line, where the element's own box
      // would give just one.
      range.selectNodeContents(value);
      // Rounding puts pieces of one line together: tops at 100.2 and 100.4 both count as 100. A
      // wrapped figure gives two tops, and a figure with no rectangles gives 0 and is reported
      // too.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size !== 1) faults.push(`${name}: "${value.textContent}" takes ${lines.size} lines`);
    }
    // Gain and Max DD in the first column, Total Profit and Min Investment in the second.
    const [gain, drawdown, profit, least] = values.map((value) => value.getBoundingClientRect());
    // In a right-to-left card the first column stands on the right, so the comparison of edges
    // below is turned round.
    const ltr = getComputedStyle(card).direction === 'ltr';
    for (const [first, second] of [
      [gain, profit],
      [drawdown, least],
    ]) {
      // Left to right, a gain ending at 168 beside a profit starting at 164 is a fault. A pair
      // with a missing figure is skipped.
      if (first && second && (ltr ? first.right > second.left : second.right > first.left))
        faults.push(`${name}: the figures of a row run into each other`);
    }
  }
  return faults;
};

describe('signal cards on a small phone', () => {
  let cards: SimService;
  // Each edit is laid over the signal at the same position, so the first five signals change and
  // the rest stay as they are. A service of its own keeps these records out of the other suites.
  before(async () => {
    // Nicknames and servers in scripts whose fonts stand taller than the page's own, one too long for its
    // line, and figures too long for their column.
    cards = await createSimService({
      port: 0,
      endpoints: signalsEdited([
        { nickName: 'สมชาย ผู้ค้าทองคำ', serverName: 'ဗမာ-Live' },
        { nickName: 'Konstantinos Papadopoulos Global Macro Fund', serverName: 'محمد-Live' },
        { nickName: 'नमस्ते ट्रेडर' },
        // Money figures wider than their column at 360 px: each is drawn smaller, inside the card.
        { currency: 'CNY', totalProfit: -5656.05, minFollowAmount: 123456 },
        { currency: 'JPY', totalProfit: 1234567.89, minFollowAmount: 98765432 },
      ]),
    });
  });
  after(async () => {
    await cards?.close();
  });

  // Reads the wanted label from the generated messages, so the test follows a changed translation.
  // The path is relative to the working directory.
  const label = (language: string) =>
    (
      JSON.parse(readFileSync(`src/generated/intl/messages_${language}.json`, 'utf8')) as {
        messages: Record<string, string>;
      }
    ).messages.MoreTraderItem_RateOfReturn;

  it('shows every figure whole and on one line in each language at 360 px, whoever provides the signal, and follows a change of width', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'moreTradersPage', args: { baseUrl: cards.url } });
      // Styles the host page, which narrows the frame inside it. Later tags of equal weight
      // override the width, while the height of 640 px stays.
      await page.addStyleTag({ content: '.sim__phone { width: 360px; height: 640px; }' });
      await frame.waitForSelector('.more-trader__card');
      const faults: string[] = [];
      const look = async (where: string) => {
        // Two frames: a size read after the page's layout is in by then.
        await frame.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        // Measures what is on screen now and notes the width and language with each fault, so the
        // single check at the end can name them all.
        for (const fault of await frame.evaluate(cutCards)) faults.push(`${where}: ${fault}`);
      };
      const reopen = async (language: string) => {
        await page.evaluate(([lang, baseUrl]) => window.simHost.openPage('moreTradersPage', { lang, baseUrl }), [
          language === 'en' ? 'en_US' : language,
          cards.url,
        ] as const);
        // Waits for the first label to read as it does in the new language. Without this, look
        // could measure the cards of the previous one.
        await frame.waitForFunction(
          (text) => document.querySelector('.more-trader__figures > .zemra-text')?.textContent === text,
          label(language),
        );
      };
      // The English cards are already open, so they are measured before any reopening.
      await look('en 360');
      // Languages whose labels take two lines at 360 px.
      for (const language of ['ru', 'el', 'th', 'vi', 'ar']) {
        await reopen(language);
        await look(`${language} 360`);
      }
      // The screen narrows under the open page (a window resized): "Min Investment" fits one line at
      // 390 px and takes two at 360 px. Wide again, the rows are as high as they were.
      await page.addStyleTag({ content: '.sim__phone { width: 390px; }' });
      await reopen('en');
      // The height of the first row in the document, in whole pixels.
      const rowHeight = () => frame.evaluate(() => document.querySelector<HTMLElement>('[data-index]')?.offsetHeight);
      const wide = await rowHeight();
      await page.addStyleTag({ content: '.sim__phone { width: 360px; }' });
      await look('en, narrowed to 360');
      await page.addStyleTag({ content: '.sim__phone { width: 390px; }' });
      await look('en, widened to 390');
      // Compared after look has let two frames pass. A row that kept its taller height from 360 px
      // would fail here.
      assert.equal(await rowHeight(), wide);
      assert.deepEqual(faults, []);
    });
  });
});

describe('copy-trading looks', () => {
  // Four of the eight combinations of theme, rise colour and direction, chosen so that each pair
  // of settings appears once: dark with red, dark with green, dark with right to left, and so on.
  const looks: Array<{ name: string; launch: Launch }> = [
    { name: 'light-ltr-green', launch: { darkMode: false, redRise: false } },
    { name: 'dark-ltr-red', launch: { darkMode: true, redRise: true } },
    { name: 'light-rtl-red', launch: { lang: 'ar', darkMode: false, redRise: true } },
    { name: 'dark-rtl-green', launch: { lang: 'ar', darkMode: true, redRise: false } },
  ];
  it('draws the directory and the profile in light and dark, both rise colours, both directions', async () => {
    await withPage(async (page) => {
      for (const look of looks) {
        const directory = await open(page, { ...look.launch, route: 'moreTradersPage' });
        await directory.waitForSelector('.more-trader__card');
        // Takes the frame's element alone, without the host page around it. The picture is written
        // out and not compared with anything here.
        await (await page.$('iframe.sim__frame'))?.screenshot({ path: `${OUT}/copy-directory-${look.name}.png` });
        const profile = await open(page, { ...look.launch, route: 'traderDetailPage', args: { trader_fuid: 3004 } });
        await profile.waitForSelector('.zemra-chart-card svg');
        const dir = await profile.evaluate(() => document.querySelector('.zemra-page')?.getAttribute('dir'));
        // The two left-to-right looks name no language, so lang is undefined and "ltr" is
        // expected.
        assert.equal(dir, look.launch.lang === 'ar' ? 'rtl' : 'ltr');
        // Charts read left to right in every language.
        assert.equal(await profile.getAttribute('.zemra-chart', 'dir'), 'ltr');
        await (await page.$('iframe.sim__frame'))?.screenshot({ path: `${OUT}/copy-profile-${look.name}.png` });
      }
    });
  });
});
