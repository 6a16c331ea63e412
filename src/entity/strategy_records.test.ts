/*
 * Pins down how four strategy-related records read service JSON through fromJson, and what their
 * toJson gives back. The AI strategy is the lenient one: many malformed values become null or a
 * default, though a bad entry price inside its signal still throws. The other three records throw
 * on the wrong kinds tried here, apart from an unreadable creation time, which falls back to an
 * injected clock. The shared signal and the complete() builder feed the AI strategy cases, each of
 * which changes only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { AISignalSymbolEntity } from './ai_signal_symbol_entity';
import { AIStrategyEntity } from './ai_strategy_entity';
import { AiSubscribeStrategyEntity, parseIsoDateTime } from './ai_subscribe_strategy_entity';
import { StrategySubscribeEntity } from './strategy_subscribe_entity';

/**
 * Has no order_type, so the round trip further down shows the default 'limit' being added. Cases
 * that need a variant spread it into a new object.
 */
const signal = {
  direction: 'long',
  entry: 1.1,
  reason: 'breakout',
  signal_name: 'Trend',
  stop_loss: 1.09,
  take_profit: 1.12,
};

/** A strategy with every field its full row needs. */
const complete = (change: Record<string, unknown> = {}) => ({
  createdTime: 1_700_000_000_000,
  id: 7,
  marketStatus: 'open',
  marketSummary: 'calm',
  provider: 'AI',
  resistanceLevelsList: [1.2],
  strategyName: 'EURUSD trend',
  strategyReason: 'momentum',
  strategyType: 1,
  supportLevelsList: [1.0],
  symbol: 'EURUSD',
  symbolCode: 'EURUSD.AI',
  tradingSignal: signal,
  ...change,
});

