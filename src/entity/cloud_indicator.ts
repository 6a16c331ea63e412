import {
  ALERT_HEAD,
  ALERT_TAIL,
  alertRecordOf,
  type CloudAlertCommonFields,
  type FieldTable,
  type JsonOf,
  readFields,
} from './cloud_alert_fields';
import { asJsonMap, readIntOrNull, readTextOrNull } from './json_fields';

export interface CloudIndicatorFields extends CloudAlertCommonFields {
  /** The wire code of the indicator kind (1 to 15). */
  indicatorType: number | null;
  /** The k-line period in minutes. */
  timeFrame: number | null;
  /** The chosen condition codes joined by ",". */
  conditions: string | null;
}

const INDICATOR_FIELDS = {
  ...ALERT_HEAD,
  indicator_type: ['indicatorType', readIntOrNull],
  symbol: ['symbol', readTextOrNull],
  time_frame: ['timeFrame', readIntOrNull],
  is_running: ['isRunning', readIntOrNull],
  conditions: ['conditions', readTextOrNull],
  ...ALERT_TAIL,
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
export class CloudIndicator extends alertRecordOf<CloudIndicatorFields>()(INDICATOR_FIELDS, {
  name: 'CloudIndicator',
}) {
  readonly kind = 'indicator';
  /** The codes of `conditions` in code order; filled by `fromJson`, empty for `withParams`. */
  readonly conditionsList: readonly string[];

  private constructor(fields: Partial<CloudIndicatorFields>, conditionsList: readonly string[]) {
    super(fields);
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
}
