// Long tasks while the diagnosis report of an account with ten thousand trades is loaded, computed
// and drawn: the production build in chromium with 4x CPU throttling, the host's trade-record reply
// (4.7 MB of records as text) held until the page has settled and then handed over in one message,
// as a WebView receives it. Twice: with the report worker, and with the computation on the page (no
// Worker), which is what the worker spares. Prints figures, asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { simHeavyTradeRecords } from '../sim/data/analysis_trade_records.ts';
import { defaultSession } from '../sim/data/session.ts';
import { SIM_TRADING_ACCOUNTS } from '../sim/data/trading_accounts.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRADES = Number(process.env.BENCH_TRADES ?? 10_000);
const CHANNEL = 'zemra.app.android/host_method_bridge';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

const account = SIM_TRADING_ACCOUNTS[1];
if (!account) throw new Error('no simulated account');
const records = simHeavyTradeRecords(account, TRADES);
const trades = records.filter((record) => record.cmd === 0 || record.cmd === 1).length;
const recordText = JSON.stringify(records);
// The whole channel message as the host would send it: the page only parses it.
const replyText = JSON.stringify({
  channel: CHANNEL,
  id: 'host-records',
  method: 'nativeEvent',
  arguments: { eventName: 'receiver_flutter_getTradeRecordList', arguments: { tradeRecordList: recordText } },
});

