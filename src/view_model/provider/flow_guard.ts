import type { ViewStateModel } from './view_state_model';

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

/**
 * An action's one request under the progress overlay, which goes on every path; a failure is shown
 * with `showFailure` while the page is open. A money action passes `reread`: after a failure that may
 * hide a success (`mayHaveArrived`) it reads again what the action would have changed (the balance)
 * before this ends, so within the flow's hold a request that did arrive shows before another can be
 * sent. True when the request went through (false when it answered false or failed).
 */
export async function sendUnderProgress(
  owner: FlowOwner,
  showProgress: () => { dismiss(): void },
  request: () => Promise<boolean>,
  showFailure: (error: unknown) => void,
  reread?: () => Promise<void>,
): Promise<boolean> {
  const progress = showProgress();
  let done = false;
  let failure: { error: unknown } | null = null;
  try {
    done = await request();
  } catch (error) {
    failure = { error };
  }
  progress.dismiss();
  if (failure !== null && !owner.isDisposed) {
    showFailure(failure.error);
    // Its rules load with the first failure of a money action: the pages' first frame goes without.
    if (reread !== undefined && (await import('./may_have_arrived')).mayHaveArrived(failure.error)) {
      if (!owner.isDisposed) await reread();
    }
  }
  return done;
}

/**
 * A failed action (a payment, a withdrawal, a binding, a form sent): the failure's toast, the sign-in
 * page after an ended session. `message` is the text of a failure of our own; the page keeps what it
 * shows.
 */
export function showActionFailure(model: ViewStateModel, error: unknown, message?: string): void {
  model.setError(error, error instanceof Error ? error.stack : undefined, message === undefined ? {} : { message });
  model.showErrorMessage();
}
