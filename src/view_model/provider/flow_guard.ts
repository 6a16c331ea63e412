/** The page model a flow guard tells when its hold starts and ends. */
export interface FlowOwner {
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

/**
 * Holds one action of a page from its first check to its end, and shuts it for good once it went
 * through: a second tap meanwhile, or any tap after a paid or money-moving action succeeded, sends
 * nothing. A refusal or a failure ends the hold, so the user may try again.
 */
export class FlowGuard {
  /** A flow runs; its button is off meanwhile. */
  running = false;
  /** The action went through: nothing more is sent from this page. */
  done = false;

  constructor(private readonly owner: FlowOwner) {}

  /** A tap now starts nothing. */
  get held(): boolean {
    return this.running || this.done;
  }

  /** Runs `flow` unless one runs or one went through; the owner is told when the hold starts and ends. */
  async run(flow: () => Promise<void>): Promise<void> {
    if (this.held) return;
    this.running = true;
    this.owner.notifyListeners();
    try {
      await flow();
    } finally {
      this.running = false;
      if (!this.owner.isDisposed) this.owner.notifyListeners();
    }
  }

  /** The action went through; the owner is told at once. */
  finish(): void {
    this.done = true;
    this.owner.notifyListeners();
  }
}
