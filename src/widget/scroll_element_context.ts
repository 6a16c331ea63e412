import { createContext, useContext } from 'react';

/**
 * The scrolling element a virtualised list measures against, given by the nearest refresh wrapper. In a
 * file of its own so that a list scrolled by its own element does not load the refresh wrapper.
 */
export const ScrollElementContext = createContext<HTMLElement | null>(null);

/** The nearest refresh wrapper's scrolling element; null until it is mounted, then the list draws again. */
export function useRefreshScrollElement(): HTMLElement | null {
  return useContext(ScrollElementContext);
}
