/*
 * Checks fixedDecimal on both sides of 2 ** 53, where it turns from toFixed to toLocaleString; 2
 * ** 53 - 1 is the last whole number that still takes toFixed.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimal } from './decimal_digits';

describe('figures in digits', () => {
  it.each([
    { value: 1.005, decimals: 2, text: '1.00' }, // the double is below 1.005
    { value: 0.125, decimals: 2, text: '0.13' },
    { value: -0.004, decimals: 2, text: '-0.00' },
    { value: 999.999, decimals: 2, text: '1000.00' },
    { value: 2 ** 53 - 1, decimals: 1, text: '9007199254740991.0' },
    // toFixed writes 123456789012345683968.00: the binary value, not the digits that were sent
    { value: 1.2345678901234568e20, decimals: 2, text: '123456789012345680000.00' },
    { value: -1.5e22, decimals: 0, text: `-15${'0'.repeat(21)}` },
    { value: Number.MAX_VALUE, decimals: 0, text: `17976931348623157${'0'.repeat(292)}` },
  ])('fixedDecimal($value, $decimals) is $text', ({ value, decimals, text }) => {
    // toBe compares the whole string, so a lost trailing zero or a lost minus in -0.00 fails its
    // row.
    expect(fixedDecimal(value, decimals)).toBe(text);
  });
});
