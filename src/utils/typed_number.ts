// What a number field makes of the characters a keyboard types. Keyboards in many of the module's
// languages type a comma for the decimal key, and Arabic and Persian ones their own separator and
// digits: each is read as the point or the digit it means, never dropped (a dropped comma turns "1,5"
// into 15). Every number field passes its edits through here first.

/**
 * A typed text with the comma and the Arabic decimal separator as ".", and the Arabic-Indic and
 * Persian digits as ASCII digits (their code points end in 0 to 9); the rest unchanged.
 */
export const asciiNumberText = (text: string): string =>
  text.replace(/[,\u066b]/g, '.').replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 15));

/**
 * An edit of a whole-number field: its digits, or, when the edit brings a decimal mark, the previous
 * text and `refused` so the field says why (a point dropped would change the number: "12.5" is not
 * 125). Other characters (a space, a pasted letter) are dropped, as a numeric keyboard types none.
 */
export function wholeNumberEdit(previous: string, next: string): { text: string; refused: boolean } {
  const ascii = asciiNumberText(next);
  return ascii.includes('.') ? { text: previous, refused: true } : { text: ascii.replace(/\D/g, ''), refused: false };
}
