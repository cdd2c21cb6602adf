/*
 * Checks the prediction of camera places from which the sun or moon stands at a chosen point of a
 * model. A prediction sets the apparent size and the aiming distance, searches the eastern and
 * western passages, places a camera for each, tests the terrain along the sight line and then
 * searches for the moment of the shot. The tests stub searchItemList for the passages and
 * searchItem for the timing, so that one stage can be watched at a time. The terrain is a fake
 * whose height is a function of the coordinates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { FakeTerrain } from '../project/terrainFakes';
import type { ZqPredictSample } from './ZqPredictRecord';
import { ZqAlgBasePredictProviderEX } from './ZqAlgBasePredictProviderEX';
import { ZqAlgMoonPredictProviderEX } from './ZqAlgMoonPredictProviderEX';
import { ZqAlgSunPredictProviderEX } from './ZqAlgSunPredictProviderEX';

const [LON, LAT] = [116.4, 40.0];
/**
 * Earth radius in metres, used below for the curvature drop over the camera distance.
 */
const R = 6378245;
/**
 * The span runs from midnight of 20 March at UTC+8 and covers three days.
 */
const START = new Date(Date.UTC(2024, 2, 19, 16));
const END = new Date(Date.UTC(2024, 2, 22, 16));
const deg = (rad: number): number => (rad * 180) / Math.PI;
/** Haversine metres from the model: within 0.2 % of the ellipsoid's here. */
const fromModel = (lon: number, lat: number): number =>
  GisCoordinate.getDistance(LON, LAT, lon, lat);
/**
 * The tolerance is relative, so 1074 m may be off by about 2 m.
 */
const expectNear = (metres: number, expected: number): void =>
  expect(Math.abs(metres / expected - 1)).toBeLessThan(0.002);

afterEach(() => vi.restoreAllMocks());

/** A sun predictor over a 20 m model whose foot stands at 0 m. */
function sun(terrain: FakeTerrain, height = 20): ZqAlgSunPredictProviderEX {
  // The constructor takes half the model's height: 10 stands for a 20 m model.
  return new ZqAlgSunPredictProviderEX(0, LAT, LON, height / 2, terrain);
}

describe('composition geometry', () => {
  // The size is the ratio times the body's diameter, and the elevation is the size times y: 2 ×
  // 0.53334 = 1.06668, and 1.06668 × 1.25 = 1.33335.
  it.each([
    ['整个包裹 with the sun', 1.0, 0.5, 0.26667, 0.53334, 0.26667],
    ['最高点 with the sun', 2.0, 1.25, 0.26667, 1.06668, 1.33335],
    ['最高点 with the moon', 2.0, 1.25, 0.259, 1.036, 1.295],
  ])(
    '%s: apparent height and the elevation of the centre',
    async (_n, ratio, y, radius, size, e) => {
      const p =
        radius === 0.259
          ? new ZqAlgMoonPredictProviderEX(0, LAT, LON, 10, FakeTerrain.flat(0))
          : sun(FakeTerrain.flat(0));
      const windows: number[][] = [];
      vi.spyOn(p, 'searchItemList').mockImplementation((...w) => {
        // Arguments 5 to 8 are the azimuth range and the elevation range of the passage search.
        windows.push([w[5], w[6], w[7], w[8]]);
        return Promise.resolve([]);
      });
      // Halves without candidates are left out, so the result is an empty list and not two empty
      // ones.
      expect(await p.doPredictList(START, END, ratio, y, 0.01)).toEqual([]);
      expect(p.targetSize).toBeCloseTo(size, 10);
      // At this distance 20 m fill the wanted angle: the smaller the angle, the farther away the
      // camera.
      expect(p.aim_distance).toBeCloseTo(20 / Math.tan((size * Math.PI) / 180), 6);
      expect(windows.map((w) => [w[0], w[1]])).toEqual([
        [0, 180],
        [180, 360],
      ]);
      expect(windows[0][2]).toBeCloseTo(e - 0.01, 10);
      expect(windows[0][3]).toBeCloseTo(e + 0.01, 10);
    },
  );

  it('puts a 20 m model of 最高点 about 1074 m from the camera', async () => {
    const p = sun(FakeTerrain.flat(0));
    vi.spyOn(p, 'searchItemList').mockResolvedValue([]);
    await p.doPredictList(START, END, 2.0, 1.25, 0.01);
    expect(p.aim_distance).toBeCloseTo(1074.16, 2);
  });

  it('refuses to read the sizes before a prediction', () => {
    // The sizes depend on the arguments of a prediction, so reading them earlier throws instead of
    // giving a meaningless number.
    expect(() => sun(FakeTerrain.flat(0)).aim_distance).toThrow('before doPredictList');
  });
});

