/*
 * Checks an immutable date that pairs one instant with an offset. Most expectations hang on one
 * split: the inherited `Date` methods answer for the instant in UTC, while the calendar getters
 * and `toString` answer for the time value plus the offset. Values are built by `fromMs`, `from`,
 * `parse` and `cast`, then compared, shifted and printed, up to the limits of the date range. The
 * chosen device zone is static state shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZqDateTime } from './ZqDateTime';
import { ZqTimeZone } from './ZqTimeZone';

const H = 3600000;
/**
 * Month index 3 is April. The 250 ms make it visible which results keep milliseconds and which
 * stop at the second.
 */
const instant = Date.UTC(2025, 3, 11, 12, 15, 3, 250);

afterEach(() => ZqTimeZone.setDevice(null));

describe('ZqDateTime as a date', () => {
  const z = ZqDateTime.fromMs(instant, 8 * H);

  it('is a Date whose time value is the instant and whose fields are the wall time', () => {
    expect(z).toBeInstanceOf(Date);
    expect(z.getTime()).toBe(instant);
    // `toJSON` is inherited and goes through `toISOString`, so it gives the UTC text with
    // milliseconds, not the wall time of 20:15.
    expect(z.toJSON()).toBe('2025-04-11T12:15:03.250Z');
    expect([
      z.year,
      z.month,
      z.day,
      z.hour,
      z.minute,
      z.second,
      z.millisecond,
      z.microsecond,
    ]).toEqual([2025, 4, 11, 20, 15, 3, 250, 0]);
    // 11 April 2025 is a Friday: `getUTCDay` gives 5, and (5 + 6) % 7 + 1 is 5 again. The formula
    // matters for Sunday, where 0 becomes 7.
    expect(z.weekday).toBe(5);
    expect(z.microsecondsSinceEpoch).toBe(instant * 1000);
    // `localDateTime` moves the time value by the offset, so its ISO text ends in "Z" yet reads as
    // wall time. It is a different instant from `z`.
    expect(z.localDateTime.toISOString()).toBe('2025-04-11T20:15:03.250Z');
    expect(z.utcDateTime.getTime()).toBe(instant);
  });

  it('has the wall fields past midnight at a negative offset', () => {
    // 03:00 UTC less five hours is 22:00 on Tuesday 31 December 2024, so year, month, day and
    // weekday must all come from the shifted date.
    const ny = ZqDateTime.fromMs(Date.UTC(2025, 0, 1, 3, 0), -5 * H);
    expect([ny.year, ny.month, ny.day, ny.hour, ny.weekday]).toEqual([2024, 12, 31, 22, 2]);
  });

  // The negative row takes 3 h 30 min from 12:15 and prints the 210 minutes as "-0330". The 0.4 ms
  // row lies below the one-millisecond limit of `isUtc`, so it prints "Z" and not "+0000".
  it.each([
    [8 * H, '2025-04-11 20:15:03', '2025-04-11T20:15:03+0800'],
    [0, '2025-04-11 12:15:03', '2025-04-11T12:15:03Z'],
    [-(3 * H + 30 * 60000), '2025-04-11 08:45:03', '2025-04-11T08:45:03-0330'],
    [0.4, '2025-04-11 12:15:03', '2025-04-11T12:15:03Z'],
  ])('offset %d ms prints %s and %s', (offset, text, iso) => {
    const v = ZqDateTime.fromMs(instant, offset);
    expect(v.toString()).toBe(text);
    expect(v.toIso8601String()).toBe(iso);
    expect(String(v)).toBe(text);
  });

  it('counts as UTC only at a zero offset', () => {
    expect(ZqDateTime.fromMs(instant, 0).isUtc).toBe(true);
    expect(ZqDateTime.fromMs(instant, 8 * H).isUtc).toBe(false);
  });

  it('does not support the zone name', () => {
    expect(() => z.timeZoneName).toThrow(/not implemented/);
  });

  it('refuses the Date setters', () => {
    // The throwing setters sit on the prototype in place of the inherited ones. `from` may hand
    // out the same object to several holders, so a setter that worked would change the value for
    // all of them.
    expect(() => z.setHours(1)).toThrow(TypeError);
    expect(() => z.setTime(0)).toThrow(TypeError);
    expect(z.getTime()).toBe(instant);
  });

  it('rejects an invalid instant', () => {
    expect(() => ZqDateTime.fromMs(Number.NaN, 0)).toThrow(RangeError);
  });
});

