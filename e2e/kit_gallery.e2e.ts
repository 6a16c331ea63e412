/*
 * Opens the control gallery in a real browser and checks what a user would see there: colours and
 * direction per theme and language, touch target sizes, dialogs, list loading, pull to refresh and
 * text layout. One browser and one phone-sized touch context are started before the tests and
 * shared by them, while each opening of the gallery gets a fresh page. The query string chooses
 * the theme, the language, an open dialog or failing loads. Errors thrown in the page are gathered
 * from before navigation and must still be none when a test ends. Screenshots are written for
 * people to look at; no test compares them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, launchBrowser } from './harness.ts';

/**
 * Both are set in the `before` hook. The loops that register tests run earlier, while these are
 * still undefined, so read them only inside tests, hooks or helpers called from them.
 */
let browser: Browser;
let context: BrowserContext;
/**
 * Relative to the directory the tests are started from.
 */
const OUT = 'test-results';
// The bare refresh list: the paged list's section below it draws another.
const refreshList = (page: Page) => page.locator('.zemra-refresh__scroller').first();

// `recursive` also lets mkdir succeed when the directory is already there. The viewport is in CSS
// pixels, so with a scale factor of 2 a shot 390 wide comes out 780 pixels wide; positions in the
// tests stay in CSS pixels. The touch pull further down relies on `hasTouch`.
before(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
});
// Tests close their page in their last statement, which a failed assertion skips. Closing the
// browser takes such leftover pages and the context with it.
after(async () => {
  await browser.close();
});

/** Waits until the finite animations (the dialog fade) have ended; spinners run for ever. */
async function settle(page: Page): Promise<void> {
  // The predicate runs inside the page again and again until it holds. With no animations at all
  // it holds at once, so call this after the element that animates has appeared.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // An animation without an effect gives undefined here, and then its play state alone
      // decides. Only an animation that is running and finite holds up the wait; a paused one
      // counts as ended.
      const iterations = animation.effect?.getTiming().iterations;
      return iterations === Number.POSITIVE_INFINITY || animation.playState !== 'running';
    }),
  );
}