describe('candidates over real sunrises and sunsets', () => {
  it('stands opposite the sun at the distance, and times the shot from the camera', async () => {
    const p = sun(FakeTerrain.flat(0));
    const halves = await p.doPredictList(START, END, 2.0, 1.25, 0.1);
    expect(halves).toHaveLength(2);
    for (const half of halves) {
      // Three days bring several passages in each half; asking for two leaves room for a dropped
      // one.
      expect(half.length).toBeGreaterThanOrEqual(2);
      for (const c of half) {
        expect(c).toMatchObject({ category: 1, status: 1, rela: null, alt: 0 });
        expectNear(fromModel(c.lon, c.lat), p.aim_distance);
        // The camera looks at the model along the sun's azimuth.
        expect(GisCoordinate.getAngle(c.lon, c.lat, LON, LAT)).toBeCloseTo(c.azimuth, 1);
        // Timing also tries neighbouring days, so a shot may come before START, here by less than
        // a day.
        expect(c.dateTime.getTime()).toBeGreaterThan(START.getTime() - 86400000);
      }
    }
    // The eastern half comes first, the western second.
    expect(halves[0][0].azimuth).toBeLessThan(180);
    expect(halves[1][0].azimuth).toBeGreaterThan(180);
  });

  it('lets the aimed height follow the tolerance: a wall at 8 m blocks at 1 % and not at 10 %', async () => {
    // The sight line aims at 67 % (grade 1) to 76 % (grade 10) of the 20 m model: 7.7 m and 8.6 m
    // above a wall about 505 m before the model.
    const wall = new FakeTerrain((lon, lat) => {
      const x = fromModel(lon, lat);
      return x >= 500 && x <= 510 ? 8 : 0;
    });
    // The halves are flattened because an empty one is missing from the result, which makes
    // positions in it unreliable.
    const kept = async (tolerance: number): Promise<number> =>
      (await sun(wall).doPredictList(START, END, 2.0, 1.25, tolerance)).flat().length;
    expect(await kept(0.01)).toBe(0);
    expect(await kept(0.1)).toBeGreaterThanOrEqual(4);
  });

  it('drops a camera beyond the common horizon', async () => {
    // A 2 km model seen from a camera at -10 m: the horizons of eye and top fall short of 107 km.
    const p = new ZqAlgSunPredictProviderEX(0, LAT, LON, 1000, FakeTerrain.flat(-1000));
    expect(await p.doPredictList(START, END, 1.0, 0.5, 0.01)).toEqual([]);
  });
});

