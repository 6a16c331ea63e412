/*
 * Drives the pull-to-refresh wrapper with synthetic touch and scroll events and checks what it
 * shows through the element with the `status` role. Callbacks are promises that a test settles
 * itself, so the running state can be observed before the result. Because jsdom has no layout, the
 * tests define scroll sizes on the scroller element before firing an event. Waiting inside an
 * async `act` lets a settled promise and the redraw it causes finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { UpDownRefresh } from './up_down_refresh';

// The expected texts are English, and the component reads its messages from `S.current` while it
// draws, so the language is loaded before the first render.
beforeAll(async () => {
  await S.load('en');
});

// The result of a refresh is held by a `setTimeout`; with fake timers it stays on screen until a
// test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts at 0, so `distance` is the finger's whole travel. The component halves it, so 140 px of
 * travel is the least that reaches the trigger of 70.
 */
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
  // `finish` does nothing until the component calls `onRefresh`, which puts the promise's own
  // resolve in its place.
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
  // 200 px of travel gives 100, past the trigger. `runRefresh` sets its processing state before
  // its first await, so the text can be checked without waiting.
  pull(scroller(container), 200);
  expect(screen.getByRole('status')).toHaveTextContent('Refreshing...');
  pull(scroller(container), 200); // still running: no second refresh
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.getByRole('status')).toHaveTextContent('Succeeded');
  expect(screen.getByRole('status')).toHaveTextContent('Last updated at 9:05');
  // Exactly the hold time: the timer sets the header back to idle and allows another refresh.
  act(() => vi.advanceTimersByTime(1000));
  expect(screen.queryByRole('status')).toBeNull();
});

it('counts the load the list came with: a first pull shows its time until the refresh completes', async () => {
  let finish: () => void = () => {};
  // Each call of `now` uses up one entry: the first is taken as the wrapper mounts, the second
  // when the refresh completes. An extra call would show 23:59 and fail the check.
  const times = [new Date(2024, 0, 1, 9, 5), new Date(2024, 0, 1, 10, 40)];
  const now = () => times.shift() ?? new Date(2024, 0, 1, 23, 59);
  const { container } = render(
    <UpDownRefresh onRefresh={() => new Promise<void>((resolve) => (finish = resolve))} now={now}>
      <p>rows</p>
    </UpDownRefresh>,
  );
  pull(scroller(container), 200);
  expect(screen.getByRole('status')).toHaveTextContent('Last updated at 9:05');
  await act(async () => finish());
  expect(screen.getByRole('status')).toHaveTextContent('Last updated at 10:40');
});

it('a failed refresh shows Failed and passes the error on', async () => {
  const onError = vi.fn();
  const { container } = render(
    <UpDownRefresh onRefresh={() => Promise.reject(new Error('offline'))} onError={onError}>
      <p>rows</p>
    </UpDownRefresh>,
  );
  // The pull runs inside the async `act` so that the rejection is caught and drawn before the
  // checks. The clock stands still, so the failed state is still held.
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
  // 700 is the very end of the 1000 px content in its 300 px view, where a list with `onLoad`
  // would have started a load.
  scrollTo(scroller(container), 700);
  expect(screen.queryByRole('status')).toBeNull();
});

/** A scroll of the list to `top`, its content `height` high in a 300 px view. */
function scrollTo(element: Element, top: number, height = 1000) {
  // `configurable` lets a later call define the same property again. The end lies at `height`
  // minus 300, so by default a `top` of 640 is 60 px away from it.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
  // Fired last, because the handler reads all three values at once.
  fireEvent.scroll(element);
}

