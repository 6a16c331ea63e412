/*
 * Drives the analysis pages in a browser, with two handles per test: `page` is the simulated host
 * with its controls and event log, `frame` is the module the user sees inside it. A test picks the
 * host's reply through `page`, acts and reads in `frame`, then goes back to `page` to count the
 * requests that arrived. The reply has to be chosen before the page that asks for it opens, so
 * several tests start on a neutral page and push the analysis page afterwards. Browser and context
 * are shared through the hooks, and one test makes its own context to control the clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { settleTime, simTradeRecords } from '../sim/data/trade_records.ts';
import { findSimAccount } from '../sim/data/trading_accounts.ts';
import { monthBarLabelIndexes, weekBarLabelIndexes } from '../src/widget/chart/chart_rules.ts';
import { expectAccessible } from './accessibility.ts';
import { asRead, hostEvents, type Launch, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';
import { findOverflows } from './layout_probe.ts';

// The account analysis pages through the simulated host: the report's entry, the account selection,
// the report itself (seeded trades, deposits only, a failing reply), the charts page and the earlier
// entry page. What is asserted is what the host received and what the user reads.
let browser: Browser;
/**
 * Shared by the tests that go through the local `withPage`. The single-day test needs another
 * clock and time zone, so it passes a context of its own to `withPageIn`.
 */
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  // `hasTouch` is required by the `page.touchscreen.tap` calls further down: Playwright rejects
  // them in a context created without it.
  context = await browser.newContext({ viewport: { width: 1100, height: 900 }, hasTouch: true });
});
after(async () => {
  await browser.close();
});

/**
 * Fixes the first argument of the harness function to the shared context. The arrow reads
 * `context` when it is called, so it may be defined here, before the hook has assigned it.
 */
const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

// The development server shares the module's instances with a page that imports them.
const THEME_MODULE = '/src/manager/theme_model.ts';
/**
 * Doubles as page arguments and as the expected account in requests. The names differ between the
 * two: the pages take `mt4Id`, while the host receives the same value as `mtId`.
 */
const LIVE = { mt4Id: '8800123', serverName: 'ZemraMarkets-Live' };
/**
 * Compared as an ordered list, so moving a section of the report fails the test as much as
 * renaming it. The texts are the English ones.
 */
const REPORT_HEADINGS = [
  'Core Metrics',
  'Equity Curve & Simulation',
  'Behavior Attribution',
  'Symbol Audit',
  'Risk Rules & Alerts',
];

/** How the simulated host answers trade-record requests from now on (the panel's control). */
async function tradeRecords(page: Page, reply: 'seeded' | 'depositsOnly' | 'tenThousandTrades' | 'failing') {
  // The control sits in the host's page, outside the module's frame. It changes replies to later
  // requests only, so call it before opening the page, or pressing the button, that sends the
  // request.
  await page.selectOption('[data-testid="sim-trade-records"]', reply);
}

/** The toasts on screen now. */
const toasts = (frame: Frame) => frame.$$eval('.zemra-toast', (items) => items.map((item) => item.textContent));

/** The page on top of the module's stack. */
const top = (frame: Frame, selector: string) => frame.waitForSelector(`.nav-route:last-child ${selector}`);

/**
 * Checks the structure of a finished report: its headings in order, a grade, and how many of each
 * part were drawn. It is scoped to the last route because the pages beneath stay in the document
 * and could add to the counts.
 */
