/*
 * Exercises the three copy-trading forms: changing a subscription, setting risk limits, and
 * applying for or editing a signal. Builder functions (`relation`, `risk`, `form`) wire a model to
 * a fake page interface and to a repository that records what it is sent, then answers or fails as
 * the case asks. A test acts as a user would, by loading, typing and submitting, and then compares
 * the recorded requests with the tips, toasts and pages shown. Much of it concerns what must not
 * be sent: refused values, second taps, and limits the user did not touch.
 */
import { describe, expect, it } from 'vitest';
import { TraderInformationEntity } from '../../entity/trader_information_entity';
import type { FollowerLimits, MasterForm } from '../../net/follow_repository';
import { fakeCopyTradeUi } from '../../test_support/fake_copy_trade_ui';
import { refusal, timedOut } from '../../test_support/request_failures';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ApplyForTraderModel, SIGNAL_PROVISIONING_AGREEMENT_KEY } from './apply_for_trader_model';
import { RelationModifyModel } from './relation_modify_model';
import { RiskManagerModel, riskLimits } from './risk_manager_model';
import type { AgreementStore } from './submit_subscription_model';

/**
 * The success answer shared by the fake requests; `never` lets it stand where any result type is
 * expected.
 */
const ok = { result: true, message: null, code: null, isSuccess: true, messageCode: null } as never;

