// The bench's side of the browser figures: building the production module and the bare pages,
// serving them, opening a page with the probe and the injected host, and one measurement a function.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { chooserAccountMap, SIM_TRADING_ACCOUNTS, type SimTradingAccount } from '../../sim/data/trading_accounts.ts';
import { COMMON_SYMBOLS, simSymbolMaps } from '../../sim/data/trading_symbols.ts';
import '../../sim/host/requests/index.ts';
import { pageLaunch } from '../../sim/host/page_launches.ts';
import { type FrameNode, type FrameTree, serializeFrame } from './frame_tree.ts';
import { type HostConfig, installProbe, type Probe, type ProbeConfig, type TaskFigures } from './probe.ts';

export const RUNS = Number(process.env.BENCH_RUNS ?? 9);
export const THROTTLE = 4;
export const VIEWPORT = { width: 360, height: 780 };
export const SYMBOL_COUNT = 10_000;
export const REST_BODY_BYTES = 5 * 1000 * 1000;
export const JUMP_PX = 8000;
export const OUT = resolve('node_modules/.cache/page_figures');
export const MODULE_DIR = join(OUT, 'module');
export const PAGES_DIR = join(OUT, 'pages');

export const CHANNEL = 'zemra.app.android/host_method_bridge';
export const SESSION = {
  authToken: 'bench-auth-token',
  token: 'bench-token',
  consumerKey: 'bench-consumer',
  consumerSecret: 'bench-secret',
  userKey: 'bench-user',
  userSecret: 'bench-user-secret',
  signType: 'MD5',
  signVersion: '1.0',
  baseUrl: 'https://service.invalid',
  areaCode: 'US',
  lang: 'en_US',
  darkMode: false,
  redRise: false,
  timeOut: 10_000,
};
/** The multi-asset account: its symbol list is the one made large. */
export const BIG_ACCOUNT = { mtId: '60012345', serverName: 'Orbis-MT5-Live', mtType: 2 };

// ---- building and serving -------------------------------------------------------------------------

