import { FormatError } from '../../entity/json_fields';
import { NotSuccessException, UnAuthorizedException } from '../../net/http_exceptions';
import { RequestFailure } from '../../net/request_failure';

/**
 * Whether a request that failed may still have done what it asked: no answer came (a time-out, a lost
 * connection) or none could be read (an HTTP error status, a broken body, a payload of the wrong
 * shape). The service's refusal envelope, an ended session or a payload that said no is an answer:
 * nothing was done.
 */
export function mayHaveArrived(error: unknown): boolean {
  if (!(error instanceof RequestFailure)) return error instanceof FormatError;
  const inner = error.error;
  return !(inner instanceof NotSuccessException || inner instanceof UnAuthorizedException);
}
