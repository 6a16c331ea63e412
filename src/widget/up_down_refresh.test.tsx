import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { UpDownRefresh } from './up_down_refresh';

beforeAll(async () => {
  await S.load('en');
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pull(element: Element, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(element);
}

function scroller(container: HTMLElement): Element {
  const element = container.querySelector('.zemra-refresh__scroller');
  if (!element) throw new Error('no scroller');
  return element;
}

it('a pull past 70 refreshes once, shows the result for a second, then closes', async () => {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const now = () => new Date(2024, 0, 1, 9, 5);
  const { container } = render(
    <UpDownRefresh onRefresh={onRefresh} now={now}>
      <p>rows</p>
    </UpDownRefresh>,
  );
  pull(scroller(container), 60); // 30 after resistance: not far enough
  expect(onRefresh).not.toHaveBeenCalled();
  pull(scroller(container), 200);
  expect(screen.getByRole('status')).toHaveTextContent('Refreshing...');
  pull(scroller(container), 200); // still running: no second refresh
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.getByRole('status')).toHaveTextContent('Succeeded');
  expect(screen.getByRole('status')).toHaveTextContent('Last updated at 9:05');
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.queryByRole('status')).toBeNull();
});

it('a failed refresh shows Failed and passes the error on', async () => {
  const onError = vi.fn();
  const { container } = render(
    <UpDownRefresh onRefresh={() => Promise.reject(new Error('offline'))} onError={onError}>
      <p>rows</p>
    </UpDownRefresh>,
  );
  await act(async () => pull(scroller(container), 200));
  expect(screen.getByRole('status')).toHaveTextContent('Failed');
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
});

it('without onRefresh the list cannot be pulled, and without onLoad there is no footer', () => {
  const { container } = render(
    <UpDownRefresh>
      <p>rows</p>
    </UpDownRefresh>,
  );
  pull(scroller(container), 200);
  expect(screen.queryByRole('status')).toBeNull();
  expect(screen.queryByTestId('load-sentinel')).toBeNull();
});

it('loads when the end comes near, one load at a time', async () => {
  const observers: Array<(records: Array<{ isIntersecting: boolean }>) => void> = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (records: Array<{ isIntersecting: boolean }>) => void, options: { rootMargin: string }) {
        expect(options.rootMargin).toBe('0px 0px 70px 0px');
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  let finish: () => void = () => {};
  const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <UpDownRefresh onLoad={onLoad}>
      <p>rows</p>
    </UpDownRefresh>,
  );
  act(() => observers[0]?.([{ isIntersecting: true }]));
  act(() => observers[0]?.([{ isIntersecting: true }]));
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('status')).toHaveTextContent('Refreshing...');
  await act(async () => finish());
  expect(screen.queryByRole('status')).toBeNull();
  act(() => observers[0]?.([{ isIntersecting: true }]));
  expect(onLoad).toHaveBeenCalledTimes(2);
  vi.unstubAllGlobals();
});