describe('ZqDateTime comparison and arithmetic', () => {
  const at8 = ZqDateTime.fromMs(instant, 8 * H);
  const at9 = ZqDateTime.fromMs(instant, 9 * H);

  it('is equal only to the same instant at the same offset', () => {
    expect(at8.equals(ZqDateTime.fromMs(instant, 8 * H))).toBe(true);
    expect(at8.equals(at9)).toBe(false);
    expect(at8.equals(new Date(instant))).toBe(false);
    expect(at8.isAtSameMomentAs(at9)).toBe(true);
    expect(at8.compareTo(at9)).toBe(0);
    // The hash is taken from the instant alone. Equal values therefore share a hash, but values
    // with one hash, like these two, need not be equal.
    expect(at8.hashCode).toBe(at9.hashCode);
  });

  it('compares instants with plain dates', () => {
    const later = new Date(instant + 1);
    expect(at8.isBefore(later)).toBe(true);
    expect(at8.isAfter(later)).toBe(false);
    expect(at8.compareTo(later)).toBe(-1);
    expect(at8.difference(later)).toBe(-1);
    // The `<` operator compares the time values through the inherited `valueOf`, although
    // `toString` is overridden.
    expect(at8 < later).toBe(true);
  });

  it('adds and subtracts at the same offset', () => {
    // `add` carries the stored offset over and asks no zone, so a value made from a zone keeps its
    // old offset even when the sum crosses a summer time change.
    const next = at8.add(24 * H);
    expect(next.timeZoneOffset).toBe(8 * H);
    expect(next.toString()).toBe('2025-04-12 20:15:03');
    expect(at8.subtract(H).hour).toBe(19);
  });
});

