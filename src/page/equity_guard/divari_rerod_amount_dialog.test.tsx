/*
 * Drives the rendered amount dialog through its field and buttons, then checks the field's text
 * and what onClose receives. A Save that goes through hands over the normalised text, Cancel calls
 * back with no argument, and a refused Save leaves onClose uncalled and adds a tip to the shared
 * Toast list. Some cases type key by key to exercise the input filter, others set the whole text
 * with one change event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../utils/toast';
import { DivariRerodAmountDialog } from './divari_rerod_amount_dialog';

afterEach(() => {
  // The list is static and outlives a render; the refusal case compares all of it, so a tip left
  // by an earlier case would fail it.
  Toast.items = [];
});

function openDialog(initialValue = '') {
  const onClose = vi.fn();
  render(
    <DivariRerodAmountDialog
      amountTitle="Reserve amount"
      amountDescription="When the account equity falls below the reserve amount…"
      initialValue={initialValue}
      invalidText="Invalid reserve amount"
      onClose={onClose}
    />,
  );
  return { onClose, field: screen.getByRole('textbox', { name: 'Reserve amount' }) as HTMLInputElement };
}

describe('the amount dialog', () => {
  it('opens with the amount selected, so typing replaces it, and saves two decimals', async () => {
    const user = userEvent.setup();
    const { onClose, field } = openDialog('1500.00');
    // '1500.00' has seven characters, so a selection from 0 to 7 covers the whole text.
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
    // The empty text means the amount was cleared, which the caller must be able to tell from
    // Cancel's missing argument.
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

  // The text is typed one character at a time, so the filter has to accept each separator as it
  // arrives: '1,' must survive until the 5 follows.
  it.each([
    ['a decimal comma', '1,5', '1.50'],
    ['a comma with two decimals', '12,34', '12.34'],
    ['Arabic digits and separator', '\u0661\u0662\u066b\u0663\u0664', '12.34'],
  ])('reads %s as the decimal point: %j saves %j', async (_name, typed, saved) => {
    const user = userEvent.setup();
    const { onClose, field } = openDialog();
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledWith(saved);
  });

  // Near 1.2e15 neighbouring doubles are 0.25 apart, so .78 would come back as .75; 400 nines
  // parse to Infinity.
  it.each([
    ['16 digits, whose cents a double cannot keep', '1234567890123456.78'],
    ['400 digits, past the range of a double', '9'.repeat(400)],
  ])('refuses to save %s, with a tip, and keeps the text', async (_name, typed) => {
    const user = userEvent.setup();
    const { onClose, field } = openDialog();
    fireEvent.change(field, { target: { value: typed } });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The field must hold exactly what was entered, so normalising may not touch such an amount
    // either: the 400 nines get no '.00'.
    expect([onClose.mock.calls.length, field.value, Toast.items.map((item) => item.text)]).toEqual([
      0,
      typed,
      ['Invalid reserve amount'],
    ]);
  });
});
