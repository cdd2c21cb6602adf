import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { atOffset, castWallClock, localDateTime, timeOfDayMs, wallClockOf } from './wallClock';

const PLUS_1 = 3600_000;

describe('wall clock', () => {
  it('a value shown at +01:00 and read back there is the instant less its fraction of a second', () => {
    const given = new Date(Date.UTC(2024, 4, 10, 6, 7, 8, 999));
    const shown = atOffset(given, PLUS_1);
    expect(wallClockOf(shown)).toEqual({
      year: 2024,
      month: 5,
      day: 10,
      hour: 7,
      minute: 7,
      second: 8,
    });
    expect(castWallClock(shown, PLUS_1).getTime()).toBe(given.getTime() - 999);
    expect(atOffset(given, null)).toBe(given);
  });

  it('a device-local value’s fields are read as the wall clock of the offset', () => {
    const picked = localDateTime({ year: 2024, month: 3, day: 4, hour: 14, minute: 5, second: 30 });
    expect([picked.getDate(), picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual(
      [4, 14, 5, 30],
    );
    const cast = castWallClock(picked, PLUS_1);
    expect(cast).toBeInstanceOf(ZqDateTime);
    expect(cast.getTime()).toBe(Date.UTC(2024, 2, 4, 13, 5, 30));
  });

  it('the time of day of a value, in its own wall clock', () => {
    expect(timeOfDayMs(new Date(2024, 0, 1, 8, 30, 0))).toBe(8.5 * 3600_000);
    expect(timeOfDayMs(ZqDateTime.fromMs(Date.UTC(2024, 0, 1, 16, 0, 1), PLUS_1))).toBe(
      17 * 3600_000 + 1000,
    );
  });
});
