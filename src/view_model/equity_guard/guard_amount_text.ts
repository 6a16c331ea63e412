import { fixedDecimal } from '../../utils/decimal_digits';

// A module of its own: the guard pages show amounts from their first frame, and read typed ones only
// once an amount is edited or sent.

/** An amount as the guard pages show it: empty when unset or exactly 0, else with two decimals. */
export function amountText(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0 || !Number.isFinite(value)) return '';
  return fixedDecimal(value, 2);
}
