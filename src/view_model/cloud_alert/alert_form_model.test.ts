/*
 * Exercises the alert form against a real alert manager whose repository and host are fakes, so
 * that what a save sends can be compared with the recorded calls, argument by argument. Most tests
 * go through `setUp`, which signs the manager in, starts a form on it and hands back the call log.
 * Form and manager share state: the kind, the period and the price condition are read from the
 * manager, the value, the ticked conditions and the trigger type from the form. The host answers
 * through a promise, so a test that needs its digits waits a turn before it looks or saves.
 */
import { describe, expect, it } from 'vitest';
import type { CloudAlert } from '../../entity/cloud_alert';
import { CloudAlertList } from '../../entity/cloud_alert_list';
import { CloudIndicator } from '../../entity/cloud_indicator';
import { CloudPoint } from '../../entity/cloud_point';
import { CloudQuote } from '../../entity/cloud_quote';
import { CloudAlertType } from '../../entity/enums/cloud_alert_type';
import { MtInfo } from '../../entity/mt_info';
import { NotSuccessException } from '../../net/http_exceptions';
import { fakeAlertRepository } from '../../test_support/fake_alert_repository';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ALERT_LIFETIME_MS, AlertFormModel, hostDigits, pointsEdit, priceEdit } from './alert_form_model';
import { AlertManagerModel } from './alert_manager_model';

/**
 * `Date.UTC` counts months from 0, so the 5 is June. A fixed UTC instant gives the same expiry on
 * a machine in any zone.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
/**
 * The form gets `NOW` as its clock, so a save must send exactly this instant. `toEqual` compares
 * dates by their time, so a separate Date object still matches.
 */
const EXPIRY = new Date(NOW + ALERT_LIFETIME_MS);

/** A host that answers the symbol request with `reply`, or never when it is undefined. */
function host(reply?: Record<string, unknown>) {
  // Filled before the reply is chosen, so a host that never answers still shows that it was asked.
  const asked: unknown[] = [];
  return {
    asked,
    requester: {
      // `read` is the caller's own parser and runs on the raw reply here, so a malformed reply
      // tests the form's reading and not the fake's.
      request: <T>(_kind: unknown, args: Record<string, unknown>, read: (args: Record<string, unknown>) => T) => {
        asked.push(args);
        // The pending promise never settles. A test must not await it, which is why tests wait
        // with `settle` instead.
        return reply === undefined ? new Promise<T>(() => {}) : Promise.resolve(read(reply));
      },
    },
  };
}

/**
 * The order matters: the account and the kind are in the manager before the form starts, because
 * starting on an existing alert replaces the kind with the alert's own.
 */
function setUp(options: { alert?: CloudAlert | null; kind?: CloudAlertType; reply?: Record<string, unknown> } = {}) {
  const empty = () => Promise.resolve(new CloudAlertList([], [], []));
  // The list before an add (what a lost answer is judged against), then the reload after a save.
  const repo = fakeAlertRepository([empty, empty]);
  const alerts = new AlertManagerModel(repo.repository, silentServices);
  alerts.updateUserInfo('tok', 'uk', 'us', 1, 5100231, 'Demo');
  // Skipped when no kind is given, which lets a test see the kind that the form opens with by
  // itself.
  if (options.kind) alerts.changeCurrentAlertType(options.kind);
  const { requester, asked } = host(options.reply);
  const form = new AlertFormModel(alerts, 'XAUUSD', options.alert ?? null, { requester, now: () => NOW });
  form.start();
  return { form, alerts, calls: repo.calls, asked, failWith: repo.failWith };
}

