import {
  debugText,
  type FieldTable,
  fieldPairs,
  hashOfFields,
  type JsonOf,
  REPEAT_FIELDS,
  readFields,
  readRealOrNull,
  sameFields,
  writeFields,
} from './cloud_alert_fields';
import { asJsonMap, readIntOrNull, readTextOrNull } from './json_fields';
export interface CloudQuoteFields {
  id: number | null;
  uid: number | null;
  symbol: string | null;
  /** The target price. */
  value: number | null;
  /** 1: alert when the quote is below the target; 2: when it is above. */
  type: number | null;
  /** Price decimals of the symbol, for showing `value`. */
  digits: number | null;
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

const QUOTE_FIELDS = {
  id: ['id', readIntOrNull],
  uid: ['uid', readIntOrNull],
  symbol: ['symbol', readTextOrNull],
  value: ['value', readRealOrNull],
  type: ['type', readIntOrNull],
  digits: ['digits', readIntOrNull],
  is_running: ['isRunning', readIntOrNull],
  create_time: ['createTime', readIntOrNull],
  last_time: ['lastTime', readIntOrNull],
  mt_type: ['mtType', readIntOrNull],
  mt4_id: ['mt4Id', readIntOrNull],
  server_name: ['serverName', readTextOrNull],
  trigger_type: ['triggerType', readIntOrNull],
  expire_time: ['expireTime', readIntOrNull],
} as const satisfies FieldTable<CloudQuoteFields>;

export type CloudQuoteJson = JsonOf<typeof QUOTE_FIELDS>;

/** A price alert the service keeps for the user. */
export class CloudQuote implements CloudQuoteFields {
  readonly kind = 'quote';
  readonly id: number | null;
  readonly uid: number | null;
  readonly symbol: string | null;
  readonly value: number | null;
  readonly type: number | null;
  readonly digits: number | null;
  readonly isRunning: number | null;
  readonly createTime: number | null;
  readonly lastTime: number | null;
  readonly mtType: number | null;
  readonly mt4Id: number | null;
  readonly serverName: string | null;
  readonly triggerType: number | null;
  readonly expireTime: number | null;

  constructor(fields: Partial<CloudQuoteFields> = {}) {
    this.id = fields.id ?? null;
    this.uid = fields.uid ?? null;
    this.symbol = fields.symbol ?? null;
    this.value = fields.value ?? null;
    this.type = fields.type ?? null;
    this.digits = fields.digits ?? null;
    this.isRunning = fields.isRunning ?? null;
    this.createTime = fields.createTime ?? null;
    this.lastTime = fields.lastTime ?? null;
    this.mtType = fields.mtType ?? null;
    this.mt4Id = fields.mt4Id ?? null;
    this.serverName = fields.serverName ?? null;
    this.triggerType = fields.triggerType ?? null;
    this.expireTime = fields.expireTime ?? null;
  }

  /** Strict reading: a value of another JSON kind fails the whole record. */
  static fromJson(value: unknown): CloudQuote {
    return new CloudQuote(readFields(QUOTE_FIELDS, asJsonMap(value, 'price alert')));
  }

  toJson(): CloudQuoteJson {
    return writeFields(QUOTE_FIELDS, this);
  }

  equals(other: unknown): boolean {
    return other instanceof CloudQuote && sameFields(QUOTE_FIELDS, this, other);
  }

  get hashCode(): number {
    return hashOfFields(QUOTE_FIELDS, this, REPEAT_FIELDS);
  }

  toString(): string {
    return debugText('CloudQuote', fieldPairs(QUOTE_FIELDS, this, REPEAT_FIELDS));
  }
}
