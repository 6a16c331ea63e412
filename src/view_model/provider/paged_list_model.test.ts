/*
 * Drives the paged list model and its end-of-list and page-reading helpers, mostly through a fake
 * fetch whose requests stay open until the test answers them. That lets a test look at the list
 * between the asking and the landing of a page, and lets answers land late or out of order.
 * Requests are recorded in the order they were made: after a first load, index 0 is that load and
 * index 1 is whatever the test asked next. The recorded page numbers then show whether a call sent
 * a request, joined a running one or did nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageEntity } from '../../entity/net/page_entity';
import { NotSuccessException, UnAuthorizedException } from '../../net/http_exceptions';
import { RequestFailure, RequestFailureType, type RequestOptions } from '../../net/request_failure';
import { silentServices } from '../../test_support/silent_view_state_services';
import { hasMorePages, PagedListModel, type PageSlice, pageSliceOf, servicePages } from './paged_list_model';
import { ViewState } from './view_state';

interface Call {
  pageIndex: number;
  pageSize: number;
  /**
   * Kept so that a test can see whether the model aborted this request.
   */
  signal: AbortSignal;
  resolve: (page: PageSlice<string>) => void;
  reject: (error: unknown) => void;
}

/** A fetch whose every call waits until the test answers it. */
function fakeFetch() {
  const calls: Call[] = [];
  // The signal is recorded but not obeyed: an aborted request stays open until the test settles
  // it. So an answer to a dropped request really reaches the model, which must discard it by
  // itself.
  const fetch = (pageIndex: number, pageSize: number, signal: AbortSignal) =>
    new Promise<PageSlice<string>>((resolve, reject) => calls.push({ pageIndex, pageSize, signal, resolve, reject }));
  // The newest request, which is no longer the load-more's once a refresh has been asked. Throwing
  // when there is none makes a test fail here if the model asked nothing.
  const last = (): Call => {
    const call = calls.at(-1);
    if (!call) throw new Error('no request was made');
    return call;
  };
  return { calls, fetch, last };
}

/**
 * Row names carry page and position, so rows(2, 10) ends with 'p2r10' and a row from the wrong
 * page shows in a comparison.
 */
const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}r${i + 1}`);
const refusal = () =>
  new RequestFailure({
    type: RequestFailureType.other,
    requestOptions: {} as RequestOptions,
    error: new NotSuccessException('Busy, try later', 'X1'),
  });
/**
 * Waits for a timer turn, by which time the promise steps already queued have run. Used where the
 * test holds no promise that ends with the work it waits for.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function model(pageSize = 10, services = silentServices) {
  const fake = fakeFetch();
  return { ...fake, list: new PagedListModel<string>(fake.fetch, pageSize, services) };
}

/** Runs the first load and answers page 1 with `page`. */
async function loaded(page: PageSlice<string>, pageSize = 10) {
  const m = model(pageSize);
  const done = m.list.load();
  // Works without waiting first because load() reaches the fetch before it returns; last() would
  // throw otherwise.
  m.last().resolve(page);
  await done;
  return m;
}

describe('the end of the list', () => {
  // `loaded` is the number of rows held with this page included. The rows follow the order of the
  // checks: the page count, then the row count, then the length of the page. With 45 rows in all,
  // 20 loaded gives 20 < 45 and more to come, while 45 loaded gives 45 < 45 and the end. NaN is
  // not an integer, so it is passed over and the full page of 20 decides.
  it.each([
    { name: 'page count ahead', page: { items: rows(1, 10), totalPageCount: 3 }, index: 1, loaded: 10, more: true },
    { name: 'last counted page', page: { items: rows(3, 10), totalPageCount: 3 }, index: 3, loaded: 30, more: false },
    {
      name: 'page count wins over a short page',
      page: { items: rows(1, 4), totalPageCount: 2 },
      index: 1,
      loaded: 4,
      more: true,
    },
    {
      name: 'zero counts of a missing body',
      page: { items: rows(1, 3), totalPageCount: 0, totalCount: 0 },
      index: 1,
      loaded: 3,
      more: false,
    },
    { name: 'row count ahead', page: { items: rows(1, 20), totalCount: 45 }, index: 1, loaded: 20, more: true },
    { name: 'row count reached', page: { items: rows(3, 5), totalCount: 45 }, index: 3, loaded: 45, more: false },
    { name: 'no counts, a full page', page: { items: rows(1, 20) }, index: 1, loaded: 20, more: true },
    { name: 'no counts, a short page', page: { items: rows(2, 19) }, index: 2, loaded: 39, more: false },
    {
      name: 'an empty page despite a count',
      page: { items: [], totalPageCount: 5 },
      index: 2,
      loaded: 20,
      more: false,
    },
    {
      name: 'a count that is no count',
      page: { items: rows(1, 20), totalPageCount: Number.NaN },
      index: 1,
      loaded: 20,
      more: true,
    },
  ])('$name: more is $more', ({ page, index, loaded: count, more }) => {
    // The page size is 20 throughout, which is why 19 rows without counts mean the end and 20 do
    // not.
    expect(hasMorePages(page, index, count, 20)).toBe(more);
  });

  it('reads a service page with the list reader of its feature', () => {
    // The entity takes the row count before the page count: 12 rows, 2 pages.
    const page = pageSliceOf(new PageEntity(12, 2, [{ id: 1 }, { id: 2 }]), (list) =>
      (list as Array<{ id: number }>).map((row) => `#${row.id}`),
    );
    expect(page).toEqual({ items: ['#1', '#2'], totalCount: 12, totalPageCount: 2 });
  });

  it('asks the service for the page with the signal of the load, and reads its rows', async () => {
    const asked: unknown[][] = [];
    const fetch = servicePages(
      async (pageIndex, pageSize, config) => {
        asked.push([pageIndex, pageSize, config.signal]);
        return new PageEntity(3, 1, ['a', 'b']);
      },
      (list) => (list as string[]).map((row) => row.toUpperCase()),
    );
    const signal = new AbortController().signal;
    expect(await fetch(2, 10, signal)).toEqual({ items: ['A', 'B'], totalCount: 3, totalPageCount: 1 });
    expect(asked).toEqual([[2, 10, signal]]);
  });
});

