import { yieldToPage } from './yield_to_page';

/** What one slice of a long piece of work may take before it lets the page draw. */
export const SLICE_BUDGET_MS = 8;

/**
 * Slices a long piece of work by time rather than by count: a fixed count that fits a frame on a fast
 * phone is a long task on a slow one. The work asks `due()` as it goes and, when it is, awaits
 * `pause()`, which lets the page draw and starts the next slice.
 */
export class TaskBudget {
  private sliceStart: number;

  constructor(
    private readonly budgetMs = SLICE_BUDGET_MS,
    private readonly yieldNow: () => Promise<void> = yieldToPage,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.sliceStart = now();
  }

  /** True once the slice has used its time. */
  due(): boolean {
    return this.now() - this.sliceStart >= this.budgetMs;
  }

  /** Lets the page draw and starts a new slice. */
  async pause(): Promise<void> {
    await this.yieldNow();
    this.sliceStart = this.now();
  }

  /** A pause only when the slice has used its time; at once otherwise. */
  async pauseIfDue(): Promise<void> {
    if (this.due()) await this.pause();
  }
}
