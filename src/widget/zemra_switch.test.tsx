/*
 * Checks that the switch is controlled: a click reports the negated value, and the drawn position
 * changes only when the owner passes a new one. A mock stands for an owner that ignores the
 * change, and the small `Owner` component for one that stores it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZemraSwitch } from './zemra_switch';

/** A card that takes every change. */
function Owner() {
  const [on, setOn] = useState(true);
  return (
    <>
      <span id="title">Follow to close</span>
      <ZemraSwitch value={on} onChange={setOn} labelledBy="title" />
    </>
  );
}

describe('ZemraSwitch', () => {
  it('reports the position asked for and shows only what its owner gives it', () => {
    const onChange = vi.fn();
    render(<ZemraSwitch value={false} onChange={onChange} label="Push Notification" />);
    const toggle = screen.getByRole('switch', { name: 'Push Notification' });
    fireEvent.click(toggle);
    // Both clicks negate the same `value` of false, so both report true; a switch with state of
    // its own would report false the second time.
    fireEvent.click(toggle);
    // The owner never took the change (a running guard, an unconfirmed host change): still off.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  it('follows its owner when the owner takes the change', () => {
    render(<Owner />);
    const toggle = screen.getByRole('switch', { name: 'Follow to close' });
    fireEvent.click(toggle);
    // It started on, so the click reported false, and `Owner` passed that back as the new value.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    { name: 'disabled', props: { disabled: true, onChange: vi.fn() } },
    { name: 'without a handler', props: {} },
  ])('reports nothing when $name', ({ props }) => {
    render(<ZemraSwitch value label="Close all positions" {...props} />);
    const toggle = screen.getByRole('switch', { name: 'Close all positions' });
    fireEvent.click(toggle);
    expect(toggle).toBeDisabled();
    // The row without a handler has no mock to inspect; there the disabled state is the whole
    // check.
    if ('onChange' in props) expect(props.onChange).not.toHaveBeenCalled();
  });
});
