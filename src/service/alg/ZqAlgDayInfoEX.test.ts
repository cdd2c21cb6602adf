/*
 * Checks the day information, the day ephemeris and the night event lists of the facade against
 * the providers beneath them. Spies mostly let the real calculation run and only record arguments
 * and call counts, which shows the zone handed on and what the caches save. The rig supplies the
 * facade, the time zone option and a clock that is moved by hand to let a cached value expire.
 * Instants are written in UTC, and Beijing wall times are had by adding 8 hours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import type { EmiEventRecord } from '../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { ZqPlaceZone } from '../../base/date/ZqPlaceZone';
import { ZqAlgGalaxyPanelProviderEX } from './panel/ZqAlgGalaxyPanelProviderEX';
import type { ReturnT } from '../../base/res/ReturnT';
import type { AlgFacade } from '../../../test/fixtures/algFacade';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const H = 3600000;
/**
 * Longitude, latitude and altitude, in the order most operations take them after the time; as a
 * fixed tuple it can be spread into the call.
 */
const BEIJING = [116.4, 39.9, 50] as const;
const NEW_YORK = [-74.006, 40.7128, 10] as const;
const utc = (text: string): Date => new Date(text);
/** "code" and the wall date and hour in Beijing of each event. */
const listed = (r: ReturnT<EmiEventRecord[]>): string[] =>
  (r.data ?? []).map(
    (e) => `${e.code} ${new Date(e.dateTime.getTime() + 8 * H).toISOString().slice(0, 13)}`,
  );

