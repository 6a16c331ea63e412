import { debugText, hashFields } from './cloud_alert_fields';
import { asJsonMap, readIntOrNull, readTextOrNull } from './json_fields';

export interface CloudIndicatorFields {
  id: number | null;
  uid: number | null;
  /** The wire code of the indicator kind (1 to 15). */
  indicatorType: number | null;
  symbol: string | null;
  /** The k-line period in minutes. */
  timeFrame: number | null;
  /** 1 active; anything else triggered. */
  isRunning: number | null;
  /** The chosen condition codes joined by ",". */
  conditions: string | null;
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

export interface CloudIndicatorJson {
  id: number | null;
  uid: number | null;
  indicator_type: number | null;
  symbol: string | null;
  time_frame: number | null;
  is_running: number | null;
  conditions: string | null;
  create_time: number | null;
  last_time: number | null;
  mt_type: number | null;
  mt4_id: number | null;
  server_name: string | null;
  trigger_type: number | null;
  expire_time: number | null;
}

/** The condition codes of a "conditions" text: split at ",", trimmed, empty pieces kept, sorted. */
export function conditionsListOf(conditions: string | null): readonly string[] {
  if (conditions === null || conditions === '') return [];
  return conditions
    .split(',')
    .map((piece) => piece.trim())
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A technical-indicator alert the service keeps for the user. */
export class CloudIndicator implements CloudIndicatorFields {
  readonly kind = 'indicator';
  readonly id: number | null;
  readonly uid: number | null;
  readonly indicatorType: number | null;
  readonly symbol: string | null;
  readonly timeFrame: number | null;
  readonly isRunning: number | null;
  readonly conditions: string | null;
  readonly createTime: number | null;
  readonly lastTime: number | null;
  readonly mtType: number | null;
  readonly mt4Id: number | null;
  readonly serverName: string | null;
  readonly triggerType: number | null;
  readonly expireTime: number | null;
  /** The codes of `conditions` in code order; filled by `fromJson`, empty for `withParams`. */
  readonly conditionsList: readonly string[];

  private constructor(fields: Partial<CloudIndicatorFields>, conditionsList: readonly string[]) {
    this.id = fields.id ?? null;
    this.uid = fields.uid ?? null;
    this.indicatorType = fields.indicatorType ?? null;
    this.symbol = fields.symbol ?? null;
    this.timeFrame = fields.timeFrame ?? null;
    this.isRunning = fields.isRunning ?? null;
    this.conditions = fields.conditions ?? null;
    this.createTime = fields.createTime ?? null;
    this.lastTime = fields.lastTime ?? null;
    this.mtType = fields.mtType ?? null;
    this.mt4Id = fields.mt4Id ?? null;
    this.serverName = fields.serverName ?? null;
    this.triggerType = fields.triggerType ?? null;
    this.expireTime = fields.expireTime ?? null;
    this.conditionsList = conditionsList;
  }

  static withParams(fields: Partial<CloudIndicatorFields> = {}): CloudIndicator {
    return new CloudIndicator(fields, []);
  }

  /** Strict reading: a value of another JSON kind fails the whole record. */
  static fromJson(value: unknown): CloudIndicator {
    const map = asJsonMap(value, 'indicator alert');
    const conditions = readTextOrNull(map, 'conditions');
    return new CloudIndicator(
      {
        id: readIntOrNull(map, 'id'),
        uid: readIntOrNull(map, 'uid'),
        indicatorType: readIntOrNull(map, 'indicator_type'),
        symbol: readTextOrNull(map, 'symbol'),
        timeFrame: readIntOrNull(map, 'time_frame'),
        isRunning: readIntOrNull(map, 'is_running'),
        conditions,
        createTime: readIntOrNull(map, 'create_time'),
        lastTime: readIntOrNull(map, 'last_time'),
        mtType: readIntOrNull(map, 'mt_type'),
        mt4Id: readIntOrNull(map, 'mt4_id'),
        serverName: readTextOrNull(map, 'server_name'),
        triggerType: readIntOrNull(map, 'trigger_type'),
        expireTime: readIntOrNull(map, 'expire_time'),
      },
      conditionsListOf(conditions),
    );
  }

  toJson(): CloudIndicatorJson {
    return {
      id: this.id,
      uid: this.uid,
      indicator_type: this.indicatorType,
      symbol: this.symbol,
      time_frame: this.timeFrame,
      is_running: this.isRunning,
      conditions: this.conditions,
      create_time: this.createTime,
      last_time: this.lastTime,
      mt_type: this.mtType,
      mt4_id: this.mt4Id,
      server_name: this.serverName,
      trigger_type: this.triggerType,
      expire_time: this.expireTime,
    };
  }

  /** The stored fields decide; `conditionsList` is derived and not compared. */
  equals(other: unknown): boolean {
    if (!(other instanceof CloudIndicator)) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as Array<keyof CloudIndicatorJson>).every((key) => a[key] === b[key]);
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.uid,
      this.indicatorType,
      this.symbol,
      this.timeFrame,
      this.isRunning,
      this.conditions,
      this.createTime,
      this.lastTime,
      this.mtType,
      this.mt4Id,
      this.serverName,
      this.triggerType,
      this.expireTime,
    );
  }

  toString(): string {
    return debugText('CloudIndicator', [
      ['id', this.id],
      ['uid', this.uid],
      ['indicatorType', this.indicatorType],
      ['symbol', this.symbol],
      ['timeFrame', this.timeFrame],
      ['isRunning', this.isRunning],
      ['conditions', this.conditions],
      ['createTime', this.createTime],
      ['lastTime', this.lastTime],
      ['mtType', this.mtType],
      ['mt4Id', this.mt4Id],
      ['serverName', this.serverName],
    ]);
  }
}
