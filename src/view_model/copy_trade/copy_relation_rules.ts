// The rules the copy-relation pages share: days of a relation, copy values in hundredths, the copied
// sides and the enabled symbols.

import { fixedDecimal } from '../../utils/decimal_digits';

const DAY_MS = 86_400_000;

/** Copy modes as the service codes them. */
export const FIXED_RATIO = 1;
export const FIXED_LOTS = 2;

/** Whole days left of a relation, rounded up; 0 or less once it has expired. */
export function daysLeft(expireTime: number, now: number): number {
  // `|| 0` turns the -0 of a relation expiring within the day into 0.
  return Math.ceil((expireTime - now) / DAY_MS) || 0;
}

/** Whole days an ended relation ran, rounded up. */
export function subscriptionDays(createTime: number, expireTime: number): number {
  return Math.ceil((expireTime - createTime) / DAY_MS) || 0;
}

/** A stored value in hundredths as rows show it: 50 is "0.50". */
export function hundredthsText(value: number): string {
  return fixedDecimal(value / 100, 2);
}

/** The longest copy value the value fields take: any such text is an exact integer in hundredths. */
export const COPY_VALUE_MAX_LENGTH = 13;

/** What "Follow to open" and "Follow to close" show for a relation's copied sides. */
export function switchesOf(tradeType: number | null): { open: boolean; close: boolean } {
  switch (tradeType) {
    case 1:
      return { open: true, close: true };
    case 2:
      return { open: false, close: true };
    case 3:
      return { open: true, close: false };
    default:
      return { open: false, close: false };
  }
}

/** The copied sides the two switches give: both 1, closings only 2, openings only 3, neither 4. */
export function tradeTypeOf(open: boolean, close: boolean): number {
  if (open && close) return 1;
  if (close) return 2;
  if (open) return 3;
  return 4;
}

/**
 * A relation's enabled symbols as the service stores them: JSON text of a list of names, or a bare
 * comma list ("EURUSD,XAUUSD", brackets dropped, nothing trimmed). Null for none: absent, JSON null,
 * or an empty text (which would otherwise become one empty name and enable no symbol at all).
 */
export function enabledSymbolsOf(stored: unknown): string[] | null {
  if (stored === null || stored === undefined) return [];
  if (typeof stored === 'string') {
    if (stored.trim() === '') return null;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (decoded === null) return null;
      if (Array.isArray(decoded)) return decoded.filter((name): name is string => typeof name === 'string');
    } catch {
      // Not JSON: the comma list below.
    }
  }
  return String(stored).replace(/[[\]]/g, '').split(',');
}

/** The enabled symbols as a line: "[EURUSD, XAUUSD]", or null for none (the page writes "Not Set"). */
export function symbolsLine(names: readonly string[] | null): string | null {
  return names === null || names.length === 0 ? null : `[${names.join(', ')}]`;
}
