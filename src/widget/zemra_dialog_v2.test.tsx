/*
 * Drives the dialogs as a user would: each rendering test draws a KitDialogLayer, opens a dialog
 * through the bound standalone navigator, then presses buttons or Escape and checks both the
 * screen and the promised outcome. Language and navigator are set up once for the file, because a
 * dialog reads its default texts from S.current when constructed and asks for the navigator when
 * shown. Tips on screen are held in a static map, so one left open would carry over into the next
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { bindKitNavigator, KitDialogLayer, standaloneNavigator } from './kit_navigator';
import { DialogTypeV2, ZemraDialogV2 } from './zemra_dialog_v2';
import { ZemraLoadingDialog } from './zemra_loading_dialog';

beforeAll(async () => {
  await S.load('en');
  bindKitNavigator(standaloneNavigator);
});

afterAll(() => bindKitNavigator(null));

// The join test ends with two tips open, and these key presses close them. Progress boxes without
// cancel ignore Escape, so the tests that open them must dismiss them themselves.
afterEach(() => {
  // Leave no dialog open for the next test.
  for (let i = 0; i < 5; i++) fireEvent.keyDown(window, { key: 'Escape' });
});

it('a tip confirms, closes, then runs its callback', async () => {
  render(<KitDialogLayer />);
  const onConfirm = vi.fn();
  let outcome: Promise<string> = Promise.resolve('');
  act(() => {
    outcome = new ZemraDialogV2({ content: 'Saved', onConfirmCallback: onConfirm }).show();
  });
  expect(screen.getByRole('dialog', { name: 'Tips' })).toHaveTextContent('Saved');
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
  // The async act also lets pending promise steps run: the callback is queued in a microtask after
  // the dialog closes, so a synchronous act could return before it had run.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  expect(await outcome).toBe('confirm');
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('a tip without cancel shows only confirm; the back key closes it as a cancel', async () => {
  render(<KitDialogLayer />);
  let outcome: Promise<string> = Promise.resolve('');
  act(() => {
    // Even with showCancel false a tip stays closable by Escape, because its type alone allows it.
    outcome = ZemraDialogV2.showTip({ content: 'x', showCancel: false });
  });
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
  expect(await outcome).toBe('cancel');
});

it.each([
  { name: 'shown twice as the same tip', second: () => ZemraDialogV2.showTip({ content: 'Fill in the amount' }) },
  {
    name: 'made twice as the same tip',
    // The callback is not part of the key that compares tips, so this one joins the first despite
    // bringing its own.
    second: () => new ZemraDialogV2({ content: 'Fill in the amount', onConfirmCallback: () => {} }).show(),
  },
])('one tip shows when it is $name; the second caller hears a cancel when it closes', async ({ second }) => {
  render(<KitDialogLayer />);
  const confirmed = vi.fn();
  let outcomes: Promise<string>[] = [];
  act(() => {
    // Both calls run before anything is drawn; the second still joins, since show() records the
    // tip synchronously.
    outcomes = [ZemraDialogV2.showTip({ content: 'Fill in the amount', onConfirmCallback: confirmed }), second()];
  });
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  // The user confirmed once: a confirmation asked twice goes ahead once.
  expect(await Promise.all(outcomes)).toEqual(['confirm', 'cancel']);
  expect([confirmed.mock.calls.length, screen.queryByRole('dialog')]).toEqual([1, null]);
  // Once it has closed, the same tip shows again; another tip shows beside it.
  act(() => {
    // Closing removed the old key, so this tip opens afresh; the next differs in content, hence in
    // key, and gets its own dialog.
    void ZemraDialogV2.showTip({ content: 'Fill in the amount' });
    void ZemraDialogV2.showTip({ content: 'Choose an account' });
  });
  expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual([
    expect.stringContaining('Fill in the amount'),
    expect.stringContaining('Choose an account'),
  ]);
});

it('a circle progress box without cancel ignores the back key until its opener dismisses it', async () => {
  render(<KitDialogLayer />);
  // For this type showCancel defaults to false, which leaves Escape handled but without effect.
  const dialog = new ZemraDialogV2({ type: DialogTypeV2.CircleProgress, content: '' });
  act(() => void dialog.show());
  act(() => fireEvent.keyDown(window, { key: 'Escape' }));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(screen.queryByRole('button')).toBeNull();
  act(() => dialog.dismiss());
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('takes its default texts when it is made', () => {
  const dialog = new ZemraDialogV2();
  expect([dialog.title, dialog.confirm, dialog.cancel, dialog.showCancel]).toEqual(['Tips', 'OK', 'Cancel', true]);
  expect(new ZemraDialogV2({ type: DialogTypeV2.CircleProgress }).showCancel).toBe(false);
});

it('the loading overlay hides blank content, survives the back key and dismisses once', () => {
  render(<KitDialogLayer />);
  // This first overlay is dismissed before the second is shown; getByRole below throws on two
  // matches, so it also proves the first has gone.
  let handle = ZemraLoadingDialog.show('   ');
  act(() => {
    handle.dismiss();
  });
  act(() => {
    handle = ZemraLoadingDialog.show('   ');
  });
  expect(screen.getByRole('dialog')).toHaveTextContent(/^\s*$/);
  act(() => fireEvent.keyDown(window, { key: 'Escape' }));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  // The second dismiss comes in the same act, and must neither throw nor bring anything back.
  act(() => {
    handle.dismiss();
    handle.dismiss();
  });
  expect([screen.queryByRole('dialog'), handle.dismissed]).toEqual([null, true]);
});
