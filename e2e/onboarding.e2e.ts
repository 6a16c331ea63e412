/*
 * Drives the module's sign-in, registration, password-reset and survey pages in a real browser,
 * inside a simulated host page and against a simulated service. Each test opens a page through
 * withPage, works the module inside the frame that open returns, and reads what the host received
 * from window.simHost on the outer page. The tests of the first suite depend on their order: the
 * first one clears the request log and registers a user whom the password reset needs later, and
 * the last two judge the requests, console lines and storage that the earlier ones left behind.
 * The second suite only takes screenshots and compares them with nothing.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { SIM_ACCOUNTS, SIM_GOOGLE_ID_TOKEN } from '../sim/data/accounts.ts';
import { simPuzzleGap, simSentCode } from '../sim/service/endpoints/account.ts';
import type { SimFault, SimRequestRecord } from '../sim/service/sim_service.ts';
import { SIM_SERVICE_PORT } from '../sim/sim_config.ts';
import { auditAccessibility, expectAccessible } from './accessibility.ts';
import { hostEvents, type Launch, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// The onboarding flows against the simulated service the development server runs (its documents are
// the ones the agreement frames may show): its request log and faults are reached over its controls.
const SERVICE = `http://127.0.0.1:${SIM_SERVICE_PORT}`;
/**
 * A relative path, so the pictures land under the directory the run is started from.
 */
const SHOTS = 'test-results/onboarding';

/**
 * Set in the before hook and shared by all tests, so neither variable may be used while the suites
 * are still being declared.
 */
let browser: Browser;
/**
 * One context serves all the tests, so localStorage written in one test is still there in the next
 * unless something clears it.
 */
let context: BrowserContext;
/** Every console line of every page, and the module's storage at the end of each test. */
const consoleLines: string[] = [];
/**
 * One entry per finished withPage call: the localStorage entries and the sessionStorage, both as
 * JSON text, so that a plain substring search can find a secret in them.
 */
const storageDumps: string[] = [];
/** Secrets typed, e-mailed or handed out during the run: none may reach the console or storage. */
const secrets = new Set<string>([
  SIM_ACCOUNTS.trader.password,
  SIM_ACCOUNTS.risky.password,
  SIM_GOOGLE_ID_TOKEN,
  'sim-user-secret',
]);

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
  // With recursive set, a folder left from an earlier run is not an error.
  mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await browser.close();
});
// Faults live in the service, not in the page, so one injected by a test would outlast it.
// Clearing them before each test keeps the login timeout from breaking the tests that follow. The
// request log is left alone here, because the signature test needs it whole.
beforeEach(async () => {
  await fetch(`${SERVICE}/__sim/faults`, { method: 'DELETE' });
});

/**
 * Wraps the harness function of the same name to gather evidence for the leak test. The console
 * listener is attached before the work starts, so messages from loading the host page count too.
 * Storage is read after the work, while the module's frame can still be found; if the work throws,
 * no dump is added and the error goes to the test.
 */
async function withPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  return withPageIn(context, async (page) => {
    page.on('console', (message) => consoleLines.push(message.text()));
    const result = await work(page);
    const frame = page.frame({ url: /index\.html/ });
    if (frame) {
      storageDumps.push(
        await frame.evaluate(() => JSON.stringify(Object.entries(localStorage)) + JSON.stringify(sessionStorage)),
      );
    }
    return result;
  });
}

/**
 * Call this before the action that should fail, and await it, so that the fault is in place when
 * the module sends its request.
 */
async function inject(fault: SimFault): Promise<void> {
  await fetch(`${SERVICE}/__sim/faults`, { method: 'POST', body: JSON.stringify(fault) });
}

/**
 * Returns what the service has logged since the log was last cleared, which the first test does.
 * The entries therefore come from several tests, and a caller has to filter them.
 */
async function requests(): Promise<SimRequestRecord[]> {
  return (await (await fetch(`${SERVICE}/__sim/requests`)).json()) as SimRequestRecord[];
}

/**
 * Returns the module's frame once a route has drawn something other than its loading placeholder.
 * Page selectors go through this frame, while window.simHost belongs to the outer page and is
 * reached through page.evaluate or page.waitForFunction.
 */
