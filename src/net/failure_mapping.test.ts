/*
 * Checks what a caller of BaseHttp gets back for one request, outcome by outcome. A fake transport
 * returns a canned response or throws, a real client runs on top of it, and the table compares the
 * kind, inner error and message of the RequestFailure that comes out. The cases after the table
 * cover answers that pass, and two situations in which the transport must not be called. The last
 * block hands failures straight to normalizeNetworkError, without a client, to show that a second
 * pass changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { EnvelopeFormatException } from '../entity/net/result';
import { BaseHttp } from './base_http';
import {
  LoginRiskException,
  NetworkRequestException,
  NotSuccessException,
  SliderFailException,
  SocketException,
  UnAuthorizedException,
} from './http_exceptions';
import type { HttpTransport, RawResponse } from './native_timeout_adapter';
import { normalizeNetworkError } from './network_error_interceptor';
import { RequestFailure, type RequestOptions, RequestFailureType as T } from './request_failure';

/**
 * A string body is sent as it stands, which is how the malformed JSON case gets broken text
 * through; any other body is stringified first. The status defaults to 200, so a refusal is told
 * by its envelope and not by HTTP.
 */
const json = (body: unknown, status = 200): RawResponse => ({
  status,
  statusText: '',
  contentType: 'application/json',
  body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
});

/**
 * A plain value means that the transport answered; a function means that it failed, and its return
 * type `never` makes sure it can only throw.
 */
type Outcome = RawResponse | ((options: RequestOptions) => never);
/**
 * The error is built when the transport is called and not when the table is, because a
 * RequestFailure has to carry the options of the request in flight.
 */
const fail =
  (make: (options: RequestOptions) => unknown) =>
  (options: RequestOptions): never => {
    throw make(options);
  };
/**
 * The text "raw" is a marker: the table later checks that it does not appear in the normalised
 * inner error.
 */
const failure = (type: T) => fail((requestOptions) => new RequestFailure({ type, requestOptions, message: 'raw' }));

/**
 * Each case builds its own client, so no options pass from one to the next. The base URL has to be
 * set, as without one the client raises a connection error before it reaches the transport.
 */
function http(outcome: Outcome): BaseHttp {
  const transport: HttpTransport = {
    // Being async, this turns a throwing outcome into a rejected promise, as a real transport
    // would fail.
    fetch: async (options) => (typeof outcome === 'function' ? outcome(options) : outcome),
  };
  const client = new BaseHttp({ transport });
  client.setOptions(HttpOptionsEntity.fromJson({ baseUrl: 'https://api.example.test' }));
  return client;
}

