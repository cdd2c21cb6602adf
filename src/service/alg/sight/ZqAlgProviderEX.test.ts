/*
 * Drives the two static methods of the sight provider against a tool test bed, with spies only
 * where a test has to fix or observe one collaborator. The calInSight tests pass a stub loader
 * that records the boxes it is asked for, then look at the ranked items that come back. The
 * calGather tests store ground heights under place keys and check the clusters, the zoom choice
 * and the camera position. Bed, spies and log sink are shared by the tests, so the hooks reset
 * them around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqVisualSightProvider } from '../../../alg/visual/provider/ZqVisualSightProvider';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqPersistProvider } from '../../../tool/persist/ZqPersistProvider';
import { ZqPersistVo } from '../../../tool/persist/ZqPersistVo';
import { startToolTestBed } from '../../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../../test/fake-api/toolTestBed';
import { ZqAlgProviderEX } from './ZqAlgProviderEX';
import type { ZqGatherCluster } from './ZqAlgProviderEX';
import { ZqGatherZoom } from './ZqGatherZoom';

const USER = 7;
let bed: ToolTestBed;
let printed: string[];

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  // The thinning at the end of calInSight depends on the quality, so it is pinned here; the test
  // of failures overrides it with 2.5.
  bed.config.getQuality = () => 2;
  printed = [];
  ZqLog.setSink((line) => printed.push(line));
});
// The spies sit on static methods that the whole file shares, so one left in place would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ZqLog.setSink(null);
});

/** Stores a ground height under the key of the place. */
async function persistHeight(lon: number, lat: number, value: string): Promise<void> {
  // The key has to match the one calGather looks up, six decimals each: 116.4 and 39.9 give
  // 116.400000_39.900000.
  const vo = Object.assign(new ZqPersistVo(), {
    key: `${lon.toFixed(6)}_${lat.toFixed(6)}`,
    value,
  });
  await ZqPersistProvider.mergePersist(USER, vo);
}

describe('calInSight', () => {
  // Gives the same items whatever box is asked for and records each box, so the length of `boxes`
  // also tells how often calInSight got as far as loading.
  const loader = (items: Record<string, unknown>[]) => {
    const boxes: number[][] = [];
    const load = (...box: number[]) => {
      boxes.push(box);
      return Promise.resolve(items);
    };
    return { boxes, load };
  };
  // Elevation 50 with a 90° tall frame puts the top edge at 50 + 45 = 95°, so the zenith is in
  // view and the box is a square round the camera.
  const look = (
    load: (
      lonMax: number,
      lonMin: number,
      latMax: number,
      latMin: number,
    ) => Promise<Record<string, unknown>[]>,
    alt: number,
    options = {},
  ) => ZqAlgProviderEX.calInSight(load, 116.4, 39.9, alt, 0, 50, 60, 90, 20000, options);

  it('gives null only above 30000 m outside camera mode with high space hidden', async () => {
    const { boxes, load } = loader([]);
    expect(await look(load, 30000)).toEqual([]);
    expect(await look(load, 30001)).toBeNull();
    expect(await look(load, 30001, { cameraMode: true })).toEqual([]);
    expect(await look(load, 30001, { hiddenInHighSpace: false })).toEqual([]);
    // Four looks but three boxes: the null answer is returned before the loader is asked.
    expect(boxes).toHaveLength(3);
  });

  it('hands the box to the loader as lonMax, lonMin, latMax, latMin', async () => {
    const { boxes, load } = loader([]);
    // Case B: r = min(20000, 1000 × tan 40°) / 100000.
    await look(load, 1000);
    // The 40° is 90 − 50, the angle from the heading up to the zenith; 1000 × tan 40° is about 839
    // m, under the 20000 m reach, so r is about 0.00839°.
    const r = (1000 * Math.tan((40 * Math.PI) / 180)) / 100000;
    const expected = [116.4 + r, 116.4 - r, 39.9 + r, 39.9 - r];
    boxes[0].forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
  });

  it('returns the very maps it was given, ranked, with their "emi"', async () => {
    const near = GisCoordinate.getRelaPoint(116.4, 39.9, 0, 300);
    const far = GisCoordinate.getRelaPoint(116.4, 39.9, 0, 900);
    const items = [
      { lon: far.lon, lat: far.lat, sphere: 25, name: 'far' },
      { lon: near.lon, lat: near.lat, sphere: 25, name: 'near' },
    ];
    const result = await ZqAlgProviderEX.calInSight(
      () => Promise.resolve(items),
      116.4,
      39.9,
      10,
      0,
      0,
      60,
      40,
      20000,
      { ignoreSize: true },
    );
    const ranks = result?.map((i) => i.emi.priority) ?? [];
    // The spread is needed because sort works in place: without it the list would be compared with
    // itself and pass in any order.
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a));
    // Equality holds only if "emi" was written onto the given maps, since a copy carrying it would
    // differ from its source.
    expect(new Set(result)).toEqual(new Set(items));
    expect(Object.keys(result?.[0].emi ?? {})).toEqual(
      expect.arrayContaining(['distance', 'size', 'priority']),
    );
  });

  // The limit is d, the aim's distance plus 5 m. The item at 4d drops to 8 × d / 4d = 2, while the
  // one at exactly d is not beyond it and keeps 3, so the two change places in the ranking.
  it('lowers the priority of items beyond an aim ahead in camera mode', async () => {
    const aim = GisCoordinate.getRelaPoint(116.4, 39.9, 1, 1000);
    const d = GisCoordinate.getDistance(116.4, 39.9, aim.lon, aim.lat) + 5;
    const seen = [
      { lon: 0, lat: 0, emi: { distance: 4 * d, size: 1, priority: 8 } },
      { lon: 0, lat: 0, emi: { distance: d, size: 1, priority: 3 } },
    ];
    // Stands in for the sight test, so the distances and priorities are exactly these and the
    // loader's empty list has no effect.
    vi.spyOn(ZqVisualSightProvider, 'getVisualSight').mockResolvedValue(seen);
    // The heading 359° looks 2° past the aim on bearing 1°: the aim counts as ahead.
    const result = await ZqAlgProviderEX.calInSight(
      () => Promise.resolve([]),
      116.4,
      39.9,
      10,
      359,
      0,
      20,
      20,
      50000,
      {
        cameraMode: true,
        ignoreSize: true,
        lat_aim: aim.lat,
        lon_aim: aim.lon,
      },
    );
    expect(result?.map((i) => i.emi.priority)).toEqual([3, 2]);
  });

  it('lets failures of the loader and of the quality read through', async () => {
    await expect(look(() => Promise.reject(new Error('offline')), 1000)).rejects.toThrow('offline');
    // The loader gives no items here, so this also shows that an unusable quality fails the call
    // even when nothing is in view.
    bed.config.getQuality = () => 2.5;
    await expect(look(() => Promise.resolve([]), 1000)).rejects.toThrow(TypeError);
  });
});

