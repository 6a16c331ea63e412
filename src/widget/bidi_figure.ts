import { LocaleModel } from '../manager/locale_model';

// Right to left, a figure ("-$12.50", "0.87 : 1", "2024-03-01", "20123456_Demo-01") would have its
// sign, currency or parts reordered by the Arabic around it. A figure reads left to right in every
// language, so it is set apart left to right (as `ZemraText` does): a first-strong isolate would take
// the page's direction for a figure without letters ("$14.86-", "1 : 0.87").
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

export function isRightToLeft(): boolean {
  return LocaleModel.documentModel?.layoutDirection === 'rtl';
}

/** A figure set apart from the text around it, left to right. */
export function isolateFigure(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/** Words inside a longer text, set apart in their own direction (their first letter decides). */
export function isolateWords(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/** A figure as it reads in the current direction. */
export function figure(text: string): string {
  return isRightToLeft() ? isolateFigure(text) : text;
}
