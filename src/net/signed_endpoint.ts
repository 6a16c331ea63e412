import type { Result } from '../entity/net/result';
import { BaseHttp, type Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

export type GetHttp = Pick<BaseHttp, 'get' | 'sign'>;
export type PostHttp = Pick<BaseHttp, 'post' | 'sign'>;
export type BodyHttp = Pick<BaseHttp, 'request' | 'sign'>;

/** An endpoint's own arguments, then optionally the request's config and the client. */
export type EndpointArgs<A extends unknown[], H> = [...A, config?: RequestConfig, http?: H];

export interface Endpoint<A extends unknown[], T, R = Result> {
  path: string;
  level: Level;
  /** How many of the call's arguments are the endpoint's own: the config and the client follow them. */
  arity: Required<A>['length'];
  /** The fields, in the order the service takes them, from the endpoint's own arguments. */
  params: (args: A) => ParamMap;
  /** Reads the answer (the envelope, or for `signedBody` the decoded body); what it throws fails the call. */
  read: (answer: R) => T | Promise<T>;
}

/** The own arguments and fields of an endpoint that takes none. */
export const NO_FIELDS = { arity: 0, params: (_: []): ParamMap => ({}) } as const;

/** The envelope as it came. */
export const envelope = (result: Result): Result => result;

type Send<H, R> = (http: H, path: string, params: ParamMap, level: Level, config: RequestConfig) => Promise<R>;

function endpointWith<H, R>(send: Send<H, R>, fallback: () => H) {
  return <A extends unknown[], T>(endpoint: Endpoint<A, T, R>) => {
    const arity: number = endpoint.arity;
    return async (...args: EndpointArgs<A, H>): Promise<T> => {
      const own = args.slice(0, arity) as A;
      const config = (args[arity] as RequestConfig | undefined) ?? {};
      const http = (args[arity + 1] as H | undefined) ?? fallback();
      return endpoint.read(await send(http, endpoint.path, endpoint.params(own), endpoint.level, config));
    };
  };
}

const client = () => BaseHttp.instance;

/** A call sent as a GET with the signed fields as its query. */
export const signedGet = endpointWith<GetHttp, Result>(
  (http, path, params, level, config) => http.get(path, http.sign(params, level), config),
  client,
);

/** A call sent as a POST with the signed fields as its form body. */
export const signedPost = endpointWith<PostHttp, Result>(
  (http, path, params, level, config) => http.post(path, http.sign(params, level), config),
  client,
);

/** GETs signed at `level`, each given as its path, own-argument count, fields and reader. */
export const getAt =
  (level: Level) =>
  <A extends unknown[], T = Result>(
    path: string,
    arity: Required<A>['length'],
    params: (args: A) => ParamMap,
    read: (result: Result) => T | Promise<T>,
  ) =>
    signedGet({ path, level, arity, params, read });

/** A reader of the envelope's payload alone. */
export const payload =
  <T>(read: (payload: unknown) => T) =>
  (result: Result): T =>
    read(result.result);

/**
 * A GET whose decoded body is read as it came: a body that is an object has passed the client's
 * envelope check; an array or a plain text (some endpoints answer so) arrives unchecked.
 */
export const signedBody = endpointWith<BodyHttp, unknown>(
  async (http, path, params, level, config) => (await http.request('GET', path, http.sign(params, level), config)).data,
  client,
);
