import { fixedDecimal } from './decimal_digits';
import { Utils } from './utils';

export enum FormatType {
  money = 'money',
  percentage = 'percentage',
  moneyUpDown = 'moneyUpDown',
  percentageUpDown = 'percentageUpDown',
}

export enum CurrencyPosition {
  left = 'left',
  right = 'right',
}

/** How a formatted text is coloured: by the rise or fall colour, the neutral text colour, or left alone. */
export type AmountTrend = 'rise' | 'down' | 'neutral' | null;

export interface AmountText {
  text: string;
  trend: AmountTrend;
}

export interface FormatOptions {
  /** The locale's language code ("en", "de", "ar"); the notation is the same in every language. */
  lang: string;
  currencyPosition?: CurrencyPosition;
  decimal?: number;
  downText?: string;
  symbol?: string;
}

const UNKNOWN = '--';
const MAX_DECIMALS = 20;

function clampDecimal(decimal: number | undefined): number {
  if (decimal === undefined || !Number.isFinite(decimal) || decimal <= 0) return 0;
  return Math.min(Math.trunc(decimal), MAX_DECIMALS);
}

/**
 * The bare number in the module's one notation, or null when the value is not a finite number:
 * digits 0-9, a decimal point and "-" in every language, as every other figure of the module (the
 * wallet, the guard, the report, the charts, the fields the user types into) writes it, so that no
 * page shows two conventions. A figure is isolated where it is shown, so it reads in order right to
 * left. No grouping, and never an exponent; the absolute value rounded half away from zero on the
 * double's exact value (1.005 is below 1.005, so 1.00), and the sign of a negative zero kept.
 */
export function formatNumber(value: number, decimal = 2): string | null {
  const text = fixedDecimal(value, clampDecimal(decimal));
  if (text === UNKNOWN) return null;
  // toFixed writes a negative zero without its minus.
  return Object.is(value, -0) ? `-${text}` : text;
}

function withSymbol(formatted: string, symbol: string, position: CurrencyPosition): string {
  if (Utils.isCurrency(symbol)) {
    const sign = Utils.currency(symbol);
    // A three-letter result is a code and reads after the number; a sign goes in front.
    return sign.length === 3 ? formatted + sign : sign + formatted;
  }
  return position === CurrencyPosition.right ? formatted + symbol : symbol + formatted;
}

/**
 * A money or percentage text from a number given as text (or number). "--" and absent values pass
 * through uncoloured; a text that is not a number stays as it is, neutral for the UpDown types.
 */
export function formatAmount(
  value: string | number | null | undefined,
  type: FormatType,
  options: FormatOptions,
): AmountText {
  if (value === null || value === undefined) return { text: '', trend: null };
  const source = typeof value === 'number' ? String(value) : value;
  if (source === UNKNOWN) return { text: source, trend: null };
  const upDown = type === FormatType.moneyUpDown || type === FormatType.percentageUpDown;
  const number = typeof value === 'number' ? value : Utils.parseNumberText(source);
  if (number === null) return { text: source, trend: upDown ? 'neutral' : null };
  const formatted = formatNumber(number, options.decimal ?? 2);
  // Not finite: no figure to show, and no sign to colour by.
  if (formatted === null) return { text: UNKNOWN, trend: null };
  const percentage = type === FormatType.percentage || type === FormatType.percentageUpDown;
  let text = percentage
    ? `${formatted}%`
    : withSymbol(formatted, options.symbol ?? '', options.currencyPosition ?? CurrencyPosition.left);
  if (!upDown) return { text, trend: null };
  if (number === 0) return { text, trend: 'neutral' };
  if (number > 0) return { text, trend: 'rise' };
  const downText = options.downText ?? '-';
  if (!text.includes(downText)) text = downText + text;
  return { text, trend: 'down' };
}

/** "+" in front of a positive decimal text; integers, zeros and negatives are left alone. */
export function checkAmount(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (!text.includes('.')) return text;
  if (/[1-9]/.test(text) && !text.includes('-')) return `+${text}`;
  return text;
}

/** The sign colour of an amount text; only texts with a decimal point are coloured. */
export function amountTrend(text: string): AmountTrend {
  if (!text.includes('.')) return null;
  if (text.includes('-')) return 'down';
  if (text.includes('+')) return 'rise';
  return null;
}

/** `amount`: marked with "+" and coloured. */
export function markAmount(text: string | null | undefined): AmountText {
  const marked = checkAmount(text);
  return { text: marked, trend: amountTrend(marked) };
}

/** `amount1`: coloured as `amount` would colour it, text unchanged. */
export function colourAmount(text: string | null | undefined): AmountText {
  const source = text ?? '';
  return { text: source, trend: amountTrend(checkAmount(source)) };
}
