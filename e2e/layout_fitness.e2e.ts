// Every built page in every catalogue present, at 360 × 640: no text cut off or running off the
// screen. One browser sweeps all of them, a few tabs at a time; each tab switches language through
// the simulated host instead of reloading.
//
//   LAYOUT_LANGS=de,ja   only these catalogues      LAYOUT_ROUTES=a,b   only these routes
//   LAYOUT_SHOTS=1       a screenshot of every page in test-results/layout/<lang>/<route>.png
//                        (pages with a fault always get one)
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { type PageLaunch, pageLaunch, pageLaunches } from '../sim/host/page_launches.ts';
import { LARGEST_FIGURES, withFigures, withLargestFigures } from '../sim/service/endpoints/largest_figures.ts';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { LANDED_ROUTES, ROUTE_PLACEHOLDERS } from '../src/route_manager.ts';
import { launchBrowser, launchUrl, moduleFrame } from './harness.ts';
import { findFigureFaults, findOverflows, type Overflow } from './layout_probe.ts';

const WIDTH = 360;
const HEIGHT = 640;
const TABS = 4;
const SHOTS = join('test-results', 'layout');
const BRIDGE_MODULE = '/src/hybrid/native_bridge.ts';

function listed(variable: string): string[] | null {
  const value = process.env[variable]?.trim();
  return value ? value.split(',').map((item) => item.trim()) : null;
}

/** Every catalogue in src/generated/intl: a new one joins the pass by being there. */
const languages = readdirSync(join('src', 'generated', 'intl'))
  .map((file) => /^messages_(.+)\.json$/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined)
  .filter((name) => listed('LAYOUT_LANGS')?.includes(name) ?? true)
  .sort();

/**
 * Every route whose page is built, opened as the simulated host opens it (sim/host/page_launches.ts),
 * once more for each of its named launches (a page that shows money, for an account in euros).
 */
const routes = LANDED_ROUTES.filter((route) => !ROUTE_PLACEHOLDERS.has(route)).filter(
  (route) => listed('LAYOUT_ROUTES')?.includes(route) ?? true,
);

/** The host sends en_US for English, every other catalogue by its own name (as the panel does). */
const hostLang = (language: string) => (language === 'en' ? 'en_US' : language);

const catalogues = new Map<string, Record<string, string>>();

/** The page's arguments in a language: those its opener hands on as texts, in that language's words. */
function launchArgs(launch: PageLaunch, language: string): Record<string, unknown> {
  const args: Record<string, unknown> = { ...(launch.args ?? {}) };
  if (launch.textArgs === undefined) return args;
  let messages = catalogues.get(language);
  if (messages === undefined) {
    const file = join('src', 'generated', 'intl', `messages_${language}.json`);
    messages = (JSON.parse(readFileSync(file, 'utf8')) as { messages: Record<string, string> }).messages;
    catalogues.set(language, messages);
  }
  for (const [name, key] of Object.entries(launch.textArgs)) args[name] = messages[key] ?? args[name];
  return args;
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** A tab of the one browser, with storage of its own: no tab reads the language another stored. */
async function newTab(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: WIDTH + 540, height: HEIGHT + 80 } });
  return context.newPage();
}

/** Opens the simulated host with its phone at 360 × 640. */
async function openPhone(page: Page, language: string, route: string): Promise<Frame> {
  await page.goto(launchUrl({ route, args: launchArgs(pageLaunch(route), language), lang: hostLang(language) }));
  await page.addStyleTag({ content: `.sim__phone { width: ${WIDTH}px; height: ${HEIGHT}px; }` });
  const frame = await moduleFrame(page);
  await frame.waitForSelector('.nav-route', { timeout: 30_000 });
  // The module takes a host's bootstrap only once its navigator is ready, a frame after the first page
  // is drawn (in a busy tab that can take a while). The development server shares the module's instances.
  for (let tries = 0; ; tries++) {
    const state = await frame.evaluate(
      async (url) => (await import(url)).NativeBridge.instance.state as string,
      BRIDGE_MODULE,
    );
    if (state === 'Running') break;
    if (tries === 300) throw new Error(`the module's navigator is not ready (${state})`);
    await page.waitForTimeout(50);
  }
  return frame;
}

