/*
 * Compares the memo of sun searches with a window search run directly on the same inputs. A spy on
 * the search service's `searchItem` tells a kept answer from a new search. The cases share one
 * process-wide memo, so what an earlier case asked for can still be kept when a later one runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AstroSearchService } from '../basic/AstroSearchService';
import { AstroWindowSearch } from '../AstroWindowSearch';
import { observer, sky } from '../basic/fixtures/skyRecords';
import { AstroSun } from './AstroSun';
import { SunSearchMemo } from './SunSearchMemo';

const DAY = 86400000;
/** A local day at 40° N, 116.4° E (UTC+8). */
const START = new Date(Date.UTC(2025, 2, 9, 16));
const END = new Date(START.getTime() + DAY - 1000);
/**
 * In order: start and end (ms), longitude, latitude, altitude, azimuth from and to, elevation from
 * and to. The cases below slice by these positions, so the order must hold.
 */
type Search = [number, number, number, number, number, number, number, number, number];
/** Sunset (west, [−0.3°, 0°]) of the day, as the memo and the window search take their inputs. */
const SUNSET: Search = [START.getTime(), END.getTime(), 116.4, 40, 0, 180, 360, -0.3, 0];

function memo([start, end, ...rest]: Search): AstroSun | null {
  return SunSearchMemo.shared.first(new Date(start), new Date(end), ...rest);
}

/**
 * Builds a new service on each call, so nothing the memo has kept can reach the expected value.
 */
function direct([start, end, lon, lat, alt, ...window]: Search): AstroSun | null {
  return new AstroWindowSearch(
    new AstroSearchService(observer(lon, lat, alt)),
    sky(...window),
  ).first(AstroSun, new Date(start), new Date(end));
}

/** The values a caller reads of a found sun. */
function values(sun: AstroSun | null): number[] | null {
  if (sun === null) return null;
  return [
    sun.dateTime.getTime(),
    sun.azimuth,
    sun.elevation,
    sun.rightAscension,
    sun.declination,
    sun.distance,
    sun.size,
    sun.aspectRatio,
  ];
}

describe('SunSearchMemo', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives a search asked again the found sun value for value, in a fresh item, without searching', () => {
    const first = memo(SUNSET);
    const searches = vi.spyOn(AstroSearchService.prototype, 'searchItem');
    const again = memo(SUNSET);
    expect(searches).not.toHaveBeenCalled();
    // Comes after the call check, since `direct` searches through the same spied prototype.
    expect(values(again)).toEqual(values(direct(SUNSET)));
    expect(values(again)).toEqual(values(first));
    expect(again).not.toBe(first);
    expect(again?.dateTime).not.toBe(first?.dateTime);
  });

  it.each<[string, Search]>([
    ['the other half of the sky', [...SUNSET.slice(0, 5), 0, 180, -0.3, 0] as Search],
    ['another band', [...SUNSET.slice(0, 7), -6.05, -5.95] as Search],
    ['another place', [SUNSET[0], SUNSET[1], 116.4, 40.5, ...SUNSET.slice(4)] as Search],
    ['another height', [...SUNSET.slice(0, 4), 3000, ...SUNSET.slice(5)] as Search],
    ['another day', [SUNSET[0] + DAY, SUNSET[1] + DAY, ...SUNSET.slice(2)] as Search],
    ['a shorter span', [SUNSET[0], SUNSET[1] - 6 * 3600000, ...SUNSET.slice(2)] as Search],
  ])('does not take a kept search for one with %s', (_name, other) => {
    memo(SUNSET);
    expect(values(memo(other))).toEqual(values(direct(other)));
    expect(values(memo(SUNSET))).toEqual(values(direct(SUNSET)));
  });

  it('keeps a search that found nothing', () => {
    // The sun never climbs to 80° at 40° N.
    const high = [...SUNSET.slice(0, 5), 0, 360, 80, 90] as Search;
    // The noon sun reaches at most about 90 − 40 + 23.4 = 73.4° here. The empty result is kept as
    // NaN and read back as null.
    expect(memo(high)).toBeNull();
    const searches = vi.spyOn(AstroSearchService.prototype, 'searchItem');
    expect(memo(high)).toBeNull();
    expect(searches).not.toHaveBeenCalled();
  });

  it('searches again once 64 other searches have come after, and not before', () => {
    // Inputs no other case asks for: a height of 7 m.
    const day = (i: number): Search =>
      [SUNSET[0] + i * DAY, SUNSET[1] + i * DAY, 116.4, 40, 7, ...SUNSET.slice(5)] as Search;
    memo(day(0));
    for (let i = 1; i <= 63; i++) memo(day(i));
    const searches = vi.spyOn(AstroSearchService.prototype, 'searchItem');
    // Days 0 to 63 fill all 64 slots, so day 0 is still held. Reading it neither takes a slot nor
    // renews its age.
    memo(day(0));
    expect(searches).not.toHaveBeenCalled();
    memo(day(64));
    // Day 64 has overwritten day 0 and made a search of its own, which must not count below.
    searches.mockClear();
    memo(day(0));
    expect(searches).toHaveBeenCalledTimes(1);
  });
});
