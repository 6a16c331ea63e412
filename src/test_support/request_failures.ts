/*
 * Builds request failures for tests that care about the kind of failure and its text, not about
 * the request behind it.
 */
import { NotSuccessException, UnAuthorizedException } from '../net/http_exceptions';
import { RequestFailure, RequestFailureType, type RequestOptions } from '../net/request_failure';

/**
 * An empty object behind a cast: reading a field such as `path` gives undefined, so these failures
 * suit only code that ignores the request.
 */
const options = {} as RequestOptions;

/** The service refused with its own text. */
export const refusal = (message: string) =>
  new RequestFailure({
    type: RequestFailureType.other,
    requestOptions: options,
    error: new NotSuccessException(message, 'X'),
  });

/** The service said the session has ended. */
export const loggedOut = () =>
  new RequestFailure({
    type: RequestFailureType.other,
    requestOptions: options,
    error: new UnAuthorizedException('Your session has ended'),
  });

/**
 * Carries no `error`, so only the type and the message tell it from the others.
 */
export const timedOut = () =>
  new RequestFailure({
    type: RequestFailureType.receiveTimeout,
    requestOptions: options,
    message: 'Network request timed out',
  });
