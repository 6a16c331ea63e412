/*
 * Drives the simulated host's panel, and the module running in its iframe, through a browser. One
 * browser and one context serve all tests here; each test takes a page from `withPage` and calls
 * `openSimHost` before it touches the panel. The first suite checks single controls of the panel,
 * the second whole flows as a person would run them. They share the service at `SIM_SERVICE_URL`,
 * so what one test leaves there is met by the next, and injected faults are removed after each
 * test of the second suite. That suite also gathers the codes it reads and the console lines it
 * sees, to check that no code turns up on the module's side.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { SIM_ACCOUNTS } from '../sim/data/accounts.ts';
import { simPuzzleGap } from '../sim/service/endpoints/account.ts';
import type { SimRequestRecord } from '../sim/service/sim_service.ts';
import { SIM_SERVICE_URL } from '../sim/sim_config.ts';
import { launchBrowser, moduleFrame, openSimHost, withPage as withPageIn } from './harness.ts';

/**
 * Imported by this path inside the frame: a browser keeps one instance per module URL, and the
 * test relies on getting the navigator the running app uses.
 */
const NAVIGATOR_MODULE = '/src/hybrid/hybrid_navigator.ts';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
// Closing the browser closes its contexts too, so the context needs no step of its own.
after(async () => {
  await browser.close();
});

/**
 * Reads `context` when a test calls it, not when this line runs: the variable is set only in the
 * `before` hook.
 */
const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

describe('the simulated host panel', () => {
  it('"Restart module" starts the module again with the current launch', async () => {
    await withPage(async (page) => {
      await openSimHost(page, { route: 'walletMainPage' });
      // A later launch from the panel's host: the restart brings that one back.
      await page.evaluate(() => window.simHost.bootstrap('coinBalancePage', {}));
      // Kept to be compared with the frame found after the restart.
      const before = await moduleFrame(page);
      // The later launch must be on show before the click, or the restart could race with it.
      await before.waitForSelector('.nav-route[data-route-name="coinBalancePage"]');
      await page.getByRole('button', { name: 'Restart module' }).click();
      // A new frame, which must not wait out the 200 s bootstrap wait.
      await page.waitForFunction(
        () => {
          // Looked up anew at each poll, since the restart replaces the iframe. While the new one
          // loads, its document or the route may be missing; the optional chaining and `!= null`
          // turn both into "not yet".
          const frame = document.querySelector('iframe.sim__frame') as HTMLIFrameElement | null;
          return frame?.contentDocument?.querySelector('.nav-route[data-route-name="coinBalancePage"]') != null;
        },
        undefined,
        { timeout: 15_000 },
      );
      // Playwright keeps one Frame object for an iframe through its navigations, and the strict
      // assertion compares identity, so this fails if the old iframe was only reloaded.
      assert.notEqual(await moduleFrame(page), before);
    });
  });

  it('the route menu shows the page that is open', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      const menu = page.getByTestId('sim-route');
      // The function runs in the browser, where this file's constants do not exist, so the
      // module's path goes in as an argument.
      await frame.evaluate(async (url) => {
        const { HybridNavigator } = await import(url);
        void HybridNavigator.instance.pushFlutter('alertAddPage', { arguments: { symbol: 'EURUSD' } });
      }, NAVIGATOR_MODULE);
      // The page was pushed inside the module, not picked in the menu, so the value changes only
      // if the panel follows the module's stack.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="sim-route"]') as HTMLSelectElement).value === 'alertAddPage',
      );
      await page.getByRole('button', { name: 'Back key' }).click();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="sim-route"]') as HTMLSelectElement).value === 'walletMainPage',
      );
      assert.equal(await menu.inputValue(), 'walletMainPage');
    });
  });

  // A page that needs arguments opens with its content, from the menu alone.
  for (const { route, shows } of [
    { route: 'traderDetailPage', shows: '.trader-profile__outline' },
    { route: 'alertAddPage', shows: '.alert-form__input' },
    { route: 'submitSubscriptionPage', shows: '.copy-pay' },
  ]) {
    // The loop registers one test per route, so a failure names the route it belongs to.
    it(`a route picked from the menu opens with its registered launch: ${route}`, async () => {
      await withPage(async (page) => {
        const frame = await openSimHost(page, { route: 'walletMainPage' });
        await page.getByTestId('sim-route').selectOption(route);
        // Picking the route must have filled in its arguments; a bare `{}` would open the page
        // with nothing to show.
        assert.notEqual(await page.getByLabel('Arguments (JSON)').inputValue(), '{}');
        await page.getByRole('button', { name: 'Bootstrap' }).click();
        // One selector asks for both the route and an element of its content, so neither an empty
        // page nor the wallet page opened first can satisfy it.
        await frame.waitForSelector(`.nav-route[data-route-name="${route}"] ${shows}`, { timeout: 15_000 });
      });
    });
  }

  it('a corrected arguments text clears its error', async () => {
    await withPage(async (page) => {
      await openSimHost(page, { route: 'walletMainPage' });
      const args = page.getByLabel('Arguments (JSON)');
      const error = page.getByText('The arguments are not a JSON object.');
      // Cut off after the colon, so it does not parse and Bootstrap has to report it.
      await args.fill('{"symbol": ');
      await page.getByRole('button', { name: 'Bootstrap' }).click();
      await error.waitFor();
      // Bootstrap is not clicked again: the edit alone has to take the message away.
      await args.fill('{"symbol": "EURUSD"}');
      await error.waitFor({ state: 'detached' });
    });
  });
});

