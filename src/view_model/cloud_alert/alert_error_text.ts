import { isJsonMap } from '../../entity/json_fields';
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

function nonEmpty(text: unknown): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The "message" of a response body: a decoded object, or JSON text the client left undecoded. */
function bodyMessage(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonMap(body) ? nonEmpty(body.message) : null;
}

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
  const fromBody = error.response === null ? null : bodyMessage(error.response.data);
  if (fromBody !== null) return fromBody;
  if (inner instanceof NetworkRequestException) return networkFailureText();
  return genericFailureText();
}

/** What a failed alert request's toast shows when the service gave no text. */
export const FAILURE_FALLBACK_TEXT = 'ERROR';

/** The text of a failed result's toast. */
export function alertFailureText(result: Result): string {
  return result.message === null || result.message === '' ? FAILURE_FALLBACK_TEXT : result.message;
}
