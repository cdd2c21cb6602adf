import { afterEach, describe, expect, it, vi } from 'vitest';
import { GisCoordinate } from '../../gis/logic/coordinate/GisCoordinate';
import { VisualSight } from './VisualSight';
import type { VisualCandidate } from './VisualSight';

const CAM_LON = 116.3;
const CAM_LAT = 39.9;
const COS20_SIN30 = Math.cos((20 * Math.PI) / 180) * Math.sin((30 * Math.PI) / 180);
const SIN20 = Math.sin((20 * Math.PI) / 180);

/** Camera at the horizon with fields of view 60° × 40°, at altitude 0 unless given. */
function sight(azimuth = 0, ele = 0, alt = 0): VisualSight {
  return new VisualSight(null, null, alt, azimuth, ele, 40, CAM_LAT, CAM_LON, 60);
}

/** A candidate on a bearing and distance from the camera. */
function at(bearing: number, distanceM: number, extra: VisualCandidate = {}): VisualCandidate {
  const p = GisCoordinate.getRelaPoint(CAM_LON, CAM_LAT, bearing, distanceM);
  return { lon: p.lon, lat: p.lat, ...extra };
}

const emi = (c: VisualCandidate): Record<string, number> => c.emi as Record<string, number>;

afterEach(() => vi.restoreAllMocks());

describe('VisualSight window', () => {
  it('looking north at the horizon with 60° × 40° spans x ±cos 20°·sin 30° and y ±sin 20°', () => {
    const s = sight();
    expect(s.sight_x_min).toBeCloseTo(-COS20_SIN30, 6);
    expect(s.sight_x_max).toBeCloseTo(COS20_SIN30, 6);
    expect(s.sight_y_min).toBeCloseTo(-SIN20, 6);
    expect(s.sight_y_max).toBeCloseTo(SIN20, 6);
  });

  it.each([
    [0, 0],
    [137, 12],
    [290, -8],
  ])('turns the view direction (%f, %f) to +z in single precision', (a, e) => {
    const v = sight(a, e).getVisualSightPoint(a, e);
    expect(v.x).toBeCloseTo(0, 6);
    expect(v.y).toBeCloseTo(0, 6);
    expect(v.z).toBeCloseTo(1, 6);
    expect(Math.fround(v.z)).toBe(v.z);
  });

  it('puts a direction to the right at larger x and one above at smaller y', () => {
    const s = sight(100, 5);
    expect(s.getVisualSightPoint(110, 5).x).toBeGreaterThan(0);
    expect(s.getVisualSightPoint(100, 15).y).toBeLessThan(0);
  });
});