describe('loading pages', () => {
  it('asks for each page once, with its size, until the service says it was the last', async () => {
    const { list, calls, last } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    for (const page of [2, 3]) {
      const done = list.loadMore();
      // The counts say 3 pages, so it is 3 < 3 on the last one that ends the list, not its 5 rows.
      last().resolve({ items: rows(page, page === 3 ? 5 : 10), totalPageCount: 3 });
      await done;
    }
    // With hasMore false this resolves without a request, so the calls below stop at page 3.
    await list.loadMore();
    expect(calls.map((c) => [c.pageIndex, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect([list.items.length, list.pageIndex, list.hasMore, list.viewState]).toEqual([25, 3, false, ViewState.idle]);
  });

  it('lets a listener that is told of a page ask for the next one at once', async () => {
    const m = model();
    // The listener runs while the page that woke it is still being applied. The model must have
    // cleared its running load by then, or loadMore() would take the refresh as still running and
    // ask nothing.
    m.list.subscribe(() => {
      // A list shorter than its view asks for more as soon as it draws the new rows.
      if (m.list.hasMore) void m.list.loadMore();
    });
    const first = m.list.load();
    m.last().resolve({ items: rows(1, 10), totalPageCount: 3 });
    await first;
    // Nobody in the test asked for this request: the listener did when page 1 landed. It is taken
    // here because last() moves on to page 3 once page 2 has landed.
    const second = m.last();
    second.resolve({ items: rows(2, 10), totalPageCount: 3 });
    // The listener discards the promise of its loadMore(), so there is nothing to await. Page 3 is
    // asked in this time and left unanswered.
    await settle();
    expect(m.calls.map((c) => c.pageIndex)).toEqual([1, 2, 3]);
  });

  it('is busy during a first load, empty after an empty first page, and loads no more', async () => {
    const m = model();
    const done = m.list.load();
    expect(m.list.viewState).toBe(ViewState.busy);
    m.last().resolve({ items: [], totalPageCount: 0 });
    await done;
    await m.list.loadMore();
    expect([m.list.viewState, m.calls.length]).toEqual([ViewState.empty, 1]);
  });

  it('retries a failed load-more with the same page, and rejects so the indicator shows the failure', async () => {
    const { list, calls, last } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const failed = list.loadMore();
    last().reject(refusal());
    await expect(failed).rejects.toBeInstanceOf(RequestFailure);
    expect([list.viewState, list.viewStateError?.message, list.items.length]).toEqual([
      ViewState.error,
      'Busy, try later',
      10,
    ]);
    // The failure left pageIndex at 1 and hasMore true, so the next page is again 1 + 1 = 2.
    const retried = list.loadMore();
    last().resolve({ items: rows(2, 10), totalPageCount: 3 });
    await retried;
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2, 2]);
    expect([list.pageIndex, list.items.at(-1), list.viewState]).toEqual([2, 'p2r10', ViewState.idle]);
  });

  it('runs one load-more at a time: a second call shares the first', async () => {
    const { list, calls, last } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const first = list.loadMore();
    const second = list.loadMore();
    // Identity holds because loadMore() hands out the stored task itself. As an async method it
    // would wrap the task in a new promise, and this would fail.
    expect(second).toBe(first);
    last().resolve({ items: rows(2, 10), totalPageCount: 3 });
    await first;
    expect([calls.length, list.items.length]).toEqual([2, 20]);
  });
});

describe('retry', () => {
  // The names are those of the model's methods, so a step can be run as list[step]().
  type Step = 'loadMore' | 'refresh' | 'retry';
  const page2 = [...rows(1, 10), ...rows(2, 10)];
  // The last load that failed decides what Retry asks for: the page that failed, never page 1 in its place.
  it.each<{ failed: Step[]; atEnd: boolean; asks: number[]; items: string[] }>([
    { failed: ['loadMore'], atEnd: true, asks: [1, 2, 2], items: page2 },
    { failed: ['loadMore', 'retry'], atEnd: true, asks: [1, 2, 2, 2], items: page2 },
    { failed: ['refresh'], atEnd: false, asks: [1, 1, 1], items: rows(1, 10) },
    { failed: ['loadMore', 'refresh'], atEnd: false, asks: [1, 2, 1, 1], items: rows(1, 10) },
    { failed: ['refresh', 'loadMore'], atEnd: true, asks: [1, 1, 2, 2], items: page2 },
  ])('after a failed $failed it asks for $asks', async ({ failed, atEnd, asks, items }) => {
    const { list, calls, last } = await loaded({ items: rows(1, 10), totalPageCount: 2 });
    for (const step of failed) {
      const done = list[step]();
      last().reject(refusal());
      // A failed refresh or load-more rejects and a failed retry does not; the catch lets the
      // three run alike. The outcome is read from the state below.
      await done.catch(() => {});
    }
    // The flag follows the last failure alone: after a load-more and then a refresh it is false,
    // because the refresh failed on page 1. The 10 rows of the first load survive either way.
    expect([list.viewState, list.items.length, list.loadMoreFailed]).toEqual([ViewState.error, 10, atEnd]);
    const retried = list.retry();
    // The answer is built for the page that was really asked, so a retry of the wrong page would
    // also show in the rows.
    last().resolve({ items: rows(last().pageIndex, 10), totalPageCount: 2 });
    await expect(retried).resolves.toBeUndefined();
    expect([calls.map((c) => c.pageIndex), list.items, list.viewState, list.loadMoreFailed]).toEqual([
      asks,
      items,
      ViewState.idle,
      false,
    ]);
  });

  it('after a failed first load asks for page 1, busy while nothing is shown; a second failure does not reject', async () => {
    const m = model();
    const first = m.list.load();
    m.last().reject(refusal());
    await first;
    const retried = m.list.retry();
    // load() turns busy only while there are no rows, and the failed first load left none.
    expect(m.list.viewState).toBe(ViewState.busy);
    m.last().reject(refusal());
    await expect(retried).resolves.toBeUndefined();
    expect([m.calls.map((c) => c.pageIndex), m.list.viewState]).toEqual([[1, 1], ViewState.error]);
  });
});

describe('refreshing', () => {
  it('keeps the rows shown until page 1 arrives, then replaces them', async () => {
    const { list, last } = await loaded({ items: rows(1, 10), totalPageCount: 2 });
    const more = list.loadMore();
    last().resolve({ items: rows(2, 10), totalPageCount: 2 });
    await more;
    const done = list.refresh();
    // The 20 old rows stay up with no busy state until the answer lands; the single new row then
    // takes their place and pageIndex goes back from 2 to 1.
    expect([list.viewState, list.items.length]).toEqual([ViewState.idle, 20]);
    last().resolve({ items: ['new'], totalPageCount: 1 });
    await done;
    expect([list.items, list.pageIndex, list.hasMore]).toEqual([['new'], 1, false]);
  });

  it('a failed refresh keeps the rows and the place in the list, reports the error and rejects', async () => {
    const { list, last } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const done = list.refresh();
    last().reject(refusal());
    await expect(done).rejects.toBeInstanceOf(RequestFailure);
    expect([list.viewState, list.items.length, list.pageIndex, list.hasMore]).toEqual([ViewState.error, 10, 1, true]);
    const more = list.loadMore();
    // Page 2 follows from the untouched pageIndex of 1; had the failed refresh reset it to 0, this
    // would ask for page 1 and append its rows twice.
    expect(last().pageIndex).toBe(2);
    last().resolve({ items: rows(2, 10), totalPageCount: 3 });
    await more;
    expect(list.items.length).toBe(20);
  });

  it('drops a running load-more: its older page never lands on the new list', async () => {
    const { list, calls } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const more = list.loadMore();
    const moreCall = calls[1];
    const refreshed = list.refresh();
    const refreshCall = calls[2];
    // The refresh aborts the load-more before it sends its own request.
    expect([moreCall?.pageIndex, moreCall?.signal.aborted, refreshCall?.pageIndex]).toEqual([2, true, 1]);
    refreshCall?.resolve({ items: ['fresh'], totalPageCount: 3 });
    await refreshed;
    moreCall?.resolve({ items: rows(2, 10), totalPageCount: 3 }); // late answer of the dropped request
    await more; // ends quietly
    expect(list.items).toEqual(['fresh']);
    const next = list.loadMore();
    // Page 2 once more, now as the successor of the fresh page 1.
    expect(calls.at(-1)?.pageIndex).toBe(2);
    calls.at(-1)?.resolve({ items: ['fresh2'], totalPageCount: 3 });
    await next;
    expect(list.items).toEqual(['fresh', 'fresh2']);
  });

  it('a dropped load-more that fails reports nothing', async () => {
    const { list, calls } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const more = list.loadMore();
    const refreshed = list.refresh();
    // Rejected while the refresh is still open, as an aborted request would be. The model swallows
    // it because the load was dropped, so no error state appears.
    calls[1]?.reject(new DOMException('aborted', 'AbortError'));
    await expect(more).resolves.toBeUndefined();
    calls[2]?.resolve({ items: ['fresh'], totalPageCount: 1 });
    await refreshed;
    expect(list.viewState).toBe(ViewState.idle);
  });

  it.each([
    { name: 'a second refresh', second: (l: PagedListModel<string>) => l.refresh() },
    { name: 'a load', second: (l: PagedListModel<string>) => l.load() },
    { name: 'a load-more', second: (l: PagedListModel<string>) => l.loadMore() },
  ])('$name while a refresh runs sends no request of its own', async ({ second }) => {
    const { list, calls, last } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const first = list.refresh();
    const other = second(list);
    last().resolve({ items: rows(1, 10), totalPageCount: 3 });
    // The load-more resolves at once without doing anything, while the other two end with the
    // running refresh.
    await Promise.all([first, other]);
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 1]);
  });
});

