// Figures as every page writes them: digits, a point and a minus sign, never an exponent.

// From here on every double is a whole number, and toFixed writes its exact binary value (1e25 as
// 10000000000000000905969664) or, from 1e21, an exponent ("1e+21").
const WHOLE_FROM = 2 ** 53;

/**
 * `value` with exactly `decimals` decimals (0 to 20), rounded as toFixed rounds: on the double's exact
 * value, halves away from zero (1.005 gives 1.00, 0.125 gives 0.13). A value too large to hold a
 * fraction is written as a decimal pattern writes it: the shortest digits that read back as it, then
 * zeros (1e21 gives 1000000000000000000000.00). "--" for a value that is not a finite number.
 */
export function fixedDecimal(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '--'; // never a figure
  // Digits 0-9 and "-" in English: toFixed's pattern, without its exponent.
  return Math.abs(value) < WHOLE_FROM
    ? value.toFixed(decimals)
    : value.toLocaleString('en', { useGrouping: false, minimumFractionDigits: decimals });
}

/**
 * The shortest text that reads back as `value`, in digits (1e-7 gives 0.0000001, 1e21
 * 1000000000000000000000): String's, without its exponent. "--" when not finite.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return fixedDecimal(value, 0);
  const [digits = '', exponent] = String(value).split('e');
  if (exponent === undefined) return digits;
  // Below a millionth String writes "1.5e-7": its digits after as many zeros.
  return `${value < 0 ? '-' : ''}0.${'0'.repeat(-Number(exponent) - 1)}${digits.replace(/\D/g, '')}`;
}
