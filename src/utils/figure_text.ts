// How a figure sits in a line of text. A figure ("-EUR 285.88", "08:00 - 15:59", "6-20", "+376",
// "53 s", "30%") is read as one thing: it never breaks over two lines, and right to left it keeps its
// parts in order. Both are written into the text itself, as a text is all a template or an attribute
// carries: no-break spaces and word joiners hold the unit together; an LRI isolate sets it apart left
// to right (first-strong would take the page's direction for a figure without letters).

const LRI = '\u2066';
const PDI = '\u2069';
const NO_BREAK_SPACE = '\u00a0';
const WORD_JOINER = '\u2060';

/**
 * The languages whose pages are laid out right to left. Arabic is the one the module speaks; its
 * catalogue stores its figures in reading order, as every other does.
 */
export function writesRightToLeft(languageCode: string): boolean {
  return languageCode === 'ar';
}

// A hyphen, dash, tilde or slash that a line may break after: inside a figure ("2026-11-30", "08:00 -
// 15:59") or before a letter ("-EUR"). A sign before its digits ("-0.60") cannot break, nor can a line
// before another such mark ("--").
const BREAK_AFTER_MARK = /(?<=\S)[-–~～/](?=[^-–~～/])|[-–~～/](?=[^\d\-–~～/])/gu;

/**
 * The figure as one unbreakable unit: its spaces do not break, nor does the line after a hyphen, a
 * dash or a slash inside it (a word joiner holds it to what follows).
 */
export function unbrokenFigure(text: string): string {
  return text.replace(BREAK_AFTER_MARK, `$&${WORD_JOINER}`).replace(/ /g, NO_BREAK_SPACE);
}

/** The figure set apart left to right, and unbroken. */
export function isolatedFigure(text: string): string {
  return `${LRI}${unbrokenFigure(text)}${PDI}`;
}

// A figure written into a catalogue's text: a number (digits joined by a point, comma, colon, slash or
// hyphen: "0.01", "00:00-05:59") or the placeholder of one ("{0}"), with its sign, a range to another
// ("1 - 6", "6~20"), a percent sign and a currency code ("{0} USD"). A digit inside a placeholder or a
// word ("MT4") is not one.
const NUMBER = String.raw`(?:\{[0-3]\}|\d+(?:[.,:/-]\d+)*)`;
const FIGURE_IN_TEXT = new RegExp(
  String.raw`(?<![{\p{L}\p{N}_])[+\-−]?${NUMBER}(?:\s?[-–~～]\s?${NUMBER})?%?(?:\s?[A-Z]{3})?(?![}\p{L}\p{N}])`,
  'gu',
);
const CURRENCY_AFTER_SPACE = / (?=[A-Z]{3}$)/;

/**
 * A catalogue's text as it is drawn: a figure with its currency ("1 USD", "{0} USD") holds together on
 * one line; right to left, each figure with more than digits ("1-2", "(6-20)", "30%") is also set apart
 * left to right and unbroken. A lone number or placeholder keeps its order anyway and is left as it is.
 */
export function figuresInText(text: string, rightToLeft: boolean): string {
  if (!/\d/.test(text)) return text;
  return text.replace(FIGURE_IN_TEXT, (figure) => {
    if (/^(?:\d+|\{[0-3]\})$/.test(figure)) return figure;
    if (rightToLeft) return isolatedFigure(figure);
    return figure.replace(CURRENCY_AFTER_SPACE, NO_BREAK_SPACE);
  });
}

/**
 * A line of counted parts ("1089 trades · W 562 / L 526 / F 1") that breaks only between its parts,
 * at the " · " and " / " that join them: every other space holds its part together.
 */
export function unbrokenParts(text: string): string {
  return text.replace(/(?<![·/]) (?![·/])/g, NO_BREAK_SPACE);
}
