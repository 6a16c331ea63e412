import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { ZemraKeyboardDoneBar } from './zemra_keyboard_done_bar';

beforeAll(async () => {
  await S.load('en');
});

it('a press on Done leaves the focus in the field until the tap lands, then reports it', () => {
  const onDone = vi.fn();
  const { rerender } = render(<ZemraKeyboardDoneBar visible onDone={onDone} />);
  const done = screen.getByRole('button', { name: 'Done' });
  // Were the field to lose its focus on the press, the bar would go before the tap could land.
  const press = createEvent.pointerDown(done);
  fireEvent(done, press);
  expect(press.defaultPrevented).toBe(true);
  fireEvent.click(done);
  expect(onDone).toHaveBeenCalledTimes(1);
  rerender(<ZemraKeyboardDoneBar visible={false} onDone={onDone} />);
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
});
