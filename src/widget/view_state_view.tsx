import { type ReactNode, useSyncExternalStore } from 'react';
import { S } from '../generated/l10n';
import { ZemraEmpty } from './zemra_empty';
import { ZemraLoadWidget } from './zemra_load_widget';
import { ZemraOutlinedButton } from './zemra_outlined_button';
import { ZemraText } from './zemra_text';

/** What the view reads of a view model (the view-state base satisfies it). */
export interface ViewStateSource {
  readonly viewState: unknown;
  readonly viewStateError?: { readonly message?: string | null } | null;
  /**
   * True when the failure is a paged list's load-more (the paged list model says so): it belongs to
   * the end of the rows, where the user scrolled to, so the banner follows them.
   */
  readonly loadMoreFailed?: boolean;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

function stateName(state: unknown): string {
  return String(state).replace(/^ViewState\./, '');
}

export interface ViewStateViewProps {
  model: ViewStateSource;
  children?: ReactNode;
  /**
   * Loads again: every page whose first load can fail gives it, so its failure offers a retry. A paged
   * list's is its `retry()`, which asks for the page that failed (not page 1 after a failed load-more).
   */
  onRetry?: () => void;
  /** The retry button's text; the catalogue's "Retry" without it. */
  retryText?: string;
  /** True when rows are shown: a refresh or its failure then keeps them on screen. */
  hasContent?: boolean;
  empty?: ReactNode;
  /** The error view's text, when the page words a failure itself; the model's message otherwise. */
  errorText?: string;
}

export interface ZemraFailureProps {
  message: string;
  onRetry?: () => void;
  retryText?: string;
  /** Over rows still shown: a line along their edge; otherwise the page's middle (inside `ZemraEmpty`). */
  banner?: boolean;
}

/**
 * A failed load, with a Retry button (the catalogue's one "Retry") beside it when the page can load
 * again: a failure text alone does not tell a user that a tap on it tries again.
 */
export function ZemraFailure({ message, onRetry, retryText, banner = false }: ZemraFailureProps) {
  return (
    <div className={banner ? 'zemra-view-state__banner' : 'zemra-view-state__error'} role="alert">
      {banner ? (
        <span className="zemra-view-state__banner-text">{message}</span>
      ) : (
        <ZemraText text={message} slot="styleAccentHeadline3" />
      )}
      {onRetry && <ZemraOutlinedButton text={retryText ?? S.current.DivariRerod_Retry} onTap={onRetry} />}
    </div>
  );
}

/** Draws a view model's busy, empty and error states, and its content otherwise. */
export function ViewStateView({
  model,
  children,
  onRetry,
  retryText,
  hasContent = false,
  empty,
  errorText,
}: ViewStateViewProps) {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  const state = stateName(model.viewState);
  const message = errorText ?? model.viewStateError?.message ?? '';
  if (state === 'busy' && !hasContent) return <ZemraLoadWidget />;
  if (state === 'empty') return <>{empty ?? <ZemraEmpty center />}</>;
  const failure = state === 'error' && (
    <ZemraFailure message={message} onRetry={onRetry} retryText={retryText} banner={hasContent} />
  );
  if (failure && !hasContent) return <ZemraEmpty center text={failure} />;
  const atEnd = model.loadMoreFailed;
  // The rows keep their place in the tree as the banner comes and goes, above or below them: drawn
  // anew, a list inside would lose its scroll position to a failed load-more.
  return (
    <>
      {!atEnd && failure}
      {children}
      {atEnd && failure}
    </>
  );
}
