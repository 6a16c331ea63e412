import { describe, expect, it } from 'vitest';
import {
  deviceTimeZone,
  fixedOffsetTimeZone,
  formatWallDate,
  localWallMs,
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
