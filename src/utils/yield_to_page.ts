interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the page draw and take input before the next slice of a long piece of work: the browser's
 * scheduler.yield where there is one (it resumes ahead of other waiting work), else a new task.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
