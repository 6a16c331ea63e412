import { FeeType, type PayMethodConfigEntity } from '../../entity/pay_method_config_entity';
import { fixedDecimal } from '../../utils/decimal_digits';

const UNKNOWN = '--';

/** An amount with exactly two decimals in full digits, no grouping; "--" when it is not known. */
export function walletAmountText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return UNKNOWN;
  const text = fixedDecimal(value, 2);
  // A tiny negative rounds to zero: no "-0.00".
  return Number(text) === 0 ? fixedDecimal(0, 2) : text;
}

/** The decimal digits of a magnitude as its shortest text reads back: whole part and fraction. */
function decimalParts(magnitude: number): [string, string] {
  const text = String(magnitude);
  if (!text.includes('e')) {
    const [whole = '0', fraction = ''] = text.split('.');
    return [whole, fraction];
  }
  // Exponent forms: below a millionth (no whole cent, but something left) or a whole number past 1e21.
  return magnitude < 1 ? ['0', '0000001'] : [BigInt(magnitude).toString(), ''];
}

/**
 * Whole cents of an amount, rounded down, from the digits of its shortest decimal text (so 0.29 is 29
 * cents, not the 28.999… of its binary value); null when it is not a finite number.
 */
export function centsDown(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  const [whole, fraction] = decimalParts(Math.abs(value));
  const cents = Number(`${whole}${fraction.padEnd(2, '0').slice(0, 2)}`);
  if (value >= 0) return cents;
  return -(cents + (/[1-9]/.test(fraction.slice(2)) ? 1 : 0)) || 0;
}

/**
 * An amount the user may move (withdraw, exchange), rounded down to the cent: the page never shows
 * more than it would accept. "--" when it is not known.
 */
export function walletAmountDownText(value: number | null | undefined): string {
  const cents = centsDown(value);
  if (cents === null) return '--';
  if (!Number.isSafeInteger(cents)) return walletAmountText(value);
  const digits = String(Math.abs(cents)).padStart(3, '0');
  return `${cents < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A record's amount with the sign of its direction ("+12.50", "-5.00"); "--" when it is not known. */
export function signedAmountText(credit: boolean, amount: number): string {
  const text = walletAmountText(Math.abs(amount));
  return text === UNKNOWN ? text : `${credit ? '+' : '-'}${text}`;
}

/** The fee of a withdrawal method's kind: "$5.00" fixed, "1.50%" a percentage, else (or unknown) "--". */
export function kindCostText(kind: PayMethodConfigEntity | null | undefined): string {
  const text = walletAmountText(kind?.feeValue);
  if (text === UNKNOWN) return text;
  if (kind?.feeType === FeeType.fixed) return `$${text}`;
  if (kind?.feeType === FeeType.percentage) return `${text}%`;
  return UNKNOWN;
}
