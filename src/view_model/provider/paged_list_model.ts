import type { PageEntity } from '../../entity/net/page_entity';
import { defaultViewStateServices } from './default_view_state_services';
import { ViewStateModel } from './view_state_model';
import type { ViewStateServices } from './view_state_services';

/** One page as a list reads it: its rows and whatever counts the service gave. */
export interface PageSlice<T> {
  readonly items: readonly T[];
  /** The service's number of pages, when it sends one. */
  readonly totalPageCount?: number | null;
  /** The service's number of rows over all pages, when it sends one. */
  readonly totalCount?: number | null;
}

/** Fetches page `pageIndex` (1 for the first) of `pageSize` rows; passes `signal` to the request. */
export type PageFetcher<T, P extends PageSlice<T> = PageSlice<T>> = (
  pageIndex: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<P>;

/** A service page with its rows read by the list's own reader (which may throw on a bad row). */
export function pageSliceOf<T>(page: PageEntity, readRows: (list: unknown) => readonly T[]): PageSlice<T> {
  return { items: readRows(page.list), totalPageCount: page.totalPageCount, totalCount: page.totalCount };
}

/**
 * The fetcher of a list whose pages are the service's own: `request` asks for one (passing the
 * list's signal on), `readRows` reads its rows.
 */
export function servicePages<T>(
  request: (pageIndex: number, pageSize: number, config: { signal: AbortSignal }) => Promise<PageEntity>,
  readRows: (list: unknown) => readonly T[],
): PageFetcher<T> {
  return async (pageIndex, pageSize, signal) => pageSliceOf(await request(pageIndex, pageSize, { signal }), readRows);
}

function isCount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Whether a page after `pageIndex` may exist. The service's page count decides when it sends one,
 * else its row count; without either a page shorter than `pageSize` is the last. An empty page is
 * always the end, so a service that miscounts cannot keep the list asking.
 */
export function hasMorePages(
  page: PageSlice<unknown>,
  pageIndex: number,
  loadedRows: number,
  pageSize: number,
): boolean {
  if (page.items.length === 0) return false;
  if (isCount(page.totalPageCount)) return pageIndex < page.totalPageCount;
  if (isCount(page.totalCount)) return loadedRows < page.totalCount;
  return page.items.length >= pageSize;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A list loaded page by page, busy from the start until its first page has come. The page index
 * moves only when a page has arrived, so a failed load-more asks for the same page again; a refresh
 * replaces the rows only when its page 1 has arrived, so a failed refresh keeps the rows shown (in
 * the error state, which a page shows over them). One load at a time: a load-more waits out a
 * running refresh (it does nothing), and a refresh drops a running load-more, whose older page never
 * lands on the new list. A page asked before a change (`changed()`) is asked again when it lands, and a
 * refresh asked after a change starts anew instead of joining the one on its way.
 *
 * `refresh()` and `loadMore()` reject when their page failed (after the error state is set), so
 * `UpDownRefresh` shows "Failed": give it an `onError` that does nothing more, since the model has
 * already reported the failure. `load()` never rejects: for the first load and a reload after another
 * page changed the data. `retry()` never rejects either: a Retry button's, it asks again for the page
 * that failed.
 */
export class PagedListModel<T, P extends PageSlice<T> = PageSlice<T>> extends ViewStateModel {
  /** The rows of every page loaded so far, in the service's order. */
  items: readonly T[] = [];
  /** The last page that arrived; 0 before the first. */
  pageIndex = 0;
  /** Whether `loadMore` would ask for another page. */
  hasMore = false;
  /** Whether the last load that ended was a load-more that failed: `retry()` then asks for its page. */
  loadMoreFailed = false;
  private refreshTask: Promise<void> | null = null;
  /** The change count when the running refresh was asked. */
  private refreshAskedAt = 0;
  private refreshes = 0;
  private moreTask: Promise<void> | null = null;
  private moreAbort: AbortController | null = null;

  constructor(
    private readonly fetchPage: PageFetcher<T, P>,
    readonly pageSize: number,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    // Every list is loaded as its page (or its tab) opens: busy until its first page has come.
    this.startBusy();
  }

  get isRefreshing(): boolean {
    return this.refreshTask !== null;
  }

  get isLoadingMore(): boolean {
    return this.moreTask !== null;
  }

  /** Loads page 1, busy while no rows are shown. Failures end in the error state only. */
  async load(): Promise<void> {
    if (this.items.length === 0 && this.refreshTask === null) this.enterBusy();
    try {
      await this.refresh();
    } catch {
      // Reported through the error state.
    }
  }

  /**
   * Tries the load that failed again. A failed load-more asks for its page again and keeps the rows
   * and the place in the list; after a failed first load or refresh, page 1 (`load()`).
   */
  retry(): Promise<void> {
    // A failed load-more is reported through the error state.
    return this.loadMoreFailed ? this.loadMore().catch(() => {}) : this.load();
  }

  /**
   * Something changed on the service (a page closed asking for a refresh): page 1 again, never the
   * answer of a load asked before. Never rejects.
   */
  reloadAfterChange(): Promise<void> {
    this.changed();
    return this.load();
  }

  /** Loads page 1 again, keeping the rows on screen until it has arrived. */
  refresh(): Promise<void> {
    // A refresh asked before the latest change is not joined: its page may hold what the change undid.
    if (this.refreshTask !== null && this.refreshAskedAt === this.changeCount) return this.refreshTask;
    if (this.isDisposed) return Promise.resolve();
    this.dropLoadMore();
    // A newer refresh drops this one's answer.
    const asked = ++this.refreshes;
    const settle = () => {
      if (this.refreshTask === task) this.refreshTask = null;
    };
    const task: Promise<void> = this.fetchAndApply(1, this.signal, () => this.refreshes !== asked, settle).finally(
      settle,
    );
    this.refreshTask = task;
    this.refreshAskedAt = this.changeCount;
    return task;
  }

  /** Loads the page after the last one, unless the end is reached or a load is running. */
  loadMore(): Promise<void> {
    if (this.moreTask !== null) return this.moreTask;
    if (this.refreshTask !== null || !this.hasMore || this.isDisposed) return Promise.resolve();
    const abort = new AbortController();
    const onDispose = () => abort.abort();
    this.signal.addEventListener('abort', onDispose, { once: true });
    this.moreAbort = abort;
    const settle = () => {
      if (this.moreTask !== task) return;
      this.moreTask = null;
      this.moreAbort = null;
    };
    const task: Promise<void> = this.fetchAndApply(
      this.pageIndex + 1,
      abort.signal,
      () => abort.signal.aborted,
      settle,
    ).finally(() => {
      this.signal.removeEventListener('abort', onDispose);
      settle();
    });
    this.moreTask = task;
    return task;
  }

  /**
   * Runs when page `pageIndex` has arrived, before it is shown: a subclass reads what else the page
   * carries (a balance, the newest id). Throwing fails the load and keeps the list as it was.
   */
  protected onPageLoaded(_page: P, _pageIndex: number): void {}

  private dropLoadMore(): void {
    // The load-more ends quietly: its page belongs to the list that is being replaced.
    this.moreAbort?.abort();
    this.moreAbort = null;
    this.moreTask = null;
  }

  /**
   * `settle` ends the running load before its outcome is shown, so that a listener that reacts to the
   * new rows (a list that asks for more) finds no load running.
   */
  private async fetchAndApply(
    pageIndex: number,
    signal: AbortSignal,
    dropped: () => boolean,
    settle: () => void,
  ): Promise<void> {
    try {
      const page = await this.askFresh(
        () => this.fetchPage(pageIndex, this.pageSize, signal),
        () => !dropped(),
      );
      if (this.isDisposed || dropped()) return;
      settle();
      this.onPageLoaded(page, pageIndex);
      const items = pageIndex === 1 ? [...page.items] : [...this.items, ...page.items];
      this.items = items;
      this.pageIndex = pageIndex;
      this.hasMore = hasMorePages(page, pageIndex, items.length, this.pageSize);
      this.loadMoreFailed = false;
      this.setRows(items);
    } catch (error) {
      if (this.isDisposed || dropped()) return;
      settle();
      this.loadMoreFailed = pageIndex > 1;
      this.setError(error, stackOf(error));
      throw error;
    }
  }
}
