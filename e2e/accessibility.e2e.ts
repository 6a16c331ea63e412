import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { pageLaunch } from '../sim/host/page_launches.ts';
import { LANDED_ROUTES } from '../src/manager/route_manager.ts';
import { expectAccessible } from './accessibility.ts';
import { BASE_URL, launchBrowser, openSimHost, withPage } from './harness.ts';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 840 } });
});
after(async () => {
  await browser.close();
});

/** Waits (a little) for the page's first load to end, so its content is checked, not only its spinner. */
async function settle(frame: Frame): Promise<void> {
  await frame.waitForSelector('.nav-route > :not(.nav-route__loading)');
  await frame
    .waitForFunction(() => document.querySelector('.nav-route:last-child [role="progressbar"]') === null, undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
}

/** Waits (a little) for the pictures the page shows to have loaded or failed. */
async function picturesDone(frame: Frame): Promise<void> {
  await frame
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5_000 })
    .catch(() => undefined);
}

describe('every built page passes the accessibility check and opens with a clean console', () => {
  // Every route whose page has landed, in both themes: a new page is covered without a line here.
  const looks = LANDED_ROUTES.flatMap((route) => [false, true].map((darkMode) => ({ route, darkMode })));

  it(`${looks.length} page looks`, async () => {
    const queue = [...looks];
    const consoleErrors: string[] = [];
    const workers = Array.from({ length: 4 }, async () => {
      for (let look = queue.shift(); look !== undefined; look = queue.shift()) {
        const { route, darkMode } = look;
        await withPage(context, async (page) => {
          // The simulated host's page and the module's frame both count (a picture that fails, a warning
          // React prints as an error).
          page.on('console', (message) => {
            if (message.type() === 'error') consoleErrors.push(`${route}: ${message.text()}`);
          });
          // Opened as the simulated host opens it, with the arguments that show its content.
          const frame = await openSimHost(page, { route, darkMode, args: pageLaunch(route).args ?? {} });
          await settle(frame);
          await expectAccessible(frame, `${route}-${darkMode ? 'dark' : 'light'}`);
          await picturesDone(frame);
        });
      }
    });
    await Promise.all(workers);
    assert.deepEqual([...new Set(consoleErrors)], [], 'console errors');
  });
});

describe('the kit gallery passes the accessibility check', () => {
  for (const query of ['darkMode=false&lang=en', 'darkMode=true&lang=ar']) {
    it(query, async () => {
      // A phone-sized window: the gallery is the whole page.
      const page = await context.newPage();
      try {
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(`${BASE_URL}/sim/gallery/index.html?${query}`);
        await page.waitForSelector('html[data-gallery-ready="true"] .zemra-page');
        await expectAccessible(page, `kit-gallery-${query.includes('true') ? 'dark' : 'light'}`);
      } finally {
        await page.close();
      }
    });
  }
});
