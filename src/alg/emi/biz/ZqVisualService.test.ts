/*
 * Checks the camera geometry of ZqVisualService against hand-derived values and against
 * GisCoordinate, which supplies distances, bearings and target points on the globe. Expected
 * values come from separate trigonometry where possible; elsewhere a result is fed back through
 * GisCoordinate or an inverse operation. Where the bearing or distance handed to GisCoordinate
 * matters, a spy on getRelaPoint records the arguments while the real function still runs, so one
 * test can check both the request and the resulting position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GisCoordinate } from '../../gis/logic/coordinate/GisCoordinate';
import { ZqVisualService } from './ZqVisualService';

/** Longitude span of `m` metres along the equator of the 6378137 m sphere. */
const eqLon = (m: number): number => (m / (6378137 * Math.PI)) * 180;
/**
 * Half of the 0.6 share of a 60° field of view is 60 × 0.6 / 2 = 18°. The oblique camera tests use
 * the same tangent for their pitch of 18°, which is a separate quantity.
 */
const TAN18 = Math.tan((18 * Math.PI) / 180);

// The spies sit on a static method shared by the whole file. Restoring it keeps the calls of one
// test out of the call indexes that the next one reads.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getOptimalPerspective', () => {
  // Half the distance over tan 18° is added to the higher altitude, then the floor applies. For
  // 100 m that gives 50 / 0.325, about 154 m, so 200 wins; equal points at 350 m add nothing and
  // stay at 350.
  it.each([
    ['10 km apart at fov 60', [0, 0, 0, eqLon(10000), 0, 0], 60, 5000 / TAN18],
    [
      '10 km apart, the higher point counts',
      [0, 0, 120, eqLon(10000), 0, 35],
      60,
      120 + 5000 / TAN18,
    ],
    ['100 m apart: the 200 m floor', [0, 0, 0, eqLon(100), 0, 0], 60, 200],
    ['equal points low: the floor', [30, 40, 50, 30, 40, 50], 60, 200],
    ['equal points high: their altitude', [30, 40, 350, 30, 40, 350], 60, 350],
  ])('%s', (_name, [lon1, lat1, alt1, lon2, lat2, alt2], fov, alt) => {
    const r = ZqVisualService.getOptimalPerspective(lon1, lat1, alt1, lon2, lat2, alt2, fov);
    expect(r.alt).toBeCloseTo(alt, 3);
  });

  it('frames 10 km at about 15,388 m', () => {
    const r = ZqVisualService.getOptimalPerspective(0, 0, 0, eqLon(10000), 0, 0, 60);
    expect(Math.round(r.alt)).toBe(15388);
  });

  it('equal points look at heading −45 (bearing 0)', () => {
    expect(ZqVisualService.getOptimalPerspective(30, 40, 50, 30, 40, 50, 60)).toEqual({
      lon: 30,
      lat: 40,
      alt: 200,
      azimuth: -45,
    });
  });

  // The offset is subtracted for an eastern point (90 − 45) and added for a western one (270 +
  // 45). Equal longitudes take the eastern branch, hence 0 − 45 with no wrap to 315.
  it.each([
    ['point 2 east', [10, 20, 10.5, 20], 45],
    ['point 2 west', [10.5, 20, 10, 20], 315],
    ['point 2 north, same longitude', [10, 20, 10, 20.5], -45],
  ])('heading rule: %s', (_name, [lon1, lat1, lon2, lat2], heading) => {
    const r = ZqVisualService.getOptimalPerspective(lon1, lat1, 0, lon2, lat2, 0, 60);
    // Zero digits allow half a degree, because the bearing between two points on one parallel at
    // latitude 20 is not exactly 90 or 270.
    expect(r.azimuth).toBeCloseTo(heading, 0);
  });

  // Beyond 180° apart the plain middle is moved half a turn: 170 and −160 give 5, then 185, then
  // −175. Exactly 180° apart keeps the plain middle, so −90 and 90 give 0.
  it.each([
    [10, 20, 15],
    [20, 10, 15],
    [179, -179, 180],
    [-179, 179, 180],
    [170, -160, -175],
    [100, -100, 180],
    [-90, 90, 0],
  ])('middle longitude of %d and %d is %d', (lon1, lon2, lon) => {
    expect(ZqVisualService.getOptimalPerspective(lon1, 1, 0, lon2, -3, 0, 60)).toMatchObject({
      lon,
      lat: -1,
    });
  });
});

