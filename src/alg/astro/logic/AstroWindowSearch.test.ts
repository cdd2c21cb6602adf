import { describe, expect, it } from 'vitest';
import { AstroWindowSearch } from './AstroWindowSearch';
import { AstroSearchService } from './basic/AstroSearchService';
import { referenceFirst } from './basic/fixtures/referenceSearch';
import { observer, sky } from './basic/fixtures/skyRecords';
import { AstroMoon } from './moon/AstroMoon';
import { AstroSun } from './sun/AstroSun';

const BEIJING = observer(116.4, 39.9);
const BEIJING_40 = observer(116.4, 40);
const at = (iso: string): Date => new Date(iso);
const ms = (item: { dateTime: Date } | null): number | null => item?.dateTime.getTime() ?? null;

describe('AstroWindowSearch.first', () => {
  // The moonrise of 2026-12-29 in Beijing (15:16:56 UTC): the spans of a day panel, of the day's
  // events and of a search started at the moonset once met different moments of the 40 s in the band.
  const moonrise = new AstroWindowSearch(new AstroSearchService(BEIJING), sky(0, 180, -0.05, 0.05));

  it.each([
    ['the local day', '2026-12-28T16:00:00Z'],
    ['from the moonset on', '2026-12-29T03:00:45Z'],
    ['from 15 minutes before', '2026-12-29T15:00:00Z'],
  ])('gives one instant for one event whatever the span: %s', (_, start) => {
    const moon = moonrise.first(AstroMoon, at(start), at('2026-12-29T15:59:59Z'));
    expect(ms(moon)).toBe(Date.UTC(2026, 11, 29, 15, 16, 56));
    // The middle of the stay in the band: the centre at the horizon, to the second.
    expect(Math.abs(moon!.elevation)).toBeLessThan(0.0026);
  });

  it('takes the middle of the part of the stay inside the span when the span cuts it', () => {
    const start = at('2026-12-29T15:16:50Z');
    const moon = moonrise.first(AstroMoon, start, at('2026-12-29T15:59:59Z'));
    // The stay runs from 15:16:37 to 15:17:16; cut at 15:16:50, its middle is 15:17:03.
    expect(ms(moon)).toBe(Date.UTC(2026, 11, 29, 15, 17, 3));
  });

  it('gives sunrise in the middle of its band, [−0.3°, 0°], between the limb and the centre rules', () => {
    const search = new AstroWindowSearch(new AstroSearchService(BEIJING), sky(0, 180, -0.3, 0));
    const sun = search.first(AstroSun, at('2026-12-28T16:00:00Z'), at('2026-12-29T15:59:59Z'));
    expect(sun!.elevation).toBeGreaterThan(-0.16);
    expect(sun!.elevation).toBeLessThan(-0.14);
  });

  it('finds nothing where the body never enters the window', () => {
    const search = new AstroWindowSearch(new AstroSearchService(BEIJING), sky(0, 180, 80, 90));
    expect(search.first(AstroSun, at('2026-12-28T16:00:00Z'), at('2026-12-29T15:59:59Z'))).toBe(
      null,
    );
  });
});

describe('AstroWindowSearch.first of the sun in a half of the sky', () => {
  /** A seeded generator of numbers in [0, 1). */
  const seeded = (seed: number): (() => number) => {
    let a = seed;
    return () => {
      a = (a * 1103515245 + 12345) % 2147483648;
      return a / 2147483648;
    };
  };

  it('gives what the search computing every probe gives: 600 random searches', () => {
    const next = seeded(23);
    const differing: string[] = [];
    for (let i = 0; i < 600; i++) {
      // Every fifth place above 60°, where the sun's bands near its culminations are common.
      const lat = i % 5 === 0 ? (next() < 0.5 ? -1 : 1) * (60 + next() * 29.9) : next() * 170 - 85;
      const lon = next() * 360 - 180;
      const alt = i % 4 === 0 ? next() * 3000 : 0;
      // Days over 1970–2100, starts off the whole second now and then, spans to three days.
      const startMs =
        Date.UTC(1970, 0, 1) +
        Math.floor(next() * 130 * 365.25 * 86400) * 1000 +
        (i % 6 === 0 ? 250 : 0);
      const spanMs = i % 3 === 0 ? Math.floor(next() * 3 * 86400) * 1000 : 86399000;
      const width = [0.05, 0.1, 0.1, 0.3, 1, 5][i % 6];
      const elevationMin = Math.round(next() * 1200 - 600) / 20 - width / 2;
      const half = next() < 0.5 ? [0, 180] : [180, 360];
      const window = sky(half[0], half[1], elevationMin, elevationMin + width);
      const start = new Date(startMs);
      const end = new Date(startMs + spanMs);
      const place = observer(lon, lat, alt);
      const found = new AstroWindowSearch(new AstroSearchService(place), window).first(
        AstroSun,
        start,
        end,
      );
      const expected = referenceFirst(AstroSun, start, end, place, window);
      const values = (sun: AstroSun | null): number[] | null =>
        sun && [sun.dateTime.getTime(), sun.azimuth, sun.elevation];
      if (JSON.stringify(values(found)) !== JSON.stringify(values(expected)))
        differing.push(`${i}: ${lat} ${lon} ${start.toISOString()} ${JSON.stringify(window)}`);
    }
    expect(differing).toEqual([]);
  }, 60000);

  // Sunrise at Beijing on 2025-01-01 (the band [−0.3°, 0°], 3 s the least skip) stays to 23:37:49
  // UTC: a range from its last seconds holds only those of that stay, which halving passes over.
  it.each([
    ['its last second', 0, 6],
    ['its last second, over 40 hours', 0, 40],
    ['its last two seconds, over 40 hours', 1, 40],
    ['its last four seconds', 3, 6],
  ])('gives what the search computing every probe gives from %s', (_n, seconds, hours) => {
    const window = sky(0, 180, -0.3, 0);
    const startMs = Date.UTC(2024, 11, 31, 23, 37, 49) - seconds * 1000;
    const start = new Date(startMs);
    const end = new Date(startMs + hours * 3600000);
    const sun = new AstroWindowSearch(new AstroSearchService(BEIJING_40), window).first(
      AstroSun,
      start,
      end,
    );
    const expected = referenceFirst(AstroSun, start, end, BEIJING_40, window);
    expect(ms(sun)).toBe(ms(expected));
  });
});
