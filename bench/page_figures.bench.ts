// The module's figures in the browser, side by side with a bare React 19 page: start-up, the JavaScript
// each page loads before its first frame, and the longest task while the page takes over large data.
// Headless chromium (the WebView's engine) at 4x CPU throttling, on the production build with the
// host object injected as Android does; the bare pages are built by the same Vite config and served
// the same way. Each figure is the median of alternating runs, each run in a fresh browser context.
// Prints figures; asserts nothing. BENCH_ONLY=start runs only the start-up figures.
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness.ts';
import { RouteNames } from '../src/manager/route_names.ts';
import {
  bareListJump,
  bareNavigation,
  bareRenderToFrame,
  bootstrapToFrame,
  buildAll,
  gzipKb,
  JUMP_PX,
  moduleNavigation,
  REST_BODY_BYTES,
  RUNS,
  restBodyOf,
  restFigures,
  SYMBOL_COUNT,
  serve,
  symbolAnswer,
  symbolFigures,
  THROTTLE,
} from './browser/page_harness.ts';
import type { TaskFigures } from './browser/probe.ts';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const range = (values: readonly number[]) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const longest = (value: number) => (value === 0 ? '< 50 ms' : ms(value));

interface Row {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  goal: string;
}
const rows: Row[] = [];

function timed(figure: string, values: number[], baseline: number[] | null, goal: string, baseName = 'bare'): void {
  const value = median(values);
  const base = baseline === null ? null : median(baseline);
  rows.push({
    figure,
    value: `${ms(value)} (${range(values)})`,
    baseline: base === null || baseline === null ? '–' : `${baseName} ${ms(base)} (${range(baseline)})`,
    ratio: base === null ? '–' : `${(value / base).toFixed(2)}x`,
    goal,
  });
}

/** Long tasks are those over 50 ms; a run without one counts as 0 in the medians. */
function tasks(figure: string, runs: TaskFigures[], baseline: TaskFigures[] | null, goal: string): void {
  const median_ = (set: TaskFigures[]) => median(set.map((run) => run.longest));
  const describe = (set: TaskFigures[]) =>
    `${longest(median_(set))} (max ${longest(Math.max(...set.map((run) => run.longest)))}; ` +
    `${set.filter((run) => run.longest > 0).length}/${set.length} runs with a task over 50 ms)`;
  const value = median_(runs);
  const base = baseline === null ? 0 : median_(baseline);
  let ratio: string;
  if (value === 0) ratio = 'under 50 ms';
  else if (base > 0) ratio = `${(value / base).toFixed(2)}x`;
  else ratio = `${(value / 50).toFixed(2)}x of 50 ms`;
  rows.push({
    figure,
    value: describe(runs),
    baseline: baseline === null ? '50 ms' : `bare list ${describe(baseline)}`,
    ratio,
    goal,
  });
}

/** `start`: only the four start-up figures (bootstrap and navigation → first frame). */
const ONLY_START = process.env.BENCH_ONLY === 'start';

