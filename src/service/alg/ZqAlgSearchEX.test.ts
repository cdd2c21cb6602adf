/*
 * Checks the search operations of the facade: what they pass to the providers, what they answer
 * when nothing is found, and in which zone their dates come back. Spies on the providers' static
 * methods call through to the real search unless a return value is set, so the same spy can check
 * arguments or count searches. The rig's clock ages the stored eclipse entry, which makes a cache
 * hit visible as a search that did not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalaxyNight } from '../../alg/astro/logic/galaxy/AstroGalaxyNights';
import { ZqGalaxyProvider } from '../../alg/astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSceneProvider } from '../../alg/scene/provider/ZqSceneProvider';
import { ZqPlaceZone } from '../../base/date/ZqPlaceZone';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const HOUR = 3600000;
const BEIJING = [116.4, 39.9, 50] as const;
const utc = (text: string): Date => new Date(text);
/**
 * The cast is not checked at run time: a null date throws here and fails the test.
 */
const wallDay = (d: Date | null): string =>
  (d as ZqDateTime).localDateTime.toISOString().slice(0, 10);

// Spies and the device zone sit on shared classes, so without this a call count, a mocked return
// value or a zone would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ZqTimeZone.setDevice(null);
});

describe('searchMoon', () => {
  it('looks between the start elevation and the horizon', () => {
    const spy = vi.spyOn(ZqMoonProvider, 'searchMoon');
    const [start, end] = [utc('2024-06-01T00:00:00Z'), utc('2024-06-02T00:00:00Z')];
    const r = rig.facade.searchMoon(start, end, ...BEIJING, 0, 180, -0.3);
    // The caller gives eight values after spreading; the closing 0 is the horizon, which the
    // facade adds as the lower edge of the window.
    expect(spy).toHaveBeenCalledWith(start, end, ...BEIJING, 0, 180, -0.3, 0);
    // This call goes through the same spy, so it has to follow the argument check; made earlier,
    // it would satisfy that check by itself.
    const direct = ZqMoonProvider.searchMoon(start, end, ...BEIJING, 0, 180, -0.3, 0);
    expect(r.data?.dateTime.getTime()).toBe(direct?.dateTime.getTime());
  });

  it('answers 200 with null data when the Moon does not cross the window', () => {
    // Ten minutes with the Moon well away from the horizon.
    const r = rig.facade.searchMoon(
      utc('2024-06-01T00:00:00Z'),
      utc('2024-06-01T00:10:00Z'),
      ...BEIJING,
      0,
      360,
      -0.3,
    );
    expect([r.code, r.data]).toEqual([200, null]);
  });
});

describe('searchGalaxyList', () => {
  it('forwards the window in order, gives the nights found and zones them', async () => {
    const spy = vi.spyOn(ZqGalaxyProvider, 'searchGalaxyList');
    const [start, end] = [utc('2024-06-01T00:00:00Z'), utc('2024-06-04T00:00:00Z')];
    const r = await rig.facade.searchGalaxyList(start, end, 1, ...BEIJING, 90, 270, 0, 60);
    expect(spy).toHaveBeenCalledWith(start, end, 1, ...BEIJING, 90, 270, 0, 60);
    const direct = ZqGalaxyProvider.searchGalaxyList(start, end, 1, ...BEIJING, 90, 270, 0, 60);
    // Number turns each date into epoch milliseconds, so the facade's zoned dates and the
    // provider's dates compare by instant alone.
    const instants = (nights: readonly GalaxyNight[]): number[][] =>
      nights.map((n) => [n.galaxySeeTimeStart, n.galaxySeeTimeEnd, n.dateTime].map(Number));
    // Two empty lists would be equal and the loop below would check nothing, so at least one night
    // must be found.
    expect(direct.length).toBeGreaterThan(0);
    expect(instants(r.data ?? [])).toEqual(instants(direct));
    for (const night of r.data ?? []) {
      expect((night.galaxySeeTimeStart as ZqDateTime).timeZoneOffset).toBe(8 * HOUR);
      expect((night.dateTime as ZqDateTime).timeZoneOffset).toBe(8 * HOUR);
    }
  });
});

