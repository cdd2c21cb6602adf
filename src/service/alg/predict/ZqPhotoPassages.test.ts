import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { useReferenceSearch } from '../../../alg/astro/logic/basic/fixtures/referenceSearch';
import { ZqGalaxyProvider } from '../../../alg/astro/provider/ZqGalaxyProvider';
import { photoPassages } from './ZqPhotoPassages';
import type { ZqPhotoFrame } from './ZqPhotoPassages';

const DAY_MS = 86400000;
const START = new Date('2024-12-31T16:00:00Z');
const END = new Date(START.getTime() + 365 * DAY_MS);

/** Rows of the two date searches over one year: sun and moon passages, Milky Way nights. */
function rows(lon: number, lat: number, alt: number, frame: ZqPhotoFrame, moonFilter: number) {
  return {
    passages: photoPassages(lon, lat, alt, START, END, 0, frame),
    nights: ZqGalaxyProvider.searchGalaxyList(
      START,
      END,
      moonFilter,
      lon,
      lat,
      alt,
      90,
      270,
      0,
      60,
    ),
  };
}

describe('the one-year date searches', () => {
  it.each([
    ['40° N, a low eastern frame, nights without the moon', 116.4, 40, 50, [90, 120, 0, 10], 1],
    [
      '33° S, a western frame through the horizon, nights with the moon',
      -70.6,
      -33.4,
      600,
      [200, 260, -2, 30],
      2,
    ],
  ] as const)(
    'list at %s the rows of the search that computes every probe',
    (_name, lon, lat, alt, frame, moonFilter) => {
      const restore = useReferenceSearch();
      let expected: ReturnType<typeof rows>;
      try {
        expected = rows(lon, lat, alt, frame, moonFilter);
      } finally {
        restore();
      }
      const found = rows(lon, lat, alt, frame, moonFilter);
      expect(found.passages.length).toBeGreaterThan(100);
      expect(found.nights.length).toBeGreaterThan(50);
      expect(found).toEqual(expected);
    },
    120000,
  );
});

/** Beijing, the finder's default boxes due east about the horizon in its landscape and portrait frames. */
const PLACE = { lon: 116.4, lat: 39.9, alt: 0 };
const LANDSCAPE: ZqPhotoFrame = [79.716, 100.284, -3.84, 9.894];
const PORTRAIT: ZqPhotoFrame = [83.154, 96.846, -7.196, 13.173];
const YEAR_2027 = [new Date('2026-12-31T16:00:00Z'), new Date('2027-12-31T16:00:00Z')] as const;
/** The refraction models' and the ephemerides' play, degrees; the box's floor, raised to the horizon. */
const PLAY = 0.05;
const FLOOR = -0.25;
const TRACK_STEP_MS = 300000;
const observer = new Astronomy.Observer(PLACE.lat, PLACE.lon, PLACE.alt);

/** Azimuth and refracted elevation of a body by astronomy-engine. */
function seen(body: Astronomy.Body, time: Date): { azimuth: number; elevation: number } {
  const eq = Astronomy.Equator(body, time, observer, true, true);
  const h = Astronomy.Horizon(time, observer, eq.ra, eq.dec, 'normal');
  return { azimuth: h.azimuth, elevation: h.altitude };
}

/** Degrees outside the box (its floor raised), 0 inside. */
function outside(frame: ZqPhotoFrame, p: { azimuth: number; elevation: number }): number {
  const floor = Math.max(frame[2], FLOOR);
  return Math.max(
    frame[0] - p.azimuth,
    p.azimuth - frame[1],
    floor - p.elevation,
    p.elevation - frame[3],
    0,
  );
}

/** The stays in the box of astronomy-engine's track at 5-minute steps: first and last sample inside. */
function referenceStays(body: Astronomy.Body, frame: ZqPhotoFrame): [number, number][] {
  const stays: [number, number][] = [];
  let open: [number, number] | null = null;
  for (let t = YEAR_2027[0].getTime(); t <= YEAR_2027[1].getTime(); t += TRACK_STEP_MS) {
    if (outside(frame, seen(body, new Date(t))) === 0) {
      if (open === null) stays.push((open = [t, t]));
      else open[1] = t;
    } else open = null;
  }
  return stays;
}

const local = (d: Date): string => new Date(d.getTime() + 8 * 3600000).toISOString().slice(0, 16);

describe('passages through a box due east over 2027', () => {
  it.each([
    ['landscape', 'sun', 1, LANDSCAPE],
    ['landscape', 'moon', 2, LANDSCAPE],
    ['portrait', 'sun', 1, PORTRAIT],
    ['portrait', 'moon', 2, PORTRAIT],
  ] as const)(
    '%s box, %s: every row inside it, one in every stay astronomy-engine tracks there',
    (_frame, name, bodies, frame) => {
      const body = name === 'sun' ? Astronomy.Body.Sun : Astronomy.Body.Moon;
      const found = photoPassages(PLACE.lon, PLACE.lat, PLACE.alt, ...YEAR_2027, bodies, frame);
      for (const row of found)
        expect(outside(frame, seen(body, row.dateTime)), local(row.dateTime)).toBeLessThan(PLAY);
      const times = found.map((r) => r.dateTime.getTime());
      const missed = referenceStays(body, frame).filter(
        ([first, last]) =>
          !times.some((t) => t > first - TRACK_STEP_MS && t < last + TRACK_STEP_MS),
      );
      expect(missed.map(([first]) => local(new Date(first)))).toEqual([]);
    },
    60000,
  );

  it('finds the moon rising inside the landscape box on the evening of 22 July', () => {
    const found = photoPassages(PLACE.lon, PLACE.lat, PLACE.alt, ...YEAR_2027, 2, LANDSCAPE);
    const rise = found.filter((r) => local(r.dateTime).startsWith('2027-07-22T21'));
    expect(rise).toHaveLength(1);
    expect(rise[0].k).toBeGreaterThan(0.85);
    expect(rise[0].categorySub).toBe(21);
  });

  it('finds each sunrise of 1 to 8 March inside the landscape box, at azimuths 97° to 100°', () => {
    const found = photoPassages(PLACE.lon, PLACE.lat, PLACE.alt, ...YEAR_2027, 1, LANDSCAPE);
    const march = found.filter(
      (r) => local(r.dateTime) >= '2027-03-01' && local(r.dateTime) < '2027-03-09',
    );
    expect(march.map((r) => local(r.dateTime).slice(0, 10))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((d) => `2027-03-0${d}`),
    );
    for (const r of march) {
      expect(r.azimuth).toBeGreaterThan(97);
      expect(r.azimuth).toBeLessThan(100);
      expect(r.categorySub).toBe(11);
    }
  });
});
