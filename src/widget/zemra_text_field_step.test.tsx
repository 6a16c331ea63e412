/*
 * Drives the stepper through real DOM events under fake timers, so holds of exact length can be
 * checked. Most cases render it inside a parent that stores each reported value and passes it
 * back, since the field shows only the value it is given. The rest covers typed text: its decimals
 * and its length limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZemraTextFieldStep } from './zemra_text_field_step';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Harness({ initial, maxLength }: { initial: string; maxLength?: number }) {
  const [value, setValue] = useState(initial);
  return <ZemraTextFieldStep value={value} onChange={setValue} label="lots" maxLength={maxLength} />;
}

it('holding plus repeats every 100 ms after the long press, and the release does not add a tap', () => {
  render(<Harness initial="1" />);
  const plus = screen.getByRole('button', { name: '+' });
  fireEvent.pointerDown(plus);
  // The long press fires at 500 ms and ticks follow at 600, 700 up to 1500: ten steps of 0.01 take
  // 1 to 1.10. An eleventh from the click would show 1.11.
  act(() => vi.advanceTimersByTime(500 + 1000));
  fireEvent.pointerUp(plus);
  fireEvent.click(plus);
  expect(screen.getByRole('textbox', { name: 'lots' })).toHaveValue('1.10');
});

it('a tap steps once; typed input passes the decimal rule', () => {
  render(<Harness initial="" />);
  // An empty text counts as one step, 0.01, so the first plus gives 0.02.
  fireEvent.click(screen.getByRole('button', { name: '+' }));
  const field = screen.getByRole('textbox', { name: 'lots' });
  expect(field).toHaveValue('0.02');
  fireEvent.change(field, { target: { value: '0.025' } });
  expect(field).toHaveValue('0.02');
  expect(field).toHaveAttribute('inputmode', 'decimal');
});

it('stops repeating when the stepper leaves the screen while held', () => {
  const onChange = vi.fn();
  const { unmount } = render(<ZemraTextFieldStep value="1" onChange={onChange} />);
  fireEvent.pointerDown(screen.getByRole('button', { name: '+' }));
  act(() => vi.advanceTimersByTime(600));
  // One tick has come by 600 ms; a timer that outlived the unmount would add ten more.
  const calls = onChange.mock.calls.length;
  unmount();
  act(() => vi.advanceTimersByTime(1000));
  expect(onChange.mock.calls.length).toBe(calls);
});

it.each([
  { name: 'typing past the most characters', initial: '1234', typed: '12345', shown: '1234' },
  { name: 'pasting past the most characters', initial: '', typed: '1234.5', shown: '' },
  { name: 'typing up to the most characters', initial: '123', typed: '1234', shown: '1234' },
  { name: 'shortening a text the stepper made longer', initial: '9999.01', typed: '9999.0', shown: '9999.0' },
])('with at most 4 characters: $name leaves $shown', ({ initial, typed, shown }) => {
  render(<Harness initial={initial} maxLength={4} />);
  const field = screen.getByRole('textbox', { name: 'lots' });
  // An over-long edit passes only if it is shorter than the current text: 6 characters after 7
  // pass, 5 after 4 do not.
  fireEvent.change(field, { target: { value: typed } });
  expect(field).toHaveValue(shown);
});