// The flows a newcomer runs from the panel alone: pages opened from its route menu, the codes the
// service "mailed" read from its list, faults injected and cleared with its controls.
describe('the panel, as a newcomer uses it', () => {
  /** The top page of the module's stack: covered pages stay mounted. */
  const TOP = '.nav-route:not([aria-hidden]):not([inert]):not(.nav-route--exit):not(.nav-route--leave)';
  // A locator is resolved at each use, so the same call finds the new top page after a navigation.
  const top = (frame: Frame) => frame.locator(TOP);
  // Without `exact` a name matches as a substring in any letter case: "Password" would also match
  // "Enter new password(6-20)".
  const field = (frame: Frame, name: string) => top(frame).getByRole('textbox', { name, exact: true });
  const tap = (frame: Frame, name: string) => top(frame).getByRole('button', { name, exact: true }).click();
  // Run after each step that changes the page, since until the new page is on top the helpers
  // above still act on the old one.
  const onPage = (frame: Frame, route: string) =>
    frame.locator(`${TOP}[data-route-name="${route}"] .zemra-page`).waitFor({ timeout: 15_000 });

  /** Every console line of every frame: the codes must never reach the module's logs. */
  const consoleLines: string[] = [];
  // Filled by `codeFromPanel` and not emptied between tests, so each leak check also covers the
  // codes of the tests before it.
  const codesSeen: string[] = [];
  afterEach(async () => {
    // Runs after a failed test as well. A fault that lasts until cleared would otherwise break the
    // tests that follow.
    await fetch(`${SIM_SERVICE_URL}/__sim/faults`, { method: 'DELETE' });
  });

  // Returns the frame only once the route's page is on top, so a caller can use its fields at
  // once.
  async function openFromMenu(page: Page, route: string): Promise<Frame> {
    await page.getByRole('combobox', { name: 'Route' }).selectOption(route);
    await page.getByRole('button', { name: 'Bootstrap' }).click();
    const frame = await moduleFrame(page);
    await onPage(frame, route);
    return frame;
  }

  /** The panel's row of the last code sent to `address` for `purpose`. */
  const panelRow = (page: Page, address: string, purpose: string) =>
    page
      .getByRole('table', { name: 'Verification codes sent' })
      .getByRole('row')
      .filter({ has: page.getByRole('cell', { name: address, exact: true }) })
      .filter({ has: page.getByRole('cell', { name: purpose, exact: true }) });

  /** The code of that row once it is unused, as a person reads it off. */
  async function codeFromPanel(page: Page, address: string, purpose: string): Promise<string> {
    // Used rows are left out, and reading the text waits for a row to appear, so this can be
    // called before the panel has listed the code.
    const row = panelRow(page, address, purpose).filter({ hasNotText: '(used)' });
    const text = await row.getByRole('cell').nth(2).innerText();
    // The whole cell must be six digits. The code stays a string, so a leading zero as in "012345"
    // survives.
    const code = /^\d{6}$/.exec(text.trim())?.[0];
    assert.ok(code, `no code in "${text}"`);
    codesSeen.push(code);
    return code;
  }

  /**
   * Where the module could have passed a code on: its frame's text and storage, what the host received,
   * and the console.
   */
  async function moduleSide(page: Page, frame: Frame): Promise<string> {
    // `textContent` takes in hidden text and covered pages but not the values of input fields, so
    // the code typed into the form does not count as a leak.
    const inFrame = await frame.evaluate(
      () => document.body.textContent + JSON.stringify(Object.entries(localStorage)) + JSON.stringify(sessionStorage),
    );
    return [inFrame, JSON.stringify(await page.evaluate(() => window.simHost.received)), ...consoleLines].join('\n');
  }

  /** The codes read from the panel that occur in `text`, as whole numbers. */
  const leaked = (text: string) => codesSeen.filter((code) => new RegExp(`(?<!\\d)${code}(?!\\d)`).test(text));

  // The listener is added before the work starts, so lines logged during the first load are caught
  // too. A page's console event also reports its iframes.
  const withLoggedPage = <T>(work: (page: Page) => Promise<T>) =>
    withPage(async (page) => {
      page.on('console', (message) => consoleLines.push(message.text()));
      return work(page);
    });

  // Makes the address new for each run, as the service may still hold the account of an earlier
  // one. The nickname takes only the last five digits: a stamp of 1700000012345 gives
  // "Newcomer12345".
  const stamp = Date.now();
  const newcomer = { email: `newcomer-${stamp}@sim.test`, nickName: `Newcomer${stamp % 100000}` };

  it('registers, then resets the new password, with the codes read from the panel', async () => {
    await withLoggedPage(async (page) => {
      await openSimHost(page);
      let frame = await openFromMenu(page, 'velnorLoginPage');
      await tap(frame, 'Register Now');
      await onPage(frame, 'disclaimerPage');
      await tap(frame, 'Have read and agree');
      await onPage(frame, 'registerPage');
      await field(frame, 'Email').fill(newcomer.email);
      await tap(frame, 'Next Step');
      await onPage(frame, 'registerNicknamePage');
      await field(frame, 'Set Nickname').fill(newcomer.nickName);
      await tap(frame, 'Next Step');
      await onPage(frame, 'registerSetPwdPage');
      await field(frame, 'Password').fill('first-pass1');
      await tap(frame, 'Next Step');
      await onPage(frame, 'registerVerifyCodePage');
      // The purpose picks the row: the same address gets a second code, for the password reset,
      // further down.
      await field(frame, 'Verification Code').fill(await codeFromPanel(page, newcomer.email, 'registration'));
      await tap(frame, 'Next Step');
      await onPage(frame, 'registerResultPage');
      await top(frame).getByRole('heading', { name: 'Registration Successful' }).waitFor();

      // This half needs the account registered above. Bootstrap starts from the login page again,
      // and the frame is taken anew.
      frame = await openFromMenu(page, 'velnorLoginPage');
      await tap(frame, 'Forgot password?');
      await onPage(frame, 'forgetPasswordPage');
      await field(frame, 'Email').fill(newcomer.email);
      await tap(frame, 'Next Step');
      await onPage(frame, 'forgetSetPwdPage');
      // The password and its repetition: both fields get the same text.
      await field(frame, 'Enter new password(6-20)').fill('second-pass2');
      await field(frame, 'Enter 6~20 characters').fill('second-pass2');
      // Nothing is tapped on this page to ask for the code; the row is simply waited for.
      const code = await codeFromPanel(page, newcomer.email, 'password reset');
      await field(frame, 'Verification code here').fill(code);
      await tap(frame, 'Done');
      await onPage(frame, 'velnorLoginPage');
      // The code is spent: the panel says so.
      await panelRow(page, newcomer.email, 'password reset').filter({ hasText: '(used)' }).waitFor();
      await field(frame, 'Email').fill(newcomer.email);
      await field(frame, 'Password').fill('second-pass2');
      await tap(frame, 'Login');
      // A successful sign-in with the second password shows as a close recorded by the host.
      // Waiting for it puts the leak check after whatever the login logged or stored.
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      assert.deepEqual(leaked(await moduleSide(page, frame)), [], 'a code reached the module or a log');
    });
  });

  it('signs in through the risk check with the e-mailed code read from the panel', async () => {
    await withLoggedPage(async (page) => {
      const { email, password } = SIM_ACCOUNTS.risky;
      await openSimHost(page);
      const frame = await openFromMenu(page, 'velnorLoginPage');
      await field(frame, 'Email').fill(email);
      await field(frame, 'Password').fill(password);
      // Set up before the tap and awaited after it: the response could otherwise arrive before
      // anyone listens.
      const puzzle = page.waitForResponse((response) => response.url().includes('/getSliderCaptcha'));
      await tap(frame, 'Login');
      // The person slides the piece into the gap they see.
      const { result } = (await (await puzzle).json()) as { result: { requestId: string } };
      const handle = frame.locator('[data-testid="captcha-handle"]');
      await handle.waitFor();
      // Measured against the main page's viewport even for an element inside an iframe, so the
      // numbers can go straight to `page.mouse`.
      const box = await handle.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The service's own function works out the gap from the request id, so no picture is read.
      // With a gap of 120 the pointer ends 120 px right of where it pressed, over 12 move events
      // instead of one jump.
      await page.mouse.move(box.x + box.width / 2 + simPuzzleGap(result.requestId), box.y + box.height / 2, {
        steps: 12,
      });
      await page.mouse.up();
      await frame.locator('.slider-verify').waitFor({ state: 'detached' });
      await field(frame, 'Verification Code').fill(await codeFromPanel(page, email, 'risky sign-in'));
      await tap(frame, 'Login');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      assert.deepEqual(leaked(await moduleSide(page, frame)), [], 'a code reached the module or a log');
    });
  });

  it('fails a page on every retry while a fault is injected until cleared, and loads it once cleared', async () => {
    await withPage(async (page) => {
      await openSimHost(page);
      // Counts the failed requests in the service's log. The service is shared, so only the growth
      // of this number means something, not its size.
      const faulted = async () =>
        ((await (await fetch(`${SIM_SERVICE_URL}/__sim/requests`)).json()) as SimRequestRecord[]).filter(
          (request) => request.fault === 'status',
        ).length;
      await page.getByLabel('Kind').selectOption('status');
      await page.getByLabel('HTTP status').fill('503');
      await page.getByLabel('Until cleared').check();
      await page.getByRole('button', { name: 'Inject' }).click();
      // The panel confirms the fault first, so the requests made by Bootstrap are sure to meet it.
      await page.getByText('every request until cleared: status').waitFor();
      await page.getByRole('combobox', { name: 'Route' }).selectOption('alertManagerPage');
      await page.getByRole('button', { name: 'Bootstrap' }).click();
      const frame = await moduleFrame(page);
      const retry = top(frame).getByRole('button', { name: /^retry$/i });
      await retry.waitFor({ timeout: 15_000 });
      // A fault for one request would let this retry through.
      const before = await faulted();
      await retry.click();
      // The retry button of the first failure may still be on screen after the click, so the
      // button alone proves nothing. A higher count shows that the retry reached the service and
      // failed there.
      await page.waitForFunction(
        async ({ url, count }) => {
          const log = (await (await fetch(`${url}/__sim/requests`)).json()) as Array<{ fault: string | null }>;
          return log.filter((request) => request.fault === 'status').length > count;
        },
        { url: SIM_SERVICE_URL, count: before },
      );
      await retry.waitFor();
      await page.getByRole('button', { name: 'Clear' }).click();
      // Confirmed before the next retry, which would otherwise run into the fault once more.
      await page.getByText('faults cleared').waitFor();
      await retry.click();
      await top(frame).locator('.alert-manager__alert').first().waitFor({ timeout: 15_000 });
      // `count` does not wait, which is enough here because a loaded alert has already been seen.
      assert.equal(await retry.count(), 0);
    });
  });

  for (const { size, width, height } of [
    { size: '360 × 640', width: 360, height: 640 },
    { size: '390 × 780', width: 390, height: 780 },
  ]) {
    it(`gives the module a ${size} screen`, async () => {
      await withPage(async (page) => {
        const frame = await openSimHost(page);
        // The text must equal the option's label or value, down to the "×" sign.
        await page.getByLabel('Frame').selectOption(size);
        // Inside the frame these are the iframe's own inner sizes, not the browser's 1100 × 820,
        // so a border that took space from the screen would fail the test.
        await frame.waitForFunction(({ w, h }) => innerWidth === w && innerHeight === h, { w: width, h: height });
      });
    });
  }
});
