/*
 * Checks which rows of a long list are mounted as its scroller moves, resizes or is hidden. The
 * test sets up a pretend layout, renders the list, triggers a scroll or a resize by hand, runs
 * animation frames and then reads the row indexes out of the DOM. Layout and observer stubs must
 * be in place before the render, because the list looks for its scroller as it mounts. The last
 * group checks the frame-by-frame range calculation by itself, without a DOM.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { parentScroller } from './scroll_element_context';
import { UpDownRefresh } from './up_down_refresh';
import { nextRange, ZemraVirtualList } from './zemra_virtual_list';

beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => {
  // Frames and timeouts are faked by name, so a test decides how many frames pass; other clocks
  // stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
// The layout mocks sit on HTMLElement.prototype and the observer on the global object, so without
// this they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * At 44 px a row this is 44000 px of list, so the scrolls to 4400 stay far from its end and the
 * end never limits a range.
 */
const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);

/** Runs frames until the list has mounted every row it wants. */
function settle() {
  // Each frame has its own act, so the rows it adds are committed before the next frame runs.
  // Sixty is ample: the largest window here is 33 rows, and the rows in view arrive together.
  for (let frame = 0; frame < 60; frame++) act(() => vi.advanceTimersByTime(16));
}

function indexes(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
}

const firstAndLast = (container: HTMLElement) => [indexes(container)[0], indexes(container).at(-1)];

/**
 * Layout as a browser has it: the scroller at the top of the window, content inside it moving up as it
 * scrolls, and `headerHeight` px of content above the list.
 */
function layout(headerHeight: number, viewHeight = 440) {
  const view = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  // A plain function, not an arrow, because `this` must be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const scroller = this.closest('.zemra-refresh__scroller');
    // With a 300 px header scrolled by 4400 the list's top is -4100; adding the scroll position
    // back gives 300, so the offset comes out the same at any scroll.
    const top = scroller === null || scroller === this ? 0 : headerHeight - scroller.scrollTop;
    return { top, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  // Handed back so a test can change the view height later.
  return view;
}

/** A resize observer the test calls by hand, as the browser does after a layout that changed a size. */
function stubResizeObserver() {
  const observers: { callback: () => void; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { callback: () => void; targets: Element[] };
      constructor(callback: () => void) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      /**
       * Emptying the targets makes `resized` pass over this observer, as a disconnected one gets
       * no more calls.
       */
      disconnect() {
        this.entry.targets = [];
      }
    },
  );
  return {
    resized: () =>
      act(() => {
        for (const observer of observers) if (observer.targets.length > 0) observer.callback();
      }),
    targets: () => observers.flatMap((observer) => observer.targets),
  };
}

