/*
 * Checks the memo alone with stub searches, and then its use in the galaxy panel. The panel tests
 * count the real searches to show that none is repeated, and compare a year of panels with ones
 * composed without the sharing. The comparison matters because a memo that matched too loosely
 * would save searches and return wrong moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqPlaceSearches } from '../../../alg/astro/provider/ZqPlaceSearches';
import { EmiDayWindow } from '../../../alg/emi/logic/EmiDayWindow';
import { ZqEmiProvider } from '../../../alg/emi/provider/ZqEmiProvider';
import { ZqPlaceZone } from '../../../base/date/ZqPlaceZone';
import { useAlgFacade } from '../../../../test/fixtures/algFacade';
import { ZqAlgGalaxyPanelProviderEX } from './ZqAlgGalaxyPanelProviderEX';
import type { ZqGalaxyPanel } from './ZqAlgGalaxyPanelProviderEX';
import { ZqPanelNight } from './ZqPanelNight';
import { ZqPanelSearchMemo } from './ZqPanelSearchMemo';
import type { ZqPanelBand } from './ZqPanelSearch';

const rig = useAlgFacade();
const DAY = 86400000;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZqPanelSearchMemo', () => {
  const band: ZqPanelBand = [0, 180, -0.05, 0.05];
  const hit = { dateTime: new Date(5000), azimuth: 90 };

  it.each<[string, number, number, ZqPanelBand, number]>([
    ['the same window and band: searched once', 0, 9000, band, 1],
    ['another start', 1000, 9000, band, 2],
    ['another end', 0, 8000, band, 2],
    ['another band', 0, 9000, [180, 360, -0.05, 0.05], 2],
  ])('%s', (_, start, end, second, searches) => {
    const search = vi.fn(() => hit);
    const kept = ZqPanelSearchMemo.of(search);
    expect(kept(new Date(0), new Date(9000), band)).toBe(hit);
    // The dates and the band are new objects here, so a match must rest on instants and numbers
    // and not on identity.
    expect(kept(new Date(start), new Date(end), [...second] as ZqPanelBand)).toBe(hit);
    expect(search).toHaveBeenCalledTimes(searches);
  });

  it('keeps a search that found nothing', () => {
    const search = vi.fn(() => null);
    const kept = ZqPanelSearchMemo.of(search);
    expect(kept(new Date(0), new Date(9000), band)).toBeNull();
    expect(kept(new Date(0), new Date(9000), band)).toBeNull();
    // A null answer counts as an answer; if it were taken for a missing entry, an event that does
    // not occur would be searched for each time.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing from one memo to another', () => {
    const search = vi.fn(() => hit);
    ZqPanelSearchMemo.of(search)(new Date(0), new Date(9000), band);
    ZqPanelSearchMemo.of(search)(new Date(0), new Date(9000), band);
    // Each call of of() starts its own list, so results cannot leak from one computation into
    // another.
    expect(search).toHaveBeenCalledTimes(2);
  });
});

describe('getGalaxyPanel with the night choice and the panel sharing the core searches', () => {
  it('asks each core search once a panel', () => {
    // The spy sits below the memo, so it sees just the searches that the memo did not answer.
    const searches = vi.spyOn(ZqPlaceSearches.prototype, 'galaxy');
    // 06:00 local, before the core's set of the day (it rose at 02:30): the night choice searches
    // both the set and the rise of the day, and the panel the same rise.
    rig.facade.getGalaxyPanel(new Date('2024-03-09T22:00:00Z'), 116.4, 40, 0);
    // Serialising the arguments compares the windows by value, with dates as ISO text.
    const asked = searches.mock.calls.map((c) => JSON.stringify(c));
    // The count guards the next check, which an empty list would also pass.
    expect(asked.length).toBeGreaterThan(2);
    expect(new Set(asked).size).toBe(asked.length);
  });

  // The panel as composed before the sharing: the night chosen by the day events' own core searches,
  // then the panel searching afresh.
  const unshared = (time: Date, lon: number, lat: number) => {
    const zone = ZqPlaceZone.getTimezone(lon, lat);
    // The order of the two events matters: the set is the ending and the rise the beginning, so a
    // time before the morning's set takes the window of the day before.
    const day = ZqPanelNight.select(
      EmiDayWindow.of(time, zone),
      time,
      (a, b) => ZqEmiProvider.getGalaxySet(a, b, lon, lat, 0),
      (a, b) => ZqEmiProvider.getGalaxyRise(a, b, lon, lat, 0),
    );
    return ZqAlgGalaxyPanelProviderEX.calGalaxy(day.start, day.end, time, lon, lat, 0);
  };
  // Just the keys that rest on the core searches are compared.
  const keys = [
    'rise',
    'riseAzimuth',
    'set',
    'setAzimuth',
    'galaxySee',
    'galaxyStart',
    'galaxyEnd',
  ] as const satisfies readonly (keyof ZqGalaxyPanel)[];
  /** A value with each date as its instant, ms. */
  const instants = (v: unknown): unknown => {
    // Dates are reduced to numbers at any depth, so a different date class on one side does not
    // count as a difference.
    if (v instanceof Date) return v.getTime();
    if (Array.isArray(v)) return v.map(instants);
    if (typeof v === 'object' && v !== null)
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, instants(x)]));
    return v;
  };

  it.each([
    ['40° N', 116.4, 40],
    ['65° N', 25.7, 65],
    ['40° S', 151.2, -40],
  ])(
    'gives the core and its dark stretches of the unshared searches, a year of days at %s',
    (_, lon, lat) => {
      const start = Date.UTC(2024, 0, 1, 8);
      // 2024 is a leap year, hence 366 days.
      for (let d = 0; d < 366; d++) {
        // Each day once before and once after the core's set of the morning.
        for (const hours of [0, 14]) {
          // The base is 08:00 UTC, so the two times are 08:00 and 22:00 UTC; at 116.4° E in UTC+8
          // that is 16:00 and 06:00 the next morning.
          const time = new Date(start + d * DAY + hours * 3600000);
          const panel = rig.facade.getGalaxyPanel(time, lon, lat, 0).data?.galaxy;
          const expected = unshared(time, lon, lat);
          // The time is passed as the message, so a failure names the one sample among 732 that
          // differs.
          expect(instants(keys.map((k) => panel?.[k])), time.toISOString()).toEqual(
            instants(keys.map((k) => expected[k])),
          );
        }
      }
    },
    60000,
  );
});
