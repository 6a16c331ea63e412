/*
 * Exercises two steps of the paid follow flow in memory: the settings step, which turns a chosen
 * account and a typed value into arguments for the symbol page, and the last step, which checks
 * the agreement and the balance before it sends a follow. A fake UI hands out queued page results
 * and records pages opened, dialogs, toasts, progress and closes, which the assertions then
 * compare. The payment tests also script the balance reads and record the follow requests. Models
 * and fakes are built anew for each run, because a paid flow or a used-up queue would carry over.
 */
import { describe, expect, it } from 'vitest';
import { AllBalanceEntity } from '../../entity/all_balance_entity';
import { PageEntity } from '../../entity/net/page_entity';
import type { FollowRequest } from '../../net/follow_repository';
import { fakeCopyTradeUi } from '../../test_support/fake_copy_trade_ui';
import { refusal, timedOut } from '../../test_support/request_failures';
import { silentServices } from '../../test_support/silent_view_state_services';
import { traderJson } from '../../test_support/trader_json';
import { RelationSettingModel } from './relation_setting_model';
import { type AgreementStore, SubmitSubscriptionModel, TRADE_ONLINE_AGREEMENT_KEY } from './submit_subscription_model';

const signal = traderJson;
/**
 * What the account chooser closes with. The settings step passes these values on under two sets of
 * names, so mt4Id 5100231 reappears as both mt4Id and followMt4Id.
 */
const chosen = {
  NEED_REFRESH_PAGE: true,
  serverName: 'Demo-1',
  mt4Id: 5100231,
  logoUrl: 'icon_default',
  mt4Index: 1,
  mtType: 1,
};
/**
 * The result a paid step closes with. The settings step reads it as a sign to close too, and the
 * recharge test reuses it as a request to reload the balance.
 */
const paid = { NEED_REFRESH_PAGE: true };
const ABOVE_ZERO = 'The fixed lot or ratio value must be greater than 0';

describe('RelationSettingModel "Next Step"', () => {
  // Walks the settings step in the order a user would: choose the account, tap a mode, type the
  // value, go on. Without steps.account the chooser yields null, as when it is left with no
  // choice.
  async function next(steps: { account?: unknown; tap?: [1 | 2, boolean]; text?: string; netWorth?: unknown }) {
    const fake = fakeCopyTradeUi({ pageResults: [steps.account ?? null] });
    const args: Record<string, unknown> = { trader_entity: signal() };
    if (steps.netWorth !== undefined) args.net_worth = steps.netWorth;
    const model = new RelationSettingModel(args, fake.ui, silentServices);
    model.initData();
    await model.chooseAccount();
    if (steps.tap) model.tapMode(...steps.tap);
    if (steps.text !== undefined) model.setFieldText(steps.text);
    await model.next();
    return fake;
  }

  // The digits matter in the last row: 123456789012345.67 in hundredths is 12345678901234567,
  // beyond 9007199254740991, the largest integer up to which a number is exact. Such values share
  // the dialog used for zero.
  it.each([
    { name: 'no account, a valid value', steps: { text: '0.5' }, tip: 'Please select follow account first' },
    { name: 'a chooser closed without a choice', steps: { account: {} }, tip: 'Please select follow account first' },
    { name: 'an empty field', steps: { account: chosen, text: '' }, tip: ABOVE_ZERO },
    { name: 'zero', steps: { account: chosen, text: '0.00' }, tip: ABOVE_ZERO },
    // Values whose hundredths no number holds exactly: they would be sent as other digits.
    { name: 'a ratio of 1e20', steps: { account: chosen, text: '100000000000000000000' }, tip: ABOVE_ZERO },
    { name: 'a ratio of 123456789012345.67', steps: { account: chosen, text: '123456789012345.67' }, tip: ABOVE_ZERO },
  ])('refuses $name with its dialog and opens nothing', async ({ steps, tip }) => {
    const fake = await next(steps);
    // Comparing the whole list of opened pages also proves that the symbol page was not reached.
    expect([fake.tips, fake.opened.map((page) => page.routeName)]).toEqual([
      [{ content: tip, showCancel: false }],
      ['tradeAccountChoosePage'],
    ]);
  });

  // Values travel as whole hundredths: 0.01 becomes 1 and 2 becomes 200. The 0.29 row guards the
  // rounding, since 0.29 * 100 is 28.999999999999996 in floating point and cutting it off would
  // send 28.
  it.each([
    { name: 'Fixed Lot 0.01', tap: [2, true] as [2, boolean], text: '0.01', type: 2, value: 1 },
    { name: 'Fixed Ratio 2', tap: undefined, text: '2', type: 1, value: 200 },
    { name: 'Fixed Ratio 0.29', tap: undefined, text: '0.29', type: 1, value: 29 },
    // A second tap switched both off: the mode last tapped is sent.
    { name: 'Fixed Lot tapped twice', tap: [2, false] as [2, boolean], text: '0.05', type: 2, value: 5 },
  ])('hands $name on as followType $type, followTypeValue $value', async ({ tap, text, type, value }) => {
    const fake = await next({ account: chosen, tap, text, netWorth: '152.4' });
    // The equity arrives as the text '152.4' and must leave as the number 152.4.
    expect(fake.opened[1]).toEqual({
      routeName: 'symbolMapSettingPage',
      args: {
        trader_entity: expect.objectContaining({ fuid: 3001, coinAmount: 300 }),
        followMt4Index: 1,
        followMt4Id: 5100231,
        followServerName: 'Demo-1',
        followType: type,
        followTypeValue: value,
        netWorth: 152.4,
        serverName: 'Demo-1',
        mt4Id: 5100231,
        mtType: 1,
      },
    });
  });

  it('leaves an unknown equity out rather than passing 0', async () => {
    const fake = await next({ account: chosen });
    expect(fake.opened[1]?.args).not.toHaveProperty('netWorth');
  });

  it('closes itself once the subscription further on was paid, and not when it was left', async () => {
    for (const [result, closed] of [
      [paid, [paid]],
      [null, []],
    ] as const) {
      const fake = fakeCopyTradeUi({ pageResults: [chosen, result] });
      const model = new RelationSettingModel({ trader_entity: signal() }, fake.ui, silentServices);
      model.initData();
      await model.chooseAccount();
      await model.next();
      expect(fake.closed).toEqual(closed);
    }
  });

  it('opens one symbol page for a double tap', async () => {
    const fake = fakeCopyTradeUi({ pageResults: [chosen] });
    const model = new RelationSettingModel({ trader_entity: signal() }, fake.ui, silentServices);
    model.initData();
    await model.chooseAccount();
    // Both calls start before either is awaited, so the second must be turned away while the first
    // is still pending.
    await Promise.all([model.next(), model.next()]);
    expect(fake.opened.map((page) => page.routeName)).toEqual(['tradeAccountChoosePage', 'symbolMapSettingPage']);
  });
});

