// The module's figures in the browser, side by side with a bare React 19 page: every route's first
// frame (warm and cold) and the JavaScript it loads before it, each route also beside its floor (its
// first frame drawn again by React alone, with the module's style sheets), and the page's longest task
// and longest stretch without a turn while it takes over large data. Headless chromium (the WebView's engine) at 4x
// CPU throttling, on the production build with the host object injected as Android does; the bare pages
// are built by the same Vite config and served the same way. Each figure is the median of alternating
// runs, each run in a fresh browser context. Prints figures; asserts nothing.
//
//   BENCH_ONLY=routes (or start)   only the routes' figures      BENCH_ONLY=heavy   only the large data
//   BENCH_ROUTES=a,b               only these routes             BENCH_RUNS=9       runs a figure
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness.ts';
import { PAGE_FACES } from '../src/manager/page_warm_up.ts';
import { LANDED_ROUTES } from '../src/route_manager.ts';
import {
  bareListJump,
  bareNavigation,
  bareRenderToFrame,
  bootstrapToFrame,
  buildAll,
  floorNavigation,
  floorRenderToFrame,
  gzipKb,
  JUMP_PX,
  moduleNavigation,
  REST_BODY_BYTES,
  RUNS,
  restBodyOf,
  restFigures,
  SYMBOL_COUNT,
  serve,
  setFloor,
  symbolAnswer,
  symbolFigures,
  THROTTLE,
} from './browser/page_harness.ts';
import type { TaskFigures } from './browser/probe.ts';
import { median } from './sort_and_sum.ts';

const WARM_GOAL = 1.3;
const COLD_GOAL = 1.2;
const KB_GOAL = 100;
const STRETCH_GOAL_MS = 50;

