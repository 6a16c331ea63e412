/*
 * Pins the rounding and the texts of the report's formatters with tables of inputs and expected
 * results. The rounding cases sit on or next to a tie, where binary storage and the sign decide
 * the outcome, and one sweep compares the fast cent rounding with the standard library's own
 * 2-decimal text. The money cases build a formatter per currency, while the rest share one, since
 * percentages, durations and clock texts don't read the currency. Durations come back as messages
 * and are resolved to text before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { ReportFormatters, roundHalfAwayFromZero, roundTo2, roundToCents, toStringAsFixed } from './report_formatters';
import { resolveReportText } from './report_text';

const usd = new ReportFormatters('USD');

describe('fixed decimals', () => {
  it.each([
    { value: 0.125, fraction: 2, text: '0.13' }, // an exact tie goes away from zero
    { value: -0.125, fraction: 2, text: '-0.13' },
    { value: 1.005, fraction: 2, text: '1.00' }, // 1.005 is stored just below the tie
    { value: 68.75, fraction: 1, text: '68.8' },
    { value: -0, fraction: 2, text: '0.00' },
    { value: Number.NaN, fraction: 2, text: '0.00' },
    { value: 1234567.5, fraction: 2, text: '1234567.50' },
  ])('$value with $fraction decimals is $text', ({ value, fraction, text }) => {
    // Negative zero loses its sign through the added 0, and NaN takes the branch that prints zero,
    // so neither leaks into a text.
    expect(toStringAsFixed(value, fraction)).toBe(text);
  });

  it.each([
    { value: 2.5, rounded: 3 },
    { value: -2.5, rounded: -3 }, // Math.round would give -2
    { value: 0.49999999999999994, rounded: 0 },
    { value: -0.4, rounded: 0 },
  ])('rounds $value to $rounded', ({ value, rounded }) => {
    // Object.is tells 0 from -0: −0.4 becomes -Math.round(0.4), which is -0, and the added 0 turns
    // it plain. 0.49999999999999994 guards against rounding by adding 0.5 and flooring, which
    // would give 1.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });

  it('rounds amounts to the same cents as their 2-decimal text', () => {
    const amounts: number[] = [];
    // The first series hits ties such as 0.005, the second shifts each amount by half a
    // thousandth, and the third reaches about 1554 on either side of zero.
    for (let i = -20_000; i <= 20_000; i += 1) amounts.push(i / 1000, i / 1000 + 0.0005, (i * 7.77) / 100 - 0.015);
    // 1.005 and its neighbours scale to within a millionth of a half and the two large amounts
    // exceed the scaled limit, so they go through the text; −0.0049999 scales to 0.49999 and takes
    // the fast path.
    amounts.push(1.005, 2.675, 1.115, 8.345, 1e9 + 0.125, 123_456_789.125, -0.0049999);
    const mismatches = amounts.filter((x) => roundToCents(x) !== Math.round(Number.parseFloat(x.toFixed(2)) * 100) + 0);
    // Collecting the mismatches first makes a failure print the amounts that differ.
    expect(mismatches).toEqual([]);
  });

  it('rounds an amount through its 2-decimal text, a negative zero to a plain zero', () => {
    expect(roundTo2(10.005)).toBe(10.01); // 10.005 is stored just above the tie
    expect(Object.is(roundTo2(-0.004), 0)).toBe(true);
  });
});

describe('money', () => {
  it.each([
    { currency: 'USD', value: 12.5, text: '+$12.50' },
    { currency: 'USD', value: -3, text: '-$3.00' },
    { currency: 'USD', value: 0, text: '$0.00' },
    { currency: 'USD', value: 0.004, text: '+$0.00' },
    { currency: 'USD', value: -0.0000005, text: '$0.00' }, // below a millionth counts as zero
    { currency: 'USD', value: -0.004, text: '-$0.00' },
    { currency: 'usd', value: 1, text: '+$1.00' },
    { currency: 'EUR', value: 12.5, text: '+EUR 12.50' },
    { currency: 'eur', value: 1, text: '+eur 1.00' }, // the code as received
    { currency: 'JPY', value: -1234.567, text: '-JPY 1234.57' },
    // An unknown amount is never shown as a figure.
    { currency: 'USD', value: Number.NaN, text: '--' },
    { currency: 'USD', value: Number.POSITIVE_INFINITY, text: '--' },
    { currency: 'EUR', value: Number.NEGATIVE_INFINITY, text: '--' },
  ])('$value in $currency is $text', ({ currency, value, text }) => {
    // The sign is chosen before rounding, which is why 0.004 reads +$0.00 while an exact zero has
    // no sign.
    expect(new ReportFormatters(currency).money(value)).toBe(text);
  });
});

describe('number texts', () => {
  it.each([
    { value: 0.6, text: '60.0%' },
    { value: 1, text: '100.0%' },
    { value: 1 / 3, text: '33.3%' },
    { value: Number.NaN, text: '--' },
    { value: Number.NEGATIVE_INFINITY, text: '--' },
    { value: 1e307, text: '--' }, // a hundred times it overflows
  ])('percent($value) is $text', ({ value, text }) => {
    // The finite check runs on the scaled value, so 1e307 is caught after it becomes infinite.
    expect(usd.percent(value)).toBe(text);
  });

  it.each([
    { value: 1.5, fraction: 2, text: '1.5' },
    { value: 2, fraction: 2, text: '2' },
    { value: 0, fraction: 2, text: '0' },
    { value: 100, fraction: 2, text: '100' }, // only the decimals lose their zeros
    { value: 99, fraction: 2, text: '99' },
    { value: 2.04, fraction: 1, text: '2' },
    { value: 0.164286, fraction: 2, text: '0.16' },
  ])('trim($value, $fraction) is $text', ({ value, fraction, text }) => {
    // Rounding comes before trimming: 2.04 with one decimal is first 2.0, then 2.
    expect(usd.trim(value, fraction)).toBe(text);
  });

  it.each([
    { lots: 0.1, text: '0.1' },
    { lots: 1, text: '1' },
    { lots: 1.357142857, text: '1.36' },
  ])('lotText($lots) is $text', ({ lots, text }) => {
    expect(usd.lotText(lots)).toBe(text);
  });
});

describe('durations', () => {
  it.each([
    { seconds: 0, text: '1 min' },
    { seconds: 89, text: '1 min' },
    { seconds: 90, text: '2 min' }, // 1.5 minutes round up
    { seconds: 3599, text: '60 min' },
    { seconds: 3600, text: '1 hr' },
    { seconds: 5400, text: '1.5 hr' },
    { seconds: 7200, text: '2 hr' },
    { seconds: 100_000, text: '27.8 hr' },
  ])('longDuration($seconds) is $text', ({ seconds, text }) => {
    // The unit is chosen on the raw seconds, not the rounded minutes: 3599 gives 59.98 minutes,
    // shown as 60 min, and hours start at exactly 3600.
    expect(resolveReportText(usd.longDuration(seconds))).toBe(text);
  });

  it('has no sample for nothing', () => {
    expect(resolveReportText(usd.longDurationOrDash(0))).toBe('No sample');
    expect(resolveReportText(usd.longDurationOrDash(1))).toBe('1 min');
  });
});

describe('times of day', () => {
  it.each([
    { start: 480, end: 960, text: '08:00 - 15:59' },
    { start: 960, end: 0, text: '16:00 - 23:59' },
    { start: 1140, end: 180, text: '19:00 - 02:59' },
    { start: -60, end: 1500, text: '23:00 - 00:59' }, // out-of-day minutes wrap without going negative
  ])('rangeLabel($start, $end) is $text', ({ start, end, text }) => {
    // The end is exclusive, so its label is one minute earlier: an end of 0 becomes −1, which
    // wraps to 1439 and prints 23:59.
    expect(usd.rangeLabel(start, end)).toBe(text);
  });

  it.each([
    { offset: 480, text: 'GMT+08:00' },
    { offset: -210, text: 'GMT-03:30' },
    { offset: 0, text: 'GMT+00:00' },
    { offset: 345, text: 'GMT+05:45' },
    { offset: -0.5, text: 'GMT+00:00' }, // a part of a minute is dropped
  ])('offsetText($offset) is $text', ({ offset, text }) => {
    // Hours and minutes are split from the absolute value: −210 gives 3 and 30 behind a minus
    // sign. Truncating −0.5 gives -0, which isn't below zero and so takes the plus.
    expect(usd.offsetText(offset)).toBe(text);
  });

  it.each([
    { minute: 480, start: 480, end: 960, inRange: true },
    { minute: 960, start: 480, end: 960, inRange: false },
    { minute: 1380, start: 1140, end: 180, inRange: true },
    { minute: 179, start: 1140, end: 180, inRange: true },
    { minute: 180, start: 1140, end: 180, inRange: false },
  ])('minute $minute in [$start, $end) is $inRange', ({ minute, start, end, inRange }) => {
    // When start is after end, passing either bound is enough: 1380 passes the start and 179 the
    // end, while 180 passes neither.
    expect(usd.isMinuteInRange(minute, start, end)).toBe(inRange);
  });
});
