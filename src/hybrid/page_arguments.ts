/** The session keys, in the order `basic` is built in. */
export const SESSION_KEYS = [
  'mtId',
  'authToken',
  'groupName',
  'token',
  'mt4Id',
  'serverName',
  'mtType',
  'userKey',
  'userSecret',
  'lang',
  'areaCode',
  'signVersion',
  'signType',
  'consumerKey',
  'consumerSecret',
  'baseUrl',
  'userAgent',
  'darkMode',
  'redRise',
  'spReferrer',
  'devId',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];
const sessionKeySet: ReadonlySet<string> = new Set(SESSION_KEYS);

export function isSessionKey(key: string): key is SessionKey {
  return sessionKeySet.has(key);
}

export type ArgumentMap = Map<string, unknown>;

/** Accepts a plain object or a Map; anything else is no map at all. */
export function toArgumentMap(value: unknown): ArgumentMap | null {
  if (value instanceof Map) {
    const copy: ArgumentMap = new Map();
    for (const [key, entry] of value) copy.set(String(key), entry);
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return new Map(Object.entries(value as Record<string, unknown>));
  }
  return null;
}

/** Integer reading of session values: integers and integer texts (decimal or 0x hex), else none. */
export function parseLenientInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isInteger(value) && !Object.is(value, -0) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text);
  if (!match) return null;
  const magnitude = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3] ?? '', 10);
  if (!Number.isSafeInteger(magnitude)) return null;
  return match[1] === '-' ? -magnitude : magnitude;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function mapText(map: ReadonlyMap<string, unknown>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}

/** The session part of page arguments: only session keys, kept in key-set order. */
export class BasicParams {
  private readonly values: ArgumentMap;

  private constructor(values: ArgumentMap) {
    this.values = values;
  }

  static empty(): BasicParams {
    return new BasicParams(new Map());
  }

  static fromMap(map: ReadonlyMap<string, unknown>): BasicParams {
    const values: ArgumentMap = new Map();
    for (const key of SESSION_KEYS) {
      if (map.has(key)) values.set(key, map.get(key));
    }
    return new BasicParams(values);
  }

  get(key: string): unknown {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  toMap(): ArgumentMap {
    return new Map(this.values);
  }

  /** Copies the session keys of `map`, a none value included; new keys go after the present ones. */
  update(map: ReadonlyMap<string, unknown>): void {
    for (const key of SESSION_KEYS) {
      if (map.has(key)) this.values.set(key, map.get(key));
    }
  }

  get userKey(): string | null {
    return textOrNull(this.get('userKey'));
  }
  get userSecret(): string | null {
    return textOrNull(this.get('userSecret'));
  }
  get token(): string | null {
    return textOrNull(this.get('token'));
  }
  get authToken(): string | null {
    return textOrNull(this.get('authToken'));
  }
  get serverName(): string | null {
    return textOrNull(this.get('serverName'));
  }
  get mtId(): number | null {
    return parseLenientInt(this.get('mtId'));
  }
  get mt4Id(): number | null {
    return parseLenientInt(this.get('mt4Id'));
  }
  get mtType(): number | null {
    return parseLenientInt(this.get('mtType'));
  }
  /** Absent or none reads as dark. */
  get darkMode(): boolean {
    const value = this.get('darkMode');
    return typeof value === 'boolean' ? value : true;
  }

  toString(): string {
    return `BasicParams(${mapText(this.values)})`;
  }
}

/** A page's arguments: the session keys and every other key the opener passed. */
export class PageArguments {
  readonly basic: BasicParams;
  readonly extended: ArgumentMap;

  constructor(options: { basic?: BasicParams; extended?: ArgumentMap } = {}) {
    this.basic = options.basic ?? BasicParams.empty();
    this.extended = options.extended ?? new Map();
  }

  /** Accepts the structured form {basic, args} from the host, or a flat map. */
  static fromStructured(value: unknown): PageArguments {
    const map = toArgumentMap(value) ?? new Map<string, unknown>();
    const basicMap = toArgumentMap(map.get('basic'));
    const argsMap = toArgumentMap(map.get('args'));
    if (basicMap === null && argsMap === null) return PageArguments.fromFlatMap(map);
    return new PageArguments({
      basic: basicMap === null ? BasicParams.empty() : BasicParams.fromMap(basicMap),
      extended: argsMap ?? new Map(),
    });
  }

  static fromFlatMap(value: unknown): PageArguments {
    const map = toArgumentMap(value) ?? new Map<string, unknown>();
    const session: ArgumentMap = new Map();
    const extended: ArgumentMap = new Map();
    for (const [key, entry] of map) {
      if (isSessionKey(key)) session.set(key, entry);
      else extended.set(key, entry);
    }
    return new PageArguments({ basic: BasicParams.fromMap(session), extended });
  }

  /** The extended part wins, even when it holds none. */
  get(key: string): unknown {
    if (this.extended.has(key)) return this.extended.get(key) ?? null;
    return this.basic.get(key);
  }

  /** The flat view: session keys first, then the extended keys; extended values win in place. */
  get raw(): ArgumentMap {
    const flat = this.basic.toMap();
    for (const [key, entry] of this.extended) flat.set(key, entry);
    return flat;
  }

  /** `raw` as a plain object, for pages that read their arguments by property. */
  get rawObject(): Record<string, unknown> {
    return Object.fromEntries(this.raw);
  }

  update(value: unknown): void {
    const map = toArgumentMap(value) ?? new Map<string, unknown>();
    this.basic.update(map);
    for (const [key, entry] of map) {
      if (!isSessionKey(key)) this.extended.set(key, entry);
    }
  }

  toString(): string {
    return `PageArguments(basic: ${this.basic.toString()}, extended: ${mapText(this.extended)})`;
  }
}

/** A PageArguments stays, a map is read in either form, anything else is empty. */
export function pageArgs(value: unknown): PageArguments {
  if (value instanceof PageArguments) return value;
  return PageArguments.fromStructured(value);
}
