/*
 * Checks the rules for a typed amount: its form, then zero, then the balance, where the first rule
 * broken decides the refusal. The typed text is turned into whole cents from its digits and
 * compared with the balance in cents, while an accepted amount comes back in units. The pattern
 * behind the form check is tested apart, since it accepts texts that are not yet a full amount.
 */
import { describe, expect, it } from 'vitest';
import { checkMoneyAmount, TWO_DECIMALS } from './amount_rules';

describe('a typed amount of money against the balance in cents', () => {
  // "26" becomes 2600 cents, one above 2599, so it is refused; "0.3" is padded to 30 cents and
  // exceeds 29. With `decimals` 0 the text must be digits only, so even "12." is invalid there.
  it.each([
    { text: '25', cents: 2550, decimals: 0, check: { amount: 25 } },
    { text: '007', cents: 2500, decimals: 0, check: { amount: 7 } },
    { text: '26', cents: 2599, decimals: 0, check: { refused: 'aboveBalance' } },
    { text: '12.5', cents: 2500, decimals: 0, check: { refused: 'invalid' } }, // whole units only
    { text: '12.', cents: 2500, decimals: 0, check: { refused: 'invalid' } },
    { text: '0', cents: 2500, decimals: 0, check: { refused: 'zero' } },
    { text: '000', cents: 2500, decimals: 0, check: { refused: 'zero' } },
    { text: '0.00', cents: 2500, decimals: 2, check: { refused: 'zero' } },
    { text: '.0', cents: 0, decimals: 2, check: { refused: 'zero' } }, // said before the balance
    { text: '12.5', cents: 2500, decimals: 2, check: { amount: 12.5 } },
    { text: '0.29', cents: 29, decimals: 2, check: { amount: 0.29 } }, // cent for cent, not 28.999…
    { text: '0.3', cents: 29, decimals: 2, check: { refused: 'aboveBalance' } },
    { text: '99.99', cents: 9999, decimals: 2, check: { amount: 99.99 } }, // the balance as shown
    { text: '.', cents: 2500, decimals: 2, check: { refused: 'invalid' } },
    { text: '0.001', cents: 2500, decimals: 2, check: { refused: 'invalid' } },
    { text: '1', cents: null, decimals: 2, check: { refused: 'aboveBalance' } }, // an unknown balance holds nothing
    // Far past any balance: refused as too much, not as no number.
    { text: '123456789012345678901', cents: 2500, decimals: 2, check: { refused: 'aboveBalance' } },
  ] as const)('$text of $cents cents ($decimals decimals)', ({ text, cents, decimals, check }) => {
    expect(checkMoneyAmount(text, cents, decimals)).toEqual(check);
  });
});

describe('the two-decimals pattern', () => {
  // "." matches this pattern too; it is `checkMoneyAmount` that refuses it for having no digits.
  it.each([
    { text: '', matches: true }, // a field being typed may be empty
    { text: '12.', matches: true },
    { text: '.5', matches: true },
    { text: '1.234', matches: false },
    { text: '1.2.3', matches: false },
    { text: '-1', matches: false },
  ])('"$text" matches: $matches', ({ text, matches }) => {
    // The pattern has no `g` flag, so `test` keeps no position between rows and one shared
    // instance gives the same answer each time.
    expect(TWO_DECIMALS.test(text)).toBe(matches);
  });
});
