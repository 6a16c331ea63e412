/*
 * Drives one pull gesture through PagedListRefresh with a model whose refresh rejects, and checks
 * that the failure ends in the status text and not in console.error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { PagedListRefresh } from './paged_list_refresh';

beforeAll(async () => {
  await S.load('en');
});
afterEach(() => vi.restoreAllMocks());

it("a failed pull shows Failed and is left to the list's error state, not reported as a crash", async () => {
  // Without reportError (jsdom) a crash goes to console.error.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
  const model = { hasMore: false, refresh: vi.fn(() => Promise.reject(new Error('offline'))), loadMore: vi.fn() };
  const { container } = render(
    <PagedListRefresh model={model}>
      <p>rows</p>
    </PagedListRefresh>,
  );
  const scroller = container.querySelector('.zemra-refresh__scroller') as Element;
  // The async act lets the rejected refresh and the state updates after it settle, so the checks
  // below read the final status.
  await act(async () => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
  });
  expect(model.refresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('status')).toHaveTextContent('Failed');
  // The wrapper passes an onError that does nothing, so the rejection is taken without a report.
  expect(reported).not.toHaveBeenCalled();
});
