/*
 * Tests the where-to-stand tracks for a day, the cache in front of them and the yearly range. Most
 * calls go through the facade with a fake flat terrain installed, while a few build the sun
 * provider directly to reach its ladder or to swap the terrain. The cache tests count calls of the
 * provider's computing method, so a call that leaves the count unchanged was answered from the
 * cache. Cached answers can outlive a single test, so the tests that count runs ask for days or
 * years chosen with that in mind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { installZqHgtProvider } from '../../native/rororu/hgt/provider/ZqHgtProvider';
import { useAlgFacade } from '../../../test/fixtures/algFacade';
import { ZqAlgSunProjectProviderEX } from './project/ZqAlgSunProjectProviderEX';
import type { ZqProjectRecord } from './project/ZqProjectRecord';
import { FakeTerrain } from './project/terrainFakes';

const rig = useAlgFacade();
const GMT8 = ZqTimeZone.fixed(8 * 3600000);
const [LON, LAT] = [116.4, 39.9];
/**
 * Gives the first and last millisecond of a local day at +8; the month is one-based here, so
 * day(2024, 5, 3) is 3 May.
 */
const day = (y: number, m: number, d: number): [Date, Date] => {
  // The cast keeps the clock reading and sets the zone, so this is midnight at +8, not 08:00.
  const start = ZqDateTime.cast(new Date(Date.UTC(y, m - 1, d)), GMT8);
  return [start, new Date(start.getTime() + 86400000 - 1)];
};

afterEach(() => {
  vi.restoreAllMocks();
  installZqHgtProvider(null);
  ZqTimeZone.setDevice(null);
});

