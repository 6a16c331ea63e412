// Every built page in every catalogue present, at 360 × 640: no text cut off or running off the
// screen. One browser sweeps all of them, a few tabs at a time; each tab switches language through
// the simulated host instead of reloading.
//
//   LAYOUT_LANGS=de,ja   only these catalogues      LAYOUT_ROUTES=a,b   only these routes
//   LAYOUT_SHOTS=1       a screenshot of every page in test-results/layout/<lang>/<route>.png
//                        (pages with a fault always get one)
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { type PageLaunch, pageLaunch } from '../sim/host/page_launches.ts';
import { LANDED_ROUTES, ROUTE_PLACEHOLDERS } from '../src/manager/route_manager.ts';
import { launchBrowser, launchUrl, moduleFrame } from './harness.ts';
import { findOverflows, type Overflow } from './layout_probe.ts';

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

/** Every route whose page is built, opened as the simulated host opens it (sim/host/page_launches.ts). */
const routes = LANDED_ROUTES.filter((route) => !ROUTE_PLACEHOLDERS.has(route)).filter(
  (route) => listed('LAYOUT_ROUTES')?.includes(route) ?? true,
);

/** The host sends en_US for English, every other catalogue by its own name (as the panel does). */
const hostLang = (language: string) => (language === 'en' ? 'en_US' : language);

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
  await page.goto(launchUrl({ route, args: pageLaunch(route).args ?? {}, lang: hostLang(language) }));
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
  const args = { ...(launch.args ?? {}), lang: hostLang(language) };
  await page.evaluate(([name, values]) => window.simHost.openPage(name, values), [route, args] as const);
  const entry = `.nav-route[data-route-name="${route}"]:not([data-layout-old])`;
  await frame.waitForSelector(entry, { timeout: 15_000 });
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

async function shoot(page: Page, language: string, route: string): Promise<void> {
  mkdirSync(join(SHOTS, language), { recursive: true });
  await page.locator('iframe.sim__frame').screenshot({ path: join(SHOTS, language, `${route}.png`) });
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
        const where = `${language} ${route}`;
        errors.length = 0;
        const crashesBefore = (await page.evaluate(() => window.simHost.events('hostRecordError'))).length;
        let overflows: Overflow[];
        try {
          await openPage(page, frame, language, route, pageLaunch(route));
          overflows = await frame.evaluate(findOverflows);
        } catch (error) {
          faults.push(`${where}: the page did not finish drawing (${String(error).split('\n')[0]})`);
          continue;
        }
        for (const overflow of overflows) faults.push(`${where}: ${JSON.stringify(overflow.text)} ${overflow.how}`);
        const crashes = (await page.evaluate(() => window.simHost.events('hostRecordError'))).length - crashesBefore;
        if (crashes > 0) faults.push(`${where}: the module sent ${crashes} crash report(s)`);
        for (const message of errors) faults.push(`${where}: uncaught error: ${message}`);
        if (overflows.length > 0 || process.env.LAYOUT_SHOTS) await shoot(page, language, route);
      }
    }
  } finally {
    await page.context().close();
  }
  return faults;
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

  it('the probe names a cut-off text, a sideways scroll and a cut-off placeholder, and allows what is asked for', async () => {
    const route = routes[0];
    assert.ok(route);
    const page = await newTab();
    try {
      const frame = await openPhone(page, 'en', route);
      await openPage(page, frame, 'en', route, pageLaunch(route));
      assert.deepEqual(await frame.evaluate(() => [window.innerWidth, window.innerHeight]), [WIDTH, HEIGHT]);
      await frame.evaluate(() => {
        const fixture = document.createElement('div');
        // Each case in its own box, the boxes' styles inline so that the page's CSS plays no part.
        fixture.innerHTML = `
          <div style="width:80px;overflow:hidden;white-space:nowrap">A text far too long for its box</div>
          <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Shortened on purpose</div>
          <div style="width:80px;overflow:hidden;white-space:pre-wrap">Wraps with trailing spaces     </div>
          <div style="width:80px;height:16px;overflow:hidden;font-size:12px;line-height:16px">Three lines of text in a box one line high</div>
          <div style="width:80px;overflow:hidden;-webkit-line-clamp:1;display:-webkit-box;-webkit-box-orient:vertical">Clamped to one line on purpose</div>
          <div style="width:80px;overflow-x:auto;overflow-y:hidden;white-space:nowrap">A strip that scrolls sideways on purpose</div>
          <div style="width:0;height:0;overflow:hidden">Collapsed</div>
          <div style="width:900px">A row as wide as a tablet makes the page scroll sideways</div>
          <input style="width:60px" placeholder="A placeholder too long for its field">`;
        const body =
          document.querySelector('.nav-route:last-child .zemra-page__body') ?? document.querySelector('.nav-route');
        body?.prepend(fixture);
      });
      const found = await frame.evaluate(findOverflows);
      assert.deepEqual(
        found.map((overflow) => overflow.text),
        [
          'A text far too long for its box',
          'Three lines of text in a box one line high',
          'A row as wide as a tablet makes the page scroll sideways',
          'A placeholder too long for its field',
        ],
      );
      assert.match(found[0]?.how ?? '', /^is cut off by div \(\d+ px\)$/);
      assert.match(found[1]?.how ?? '', /^is cut off at the bottom by div \(\d+ px\)$/);
      assert.match(found[2]?.how ?? '', /^runs \d+ px outside main\.zemra-page__body, which then scrolls sideways$/);
    } finally {
      await page.context().close();
    }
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
