/*
 * Pins down how amounts become text and which trend colours them. The tables run `formatAmount`
 * through number parsing, rounding, symbol placement and the fall mark, first with text and trend
 * together, then with the text alone in other languages. The last group covers `markAmount` and
 * `colourAmount`, which work on finished decimal texts and judge the sign from their characters,
 * not from a parsed number.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyPosition, colourAmount, FormatType, formatAmount, markAmount } from './amount_format';

const { money, percentage, moneyUpDown, percentageUpDown } = FormatType;

// Symbol placement depends on the length of what the currency lookup returns. "USD" gives "$" and
// "CNY" gives "CNY ¥", neither three characters long, so both go in front; "$" gives the code
// "USD", which goes behind. `currencyPosition` counts only for symbols that are no currency, such
// as "Points", which is why "€" asked for on the left still ends as "1234.50EUR".
describe('formatAmount', () => {
  // The trend comes from the parsed number, not from the rounded text: -0.004 shows "-0.00" but is
  // below zero, so "down", while -0 shows the same text and equals zero, so "neutral". "--"
  // returns before parsing and has no trend, whereas "abc" fails parsing and is neutral for the
  // UpDown types. A negative `decimal` is clamped to 0, so 2.5 gives "3". An empty `downText` is
  // contained in any text, so nothing is added; "↓" is not in "-5.00%", so it is put in front.
  it.each([
    { value: '1234.5', type: money, opts: {}, text: '1234.50', trend: null },
    { value: '1234.567', type: money, opts: { symbol: 'USD' }, text: '$1234.57', trend: null },
    { value: '1234.5', type: money, opts: { symbol: '$' }, text: '1234.50USD', trend: null },
    { value: '1234.5', type: money, opts: { symbol: 'CNY' }, text: 'CNY ¥1234.50', trend: null },
    {
      value: '12',
      type: money,
      opts: { decimal: 0, symbol: 'Points', currencyPosition: CurrencyPosition.right },
      text: '12Points',
      trend: null,
    },
    { value: '12', type: money, opts: { decimal: 0, symbol: 'Points' }, text: 'Points12', trend: null },
    { value: '2.5', type: money, opts: { decimal: 0 }, text: '3', trend: null },
    { value: '2.5', type: money, opts: { decimal: -3 }, text: '3', trend: null },
    { value: '12.3456', type: percentage, opts: {}, text: '12.35%', trend: null },
    { value: '-1234.5', type: moneyUpDown, opts: { symbol: 'USD' }, text: '$-1234.50', trend: 'down' },
    { value: '0.125', type: moneyUpDown, opts: {}, text: '0.13', trend: 'rise' },
    { value: '-0.004', type: moneyUpDown, opts: {}, text: '-0.00', trend: 'down' },
    { value: '-0', type: moneyUpDown, opts: {}, text: '-0.00', trend: 'neutral' },
    { value: '0', type: percentageUpDown, opts: {}, text: '0.00%', trend: 'neutral' },
    { value: 'abc', type: moneyUpDown, opts: {}, text: 'abc', trend: 'neutral' },
    { value: 'abc', type: money, opts: {}, text: 'abc', trend: null },
    { value: '--', type: moneyUpDown, opts: {}, text: '--', trend: null },
    { value: '--', type: percentage, opts: {}, text: '--', trend: null },
    { value: null, type: moneyUpDown, opts: {}, text: '', trend: null },
    { value: '1.005', type: money, opts: {}, text: '1.00', trend: null }, // the double is below 1.005
    { value: '999.999', type: money, opts: {}, text: '1000.00', trend: null },
    { value: '1234567.891', type: money, opts: {}, text: '1234567.89', trend: null },
    { value: ' 1e3 ', type: money, opts: {}, text: '1000.00', trend: null },
    { value: '0x10', type: money, opts: {}, text: '0x10', trend: null },
    { value: '1234.5', type: money, opts: { symbol: 'EUR' }, text: '€1234.50', trend: null },
    { value: '1234.5', type: money, opts: { symbol: 'HUF' }, text: 'Ft1234.50', trend: null },
    {
      value: '1234.5',
      type: money,
      opts: { symbol: '€', currencyPosition: CurrencyPosition.left },
      text: '1234.50EUR',
      trend: null,
    },
    { value: '-5', type: moneyUpDown, opts: { downText: '' }, text: '-5.00', trend: 'down' },
    { value: '-5', type: percentageUpDown, opts: { downText: '↓' }, text: '↓-5.00%', trend: 'down' },
    { value: Number.NaN, type: moneyUpDown, opts: {}, text: '--', trend: null },
    { value: 'NaN', type: moneyUpDown, opts: {}, text: '--', trend: null },
    { value: Number.POSITIVE_INFINITY, type: money, opts: { symbol: 'USD' }, text: '--', trend: null },
    { value: '-Infinity', type: percentageUpDown, opts: {}, text: '--', trend: null },
    { value: '1e400', type: moneyUpDown, opts: { symbol: 'USD' }, text: '--', trend: null }, // overflows
    { value: Number.NEGATIVE_INFINITY, type: percentage, opts: {}, text: '--', trend: null },
    { value: 12.5, type: money, opts: {}, text: '12.50', trend: null },
  ])('English: $value as $type $opts gives $text', ({ value, type, opts, text, trend }) => {
    // Compares text and trend together, so a right figure with a wrong colour fails too.
    expect(formatAmount(value, type, { lang: 'en', ...opts })).toEqual({ text, trend });
  });

  // A decimal point in the comma languages too, as every other figure of the module writes it.
  it.each([
    { lang: 'de', value: '1234.5', type: money, opts: {}, text: '1234.50' },
    { lang: 'de', value: '-1234.5', type: moneyUpDown, opts: { symbol: 'USD' }, text: '$-1234.50' },
    { lang: 'de', value: '12.3456', type: percentage, opts: {}, text: '12.35%' },
    { lang: 'de', value: '1234567.891', type: money, opts: { symbol: 'EUR' }, text: '€1234567.89' },
    { lang: 'el', value: '18597.07', type: money, opts: { symbol: 'USD' }, text: '$18597.07' },
    { lang: 'ru', value: '3.745', type: percentage, opts: {}, text: '3.75%' },
    { lang: 'es', value: '12.92', type: percentageUpDown, opts: {}, text: '12.92%' },
    { lang: 'cs', value: '0.5', type: money, opts: { decimal: 1 }, text: '0.5' },
  ])('$lang: $value gives $text', ({ lang, value, type, opts, text }) => {
    // Only the text is compared, as these rows are about notation; the trend is covered by the
    // English table.
    expect(formatAmount(value, type, { lang, ...opts }).text).toBe(text);
  });

  // These values also stand in the English table with the same texts, so any digits, minus or
  // decimal sign particular to Arabic would fail here.
  it.each([
    { value: '1234.5', type: money, opts: {}, text: '1234.50' },
    { value: '-0.004', type: moneyUpDown, opts: {}, text: '-0.00' },
    { value: '12.3456', type: percentage, opts: {}, text: '12.35%' },
    { value: '-1234.5', type: moneyUpDown, opts: { symbol: 'USD' }, text: '$-1234.50' },
  ])(
    'Arabic: $value gives the digits and minus every page writes (the figure is isolated where shown)',
    ({ value, type, opts, text }) => {
      const result = formatAmount(value, type, { lang: 'ar', ...opts });
      expect(result.text).toBe(text);
    },
  );

  it('does not prefix the fall mark again when the Arabic minus already holds it', () => {
    // "-3" is formatted as "-3.00", which already contains the default mark "-", so none is added.
    // Without any minus `match` would return null and the length check would fail as well, so this
    // proves exactly one.
    expect(formatAmount('-3', moneyUpDown, { lang: 'ar' }).text.match(/-/g)).toHaveLength(1);
  });

  it('writes the same notation for a language tag of no language', () => {
    // `formatAmount` hands no language to the number formatting, so a malformed tag cannot make it
    // throw.
    expect(formatAmount('1.5', money, { lang: 'not a tag!' }).text).toBe('1.50');
  });
});

describe('sign marks', () => {
  // A "+" needs a decimal point, a digit from 1 to 9 and no minus: "12.30" meets all three, "0.00"
  // has no such digit and "12" has no point. Without a point there is no trend either, so "-12"
  // stays uncoloured although it is negative.
  it.each([
    { input: '12.30', amount: '+12.30', trend: 'rise' },
    { input: '-12.30', amount: '-12.30', trend: 'down' },
    { input: '0.00', amount: '0.00', trend: null },
    { input: '12', amount: '12', trend: null },
    { input: '-12', amount: '-12', trend: null },
    { input: '5', amount: '5', trend: null },
    { input: null, amount: '', trend: null },
  ])('amount of $input is $amount ($trend)', ({ input, amount, trend }) => {
    expect(markAmount(input)).toEqual({ text: amount, trend });
  });

  it('amount1 colours like amount but keeps the text', () => {
    // The trend is read from a marked copy, "+12.30", which is then dropped; the bare "12.30"
    // holds no sign and would get no trend.
    expect(colourAmount('12.30')).toEqual({ text: '12.30', trend: 'rise' });
    expect(colourAmount(undefined)).toEqual({ text: '', trend: null });
  });
});
