import { S } from '../../generated/l10n';
import { NetworkRequestException, userTextOf } from '../../net/http_exceptions';

// What users read when something failed, in their language. The client's own words (its network
// texts, its description of an HTTP status) are English and for the development log only.

/** The text of a failure that has no text of its own for the user. */
export function genericFailureText(): string {
  return S.current.Common_OperationFailed;
}

/** The text of every time-out and connection fault. */
export function networkFailureText(): string {
  return S.current.Common_NetworkError;
}

/**
 * The user's text that a typed failure carries: the service's own words, or the network text for a
 * transport fault; null for anything else and for a refusal without words.
 */
export function typedFailureText(value: unknown): string | null {
  if (value instanceof NetworkRequestException) return networkFailureText();
  return userTextOf(value);
}
