import type { ParamMap } from './form_encoder';

/** How a request failed, as the client classifies it. */
export const RequestFailureType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancelled: 'cancelled',
  connectionError: 'connectionError',
  other: 'other',
} as const;
export type RequestFailureType = (typeof RequestFailureType)[keyof typeof RequestFailureType];

export type HttpMethod = 'GET' | 'POST';

/** Everything one request needs; each request carries its own copy. */
export interface RequestOptions {
  method: HttpMethod;
  /** The path as the repository gave it, relative to baseUrl. */
  path: string;
  baseUrl: string | null;
  /** The signed map: the query of a GET, the form body of a POST. */
  params: ParamMap;
  headers: Record<string, string>;
  /** Milliseconds; 0 sets no limit. */
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  /** Free per-request values that the transport layers pass down to each other. */
  extra: Record<string, unknown>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  contentType: string | null;
  /** Decoded JSON for a JSON body, the text for any other body, null for an empty JSON body. */
  data: unknown;
  requestOptions: RequestOptions;
}

/** The failure value of every request that did not come back as a usable response. */
export class RequestFailure extends Error {
  readonly typeName = 'RequestFailure';
  readonly type: RequestFailureType;
  /** The value that caused it: a typed failure, a decoding error, or null. */
  readonly error: unknown;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | null;
  readonly stackTrace: string | undefined;

  constructor(init: {
    type: RequestFailureType;
    requestOptions: RequestOptions;
    error?: unknown;
    message?: string | null;
    response?: HttpResponse | null;
    stackTrace?: string | undefined;
  }) {
    super(init.message ?? '');
    this.type = init.type;
    this.error = init.error ?? null;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.stackTrace = init.stackTrace ?? this.stack;
  }

  override get name(): string {
    return this.typeName;
  }

  copyWith(change: { type?: RequestFailureType; requestOptions?: RequestOptions }): RequestFailure {
    return new RequestFailure({
      type: change.type ?? this.type,
      requestOptions: change.requestOptions ?? this.requestOptions,
      error: this.error,
      message: this.message,
      response: this.response,
      stackTrace: this.stackTrace,
    });
  }

  /** Never prints the request's parameters or headers: they carry credentials. */
  override toString(): string {
    const inner = this.error === null ? '' : `, error: ${String(this.error)}`;
    return `RequestFailure [${this.type}]: ${this.message}${inner}`;
  }
}

/** A fault that is no typed failure, kept as the inner error of one of kind other. */
export function otherFailure(error: unknown, options: RequestOptions): RequestFailure {
  return new RequestFailure({
    type: RequestFailureType.other,
    requestOptions: options,
    error,
    message: error instanceof Error ? error.message : String(error),
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}
