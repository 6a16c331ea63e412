/*
 * Fakes leaving and returning by overriding the document's visibility state and sending the event
 * by hand.
 */
import { afterEach, expect, it } from 'vitest';
import { watchUserReturns } from './user_returns';

function turn(state: 'hidden' | 'visible'): void {
  // Without configurable, the next call with the other state could not redefine the property and
  // would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => turn('visible'));

it('tells each return after the page was hidden, and nothing once removed', () => {
  let returns = 0;
  const stop = watchUserReturns(() => {
    returns += 1;
  });
  turn('visible'); // visible without having left: no return
  turn('hidden');
  turn('visible');
  turn('hidden');
  turn('visible');
  stop();
  turn('hidden');
  turn('visible');
  expect(returns).toBe(2);
});
