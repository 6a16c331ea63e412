import { isolatedFigure } from './figure_unit';

// A figure written into a catalogue's text: a number (digits joined by a point, comma, colon, slash or
// hyphen: "0.01", "00:00-05:59") or the placeholder of one ("{0}"), with its sign, a range to another
// ("1 - 6", "6~20"), a percent sign and a currency code ("{0} USD"). A digit inside a placeholder or a
// word ("MT4") is not one.
const FIGURE_IN_TEXT =
  /(?<![{\p{L}\p{N}_])[+\-−]?(?:\{[0-3]\}|\d+(?:[.,:/-]\d+)*)(?:\s?[-–~～]\s?(?:\{[0-3]\}|\d+(?:[.,:/-]\d+)*))?%?(?:\s?[A-Z]{3})?(?![}\p{L}\p{N}])/gu;

// Texts are read on every drawing of a page: each catalogue text is set apart once (at most the
// catalogue's own texts, so the table stays small).
const drawnTexts = new Map<string, string>();

/**
 * A text of a catalogue written right to left as it is drawn. The catalogue stores its figures in
 * reading order ("1-2 يوم عمل", "(6-20)", "1 - 6 ساعات", "30%", "{0} USD"); drawn as stored, the Arabic
 * around them turns their parts round ("2-1"), so each figure with more than digits is set apart left
 * to right, whole. A lone number or placeholder keeps its order anyway and is left as it is.
 */
export default function figuresReadRightToLeft(text: string): string {
  if (!/\d/.test(text)) return text;
  let drawn = drawnTexts.get(text);
  if (drawn === undefined) {
    drawn = text.replace(FIGURE_IN_TEXT, (figure) =>
      /^(?:\d+|\{[0-3]\})$/.test(figure) ? figure : isolatedFigure(figure),
    );
    drawnTexts.set(text, drawn);
  }
  return drawn;
}
