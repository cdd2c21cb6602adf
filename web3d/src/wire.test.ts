/*
 * Pins how angles are normalised and locations validated when read from the bridge's maps.
 */
import { describe, expect, it } from 'vitest';
import { headingDegrees, readLocation, signedDegrees } from './wire';

describe('angles on the wire', () => {
  // Angles within 1e-9 of a full turn must read as 0: without that, 360 - 1e-12 would stay just
  // under 360 as a heading. Both 180 and -180 give 180, since the signed range leaves out -180.
  it.each([
    [0, 0, 0],
    [360, 0, 0],
    [360 - 1e-12, 0, 0],
    [1e-13, 0, 0],
    [-90, 270, -90],
    [180, 180, 180],
    [-180, 180, 180],
    [725, 5, 5],
    [359.5, 359.5, -0.5],
  ])('%s° reads as heading %s°, signed %s°', (degrees, heading, signed) => {
    expect(headingDegrees(degrees)).toBeCloseTo(heading, 9);
    expect(signedDegrees(degrees)).toBeCloseTo(signed, 9);
  });
});

describe('readLocation', () => {
  // A missing altitude still gives a place, with null for the height, while a missing, textual or
  // out-of-range coordinate rejects the whole location.
  it.each([
    [
      { longitude: 116.4, latitude: 39.9, altitude: 12 },
      { longitude: 116.4, latitude: 39.9, altitude: 12 },
    ],
    [
      { longitude: 116.4, latitude: 39.9, fallbackAltitude: 7 },
      { longitude: 116.4, latitude: 39.9, altitude: 7 },
    ],
    [
      { longitude: 116.4, latitude: 39.9 },
      { longitude: 116.4, latitude: 39.9, altitude: null },
    ],
    [{ longitude: 200, latitude: 0 }, null],
    [{ longitude: 0, latitude: -91 }, null],
    [{ longitude: '116', latitude: 39.9 }, null],
    [{ latitude: 39.9 }, null],
    [null, null],
  ])('%j', (map, expected) => {
    expect(readLocation(map)).toEqual(expected);
  });
});
