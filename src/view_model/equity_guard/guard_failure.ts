import { RequestFailure } from '../../net/request_failure';
import { responseBodyMessage } from '../../net/response_body_message';
import type { ViewStateError } from '../provider/view_state';
import { typedFailureText } from '../provider/view_state';

// What the guard pages show for a failure: the service's own words and the plain network texts, or
// the page's own fallback; a response body or a parser's message (which can quote data) never.

function nonBlank(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * The text a failed guard call shows, or null for the guard's generic text. The service's own words
 * and the network text (in the user's language) are shown; the client's description of an HTTP
 * status, a body or a parser's message (which can quote data) is not.
 */
export function guardFailureText(error: unknown): string | null {
  if (error instanceof RequestFailure) {
    const typed = typedFailureText(error.error);
    if (typed !== null) return typed;
    return error.response === null ? null : nonBlank(responseBodyMessage(error.response.data));
  }
  return typedFailureText(error);
}

/** The text of a page's error view: the failure's own, or the given fallback, read now. */
export function errorViewText(error: ViewStateError | null, fallback: string): string {
  const message = error?.message ?? '';
  return message.trim() === '' || error?.isGeneric === true ? fallback : message;
}
