/*
 * Walks the copy-trading pages in the simulated host and compares what they show with what the
 * shared service logged. Helpers talk to that service from Node through its `/__sim` endpoints, to
 * read the log, plant a fault or set the balance, while the pages reach it on their own. Before
 * each test the log and the faults are emptied, so request counts belong to one test; balances,
 * follows and limits carry over. `top` returns a locator for a page of the stack that is looked up
 * afresh at each use, which lets a test keep it while other pages open and close above. A second
 * suite only opens the pages in several looks and saves pictures of them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { pageLaunch } from '../sim/host/page_launches.ts';
import '../sim/host/requests/index.ts';
import type { SimFault, SimRequestRecord } from '../sim/service/sim_service.ts';
import { expectAccessible } from './accessibility.ts';
import { hostEvents, type Launch, launchBrowser, openSimHost, withPage as withPageIn } from './harness.ts';

// Subscribing, changing and cancelling copy relations, the provider application and the risk limits,
// in the simulated host against the shared simulated service: its store settles purchases there and
// the wallet's velcoin pays the subscriptions. The service keeps its state for the whole run, so each
// test starts from accounts and signals that no other test uses.

const SERVICE = `http://127.0.0.1:${process.env.SIM_SERVICE_PORT ?? '5174'}`;
/**
 * Relative to the working directory. The pictures of the last test go here and replace those of an
 * earlier run under the same names.
 */
const OUT = 'test-results/copy-relations';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  mkdirSync(OUT, { recursive: true });
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
});
after(async () => {
  // Only the browser is closed: the service was not started here and other tests may still need
  // it.
  await browser.close();
});
beforeEach(async () => {
  // Exact request counts in the tests rely on this reset. It empties the faults and the log of the
  // whole service, so another test file running against it at the same time would lose its own
  // too.
  await fetch(`${SERVICE}/__sim/faults`, { method: 'DELETE' });
  await fetch(`${SERVICE}/__sim/requests`, { method: 'DELETE' });
});

const withPage = <T>(work: (page: Page) => Promise<T>): Promise<T> => withPageIn(context, work);

/**
 * Reads the log as it is now and does not wait for a request still on its way, so call it after
 * the page has shown the result. Without a path it returns the whole log.
 */
async function received(path?: string): Promise<SimRequestRecord[]> {
  const log = (await (await fetch(`${SERVICE}/__sim/requests`)).json()) as SimRequestRecord[];
  return path === undefined ? log : log.filter((request) => request.path === path);
}

async function inject(fault: SimFault): Promise<void> {
  // A fault the service did not accept would let the request succeed, and the test would fail much
  // later for no visible reason.
  assert.ok((await fetch(`${SERVICE}/__sim/faults`, { method: 'POST', body: JSON.stringify(fault) })).ok);
}

/**
 * Tests call this before they open the host, so the first balance the page reads is already the
 * wanted one.
 */
async function setVelcoin(balance: number): Promise<void> {
  await fetch(`${SERVICE}/__sim/follow/velcoin`, { method: 'POST', body: JSON.stringify({ balance }) });
}

/** Every copy-trading request the service received was signed as its endpoint requires. */
async function assertSigned(): Promise<void> {
  // Takes in the whole log since the test began, not one path. Comparing a list of paths with an
  // empty one makes a failure name the endpoints concerned. An empty log passes as well, so it
  // belongs at the end of a flow.
  const log = await received();
  assert.deepEqual(
    log.filter((request) => request.signature !== 'valid').map((request) => request.path),
    [],
    'requests with an invalid signature',
  );
}

/** The page on top of the stack, once its slide-in has ended. */
async function top(frame: Frame, route: string): Promise<Locator> {
  // The wait wants the page uncovered, but the locator returned below leaves out that condition,
  // so it still finds the page while another lies over it. `last` picks the upper one if a route
  // is open twice.
  await frame.waitForSelector(`.nav-route[data-route-name="${route}"]:not(.nav-route--exit):not([inert])`);
  return frame.locator(`.nav-route[data-route-name="${route}"]:not(.nav-route--exit)`).last();
}

