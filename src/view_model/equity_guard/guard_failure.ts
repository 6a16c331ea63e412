import { RequestFailure } from '../../net/request_failure';
import type { ViewStateError } from '../provider/view_state';
import { typedFailureText } from '../provider/view_state';

// What the guard pages show for a failure: the service's own words and the plain network texts, or
// the page's own fallback; a response body or a parser's message (which can quote data) never.

function nonBlank(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

function messageInBody(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? nonBlank(message) : null;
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
    return error.response === null ? null : messageInBody(error.response.data);
  }
  return typedFailureText(error);
}

/** The text of a page's error view: the failure's own, or the given fallback, read now. */
export function errorViewText(error: ViewStateError | null, fallback: string): string {
  const message = error?.message ?? '';
  return message.trim() === '' || error?.isGeneric === true ? fallback : message;
}
