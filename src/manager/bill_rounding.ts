import { roundTo } from '../entity/json_fields';

/**
 * `roundTo` for the bills, which round every trade: building the decimal texts took most of their time.
 * The text rounds the exact binary value. Below 1e9 the scaled product is off from the exact one by
 * under 1e-7, so away from a tie rounding it gives the same integer, and that integer over the power of
 * ten is the very number the text reads back as (one correctly rounded division). Near a tie, and for
 * larger values, the text decides. Kept out of `roundTo`, which every page loads, for its bytes.
 */
export function billRound(value: number, decimals: number): number {
  const power = 10 ** decimals;
  const scaled = Math.abs(value) * power;
  if (!(decimals <= 6 && scaled < 1e9 && Math.abs((scaled % 1) - 0.5) > 1e-6)) return roundTo(value, decimals);
  const rounded = (Math.sign(value) * Math.round(scaled)) / power;
  return rounded === 0 ? 0 : rounded; // no "-0.00" for a tiny loss
}