describe('ZqDateTime construction', () => {
  it('parses null as null and re-shows a ZqDateTime at the new offset', () => {
    expect(ZqDateTime.parse(null, 8 * H)).toBeNull();
    const shown = ZqDateTime.parse(ZqDateTime.fromMs(instant, 8 * H), 0);
    expect(shown?.getTime()).toBe(instant);
    expect(shown?.isUtc).toBe(true);
  });

  it('keeps Date.parse for texts', () => {
    // A text takes the other overload and gives a plain number of milliseconds, not a
    // `ZqDateTime`.
    expect(ZqDateTime.parse('2025-04-11T12:15:03.250Z')).toBe(instant);
  });

  it('takes the offset a zone has at each instant', () => {
    const berlin = ZqTimeZone.iana('Europe/Berlin');
    expect(ZqDateTime.from(new Date(Date.UTC(2025, 6, 1, 10)), berlin).toIso8601String()).toBe(
      '2025-07-01T12:00:00+0200',
    );
    expect(ZqDateTime.from(new Date(Date.UTC(2025, 0, 15, 10)), berlin).toIso8601String()).toBe(
      '2025-01-15T11:00:00+0100',
    );
  });

  it('re-shows a value already at the offset as itself, and any other value anew', () => {
    const berlin = ZqTimeZone.iana('Europe/Berlin');
    const summer = ZqDateTime.fromMs(Date.UTC(2025, 6, 1, 10), berlin);
    expect(ZqDateTime.from(summer, berlin)).toBe(summer);
    // `toBe` checks identity: Berlin's summer offset is two hours, so the number 2 * H resolves to
    // the offset already held and the same object comes back.
    expect(ZqDateTime.from(summer, 2 * H)).toBe(summer);
    const plain = new Date(summer.getTime());
    const fromPlain = ZqDateTime.from(plain, berlin);
    expect(fromPlain).not.toBe(plain);
    expect(fromPlain.toIso8601String()).toBe('2025-07-01T12:00:00+0200');
    const moved = ZqDateTime.from(summer, 1 * H);
    expect([moved.getTime(), moved.timeZoneOffset]).toEqual([summer.getTime(), 1 * H]);
  });

  it('changeTZ keeps the instant', () => {
    const moved = ZqDateTime.fromMs(instant, 8 * H).changeTZ(-4 * H);
    expect(moved.getTime()).toBe(instant);
    expect(moved.hour).toBe(8);
  });

  // `cast` keeps the wall fields and moves the instant. In the first row the 999 ms are floored
  // away, and 03:00:09 at -5 h becomes the instant 08:00:09 UTC. In the second, 03:00 UTC at +8 h
  // shows 11:00, which is then read at offset zero.
  it.each([
    [
      'a plain date shows its UTC fields',
      new Date(Date.UTC(2025, 0, 1, 3, 0, 9, 999)),
      -5 * H,
      '2025-01-01T03:00:09-0500',
    ],
    [
      'a ZqDateTime shows its wall fields',
      ZqDateTime.fromMs(Date.UTC(2025, 0, 1, 3), 8 * H),
      0,
      '2025-01-01T11:00:00Z',
    ],
    ['a fixed offset', new Date(Date.UTC(2025, 5, 30, 23, 30)), 9 * H, '2025-06-30T23:30:00+0900'],
  ])('cast: %s', (_name, value, offset, iso) => {
    expect(ZqDateTime.cast(value, offset).toIso8601String()).toBe(iso);
  });

  it.each([
    ['summer', Date.UTC(2025, 6, 4, 21, 0), '2025-07-04T21:00:00-0400', Date.UTC(2025, 6, 5, 1, 0)],
    ['winter', Date.UTC(2025, 0, 4, 21, 0), '2025-01-04T21:00:00-0500', Date.UTC(2025, 0, 5, 2, 0)],
  ])('cast into a zone uses the %s offset of that wall time', (_s, wall, iso, utc) => {
    const v = ZqDateTime.cast(new Date(wall), ZqTimeZone.iana('America/New_York'));
    expect(v.toIso8601String()).toBe(iso);
    expect(v.getTime()).toBe(utc);
  });

  // In spring the offsets a day either side are -5 h and -4 h, and neither shows 02:30, so the
  // earlier one is used: 07:30 UTC, shown as 03:30. In autumn both fit 01:30, and the larger, -4
  // h, gives the earlier instant, 05:30 UTC.
  it.each([
    [
      'skipped by the spring change moves forward',
      Date.UTC(2025, 2, 9, 2, 30),
      '2025-03-09T03:30:00-0400',
    ],
    [
      'repeated by the autumn change takes its first',
      Date.UTC(2025, 10, 2, 1, 30),
      '2025-11-02T01:30:00-0400',
    ],
  ])('cast into a zone: a wall time %s', (_s, wall, iso) => {
    const v = ZqDateTime.cast(new Date(wall), ZqTimeZone.iana('America/New_York'));
    expect(v.toIso8601String()).toBe(iso);
  });

  it('toUtc and toLocal keep the instant', () => {
    ZqTimeZone.setDevice(ZqTimeZone.iana('Asia/Kolkata'));
    const v = ZqDateTime.fromMs(instant, 8 * H);
    expect(v.toUtc().toIso8601String()).toBe('2025-04-11T12:15:03Z');
    expect(v.toLocal().toIso8601String()).toBe('2025-04-11T17:45:03+0530');
    expect(v.toLocal().getTime()).toBe(instant);
  });
});

describe('ZqDateTime at the edges of the date range', () => {
  // Each row is a function so that the throw happens inside `expect`. The wall time must fit the
  // date range as well as the instant, and an offset must stay below a full day.
  it.each<[string, () => ZqDateTime]>([
    ['an instant past the range', () => ZqDateTime.fromMs(9e15, 0)],
    ['the last instant shown east of UTC', () => ZqDateTime.fromMs(8.64e15, 8 * H)],
    ['the first instant shown west of UTC', () => ZqDateTime.fromMs(-8.64e15, -H)],
    ['a step past the last instant', () => ZqDateTime.fromMs(8.64e15, 0).add(1)],
    ['an offset that is not a number', () => ZqDateTime.fromMs(0, NaN)],
    ['an offset of a day', () => ZqDateTime.fromMs(0, 24 * H)],
    ['an invalid date', () => ZqDateTime.from(new Date(NaN), 0)],
  ])('refuses %s with a RangeError', (_what, make) => {
    expect(make).toThrow(RangeError);
  });

  // The limits themselves are allowed. The last instant can be shown west of UTC, where its wall
  // time falls back inside the range.
  it.each([
    [8.64e15, 0, '275760-09-13T00:00:00Z'],
    [-8.64e15, 0, '-271821-04-20T00:00:00Z'],
    [8.64e15, -H, '275760-09-12T23:00:00-0100'],
  ])('prints the instant %d at offset %d as %s', (ms, offset, text) => {
    expect(ZqDateTime.fromMs(ms, offset).toIso8601String()).toBe(text);
  });
});
