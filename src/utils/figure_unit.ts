// A figure ("-EUR 285.88", "08:00 - 15:59", "6-20", "+376", "53 s", "30%") is read as one thing: it
// never breaks over two lines, and right to left it keeps its parts in order. Both are written into the
// text itself, as a text is all a template or an attribute carries: no-break spaces and word joiners
// hold the unit together; an LRI isolate sets it apart left to right (first-strong would take the
// page's direction for a figure without letters).

// A hyphen, dash, tilde or slash that a line may break after: inside a figure ("2026-11-30", "08:00 -
// 15:59") or before a letter ("-EUR"). A sign before its digits ("-0.60") cannot break, nor can a line
// before another such mark ("--").
const BREAK_AFTER_MARK = /(?<=\S)[-–~～/](?=[^-–~～/])|[-–~～/](?=[^\d\-–~～/])/gu;

/**
 * The figure as one unbreakable unit: its spaces do not break, nor does the line after a hyphen, a
 * dash or a slash inside it (a word joiner holds it to what follows).
 */
export function unbrokenFigure(text: string): string {
  return text.replace(BREAK_AFTER_MARK, '$&\u2060').replace(/ /g, '\u00a0');
}

/** The figure set apart left to right, and unbroken. */
export function isolatedFigure(text: string): string {
  return `\u2066${unbrokenFigure(text)}\u2069`;
}

/**
 * A line of counted parts ("1089 trades · W 562 / L 526 / F 1") that breaks only between its parts,
 * at the " · " and " / " that join them: every other space holds its part together.
 */
export function unbrokenParts(text: string): string {
  return text.replace(/(?<![·/]) (?![·/])/g, '\u00a0');
}

/**
 * A text whose figures carry a currency code after them ("10 velcoin = 1 USD", "551.40 USD,"): each
 * figure holds its code on its line.
 */
export function heldCurrency(text: string): string {
  return text.replace(/(\d) (?=[A-Z]{3}(?![A-Za-z]))/g, '$1\u00a0');
}