describe('AIStrategyEntity reading', () => {
  // A number is cut to an integer (87.9 gives 87), but the text '87.9' gives null. A null
  // camel-case key lets the snake-case one through. Level lists drop entries that are no number,
  // so [1.1, '1.2', 'high', null] leaves [1.1, 1.2]. For isContinue, 'FALSE' and 0 read as false,
  // while 'no' and a missing key read as true.
  it.each([
    { given: { confidence: '87' }, field: 'confidence', read: 87 },
    { given: { confidence: 87.9 }, field: 'confidence', read: 87 },
    { given: { confidence: '87.9' }, field: 'confidence', read: null },
    { given: { confidence: ' -3 ' }, field: 'confidence', read: -3 },
    { given: { score: ' 0.875 ' }, field: 'score', read: 0.875 },
    { given: { score: 'NaN' }, field: 'score', read: null }, // never a number that is none
    { given: { symbol_code: 'XAU' }, field: 'symbolCode', read: 'XAU' },
    { given: { symbolCode: null, symbol_code: 'XAU' }, field: 'symbolCode', read: 'XAU' },
    { given: { strategyName: 12 }, field: 'strategyName', read: '12' },
    { given: { supportLevelsList: [1.1, '1.2', 'high', null] }, field: 'supportLevelsList', read: [1.1, 1.2] },
    { given: { supportLevelsStr: '[1.5, "2"]' }, field: 'supportLevelsList', read: [1.5, 2] },
    { given: { supportLevelsStr: 'not json' }, field: 'supportLevelsList', read: null },
    { given: { support_levels_list: { a: 1 } }, field: 'supportLevelsList', read: null },
    { given: { isContinue: 'FALSE' }, field: 'isContinue', read: false },
    { given: { isContinue: 'no' }, field: 'isContinue', read: true },
    { given: {}, field: 'isContinue', read: true },
    { given: { is_continue: 0 }, field: 'isContinue', read: false },
  ])('reads $given as $field $read', ({ given, field, read }) => {
    const strategy = AIStrategyEntity.fromJson(given);
    // toEqual is needed because some rows expect lists, which toBe would compare by identity.
    expect(strategy[field as keyof AIStrategyEntity]).toEqual(read);
  });

  // A list yields its first signal. An empty list, broken JSON text and a bare word all yield no
  // signal, and none of them throws.
  it.each([
    { given: { tradingSignal: [signal, { ...signal, direction: 'short' }] }, direction: 'long' },
    { given: { trading_signal_list: [] }, direction: null },
    { given: { tradingSignalStr: JSON.stringify(signal) }, direction: 'long' },
    { given: { tradingSignalStr: '{broken' }, direction: null },
    { given: { tradingSignal: 'long' }, direction: null },
  ])('takes the trading signal of $given', ({ given, direction }) => {
    // Without "?? null" a strategy with no signal would give undefined here, and toBe(null) would
    // fail.
    expect(AIStrategyEntity.fromJson(given).tradingSignal?.direction ?? null).toBe(direction);
  });

  it('reads a missing order type as a limit order, and fails the whole strategy on a text entry', () => {
    expect(AIStrategyEntity.fromJson({ tradingSignal: { direction: 'long' } }).tradingSignal?.orderType).toBe('limit');
    // The signal's own fields are stricter than the strategy's: the text '1.1' throws here, while
    // a confidence of '87' is parsed.
    expect(() => AIStrategyEntity.fromJson({ tradingSignal: { entry: '1.1' } })).toThrow();
  });

  // The check looks inside the signal too, as the take-profit row shows. Status and confidence do
  // not count: complete() has neither key, and the second row sets both to null outright.
  it.each([
    { what: 'a complete strategy', change: {}, missing: false },
    { what: 'one lacking only its status and confidence', change: { status: null, confidence: null }, missing: false },
    {
      what: 'one whose signal lacks only its take-profit',
      change: { tradingSignal: { ...signal, take_profit: null } },
      missing: true,
    },
    { what: 'one without a name', change: { strategyName: null }, missing: true },
    { what: 'the placeholder', change: null, missing: true },
  ])('checkHaveNull is $missing for $what', ({ change, missing }) => {
    // A null change selects the constructor with just a provider, so the placeholder row does not
    // go through fromJson.
    const strategy =
      change === null ? new AIStrategyEntity({ provider: 'AI' }) : AIStrategyEntity.fromJson(complete(change));
    expect(strategy.checkHaveNull()).toBe(missing);
  });

  it('writes every field in the service key order, signals as their own maps', () => {
    const json = AIStrategyEntity.fromJson(complete()).toJson();
    // standardCode is not among the keys complete() supplies, so its place here shows that unset
    // fields are written as well.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'createdTime',
      'id',
      'standardCode',
      'marketStatus',
      'marketSummary',
      'provider',
    ]);
    // complete() supplies 13 keys, and the rest of the 30 come from fields left unset or
    // defaulted.
    expect(Object.keys(json)).toHaveLength(30);
    expect(json.tradingSignal).toEqual({ ...signal, order_type: 'limit' });
    expect(AIStrategyEntity.fromJson(json).toJson()).toEqual(json);
  });
});

