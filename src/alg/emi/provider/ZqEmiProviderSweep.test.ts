import { describe, expect, it } from 'vitest';
import {
  referenceFirst,
  useReferenceSearch,
} from '../../astro/logic/basic/fixtures/referenceSearch';
import { observer, sky } from '../../astro/logic/basic/fixtures/skyRecords';
import { AstroSun } from '../../astro/logic/sun/AstroSun';
import { EmiDayWindow } from '../logic/EmiDayWindow';
import { ZqEmiProvider } from './ZqEmiProvider';

const DAY_MS = 86400000;
const H = 3600000;
/** Days from 1970-01-01 to 2100-01-01. */
const SPAN_DAYS = 47482;
const DAYS = 3000;
/** Each place takes every fifth day of the 3,000, from its own first one: 600 days a place. */
const STRIDE = 5;

/** Latitude, longitude and whole-hour offset of each place. */
const PLACES: [string, number, number, number][] = [
  ['0°', 0, 36.8, 3],
  ['40° N', 40, 116.4, 8],
  ['65° N', 65, 25.7, 2],
  ['78° N', 78.2, 15.6, 1],
  ['45° S', -45, 170.5, 12],
];

/** Noon UTC of the i-th of 3,000 days spread evenly over 1970–2100. */
const dayAt = (i: number): Date =>
  new Date(Date.UTC(1970, 0, 1, 12) + Math.floor((i * SPAN_DAYS) / DAYS) * DAY_MS);

/** The day's panels and events as the app shows them: everything a user reads, as text. */
function panels(day: Date, lon: number, lat: number, offsetMs: number): string {
  return JSON.stringify([
    ZqEmiProvider.getSunInfo(day, lon, lat, 0, offsetMs),
    ZqEmiProvider.getDayTwilight(day, lon, lat, 0, offsetMs),
    ZqEmiProvider.getEphemerisList(day, lon, lat, 0, offsetMs),
  ]);
}

/** Twilight keys with the half and band of the sun each one searches. */
const TWILIGHT: [string, number, number, number, number][] = [
  ['riseStartAstronomy', 0, 180, -18.05, -17.95],
  ['riseEndAstronomy', 0, 180, -12.05, -11.95],
  ['riseEndVoyage', 0, 180, -6.05, -5.95],
  ['riseEndCivil', 0, 180, -0.3, -0.2],
  ['riseStartBelt', 0, 180, -4.05, -3.95],
  ['riseEndBelt', 0, 180, -0.05, 0.05],
  ['setStartCivil', 180, 360, -0.3, -0.2],
  ['setEndCivil', 180, 360, -6.05, -5.95],
  ['setEndVoyage', 180, 360, -12.05, -11.95],
  ['setEndAstronomy', 180, 360, -18.05, -17.95],
  ['setStartBelt', 180, 360, -0.05, 0.05],
  ['setEndBelt', 180, 360, -4.05, -3.95],
];

describe.each(PLACES.map((place, p) => [...place, p] as const))(
  'the day panels and events at %s on 600 of 3,000 days spread over 1970–2100',
  (_name, lat, lon, hours, first) => {
    const offsetMs = hours * H;

    it('are those of the search that computes every probe, on every day', () => {
      const differing: string[] = [];
      for (let i = first; i < DAYS; i += STRIDE) {
        const day = dayAt(i);
        const restore = useReferenceSearch();
        let expected: string;
        try {
          expected = panels(day, lon, lat, offsetMs);
        } finally {
          restore();
        }
        if (panels(day, lon, lat, offsetMs) !== expected) differing.push(day.toISOString());
      }
      expect(differing).toEqual([]);
    }, 120000);

    it('give each twilight key the moment of its own band, on every tenth of those days', () => {
      const differing: string[] = [];
      for (let i = first; i < DAYS; i += STRIDE * 10) {
        const day = dayAt(i);
        const window = EmiDayWindow.of(day, offsetMs);
        const panel = ZqEmiProvider.getDayTwilight(day, lon, lat, 0, offsetMs);
        for (const [key, ...band] of TWILIGHT) {
          const sun = referenceFirst(
            AstroSun,
            window.start,
            window.end,
            observer(lon, lat),
            sky(...band),
          );
          const shown = panel[key as keyof typeof panel];
          if ((shown?.getTime() ?? null) !== (sun?.dateTime.getTime() ?? null))
            differing.push(`${day.toISOString()} ${key}`);
        }
      }
      expect(differing).toEqual([]);
    });
  },
);