describe('where-to-stand tracks', () => {
  it('walks a ladder of 55 distances with the curvature in the sight angle', () => {
    const p = new ZqAlgSunProjectProviderEX(
      { objectAlt: 100, objectHeight: 10, objectLat: LAT, objectLon: LON },
      FakeTerrain.flat(100),
      0,
    );
    const ladder = p.ladder;
    // Indexes 0 to 9 reach 10 km, 10 to 29 reach 50 km and 30 to 54 reach 250 km, so the rungs
    // widen with distance.
    expect([
      ladder.length,
      ladder[0],
      ladder[9],
      ladder[10],
      ladder[29],
      ladder[30],
      ladder[54],
    ]).toEqual([55, 1000, 10000, 12000, 50000, 55000, 250000]);
    // Over 1000 m the curvature takes 1000² / 12756490, about 0.078 m, off the 8.7 m, which leaves
    // an angle of about 0.494°.
    expect(p.sightAngle(1000, 10)).toBeCloseTo(
      (Math.atan2(8.7 - 1e6 / 12756490, 1000) * 180) / Math.PI,
      12,
    );
  });

  it('gives the morning track with the target last and the afternoon track with it first; ticks replace points', async () => {
    ZqTimeZone.setDevice(GMT8);
    installZqHgtProvider(FakeTerrain.flat(50));
    // Read before the call and expected unchanged in the records, so the rig's clock must stand
    // still during the run.
    const now = rig.clock.nowMs();
    const r = await rig.facade.getOriginLocusToSun(
      ...day(2024, 5, 3),
      false,
      true,
      LON,
      LAT,
      50,
      300,
    );
    expect(r.code).toBe(200);
    const [morning, afternoon] = r.data as ZqProjectRecord[][];
    // The target's own record is a level 2 record like the track points; its null azimuth tells it
    // apart.
    const isTarget = (x: ZqProjectRecord): boolean => x.lon === LON && x.az === null;
    expect(isTarget(morning[morning.length - 1])).toBe(true);
    expect(isTarget(afternoon[0])).toBe(true);
    // The target carries the current time as device wall-clock text without a zone mark, hence the
    // added 8 hours and the cut Z.
    expect(morning[morning.length - 1].dateTime).toBe(
      new Date(now + 8 * 3600000).toISOString().slice(0, -1),
    );
    const tick = morning.find((x) => x.level === 3 && x.length === 10000);
    // Longitude and latitude are taken from the tick itself; what this pins is that a tick has no
    // azimuth, time or mark of its own.
    expect(tick).toEqual({ lon: tick?.lon, lat: tick?.lat, length: 10000, level: 3 });
    const track = morning.filter((x) => x.level === 2 && !isTarget(x));
    expect(track.every((x) => x.ifVirtual === 1 && x.ifMark === true)).toBe(true);
    // Unlike the target, track points carry UTC text that ends in Z.
    expect(
      track.every((x) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(String(x.dateTime))),
    ).toBe(true);
    expect(track.every((x) => x.timestamp === now)).toBe(true);
    const lons = morning.map((x) => Number(x.lon));
    // In the morning the sun is in the east, so the camera stands west of the target and
    // longitudes grow towards it. The target is cut off, and the comparator is needed because a
    // plain sort compares as text.
    expect(lons.slice(0, -1)).toEqual([...lons.slice(0, -1)].sort((a, b) => a - b));
  });

  it('marks galaxy points outside the night as virtual 0 (by their first-pass time)', async () => {
    installZqHgtProvider(FakeTerrain.flat(50));
    const [start, end] = day(2024, 7, 10);
    const r = await rig.facade.getOriginLocusToGalaxy(start, end, LON, LAT, 50, 300);
    // If no night start is found, NaN makes the margin test below false for every point, and the
    // length check then fails.
    const nightStart =
      ZqEmiProvider.getNightStart(start, end, LON, LAT, 50)?.dateTime.getTime() ?? NaN;
    const nightEnd = ZqEmiProvider.getNightEnd(start, end, LON, LAT, 50)?.dateTime.getTime() ?? NaN;
    const track = (r.data ?? []).flat().filter((x) => x.level === 2 && x.az !== null);
    // The second pass moves a point by seconds to minutes; away from the night's bounds that keeps its mark.
    const margin = 1800000;
    const flags = track
      .map((x) => [x.ifVirtual, Date.parse(String(x.dateTime))] as const)
      .filter(([, t]) => Math.abs(t - nightStart) > margin && Math.abs(t - nightEnd) > margin)
      .map(([got, t]) => [got, t < nightStart && t > nightEnd ? 0 : 1]);
    // Needed because every() also holds for an empty list.
    expect(flags.length).toBeGreaterThan(0);
    expect(flags.every(([got, want]) => got === want)).toBe(true);
    // Both marks must occur, or a constant flag could pass.
    expect(flags.some(([got]) => got === 0) && flags.some(([got]) => got === 1)).toBe(true);
  });

  it('without terrain heights lays the tracks over the ellipsoid', async () => {
    ZqTimeZone.setDevice(GMT8);
    const target = { objectAlt: 0, objectHeight: 300, objectLat: LAT, objectLon: LON };
    const tracks = (terrain: FakeTerrain): Promise<ZqProjectRecord[][]> =>
      new ZqAlgSunProjectProviderEX(target, terrain, 0).doProjectList(...day(2024, 5, 3), {
        showBlock: true,
        showDistance: true,
      });
    const none = await tracks(new FakeTerrain(() => null));
    expect(none.map((t) => t.length > 10)).toEqual([true, true]);
    // A terrain that answers null must give the same records as one at height 0.
    expect(none).toEqual(await tracks(FakeTerrain.flat(0)));
    // The facade answers them (the build's terrain service has no heights here).
    const r = await rig.facade.getOriginLocusToSun(
      ...day(2024, 5, 3),
      false,
      false,
      LON,
      LAT,
      0,
      300,
    );
    expect(r.code).toBe(200);
    expect(r.data?.length).toBe(2);
  });
});

