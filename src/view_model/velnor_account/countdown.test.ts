/*
 * Drives the countdown with a hand-moved clock and checks both the seconds shown and the number of
 * timers set, since the two do not end on the same tick.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '../../test_support/fake_onboarding_services';
import { Countdown } from './countdown';

describe('the 60 s code countdown', () => {
  it('reads 60 at once, 1 after 59 ticks, 0 after 60, and stops its timer on the tick after', () => {
    const clock = manualClock();
    const countdown = new Countdown(clock);
    countdown.start();
    const seen = [countdown.seconds];
    clock.tick(59);
    seen.push(countdown.seconds);
    clock.tick();
    seen.push(countdown.seconds, clock.timers);
    // Tick 61 finds 0 seconds left, so it clears the timer instead of counting down to -1.
    clock.tick();
    seen.push(countdown.seconds, clock.timers);
    expect(seen).toEqual([60, 1, 0, 1, 0, 0]);
  });

  it('starts again from 60 with one timer, and ends with its page', () => {
    const clock = manualClock();
    const countdown = new Countdown(clock);
    countdown.start();
    clock.tick(30);
    // Restarting at 30 must replace the old timer; two timers would count down twice a second.
    countdown.start();
    expect([countdown.seconds, clock.timers]).toEqual([60, 1]);
    countdown.dispose();
    expect(clock.timers).toBe(0);
  });
});
