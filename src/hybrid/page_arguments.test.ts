/*
 * Pins down how a page's arguments are split into session values (`basic`) and the page's own
 * (`extended`), and how they are read back. The first group covers both input forms, which side
 * wins a lookup, and what an update does to values and key order. The second covers the typed
 * readings of session values, where a value that does not fit reads as null or a default.
 */
import { describe, expect, it } from 'vitest';
import { BasicParams, PageArguments, parseLenientInt } from './page_arguments';

/**
 * A map keeps insertion order and the arrays are compared in order, so the expectations check the
 * sequence of keys too.
 */
const keys = (map: Map<string, unknown>) => [...map.keys()];

describe('PageArguments splitting', () => {
  // A non-null `basic` or `args` selects the structured form; otherwise the top-level keys are
  // split. `raw` lists the basic keys first, and a key held by both sides appears once.
  it.each([
    {
      name: 'flat map: session keys to basic, others to extended',
      input: { mtId: '12', alertType: 1 },
      basic: ['mtId'],
      extended: ['alertType'],
      raw: ['mtId', 'alertType'],
    },
    {
      name: 'flat map: basic follows key-set order, extended keeps the given order',
      input: { foo: 1, serverName: 'S', mtId: 3, bar: 2 },
      basic: ['mtId', 'serverName'],
      extended: ['foo', 'bar'],
      raw: ['mtId', 'serverName', 'foo', 'bar'],
    },
    {
      name: 'structured: non-session keys in basic are dropped, session keys in args stay extended',
      input: { basic: { mt4Id: 5, x: 1 }, args: { mt4Id: 9 } },
      basic: ['mt4Id'],
      extended: ['mt4Id'],
      raw: ['mt4Id'],
    },
    {
      name: 'structured: top-level keys beside args are ignored',
      input: { args: { a: 1 }, serverName: 'S' },
      basic: [],
      extended: ['a'],
      raw: ['a'],
    },
    {
      name: 'structured: an empty basic still selects the structured form',
      input: { basic: {}, serverName: 'S' },
      basic: [],
      extended: [],
      raw: [],
    },
    {
      name: 'basic holding none counts as absent: flat split',
      input: { basic: null, serverName: 'S' },
      basic: ['serverName'],
      extended: ['basic'],
      raw: ['serverName', 'basic'],
    },
    { name: 'empty map', input: {}, basic: [], extended: [], raw: [] },
    { name: 'not a map', input: 'text', basic: [], extended: [], raw: [] },
  ])('$name', ({ input, basic, extended, raw }) => {
    const args = PageArguments.fromStructured(input);
    expect(keys(args.basic.toMap())).toEqual(basic);
    expect(keys(args.extended)).toEqual(extended);
    expect(keys(args.raw)).toEqual(raw);
  });

  it('lets the extended value win in lookup and in raw', () => {
    const args = PageArguments.fromStructured({ basic: { mt4Id: 5 }, args: { mt4Id: 9 } });
    expect(args.get('mt4Id')).toBe(9);
    expect(args.raw.get('mt4Id')).toBe(9);
    expect(args.basic.mt4Id).toBe(5);
  });

  // The lookup goes by whether the key is present, so a null in `extended` does not fall back to
  // 'S'.
  it('hides the session value behind an extended none', () => {
    const args = PageArguments.fromStructured({ basic: { serverName: 'S' }, args: { serverName: null } });
    expect(args.get('serverName')).toBeNull();
  });

  it('update replaces session values in place and sends other keys to extended', () => {
    const args = PageArguments.fromFlatMap({ mtType: 4, serverName: 'S' });
    args.update({ mtType: 5, symbol: 'EURUSD' });
    expect(args.basic.mtType).toBe(5);
    // The split had already put `serverName` first, although the input began with `mtType`; the
    // update leaves that order alone.
    expect(keys(args.basic.toMap())).toEqual(['serverName', 'mtType']);
    expect(args.extended.get('symbol')).toBe('EURUSD');
    expect(args.extended.has('mtType')).toBe(false);
    // Null is stored as a value: it replaces 5 and the key stays present.
    args.update({ mtType: null });
    expect(args.basic.has('mtType')).toBe(true);
    expect(args.basic.mtType).toBeNull();
  });

  // A flat split would put `mtId` before `serverName`; an update does not sort again.
  it('update appends a new session key after those present', () => {
    const args = PageArguments.fromFlatMap({ serverName: 'S' });
    args.update({ mtId: 1 });
    expect(keys(args.basic.toMap())).toEqual(['serverName', 'mtId']);
  });
});

describe('BasicParams readings', () => {
  // Text must be a whole integer once trimmed: '12a' is not cut to 12, nor 1.5 to 1. Hexadecimal
  // is accepted, so '0x1F' gives 16 + 15 = 31.
  it.each([
    { value: 123, read: 123 },
    { value: '123', read: 123 },
    { value: ' 123 ', read: 123 },
    { value: '-7', read: -7 },
    { value: '0x1F', read: 31 },
    { value: '12a', read: null },
    { value: '1.5', read: null },
    { value: 1.5, read: null },
    { value: true, read: null },
    { value: {}, read: null },
    { value: null, read: null },
    { value: '', read: null },
  ])('mt4Id of $value reads $read', ({ value, read }) => {
    expect(BasicParams.fromMap(new Map([['mt4Id', value]])).mt4Id).toBe(read);
    expect(parseLenientInt(value)).toBe(read);
  });

  it.each([
    { stored: undefined, read: true },
    { stored: null, read: true },
    { stored: false, read: false },
    { stored: true, read: true },
  ])('darkMode stored as $stored reads $read', ({ stored, read }) => {
    // Undefined stands for a key that is absent, so that row gets an empty map. Only a stored
    // false turns the reading off.
    const map = new Map<string, unknown>(stored === undefined ? [] : [['darkMode', stored]]);
    expect(BasicParams.fromMap(map).darkMode).toBe(read);
  });

  it('keeps a present none apart from an absent key', () => {
    const params = BasicParams.fromMap(new Map([['token', null]]));
    expect(params.has('token')).toBe(true);
    expect(params.has('authToken')).toBe(false);
    expect(params.toString()).toBe('BasicParams({token: null})');
  });
});
