/*
 * Checks the timeline's play rates and its five scales: period starts, moves by whole periods,
 * tick labels and time text. The inputs are built from wall fields at one fixed offset, so the
 * expected texts don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { timelineAutoPlayRateConfigs, timelineDisplayModeConfigs } from './TimelineConfigs';

const OFFSET = 8 * 3_600_000;
/** A date-time at UTC+8 from its wall fields. */
function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): ZqDateTime {
  // Date.UTC reads the wall fields as if they were UTC, so the offset is subtracted to get the
  // real instant: 07:08:09 here is 23:08:09 UTC the day before.
  return ZqDateTime.fromMs(Date.UTC(y, mo - 1, d, h, mi, s, ms) - OFFSET, OFFSET);
}

/**
 * Taken by position, so this relies on the table running from minute to year.
 */
const [minute, hour, day, month, year] = timelineDisplayModeConfigs.map((c) => c.scale);

describe('timeline tables', () => {
  it('has 13 play rates from 1 s to a year', () => {
    expect(timelineAutoPlayRateConfigs).toHaveLength(13);
    expect(timelineAutoPlayRateConfigs.map((r) => r.rate)).toEqual([
      1, 10, 30, 60, 600, 1800, 3600, 10800, 21600, 43200, 86400, 2592000, 31536000,
    ]);
    expect(timelineDisplayModeConfigs.map((c) => [c.label, c.unitMs])).toEqual([
      ['分', 60000],
      ['时', 3600000],
      ['日', 86400000],
      ['月', 2592000000],
      ['年', 31536000000],
    ]);
  });

  it('starts each period and moves by periods with roll-over', () => {
    const t = at(2025, 12, 15, 13, 47, 30, 250);
    expect(minute.start(t).toString()).toBe('2025-12-15 13:47:00');
    expect(hour.start(t).toString()).toBe('2025-12-15 13:00:00');
    expect(day.start(t).toString()).toBe('2025-12-15 00:00:00');
    expect(month.start(t).toString()).toBe('2025-12-01 00:00:00');
    expect(year.start(t).toString()).toBe('2025-01-01 00:00:00');
    expect(month.later(t, 1).toString()).toBe('2026-01-15 13:47:30');
    // Minute 47 − 48 is −1, which rolls back to minute 59 of the hour before.
    expect(minute.later(t, -48).toString()).toBe('2025-12-15 12:59:30');
    // Day 15 + 17 is 32, one past December's 31, so both month and year roll over.
    expect(day.later(t, 17).toString()).toBe('2026-01-01 13:47:30');
    // The text form shows no milliseconds, so they are checked on their own.
    expect(hour.later(t, 1).millisecond).toBe(250);
    expect(year.later(t, 1).timeZoneOffset).toBe(OFFSET);
  });

  it.each<[string, ZqDateTime, string, string | null]>([
    ['minute', at(2025, 3, 2, 10, 5), '5', null],
    ['hour', at(2025, 3, 2, 10, 5), '10', null],
    ['day', at(2025, 3, 1), '1', '3月▸'],
    ['day', at(2025, 3, 15), '15', '◂3月▸'],
    ['day', at(2025, 3, 16), '16', null],
    ['month', at(2025, 1, 9), '1', '2025▸'],
    ['month', at(2025, 7, 9), '7', '◂2025▸'],
    ['month', at(2025, 8, 9), '8', null],
    ['year', at(2025, 5, 1), '2025', null],
    ['year', at(2026, 5, 1), '', null],
    ['year', at(2027, 5, 1), '2027', null],
  ])('%s scale labels %s', (name, t, label, second) => {
    // The cast only satisfies the type checker; at run time the lookup uses the case's real name.
    const s = { minute, hour, day, month, year }[name as 'day'];
    expect([s.label(t), s.secondLine(t)]).toEqual([label, second]);
  });

  it('writes the current time as HH:mm:ss at its offset', () => {
    expect(timelineDisplayModeConfigs[4].formatTime(at(2025, 1, 1, 7, 8, 9))).toBe('07:08:09');
  });
});