describe('RelationModifyModel', () => {
  type Call = [string, ...unknown[]];
  // `args` are spread over a working relation, so a case names just what differs, and `frid:
  // undefined` takes the id away again.
  function relation(
    args: Record<string, unknown>,
    options: { tipAnswers?: boolean[]; pageResults?: unknown[]; fail?: Error } = {},
  ) {
    const fake = fakeCopyTradeUi(options);
    const calls: Call[] = [];
    const answer = async (call: Call) => {
      // Recorded before the failure is thrown, so a request that failed still counts as sent.
      calls.push(call);
      if (options.fail) throw options.fail;
      return ok;
    };
    const model = new RelationModifyModel(
      { frid: 11, followServerName: 'Demo-1', followMt4Id: 5100231, followMtType: 1, ...args },
      {
        modifyRelation: (frid, frType, frTypeValue, tradeType, symbols) =>
          answer(['modifyRelation1', frid, frType, frTypeValue, tradeType, symbols]),
        removeRelation: (frid) => answer(['unFollowUser', frid]),
      },
      fake.ui,
      silentServices,
    );
    return { model, fake, calls };
  }

  // Stored values are hundredths: 5 becomes "0.05" and 50 becomes "0.50". The last two rows fall
  // back to the default ratio text "0.5", one for a type that is neither button's, the other for a
  // lot type without a value; the missing trailing zero tells the default from a stored 50.
  it.each([
    { args: { frtype: 2, frtypeValue: 5 }, ratio: false, lot: true, text: '0.05' },
    { args: { frtype: 1, frtypeValue: 50 }, ratio: true, lot: false, text: '0.50' },
    { args: { frtype: 3, frtypeValue: 50 }, ratio: true, lot: false, text: '0.5' },
    { args: { frtype: 2 }, ratio: true, lot: false, text: '0.5' },
  ])('starts from $args with its mode and text', ({ args, ratio, lot, text }) => {
    const { choice } = relation(args).model;
    expect([choice.ratioOn, choice.lotOn, choice.fieldText]).toEqual([ratio, lot, text]);
  });

  // `sent` lists the relation id, mode, value in hundredths, trade type and symbols. The trade
  // type sums up the two switches: 1 for both sides, 2 for closings, 3 for openings.
  it.each([
    {
      name: 'unchanged, closings only',
      args: { tradeType: 2, frtype: 2, frtypeValue: 5 },
      // Saving an untouched form sends the stored mode and value back unchanged; reading 5 as
      // "0.05" and writing it again must not drift.
      act: () => {},
      sent: [11, 2, 5, 2, []],
    },
    {
      name: 'Fixed Ratio 1.5 with both sides',
      args: { tradeType: 4, symbolsJson: '["EURUSD","GBPUSD"]' },
      // Both switches are set explicitly, so the stored trade type 4 gives way to 1, and 1.5 goes
      // out as 150.
      act: (model: RelationModifyModel) => {
        model.setFollowOpen(true);
        model.setFollowClose(true);
        model.setFieldText('1.5');
      },
      sent: [11, 1, 150, 1, ['EURUSD', 'GBPUSD']],
    },
    {
      name: 'Fixed Ratio 0.29, openings only',
      args: { tradeType: 1, symbolsJson: 'EURUSD,GBPUSD' },
      // 0.29 * 100 is slightly below 29 in floating point, so cutting off the fraction would send
      // 28. This row also takes its symbols from a comma-separated text instead of JSON.
      act: (model: RelationModifyModel) => {
        model.setFollowClose(false);
        model.setFieldText('0.29');
      },
      sent: [11, 1, 29, 3, ['EURUSD', 'GBPUSD']],
    },
  ])('saves $name as modifyRelation1 $sent, then closes with a refresh', async ({ args, act, sent }) => {
    const { model, fake, calls } = relation(args);
    act(model);
    await model.save();
    expect(calls).toEqual([['modifyRelation1', ...sent]]);
    expect([fake.tips.at(-1)?.content, fake.closed]).toEqual(['Successfully modified', [{ NEED_REFRESH_PAGE: true }]]);
  });

  it.each([
    { name: 'a value of 0', text: '0', tip: true },
    { name: 'an empty field', text: '', tip: true },
  ])('refuses $name as the setting page does, sending nothing', async ({ text }) => {
    // The relation holds a valid value of 1, so the refusal shows that the field's text is judged
    // and that an emptied field does not fall back to the stored value.
    const { model, fake, calls } = relation({ frtype: 2, frtypeValue: 1 });
    model.setFieldText(text);
    await model.save();
    expect([calls, fake.tips.map((tip) => tip.content)]).toEqual([
      [],
      ['The fixed lot or ratio value must be greater than 0'],
    ]);
  });

  it('does nothing with no mode highlighted, and sends nothing without its relation', async () => {
    const none = relation({});
    // The ratio button starts highlighted; tapping it with `false` leaves neither mode on, and
    // `save` then stops before the progress overlay appears.
    none.model.tapMode(1, false);
    await none.model.save();
    // Here a mode is highlighted but the relation has no id: the overlay opens and must be
    // dismissed again although no request is made.
    const noId = relation({ frid: undefined });
    await noId.model.save();
    expect([none.calls, none.fake.progress.shown, noId.calls, noId.fake.progress, noId.fake.closed]).toEqual([
      [],
      0,
      [],
      { shown: 1, dismissed: 1 },
      [],
    ]);
  });

  // The first editor result is null, meaning it was left, and the second is an empty list. An
  // empty list is a real answer and has to replace the former symbols.
  it("takes the symbol editor's answer, and keeps its list when the editor was left", async () => {
    const { model, fake, calls } = relation(
      { symbolsJson: '["EURUSD"]' },
      { pageResults: [null, { symbolsJson: [] }] },
    );
    await model.editSymbols();
    expect(model.symbols).toEqual(['EURUSD']);
    await model.editSymbols();
    await model.save();
    expect(fake.opened[0]).toEqual({
      routeName: 'symbolMapModifyPage',
      args: { symbolsJson: ['EURUSD'], serverName: 'Demo-1', mt4Id: 5100231, mtType: 1 },
    });
    // Index 5 of a recorded call is the symbol list, after the call's name, id, mode, value and
    // trade type.
    expect(calls[0]?.[5]).toEqual([]);
  });

  it('cancels the subscription only after its confirmation', async () => {
    const declined = relation({}, { tipAnswers: [false] });
    await declined.model.cancelSubscription();
    // Two answers are needed: the first confirms the cancellation, the second closes the success
    // tip that follows.
    const confirmed = relation({}, { tipAnswers: [true, true] });
    await confirmed.model.cancelSubscription();
    // The question offers Cancel, the success tip does not; a declined question leaves no request
    // behind.
    expect([declined.calls, confirmed.calls, confirmed.fake.tips.map((tip) => tip.showCancel)]).toEqual([
      [],
      [['unFollowUser', 11]],
      [true, false],
    ]);
    expect(confirmed.fake.closed).toEqual([{ NEED_REFRESH_PAGE: true }]);
  });

  it('stays open with every setting after a refusal', async () => {
    // Trade type 3 opens the form with openings on and closings off, a mixed setting that would
    // show if a failure reset the switches.
    const { model, fake } = relation({ tradeType: 3 }, { fail: refusal('The follow relation does not exist') });
    model.setFieldText('0.7');
    await model.save();
    // `busyAction` must be false again, or the form would stay blocked after the refusal.
    expect([fake.closed, model.followOpen, model.followClose, model.choice.fieldText, model.busyAction]).toEqual([
      [],
      true,
      false,
      '0.7',
      false,
    ]);
  });
});