async function main(): Promise<void> {
  console.log('building the module and the bare pages...');
  await buildAll();
  const { text: answer, listLength } = symbolAnswer();
  const restBody = restBodyOf(REST_BODY_BYTES);
  const { server, base } = await serve(restBody);
  const browser = await launchBrowser();
  try {
    console.log(
      `chromium ${browser.version()}, CPU throttled ${THROTTLE}x, ${RUNS} alternating runs a figure; host answer ` +
        `${(listLength / 1024 / 1024).toFixed(1)} MiB of list text (${(answer.length / 1024 / 1024).toFixed(1)} MiB message), REST response ${(restBody.length / 1e6).toFixed(1)} MB`,
    );

    // One round unmeasured: a fresh browser's first pages run slower than every later one.
    await bareRenderToFrame(browser, base);
    await bootstrapToFrame(browser, base, 'tradeAccountChoosePage');
    if (!ONLY_START) await bareListJump(browser, base);

    const startRoutes = ['tradeAccountChoosePage', 'symbolSelectListPage'];
    const pushed = new Map<string, number[]>(startRoutes.map((route) => [route, []]));
    const navigated = new Map<string, number[]>(startRoutes.map((route) => [route, []]));
    const bareRender: number[] = [];
    const bareNavigated: number[] = [];
    let bareScripts: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const route of startRoutes) {
        bareRender.push(await bareRenderToFrame(browser, base));
        pushed.get(route)?.push(await bootstrapToFrame(browser, base, route));
      }
      for (const route of startRoutes) {
        const bare = await bareNavigation(browser, base);
        bareNavigated.push(bare.frameAt);
        bareScripts = bare.scripts;
        navigated.get(route)?.push((await moduleNavigation(browser, base, route)).frameAt);
      }
      process.stdout.write('.');
    }
    for (const route of startRoutes) {
      timed(
        `bootstrap → first frame: ${route}`,
        pushed.get(route) ?? [],
        bareRender,
        '≤ 2x bare and < 250 ms',
        'bare render → frame',
      );
    }
    for (const route of startRoutes) {
      timed(
        `navigation start → first frame: ${route}`,
        navigated.get(route) ?? [],
        bareNavigated,
        '≤ 1.5x bare',
        'bare',
      );
    }

    const bySize = new Map<string, string[]>();
    if (!ONLY_START) await laterFigures(browser, base, answer, bareScripts, bySize);
    console.log('\n');
    for (const row of rows) {
      console.log(
        `${row.figure}\n  module:   ${row.value}\n  baseline: ${row.baseline}\n  ratio: ${row.ratio}; goal: ${row.goal}`,
      );
    }
    if (ONLY_START) return;
    console.log('\nJavaScript before the first frame, by page:');
    for (const [size, routes] of bySize) {
      console.log(`  ${size}: ${routes.length > 3 ? `${routes.length} routes (${routes[0]}, …)` : routes.join(', ')}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

/** The figures after start-up: what each page loads first, and the heavy data. */
async function laterFigures(
  browser: Browser,
  base: string,
  answer: string,
  bareScripts: string[],
  bySize: Map<string, string[]>,
): Promise<void> {
  // What every route needs for its first frame: the scripts the page fetched before its element went
  // into the document (the code of its first data request, asked for by its effects, comes after).
  let heaviest = { route: '', kb: 0 };
  for (const route of Object.keys(RouteNames)) {
    const { scripts } = await moduleNavigation(browser, base, route, 1, true);
    const kb = gzipKb(scripts);
    const key = `${kb.toFixed(1)} KB (${scripts.length} scripts)`;
    bySize.set(key, [...(bySize.get(key) ?? []), route]);
    if (kb > heaviest.kb) heaviest = { route, kb };
  }
  process.stdout.write('.');
  const bareKb = gzipKb(bareScripts);
  rows.push({
    figure: `JavaScript before the first frame, heaviest page: ${heaviest.route}`,
    value: `${heaviest.kb.toFixed(1)} KB gzip`,
    baseline: `bare ${bareKb.toFixed(1)} KB`,
    ratio: `${(heaviest.kb / bareKb).toFixed(2)}x`,
    goal: '≤ 100 KB every page',
  });

  const takeOver: TaskFigures[] = [];
  const toRows: number[] = [];
  const jumps: TaskFigures[] = [];
  const bareJumps: TaskFigures[] = [];
  const rest: TaskFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    bareJumps.push((await bareListJump(browser, base)).jump);
    const symbols = await symbolFigures(browser, base, answer);
    takeOver.push(symbols.takeOver);
    toRows.push(symbols.toRows);
    jumps.push(symbols.jump);
    rest.push((await restFigures(browser, base)).figures);
    process.stdout.write('.');
  }
  tasks(`host answer of ${SYMBOL_COUNT} symbols: longest task`, takeOver, null, 'none over 50 ms');
  timed(`host answer of ${SYMBOL_COUNT} symbols: to the first rows`, toRows, null, '–');
  tasks('5 MB JSON response through the REST client: longest task', rest, null, 'none over 50 ms');
  tasks(
    `jumping through ${SYMBOL_COUNT} rows (${JUMP_PX} px a frame): longest task`,
    jumps,
    bareJumps,
    'none over 50 ms',
  );
}

await main();
