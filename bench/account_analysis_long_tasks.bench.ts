// Long tasks while the diagnosis report of an account with ten thousand trades is loaded, computed
// and drawn: the production build in chromium with 4x CPU throttling, the host's trade-record reply
// (4.7 MB of records as text) held until the page has settled and then handed over in one message,
// as a WebView receives it. Twice: with the report worker, and with the computation on the page (no
// Worker), which is what the worker spares. Prints figures, asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { simHeavyTradeRecords } from '../sim/data/analysis_trade_records.ts';
import { defaultSession } from '../sim/data/session.ts';
import { SIM_TRADING_ACCOUNTS } from '../sim/data/trading_accounts.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRADES = Number(process.env.BENCH_TRADES ?? 10_000);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
// With BENCH_TRACE=N, each run is traced and the page's tasks of N ms or more are listed with what
// they spent their time on (the trace's own slowing makes them a little longer than untraced).
// BENCH_TRACE_DETAIL=1 adds layout's parts and a script profile, which slow the page much more.
const TRACE_MS = process.env.BENCH_TRACE ? Number(process.env.BENCH_TRACE) : null;
const TRACE_DETAIL = process.env.BENCH_TRACE_DETAIL === '1';
// BENCH_WORKER_ONLY=1 skips the runs without workers.
const MODES = process.env.BENCH_WORKER_ONLY ? (['worker'] as const) : (['worker', 'page'] as const);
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

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** What an event is called in a task's breakdown: a script call names its function and file. */
function traceLabel(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  if (event.name === 'FunctionCall' || event.name === 'v8.compile' || event.name === 'EvaluateScript') {
    const url = String(data.url ?? '')
      .split('/')
      .pop();
    return `${event.name} ${String(data.functionName ?? '') || '(anonymous)'} ${url}:${String(data.lineNumber ?? '')}`;
  }
  if (event.name === 'EventDispatch' || event.name === 'TimerFire') return `${event.name} ${String(data.type ?? '')}`;
  return event.name;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The script functions sampled between two moments (trace clock, µs), by self time. */
function profiledFunctions(profile: CpuProfile | null, fromUs: number, toUs: number): string {
  if (profile === null) return '';
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  for (const [i, node] of profile.samples.entries()) {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (at < fromUs || at > toUs) continue;
    const frame = frames.get(node);
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const label = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(label, (self.get(label) ?? 0) + (profile.timeDeltas[i + 1] ?? delta));
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([label, us]) => `${label} ${(us / 1000).toFixed(1)}`)
    .join('; ');
}

/** The page's main-thread tasks of `minMs` or more from `sinceUs`, each with its costliest parts (self time). */
function traceTasks(events: TraceEvent[], sinceUs: number, minMs: number, profile: CpuProfile | null): string[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const lines: string[] = [];
  const added = events.filter(
    (e) => e.name === 'TimeStamp' && String(e.args?.data?.message ?? '').startsWith('added '),
  );
  // A microtask checkpoint outside any task (a yield's continuation) is listed as a task too.
  const runs = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const within = (e: TraceEvent) => runs.some((r) => r.ts <= e.ts && e.ts < r.ts + (r.dur ?? 0));
  const tasks = onMain.filter(
    (e) =>
      (e.dur ?? 0) >= minMs * 1000 &&
      (e.name === 'ThreadControllerImpl::RunTask' ||
        (e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' && !within(e))),
  );
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts < end);
    // Self time: an event's length less its children's, walked as a stack.
    const self = new Map<string, number>();
    const stack: { end: number; label: string; child: number; dur: number }[] = [];
    const close = (upTo: number) => {
      while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
        const done = stack.pop();
        if (done) self.set(done.label, (self.get(done.label) ?? 0) + done.dur - done.child);
      }
    };
    for (const event of inside) {
      close(event.ts);
      const parent = stack.at(-1);
      if (parent) parent.child += event.dur ?? 0;
      stack.push({ end: event.ts + (event.dur ?? 0), label: traceLabel(event), child: 0, dur: event.dur ?? 0 });
    }
    close(Number.POSITIVE_INFINITY);
    const parts = [...self.entries()]
      .filter(([label]) => label !== 'ThreadControllerImpl::RunTask')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([label, us]) => `${label} ${(us / 1000).toFixed(1)}`);
    // The pieces added since the task before it (a piece is laid out in the frame after its commit).
    const last = tasks[tasks.indexOf(task) - 1];
    const lately = added
      .filter((e) => e.ts < end && e.ts >= (last ? last.ts : 0))
      .map((e) => String(e.args?.data?.message).slice(6));
    lines.push(
      `    task ${((task.dur ?? 0) / 1000).toFixed(0)} ms at +${((task.ts - sinceUs) / 1000).toFixed(0)}: ${parts.join('; ')}${lately.length > 0 ? ` [${[...new Set(lately)].join(', ')}]` : ''}`,
    );
    const js = profiledFunctions(profile, task.ts, end);
    if (js) lines.push(`      script: ${js}`);
  }
  return lines;
}

