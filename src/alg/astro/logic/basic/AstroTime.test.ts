import { describe, expect, it } from 'vitest';
import { AstroTime } from './AstroTime';

describe('AstroTime', () => {
  it.each([
    ['J2000.0', '2000-01-01T12:00:00.000Z', 2451545],
    ['a midnight', '1992-12-20T00:00:00.000Z', 2448976.5],
    ['the milliseconds of a second', '1992-12-20T00:00:00.999Z', 2448976.5],
    ['before 1970', '1957-10-04T19:28:34.000Z', 2436116.3115046294],
  ])('reads %s as its Julian days, terrestrial time as universal', (_name, iso, jd) => {
    const time = AstroTime.of(new Date(iso));
    expect(time.ms).toBe(Date.parse(iso));
    expect(time.ut).toBeCloseTo(jd, 9);
    expect(time.tt).toBe(time.ut);
  });

  it.each([
    ['2000-01-01T12:00:00.000Z', 2451545],
    ['2003-10-17T19:30:30.000Z', 2452930.3125],
    ['1987-01-27T00:00:00.000Z', 2446822.5],
    ['1600-12-31T00:00:00.000Z', 2305812.5],
  ])("reads %s's minute as the sun model's day, its seconds dropped", (iso, jd) => {
    expect(AstroTime.of(new Date(iso)).ttOfMinute).toBeCloseTo(jd, 8);
  });

  it('turns a dynamical clock reading into universal time by its ΔT, unrounded', () => {
    const td = Date.parse('2024-04-08T18:18:29.000Z');
    expect(AstroTime.utcMsOfDynamical(td, 69.1)).toBeCloseTo(td - 69100, 6);
    expect(AstroTime.utcMsOfDynamical(td, 0.0004)).toBe(td - 0.4);
  });
});
