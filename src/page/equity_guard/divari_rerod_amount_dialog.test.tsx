import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DivariRerodAmountDialog } from './divari_rerod_amount_dialog';

function openDialog(initialValue = '') {
  const onClose = vi.fn();
  render(
    <DivariRerodAmountDialog
      amountTitle="Reserve amount"
      amountDescription="When the account equity falls below the reserve amount…"
      initialValue={initialValue}
      onClose={onClose}
    />,
  );
  return { onClose, field: screen.getByRole('textbox', { name: 'Reserve amount' }) as HTMLInputElement };
}

describe('the amount dialog', () => {
  it('opens with the amount selected, so typing replaces it, and saves two decimals', async () => {
    const user = userEvent.setup();
    const { onClose, field } = openDialog('1500.00');
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 7]);
    await user.keyboard('2');
    expect(field.value).toBe('2');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledWith('2.00');
  });

  it.each([
    ['a third decimal', '12.34', '5', '12.34'],
    ['a second point', '12.3', '.', '12.3'],
    ['a letter', '12', 'a', '12'],
  ])('refuses %s and keeps the text', async (_name, start, key, kept) => {
    const user = userEvent.setup();
    const { field } = openDialog();
    await user.type(field, start);
    await user.type(field, key);
    expect(field.value).toBe(kept);
  });

  it('normalises when the field loses focus; zeros clear it', async () => {
    const { field } = openDialog();
    fireEvent.change(field, { target: { value: '.5' } });
    fireEvent.blur(field);
    expect(field.value).toBe('0.50');
    fireEvent.change(field, { target: { value: '0.0' } });
    fireEvent.blur(field);
    expect(field.value).toBe('');
  });

  it('shows Clear only while there is text; cleared, Save gives the empty text', async () => {
    const user = userEvent.setup();
    const { onClose } = openDialog('250.00');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledWith('');
  });

  it('gives nothing on Cancel, whatever was typed', async () => {
    const user = userEvent.setup();
    const { onClose } = openDialog('250.00');
    await user.keyboard('9');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('saves a lone point as 0.00', async () => {
    const user = userEvent.setup();
    const { onClose, field } = openDialog();
    fireEvent.change(field, { target: { value: '.' } });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledWith('0.00');
  });
});
