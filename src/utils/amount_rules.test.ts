import { describe, expect, it } from 'vitest';
import { centsDown, checkMoneyAmount, TWO_DECIMALS } from './amount_rules';

describe('a typed amount of money against the balance', () => {
  it.each([
    { text: '25', balance: 25.5, decimals: 0, check: { amount: 25 } },
    { text: '007', balance: 25, decimals: 0, check: { amount: 7 } },
    { text: '26', balance: 25.999, decimals: 0, check: { refused: 'aboveBalance' } },
    { text: '12.5', balance: 25, decimals: 0, check: { refused: 'invalid' } }, // whole units only
    { text: '12.', balance: 25, decimals: 0, check: { refused: 'invalid' } },
    { text: '0', balance: 25, decimals: 0, check: { refused: 'invalid' } },
    { text: '12.5', balance: 25, decimals: 2, check: { amount: 12.5 } },
    { text: '0.29', balance: 0.29, decimals: 2, check: { amount: 0.29 } }, // cent for cent, not 28.999…
    { text: '0.3', balance: 0.29, decimals: 2, check: { refused: 'aboveBalance' } },
    { text: '99.99', balance: 99.999, decimals: 2, check: { amount: 99.99 } }, // the balance as shown
    { text: '.', balance: 25, decimals: 2, check: { refused: 'invalid' } },
    { text: '0.001', balance: 25, decimals: 2, check: { refused: 'invalid' } },
    { text: '1', balance: Number.NaN, decimals: 2, check: { refused: 'aboveBalance' } }, // an unknown balance holds nothing
    // Far past any balance: refused as too much, not as no number.
    { text: '123456789012345678901', balance: 25, decimals: 2, check: { refused: 'aboveBalance' } },
  ] as const)('$text of $balance ($decimals decimals)', ({ text, balance, decimals, check }) => {
    expect(checkMoneyAmount(text, balance, decimals)).toEqual(check);
  });
});

describe('the two-decimals pattern and whole cents', () => {
  it.each([
    { text: '', matches: true }, // a field being typed may be empty
    { text: '12.', matches: true },
    { text: '.5', matches: true },
    { text: '1.234', matches: false },
    { text: '1.2.3', matches: false },
    { text: '-1', matches: false },
  ])('"$text" matches: $matches', ({ text, matches }) => {
    expect(TWO_DECIMALS.test(text)).toBe(matches);
  });

  it.each([
    { value: 0.29, cents: 29 },
    { value: 1234567.899, cents: 123456789 },
    { value: -0.001, cents: -1 }, // down, not towards zero
    { value: 1e21, cents: 1e23 },
    { value: Number.POSITIVE_INFINITY, cents: null },
  ])('$value is $cents cents', ({ value, cents }) => {
    expect(centsDown(value)).toBe(cents);
  });
});
