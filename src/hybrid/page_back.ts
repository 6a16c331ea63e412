import { createContext, useContext, useEffect, useRef } from 'react';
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
