/** A text that is not a number where a number was required (the record reading it fails). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// Code to display sign. HUF shows "Ft": "Kč" is the Czech crown's sign and would read as another currency.
const CURRENCY_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
  ['CHF', 'Fr'],
  ['CNY', 'CNY ¥'],
  ['JPY', 'JPY ¥'],
  ['AUD', 'A$'],
  ['RUB', '₽'],
  ['PLN', 'zł'],
  ['HUF', 'Ft'],
  ['ZAR', 'R'],
  ['SGD', 'S$'],
  ['USC', '¢'],
];

const currencyMap: ReadonlyMap<string, string> = new Map(CURRENCY_PAIRS);
const codeBySign: ReadonlyMap<string, string> = new Map(CURRENCY_PAIRS.map(([code, sign]) => [sign, code]));

/** Offset in hours that stands for "no zone known" in the host's answers. */
const NO_ZONE = -10000;
const timeZones = new Map<string, number>();

// The service's own number notation: optional sign, digits with one optional point, optional exponent,
// or NaN/Infinity. Hex, digit separators and trailing garbage are not numbers (unlike parseFloat).
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_TEXT = /^(?:NaN|[+-]?Infinity)$/;

function parseNumberText(text: string): number | null {
  const trimmed = text.trim();
  if (NUMBER_TEXT.test(trimmed) || SPECIAL_TEXT.test(trimmed)) return Number(trimmed);
  return null;
}

/** Epoch times whose decimal text has exactly ten characters are seconds. */
function toMilliseconds(time: number): number {
  return String(Math.trunc(time)).length === 10 ? time * 1000 : time;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

interface DateFormatterOptions {
  delimiter1?: string;
  showYear?: boolean;
  showDay?: boolean;
  showHour?: boolean;
  showMinute?: boolean;
  showSecond?: boolean;
}

function dateFormatter(time: number | null | undefined, options: DateFormatterOptions = {}): string {
  if (time === null || time === undefined || !Number.isFinite(time)) return '--';
  const {
    delimiter1 = '-',
    showYear = true,
    showDay = true,
    showHour = true,
    showMinute = true,
    showSecond = true,
  } = options;
  const date = new Date(toMilliseconds(time));
  if (Number.isNaN(date.getTime())) return '--';
  let text = '';
  if (showYear) text += String(date.getFullYear()).padStart(4, '0') + delimiter1;
  text += pad2(date.getMonth() + 1);
  if (showDay) text += delimiter1 + pad2(date.getDate());
  if (showHour || showMinute || showSecond) text += ' ';
  if (showHour) text += pad2(date.getHours());
  if (showMinute) text += `:${pad2(date.getMinutes())}`;
  if (showSecond) text += `:${pad2(date.getSeconds())}`;
  return text;
}

/** NaN and the infinities (also an overflowing literal such as 1e400) are no amount of anything. */
function finite(number: number): number {
  if (!Number.isFinite(number)) throw new FormatException(`Not a finite number: ${number}`);
  return number;
}

/**
 * A number from service or host data. None is 0; a finite number is kept; a text must be a finite
 * number in the service's notation. Anything else fails, so a corrupt record is refused rather than
 * shown as 0 or carried on as NaN.
 */
function toDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return finite(value);
  if (typeof value === 'bigint') return finite(Number(value));
  if (typeof value === 'string') {
    const parsed = parseNumberText(value);
    if (parsed === null) throw new FormatException(`Invalid double: ${JSON.stringify(value)}`);
    return finite(parsed);
  }
  throw new TypeError(`Not a number: ${typeof value}`);
}

/** Like `toDouble`, but never throws: null for anything that is not a number. */
function tryToDouble(value: unknown): number | null {
  try {
    return toDouble(value);
  } catch {
    return null;
  }
}

function toDoubleList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => toDouble(item));
}

function updateTimeZone(table: Readonly<Record<string, number>> | ReadonlyMap<string, number> | null | undefined) {
  if (table === null || table === undefined) return;
  const entries = table instanceof Map ? [...table.entries()] : Object.entries(table);
  for (const [server, hours] of entries) {
    if (typeof hours === 'number' && Number.isFinite(hours)) timeZones.set(server, hours);
  }
}

/**
 * A trading server's epoch time as a true instant. Without a known zone the device's present offset is
 * taken off, so that the device shows the server's own clock time.
 */
function serverTimeToLocalTime(time: number, serverName: string, now: Date = new Date()): number {
  const ms = toMilliseconds(time);
  const hours = timeZones.get(serverName);
  if (hours !== undefined && hours !== NO_ZONE) return ms - hours * 3_600_000;
  // getTimezoneOffset is minutes behind UTC; the offset from UTC is its negation.
  const offsetMs = -now.getTimezoneOffset() * 60_000;
  return ms - Math.floor(offsetMs);
}

export const Utils = {
  currencyMap,
  timeZones: timeZones as ReadonlyMap<string, number>,
  currency(text: string): string {
    return currencyMap.get(text) ?? codeBySign.get(text) ?? text;
  },
  isCurrency(text: string): boolean {
    return currencyMap.has(text) || codeBySign.has(text);
  },
  dateFormatter,
  toDouble,
  tryToDouble,
  toDoubleList,
  parseNumberText,
  updateTimeZone,
  serverTimeToLocalTime,
  /** For tests: forget the zones learned from the host. */
  clearTimeZonesForTest(): void {
    timeZones.clear();
  },
} as const;
