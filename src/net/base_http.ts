import type { HttpOptionsEntity } from '../entity/net/http_options_entity';
import type { Result } from '../entity/net/result';
import { loadAfterFrame } from '../utils/load_after_frame';
import type { ParamMap, Params } from './form_encoder';
import { MD5 } from './md5';
import type { HttpTransport } from './native_timeout_adapter';
import { type HttpMethod, type HttpResponse, otherFailure, type RequestOptions } from './request_failure';

/** The signing level: App signs with the app's credentials, User adds the user's. */
export const Level = { App: 'App', User: 'User' } as const;
export type Level = (typeof Level)[keyof typeof Level];

export type { Params } from './form_encoder';

export interface RequestConfig {
  /** Aborting it fails the request as cancelled (a page that closed). */
  signal?: AbortSignal;
}

export interface BaseHttpDeps {
  transport?: HttpTransport;
  now?: () => number;
  decodeJson?: (text: string) => Promise<unknown>;
}

/**
 * Sending, reading answers and mapping failures: a chunk of its own, loaded with the first request, as
 * the digest code is; no page needs it for its first frame.
 */
const loadPipeline = loadAfterFrame(() => import('./http_pipeline'));

/** The module's one REST client: signs, sends, decodes and maps every failure to a typed one. */
export class BaseHttp {
  private static single: BaseHttp | null = null;
  /** The host's options as held; null until the first setOptions. */
  httpOptions: HttpOptionsEntity | null = null;
  private baseUrl: string | null = null;
  private connectTimeout = 0;
  private sendTimeout = 0;
  private receiveTimeout = 0;
  private headers: Record<string, string> = {};
  /** The given transport, or the default one once the first request has loaded it. */
  private transport: HttpTransport | null;
  private readonly now: () => number;
  private readonly decodeJson: ((text: string) => Promise<unknown>) | null;

  /** Only tests build their own; the module uses `instance`. */
  constructor(deps: BaseHttpDeps = {}) {
    this.transport = deps.transport ?? null;
    this.now = deps.now ?? Date.now;
    this.decodeJson = deps.decodeJson ?? null;
  }

  static get instance(): BaseHttp {
    BaseHttp.single ??= new BaseHttp();
    return BaseHttp.single;
  }

  /** Signs with the module's client; see `sign`. */
  static sign(map: ParamMap, level: Level = Level.App): Params {
    return BaseHttp.instance.sign(map, level);
  }

  setOptions(given: HttpOptionsEntity): void {
    if (this.httpOptions === null) this.httpOptions = given;
    else this.httpOptions.update(given);
    const held = this.httpOptions;
    if (held.baseUrl !== null) this.baseUrl = held.baseUrl;
    // Each of the three limits is three times the host's timeOut.
    const limit = held.timeOut * 3;
    this.connectTimeout = limit;
    this.sendTimeout = limit;
    this.receiveTimeout = limit;
    // No User-Agent header: the WebView drops one set on a request, so the host's userAgent reaches
    // the service only as the WebView's own user-agent string, which the host sets (docs/host-protocol.md).
    this.headers = { lang: held.lang ?? 'en_US', area: held.areaCode ?? 'US' };
  }

  /** The host's answer to the credentials request; without held options nothing changes. */
  updateUserInfo(userKey: string, userSecret: string): void {
    if (this.httpOptions === null) return;
    this.httpOptions.userKey = userKey;
    this.httpOptions.userSecret = userSecret;
  }

  /** The client's current limits and headers (for checks; requests take a copy). */
  get config(): Readonly<{
    baseUrl: string | null;
    connectTimeout: number;
    sendTimeout: number;
    receiveTimeout: number;
    headers: Readonly<Record<string, string>>;
  }> {
    return {
      baseUrl: this.baseUrl,
      connectTimeout: this.connectTimeout,
      sendTimeout: this.sendTimeout,
      receiveTimeout: this.receiveTimeout,
      headers: { ...this.headers },
    };
  }

  /**
   * Signs `map` in place and gives it once the digest is in (a promise: the digest code may still be
   * loading; `get` and `post` take it as it is). "userKey"/"userSecret" in the map are the request's own
   * credentials: taken out (never sent) and used at the user level in place of the held ones. The time
   * and the keys are taken at the call.
   */
  sign(map: ParamMap, level: Level = Level.App): Params {
    return this.signNow(map, level);
  }

  private async signNow(map: ParamMap, level: Level): Promise<ParamMap> {
    const ownUserKey = map.userKey ?? null;
    const ownUserSecret = map.userSecret ?? null;
    delete map.userKey;
    delete map.userSecret;
    map.ts = String(this.now());
    const options = this.httpOptions;
    if (options === null) return map;
    map.auth_consumer_key = options.consumerKey;
    if (level === Level.User) map.auth_user_key = ownUserKey ?? options.userKey;
    let input = BaseHttp.makeParamString(map) + String(options.consumerSecret);
    if (level === Level.User) input += `&${String(ownUserSecret ?? options.userSecret)}`;
    map.auth_sign = await MD5.sign2Str(input);
    map.auth_sign_version = options.signVersion ?? '1.0';
    map.auth_sign_type = options.signType ?? 'MD5';
    return map;
  }

  /** key=value pairs in code-unit order of the keys, null values left out, joined with "&". */
  static makeParamString(map: ParamMap): string {
    return Object.keys(map)
      .sort()
      .flatMap((key) => {
        const value = map[key];
        return value === null || value === undefined ? [] : [`${key}=${value}`];
      })
      .join('&');
  }

  /** GET with the signed map as query; the body read as the service's envelope. */
  async get(path: string, params: Params, config: RequestConfig = {}): Promise<Result> {
    const response = await this.request('GET', path, params, config);
    return (await loadPipeline()).envelopeOf(response);
  }

  /** POST with the signed map as a form body; the body read as the service's envelope. */
  async post(path: string, params: Params, config: RequestConfig = {}): Promise<Result> {
    const response = await this.request('POST', path, params, config);
    return (await loadPipeline()).envelopeOf(response);
  }

  /**
   * Sends one request; resolves with the decoded response or rejects with a `RequestFailure`. The map
   * may still be being signed (`sign`'s promise): it is sent once signed.
   */
  async request(method: HttpMethod, path: string, params: Params, config: RequestConfig = {}): Promise<HttpResponse> {
    // The limits and headers are the ones held at the call.
    const options = this.optionsFor(method, path, config);
    // A signing that fails while the sending code loads is the request's failure, read once it is sent
    // (or lost with it), never an unhandled one.
    Promise.resolve(params).catch(() => {});
    let pipeline: Awaited<ReturnType<typeof loadPipeline>>;
    try {
      pipeline = await loadPipeline();
    } catch (error) {
      // Without the sending code the request fails before it leaves, as any other fault there does.
      throw otherFailure(error, options);
    }
    return pipeline.send(options, params, method === 'POST', {
      transport: () => {
        this.transport ??= pipeline.defaultTransport();
        return this.transport;
      },
      json: this.decodeJson ?? pipeline.defaultDecodeJson,
      jsonBlob: pipeline.defaultDecodeJsonBlob,
    });
  }

  private optionsFor(method: HttpMethod, path: string, config: RequestConfig): RequestOptions {
    return {
      method,
      path,
      baseUrl: this.baseUrl,
      params: {},
      headers: { ...this.headers },
      connectTimeout: this.connectTimeout,
      sendTimeout: this.sendTimeout,
      receiveTimeout: this.receiveTimeout,
      extra: {},
      ...(config.signal === undefined ? {} : { signal: config.signal }),
    };
  }
}
