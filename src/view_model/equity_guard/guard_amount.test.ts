import { describe, expect, it } from 'vitest';
import { heldExactly, normaliseAmount, wireAmount } from './guard_amount';
import { filterAmountInput } from './guard_amount_input';
import { amountText } from './guard_amount_text';

describe('the amount keystroke filter', () => {
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'], // a third decimal
    ['12.3', '12.3.', '12.3'], // a second point
    ['12', '12a', '12'], // a letter
    ['', '-', ''], // no sign
    ['12', '', ''], // clearing is a change that matches
    ['', '.', '.'],
    ['-5.00', '-5.001', '-5.00'], // a refused start text stays until a matching change replaces it
    ['-5.00', '2', '2'],
  ])('from %j, typing to %j leaves %j', (previous, next, kept) => {
    expect(filterAmountInput(previous, next)).toBe(kept);
  });
});

describe('normalising an amount when the field loses focus', () => {
  it.each([
    ['5', '5.00'],
    ['5.', '5.00'],
    ['.5', '0.50'],
    ['00.5', '0.50'],
    ['1234.5', '1234.50'],
    ['.', '0.00'], // a lone point holds no zero to clear
    ['0', ''],
    ['00', ''],
    ['0.', ''],
    ['0.0', ''],
    ['0.00', ''],
    ['1.2.3', ''],
    ['', ''],
    ['5.00', '5.00'],
    ['-5.00', '-5.00'], // no number the filter allows, but a number: left as it is
    ['abc', 'abc'],
  ])('%j becomes %j', (text, normalised) => {
    expect(normaliseAmount(text)).toBe(normalised);
  });
});

describe('amounts shown and sent', () => {
  it.each([
    [null, ''],
    [0, ''],
    [1500, '1500.00'],
    [12.5, '12.50'],
  ])('shows %s as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each([
    ['', '0.0'],
    ['0.00', '0.0'],
    ['1500.00', '1500.0'],
    ['1500.50', '1500.5'],
    ['250.00', '250.0'],
    ['0.05', '0.05'],
    ['x', '0.0'],
    [`1${'0'.repeat(21)}`, `1${'0'.repeat(21)}.0`], // never an exponent
  ])('sends %j as %j', (text, wire) => {
    expect(wireAmount(text)).toBe(wire);
  });
});

describe('amounts a double cannot keep to the cent', () => {
  it.each([
    ['1234.5', true],
    ['0.10', true],
    ['.', true],
    ['70000000000000.01', true], // 14 digits still keep their cents
    ['1234567890123456.78', false], // would be saved as …456.75
    ['9007199254740993', false], // past the exact integers
    ['9'.repeat(400), false], // past the range: would travel as "0.0", unset
    ['-5.00', true], // another shape: not judged here
  ])('%j is held exactly: %s', (text, held) => {
    expect(heldExactly(text)).toBe(held);
  });

  it('is left as typed when the field loses focus, not turned into another number', () => {
    expect(normaliseAmount('1234567890123456.78')).toBe('1234567890123456.78');
  });
});
