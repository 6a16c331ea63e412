/*
 * Overlaps two runs of one load, each held open by hand, to check when the second caller is given
 * the first one's promise.
 */
import { describe, expect, it } from 'vitest';
import { SharedLoad } from './shared_load';

describe('a shared load', () => {
  it.each([
    { name: 'no change between the calls: the second joins the first', changeBetween: false, runs: 1 },
    { name: 'a change between the calls: the second runs its own', changeBetween: true, runs: 2 },
  ])('$name', async ({ changeBetween, runs }) => {
    let changes = 0;
    const loads = new SharedLoad(
      () => changes,
      () => false,
    );
    const currents: Array<() => boolean> = [];
    const waiting: Array<() => void> = [];
    const load = (current: () => boolean) => {
      currents.push(current);
      return new Promise<void>((resolve) => waiting.push(resolve));
    };
    const first = loads.run(load);
    // The count goes from 0 to 1, so the running entry, asked at 0, no longer matches and the
    // second run starts its own load.
    if (changeBetween) changes += 1;
    const second = loads.run(load);
    expect([second === first, currents.length]).toEqual([!changeBetween, runs]);
    // Only the newest load may still show its answer.
    expect(currents.map((current) => current())).toEqual(changeBetween ? [false, true] : [true]);
    for (const release of waiting) release();
    await Promise.all([first, second]);
    // Settling clears the running entry, so even the newest load no longer counts as current.
    expect(currents.at(-1)?.()).toBe(false);
  });
});
