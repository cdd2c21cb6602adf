/*
 * Checks how far the camera looks and which box covers that, with the expected values worked out
 * beside the code from the same geometry. Points are placed with GisCoordinate from the fixture's
 * own position, so the camera and the `at` helper must keep the same coordinates.
 */
import { describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import type { ZqSightCamera } from './ZqSightBox';
import { ZqSightBox } from './ZqSightBox';

const camera = (values: Partial<ZqSightCamera> = {}): ZqSightCamera => ({
  lon: 116.4,
  lat: 39.9,
  alt: 1000,
  azimuth: 0,
  elevation: 0,
  horizontalPerspective: 60,
  verticalPerspective: 40,
  ...values,
});
const tan = (deg: number): number => Math.tan((deg * Math.PI) / 180);
/** A point `metres` from the camera on the bearing. */
const at = (bearing: number, metres: number) =>
  GisCoordinate.getRelaPoint(116.4, 39.9, bearing, metres);

describe('ZqSightBox.reach', () => {
  it.each([
    ['30000 m with high space hidden', { alt: 30000 }, false, true, 20000],
    ['above 30000 m with high space hidden', { alt: 30000.5 }, false, true, null],
    ['45000 m with high space shown', { alt: 45000 }, false, false, 45000],
    ['45000 m in camera mode', { alt: 45000 }, true, true, 20000],
  ] as const)('%s', (_case, values, cameraMode, hidden, reach) => {
    expect(ZqSightBox.reach(camera(values), 20000, cameraMode, hidden, null)).toBe(reach);
  });

  // With tan 30° k is 17320.5 and is raised to 30000; with tan 10° it stays 56712.8; with tan 5°
  // it is cut to 100000. The aim's 20000 m is added to each, and the 200000 m maximum is too large
  // to interfere.
  it.each([
    // field of view, k before the clamp, the reach with an aim 20000 m ahead
    [60, 17320.5, 50000],
    [20, 56712.8, 76712.8],
    [10, 114300.5, 120000],
  ])('holds k to 30…100 km: fov %i°, k %d', (fov, k, reach) => {
    expect(1000 / (tan(fov / 2) * 2 * 0.05)).toBeCloseTo(k, 1);
    const aim = at(0, 20000);
    const d = GisCoordinate.getDistance(116.4, 39.9, aim.lon, aim.lat);
    const r = ZqSightBox.reach(camera({ horizontalPerspective: fov }), 200000, true, true, aim);
    // Swaps the nominal 20000 m for the distance as getDistance measures it.
    expect(r).toBeCloseTo(reach - 20000 + d, 0);
  });

  it('takes the aim just across north as ahead', () => {
    // Heading 359°, aim on bearing 1°: 2° off, not 358°.
    const aim = at(1, 20000);
    const c = camera({ azimuth: 359, horizontalPerspective: 10 });
    expect(ZqSightBox.aimAhead(c, aim)).toBe(true);
    // An aim not taken as ahead would give the full 200000; ahead, it is about 20000 + 100000. At
    // heading 350° the aim is 11° off, outside the 5° half field.
    expect(ZqSightBox.reach(c, 200000, true, true, aim)).toBeLessThan(121000);
    expect(ZqSightBox.aimAhead(camera({ azimuth: 350, horizontalPerspective: 10 }), aim)).toBe(
      false,
    );
  });
});

describe('ZqSightBox.bounds', () => {
  const square = (metres: number) => {
    const r = metres / 100000;
    return { lonMax: 116.4 + r, lonMin: 116.4 - r, latMax: 39.9 + r, latMin: 39.9 - r };
  };
  // The camera's own place belongs to the box, so it joins the three far points before the
  // extremes are taken.
  const fan = (azimuth: number, half: number, metres: number) => {
    const points = [at(azimuth, metres), at(azimuth - half, metres), at(azimuth + half, metres)];
    const lons = [116.4, ...points.map((p) => p.lon)];
    const lats = [39.9, ...points.map((p) => p.lat)];
    return {
      lonMax: Math.max(...lons),
      lonMin: Math.min(...lons),
      latMax: Math.max(...lats),
      latMin: Math.min(...lats),
    };
  };

  // Looking down 30° from 1000 m meets the ground at about 1732 m, so the reach of 20000 m wins;
  // from 20000 m it is about 34641 m and the ground wins. In the nadir case the bottom edge is at
  // −100° and the angle is −70 + 90 + 30 = 50°.
  it.each([
    ['A, level: the reach ahead', { elevation: 0 }, null, fan(0, 30, 20000)],
    [
      'A, looking down: to the ground ahead',
      { elevation: -30, azimuth: 90 },
      null,
      fan(90, 30, 20000),
    ],
    [
      'A, looking down from high: the ground beyond the reach',
      { elevation: -30, alt: 20000 },
      null,
      fan(0, 30, 20000 * tan(60)),
    ],
    [
      'A, with an aim: 1.2 × its distance',
      { elevation: 0 },
      at(0, 30000),
      fan(0, 30, 1.2 * GisCoordinate.getDistance(116.4, 39.9, at(0, 30000).lon, at(0, 30000).lat)),
    ],
    [
      'B, elevation 50 with 90° tall: the zenith',
      { elevation: 50, verticalPerspective: 90 },
      null,
      square(1000 * tan(40)),
    ],
    [
      'C, elevation −70 with 60° tall: the nadir',
      { elevation: -70, verticalPerspective: 60 },
      null,
      square(1000 * tan(50)),
    ],
  ] as const)('case %s', (_case, values, aim, box) => {
    const b = ZqSightBox.bounds(camera(values), 20000, aim);
    for (const k of ['lonMax', 'lonMin', 'latMax', 'latMin'] as const)
      expect(b[k]).toBeCloseTo(box[k], 6);
  });

  // Taken at −150 m, the arc cosine would get an argument above 1 and its NaN would spread to all
  // four sides. With the height held at 0 the ground distance comes out negative and the reach of
  // 20000 m is used.
  it('keeps a finite box for a camera below sea level looking down', () => {
    const b = ZqSightBox.bounds(camera({ alt: -150, elevation: -20 }), 20000, null);
    expect(Object.values(b).every(Number.isFinite)).toBe(true);
  });
});
