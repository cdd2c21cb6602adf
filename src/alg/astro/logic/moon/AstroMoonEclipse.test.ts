import { describe, expect, it } from 'vitest';
import { AstroMoon } from './AstroMoon';
import { AstroMoonEclipse } from './AstroMoonEclipse';
import { separation } from '../basic/fixtures/separation';

describe('AstroMoonEclipse.of', () => {
  it('gives only "eclipse" false more than 24 whole hours from every eclipse', () => {
    const moon = new AstroMoon(new Date('2025-06-01T00:00:00Z'), 116.4, 39.9, 0);
    expect(AstroMoonEclipse.of(moon)).toEqual({ eclipse: false });
  });

  it('puts the Earth shadow around the eclipsed Moon at greatest eclipse (2018-07-27, total)', () => {
    const moon = new AstroMoon(new Date('2018-07-27T20:21:43Z'), 116.4, 39.9, 0);
    const e = AstroMoonEclipse.of(moon);
    expect(Object.keys(e)).toEqual([
      'eclipse',
      'earthShadeElevation',
      'earthShadeAzimuth',
      'earthShadeAzimuthLeft',
      'earthShadeAzimuthRigth',
      'earthExternalShadeAzimuthLeft',
      'earthExternalShadeAzimuthRigth',
    ]);
    const a = e.earthShadeAzimuth ?? Number.NaN;
    const el = e.earthShadeElevation ?? Number.NaN;
    // Gamma 0.117: the Moon's centre lies a few arc minutes from the shadow's centre.
    expect(separation(a, el, moon.azimuth, moon.elevation)).toBeLessThan(0.15);
    const inner = a - (e.earthShadeAzimuthLeft ?? 0);
    const outer = a - (e.earthExternalShadeAzimuthLeft ?? 0);
    expect(inner).toBeCloseTo((e.earthShadeAzimuthRigth ?? 0) - a, 12);
    expect(outer).toBeCloseTo((e.earthExternalShadeAzimuthRigth ?? 0) - a, 12);
    expect(inner).toBeGreaterThan(0.6);
    expect(inner).toBeLessThan(0.8);
    expect(outer).toBeGreaterThan(1.1);
    expect(outer).toBeLessThan(1.4);
  });

  it('still reports the shadow 24 whole hours before greatest eclipse', () => {
    const moon = new AstroMoon(new Date('2018-07-26T19:21:44Z'), 116.4, 39.9, 0);
    expect(AstroMoonEclipse.of(moon).eclipse).toBe(true);
  });
});
