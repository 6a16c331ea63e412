/*
 * Drives ensureTexts against a catalogue table whose English entry can be made to fail, covering
 * the failure screen, its retry button and the plain successful load. Each test starts with no
 * texts loaded, because ensureTexts returns at once when some are present.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import englishJson from './generated/intl/messages_en.json';
import { S } from './generated/l10n';
import type { CatalogueData } from './generated/message_lookup';
import { resetMessageLookupForTest } from './generated/message_lookup';
import { setCatalogueTableForTest } from './generated/messages_all';
import { ensureTexts } from './start_up_texts';

/**
 * Read at each load attempt, so changing it in the middle of a test decides how the next tap ends.
 */
let englishFails = true;
let container: HTMLElement;

beforeEach(() => {
  resetMessageLookupForTest();
  S.resetForTest();
  englishFails = true;
  setCatalogueTableForTest(
    new Map([
      [
        'en',
        () => (englishFails ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(englishJson as CatalogueData)),
      ],
    ]),
  );
  container = document.createElement('div');
  // Attached to the body because the screen queries search there.
  document.body.append(container);
});

afterEach(async () => {
  container.remove();
  // The real table has to be back before the load below, which would otherwise still go through
  // the failing entry.
  setCatalogueTableForTest();
  await S.load('en');
});

describe('start-up texts', () => {
  it('a failed English load is reported and shown, never left to pages that throw; a tap tries again', async () => {
    const report = vi.fn();
    let done = false;
    // Not awaited yet: the promise settles only after a successful tap, so waiting here would
    // hang.
    const ready = ensureTexts(container, () => S.load('en'), report).then(() => {
      done = true;
    });
    // Lets the rejected load reach the report and the failure screen be drawn.
    await act(async () => {});
    expect(S.maybeCurrent).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('404') }));
    const retry = screen.getByRole('button', { name: 'Error, try again later' });
    await act(async () => fireEvent.click(retry)); // still failing: the failure stays on screen
    expect([done, screen.queryByRole('button') !== null]).toEqual([false, true]);
    englishFails = false;
    // This tap works only because the button, disabled during a retry, is enabled again once that
    // retry has failed.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await ready;
    expect(S.current.cancel).toBe('Cancel');
    expect(container.childElementCount).toBe(0); // the page can now be drawn in its place
    // Only the first failure is reported; the failed retry adds no second report.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('texts that load draw no failure and report nothing', async () => {
    englishFails = false;
    const report = vi.fn();
    await ensureTexts(container, () => S.load('en'), report);
    expect([report.mock.calls.length, container.childElementCount, S.current.cancel]).toEqual([0, 0, 'Cancel']);
  });
});
