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

const INDICATOR_FIELDS = {
  id: ['id', readIntOrNull],
  uid: ['uid', readIntOrNull],
  indicator_type: ['indicatorType', readIntOrNull],
  symbol: ['symbol', readTextOrNull],
  time_frame: ['timeFrame', readIntOrNull],
  is_running: ['isRunning', readIntOrNull],
  conditions: ['conditions', readTextOrNull],
  create_time: ['createTime', readIntOrNull],
  last_time: ['lastTime', readIntOrNull],
  mt_type: ['mtType', readIntOrNull],
  mt4_id: ['mt4Id', readIntOrNull],
  server_name: ['serverName', readTextOrNull],
  trigger_type: ['triggerType', readIntOrNull],
  expire_time: ['expireTime', readIntOrNull],
} as const satisfies FieldTable<CloudIndicatorFields>;

export type CloudIndicatorJson = JsonOf<typeof INDICATOR_FIELDS>;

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
    const fields = readFields(INDICATOR_FIELDS, asJsonMap(value, 'indicator alert'));
    return new CloudIndicator(fields, conditionsListOf(fields.conditions));
  }

  toJson(): CloudIndicatorJson {
    return writeFields(INDICATOR_FIELDS, this);
  }

  /** The stored fields decide; `conditionsList` is derived and not compared. */
  equals(other: unknown): boolean {
    return other instanceof CloudIndicator && sameFields(INDICATOR_FIELDS, this, other);
  }

  get hashCode(): number {
    return hashOfFields(INDICATOR_FIELDS, this);
  }

  toString(): string {
    return debugText('CloudIndicator', fieldPairs(INDICATOR_FIELDS, this, REPEAT_FIELDS));
  }
}