async function confirmDialog(frame: Frame, text: string | RegExp): Promise<void> {
  // Selected by its text, so a different dialog in its place makes the wait time out instead of
  // being confirmed by mistake.
  const dialog = frame.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Two dialogs can follow each other, as when a subscription is cancelled. Waiting for the first
  // to leave keeps the next step from meeting it on its way out.
  await dialog.waitFor({ state: 'detached' });
}

async function toastSays(frame: Frame, text: string): Promise<void> {
  // `first` is needed because several toasts may match and a strict locator would then throw. A
  // toast with the same text still on screen from before satisfies this too.
  await frame.locator('.zemra-toast', { hasText: text }).first().waitFor();
}

/** Ticks an agreement box unless the preference already ticked it. */
async function agree(page: Locator): Promise<void> {
  const box = page.getByRole('checkbox', { name: /^I confirm that I have read/ });
  // The box is a toggle, so clicking one that is already ticked would take the agreement back.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
}

/** Buys the 50-velcoin package in the recharge page, which then closes with its refresh. */
async function recharge(page: Page, frame: Frame): Promise<void> {
  // The outcome is chosen in the simulator's own controls, outside the frame, and has to be set
  // before the purchase starts.
  await page.selectOption('[data-testid="sim-store-outcome"]', 'success');
  const store = await top(frame, 'reChargePage');
  await store.getByRole('button', { name: /4\.99 USD/ }).click();
  await agree(store);
  // The page must have reported its purchase login to the host before the button is tapped.
  await page.waitForFunction(() => window.simHost.events('receiver_native_purchaseLogIn').length > 0);
  const success = frame.getByRole('dialog').filter({ hasText: 'Recharge Success' });
  // Taps again when no success dialog comes within two seconds, five times at most, about ten
  // seconds in all. The visibility check ends the loop as soon as one tap has worked.
  for (let tap = 0; tap < 5 && !(await success.isVisible()); tap++) {
    await store.getByRole('button', { name: 'Recharge', exact: true }).click();
    // A timeout here only means another round. If the last one fails as well, `confirmDialog`
    // below waits for the dialog and reports it.
    await success.waitFor({ timeout: 2000 }).catch(() => {});
  }
  await confirmDialog(frame, 'Recharge Success');
}

/**
 * Matches each card containing the text, so a signal followed by more than one account needs a
 * further filter on the login.
 */
const cardOf = (page: Locator, text: string) => page.locator('.copy-card', { hasText: text });

/** Chooses the follower account of that login on the relation setting page, through the chooser. */
async function chooseFollower(frame: Frame, setting: Locator, login: string): Promise<void> {
  await setting.locator('.copy-account-row').click();
  const chooser = await top(frame, 'tradeAccountChoosePage');
  await chooser.locator(`.account-choose__row[data-login="${login}"] .account-choose__pick`).click();
  await top(frame, 'relationSettingPage');
  // The login must be visible in the row before the caller goes on, or Next Step could still find
  // no account chosen.
  await setting.locator('.zemra-mt4', { hasText: login }).waitFor();
}

