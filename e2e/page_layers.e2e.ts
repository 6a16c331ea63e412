// A covered page draws nothing over the page above it. Each case leaves a page showing a failure
// banner (its own sticky layer) and opens a page over it; the screen must then be exactly what it is
// with every covered page hidden: any pixel that differs is a covered page drawn on top. The named
// cases open the page over it as a user does; the sweep opens every built page over the wallet hub.
//
//   LAYERS_SHOTS=1       screenshots of each case in test-results/layers/ (a failing case always gets them)
//   LAYERS_ROUTES=a,b    only these routes in the sweep
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { pageLaunch } from '../sim/host/page_launches.ts';
import { createSimService, type SimFault, type SimService } from '../sim/service/sim_service.ts';
import { LANDED_ROUTES, ROUTE_PLACEHOLDERS } from '../src/route_manager.ts';
import { crashReports, launchBrowser, openSimHost } from './harness.ts';

const WIDTH = 360;
const HEIGHT = 640;
const SHOTS = join('test-results', 'layers');
const TOP = '.nav-route:not([inert]):not(.nav-route--exit)';
const TABS = 4;
const NAVIGATOR_MODULE = '/src/hybrid/hybrid_navigator.ts';
const BANNER = '.zemra-view-state__banner';

let browser: Browser;
let service: SimService;

before(async () => {
  browser = await launchBrowser();
  service = await createSimService({ port: 0 });
});
after(async () => {
  await browser?.close();
  await service?.close();
});

/** The phone's screen as a picture, animations stopped so two shots of the same screen agree. */
const screen = (page: Page) => page.locator('iframe.sim__frame').screenshot({ animations: 'disabled', caret: 'hide' });

/** Where two pictures of the screen differ: how many pixels, and the box around them. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<{ pixels: number; box: number[] }> {
  return page.evaluate(
    async ([first, second]) => {
      // No helper functions in here: the page runs this text as it is, without the test's helpers.
      const pictures: ImageData[] = [];
      for (const base64 of [first, second]) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        pictures.push(context.getImageData(0, 0, bitmap.width, bitmap.height));
      }
      const [x, y] = pictures as [ImageData, ImageData];
      let pixels = 0;
      let [left, top, right, bottom] = [x.width, x.height, -1, -1];
      for (let i = 0; i < x.data.length; i += 4) {
        if (x.data.slice(i, i + 4).every((value, k) => value === y.data[i + k])) continue;
        pixels++;
        const [column, row] = [(i / 4) % x.width, Math.floor(i / 4 / x.width)];
        [left, top, right, bottom] = [
          Math.min(left, column),
          Math.min(top, row),
          Math.max(right, column),
          Math.max(bottom, row),
        ];
      }
      const box = [left, top, right, bottom];
      return { pixels, box };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** Hides or shows again every covered page of the stack. */
function hideCovered(frame: Frame, hidden: boolean): Promise<void> {
  return frame.evaluate((hide) => {
    for (const entry of document.querySelectorAll<HTMLElement>('.nav-route[inert]'))
      entry.style.visibility = hide ? 'hidden' : '';
  }, hidden);
}

/** Opens the simulated host at 360 × 640 on `route`, against this file's service. */
async function openPhone(page: Page, route: string): Promise<Frame> {
  const frame = await openSimHost(page, { route, args: { baseUrl: service.url, timeOut: 1000 } });
  // Square corners: the phone's rounded ones blend its edge pixels with whatever lies under them.
  await page.addStyleTag({ content: `.sim__phone { width: ${WIDTH}px; height: ${HEIGHT}px; border-radius: 0; }` });
  return frame;
}

