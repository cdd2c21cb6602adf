/*
 * Checks which hour entry is chosen for a wanted hour, which raw entries are accepted, and how a
 * finger position maps to an hour index.
 */
import { describe, expect, it } from 'vitest';
import { blueSkyHoursOf, hourScaleIndex, pickBlueSkyHour } from './blueSkyHours';

/**
 * Ids derive from the hour, so a repeated hour with another id can be told apart.
 */
const hours = (...list: number[]) => list.map((hour) => ({ hour, id: `h${hour}` }));

describe('the blue-sky hour to load', () => {
  it.each([
    ['05:00 with 06 to 20 takes the first', hours(6, 8, 10, 20), 5, 6],
    ['22:00 takes the last', hours(6, 8, 10, 20), 22, 20],
    ['an hour in the list', hours(6, 8, 10, 20), 8, 8],
    ['a gap (09, 12; wanted 10) takes none', hours(9, 12), 10, null],
    [
      'the last entry of a repeated hour',
      [...hours(6, 8), { hour: 8, id: 'late' }, ...hours(9)],
      8,
      8,
    ],
  ])('%s', (_, list, wanted, hour) => {
    expect(pickBlueSkyHour(list, wanted)?.hour ?? null).toBe(hour);
  });

  // The table above compares hours only, and both entries for 8 would pass there; the id proves
  // that the later one wins.
  it('takes the last of repeated entries and none from an empty list', () => {
    expect(pickBlueSkyHour([...hours(6, 8), { hour: 8, id: 'late' }, ...hours(9)], 8)?.id).toBe(
      'late',
    );
    expect(pickBlueSkyHour([], 8)).toBeNull();
  });

  it('reads the entries with an hour and a text id', () => {
    const day = { hours: [{ hour: 6, id: '2025011006' }, { hour: 7 }, { hour: '8', id: 'x' }] };
    expect(blueSkyHoursOf(day)).toEqual([{ hour: 6, id: '2025011006' }]);
    expect(blueSkyHoursOf(undefined)).toEqual([]);
  });
});

describe('the hour under the finger', () => {
  it.each([
    [4, 0],
    [104, 0],
    [104.5, 1],
    [250, 2],
    [420, 3],
    [-10, 0],
  ])('408 wide with four hours: x %f is hour %i', (x, index) => {
    // Four cells of (408 - 8) / 4 = 100 px start at x = 4. A boundary belongs to the cell on its
    // left: 104 gives index 0, 104.5 gives 1.
    expect(hourScaleIndex(x, 408, 4)).toBe(index);
  });

  it('one hour is always it; no hours give none', () => {
    // With one hour the cell width is 0, so positions past the inset take the upper clamp, which
    // is index 0.
    expect([10, 200, 400].map((x) => hourScaleIndex(x, 408, 1))).toEqual([0, 0, 0]);
    expect(hourScaleIndex(10, 408, 0)).toBeNull();
  });
});
