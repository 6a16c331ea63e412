import { pageFiles } from './page_imports';

/** Runs `work` when the page's thread is next idle. */
export type IdleScheduler = (work: () => void) => void;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
};

/**
 * Runs the loads `atOnce` at a time, each next one in idle time once one before has ended, until `stop`
 * is called. A load that fails is skipped: whoever needs that code later loads it again and sees the
 * failure.
 */
export function warmUp(
  loads: Iterable<() => Promise<unknown>>,
  idle: IdleScheduler = whenIdle,
  atOnce = 1,
): { stop(): void } {
  const queue = loads[Symbol.iterator]();
  let stopped = false;
  let exhausted = false;
  const next = () => {
    if (stopped || exhausted) return;
    idle(() => {
      if (stopped || exhausted) return;
      const item = queue.next();
      if (item.done === true) {
        exhausted = true;
        return;
      }
      item.value().then(next, next);
    });
  };
  for (let i = 0; i < atOnce; i++) next();
  return {
    stop() {
      stopped = true;
    },
  };
}

/**
 * Pages the warm-up loads at a time. Each is a chain of small tasks (a file's fetch, compile, run),
 * mostly waiting on the one before; a dozen side by side bring all of them in within a second at 4x
 * CPU throttling, where one at a time took about two and a half.
 */
export const PAGES_AT_ONCE = 12;

/**
 * Loads the pages of the built module in the order given, `PAGES_AT_ONCE` at a time in idle time, until
 * stopped. Development and tests have no list of built files, and load a page when it is drawn.
 */
export function warmUpPages(
  pages: readonly object[],
  loaderOf: (page: object) => (() => unknown) | undefined,
  load: (page: object) => Promise<void>,
): { stop(): void } {
  const built = pages.filter((page) => {
    const loader = loaderOf(page);
    return loader !== undefined && pageFiles(loader).length > 0;
  });
  return warmUp(
    built.map((page) => () => load(page)),
    whenIdle,
    PAGES_AT_ONCE,
  );
}
