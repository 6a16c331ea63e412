import { describe, expect, it } from 'vitest';
import { roundTo } from '../entity/json_fields';
import { billRound } from './bill_rounding';

/** What the rounding must give: the decimal text of the exact binary value, read back. */
const viaText = (value: number, decimals: number) => {
  const read = Number(value.toFixed(decimals));
  return read === 0 ? 0 : read;
};

// The bills' shortcut and the rounding every page uses give the same numbers.
describe.each([
  { name: 'roundTo', round: roundTo },
  { name: 'billRound', round: billRound },
])('$name', ({ round }) => {
  it.each([
    { value: 0.125, decimals: 2, rounded: 0.13 }, // a true half goes away from zero
    { value: -0.125, decimals: 2, rounded: -0.13 },
    { value: 1.005, decimals: 2, rounded: 1 }, // 1.005 is stored just below the half
    { value: 2.675, decimals: 2, rounded: 2.67 },
    { value: 1.255, decimals: 2, rounded: 1.25 },
    { value: -0.004, decimals: 2, rounded: 0 }, // never a negative zero
    { value: 0.054, decimals: 4, rounded: 0.054 },
    { value: 1.000015, decimals: 5, rounded: 1.00002 },
    { value: 0.1 + 0.2, decimals: 2, rounded: 0.3 },
    { value: 12_345_678.905, decimals: 2, rounded: 12_345_678.9 }, // beyond the scaled shortcut
    { value: 1e21, decimals: 2, rounded: 1e21 }, // passes unchanged
  ])('rounds $value to $decimals decimals as $rounded', ({ value, decimals, rounded }) => {
    expect(round(value, decimals)).toBe(rounded);
    expect(round(value, decimals)).toBe(viaText(value, decimals));
  });

  it('gives what the decimal text reads back as, on and near every half cent and at random', () => {
    const values: number[] = [];
    for (let cents = -200_000; cents <= 200_000; cents += 7) {
      const half = (cents + 0.5) / 100;
      values.push(half, half + 1e-12, half - 1e-12, cents / 100, (cents + 0.49999) / 100);
    }
    let seed = 7;
    for (let i = 0; i < 20_000; i++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      values.push(((seed / 4294967296) * 2 - 1) * 10 ** (i % 9));
    }
    const differing = [2, 4, 5].flatMap((decimals) =>
      values.filter((value) => !Object.is(round(value, decimals), viaText(value, decimals))),
    );
    expect(differing).toEqual([]);
  });
});
