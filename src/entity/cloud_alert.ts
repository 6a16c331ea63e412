import { CloudIndicator } from './cloud_indicator';
import { CloudPoint } from './cloud_point';
import { CloudQuote } from './cloud_quote';
import { CloudAlertTypeHelper } from './enums/cloud_alert_type';
import { FormatError } from './json_fields';

/** One alert of any of the three kinds; `kind` is the name pages pass as "alertType". */
export type CloudAlert = CloudQuote | CloudPoint | CloudIndicator;
export type CloudAlertKind = CloudAlert['kind'];

/** The alert of `kind` read from its `toJson` map; an unknown kind or an unreadable map fails. */
export function cloudAlertFromJson(kind: unknown, value: unknown): CloudAlert {
  switch (kind) {
    case 'quote':
      return CloudQuote.fromJson(value);
    case 'point':
      return CloudPoint.fromJson(value);
    case 'indicator':
      return CloudIndicator.fromJson(value);
    default:
      throw new FormatError(`"${String(kind)}" is no alert kind`);
  }
}

/** Whether an alert can be shown in the form: an indicator alert must name a known kind. */
export function isReadableAlert(alert: CloudAlert | null): boolean {
  return alert?.kind !== 'indicator' || CloudAlertTypeHelper.fromValue(alert.indicatorType) !== null;
}
