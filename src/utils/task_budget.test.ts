/*
 * Counts the pauses TaskBudget makes against a clock set by hand, with a budget of 8 ms.
 */
import { describe, expect, it } from 'vitest';
import { TaskBudget } from './task_budget';

describe('TaskBudget', () => {
  it.each([
    { name: 'within the budget', elapsed: [3, 7], yields: 0 },
    { name: 'at the budget', elapsed: [8], yields: 1 },
    { name: 'past it, counted again from the pause', elapsed: [9, 12, 17], yields: 2 },
  ])('pauses $name only when due', async ({ elapsed, yields }) => {
    let clock = 0;
    let yielded = 0;
    const budget = new TaskBudget(
      8,
      async () => void yielded++,
      () => clock,
    );
    // For 9, 12, 17: 9 is past 8, so it pauses and the slice restarts at 9; 12 is 3 ms in; 17 is 8
    // ms in and pauses again.
    for (const at of elapsed) {
      clock = at;
      await budget.pauseIfDue();
    }
    expect(yielded).toBe(yields);
  });
});
