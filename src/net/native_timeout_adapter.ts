import { encodeForm } from './form_encoder';
import { NETWORK_ERROR, NetworkRequestException, SocketException } from './http_exceptions';
import { WORKER_DECODE_THRESHOLD } from './json_decode_threshold';
import { normalizeNetworkError } from './network_error_interceptor';
import { RequestFailure, RequestFailureType, type RequestOptions } from './request_failure';

// Extras that carry a request's own time-outs past the single-deadline layer.
export const EXTRA_CONNECT_TIMEOUT = 'velnor_forex_native_connect_timeout';
export const EXTRA_RECEIVE_TIMEOUT = 'velnor_forex_native_receive_timeout';
export const EXTRA_FALLBACK = 'velnor_forex_native_fallback';

type TimeoutType =
  | typeof RequestFailureType.connectionTimeout
  | typeof RequestFailureType.sendTimeout
  | typeof RequestFailureType.receiveTimeout;

export interface Deadline {
  type: TimeoutType;
  duration: number;
}

/** What a transport hands back: the status line, the content type and the raw body bytes. */
/** A body announced at fewer bytes than this is read as bytes, not as a blob. */
const SMALL_BODY_BYTES = 64 * 1024;

export interface RawResponse {
  status: number;
  statusText: string;
  contentType: string | null;
  /** The body's bytes; empty when `blob` holds a large body. */
  body: Uint8Array;
  /** A large body as the browser holds it, read off the page or once it is needed. */
  blob?: Blob;
}

export interface HttpTransport {
  fetch(options: RequestOptions, hasBody: boolean): Promise<RawResponse>;
}

/**
 * The engine under the client knows one limit, so the request gets the smallest of its time-outs
 * (connect, then send when there is a body, then receive; a tie goes to the earlier one).
 */
export function nativeDeadline(
  options: Pick<RequestOptions, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>,
  hasBody: boolean,
): Deadline | null {
  const candidates: Deadline[] = [];
  if (options.connectTimeout > 0) candidates.push({ type: 'connectionTimeout', duration: options.connectTimeout });
  if (hasBody && options.sendTimeout > 0) candidates.push({ type: 'sendTimeout', duration: options.sendTimeout });
  if (options.receiveTimeout > 0) candidates.push({ type: 'receiveTimeout', duration: options.receiveTimeout });
  let best: Deadline | null = null;
  for (const candidate of candidates) if (best === null || candidate.duration < best.duration) best = candidate;
  return best;
}

/**
 * The kind an expiry reaches the caller as: the engine reports every expiry as a receive time-out,
 * which stands for the deadline's own kind, unless a transport that keeps separate time-outs ran it.
 */
export function remapTimeoutType(
  type: RequestFailureType,
  deadline: Deadline | null,
  extra: Record<string, unknown>,
): RequestFailureType {
  if (type !== RequestFailureType.receiveTimeout || deadline === null) return type;
  return extra[EXTRA_FALLBACK] === true ? type : deadline.type;
}

/**
 * fetch on the WebView's own network stack. One limit covers the whole exchange: connect plus
 * receive time-out (0 means none), ending in a receive time-out; the caller's signal cancels.
 */
export class FetchEngine implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async fetch(options: RequestOptions, hasBody: boolean): Promise<RawResponse> {
    const controller = new AbortController();
    const limit = options.connectTimeout + options.receiveTimeout;
    let expired = false;
    const timer =
      limit > 0
        ? setTimeout(() => {
            expired = true;
            controller.abort();
          }, limit)
        : undefined;
    const cancel = (): void => controller.abort();
    const callerSignal = options.signal;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener('abort', cancel, { once: true });
    try {
      const url = requestUrl(options);
      const response = await this.fetchFn(url, {
        method: options.method,
        headers: hasBody ? { ...options.headers, 'Content-Type': FORM_CONTENT_TYPE } : options.headers,
        body: hasBody ? formBody(options) : undefined,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'follow',
        cache: 'no-store',
      });
      const head = {
        status: response.status,
        statusText: response.statusText,
        contentType: response.headers.get('content-type'),
      };
      // A body announced as small is read as bytes, as it always was (then the browser's tools see it
      // too). The announced length may be the compressed one, hence the low bound.
      const announced = Number(response.headers.get('content-length') ?? Number.NaN);
      if (Number.isFinite(announced) && announced < SMALL_BODY_BYTES) {
        return { ...head, body: new Uint8Array(await response.arrayBuffer()) };
      }
      // Taking a large body in as bytes is one long task on the page; as a blob it is not, and the
      // decoding worker reads a JSON answer's blob itself.
      const blob = await response.blob();
      const large = blob.size >= WORKER_DECODE_THRESHOLD;
      return {
        ...head,
        body: large ? new Uint8Array(0) : new Uint8Array(await blob.arrayBuffer()),
        ...(large ? { blob } : {}),
      };
    } catch (error) {
      if (expired) {
        throw new RequestFailure({
          type: RequestFailureType.receiveTimeout,
          requestOptions: options,
          message: `The request took longer than ${limit} ms`,
        });
      }
      if (controller.signal.aborted) {
        throw new RequestFailure({ type: RequestFailureType.cancelled, requestOptions: options, error });
      }
      // fetch rejects with a TypeError for every transport fault (offline, refused, TLS, CORS).
      if (error instanceof TypeError) throw new SocketException(error.message);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener('abort', cancel);
    }
  }
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The base URL and the path joined with one slash; the path never replaces the base. */
export function requestUrl(options: RequestOptions): string {
  const base = (options.baseUrl ?? '').replace(/\/+$/, '');
  const path = options.path.replace(/^\/+/, '');
  const url = `${base}/${path}`;
  if (options.method !== 'GET') return url;
  const query = encodeForm(options.params);
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function formBody(options: RequestOptions): string {
  return encodeForm(options.params);
}

/**
 * The client's transport: hands the engine the single deadline and gives an expiry back the kind of
 * the time-out it came from; every failure leaves normalised and with the caller's own options.
 */
export class NativeTimeoutAdapter implements HttpTransport {
  constructor(private readonly engine: HttpTransport = new FetchEngine()) {}

  async fetch(options: RequestOptions, hasBody: boolean): Promise<RawResponse> {
    const deadline = nativeDeadline(options, hasBody);
    const handed: RequestOptions = {
      ...options,
      extra: {
        ...options.extra,
        [EXTRA_CONNECT_TIMEOUT]: options.connectTimeout,
        [EXTRA_RECEIVE_TIMEOUT]: options.receiveTimeout,
      },
      connectTimeout: deadline === null ? options.connectTimeout : deadline.duration,
      receiveTimeout: 0,
    };
    try {
      return await this.engine.fetch(handed, hasBody);
    } catch (error) {
      if (error instanceof SocketException) {
        throw new RequestFailure({
          type: RequestFailureType.connectionError,
          requestOptions: options,
          error: new NetworkRequestException(NETWORK_ERROR),
          message: NETWORK_ERROR,
          stackTrace: error.stack,
        });
      }
      if (error instanceof RequestFailure) {
        const type = remapTimeoutType(error.type, deadline, error.requestOptions.extra);
        throw normalizeNetworkError(error.copyWith({ type, requestOptions: options }));
      }
      throw error;
    }
  }
}
