import { markWarmed } from './page_imports';

/** Runs `work` when the page's thread is next idle. */
export type IdleScheduler = (work: () => void) => void;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
};

/**
 * Runs the loads one after another, each in idle time once the one before has ended, until `stop` is
 * called. A load that fails is skipped: whoever needs that code later loads it again and sees the failure.
 */
export function warmUp(loads: Iterable<() => Promise<unknown>>, idle: IdleScheduler = whenIdle): { stop(): void } {
  const queue = loads[Symbol.iterator]();
  let stopped = false;
  const next = () => {
    if (stopped) return;
    idle(() => {
      if (stopped) return;
      const item = queue.next();
      if (item.done === true) return;
      item.value().then(next, next);
    });
  };
  next();
  return {
    stop() {
      stopped = true;
    },
  };
}

function preloadLink(file: string): HTMLLinkElement {
  return Object.assign(document.createElement('link'), {
    rel: 'modulepreload',
    href: new URL(file, import.meta.url).href,
  });
}

/**
 * Fetches and compiles one of the module's files without running it; settles once it is in or has
 * failed. The link is removed then: the browser keeps the compiled module for the page's import.
 */
export function preloadModule(file: string): Promise<void> {
  return new Promise((settled) => {
    const link = preloadLink(file);
    const done = () => {
      link.remove();
      settled();
    };
    link.addEventListener('load', () => {
      markWarmed(file);
      done();
    });
    link.addEventListener('error', done);
    document.head.append(link);
  });
}

/** Fetches and compiles the files one at a time in idle time, until stopped. */
export function warmUpFiles(files: readonly string[]): { stop(): void } {
  return warmUp(files.map((file) => () => preloadModule(file)));
}
