/**
 * One load that its callers share while nothing changed: a reload asked after a change (the model's
 * `changed()`) never joins a load asked before it. A load that a newer one replaced reads `current()`
 * false and shows nothing more. Not in the base model: only the models whose loads are shared pay for it.
 */
export class SharedLoad {
  private running: { task: Promise<void>; askedAt: number } | null = null;

  constructor(
    /** The model's change count. */
    private readonly changes: () => number,
    private readonly disposed: () => boolean,
  ) {}

  run(load: (current: () => boolean) => Promise<void>): Promise<void> {
    const running = this.running;
    if (running !== null && running.askedAt === this.changes()) return running.task;
    const entry = { task: Promise.resolve(), askedAt: this.changes() };
    const current = () => this.running === entry && !this.disposed();
    this.running = entry;
    entry.task = load(current).finally(() => {
      if (this.running === entry) this.running = null;
    });
    return entry.task;
  }
}