/**
 * A timer callback runs after the queued promise callbacks, so an already resolved host reply has
 * been read by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the price and points fields', () => {
  // A half-typed "12." must survive, or the digit after the mark could never be entered. A second
  // mark is refused and the earlier text stays. "--" stands for no price: typing after it leaves
  // the 5 alone, and deleting into it empties the field.
  it.each([
    ['', '12.', '12.'],
    ['', '.5', '.5'],
    ['1.2', '1.2.', '1.2'],
    ['12', '12a', '12'],
    ['1', '', ''],
    ['--', '--5', '5'],
    ['--', '-', ''],
  ])('after "%s", the edit "%s" leaves "%s"', (previous, next, kept) => {
    expect(priceEdit(previous, next)).toBe(kept);
  });

  it('keeps only the digits of the points typed, and refuses a decimal mark rather than dropping it', () => {
    // Letters and signs are stripped, so "1a2-" becomes 12. Dropping the mark from "12.5" in the
    // same way would give 125, ten times the figure meant, so that edit is refused and the 12
    // before it stays.
    expect([pointsEdit('', '1a2-'), pointsEdit('12', '12.5')]).toEqual([
      { text: '12', refused: false },
      { text: '12', refused: true },
    ]);
  });

  it('refuses a keystroke that would break the price and keeps what was there', () => {
    const { form } = setUp({ kind: CloudAlertType.buySellPrice });
    form.changeValue('1.5');
    form.changeValue('1.5.');
    expect(form.value).toBe('1.5');
  });
});

describe('the symbol answer', () => {
  // A number loses its fraction, 5.9 giving 5, while a string must be a plain whole number: "5.0"
  // gives null.
  it.each([
    [5, 5],
    [5.9, 5],
    ['5', 5],
    ['5.0', null],
    [undefined, null],
  ])('reads the digits %s as %s', (given, digits) => {
    expect(hostDigits(given)).toBe(digits);
  });

  // The last two rows fall back separately: unreadable digits leave the default 2, and a `symbol`
  // that is no map leaves both the name and the digits at their defaults.
  it.each([
    [{ symbol: { name: 'XAUUSD', digits: 3 } }, 'XAUUSD', 3],
    [{ symbol: { name: '', digits: '5.0' } }, '', 2],
    [{ symbol: 'XAUUSD' }, '', 2],
  ])('takes %j as the name "%s" with %s digits', async (reply, name, digits) => {
    const { form, asked } = setUp({ kind: CloudAlertType.buySellPrice, reply });
    await settle();
    expect(asked).toEqual([{ symbol: 'XAUUSD' }]);
    expect([form.symbolName, form.digits]).toEqual([name, digits]);
  });

  it('keeps two digits when the host does not answer', async () => {
    const { form } = setUp({ kind: CloudAlertType.buySellPrice });
    await settle();
    expect([form.symbolName, form.digits]).toEqual(['', 2]);
  });

  it('asks about an alert of another account but takes no answer for it', async () => {
    // The alert belongs to 88 on Live, while `setUp` signs in 5100231 on Demo, so the reply
    // describes a symbol of the wrong account.
    const alert = new CloudQuote({ id: 1, mt4Id: 88, serverName: 'Live', type: 1, value: 1 });
    const { form, asked } = setUp({ alert, reply: { symbol: { name: 'XAUUSD', digits: 3 } } });
    await settle();
    expect([asked.length, form.symbolName, form.showsHeader]).toEqual([1, '', false]);
  });
});

describe('saving a new alert', () => {
  it.each([
    {
      kind: CloudAlertType.buySellPrice,
      // The price goes out as the text typed, "2400.5", not padded to the host's three digits.
      fill: (form: AlertFormModel) => form.changeValue('2400.5'),
      call: { name: 'quoteAdd', args: ['XAUUSD', 3, 1, '2400.5', 1, 5100231, 'Demo', 'tok', 'uk', 'us'] },
    },
    {
      kind: CloudAlertType.min5Point,
      // The 2 chosen here is sent just before the expiry; the RSI row leaves the trigger type
      // alone and sends 1.
      fill: (form: AlertFormModel) => {
        form.changeValue('150');
        form.changeTriggerType(2);
      },
      call: { name: 'pointAdd', args: ['XAUUSD', '150', 1, 5100231, 'Demo', 'tok', 'uk', 'us', 2, EXPIRY] },
    },
    {
      kind: CloudAlertType.rsi,
      // Ticked conditions travel as one comma-joined string. The 60 in the call is the default
      // period, which this row does not touch.
      fill: (form: AlertFormModel) => {
        form.toggleCondition('RSI_OVER_LOWER');
        form.toggleCondition('RSI_OVER_UPPER');
      },
      call: {
        name: 'indicatorAdd',
        args: [10, 'XAUUSD', 60, 'RSI_OVER_LOWER,RSI_OVER_UPPER', 1, 5100231, 'Demo', 'tok', 'uk', 'us', 1, EXPIRY],
      },
    },
  ])('sends a $kind alert as filled in and reloads the list', async ({ kind, fill, call }) => {
    const { form, calls } = setUp({ kind, reply: { symbol: { name: 'XAUUSD', digits: 3 } } });
    await settle();
    fill(form);
    const result = await form.save();
    expect(result.isSuccess).toBe(true);
    const list = { name: 'managerGetList', args: ['tok', 'uk', 'us'] };
    // The whole log is compared, so a missing, extra or reordered request fails the test as well.
    expect(calls).toEqual([list, call, list]);
  });

  it('asks for a condition first and unticks a ticked one', () => {
    const { form } = setUp({ kind: CloudAlertType.kd });
    expect(form.missingCondition).toBe(true);
    form.toggleCondition('KD_OVER_UPPER');
    expect(form.missingCondition).toBe(false);
    form.toggleCondition('KD_OVER_UPPER');
    expect([form.missingCondition, form.selectedConditions]).toEqual([true, []]);
  });

  it('keeps the form and reloads nothing when the service refuses', async () => {
    const { form, calls, failWith } = setUp({ kind: CloudAlertType.buySellPrice });
    form.changeValue('1');
    failWith(new NotSuccessException('Price too far from the market', 'E1'));
    const result = await form.save();
    expect([result.isSuccess, AlertFormModel.failureText(result), form.value]).toEqual([
      false,
      'Price too far from the market',
      '1',
    ]);
    // The log ends at the add: a refusal skips the second list read.
    expect(calls.map((call) => call.name)).toEqual(['managerGetList', 'quoteAdd']);
  });

  it('opens as a price alert when no kind was chosen', () => {
    const { alerts } = setUp();
    expect(alerts.currentAlertType).toBe(CloudAlertType.buySellPrice);
  });
});

describe('editing an alert', () => {
  // Without digits of its own the price shows two decimals, and a missing price shows the "--"
  // that the first edit clears.
  it.each([
    [1.2, 5, '1.20000'],
    [1.2, null, '1.20'],
    [null, 5, '--'],
  ])('fills the price %s with %s digits as "%s"', (value, digits, text) => {
    const { form } = setUp({ alert: new CloudQuote({ id: 1, value, digits, type: 2 }) });
    expect(form.value).toBe(text);
  });

  // Saved untouched, the prefill goes back as it stands: in digits, as the field's own rule reads them.
  it.each([
    { alert: new CloudQuote({ id: 1, value: 1e24, digits: 5, type: 1 }), text: `1${'0'.repeat(24)}.00000` },
    { alert: new CloudQuote({ id: 1, value: 1.5e-7, digits: 2, type: 1 }), text: '0.00000015' },
    { alert: new CloudPoint({ id: 1, point: 1e21 }), text: `1${'0'.repeat(21)}` },
  ])('fills a large or tiny figure as $text, never in an exponent form', ({ alert, text }) => {
    // `toFixed` turns to exponent form from 1e21, and with two digits it would show 1.5e-7 as
    // 0.00, losing the value.
    const { form } = setUp({ alert });
    expect([form.value, priceEdit(form.value, form.value)]).toEqual([text, text]);
  });

  it('takes the price condition and kind of the alert into the alert model', () => {
    const { alerts } = setUp({ alert: new CloudQuote({ id: 1, type: 2 }), kind: CloudAlertType.rsi });
    expect([alerts.currentAlertType, alerts.quoteTriggerCondition]).toEqual([CloudAlertType.buySellPrice, 2]);
  });

  it('saves an MA (5) alert changed to MA (20) with its conditions, period and a new expiry', async () => {
    // The stored conditions come upper first but are listed and sent lower first, and the null
    // trigger type reads as 1.
    const alert = CloudIndicator.fromJson({
      id: 9,
      indicator_type: 4,
      time_frame: 15,
      conditions: 'MA_CROSS_UPPER,MA_CROSS_LOWER',
      trigger_type: null,
      mt4_id: 5100231,
      server_name: 'Demo',
    });
    const { form, alerts, calls } = setUp({ alert });
    expect([form.selectedConditions, form.triggerType, alerts.kLinePeriod]).toEqual([
      ['MA_CROSS_LOWER', 'MA_CROSS_UPPER'],
      1,
      15,
    ]);
    alerts.changeCurrentAlertType(CloudAlertType.ma20);
    await form.save();
    // The update is the first call, so an edit reads no list beforehand, unlike an add. Type 4
    // became 6, while the period 15 and both conditions stayed.
    expect(calls[0]).toEqual({
      name: 'indicatorUpdate',
      args: [9, 'MA_CROSS_LOWER,MA_CROSS_UPPER', 15, 6, 'tok', 'uk', 'us', 1, EXPIRY],
    });
  });

  it('asks for a condition again once every condition is unticked', () => {
    const alert = CloudIndicator.fromJson({ id: 9, indicator_type: 5, conditions: 'MA_CROSS_UPPER,MA_CROSS_LOWER' });
    const { form } = setUp({ alert });
    form.toggleCondition('MA_CROSS_UPPER');
    form.toggleCondition('MA_CROSS_LOWER');
    expect(form.missingCondition).toBe(true);
  });

  // An alert without an account is saved on the manager's current one.
  it.each([
    { name: 'its own account', account: { mtType: 2, mt4Id: 88, serverName: 'Live' }, sent: [2, 88, 'Live'] },
    { name: 'no account', account: { mtType: null, mt4Id: null, serverName: null }, sent: [1, 5100231, 'Demo'] },
  ])('saves a five-minute move of $name on $sent', async ({ account, sent }) => {
    const alert = new CloudPoint({ id: 5, point: 80, triggerType: 2, ...account });
    const { form, calls } = setUp({ alert });
    expect([form.value, form.triggerType]).toEqual(['80', 2]);
    form.changeValue('95');
    await form.save();
    expect(calls[0]).toEqual({
      name: 'pointUpdate',
      args: [5, ...sent, '95', 'tok', 'uk', 'us', 2, EXPIRY],
    });
  });

  it('deletes the alert from the rows without reloading the list', async () => {
    const alert = new CloudQuote({ id: 3, type: 1, value: 1, mt4Id: 1, serverName: 'A', symbol: 'EURUSD' });
    const { form, alerts, calls } = setUp({ alert });
    // Set by hand, since `setUp` loads no list. After the delete the account's header row remains,
    // even with no alert under it.
    alerts.displayItems = [new MtInfo(1, 'A'), alert];
    const result = await form.delete();
    expect(result.isSuccess).toBe(true);
    expect(alerts.displayItems).toEqual([new MtInfo(1, 'A')]);
    expect(calls.map((call) => call.name)).toEqual(['quoteDelete']);
  });

  it('refuses to draw an indicator alert of no known kind', () => {
    const { form } = setUp({ alert: CloudIndicator.fromJson({ id: 1, indicator_type: 99 }) });
    expect(form.isReadable).toBe(false);
  });
});

describe('a Retry of the alert list under an open form', () => {
  // Condition 2 and period 240 differ from the defaults 1 and 60, so a reload that reset them
  // would show.
  const quote = new CloudQuote({ id: 1, symbol: 'EURUSD', value: 1.25, digits: 5, type: 2 });
  const indicator = CloudIndicator.fromJson({
    id: 9,
    indicator_type: 4,
    time_frame: 240,
    conditions: 'MA_CROSS_UPPER',
  });
  it.each([
    {
      name: 'a "> 1.25000" price alert keeps its condition',
      alert: quote,
      choose: () => {},
      shown: (alerts: AlertManagerModel) => alerts.quoteTriggerCondition,
      value: 2,
      sent: { name: 'quoteUpdate', at: 2 },
    },
    {
      name: 'an H4 indicator alert keeps its period',
      alert: indicator,
      choose: () => {},
      shown: (alerts: AlertManagerModel) => alerts.kLinePeriod,
      value: 240,
      sent: { name: 'indicatorUpdate', at: 2 },
    },
    {
      name: 'a new alert keeps the period the user chose',
      alert: null,
      choose: (alerts: AlertManagerModel) => alerts.changeKLineAlertType(240),
      shown: (alerts: AlertManagerModel) => alerts.kLinePeriod,
      value: 240,
      sent: { name: 'indicatorAdd', at: 2 },
    },
  ])('$name, and Save sends it', async ({ alert, choose, shown, value, sent }) => {
    // The manager's last refresh failed; the form opens under its failure, and Retry loads the list.
    const repo = fakeAlertRepository([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(new CloudAlertList([], [], [])),
      // A new alert's save reads the list first, to judge an answer that may be lost.
      () => Promise.resolve(new CloudAlertList([], [], [])),
    ]);
    const alerts = new AlertManagerModel(repo.repository, silentServices);
    alerts.updateUserInfo('tok', 'uk', 'us', 1, 5100231, 'Demo');
    alerts.changeCurrentAlertType(CloudAlertType.ma5);
    await alerts.initData();
    const form = new AlertFormModel(alerts, 'EURUSD', alert, { requester: host().requester, now: () => NOW });
    form.start();
    if (alert === null) form.toggleCondition('MA_CROSS_UPPER');
    // Must follow `start`, which puts a new form's period back to 60.
    choose(alerts);
    await alerts.initData();
    expect(shown(alerts)).toBe(value);
    await form.save();
    // Looked up by name because an add is preceded by list reads. Position 2 holds the price
    // condition in `quoteUpdate` and the period in both indicator calls.
    const call = repo.calls.find((made) => made.name === sent.name);
    expect(call?.args[sent.at]).toBe(value);
  });

  it('a new form still starts from the default period and condition', () => {
    const { alerts } = setUp();
    alerts.changeKLineAlertType(240);
    alerts.changeQuoteTriggerCondition(2);
    // A second form on the same manager: its start must clear the 240 and the 2 left there.
    new AlertFormModel(alerts, 'EURUSD', null, { requester: host().requester }).start();
    expect([alerts.kLinePeriod, alerts.quoteTriggerCondition]).toEqual([60, 1]);
  });
});
