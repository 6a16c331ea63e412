import { fixedDecimal } from '../../utils/decimal_digits';
import { type ReportMessage, reportMessage } from './report_text';

/**
 * A number with a fixed count of decimals in full digits, rounded on the exact binary value with ties
 * away from zero. Negative zero prints without a sign: a value that rounds to nothing reads as flat.
 */
export function toStringAsFixed(value: number, fraction: number): string {
  if (!Number.isFinite(value)) return fixedDecimal(0, fraction);
  return fixedDecimal(value + 0, fraction);
}

/** Rounds to an integer with halves away from zero (2.5 gives 3, −2.5 gives −3). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}

/**
 * An amount rounded to whole cents the way it is written: through its 2-decimal text. Away from a
 * tie, rounding the scaled value gives the same cents without building the text.
 */
export function roundToCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const scaled = Math.abs(value) * 100;
  const cents =
    scaled < 1e9 && Math.abs((scaled % 1) - 0.5) > 1e-6
      ? Math.round(scaled)
      : Math.round(Math.abs(Number.parseFloat(toStringAsFixed(value, 2))) * 100);
  return value < 0 ? -cents + 0 : cents;
}

/** Rounds to 2 decimals through the 2-decimal text; a negative zero becomes a plain zero. */
export function roundTo2(value: number): number {
  return roundToCents(value) / 100;
}

const TRAILING_ZEROS = /\.?0+$/;
// A value that is not a finite number is unknown, never a figure such as $0.00.
const UNKNOWN = '--';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes of the day brought into 0 to 1439, whatever the sign. */
function minuteOfDay(minutes: number): number {
  return ((minutes % 1440) + 1440) % 1440;
}

/** The text formatters of the report; they close over the report's currency. */
export class ReportFormatters {
  private readonly dollars: boolean;

  constructor(readonly currency: string) {
    this.dollars = currency.toUpperCase() === 'USD';
  }

  /** A signed amount in the report's currency: +$12.50, -$3.00, $0.00, +EUR 12.50; "--" when unknown. */
  money(value: number, fraction = 2, showPlus = true): string {
    if (!Number.isFinite(value)) return UNKNOWN;
    const x = Math.abs(value) >= 0.000001 ? value : 0;
    const sign = x < 0 ? '-' : showPlus && x > 0 ? '+' : '';
    const digits = toStringAsFixed(Math.abs(x), fraction);
    return this.dollars ? `${sign}$${digits}` : `${sign}${this.currency} ${digits}`;
  }

  /** A fraction as a percentage: 0.6 gives 60.0%; "--" when unknown. */
  percent(value: number, fraction = 1): string {
    const scaled = value * 100;
    if (!Number.isFinite(scaled)) return UNKNOWN;
    return `${toStringAsFixed(scaled, fraction)}%`;
  }

  /** Fixed decimals without trailing zeros: 1.50 gives 1.5, 2.00 gives 2. */
  trim(value: number, fraction = 2): string {
    return toStringAsFixed(value, fraction).replace(TRAILING_ZEROS, '');
  }

  lotText(lots: number): string {
    return this.trim(lots, 2);
  }

  /** A holding time in minutes under an hour (at least 1), else in hours with one decimal. */
  longDuration(seconds: number): ReportMessage {
    if (seconds < 3600) {
      const minutes = Math.max(1, roundHalfAwayFromZero(seconds / 60));
      return reportMessage('HomeAccountAnalysisReportPage_DurationMinutes', minutes);
    }
    return reportMessage('HomeAccountAnalysisReportPage_DurationHours', this.trim(seconds / 3600, 1));
  }

  longDurationOrDash(seconds: number): ReportMessage {
    return seconds < 1 ? reportMessage('HomeAccountAnalysisReportPage_NoSample') : this.longDuration(seconds);
  }

  /** A minute of the day as HH:mm. */
  minuteLabel(minutes: number): string {
    const m = minuteOfDay(minutes);
    return `${twoDigits(Math.floor(m / 60))}:${twoDigits(m % 60)}`;
  }

  /** The minutes from start up to, not including, end: 480 and 960 give 08:00 - 15:59. */
  rangeLabel(start: number, end: number): string {
    return `${this.minuteLabel(start)} - ${this.minuteLabel(end - 1)}`;
  }

  /** A zone offset in minutes as GMT+08:00 or GMT-03:30. */
  offsetText(offsetMinutes: number): string {
    const total = Math.trunc(offsetMinutes);
    const sign = total < 0 ? '-' : '+';
    const abs = Math.abs(total);
    return `GMT${sign}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}`;
  }

  /** Whether a minute of the day lies in [start, end), the range wrapping past midnight when start > end. */
  isMinuteInRange(minute: number, start: number, end: number): boolean {
    if (start < end) return minute >= start && minute < end;
    if (start > end) return minute >= start || minute < end;
    return false;
  }
}