async function expectReport(frame: Frame): Promise<void> {
  // The report is drawn a piece at a time; the notice is its last.
  await frame.waitForSelector('.nav-route:last-child .report-notice', { state: 'attached' });
  const headings = await frame.$$eval('.nav-route:last-child .report-column h2', (hs) => hs.map((h) => h.textContent));
  assert.deepEqual(headings, REPORT_HEADINGS);
  // Counted in the page by one list of selectors (a helper function would not survive the test's compiler).
  const [grade, ...numbers] = await frame.evaluate(
    (selectors) => {
      const page = document.querySelector('.nav-route:last-child') as HTMLElement;
      // The grade comes first and the counts follow in the order of the selector list. The
      // destructuring below relies on that order alone, so a selector added or moved there needs
      // the same change in the names.
      return [
        page.querySelector('.report-hero__grade')?.textContent ?? '',
        ...selectors.map((selector) => page.querySelectorAll(selector).length),
      ];
    },
    [
      '.report-metric',
      '.report-curve path',
      '.report-distribution',
      '.report-efficiency',
      '.report-audit__table tbody tr',
      '.report-risk__row',
      '.report-notice',
    ],
  );
  const [metrics, curves, buckets, rows, symbols, rules, notice] = numbers as number[];
  // `rows` holds the `.report-efficiency` count and `symbols` the body rows of the audit table.
  // The `?? 0` lets a missing count fail the "row per symbol" assertion.
  const counts = { grade: String(grade), metrics, curves, buckets, rows, symbols: symbols ?? 0, rules, notice };
  assert.match(counts.grade ?? '', /^[A-E]$/);
  assert.ok(counts.symbols > 0, 'the audit has a row per symbol');
  // The grade and the number of symbols depend on the trades, so they are checked loosely above
  // and replaced by constants here. The other counts belong to the layout and must match exactly,
  // such as 14 metrics and 8 risk rules.
  assert.deepEqual(
    { ...counts, grade: 'x', symbols: 1 },
    {
      grade: 'x',
      metrics: 14,
      curves: 3,
      buckets: 4,
      rows: 8,
      symbols: 1,
      rules: 8,
      notice: 1,
    },
  );
}

