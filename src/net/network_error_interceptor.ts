import {
  isTransportFault,
  NETWORK_ERROR,
  NETWORK_TIMED_OUT,
  NetworkRequestException,
  REQUEST_CANCELLED,
} from './http_exceptions';
import { RequestFailure, RequestFailureType } from './request_failure';

/** A new failure of `type` whose inner error is the plain text; the old inner error and message are dropped. */
export function safeNetworkError(failure: RequestFailure, type: RequestFailureType, text: string): RequestFailure {
  return new RequestFailure({
    type,
    requestOptions: failure.requestOptions,
    error: new NetworkRequestException(text),
    message: text,
    response: failure.response,
    stackTrace: failure.stackTrace,
  });
}

/**
 * Reduces every transport fault to "Network request timed out" or "Network error", so no
 * certificate or socket detail reaches a page. Applying it twice changes nothing.
 */
export function normalizeNetworkError(failure: RequestFailure): RequestFailure {
  switch (failure.type) {
    case RequestFailureType.cancelled:
      return new RequestFailure({
        type: RequestFailureType.cancelled,
        requestOptions: failure.requestOptions,
        error: new NetworkRequestException(REQUEST_CANCELLED),
        message: 'The request was cancelled',
        stackTrace: failure.stackTrace,
      });
    case RequestFailureType.connectionTimeout:
    case RequestFailureType.sendTimeout:
    case RequestFailureType.receiveTimeout:
      return safeNetworkError(failure, failure.type, NETWORK_TIMED_OUT);
    case RequestFailureType.connectionError:
    case RequestFailureType.badCertificate:
      return safeNetworkError(failure, RequestFailureType.connectionError, NETWORK_ERROR);
    case RequestFailureType.other:
      return isTransportFault(failure.error)
        ? safeNetworkError(failure, RequestFailureType.connectionError, NETWORK_ERROR)
        : failure;
    case RequestFailureType.badResponse:
      return failure;
  }
}

export const NetworkErrorInterceptor = {
  onError(failure: RequestFailure): RequestFailure {
    return normalizeNetworkError(failure);
  },
} as const;
