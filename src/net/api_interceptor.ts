import { isJsonObject, Result } from '../entity/net/result';
import {
  LoginRiskException,
  NotSuccessException,
  SliderFailException,
  textOf,
  typeNameOf,
  UnAuthorizedException,
} from './http_exceptions';
import { type HttpResponse, RequestFailure, RequestFailureType } from './request_failure';

/** The typed failure for a refused envelope, chosen by its messageCode (compared exactly). */
export function refusalOf(result: Result): Error {
  switch (result.messageCode) {
    case 'logout':
      return new UnAuthorizedException(result.message);
    case 'LOGIN_RISK':
      return new LoginRiskException(result.message);
    case 'SLIDER_FAIL':
      return new SliderFailException(result.message);
    default:
      return new NotSuccessException(result.message, result.messageCode);
  }
}

/**
 * The envelope check for every accepted response: an object whose isSuccess is not true becomes a
 * request failure carrying the typed refusal. Data that is not an object passes to the repository.
 */
export const ApiInterceptor = {
  onResponse(response: HttpResponse): HttpResponse {
    if (!isJsonObject(response.data)) return response;
    let raised: unknown;
    try {
      const result = Result.fromJson(response.data);
      if (result.isSuccess) return response;
      raised = refusalOf(result);
    } catch (error) {
      raised = error;
    }
    const text = textOf(raised);
    throw new RequestFailure({
      type: RequestFailureType.other,
      requestOptions: response.requestOptions,
      error: raised,
      response,
      message: text.trim() === '' ? `API response error (${typeNameOf(raised)})` : text,
      stackTrace: raised instanceof Error ? raised.stack : undefined,
    });
  },
} as const;