describe('AiSubscribeStrategyEntity reading', () => {
  // Stands in for the clock. It lies apart from every readable time in the table, so a fallback
  // cannot pass for a parsed value.
  const now = new Date(2025, 0, 1);
  // A JavaScript date reaches 8.64e15 ms either side of the epoch, and 2 ** 53 + 2 is about
  // 9.007e15, so it counts as unreadable. 08:00 at +02:00 is 06:00 UTC. '2025-02-30' falls back to
  // now instead of rolling over into March.
  it.each([
    { createTime: 1_700_000_000_000, at: 1_700_000_000_000 },
    { createTime: 1_700_000_000_000.9, at: 1_700_000_000_000 },
    { createTime: '1700000000000', at: 1_700_000_000_000 },
    { createTime: '2025-03-01T08:00:00Z', at: Date.UTC(2025, 2, 1, 8) },
    { createTime: '2025-03-01T08:00:00+02:00', at: Date.UTC(2025, 2, 1, 6) },
    { createTime: '2025-03-01 08:00:00', at: new Date(2025, 2, 1, 8).getTime() }, // local without a zone
    { createTime: 'yesterday', at: now.getTime() },
    { createTime: '2025-02-30', at: now.getTime() },
    { createTime: true, at: now.getTime() },
    // Finite, but outside the range of a date: unreadable, like any malformed time.
    { createTime: 1e21, at: now.getTime() },
    { createTime: 2 ** 53 + 2, at: now.getTime() },
    { createTime: 1e308, at: now.getTime() },
    { createTime: '99999999999999999999', at: now.getTime() },
  ])('reads createTime $createTime', ({ createTime, at }) => {
    expect(AiSubscribeStrategyEntity.fromJson({ createTime }, () => now).createTime.getTime()).toBe(at);
  });

  it('reads the code from "symbol_code" and writes it back under "symbol"', () => {
    const entity = AiSubscribeStrategyEntity.fromJson({ symbol_code: 'XAU', user_id: 9 }, () => now);
    // uid comes from "user_id", and the absent id and strategyType are read as 0.
    expect([entity.symbol, entity.uid, entity.id, entity.strategyType]).toEqual(['XAU', 9, 0, 0]);
    expect(entity.toJson()).toMatchObject({ symbol: 'XAU', createTime: now.getTime() });
  });

  // A fraction in strategyType throws, whereas a fraction in createTime is cut off.
  it.each([{ id: '3' }, { symbol: 5 }, { strategyType: 1.5 }])('fails on a value of the wrong kind: %o', (map) => {
    expect(() => AiSubscribeStrategyEntity.fromJson(map)).toThrow();
  });

  it('parses only real ISO dates', () => {
    expect(parseIsoDateTime('2025-13-01')).toBeNull();
    // A date without a time means local midnight here, unlike new Date('2025-01-06'), which
    // JavaScript reads as midnight UTC.
    expect(parseIsoDateTime('2025-01-06')?.getTime()).toBe(new Date(2025, 0, 6).getTime());
  });
});

describe('StrategySubscribeEntity reading', () => {
  it('gives a missing level the text "0" and never reads the long texts', () => {
    // Both long texts are present in the input, so the nulls expected below show they are ignored,
    // not merely absent.
    const entity = StrategySubscribeEntity.fromJson({ symbol: 'XAUUSD', standbyStrategyText: 'x', techText: 'y' });
    expect([entity.pivot, entity.last, entity.symbolName, entity.standbyStrategyText, entity.techText]).toEqual([
      '0',
      '0',
      '',
      null,
      null,
    ]);
    // techText closes the base class's keys, and the subscription's five follow because its toJson
    // spreads the base result first.
    expect(Object.keys(entity.toJson()).slice(-6)).toEqual([
      'techText',
      'id',
      'devId',
      'symbolName',
      'platform',
      'subscribeTime',
    ]);
  });

  // Nothing is converted in either direction: a level must be text, while id and subscribeTime
  // must be integers.
  it.each([{ pivot: 1.2 }, { id: '1' }, { subscribeTime: 'now' }])('fails on %o', (map) => {
    expect(() => StrategySubscribeEntity.fromJson(map)).toThrow();
  });
});

describe('AISignalSymbolEntity reading', () => {
  it('cuts digits, writes signal types as texts and reads the snake-case keys', () => {
    const entity = AISignalSymbolEntity.fromJson({
      symbol: 'XAUUSD',
      digits: 5.0,
      signal_types: [1, 'h4', null],
      name_en: 'Gold',
    });
    // A null inside signal_types becomes the text 'null' and keeps its place, unlike the AI
    // strategy's level lists, which drop it.
    expect([entity.digits, entity.signalTypes, entity.nameEn]).toEqual([5, ['1', 'h4', 'null'], 'Gold']);
    // A bare text is not wrapped into a one-entry list; it gives an empty list and does not throw.
    expect(AISignalSymbolEntity.fromJson({ signalTypes: 'h1' }).signalTypes).toEqual([]);
    expect(AISignalSymbolEntity.fromJson(entity.toJson()).toJson()).toEqual(entity.toJson());
  });

  // The number 3 is refused as a symbol, although numbers inside signal_types are turned into
  // text.
  it.each([{ hot: 1 }, { digits: '5' }, { symbol: 3 }])('fails on %o', (map) => {
    expect(() => AISignalSymbolEntity.fromJson(map)).toThrow();
  });
});