describe('copy risk limits', () => {
  // Lots and positions go out in hundredths (2.5 as 250), slippage as typed. An empty field is
  // null when another one is filled, but three empty fields send three zeros. A typed "0" counts
  // as filled, and the upper bounds 100 and 1000 are themselves allowed.
  it.each([
    { lots: '0.29', slip: '', position: '', limits: { maxVol: 29, maxSlipPoint: null, maxHoldVol: null } },
    { lots: '1.5', slip: '', position: '', limits: { maxVol: 150, maxSlipPoint: null, maxHoldVol: null } },
    { lots: '100', slip: '30', position: '1000', limits: { maxVol: 10000, maxSlipPoint: 30, maxHoldVol: 100000 } },
    { lots: '', slip: '', position: '', limits: { maxVol: 0, maxSlipPoint: 0, maxHoldVol: 0 } },
    { lots: '', slip: '12', position: '', limits: { maxVol: null, maxSlipPoint: 12, maxHoldVol: null } },
    { lots: '0', slip: '', position: '2.5', limits: { maxVol: 0, maxSlipPoint: null, maxHoldVol: 250 } },
  ])(
    'Max Lots "$lots", slippage "$slip", Max Position "$position" send $limits',
    ({ lots, slip, position, limits }) => {
      expect(riskLimits(lots, slip, position)).toEqual({ limits });
    },
  );

  // The rows correct one value at a time, so the refusal moves from lots to slippage to position;
  // just the first problem is reported.
  it.each([
    { lots: '100.01', slip: '10001', position: '1000.01', refusal: 'Invalid lot,range:0~100' }, // lots first
    { lots: '1', slip: '10001', position: '1000.01', refusal: 'Invalid slippage,range:0~10000' },
    { lots: '1', slip: '10', position: '1000.01', refusal: 'Invalid position,range:0~1000' },
  ])('stops at the first value out of range: $refusal', ({ lots, slip, position, refusal }) => {
    expect(riskLimits(lots, slip, position)).toEqual({ refusal });
  });

  const account = { serverName: 'Demo-1', mt4Id: 5100231, mtType: 1 };
  /** `answers` are the submissions' outcomes in turn; each goes through when none is left. */
  function risk(record: Error | Record<string, unknown> | null, args = account, answers: Error[] = []) {
    const fake = fakeCopyTradeUi();
    const sent: FollowerLimits[] = [];
    const model = new RiskManagerModel(
      args,
      {
        // `record` covers three outcomes of the prefill: an error is a failed read, null is an
        // account without a record, and an object is parsed like a service answer.
        getMaster: async () => {
          if (record instanceof Error) throw record;
          return record === null ? null : TraderInformationEntity.fromJson(record);
        },
        modifyFollower: async (_server, _login, _type, limits) => {
          // The limits are noted before the outcome is decided, so a submission that times out
          // also appears in `sent`.
          sent.push(limits);
          const failure = answers.shift();
          if (failure) throw failure;
          return ok;
        },
      },
      fake.ui,
      silentServices,
    );
    return { model, fake, sent };
  }

  // A stored 0 and a missing limit both prefill as an empty field, while 5 hundredths read "0.05".
  // Slippage is not scaled.
  it.each([
    { record: { maxVolume: 150, maxSlipPoint: 30, maxHoldVolume: 0 }, texts: ['1.50', '30', ''] },
    { record: { maxVolume: 5, maxHoldVolume: 250 }, texts: ['0.05', '', '2.50'] },
    { record: null, texts: ['', '', ''] },
  ])('prefills $record as $texts', async ({ record, texts }) => {
    const { model } = risk(record);
    await model.initData();
    expect([model.lotsText, model.slippageText, model.positionText]).toEqual(texts);
  });

  // After a failed read the three fields are empty, which `riskLimits` would turn into three zeros
  // and so wipe the stored limits. The model therefore has to refuse to send.
  it('cannot send limits after a failed prefill (no silent zeros), nor without its account', async () => {
    const failed = risk(timedOut());
    await failed.model.initData();
    await failed.model.modify();
    // The cast lets null account fields past the parameter's type, as a page opened without its
    // arguments would give.
    const none = risk(null, { serverName: null, mt4Id: null, mtType: null } as never);
    await none.model.initData();
    await none.model.modify();
    expect([failed.model.isError, failed.sent, none.sent]).toEqual([true, [], []]);
  });

  it('sends once for a double tap, carrying the hidden slippage, and stays with the entries', async () => {
    const { model, fake, sent } = risk({ maxVolume: 150, maxSlipPoint: 30 });
    await model.initData();
    model.setLotsText('0.29');
    // The second call starts while the first is still waiting for its answer, which is what a
    // double tap does.
    await Promise.all([model.modify(), model.modify()]);
    // Slippage was not typed here; 30 comes from the prefill and is sent along. The position limit
    // was neither stored nor typed, so it is null.
    expect(sent).toEqual([{ maxVol: 29, maxSlipPoint: 30, maxHoldVol: null }]);
    expect([fake.tips, fake.closed, model.lotsText]).toEqual([
      [{ content: 'Successfully modified', showCancel: false }],
      [],
      '0.29',
    ]);
  });

  // The service keeps a limit it is not sent and reads 0 as not set: an emptied limit goes as 0.
  const stored = { maxVolume: 150, maxSlipPoint: 30, maxHoldVolume: 250 };
  // An emptied field goes as 0 when the service holds a value for it, since null would leave the
  // old limit in force. A limit that was not stored stays null.
  it.each([
    {
      field: 'Maximum Lot emptied',
      record: stored,
      act: (model: RiskManagerModel) => model.setLotsText(''),
      limits: { maxVol: 0, maxSlipPoint: 30, maxHoldVol: 250 },
    },
    {
      field: 'Max Position emptied',
      record: stored,
      act: (model: RiskManagerModel) => model.setPositionText(''),
      limits: { maxVol: 150, maxSlipPoint: 30, maxHoldVol: 0 },
    },
    {
      field: 'Maximum Lot emptied, Max Position never set',
      record: { maxVolume: 150, maxSlipPoint: 30 },
      act: (model: RiskManagerModel) => model.setLotsText(''),
      limits: { maxVol: 0, maxSlipPoint: 30, maxHoldVol: null },
    },
    {
      field: 'Max Position emptied, Maximum Lot never set',
      record: { maxSlipPoint: 30, maxHoldVolume: 250 },
      act: (model: RiskManagerModel) => model.setPositionText(''),
      limits: { maxVol: null, maxSlipPoint: 30, maxHoldVol: 0 },
    },
    {
      field: 'Maximum Lot typed and emptied again, never set',
      record: { maxSlipPoint: 30, maxHoldVolume: 250 },
      // The 2 was typed but not submitted, so the service has nothing to clear and the limit is
      // left out.
      act: (model: RiskManagerModel) => {
        model.setLotsText('2');
        model.setLotsText('');
      },
      limits: { maxVol: null, maxSlipPoint: 30, maxHoldVol: 250 },
    },
  ])('$field: sends $limits', async ({ record, act, limits }) => {
    const { model, sent } = risk(record);
    await model.initData();
    act(model);
    await model.modify();
    expect(sent).toEqual([limits]);
  });

  // A submitted limit counts as possibly stored even after a timeout, because the request may have
  // arrived. Emptying the field must then send 0 in both cases.
  it.each([
    { name: 'went through', answers: [] },
    { name: 'timed out, and may have arrived', answers: [timedOut()] },
  ])('clears a limit it sent before that $name', async ({ answers }) => {
    // `answers` holds at most one failure, for the first submission; the second one goes through.
    const { model, sent } = risk({ maxSlipPoint: 30 }, account, answers);
    await model.initData();
    model.setPositionText('2.5');
    await model.modify();
    model.setPositionText('');
    await model.modify();
    expect(sent.map((limits) => limits.maxHoldVol)).toEqual([250, 0]);
  });

  // Once the 0 is confirmed there is nothing left to clear, so the next two submissions send null
  // for lots, also when another limit changes.
  it('leaves out a limit it cleared once the service confirmed it', async () => {
    const { model, sent } = risk(stored);
    await model.initData();
    model.setLotsText('');
    await model.modify();
    await model.modify();
    model.setPositionText('3');
    await model.modify();
    expect(sent.map((limits) => limits.maxVol)).toEqual([0, null, null]);
  });

  it('shows a range refusal with OK and Cancel, sending nothing', async () => {
    // The out-of-range slippage comes from the stored record, not from typing: prefilled values
    // pass the same range check.
    const { model, fake, sent } = risk({ maxSlipPoint: 20000 });
    await model.initData();
    await model.modify();
    expect([fake.tips, sent]).toEqual([[{ content: 'Invalid slippage,range:0~10000', showCancel: true }], []]);
  });
});

