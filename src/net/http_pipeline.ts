import { isJsonObject, Result } from '../entity/net/result';
import { ApiInterceptor } from './api_interceptor';
import { type HttpTransport, NativeTimeoutAdapter, type RawResponse } from './native_timeout_adapter';
import { parseJson } from './parse_json';
import { type HttpResponse, RequestFailure, RequestFailureType, type RequestOptions } from './request_failure';

// What a request does once it is signed: the transport, reading the body and the envelope. A chunk of
// its own (BaseHttp loads it when the host's options arrive), as no page needs it for its first frame.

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

/** Sends the request and reads the answer; a failure is thrown as it comes (the caller maps it). */
export async function exchange(
  transport: HttpTransport,
  options: RequestOptions,
  hasBody: boolean,
  decodeJson: (text: string) => Promise<unknown>,
): Promise<HttpResponse> {
  const raw = await transport.fetch(options, hasBody);
  return ApiInterceptor.onResponse(await readResponse(raw, options, decodeJson));
}

async function readResponse(
  raw: RawResponse,
  options: RequestOptions,
  decodeJson: (text: string) => Promise<unknown>,
): Promise<HttpResponse> {
  const text = utf8.decode(raw.body);
  const response: HttpResponse = {
    status: raw.status,
    statusText: raw.statusText,
    contentType: raw.contentType,
    data: text,
    requestOptions: options,
  };
  if (raw.status < 200 || raw.status > 299) {
    throw new RequestFailure({
      type: RequestFailureType.badResponse,
      requestOptions: options,
      response,
      message: `The service answered with HTTP status ${raw.status}`,
    });
  }
  if (isJsonContentType(raw.contentType)) {
    response.data = text.length === 0 ? null : await decodeJson(text);
  }
  return response;
}

/** The response data as an envelope; data that is no object is the caller's reading error. */
export function envelopeOf(response: HttpResponse): Result {
  if (!isJsonObject(response.data)) throw new TypeError('The response is not an envelope');
  return Result.fromJson(response.data);
}
