import { FormatError } from '../../entity/json_fields';
import {
  LoginRiskException,
  NotSuccessException,
  SliderFailException,
  UnAuthorizedException,
} from '../../net/http_exceptions';
import { RequestFailure } from '../../net/request_failure';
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
 * with `showFailure` while the page is open. True when the request went through (false when it
 * answered false or failed).
 */
export async function sendUnderProgress(
  owner: FlowOwner,
  showProgress: () => { dismiss(): void },
  request: () => Promise<boolean>,
  showFailure: (error: unknown) => void,
): Promise<boolean> {
  const progress = showProgress();
  try {
    return await request();
  } catch (error) {
    if (!owner.isDisposed) showFailure(error);
    return false;
  } finally {
    progress.dismiss();
  }
}

/**
 * Whether a request that failed may still have done what it asked: no answer came (a time-out, a lost
 * connection) or none could be read (an HTTP error status, a broken body, a payload of the wrong
 * shape). The service's refusal, or a payload that said no, is an answer: nothing was done.
 */
export function mayHaveArrived(error: unknown): boolean {
  if (!(error instanceof RequestFailure)) return error instanceof FormatError;
  const inner = error.error;
  return !(
    inner instanceof NotSuccessException ||
    inner instanceof UnAuthorizedException ||
    inner instanceof LoginRiskException ||
    inner instanceof SliderFailException
  );
}

/**
 * A money action's one request under the progress overlay (`sendUnderProgress`). After a failure that
 * may hide a success (`mayHaveArrived`), shown as any failure, `reread` reads again what the action
 * would have changed (the balance), within the flow's hold: a request that did arrive shows before
 * the user can send another.
 */
export async function sendMoneyUnderProgress(
  owner: FlowOwner,
  showProgress: () => { dismiss(): void },
  request: () => Promise<boolean>,
  showFailure: (error: unknown) => void,
  reread: () => Promise<void>,
): Promise<boolean> {
  let unsettled = false;
  const done = await sendUnderProgress(owner, showProgress, request, (error) => {
    unsettled = mayHaveArrived(error);
    showFailure(error);
  });
  if (unsettled && !owner.isDisposed) await reread();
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
