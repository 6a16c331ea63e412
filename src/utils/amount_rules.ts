// The rules a typed amount (money, a lot size, a ratio) meets before it is sent: digits with at most
// two decimals, read to exact hundredths from its digits (0.29 is 29, never the 28.999… of its binary
// value), above zero and within what may be moved.

/** Digits, then optionally one point and at most two decimals; "", ".", "12." and ".5" match. */
export const TWO_DECIMALS = /^(\d*)(?:\.(\d{0,2}))?$/;

/** Hundredths from a whole part and the digits after the point, cut after the second. */
function hundredthsOf(whole: string, fraction: string): number {
  return Number(`${whole}${fraction.padEnd(2, '0').slice(0, 2)}`);
}

/** The hundredths a text of at most two decimals writes, or null when it is no such number. */
function typedHundredths(text: string): number | null {
  const match = TWO_DECIMALS.exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (match === null || (whole === '' && fraction === '')) return null;
  return hundredthsOf(whole, fraction);
}

/**
 * A typed lot size, ratio or amount in hundredths, built from its digits, so the digits sent are the
 * digits typed. Null when the text is no number of at most two decimals, or when its hundredths would
 * be beyond exact integers (they would travel as other digits).
 */
export function toHundredths(text: string): number | null {
  const value = typedHundredths(text);
  return value !== null && Number.isSafeInteger(value) ? value : null;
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
  const cents = hundredthsOf(whole, fraction);
  if (value >= 0) return cents;
  return -(cents + (/[1-9]/.test(fraction.slice(2)) ? 1 : 0)) || 0;
}

/** The amount a typed text asks to move, or why it may not be sent. */
export type MoneyAmountCheck = { amount: number } | { refused: 'invalid' | 'aboveBalance' };

/**
 * A typed amount of money against the balance: above zero, in whole units (`decimals` 0) or with two
 * decimals at most, and within the balance as the page shows it (rounded down to the cent), compared
 * cent for cent. An amount equal to the balance shown passes.
 */
export function checkMoneyAmount(text: string, balance: number, decimals: 0 | 2): MoneyAmountCheck {
  const cents = decimals === 0 && !/^\d+$/.test(text) ? null : typedHundredths(text);
  if (cents === null || cents <= 0) return { refused: 'invalid' };
  if (cents > (centsDown(balance) ?? 0)) return { refused: 'aboveBalance' };
  return { amount: Number(text) }; // "007" reads 7, "12." 12
}