// Restores the real provider methods, so neither a stubbed result nor a call count carries over
// into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('info maps', () => {
  it('puts the moon detail keys, in order, after the provider keys of getMoonInfo', () => {
    const t = utc('2024-03-10T12:00:00Z');
    const detail = rig.facade.getMoonInfo2(t, ...BEIJING).data;
    const keys = [
      'elevation',
      'azimuth',
      'azimuthLeft',
      'azimuthRight',
      'k',
      'q',
      'shadow',
      'radius',
      'radiusRatio',
      'distance',
      'moonPhase',
      'Percentage',
      'size_diff',
      'distance_far',
      'distance_near',
    ];
    // Key order is part of the check: Object.keys returns string keys like these in the order they
    // were set.
    expect(Object.keys(detail ?? {})).toEqual(keys);
    const moon = ZqMoonProvider.getMoon(t, ...BEIJING);
    // The same fraction k is expected under both Percentage and k, and the left edge is the
    // azimuth less the moon's size.
    expect([detail?.Percentage, detail?.k, detail?.azimuthLeft, detail?.moonPhase]).toEqual([
      moon.moonPhase?.k,
      moon.moonPhase?.k,
      moon.azimuth - moon.size,
      moon.moonPhase?.phaseName,
    ]);
    const info = rig.facade.getMoonInfo(t, ...BEIJING).data ?? {};
    // Object.assign appends new keys but leaves an existing key in its old place. The 15 detail
    // keys can therefore come last only if the provider's info had none of them before.
    expect(Object.keys(info).slice(-15)).toEqual(keys);
    expect(Object.keys(info)).toContain('moonSee');
  });

  it("sets the sun's position on the provider's sun info", () => {
    const t = utc('2024-03-10T04:00:00Z');
    const info = rig.facade.getSunInfo(t, ...BEIJING).data;
    const sun = ZqSunProvider.getSun(t, ...BEIJING);
    expect([info?.elevation, info?.azimuth]).toEqual([sun.elevation, sun.azimuth]);
    // The position is assigned after the provider has built its info, hence the two keys at the
    // end; dayTime below shows that the provider's own keys are kept.
    expect(Object.keys(info ?? {}).slice(-2)).toEqual(['elevation', 'azimuth']);
    expect(typeof info?.dayTime).toBe('string');
  });

  it.each<[string, string, (f: AlgFacade, t: Date) => ReturnT<unknown>]>([
    ['getSunInfo', 'getSunInfo', (f, t) => f.getSunInfo(t, ...NEW_YORK)],
    ['getMoonInfo', 'getMoonInfo', (f, t) => f.getMoonInfo(t, ...NEW_YORK)],
    ['getGalaxyInfo', 'getGalaxyInfo', (f, t) => f.getGalaxyInfo(t, ...NEW_YORK)],
    ['getDayEphemeris', 'getDayEphemeris', (f, t) => f.getDayEphemeris(t, ...NEW_YORK)],
    ['getDayTwilight', 'getDayTwilight', (f, t) => f.getDayTwilight(t, ...NEW_YORK)],
    [
      'getEphemerisList',
      'getEphemerisList',
      (f, t) => f.getEphemerisList(NEW_YORK[0], NEW_YORK[1], t, NEW_YORK[2]),
    ],
  ])('%s passes the place zone last', (_op, method, call) => {
    rig.timeZoneOption(true);
    // The cast only satisfies the typing of spyOn; the method spied on at run time is the one
    // named in the row.
    const spy = vi.spyOn(ZqEmiProvider, method as 'getDayEphemeris');
    const t = utc('2024-07-15T16:00:00Z');
    expect(call(rig.facade, t).code).toBe(200);
    // The provider takes time, longitude, latitude, altitude and zone for every row, even for
    // getEphemerisList, whose facade operation takes the time third.
    expect(spy).toHaveBeenCalledWith(
      t,
      ...NEW_YORK,
      ZqPlaceZone.getTimezone(NEW_YORK[0], NEW_YORK[1]),
    );
  });

  it('keeps the timeline day ephemeris for 60 s', () => {
    const spy = vi.spyOn(ZqEmiProvider, 'getDayEphemeris');
    // 04:00 and 06:00 UTC are 12:00 and 14:00 in Beijing, the same local day, so both times share
    // one cache entry and the second call returns the very same object.
    const first = rig.facade.getDayEphemerisTimeline(utc('2024-03-10T04:00:00Z'), ...BEIJING).data;
    rig.clock.advance(30000);
    const again = rig.facade.getDayEphemerisTimeline(utc('2024-03-10T06:00:00Z'), ...BEIJING).data;
    expect(again).toBe(first);
    expect(spy).toHaveBeenCalledTimes(1);
    // Now 61 s after the value was built but only 31 s after it was last read. The second
    // calculation shows that a read does not extend the 60 s.
    rig.clock.advance(31000);
    rig.facade.getDayEphemerisTimeline(utc('2024-03-10T06:00:00Z'), ...BEIJING);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('night event lists', () => {
  it('shows at 01:00 the night begun the evening before', () => {
    // 2024-03-11 01:00 in Beijing.
    const events = listed(rig.facade.getStarEvents(116.4, 39.9, utc('2024-03-10T17:00:00Z'), 50));
    // At 01:00 on the 11th both that day's night end, about 05:00, and its night start, about
    // 19:00, are still ahead. The window therefore moves back a day and the night of the 10th is
    // listed.
    expect(events.filter((e) => e.startsWith('night'))).toEqual([
      'nightStart 2024-03-10T19',
      'nightEnd 2024-03-11T05',
    ]);
  });

  it('shows at 15:00 the coming night', () => {
    const events = listed(rig.facade.getStarEvents(116.4, 39.9, utc('2024-03-11T07:00:00Z'), 50));
    // At 15:00 the night end of about 05:00 has passed and only the night start is ahead, so the
    // window stays on the 11th.
    expect(events.filter((e) => e.startsWith('night'))).toEqual([
      'nightStart 2024-03-11T19',
      'nightEnd 2024-03-12T05',
    ]);
    const ms = (
      rig.facade.getStarEvents(116.4, 39.9, utc('2024-03-11T07:00:00Z'), 50).data ?? []
    ).map((e) => e.dateTime.getTime());
    // The copy matters: sort works in place, so sorting ms itself would compare the list with
    // itself.
    expect(ms).toEqual([...ms].sort((a, b) => a - b));
  });

  // At latitude 51.5 the midsummer sun sinks only about 90 - 51.5 - 23.4 = 15 degrees below the
  // horizon, short of the 18 of astronomical night. Without a night start the window is not moved
  // back.
  it('has no night event without astronomical darkness, but the moon events', () => {
    // London at midsummer.
    const r = rig.facade.getStarEvents(-0.13, 51.5, utc('2024-06-21T12:00:00Z'), 10);
    const codes = (r.data ?? []).map((e) => e.code);
    expect(codes.filter((c) => c.startsWith('night'))).toEqual([]);
    expect(codes.length).toBeGreaterThan(0);
  });

  it.each([
    // Beijing, 2024-07-15 01:00: the core risen the evening before is up.
    [false, '2024-07-15'],
    [true, '2024-07-14'],
  ])('the Milky Way list with the flag %s describes the night of %s', (flag, evening) => {
    const r = rig.facade.getGalaxyInfo2(116.4, 39.9, utc('2024-07-14T17:00:00Z'), flag, 50);
    const nightStart = (r.data ?? []).find((e) => e.code === 'nightStart');
    // If the list has no nightStart, the fallback 0 yields 1970-01-01 and the check fails instead
    // of throwing.
    expect(new Date((nightStart?.dateTime.getTime() ?? 0) + 8 * H).toISOString().slice(0, 10)).toBe(
      evening,
    );
  });

  it('searches a night once for every time of it and hands out copies', () => {
    const search = vi.spyOn(ZqAlgGalaxyPanelProviderEX, 'calEvents');
    const first = rig.facade.getGalaxyInfo2(116.4, 39.9, utc('2024-07-14T13:00:00Z'), true, 50);
    // Renames a record in the caller's list. If the cached records themselves were handed out, the
    // later call would show this name.
    (first.data ?? [])[0].name = '改';
    const later = rig.facade.getGalaxyInfo2(116.4, 39.9, utc('2024-07-14T13:00:01Z'), true, 50);
    expect(search).toHaveBeenCalledTimes(1);
    // Compares only codes and wall hours, so the renamed record does not disturb it; the name is
    // checked on its own below.
    expect(listed(later)).toEqual(listed(first));
    expect((later.data ?? [])[0].name).not.toBe('改');
    // At 01:00 the core risen the evening before is still up: the same night.
    rig.facade.getGalaxyInfo2(116.4, 39.9, utc('2024-07-14T17:00:00Z'), true, 50);
    expect(search).toHaveBeenCalledTimes(1);
    // 21:00 on the next day belongs to another night, whose start is a different cache day, so a
    // second search is due although the clock has not moved.
    rig.facade.getGalaxyInfo2(116.4, 39.9, utc('2024-07-15T13:00:00Z'), true, 50);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('lists the moon events from the window start to the set of a core that does not rise', () => {
    // Forces the case of a core that does not rise, whatever the real sky of that day holds.
    vi.spyOn(ZqEmiProvider, 'getGalaxyRise').mockReturnValue(null);
    const set = vi.spyOn(ZqEmiProvider, 'getGalaxySet');
    const rise = vi.spyOn(ZqEmiProvider, 'getMoonRise');
    rig.facade.getGalaxyInfo2(116.4, 39.9, utc('2024-07-15T07:00:00Z'), false, 50);
    const dayStart = Date.parse('2024-07-14T16:00:00Z');
    // With the flag false no night is selected first, so the first call for the set comes from the
    // event search itself and starts at local midnight, 16:00 UTC of the day before.
    expect(set.mock.calls[0][0].getTime()).toBe(dayStart);
    const coreSet = set.mock.results[0].value as EmiEventRecord | null;
    const [from, to] = rise.mock.calls[0];
    // The moon search must end at the set the spy saw returned, or at 23:59:59 of the day, 86399 s
    // after its start, when the core does not set either.
    expect([from.getTime(), to.getTime()]).toEqual([
      dayStart,
      coreSet?.dateTime.getTime() ?? dayStart + 86399000,
    ]);
  });
});
