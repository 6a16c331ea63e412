/*
 * Builds the failures and the successful reply that onboarding tests feed to the code under test.
 * The refusals share the type `other` and differ only in the exception held in `error`, so code
 * that tells them apart has to look inside; the timeout is also marked by its own type.
 */
import { Result } from '../entity/net/result';
import {
  LoginRiskException,
  NETWORK_TIMED_OUT,
  NetworkRequestException,
  NotSuccessException,
  SliderFailException,
} from '../net/http_exceptions';
import { RequestFailure, RequestFailureType, type RequestOptions } from '../net/request_failure';

/**
 * One object shared by every failure here, so a test must not change it.
 */
const OPTIONS: RequestOptions = {
  method: 'GET',
  path: '/test',
  baseUrl: 'https://api.test',
  params: {},
  headers: {},
  connectTimeout: 0,
  sendTimeout: 0,
  receiveTimeout: 0,
  extra: {},
};

/** The failure the client raises for a refused envelope or a transport fault. */
export const failures = {
  risk: (message = 'Please verify') =>
    new RequestFailure({
      type: RequestFailureType.other,
      requestOptions: OPTIONS,
      error: new LoginRiskException(message),
    }),
  slider: (message = 'Wrong slide') =>
    new RequestFailure({
      type: RequestFailureType.other,
      requestOptions: OPTIONS,
      error: new SliderFailException(message),
    }),
  // The default fills in only for an omitted message; an explicit `null` is passed on, which
  // covers a refusal without text.
  refused: (message: string | null = 'Wrong password') =>
    new RequestFailure({
      type: RequestFailureType.other,
      requestOptions: OPTIONS,
      error: new NotSuccessException(message, 'PASSWORD_ERROR'),
    }),
  timeout: () =>
    new RequestFailure({
      type: RequestFailureType.receiveTimeout,
      requestOptions: OPTIONS,
      error: new NetworkRequestException(NETWORK_TIMED_OUT),
      message: NETWORK_TIMED_OUT,
    }),
};

/**
 * A new, already resolved promise on each call, with `result` as the payload of a successful
 * reply.
 */
export const answer = (result: unknown): Promise<Result> => Promise.resolve(new Result(result, 'success', true, null));