describe('the trading diagnosis report', () => {
  it('goes from the entry through the account selection and a custom range to the report', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'homeAccountAnalysisEnterPage' });
      await frame.click('.entry__generate');
      // Without an account Generate opens the selection, not the report.
      await top(frame, '.analysis-select__row');
      // Opening the selection asks the host for the accounts exactly once.
      assert.equal((await hostEvents(page, 'receiver_native_getYqAccountList')).length, 1);
      await expectAccessible(frame, 'analysis-select-light');
      await frame.click(`.analysis-select__pick:has-text("${LIVE.mt4Id}")`);
      await top(frame, '.entry__generate');
      // The kit's account line: "#2", a drawn divider (no text), the login.
      assert.equal(await frame.textContent('.analysis-account .zemra-account-line'), '#28800123');
      // Picking an account only returns to the entry page. Trade records are not requested until
      // Generate is pressed again.
      assert.deepEqual(await hostEvents(page, 'receiver_native_getTradeRecordList'), []);

      // `nth` counts from zero, so this is the second chip, the one that brings up the two date
      // fields filled below.
      await frame.click('.entry-chip >> nth=1');
      // Emptying one date leaves the range incomplete, so the next press must end in a toast and
      // not in a request. The single-request check after the report relies on this press having
      // sent nothing.
      await frame.fill('input[aria-label="Start Date"]', '');
      await frame.click('.entry__generate');
      await frame.waitForFunction(() => document.querySelector('.zemra-toast') !== null);
      assert.deepEqual(await toasts(frame), ['Please select a start and end date']);
      await frame.fill('input[aria-label="End Date"]', '2026-03-31');
      await frame.fill('input[aria-label="Start Date"]', '2026-03-01');
      await expectAccessible(frame, 'analysis-entry-light');
      await frame.click('.entry__generate');

      await expectReport(frame);
      // Computed inside the frame so that both sides use the browser's time zone, which may differ
      // from that of the test process. Months count from zero, so 2 is March. The range runs from
      // 1 March 00:00:00 to 31 March 23:59:59, because the last 999 ms are dropped when the end is
      // floored to whole seconds.
      const [start, end] = await frame.evaluate(() => [
        new Date(2026, 2, 1).getTime() / 1000,
        Math.floor(new Date(2026, 2, 31, 23, 59, 59, 999).getTime() / 1000),
      ]);
      // The whole list is compared, so this proves both the range in seconds and that only one
      // request was sent.
      assert.deepEqual(await hostEvents(page, 'receiver_native_getTradeRecordList'), [
        { mtId: LIVE.mt4Id, serverName: LIVE.serverName, startTime: start, endTime: end },
      ]);
      assert.equal(
        asRead(await frame.textContent('.report-accent-card .report-muted:not(.report-hero__suffix)')),
        '2026.03.01-2026.03.31',
      );
      await expectAccessible(frame, 'analysis-report-light');
      // A rule opens to its basis; the audit scrolls sideways under its own indicator.
      await frame.click('.report-risk__row >> nth=0');
      await frame.waitForSelector('.report-risk__detail');
      // Reads the inline style, which the page updates as the table scrolls. The value is taken
      // before scrolling and then awaited until it differs, so the test needs no knowledge of the
      // actual offset.
      const thumb = () => frame.$eval('.report-audit__thumb', (t) => (t as HTMLElement).style.insetInlineStart);
      const before = await thumb();
      await frame.$eval('.report-audit__scroller', (s) => s.scrollBy({ left: 1000 }));
      await frame.waitForFunction((was) => {
        const now = (document.querySelector('.report-audit__thumb') as HTMLElement | null)?.style.insetInlineStart;
        return now !== was;
      }, before);
    });
  });

  it('refuses a range from the host whose end is before its start', async () => {
    await withPage(async (page) => {
      // The range arrives with the launch arguments, in milliseconds, and runs from 10 March back
      // to 5 March. This way the check on Generate is met without using the date fields.
      const launch: Launch = {
        route: 'homeAccountAnalysisEnterPage',
        args: {
          selectedAccount: {
            index: '2',
            mtId: LIVE.mt4Id,
            serverName: LIVE.serverName,
            logo: null,
            mtType: 1,
            isDemoAccount: false,
            isLoginAble: true,
          },
          startTime: Date.UTC(2026, 2, 10),
          endTime: Date.UTC(2026, 2, 5),
        },
      };
      const frame = await openSimHost(page, launch);
      await frame.click('.entry__generate');
      await frame.waitForFunction(() => document.querySelector('.zemra-toast') !== null);
      assert.deepEqual(await toasts(frame), ['End date cannot be earlier than start date']);
      // The toast alone would not show that the press was stopped, so the absence of a report body
      // is checked too.
      assert.equal(await frame.locator('.report-body').count(), 0);
    });
  });

  it('says there is nothing to analyse for an account with deposits only', async () => {
    await withPage(async (page) => {
      // Starts on another page so the reply can be switched before the report asks for its
      // records. Opening the report directly would send the request while the default reply was
      // still in force.
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await tradeRecords(page, 'depositsOnly');
      await page.evaluate((args) => window.simHost.openPage('homeAccountAnalysisReportPage', args), LIVE);
      await top(frame, '.report-explanation');
      assert.equal(await frame.textContent('.report-explanation'), 'No historical trades available for analysis.');
      // An account without trades is a valid answer, so the page must not ask a second time.
      assert.equal((await hostEvents(page, 'receiver_native_getTradeRecordList')).length, 1);
    });
  });

  it('shows a failing trade-record reply as the failure, also after a theme switch', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await tradeRecords(page, 'failing');
      await page.evaluate((args) => window.simHost.openPage('homeAccountAnalysisReportPage', args), LIVE);
      await top(frame, '.report-explanation');
      const failure = 'Failed to generate the report. Please try again later.';
      assert.equal(await frame.textContent('.report-explanation p'), failure);
      await frame.waitForFunction(() => document.querySelector('.zemra-toast') !== null);
      // The toast and the page carry different texts for the same failure: the toast is general,
      // while the page names the report.
      assert.deepEqual(await toasts(frame), ['Operation failed. Please try again later.']);
      // The app's theme switches under the open page: it draws again, in dark, with the same failure.
      await frame.evaluate(async (url) => {
        const { ThemeModel } = await import(url);
        ThemeModel.documentModel?.setDarkModeAndRise(true, null);
      }, THEME_MODULE);
      await frame.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      assert.equal(await frame.textContent('.report-explanation p'), failure);
      await expectAccessible(frame, 'analysis-report-failed-dark');
      // Still one request after the theme change: the redraw keeps the failure it already had and
      // does not run the analysis again.
      assert.equal((await hostEvents(page, 'receiver_native_getTradeRecordList')).length, 1);
    });
  });
});

