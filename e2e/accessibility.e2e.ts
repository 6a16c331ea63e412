import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { pageLaunch } from '../sim/host/page_launches.ts';
import { LANDED_ROUTES } from '../src/manager/route_manager.ts';
import { auditAccessibility, expectAccessible } from './accessibility.ts';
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

describe('the touch check', () => {
  // What a finger or a screen reader meets is the control's own box: an invisible area around a small
  // one, a link in a sentence and a control off the screen are all measured.
  it('catches every control under 44 x 44, wherever it is', async () => {
    const page = await context.newPage();
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.setContent(`<!doctype html><html lang="en"><body style="font: 14px sans-serif; margin: 0">
        <style>.area { position: relative } .area::after { content: ""; position: absolute; inset: -12px }</style>
        <h1>Fixture</h1>
        <p>For more information, see <button id="link" style="border:0;padding:0;background:none;font:inherit">the instructions</button>.</p>
        <button class="area" style="width:24px;height:24px">x</button>
        <label style="display:block;height:21px"><input aria-label="Search" style="height:17px"></label>
        <div style="height:1200px"></div>
        <button style="height:30px;width:120px">Below the fold</button>
        <button style="height:44px;width:120px">Big enough</button>
      </body></html>`);
      const found = (await auditAccessibility(page)).smallTargets.map((line) => line.split(' ').slice(0, 2).join(' '));
      assert.deepEqual(found, ['button "the', 'button.area "x"', 'input "Search"', 'button "Below']);
    } finally {
      await page.close();
    }
  });
});