describe('getAllOptimalPerspective', () => {
  it('frames the numeric bounding box (not the text order)', () => {
    // Sorted as text, the longitudes would run 10.25, 100.5, 9.5 and give the wrong corners. The
    // lowest and highest values of each key may come from different points.
    const points = [
      { lon: 10.25, lat: 8.5, alt: 20 },
      { lon: 100.5, lat: 10.75, alt: -5 },
      { lon: 9.5, lat: 9, alt: 3 },
    ];
    expect(ZqVisualService.getAllOptimalPerspective(points, 45)).toEqual(
      ZqVisualService.getOptimalPerspective(9.5, 8.5, -5, 100.5, 10.75, 20, 45),
    );
  });

  it('takes whole numbers as numbers', () => {
    const r = ZqVisualService.getAllOptimalPerspective([{ lon: 100, lat: 30, alt: 0 }], 60);
    expect(r).toEqual({ lon: 100, lat: 30, alt: 200, azimuth: -45 });
  });

  // The empty list is refused before any key is read. A numeric text such as '2.5' is rejected,
  // not converted.
  it.each<[string, Record<string, unknown>[]]>([
    ['an empty list', []],
    ['a missing "alt"', [{ lon: 1.5, lat: 2.5 }]],
    ['a "lat" text', [{ lon: 1.5, lat: '2.5', alt: 0 }]],
    ['a null "lon"', [{ lon: null, lat: 2.5, alt: 0 }]],
    ['a NaN "lon"', [{ lon: Number.NaN, lat: 2.5, alt: 0 }]],
    ['an infinite "alt"', [{ lon: 1.5, lat: 2.5, alt: Infinity }]],
  ])('fails on %s', (_name, points) => {
    expect(() => ZqVisualService.getAllOptimalPerspective(points, 60)).toThrow();
  });
});

