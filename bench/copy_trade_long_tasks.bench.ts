// Long tasks while a person scrolls a directory of 500 signal cards and switches chart card ranges
// over a year of bills: the production build in chromium with 4x CPU throttling, talking to the
// simulated service. Prints figures, asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { defaultSession } from '../sim/data/session.ts';
import { withSignalList } from '../sim/service/endpoints/index.ts';
import { createSimService } from '../sim/service/sim_service.ts';

/**
 * The loop in `main` does this many rounds; with `BENCH_RUNS` set to 0 it does none and the
 * summaries report a median of 0 runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CARDS = 500;
/**
 * Also the divisor for the step count: 500 cards of 184 px make 92 000 px, so 920 steps. A larger
 * step means fewer frames and a faster fling, so figures compare only at the same value.
 */
const SCROLL_STEP_PX = 100;
// The cards are 184 px high: enough steps to reach the last one.
const SCROLL_STEPS = Math.ceil((CARDS * 184) / SCROLL_STEP_PX);
/**
 * Looked up by file extension; other extensions go out as `application/octet-stream`. Browsers
 * refuse module scripts without a JavaScript type, so `.js` has to stay here.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** The built files; the page's connection policy is dropped so it may call the loopback service. */
function serveDist(): Promise<Server> {
  const server = createServer((req, res) => {
    // Drops the query, decodes the rest and strips leading parent steps: `/assets/a.js?v=1`
    // becomes `/assets/a.js`, which is then looked up under `dist`.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '');
    const file = join('dist', path === '/' ? 'index.html' : path);
    if (!file.startsWith('dist') || !existsSync(file)) return void res.writeHead(404).end();
    let body: Buffer | string = readFileSync(file);
    // Only the page is turned into text for the replacement; other files stay buffers, because
    // decoding an image as UTF-8 would corrupt it.
    if (file.endsWith('index.html'))
      body = body.toString('utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  // Port 0 lets the system pick a free one. The promise resolves once the server listens, since
  // `main` reads the chosen port from `address()` straight away.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** A host that hands over the bootstrap and answers the time-zone and credential requests. */
function hostScript(bootstrap: Record<string, unknown>): string {
  // Source text, not a function: the bootstrap is written in as a literal. `send` defers each
  // message with a timeout, so an answer arrives after `postMessage` has returned. The time-zone
  // value is JSON text inside the JSON message: for server `A` it is `{"A":2}`, encoded twice.
  return `
    const listeners = [];
    const send = (message) => setTimeout(() => listeners.forEach((l) => l({ data: JSON.stringify(message) })), 0);
    const event = (eventName, args) => send({ channel: 'zemra.app.android/host_method_bridge', id: 'h' + Math.random(), method: 'nativeEvent', arguments: { eventName, arguments: args } });
    window.zemraHost = {
      postMessage(text) {
        const message = JSON.parse(text);
        if (message.method === 'getPendingBootstrap') return send({ id: message.id, result: ${JSON.stringify(bootstrap)} });
        if (message.id !== undefined && message.method !== undefined) send({ id: message.id, result: null });
        const name = message.arguments && message.arguments.eventName;
        const args = (message.arguments && message.arguments.arguments) || {};
        if (name === 'receiver_native_getServerTimeZone') event('receiver_flutter_getServerTimeZone', { serverTimeZone: JSON.stringify({ [args.server_name]: 2 }) });
      },
      addEventListener(type, listener) { listeners.push(listener); },
    };`;
}

/**
 * Without `buffered`, tasks from before this call are left out. Both scenarios call it after their
 * first content shows, so loading does not count.
 */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });
  })()`);
}

/**
 * Resolves inside the `count`-th animation callback from now: a count of 2 schedules one more
 * callback after the first.
 */
const frames = (page: Page | Frame, count: number) =>
  page.evaluate(
    `new Promise((resolve) => { let n = ${count}; const step = () => (--n <= 0 ? resolve() : requestAnimationFrame(step)); requestAnimationFrame(step); })`,
  );

async function openRoute(
  page: Page,
  base: string,
  serviceUrl: string,
  routeName: string,
  args: Record<string, unknown>,
) {
  // Must come before `goto`, as init scripts apply to later navigations. `args` is spread last, so
  // a route's own values win over the session's.
  await page.addInitScript(hostScript({ routeName, arguments: { ...defaultSession(), baseUrl: serviceUrl, ...args } }));
  await page.goto(`${base}/index.html`);
  const cdp = await page.context().newCDPSession(page);
  // Set after the load event, so the initial load runs at full speed, while the wait for content
  // and everything measured is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function scrollDirectory(page: Page, base: string, serviceUrl: string): Promise<number[]> {
  await openRoute(page, base, serviceUrl, 'moreTradersPage', {});
  await page.waitForSelector('.more-trader__card', { timeout: 60_000 });
  await watchLongTasks(page);
  // A quick, steady fling: 100 px a frame (6000 px a second) down to the 500th card.
  for (let i = 0; i < SCROLL_STEPS; i++) {
    await page.evaluate(`document.querySelector('.zemra-refresh__scroller').scrollTop += ${SCROLL_STEP_PX}`);
    // Gives each step a frame of its own; without the wait, several steps could fall into one
    // frame and be drawn together.
    await frames(page, 1);
  }
  return (await page.evaluate('window.__longTasks')) as number[];
}

async function switchRanges(page: Page, base: string, serviceUrl: string): Promise<number[]> {
  await openRoute(page, base, serviceUrl, 'traderDetailPage', { trader_fuid: 3000 });
  await page.waitForSelector('.zemra-chart-card svg', { timeout: 60_000 });
  await watchLongTasks(page);
  for (const card of [0, 1, 4]) {
    // Six choices on each of three cards make the 18 switches named in the printed line.
    for (const choice of [4, 3, 2, 0, 3, 0]) {
      // Clicked from inside the page: the test tool's own hit testing would count as the page's work.
      await page.evaluate(
        `document.querySelectorAll('.zemra-chart-card')[${card}].querySelector('.zemra-dropdown__button').click()`,
      );
      // The options must be in the document before the next click, or the indexed lookup finds
      // nothing and the click throws.
      await frames(page, 2);
      await page.evaluate(
        `document.querySelectorAll('.zemra-chart-card')[${card}].querySelectorAll('[role="option"]')[${choice}].click()`,
      );
      // Leaves time for the redraw, so its tasks are recorded before the next switch or the final
      // read.
      await frames(page, 12);
    }
  }
  return (await page.evaluate('window.__longTasks')) as number[];
}

/** The service's signals repeated with ids of their own. */
const manySignals = () =>
  withSignalList((seeds) =>
    Array.from({ length: CARDS }, (_, i) => ({ ...seeds[i % seeds.length], fuid: 10_000 + i })),
  );

const summary = (runs: number[][]) => {
  // Sorts a copy, leaving the runs in order. For 3 values it takes index 1; for 4 it takes index
  // 2, the upper of the middle pair, not their average.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  // The 0 covers a run without long tasks, where `Math.max` of nothing would be `-Infinity`.
  const longest = runs.map((tasks) => Math.max(0, ...tasks));
  return `long tasks over 50 ms per run (median of ${runs.length}): ${median(runs.map((t) => t.length))}; longest (median): ${median(longest).toFixed(0)} ms; worst: ${Math.max(...longest).toFixed(0)} ms`;
};

async function main(): Promise<void> {
  // Blocks until `dist` is rebuilt, so the server never hands out an older build. Output is
  // discarded: run the build by hand to see why it failed.
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  if (build.status !== 0) throw new Error('vite build failed');
  const { launchBrowser } = await import('../e2e/harness.ts');
  const server = await serveDist();
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const service = await createSimService({ port: 0, endpoints: manySignals() });
  const browser = await launchBrowser();
  try {
    const scrolls: number[][] = [];
    const ranges: number[][] = [];
    for (let run = 0; run < RUNS; run++) {
      // A new context each round keeps cache and storage from carrying over between runs; the two
      // scenarios in a round share one.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // `ranges` or `directory` runs that scenario alone; any other value runs both. The skipped
      // one still prints its line, with a median of 0 runs.
      const only = process.env.BENCH_ONLY;
      if (only !== 'ranges') scrolls.push(await scrollDirectory(await context.newPage(), base, service.url));
      if (only !== 'directory') ranges.push(await switchRanges(await context.newPage(), base, service.url));
      await context.close();
    }
    console.log(
      `directory of ${CARDS} cards, ${SCROLL_STEPS} scroll steps of ${SCROLL_STEP_PX} px: ${summary(scrolls)}`,
    );
    console.log(`profile, 18 range switches over three cards of a year of bills: ${summary(ranges)}`);
  } finally {
    // The browser goes first, so its pages no longer hold connections when the two servers shut
    // down.
    await browser.close();
    await service.close();
    server.close();
  }
}

await main();
