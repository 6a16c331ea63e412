/*
 * Runs the wallet's pages in the simulated host against a simulated service and checks both sides:
 * what the page shows, and which requests and host events it caused. Tests share one browser
 * context and get a page each through withPage; they reach a page of the module's stack through
 * top, which waits until that page is in front. The service is steered over HTTP: inject sets a
 * fault, control changes its payment link, and received reads back its request log. Faults and log
 * are cleared before each test, but balances and bound accounts carry over, so expected amounts
 * are worked out from figures read at the start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import type { SimFault, SimRequestRecord } from '../sim/service/sim_service.ts';
import { hostEvents, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// The wallet in the simulated host, against the simulated service. The service keeps its wallet for
// the whole run, so each test reads the balances it starts from.

const SERVICE = `http://127.0.0.1:${process.env.SIM_SERVICE_PORT ?? '5174'}`;
/**
 * This path is imported by the browser inside the frame, not by Node, to reach the navigator
 * running there.
 */
const NAVIGATOR_MODULE = '/src/hybrid/hybrid_navigator.ts';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 820 } });
});
after(async () => {
  await browser.close();
});
// A fault that the previous test did not use up would otherwise hit the next one, and the request
// counts below rely on a log that starts empty.
beforeEach(async () => {
  await fetch(`${SERVICE}/__sim/faults`, { method: 'DELETE' });
  await fetch(`${SERVICE}/__sim/requests`, { method: 'DELETE' });
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

async function received(): Promise<SimRequestRecord[]> {
  return (await fetch(`${SERVICE}/__sim/requests`)).json() as Promise<SimRequestRecord[]>;
}

/**
 * The answer is checked because a fault the service turned down would leave the test running
 * against a healthy service.
 */
async function inject(fault: SimFault): Promise<void> {
  const response = await fetch(`${SERVICE}/__sim/faults`, { method: 'POST', body: JSON.stringify(fault) });
  assert.ok(response.ok);
}

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${SERVICE}/__sim/wallet/${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/** Every request the service received was signed as its endpoint requires. */
async function assertSigned(paths: string[]): Promise<void> {
  // The log is read once, so both checks look at the same requests.
  const log = await received();
  // Each named path must occur at least once; without this the signature check would pass on an
  // empty log.
  for (const path of paths)
    assert.ok(
      log.some((request) => request.path === path),
      `asked ${path}`,
    );
  // Comparing the offending paths with an empty list makes a failure print which requests were
  // wrong. It covers the whole log, not just the paths passed in.
  assert.deepEqual(
    log.filter((request) => request.signature !== 'valid').map((request) => request.path),
    [],
    'requests with an invalid signature',
  );
}

/** The page on top of the stack, once its slide-in has ended. */
async function top(frame: Frame, route: string) {
  await frame.waitForSelector(`.nav-route[data-route-name="${route}"]:not(.nav-route--exit):not([inert])`);
  // The locator goes by route name alone, without the conditions waited for above, so a test can
  // keep it while another page covers this one and use it again after returning.
  return frame.locator(`.nav-route[data-route-name="${route}"]`);
}

/**
 * Drops everything but digits, dots and minus signs, so "VELCOIN Balance 1,234.50" becomes 1234.5.
 * Text without a digit can come out as 0, which is why loadedFigure looks for a digit first.
 */
const number = (text: string | null): number => Number((text ?? '').replace(/[^\d.-]/g, ''));

/** The figure an element shows once its page has loaded it (not "--", not yet drawn). */
async function loadedFigure(figure: Locator): Promise<number> {
  // 150 tries with 200 ms between them give a figure about 30 seconds to load before the test
  // fails.
  for (let tries = 0; tries < 150; tries++) {
    const text = (await figure.textContent()) ?? '';
    if (/\d/.test(text) && !text.includes('--')) return number(text);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the figure never loaded');
}

async function confirmDialog(frame: Frame, text: string): Promise<void> {
  // Picking the dialog by its text keeps two dialogs in a row apart, such as a question and the
  // success message after it. Nothing here waits for the dialog to close; callers wait for what
  // follows.
  const dialog = frame.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

describe('the wallet', () => {
  it('recharges through the store from the hub, and the velcoin balance reloads', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await page.selectOption('[data-testid="sim-store-outcome"]', 'success');
      const hub = await top(frame, 'walletMainPage');
      await hub.getByRole('button', { name: /VELCOIN Balance/ }).click();
      const balancePage = await top(frame, 'coinBalancePage');
      const balance = balancePage.locator('[data-wallet-balance]');
      // The wallet outlives the test, so the starting balance is read here and the later checks
      // expect 50 more than it.
      const before = await loadedFigure(balance);
      await balancePage.getByRole('button', { name: 'Recharge', exact: true }).click();
      const recharge = await top(frame, 'reChargePage');
      await recharge.getByRole('button', { name: /4\.99 USD/ }).waitFor();
      const agree = recharge.getByRole('checkbox', { name: /^I confirm that I have read/ });
      // A click toggles the box, so it is clicked only when unticked; a blind click could take the
      // agreement away.
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      // The store logs in once the host gave the user id; a tap before that asks again.
      await page.waitForFunction(() => window.simHost.events('receiver_native_purchaseLogIn').length > 0);
      const success = frame.getByRole('dialog').filter({ hasText: 'Recharge Success' });
      // Up to five taps, each given two seconds to bring the success dialog. A tap without success
      // is swallowed by the catch, and if none succeeds, confirmDialog below fails the test.
      for (let tap = 0; tap < 5 && !(await success.isVisible()); tap++) {
        await recharge.getByRole('button', { name: 'Recharge', exact: true }).click();
        await success.waitFor({ timeout: 2000 }).catch(() => {});
      }
      await confirmDialog(frame, 'Recharge Success');
      await top(frame, 'coinBalancePage');
      // The old figure may still be showing when the page returns to the top, so the test waits
      // for the exact new text: a start of 120 must become "170.00".
      await frame.waitForFunction(
        (expected) => document.querySelector('[data-wallet-balance]')?.textContent === expected,
        (before + 50).toFixed(2),
      );
      // Back on the hub (the host's back key), it shows the balance the balance page shows.
      await page.evaluate(() => window.simHost.back());
      const hubAgain = await top(frame, 'walletMainPage');
      await hubAgain
        .getByRole('button', { name: new RegExp(`VELCOIN Balance.*${(before + 50).toFixed(2)}`) })
        .waitFor({ timeout: 10_000 });
      const purchases = await hostEvents(page, 'receiver_native_purchasePackage');
      // Although the loop may tap several times, the host must have been asked for one purchase
      // only.
      assert.equal(purchases.length, 1);
      assert.equal((purchases[0] as { packageIdentifier?: string }).packageIdentifier, 'velcoin_50');
      // The list holds each other_event_native event of the visit, so an extra event or a changed
      // order fails too.
      assert.deepEqual(
        (await hostEvents(page, 'other_event_native')).map(
          (event) => (event as Record<string, unknown>).appsFlyer_analysis_event_name,
        ),
        ['start_velcoin_recharge', 'velcoin_recharge_success'],
      );
      await assertSigned(['/app/v1/asset/getCoin', '/app/v1/goods/getAllList', '/app/v1/goods/webGoodsList']);
    });
  });

  it('refuses a link to another host, opens a payment link through the host, and its order again on a second tap', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'reChargePage' });
      const recharge = await top(frame, 'reChargePage');
      await recharge.getByRole('button', { name: 'Binance Recharge' }).click();
      await frame.getByRole('heading', { name: 'Recharge(Binance)' }).waitFor();
      const agree = recharge.getByRole('checkbox', { name: /^I confirm that I have read/ });
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      // The link setting lives in the service and beforeEach does not reset it, so it is put back
      // even when a check fails; later tests would otherwise get the bad link.
      try {
        const refused = frame.locator('.zemra-toast', { hasText: 'Invalid Binance payment link' });
        // One link has a foreign host and the other a plain http scheme; either one alone must be
        // enough for a refusal.
        for (const link of [{ host: 'pay.elsewhere.test' }, { scheme: 'http' }]) {
          await control('paymentLink', link);
          await recharge.getByRole('button', { name: 'Recharge', exact: true }).click();
          await refused.waitFor();
          // Waiting for the toast to go keeps the second round from taking the first round's toast
          // for its own.
          await refused.waitFor({ state: 'detached' });
        }
      } finally {
        await control('paymentLink', {});
      }
      // Checked before the valid link is tried, so a refused link that still reached the host
      // cannot be mistaken for the valid one.
      assert.equal((await hostEvents(page, 'receiver_native_openExternalUrl')).length, 0);
      await recharge.getByRole('button', { name: 'Recharge', exact: true }).click();
      await page.waitForFunction(() => window.simHost.events('receiver_native_openExternalUrl').length === 1);
      // One order a visit: the second tap opens the same order's link, and asks the service nothing.
      await recharge.getByRole('button', { name: 'Recharge', exact: true }).click();
      await page.waitForFunction(() => window.simHost.events('receiver_native_openExternalUrl').length === 2);
      const opened = (await hostEvents(page, 'receiver_native_openExternalUrl')) as Array<{ url: string }>;
      assert.match(opened[0]?.url ?? '', /^https:\/\/pay\.binance\.sim\.test\/checkout\?prepayId=/);
      assert.equal(opened[1]?.url, opened[0]?.url);
      const purchaseLinks = (await received()).filter((r) => r.path === '/app/v1/goods/purchaseByBinance');
      // Three orders: one for each of the two refused links and one for the first valid tap. The
      // second valid tap adds none.
      assert.equal(purchaseLinks.length, 3);
      await assertSigned(['/app/v1/goods/purchaseByBinance']);
    });
  });

  it('exchanges money into velcoin, and both balances change', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      const hub = await top(frame, 'walletMainPage');
      const coinRow = hub.getByRole('button', { name: /VELCOIN Balance/ });
      // The whole row is read, label included; number strips the words and leaves the balance.
      const coinsBefore = await loadedFigure(coinRow);
      await hub.getByRole('button', { name: /USD Balance/ }).click();
      const money = await top(frame, 'moneyBalancePage');
      const settled = await loadedFigure(money.locator('[data-wallet-settled]'));
      await money.getByRole('button', { name: 'Exchange', exact: true }).click();
      const exchange = await top(frame, 'moneyToCoinPage');
      await exchange.getByLabel('Exchange Amount').fill('2');
      await exchange.getByRole('button', { name: 'Exchange', exact: true }).click();
      // The dialog states the rate the later checks use, 10 VELCOIN for 1 USD: 2 USD leave the
      // settled money and 20 VELCOIN arrive.
      await confirmDialog(frame, 'Are you sure you want to exchange 2 USD for 20 VELCOIN?');
      await confirmDialog(frame, 'Exchange Successful');
      await top(frame, 'moneyBalancePage');
      await frame.waitForFunction(
        (expected) => document.querySelector('[data-wallet-settled]')?.textContent === expected,
        (settled - 2).toFixed(2),
      );
      // The selector names the page because pages lower in the stack stay in the document and may
      // have a back button of their own.
      await frame.locator('.nav-route[data-route-name="moneyBalancePage"] .zemra-appbar__back').click();
      await top(frame, 'walletMainPage');
      // The hub was loaded before the exchange, so this passes only once it shows the new balance:
      // 150.00 coins before must read 170.00.
      await frame.waitForFunction(
        (expected) => [...document.querySelectorAll('.zemra-item')].some((row) => row.textContent?.includes(expected)),
        (coinsBefore + 20).toFixed(2),
      );
      await assertSigned(['/app/v1/asset/moneyConvertCoin', '/app/v1/asset/getAll']);
      assert.equal((await received()).filter((r) => r.path === '/app/v1/asset/moneyConvertCoin').length, 1);
    });
  });

  it('binds a USDT address, withdraws to it with one request for a double tap, and lists the withdrawal', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'moneyBalancePage' });
      const money = await top(frame, 'moneyBalancePage');
      await money.getByRole('button', { name: 'Withdrawal' }).click();
      const withdraw = await top(frame, 'moneyWithdrawPage');
      await withdraw.getByRole('button', { name: 'Add' }).click();
      const bank = await top(frame, 'bankAccountPage');
      await bank.locator('.zemra-dropdown__button').first().click();
      await bank.getByRole('option', { name: 'USDT' }).click();
      // The address is a T followed by 33 eights, 34 characters in all.
      await bank.getByLabel('Address').fill(`T${'8'.repeat(33)}`);
      await bank.getByRole('button', { name: 'Add Account' }).click();
      await confirmDialog(frame, 'Successfully modified');
      await top(frame, 'moneyWithdrawPage');
      // Seeing the new method here shows that the withdrawal page took up the account added on the
      // page above it.
      await withdraw.getByText('USDT - TRC20').waitFor();
      await withdraw.getByLabel('Amount').fill('20');
      // Both clicks land on the same button in quick succession; the count of one request further
      // down shows that the second click sent nothing.
      await withdraw.getByRole('button', { name: 'Withdrawal', exact: true }).dblclick();
      await confirmDialog(frame, 'Withdraw Success');
      await top(frame, 'moneyBalancePage');
      assert.equal((await received()).filter((r) => r.path === '/app/v1/withdraw/withdraw').length, 1);
      // The record page is opened through the module's own navigator instead of a tap. The push is
      // not awaited, so evaluate returns at once and top waits for the page.
      await frame.evaluate(async (url) => {
        const { HybridNavigator } = await import(url);
        void HybridNavigator.instance.pushFlutter('moneyWithdrawRecordPage');
      }, NAVIGATOR_MODULE);
      const records = await top(frame, 'moneyWithdrawRecordPage');
      const first = records.locator('[data-wallet-record]').first();
      await first.waitFor();
      // The withdrawal just made must be the first record, as a negative amount that is still
      // pending.
      assert.match((await first.textContent()) ?? '', /Withdraw.*-20\.00.*Pending/);
      await assertSigned([
        '/app/v1/payMethod/getPayMethodConfigList',
        '/app/v1/payMethod/change',
        '/app/v1/withdraw/withdraw',
        '/app/v1/asset/getMoneyDetailList',
      ]);
    });
  });

  it('opened by the host as the first page, the withdrawal closes to the host after its success', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'moneyWithdrawPage' });
      const withdraw = await top(frame, 'moneyWithdrawPage');
      // The amount is entered only once a bound account is showing. The pattern accepts an
      // e-mail-like text or a T followed by a digit, as in the address bound by the test before;
      // "TRC20" alone does not match, since an R follows its T.
      await withdraw
        .locator('[data-wallet-method]')
        .filter({ hasText: /\S+@|T\d/ })
        .waitFor();
      await withdraw.getByLabel('Amount').fill('20');
      await withdraw.getByRole('button', { name: 'Withdrawal', exact: true }).click();
      await confirmDialog(frame, 'Withdraw Success');
      await page.waitForFunction(() => window.simHost.closed.length === 1);
      // The full list is compared, so the module must close once, with nothing in its result but
      // the refresh flag.
      assert.deepEqual(await page.evaluate(() => window.simHost.closed), [{ result: { NEED_REFRESH_PAGE: true } }]);
      // The host shows its own screen in place of the module's, as Android closes the module's one.
      await page.getByTestId('sim-closed').waitFor();
      await page.screenshot({ path: 'test-results/withdrawal-closed-to-host.png' });
      // Opening a page shows the module's screen again.
      await page.evaluate(() => window.simHost.openPage('walletMainPage', {}));
      await top(frame, 'walletMainPage');
      assert.equal(await page.getByTestId('sim-closed').count(), 0);
    });
  });

  it('retries a failed load-more, and loses no record', async () => {
    await withPage(async (page) => {
      // A short phone: ten records fill it, so the next page waits for a scroll to the end.
      await page.addInitScript(
        "document.addEventListener('DOMContentLoaded', () => { const style = document.createElement('style'); style.textContent = '.sim__phone { height: 460px !important; }'; document.head.append(style); });",
      );
      const frame = await openSimHost(page, { route: 'moneyEarningRecordPage' });
      const list = await top(frame, 'moneyEarningRecordPage');
      await list.locator('[data-wallet-record]').first().waitFor();
      const scroller = list.locator('.zemra-refresh__scroller');
      // Records are counted from the height of their container at 50 px each, not from the
      // elements drawn: 500 px means 10 records.
      const rows = () =>
        list.locator('.wallet-records > div').evaluate((node) => Math.round(node.getBoundingClientRect().height / 50));
      // Scrolling to where the list already stands fires no scroll event, so it goes to the top
      // first. The pause keeps the two jumps from merging into one.
      const toEnd = async () => {
        await scroller.evaluate((node) => node.scrollTo(0, 0));
        await page.waitForTimeout(100);
        await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
      };
      assert.equal(await rows(), 10);
      // Injected after the first ten records have loaded, so the fault meets the request for the
      // next page and not the opening one.
      await inject({
        kind: 'envelope',
        path: '/app/v1/asset/getMoneyDetailList',
        messageCode: 'BUSY',
        message: 'Busy',
      });
      await toEnd();
      await list.getByRole('alert').filter({ hasText: 'Busy' }).waitFor();
      assert.equal(await rows(), 10);
      // The first pass repeats the page that failed and brings the list to 20; the second fetches
      // the last five, 25 in all. A skipped or doubled page would miss these heights.
      for (const expected of [20, 25]) {
        await toEnd();
        await frame.waitForFunction(
          (count) =>
            document.querySelectorAll('.wallet-records > div')[0]?.getBoundingClientRect().height === count * 50,
          expected,
        );
      }
      const pages = (await received()).filter((r) => r.path === '/app/v1/asset/getMoneyDetailList');
      // Four requests in order: the opening load, the failed load-more, its retry and the last
      // page. The fault was used up by one request, so the retry got through.
      assert.deepEqual(
        pages.map((r) => r.fault),
        [null, 'envelope', null, null],
      );
    });
  });
});

