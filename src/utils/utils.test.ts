/*
 * Checks the lookups, number reading and time conversion that Utils offers as plain functions.
 * Most cases are tables of input and expected output. The server zones are the one state kept
 * between calls, so they are emptied after each test. Dates are built and read in the device's own
 * zone, which lets the expectations hold wherever the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatException, Utils } from './utils';

afterEach(() => Utils.clearTimeZonesForTest());

describe('currency table', () => {
  it.each([
    ['USD', '$'],
    ['$', 'USD'],
    ['JPY ¥', 'JPY'],
    ['HKD', 'HKD'],
    ['usd', 'usd'],
    ['HUF', 'Ft'],
    ['Ft', 'HUF'],
    ['Kč', 'Kč'],
  ])('currency(%s) is %s', (input, output) => {
    // The text is tried as a code, then as a sign, and otherwise comes back unchanged: "Kč" is in
    // neither column.
    expect(Utils.currency(input)).toBe(output);
  });

  it.each([
    ['HKD', false],
    ['€', true],
    ['HUF', true],
    ['USC', true],
    ['', false],
  ])('isCurrency(%s) is %s', (input, output) => {
    expect(Utils.isCurrency(input)).toBe(output);
  });
});

describe('dateFormatter', () => {
  const time = new Date(2023, 10, 14, 22, 13, 20).getTime(); // device-local
  it.each([
    { opts: {}, text: '2023-11-14 22:13:20' },
    { opts: { showHour: false, showMinute: false, showSecond: false }, text: '2023-11-14' },
    { opts: { showYear: false }, text: '11-14 22:13:20' },
    { opts: { showYear: false, showHour: false, showMinute: false, showSecond: false }, text: '11-14' },
    {
      opts: { showDay: false, showHour: false, showMinute: false, showSecond: false, delimiter1: '/' },
      text: '2023/11',
    },
    { opts: { showHour: false, showSecond: false }, text: '2023-11-14 :13' },
  ])('$opts gives $text', ({ opts, text }) => {
    // Each part brings its own separator, so minutes without hours still follow the space with
    // their colon, as in " :13".
    expect(Utils.dateFormatter(time, opts)).toBe(text);
  });

  it('reads ten-digit times as seconds', () => {
    expect(Utils.dateFormatter(1700000000)).toBe(Utils.dateFormatter(1700000000000));
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, 1e20])('gives -- for %s', (value) => {
    // 1e20 is finite but beyond what a Date can hold, so it passes the first check and is caught
    // by the invalid date.
    expect(Utils.dateFormatter(value)).toBe('--');
  });
});

describe('toDouble', () => {
  it.each([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['-.5', -0.5],
    ['5.', 5],
    ['+1e3', 1000],
    [3, 3],
    [null, 0],
    [undefined, 0],
  ])('toDouble(%j) is %d', (input, output) => {
    expect(Utils.toDouble(input)).toBe(output);
  });

  it.each(['abc', '', '0x10', '12abc', '1,5', '1_000'])('refuses the text %j', (input) => {
    // An empty text is refused although null counts as 0: a missing value and an unreadable one
    // are kept apart.
    expect(() => Utils.toDouble(input)).toThrow(FormatException);
  });

  // Not finite is not a number: counted as 0 it would turn a corrupt profit into a figure.
  it.each(['NaN', 'Infinity', '-Infinity', '+Infinity', '1e400', '-1e400', ` ${'9'.repeat(400)} `])(
    'refuses the non-finite text %j',
    (input) => {
      expect(() => Utils.toDouble(input)).toThrow(FormatException);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 10n ** 400n])(
    'refuses the non-finite value %s',
    (input) => {
      // The bigint is exact, but turning it into a number overflows to Infinity, which is refused
      // like the others.
      expect(() => Utils.toDouble(input)).toThrow(FormatException);
      expect(() => Utils.toDoubleList([1, input])).toThrow(FormatException);
    },
  );

  it.each([true, {}, []])('refuses the value %j', (input) => {
    expect(() => Utils.toDouble(input)).toThrow(TypeError);
  });

  it('tryToDouble never throws', () => {
    expect([Utils.tryToDouble('abc'), Utils.tryToDouble({}), Utils.tryToDouble('2')]).toEqual([null, null, 2]);
  });

  it('toDoubleList reads each element, and anything but a list as empty', () => {
    expect(Utils.toDoubleList([1, '2.5', null])).toEqual([1, 2.5, 0]);
    expect(Utils.toDoubleList({ a: 1 })).toEqual([]);
    expect(Utils.toDoubleList('1,2')).toEqual([]);
  });
});

describe('serverTimeToLocalTime', () => {
  it('takes a known zone off the server time', () => {
    Utils.updateTimeZone({ 'Broker-Live': 2 });
    // Ten digits are read as seconds, giving 1700000000000 ms; two hours, 7200000 ms, are then
    // taken off.
    expect(Utils.serverTimeToLocalTime(1700000000, 'Broker-Live')).toBe(1699992800000);
  });

  it.each([
    { zones: { Other: 3 } as Record<string, number>, name: 'no entry' },
    { zones: { 'Broker-Live': -10000 }, name: 'the no-zone value' },
  ])('with $name takes the device offset of the moment of the call', ({ zones }) => {
    Utils.updateTimeZone(zones);
    const now = new Date(2023, 0, 15);
    // getTimezoneOffset is negative east of UTC: at UTC+2 it is -120, so 7200000 ms are taken off.
    // The offset is that of January, not of the November time being converted.
    const expected = 1700000000000 + now.getTimezoneOffset() * 60_000;
    expect(Utils.serverTimeToLocalTime(1700000000000, 'Broker-Live', now)).toBe(expected);
  });

  it('later answers replace a server and keep the others', () => {
    Utils.updateTimeZone({ A: 1, B: 2 });
    Utils.updateTimeZone({ A: 5 });
    // A null table is ignored and does not clear the zones already known.
    Utils.updateTimeZone(null);
    expect(Object.fromEntries(Utils.timeZones)).toEqual({ A: 5, B: 2 });
  });
});