function memoryPreferences(
  initial: Record<string, boolean> = {},
): AgreementStore & { stored: Record<string, boolean> } {
  const stored = { ...initial };
  return {
    stored,
    // A key never stored reads as null, not false; the model itself turns that into "not agreed".
    getBool: (key) => stored[key] ?? null,
    setBool: async (key, value) => {
      stored[key] = value;
    },
  };
}

const balance = (coin: number) =>
  AllBalanceEntity.fromJson({ money: { balance: 0, incoming: 0, expensing: 0 }, coin: { balance: coin } });

/**
 * Passing undefined for a key makes that argument count as missing. The empty symbolsJson is a
 * real choice and does not block the follow, which refuses null alone.
 */
const paymentArgs = (over: Record<string, unknown> = {}) => ({
  trader_entity: signal(),
  followMt4Index: 1,
  followMt4Id: 5100231,
  followServerName: 'Demo-1',
  followType: 2,
  followTypeValue: 1,
  symbolsJson: [],
  mtType: 1,
  netWorth: 152.4,
  ...over,
});

/**
 * Builds the last step with its collaborators scripted. Each balance read takes the next entry of
 * coins, and an Error entry makes that read fail; the list is copied so that the caller's array is
 * not used up.
 */
function payment(
  options: {
    coins?: unknown[];
    agreed?: boolean;
    follow?: () => Promise<unknown>;
    args?: Record<string, unknown>;
  } = {},
) {
  const fake = fakeCopyTradeUi({ pageResults: [paid] });
  const coins = [...(options.coins ?? [1000])];
  const sent: FollowRequest[] = [];
  const events: string[] = [];
  const preferences = memoryPreferences(options.agreed === false ? {} : { [TRADE_ONLINE_AGREEMENT_KEY]: true });
  const model = new SubmitSubscriptionModel(options.args ?? paymentArgs(), {
    wallet: {
      getAllBalance: async () => {
        const next = coins.shift();
        if (next instanceof Error) throw next;
        return balance(next as number);
      },
    },
    repository: {
      follow: async (request) => {
        // Recorded before the scripted answer runs, so a refused request still counts as sent.
        sent.push(request);
        await options.follow?.();
        return { result: true, message: null, code: null, isSuccess: true, messageCode: null } as never;
      },
      getFollowList: async () => PageEntity.fromJson(null),
    },
    preferences,
    logSuccess: () => void events.push('subscription_success'),
    ui: fake.ui,
    services: silentServices,
  });
  return { model, fake, sent, events, preferences };
}