async function open(page: Page, launch: Launch): Promise<Frame> {
  const frame = await openSimHost(page, launch);
  await frame.waitForSelector('.nav-route > :not(.nav-route__loading)');
  return frame;
}

// The page on top: covered pages are hidden from assistive technology.
const topRoute = '.nav-route:not([aria-hidden]):not(.nav-route--exit):not(.nav-route--leave)';

/** The top page's route name, once the page is drawn. */
async function onRoute(frame: Frame, route: string): Promise<void> {
  // A page counts as drawn when its root element is there. Most routes are recognised by
  // .zemra-page, while the calling-code list and the survey have roots of their own, so a route
  // with yet another root needs a further alternative here.
  await frame.waitForSelector(
    `.nav-route:not(.nav-route--exit):not(.nav-route--leave)[data-route-name="${route}"] .zemra-page, .nav-route[data-route-name="${route}"] .itu-code, .nav-route[data-route-name="${route}"] .survey`,
  );
}

/** The progress overlay has gone. */
async function noProgress(frame: Frame): Promise<void> {
  // This also holds when no progress was ever shown, so it returns at once if called before the
  // overlay appears. A test that must prove the overlay was there has to wait for the progress bar
  // first, as the timeout test does.
  await frame.waitForFunction(
    () => document.querySelector('.nav-dialog:not(.nav-dialog--exit) [role="progressbar"]') === null,
  );
}

/**
 * The text is matched as a substring and without regard to case, so part of the message is enough.
 */
async function toast(frame: Frame, text: string): Promise<void> {
  await frame.waitForSelector(`.zemra-toast:has-text("${text}")`);
}

/**
 * Captures the phone frame alone, not the host page around it. If that frame is absent, no file is
 * written and the test goes on.
 */
