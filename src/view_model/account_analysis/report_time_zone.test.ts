import { describe, expect, it } from 'vitest';
import {
  deviceTimeZone,
  fixedOffsetTimeZone,
  formatWallDate,
  localWallMs,
  offsetsByDay,
  type ReportTimeZone,
  wallDayNumber,
  wallMinuteOfDay,
  weekdayOfDayNumber,
} from './report_time_zone';

describe('local time', () => {
  // Whatever zone the machine runs in, the device zone must read the same calendar as Date does.
  it.each([
    Date.UTC(2024, 0, 1, 0, 0),
    Date.UTC(2024, 2, 31, 1, 30),
    Date.UTC(2024, 5, 15, 23, 59),
    Date.UTC(2024, 9, 27, 0, 45),
    Date.UTC(1999, 11, 31, 12, 0),
  ])('reads %d in the device zone as Date does', (ms) => {
    const local = new Date(ms);
    const wall = localWallMs(ms, deviceTimeZone);
    const expectedDate = [local.getFullYear(), local.getMonth() + 1, local.getDate()]
      .map((part, i) => String(part).padStart(i === 0 ? 4 : 2, '0'))
      .join('.');
    expect(formatWallDate(wall)).toBe(expectedDate);
    expect(wallMinuteOfDay(wall)).toBe(local.getHours() * 60 + local.getMinutes());
    expect(weekdayOfDayNumber(wallDayNumber(wall))).toBe(local.getDay() === 0 ? 7 : local.getDay());
  });

  it.each([
    { ms: Date.UTC(1970, 0, 1), weekday: 4 },
    { ms: Date.UTC(2024, 2, 4), weekday: 1 },
    { ms: Date.UTC(2024, 2, 10, 23, 59), weekday: 7 },
    { ms: Date.UTC(1969, 11, 29), weekday: 1 }, // before 1970 too
  ])('gives weekday $weekday for $ms', ({ ms, weekday }) => {
    expect(weekdayOfDayNumber(wallDayNumber(ms))).toBe(weekday);
  });

  it('shifts an instant by a fixed offset, across midnight', () => {
    const ms = Date.UTC(2024, 2, 4, 22, 30);
    const east = localWallMs(ms, fixedOffsetTimeZone(480));
    const west = localWallMs(ms, fixedOffsetTimeZone(-300));
    expect([formatWallDate(east), wallMinuteOfDay(east)]).toEqual(['2024.03.05', 6 * 60 + 30]);
    expect([formatWallDate(west), wallMinuteOfDay(west)]).toEqual(['2024.03.04', 17 * 60 + 30]);
  });
});

describe('offsets read once a day', () => {
  const change = Date.UTC(2024, 2, 31, 1, 0); // one hour ahead from here on
  const summer: ReportTimeZone = { offsetMinutesAt: (ms) => (ms < change ? 60 : 120) };
  const day = 86_400_000;

  it('reads every instant as the zone does, on the day the offset changes and around it', () => {
    const instants = [
      change - day,
      change,
      change - 1,
      change + 1,
      Date.UTC(2024, 2, 31),
      Date.UTC(2024, 3, 1) - 1,
      change + day,
      change - 2 * day,
      change - 60_000,
      Date.UTC(2024, 2, 31, 23, 0),
      change + 256 * day, // the same slot as the day of the change
      change - 1,
    ];
    const cached = offsetsByDay(summer);
    expect(instants.map((ms) => cached.offsetMinutesAt(ms))).toEqual(instants.map((ms) => summer.offsetMinutesAt(ms)));
  });
});
