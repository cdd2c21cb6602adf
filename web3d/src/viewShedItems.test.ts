/*
 * Checks the way of a view cone from untrusted list entry to drawn shape. Reading turns raw maps
 * into items or drops them, the corners place the far frame in east, north and up metres from the
 * apex, and the footprint flattens apex and corners to an outline on the ground. The geometry
 * cases build their items directly, so they do not depend on the reading.
 */
import { describe, expect, it } from 'vitest';
import { readViewSheds, viewShedCorners, viewShedFootprint } from './viewShedItems';
import type { ViewShedItem } from './viewShedItems';

const PLACE = { longitude: 116.4, latitude: 39.9, altitude: 50 };
const CONE = {
  destination: PLACE,
  orientation: { heading: 90, pitch: -10, roll: 0 },
  horizontalFov: 40,
  verticalFov: 27,
  distance: 100,
  points: null,
  readOnly: true,
  animating: true,
};

describe('readViewSheds', () => {
  it('reads at most 500 cones', () => {
    expect(readViewSheds(Array.from({ length: 800 }, () => CONE))).toHaveLength(500);
  });

  it('reads cones, fills missing angles of the direction with 0 and drops malformed entries', () => {
    // The first two entries survive: a direction that is no map gives three zeros, and 'yes' is
    // not a boolean, so animating falls back to false. The others each break one rule, such as a
    // longitude of 200, an angle outside 0° to 179° or a reach above 1,000,000 m.
    const items = readViewSheds([
      CONE,
      { ...CONE, orientation: 'north', animating: 'yes' },
      { ...CONE, destination: { longitude: 200, latitude: 0 } },
      { ...CONE, horizontalFov: 0 },
      { ...CONE, verticalFov: 180 },
      { ...CONE, distance: -5 },
      { ...CONE, distance: 1e12 },
      { ...CONE, horizontalFov: '40' },
      null,
      [CONE],
    ]);
    expect(items).toEqual([
      {
        id: '0',
        destination: PLACE,
        heading: 90,
        pitch: -10,
        roll: 0,
        horizontalFov: 40,
        verticalFov: 27,
        distance: 100,
        animating: true,
      },
      {
        id: '1',
        destination: PLACE,
        heading: 0,
        pitch: 0,
        roll: 0,
        horizontalFov: 40,
        verticalFov: 27,
        distance: 100,
        animating: false,
      },
    ]);
  });
});

const item = (more: Partial<ViewShedItem>): ViewShedItem => ({
  id: '0',
  destination: PLACE,
  heading: 0,
  pitch: 0,
  roll: 0,
  horizontalFov: 90,
  verticalFov: 90,
  distance: 100,
  animating: false,
  ...more,
});

/**
 * Rounds to six decimals to drop the residue of sines and cosines; adding 0 turns -0 into 0, which
 * toEqual tells apart.
 */
const rounded = (points: readonly (readonly number[])[]): number[][] =>
  points.map((p) => p.map((v) => Math.round(v * 1e6) / 1e6 + 0));

describe('viewShedCorners', () => {
  // Half of 90° has the tangent 1, so at distance 100 the frame reaches 100 m to either side of
  // the axis. Rolled by 90°, right becomes (0, 0, -1) and up (1, 0, 0), which puts the lower left
  // corner at (-100, 100, 100).
  it.each([
    {
      name: 'north, level',
      more: {},
      corners: [
        [-100, 100, -100],
        [-100, 100, 100],
        [100, 100, 100],
        [100, 100, -100],
      ],
    },
    {
      name: 'east, level',
      more: { heading: 90 },
      corners: [
        [100, 100, -100],
        [100, 100, 100],
        [100, -100, 100],
        [100, -100, -100],
      ],
    },
    {
      name: 'straight down, the top of the picture north',
      more: { pitch: -90 },
      corners: [
        [-100, -100, -100],
        [-100, 100, -100],
        [100, 100, -100],
        [100, -100, -100],
      ],
    },
    {
      name: 'north, rolled 90°: the right side down, the top east',
      more: { roll: 90 },
      corners: [
        [-100, 100, 100],
        [100, 100, 100],
        [100, 100, -100],
        [-100, 100, -100],
      ],
    },
  ])('puts the far corners of a 90° × 90° cone: $name', ({ more, corners }) => {
    expect(rounded(viewShedCorners(item(more)))).toEqual(corners);
  });

  it('spans the frame by its two angles', () => {
    // With no heading, pitch or roll, the width lies along east and the height along up: about
    // 1154.7 m and 352.7 m here.
    const [lowerLeft, , upperRight] = viewShedCorners(
      item({ horizontalFov: 60, verticalFov: 20, distance: 1000 }),
    );
    expect(upperRight[0] - lowerLeft[0]).toBeCloseTo(2000 * Math.tan(Math.PI / 6), 6);
    expect(upperRight[2] - lowerLeft[2]).toBeCloseTo(2000 * Math.tan(Math.PI / 18), 6);
  });
});

describe('viewShedFootprint', () => {
  it('is the wedge from the apex for a level cone and the frame for one looking down', () => {
    // Seen from above, the upper and lower corners coincide in pairs; the hull drops the
    // duplicates and leaves three points, starting from the westernmost.
    expect(rounded(viewShedFootprint(viewShedCorners(item({}))))).toEqual([
      [-100, 100],
      [0, 0],
      [100, 100],
    ]);
    // The apex falls inside the square of corners, so it is not part of the outline.
    expect(rounded(viewShedFootprint(viewShedCorners(item({ pitch: -90 })))).length).toBe(4);
  });
});