async function openGallery(query: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before `goto`, so an error thrown while the gallery loads is caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${BASE_URL}/sim/gallery/index.html?${query}`);
  // Waits for the flag on the root element and a visible page together, so callers may measure
  // straight away.
  await page.waitForSelector('html[data-gallery-ready="true"] .zemra-page');
  // Pictures drawn before the shot, so it shows what a user sees.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // The array stays live: the listener goes on adding to it, which is why tests look at it last.
  return { page, errors };
}

describe('kit gallery', () => {
  // The backgrounds are written in the `rgb(r, g, b)` form that getComputedStyle reports, because
  // they are compared as strings.
  const looks = [
    {
      name: 'light-ltr',
      query: 'darkMode=false&lang=en',
      dir: 'ltr',
      theme: 'light',
      background: 'rgb(245, 245, 245)',
    },
    { name: 'dark-ltr', query: 'darkMode=true&lang=en', dir: 'ltr', theme: 'dark', background: 'rgb(23, 27, 33)' },
    {
      name: 'light-rtl',
      query: 'darkMode=false&lang=ar',
      dir: 'rtl',
      theme: 'light',
      background: 'rgb(245, 245, 245)',
    },
    {
      name: 'dark-rtl',
      query: 'darkMode=true&lang=ar&redRise=false',
      dir: 'rtl',
      theme: 'dark',
      background: 'rgb(23, 27, 33)',
    },
  ];

  // Registers one test per look; the name goes into both the test title and the screenshot's file
  // name, so it must be unique.
  for (const look of looks) {
    it(`draws every control ${look.name}`, async () => {
      const { page, errors } = await openGallery(look.query);
      const root = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        theme: document.documentElement.dataset.theme,
        background: getComputedStyle(document.querySelector('.zemra-page') as Element).backgroundColor,
      }));
      assert.deepEqual(root, { dir: look.dir, theme: look.theme, background: look.background });
      // The back arrow sits at the start edge: the left in English, the right in Arabic.
      const back = await page.locator('.zemra-page > .zemra-appbar .zemra-appbar__back').boundingBox();
      assert.ok(back);
      // `x` is the arrow's left edge, held against the middle of the 390 px window, 195. An arrow
      // at x = 8 passes in English and fails in Arabic.
      assert.equal(look.dir === 'rtl' ? back.x > 390 / 2 : back.x < 390 / 2, true);
      // The body scrolls inside the page frame: grow the window to the content to shoot all of it.
      const height = await page.evaluate(() => {
        // The full height is the body's content plus whatever lies above the body: content of 3000
        // px starting 56 px down needs a window of 3056.
        const body = document.querySelector('.zemra-page__body') as HTMLElement;
        return body.scrollHeight + body.getBoundingClientRect().top;
      });
      // The body's top can be a fraction of a pixel; rounding up gives a whole number without
      // losing the last row of pixels.
      await page.setViewportSize({ width: 390, height: Math.ceil(height) });
      // The larger window may set off further picture loads, so the wait made on opening is
      // repeated.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.screenshot({ path: `${OUT}/kit-gallery-${look.name}.png` });
      // Checked after the shot, so that the picture exists even when the page threw an error.
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  for (const look of [
    { name: 'light-ltr', query: 'dark=false&lang=en', dir: 'ltr' },
    { name: 'dark-ltr', query: 'dark=true&lang=en', dir: 'ltr' },
    { name: 'dark-rtl', query: 'dark=true&lang=ar', dir: 'rtl' },
  ]) {
    it(`switches, tabs and the Done bar are 44 px targets, ${look.name}`, async () => {
      const { page, errors } = await openGallery(look.query);
      // The text or label travels with the sizes only so that a failure can say which control is
      // too small.
      const targets = await page.evaluate(() =>
        [...document.querySelectorAll('[role="switch"], [role="tab"], .zemra-done-bar__button')].map((element) => {
          const r = element.getBoundingClientRect();
          return { name: element.textContent || element.getAttribute('aria-label'), width: r.width, height: r.height };
        }),
      );
      // The exact count, 16, keeps the loop below from passing on an empty list. Adding or
      // removing a switch, tab or Done bar button in the gallery means changing this sum.
      assert.equal(targets.length, 4 + 10 + 2);
      for (const target of targets) assert.ok(target.width >= 44 && target.height >= 44, JSON.stringify(target));
      // A switch that is on has its knob at the end of the line: the right in English, the left in Arabic.
      const knob = await page.evaluate(() => {
        const track = document.querySelector('[role="switch"][aria-checked="true"] .zemra-switch__track');
        const thumb = track?.querySelector('.zemra-switch__thumb');
        // Null reaches the deepEqual below and fails there, instead of an exception inside the
        // page.
        if (!track || !thumb) return null;
        const t = track.getBoundingClientRect();
        const k = thumb.getBoundingClientRect();
        // Compares centres, not edges: in a track from 300 to 340 the middle is 320, and a knob 18
        // wide starting at 320 has its centre at 329, so it is at the right.
        return { track: { width: t.width, height: t.height }, atRight: k.left + k.width / 2 > t.left + t.width / 2 };
      });
      // The drawn track is smaller than the 44 px target measured above: the tap area belongs to
      // the switch element around it.
      assert.deepEqual(knob, { track: { width: 40, height: 22 }, atRight: look.dir === 'ltr' });
      // The accent line follows the tapped tab; no label is cut: each stays inside its tab.
      await page.getByRole('tab', { name: 'My Signals' }).click();
      // Polled rather than read once, because the line may still be on its way to the tab. Both
      // its left edge and its width must come within 1 px of the selected tab.
      await page.waitForFunction(() => {
        const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.getBoundingClientRect();
        const line = tab && document.querySelector('.zemra-tabs__indicator')?.getBoundingClientRect();
        return tab && line && Math.abs(line.left - tab.left) < 1 && Math.abs(line.width - tab.width) < 1;
      });
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('.zemra-tabs__label')]
          .filter((label) => {
            const box = label.getBoundingClientRect();
            const tab = label.closest('[role="tab"]')?.getBoundingClientRect();
            // A label outside any tab counts as cut as well. There is no tolerance: a label may
            // touch its tab's edge but not pass it.
            return !tab || box.top < tab.top || box.bottom > tab.bottom || box.left < tab.left || box.right > tab.right;
          })
          .map((label) => label.textContent),
      );
      assert.deepEqual(cut, []);
      // `hasText` matches any part of a section's text, and boundingBox throws when several
      // elements match, so each of these headings must occur in just one section.
      const first = await page.locator('section', { hasText: 'Switches' }).boundingBox();
      const last = await page.locator('section', { hasText: 'Keyboard bar' }).boundingBox();
      assert.ok(first && last);
      // The clip runs from the top of the first section to the bottom of the last: with tops at
      // 600 and 1200 and a last section 80 high, it is 680 high.
      await page.screenshot({
        path: `${OUT}/kit-gallery-controls-${look.name}.png`,
        clip: { x: 0, y: first.y, width: 390, height: last.y + last.height - first.y },
      });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  it('shows the tip dialog over the page and closes it from its button', async () => {
    const { page, errors } = await openGallery('darkMode=false&lang=en&dialog=tip');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Without this the shot could catch the dialog half faded in.
    await settle(page);
    await page.screenshot({ path: `${OUT}/kit-gallery-dialog-tip.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog has left the document, not merely until it has been told to close.
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the circular progress box with a cancel button holds its text and button', async () => {
    const { page, errors } = await openGallery('darkMode=true&lang=en&dialog=circle');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await settle(page);
    // No helper functions inside: the page gets the function's source as it stands.
    const boxes = await page.evaluate(() =>
      ['.zemra-dialog', '.zemra-dialog__progress-text', '.zemra-dialog .zemra-button'].map((selector) => {
        // A selector that matches nothing makes the next line throw, which fails the test through
        // the rejected evaluate.
        const element = document.querySelector(selector) as HTMLElement;
        const r = element.getBoundingClientRect();
        // Content taller than the element's inner height means that some of its text does not fit.
        return { top: r.top, bottom: r.bottom, height: r.height, clipped: element.scrollHeight > element.clientHeight };
      }),
    );
    // The order follows the selector list above; the tuple type tells the compiler that all three
    // entries are there.
    const [box, text, button] = boxes as [(typeof boxes)[0], (typeof boxes)[0], (typeof boxes)[0]];
    assert.ok(box.height >= 120);
    assert.equal(text.clipped, false);
    assert.ok(text.bottom <= button.top, 'the text ends above the cancel button');
    assert.ok(button.bottom <= box.bottom, 'the cancel button lies inside the box');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the loading overlay blocks the page until it is dismissed', async () => {
    const { page, errors } = await openGallery('darkMode=true&lang=en&dialog=loading');
    await page.getByRole('dialog').waitFor();
    await settle(page);
    await page.screenshot({ path: `${OUT}/kit-gallery-dialog-loading.png` });
    await page.keyboard.press('Escape');
    // Escape must not close this dialog: it is still in the document after the key press.
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the refresh list loads more as its end comes near', async () => {
    const { page, errors } = await openGallery('darkMode=false&lang=en');
    const scroller = refreshList(page);
    await scroller.scrollIntoViewIfNeeded();
    // Each round reads scrollHeight afresh, since loaded rows make the list longer and move its
    // end. The pause gives a load time to finish before the next jump.
    for (let i = 0; i < 3; i++) {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(600);
    }
    // Rows carry their place in the list, and the last one mounted stands for how far loading got.
    // A missing attribute becomes Number(null), which is 0, and fails the check.
    const last = await refreshList(page).locator('[data-index]').last().getAttribute('data-index');
    assert.ok(Number(last) >= 30, `rows beyond the first page are shown (last ${last})`);
    // Virtualised: only the rows near the visible area are mounted.
    assert.ok((await refreshList(page).locator('[data-index]').count()) < 30);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a failing load-more runs once per approach to the end, never on its own', async () => {
    const { page, errors } = await openGallery('dark=false&lang=en&loadFails=true');
    const scroller = refreshList(page);
    await scroller.scrollIntoViewIfNeeded();
    // Reads a counter the gallery keeps on its window, so attempts are counted where they are made
    // rather than guessed from the footer.
    const attempts = () =>
      page.evaluate(() => (window as unknown as { galleryLoadAttempts: { count: number } }).galleryLoadAttempts.count);
    const footerGone = () => page.locator('.zemra-refresh__footer').waitFor({ state: 'detached' });
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The footer must be seen first: waiting only for its absence would succeed before the load
    // had even begun.
    await page.waitForFunction(() => document.querySelector('.zemra-refresh__footer') !== null);
    await footerGone();
    // Left at the end after the failure: several load times pass, and nothing starts by itself.
    await page.waitForTimeout(1500);
    assert.equal(await attempts(), 1);
    assert.equal(await page.locator('.zemra-refresh__footer').count(), 0);
    // Away from the end and back: the user tries again.
    await scroller.evaluate(async (element) => {
      element.scrollTo(0, 0);
      // Scroll events come once a frame: let the move away be seen before the move back.
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
      element.scrollTo(0, element.scrollHeight);
    });
    // The same pair as before, appearance and then removal, so the count below is read only once
    // the second attempt has ended.
    await page.waitForFunction(() => document.querySelector('.zemra-refresh__footer') !== null);
    await footerGone();
    assert.equal(await attempts(), 2);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a touch pull past the trigger refreshes, shows the result, then closes', async () => {
    const { page, errors } = await openGallery('darkMode=false&lang=en');
    const scroller = refreshList(page);
    await scroller.scrollIntoViewIfNeeded();
    // Measured after scrolling into view, because the touch points below are window coordinates.
    const box = await scroller.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    // A pull needs moves between touch down and touch up, so the raw events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // `dy` is the distance from the starting point, not from the last event. A touchEnd must list
    // no points, so its `dy` has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    // Ten moves of 20 px each, ending 200 px below the start, so the list sees a drag and not a
    // single jump.
    for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy);
    const header = page.locator('.zemra-refresh__header').first();
    // Read while the finger is still down: this text belongs to the moment before release.
    assert.match((await header.textContent()) ?? '', /Release ready/);
    await touch('touchEnd', 200);
    await page.waitForFunction(() =>
      document.querySelector('.zemra-refresh__header')?.textContent?.includes('Succeeded'),
    );
    // Must come before the wait for removal, since the header and its time go away once the list
    // closes.
    assert.match((await header.textContent()) ?? '', /Last updated at \d{1,2}:\d{2}/);
    await header.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