describe('copy relations', () => {
  it('subscribes through the three steps, pays after a recharge, and the hub changes and cancels the follow', async () => {
    // Orion Swing costs 830 velcoin; the store's package brings 50.
    await setVelcoin(800);
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'relatedSignalsPage' });
      const hub = await top(frame, 'relatedSignalsPage');
      await hub.locator('.copy-card').first().waitFor();
      await expectAccessible(frame, 'copy-hub-follows');
      await hub.getByRole('button', { name: '+ Add Copy' }).click();
      const directory = await top(frame, 'moreTradersPage');
      await directory.locator('.more-trader__card', { hasText: 'Orion Swing' }).click();
      const profile = await top(frame, 'traderDetailPage');
      await profile.locator('.trader-profile__outline').waitFor();
      await profile.locator('.trader-profile__subscribe').click();

      const setting = await top(frame, 'relationSettingPage');
      await setting.getByRole('button', { name: 'Next Step' }).click();
      // Without a follower account the step is refused by a dialog and the page stays open.
      await confirmDialog(frame, 'Please select follow account first');
      await chooseFollower(frame, setting, '8800123');
      await setting.getByRole('button', { name: 'Fixed Lot' }).click();
      await setting.getByRole('button', { name: '+' }).click();
      // This lot is followed through the flow: it returns as "By Lot 0.02 Lot" on the payment page
      // and as "Fixed lot 0.02 lots" on the hub's card.
      assert.equal(await setting.locator('.zemra-step__input').inputValue(), '0.02');
      await expectAccessible(frame, 'copy-relation-setting');
      await setting.getByRole('button', { name: 'Next Step' }).click();

      const symbols = await top(frame, 'symbolMapSettingPage');
      await symbols.getByRole('checkbox', { name: 'XAUUSD' }).click();
      await symbols.getByRole('checkbox', { name: 'EURUSD' }).click();
      await expectAccessible(frame, 'copy-symbols');
      await symbols.getByRole('button', { name: 'Next Step (2)' }).click();

      const payment = await top(frame, 'submitSubscriptionPage');
      await payment.getByText('[XAUUSD, EURUSD]').waitFor();
      await payment.getByText('By Lot 0.02 Lot').waitFor();
      // 800 velcoin do not cover the 830 of the signal. After the package of 50 the balance is
      // 850, enough with 20 to spare, and the notice has to disappear.
      await payment.getByText('Insufficient Balance, Please recharge').waitFor();
      await agree(payment);
      await payment.getByRole('button', { name: 'Submit' }).click();
      await toastSays(frame, 'Insufficient Balance, Please recharge');
      // The page itself refuses the payment, so no follow request may reach the service. The later
      // count of one therefore belongs to the Submit after the recharge.
      assert.equal((await received('/app/v2/follow/follow2')).length, 0);
      await payment.getByRole('button', { name: 'Recharge' }).click();
      await recharge(page, frame);
      // Back on the payment page, which read the balance again.
      await top(frame, 'submitSubscriptionPage');
      await payment.getByText('Insufficient Balance, Please recharge').waitFor({ state: 'detached' });
      assert.ok((await received('/app/v1/asset/getAll')).length >= 2, 'the balance was read again');
      await expectAccessible(frame, 'copy-payment');
      // A double tap pays once; the three steps close and the profile is on top again.
      await payment.getByRole('button', { name: 'Submit' }).dblclick();
      await top(frame, 'traderDetailPage');
      assert.equal((await received('/app/v2/follow/follow2')).length, 1);
      // The conversion event must be reported once for the double tap, neither missing nor
      // repeated.
      assert.deepEqual(
        (await hostEvents(page, 'other_event_native'))
          .map((event) => (event as Record<string, unknown>).appsFlyer_analysis_event_name)
          .filter((name) => name === 'subscription_success'),
        ['subscription_success'],
      );
      // Every step of the paid flow is gone: going back cannot reach its Submit again.
      for (const step of ['submitSubscriptionPage', 'symbolMapSettingPage', 'relationSettingPage']) {
        await frame.waitForSelector(`.nav-route[data-route-name="${step}"]`, { state: 'detached' });
      }

      // Back to the hub, which reloads after the directory: the new follow is listed.
      await page.evaluate(() => window.simHost.back());
      await top(frame, 'moreTradersPage');
      await page.evaluate(() => window.simHost.back());
      await top(frame, 'relatedSignalsPage');
      // Narrowed by login as well as by signal. The locator is evaluated at each use, so the same
      // constant later shows the changed card and finally its absence.
      const follow = cardOf(hub, 'Orion Swing').filter({ hasText: '8800123' });
      await follow.waitFor();
      // `textContent` joins neighbouring elements without a separator, so the pattern allows any
      // amount of space, even none, between the two parts.
      assert.match((await follow.textContent()) ?? '', /Fixed lot 0\.02 lots\s*Remaining 30 days/);

      await follow.locator('.copy-card__tap').click();
      const relation = await top(frame, 'relationModifyPage');
      await relation.getByRole('switch', { name: 'Follow to open' }).click();
      assert.equal(await relation.getByText('[XAUUSD, EURUSD]').count(), 1);
      await expectAccessible(frame, 'copy-relation-modify');
      await relation.getByRole('button', { name: 'Save' }).click();
      await confirmDialog(frame, 'Successfully modified');
      await top(frame, 'relatedSignalsPage');
      await follow.getByText('Copying position openings is disabled').waitFor();

      await follow.locator('.copy-card__tap').click();
      // `relation` was made for the first opening of this page; it resolves again to the page
      // opened now.
      await top(frame, 'relationModifyPage');
      await relation.getByRole('button', { name: 'Cancel Subscription' }).click();
      const confirm = frame.getByRole('dialog').filter({ hasText: 'cancel the subscription' });
      // Cancel in the question means keeping the subscription. The zero count after it proves that
      // nothing was sent before the user agreed.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      assert.equal((await received('/app/v2/follow/unFollowUser')).length, 0);
      await relation.getByRole('button', { name: 'Cancel Subscription' }).click();
      await confirmDialog(frame, 'cancel the subscription');
      // The first dialog was the question; this second one reports the result.
      await confirmDialog(frame, 'The subscription has been canceled.');
      await top(frame, 'relatedSignalsPage');
      await follow.waitFor({ state: 'detached' });
      // One modification and one cancellation in the whole flow: neither the dismissed question
      // nor the reopened page added a request.
      assert.equal((await received('/app/v2/follow/modifyRelation1')).length, 1);
      assert.equal((await received('/app/v2/follow/unFollowUser')).length, 1);
      await assertSigned();
    });
  });

  it('leaves the payment page as it was after a failure envelope, and shows the refusal of a second follow', async () => {
    await setVelcoin(6000);
    await withPage(async (page) => {
      // `pageLaunch` supplies the arguments registered for this route, so the payment page can be
      // opened directly, without the two steps before it.
      const launch = pageLaunch('submitSubscriptionPage');
      const frame = await openSimHost(page, { route: 'submitSubscriptionPage', args: launch.args });
      const payment = await top(frame, 'submitSubscriptionPage');
      await payment.locator('.copy-pay').waitFor();
      await agree(payment);
      // The planted answer stands in for the service's own, so the first Submit does not yet meet
      // the refusal of a second follow.
      await inject({
        kind: 'envelope',
        path: '/app/v2/follow/follow2',
        messageCode: 'PAUSED',
        message: 'Subscriptions are paused',
      });
      await payment.getByRole('button', { name: 'Submit' }).dblclick();
      await toastSays(frame, 'Subscriptions are paused');
      await top(frame, 'submitSubscriptionPage');
      assert.equal((await received('/app/v2/follow/follow2')).length, 1);
      // The user has to be able to try again at once: the button works and the agreement is still
      // ticked.
      assert.equal(await payment.getByRole('button', { name: 'Submit' }).isEnabled(), true);
      assert.equal(await payment.getByRole('checkbox').getAttribute('aria-checked'), 'true');
      // The seeded account follows this signal already: the service's own refusal, the page unchanged.
      await payment.getByRole('button', { name: 'Submit' }).click();
      await toastSays(frame, 'This account already follows the signal');
      await top(frame, 'submitSubscriptionPage');
      // One request for the double tap that met the fault and one for the single tap the service
      // answered itself make two.
      assert.equal((await received('/app/v2/follow/follow2')).length, 2);
    });
  });

  it('counts no subscription from a relation the account had before, when the answer to a follow is unreadable', async () => {
    await setVelcoin(6000);
    await withPage(async (page) => {
      // The registered launch: the seeded account follows this signal already.
      const launch = pageLaunch('submitSubscriptionPage');
      const frame = await openSimHost(page, { route: 'submitSubscriptionPage', args: launch.args });
      const payment = await top(frame, 'submitSubscriptionPage');
      await payment.locator('.copy-pay').waitFor();
      await agree(payment);
      // The page cannot tell from such an answer whether the follow was made. Because the account
      // already follows this signal, finding a relation afterwards would prove nothing about this
      // request.
      await inject({ kind: 'malformed', path: '/app/v2/follow/follow2' });
      await payment.getByRole('button', { name: 'Submit' }).click();
      await toastSays(frame, 'Operation failed. Please try again later.');
      await top(frame, 'submitSubscriptionPage');
      // `count` does not wait, so this says something only because the failure toast has already
      // appeared.
      assert.equal(await frame.locator('.zemra-toast', { hasText: 'Subscribed successfully' }).count(), 0);
      assert.deepEqual(
        (await hostEvents(page, 'other_event_native')).filter(
          (event) => (event as Record<string, unknown>).appsFlyer_analysis_event_name === 'subscription_success',
        ),
        [],
      );
      // Nothing was done: the next Submit goes, and the service refuses the second follow.
      await payment.getByRole('button', { name: 'Submit' }).click();
      await toastSays(frame, 'This account already follows the signal');
      assert.equal((await received('/app/v2/follow/follow2')).length, 2);
    });
  });

  it('ends on the payment page with the failure told when the service answers false, every step still open', async () => {
    await setVelcoin(6000);
    await withPage(async (page) => {
      const launch = pageLaunch('relationSettingPage');
      const frame = await openSimHost(page, { route: 'relationSettingPage', args: launch.args });
      const setting = await top(frame, 'relationSettingPage');
      // Goes through the steps from the first page, unlike the tests that open the payment page
      // alone, since the pages below it are part of what is checked.
      await chooseFollower(frame, setting, '8800123');
      await setting.getByRole('button', { name: 'Next Step' }).click();
      const symbols = await top(frame, 'symbolMapSettingPage');
      await symbols.getByRole('checkbox', { name: 'EURUSD' }).click();
      await symbols.getByRole('button', { name: 'Next Step (1)' }).click();
      const payment = await top(frame, 'submitSubscriptionPage');
      await payment.locator('.copy-pay').waitFor();
      await agree(payment);
      // The service takes the request and says no in its payload.
      await inject({ kind: 'payload', path: '/app/v2/follow/follow2', result: false });
      await payment.getByRole('button', { name: 'Submit' }).dblclick();
      await toastSays(frame, 'Operation failed. Please try again later.');
      await top(frame, 'submitSubscriptionPage');
      // The double tap counts as one even though the answer is a refusal.
      assert.equal((await received('/app/v2/follow/follow2')).length, 1);
      assert.equal(await frame.locator('.zemra-toast', { hasText: 'Subscribed successfully' }).count(), 0);
      for (const step of ['relationSettingPage', 'symbolMapSettingPage', 'submitSubscriptionPage']) {
        // Exactly one of each: no step was closed as after a payment, and none was opened twice.
        assert.equal(await frame.locator(`.nav-route[data-route-name="${step}"]`).count(), 1, `${step} is open`);
      }
      assert.deepEqual(
        (await hostEvents(page, 'other_event_native')).filter(
          (event) => (event as Record<string, unknown>).appsFlyer_analysis_event_name === 'subscription_success',
        ),
        [],
      );
      assert.equal(await payment.getByRole('button', { name: 'Submit' }).isEnabled(), true);
    });
  });

  it('applies for a signal, opens the agreement outside, and changes the signal settings from the hub', async () => {
    await withPage(async (page) => {
      const frame = await openSimHost(page, { route: 'relatedSignalsPage' });
      const hub = await top(frame, 'relatedSignalsPage');
      await hub.getByRole('tab', { name: 'My Signals' }).click();
      await hub.locator('.copy-status').first().waitFor();
      await expectAccessible(frame, 'copy-hub-signals');
      await hub.getByRole('button', { name: '+ Add Signal' }).click();
      const form = await top(frame, 'applyForTraderInformationPage');
      await form.getByRole('button', { name: 'Submit' }).click();
      // With nothing filled in, the missing account is what the page reports.
      await toastSays(frame, 'Please select an account first');
      await form.locator('.copy-account-row').click();
      const chooser = await top(frame, 'tradeAccountChoosePage');
      await chooser.locator('.account-choose__row[data-login="8800123"] .account-choose__pick').click();
      await top(frame, 'applyForTraderInformationPage');
      await form.getByLabel('Strategy Description').fill('Majors on the daily chart, one trade a week.');
      await form.getByLabel('Subscription Price (Deredoze)').fill('300');
      await form.getByLabel('Min Investment').fill('200');
      await form.getByRole('button', { name: '"Signal Provider Agreement"' }).click();
      // The event arrives some time after the tap, so it is awaited before the list is compared as
      // a whole, which also rules out a second opening.
      await page.waitForFunction(() => window.simHost.events('receiver_native_openExternalUrl').length > 0);
      assert.deepEqual(await hostEvents(page, 'receiver_native_openExternalUrl'), [
        { url: 'https://www.zemra.sim.test/signal-provider-protocol' },
      ]);
      await agree(form);
      await expectAccessible(frame, 'copy-apply');
      await form.getByRole('button', { name: 'Submit' }).dblclick();
      const complete = await top(frame, 'traderInformationSubmit');
      assert.equal((await received('/app/v2/follow/applyMaster')).length, 1);
      // Once the application is sent its form must be gone from the stack, so that going back
      // cannot submit it again.
      await frame.waitForSelector('.nav-route[data-route-name="applyForTraderInformationPage"]', { state: 'detached' });
      await complete.getByRole('button', { name: 'OK' }).click();

      await top(frame, 'relatedSignalsPage');
      const applied = cardOf(hub, '8800123');
      await applied.getByText('In Review').waitFor();
      await applied.locator('.copy-card__tap').click();
      const sheet = frame.getByRole('dialog');
      // A signal that is still waiting for approval offers no list of followers in its sheet.
      assert.equal(await sheet.getByRole('button', { name: 'View Followers' }).count(), 0);
      await sheet.getByRole('button', { name: 'Edit Description' }).click();
      const settings = await top(frame, 'modifySignalProviderPage');
      const price = settings.getByLabel('Subscription Price (Deredoze)');
      await price.waitFor();
      // The settings page was opened from the hub, so these values come back from what the
      // application stored: the same description and the price of 300.
      assert.deepEqual(
        [await settings.getByLabel('Strategy Description').inputValue(), await price.inputValue()],
        ['Majors on the daily chart, one trade a week.', '300'],
      );
      await price.fill('20');
      await agree(settings);
      await settings.getByRole('button', { name: 'Submit' }).click();
      await (await top(frame, 'traderInformationSubmit')).getByRole('button', { name: 'OK' }).click();
      await top(frame, 'relatedSignalsPage');
      // The hub has to show the new fee of 20 instead of 300, which means it took up the change
      // after the settings page closed.
      await applied.getByText('Subscription Fee 20').waitFor();
      assert.equal((await received('/app/v2/follow/modifyMaster')).length, 1);
      await assertSigned();
    });
  });

  it('sets the risk limits with one request for a double tap, and reads them back', async () => {
    // The same arguments open the page twice, so the second opening reads what the first one
    // saved.
    const account = { serverName: 'Orbis-MT5-Trial', mt4Id: 3300777, mtType: 2 };
    await withPage(async (page) => {
      let frame = await openSimHost(page, { route: 'riskManagerPage', args: account });
      let risk = await top(frame, 'riskManagerPage');
      const lots = risk.getByLabel('Maximum Lot');
      await lots.waitFor();
      // Just past the upper end of the 0 to 100 range, by one hundredth.
      await lots.fill('100.01');
      // A quick second tap on the refused Submit shows the same tip, not a second one over it.
      await risk.getByRole('button', { name: 'Submit' }).dblclick();
      const range = frame.getByRole('dialog').filter({ hasText: 'Invalid lot,range:0~100' });
      await range.waitFor();
      assert.equal(await frame.getByRole('dialog').count(), 1);
      await range.getByRole('button', { name: 'Cancel' }).click();
      await range.waitFor({ state: 'detached' });
      // 0.29 × 100 is 28.999999999999996 in floating point. Code that converts the lot to
      // hundredths and cuts off the rest would give back 0.28 when the page is read again.
      await lots.fill('0.29');
      await risk.getByLabel('Max Position').fill('2.5');
      await risk.getByRole('button', { name: 'Submit' }).dblclick();
      await confirmDialog(frame, 'Successfully modified');
      const sent = await received('/app/v2/follow/modifyFollower');
      // The refused 100.01 never left the page, and the double tap on the valid values counted
      // once.
      assert.equal(sent.length, 1);
      assert.ok(sent[0]?.paramNames.includes('maxVol') && sent[0].paramNames.includes('maxHoldVol'));
      assert.ok(!sent[0]?.paramNames.includes('maxSlipPoint'), 'no slippage was stored, so none is sent');
      await expectAccessible(frame, 'copy-risk');

      // Opens the host anew, so the fields are filled from the service and not from what was
      // typed. `frame` and `risk` have to be replaced because the old ones belong to the previous
      // load.
      frame = await openSimHost(page, { route: 'riskManagerPage', args: account });
      risk = await top(frame, 'riskManagerPage');
      await risk.getByLabel('Maximum Lot').waitFor();
      // The position typed as 2.5 comes back with two decimals.
      assert.deepEqual(
        [await risk.getByLabel('Maximum Lot').inputValue(), await risk.getByLabel('Max Position').inputValue()],
        ['0.29', '2.50'],
      );
      await assertSigned();
    });
  });

  it('clears each limit shown set, keeping the hidden slippage, and reads it back as not set', async () => {
    // Account #2 starts with 2 lots, 5 lots of position and a slippage of 20 points.
    const account = { serverName: 'ZemraMarkets-Live', mt4Id: 8800123, mtType: 1 };
    // The order matters, since each step starts from what the one before saved. After the first,
    // the lot is no longer set, so the second sends no `maxVol` and reads back two empty fields.
    // The slippage goes along both times although the page does not show it; leaving it out could
    // lose the stored 20.
    const steps = [
      // An emptied limit is sent (as 0); one not set from the start is left out.
      { clear: 'Maximum Lot', sends: ['maxHoldVol', 'maxSlipPoint', 'maxVol'], reads: ['', '5.00'] },
      { clear: 'Max Position', sends: ['maxHoldVol', 'maxSlipPoint'], reads: ['', ''] },
    ];
    await withPage(async (page) => {
      // Loads the host again and waits for the form, so each reading comes from the service.
      const open = async () => {
        const frame = await openSimHost(page, { route: 'riskManagerPage', args: account });
        const risk = await top(frame, 'riskManagerPage');
        await risk.getByLabel('Maximum Lot').waitFor();
        return { frame, risk };
      };
      // Returns the texts in the order lot, position, the same order as in `reads`.
      const values = (risk: Locator) =>
        Promise.all(['Maximum Lot', 'Max Position'].map((name) => risk.getByLabel(name).inputValue()));
      let { frame, risk } = await open();
      // Checks the starting state first, because the expectations of both steps are built on these
      // two limits being set.
      assert.deepEqual(await values(risk), ['2.00', '5.00']);
      for (const [index, step] of steps.entries()) {
        await risk.getByLabel(step.clear).fill('');
        await risk.getByRole('button', { name: 'Submit' }).click();
        await confirmDialog(frame, 'Successfully modified');
        const sent = await received('/app/v2/follow/modifyFollower');
        // The log is not emptied between the steps, so it holds one request after the first and
        // two after the second; `sent[index]` is the one just made.
        assert.equal(sent.length, index + 1);
        // Only the limits are compared, not the account or signing names. Sorting makes the order
        // in the request irrelevant, so `sends` has to be written alphabetically.
        assert.deepEqual(
          sent[index]?.paramNames.filter((name) => name.startsWith('max')).sort(),
          step.sends,
          `${step.clear} emptied`,
        );
        // The parentheses are required: a statement that starts with a brace would be read as a
        // block, not as an assignment to the two variables.
        ({ frame, risk } = await open());
        assert.deepEqual(await values(risk), step.reads, `${step.clear} read back`);
        // An empty field with this placeholder tells a cleared limit from a limit of zero.
        assert.equal(await risk.getByLabel(step.clear).getAttribute('placeholder'), 'Not Set');
      }
      await assertSigned();
    });
  });
});

