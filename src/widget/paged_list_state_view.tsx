import { type ReactNode, useSyncExternalStore } from 'react';
import { type ViewStateSource, ViewStateView } from './view_state_view';

/** What the view reads of a paged list (the paged list model satisfies it). */
export interface PagedListStateSource extends ViewStateSource {
  readonly items: readonly unknown[];
  /** Whether the failure is a load-more's: it is shown after the rows, where the list ended. */
  readonly loadMoreFailed: boolean;
  /** Tries the failed load again: the page that failed, keeping the rows shown. */
  retry(): Promise<unknown>;
}

export interface PagedListStateViewProps {
  model: PagedListStateSource;
  children?: ReactNode;
  empty?: ReactNode;
  /** The failure's text, when the page words it itself. */
  errorText?: string;
  retryText?: string;
}

/**
 * A paged list's loading, empty and failed states around its rows. A failed load-more shows after the
 * rows, and its Retry asks again for that page: the rows and the place in the list stay, page 1 is not
 * loaded in their place.
 */
export function PagedListStateView({ model, children, empty, errorText, retryText }: PagedListStateViewProps) {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return (
    <ViewStateView
      model={model}
      hasContent={model.items.length > 0}
      failedAtEnd={model.loadMoreFailed}
      onRetry={() => void model.retry()}
      empty={empty}
      errorText={errorText}
      retryText={retryText}
    >
      {children}
    </ViewStateView>
  );
}