export async function buildAll(): Promise<void> {
  const configFile = resolve('vite.config.ts');
  await build({ configFile, logLevel: 'warn', build: { outDir: MODULE_DIR, emptyOutDir: true } });
  const pages = resolve('bench/browser');
  await build({
    configFile,
    root: pages,
    logLevel: 'warn',
    build: {
      outDir: PAGES_DIR,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          bare: join(pages, 'bare.html'),
          bare_list: join(pages, 'bare_list.html'),
          rest_client: join(pages, 'rest_client.html'),
          floor: join(pages, 'floor.html'),
        },
        // The module's chunk groups are made for its one entry: over three entries they would put the
        // start-up code of all three pages into one chunk, which each page would then run.
        output: { codeSplitting: true },
      },
    },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * A route's floor page: the built floor page with the route's first-frame tree in a data block, the
 * module's style sheets and its root's attributes. Served beside the module's document, so that the
 * tree's relative addresses (its images) resolve as they did there.
 */
function floorDocument(tree: FrameTree): string {
  const quoted = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const html = Object.entries(tree.html)
    .map(([name, value]) => ` ${name}="${quoted(value)}"`)
    .join('');
  const sheets = tree.styleSheets.map((href) => `<link rel="stylesheet" href="${quoted(href)}">`).join('');
  const data = JSON.stringify(tree).replaceAll('<', '\\u003c');
  return readFileSync(join(PAGES_DIR, 'floor.html'), 'utf8')
    .replaceAll('"./assets/', '"/pages/assets/')
    .replace(/<html[^>]*>/, `<html${html}>`)
    .replace('</head>', `${sheets}</head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div><script type="application/json" id="floor-tree">${data}</script>`,
    );
}

/** Floor documents by route, served at /module/floor_<route>.html once a route's tree is in. */
const floorDocuments = new Map<string, string>();

const floorPath = (route: string) => `/module/floor_${route}.html`;

/** Both builds from memory under /module/ and /pages/, and the large REST response under /api/. */
export function serve(restBody: Buffer): Promise<{ server: Server; base: string }> {
  const files = new Map<string, Buffer>();
  for (const [prefix, dir] of [
    ['/module/', MODULE_DIR],
    ['/pages/', PAGES_DIR],
  ] as const) {
    for (const file of filesUnder(dir)) files.set(prefix + relative(dir, file), readFileSync(file));
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    if (path.startsWith('/api/')) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(restBody);
      return;
    }
    const floor = /^\/module\/floor_(\w+)\.html$/.exec(path)?.[1];
    const body = floor === undefined ? files.get(path) : floorDocuments.get(floor);
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

// ---- the data -------------------------------------------------------------------------------------

/** The host's answer to the symbol request, 10 000 symbols as JSON text inside the channel message. */
export function symbolAnswer(): { text: string; listLength: number } {
  const account: SimTradingAccount = {
    ...(SIM_TRADING_ACCOUNTS.find((item) => item.mtId === BIG_ACCOUNT.mtId) as SimTradingAccount),
    extraSymbols: SYMBOL_COUNT - COMMON_SYMBOLS.length,
  };
  const symbolList = JSON.stringify(simSymbolMaps(account, 1_750_000_000_000));
  const text = JSON.stringify({
    channel: CHANNEL,
    id: 'host-symbols',
    method: 'nativeEvent',
    arguments: {
      eventName: 'receiver_flutter_getZrSymbolList',
      arguments: {
        mtId: BIG_ACCOUNT.mtId,
        mtServer: BIG_ACCOUNT.serverName,
        mtType: BIG_ACCOUNT.mtType,
        isSuccess: true,
        symbolList,
      },
    },
  });
  return { text, listLength: symbolList.length };
}

/** A service list envelope of about `bytes`: rows of numbers, short texts and a nested object. */
export function restBodyOf(bytes: number): Buffer {
  const row = (i: number) => ({
    order: 100000 + i,
    symbol: ['EURUSD', 'XAUUSD', 'GBPJPY'][i % 3],
    cmd: i % 2,
    volume: (i % 50) + 1,
    open_price: 1.08 + i / 1e5,
    close_price: 1.081 + i / 1e5,
    profit: ((i * 37) % 2000) / 10 - 100,
    open_time: 1700000000 + i * 60,
    comment: `copy #${i}`,
    extra: { digits: 5, swap: -0.12 },
  });
  const list: unknown[] = [];
  for (let size = 0; size < bytes; size += JSON.stringify(list[list.length - 1]).length + 1)
    list.push(row(list.length));
  return Buffer.from(
    JSON.stringify({ isSuccess: true, message: 'success', result: { totalCount: list.length, list } }),
  );
}

// ---- pages ----------------------------------------------------------------------------------------

export interface Opened {
  page: Page;
  close(): Promise<void>;
}

export async function open(browser: Browser, url: string, config: ProbeConfig, throttle = THROTTLE): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn');
  await page.addInitScript(installProbe, config);
  await page.goto(url);
  return { page, close: () => context.close() };
}

declare global {
  // What installProbe leaves in the page; read only inside page functions.
  var benchProbe: Probe;
}

export function routeSelector(route: string): string {
  return `.nav-route[data-route-name="${route}"] > :not(.nav-route__loading)`;
}

export function hostFor(route: string, args: Record<string, unknown>, holdBootstrap: boolean): HostConfig {
  return {
    bootstrap: { routeName: route, arguments: { ...SESSION, ...args } },
    holdBootstrap,
    answers: {
      'other_event_native:getYqAccountList': {
        eventName: 'other_event_flutter',
        arguments: { yqAccountList: JSON.stringify(SIM_TRADING_ACCOUNTS.map(chooserAccountMap)) },
      },
    },
  };
}

export const moduleConfig = (route: string, args: Record<string, unknown>, holdBootstrap: boolean): ProbeConfig => ({
  frameSelector: holdBootstrap ? null : routeSelector(route),
  host: hostFor(route, args, holdBootstrap),
  globals: {},
});

export const bareConfig = (hold: boolean): ProbeConfig => ({
  frameSelector: hold ? null : '.bare-page',
  host: null,
  globals: hold ? { benchHoldRender: true } : {},
});

export const sleep = (page: Page, ms: number) => page.waitForTimeout(ms);

/** A route's own bootstrap arguments as the simulated host registers them (none for most). */
export function launchArgs(route: string): Record<string, unknown> {
  return pageLaunch(route).args ?? {};
}

/** The module has started and waits for its bootstrap; the bench pushes it and marks the frame. */
export async function bootstrapToFrame(browser: Browser, base: string, route: string): Promise<number> {
  const opened = await open(browser, `${base}/module/index.html`, moduleConfig(route, launchArgs(route), true));
  try {
    await opened.page.waitForFunction(() => benchProbe.sent.includes('getPendingBootstrap'));
    await sleep(opened.page, 1500);
    return await opened.page.evaluate(async (selector) => {
      const frame = benchProbe.firstFrame(selector);
      const start = benchProbe.pushBootstrap();
      return (await frame) - start;
    }, routeSelector(route));
  } finally {
    await opened.close();
  }
}

/** A page that waits for the bench to call `benchRender`: render → first frame of `selector`. */
async function heldRenderToFrame(
  browser: Browser,
  url: string,
  config: ProbeConfig,
  selector: string,
): Promise<number> {
  const opened = await open(browser, url, config);
  try {
    await opened.page.waitForFunction(() => typeof (window as { benchRender?: unknown }).benchRender === 'function');
    await sleep(opened.page, 1500);
    return await opened.page.evaluate(async (shown) => {
      const frame = benchProbe.firstFrame(shown);
      const start = performance.now();
      (window as unknown as { benchRender: () => void }).benchRender();
      return (await frame) - start;
    }, selector);
  } finally {
    await opened.close();
  }
}

export const bareRenderToFrame = (browser: Browser, base: string): Promise<number> =>
  heldRenderToFrame(browser, `${base}/pages/bare.html`, bareConfig(true), '.bare-page');

export interface Navigation {
  frameAt: number;
  /**
   * The scripts fetched before the first frame; with `markInsertion`, only those fetched before the
   * first page went into the document (what drawing it needed, not its first data request's code).
   */
  scripts: string[];
}

export async function navigationToFrame(page: Page): Promise<Navigation> {
  return page.evaluate(async () => {
    const frameAt = (await benchProbe.firstFrameAt) ?? 0;
    const until = benchProbe.insertedAt ?? frameAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until && /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { frameAt, scripts };
  });
}

/**
 * The faces the page's elements take once its first frame is drawn: weight and size in CSS pixels,
 * with the family after them where it is not the document's.
 */
export function drawnFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await benchProbe.firstFrameAt;
    const family = getComputedStyle(document.body).fontFamily;
    const faces = new Set<string>();
    for (const element of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(element);
      const face = `${style.fontWeight} ${style.fontSize}`;
      faces.add(
        style.fontFamily === family && style.fontStyle === 'normal'
          ? face
          : `${face} ${style.fontStyle} ${style.fontFamily}`,
      );
    }
    return [...faces];
  });
}