/** Presses on a chart at a fraction of its box and leaves the finger there. */
async function pressChart(frame: Frame, card: number, x: number, y: number): Promise<void> {
  const chart = frame.locator('.zemra-chart-card').nth(card).locator('svg[role="img"]');
  // Must come before the measurement. The rectangle is relative to the viewport, so scrolling
  // afterwards would leave the computed point beside the chart.
  await chart.scrollIntoViewIfNeeded();
  const at = await chart.evaluate(
    (element, where) => {
      const rect = element.getBoundingClientRect();
      // Turns the fractions into viewport coordinates. For a chart 300 px wide whose left edge is
      // at 20, an `x` of 0.98 gives 20 + 294 = 314.
      return { clientX: rect.left + rect.width * where.x, clientY: rect.top + rect.height * where.y };
    },
    { x, y },
  );
  // Only the press is dispatched, so the tooltip stays up to be read. The caller has to send
  // `pointerup` when it wants the tooltip gone.
  await chart.dispatchEvent('pointerdown', { ...at, buttons: 1, pointerType: 'touch', isPrimary: true });
}

describe('the analysis charts', () => {
  it('shows the summary and every card of the account, each with its touch tooltip', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'accountAnalysisPage', args: LIVE });
      await frame.waitForSelector('.zemra-chart-card svg[role="img"]');
      // The charts page asks for the account's records without `startTime` and `endTime`, unlike
      // the report. Strict comparison would fail if either key were present.
      assert.deepEqual(await hostEvents(page, 'receiver_native_getTradeRecordList'), [
        { mtId: LIVE.mt4Id, serverName: LIVE.serverName },
      ]);
      const titles = await frame.$$eval('.analysis-charts > section', (cards) =>
        cards.map((card) => card.getAttribute('aria-label')),
      );
      assert.deepEqual(titles, [
        'Summary',
        'Growth',
        'Balance',
        'Performance Monthly',
        'Performance Week',
        'Symbol Preference',
      ]);
      const rows = (
        await frame.$$eval('.analysis-outline__row dd', (cells) => cells.map((cell) => cell.textContent))
      ).map(asRead);
      // Fixes the money format: a dollar sign, then an optional minus, plain digits and two
      // decimals. "$-12.30" passes, while "-$12.30" and "$1,234.50" do not.
      assert.ok(
        rows.every((text) => /^\$-?\d+\.\d\d$/.test(text)),
        `summary: ${rows.join(' ')}`,
      );
      const tooltips: string[] = [];
      // Covers the four cards that show a text tooltip. The fifth, the pie, marks the touched
      // slice instead and is pressed separately below.
      for (let card = 0; card < 4; card++) {
        await pressChart(frame, card, 0.98, 0.5);
        const tip = frame.locator('.zemra-chart-card').nth(card).locator('[role="status"]');
        await tip.waitFor();
        tooltips.push((await tip.textContent()) ?? '');
        await frame.locator('.zemra-chart-card').nth(card).locator('svg[role="img"]').dispatchEvent('pointerup');
        // Waiting for the tooltip to leave the document also proves that lifting the finger
        // dismisses it, and it leaves nothing open when the next card is pressed.
        await tip.waitFor({ state: 'detached' });
      }
      // Growth and balance: "MM-dd, value"; months "yyyy/MM, value"; weeks "yyyy-MM-dd, value".
      assert.ok(/^\d\d-\d\d, -?\d+\.\d\d$/.test(tooltips[0] ?? ''), tooltips[0]);
      assert.ok(/^\d\d-\d\d, -?\d+\.\d\d$/.test(tooltips[1] ?? ''), tooltips[1]);
      assert.ok(/^\d{4}\/\d\d, -?\d/.test(tooltips[2] ?? ''), tooltips[2]);
      assert.ok(/^\d{4}-\d\d-\d\d, -?\d/.test(tooltips[3] ?? ''), tooltips[3]);
      // Card 4 is the symbol pie. A point left of the centre at half height falls on a slice,
      // whose group is then flagged as touched.
      await pressChart(frame, 4, 0.3, 0.5);
      await frame.waitForSelector('.zemra-chart__pie g[data-touched="true"]');
      // "4 Weeks" on the weekly card: the latest four weeks.
      const week = frame.locator('.zemra-chart-card').nth(3);
      await week.locator('.zemra-dropdown__button').click();
      await week.locator('[role="option"] >> nth=1').click();
      // The bars are redrawn after the choice, so the count is awaited and not read once.
      await frame.waitForFunction(
        () => document.querySelectorAll('.zemra-chart-card')[3]?.querySelectorAll('.zemra-chart__bar').length === 4,
      );
      await expectAccessible(frame, 'analysis-charts-light');
    });
  });

  it('opens from the earlier entry page with exactly the account', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'homeAccountAnalysisEnterOldPage', darkMode: true });
      await frame.waitForSelector('.entry-old__action');
      await expectAccessible(frame, 'analysis-entry-old-dark');
      // Without an account this button leads to the selection. After one is picked, the same
      // button opens the charts, so it is pressed twice in this test.
      await frame.click('.entry-old__action');
      await top(frame, '.analysis-select__row');
      await frame.click(`.analysis-select__pick:has-text("${LIVE.mt4Id}")`);
      await top(frame, '.entry-old__action');
      assert.deepEqual(await hostEvents(page, 'receiver_native_getTradeRecordList'), []);
      await frame.click('.entry-old__action');
      await top(frame, '.zemra-chart-card svg[role="img"]');
      assert.deepEqual(await hostEvents(page, 'receiver_native_getTradeRecordList'), [
        { mtId: LIVE.mt4Id, serverName: LIVE.serverName },
      ]);
      await expectAccessible(frame, 'analysis-charts-dark');
    });
  });
});