describe('getSceneCameraOptimalPerspective', () => {
  // Point 2 about 5 km from point 1 at bearing 10°.
  const p1 = [100, 30, 40] as const;
  // Built while the suite is collected, before a spy exists, so the first recorded call in the
  // next test is the one made by the service.
  const p2 = GisCoordinate.getRelaPoint(100, 30, 10, 5000);

  // The heading is 10 − 45 = −35. As it lies outside 0 to 180, the back bearing is −35 − 180 =
  // −215, the same direction as 145.
  it('east at bearing 10: heading −35, the camera on bearing −215 from the middle', () => {
    const spy = vi.spyOn(GisCoordinate, 'getRelaPoint');
    const r = ZqVisualService.getSceneCameraOptimalPerspective(
      ...p1,
      p2.lon,
      p2.lat,
      25,
      60,
      -18,
      45,
    );
    expect(r.azimuth).toBeCloseTo(-35, 6);
    expect(r.direction).toBe(45);
    const [midLon, midLat, back, dist] = spy.mock.calls[0];
    expect(midLon).toBeCloseTo((100 + p2.lon) / 2, 12);
    expect(midLat).toBeCloseTo((30 + p2.lat) / 2, 12);
    expect(back).toBeCloseTo(-215, 6);
    expect(dist).toBeCloseTo(r.alt / TAN18, 6);
    // The camera lies on bearing 145 from the middle at that distance.
    expect(GisCoordinate.getAngle(midLon, midLat, r.lon, r.lat)).toBeCloseTo(145, 3);
  });

  // With fov 60 the lower ray is 18 + 60 × 0.6 / 4 = 27° down. For d near 5000 m, h is about 2242
  // m: the axis reaches the ground about 6900 m out and the lower ray about 4400 m, 2500 m nearer.
  // Both pitch signs must give the same height.
  it('height: the ray 0.15 × fov below the view axis meets the ground d/2 nearer', () => {
    const d = GisCoordinate.getDistance(...(p1.slice(0, 2) as [number, number]), p2.lon, p2.lat);
    const t1 = Math.tan(((18 + 9) * Math.PI) / 180);
    const h = (d * t1) / ((t1 / TAN18 - 1) * 2);
    for (const pitch of [-18, 18]) {
      const r = ZqVisualService.getSceneCameraOptimalPerspective(
        ...p1,
        p2.lon,
        p2.lat,
        25,
        60,
        pitch,
        45,
      );
      expect(r.alt).toBeCloseTo(40 + h, 6);
      expect(h / TAN18 - h / t1).toBeCloseTo(d / 2, 6);
    }
  });

  it.each([
    ['east at bearing 100', 100, 55, 45, 235],
    ['west at bearing 260', 260, 305, -45, 125],
    ['west at bearing 190', 190, 235, -45, 55],
  ])('%s', (_name, bearing, heading, direction, back) => {
    const spy = vi.spyOn(GisCoordinate, 'getRelaPoint');
    const to = GisCoordinate.getRelaPoint(10, 45, bearing, 3000);
    const r = ZqVisualService.getSceneCameraOptimalPerspective(
      10,
      45,
      0,
      to.lon,
      to.lat,
      0,
      60,
      -18,
      45,
    );
    expect(r.azimuth).toBeCloseTo(heading, 3);
    expect(r.direction).toBe(direction);
    // Index 1, since the spy was already active when the test itself called getRelaPoint for the
    // target point.
    expect(spy.mock.calls[1][2]).toBeCloseTo(back, 3);
  });

  // The longitudes differ by 200°, so the offset is added although the second value is larger.
  it('point 2 east by 180° or more counts as west', () => {
    const r = ZqVisualService.getSceneCameraOptimalPerspective(
      -100,
      10,
      0,
      100,
      20,
      0,
      60,
      -18,
      45,
    );
    expect(r.direction).toBe(-45);
    expect(r.azimuth).toBeCloseTo(GisCoordinate.getAngle(-100, 10, 100, 20) + 45, 9);
  });
});

describe('distances and lines of sight', () => {
  it.each([
    ['same place, 300 m higher', [5, 6, 100, 5, 6, 400], 300],
    ['1 km level', [0, 0, 7, eqLon(1000), 0, 7], 1000],
    ['3 km across, 4 km up', [0, 0, 0, eqLon(3000), 0, 4000], 5000],
  ])('doGetTwoPointDistance: %s', (_name, [lon1, lat1, alt1, lon2, lat2, alt2], distance) => {
    expect(
      ZqVisualService.doGetTwoPointDistance(lon1, lat1, alt1, lon2, lat2, alt2).distance,
    ).toBeCloseTo(distance, 3);
  });

  // The altitudes differ by 490 m, yet the elevation is 0: a zero distance skips the arctangent,
  // which would otherwise give 90°.
  it('doGetHprFromCartographicToCartographic of equal points is all 0', () => {
    expect(ZqVisualService.doGetHprFromCartographicToCartographic(8, 9, 10, 8, 9, 500)).toEqual({
      azimuth: 0,
      elevation: 0,
      distance: 0,
    });
  });

  it.each([
    // The target drops d²/2R below the horizontal plane: about 7.85 m at 10 km.
    ['level, 10 km east', 0, 10000, 90, -Math.atan(10000 / (2 * 6371000)) * (180 / Math.PI)],
    ['1000 m higher, 10 km east', 1000, 10000, 90, 5.6662],
  ])('line of sight: %s', (_name, alt2, d, azimuth, elevation) => {
    const r = ZqVisualService.doGetHprFromCartographicToCartographic(0, 0, 0, eqLon(d), 0, alt2);
    expect(r.azimuth).toBeCloseTo(azimuth, 9);
    // Three digits leave room for the rounded Earth constants: the service's drop is about 7.83 m,
    // a difference near 0.0001° at 10 km.
    expect(r.elevation).toBeCloseTo(elevation, 3);
    expect(r.distance).toBeCloseTo(d, 3);
  });
});