/**
 * `throttle` and `markInsertion` for the scripts a page needs and the faces it draws in; the defaults
 * for timing it.
 */
export async function moduleNavigation(
  browser: Browser,
  base: string,
  route: string,
  throttle = THROTTLE,
  markInsertion = false,
): Promise<Navigation & { faces: string[]; tree: FrameTree | null }> {
  const config = { ...moduleConfig(route, launchArgs(route), false), markInsertion };
  const opened = await open(browser, `${base}/module/index.html`, config, throttle);
  try {
    const navigation = await navigationToFrame(opened.page);
    if (!markInsertion) return { ...navigation, faces: [], tree: null };
    return { ...navigation, faces: await drawnFaces(opened.page), tree: await opened.page.evaluate(serializeFrame) };
  } finally {
    await opened.close();
  }
}

const floorConfig = (route: string, hold: boolean): ProbeConfig => ({
  frameSelector: hold ? null : routeSelector(route),
  host: null,
  globals: hold ? { benchHoldRender: true } : {},
});

/**
 * Serves the route's floor page and checks that it draws what the module drew; returns the elements
 * where the two differ (none when the floor is faithful).
 */
export async function setFloor(browser: Browser, base: string, route: string, tree: FrameTree): Promise<number> {
  floorDocuments.set(route, floorDocument(tree));
  const opened = await open(browser, base + floorPath(route), floorConfig(route, false), 1);
  try {
    await opened.page.evaluate(() => benchProbe.firstFrameAt);
    return differences(tree.root, (await opened.page.evaluate(serializeFrame)).root);
  } finally {
    await opened.close();
  }
}

function differences(a: FrameNode[], b: FrameNode[]): number {
  let count = Math.abs(a.length - b.length);
  for (let index = 0; index < Math.min(a.length, b.length); index++) {
    const [x, y] = [a[index] as FrameNode, b[index] as FrameNode];
    if (typeof x === 'string' || typeof y === 'string') count += x === y ? 0 : 1;
    else count += (x[0] === y[0] && JSON.stringify(x[1]) === JSON.stringify(y[1]) ? 0 : 1) + differences(x[2], y[2]);
  }
  return count;
}

/** The route's floor page, navigation → first frame. */
export async function floorNavigation(browser: Browser, base: string, route: string): Promise<number> {
  return (await pageNavigation(browser, base + floorPath(route), floorConfig(route, false))).frameAt;
}

/** The route's floor page held, then rendered: render → first frame, as for the bare page. */
export const floorRenderToFrame = (browser: Browser, base: string, route: string): Promise<number> =>
  heldRenderToFrame(browser, base + floorPath(route), floorConfig(route, true), routeSelector(route));

async function pageNavigation(browser: Browser, url: string, config: ProbeConfig): Promise<Navigation> {
  const opened = await open(browser, url, config);
  try {
    return await navigationToFrame(opened.page);
  } finally {
    await opened.close();
  }
}