function scrollTo(container: HTMLElement, top: number) {
  const scroller = container.querySelector('.zemra-refresh__scroller') as HTMLElement;
  act(() => {
    // The position is set before the event because the scroll handler reads it. The rows follow in
    // later frames, so callers run frames before checking them.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/**
 * The header's CSS height does not reach the measurements; `layout` must be given the same number.
 * Null draws no header element at all.
 */
function drawList(renderItem = (item: string, _index: number) => <span>{item}</span>, header: number | null = null) {
  return render(
    <UpDownRefresh>
      {header !== null && <div style={{ height: header }}>header</div>}
      <ZemraVirtualList items={items} rowHeight={44} renderItem={renderItem} />
    </UpDownRefresh>,
  );
}

it('mounts only the rows near the visible area, and follows the scroll', () => {
  layout(0);
  const { container } = drawList();
  settle();
  expect(firstAndLast(container)).toEqual([0, 15]); // ten visible plus six below
  // 4400 / 44 puts rows 100 to 109 in view; six more on each side give 94 to 115. Row 94 then sits
  // at 94 × 44 = 4136 px.
  scrollTo(container, 4400);
  settle();
  expect(firstAndLast(container)).toEqual([94, 115]);
  expect(container.querySelector('[data-index="94"]')?.getAttribute('style')).toContain('top: 4136px');
});

describe('the scroller handed over without drawing again', () => {
  const list = (scrollElement?: typeof parentScroller) => (
    <ZemraVirtualList
      items={items}
      rowHeight={44}
      renderItem={(item) => <span>{item}</span>}
      scrollElement={scrollElement}
    />
  );
  it.each([
    { case: 'inside the refresh wrapper', tree: () => <UpDownRefresh>{list()}</UpDownRefresh> },
    {
      // Laid out as the wrapper's scroller is, so the same layout stands in for both.
      case: 'straight in its own scroller',
      tree: () => <div className="zemra-refresh__scroller">{list(parentScroller)}</div>,
    },
  ])('is committed once as it mounts $case, and follows that scroller', ({ tree }) => {
    layout(0);
    const observer = stubResizeObserver();
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
        {tree()}
      </Profiler>,
    );
    // A second commit in the same task would also run the page's effects before its first frame is painted.
    expect(commits).toEqual(['mount']);
    expect(observer.targets()).toContain(container.querySelector('.zemra-refresh__scroller'));
    scrollTo(container, 4400);
    settle();
    expect(firstAndLast(container)).toEqual([94, 115]);
  });
});

it('mounts the rows in view within a frame of a jump, and the rows ahead one a frame after', () => {
  layout(0);
  const { container } = drawList();
  settle();
  scrollTo(container, 4400);
  act(() => vi.advanceTimersByTime(16));
  // The ten rows in view and one more, on the side missing more rows.
  expect(indexes(container)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
  // Six rows are now missing above and five below, so the next one is 99. In the frame before,
  // both sides lacked six and the row below came first.
  act(() => vi.advanceTimersByTime(16));
  expect(firstAndLast(container)).toEqual([99, 110]);
});

it('draws a window of rows at once and measures the list when the page has laid it out', () => {
  layout(0);
  const observer = stubResizeObserver();
  const { container } = drawList();
  // Until the observer reports, the window's height stands in for the scroller's: a 768 px window
  // would give 18 rows. Measuring 440 px then brings the list to 0 to 15.
  expect(indexes(container)).toHaveLength(Math.ceil(window.innerHeight / 44));
  expect(indexes(container)[0]).toBe(0);
  observer.resized();
  settle();
  expect(firstAndLast(container)).toEqual([0, 15]);
});

it('mounts no rows while measured with no height (hidden), and the rows in view a frame after it is shown', () => {
  const view = layout(0, 0);
  const observer = stubResizeObserver();
  const { container } = drawList();
  observer.resized();
  settle();
  expect(indexes(container)).toEqual([]);
  view.mockReturnValue(440);
  observer.resized();
  // The resize only asks for a frame; the rows come when it runs, first the ten in view and one
  // more.
  expect(indexes(container)).toEqual([]);
  act(() => vi.advanceTimersByTime(16));
  expect(firstAndLast(container)).toEqual([0, 10]);
  settle();
  expect(firstAndLast(container)).toEqual([0, 15]);
});

describe('with the offset kept from the last resize', () => {
  it.each([
    // header above the list, view height, scroll position → first and last row mounted
    { header: 0, view: 440, scrollTop: 0, rows: [0, 15] },
    { header: 300, view: 440, scrollTop: 0, rows: [0, 9] }, // 140 px of list in view: four rows
    { header: 300, view: 440, scrollTop: 4400, rows: [87, 109] },
    { header: 300, view: 880, scrollTop: 4400, rows: [87, 119] },
    { header: 1000, view: 440, scrollTop: 500, rows: [0, 4] }, // the list still below the view: overscan only
  ])('header $header px, view $view px, scrolled to $scrollTop: rows $rows', ({ header, view, scrollTop, rows }) => {
    // With a 300 px header and a scroll of 4400 the view starts 4100 px into the list, in row 93,
    // and ends at 4540 px, in row 103; six more each way give 87 to 109. With the 1000 px header
    // the view ends 60 px above the list: -60 / 44 rounds up to -1, and adding six leaves five
    // rows, 0 to 4.
    layout(header, view);
    const observer = stubResizeObserver();
    const { container } = drawList(undefined, header);
    // Measured before the scroll, so the rows checked below rest on an offset taken at position 0.
    observer.resized();
    scrollTo(container, scrollTop);
    settle();
    expect(firstAndLast(container)).toEqual(rows);
  });

  it('reads no layout on a scroll, only the scroll position', () => {
    layout(300);
    const observer = stubResizeObserver();
    const { container } = drawList(undefined, 300);
    observer.resized();
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Clears the recorded calls but keeps the mocked layout, so only reads made by the scroll and
    // its frames count.
    measure.mockClear();
    scrollTo(container, 4400);
    settle();
    expect(measure).not.toHaveBeenCalled();
    expect(firstAndLast(container)).toEqual([87, 109]);
  });

  it('watches what sits above the list, so a header that grows moves the rows', () => {
    const view = layout(300);
    const observer = stubResizeObserver();
    const { container } = drawList(undefined, 300);
    const header = container.querySelector('.zemra-refresh__scroller > div') as HTMLElement;
    expect(observer.targets()).toContain(header);
    observer.resized();
    scrollTo(container, 4400);
    settle();
    // The header grows by 440 px (ten rows) and the view doubles: measured again after that layout.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      const scroller = this.closest('.zemra-refresh__scroller');
      const top = scroller === null || scroller === this ? 0 : 740 - scroller.scrollTop;
      return { top, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    view.mockReturnValue(880);
    // No scroll event is sent, so the resize alone must move the rows. The view now starts at 4400
    // - 740 = 3660 px, in row 83, which gives 77. Its end stays at 4540 px because header and view
    // both grew by 440, so the last row is still 109.
    observer.resized();
    settle();
    expect(firstAndLast(container)).toEqual([77, 109]);
  });
});

it('draws only the rows that came into view when the scroll moves on', () => {
  layout(0);
  const renderItem = vi.fn((item: string, _index: number) => <span>{item}</span>);
  const { container } = drawList(renderItem);
  settle();
  // Forgets the draws of the first mount. At 132 px rows 3 to 12 are in view and six below reach
  // 18; 0 to 15 are already mounted, so drawing any of them again would fail the check.
  renderItem.mockClear();
  scrollTo(container, 44 * 3);
  settle();
  expect(firstAndLast(container)).toEqual([0, 18]);
  expect(renderItem.mock.calls.map(([, index]) => index)).toEqual([16, 17, 18]);
});

// Ranges here leave out their end, so [0, 16] is rows 0 to 15. A step keeps the mounted rows still
// wanted, joins the rows in view and adds one row on the side missing more. For [10, 20] with [18,
// 24] in view that is [10, 24], then six missing above against two below gives [9, 24].
describe('nextRange', () => {
  it.each([
    // mounted, wanted (with overscan), in view → next
    { mounted: [0, 16], wanted: [0, 16], inView: [0, 10], next: [0, 16], why: 'nothing to do' },
    { mounted: [0, 16], wanted: [0, 17], inView: [0, 11], next: [0, 17], why: 'one row ahead below' },
    { mounted: [0, 16], wanted: [1, 19], inView: [7, 13], next: [1, 17], why: 'a row above leaves, one comes below' },
    { mounted: [0, 16], wanted: [94, 116], inView: [100, 110], next: [100, 111], why: 'a jump: the view at once' },
    { mounted: [100, 111], wanted: [94, 116], inView: [100, 110], next: [99, 111], why: 'then the side missing more' },
    { mounted: [10, 20], wanted: [4, 26], inView: [18, 24], next: [9, 24], why: 'the view joins what stays' },
    { mounted: [20, 30], wanted: [0, 16], inView: [0, 10], next: [0, 11], why: 'a jump back up' },
  ])('$why', ({ mounted, wanted, inView, next }) => {
    const range = (pair: number[]) => ({ start: pair[0] ?? 0, end: pair[1] ?? 0 });
    const from = range(mounted);
    const result = nextRange(from, range(wanted), range(inView));
    expect([result.start, result.end]).toEqual(next);
    // An unchanged range must be the very same object, not an equal copy, so a caller can tell by
    // identity that there is nothing to draw.
    if (mounted[0] === next[0] && mounted[1] === next[1]) expect(result).toBe(from);
  });
});
