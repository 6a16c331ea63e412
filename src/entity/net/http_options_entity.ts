import { devLog } from '../../utils/dev_log';

/**
 * The host's timeOut in milliseconds is held within these bounds. Each request limit is three times
 * timeOut: at zero or less there would be no limit, and past about 7.2e8 the timer overflows and
 * fires at once.
 */
export const MIN_TIME_OUT_MS = 1_000;
export const MAX_TIME_OUT_MS = 120_000;

function clampTimeOut(timeOut: number): number {
  const held = Math.min(MAX_TIME_OUT_MS, Math.max(MIN_TIME_OUT_MS, timeOut));
  if (held !== timeOut) {
    devLog(`timeOut ${timeOut} ms is outside ${MIN_TIME_OUT_MS} to ${MAX_TIME_OUT_MS} ms: ${held} ms is used`);
  }
  return held;
}

/** The host's HTTP and signing options, read from the session map. */
export class HttpOptionsEntity {
  baseUrl: string | null = null;
  timeOut = 10000;
  userAgent: string | null = null;
  lang: string | null = null;
  areaCode: string | null = null;
  consumerKey: string | null = null;
  consumerSecret: string | null = null;
  signType: string | null = null;
  signVersion: string | null = null;
  userKey: string | null = null;
  userSecret: string | null = null;
  docBaseUrl: string | null = null;

  /** The documents base (the agreement pages' name for `docBaseUrl`): baseUrl + "/webapp/doc/". */
  get docsBaseUrl(): string | null {
    return this.docBaseUrl;
  }

  /** Strict reading: an option of the wrong kind fails the whole map. */
  static fromJson(map: Record<string, unknown>): HttpOptionsEntity {
    return HttpOptionsEntity.read(map, null);
  }

  /** Reads every well-formed option; one of the wrong kind is left at its default and named to `onWrongKind`. */
  static fromJsonSkipping(map: Record<string, unknown>, onWrongKind: (key: string) => void): HttpOptionsEntity {
    return HttpOptionsEntity.read(map, onWrongKind);
  }

  private static read(map: Record<string, unknown>, onWrongKind: ((key: string) => void) | null): HttpOptionsEntity {
    const options = new HttpOptionsEntity();
    const wrongKind = (key: string, message: string): null => {
      if (onWrongKind === null) throw new TypeError(message);
      onWrongKind(key);
      return null;
    };
    const text = (key: string): string | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      return typeof value === 'string' ? value : wrongKind(key, `${key} must be a text`);
    };
    const timeOut = map.timeOut;
    if (timeOut !== undefined && timeOut !== null) {
      if (typeof timeOut === 'number' && Number.isInteger(timeOut)) options.timeOut = clampTimeOut(timeOut);
      else wrongKind('timeOut', 'timeOut must be whole');
    }
    options.baseUrl = text('baseUrl');
    options.userAgent = text('userAgent');
    options.lang = text('lang');
    options.areaCode = text('areaCode');
    options.consumerKey = text('consumerKey');
    options.consumerSecret = text('consumerSecret');
    options.signType = text('signType');
    options.signVersion = text('signVersion');
    options.userKey = text('userKey');
    options.userSecret = text('userSecret');
    options.docBaseUrl = options.baseUrl === null ? null : `${options.baseUrl}/webapp/doc/`;
    return options;
  }

  /** Merges `other` in: texts that other holds win, timeOut always follows other. */
  update(other: HttpOptionsEntity): void {
    this.baseUrl = other.baseUrl ?? this.baseUrl;
    this.userAgent = other.userAgent ?? this.userAgent;
    this.lang = other.lang ?? this.lang;
    this.areaCode = other.areaCode ?? this.areaCode;
    this.consumerKey = other.consumerKey ?? this.consumerKey;
    this.consumerSecret = other.consumerSecret ?? this.consumerSecret;
    this.signType = other.signType ?? this.signType;
    this.signVersion = other.signVersion ?? this.signVersion;
    this.userKey = other.userKey ?? this.userKey;
    this.userSecret = other.userSecret ?? this.userSecret;
    this.docBaseUrl = other.docBaseUrl ?? this.docBaseUrl;
    this.timeOut = other.timeOut;
  }
}
