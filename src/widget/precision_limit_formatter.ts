import { asciiNumberText } from '../utils/typed_number';

/**
 * The input rule of decimal fields: digits and one point, at most `precision` decimals, no leading "00".
 * A typed decimal comma (or Arabic separator and digits) is read as the point and digits first.
 */
export class PrecisionLimitFormatter {
  private readonly allowed: RegExp;

  constructor(
    readonly precision = 2,
    readonly pattern = '[0-9.]',
  ) {
    this.allowed = new RegExp(pattern);
  }

  /** The text to keep: the new one when the edit is accepted, the old one when it is refused. */
  formatEditUpdate(oldValue: string, typed: string): string {
    const newValue = asciiNumberText(typed);
    if (newValue === '.') return oldValue;
    if (newValue === '') return '';
    if (![...newValue].some((char) => this.allowed.test(char))) return oldValue;
    if (newValue.includes('.')) {
      const point = newValue.indexOf('.');
      const single = point === newValue.lastIndexOf('.');
      return single && newValue.length - point - 1 <= this.precision ? newValue : oldValue;
    }
    return newValue.startsWith('00') ? oldValue : newValue;
  }
}

/** Keeps only the characters that match a one-character pattern (after the formatter). */
export function filterAllowed(text: string, pattern = '[0-9.]'): string {
  const allowed = new RegExp(pattern);
  return [...text].filter((char) => allowed.test(char)).join('');
}
