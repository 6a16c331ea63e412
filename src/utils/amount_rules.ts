// The rules a typed amount (money, a lot size, a ratio) meets before it is sent: digits with at most
// two decimals, read to exact hundredths from its digits (0.29 is 29, never the 28.999… of its binary
// value), above zero and within what may be moved. The balance's own cents come from the wallet's
// figures (`centsDown`), which the balance pages load without these rules.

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

/**
 * The amount a typed text asks to move, or why it may not be sent: no amount at all, an amount of
 * nothing, or more than may be moved.
 */
export type MoneyAmountCheck = { amount: number } | { refused: 'invalid' | 'zero' | 'aboveBalance' };

/**
 * A typed amount of money against the balance: above zero, in whole units (`decimals` 0) or with two
 * decimals at most, and within the balance as the page shows it, compared cent for cent
 * (`balanceCents`: the balance rounded down to the cent, null when unknown). An amount equal to the
 * balance shown passes.
 */
export function checkMoneyAmount(text: string, balanceCents: number | null, decimals: 0 | 2): MoneyAmountCheck {
  const cents = decimals === 0 && !/^\d+$/.test(text) ? null : typedHundredths(text);
  if (cents === null) return { refused: 'invalid' };
  if (cents === 0) return { refused: 'zero' };
  if (cents > (balanceCents ?? 0)) return { refused: 'aboveBalance' };
  return { amount: Number(text) }; // "007" reads 7, "12." 12
}
