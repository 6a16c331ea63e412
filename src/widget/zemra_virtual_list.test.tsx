import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { UpDownRefresh } from './up_down_refresh';
import { ZemraVirtualList } from './zemra_virtual_list';

beforeAll(async () => {
  await S.load('en');
});
afterEach(() => vi.restoreAllMocks());

it('mounts only the rows near the visible area, and follows the scroll', () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(440);
  // Layout as a browser has it: content inside the scroller moves up as it scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const parent = this.parentElement;
    const top = parent?.classList.contains('zemra-refresh__scroller') ? -parent.scrollTop : 0;
    return { top, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  const { container } = render(
    <UpDownRefresh>
      <ZemraVirtualList items={items} rowHeight={44} renderItem={(item) => <span>{item}</span>} />
    </UpDownRefresh>,
  );
  const indexes = () =>
    [...container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
  expect([indexes()[0], indexes().at(-1)]).toEqual([0, 15]); // ten visible plus six below
  const scroller = container.querySelector('.zemra-refresh__scroller') as HTMLElement;
  act(() => {
    scroller.scrollTop = 4400;
    fireEvent.scroll(scroller);
  });
  expect([indexes()[0], indexes().at(-1)]).toEqual([94, 115]);
  expect(container.querySelector('[data-index="94"]')?.getAttribute('style')).toContain('top: 4136px');
});

it('draws a window of rows at once and measures the list when the page has laid it out', () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(440);
  let measured: (() => void) | null = null;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        measured = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  try {
    const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
    const { container } = render(
      <UpDownRefresh>
        <ZemraVirtualList items={items} rowHeight={44} renderItem={(item) => <span>{item}</span>} />
      </UpDownRefresh>,
    );
    const indexes = () =>
      [...container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
    expect(indexes()).toHaveLength(Math.ceil(window.innerHeight / 44));
    expect(indexes()[0]).toBe(0);
    act(() => measured?.());
    expect([indexes()[0], indexes().at(-1)]).toEqual([0, 15]);
  } finally {
    vi.unstubAllGlobals();
  }
});
