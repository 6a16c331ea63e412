// The amounts of a guard as the user types them, as the pages show them and as they travel.

import { fixedDecimal } from '../../utils/decimal_digits';

/**
 * Digits, then optionally one point and at most two decimals; the empty text matches, as do ".", "12."
 * and ".5". The shape of the money rules' `TWO_DECIMALS`, kept here: the guard pages' first frame would
 * otherwise load those rules whole.
 */
export const AMOUNT_PATTERN = /^\d*(\.\d{0,2})?$/;

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text as a finite number, or null ("NaN", "Infinity" and other texts are no amount). */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Whether a double holds a typed amount to its cents: written with two decimals it gives back the
 * digits typed. From 16 digits on it may not (1234567890123456.78 would be saved as …456.75), and a
 * number past the double's range is none at all. A text of another shape is not judged here.
 */
export function heldExactly(text: string): boolean {
  const match = AMOUNT_PATTERN.exec(text.trim());
  if (match === null) return true;
  const [whole = '', fraction = ''] = match[0].split('.');
  const digits = `${whole.replace(/^0+/, '') || '0'}.${fraction.padEnd(2, '0')}`;
  const value = Number(digits);
  return Number.isFinite(value) && fixedDecimal(value, 2) === digits;
}

/**
 * The field's text once it loses focus: exactly two decimals; zeros, and two or more points, clear
 * it; a text that is no number, or none a double holds to its cents, stays as it is (Save refuses
 * it). Gives `text` itself when nothing changes.
 */
export function normaliseAmount(text: string): string {
  let trimmed = text.trim();
  if (trimmed === '') return text;
  if (/^0+$/.test(trimmed.replace(/\./g, '')) || trimmed.split('.').length >= 3) return '';
  if (trimmed.startsWith('.')) trimmed = `0${trimmed}`;
  const value = readDecimal(trimmed);
  if (value === null || !heldExactly(trimmed)) return text;
  const fixed = fixedDecimal(value, 2);
  return fixed === text ? text : fixed;
}

/** A typed amount as a number: empty or unreadable text counts as 0 (unset). */
export function typedAmount(text: string): number {
  return readDecimal(text) ?? 0;
}

/**
 * An amount as it travels to the service: the shortest text that reads back as the same number, a
 * whole number with ".0" ("1500.0", "0.0" for unset, "1500.5").
 */
export function wireAmount(text: string): string {
  const value = typedAmount(text);
  // Never an exponent ("1e+21"): the service reads plain digits.
  const shortest = Math.abs(value) < 1e21 ? String(value) : value.toLocaleString('en', { useGrouping: false });
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}
