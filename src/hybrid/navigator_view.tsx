import {
  Component,
  cloneElement,
  type ErrorInfo,
  memo,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { CrashReporter } from './crash_reporter';
import { HybridNavigator } from './hybrid_navigator';
import { PageEntryContext } from './page_back';
import type { PageStack, StackEntry } from './page_stack';
import './navigator_view.css';

interface EntryBoundaryState {
  failed: boolean;
}

/** A page that fails to draw is recorded as fatal; the rest of the stack keeps working. */
class EntryBoundary extends Component<{ children: ReactNode }, EntryBoundaryState> {
  override state: EntryBoundaryState = { failed: false };

  static getDerivedStateFromError(): EntryBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashReporter.record(error, info.componentStack ?? error.stack, { fatal: true });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="route-failed">
          <button
            type="button"
            className="route-failed__back"
            aria-label="Back"
            onClick={() => HybridNavigator.instance.pop()}
          >
            ‹
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}

/**
 * The stack keeps each entry's element, which React would skip when the root draws again. A new
 * `rebuild` value (the language or the theme changed) draws the page again, so texts read while
 * drawing follow; otherwise the entry is left alone.
 */
const EntryContent = memo(function EntryContent({ element }: { element: ReactElement; rebuild: unknown }) {
  return cloneElement(element);
});

function entryClass(entry: StackEntry): string {
  const base = entry.kind === 'dialog' ? 'nav-dialog' : 'nav-route';
  if (entry.exiting) return `${base} ${base}--${entry.exitsStill ? 'leave' : 'exit'}`;
  return entry.animateIn ? `${base} ${base}--enter` : base;
}

/** Draws the page stack: every entry mounted, only the top one reachable. */
export function NavigatorView({ stack, rebuild }: { stack: PageStack; rebuild?: unknown }) {
  useSyncExternalStore(stack.subscribe, stack.getVersion);
  useEffect(() => HybridNavigator.instance.attach(stack), [stack]);
  const entries = stack.entries;
  const top = stack.top;
  return (
    <div className="nav-stack">
      {entries.map((entry) => {
        const covered = entry !== top;
        return (
          <div
            key={entry.key}
            className={entryClass(entry)}
            style={{ animationDuration: `${entry.transitionMs}ms` }}
            data-route-name={entry.settings?.name}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
          >
            {entry.kind === 'dialog' && (
              <button
                type="button"
                tabIndex={-1}
                aria-hidden
                className="nav-dialog__barrier"
                style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
                onClick={() => entry.barrierDismissible && entry === stack.top && stack.pop()}
              />
            )}
            <EntryBoundary>
              <Suspense fallback={<div className="nav-route__loading" />}>
                <PageEntryContext.Provider value={entry}>
                  <EntryContent element={entry.element} rebuild={rebuild} />
                </PageEntryContext.Provider>
              </Suspense>
            </EntryBoundary>
          </div>
        );
      })}
    </div>
  );
}
