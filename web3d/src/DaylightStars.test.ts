import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { starsShown, sunElevation } from './DaylightStars';

// The library's sun is a coarse theory (tenths of a degree), ample for a twilight threshold; a
// wrong frame or sign would be tens of degrees off.
describe('sunElevation', () => {
  it.each([
    ['Shanghai, winter noon', 121.47, 31.23, '2026-12-28T04:00:00Z'],
    ['Beijing, summer dawn', 116.4, 39.9, '2024-06-01T21:00:00Z'],
    ['Tromsø, polar night noon', 18.96, 69.65, '2026-12-21T11:00:00Z'],
    ['Quito, midnight', -78.47, -0.18, '2026-03-20T05:00:00Z'],
  ])('%s agrees with an independent ephemeris within 0.5°', (_, lon, lat, iso) => {
    const date = new Date(iso);
    const observer = new Observer(lat, lon, 0);
    const eq = Equator(Body.Sun, date, observer, true, true);
    const expected = Horizon(date, observer, eq.ra, eq.dec).altitude;
    const position = Cesium.Cartesian3.fromDegrees(lon, lat, 0);
    const got = sunElevation(Cesium, Cesium.JulianDate.fromDate(date), position);
    expect(Math.abs(got - expected)).toBeLessThan(0.5);
  });
});

describe('starsShown', () => {
  it.each([
    [35, 2, false],
    [-5.9, 2, false],
    [-6, 2, true],
    [-30, 2, true],
    [35, 60_000, true],
  ])('sun at %s° seen from %s m: %s', (elevation, height, shown) => {
    expect(starsShown(elevation, height)).toBe(shown);
  });
});
