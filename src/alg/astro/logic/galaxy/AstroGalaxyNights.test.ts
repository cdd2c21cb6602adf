import { describe, expect, it } from 'vitest';
import { useReferenceSearch } from '../basic/fixtures/referenceSearch';
import { AstroGalaxyNights } from './AstroGalaxyNights';
import type { GalaxyNight } from './AstroGalaxyNights';

const DAY_MS = 86400000;
type View = readonly [number, number, number, number];
/** The finder's view of the tool's search at Beijing: below the horizon, east to just past south. */
const FINDER: View = [82.6517521666056, 187.348247800288, -37.82003939461978, 43.82003923821341];

/** The nights of a year from `startMs`, each as its numbers. */
function year(startMs: number, filter: number, lon: number, lat: number, view: View): number[][] {
  const nights = AstroGalaxyNights.search(
    new Date(startMs),
    new Date(startMs + 365 * DAY_MS),
    filter,
    lon,
    lat,
    1.3,
    ...view,
  );
  return nights.map((n: GalaxyNight) => [
    n.galaxySeeTimeStart.getTime(),
    n.galaxySeeTimeEnd.getTime(),
    n.moonElevation,
    n.k,
    n.q,
    n.shadow,
    n.dateTime.getTime(),
  ]);
}

describe('AstroGalaxyNights.search over a year', () => {
  // The pruned and bracketed searches and the kept sun searches give the nights of probing every
  // part, number for number.
  it.each<[string, number, number, number, View]>([
    ['the finder at 39.9° N', 116.4, 39.9, 0, FINDER],
    ['the finder at 39.9° N, nights without the moon', 116.4, 39.9, 1, FINDER],
    ['the finder at 39.9° N, nights with the moon', 116.4, 39.9, 2, FINDER],
    ['the south at 34° S', 151.2, -34, 0, [90, 270, 0, 60]],
    // The core rises at azimuth 119.5°, turns back at 117.4° and crosses the view's edge again.
    [
      'at 10° S, where the core leaves the view and comes back',
      -60,
      -10,
      0,
      [118.5, 241.5, -5, 60],
    ],
    ['the whole sky at 65° N', 25.7, 65, 0, [0, 360, -90, 90]],
  ])('%s: as the full evaluation gives them', (_name, lon, lat, filter, view) => {
    const startMs = Date.UTC(2026, 11, 31, 16);
    const nights = year(startMs, filter, lon, lat, view);
    const restore = useReferenceSearch();
    let full: number[][];
    try {
      full = year(startMs, filter, lon, lat, view);
    } finally {
      restore();
    }
    expect(nights.length).toBeGreaterThan(100);
    expect(nights).toEqual(full);
  });
});
