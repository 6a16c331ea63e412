/*
 * Checks the quote, point and indicator records together with the list payload that carries them,
 * through their public readers and writers only. Three builders return a readable map per kind
 * under the service's keys, and a test overrides single keys to reach one edge at a time. Reading
 * goes through `fromJson` or `cloudAlertFromJson`, and the results are then compared by `equals`,
 * `hashCode`, `toJson` and the printed text. Records compare by their stored values, whereas the
 * list object compares by the identity of its arrays, so the two groups of tests expect opposite
 * answers for a repeated read.
 */
import { describe, expect, it } from 'vitest';
import { cloudAlertFromJson } from './cloud_alert';
import { CloudAlertList } from './cloud_alert_list';
import { CloudIndicator } from './cloud_indicator';
import { CloudPoint } from './cloud_point';
import { CloudQuote } from './cloud_quote';
import { FormatError } from './json_fields';

/**
 * The key order matters, since the round-trip test compares it with what `toJson` writes. `over`
 * is spread last, so an override replaces the value but leaves the key in its place.
 */
const quoteMap = (over: Record<string, unknown> = {}) => ({
  id: 7,
  uid: 3,
  symbol: 'EURUSD',
  value: 1.2,
  type: 2,
  digits: 5,
  is_running: 1,
  create_time: 1_700_000_000_000,
  last_time: 1_700_000_100_000,
  mt_type: 1,
  mt4_id: 5100231,
  server_name: 'Demo',
  trigger_type: null,
  expire_time: null,
  ...over,
});
/**
 * Carries zeros and a null in `is_running`, `create_time` and `last_time`, so a reader or writer
 * that treated 0 as absent would show up.
 */
const pointMap = (over: Record<string, unknown> = {}) => ({
  id: 8,
  uid: 3,
  symbol: 'XAUUSD',
  time_frame: 5,
  is_running: 0,
  point: 150,
  create_time: 0,
  last_time: null,
  mt_type: 2,
  mt4_id: 88,
  server_name: 'Live',
  trigger_type: 2,
  expire_time: 1_767_225_600_000,
  ...over,
});
/**
 * The conditions are out of code order and have a space after the comma, which lets the tests tell
 * the stored text from the trimmed, sorted list.
 */
const indicatorMap = (over: Record<string, unknown> = {}) => ({
  id: 9,
  uid: 3,
  indicator_type: 10,
  symbol: 'GBPUSD',
  time_frame: 240,
  is_running: 1,
  conditions: 'RSI_OVER_UPPER, MA_CROSS_LOWER',
  create_time: 1,
  last_time: 2,
  mt_type: 1,
  mt4_id: 5100231,
  server_name: 'Demo',
  trigger_type: 1,
  expire_time: 3,
  ...over,
});