/** Resolves once `over` is the top page, has drawn, and the screen holds still; false if it never is. */
async function settled(frame: Frame, over: string, ms: number): Promise<boolean> {
  try {
    await frame.waitForSelector(`${TOP}[data-route-name="${over}"]`, { timeout: ms });
    await frame.waitForFunction(
      (selector) => document.querySelector(`${selector} [aria-busy="true"], ${selector} .nav-route__loading`) === null,
      TOP,
      { timeout: ms },
    );
    // The slide-in and any fade have ended; spinners run for ever (the shots stop them).
    await frame.waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY ||
              animation.playState !== 'running',
          ),
      undefined,
      { timeout: ms },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * How many pixels of the covered pages the screen shows over the top page (0 when none), and where.
 * A screen that changes by itself between two shots (a late answer drawn) is shot again.
 */
async function coveredPixels(page: Page, frame: Frame, file: string): Promise<string | null> {
  for (let tries = 0; tries < 3; tries++) {
    const drawn = await screen(page);
    await hideCovered(frame, true);
    const alone = await screen(page);
    await hideCovered(frame, false);
    const again = await screen(page);
    if ((await difference(page, drawn, again)).pixels > 0) continue;
    const { pixels, box } = await difference(page, drawn, alone);
    if (pixels > 0 || process.env.LAYERS_SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      writeFileSync(join(SHOTS, `${file}.png`), drawn);
      writeFileSync(join(SHOTS, `${file}-alone.png`), alone);
    }
    return pixels === 0 ? null : `${pixels} pixels within ${box.join(', ')}`;
  }
  return null;
}

interface Case {
  name: string;
  /** The page under, with the fault that leaves its banner showing. */
  route: string;
  fault: SimFault;
  /** Opens the page over it, as a user or the module does. */
  cover: (frame: Frame) => Promise<void>;
  over: string;
}

const cases: Case[] = [
  {
    name: 'a wallet record over the wallet hub whose balances failed',
    route: 'walletMainPage',
    fault: { kind: 'status', status: 503, path: '/app/v1/asset/getAll' },
    cover: (frame) => frame.locator(TOP).getByText('USD Withdrawal Record').click(),
    over: 'moneyWithdrawRecordPage',
  },
  {
    name: 'the sign-in page over the wallet hub after an ended session',
    route: 'walletMainPage',
    fault: { kind: 'logout', path: '/app/v1/asset/getAll' },
    cover: async () => {},
    over: 'velnorLoginPage',
  },
];

const newTab = async () =>
  (await browser.newContext({ viewport: { width: WIDTH + 540, height: HEIGHT + 80 } })).newPage();

describe('a covered page', () => {
  for (const { name, route, fault, cover, over } of cases) {
    it(`draws nothing over the page above it: ${name}`, async () => {
      const page = await newTab();
      try {
        service.faults.clear();
        service.faults.add(fault);
        const frame = await openPhone(page, route);
        const under = `.nav-route[data-route-name="${route}"]`;
        await frame.locator(`${under} ${BANNER}`).waitFor({ timeout: 15_000 });
        await cover(frame);
        assert.ok(await settled(frame, over, 15_000), `${over} opened over ${route}`);
        assert.equal(await frame.locator(`${under} ${BANNER}`).count(), 1, 'the banner still shows under');
        assert.equal(await coveredPixels(page, frame, `${route}-${over}`), null, `${route} drawn over ${over}`);
        assert.deepEqual(await crashReports(page), []);
      } finally {
        await page.context().close();
      }
    });
  }

  it('draws nothing over any page opened above the wallet hub showing its banner', async () => {
    const only = process.env.LAYERS_ROUTES?.split(',').map((name) => name.trim());
    const queue = LANDED_ROUTES.filter((route) => !ROUTE_PLACEHOLDERS.has(route) && route !== 'walletMainPage').filter(
      (route) => only?.includes(route) ?? true,
    );
    service.faults.clear();
    // The hub's balances fail for the whole sweep; a page over it that asks for them fails too.
    service.faults.add({ kind: 'status', status: 503, path: '/app/v1/asset/getAll', times: 0 });
    const faults: string[] = [];
    const swept: string[] = [];
    await Promise.all(
      Array.from({ length: TABS }, async () => {
        const page = await newTab();
        try {
          for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
            const frame = await openPhone(page, 'walletMainPage');
            await frame.locator(`.nav-route[data-route-name="walletMainPage"] ${BANNER}`).waitFor({ timeout: 15_000 });
            const args = pageLaunch(route).args ?? {};
            await frame.evaluate(
              async ([url, name, values]) => {
                void (await import(url)).HybridNavigator.instance.pushFlutter(name, { arguments: values });
              },
              [NAVIGATOR_MODULE, route, args] as const,
            );
            // A page that leaves at once (it hands over to another, or closes) has nothing to cover.
            if (!(await settled(frame, route, 10_000))) continue;
            swept.push(route);
            const fault = await coveredPixels(page, frame, `walletMainPage-${route}`);
            if (fault !== null) faults.push(`${route}: ${fault}`);
          }
        } finally {
          await page.context().close();
        }
      }),
    );
    console.log(`opened over the hub: ${swept.sort().join(', ')}`);
    assert.ok(swept.length > 20, 'most pages opened over the hub');
    assert.deepEqual(faults.sort(), []);
  });
});