describe('kit layout', () => {
  for (const lang of ['en', 'ar']) {
    it(`the app bar's title stays between the back button and wider actions (${lang})`, async () => {
      const { page, errors } = await openGallery(`darkMode=false&lang=${lang}`);
      const bar = page.locator('.gallery-appbar').first();
      // Promise.all keeps the order of the selectors, so the three names match them whichever box
      // is measured first.
      const [back, title, actions] = await Promise.all(
        ['.zemra-appbar__back', '.zemra-appbar__title', '.zemra-appbar__actions > *'].map(async (selector) => {
          const box = await bar.locator(selector).first().boundingBox();
          assert.ok(box, selector);
          return { start: box.x, end: box.x + box.width };
        }),
      );
      assert.ok(back && title && actions);
      // Left to right: back | title | actions; right to left, the mirror image.
      const [first, last] = lang === 'ar' ? [actions, back] : [back, actions];
      assert.ok(
        title.start >= first.end,
        `the title starts after ${lang === 'ar' ? 'the actions' : 'the back button'}`,
      );
      assert.ok(title.end <= last.start, `the title ends before ${lang === 'ar' ? 'the back button' : 'the actions'}`);
      // A title too long for one line takes two smaller ones, neither cut on one line nor spilled.
      assert.deepEqual(
        await bar
          .locator('.zemra-appbar__title')
          .evaluate((node) => [(node as HTMLElement).dataset.fit, node.scrollWidth <= node.clientWidth]),
        ['two', true],
      );
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  it('a figure on a line of its own sits at the start of the line, also in Arabic', async () => {
    for (const lang of ['en', 'ar']) {
      const { page, errors } = await openGallery(`darkMode=false&lang=${lang}`);
      const edges = await page.locator('.gallery-block-figure').evaluate((block) => {
        // The block may be as wide as the line, so its own box says nothing about the figure. A
        // range over its contents gives the box of the text itself.
        const range = document.createRange();
        range.selectNodeContents(block);
        const text = range.getBoundingClientRect();
        const box = block.getBoundingClientRect();
        // Without the direction marks the number formatting puts in.
        const shown = (block.textContent ?? '').replace(/[\u200e\u200f\u061c]/g, '');
        // Gaps between text and block: a figure 70 wide in a block of 358 gives left 0 and right
        // 288 in English, and the reverse in Arabic.
        return { text: shown, left: text.left - box.left, right: box.right - text.right };
      });
      assert.equal(edges.text, '$-1234.50');
      const atStart = lang === 'ar' ? edges.right : edges.left;
      // Allows for fractions of a pixel in the text's position.
      assert.ok(atStart < 1, `${lang}: the figure starts at the line's start (${JSON.stringify(edges)})`);
      assert.deepEqual(errors, []);
      await page.close();
    }
  });

  it('safe-area insets pad the physical sides in right to left', async () => {
    const { page, errors } = await openGallery('darkMode=false&lang=ar');
    const cdp = await context.newCDPSession(page);
    // A cut-out on the left (a phone turned on its side), a gesture area at the bottom.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, left: 30, right: 0, bottom: 16 } });
    const padding = await page.evaluate(() => {
      const body = getComputedStyle(document.querySelector('.zemra-page__body') as Element);
      const bar = getComputedStyle(document.querySelector('.zemra-appbar') as Element);
      return {
        body: [body.paddingLeft, body.paddingRight, body.paddingBottom],
        bar: [bar.paddingTop, bar.paddingLeft, bar.paddingRight],
      };
    });
    // The 30 px stay on the left although an Arabic line starts at the right, since a cut-out does
    // not move with the language. The bar takes up the top inset and the body the bottom one.
    assert.deepEqual(padding, { body: ['30px', '0px', '16px'], bar: ['24px', '30px', '0px'] });
    await cdp.detach();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a refused keystroke in the stepper keeps the text and the cursor where they were', async () => {
    const { page, errors } = await openGallery('darkMode=false&lang=en');
    const field = page.getByRole('textbox', { name: 'Lots' });
    await field.click();
    // "0.10" with the cursor after the point: a third decimal is refused.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
    await page.keyboard.type('5');
    const refused = await field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart]);
    // Value and cursor are checked together: text put back by rewriting the field could leave the
    // cursor at the end, 4, instead of 2.
    assert.deepEqual(refused, ['0.10', 2]);
    // An accepted keystroke still goes where the cursor is.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(0, 0));
    await page.keyboard.type('3');
    // "3" typed at position 0 turns "0.10" into "30.10" and moves the cursor to 1; a cursor thrown
    // to the end would read 5.
    assert.deepEqual(await field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart]), [
      '30.10',
      1,
    ]);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