describe('ApplyForTraderModel', () => {
  // An in-memory store: it copies `initial`, answers null for a key not yet written, and exposes
  // `stored` so that a test can read what the model saved.
  function preferences(initial: Record<string, boolean> = {}): AgreementStore & { stored: Record<string, boolean> } {
    const stored = { ...initial };
    return {
      stored,
      getBool: (key) => stored[key] ?? null,
      setBool: async (key, value) => {
        stored[key] = value;
      },
    };
  }
  const account = { serverName: 'Demo-1', mt4Id: 5100231, mt4Index: 1, mtType: 1 };
  // Builds either form with its fakes. Agreement is put into the store beforehand, because the
  // model reads it from there and not from an argument.
  function form(
    kind: 'apply' | 'modify',
    args: Record<string, unknown>,
    options: {
      records?: Array<Record<string, unknown> | null | Error>;
      pageResults?: unknown[];
      agreed?: boolean;
      fail?: Error;
    } = {},
  ) {
    const fake = fakeCopyTradeUi({ pageResults: options.pageResults });
    // Copied because reading a record removes it from the list; once the list is used up, further
    // reads answer null.
    const records = [...(options.records ?? [null])];
    const sent: Array<[string, MasterForm]> = [];
    const opened: string[] = [];
    const prefs = preferences(options.agreed ? { [SIGNAL_PROVISIONING_AGREEMENT_KEY]: true } : {});
    // Both read requests share this queue, so a case describes the answers in order without naming
    // the request its form uses.
    const record = async () => {
      const next = records.shift() ?? null;
      if (next instanceof Error) throw next;
      return next === null ? null : TraderInformationEntity.fromJson(next);
    };
    const send = async (name: string, sentForm: MasterForm) => {
      sent.push([name, sentForm]);
      if (options.fail) throw options.fail;
      return ok;
    };
    const model = new ApplyForTraderModel(kind, args, {
      repository: {
        getApplyInfo: record,
        getMaster: record,
        applyMaster: (sentForm) => send('applyMaster', sentForm),
        modifyMaster: (sentForm) => send('modifyMaster', sentForm),
      },
      preferences: prefs,
      openUrl: async (url) => {
        opened.push(url);
        return 'opened';
      },
      ui: fake.ui,
      services: silentServices,
    });
    return { model, fake, sent, opened, prefs };
  }
  // Fills the three fields with valid values. `??` lets an empty string through, so a case can
  // leave one field blank on purpose.
  const fill = (model: ApplyForTraderModel, over: Partial<Record<'strategy' | 'price' | 'min', string>> = {}) => {
    model.setStrategy(over.strategy ?? 'Majors');
    model.setPrice(over.price ?? '300');
    model.setMinInvestment(over.min ?? '100');
  };

  // The rows leave out one needed thing, and its toast is expected. The modify form without
  // account or agreement still stops at the empty strategy, so neither is asked for ahead of the
  // fields there.
  it.each([
    { kind: 'apply', args: {}, over: {}, agreed: true, toast: 'Please select an account first' },
    {
      kind: 'apply',
      args: account,
      over: { strategy: '' },
      agreed: true,
      toast: 'Please fill in the trader strategy description',
    },
    { kind: 'apply', args: account, over: { price: '' }, agreed: true, toast: 'Please set the subscription price' },
    { kind: 'apply', args: account, over: { min: '' }, agreed: true, toast: 'Please set the min investment.' },
    { kind: 'apply', args: account, over: {}, agreed: false, toast: 'Please read and agree to the above terms' },
    {
      kind: 'modify',
      args: {},
      over: { strategy: '' },
      agreed: false,
      toast: 'Please fill in the trader strategy description',
    },
    { kind: 'modify', args: account, over: { min: '' }, agreed: false, toast: 'Please set the min investment.' },
  ] as const)(
    '$kind with $over and agreement $agreed stops at "$toast"',
    async ({ kind, args, over, agreed, toast }) => {
      const { model, fake, sent } = form(kind, args, { agreed });
      // The prefill has settled before the fields are typed, so it cannot replace what `fill`
      // enters.
      await model.start();
      fill(model, over);
      await model.submit();
      expect([fake.toasts, sent]).toEqual([[toast], []]);
    },
  );

  // The checks look for empty text alone: a strategy of three spaces and a price of "0" are
  // accepted and sent exactly as typed.
  it.each([
    { kind: 'apply', name: 'applyMaster', ea: true, strategy: '   ', price: '0' },
    { kind: 'modify', name: 'modifyMaster', ea: false, strategy: 'Gold swings', price: '3000' },
  ] as const)(
    'sends $name with the fields as typed, then the confirmation takes its place',
    async ({ kind, name, ea, strategy, price }) => {
      const { model, fake, sent } = form(kind, account, { agreed: true });
      await model.start();
      fill(model, { strategy, price });
      if (ea) model.toggleEa();
      // Two submissions started together must give one request, as the single entry in `sent`
      // shows.
      await Promise.all([model.submit(), model.submit()]);
      expect(sent).toEqual([
        [
          name,
          {
            serverName: 'Demo-1',
            mt4Id: '5100231',
            amount: price,
            isEA: ea,
            introduction: strategy,
            minFollowAmount: '100',
            mtType: 1,
          },
        ],
      ]);
      // The confirmation replaces the form instead of opening above it, so going back does not
      // return to a form already sent.
      expect(fake.replaced).toEqual(['traderInformationSubmit']);
    },
  );

  it('keeps the entries and the agreement after a failed submission', async () => {
    const { model, fake } = form('apply', account, { agreed: true, fail: refusal('This account is already a signal') });
    await model.start();
    fill(model);
    await model.submit();
    expect([fake.replaced, model.strategy, model.price, model.agreed, model.submitting]).toEqual([
      [],
      'Majors',
      '300',
      true,
      false,
    ]);
  });

  // Amounts are rounded to whole numbers and a result of 0 is shown as an empty field: 299.6 reads
  // "300", 99.5 reads "100", and 0.4 rounds to 0 and so stays blank.
  it.each([
    { record: { coinAmount: 0, minFollowAmount: 0 }, price: '', min: '' },
    { record: { coinAmount: 0.4, minFollowAmount: 99.5 }, price: '', min: '100' },
    {
      record: { coinAmount: 299.6, minFollowAmount: 1000, introduction: 'Gold', isEa: true },
      price: '300',
      min: '1000',
    },
    { record: null, price: '', min: '' },
  ])('the settings form prefills $record as price "$price", min "$min"', async ({ record, price, min }) => {
    const { model } = form('modify', account, { records: [record] });
    await model.start();
    expect([model.price, model.minInvestment]).toEqual([price, min]);
  });

  it("overwrites strategy, price and EA with a chosen account's prefill, but not the min investment", async () => {
    // The refresh mark tells a chosen account from a chooser that was merely left; without it the
    // result would be ignored.
    const chosen = { NEED_REFRESH_PAGE: true, ...account };
    const { model } = form(
      'apply',
      {},
      {
        records: [{ introduction: 'Stored', coinAmount: 500, minFollowAmount: 900, isEa: true }],
        pageResults: [chosen],
      },
    );
    // No account is known yet, so the start uses up no record and the single one is left for the
    // account chosen later.
    await model.start();
    fill(model, { strategy: 'Typed', price: '310', min: '120' });
    await model.chooseAccount();
    // The typed strategy and price give way to the record's, but the min investment stays at 120
    // although the record holds 900.
    expect([model.strategy, model.price, model.ea, model.minInvestment]).toEqual(['Stored', '500', true, '120']);
  });

  it('keeps what the user typed when the prefill of a chosen account fails; both forms offer a retry', async () => {
    const apply = form('apply', {}, { records: [timedOut()], pageResults: [{ NEED_REFRESH_PAGE: true, ...account }] });
    await apply.model.start();
    fill(apply.model, { strategy: 'Typed' });
    await apply.model.chooseAccount();
    // The first read fails and the second, made by the retry, succeeds.
    const settings = form('modify', account, { records: [timedOut(), { introduction: 'Stored', coinAmount: 20 }] });
    await settings.model.start();
    // The application form stays with what was typed, its failure shown over it with a retry.
    expect([
      apply.model.strategy,
      apply.model.prefillFailed,
      apply.model.isError,
      settings.model.prefillFailed,
    ]).toEqual(['Typed', false, true, true]);
    // `retry` is not awaited, so the zero timeout below lets the pending promise steps finish
    // before the form is compared.
    settings.model.retry();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([settings.model.prefillFailed, settings.model.strategy, settings.model.price]).toEqual([
      false,
      'Stored',
      '20',
    ]);
  });

  it('writes the agreement at once, and opens the agreement address of its own form', async () => {
    const { model, prefs, opened } = form('apply', {});
    await model.start();
    // Agreeing and then withdrawing leaves false in the store, without any submit in between: the
    // choice is saved as it is made.
    model.refreshReadAgreement(true);
    model.refreshReadAgreement(false);
    await model.openAgreement();
    expect([prefs.stored[SIGNAL_PROVISIONING_AGREEMENT_KEY], opened]).toEqual([false, ['/signal-provider-protocol']]);
  });

  it('keeps only digits in the price and min investment (a decimal mark is refused), and 300 characters of strategy', () => {
    const { model } = form('apply', {});
    // A letter is dropped from the price, giving "120". A decimal mark is handled differently:
    // "5.5" is refused as a whole and leaves "5", since dropping just the mark would turn it into
    // 55.
    model.setPrice('12a0');
    model.setMinInvestment('5');
    model.setMinInvestment('5.5');
    model.setStrategy('x'.repeat(310));
    expect([model.price, model.minInvestment, model.strategy.length]).toEqual(['120', '5', 300]);
  });
});