describe('load-more', () => {
  function renderList(onLoad: () => Promise<unknown>, onError = vi.fn(), onLoadError = vi.fn()) {
    const view = render(
      <UpDownRefresh onLoad={onLoad} onError={onError} onLoadError={onLoadError}>
        <p>rows</p>
      </UpDownRefresh>,
    );
    return { list: scroller(view.container), onError, onLoadError };
  }

  it('starts when a scroll comes within 70 of the end, one load at a time', async () => {
    let finish: () => void = () => {};
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { list } = renderList(onLoad);
    scrollTo(list, 600); // 100 from the end
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(list, 640); // 60 from the end
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Refreshing...');
    // 200 from the end, so the next scroll does count as a crossing; it is the running load that
    // holds back a second one.
    scrollTo(list, 500);
    scrollTo(list, 690); // a new approach while the load runs starts nothing
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('never repeats while the end stays near: a load that added nothing waits for a fresh approach', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoad);
    scrollTo(list, 650);
    // Lets the resolved load finish and close its footer. Otherwise the scrolls below would be
    // held back by a load still running, not by the rule under test.
    await act(async () => {});
    // The footer came and went, the end is still near; the list settles and the user nudges it.
    for (const top of [700, 690, 700, 660, 700]) {
      // These positions are 0, 10, 0, 40 and 0 px from the end. Each starts from a position
      // already inside the last 70 px, so none is a crossing.
      scrollTo(list, top);
      await act(async () => {});
    }
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(list, 400); // away from the end…
    scrollTo(list, 700); // …and back: that is a fresh approach
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a load that added rows, reaching the new end loads again', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoad);
    scrollTo(list, 700);
    await act(async () => {});
    // The content has grown to 2000, so the end is at 1700 and the old position of 700 now counts
    // as 1000 px away. Against the old height it would have been at the end, and no load would
    // start.
    scrollTo(list, 1700, 2000);
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a list that shrinks under a resting scroll position loads nothing', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { list } = renderList(onLoad);
    scrollTo(list, 500, 2000);
    // The end moves from 1700 to 400. Measured against it, the previous position of 500 gives
    // -100, which is not away from the end, so landing exactly on the end is no crossing.
    scrollTo(list, 400, 700); // the browser clamps the position: no approach by the user
    await act(async () => {});
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('reads no layout as it is set up, and knows where the list rested while it had no load', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const view = render(
      <UpDownRefresh>
        <p>rows</p>
      </UpDownRefresh>,
    );
    const list = scroller(view.container);
    scrollTo(list, 650); // 50 from the end, before the page offers more (a tab without paging)
    let reads = 0;
    // A getter in place of the fixed value counts each read of the position during the rerender
    // and the 100 ms after it.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => {
        reads += 1;
        return 650;
      },
    });
    view.rerender(
      <UpDownRefresh onLoad={onLoad}>
        <p>rows</p>
      </UpDownRefresh>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // Reading the position there would lay the page out before its first frame.
    expect(reads).toBe(0);
    // Replaces the counting getter with a plain value. The remembered 650 is 50 px from the end,
    // so moving to 660 stays within the zone.
    scrollTo(list, 660); // still near the end: no fresh approach
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a failed load closes its footer and is logged, not passed on as a crash', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    const { list, onError, onLoadError } = renderList(onLoad);
    scrollTo(list, 700);
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(onError).not.toHaveBeenCalled();
    // The first scroll moves 300 px away and the second crosses back. `onLoad` is called during
    // the scroll event itself, so the count can be checked at once.
    scrollTo(list, 400);
    scrollTo(list, 700); // the page can try again
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('a list shorter than its view', () => {
  function short(onLoad: () => Promise<unknown>, hasMore: boolean) {
    const view = render(
      <UpDownRefresh onLoad={onLoad} hasMore={hasMore} onLoadError={() => {}}>
        <p>rows</p>
      </UpDownRefresh>,
    );
    const list = scroller(view.container);
    // jsdom lays nothing out: the content is as high as its view, so nothing can be scrolled.
    const again = (more: boolean) =>
      view.rerender(
        <UpDownRefresh onLoad={onLoad} hasMore={more} onLoadError={() => {}}>
          <p>rows</p>
        </UpDownRefresh>,
      );
    return { list, again };
  }

  it('loads the next page by itself until the rows fill the view', async () => {
    let rows = 0;
    const onLoad = vi.fn(async () => {
      rows += 2; // 100 px a page
    });
    const view = render(
      <UpDownRefresh onLoad={onLoad} hasMore onLoadError={() => {}}>
        <p>rows</p>
      </UpDownRefresh>,
    );
    const list = scroller(view.container);
    // The first load has already started during render, when jsdom gave a height of 0. From here
    // the height follows `rows` at 50 px each, so each finished load is measured at its new size.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => rows * 50 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
    await act(async () => {});
    await act(async () => {});
    // 0, 100, 200 and 300 px do not reach 70 px past the 300 px view; 400 px do.
    expect(onLoad).toHaveBeenCalledTimes(4);
  });

  it('stops when a load added nothing, and at the end of the list', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { again } = short(onLoad, true);
    // The height is still 0 when the load ends, the same as when it began, and that equality stops
    // a second one.
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => again(false));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('after a failed load waits for a scroll before it tries again', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    const { list, again } = short(onLoad, true);
    await act(async () => {});
    await act(async () => again(true));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // This scroll starts no load itself, as 0 px from the end is no crossing, but it clears the
    // failure. The height also changes from 0 to 300, without which the unchanged height would
    // still hold the list back.
    scrollTo(list, 0, 300);
    // The scroll handler sets no state here, so a redraw is needed for the list to load by itself
    // again.
    await act(async () => again(true));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads nothing by itself without hasMore', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    // The list is as short as in the tests above, so `hasMore` being false is what keeps it from
    // loading.
    short(onLoad, false);
    await act(async () => {});
    expect(onLoad).not.toHaveBeenCalled();
  });
});