describe('searchRecentMoonEclipse', () => {
  const T0 = utc('2025-03-10T00:00:00Z');
  const later = (hours: number): Date => new Date(T0.getTime() + hours * HOUR);

  // The rows lie on either side of the limits for reuse. 0.004 + 0.004 = 0.008° is within 0.01°,
  // but 0.006 + 0.006 = 0.012° is not, though each part alone would be. 23 h is under 24 h and 25
  // h is over; 1250 − 50 = 1200 m exceeds 1000 m.
  it.each([
    ['0.004° + 0.004° away and 23 h later: stored', 116.404, 39.904, 50, 23, 1],
    ['25 h later: searched again', 116.4, 39.9, 50, 25, 2],
    ['1200 m higher: searched again', 116.4, 39.9, 1250, 0, 2],
    ['0.006° + 0.006° away: searched again', 116.406, 39.906, 50, 0, 2],
  ])('%s', (_case, lon, lat, alt, hours, searches) => {
    const spy = vi.spyOn(ZqMoonProvider, 'searchRecentMoonEclipse');
    const first = rig.facade.searchRecentMoonEclipse(T0, ...BEIJING).data;
    // Ten minutes is well inside the entry's hour, so only place and time decide whether it is
    // reused.
    rig.clock.advance(600000);
    const second = rig.facade.searchRecentMoonEclipse(later(hours), lon, lat, alt).data;
    expect(spy).toHaveBeenCalledTimes(searches);
    // Stored or searched again, the eclipse is the same one, so only the call count above tells
    // the two cases apart.
    expect(second?.eclipseTime?.getTime()).toBe(first?.eclipseTime?.getTime());
  });

  it('keeps its entry an hour', () => {
    const spy = vi.spyOn(ZqMoonProvider, 'searchRecentMoonEclipse');
    rig.facade.searchRecentMoonEclipse(T0, ...BEIJING);
    // One second past the lifetime of 3,600,000 ms, with place and time unchanged, so age alone
    // forces the second search.
    rig.clock.advance(HOUR + 1000);
    rig.facade.searchRecentMoonEclipse(T0, ...BEIJING);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('answers the eclipse map at the place offset, or the empty map past the tables', () => {
    const map = rig.facade.searchRecentMoonEclipse(T0, ...BEIJING).data;
    expect(map?.eclipseTime).toBeInstanceOf(ZqDateTime);
    expect(wallDay(map?.eclipseTime ?? null)).toBe('2025-03-14');
    expect(
      rig.facade.searchRecentMoonEclipse(utc('2101-06-01T00:00:00Z'), ...BEIJING).data,
    ).toEqual({});
  });
});

describe('getEclipseList', () => {
  const list = (bodies: string[], visibilities: number[] = []) =>
    rig.facade.getEclipseList(bodies, [], visibilities, ...BEIJING).data ?? [];

  it('merges both bodies for an empty list, earliest first', () => {
    const all = list([]);
    expect(new Set(all.map((e) => e.astro))).toEqual(new Set(['sun', 'moon']));
    const ms = all.map((e) => e.eclipseTime.getTime());
    // sort works in place, so a copy is sorted; sorting ms itself would make it equal to itself in
    // whatever order it came.
    expect(ms).toEqual([...ms].sort((a, b) => a - b));
    expect(all.length).toBe(list(['sun']).length + list(['moon']).length);
  });

  it('gives only lunar eclipses for ["moon"]', () => {
    expect(new Set(list(['moon']).map((e) => e.astro))).toEqual(new Set(['moon']));
  });

  it('admits the eclipses not seen from the place for visibility [3]', () => {
    const unseen = list([], [3]);
    expect(unseen.length).toBeGreaterThan(0);
    expect(new Set(unseen.map((e) => e.eclWhole))).toEqual(new Set([0]));
  });

  it('comes back in the device zone', () => {
    // The list runs without a zone place although it takes coordinates. −3 h cannot be mistaken
    // for Beijing's +8 h, so the check shows which zone was used.
    ZqTimeZone.setDevice(ZqTimeZone.fixed(-3 * HOUR));
    const first = list(['moon'])[0].eclipseTime as ZqDateTime;
    expect(first.timeZoneOffset).toBe(-3 * HOUR);
  });
});

describe('alignment times', () => {
  // A camera in Beijing with a target 1000 m due east or west, 50 m high.
  const CAMERA = [116.4, 39.9, 0] as const;
  // The longitude differs from the camera's by about 0.01171°, and 0.01171 × 111,320 m × cos 39.9°
  // is about 1000 m. A top 50 m up then stands roughly 2.9° above the horizon.
  const EAST = [116.41170948879606, 39.9, 50] as const;
  const WEST = [116.38829051120395, 39.9, 50] as const;

  it('searches the next day for a target to the east', () => {
    // 04:00Z is noon in Beijing, when the Sun has already left the east, so the answer lies on the
    // following morning.
    const r = rig.facade.getSunAlignmentTime(utc('2024-03-22T04:00:00Z'), ...EAST, ...CAMERA);
    expect(wallDay(r.data)).toBe('2024-03-23');
  });

  it('searches the previous day for a target to the west', () => {
    const r = rig.facade.getSunAlignmentTime(utc('2024-03-26T04:00:00Z'), ...WEST, ...CAMERA);
    expect(wallDay(r.data)).toBe('2024-03-25');
  });

  it.each(['getSunAlignmentTime', 'getMoonAlignmentTime'] as const)(
    '%s passes the camera zone and answers at its offset',
    (op) => {
      rig.timeZoneOption(true);
      const found = utc('2024-07-15T20:00:00Z');
      // The fixed return value replaces the real search, so the test covers only the arguments
      // passed on and the zone put on the answer.
      const spy = vi.spyOn(ZqSceneProvider, op).mockReturnValue(found);
      const camera = [-74.006, 40.7128, 10] as const;
      const target = [-73.99, 40.7128, 50] as const;
      const time = utc('2024-07-15T16:00:00Z');
      const r = rig.facade[op](time, ...target, ...camera);
      const zone = ZqPlaceZone.getTimezone(camera[0], camera[1]);
      expect(spy).toHaveBeenCalledWith(time, ...target, ...camera, zone);
      const shown = r.data as ZqDateTime;
      // The instant must stay as found while the offset becomes New York's summer −4 h.
      expect([shown.getTime(), shown.timeZoneOffset]).toEqual([found.getTime(), -4 * HOUR]);
    },
  );
});
