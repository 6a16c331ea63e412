const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/**
 * The time zone that the report reads days, weekdays and sessions in. The engine keeps no clock and
 * reads no zone of its own: the caller hands one in (the device's on the page, a fixed one in tests).
 */
export interface ReportTimeZone {
  /** Minutes east of UTC in force at the instant (epoch milliseconds). */
  offsetMinutesAt(epochMs: number): number;
}

/** A zone that never changes its offset. */
export function fixedOffsetTimeZone(offsetMinutes: number): ReportTimeZone {
  const offset = offsetMinutes + 0; // no negative zero: UTC reads GMT+00:00
  return { offsetMinutesAt: () => offset };
}

export const utcTimeZone: ReportTimeZone = fixedOffsetTimeZone(0);

// One Date reused for every reading: the report asks for two offsets per trade.
const probe = new Date(0);

/** The zone of the device, as the WebView's Date sees it (daylight saving included). */
export const deviceTimeZone: ReportTimeZone = {
  offsetMinutesAt: (epochMs) => {
    probe.setTime(epochMs);
    return -probe.getTimezoneOffset() + 0;
  },
};

const DAYS_KEPT = 256;

/**
 * The zone's offsets read once per UTC day: the report reads two instants of every trade, and a
 * zone's rules change the offset at most once within a day (the browser's own date code assumes no
 * two changes within weeks). A day whose first and last millisecond have the same offset has it
 * throughout; on a day that changes, each instant is read from the zone.
 */
export function offsetsByDay(zone: ReportTimeZone): ReportTimeZone {
  // The last days read, each in the slot of its number: trades come in time order.
  const days = new Float64Array(DAYS_KEPT).fill(Number.NaN);
  const offsets = new Float64Array(DAYS_KEPT);
  return {
    offsetMinutesAt: (epochMs) => {
      const day = Math.floor(epochMs / MS_PER_DAY);
      const slot = day & (DAYS_KEPT - 1);
      if (days[slot] !== day) {
        const first = zone.offsetMinutesAt(day * MS_PER_DAY);
        days[slot] = day;
        offsets[slot] = first === zone.offsetMinutesAt(day * MS_PER_DAY + MS_PER_DAY - 1) ? first : Number.NaN;
      }
      const offset = offsets[slot]!;
      return Number.isNaN(offset) ? zone.offsetMinutesAt(epochMs) : offset;
    },
  };
}

/** Wall-clock milliseconds of an instant: its local time read as if it were UTC. */
export function localWallMs(epochMs: number, zone: ReportTimeZone): number {
  return epochMs + zone.offsetMinutesAt(epochMs) * MS_PER_MINUTE;
}

/** Days since 1970-01-01 of a wall-clock time; equal numbers are the same local date. */
export function wallDayNumber(wallMs: number): number {
  return Math.floor(wallMs / MS_PER_DAY);
}

/** Minutes since local midnight of a wall-clock time, 0 to 1439. */
export function wallMinuteOfDay(wallMs: number): number {
  return Math.floor((wallMs - wallDayNumber(wallMs) * MS_PER_DAY) / MS_PER_MINUTE);
}

/** ISO weekday of a local date: 1 Monday to 7 Sunday (1970-01-01 was a Thursday). */
export function weekdayOfDayNumber(dayNumber: number): number {
  return ((((dayNumber + 3) % 7) + 7) % 7) + 1;
}

/** The local date of a wall-clock time as "yyyy.MM.dd". */
export function formatWallDate(wallMs: number): string {
  const date = new Date(wallMs);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}.${month}.${day}`;
}
