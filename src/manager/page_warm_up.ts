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