describe('samples and the step onto higher ground', () => {
  /** The samples of the one candidate of a stubbed passage at azimuth 90°. */
  async function sampled(
    terrain: FakeTerrain,
    height: number,
  ): Promise<{ p: ZqAlgSunPredictProviderEX; samples: ZqPredictSample[] }> {
    const p = sun(terrain, height);
    // Only the eastern search, whose azimuth starts at 0, finds a passage, so exactly one
    // candidate is followed.
    vi.spyOn(p, 'searchItemList').mockImplementation((...w) =>
      Promise.resolve(w[5] === 0 ? [{ dateTime: START, azimuth: 90, elevation: 1 }] : []),
    );
    // No moment is found for the shot; the samples have been requested by then, so they can still
    // be read.
    vi.spyOn(p, 'searchItem').mockResolvedValue(null);
    const asked: ZqPredictSample[][] = [];
    // The real method is bound before the spy replaces it; calling it through the terrain
    // afterwards would reach the spy again.
    const original = terrain.getHgtList.bind(terrain);
    vi.spyOn(terrain, 'getHgtList').mockImplementation((points) => {
      asked.push(points as ZqPredictSample[]);
      return original(points);
    });
    await p.doPredictList(START, END, 1.0, 0.5, 0.01);
    // The second terrain request is the one that carries the sight line's samples.
    return { p, samples: asked[1] ?? [] };
  }

  it('samples 255 points on the sight line, -100…49 m around a camera 50 m away and 1…49 m before the model', async () => {
    // 50 m away at the sun's apparent size: a model 0.4655 m high.
    const height = 50 * Math.tan((0.53334 * Math.PI) / 180);
    const { p, samples } = await sampled(FakeTerrain.flat(0), height);
    expect(p.aim_distance).toBeCloseTo(50, 9);
    const around = samples.filter((s) => s.category === 1).map((s) => s.distance);
    const rest = samples.filter((s) => s.category === undefined).map((s) => s.distance);
    // The whole metres from −100 to 49 are 150 values; the camera's own place at 0 is left out,
    // which gives 149.
    expect([around.length, Math.min(...around), Math.max(...around)]).toEqual([149, -100, 49]);
    expect(around).not.toContain(0);
    // The first 255 entries without a category are the sight line's; the 49 after them lie 1 to 49
    // m before the model. Rounding to a millionth removes floating-point noise.
    expect(rest.slice(255).map((d) => Math.round((50 - d) * 1e6) / 1e6)).toEqual(
      Array.from({ length: 49 }, (_, i) => i + 1),
    );
    // Negative distances lie behind the camera, on the line away from the model.
    const behind = samples.find((s) => s.distance === -100);
    // 100 m behind a camera that stands 50 m away makes 150 m from the model. A missing sample
    // becomes 0 and fails.
    expectNear(behind ? fromModel(behind.lon, behind.lat) : 0, 150);
  });

  it('steps 60 m back onto ground 10 m higher: 60 m farther, eye 10 m up', async () => {
    // The sun at azimuth 90° puts the camera west of the model, at bearing 270° from it.
    const camera = GisCoordinate.getRelaPoint(LON, LAT, 270, 1074.1);
    // Points 60 m from the camera form a ring, and the second condition keeps just its far side,
    // since the place before the camera is about 1014 m from the model.
    const knoll = new FakeTerrain((lon, lat) =>
      Math.abs(GisCoordinate.getDistance(lon, lat, camera.lon, camera.lat) - 60) < 0.5 &&
      fromModel(lon, lat) > 1100
        ? 10
        : 0,
    );
    const p = sun(knoll);
    vi.spyOn(p, 'searchItemList').mockImplementation((...w) =>
      Promise.resolve(w[5] === 0 ? [{ dateTime: START, azimuth: 90, elevation: 1 }] : []),
    );
    const seen: number[][] = [];
    vi.spyOn(p, 'searchItem').mockImplementation((...w) => {
      // Argument 4 is the eye's altitude, and 2 and 3 are its longitude and latitude.
      seen.push([w[4], GisCoordinate.getDistance(w[2], w[3], LON, LAT)]);
      return Promise.resolve({ dateTime: END, azimuth: 90, elevation: 1 });
    });
    const [[c]] = await p.doPredictList(START, END, 2.0, 1.25, 0.01);
    expect(c.distance).toBeCloseTo(p.aim_distance + 60, 6);
    expect(c.alt).toBe(10);
    // The time is searched from the raised place and not from the first one, or the shot would be
    // timed for the wrong eye.
    expect(seen[0][0]).toBe(10);
    expectNear(seen[0][1], p.aim_distance + 60);
    // The moment is the one searchItem found, not the passage's START.
    expect(c.dateTime).toBe(END);
  });
});

