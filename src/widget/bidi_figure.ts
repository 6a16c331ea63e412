import { LocaleModel } from '../manager/locale_model';

// Right to left, a figure ("-$12.50", "2024-03-01", "20123456_Demo-01") would have its sign, currency
// or parts reordered by the Arabic around it; set apart (a first-strong isolate) it keeps its order.
const FSI = '\u2068';
const PDI = '\u2069';

export function isRightToLeft(): boolean {
  return LocaleModel.documentModel?.layoutDirection === 'rtl';
}

export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/** A figure as it reads in the current direction. */
export function figure(text: string): string {
  return isRightToLeft() ? isolate(text) : text;
}
