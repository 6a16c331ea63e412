import { createContext, useContext, useEffect, useRef } from 'react';
import { HybridNavigator } from './hybrid_navigator';
import type { StackEntry } from './page_stack';

/** The stack entry a page is drawn in (none outside the navigator, as in a page's own test). */
export const PageEntryContext = createContext<StackEntry | null>(null);

/**
 * Lets a page take the host's back key while it is on top: the handler returns true when it dealt
 * with the key (the survey steps back), false to let the page be popped.
 */
export function usePageBack(handler: () => boolean): void {
  const entry = useContext(PageEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (entry === null) return;
    const onBack = () => latest.current();
    entry.onBack = onBack;
    return () => {
      if (entry.onBack === onBack) entry.onBack = null;
    };
  }, [entry]);
}

/**
 * A page whose going back carries a result (the app bar's back and the host's back key alike): the
 * page closes with what `result` gives at that moment. Returns the app bar's back action.
 */
export function useBackResult(result: () => unknown): () => void {
  const latest = useRef(result);
  latest.current = result;
  const back = useRef(() => HybridNavigator.instance.pop(latest.current()));
  usePageBack(() => {
    back.current();
    return true;
  });
  return back.current;
}
