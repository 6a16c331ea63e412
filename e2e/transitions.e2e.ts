import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// Page slides sampled at fixed points of their 300 ms: the animations are paused and set to each
// time, so the positions do not depend on how fast the shared machine is.

const NAVIGATOR_MODULE = '/src/hybrid/hybrid_navigator.ts';
const OUT = 'test-results/transitions';
const TRANSITION_MS = 300;

let browser: Browser;
let context: BrowserContext;

before(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await browser.close();
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

type Move = 'push' | 'replace' | 'pop';

interface SlideProbe {
  start(move: Move, route: string): Promise<number>;
  sample(time: number): Record<string, number>;
  finish(): void;
}

declare global {
  interface Window {
    slideProbe?: SlideProbe;
  }
}

/**
 * Installs `window.slideProbe` in the module's frame. `start` makes the move and holds the stack's
 * removal of a leaving page until `finish`, so a slow machine cannot drop it before it is sampled;
 * `sample` sets every page's slide to one time and reads where each page's left edge is.
 */
async function installProbe(frame: Frame): Promise<void> {
  // The test runner's compiler names local functions through a helper the page does not have.
  await frame.evaluate('window.__name = (target) => target');
  await frame.evaluate(async (url) => {
    const { HybridNavigator } = await import(url);
    const realSetTimeout = window.setTimeout;
    const held: Array<() => void> = [];
    const slides = () =>
      [...document.querySelectorAll<HTMLElement>('.nav-route')].flatMap((node) => node.getAnimations());
    window.slideProbe = {
      async start(move, route) {
        const hold = ((handler: () => void, ms?: number) => {
          if (ms !== 300) return realSetTimeout(handler, ms);
          held.push(handler);
          return 0;
        }) as typeof window.setTimeout;
        window.setTimeout = hold;
        const navigator = HybridNavigator.instance;
        if (move === 'push') void navigator.pushFlutter(route);
        else if (move === 'replace') void navigator.pushReplacement(route);
        else navigator.pop();
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        for (const slide of slides()) slide.pause();
        return document.querySelector('.nav-stack')?.getBoundingClientRect().width ?? 0;
      },
      sample(time) {
        for (const slide of slides()) slide.currentTime = time;
        const left = document.querySelector('.nav-stack')?.getBoundingClientRect().left ?? 0;
        const positions: Record<string, number> = {};
        for (const node of document.querySelectorAll<HTMLElement>('.nav-route')) {
          positions[node.dataset.routeName ?? '?'] = node.getBoundingClientRect().left - left;
        }
        return positions;
      },
      finish() {
        window.setTimeout = realSetTimeout;
        for (const slide of slides()) slide.finish();
        for (const handler of held.splice(0)) handler();
      },
    };
  }, NAVIGATOR_MODULE);
}

async function start(frame: Frame, move: Move, route = ''): Promise<number> {
  return frame.evaluate((args) => window.slideProbe?.start(args.move, args.route) ?? 0, { move, route });
}

async function sample(frame: Frame, time: number): Promise<Record<string, number>> {
  return frame.evaluate((t) => window.slideProbe?.sample(t) ?? {}, time);
}

async function finish(frame: Frame, expectedPages: number): Promise<void> {
  await frame.evaluate(() => window.slideProbe?.finish());
  await frame.waitForFunction((count) => document.querySelectorAll('.nav-route').length === count, expectedPages);
}

function shot(page: Page, name: string): Promise<Buffer> {
  return page.locator('iframe.sim__frame').screenshot({ path: `${OUT}/${name}.png` });
}

describe('page slides', () => {
  const times = [60, 90, 150, 240];

  it('keeps the replaced page still under the incoming one, and removes it when the slide ends', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await installProbe(frame);
      await start(frame, 'push', 'tradeAccountChoosePage');
      await finish(frame, 2);
      // Both pages drawn, so the shot shows what a user sees.
      await frame.waitForSelector('[data-route-name="tradeAccountChoosePage"] >> text=ZemraMarkets-Demo');
      await frame.evaluate(async (url) => void (await import(url)), '/src/page/trading/symbol_select_list_page.tsx');
      const width = await start(frame, 'replace', 'symbolSelectListPage');
      for (const time of times) {
        const at = await sample(frame, time);
        if (time === 90) {
          await frame.waitForSelector('[data-route-name="symbolSelectListPage"] h1', { state: 'attached' });
          await shot(page, 'replace-at-90ms');
        }
        // Nothing shows between the two pages: the replaced one covers the whole frame.
        assert.equal(at.tradeAccountChoosePage, 0, `the replaced page at ${time} ms`);
        const incoming = at.symbolSelectListPage ?? Number.NaN;
        assert.ok(incoming > 0 && incoming < width, `the incoming page at ${time} ms is at ${incoming}`);
      }
      await finish(frame, 2);
      const names = await frame.$$eval('.nav-route', (nodes) => nodes.map((node) => node.dataset.routeName));
      assert.deepEqual(names, ['walletMainPage', 'symbolSelectListPage']);
    });
  });

  it('closes a page along its opening path backwards, the page under it still', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await installProbe(frame);
      const width = await start(frame, 'push', 'tradeAccountChoosePage');
      const opening = new Map<number, number>();
      for (const time of times) {
        const at = await sample(frame, TRANSITION_MS - time);
        opening.set(time, at.tradeAccountChoosePage ?? Number.NaN);
      }
      await finish(frame, 2);
      await start(frame, 'pop');
      let previous = 0;
      for (const time of times) {
        const at = await sample(frame, time);
        if (time === 90) await shot(page, 'pop-at-90ms');
        const closing = at.tradeAccountChoosePage ?? Number.NaN;
        assert.equal(at.walletMainPage, 0, `the page under it at ${time} ms`);
        // Where the page was at 300 - t ms of its opening, it is again at t ms of its closing.
        const expected = opening.get(time) ?? Number.NaN;
        assert.ok(Math.abs(closing - expected) <= 1.5, `closing at ${time} ms: ${closing}, opening path ${expected}`);
        assert.ok(closing > previous && closing < width, `closing moves right: ${previous} then ${closing}`);
        previous = closing;
      }
      await finish(frame, 1);
    });
  });
});
