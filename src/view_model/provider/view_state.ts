import { S } from '../../generated/l10n';
import { NetworkRequestException, userTextOf } from '../../net/http_exceptions';

/**
 * The fixed fallback text, for where no catalogue is loaded yet (start-up). Everywhere else users read
 * the generic text in their language (`genericFailureText`). An engine's message (a JSON parser's, a
 * type error's) can quote the data it choked on, so it never reaches the screen.
 */
export const GENERIC_ERROR_TEXT = 'Error, try again later';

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

/** A page's loading state. */
export const ViewState = { idle: 'idle', busy: 'busy', empty: 'empty', error: 'error' } as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** What kind of failure a page is showing. */
export const ViewStateErrorType = {
  /** Any failure without a kind of its own. */
  defaultError: 'defaultError',
  /** A time-out or a connection fault. */
  networkTimeOutError: 'networkTimeOutError',
  /** The session with the service has ended. */
  unauthorizedError: 'unauthorizedError',
} as const;
export type ViewStateErrorType = (typeof ViewStateErrorType)[keyof typeof ViewStateErrorType];

/** The error record of a model in the error state. */
export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    /** The text for the user. */
    readonly message: string,
    /** The text form of the failure that was classified, or ''. */
    readonly errorMessage: string,
    /** True when `message` is the generic text: the failure had no text of its own for the user. */
    readonly isGeneric = false,
  ) {}

  get isNetworkTimeOut(): boolean {
    return this.errorType === ViewStateErrorType.networkTimeOutError;
  }

  get isUnauthorized(): boolean {
    return this.errorType === ViewStateErrorType.unauthorizedError;
  }

  toString(): string {
    return `ViewStateError{errorType: ViewStateErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