describe('calGather', () => {
  // A and B are under 2 m apart and share a tile at zoom 12; FAR is a whole degree away both ways
  // and gets its own.
  const A = { lon: 116.4, lat: 39.9 };
  const B = { lon: 116.40001, lat: 39.90001 };
  const FAR = { lon: 117.4, lat: 40.9 };

  it.each([
    ['an empty list', []],
    ['items without a latitude', [{ lon: 1 }, { lon: 2, lat: null }]],
  ])('gives nothing for %s', async (_c, items) => {
    expect(await ZqAlgProviderEX.calGather(USER, items)).toEqual([]);
  });

  it('clusters a tile of two with its keys in order, and returns lone items themselves', async () => {
    // B comes after FAR yet joins the tile A opened, so the pair stays first in the result. The
    // last item has no latitude and drops out, which leaves two results.
    const items = [{ ...A, id: 1 }, { ...FAR, id: 2 }, { ...B, id: 3 }, { lon: 5 }];
    const result = await ZqAlgProviderEX.calGather(USER, items, { singleIgnore: true, zoom: 12 });
    const cluster = result[0] as ZqGatherCluster;
    expect(Object.keys(cluster)).toEqual(['key', 'lon', 'lat', 'alt', 'count', 'list', 'latest']);
    const tile = GisCoordinate.getTileNumber(12, A.lon, A.lat);
    expect([cluster.key, cluster.count, cluster.latest]).toEqual([
      `${tile.x}_${tile.y}`,
      2,
      items[0],
    ]);
    // Identity, not mere equality, is checked here: calGather hands back the caller's own maps,
    // both inside a cluster and for a lone item.
    expect(cluster.list[1]).toBe(items[2]);
    expect(result[1]).toBe(items[1]);
    expect(result).toHaveLength(2);
    const all = await ZqAlgProviderEX.calGather(USER, items, { singleIgnore: false, zoom: 12 });
    expect(all.map((g) => (g as ZqGatherCluster).count)).toEqual([2, 1]);
  });

  // The unreadable height of B leaves its item without "alt_persists" and out of the mean: (3000.5
  // + 1000) / 2 = 2000.25, not a third of the sum.
  it('reads the persisted heights in item order, sets "alt_persists" and zooms over their mean', async () => {
    await persistHeight(A.lon, A.lat, '1000');
    await persistHeight(B.lon, B.lat, 'not a height');
    await persistHeight(FAR.lon, FAR.lat, '3000.5');
    // Spied only after the heights are stored, so the recorded calls are those of calGather; the
    // spy still lets the real reads through.
    const reads = vi.spyOn(ZqPersistProvider, 'getPersist');
    const items: Record<string, unknown>[] = [{ ...FAR }, { ...A }, { ...B }];
    const zoom = vi.spyOn(ZqGatherZoom, 'level');
    await ZqAlgProviderEX.calGather(USER, items, { alt: 4000 });
    expect(reads.mock.calls.map((c) => c[1])).toEqual([
      '117.400000_40.900000',
      '116.400000_39.900000',
      '116.400010_39.900010',
    ]);
    expect(items.map((i) => i.alt_persists)).toEqual([3000.5, 1000, undefined]);
    expect(zoom).toHaveBeenCalledWith(4000, 2000.25);
    // With a zoom given the curve is skipped, but the heights are still read.
    zoom.mockClear();
    // A fresh map is used because the first call already set "alt_persists" on the earlier ones.
    const again: Record<string, unknown>[] = [{ ...A }];
    await ZqAlgProviderEX.calGather(USER, again, { zoom: 15 });
    expect(zoom).not.toHaveBeenCalled();
    expect(again[0].alt_persists).toBe(1000);
  });

  // Both items share one place, so the spread is 0 and u takes its least value, 200 m. The way
  // back is 200 × (−30 + 90) × π / 180 = 209.44 m on bearing 90 − 180, taken round to 270°. The
  // height is the first item's own 50 m plus u, hence 250.
  it('puts the camera 209.4 m behind a group seen at −30°, 200 m above it', async () => {
    const items = [
      { ...A, alt: 50 },
      { ...A, alt: 50 },
    ];
    const [cluster] = (await ZqAlgProviderEX.calGather(USER, items, {
      alt: 1000,
      azimuth: 90,
      elevation: -30,
      zoom: 14,
    })) as ZqGatherCluster[];
    expect(GisCoordinate.getDistance(A.lon, A.lat, cluster.lon, cluster.lat)).toBeCloseTo(
      209.44,
      0,
    );
    expect(GisCoordinate.getAngle(A.lon, A.lat, cluster.lon, cluster.lat)).toBeCloseTo(270, 1);
    expect(cluster.alt).toBe(250);
  });

  // Each row breaks one condition of the view behind: the elevation must be below 0, the altitude
  // above 0 and the heading given. The zoom is pinned in both calls because the altitude would
  // otherwise choose the level and could change the grouping.
  it.each([
    ['at elevation 0', { alt: 1000, azimuth: 90, elevation: 0 }],
    ['at altitude 0', { alt: 0, azimuth: 90, elevation: -30 }],
    ['without a heading', { alt: 1000, elevation: -30 }],
  ])('keeps the framing position %s', async (_c, camera) => {
    const items = [{ ...A }, { ...B }];
    const [framed] = (await ZqAlgProviderEX.calGather(USER, items, {
      zoom: 12,
    })) as ZqGatherCluster[];
    const [cluster] = (await ZqAlgProviderEX.calGather(USER, items, {
      ...camera,
      zoom: 12,
    })) as ZqGatherCluster[];
    expect([cluster.lon, cluster.lat, cluster.alt]).toEqual([framed.lon, framed.lat, framed.alt]);
  });

  it('keeps the framing position and prints the failure when the view behind fails', async () => {
    bed.config.enableDebug = true;
    const items = [{ ...A }, { ...B }];
    // Taken before getRelaPoint is made to throw, so it is an undisturbed reference for the second
    // call.
    const [framed] = (await ZqAlgProviderEX.calGather(USER, items, {
      zoom: 12,
    })) as ZqGatherCluster[];
    vi.spyOn(GisCoordinate, 'getRelaPoint').mockImplementation(() => {
      throw new Error('no point');
    });
    const [cluster] = (await ZqAlgProviderEX.calGather(USER, items, {
      alt: 1000,
      azimuth: 90,
      elevation: -30,
      zoom: 12,
    })) as ZqGatherCluster[];
    expect([cluster.lon, cluster.lat, cluster.alt]).toEqual([framed.lon, framed.lat, framed.alt]);
    // One group means one attempt at the view behind, hence a single line.
    expect(printed).toEqual(['error cal gather Error: no point']);
  });

  // Only an absent or null value is refused with a heading; an elevation or altitude of 0 passes,
  // as the framing cases above rely on.
  it('fails for a heading without elevation or altitude', async () => {
    await expect(
      ZqAlgProviderEX.calGather(USER, [{ ...A }], { azimuth: 90, alt: 100 }),
    ).rejects.toThrow(TypeError);
    await expect(
      ZqAlgProviderEX.calGather(USER, [{ ...A }], { azimuth: 90, elevation: -10 }),
    ).rejects.toThrow(TypeError);
  });
});