describe('load', () => {
  it('never rejects, and shows no spinner over rows that are shown', async () => {
    const { list, last } = await loaded({ items: rows(1, 10), totalPageCount: 1 });
    const done = list.load();
    expect(list.viewState).toBe(ViewState.idle);
    last().reject(refusal());
    // The same refusal would reject from refresh(); load() leaves it in the error state only.
    await expect(done).resolves.toBeUndefined();
    expect([list.viewState, list.items.length]).toEqual([ViewState.error, 10]);
  });

  it('an ended session opens the sign-in page', async () => {
    const openSignIn = vi.fn();
    const m = model(10, { ...silentServices, openSignIn });
    const done = m.list.load();
    m.last().reject(
      new RequestFailure({
        type: RequestFailureType.other,
        requestOptions: {} as RequestOptions,
        error: new UnAuthorizedException('logout'),
      }),
    );
    await done;
    expect(openSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('a subclass', () => {
  interface BalancePage extends PageSlice<string> {
    balance?: number;
  }

  class BalanceList extends PagedListModel<string, BalancePage> {
    balance: number | null = null;
    protected override onPageLoaded(page: BalancePage, pageIndex: number): void {
      // The balance is taken from page 1 alone, so a later page without one does not fail.
      if (pageIndex !== 1) return;
      // Thrown before the model has replaced its rows or index, so the load fails as a refused
      // request does and both the old rows and the old balance of 12.5 stay.
      if (page.balance === undefined) throw new Error('no balance');
      this.balance = page.balance;
    }
  }

  it('reads what page 1 carries beside its rows, and a failing reader keeps the list as it was', async () => {
    const answers: BalancePage[] = [
      { items: ['a'], totalPageCount: 1, balance: 12.5 },
      { items: ['b'], totalPageCount: 1 },
    ];
    // Answers are used up in order, one for the load and one for the refresh; the empty page only
    // covers a queue that has run out.
    const list = new BalanceList(async () => answers.shift() ?? { items: [] }, 10, silentServices);
    await list.load();
    await expect(list.refresh()).rejects.toThrow('no balance');
    expect([list.balance, list.items, list.viewState]).toEqual([12.5, ['a'], ViewState.error]);
  });
});

describe('disposal', () => {
  it('aborts the requests, and a late answer changes nothing and notifies nobody', async () => {
    const { list, calls } = await loaded({ items: rows(1, 10), totalPageCount: 3 });
    const listener = vi.fn();
    list.subscribe(listener);
    const more = list.loadMore();
    list.dispose();
    // A load-more has an abort controller of its own, which the model's disposal triggers too.
    expect(calls[1]?.signal.aborted).toBe(true);
    calls[1]?.reject(new DOMException('aborted', 'AbortError'));
    await expect(more).resolves.toBeUndefined();
    // Resolves without a request after disposal, so the count below stays at 2: the first load and
    // the load-more.
    await list.refresh();
    await settle();
    expect([list.items.length, calls.length, listener.mock.calls.length]).toEqual([10, 2, 0]);
  });
});

describe('a change made while a page is on its way', () => {
  it('asks page 1 again when an answer asked before the change lands, and shows only the later one', async () => {
    const m = await loaded({ items: ['a', 'b', 'c'] });
    const refreshed = m.list.refresh();
    m.list.changed(); // 'b' deleted on the service after the refresh was asked
    m.calls[1]?.resolve({ items: ['a', 'b', 'c'] });
    await settle();
    // The third request is the model's own second try for page 1. The stale answer was not
    // applied, and the refresh promise is still open until the later answer lands.
    expect([m.calls.length, m.list.items]).toEqual([3, ['a', 'b', 'c']]);
    m.last().resolve({ items: ['a', 'c'] });
    await refreshed;
    expect(m.list.items).toEqual(['a', 'c']);
  });

  it('a refresh asked after a change starts its own request instead of joining the older one', async () => {
    const m = await loaded({ items: ['a'] });
    const older = m.list.refresh();
    m.list.changed();
    const newer = m.list.refresh();
    // Three requests: the first load, the older refresh and the newer one, which did not join
    // because the change count had moved on.
    expect([newer === older, m.calls.length]).toEqual([false, 3]);
    m.calls[2]?.resolve({ items: ['a', 'new'] });
    await newer;
    m.calls[1]?.resolve({ items: ['a'] }); // the older answer lands last and is dropped
    // The older answer also predates the change, yet it is not asked again, since a newer refresh
    // has replaced it: the calls stay at 3.
    await settle();
    expect([m.list.items, m.calls.length]).toEqual([['a', 'new'], 3]);
  });

  it('a refresh asked with no change since joins the one on its way', async () => {
    const m = await loaded({ items: ['a'] });
    // Both calls return the one stored task; its request is left open, as only the joining matters
    // here.
    expect(m.list.refresh()).toBe(m.list.refresh());
    expect(m.calls.length).toBe(2);
  });
});
