import type { Result } from '../../entity/net/result';
import {
  LoginRiskException,
  NetworkRequestException,
  NotSuccessException,
  SliderFailException,
  UnAuthorizedException,
  userTextOf,
} from '../../net/http_exceptions';
import { RequestFailure } from '../../net/request_failure';
import { genericFailureText, networkFailureText, typedFailureText } from '../provider/view_state';

const SERVICE_FAILURES = [UnAuthorizedException, LoginRiskException, SliderFailException, NotSuccessException];

/**
 * The text a failed alert request shows, the first that applies: the service's refusal text, the
 * network text for a transport fault, else the generic text; both in the user's language. The body of
 * an HTTP error (a status line, a gateway's or framework's text, an error page), the client's own
 * words and an engine's message (a parser's, a type error's) never reach the user.
 */
export function alertErrorText(error: unknown): string {
  if (!(error instanceof RequestFailure)) return typedFailureText(error) ?? genericFailureText();
  const inner = error.error;
  if (SERVICE_FAILURES.some((type) => inner instanceof type)) {
    const text = userTextOf(inner);
    if (text !== null) return text;
  }
  if (inner instanceof NetworkRequestException) return networkFailureText();
  return genericFailureText();
}

/** What a failed alert request's toast shows when the service gave no text. */
export const FAILURE_FALLBACK_TEXT = 'ERROR';

/** The text of a failed result's toast. */
export function alertFailureText(result: Result): string {
  return result.message === null || result.message === '' ? FAILURE_FALLBACK_TEXT : result.message;
}
