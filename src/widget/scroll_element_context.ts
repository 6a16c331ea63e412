import { createContext, useContext } from 'react';

/** Finds the element that scrolls a list, from the list's own element. */
export type ScrollerFinder = (from: Element) => HTMLElement | null;

/**
 * The scrolling element a virtualised list measures against, given by the nearest refresh wrapper. In a
 * file of its own so that a list scrolled by its own element does not load the refresh wrapper.
 */
export const ScrollElementContext = createContext<ScrollerFinder | null>(null);

/**
 * The nearest refresh wrapper's finder of its scrolling element, null outside one. It is asked from the
 * list's layout effect with the list's own element: the wrapper's element is in the document by then,
 * though the wrapper's ref is not yet attached (refs of a parent come after its children's effects), and
 * no state has to carry it, so the page is not drawn a second time in its first commit.
 */
export function useRefreshScrollElement(): ScrollerFinder | null {
  return useContext(ScrollElementContext);
}

/** For a list placed straight in the element that scrolls it. */
export const parentScroller: ScrollerFinder = (from) => from.parentElement;