const ms = (value: number) => `${Math.round(value)} ms`;
const range = (values: readonly number[]) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const ratioRange = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}x`;
const longest = (value: number) => (value === 0 ? '< 50 ms' : ms(value));
const mark = (met: boolean) => (met ? 'ok' : 'OVER');

const only = process.env.BENCH_ONLY;
const ROUTE_FIGURES = only !== 'heavy';
const HEAVY_FIGURES = only !== 'routes' && only !== 'start';
const ROUTES = (() => {
  const listed = process.env.BENCH_ROUTES?.split(',').map((route) => route.trim());
  return listed ? LANDED_ROUTES.filter((route) => listed.includes(route)) : LANDED_ROUTES;
})();

interface RouteFigures {
  warm: number[];
  bareWarm: number[];
  cold: number[];
  bareCold: number[];
  floorWarm: number[];
  floorCold: number[];
  kb: number;
  scripts: number;
}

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
    await bareNavigation(browser, base);
    if (ROUTE_FIGURES) await routeFigures(browser, base);
    if (HEAVY_FIGURES) await heavyFigures(browser, base, answer);
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Every route with its registered launch: warm (the module waits with the host keeping its bootstrap,
 * the bench pushes it: push → first frame, against the bare page's render → first frame) and cold
 * (navigation → first frame, the host answering the first ask), each beside a run of the bare page.
 */
async function routeFigures(browser: Browser, base: string): Promise<void> {
  const figures = new Map<string, RouteFigures>();
  let bareKb = 0;
  // Faces a first frame draws in that the warm-up does not lay out, with the routes that draw them.
  const warmed = new Set(PAGE_FACES.map(([weight, px]) => `${weight} ${px}px`));
  const unwarmed = new Map<string, string[]>();
  for (const route of ROUTES) {
    // What the route needs for its first frame: the scripts fetched before its element went into the
    // document (the code of its first data request, asked for by its effects, comes after).
    const { scripts, faces, tree } = await moduleNavigation(browser, base, route, 1, true);
    const unlike = tree === null ? -1 : await setFloor(browser, base, route, tree);
    if (unlike !== 0) console.log(`${route}: its floor draws ${unlike} element(s) otherwise than the module`);
    for (const face of faces.filter((drawn) => !warmed.has(drawn)))
      unwarmed.set(face, [...(unwarmed.get(face) ?? []), route]);
    figures.set(route, {
      warm: [],
      bareWarm: [],
      cold: [],
      bareCold: [],
      floorWarm: [],
      floorCold: [],
      kb: gzipKb(scripts),
      scripts: scripts.length,
    });
  }
  bareKb = gzipKb((await bareNavigation(browser, base)).scripts);
  console.log(`${ROUTES.length} routes, ${RUNS} rounds:`);
  for (let run = 0; run < RUNS; run++) {
    for (const route of ROUTES) {
      const entry = figures.get(route)!;
      entry.bareWarm.push(await bareRenderToFrame(browser, base));
      entry.warm.push(await bootstrapToFrame(browser, base, route));
      entry.bareCold.push((await bareNavigation(browser, base)).frameAt);
      entry.cold.push((await moduleNavigation(browser, base, route)).frameAt);
      entry.floorWarm.push(await floorRenderToFrame(browser, base, route));
      entry.floorCold.push(await floorNavigation(browser, base, route));
    }
    process.stdout.write(`${run + 1} `);
  }
  console.log('\n');
  console.log(
    `route (warm: bootstrap → first frame against bare render → frame; cold: navigation → first frame against ` +
      `bare navigation; medians, each beside the bare page's runs; JS gzip before the first frame, bare ${bareKb.toFixed(1)} KB; ` +
      `the floor: the route's first frame drawn by React alone, beside the bare page, and the module beside it)`,
  );
  const width = Math.max(...ROUTES.map((route) => route.length));
  let warmMet = 0;
  let coldMet = 0;
  let kbMet = 0;
  const allBareWarm: number[] = [];
  const allBareCold: number[] = [];
  // The floor's share of the bare-page ratio is the route's content; the module's over the floor is its own.
  const floorOverGoal = { warm: 0, cold: 0 };
  const overFloor = { warm: [] as number[], cold: [] as number[] };
  for (const route of ROUTES) {
    const entry = figures.get(route)!;
    allBareWarm.push(...entry.bareWarm);
    allBareCold.push(...entry.bareCold);
    const warm = median(entry.warm) / median(entry.bareWarm);
    const cold = median(entry.cold) / median(entry.bareCold);
    warmMet += warm <= WARM_GOAL ? 1 : 0;
    coldMet += cold <= COLD_GOAL ? 1 : 0;
    kbMet += entry.kb <= KB_GOAL ? 1 : 0;
    const floorWarm = median(entry.floorWarm);
    const floorCold = median(entry.floorCold);
    floorOverGoal.warm += floorWarm / median(entry.bareWarm) > WARM_GOAL ? 1 : 0;
    floorOverGoal.cold += floorCold / median(entry.bareCold) > COLD_GOAL ? 1 : 0;
    overFloor.warm.push(median(entry.warm) / floorWarm);
    overFloor.cold.push(median(entry.cold) / floorCold);
    console.log(
      `${route.padEnd(width)}  warm ${ms(median(entry.warm)).padStart(6)} / ${ms(median(entry.bareWarm)).padStart(6)} ` +
        `${warm.toFixed(2)}x ${mark(warm <= WARM_GOAL).padEnd(4)}  cold ${ms(median(entry.cold)).padStart(7)} / ` +
        `${ms(median(entry.bareCold)).padStart(7)} ${cold.toFixed(2)}x ${mark(cold <= COLD_GOAL).padEnd(4)}  ` +
        `JS ${entry.kb.toFixed(1).padStart(5)} KB (${entry.scripts} files) ${mark(entry.kb <= KB_GOAL)}  ` +
        `floor warm ${ms(floorWarm).padStart(6)} ${(floorWarm / median(entry.bareWarm)).toFixed(2)}x, module ` +
        `${(median(entry.warm) / floorWarm).toFixed(2)}x of it; cold ${ms(floorCold).padStart(7)} ` +
        `${(floorCold / median(entry.bareCold)).toFixed(2)}x, module ${(median(entry.cold) / floorCold).toFixed(2)}x of it`,
    );
  }
  console.log(
    `\nbare page over the whole run: render → frame ${ms(median(allBareWarm))} (${range(allBareWarm)}), ` +
      `navigation → frame ${ms(median(allBareCold))} (${range(allBareCold)})`,
  );
  console.log(
    `goals: warm ≤ ${WARM_GOAL}x ${warmMet} of ${ROUTES.length} routes; cold ≤ ${COLD_GOAL}x ${coldMet} of ` +
      `${ROUTES.length}; ≤ ${KB_GOAL} KB before the first frame ${kbMet} of ${ROUTES.length}`,
  );
  console.log(
    `floors: over ${WARM_GOAL}x of the bare page warm on ${floorOverGoal.warm} routes, over ${COLD_GOAL}x cold on ` +
      `${floorOverGoal.cold}; the module beside its floor, median over the routes: warm ` +
      `${median(overFloor.warm).toFixed(2)}x (${ratioRange(overFloor.warm)}), cold ${median(overFloor.cold).toFixed(2)}x (${ratioRange(overFloor.cold)})`,
  );
  console.log(
    `faces drawn in a first frame that the warm-up does not lay out (PAGE_FACES): ${
      unwarmed.size === 0 ? 'none' : [...unwarmed].map(([face, routes]) => `${face} (${routes.join(', ')})`).join('; ')
    }`,
  );
}