describe('projection cache', () => {
  it('answers a near request from the cache; a flag or another day computes anew; 23:30 local is that day', async () => {
    installZqHgtProvider(FakeTerrain.flat(50));
    const spy = vi.spyOn(ZqAlgSunProjectProviderEX.prototype, 'doProjectList');
    const late = ZqDateTime.cast(new Date(Date.UTC(2024, 4, 3, 23, 30)), GMT8);
    const [start, end] = day(2024, 5, 3);
    const ask = (s: Date, block: boolean, dLon: number, dAlt: number): Promise<unknown> =>
      rig.facade.getOriginLocusToSun(s, end, block, false, LON + dLon, LAT, 50 + dAlt, 300);
    await ask(start, false, 0, 0);
    // Same date at 23:30, 0.00004° east and 49 m higher: still close enough for the kept answer.
    await ask(late, false, 0.00004, 49);
    expect(spy).toHaveBeenCalledTimes(1);
    await ask(start, true, 0, 0);
    expect(spy).toHaveBeenCalledTimes(2);
    // 0.00006° is already too far, so this computes again.
    await ask(start, true, 0.00006, 0);
    expect(spy).toHaveBeenCalledTimes(3);
    // Two more runs follow: 4 May is new, and going back to 3 May computes again because just the
    // last answer is kept.
    await ask(day(2024, 5, 4)[0], true, 0, 0);
    await ask(start, true, 0, 0);
    expect(spy).toHaveBeenCalledTimes(5);
  });

  it('shares one run between identical requests made while it runs', async () => {
    installZqHgtProvider(FakeTerrain.flat(50));
    const spy = vi.spyOn(ZqAlgSunProjectProviderEX.prototype, 'doProjectList');
    // No other test here asks for 1 June, so the single run cannot come from an earlier answer.
    // Both calls start before either has finished.
    const [a, b] = await Promise.all([
      rig.facade.getOriginLocusToSun(...day(2024, 6, 1), false, false, LON, LAT, 50, 300),
      rig.facade.getOriginLocusToSun(...day(2024, 6, 1), false, false, LON, LAT, 50, 300),
    ]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(a.data).toEqual(b.data);
  });
});

describe('yearly range', () => {
  it('outlines the year at the target and answers any date of that year from the cache', async () => {
    ZqTimeZone.setDevice(GMT8);
    installZqHgtProvider(FakeTerrain.flat(50));
    const spy = vi.spyOn(ZqAlgSunProjectProviderEX.prototype, 'doProjectRangeList');
    const r = await rig.facade.getProjectionRangeToSunNew(
      new Date(Date.UTC(2024, 2, 1)),
      LON,
      LAT,
      50,
      300,
    );
    expect(r.code).toBe(200);
    const fans = (r.data ?? []).filter((x) => x.level === 0);
    expect(fans).toHaveLength(16);
    // The outline lies at the ladder's farthest distance, 250 km.
    expect(fans.every((x) => x.length === 250000 && x.timestamp === 0)).toBe(true);
    // March and November share the year 2024, which is all the date the key holds.
    await rig.facade.getProjectionRangeToSunNew(
      new Date(Date.UTC(2024, 10, 20)),
      LON,
      LAT,
      50,
      300,
    );
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('is null when the year has no rising', async () => {
    installZqHgtProvider(FakeTerrain.flat(50));
    // With no risings found the range has nothing to outline; the cast lets spyOn name a method
    // the class type does not offer.
    vi.spyOn(
      ZqAlgSunProjectProviderEX.prototype as unknown as { searchRisings: () => [] },
      'searchRisings',
    ).mockReturnValue([]);
    // The year is 2025 because a kept answer for 2024 from the test above would bypass the mock.
    const r = await rig.facade.getProjectionRangeToSunNew(
      new Date(Date.UTC(2025, 2, 1)),
      LON,
      LAT,
      50,
      300,
    );
    // A year without a range is a success with null data, not an error.
    expect([r.code, r.data]).toEqual([200, null]);
  });
});
