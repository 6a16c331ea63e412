import type { FlowOwner } from './flow_guard';
import type { ViewStateModel } from './view_state_model';

// A module apart from the guard: a form holds its guard from its first frame, and may load this with
// its first send.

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
