import type { ReactNode } from 'react';
import { UpDownRefresh } from './up_down_refresh';

/** What the wrapper reads of a paged list (the paged list model satisfies it). */
export interface PagedListSource {
  readonly hasMore: boolean;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

/** A failed pull or load-more is already shown by the list's error state. */
function shownByList(): void {}

/** Pull to refresh and load more around a paged list, whose own error state shows a failed page. */
export function PagedListRefresh({ model, children }: { model: PagedListSource; children: ReactNode }) {
  return (
    <UpDownRefresh
      onRefresh={() => model.refresh()}
      onLoad={() => model.loadMore()}
      hasMore={model.hasMore}
      onError={shownByList}
      onLoadError={shownByList}
    >
      {children}
    </UpDownRefresh>
  );
}
