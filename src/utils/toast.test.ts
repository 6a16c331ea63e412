/*
 * Runs the shared toast store on fake timers, so seconds of display pass at once. The store
 * outlives each test, so the first test must run its toasts out before the second expects none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_FADE_MS, Toast } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Toast', () => {
  it('keeps an earlier toast while a new one shows, and removes each after its own time', () => {
    Toast.show('first');
    vi.advanceTimersByTime(1000);
    Toast.show('second', 5000);
    expect(Toast.items.map((item) => item.text)).toEqual(['first', 'second']);
    // The clock reaches 2800 ms, when the first toast goes.
    vi.advanceTimersByTime(TOAST_FADE_MS + 2300 - 1000 + TOAST_FADE_MS);
    expect(Toast.items.map((item) => item.text)).toEqual(['second']);
    vi.advanceTimersByTime(5000);
    expect(Toast.items).toEqual([]);
  });

  it('shows nothing for an empty text', () => {
    Toast.show('');
    expect(Toast.items).toEqual([]);
  });
});
