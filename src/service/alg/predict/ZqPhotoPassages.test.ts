import { describe, expect, it } from 'vitest';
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