describe('alert records', () => {
  it.each([
    ['quote', quoteMap()],
    ['point', pointMap()],
    ['indicator', indicatorMap()],
  ])('a %s alert written and read back is the same alert', (kind, map) => {
    const alert = cloudAlertFromJson(kind, map);
    // Passing through JSON text drops keys whose value is undefined, so an absent value has to be
    // written as null to survive the trip.
    const again = cloudAlertFromJson(kind, JSON.parse(JSON.stringify(alert.toJson())));
    expect(again.equals(alert)).toBe(true);
    expect(again.hashCode).toBe(alert.hashCode);
    // Array equality is sensitive to order, so this pins the order of the field table too:
    // `is_running` follows `digits` in a quote but precedes `point` in a point alert.
    expect(Object.keys(alert.toJson())).toEqual(Object.keys(map));
  });

  it('keeps a creation time of 0 as the epoch and writes 0 back', () => {
    const point = CloudPoint.fromJson(pointMap());
    // The NaN fallback makes a null time throw in `toISOString`; `new Date(null)` would give the
    // epoch and hide the loss of the 0.
    expect(new Date(point.createTime ?? Number.NaN).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(point.toJson().create_time).toBe(0);
  });

  it('reads missing keys and nulls as null', () => {
    const quote = CloudQuote.fromJson({ id: 1 });
    expect([quote.id, quote.symbol, quote.value, quote.serverName]).toEqual([1, null, null, null]);
    expect(quote.toJson().value).toBeNull();
  });

  // The reads are wrapped in functions so that they throw inside the assertion and not while the
  // table is being built.
  it.each([
    ['an id given as text', () => CloudQuote.fromJson(quoteMap({ id: '7' }))],
    ['a fraction in an integer field', () => CloudPoint.fromJson(pointMap({ point: 1.5 }))],
    ['a price given as text', () => CloudQuote.fromJson(quoteMap({ value: '1.2' }))],
    ['a symbol given as a number', () => CloudIndicator.fromJson(indicatorMap({ symbol: 5 }))],
    ['a time given as text', () => CloudPoint.fromJson(pointMap({ create_time: '0' }))],
    ['an object in place of a text', () => CloudQuote.fromJson(quoteMap({ server_name: {} }))],
    ['an alert that is no map', () => CloudIndicator.fromJson([1])],
  ])('fails the whole read on %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });

  // "B,,A" splits into "B", "", "A", and the empty piece sorts first. An empty text must give no
  // codes at all, although splitting it would yield one empty piece.
  it.each([
    { conditions: 'RSI_OVER_UPPER, MA_CROSS_LOWER', list: ['MA_CROSS_LOWER', 'RSI_OVER_UPPER'] },
    { conditions: 'B,,A', list: ['', 'A', 'B'] },
    { conditions: '', list: [] },
    { conditions: null, list: [] },
    { conditions: undefined, list: [] },
  ])('reads the conditions $conditions as $list', ({ conditions, list }) => {
    expect(CloudIndicator.fromJson(indicatorMap({ conditions })).conditionsList).toEqual(list);
  });

  it('compares the stored conditions text, not the derived list', () => {
    const read = CloudIndicator.fromJson(indicatorMap());
    // `withParams` does not derive the list, so this record has the same text as `read` but an
    // empty `conditionsList`.
    const made = CloudIndicator.withParams({ ...read, conditions: read.conditions });
    expect(made.conditionsList).toEqual([]);
    expect(made.equals(read)).toBe(true);
    // Sorting gives this text the same list as `read`, yet the order of the stored text differs,
    // and that alone makes the records unequal.
    expect(CloudIndicator.fromJson(indicatorMap({ conditions: 'MA_CROSS_LOWER,RSI_OVER_UPPER' })).equals(read)).toBe(
      false,
    );
  });

  it('tells alerts apart by any stored field and by kind', () => {
    const quote = CloudQuote.fromJson(quoteMap());
    // A quote's hash leaves the expiry out while `equals` counts it, so unequal quotes may share a
    // hash.
    expect(CloudQuote.fromJson(quoteMap({ expire_time: 1 })).equals(quote)).toBe(false);
    expect(CloudQuote.fromJson(quoteMap()).equals(quote)).toBe(true);
    // Both records hold id 7 and nulls elsewhere, which leaves the kind as the difference.
    expect(CloudPoint.fromJson({ id: 7 }).equals(CloudQuote.fromJson({ id: 7 }))).toBe(false);
  });

  // One map with every key of the three kinds: each record takes its own keys.
  const everyKey = {
    ...quoteMap({ value: 1.25, trigger_type: 2, expire_time: 1_767_225_600_000 }),
    time_frame: 5,
    point: 150,
    indicator_type: 10,
    conditions: 'RSI_OVER_UPPER',
  };
  // The hashes are written out as literals because comparing two hashes within one run would miss
  // a change in how they are computed. A new field or another mixing order changes these numbers.
  it.each([
    { kind: 'quote', read: CloudQuote.fromJson, hash: 2139374952, emptyHash: -692883823, repeatInHash: false },
    { kind: 'point', read: CloudPoint.fromJson, hash: 546941050, emptyHash: -2100561073, repeatInHash: false },
    { kind: 'indicator', read: CloudIndicator.fromJson, hash: -1126797904, emptyHash: -141423023, repeatInHash: true },
  ])('a $kind alert keeps its hash from run to run', ({ read, hash, emptyHash, repeatInHash }) => {
    expect([read(everyKey).hashCode, read({}).hashCode]).toEqual([hash, emptyHash]);
    // Only the indicator's hash takes the repeat and the expiry in.
    const changed = read({ ...everyKey, trigger_type: 1, expire_time: 1 }).hashCode;
    // Checks both directions: the quote and point hashes must stay put when the two values change,
    // and the indicator hash must move.
    expect(changed !== hash).toBe(repeatInHash);
  });

  it('refuses an unknown alert kind', () => {
    // The map is a readable quote, so the error can only come from the kind.
    expect(() => cloudAlertFromJson('price', quoteMap())).toThrow(FormatError);
  });

  // Both maps set a repeat and an expiry, and neither may appear in the text. The conditions print
  // as stored, not sorted.
  it.each([
    {
      alert: CloudPoint.fromJson(pointMap({ create_time: null })),
      text:
        'CloudPoint{id: 8, uid: 3, symbol: XAUUSD, timeFrame: 5, isRunning: 0, point: 150, createTime: null, ' +
        'lastTime: null, mtType: 2, mt4Id: 88, serverName: Live}',
    },
    {
      alert: CloudIndicator.fromJson(indicatorMap()),
      text:
        'CloudIndicator{id: 9, uid: 3, indicatorType: 10, symbol: GBPUSD, timeFrame: 240, isRunning: 1, ' +
        'conditions: RSI_OVER_UPPER, MA_CROSS_LOWER, createTime: 1, lastTime: 2, mtType: 1, mt4Id: 5100231, ' +
        'serverName: Demo}',
    },
  ])('prints the fields up to the server name: $text', ({ alert, text }) => {
    expect(String(alert)).toBe(text);
  });
});

describe('CloudAlertList', () => {
  it('reads the lists it is given and leaves a missing one null', () => {
    const list = CloudAlertList.fromJson({ quote_list: [quoteMap()], indicator_list: [] });
    // An empty list stays empty and a missing key becomes null, so callers can tell the two apart.
    expect([list.cloudQuoteList?.length, list.cloudIndicatorList, list.cloudPointList]).toEqual([1, [], null]);
  });

  it.each([
    ['a null element', { quote_list: [null] }],
    ['a list that is a map', { point_list: {} }],
    ['an unreadable alert', { indicator_list: [indicatorMap({ id: 'x' })] }],
    ['a payload that is no map', []],
  ])('fails on %s', (_case, payload) => {
    expect(() => CloudAlertList.fromJson(payload)).toThrow(FormatError);
  });

  // Each read maps the payload into new arrays, so equal contents still compare unequal. At least
  // one list has to be present for this: two payloads without lists would compare null with null
  // and be equal.
  it('is equal only to itself, not to a list read from the same payload', () => {
    const payload = { quote_list: [quoteMap()] };
    const first = CloudAlertList.fromJson(payload);
    expect(first.equals(CloudAlertList.fromJson(payload))).toBe(false);
    expect(first.equals(first)).toBe(true);
    expect(first.hashCode).toBe(first.hashCode);
  });

  it('writes its lists under its own names', () => {
    const list = CloudAlertList.fromJson({ point_list: [pointMap()] });
    // The outer keys change but the alerts inside keep the service's keys. Reading this output
    // with `fromJson` would find none of its list keys and give three nulls.
    expect(list.toJson()).toEqual({ cloudQuoteList: null, cloudIndicatorList: null, cloudPointList: [pointMap()] });
  });
});