/** Opens a page afresh in the host's current language and waits until it has drawn its content. */
async function openPage(page: Page, frame: Frame, language: string, route: string, launch: PageLaunch): Promise<void> {
  await frame.evaluate(() => {
    for (const entry of document.querySelectorAll('.nav-route')) entry.setAttribute('data-layout-old', '');
  });
  const args = { ...launchArgs(launch, language), lang: hostLang(language) };
  await page.evaluate(([name, values]) => window.simHost.openPage(name, values), [route, args] as const);
  const entry = `.nav-route[data-route-name="${route}"]:not([data-layout-old])`;
  await frame.waitForSelector(entry, { timeout: 15_000 });
  if (launch.tap) await frame.click(`${entry} ${launch.tap}`, { timeout: 15_000 });
  if (launch.ready) await frame.waitForSelector(`${entry} ${launch.ready}`, { timeout: 15_000 });
  await frame.waitForFunction(
    (selector) =>
      document.querySelector('[data-layout-old]') === null &&
      document.querySelector(`${selector} [aria-busy="true"], ${selector} .nav-route__loading`) === null &&
      // Finite animations (a dialog's fade) have ended; spinners run for ever.
      document.getAnimations().every((animation) => {
        const iterations = animation.effect?.getTiming().iterations;
        return iterations === Number.POSITIVE_INFINITY || animation.playState !== 'running';
      }),
    entry,
    { timeout: 15_000 },
  );
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Switches the host's language and waits until the module's root has taken it (its texts are loaded then). */
async function switchLanguage(page: Page, frame: Frame, language: string, route: string): Promise<void> {
  await openPage(page, frame, language, route, pageLaunch(route));
  const tag = language.replace('_', '-');
  await frame.waitForFunction((want) => {
    const lang = document.documentElement.lang;
    return lang === want || lang.startsWith(`${want}-`);
  }, tag);
}

async function shoot(page: Page, language: string, route: string, name: string | null): Promise<void> {
  mkdirSync(join(SHOTS, language), { recursive: true });
  const file = name === null ? route : `${route}-${name.replace(/\W+/g, '_')}`;
  await page.locator('iframe.sim__frame').screenshot({ path: join(SHOTS, language, `${file}.png`) });
}

/** One tab: takes languages from the queue until it is empty; gives one line per fault. */
async function sweep(queue: string[]): Promise<string[]> {
  const faults: string[] = [];
  const page = await newTab();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let frame: Frame | null = null;
  try {
    for (let language = queue.shift(); language !== undefined; language = queue.shift()) {
      const first = routes[0];
      if (first === undefined) break;
      frame ??= await openPhone(page, language, first);
      await switchLanguage(page, frame, language, first);
      for (const route of routes) {
        for (const { name, launch } of pageLaunches(route)) {
          const where = name === null ? `${language} ${route}` : `${language} ${route} (${name})`;
          errors.length = 0;
          const crashesBefore = (await page.evaluate(() => window.simHost.events('hostRecordError'))).length;
          let overflows: Overflow[];
          try {
            await openPage(page, frame, language, route, launch);
            overflows = await frame.evaluate(findOverflows);
          } catch (error) {
            faults.push(`${where}: the page did not finish drawing (${String(error).split('\n')[0]})`);
            continue;
          }
          for (const overflow of overflows) faults.push(`${where}: ${JSON.stringify(overflow.text)} ${overflow.how}`);
          const crashes = (await page.evaluate(() => window.simHost.events('hostRecordError'))).length - crashesBefore;
          if (crashes > 0) faults.push(`${where}: the module sent ${crashes} crash report(s)`);
          for (const message of errors) faults.push(`${where}: uncaught error: ${message}`);
          if (overflows.length > 0 || process.env.LAYOUT_SHOTS) await shoot(page, language, route, name);
        }
      }
    }
  } finally {
    await page.context().close();
  }
  return faults;
}

/**
 * What the probe finds on the first route's page, at 360 × 640 in English, with `html` put at the top
 * of its body.
 */
async function probeFixture(html: string, probe: () => Overflow[] = findOverflows): Promise<Overflow[]> {
  const route = routes[0];
  assert.ok(route);
  const page = await newTab();
  try {
    const frame = await openPhone(page, 'en', route);
    await openPage(page, frame, 'en', route, pageLaunch(route));
    assert.deepEqual(await frame.evaluate(() => [window.innerWidth, window.innerHeight]), [WIDTH, HEIGHT]);
    await frame.evaluate(async (markup) => {
      const fixture = document.createElement('div');
      fixture.innerHTML = markup;
      const body =
        document.querySelector('.nav-route:last-child .zemra-page__body') ?? document.querySelector('.nav-route');
      body?.prepend(fixture);
      // Whether a box is near the screen is settled in the next frames.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, html);
    return await frame.evaluate(probe);
  } finally {
    await page.context().close();
  }
}

describe('layout fitness at 360 × 640', () => {
  it(`fits every text of ${routes.length} built page(s) in ${languages.length} catalogue(s)`, async () => {
    assert.ok(languages.includes('en') || listed('LAYOUT_LANGS') !== null, 'the English catalogue is swept');
    assert.ok(routes.length > 0, 'at least one built page');
    const queue = [...languages];
    const tabs = Array.from({ length: Math.min(TABS, languages.length) }, () => sweep(queue));
    const faults = (await Promise.all(tabs)).flat().sort();
    if (faults.length > 0) assert.fail(`${faults.length} fault(s) at ${WIDTH} × ${HEIGHT}:\n${faults.join('\n')}`);
  });

  it('the probe names a cut-off text, a sideways scroll, a cut-off placeholder, a shortening that takes the meaning away and a mark of another language, and allows what is asked for', async () => {
    // Each case in its own box, the boxes' styles inline so that the page's CSS plays no part.
    const found = await probeFixture(`
        <div style="width:80px;overflow:hidden;white-space:nowrap">A text far too long for its box</div>
        <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis" data-ellipsis>Shortened on purpose</div>
        <div style="width:80px;overflow:hidden;white-space:pre-wrap">Wraps with trailing spaces     </div>
        <div style="width:80px;height:16px;overflow:hidden;font-size:12px;line-height:16px">Three lines of text in a box one line high</div>
        <div style="width:80px;overflow:hidden;-webkit-line-clamp:1;display:-webkit-box;-webkit-box-orient:vertical" data-ellipsis>Clamped to one line on purpose</div>
        <div style="width:80px;overflow-x:auto;overflow-y:hidden;white-space:nowrap">A strip that scrolls sideways on purpose</div>
        <div style="width:0;height:0;overflow:hidden">Collapsed</div>
        <div style="width:900px">A row as wide as a tablet makes the page scroll sideways</div>
        <input style="width:60px" placeholder="A placeholder too long for its field">
        <div style="width:40px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">-18597.07</div>
        <h1 style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">A title cut short on one line</h1>
        <div style="width:90px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis" data-ellipsis>Average result of the winning trades</div>
        <div style="width:90px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis" data-ellipsis>Average result of the losing trades</div>
        <div>Fee：2.50%</div>
        <svg width="60" height="20"><text x="0" y="15">1.4w</text></svg>
        <div>12,92%</div>`);
    const how = (text: string) => found.find((overflow) => overflow.text === text)?.how ?? '';
    assert.deepEqual(found.map((overflow) => overflow.text).sort(), [
      '-18597.07',
      '1.4w',
      '12,92%',
      'A placeholder too long for its field',
      'A row as wide as a tablet makes the page scroll sideways',
      'A text far too long for its box',
      'A title cut short on one line',
      'Average result of the losing trades',
      'Average result of the winning trades',
      'Fee：2.50%',
      'Three lines of text in a box one line high',
    ]);
    assert.match(how('A text far too long for its box'), /^is cut off by div \(\d+ px\)$/);
    assert.match(how('Three lines of text in a box one line high'), /^is cut off at the bottom by div \(\d+ px\)$/);
    assert.match(
      how('A row as wide as a tablet makes the page scroll sideways'),
      /^runs \d+ px outside main\.zemra-page__body, which then scrolls sideways$/,
    );
    // An ellipsis is allowed, but not inside a figure, in a title, or where two texts then read alike.
    assert.equal(how('-18597.07'), 'is a figure ("-18597.07") cut short by div');
    assert.equal(how('A title cut short on one line'), 'is a title cut short by h1');
    assert.match(
      how('Average result of the winning trades'),
      /^reads "Average .*…" cut short, as "Average result of the losing trades" does$/,
    );
    // Marks of Chinese and Japanese, and decimal commas, in English.
    assert.match(how('Fee：2.50%'), /^holds "：", a mark of Chinese and Japanese, in en/);
    assert.match(how('1.4w'), /^abbreviates ten thousand as "w" in en/);
    assert.equal(how('12,92%'), 'writes a decimal comma where the module writes a point');
  });

  it('the probe counts as cut an ellipsis or a clamp on an unmarked text, a fraction of a pixel past a box, a word broken inside and a text past its card', async () => {
    // The right-aligned box puts its text's end 0.4 px past the clipping box.
    const found = await probeFixture(`
        <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Der Preis durchbricht die MA-Linie nach oben</div>
        <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis"><span data-ellipsis>Alice Trend of Zemra Markets</span></div>
        <div style="width:140px;overflow:hidden;-webkit-line-clamp:2;display:-webkit-box;-webkit-box-orient:vertical">10 operazioni vincenti consecutive in tutto</div>
        <div style="width:80px;overflow:hidden;white-space:nowrap"><span style="display:inline-block;width:80.4px;text-align:right">Less</span></div>
        <div style="width:70px;overflow-wrap:anywhere">Παρακολούθηση Αγοράς</div>
        <div style="width:70px">Risiko-management</div>
        <div style="width:80px;background:#eee;white-space:nowrap">Mindestinvestition</div>
        <div style="width:80px;padding:0 4px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis"><span style="display:inline-block;width:80.5px;text-align:right">Within</span></div>`);
    const seen = (start: string) => found.find((overflow) => overflow.text.startsWith(start))?.how ?? 'nothing';
    assert.deepEqual(
      ['Der Preis', 'Alice Trend', '10 operazioni', 'Less', 'Παρακολούθηση', 'Risiko-', 'Mindest', 'Within'].map(
        (start) => [start, seen(start).replace(/(?<![\d.])\d+ px/, 'N px')],
      ),
      [
        ['Der Preis', "is cut short by div's ellipsis"],
        // A name marked as one may end in an ellipsis.
        ['Alice Trend', 'nothing'],
        ['10 operazioni', "is cut short by div's line clamp"],
        ['Less', 'is cut off by div (0.4 px)'],
        ['Παρακολούθηση', 'breaks the word "Παρακολούθηση" inside, over two lines'],
        // A break after a hyphen is the word's own.
        ['Risiko-', 'nothing'],
        ['Mindest', 'runs N px past the side of div, which it is drawn on'],
        // Inside its padding the text is still drawn whole, but the ellipsis starts at the content edge.
        ['Within', "is cut short by div's ellipsis"],
      ],
    );
  });

  it('the probe measures a line upright by its letters: a descender cut by a fraction of a pixel is found, a leading past its box is not', async () => {
    // Noto Sans at 14 px: a word's box is 19 px high; letters without ascenders or descenders take 8 px of it.
    const cases = {
      'Descenders gjpq': 'height:18.5px;line-height:19px',
      'an arrow over sea': 'height:12px;line-height:12px',
      'Ểm set tighter than its marks': 'height:14px;line-height:14px',
    };
    const found = await probeFixture(
      Object.entries(cases)
        .map(
          ([text, box]) =>
            `<div style="${box};font-family:'Noto Sans';font-size:14px;overflow:hidden;white-space:nowrap">${text}</div>`,
        )
        .join(''),
    );
    const seen = (text: string) => found.find((overflow) => overflow.text === text)?.how ?? 'nothing';
    assert.deepEqual(
      Object.keys(cases).map((text) => [text, seen(text).replace(/\([\d.]+ px\)/, '(N px)')]),
      [
        ['Descenders gjpq', 'is cut off at the bottom by div (N px)'],
        ['an arrow over sea', 'nothing'],
        ['Ểm set tighter than its marks', 'is cut off at the top by div (N px)'],
      ],
    );
    // Less than the pixel once allowed.
    assert.match(seen('Descenders gjpq'), /\(0\.\d+ px\)/);
  });

  it('the probe counts a box that contains its paint as one that clips', async () => {
    // Far below the screen, a box whose rendering is skipped has a placeholder's size: nothing is cut yet.
    const found = (
      await probeFixture(`
        <div style="width:80px;contain:layout paint;white-space:nowrap">Painted only inside its box</div>
        <div style="width:80px;content-visibility:auto;white-space:nowrap">Rendered near the screen, clipped</div>
        <div style="width:80px;contain:layout;white-space:nowrap">Laid out alone, drawn past</div>
        <div style="height:3000px"></div>
        <div style="width:80px;content-visibility:auto;contain-intrinsic-size:auto 8px;white-space:nowrap"><span>Skipped far below</span></div>`)
    ).filter((overflow) =>
      ['Painted only', 'Rendered near', 'Laid out alone', 'Skipped far'].some((start) =>
        overflow.text.startsWith(start),
      ),
    );
    assert.deepEqual(
      found.map((overflow) => [overflow.text, overflow.how.replace(/\d+ px/, 'N px')]),
      [
        ['Painted only inside its box', 'is cut off by div (N px)'],
        ['Rendered near the screen, clipped', 'is cut off by div (N px)'],
      ],
    );
  });

  it('the probe names a figure over two lines, a count line broken inside a part and a figure drawn out of order, and allows a figure kept whole and set apart', async () => {
    // Line breaks written into the text put the break where a narrow box would.
    const found = (
      await probeFixture(`
        <div style="white-space:pre-line">Avg trade -EUR\n285.88</div>
        <div style="white-space:pre-line">1089 trades · W 562 / L 526 / F\n1</div>
        <div style="white-space:pre-line">1089 trades · W 562 /\nL 526 / F 2</div>
        <div style="width:60px">Avg trade -\u2060EUR\u00a0285.88</div>
        <div dir="rtl">يُرجى الانتظار 1-2 يوم عمل</div>
        <div dir="rtl">1 - 6 ساعات</div>
        <div dir="rtl"><span>+376</span></div>
        <div dir="rtl"><span>53 s</span></div>
        <div dir="rtl">بنسبة 30% عن</div>
        <div dir="rtl">يُرجى الانتظار \u20663-4\u2069 يوم عمل</div>
        <div dir="rtl"><span>\u2066+44\u2069</span></div>
        <div dir="rtl">من 00:00 إلى 05:59</div>`)
    ).filter((overflow) => /figure|count line/.test(overflow.how));
    assert.deepEqual(found.map((overflow) => `${overflow.text} ${overflow.how}`).sort(), [
      '+376 draws the figure "+376" out of order, as "376+"',
      '1 - 6 ساعات draws the figure "1 - 6" out of order, as "6-1"',
      '1089 trades · W 562 / L 526 / F 1 is a count line broken inside its part "F 1"',
      '53 s draws the figure "53 s" out of order, as "s53"',
      'Avg trade -EUR 285.88 is a figure ("-EUR 285.88") drawn over two lines',
      'بنسبة 30% عن draws the figure "30%" out of order, as "%30"',
      'يُرجى الانتظار 1-2 يوم عمل draws the figure "1-2" out of order, as "2-1"',
    ]);
  });
  it('breaks lines the way the root language asks', async () => {
    const route = routes[0];
    assert.ok(route);
    const page = await newTab();
    try {
      // The root's lang follows the host's language even where no catalogue exists yet.
      const frame = await openPhone(page, 'en', route);
      const seen: Record<string, string[]> = {};
      for (const language of ['ko', 'ja', 'zh_TW', 'th', 'en']) {
        await switchLanguage(page, frame, language, route);
        seen[language] = await frame.evaluate(() => {
          const style = getComputedStyle(document.querySelector('.nav-route:last-child') as Element);
          return [style.wordBreak, style.lineBreak, style.overflowWrap];
        });
      }
      assert.deepEqual(seen, {
        ko: ['keep-all', 'auto', 'normal'],
        ja: ['normal', 'strict', 'normal'],
        zh_TW: ['normal', 'strict', 'normal'],
        th: ['normal', 'auto', 'anywhere'],
        en: ['normal', 'auto', 'normal'],
      });
    } finally {
      await page.context().close();
    }
  });
});

/** The languages whose texts run longest at 360 px, and Arabic, right to left. */
const LONGEST_LANGUAGES = ['de', 'el', 'ru', 'ar'];

/**
 * The pages that show money, prices and points, each opened as the layout pass opens it, against a
 * service whose every such figure is the largest its reader takes (or its negative). `args` are laid
 * over the launch's own; `tap` and `ready` replace its own.
 */
const LARGEST_FIGURE_PAGES: ReadonlyArray<{ route: string } & Omit<PageLaunch, 'also' | 'textArgs'>> = [
  { route: 'walletMainPage', ready: '.zemra-item' },
  { route: 'moneyBalancePage', ready: '[data-wallet-record]' },
  { route: 'coinBalancePage', ready: '[data-wallet-record]' },
  { route: 'moneyEarningRecordPage', ready: '[data-wallet-record]' },
  { route: 'moneyWithdrawRecordPage', ready: '[data-wallet-record]' },
  { route: 'moneyWithdrawPage', ready: '[data-wallet-available]' },
  { route: 'moneyToCoinPage', ready: '[data-wallet-available]' },
  { route: 'accountAnalysisPage' },
  { route: 'moreTradersPage', ready: '.more-trader__card' },
  { route: 'traderDetailPage' },
  { route: 'relatedSignalsPage', tap: '.zemra-tabs__tab:nth-child(2)', ready: '.copy-card' },
  { route: 'alertManagerPage' },
  { route: 'subscribeManagePage' },
  {
    route: 'alertUpdatePage',
    args: { alertEntity: withFigures(pageLaunch('alertUpdatePage').args?.alertEntity, LARGEST_FIGURES) },
  },
];

/** The analysis pages read their records from the host: it answers with the largest profits. */
const HOST_REPLIES_MODULE = '/sim/host/requests/account_analysis.ts';

/** One tab: the pages of the largest figures in each language of the queue; one line per fault. */
async function sweepLargest(
  queue: string[],
  service: SimService,
  pages: typeof LARGEST_FIGURE_PAGES,
): Promise<string[]> {
  const faults: string[] = [];
  const page = await newTab();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    for (let language = queue.shift(); language !== undefined; language = queue.shift()) {
      const frame = await openPhone(page, language, 'walletMainPage');
      await page.evaluate(async (url) => {
        (await import(url)).simAnalysisHost.tradeRecordReply = 'largestFigures';
      }, HOST_REPLIES_MODULE);
      await switchLanguage(page, frame, language, 'walletMainPage');
      for (const { route, ...own } of pages) {
        const launch = pageLaunch(route);
        const where = `${language} ${route} (largest figures)`;
        errors.length = 0;
        let found: Overflow[];
        try {
          await openPage(page, frame, language, route, {
            ...launch,
            ...own,
            args: { ...launch.args, ...own.args, baseUrl: service.url },
          });
          found = [...(await frame.evaluate(findOverflows)), ...(await frame.evaluate(findFigureFaults))];
        } catch (error) {
          faults.push(`${where}: the page did not finish drawing (${String(error).split('\n')[0]})`);
          continue;
        }
        for (const overflow of found) faults.push(`${where}: ${JSON.stringify(overflow.text)} ${overflow.how}`);
        for (const message of errors) faults.push(`${where}: uncaught error: ${message}`);
        if (found.length > 0 || process.env.LAYOUT_SHOTS) await shoot(page, language, route, 'largest figures');
      }
    }
  } finally {
    await page.context().close();
  }
  return faults;
}

describe('the largest figures at 360 × 640', () => {
  let service: SimService;
  before(async () => {
    service = await createSimService({ port: 0, endpoints: withLargestFigures() });
  });
  after(async () => {
    await service?.close();
  });

  it('draws every figure whole, on its own, in digits, on the pages that show money', async () => {
    const wanted = LARGEST_FIGURE_PAGES.filter(({ route }) => listed('LAYOUT_ROUTES')?.includes(route) ?? true);
    const queue = LONGEST_LANGUAGES.filter((language) => languages.includes(language));
    if (wanted.length === 0 || queue.length === 0) return;
    const tabs = Array.from({ length: Math.min(2, queue.length) }, () => sweepLargest(queue, service, wanted));
    const faults = (await Promise.all(tabs)).flat().sort();
    if (faults.length > 0) assert.fail(`${faults.length} fault(s) with the largest figures:\n${faults.join('\n')}`);
  });

  it('the probe names a figure in an exponent form, a figure over another and a chart label cut off', async () => {
    const found = await probeFixture(
      `
        <div>Target &gt; 1e+24</div>
        <input value="1e+21">
        <div>Fee 1.5e-7 USD</div>
        <div style="display:flex;width:120px"><span style="flex:1;min-width:0;white-space:nowrap">1234567890123.00</span><span style="flex:1;min-width:0">Beside</span></div>
        <div style="width:60px;overflow:hidden"><svg width="40" height="20" style="overflow:visible"><text x="30" y="15" text-anchor="end">10000000000000.0B</text></svg></div>
        <svg width="40" height="20" style="overflow:visible"><text x="30" y="4" text-anchor="end" dominant-baseline="middle">2.0k</text></svg>
        <div>Version 2e and 3 items</div>
        <div style="display:flex;gap:8px"><span>1234.50</span><span>Beside</span></div>`,
      findFigureFaults,
    );
    // Whatever the page under the fixture shows, the fixture's own faults are these, and only these.
    const own = [
      '1e+21',
      '1e+24',
      '1.5e-7',
      '1234567890123.00',
      '10000000000000.0B',
      '2.0k',
      '2e and',
      '1234.50',
      'Beside',
    ];
    const ours = found.filter((overflow) => own.some((text) => overflow.text.includes(text)));
    assert.deepEqual(ours.map((overflow) => `${overflow.text} ${overflow.how.replace(/\d+ px/, 'N px')}`).sort(), [
      "10000000000000.0B is a chart's label cut off by div (N px)",
      '1234567890123.00 is drawn over "Beside"',
      '1e+21 is a field holding a figure in an exponent form',
      'Fee 1.5e-7 USD writes a figure in an exponent form',
      'Target > 1e+24 writes a figure in an exponent form',
    ]);
  });

  it('the probe lets a figure longer than its whole line go on over lines where long words may break', async () => {
    const long = `${'9'.repeat(120)}.00`;
    const found = (
      await probeFixture(`
        <div style="width:200px;overflow-wrap:anywhere">Available: ${long}</div>
        <div style="width:200px;word-break:break-all">Broken: ${long}</div>
        <div style="white-space:pre-line;overflow-wrap:anywhere">Avg trade -EUR\n285.88</div>`)
    ).filter((overflow) => /figure/.test(overflow.how));
    // Only the figure broken where long words may not break, and the short one broken at its space.
    assert.deepEqual(found.map((overflow) => overflow.text.slice(0, 20)).sort(), [
      'Avg trade -EUR 285.8',
      'Broken: 999999999999',
    ]);
  });
});