describe('account analysis looks', () => {
  const OUT = 'test-results';
  // Right to left is drawn in the light theme only, which makes three looks and not four.
  const looks: Array<{ name: string; launch: Launch }> = [
    { name: 'light', launch: { darkMode: false } },
    { name: 'dark', launch: { darkMode: true } },
    { name: 'rtl', launch: { lang: 'ar', darkMode: false } },
  ];
  /** The frame as the user sees it, with the page scrolled to show `selector` first. */
  async function shot(page: Page, frame: Frame, selector: string | null, path: string): Promise<void> {
    // Aligns the wanted section with the top of the frame. With `null` the page is captured at its
    // current scroll position.
    if (selector !== null) await frame.$eval(selector, (element) => element.scrollIntoView({ block: 'start' }));
    await frame.waitForTimeout(150);
    // Captures the iframe element alone, so the host's controls stay out of the picture. The
    // images are written for people to look at and are not compared with anything; the assertions
    // in this test concern text direction.
    await (await page.$('iframe.sim__frame'))?.screenshot({ path: `${OUT}/${path}.png` });
  }

  it('draws the report, the charts and the entry in light, dark and right to left', async () => {
    await withPage(async (page) => {
      // One browser page serves all the looks, and each `openSimHost` call returns the frame to
      // use from then on. A frame from an earlier call should not be reused.
      for (const look of looks) {
        const report = await openSimHost(page, { ...look.launch, route: 'homeAccountAnalysisReportPage', args: LIVE });
        await report.waitForSelector('.report-notice', { state: 'attached' });
        const dir = await report.evaluate(() => document.querySelector('.zemra-page')?.getAttribute('dir'));
        assert.equal(dir, look.launch.lang === 'ar' ? 'rtl' : 'ltr');
        await shot(page, report, null, `analysis-report-${look.name}-1`);
        await shot(page, report, '.report-curve', `analysis-report-${look.name}-2`);
        await shot(page, report, '.report-audit', `analysis-report-${look.name}-3`);
        await shot(page, report, '.report-notice', `analysis-report-${look.name}-4`);
        const charts = await openSimHost(page, { ...look.launch, route: 'accountAnalysisPage', args: LIVE });
        await charts.waitForSelector('.zemra-chart-card svg[role="img"]');
        // Charts read left to right in every language.
        assert.equal(await charts.getAttribute('.zemra-chart', 'dir'), 'ltr');
        await shot(page, charts, null, `analysis-charts-${look.name}-1`);
        await shot(page, charts, '.zemra-chart-card >> nth=3', `analysis-charts-${look.name}-2`);
        const entry = await openSimHost(page, { ...look.launch, route: 'homeAccountAnalysisEnterPage' });
        await entry.waitForSelector('.entry__generate');
        await entry.click('.entry-chip >> nth=1');
        await shot(page, entry, null, `analysis-entry-${look.name}`);
      }
    });
  });
});

