import { describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { blockProjectPoints, trackTerrain } from './ZqProjectBlock';
import type { ZqProjectPoint } from './ZqProjectRecord';
import { FakeTerrain } from './terrainFakes';

const TARGET = { lon: 116.4, lat: 39.9 };

/** A track point at distance d west of the target, looking east at it. */
function pointAt(d: number, alt: number): ZqProjectPoint {
  const at = GisCoordinate.getRelaPoint(TARGET.lon, TARGET.lat, 270, d);
  return { ...at, alt, azimuth: 90, elevation: 1, distance: d, dateTime: new Date(0) };
}

/** Distance west of the target of a place on the east–west line, m. */
const westOf = (lon: number): number =>
  GisCoordinate.getDistance(lon, TARGET.lat, TARGET.lon, TARGET.lat);

describe('trackTerrain', () => {
  it.each([
    ['10 m target at 100 m', 10, [100, 100], 0, 10000],
    ['1,000 m mean', 10, [1000, 1000], 0, 25000],
    ['tall target', 200, [100, 100], 0, 50000],
    ['far-reaching mean', 10, [9000, 9000], 0, 100000],
    ['rough', 10, [50, 150], 0.5, 10000],
    ['sea level', 10, [0, 0], 0, 10000],
    ['below sea level', 10, [-10, -30], 0, 10000],
  ])('%s', (_name, height, alts, roughness, range) => {
    const t = trackTerrain(
      alts.map((a) => pointAt(1000, a)),
      height,
    );
    expect(t).toEqual({ roughness, range });
  });
});

describe('blockProjectPoints', () => {
  it('gives a free view on flat ground, tests only points within the range, and clears the samples', async () => {
    const terrain = FakeTerrain.flat(100);
    const points = [pointAt(2000, 100), pointAt(9000, 100), pointAt(12000, 100)];
    await blockProjectPoints(points, 100 + 10 + 3000, 10, terrain);
    expect(points.map((p) => p.poi !== undefined)).toEqual([true, true, false]);
    expect(points.every((p) => p.rela == null)).toBe(true);
    expect(terrain.requests).toHaveLength(1);
    // 2 km: 10 sight-line samples (every 200 m) + 19 around + the point; 9 km: 45 + 19 + 1.
    expect(terrain.requests[0]).toBe(30 + 65);
  });

  it('skips a point whose eye is above the top', async () => {
    const points = [pointAt(2000, 200)];
    await blockProjectPoints(points, 110, 10, FakeTerrain.flat(200));
    expect(points[0].poi).toBeUndefined();
  });

  it('steps onto the highest ground within 250 m, behind the point too', async () => {
    const hill = pointAt(2200, 0);
    const terrain = new FakeTerrain((lon) => (Math.abs(westOf(lon) - 2200) < 5 ? 140 : 100));
    const points = [pointAt(2000, 100)];
    await blockProjectPoints(points, 400, 10, terrain);
    const poi = points[0].poi;
    expect(poi?.alt).toBe(140);
    expect(poi?.lon).toBeCloseTo(hill.lon, 9);
    // Behind the point, but counted at d − 200 like the samples ahead.
    expect(poi?.distance).toBe(1800);
    expect(poi?.status).toBe(1);
  });

  it('blocks behind a ridge, but never by ground within 250 m of the standing point', async () => {
    const ridgeAt = (from: number, to: number, alt: number): FakeTerrain =>
      new FakeTerrain((lon) => {
        const d = westOf(lon);
        return d > from && d < to ? alt : 100;
      });
    const ridge = [pointAt(5000, 100)];
    await blockProjectPoints(ridge, 100 + 10 + 300, 10, ridgeAt(2900, 3100, 600));
    expect(ridge[0].poi).toBeUndefined();
    // A wall just ahead: the point steps onto it (it is ground within 250 m) and nothing else blocks.
    const near = [pointAt(5000, 100)];
    await blockProjectPoints(near, 100 + 10 + 300, 10, ridgeAt(4860, 4910, 180));
    expect(near[0].poi?.alt).toBe(180);
  });

  it('takes a sample without a terrain height at the ellipsoid', async () => {
    // Without the hole the 600 m ground 1 km short of the target blocks the view of its top.
    const ground = (hole: boolean): FakeTerrain =>
      new FakeTerrain((lon) => (westOf(lon) < 1000 ? (hole ? null : 600) : 100));
    const blocked = [pointAt(2000, 100)];
    await blockProjectPoints(blocked, 100 + 10 + 300, 10, ground(false));
    expect(blocked[0].poi).toBeUndefined();
    const free = [pointAt(2000, 100)];
    await blockProjectPoints(free, 100 + 10 + 300, 10, ground(true));
    expect(free[0].poi?.status).toBe(1);
  });
});
