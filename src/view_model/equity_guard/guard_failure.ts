import { RequestFailure } from '../../net/request_failure';
import type { ViewStateError } from '../provider/view_state';
import { typedFailureText } from '../provider/view_state';

// What the guard pages show for a failure: the service's own words and the plain network texts, or
// the page's own fallback; an HTTP error's body or a parser's message (which can quote data) never.

/**
 * The text a failed guard call shows, or null for the guard's generic text. The service's own words
 * and the network text (in the user's language) are shown; the body of an HTTP error (a status line,
 * a gateway's text), the client's description of the status or a parser's message is not.
 */
export function guardFailureText(error: unknown): string | null {
  return typedFailureText(error instanceof RequestFailure ? error.error : error);
}

/** The text of a page's error view: the failure's own, or the given fallback, read now. */
export function errorViewText(error: ViewStateError | null, fallback: string): string {
  const message = error?.message ?? '';
  return message.trim() === '' || error?.isGeneric === true ? fallback : message;
}