export const bareNavigation = (browser: Browser, base: string): Promise<Navigation> =>
  pageNavigation(browser, `${base}/pages/bare.html`, bareConfig(false));

const gzipCache = new Map<string, number>();
export function gzipKb(paths: readonly string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) {
    let size = gzipCache.get(path);
    if (size === undefined) {
      const [, top, ...rest] = path.split('/');
      const dir = top === 'module' ? MODULE_DIR : PAGES_DIR;
      size = gzipSync(readFileSync(join(dir, ...rest))).length;
      gzipCache.set(path, size);
    }
    bytes += size;
  }
  return bytes / 1024;
}

/** The picker on the large account: the host holds its symbol answer until the bench delivers it. */
export async function symbolFigures(
  browser: Browser,
  base: string,
  answer: string,
): Promise<{ takeOver: TaskFigures; toRows: number; jump: TaskFigures; frames: number }> {
  const route = 'symbolSelectListPage';
  const opened = await open(browser, `${base}/module/index.html`, moduleConfig(route, BIG_ACCOUNT, false));
  const { page } = opened;
  try {
    await page.evaluate(() => benchProbe.firstFrameAt);
    await page.waitForFunction(() =>
      benchProbe.held.some((request) => request.eventName === 'receiver_native_getZrSymbolList'),
    );
    await page.evaluate((text) => {
      (window as unknown as { benchAnswer: string }).benchAnswer = text;
    }, answer);
    await sleep(page, 1500);
    const takeOver = await page.evaluate(async () => {
      const stop = benchProbe.watch();
      const rows = benchProbe.firstFrame('.symbol-select__row');
      const start = benchProbe.deliver((window as unknown as { benchAnswer: string }).benchAnswer);
      const shown = await rows;
      await new Promise((done) => setTimeout(done, 1000));
      return { figures: stop(), toRows: shown - start };
    });
    await sleep(page, 1000);
    const jump = await listJump(page, '.symbol-select__list');
    return { takeOver: takeOver.figures, toRows: takeOver.toRows, ...jump };
  } finally {
    await opened.close();
  }
}

/**
 * Jumps from the top of the list to its end. A short scroll down and back first: the first scroll of
 * a page runs cold code (about 50–70 ms at 4x even for the bare list), which is not the list's cost.
 */
export async function listJump(page: Page, selector: string): Promise<{ jump: TaskFigures; frames: number }> {
  return page.evaluate(
    async ({ selector, step }) => {
      const pause = () => new Promise((done) => setTimeout(done, 300));
      const scroller = document.querySelector(selector);
      if (scroller === null) return { jump: { longest: -1, count: 0 }, frames: 0 };
      scroller.scrollTop = 640;
      await pause();
      scroller.scrollTop = 0;
      await pause();
      const stop = benchProbe.watch();
      const frames = await benchProbe.jump(selector, step);
      await pause();
      return { jump: stop(), frames };
    },
    { selector, step: JUMP_PX },
  );
}

export async function bareListJump(browser: Browser, base: string): Promise<{ jump: TaskFigures; frames: number }> {
  const opened = await open(browser, `${base}/pages/bare_list.html`, {
    frameSelector: '.bare-list__row',
    host: null,
    globals: {},
  });
  try {
    await opened.page.evaluate(() => benchProbe.firstFrameAt);
    await sleep(opened.page, 1500);
    return await listJump(opened.page, '.bare-list');
  } finally {
    await opened.close();
  }
}

export interface RestFigures {
  /** The longest task from the call until the value is there, plus 300 ms. */
  figures: TaskFigures;
  /** The longest stretch without a turn of the page's event loop, from the call until the value is there. */
  stretch: number;
  rows: number;
}

/** The 5 MB response through the module's REST client, or (`plain`) read by the page with `response.json()`. */
export async function restFigures(browser: Browser, base: string, plain = false): Promise<RestFigures> {
  const opened = await open(browser, `${base}/pages/rest_client.html`, {
    frameSelector: null,
    host: null,
    globals: {},
  });
  try {
    await opened.page.waitForFunction(() => typeof (window as { benchRest?: unknown }).benchRest === 'function');
    await sleep(opened.page, 1000);
    return await opened.page.evaluate(async (plainRead) => {
      const hooks = window as unknown as Record<'benchRest' | 'benchPlainRead', (path: string) => Promise<number>>;
      const stop = benchProbe.watch();
      const stopTicker = benchProbe.ticker();
      const rows = await hooks[plainRead ? 'benchPlainRead' : 'benchRest']('/large');
      const stretch = stopTicker();
      await new Promise((done) => setTimeout(done, 300));
      return { figures: stop(), stretch, rows };
    }, plain);
  } finally {
    await opened.close();
  }
}
