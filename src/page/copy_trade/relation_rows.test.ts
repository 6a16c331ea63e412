/*
 * Checks that a relation row's warning agrees with the switches derived from the same tradeType,
 * on the hub and on the manager, including codes outside 1 to 4.
 */
import { describe, expect, it } from 'vitest';
import { switchesOf } from '../../view_model/copy_trade/copy_relation_rules';
import { warningText } from './relation_rows';

describe('the warning line of a relation row', () => {
  // Each of the first two constants is named for the side that is still copied, while its text
  // names the side that is off.
  const closings = 'Copying position openings is disabled';
  const openings = 'Copying position closures is disabled';
  const neither = 'Copying position openings and closures is disabled';
  // A code the module does not know shows what its relation page shows: both sides off.
  it.each([
    { tradeType: 1, warning: null },
    { tradeType: 2, warning: closings },
    { tradeType: 3, warning: openings },
    { tradeType: 4, warning: neither },
    { tradeType: 0, warning: neither },
    { tradeType: 5, warning: neither },
    { tradeType: -1, warning: neither },
  ])('tradeType $tradeType warns $warning on the hub and the manager', ({ tradeType, warning }) => {
    // Both places use different text keys, so each is compared; the wording has to come out the
    // same.
    expect([warningText(tradeType, 'hub'), warningText(tradeType, 'manager')]).toEqual([warning, warning]);
    const { open, close } = switchesOf(tradeType);
    // Ties the text to the switches: code 1 has no warning and needs both sides on, while code 5
    // warns and so needs at least one side off.
    expect(warning === null).toBe(open && close);
  });
});