describe('SubmitSubscriptionModel "Submit"', () => {
  // The first row fails both checks, yet expects one toast: the agreement is tested before the
  // balance. The second is one hundredth under the price of 300. Both stop before the progress is
  // shown.
  it.each([
    {
      name: 'agreement off and balance short',
      agreed: false,
      coins: 100,
      toast: 'Please read and agree to the above terms',
    },
    { name: 'balance short', agreed: true, coins: 299.99, toast: 'Insufficient Balance, Please recharge' },
  ])('stops at $name with its toast, sending nothing', async ({ agreed, coins, toast }) => {
    const { model, fake, sent } = payment({ agreed, coins: [coins] });
    await model.initData();
    await model.submit();
    expect([fake.toasts, sent.length, fake.progress.shown]).toEqual([[toast], 0, 0]);
  });

  // Shortage is a strict comparison: 300 < 300 and 0 < 0 are both false, so an exact balance pays
  // and a free signal needs none.
  it.each([
    { name: 'a balance equal to the price', coinAmount: 300, coins: 300 },
    { name: 'a price of 0', coinAmount: 0, coins: 0 },
  ])('sends $name, once for a double tap, then logs the event and closes the flow', async ({ coinAmount, coins }) => {
    const { model, fake, sent, events } = payment({
      coins: [coins],
      args: paymentArgs({ trader_entity: signal({ coinAmount }), symbolsJson: ['EURUSD', 'XAUUSD'] }),
    });
    await model.initData();
    expect(model.short).toBe(false);
    await Promise.all([model.submit(), model.submit()]);
    // A later tap, after the flow has finished, must not pay a second time either.
    await model.submit();
    expect(sent).toEqual([
      {
        serverName: 'Demo-1',
        mt4Id: 5100231,
        fuid: 3001,
        frType: 2,
        frTypeValue: 1,
        symbols: ['EURUSD', 'XAUUSD'],
        mtType: 1,
      },
    ]);
    expect([events, fake.closed, fake.progress]).toEqual([
      ['subscription_success'],
      [{ NEED_REFRESH_PAGE: true }],
      { shown: 1, dismissed: 1 },
    ]);
  });

  it('keeps the page as it was after a refusal, and can be sent again', async () => {
    // The follow callback reads this variable when it is called, so clearing it lets the second
    // attempt succeed on the same model.
    let answer: Error | null = refusal('This account already follows the signal');
    const { model, fake, sent, events } = payment({
      follow: async () => {
        if (answer) throw answer;
      },
    });
    await model.initData();
    await model.submit();
    expect([fake.closed, events, model.submitting, model.paid]).toEqual([[], [], false, false]);
    answer = null;
    await model.submit();
    expect([sent.length, fake.closed]).toEqual([2, [{ NEED_REFRESH_PAGE: true }]]);
  });

  // The arguments are checked inside the send, so the progress appears once and is dismissed
  // although no request leaves. followMt4Index and netWorth are not listed because the follow
  // request does not use them.
  it.each(['followMt4Id', 'followType', 'followTypeValue', 'symbolsJson', 'mtType', 'followServerName'])(
    'sends nothing without %s',
    async (key) => {
      const { model, sent, fake } = payment({ args: paymentArgs({ [key]: undefined }) });
      await model.initData();
      await model.submit();
      expect([sent.length, fake.progress, fake.closed]).toEqual([0, { shown: 1, dismissed: 1 }, []]);
    },
  );

  // The first read times out and the second gives 100. Submit in between returns at once because
  // the balance is null; after the reload 100 < 300 makes it short.
  it('shows an unreadable balance as unknown, and no shortage, until a reload reads it', async () => {
    const { model, sent } = payment({ coins: [timedOut(), 100] });
    await model.initData();
    expect([model.balance, model.short, model.isError]).toEqual([null, false, true]);
    await model.submit();
    expect(sent).toEqual([]);
    await model.initData();
    expect([model.balance, model.short]).toEqual([100, true]);
  });

  // The queued page result asks for a refresh, so the recharge runs initData again and takes the
  // second entry, 400, which covers the price of 300.
  it('reloads the balance after a recharge that says so, and keeps the agreement in its preference', async () => {
    const { model, fake, preferences } = payment({ coins: [100, 400], agreed: false });
    await model.initData();
    await model.recharge();
    expect([fake.opened.map((page) => page.routeName), model.balance, model.short]).toEqual([
      ['reChargePage'],
      400,
      false,
    ]);
    model.setAgreed(true);
    // Can be checked without waiting: the fake setBool stores the value before its promise is
    // returned.
    expect(preferences.stored[TRADE_ONLINE_AGREEMENT_KEY]).toBe(true);
  });
});
