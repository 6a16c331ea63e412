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