/** Long tasks are those over 50 ms; a run without one counts as 0 in the medians. */
function describeTasks(set: TaskFigures[]): string {
  const longestOf = set.map((run) => run.longest);
  return (
    `longest task ${longest(median(longestOf))} (max ${longest(Math.max(...longestOf))}; ` +
    `${set.filter((run) => run.longest > 0).length}/${set.length} runs with a task over 50 ms)`
  );
}

/** The page taking over large data: the host's symbol answer, the jump through its list, a 5 MB response. */
async function heavyFigures(browser: Browser, base: string, answer: string): Promise<void> {
  await bareListJump(browser, base);
  const takeOver: TaskFigures[] = [];
  const toRows: number[] = [];
  const jumps: TaskFigures[] = [];
  const bareJumps: TaskFigures[] = [];
  const rest: TaskFigures[] = [];
  const stretches: number[] = [];
  const plainStretches: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    bareJumps.push((await bareListJump(browser, base)).jump);
    const symbols = await symbolFigures(browser, base, answer);
    takeOver.push(symbols.takeOver);
    toRows.push(symbols.toRows);
    jumps.push(symbols.jump);
    plainStretches.push((await restFigures(browser, base, true)).stretch);
    const module = await restFigures(browser, base);
    rest.push(module.figures);
    stretches.push(module.stretch);
    process.stdout.write('.');
  }
  console.log('\n');
  console.log(`host answer of ${SYMBOL_COUNT} symbols: ${describeTasks(takeOver)}; goal: none over 50 ms`);
  console.log(`  to the first rows ${ms(median(toRows))} (${range(toRows)})`);
  console.log(
    `jumping through ${SYMBOL_COUNT} rows (${JUMP_PX} px a frame): ${describeTasks(jumps)}; ` +
      `bare list: ${describeTasks(bareJumps)}; goal: none over 50 ms`,
  );
  const stretch = median(stretches);
  const plain = median(plainStretches);
  console.log(`5 MB JSON response through the REST client: ${describeTasks(rest)}; goal: none over 50 ms`);
  console.log(
    `  longest stretch without a turn of the page: ${ms(stretch)} (${range(stretches)}), beside a plain ` +
      `response.json() on the page ${ms(plain)} (${range(plainStretches)}): ${(stretch / plain).toFixed(2)}x; ` +
      `goal ≤ ${STRETCH_GOAL_MS} ms ${mark(stretch <= STRETCH_GOAL_MS)}`,
  );
}

await main();
