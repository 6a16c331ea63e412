import { kitMarks } from '../../widget/kit_marks';
import { REPORT_ENGLISH_TEXTS } from './report_english_texts';

/** A message key that the diagnosis report uses. */
export type ReportMessageKey = keyof typeof REPORT_ENGLISH_TEXTS;

/** A message of the catalogue with its arguments, resolved in the current language when drawn. */
export interface ReportMessage {
  readonly key: ReportMessageKey;
  readonly args: readonly ReportText[];
}

/**
 * Texts read as a list, each resolved on its own first, joined by the list mark of the language
 * they are read in ("A, B" in English, "A、B" in Chinese).
 */
export interface ReportList {
  readonly parts: readonly ReportText[];
}

/**
 * A text of the report. A string is shown as it stands (money, ratios, dates); a number is an
 * integer argument; messages and lists resolve through a lookup, so the snapshot stays valid when
 * the language changes and can cross a worker boundary as plain data.
 */
export type ReportText = string | number | ReportMessage | ReportList;

/**
 * Resolves one message: a plain text for a plain key, the template filled with the arguments for
 * a template key. The text facade fits this shape:
 * `(key, args) => { const v = S.current[key]; return typeof v === 'function' ? v(...args) : v; }`.
 */
export type ReportTextLookup = (key: ReportMessageKey, args: readonly (string | number)[]) => string;

export function reportMessage(key: ReportMessageKey, ...args: ReportText[]): ReportMessage {
  return Object.freeze({ key, args: Object.freeze(args) });
}

export function reportList(parts: readonly ReportText[]): ReportList {
  return Object.freeze({ parts: Object.freeze([...parts]) });
}

const PLACEHOLDER = /\{(\d+)\}/g;

/** The English catalogue's templates, filled by position. */
export const englishReportTextLookup: ReportTextLookup = (key, args) =>
  REPORT_ENGLISH_TEXTS[key].replace(PLACEHOLDER, (whole, index: string) => {
    const arg = args[Number(index)];
    return arg === undefined ? whole : String(arg);
  });

function resolveArg(text: ReportText, lookup: ReportTextLookup): string | number {
  return typeof text === 'number' ? text : resolveReportText(text, lookup);
}

/** The text as the user reads it. */
export function resolveReportText(text: ReportText, lookup: ReportTextLookup = englishReportTextLookup): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number') return String(text);
  if ('key' in text) {
    return lookup(
      text.key,
      text.args.map((arg) => resolveArg(arg, lookup)),
    );
  }
  return text.parts.map((part) => resolveReportText(part, lookup)).join(kitMarks().list);
}