describe('the analysis pages as a trader reads them', () => {
  /** The simulated host with its phone at 360 × 640, on a page that asks nothing of the host. */
  async function phone(page: Page, lang = 'en'): Promise<Frame> {
    const frame = await openSimHost(page, { route: 'walletMainPage', lang });
    // The style belongs to the document that is loaded now, so it has to be added after the host
    // has opened. Loading the host again would lose it, which is why each call to `phone` adds it
    // anew.
    await page.addStyleTag({ content: '.sim__phone { width: 360px; height: 640px; }' });
    return frame;
  }
  // `page.evaluate` hands over a single argument, so the route and the account travel as one
  // tuple. `as const` keeps their separate types.
  const open = (page: Page, route: string) =>
    page.evaluate(([name, args]) => window.simHost.openPage(name, args), [route, LIVE] as const);

  it('reads every rule name whole at 360 px', async () => {
    await withPage(async (page) => {
      for (const lang of ['en', 'ar', 'de']) {
        const frame = await phone(page, lang);
        await open(page, 'homeAccountAnalysisReportPage');
        await frame.waitForSelector('.nav-route:last-child .report-notice', { state: 'attached' });
        // Text wider than its box has a larger `scrollWidth`. One pixel is allowed for rounding:
        // with a box of 120, a width of 121 passes and 122 counts as cut.
        const cut = await frame.$$eval('.nav-route:last-child .report-risk__title', (titles) =>
          titles.filter((t) => t.scrollWidth > t.clientWidth + 1).map((t) => t.textContent),
        );
        assert.deepEqual(cut, [], `${lang}: rule names cut`);
      }
    });
  });

  it('offers Retry after a failed analysis, on the report and on the charts page', async () => {
    await withPage(async (page) => {
      // Each route is paired with the element that appears only once its content has been drawn,
      // so one loop can check both pages.
      for (const [route, drawn] of [
        ['homeAccountAnalysisReportPage', '.report-notice'],
        ['accountAnalysisPage', '.zemra-chart-card svg[role="img"]'],
      ] as const) {
        // A fresh module for each: the first page's answer would otherwise be kept for the second.
        const frame = await phone(page);
        await tradeRecords(page, 'failing');
        await open(page, route);
        const retry = frame.locator('.nav-route:last-child button:has-text("Retry")');
        await retry.waitFor();
        // The reply must change before Retry is pressed, otherwise the second request would fail
        // like the first.
        await tradeRecords(page, 'seeded');
        await retry.click();
        await frame.waitForSelector(`.nav-route:last-child ${drawn}`, { state: 'attached' });
        // Two requests: the one that failed and the one Retry sent. A lower count would mean the
        // content came from somewhere other than a new request.
        assert.equal((await hostEvents(page, 'receiver_native_getTradeRecordList')).length, 2, route);
      }
    });
  });

  it('shows no made-up figures or lines for an account with deposits only', async () => {
    await withPage(async (page) => {
      const frame = await phone(page);
      await tradeRecords(page, 'depositsOnly');
      await open(page, 'accountAnalysisPage');
      await frame.waitForSelector('.nav-route:last-child .analysis-growth__cell');
      const cards = await frame.$$eval('.nav-route:last-child .zemra-chart-card', (all) =>
        all.map((card) => [card.getAttribute('aria-label'), card.querySelector('.zemra-empty') !== null]),
      );
      assert.deepEqual(cards, [
        ['Growth', true],
        ['Balance', true],
        ['Performance Monthly', true],
        ['Performance Week', true],
        ['Symbol Preference', true],
      ]);
      const cells = await frame.$$eval('.nav-route:last-child .analysis-growth__cell', (all) =>
        all.map((cell) => cell.lastElementChild?.textContent),
      );
      // The last child of each cell is its value. All six must show the dashes, so a computed zero
      // would fail here.
      assert.deepEqual(cells, ['--', '--', '--', '--', '--', '--']);
    });
  });

  it("draws every entry of each chart card's menu whole, over the cards below, and takes its tap", async () => {
    await withPage(async (page) => {
      const frame = await phone(page);
      await open(page, 'accountAnalysisPage');
      const cards = frame.locator('.nav-route:last-child .zemra-chart-card');
      await cards.first().locator('svg[role="img"]').waitFor();
      // Faults are collected over all the cards and asserted once at the end, so one run reports
      // each menu that is cut or covered.
      const faults: string[] = [];
      for (let i = 0; i < (await cards.count()); i++) {
        const card = cards.nth(i);
        // The hit test below works in viewport coordinates and finds nothing outside the visible
        // area. An entry off the screen would be counted as missed, so the card is brought to the
        // top first.
        await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await card.locator('.zemra-dropdown__button').click();
        await card.locator('[role="listbox"]').waitFor();
        // The function is sent to the frame as source text, so it can use only what it defines
        // itself and what the browser provides.
        for (const cut of await frame.evaluate(findOverflows)) faults.push(`${cut.text} ${cut.how}`);
        // What a finger on the middle of each entry touches.
        const missed = await card.evaluate((element) =>
          [...element.querySelectorAll('[role="option"]')]
            .filter((option) => {
              const box = option.getBoundingClientRect();
              // The topmost element at the entry's centre must be the entry or something inside
              // it. If a later card is painted over the menu, that card is hit and the entry is
              // reported.
              return !option.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
            })
            .map((option) => option.textContent),
        );
        for (const entry of missed) faults.push(`${entry}: a tap lands elsewhere`);
        // A tap beside the menu closes it.
        await card.locator('.zemra-chart-card__title').click();
        await card.locator('[role="listbox"]').waitFor({ state: 'detached' });
      }
      assert.deepEqual(faults, []);
      // "52 Weeks", the weekly menu's last entry, hangs over the symbol card below.
      const week = cards.nth(3);
      await week.locator('.zemra-dropdown__button').click();
      const last = await week.locator('[role="option"]').last().boundingBox();
      assert.ok(last !== null);
      // `boundingBox` gives coordinates in the main page's viewport even for an element inside the
      // iframe, so they can go straight to the touchscreen. Unlike a locator click, this tap lands
      // on whatever is at that point.
      await page.touchscreen.tap(last.x + last.width / 2, last.y + last.height / 2);
      await frame.waitForFunction(
        () =>
          document
            .querySelectorAll('.nav-route:last-child .zemra-chart-card')[3]
            ?.querySelector('.zemra-dropdown__button')
            ?.getAttribute('aria-label') === 'Performance Week: 52 Weeks',
      );
    });
  });

  it('draws a range of one trading day as its point, on the growth and the balance card', async () => {
    // The clock stands 30 days after the account's last trading day: "30 Days" holds that day alone.
    const DAY = 86_400_000;
    const account = findSimAccount(LIVE.mt4Id, LIVE.serverName);
    assert.ok(account);
    // Records with another `cmd` are left out, so one that settles later cannot move the last
    // trading day.
    const trades = simTradeRecords(account).filter((record) => record.cmd === 0 || record.cmd === 1);
    // Settle times are in seconds and the clock is in milliseconds, hence the factor of 1000.
    // Dividing by a day and flooring gives midnight UTC: 1,000,000 s is 11.57 days, which becomes
    // day 11, or 950,400,000 ms.
    const lastDay = Math.floor((Math.max(...trades.map(settleTime)) * 1000) / DAY) * DAY;
    // No upper bound is needed, because no trade settles after the last day.
    const thatDay = trades.filter((record) => settleTime(record) * 1000 >= lastDay).length;
    // The time zone is fixed when a context is created, so the shared one cannot be used. UTC
    // makes the browser's days begin at the same midnight as `lastDay`.
    const dated = await browser.newContext({ viewport: { width: 1100, height: 900 }, timezoneId: 'UTC' });
    try {
      // Set before a page opens so that the first calculation already sees this date. Only the
      // reported time is frozen; timers keep running, so the waits below still end.
      await dated.clock.setFixedTime(lastDay + 30 * DAY);
      await withPageIn(dated, async (page) => {
        const frame = await openSimHost(page, { route: 'accountAnalysisPage', args: LIVE });
        await page.addStyleTag({ content: '.sim__phone { width: 360px; height: 640px; }' });
        const seen: unknown[] = [];
        for (const index of [0, 1]) {
          const card = frame.locator('.zemra-chart-card').nth(index);
          await card.locator('svg[role="img"]').waitFor();
          await card.locator('.zemra-dropdown__button').click();
          await card.locator('[role="option"] >> nth=2').click();
          const dot = card.locator('circle.zemra-chart__point');
          await dot.waitFor();
          const box = await dot.boundingBox();
          // Each entry records the card, whether its dot is at least 6 px wide, and its date
          // labels. A dot without a box counts as width 0 and fails.
          seen.push([
            await card.getAttribute('aria-label'),
            (box?.width ?? 0) >= 6,
            await card.locator('.zemra-chart__labels text[dominant-baseline="hanging"]').allTextContents(),
          ]);
        }
        // Cuts month and day out of the ISO text: "2026-03-31T00:00:00.000Z" gives "03-31". That
        // text is in UTC, like the context's time zone.
        const day = new Date(lastDay).toISOString().slice(5, 10);
        assert.deepEqual(seen, [
          ['Growth', true, [day]],
          ['Balance', true, [day]],
        ]);
        // The figures beside it are that day's.
        const tradesCell = frame.locator('.analysis-growth__cell', { hasText: 'Trades' });
        assert.equal(await tradesCell.locator(':scope > :last-child').textContent(), String(thatDay));
      });
    } finally {
      await dated.close();
    }
  });

  it('draws every date the monthly and weekly axes have room for, in English and Arabic', async () => {
    await withPage(async (page) => {
      for (const lang of ['en', 'ar']) {
        const frame = await phone(page, lang);
        await open(page, 'accountAnalysisPage');
        await frame.locator('.nav-route:last-child .zemra-chart-card svg[role="img"]').first().waitFor();
        // Takes the third and fourth cards, the monthly and the weekly one. `getBBox` measures in
        // the drawing's own units, so positions can be compared within one chart but are not
        // screen pixels.
        const axes = await frame.$$eval('.nav-route:last-child .zemra-chart-card', (cards) =>
          cards.slice(2, 4).map((card) => ({
            bars: card.querySelectorAll('.zemra-chart__bar').length,
            dates: [
              ...card.querySelectorAll<SVGTextElement>('.zemra-chart__labels text[dominant-baseline="hanging"]'),
            ].map((text) => ({
              text: text.textContent,
              start: text.getBBox().x,
              end: text.getBBox().x + text.getBBox().width,
            })),
          })),
        );
        const [month, week] = axes;
        assert.ok(month && week && month.bars > 6 && week.bars > 6, `${lang}: a year of bars`);
        // The expected counts come from the chart's own label rules applied to the number of bars
        // on screen. A label the rules ask for but the chart leaves out is caught without fixed
        // numbers here.
        assert.deepEqual(
          [month.dates.length, week.dates.length],
          [monthBarLabelIndexes(month.bars).size, weekBarLabelIndexes(week.bars).size],
          `${lang}: ${JSON.stringify(axes.map((axis) => axis.dates.map((date) => date.text)))}`,
        );
        for (const { dates } of axes) {
          dates.forEach((date, i) => {
            const before = dates[i - 1];
            // Neighbouring dates need a gap of at least 4 units: if one ends at 40, the next may
            // start at 44 but not at 43. The first date has no neighbour before it and is skipped.
            if (before) assert.ok(date.start >= before.end + 4, `${lang}: ${before.text} and ${date.text} touch`);
          });
        }
      }
    });
  });

  it('leaves no focus ring on a chart after a touch, and shows one to the keyboard', async () => {
    await withPage(async (page) => {
      const frame = await phone(page);
      await tradeRecords(page, 'seeded');
      await open(page, 'accountAnalysisPage');
      const chart = frame.locator('.nav-route:last-child .zemra-chart-card svg[role="img"]').first();
      await chart.waitFor();
      await chart.scrollIntoViewIfNeeded();
      const box = await chart.boundingBox();
      assert.ok(box !== null);
      // A real tap is used because focus has to move as it would under a finger. The dispatched
      // events of `pressChart` would not make the browser do that.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const ring = () =>
        frame.evaluate(() => {
          const focused = document.activeElement as Element;
          return [focused.getAttribute('class'), getComputedStyle(focused).outlineStyle];
        });
      assert.deepEqual(await ring(), ['zemra-chart__svg', 'none']);
      // Tab leaves the chart and Shift+Tab returns to it, so the same element is focused again,
      // this time by keyboard. Only the outline may differ from the first reading.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      assert.deepEqual(await ring(), ['zemra-chart__svg', 'solid']);
    });
  });
});
