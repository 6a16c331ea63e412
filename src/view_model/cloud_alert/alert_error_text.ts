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
import { responseBodyMessage } from '../../net/response_body_message';
import { genericFailureText, networkFailureText, typedFailureText } from '../provider/view_state';

const SERVICE_FAILURES = [UnAuthorizedException, LoginRiskException, SliderFailException, NotSuccessException];

/**
 * The text a failed alert request shows, the first that applies: the service's refusal text, the
 * "message" of the response body, the network text for a transport fault, else the generic text;
 * both in the user's language. The client's own words (an HTTP status, its text for a refusal
 * without one), an engine's message (a parser's, a type error's) and a raw response body (an error
 * page) never reach the user.
 */
export function alertErrorText(error: unknown): string {
  if (!(error instanceof RequestFailure)) return typedFailureText(error) ?? genericFailureText();
  const inner = error.error;
  if (SERVICE_FAILURES.some((type) => inner instanceof type)) {
    const text = userTextOf(inner);
    if (text !== null) return text;
  }
  const fromBody = error.response === null ? null : responseBodyMessage(error.response.data);
  // Only an empty message is passed over here; the guard pages also pass over a blank one.
  if (fromBody !== null && fromBody !== '') return fromBody;
  if (inner instanceof NetworkRequestException) return networkFailureText();
  return genericFailureText();
}

/** What a failed alert request's toast shows when the service gave no text. */
export const FAILURE_FALLBACK_TEXT = 'ERROR';

/** The text of a failed result's toast. */
export function alertFailureText(result: Result): string {
  return result.message === null || result.message === '' ? FAILURE_FALLBACK_TEXT : result.message;
}