describe('timing the shot', () => {
  /** The days searched for one candidate whose elevation lies `offset` above θ; no search hits. */
  async function daysSearched(offset: number, ratio: number, tolerance: number) {
    const p = sun(FakeTerrain.flat(0));
    // A first run with the real searches serves only to set aim_distance; its outcome does not
    // matter, so a failure is swallowed.
    await p.doPredictList(START, END, ratio, 0.5, tolerance).catch(() => undefined);
    vi.restoreAllMocks();
    const d = p.aim_distance;
    // Half of the 20 m model less the curvature drop, seen from d: at ratio 1, d is about 2148.5 m
    // and the drop 0.36 m, so θ is about 0.257°.
    const theta = deg(Math.atan2(0.5 * 20 - (d * d) / (2 * R), d));
    vi.spyOn(p, 'searchItemList').mockImplementation((...w) =>
      Promise.resolve(
        w[5] === 0 ? [{ dateTime: START, azimuth: 90, elevation: theta + offset }] : [],
      ),
    );
    const windows: number[][] = [];
    vi.spyOn(p, 'searchItem').mockImplementation((...w) => {
      windows.push([w[0].getTime(), w[5], w[6], w[7], w[8]]);
      return Promise.resolve(null);
    });
    expect(await p.doPredictList(START, END, ratio, 0.5, tolerance)).toEqual([]);
    return { windows, theta };
  }

  // A ceiling of n gives 2n − 1 windows, the day itself and n − 1 pairs: 3 gives 5, and 2 gives 3.
  // At 5° the same scale would give 50.5, so the 59 windows show a limit of 30.
  it.each([
    ['equal to θ', 0, 1],
    ['0.05° above', 0.05, 1],
    ['0.25° above', 0.25, 5],
    // |ceil(−2.525)| = 2 days of pairs below, |ceil(2.525)| = 3 above.
    ['0.25° below', -0.25, 3],
    ['5° above', 5, 59],
  ])('an elevation %s, offset %d, tries %d windows', async (_n, offset, count) => {
    const { windows } = await daysSearched(offset, 1.0, 0.01);
    // Because no search hits, the loop runs to its end and the count is the full number of tries.
    expect(windows).toHaveLength(count);
  });

  it('tries the day, then the day before and after, 12 h on each side', async () => {
    const { windows } = await daysSearched(0.25, 1.0, 0.01);
    const day = START.getTime();
    // Each window starts 12 h before its middle, so adding 12 h back leaves whole days from the
    // passage.
    expect(windows.slice(0, 3).map((w) => (w[0] + 12 * 3600000 - day) / 86400000)).toEqual([
      0, -1, 1,
    ]);
  });

  // Doubling the ratio halves the margin, from 0.055° to 0.0275° at the same tolerance.
  it.each([
    [1.0, 0.1, 0.055],
    [2.0, 0.1, 0.0275],
  ])('ratio %d at tolerance %d searches ±%d° about the bearing and θ', async (ratio, tol, t) => {
    const { windows, theta } = await daysSearched(0, ratio, tol);
    const [, azMin, azMax, elMin, elMax] = windows[0];
    expect((azMax - azMin) / 2).toBeCloseTo(t, 12);
    // The geodesic bearing back to the model, about the sun's azimuth.
    expect((azMin + azMax) / 2).toBeCloseTo(90, 1);
    // The elevation range is centred on θ itself, so it is held to 12 decimals, while the bearing
    // above is only near 90°.
    expect([elMin, elMax].map((e) => e - theta)).toEqual([
      expect.closeTo(-t, 12),
      expect.closeTo(t, 12),
    ]);
  });
});

describe('the base provider', () => {
  it('stands a candidate without a terrain height on the ellipsoid', async () => {
    const passage = { dateTime: START, azimuth: 90, elevation: 1 };
    // The base provider gets its body as plain data and two functions, so no sun or moon is
    // computed and the terrain is all that varies.
    const predict = (terrain: FakeTerrain): Promise<unknown> =>
      new ZqAlgBasePredictProviderEX(
        0,
        LAT,
        LON,
        10,
        {
          astroRadius: 0.26667,
          astroCategory: 1,
          searchList: () => [passage],
          search: () => passage,
        },
        terrain,
      ).doPredictList(START, END, 1, 0.5, 0.01);
    const none = await predict(new FakeTerrain(() => null));
    // Without this check, two empty results would also count as equal.
    expect(none).not.toEqual([]);
    expect(none).toEqual(await predict(FakeTerrain.flat(0)));
    // Ground at 50 m must change the result; otherwise the equality above could hold merely
    // because heights were ignored.
    expect(none).not.toEqual(await predict(FakeTerrain.flat(50)));
  });
});