/** The built files and the held reply; the page's policy is dropped (the bench's host is a script). */
function serveDist(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '');
    if (path === '/bench-reply.txt') return void res.writeHead(200, { 'content-type': 'text/plain' }).end(replyText);
    const file = join('dist', path === '/' ? 'index.html' : path);
    if (!file.startsWith('dist') || !existsSync(file)) return void res.writeHead(404).end();
    let body: Buffer | string = readFileSync(file);
    if (file.endsWith('index.html'))
      body = body.toString('utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * A host that hands over the bootstrap, answers the account details at once and holds the trade
 * records until `__releaseRecords()`; the reply's text is fetched before, so nothing of the host's
 * own making is measured.
 */
function hostScript(bootstrap: Record<string, unknown>, currency: string): string {
  return `
    const listeners = [];
    const deliver = (text) => setTimeout(() => listeners.forEach((l) => l({ data: text })), 0);
    const send = (message) => deliver(JSON.stringify(message));
    const event = (eventName, args) => send({ channel: '${CHANNEL}', id: 'h' + Math.random(), method: 'nativeEvent', arguments: { eventName, arguments: args } });
    let reply = null;
    let asked = false;
    window.__recordsAsked = () => asked;
    window.__releaseRecords = () => deliver(reply);
    fetch('/bench-reply.txt').then((r) => r.text()).then((text) => { reply = text; });
    window.zemraHost = {
      postMessage(text) {
        const message = JSON.parse(text);
        if (message.method === 'getPendingBootstrap') return send({ id: message.id, result: ${JSON.stringify(bootstrap)} });
        if (message.id !== undefined && message.method !== undefined) send({ id: message.id, result: null });
        const name = message.arguments && message.arguments.eventName;
        if (name === 'receiver_native_getTradeRecordList') asked = true;
        if (name === 'receiver_native_getYqAccountInfo') event('receiver_flutter_getYqAccountInfo', { isSuccess: true, yqAccountInfo: { leverage: 100, balance: 1000, credit: 0, currency: '${currency}', hedgeLargeLeg: 0, marginStopOut: 50, marginFreeMode: 1, marginStopOutMode: 0, groupName: 'real' } });
      },
      addEventListener(type, listener) { listeners.push(listener); },
    };`;
}

interface Run {
  /** Long tasks from the release of the reply until a second after the report is drawn. */
  tasks: { start: number; duration: number }[];
  /**
   * When the report job went to the worker (the records read and their bills built), from the
   * release; null on the page, where no job is posted.
   */
  jobMs: number | null;
  /** From the release to the report's last block on screen. */
  drawnMs: number;
  /** From the release to its first block on screen (the records are loaded and the report computed). */
  firstPieceMs: number;
  pieces: string[];
}

async function runOnce(page: Page, base: string, withWorker: boolean): Promise<Run> {
  const bootstrap = {
    routeName: 'homeAccountAnalysisReportPage',
    arguments: { ...defaultSession(), mt4Id: account?.mtId, serverName: account?.serverName },
  };
  if (!withWorker) await page.addInitScript('delete window.Worker;');
  await page.addInitScript(hostScript(bootstrap, account?.currency ?? 'USD'));
  // The moment the report job is posted to its worker splits the receiving of the records from the
  // computing and drawing of the report.
  await page.addInitScript(`(() => {
    if (typeof Worker === 'undefined') return;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (message, ...rest) {
      if (message && typeof message === 'object' && 'job' in message && window.__jobAt === undefined) window.__jobAt = performance.now();
      return post.call(this, message, ...rest);
    };
  })()`);
  await page.goto(`${base}/index.html`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page shows its spinner and has asked for the records; the reply text is at hand.
  await page.waitForFunction(
    'window.__recordsAsked() && document.querySelector(".nav-route [role=progressbar]")',
    undefined,
    {
      timeout: 60_000,
    },
  );
  // The test tool's selector engine is set up now, not inside the measured stretch.
  await page.waitForSelector('body', { state: 'attached' });
  await page.waitForTimeout(1500);
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask' });
    window.__pieces = [];
    const seen = new Set();
    const pieces = ['.report-accent-card', '.report-metrics', '.report-curve', '.report-distributions', '.report-efficiency', '.report-audit', '.report-notice'];
    new MutationObserver(() => {
      for (const selector of pieces) if (!seen.has(selector) && document.querySelector(selector)) { seen.add(selector); window.__pieces.push([selector, performance.now()]); }
    }).observe(document.body, { childList: true, subtree: true });
    window.__released = performance.now();
    window.__releaseRecords();
  })()`);
  // Polled on a timer, reading no layout: the test tool's selector waits measure the element's box.
  await page.waitForFunction('document.querySelector(".report-notice") !== null', undefined, {
    polling: 50,
    timeout: 120_000,
  });
  const drawnAt = (await page.evaluate('performance.now()')) as number;
  await page.waitForTimeout(1000);
  const released = (await page.evaluate('window.__released')) as number;
  const jobAt = (await page.evaluate('window.__jobAt ?? null')) as number | null;
  const tasks = (await page.evaluate('window.__longTasks')) as Run['tasks'];
  const pieces = (await page.evaluate('window.__pieces')) as [string, number][];
  return {
    tasks: tasks.map((t) => ({ start: t.start - released, duration: t.duration })),
    jobMs: jobAt === null ? null : jobAt - released,
    drawnMs: drawnAt - released,
    firstPieceMs: (pieces[0]?.[1] ?? drawnAt) - released,
    pieces: pieces.map(([name, at]) => `${name.slice(8)} +${(at - released).toFixed(0)}`),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The long tasks of one stretch of every run: their count and longest, as medians and the worst. */
function stretch(name: string, runs: Run[], pick: (run: Run) => Run['tasks']): string {
  const longest = runs.map((run) => Math.max(0, ...pick(run).map((t) => t.duration)));
  return (
    `${name}: long tasks over 50 ms per run (median of ${runs.length}) ${median(runs.map((r) => pick(r).length))}; ` +
    `longest (median) ${median(longest).toFixed(0)} ms, worst ${Math.max(...longest).toFixed(0)} ms`
  );
}

function summary(name: string, runs: Run[]): string {
  const lines = [
    `${stretch(name, runs, (run) => run.tasks)}; ` +
      `reply to the report's first block (median) ${median(runs.map((r) => r.firstPieceMs)).toFixed(0)} ms, to its last ${median(runs.map((r) => r.drawnMs)).toFixed(0)} ms`,
  ];
  if (runs.every((run) => run.jobMs !== null)) {
    // A task that posted the job belongs to the receiving.
    const before = (run: Run) => run.tasks.filter((t) => t.start < (run.jobMs ?? 0));
    const after = (run: Run) => run.tasks.filter((t) => t.start >= (run.jobMs ?? 0));
    lines.push(`  ${stretch('receiving the records (to the job posted)', runs, before)}`);
    lines.push(`  ${stretch('computing and drawing the report', runs, after)}`);
  }
  for (const [i, run] of runs.entries()) {
    lines.push(
      `  run ${i + 1}: ${run.tasks.map((t) => `${t.duration.toFixed(0)} ms at +${t.start.toFixed(0)}`).join(', ') || 'none'}; ${run.jobMs === null ? '' : `job posted at +${run.jobMs.toFixed(0)}, `}first block at +${run.firstPieceMs.toFixed(0)}, last at +${run.drawnMs.toFixed(0)}${process.env.BENCH_PIECES ? ` (${run.pieces.join(', ')})` : ''}`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  if (build.status !== 0) throw new Error('vite build failed');
  const { launchBrowser } = await import('../e2e/harness.ts');
  const server = await serveDist();
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    console.log(`${trades} trades, reply message ${(replyText.length / 1_048_576).toFixed(1)} MiB`);
    const results: Record<string, Run[]> = { worker: [], page: [] };
    for (let run = 0; run < RUNS; run++) {
      for (const mode of ['worker', 'page'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        results[mode]?.push(await runOnce(await context.newPage(), base, mode === 'worker'));
        await context.close();
      }
    }
    console.log(summary('report computed in the worker', results.worker ?? []));
    console.log(summary('report computed on the page', results.page ?? []));
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