describe('the wallet under service faults', () => {
  // The path is kept beside the fault so that the test title can name it; the two are joined when
  // the fault is injected.
  const cases: Array<{ route: string; path: string; fault: SimFault; shows: RegExp }> = [
    {
      route: 'walletMainPage',
      path: '/app/v1/asset/getAll',
      fault: { kind: 'timeout' },
      shows: /Network error\. Please try again later\./,
    },
    {
      route: 'walletMainPage',
      path: '/app/v1/asset/getAll',
      fault: { kind: 'envelope', messageCode: 'X', message: 'Wallet closed' },
      shows: /Wallet closed/,
    },
    {
      route: 'coinBalancePage',
      path: '/app/v1/asset/getCoin',
      fault: { kind: 'envelope', messageCode: 'X', message: 'Wallet closed' },
      shows: /Wallet closed/,
    },
    {
      route: 'moneyBalancePage',
      path: '/app/v1/asset/getMoneyInfo',
      fault: { kind: 'timeout' },
      shows: /Network error\. Please try again later\./,
    },
    {
      route: 'moneyWithdrawPage',
      path: '/app/v1/asset/getMoneyInfo',
      fault: { kind: 'envelope', messageCode: 'X', message: 'Wallet closed' },
      shows: /Wallet closed/,
    },
    {
      route: 'moneyToCoinPage',
      path: '/app/v1/asset/getMoneyInfo',
      fault: { kind: 'envelope', messageCode: 'X', message: 'Wallet closed' },
      shows: /Wallet closed/,
    },
    {
      route: 'bankAccountPage',
      path: '/app/v1/payMethod/getList',
      fault: { kind: 'envelope', messageCode: 'X', message: 'Wallet closed' },
      shows: /Wallet closed/,
    },
  ];
  for (const { route, path, fault, shows } of cases) {
    it(`${route} shows the ${fault.kind} fault of ${path}, never $0.00`, async () => {
      await withPage(async (page) => {
        // The fault has to be in place before the page opens, because the page asks for its
        // balance or accounts while opening.
        await inject({ ...fault, path });
        // A short time-out: the client gives up after three times timeOut.
        const frame = await openSimHost(page, { route, args: { timeOut: 1000 } });
        const shown = await top(frame, route);
        // With timeOut at 1000 the client gives up after about 3 seconds, well inside the 15
        // allowed here.
        await shown.getByRole('alert').filter({ hasText: shows }).waitFor({ timeout: 15_000 });
        const text = (await shown.textContent()) ?? '';
        // The check is by substring, so a round amount such as 10.00 fails it as well as 0.00;
        // after a failed load neither may appear.
        assert.ok(!text.includes('0.00'), `${route} shows a balance it never received: ${text}`);
      });
    });
  }

  it('reads the balance again after an exchange that timed out, before the next exchange is sent', async () => {
    await withPage(async (page) => {
      // A short time-out: the client gives up after three times timeOut.
      const frame = await openSimHost(page, { route: 'moneyToCoinPage', args: { timeOut: 1000 } });
      const exchange = await top(frame, 'moneyToCoinPage');
      // The first balance read must be finished before the exchange is made to fail, since the
      // order of requests is compared at the end.
      await loadedFigure(exchange.locator('[data-wallet-available]'));
      await inject({ kind: 'timeout', path: '/app/v1/asset/moneyConvertCoin' });
      // The amount is filled in on each call, so the second exchange does not depend on what the
      // field kept after the failure.
      const send = async () => {
        await exchange.getByLabel('Exchange Amount').fill('1');
        await exchange.getByRole('button', { name: 'Exchange', exact: true }).click();
        await confirmDialog(frame, 'Are you sure you want to exchange 1 USD for 10 VELCOIN?');
      };
      await send();
      await frame
        .locator('.zemra-toast', { hasText: 'Network error. Please try again later.' })
        .waitFor({ timeout: 15_000 });
      await loadedFigure(exchange.locator('[data-wallet-available]'));
      await send();
      await confirmDialog(frame, 'Exchange Successful');
      // The log is narrowed to balance reads and exchanges, so other requests of the page do not
      // disturb the comparison. The expected order puts a fresh read between the two exchanges:
      // one sent on the old figure would fail.
      const asked = (await received())
        .map((request) => request.path)
        .filter((path) => path === '/app/v1/asset/getMoneyInfo' || path === '/app/v1/asset/moneyConvertCoin');
      assert.deepEqual(asked, [
        '/app/v1/asset/getMoneyInfo',
        '/app/v1/asset/moneyConvertCoin',
        '/app/v1/asset/getMoneyInfo',
        '/app/v1/asset/moneyConvertCoin',
      ]);
    });
  });

  it('opens the sign-in page when the session has ended', async () => {
    await withPage(async (page) => {
      await inject({ kind: 'logout', path: '/app/v1/asset/getAll' });
      const frame = await openSimHost(page, { route: 'walletMainPage' });
      await top(frame, 'velnorLoginPage');
      // The hub now lies under the sign-in page, so it is located by route name alone; top is
      // meant for the page in front.
      const hub = frame.locator('.nav-route[data-route-name="walletMainPage"]');
      assert.ok(!((await hub.textContent()) ?? '').includes('0.00'));
    });
  });
});
