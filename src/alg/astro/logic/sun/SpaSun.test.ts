import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { AstroTime } from '../basic/AstroTime';
import { SpaSun, SPAIntermediate, SPAOutput } from './SpaSun';

const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s));
const sun = (t: Date): SPAOutput => SpaSun.SpaCalculate(AstroTime.of(t));
/** The sun model's day of `t`. */
const dayOf = (t: Date): number => AstroTime.of(t).ttOfMinute;

/** Sun's ecliptic longitude and latitude (degrees) from right ascension and declination. */
function ecliptic(alphaDeg: number, deltaDeg: number, epsDeg: number): [number, number] {
  const r = Math.PI / 180;
  const a = alphaDeg * r;
  const d = deltaDeg * r;
  const e = epsDeg * r;
  const lon = Math.atan2(Math.sin(a) * Math.cos(e) + Math.tan(d) * Math.sin(e), Math.cos(a)) / r;
  const lat = Math.asin(Math.sin(d) * Math.cos(e) - Math.cos(d) * Math.sin(e) * Math.sin(a)) / r;
  return [(lon + 360) % 360, lat];
}

describe('SpaSun.SpaCalculate', () => {
  it.each([
    ['2003-10-17 19:30', utc(2003, 10, 17, 19, 30), 202.2264, -9.3139, 1.4908e11],
    ['2000-01-01 12:00', utc(2000, 1, 1, 12), 281.2775, -23.0325, 1.47101e11],
  ])('%s UTC gives the published position', (_n, t, alpha, delta, distance) => {
    const o = sun(t);
    expect(o.alpha).toBeCloseTo(alpha, 4);
    expect(o.delta).toBeCloseTo(delta, 4);
    expect(o.distance / distance).toBeCloseTo(1, 5);
  });

  it('reproduces the NREL report intermediates when fed its Julian ephemeris day', () => {
    // NREL/TP-560-34302 example: 2003-10-17 19:30:30 UT, ΔT 67 s.
    const rec = new SPAIntermediate();
    SpaSun.calculateGeoSun(rec, 2452930.312847 + 67 / 86400);
    expect(rec.L).toBeCloseTo(24.0182616917, 5);
    expect(rec.B).toBeCloseTo(-0.0001011219, 8);
    expect(rec.R).toBeCloseTo(0.9965422974, 8);
    expect(rec.delPsi).toBeCloseTo(-0.0039984, 7);
    expect(rec.delEpsilon).toBeCloseTo(0.00166657, 7);
    expect(rec.epsilon).toBeCloseTo(23.440465, 6);
    expect(rec.lamda).toBeCloseTo(204.0085519281, 5);
    expect(rec.alpha).toBeCloseTo(202.22741, 5);
    expect(rec.delta).toBeCloseTo(-9.31434, 5);
  });

  it('gives R 0.996543 AU for 2003-10-17 19:30 UTC', () => {
    const rec = new SPAIntermediate();
    SpaSun.calculateGeoSun(rec, dayOf(utc(2003, 10, 17, 19, 30)));
    expect(rec.R).toBeCloseTo(0.996543, 6);
  });

  it('ignores the seconds of the instant', () => {
    const a = sun(utc(2021, 6, 3, 12, 34, 59));
    const b = sun(utc(2021, 6, 3, 12, 34, 0));
    expect([a.alpha, a.delta, a.distance]).toEqual([b.alpha, b.delta, b.distance]);
  });

  it('reads the UTC fields of a zoned value', () => {
    const zoned = ZqDateTime.fromMs(Date.UTC(2003, 9, 17, 19, 30), 8 * 3600000);
    expect(dayOf(zoned)).toBe(dayOf(utc(2003, 10, 17, 19, 30)));
  });

  it('keeps alpha and ν0 in [0, 360) across years, before and after 2000', () => {
    for (let y = 1950; y <= 2090; y += 7) {
      for (let mo = 1; mo <= 12; mo += 1) {
        const t = utc(y, mo, 11, (mo * 5) % 24);
        const rec = new SPAIntermediate();
        SpaSun.calculateGeoSun(rec, dayOf(t));
        expect(rec.alpha).toBeGreaterThanOrEqual(0);
        expect(rec.alpha).toBeLessThan(360);
        expect(rec.nu0).toBeGreaterThanOrEqual(0);
        expect(rec.nu0).toBeLessThan(360);
      }
    }
  });

  it('does not reduce the five arguments', () => {
    const rec = new SPAIntermediate();
    SpaSun.calculateGeoSun(rec, dayOf(utc(2024, 3, 1)));
    expect(rec.X[0]).toBeGreaterThan(360);
    expect(rec.X[4]).toBeLessThan(0);
  });

  it('keeps the distance within perihelion and aphelion, smallest in early January', () => {
    let minDay = -1;
    let min = Infinity;
    for (let day = 0; day < 365; day++) {
      const d = sun(new Date(Date.UTC(2025, 0, 1 + day))).distance;
      expect(d).toBeGreaterThan(1.47e11);
      expect(d).toBeLessThan(1.522e11);
      if (d < min) {
        min = d;
        minDay = day;
      }
    }
    expect(minDay).toBeLessThan(10);
  });

  it('fails when a record field is read before it is set', () => {
    expect(() => new SPAIntermediate().JD).toThrow(/JD/);
    expect(() => new SPAOutput().distance).toThrow(/distance/);
  });
});

describe('SpaSun.SpaCalculateShadow', () => {
  it.each([utc(2003, 10, 17, 19, 30), utc(2025, 3, 14, 7), utc(1999, 7, 1, 2)])(
    'lies opposite the sun in ecliptic longitude with the opposite latitude at %s',
    (t) => {
      const rec = new SPAIntermediate();
      SpaSun.calculateGeoSun(rec, dayOf(t));
      const s = sun(t);
      const sh = SpaSun.SpaCalculateShadow(AstroTime.of(t));
      const [ls, bs] = ecliptic(s.alpha, s.delta, rec.epsilon);
      const [lh, bh] = ecliptic(sh.alpha, sh.delta, rec.epsilon);
      expect(Math.abs(((lh - ls + 720) % 360) - 180)).toBeLessThan(1e-9);
      expect(bh).toBeCloseTo(-bs, 9);
      expect(() => sh.distance).toThrow();
    },
  );
});
