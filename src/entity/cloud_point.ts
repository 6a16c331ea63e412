import {
  debugText,
  type FieldTable,
  fieldPairs,
  hashOfFields,
  type JsonOf,
  REPEAT_FIELDS,
  readFields,
  sameFields,
  writeFields,
} from './cloud_alert_fields';
import { asJsonMap, readIntOrNull, readTextOrNull } from './json_fields';
export interface CloudPointFields {
  id: number | null;
  uid: number | null;
  symbol: string | null;
  /** The window of the move in minutes (5). */
  timeFrame: number | null;
  /** 1 active; anything else triggered. */
  isRunning: number | null;
  /** The size of the move, in points, that fires the alert. */
  point: number | null;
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

const POINT_FIELDS = {
  id: ['id', readIntOrNull],
  uid: ['uid', readIntOrNull],
  symbol: ['symbol', readTextOrNull],
  time_frame: ['timeFrame', readIntOrNull],
  is_running: ['isRunning', readIntOrNull],
  point: ['point', readIntOrNull],
  create_time: ['createTime', readIntOrNull],
  last_time: ['lastTime', readIntOrNull],
  mt_type: ['mtType', readIntOrNull],
  mt4_id: ['mt4Id', readIntOrNull],
  server_name: ['serverName', readTextOrNull],
  trigger_type: ['triggerType', readIntOrNull],
  expire_time: ['expireTime', readIntOrNull],
} as const satisfies FieldTable<CloudPointFields>;

export type CloudPointJson = JsonOf<typeof POINT_FIELDS>;

/** A five-minute-move alert the service keeps for the user. */
export class CloudPoint implements CloudPointFields {
  readonly kind = 'point';
  readonly id: number | null;
  readonly uid: number | null;
  readonly symbol: string | null;
  readonly timeFrame: number | null;
  readonly isRunning: number | null;
  readonly point: number | null;
  readonly createTime: number | null;
  readonly lastTime: number | null;
  readonly mtType: number | null;
  readonly mt4Id: number | null;
  readonly serverName: string | null;
  readonly triggerType: number | null;
  readonly expireTime: number | null;

  constructor(fields: Partial<CloudPointFields> = {}) {
    this.id = fields.id ?? null;
    this.uid = fields.uid ?? null;
    this.symbol = fields.symbol ?? null;
    this.timeFrame = fields.timeFrame ?? null;
    this.isRunning = fields.isRunning ?? null;
    this.point = fields.point ?? null;
    this.createTime = fields.createTime ?? null;
    this.lastTime = fields.lastTime ?? null;
    this.mtType = fields.mtType ?? null;
    this.mt4Id = fields.mt4Id ?? null;
    this.serverName = fields.serverName ?? null;
    this.triggerType = fields.triggerType ?? null;
    this.expireTime = fields.expireTime ?? null;
  }

  /** Strict reading: a value of another JSON kind fails the whole record. */
  static fromJson(value: unknown): CloudPoint {
    return new CloudPoint(readFields(POINT_FIELDS, asJsonMap(value, 'five-minute-move alert')));
  }

  toJson(): CloudPointJson {
    return writeFields(POINT_FIELDS, this);
  }

  equals(other: unknown): boolean {
    return other instanceof CloudPoint && sameFields(POINT_FIELDS, this, other);
  }

  get hashCode(): number {
    return hashOfFields(POINT_FIELDS, this, REPEAT_FIELDS);
  }

  toString(): string {
    return debugText('CloudPoint', fieldPairs(POINT_FIELDS, this, REPEAT_FIELDS));
  }
}
