import { Body, DefineStar, Equator, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { StarOfDate } from './StarOfDate';
import { separation } from '../basic/fixtures/separation';

const ARCSEC = 1 / 3600;
describe('StarOfDate', () => {
  it.each([
    ['the galactic centre', 266.405, -28.9362, '2026-12-29T18:00:00Z'],
    ['the galactic centre, 1990', 266.405, -28.9362, '1990-03-04T02:30:00Z'],
    ['the galactic centre, 2060', 266.405, -28.9362, '2060-08-15T20:10:00Z'],
    ['a band point near the pole of the ecliptic', 274.1689, -16.4314, '2031-06-20T12:00:00Z'],
    ['a northern point', 318.0044, 48.3296, '2024-09-22T00:00:00Z'],
    ['near the celestial pole', 37.9546, 89.2641, '2026-01-01T00:00:00Z'],
    ['at the equinox', 0.5, 0.2, '2045-12-01T06:00:00Z'],
  ])('carries %s to the apparent place of date within 1″', (_label, ra, dec, iso) => {
    const when = new Date(iso);
    DefineStar(Body.Star1, ra / 15, dec, 1000);
    const reference = Equator(Body.Star1, when, new Observer(0, 0, 0), true, true);
    const out = new Float64Array(2);
    StarOfDate.into(when, ra, dec, out);
    expect(separation(out[0], out[1], reference.ra * 15, reference.dec)).toBeLessThan(ARCSEC);
    expect(out[0]).toBeGreaterThanOrEqual(0);
    expect(out[0]).toBeLessThan(360);
  });

  it('moves the galactic centre by the precession since 2000 (about 0.37° by 2026)', () => {
    const out = new Float64Array(2);
    StarOfDate.into(new Date('2026-12-29T18:00:00Z'), 266.405, -28.9362, out);
    expect(separation(out[0], out[1], 266.405, -28.9362)).toBeGreaterThan(0.35);
    expect(separation(out[0], out[1], 266.405, -28.9362)).toBeLessThan(0.4);
  });
});