describe('what a request raises, by outcome', () => {
  // `inner: null` demands that there is no inner error. `code` is compared only where a row gives
  // it: null is a real expectation (the refusal had no code), while leaving it out skips the
  // check.
  it.each<{ name: string; outcome: Outcome; type: T; inner: unknown; message: string; code?: string | null }>([
    {
      name: 'refusal "logout"',
      outcome: json({ isSuccess: false, messageCode: 'logout', message: 'Signed out' }),
      type: T.other,
      inner: UnAuthorizedException,
      message: 'Signed out',
    },
    {
      name: 'refusal "LOGIN_RISK"',
      outcome: json({ isSuccess: false, messageCode: 'LOGIN_RISK', message: 'Check' }),
      type: T.other,
      inner: LoginRiskException,
      message: 'Check',
    },
    {
      name: 'refusal "SLIDER_FAIL" without a message',
      outcome: json({ isSuccess: false, messageCode: 'SLIDER_FAIL' }),
      type: T.other,
      inner: SliderFailException,
      message: 'API response error (SliderFailException)',
    },
    {
      name: 'refusal "Logout" (case counts)',
      outcome: json({ isSuccess: false, messageCode: 'Logout', message: 'No' }),
      type: T.other,
      inner: NotSuccessException,
      message: 'No',
      code: 'Logout',
    },
    {
      name: 'refusal without messageCode',
      outcome: json({ isSuccess: false, message: 'Refused' }),
      type: T.other,
      inner: NotSuccessException,
      message: 'Refused',
      code: null,
    },
    {
      name: 'isSuccess as the text "true"',
      outcome: json({ isSuccess: 'true', result: 1 }),
      type: T.other,
      inner: EnvelopeFormatException,
      message: 'EnvelopeFormatException: "isSuccess" must be a truth value',
    },
    {
      name: 'an object without isSuccess',
      outcome: json({ result: 1 }),
      type: T.other,
      inner: EnvelopeFormatException,
      message: 'EnvelopeFormatException: "isSuccess" must be a truth value',
    },
    {
      name: 'messageCode that is not a text',
      outcome: json({ isSuccess: false, messageCode: 7 }),
      type: T.other,
      inner: EnvelopeFormatException,
      message: 'EnvelopeFormatException: "messageCode" must be a text or null',
    },
    {
      name: 'malformed JSON',
      outcome: json('{"isSuccess":'),
      type: T.other,
      inner: SyntaxError,
      message: expect.any(String) as unknown as string,
    },
    {
      name: 'status 500 with an envelope body (never read)',
      outcome: json({ isSuccess: false, messageCode: 'logout' }, 500),
      type: T.badResponse,
      inner: null,
      message: 'The service answered with HTTP status 500',
    },
    {
      name: 'a socket fault',
      outcome: fail(() => new SocketException('ECONNREFUSED')),
      type: T.connectionError,
      inner: NetworkRequestException,
      message: 'Network error',
    },
    {
      name: 'a bad certificate',
      outcome: failure(T.badCertificate),
      type: T.connectionError,
      inner: NetworkRequestException,
      message: 'Network error',
    },
    {
      name: 'a connection time-out',
      outcome: failure(T.connectionTimeout),
      type: T.connectionTimeout,
      inner: NetworkRequestException,
      message: 'Network request timed out',
    },
    {
      name: 'a receive time-out',
      outcome: failure(T.receiveTimeout),
      type: T.receiveTimeout,
      inner: NetworkRequestException,
      message: 'Network request timed out',
    },
    {
      name: 'a cancelled request',
      outcome: failure(T.cancelled),
      type: T.cancelled,
      inner: NetworkRequestException,
      message: 'The request was cancelled',
    },
  ])('$name', async ({ outcome, type, inner, message, code }) => {
    // A success is mapped to null, so a request that should have failed but went through is caught
    // by the instance check below and does not pass unnoticed.
    const raised: unknown = await http(outcome)
      .get('/p', {})
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(raised).toBeInstanceOf(RequestFailure);
    const f = raised as RequestFailure;
    expect(f.type).toBe(type);
    // `toEqual` and not `toBe`, because the malformed JSON row expects any string: the parser's
    // wording belongs to the engine, and `toBe` would not honour such a matcher.
    expect(f.message).toEqual(message);
    if (inner === null) expect(f.error).toBeNull();
    else expect(f.error).toBeInstanceOf(inner as new () => unknown);
    // The cast holds for the rows with a `code`, since both expect a NotSuccessException, checked
    // just above.
    if (code !== undefined) expect((f.error as NotSuccessException).messageCode).toBe(code);
    // Nothing of the transport's own text survives normalisation.
    if (f.error instanceof NetworkRequestException) expect(String(f.error)).not.toContain('raw');
  });

  // Only `isSuccess` decides: the code "logout" raises nothing on a successful answer, though it
  // signs the user out on a refusal. A missing `result` reads as null.
  it.each([
    [{ isSuccess: true, messageCode: 'logout', result: 5 }, 5],
    [{ isSuccess: true }, null],
  ])('%o passes as a success', async (body, result) => {
    await expect(http(json(body)).get('/p', {})).resolves.toMatchObject({ isSuccess: true, result });
  });

  // `setOptions` is left out on purpose here; the failure has the same kind and message as a
  // socket fault.
  it('sends nothing while no base URL is held: a connection error', async () => {
    const fetch = vi.fn();
    const client = new BaseHttp({ transport: { fetch } });
    const raised = await client.get('/p', {}).catch((e: unknown) => e);
    expect(raised).toMatchObject({ type: T.connectionError, message: 'Network error' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an already aborted signal cancels without sending', async () => {
    const fetch = vi.fn();
    const client = new BaseHttp({ transport: { fetch } });
    // With a base URL held, the abort is the one reason left for not sending; without it the
    // connection error could hide the cancellation.
    client.setOptions(HttpOptionsEntity.fromJson({ baseUrl: 'https://a.test' }));
    const controller = new AbortController();
    controller.abort();
    await expect(client.get('/p', {}, { signal: controller.signal })).rejects.toMatchObject({ type: T.cancelled });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('normalizeNetworkError', () => {
  const requestOptions = {} as RequestOptions;
  // The output of the first pass is fed in again for each failure kind. The inner errors are
  // compared by their text, so a second pass may build a new object as long as it reads the same.
  it.each(Object.values(T))('is idempotent for %s', (type) => {
    const once = normalizeNetworkError(
      new RequestFailure({ type, requestOptions, error: new SocketException('x'), message: 'raw' }),
    );
    const twice = normalizeNetworkError(once);
    expect([twice.type, String(twice.error), twice.message]).toEqual([once.type, String(once.error), once.message]);
  });

  it('keeps a decoding error of kind other as it is', () => {
    const error = new SyntaxError('Unexpected end');
    const given = new RequestFailure({ type: T.other, requestOptions, error, message: 'Unexpected end' });
    // `toBe` asks for the very same object: a decoding error must not be wrapped or given a
    // network message.
    expect(normalizeNetworkError(given)).toBe(given);
  });
});
