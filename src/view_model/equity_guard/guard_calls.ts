import type { CloudNVEntity } from '../../entity/cloud_nv_entity';
import { Result } from '../../entity/net/result';
import { UnAuthorizedException } from '../../net/http_exceptions';
import { RequestFailure } from '../../net/request_failure';
import { devLog } from '../../utils/dev_log';
import { guardFailureText } from './guard_failure';
import type { DivariRerodStatus } from './guard_rules_model';

/** Whom a guard call's failure concerns: a page still open opens the sign-in page on an ended session. */
export interface GuardCallSite {
  readonly isDisposed: boolean;
  signInAgain(): void;
}

/** A call that failed, with what failed: whether it may still have arrived. */
export class FailedGuardCall extends Result {
  constructor(
    readonly cause: unknown,
    message: string | null,
  ) {
    super(null, message, false, null);
  }
}

/** A failed call as a refused envelope; a null message stands for the guard's generic text. */
export function failedGuardCall(site: GuardCallSite, error: unknown): Result {
  if (!site.isDisposed) {
    devLog('guard call failed', error);
    // An ended session opens the sign-in page here too, as a failed refresh does.
    if (error instanceof RequestFailure && error.error instanceof UnAuthorizedException) site.signInAgain();
  }
  return new FailedGuardCall(error, guardFailureText(error));
}

/** A set, start or stop; a failure comes back as a refused envelope. Never rejects. */
export async function guardCall(site: GuardCallSite, call: () => Promise<Result>): Promise<Result> {
  try {
    return await call();
  } catch (error) {
    return failedGuardCall(site, error);
  }
}

/**
 * Re-reads every guard; `take` stores them and gives the account's new status, which is the answer's
 * `result`. Never rejects.
 */
export async function rereadGuardStatus(
  site: GuardCallSite,
  load: () => Promise<readonly CloudNVEntity[]>,
  take: (guards: readonly CloudNVEntity[]) => DivariRerodStatus,
): Promise<Result> {
  try {
    const guards = await load();
    if (site.isDisposed) return new Result(null, null, false, null);
    return new Result(take(guards), null, true, null);
  } catch (error) {
    return failedGuardCall(site, error);
  }
}
