import { FormatError, type JsonMap, readIntOrNull, readTextOrNull } from './json_fields';

// Shared pieces of the three alert records: every key has one JSON kind, a missing key or null
// gives null, and any other kind fails the whole record (no numbers read from text).

/** A floating-point field: any finite JSON number, or null. */
export function readRealOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number, got ${typeof value}`);
  }
  return value;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function valueHash(value: string | number | null): number {
  if (value === null) return 0;
  if (typeof value === 'string') return textHash(value);
  return Number.isInteger(value) ? value | 0 : textHash(String(value));
}

/** A stable hash of field values: equal records give equal hashes on every run. */
export function hashFields(...values: ReadonlyArray<string | number | null>): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + valueHash(value)) | 0;
  return hash;
}

/** "Name{a: 1, b: null}" for debug output. */
export function debugText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`).join(', ')}}`;
}

/** A field's reader: null for a missing key or null, a format error for any other JSON kind. */
export type FieldReader = (map: JsonMap, key: string) => string | number | null;

type Table = Readonly<Record<string, readonly [name: string, read: FieldReader]>>;

/**
 * A record's fields, keyed by their wire names in the service's order (the order `toJson` writes),
 * each with the record's property and its reader.
 */
export type FieldTable<F> = Readonly<Record<string, readonly [name: keyof F & string, read: FieldReader]>>;

/** The JSON map a table writes: each wire name with its reader's kind. */
export type JsonOf<T extends Table> = { -readonly [K in keyof T]: ReturnType<T[K][1]> };

/** The record's properties a table reads, each with its reader's kind. */
type FieldsOf<T extends Table> = { -readonly [K in keyof T as T[K][0]]: ReturnType<T[K][1]> };

type Values<T extends Table> = { readonly [K in T[keyof T][0]]: string | number | null };

/** Reads every field of `table` from `map` strictly: one unreadable field fails the record. */
export function readFields<T extends Table>(table: T, map: JsonMap): FieldsOf<T> {
  const fields: Record<string, string | number | null> = {};
  for (const [key, [name, read]] of Object.entries(table)) fields[name] = read(map, key);
  return fields as FieldsOf<T>;
}

function writeFields<T extends Table>(table: T, record: Values<T>): JsonOf<T> {
  const json: Record<string, string | number | null> = {};
  for (const [key, [name]] of Object.entries(table)) json[key] = record[name as T[keyof T][0]];
  return json as JsonOf<T>;
}

/** Whether two records of one kind hold the same value in every field of `table`. */
function sameFields<T extends Table>(table: T, a: Values<T>, b: Values<T>): boolean {
  return Object.values(table).every(([name]) => a[name as T[keyof T][0]] === b[name as T[keyof T][0]]);
}

/** The record's fields in table order, without those in `leaveOut`, as (name, value) pairs. */
function fieldPairs<T extends Table>(
  table: T,
  record: Values<T>,
  leaveOut: ReadonlySet<string> = new Set(),
): Array<readonly [string, string | number | null]> {
  return Object.values(table)
    .filter(([name]) => !leaveOut.has(name))
    .map(([name]) => [name, record[name as T[keyof T][0]]] as const);
}

/**
 * The repeat and expiry settings: every kind's debug text leaves them out, and so does the hash of a
 * price or five-minute-move alert (an indicator alert's takes them in).
 */
export const REPEAT_FIELDS: ReadonlySet<string> = new Set(['triggerType', 'expireTime']);

/** `hashFields` over the record's fields in table order, without those in `leaveOut`. */
function hashOfFields<T extends Table>(table: T, record: Values<T>, leaveOut?: ReadonlySet<string>): number {
  return hashFields(...fieldPairs(table, record, leaveOut).map(([, value]) => value));
}

/** The fields every alert kind has. */
export interface CloudAlertCommonFields {
  id: number | null;
  uid: number | null;
  symbol: string | null;
  /** 1 active; anything else triggered. */
  isRunning: number | null;
  /** Epoch milliseconds. */
  createTime: number | null;
  lastTime: number | null;
  mtType: number | null;
  mt4Id: number | null;
  serverName: string | null;
  /** 1 only once; 2 every time. */
  triggerType: number | null;
  expireTime: number | null;
}

/** The first fields of every kind's table. */
export const ALERT_HEAD = { id: ['id', readIntOrNull], uid: ['uid', readIntOrNull] } as const;

/** The last fields of every kind's table, from the creation time on. */
export const ALERT_TAIL = {
  create_time: ['createTime', readIntOrNull],
  last_time: ['lastTime', readIntOrNull],
  mt_type: ['mtType', readIntOrNull],
  mt4_id: ['mt4Id', readIntOrNull],
  server_name: ['serverName', readTextOrNull],
  trigger_type: ['triggerType', readIntOrNull],
  expire_time: ['expireTime', readIntOrNull],
} as const;

/** What an alert record's class is given: its debug name and what its hash leaves out. */
interface RecordTraits {
  name: string;
  hashLeavesOut?: ReadonlySet<string>;
}

/** The instance side of an alert record: its fields, its JSON map, equality, hash and debug text. */
export type AlertRecord<F, T extends Table> = { readonly [K in keyof F]: F[K] } & {
  toJson(): JsonOf<T>;
  /**
   * Whether `other` is a record of the same kind with the same value in every field of its table (a
   * derived field, such as an indicator alert's condition list, is not compared).
   */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
};

/**
 * The base class of an alert record whose fields are those of `table`, each null where not given.
 * Reading stays with each kind: its `fromJson` names what it reads.
 */
export function alertRecordOf<F>() {
  return <T extends Table & FieldTable<F>>(table: T, traits: RecordTraits) => {
    class AlertRecordBase {
      constructor(fields: Partial<F>) {
        const own = this as unknown as { [name: string]: unknown };
        for (const [name] of Object.values(table)) own[name] = fields[name as keyof F] ?? null;
      }
      private get values(): Values<T> {
        return this as unknown as Values<T>;
      }
      toJson(): JsonOf<T> {
        return writeFields(table, this.values);
      }
      equals(other: unknown): boolean {
        return other instanceof AlertRecordBase && sameFields(table, this.values, other.values);
      }
      get hashCode(): number {
        return hashOfFields(table, this.values, traits.hashLeavesOut);
      }
      toString(): string {
        return debugText(traits.name, fieldPairs(table, this.values, REPEAT_FIELDS));
      }
    }
    return AlertRecordBase as unknown as new (
      fields: Partial<F>,
    ) => AlertRecord<F, T>;
  };
}
