import { asciiNumberText } from '../../utils/typed_number';
import { AMOUNT_PATTERN } from './guard_amount';

// A module of its own: only the amount dialog reads keystrokes, and it loads with its tap.

/**
 * The keystroke filter: a decimal comma reads as the point; a change that would leave the pattern is
 * refused and the text kept.
 */
export function filterAmountInput(previous: string, typed: string): string {
  const next = asciiNumberText(typed);
  return AMOUNT_PATTERN.test(next) ? next : previous;
}
