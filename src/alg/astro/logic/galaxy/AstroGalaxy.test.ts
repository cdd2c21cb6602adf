import { Body, DefineStar, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { AstroGalaxy } from './AstroGalaxy';
import { separation } from '../basic/fixtures/separation';

const WHEN = new Date('2024-06-01T16:00:00Z');
const ALL_SKY = { azimuthMin: 0, azimuthMax: 360, elevationMin: -90, elevationMax: 90 };
// The galactic centre as the reference's catalogue star (J2000 place, far enough for no parallax).
DefineStar(Body.Star1, 266.405 / 15, -28.9362, 26000);

describe('AstroGalaxy.galaxyBelt', () => {
  it('has 200 rows', () => {
    expect(AstroGalaxy.galaxyBelt).toHaveLength(200);
  });

  it.each([
    [0, 1.0, 86.405, 28.9362],
    [50, 0.5, 318.0044, 48.3296],
    [92, 0.08, 274.1689, -16.4314],
    [100, 0.0, 266.405, -28.9362],
    [112, -0.12, 250.2394, -46.4556],
    [150, -0.5, 138.0044, -48.3296],
    [199, -0.99, 87.4612, 27.3957],
  ])('row %d is (%d, %d, %d)', (row, t, ra, dec) => {
    expect(AstroGalaxy.galaxyBelt[row]).toEqual([t, ra, dec]);
  });

  it('holds opposite points 100 rows apart, to the stored precision', () => {
    const belt = AstroGalaxy.galaxyBelt;
    for (let i = 0; i < 100; i++) {
      const [, ra1, dec1] = belt[i];
      const [, ra2, dec2] = belt[i + 100];
      expect(Math.abs(((((ra1 - ra2) % 360) + 360) % 360) - 180)).toBeLessThanOrEqual(0.00011);
      expect(Math.abs(dec1 + dec2)).toBeLessThanOrEqual(0.00011);
      expect(ra1).toBeGreaterThanOrEqual(0);
      expect(ra1).toBeLessThan(360);
    }
  });

  it('is built once', () => {
    expect(AstroGalaxy.galaxyBelt).toBe(AstroGalaxy.galaxyBelt);
  });
});

describe('AstroGalaxy position and tilt', () => {
  const core = new AstroGalaxy(WHEN, 116.4, 40.0, 0);

  it('places the core, carried to the date, from Beijing on 2024-06-01 16:00 UTC', () => {
    expect(core.azimuth).toBeCloseTo(161.7974, 4);
    expect(core.elevation).toBeCloseTo(18.6957, 4);
    expect(core.aspectRatio).toBeCloseTo(0.99729, 5);
    expect(core.distance).toBe(14959787070000);
    expect(core.radius).toBe(1495978707);
    expect(core.size).toBe(0.005729577951308232);
  });

  it.each([
    ['2024-06-01T16:00:00Z', 116.4, 40],
    ['2026-12-29T05:00:00Z', 116.4, 40],
    ['1995-08-10T03:00:00Z', -70.4, -24.6],
    ['2038-04-02T19:30:00Z', 151.2, -33.9],
    ['2052-07-20T03:15:00Z', -105.0, 35.0],
  ])(
    'stands where an independent ephemeris puts the centre at %s (%f, %f), within 30″',
    (iso, lon, lat) => {
      const when = new Date(iso);
      const ours = new AstroGalaxy(when, lon, lat, 0);
      const observer = new Observer(lat, lon, 0);
      const equator = Equator(Body.Star1, when, observer, true, true);
      const horizon = Horizon(when, observer, equator.ra, equator.dec, 'normal');
      expect(horizon.altitude).toBeGreaterThan(5);
      expect(
        separation(ours.azimuth, ours.elevation, horizon.azimuth, horizon.altitude),
      ).toBeLessThan(30 / 3600);
    },
  );

  it('tilts the band by 44.5553 degrees there, and keeps the value', () => {
    expect(core.tiltAngle).toBeCloseTo(44.5553, 4);
    expect(core.tiltAngle).toBe(core.tiltAngle);
  });

  it.each([
    [92, 149.8837, 28.0683],
    [112, 177.474, 3.6438],
  ])('sees band row %d of date at azimuth %d, elevation %d', (row, azimuth, elevation) => {
    const point = AstroGalaxy.bandPoint(WHEN, 116.4, 40.0, 0, row);
    expect(point.azimuth).toBeCloseTo(azimuth, 4);
    expect(point.elevation).toBeCloseTo(elevation, 4);
  });

  it('builds the tilt from the band points at 149.8837/28.0683 and 177.474/3.6438', () => {
    expect(AstroGalaxy.bandTilt(149.8837, 28.0683, 177.474, 3.6438)).toBeCloseTo(44.5553, 3);
  });
});

describe('AstroGalaxy.bandTilt', () => {
  const chord10 = 2 * Math.sin(5 * 0.017453292519943295);
  const rise = Math.tan(20 * 0.017453292519943295) - Math.tan(10 * 0.017453292519943295);

  it.each([
    ['P2 left of P1 across north', 5, 355, -chord10],
    ['P2 right of P1 across north', 355, 5, chord10],
    ['P2 right of P1', 100, 110, chord10],
    ['P2 left of P1', 110, 100, -chord10],
  ])('%s', (_label, azimuth1, azimuth2, x) => {
    const expected = Math.atan2(rise, x) / 0.017453292519943295;
    expect(AstroGalaxy.bandTilt(azimuth1, 20, azimuth2, 10)).toBeCloseTo(expected, 12);
  });

  it.each([
    [100, 100.9],
    [100.9, 100],
    [359.5, 360.4],
  ])('is exactly 90 for azimuths %d and %d, whatever the elevations', (azimuth1, azimuth2) => {
    expect(AstroGalaxy.bandTilt(azimuth1, -30, azimuth2, 60)).toBe(90);
  });

  it('stays within (-180, 180]', () => {
    expect(AstroGalaxy.bandTilt(100, 10, 90, 10)).toBe(180);
    expect(AstroGalaxy.bandTilt(90, 10, 100, 10)).toBe(0);
  });
});

describe('AstroGalaxy.filter', () => {
  const core = new AstroGalaxy(WHEN, 116.4, 40.0, 0);

  it('without optional keys is the base window test', () => {
    expect(core.filter(ALL_SKY)).toBe(true);
    expect(core.filter({ ...ALL_SKY, elevationMin: 20 })).toBe(false);
    expect(core.filter({ ...ALL_SKY, azimuthMin: 170, azimuthMax: 200 })).toBe(false);
  });

  it.each([
    [{ tileAngleMin: 44 }, true],
    [{ tileAngleMin: 45 }, false],
    [{ tileAngleMax: 45 }, true],
    [{ tileAngleMax: 44 }, false],
    [{ tileAngleMin: 44, tileAngleMax: 45 }, true],
    [{ tileAngleMin: null, tileAngleMax: null }, true],
  ])('tilt bounds %o give %s', (bounds, expected) => {
    expect(core.filter({ ...ALL_SKY, ...bounds })).toBe(expected);
  });

  it('takes the tilt bounds inclusively', () => {
    const tilt = core.tiltAngle;
    expect(core.filter({ ...ALL_SKY, tileAngleMin: tilt, tileAngleMax: tilt })).toBe(true);
  });

  it.each([
    [0, true],
    [2, false],
    [3, false],
    [4, true],
    [null, true],
  ])('timeType %s gives %s', (timeType, expected) => {
    expect(core.filter({ ...ALL_SKY, timeType })).toBe(expected);
  });

  it.each([
    ['2024-06-01T16:00:00Z', true],
    ['2024-06-22T16:00:00Z', false],
  ])('timeType 1 at %s (moon down, then up) gives %s', (iso, expected) => {
    const item = new AstroGalaxy(new Date(iso), 116.4, 40.0, 0);
    expect(item.filter({ ...ALL_SKY, timeType: 1 })).toBe(expected);
  });

  it.each([
    ['a text tilt bound', { tileAngleMin: '10' }],
    ['a boolean tilt bound', { tileAngleMax: true }],
    ['a fractional timeType', { timeType: 1.5 }],
    ['a text timeType', { timeType: '1' }],
  ])('rejects %s', (_label, extra) => {
    expect(() => core.filter({ ...ALL_SKY, ...extra })).toThrow(TypeError);
  });

  it('leaves the optional keys unread when the base test fails', () => {
    expect(core.filter({ ...ALL_SKY, elevationMin: 80, timeType: '1' })).toBe(false);
  });
});