interface Run {
  /** Long tasks from the report's spinner on screen until the reply is released (1.5 s or more). */
  waiting: { start: number; duration: number }[];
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
  /** The traced tasks (BENCH_TRACE). */
  traced: string[];
}

async function runOnce(browser: Browser, page: Page, base: string, withWorker: boolean): Promise<Run> {
  const bootstrap = {
    routeName: 'homeAccountAnalysisReportPage',
    arguments: { ...defaultSession(), mt4Id: account?.mtId, serverName: account?.serverName },
  };
  if (!withWorker) await page.addInitScript('delete window.Worker;');
  await page.addInitScript(hostScript(bootstrap, account?.currency ?? 'USD'));
  // Long tasks from the start, so that the wait for the records (the report's spinner on screen) is
  // counted too: what the page does while it waits must not block it either.
  await page.addInitScript(`(() => {
    window.__allLongTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__allLongTasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask' });
    const spinner = new MutationObserver(() => {
      if (document.querySelector('.report-body [role=progressbar]') === null) return;
      window.__spinnerAt = performance.now();
      spinner.disconnect();
    });
    spinner.observe(document, { childList: true, subtree: true });
  })()`);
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Traced from the start of the wait, so that what the page does while it waits is listed too.
  if (TRACE_MS !== null)
    await browser.startTracing(undefined, {
      categories: [
        'devtools.timeline',
        'toplevel',
        ...(TRACE_DETAIL ? ['disabled-by-default-devtools.timeline', 'blink', 'fonts'] : []),
      ],
    });
  if (TRACE_MS !== null && TRACE_DETAIL) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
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
    console.timeStamp('bench-release');
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask' });
    window.__pieces = [];
    const seen = new Set();
    const pieces = ['.report-accent-card', '.report-metrics', '.report-curve', '.report-distributions', '.report-efficiency', '.report-audit', '.report-notice'];
    new MutationObserver((records) => {
      ${TRACE_MS === null ? '' : "for (const r of records) for (const n of r.addedNodes) if (n.className && typeof n.className === 'string') { const block = n.closest('.report-column > *'); console.timeStamp('added ' + n.className.split(' ')[0] + (block ? ' in block ' + [...block.parentNode.children].indexOf(block) : '')); break; }"}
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
  let traced: string[] = [];
  if (TRACE_MS !== null) {
    const profile = TRACE_DETAIL
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile
      : null;
    const trace = await browser.stopTracing();
    // BENCH_TRACE_FILE keeps the last run's trace for a closer look (chromium's performance panel).
    if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    const release = traceEvents.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-release');
    traced = traceTasks(traceEvents, release?.ts ?? 0, TRACE_MS, profile);
  }
  const released = (await page.evaluate('window.__released')) as number;
  const jobAt = (await page.evaluate('window.__jobAt ?? null')) as number | null;
  const tasks = (await page.evaluate('window.__longTasks')) as Run['tasks'];
  const spinnerAt = (await page.evaluate('window.__spinnerAt')) as number;
  const waiting = ((await page.evaluate('window.__allLongTasks')) as Run['tasks']).filter(
    (t) => t.start + t.duration > spinnerAt && t.start < released,
  );
  const pieces = (await page.evaluate('window.__pieces')) as [string, number][];
  return {
    tasks: tasks.map((t) => ({ start: t.start - released, duration: t.duration })),
    waiting: waiting.map((t) => ({ start: t.start - released, duration: t.duration })),
    jobMs: jobAt === null ? null : jobAt - released,
    drawnMs: drawnAt - released,
    firstPieceMs: (pieces[0]?.[1] ?? drawnAt) - released,
    pieces: pieces.map(([name, at]) => `${name.slice(8)} +${(at - released).toFixed(0)}`),
    traced,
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
  lines.push(`  ${stretch('waiting for the records (the spinner on screen)', runs, (run) => run.waiting)}`);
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
    lines.push(...run.traced);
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
      for (const mode of MODES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        results[mode]?.push(await runOnce(browser, await context.newPage(), base, mode === 'worker'));
        await context.close();
      }
    }
    console.log(summary('report computed in the worker', results.worker ?? []));
    if (MODES.length > 1) console.log(summary('report computed on the page', results.page ?? []));
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
