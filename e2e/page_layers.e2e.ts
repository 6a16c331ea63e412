// A covered page draws nothing over the page above it. Each case leaves a page showing a failure
// banner (its own sticky layer) and opens a page over it; the screen must then be exactly what it is
// with every covered page hidden: any pixel that differs is a covered page drawn on top.
//
//   LAYERS_SHOTS=1   screenshots of each case in test-results/layers/ (a failing case always gets them)
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { createSimService, type SimFault, type SimService } from '../sim/service/sim_service.ts';
import { crashReports, launchBrowser, openSimHost } from './harness.ts';

const WIDTH = 360;
const HEIGHT = 640;
const SHOTS = join('test-results', 'layers');
const TOP = '.nav-route:not([inert]):not(.nav-route--exit)';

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

interface Case {
  name: string;
  /** The page under, with the fault that leaves its banner showing. */
  route: string;
  fault: SimFault;
  /** Opens the page over it; resolves once it is on top. */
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

describe('a covered page', () => {
  for (const { name, route, fault, cover, over } of cases) {
    it(`draws nothing over the page above it: ${name}`, async () => {
      const context = await browser.newContext({ viewport: { width: WIDTH + 540, height: HEIGHT + 80 } });
      const page = await context.newPage();
      try {
        service.faults.clear();
        service.faults.add(fault);
        await page.goto('about:blank');
        const frame = await openSimHost(page, { route, args: { baseUrl: service.url, timeOut: 1000 } });
        // Square corners: the phone's rounded ones blend its edge pixels with whatever lies under them.
        await page.addStyleTag({
          content: `.sim__phone { width: ${WIDTH}px; height: ${HEIGHT}px; border-radius: 0; }`,
        });
        const under = `.nav-route[data-route-name="${route}"]`;
        await frame.locator(`${under} .zemra-view-state__banner`).waitFor({ timeout: 15_000 });
        await cover(frame);
        await frame.waitForSelector(`${TOP}[data-route-name="${over}"]`, { timeout: 15_000 });
        await frame.waitForFunction(
          (selector) =>
            document.querySelector(`${selector} [aria-busy="true"], ${selector} .nav-route__loading`) === null,
          TOP,
        );
        // The slide-in has ended: the screen holds still.
        await frame.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY ||
                animation.playState !== 'running',
            ),
        );
        assert.equal(
          await frame.locator(`${under} .zemra-view-state__banner`).count(),
          1,
          'the banner still shows under',
        );
        const drawn = await screen(page);
        await hideCovered(frame, true);
        const alone = await screen(page);
        await hideCovered(frame, false);
        const { pixels, box } = await difference(page, drawn, alone);
        if (pixels > 0 || process.env.LAYERS_SHOTS) {
          mkdirSync(SHOTS, { recursive: true });
          const file = `${route}-${over}`;
          writeFileSync(join(SHOTS, `${file}.png`), drawn);
          writeFileSync(join(SHOTS, `${file}-alone.png`), alone);
        }
        assert.equal(pixels, 0, `${pixels} pixels of ${route} drawn over ${over}, within ${box.join(', ')}`);
        assert.deepEqual(await crashReports(page), []);
      } finally {
        await context.close();
      }
    });
  }
});
