import { LocaleModel } from '../manager/locale_model';
import { isolatedFigure, unbrokenFigure, unbrokenParts } from '../utils/figure_unit';

export { unbrokenFigure };

// A figure ("-$12.50", "-EUR 285.88", "0.87 : 1", "2024-03-01", "20123456_Demo-01") is one unit that
// reads left to right in every language: it never breaks over two lines, and right to left it is set
// apart left to right (as `ZemraText` does), or the Arabic around it reorders its sign, currency or
// parts; a first-strong isolate would take the page's direction for a figure without letters
// ("$14.86-", "1 : 0.87").
const FSI = '\u2068';
const PDI = '\u2069';

export function isRightToLeft(): boolean {
  return LocaleModel.documentModel?.layoutDirection === 'rtl';
}

/** A figure set apart from the text around it, left to right, and unbroken. */
export function isolateFigure(text: string): string {
  return isolatedFigure(text);
}

/** Words inside a longer text, set apart in their own direction (their first letter decides). */
export function isolateWords(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/** A figure as it reads in the current direction: unbroken, and set apart right to left. */
export function figure(text: string): string {
  return isRightToLeft() ? isolatedFigure(text) : unbrokenFigure(text);
}

/** A line of counted parts ("12 trades · W 7 / L 4 / F 1"): it breaks only between its parts. */
export function countLine(text: string): string {
  return unbrokenParts(text);
}
