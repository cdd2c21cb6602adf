/*
 * Checks the rounding applied to stored positions: first the decimal ceiling on single numbers,
 * then its use on a whole location.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../model/ZqLocation';
import { roundUpToPlaces, roundedLocation } from './positionPrecision';

describe('roundUpToPlaces', () => {
  // Up means toward positive infinity, so -1.309 becomes -1.3, not -1.31. The 0.07 row guards
  // against scaling in binary: 0.07 * 100 is 7.000000000000001, whose ceiling would give 0.08.
  it.each([
    [1.301, 2, 1.31],
    [1.3, 2, 1.3],
    [0.07, 2, 0.07],
    [1.1, 2, 1.1],
    [-1.309, 2, -1.3],
    [0.07, 8, 0.07],
    [116.123456789, 8, 116.12345679],
    [-116.123456789, 8, -116.12345678],
    [1e-9, 8, 1e-8],
  ])('%d to %d places is %d', (value, places, rounded) => {
    expect(roundUpToPlaces(value, places)).toBe(rounded);
  });

  it('gives every rounded value back unchanged (100,000 random degrees and metres)', () => {
    // A fixed seed gives the same sequence on every run, so a failure can be repeated.
    let seed = 12345;
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Collecting the values that changed makes a failure show them.
    const moved: number[] = [];
    for (let n = 0; n < 100000; n++) {
      const degrees = roundUpToPlaces(random() * 360 - 180, 8);
      const metres = roundUpToPlaces(random() * 9000 - 500, 2);
      if (roundUpToPlaces(degrees, 8) !== degrees) moved.push(degrees);
      if (roundUpToPlaces(metres, 2) !== metres) moved.push(metres);
    }
    expect(moved).toEqual([]);
  });
});

describe('roundedLocation', () => {
  it('rounds the coordinates and the altitude, keeps the fallback altitude and empty fields', () => {
    const rounded = roundedLocation(
      new ZqLocation({
        longitude: 116.404000001,
        latitude: 39.9,
        altitude: 52.001,
        fallbackAltitude: 7.777,
      }),
    );
    expect(rounded.toJson()).toEqual({
      longitude: 116.40400001,
      latitude: 39.9,
      altitude: 52.01,
      fallbackAltitude: 7.777,
    });
    // The exact match also shows that empty fields stay empty instead of turning into 0.
    expect(roundedLocation(new ZqLocation({ longitude: 1 })).toJson()).toEqual({ longitude: 1 });
  });
});