describe('VisualSight.getInSight', () => {
  it.each([
    // bearing, distance (m), kept
    [0, 5000, true],
    [20, 5000, true],
    [-20, 5000, true],
    [29, 5000, false], // sin 29° ≈ 0.485 > 0.470: the corners' x is narrowed by cos 20°
    [180, 5000, false], // behind the camera
    [160, 300, false],
  ])('an object at bearing %f, %f m away, is kept: %s', async (bearing, distance, kept) => {
    const c = at(bearing, distance);
    expect(await sight().getInSight([c], false)).toEqual(kept ? [c] : []);
  });

  it('keeps an object due north with deviation 0', async () => {
    const [c] = await sight().getInSight([at(0, 5000)], false);
    expect(emi(c).deviation).toBeCloseTo(0, 6);
    expect(emi(c).distance).toBe(
      GisCoordinate.getDistance(CAM_LON, CAM_LAT, c.lon as number, c.lat as number),
    );
  });

  it.each([
    // distance (m), size, kept
    [5000, 0.0137, true],
    [10000, 0.0069, false],
  ])(
    'an object of "sphere" 25 at %f m has size ≈ %f and is kept: %s',
    async (distance, size, kept) => {
      const c = at(0, distance, { sphere: 25 });
      const angle = vi.spyOn(GisCoordinate, 'getAngle');
      const result = await sight().getInSight([c], false);
      expect(result.length === 1).toBe(kept);
      if (kept) expect(emi(c).size).toBeCloseTo(size, 4);
      else {
        expect(Object.keys(emi(c))).toEqual(['distance']);
        expect(angle).not.toHaveBeenCalled();
      }
    },
  );

  it('uses the slant distance with the camera altitude, not the object height', async () => {
    const c = at(0, 3000, { alt: 900 });
    await sight(0, 0, 4000).getInSight([c], false);
    const ground = GisCoordinate.getDistance(CAM_LON, CAM_LAT, c.lon as number, c.lat as number);
    expect(emi(c).distance).toBeCloseTo(Math.hypot(ground, 4000), 9);
  });

  it('with ignoreSize gives every candidate size 0.01 and priority 0.01·p/o, with no halo search', async () => {
    const near = at(0, 200, { sphere: 500, priority: 3 });
    const outside = at(31, 5000, { sphere: 5000 });
    const halo = vi.spyOn(GisCoordinate, 'getRelaPoint');
    const result = await sight().getInSight([near, outside], true);
    expect(result).toEqual([near]);
    expect(emi(near).size).toBe(0.01);
    expect(emi(near).priority).toBeCloseTo((3 * 0.01) / 0.05, 10);
    expect(emi(outside).size).toBe(0.01);
    expect(halo).not.toHaveBeenCalled();
  });

  it('tests a size-0.05 object just outside the window at five halo points 72° apart', async () => {
    // tan 20°·5000 ≈ 1819.9 m, so a radius of 100 m gives size ≈ 0.055
    const c = at(35, 5000, { sphere: 100 });
    const halo = vi.spyOn(GisCoordinate, 'getRelaPoint');
    expect(await sight().getInSight([c], false)).toEqual([]);
    expect(halo.mock.calls.map((call) => [call[2], call[3]])).toEqual([
      [0, 100],
      [72, 100],
      [144, 100],
      [216, 100],
      [288, 100],
    ]);
  });

  it('keeps an object whose halo reaches into the view at the first point that does', async () => {
    const c = at(28.5, 5000, { sphere: 100 });
    const halo = vi.spyOn(GisCoordinate, 'getRelaPoint');
    expect(await sight().getInSight([c], false)).toEqual([c]);
    expect(halo).toHaveBeenCalledTimes(1);
  });

  it.each([
    // sphere, halo points
    [1e9, 100],
    ['1e9', 100],
    ['1e999', 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('caps the halo of a crafted "sphere" %j at %i points', async (sphere, points) => {
    const c = at(180, 5000, { sphere });
    const behind = at(180, 6000);
    const halo = vi
      .spyOn(GisCoordinate, 'getRelaPoint')
      .mockReturnValue({ lon: behind.lon as number, lat: behind.lat as number });
    await sight().getInSight([c], false);
    expect(halo).toHaveBeenCalledTimes(points);
  });

  it('drops a failing candidate, prints one debug line and goes on with the others', async () => {
    const lines: string[] = [];
    const good = at(0, 4000);
    const noLon = { lat: CAM_LAT + 0.03 };
    const textLat = { lon: CAM_LON, lat: '40.1' };
    const result = await sight().getInSight([noLon, good, 7, null, textLat], false, (l) =>
      lines.push(l),
    );
    expect(result).toEqual([good]);
    expect(lines).toHaveLength(4);
    expect(lines.every((l) => l.startsWith('error cal in sight '))).toBe(true);
    expect(lines[0]).toContain('"lon"');
  });

  it.each([
    ['a latitude of 2,205,818', { lon: CAM_LON, lat: 2205818 }],
    ['a latitude just past the pole', { lon: CAM_LON, lat: 90.0001 }],
    ['a longitude past 180', { lon: 180.5, lat: CAM_LAT }],
    ['a longitude past -180', { lon: -181, lat: CAM_LAT }],
  ])('drops a candidate with %s, with its debug line', async (_what, bad) => {
    const lines: string[] = [];
    const good = at(0, 4000);
    expect(await sight().getInSight([bad, good], true, (l) => lines.push(l))).toEqual([good]);
    expect(lines).toEqual([
      expect.stringMatching(/^error cal in sight RangeError: candidate outside/),
    ]);
  });

  it.each<[string, VisualSight, VisualCandidate, boolean]>([
    [
      'an overflowing priority',
      sight(),
      at(0, 200, { sphere: 500, priority: Number.MAX_VALUE }),
      false,
    ],
    [
      'an overflowing negative priority',
      sight(),
      at(0, 200, { sphere: 500, priority: -Number.MAX_VALUE }),
      false,
    ],
    ['a camera altitude that overflows the distance', sight(0, 0, 1e200), at(0, 5000), true],
    ['a camera altitude of NaN', sight(0, 0, NaN), at(0, 5000), false],
    ['a camera altitude of NaN, ignoring sizes', sight(0, 0, NaN), at(0, 5000), true],
  ])('drops a candidate with %s, with its debug line', async (_what, s, bad, ignoreSize) => {
    const lines: string[] = [];
    expect(await s.getInSight([bad], ignoreSize, (l) => lines.push(l))).toEqual([]);
    expect(lines).toEqual([
      expect.stringMatching(
        /^error cal in sight RangeError: "emi" \w+ is .*, not a finite number$/,
      ),
    ]);
  });

  it('keeps the others beside a candidate with an overflowing priority', async () => {
    const good = at(0, 200, { sphere: 500, priority: 3 });
    const bad = at(0, 200, { sphere: 500, priority: Number.MAX_VALUE });
    expect(await sight().getInSight([bad, good], false)).toEqual([good]);
    expect(emi(good).priority).toBeCloseTo(60, 10);
  });

  it('prints nothing without a debug sink', async () => {
    await expect(sight().getInSight([{}], false)).resolves.toEqual([]);
  });

  it('drops a candidate whose bearing fails', async () => {
    vi.spyOn(GisCoordinate, 'getAngle').mockImplementation(() => {
      throw new Error('Vincenty formula failed to converge');
    });
    const lines: string[] = [];
    expect(await sight().getInSight([at(0, 4000)], false, (l) => lines.push(l))).toEqual([]);
    expect(lines).toEqual(['error cal in sight Error: Vincenty formula failed to converge']);
  });

  it('replaces an older "emi" with a fresh map, also on dropped candidates', async () => {
    const oldEmi = { distance: 1, stale: 9 };
    const kept = at(0, 5000, { emi: oldEmi });
    const dropped = at(180, 5000, { emi: oldEmi });
    await sight().getInSight([kept, dropped], false);
    for (const c of [kept, dropped]) {
      expect(c.emi).not.toBe(oldEmi);
      expect(emi(c)).not.toHaveProperty('stale');
    }
    expect(emi(kept)).not.toBe(emi(dropped));
    expect(Object.keys(emi(kept))).toEqual(['distance', 'size', 'deviation', 'priority']);
  });

  it('returns the same maps in input order with their priorities', async () => {
    const a = at(10, 4000, { priority: 2 });
    const b = at(0, 4000, { priority: '5' });
    const c = at(-10, 4000, { priority: '2.0' });
    const result = await sight().getInSight([a, b, c], false);
    expect(result).toEqual([a, b, c]);
    expect(result[0]).toBe(a);
    const ratio = (x: VisualCandidate): number => emi(x).priority / emi(x).size;
    expect(ratio(b) / ratio(a)).toBeGreaterThan(2.5); // 5 against 2, and b is nearer the centre
    expect(ratio(a)).toBeCloseTo(2 * ratio(c), 6); // a and c mirror each other
  });

  it.each([[null], [undefined], [{ lon: 1 }], ['list']])(
    'rejects a candidate list %j that is not a list',
    async (list) => {
      await expect(sight().getInSight(list, false)).rejects.toThrow(TypeError);
    },
  );
});
