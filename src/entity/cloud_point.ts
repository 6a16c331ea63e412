import { debugText, hashFields } from './cloud_alert_fields';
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

export interface CloudPointJson {
  id: number | null;
  uid: number | null;
  symbol: string | null;
  time_frame: number | null;
  is_running: number | null;
  point: number | null;
  create_time: number | null;
  last_time: number | null;
  mt_type: number | null;
  mt4_id: number | null;
  server_name: string | null;
  trigger_type: number | null;
  expire_time: number | null;
}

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
    const map = asJsonMap(value, 'five-minute-move alert');
    return new CloudPoint({
      id: readIntOrNull(map, 'id'),
      uid: readIntOrNull(map, 'uid'),
      symbol: readTextOrNull(map, 'symbol'),
      timeFrame: readIntOrNull(map, 'time_frame'),
      isRunning: readIntOrNull(map, 'is_running'),
      point: readIntOrNull(map, 'point'),
      createTime: readIntOrNull(map, 'create_time'),
      lastTime: readIntOrNull(map, 'last_time'),
      mtType: readIntOrNull(map, 'mt_type'),
      mt4Id: readIntOrNull(map, 'mt4_id'),
      serverName: readTextOrNull(map, 'server_name'),
      triggerType: readIntOrNull(map, 'trigger_type'),
      expireTime: readIntOrNull(map, 'expire_time'),
    });
  }

  toJson(): CloudPointJson {
    return {
      id: this.id,
      uid: this.uid,
      symbol: this.symbol,
      time_frame: this.timeFrame,
      is_running: this.isRunning,
      point: this.point,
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
    if (!(other instanceof CloudPoint)) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as Array<keyof CloudPointJson>).every((key) => a[key] === b[key]);
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.uid,
      this.symbol,
      this.timeFrame,
      this.isRunning,
      this.point,
      this.createTime,
      this.lastTime,
      this.mtType,
      this.mt4Id,
      this.serverName,
    );
  }

  toString(): string {
    return debugText('CloudPoint', [
      ['id', this.id],
      ['uid', this.uid],
      ['symbol', this.symbol],
      ['timeFrame', this.timeFrame],
      ['isRunning', this.isRunning],
      ['point', this.point],
      ['createTime', this.createTime],
      ['lastTime', this.lastTime],
      ['mtType', this.mtType],
      ['mt4Id', this.mt4Id],
      ['serverName', this.serverName],
    ]);
  }
}
