import {
  ALERT_HEAD,
  ALERT_TAIL,
  alertRecordOf,
  type CloudAlertCommonFields,
  type FieldTable,
  type JsonOf,
  REPEAT_FIELDS,
  readFields,
} from './cloud_alert_fields';
import { asJsonMap, readIntOrNull, readTextOrNull } from './json_fields';

export interface CloudPointFields extends CloudAlertCommonFields {
  /** The window of the move in minutes (5). */
  timeFrame: number | null;
  /** The size of the move, in points, that fires the alert. */
  point: number | null;
}

const POINT_FIELDS = {
  ...ALERT_HEAD,
  symbol: ['symbol', readTextOrNull],
  time_frame: ['timeFrame', readIntOrNull],
  is_running: ['isRunning', readIntOrNull],
  point: ['point', readIntOrNull],
  ...ALERT_TAIL,
} as const satisfies FieldTable<CloudPointFields>;

export type CloudPointJson = JsonOf<typeof POINT_FIELDS>;

/** A five-minute-move alert the service keeps for the user. */
export class CloudPoint extends alertRecordOf<CloudPointFields>()(POINT_FIELDS, {
  name: 'CloudPoint',
  hashLeavesOut: REPEAT_FIELDS,
}) {
  readonly kind = 'point';

  /** Strict reading: a value of another JSON kind fails the whole record. */
  static fromJson(value: unknown): CloudPoint {
    return new CloudPoint(readFields(POINT_FIELDS, asJsonMap(value, 'five-minute-move alert')));
  }
}
