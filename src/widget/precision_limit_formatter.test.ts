/*
 * Tables of edits and steps for a number field with two decimals: the formatter answers with the
 * new text or the old one, and stepValue with the text after one step.
 */
import { expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import { stepValue } from './zemra_text_field_step';

const formatter = new PrecisionLimitFormatter(2, '[0-9.]');

it.each([
  { old: '', next: '.', kept: '' },
  { old: '', next: '', kept: '' },
  { old: '12.3', next: '', kept: '' },
  { old: '12.3', next: '12.34', kept: '12.34' },
  { old: '', next: '.5', kept: '.5' },
  { old: '12.34', next: '12.345', kept: '12.34' },
  { old: '1.2', next: '1.2.3', kept: '1.2' },
  { old: '00', next: '007', kept: '00' },
  { old: '', next: '0', kept: '0' },
  { old: '0', next: '05', kept: '05' },
  { old: '', next: '00.5', kept: '00.5' },
  { old: '1', next: 'abc', kept: '1' },
])('editing $old to $next keeps $kept', ({ old, next, kept }) => {
  expect(formatter.formatEditUpdate(old, next)).toBe(kept);
});

// Text that is not a number comes back unchanged, and 0.01 stepped down empties the field.
it.each([
  { text: '', direction: 1, next: '0.02' },
  { text: '1', direction: 1, next: '1.01' },
  { text: '0.1', direction: 1, next: '0.11' },
  { text: '0.01', direction: -1, next: '' },
  { text: '', direction: -1, next: '' },
  { text: '0.5', direction: -1, next: '0.49' },
  { text: 'abc', direction: 1, next: 'abc' },
  { text: 'abc', direction: -1, next: 'abc' },
  { text: '999.99', direction: 1, next: '1000.00' },
] as const)('step $direction on "$text" gives "$next"', ({ text, direction, next }) => {
  expect(stepValue(text, direction)).toBe(next);
});
