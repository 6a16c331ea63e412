import { debugText, hashFields, readRealOrNull } from './cloud_alert_fields';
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

export interface CloudQuoteJson {
  id: number | null;
  uid: number | null;
  symbol: string | null;
  value: number | null;
  type: number | null;
  digits: number | null;
  is_running: number | null;
  create_time: number | null;
  last_time: number | null;
  mt_type: number | null;
  mt4_id: number | null;
  server_name: string | null;
  trigger_type: number | null;
  expire_time: number | null;
}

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
    const map = asJsonMap(value, 'price alert');
    return new CloudQuote({
      id: readIntOrNull(map, 'id'),
      uid: readIntOrNull(map, 'uid'),
      symbol: readTextOrNull(map, 'symbol'),
      value: readRealOrNull(map, 'value'),
      type: readIntOrNull(map, 'type'),
      digits: readIntOrNull(map, 'digits'),
      isRunning: readIntOrNull(map, 'is_running'),
      createTime: readIntOrNull(map, 'create_time'),
      lastTime: readIntOrNull(map, 'last_time'),
      mtType: readIntOrNull(map, 'mt_type'),
      mt4Id: readIntOrNull(map, 'mt4_id'),
      serverName: readTextOrNull(map, 'server_name'),
      triggerType: readIntOrNull(map, 'trigger_type'),
      expireTime: readIntOrNull(map, 'expire_time'),
    });
  }

  toJson(): CloudQuoteJson {
    return {
      id: this.id,
      uid: this.uid,
      symbol: this.symbol,
      value: this.value,
      type: this.type,
      digits: this.digits,
      is_running: this.isRunning,
      create_time: this.createTime,
      last_time: this.lastTime,
      mt_type: this.mtType,
      mt4_id: this.mt4Id,
      server_name: this.serverName,
      trigger_type: this.triggerType,
      expire_time: this.expireTime,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CloudQuote)) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as Array<keyof CloudQuoteJson>).every((key) => a[key] === b[key]);
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.uid,
      this.symbol,
      this.value,
      this.type,
      this.digits,
      this.isRunning,
      this.createTime,
      this.lastTime,
      this.mtType,
      this.mt4Id,
      this.serverName,
    );
  }

  toString(): string {
    return debugText('CloudQuote', [
      ['id', this.id],
      ['uid', this.uid],
      ['symbol', this.symbol],
      ['value', this.value],
      ['type', this.type],
      ['digits', this.digits],
      ['isRunning', this.isRunning],
      ['createTime', this.createTime],
      ['lastTime', this.lastTime],
      ['mtType', this.mtType],
      ['mt4Id', this.mt4Id],
      ['serverName', this.serverName],
    ]);
  }
}