async function shoot(page: Page, name: string): Promise<void> {
  const phone = await page.$('iframe.sim__frame');
  await phone?.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Both helpers look only inside the top route, because a covered page may hold a field or button
 * that matches as well. Dialogs are therefore addressed through .nav-dialog instead. Filling
 * replaces the old value, so no field has to be cleared first.
 */
const fill = (frame: Frame, testId: string, text: string) => frame.fill(`${topRoute} [data-testid="${testId}"]`, text);
const tap = (frame: Frame, text: string) => frame.click(`${topRoute} button:has-text("${text}")`);

/**
 * The host event carries the user as JSON text inside userInfo, hence the second parse. A missing
 * event or a missing userInfo throws here, which fails the test before any field is compared.
 */
function userInfoOf(event: unknown): Record<string, unknown> {
  return JSON.parse(String((event as { userInfo?: unknown }).userInfo)) as Record<string, unknown>;
}

/**
 * The time makes the address new in each run, so a service that still knows the users of an
 * earlier run does not refuse it. The nickname keeps just the last five digits to stay short: at
 * 1700000012345 it is Newbie12345. Both values are fixed when the module loads, so the
 * registration and the reset test mean the same user.
 */
const newUser = {
  email: `new-${Date.now()}@sim.test`,
  nickName: `Newbie${Date.now() % 100000}`,
  password: 'fresh-pass1',
};
secrets.add(newUser.password);

describe('onboarding', () => {
  it('registers a new user through to the result page, and the host receives the user', async () => {
    // Drops the requests of earlier runs, so the signature test at the end of this suite judges
    // this run alone. Clearing the log again in a later test would take entries away from that
    // check.
    await fetch(`${SERVICE}/__sim/requests`, { method: 'DELETE' });
    await withPage(async (page) => {
      const frame = await open(page, { route: 'velnorLoginPage', args: { spReferrer: 'partner-7' } });
      await tap(frame, 'Register Now');
      await onRoute(frame, 'disclaimerPage');
      await frame.waitForSelector('iframe.agreement-frame');
      await noProgress(frame);
      const document = frame.childFrames()[0];
      assert.equal(await document?.title(), 'Risk Disclaimer');
      assert.match(document?.url() ?? '', /\/webapp\/doc\/en_us\/agreement\/disclaimer\.html$/);
      await tap(frame, 'Have read and agree');
      await onRoute(frame, 'registerPage');
      // The leading space is deliberate: the form has to refuse the address as typed rather than
      // trim it. The second fill then enters the same address without the space.
      await fill(frame, 'register-email', ` ${newUser.email}`);
      await tap(frame, 'Next Step');
      await frame.waitForSelector('.zemra-dialog:has-text("Invalid Email Address")');
      await frame.click('.nav-dialog button:has-text("OK")');
      await fill(frame, 'register-email', newUser.email);
      await tap(frame, 'Next Step');
      await onRoute(frame, 'registerNicknamePage');
      await fill(frame, 'register-nickname', newUser.nickName);
      await tap(frame, 'Next Step');
      await onRoute(frame, 'registerSetPwdPage');
      await fill(frame, 'register-password', newUser.password);
      await tap(frame, 'Next Step');
      await onRoute(frame, 'registerVerifyCodePage');
      await frame.waitForSelector(`${topRoute} [data-testid="code-chip"]:has-text("s")`);
      const code = simSentCode('register', newUser.email);
      // Codes are known only once they are sent, so each test adds its own to the set that the
      // leak test searches for.
      secrets.add(code);
      // A wrong code must leave the user on this page with the real code still usable, which the
      // second attempt proves.
      await fill(frame, 'register-code', '000000');
      await tap(frame, 'Next Step');
      await toast(frame, 'The verification code is wrong or has expired');
      await fill(frame, 'register-code', code);
      await tap(frame, 'Next Step');
      await onRoute(frame, 'registerResultPage');
      await frame.waitForSelector('h1:has-text("Registration Successful")');
      await page.waitForFunction(() => window.simHost.events('receiver_native_registerResult').length === 1);
      const [user] = await hostEvents(page, 'receiver_native_loginResultUserInfo');
      assert.equal(userInfoOf(user).email, newUser.email);
      const tracked = (await hostEvents(page, 'receiver_native_trackTikTokAccountEvent')) as Record<string, string>[];
      // Registering also signs the user in, so both events are expected, in this order. The
      // comparison covers the whole list, so a repeated or additional event fails it.
      assert.deepEqual(
        tracked.map((event) => `${event.eventName} ${event.method}`),
        ['Registration email', 'Login email'],
      );
      const attribution = (await hostEvents(page, 'other_event_native')) as Record<string, string>[];
      assert.deepEqual(
        attribution.map((event) => event.appsFlyer_analysis_event_name),
        ['account_register_success'],
      );
      await expectAccessible(frame, 'register-result');
      // The sign-in page gave way to the result page: Done hands control back to the host.
      await tap(frame, 'Done');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      // The last matching record is the one that succeeded, whatever earlier attempts were logged.
      // The names are compared in alphabetical order and without their values; auth_user_key is
      // not among them, as no user is signed in yet.
      const registered = (await requests()).filter((r) => r.path === '/app/v1/email/register');
      assert.deepEqual(registered.at(-1)?.paramNames, [
        'auth_consumer_key',
        'auth_sign',
        'auth_sign_type',
        'auth_sign_version',
        'email',
        'inviteCode',
        'msgCode',
        'nickName',
        'password',
        'tag',
        'ts',
      ]);
    });
  });

  it('signs in through the risk path: captcha, then the e-mailed code', async () => {
    await withPage(async (page) => {
      const { email, password } = SIM_ACCOUNTS.risky;
      const frame = await open(page, { route: 'velnorLoginPage' });
      await fill(frame, 'login-email', email);
      await fill(frame, 'login-password', password);
      // The wait is set up before the tap and awaited after it. Started later, it could miss a
      // quick response and then hang until its timeout.
      const puzzle = page.waitForResponse((response) => response.url().includes('/getSliderCaptcha'));
      await tap(frame, 'Login');
      const { result } = (await (await puzzle).json()) as { result: { requestId: string } };
      const handle = frame.locator('[data-testid="captcha-handle"]');
      await handle.waitFor();
      // The handle can be visible before the puzzle piece has loaded. While the image is missing
      // the expression is undefined, not true, so the polling goes on.
      await frame.waitForFunction(
        () => (document.querySelector('.zemra-captcha__piece') as HTMLImageElement | null)?.complete === true,
      );
      await shoot(page, 'captcha-light');
      // The dialog covers the page (its heading with it): axe and the touch areas are what count here.
      const findings = await auditAccessibility(frame);
      assert.deepEqual([findings.violations, findings.smallTargets], [[], []]);
      // The box is measured from the outer page's viewport even though the handle sits in a frame,
      // so its numbers can go straight to page.mouse.
      const box = await handle.boundingBox();
      assert.ok(box);
      const gap = simPuzzleGap(result.requestId);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Drags from the middle of the handle by exactly the gap. With box.x 100, width 40 and a gap
      // of 120, the button goes down at x 120 and is released at x 240, after 12 moves of 10
      // pixels each. The gap is not scaled, so it has to be in the same pixels as the drawn
      // puzzle.
      await page.mouse.move(box.x + box.width / 2 + gap, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await toast(frame, 'SMS was sent');
      await frame.waitForSelector('.slider-verify', { state: 'detached' });
      await frame.waitForSelector(`${topRoute} [data-testid="code-chip"]`);
      const code = simSentCode('login', email);
      secrets.add(code);
      await fill(frame, 'login-code', code);
      await tap(frame, 'Login');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const [user] = await hostEvents(page, 'receiver_native_loginResultUserInfo');
      assert.equal(userInfoOf(user).email, email);
      // The log still holds the requests of the test before, so this checks that the two risk
      // calls are present, not that the list is exact.
      const paths = (await requests()).map((r) => r.path);
      assert.ok(paths.includes('/app/v1/email/verifySliderAndSendEmailCode'));
      assert.ok(paths.includes('/app/v1/email/loginWithRisk'));
    });
  });

  it('signs in by phone with a calling code chosen by search', async () => {
    await withPage(async (page) => {
      const { ituCode, phone, password } = SIM_ACCOUNTS.trader;
      const frame = await open(page, { route: 'velnorLoginPage', args: { areaCode: 'GB' } });
      await tap(frame, 'Log in with phone number');
      await frame.waitForSelector('[data-testid="itu-chooser"]:has-text("+44")');
      await frame.click('[data-testid="itu-chooser"]');
      await onRoute(frame, 'ituCodePage');
      await frame.fill('.itu-code__input', 'UNITED STATES OF');
      await frame.waitForSelector('.itu-code__row[data-country="US"]');
      assert.equal(await frame.locator('.itu-code__row').count(), 1);
      await frame.click('.itu-code__row[data-country="US"]');
      // Waits for the return to the sign-in page and checks the choice in one step: the US row
      // must replace +44 with the calling code of the trader account, or the login below would use
      // the wrong number.
      await frame.waitForSelector(`${topRoute} [data-testid="itu-chooser"]:has-text("+${ituCode}")`);
      await fill(frame, 'login-phone', phone);
      await fill(frame, 'login-password', password);
      await tap(frame, 'Login');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const tracked = (await hostEvents(page, 'receiver_native_trackTikTokAccountEvent')) as Record<string, string>[];
      assert.deepEqual(
        tracked.map((event) => event.method),
        ['phone'],
      );
      // Signing in by phone is tracked as a login but sends no attribution event, unlike the
      // Google sign-in.
      assert.deepEqual(await hostEvents(page, 'other_event_native'), []);
      const stored = await frame.evaluate(() => [
        localStorage.getItem('zemra.SP_KEY_LAST_ITU'),
        localStorage.getItem('zemra.SP_KEY_LAST_PHONE_NUMBER'),
      ]);
      // The stored texts are compared as they are, so the order of the keys counts: a calling code
      // of 1 must read {"t":"s","v":"1"}.
      assert.deepEqual(stored, [JSON.stringify({ t: 's', v: ituCode }), JSON.stringify({ t: 's', v: phone })]);
    });
  });

  it('signs in with Google through the host, and a cancel leaves the page as it was', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'velnorLoginPage' });
      await tap(frame, 'Sign in with Google');
      await page.waitForFunction(() => window.simHost.pendingNativeRoutes.length === 1);
      assert.equal(await page.evaluate(() => window.simHost.pendingNativeRoutes[0]?.routeName), 'nativeGoogleSignIn');
      // A null answer stands for the user cancelling in the host.
      await page.evaluate(() => window.simHost.answerNativeRoute(null));
      await noProgress(frame);
      // Counting does not wait, it looks at the page as it is now. The progress must be gone
      // first, or the check could run before the module has dealt with the cancel.
      assert.equal(await frame.locator('.zemra-toast').count(), 0);
      await tap(frame, 'Sign in with Google');
      await page.waitForFunction(() => window.simHost.pendingNativeRoutes.length === 1);
      // The callback runs in the browser and cannot see this file's variables, so the token is
      // handed over as an argument.
      await page.evaluate((token) => window.simHost.answerNativeRoute({ idToken: token }), SIM_GOOGLE_ID_TOKEN);
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const attribution = (await hostEvents(page, 'other_event_native')) as Record<string, string>[];
      assert.deepEqual(
        attribution.map((event) => event.appsFlyer_analysis_event_name),
        ['login_success_Google'],
      );
      assert.equal((await hostEvents(page, 'receiver_native_loginResultUserInfo')).length, 1);
    });
  });

  // Needs the user registered by the first test, so it fails when run alone. Afterwards
  // newUser.password no longer signs in, which matters to any test added below that uses this
  // account.
  it('resets a password by an e-mailed code, and the new password signs in', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'velnorLoginPage' });
      await tap(frame, 'Forgot password?');
      await onRoute(frame, 'forgetPasswordPage');
      await fill(frame, 'forget-email', newUser.email);
      await tap(frame, 'Next Step');
      await onRoute(frame, 'forgetSetPwdPage');
      const code = simSentCode('reset', newUser.email);
      const changed = 'changed-pass2';
      secrets.add(code);
      secrets.add(changed);
      await fill(frame, 'reset-password', changed);
      // One extra letter makes the two entries differ. The code field has not been filled yet, so
      // the dialog also shows that the mismatch is reported ahead of the missing code.
      await fill(frame, 'reset-repeated', `${changed}x`);
      await tap(frame, 'Done');
      await frame.waitForSelector('.zemra-dialog:has-text("Enter same password twice")');
      await frame.click('.nav-dialog button:has-text("OK")');
      await fill(frame, 'reset-repeated', changed);
      await fill(frame, 'reset-code', code);
      await tap(frame, 'Done');
      await toast(frame, 'Password is changed');
      await onRoute(frame, 'velnorLoginPage');
      await fill(frame, 'login-email', newUser.email);
      // The old password is tried first: a reset that left it working would otherwise go
      // unnoticed.
      await fill(frame, 'login-password', newUser.password);
      await tap(frame, 'Login');
      await toast(frame, 'Incorrect account or password');
      await fill(frame, 'login-password', changed);
      await tap(frame, 'Login');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      const [user] = await hostEvents(page, 'receiver_native_loginResultUserInfo');
      assert.equal(userInfoOf(user).email, newUser.email);
    });
  });

  it('ends a login that times out in the network text, with the progress closed', async () => {
    await withPage(async (page) => {
      // timeOut 1000 gives the client 3 s limits.
      const frame = await open(page, { route: 'velnorLoginPage', args: { timeOut: 1000 } });
      await inject({ kind: 'timeout', path: '/app/v1/email/login' });
      await fill(frame, 'login-email', SIM_ACCOUNTS.trader.email);
      await fill(frame, 'login-password', SIM_ACCOUNTS.trader.password);
      await tap(frame, 'Login');
      // The overlay has to be seen before its end can mean anything, since noProgress also passes
      // when it never opened.
      await frame.waitForSelector('.nav-dialog [role="progressbar"]');
      await toast(frame, 'Network error. Please try again later.');
      await noProgress(frame);
      assert.deepEqual(await hostEvents(page, 'receiver_native_loginResultUserInfo'), []);
    });
  });

  it('reports the survey answers to the host and opens its welcome screen; back steps back', async () => {
    await withPage(async (page) => {
      const frame = await open(page, { route: 'surveyMainPage', args: { darkMode: true } });
      // Picks an answer and moves on. The last question is answered without this helper, so that
      // the accessibility check runs while the chosen option is still on screen.
      const choose = async (label: string) => {
        await frame.click(`.survey__option:has-text("${label}")`);
        await frame.click('[data-testid="survey-next"]');
      };
      await frame.click('[data-testid="survey-next"]'); // no answer: nothing moves
      await frame.waitForSelector('h1:has-text("How experienced are you in trading?")');
      await choose('Beginner');
      await choose('Others');
      // The host's back key steps back, and the answers stay.
      await page.evaluate(() => window.simHost.back());
      await frame.waitForSelector('.survey__option--chosen:has-text("Others")');
      // Moves on without choosing again, relying on the kept answer. The expected events below
      // list click_survey_others once, so passing this question twice must not report it twice.
      await frame.click('[data-testid="survey-next"]');
      await choose('Swing Trading');
      await choose('Advanced');
      await frame.click('.survey__option:has-text("Trading Bots")');
      await expectAccessible(frame, 'survey-last-dark');
      await frame.click('[data-testid="survey-next"]');
      await page.waitForFunction(() => window.simHost.pendingNativeRoutes.length === 1);
      assert.equal(await page.evaluate(() => window.simHost.pendingNativeRoutes[0]?.routeName), 'nativeWelcomePage');
      const attribution = (await hostEvents(page, 'other_event_native')) as Record<string, string>[];
      assert.deepEqual(
        attribution.map((event) => event.appsFlyer_analysis_event_name),
        [
          'click_survey_beginner',
          'click_survey_others',
          'click_survey_swing',
          'click_survey_advanced',
          'click_survey_tradingbot',
        ],
      );
      // Tests the opposite direction, from host to module, while the welcome screen's route is
      // still unanswered.
      await page.evaluate(() => window.simHost.send('receiver_flutter_showToast', { toastText: 'Welcome aboard' }));
      await toast(frame, 'Welcome aboard');
    });
  });

  it('signed every request validly at the app level', async () => {
    const log = (await requests()).filter((r) => r.path.startsWith('/app/v1/'));
    // An empty log would pass the next check without proving anything, so a minimum number of
    // requests is demanded first.
    assert.ok(log.length > 10, `${log.length} requests`);
    // Collects the paths of the offending requests rather than a count, so a failure names them. A
    // request that carries auth_user_key fails even if its signature is valid, because these flows
    // sign for the app and not for a user, even after a login.
    assert.deepEqual(
      log.filter((r) => r.signature !== 'valid' || r.paramNames.includes('auth_user_key')).map((r) => r.path),
      [],
    );
  });

  // Must stay the last test of this suite: it sees only the lines, dumps and secrets gathered so
  // far. A secret counts as leaked even when it is just part of a longer line.
  it('let no secret reach the console or the storage', () => {
    const leaks = [...secrets].filter((secret) =>
      [...consoleLines, ...storageDumps].some((line) => line.includes(secret)),
    );
    assert.deepEqual(leaks, []);
  });
});

