import { isJsonObject, Result } from '../entity/net/result';
import { ApiInterceptor } from './api_interceptor';
import type { Params } from './form_encoder';
import { SocketException } from './http_exceptions';
import { type HttpTransport, NativeTimeoutAdapter, type RawResponse } from './native_timeout_adapter';
import { NetworkErrorInterceptor } from './network_error_interceptor';
import { parseJson, parseJsonBlob } from './parse_json';
import {
  type HttpResponse,
  otherFailure,
  RequestFailure,
  RequestFailureType,
  type RequestOptions,
} from './request_failure';

// What a request does once it is signed: the transport, reading the body and the envelope. A chunk of
// its own (BaseHttp loads it with the first request), as no page needs it for its first frame.

const utf8 = new TextDecoder('utf-8', { fatal: false });

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[^/]+\/[^/]+\+json$/.test(mime);
}

export function defaultTransport(): HttpTransport {
  return new NativeTimeoutAdapter();
}

export const defaultDecodeJson = (text: string): Promise<unknown> => parseJson(text);

/** A JSON answer held as a blob: read and decoded on the worker, handed over in pieces. */
export const defaultDecodeJsonBlob = (blob: Blob): Promise<unknown> => parseJsonBlob(blob);

export interface Decoders {
  json: (text: string) => Promise<unknown>;
  jsonBlob: (blob: Blob) => Promise<unknown>;
}

function asRequestFailure(error: unknown, options: RequestOptions): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof SocketException) {
    return new RequestFailure({ type: RequestFailureType.connectionError, requestOptions: options, error });
  }
  return otherFailure(error, options);
}

/** The transport (made with the first request) and the decoders a request reads its answer with. */
export interface SendWith extends Decoders {
  transport: () => HttpTransport;
}

/**
 * Sends one request once its map is signed and reads the answer (`BaseHttp.request`); every failure is
 * thrown as a typed one, transport faults reduced to what a page may show.
 */
export async function send(
  options: RequestOptions,
  params: Params,
  hasBody: boolean,
  using: SendWith,
): Promise<HttpResponse> {
  let sent = options;
  try {
    sent = { ...options, params: { ...(await params) } };
    // Nothing leaves before the host said where the service is.
    if (sent.baseUrl === null) throw new SocketException('No base URL is held yet');
    if (sent.signal?.aborted) {
      throw new RequestFailure({ type: RequestFailureType.cancelled, requestOptions: sent });
    }
    return await exchange(using.transport(), sent, hasBody, using);
  } catch (error) {
    throw NetworkErrorInterceptor.onError(asRequestFailure(error, sent));
  }
}

/** Sends the request and reads the answer; a failure is thrown as it comes (the caller maps it). */
export async function exchange(
  transport: HttpTransport,
  options: RequestOptions,
  hasBody: boolean,
  decoders: Decoders,
): Promise<HttpResponse> {
  const raw = await transport.fetch(options, hasBody);
  return ApiInterceptor.onResponse(await readResponse(raw, options, decoders));
}

async function readResponse(raw: RawResponse, options: RequestOptions, decoders: Decoders): Promise<HttpResponse> {
  const ok = raw.status >= 200 && raw.status <= 299;
  if (raw.blob !== undefined && ok && isJsonContentType(raw.contentType)) {
    // A large JSON answer is never text on the page: the worker reads, decodes and hands it over.
    return {
      status: raw.status,
      statusText: raw.statusText,
      contentType: raw.contentType,
      data: await decoders.jsonBlob(raw.blob),
      requestOptions: options,
    };
  }
  const text = raw.blob === undefined ? utf8.decode(raw.body) : await raw.blob.text();
  const response: HttpResponse = {
    status: raw.status,
    statusText: raw.statusText,
    contentType: raw.contentType,
    data: text,
    requestOptions: options,
  };
  if (!ok) {
    throw new RequestFailure({
      type: RequestFailureType.badResponse,
      requestOptions: options,
      response,
      message: `The service answered with HTTP status ${raw.status}`,
    });
  }
  if (isJsonContentType(raw.contentType)) {
    response.data = text.length === 0 ? null : await decoders.json(text);
  }
  return response;
}

/** The response data as an envelope; data that is no object is the caller's reading error. */
export function envelopeOf(response: HttpResponse): Result {
  if (!isJsonObject(response.data)) throw new TypeError('The response is not an envelope');
  return Result.fromJson(response.data);
}