describe('copy-relation looks', () => {
  const routes = [
    'relatedSignalsPage',
    'zuvoRavevManagerPage',
    'historySubSignalsPage',
    'relationSettingPage',
    'symbolMapSettingPage',
    'submitSubscriptionPage',
    'relationModifyPage',
    'symbolMapModifyPage',
    'riskManagerPage',
    'applyForTraderInformationPage',
    'modifySignalProviderPage',
    'traderInformationSubmit',
  ];
  // Light and dark take all 12 routes and the two languages 2 each, which makes 28 pictures.
  // German is drawn in dark mode and Arabic in light.
  const looks: Array<{ name: string; launch: Launch; routes: string[] }> = [
    { name: 'light', launch: { darkMode: false }, routes },
    { name: 'dark', launch: { darkMode: true }, routes },
    { name: 'ar', launch: { lang: 'ar', darkMode: false }, routes: ['relatedSignalsPage', 'relationSettingPage'] },
    { name: 'de', launch: { lang: 'de', darkMode: true }, routes: ['relatedSignalsPage', 'relationSettingPage'] },
  ];

  it('draws every copy-relation page in light and dark, and the hub and the setting page in Arabic and German', async () => {
    await withPage(async (page) => {
      await page.setViewportSize({ width: 1100, height: 900 });
      for (const look of looks) {
        for (const route of look.routes) {
          const launch = pageLaunch(route);
          // `route` and `args` come after the look, so a look can set the mode and the language
          // but not replace the page's own arguments.
          const frame = await openSimHost(page, { ...look.launch, route, args: launch.args });
          // Not each launch names a selector to wait for; without one, the wait for progress
          // indicators below has to do.
          if (launch.ready) await frame.waitForSelector(launch.ready);
          // Gives loading indicators up to five seconds to go. Running out of time is accepted, so
          // a page that keeps one on screen is still captured.
          await frame
            .waitForFunction(() => document.querySelector('[role="progressbar"]') === null, undefined, {
              timeout: 5000,
            })
            .catch(() => {});
          // Captures the module's frame without the simulator's controls around it, under a name
          // such as `riskManagerPage-dark.png`. The pictures are not compared with anything; the
          // test fails if a page does not open or never becomes ready.
          await page.locator('iframe.sim__frame').screenshot({ path: `${OUT}/${route}-${look.name}.png` });
        }
      }
    });
  });
});