describe('metric offsets', () => {
  // Due north comes out as 360 and not 0, because x = 0 with y > 0 falls into the north-west
  // branch, 360 − 0.
  it.each([
    [0, 100, 360],
    [100, 0, 90],
    [-100, 0, 270],
    [0, -100, 180],
    [100, 100, 45],
    [100, -100, 135],
    [-100, -100, 225],
    [-100, 100, 315],
  ])('getCoordinateForRelativePosition x %d, y %d: bearing %d', (x, y, bearing) => {
    const spy = vi.spyOn(GisCoordinate, 'getRelaPoint');
    const r = ZqVisualService.getCoordinateForRelativePosition(120, 30, x, y, 12.5);
    expect(spy.mock.calls[0][2]).toBeCloseTo(bearing, 9);
    expect(spy.mock.calls[0][3]).toBeCloseTo(Math.hypot(x, y), 9);
    expect(r.alt).toBe(-12.5);
    const back = ZqVisualService.getPositionForTwoPoint(120, 30, r.lon, r.lat);
    expect(back.x).toBeCloseTo(x, 0);
    expect(back.y).toBeCloseTo(y, 0);
  });

  // The early return ignores the height of 80. Without it the bearing would come from 0 / 0.
  it('no offset gives the base at alt 0', () => {
    expect(ZqVisualService.getCoordinateForRelativePosition(120.5, 30.25, 0, 0, 80)).toEqual({
      lon: 120.5,
      lat: 30.25,
      alt: 0,
    });
  });

  it('an offset across the antimeridian comes back into −180 to 180', () => {
    const r = ZqVisualService.getCoordinateForRelativePosition(179.999, 0, 1000, 0, 0);
    expect(r.lon).toBeCloseTo(179.999 + eqLon(1000) - 360, 4);
  });

  it.each([
    ['north', 0, 1, 0, 1],
    ['east', 1, 0, 1, 0],
    ['south-west', -1, -1, -1, -1],
  ])('getPositionForTwoPoint: point 2 %s', (_name, dLon, dLat, sx, sy) => {
    const r = ZqVisualService.getPositionForTwoPoint(0, 0, dLon * 0.01, dLat * 0.01);
    const d = GisCoordinate.getDistance(0, 0, dLon * 0.01, dLat * 0.01);
    // Rounding to whole metres first removes the tiny sine or cosine residue that would otherwise
    // give a zero component a sign.
    expect(Math.sign(Math.round(r.x))).toBe(sx);
    expect(Math.sign(Math.round(r.y))).toBe(sy);
    expect(Math.hypot(r.x, r.y)).toBeCloseTo(d, 6);
    expect(r.z).toBe(0);
  });
});

describe('doGetPositionForAimPosition', () => {
  // The back bearing is wrapped into 0 to below 360: 450 + 180 = 630 becomes 270, and 180 + 180
  // becomes 0.
  it.each([
    [270, 90],
    [-90, 90],
    [0, 180],
    [180, 0],
    [450, 270],
  ])('azimuth %d: the camera on bearing %d', (azimuth, back) => {
    const spy = vi.spyOn(GisCoordinate, 'getRelaPoint');
    ZqVisualService.doGetPositionForAimPosition(100, 30, 10, azimuth, -45, 1000);
    expect(spy.mock.calls[0][2]).toBe(back);
  });

  it('pitch −45 at 5000 m: above and behind the aim point', () => {
    const r = ZqVisualService.doGetPositionForAimPosition(100, 30, 10, 270, -45, 5000);
    const s = 5000 * Math.SQRT1_2;
    expect(r.alt).toBeCloseTo(10 + s, 6);
    expect(GisCoordinate.getAngle(100, 30, r.lon, r.lat)).toBeCloseTo(90, 3);
    // A precision of −1 accepts a deviation below 5 m on a horizontal distance of about 3536 m.
    expect(GisCoordinate.getDistance(100, 30, r.lon, r.lat)).toBeCloseTo(s, -1);
  });
});
