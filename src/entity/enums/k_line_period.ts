/**
 * Ties each chart period to its length in minutes and a short label, through one table and two
 * maps built from it at load. Unlike a lookup that reports a miss, every fallback here lands on
 * the one-minute period, so callers always get a usable value.
 */
export enum KLinePeriod {
  period1m = 'period1m',
  period5m = 'period5m',
  period15m = 'period15m',
  period30m = 'period30m',
  period1h = 'period1h',
  period4h = 'period4h',
  period1d = 'period1d',
}

// Minutes ("time_frame") and the label, the same in every language.
const TABLE: ReadonlyArray<readonly [KLinePeriod, number, string]> = [
  [KLinePeriod.period1m, 1, 'M1'],
  [KLinePeriod.period5m, 5, 'M5'],
  [KLinePeriod.period15m, 15, 'M15'],
  [KLinePeriod.period30m, 30, 'M30'],
  [KLinePeriod.period1h, 60, 'H1'],
  [KLinePeriod.period4h, 240, 'H4'],
  [KLinePeriod.period1d, 1440, 'D1'],
];

const byMember = new Map(TABLE.map((row) => [row[0], row]));
const byMinutes = new Map(TABLE.map((row) => [row[1], row[0]]));

export const KLinePeriodHelper = {
  values: TABLE.map((row) => row[0]) as readonly KLinePeriod[],
  value(period: KLinePeriod): number {
    return byMember.get(period)?.[1] ?? 1;
  },
  label(period: KLinePeriod): string {
    return byMember.get(period)?.[2] ?? 'M1';
  },
  /** Unknown minute counts fall back to one minute. */
  fromValue(minutes: unknown): KLinePeriod {
    // Text is not parsed: 240 gives period4h, but '240' gives period1m, as do null and 45. A
    // caller cannot tell such a fallback from a real 1.
    return (typeof minutes === 'number' ? byMinutes.get(minutes) : undefined) ?? KLinePeriod.period1m;
  },
  toString(period: KLinePeriod): string {
    return `KLinePeriod.${period}`;
  },
} as const;
