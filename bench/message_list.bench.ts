// Scrolling a message list of 2 000 loaded messages (rows of varying height) in the production build,
// in chromium at full speed and with 4x CPU throttling: the page's longest task and how many tasks
// passed 50 ms, per fling from the top to the end at two speeds. Prints figures; asserts nothing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { simCredentials } from '../sim/sim_config.ts';

/**
 * Vite empties this directory on every build and serve reads from it, so nothing else should be
 * kept here.
 */
const OUT = 'node_modules/.bench-message-dist';
/**
 * Counts list requests, not messages. The printed total takes 20 messages a page: 100 × 20 = 2
 * 000.
 */
const PAGES = 100;
const RUNS = 3;
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The built files, and the service's paths passed on to the simulated service: one origin, as the CSP wants. */
async function serve(serviceUrl: string): Promise<{ url: string; close: () => void }> {
  const service = new URL(serviceUrl);
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    // The /app/ prefix alone decides between forwarding and a built file.
    if (url.startsWith('/app/')) {
      // Origin would name this server's address, not the service's, so it is dropped; the other
      // headers go on as they came.
      const { origin: _origin, ...headers } = req.headers;
      const forward = httpRequest(
        { host: service.hostname, port: service.port, path: url, method: req.method, headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // Piping also ends the forwarded request once the incoming body ends; without it the service
      // would wait for the rest, even on a GET.
      req.pipe(forward);
      return;
    }
    // The query is cut off before the file lookup, so /assets/a.js?v=1 is looked up as
    // /assets/a.js under OUT.
    const path = normalize(decodeURIComponent(url.split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '');
    const file = join(OUT, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  // Port 0 lets the system choose a free port, which can be read from address() only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/**
 * Builds the script that plays the host. Replies go through setTimeout, so a listener never runs
 * inside the postMessage call that caused it. The bootstrap request gets the object below, other
 * messages with an id get a null result, and hostOpenNativeRoute or a message without an id gets
 * no reply.
 */
function hostScript(origin: string): string {
  const bootstrap = {
    routeName: 'alertTradeMessagePage',
    arguments: {
      ...simCredentials,
      baseUrl: origin,
      lang: 'en_US',
      darkMode: false,
      title: 'Trade Alert',
      udKey: 'alertTradeMsgId',
    },
  };
  // A text: the bench's own compiled helpers do not exist inside the page.
  return `
    const listeners = [];
    const reply = (message) => setTimeout(() => listeners.forEach((listener) => listener({ data: JSON.stringify(message) })), 0);
    window.zemraHost = {
      postMessage(text) {
        const message = JSON.parse(text);
        if (message.method === 'getPendingBootstrap') reply({ id: message.id, result: ${JSON.stringify(bootstrap)} });
        else if (message.id !== undefined && message.method !== 'hostOpenNativeRoute') reply({ id: message.id, result: null });
      },
      addEventListener(type, listener) { listeners.push(listener); },
    };
  `;
}

const LIST_PATH = '/app/v1/appMsg/getAlertTradeMsgList';

/** Scrolls to the end, as a finger does, until page after page has been asked for and has come. */
async function loadMessages(page: Page, service: SimService): Promise<void> {
  // Reads the simulated service's own request log, so a page counts once it is asked for, before
  // its rows have been drawn.
  const asked = () => service.requests.filter((request) => request.path === LIST_PATH).length;
  for (let tries = 0; asked() < PAGES; tries++) {
    // Gives up after 5 000 rounds (100 × 50), so a list that stops asking for pages fails with a
    // count instead of looping forever.
    if (tries > PAGES * 50) throw new Error(`only ${asked()} pages were asked for`);
    const before = asked();
    // Each round backs off 300 px from the end before going to it, so there is real movement
    // towards the end even when the list already rests there. scrollHeight is read again each time
    // because arriving rows change it.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('.zemra-refresh__scroller');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let away = 0; away < 2; away++) {
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300);
        await frame();
        await frame();
      }
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
    })()`);
    // Pauses only when this round caused a request, giving the answer time to arrive; otherwise
    // the next round starts at once.
    if (asked() > before) await page.waitForTimeout(50);
  }
  // The last page has come once the footer's indicator has gone.
  await page.waitForFunction('document.querySelector(".zemra-refresh__footer") === null');
}

/** One fling from the top to near the end, `step` px a frame (60 frames a second); the tasks it caused. */
function fling(page: Page, step: number): Promise<number[]> {
  // The jump to the top gets 500 ms to settle before observing starts, so its tasks are not
  // counted. The end position is fixed once, 400 px short of the bottom. Browsers report a long
  // task only above 50 ms, so the length of the returned array is the number of such tasks.
  return page.evaluate(`(async () => {
    const scroller = document.querySelector('.zemra-refresh__scroller');
    const tasks = [];
    scroller.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); });
    observer.observe({ type: 'longtask' });
    const end = scroller.scrollHeight - scroller.clientHeight - 400;
    for (let top = 0; top < end; top += ${step}) {
      scroller.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    return tasks;
  })()`);
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('chromium not found (set CHROMIUM_PATH): no figures');
    return;
  }
  const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  // A build that could not start or was killed has a null status, which also stops the run here,
  // before an older build could be measured.
  if (build.status !== 0) throw new Error('the build failed');
  const service = await createSimService({ port: 0 });
  const site = await serve(service.url);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Must be registered before goto, since init scripts run ahead of the page's own scripts. It
    // needs the site's origin, so the server has to be listening by then.
    await page.addInitScript(hostScript(site.url));
    await page.goto(`${site.url}/index.html`);
    await page.waitForSelector('.message-item', { timeout: 30_000 });
    await loadMessages(page, service);
    // Counts the row elements present in the document, which can differ from the number of
    // messages loaded.
    const rows = await page.$$eval('.message-item', (items) => items.length);
    console.log(`${PAGES * 20} messages loaded; rows in the document: ${rows}`);
    const cdp = await page.context().newCDPSession(page);
    // Loading finished at full speed above; only the flings are throttled. The same page and
    // loaded list serve every combination.
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Pixels a frame: at 60 frames a second, 6 000 and 18 000 px/s.
      for (const step of [100, 300]) {
        const longest: number[] = [];
        const over: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          const tasks = await fling(page, step);
          // The leading 0 covers a fling without long tasks, where Math.max of nothing would give
          // -Infinity.
          longest.push(Math.max(0, ...tasks));
          over.push(tasks.length);
        }
        // Sorts a copy so that the line below still lists the flings in run order. Longest tasks
        // of 80, 0 and 120 ms sort to 0, 80, 120, and index 1 gives a median of 80.
        const sorted = [...longest].sort((a, b) => a - b);
        console.log(
          `${rate}x, ${step * 60} px/s: longest task per fling ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms ` +
            `(median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(0)} ms); tasks over 50 ms per fling ${over.join(', ')}`,
        );
      }
    }
  } finally {
    // The browser goes first, so no page is still sending requests while the forwarding server and
    // then the service shut down.
    await browser.close();
    site.close();
    await service.close();
  }
}

await main();
