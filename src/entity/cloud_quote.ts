import {
  ALERT_HEAD,
  ALERT_TAIL,
  alertRecordOf,
  type CloudAlertCommonFields,
  type FieldTable,
  type JsonOf,
  REPEAT_FIELDS,
  readFields,
  readRealOrNull,
} from './cloud_alert_fields';
import { asJsonMap, readIntOrNull, readTextOrNull } from './json_fields';

export interface CloudQuoteFields extends CloudAlertCommonFields {
  /** The target price. */
  value: number | null;
  /** 1: alert when the quote is below the target; 2: when it is above. */
  type: number | null;
  /** Price decimals of the symbol, for showing `value`. */
  digits: number | null;
}

const QUOTE_FIELDS = {
  ...ALERT_HEAD,
  symbol: ['symbol', readTextOrNull],
  value: ['value', readRealOrNull],
  type: ['type', readIntOrNull],
  digits: ['digits', readIntOrNull],
  is_running: ['isRunning', readIntOrNull],
  ...ALERT_TAIL,
} as const satisfies FieldTable<CloudQuoteFields>;

export type CloudQuoteJson = JsonOf<typeof QUOTE_FIELDS>;

/** A price alert the service keeps for the user. */
export class CloudQuote extends alertRecordOf<CloudQuoteFields>()(QUOTE_FIELDS, {
  name: 'CloudQuote',
  hashLeavesOut: REPEAT_FIELDS,
}) {
  readonly kind = 'quote';

  /** Strict reading: a value of another JSON kind fails the whole record. */
  static fromJson(value: unknown): CloudQuote {
    return new CloudQuote(readFields(QUOTE_FIELDS, asJsonMap(value, 'price alert')));
  }
}