describe('onboarding pages in light, dark and Arabic', () => {
  // Filled while the suite is being declared, because the test title below uses its length: four
  // language and theme pairs times four pages give 16.
  const looks: { name: string; launch: Launch }[] = [];
  for (const [lang, darkMode] of [
    ['en_US', false],
    ['en_US', true],
    ['ar', false],
    ['es', true],
  ] as const) {
    // The pair es and true gives es-dark, and so files such as login-es-dark.png.
    const suffix = `${lang}-${darkMode ? 'dark' : 'light'}`;
    looks.push(
      { name: `login-${suffix}`, launch: { route: 'velnorLoginPage', lang, darkMode } },
      { name: `register-${suffix}`, launch: { route: 'registerPage', lang, darkMode } },
      { name: `itu-${suffix}`, launch: { route: 'velnorLoginPage', lang, darkMode } },
      { name: `survey-${suffix}`, launch: { route: 'surveyMainPage', lang, darkMode, args: { darkMode } } },
    );
  }
  it(`${looks.length} screenshots`, async () => {
    for (const { name, launch } of looks) {
      await withPage(async (page) => {
        const frame = await open(page, launch);
        // These entries start on the sign-in page, so the list still has to be opened. The link is
        // picked by position because its text changes with the language.
        if (name.startsWith('itu-')) {
          // The calling codes as the phone form opens them, after the sign-in page loaded the table.
          await frame.click(`${topRoute} .velnor-login__links button >> nth=0`);
          await frame.click('[data-testid="itu-chooser"]');
          await frame.waitForSelector('.itu-code__row');
        }
        // Chooses the second option, counted from zero, so that the picture shows the selected
        // style too.
        if (name.startsWith('survey-')) await frame.click('.survey__option >> nth=1');
        // A fixed pause, as there is no single element to wait for: it gives transitions and late
        // painting time to settle before the picture is taken.
        await page.waitForTimeout(400);
        await shoot(page, name);
      });
    }
  });
});
