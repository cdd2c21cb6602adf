/*
 * Checks the facade's position and track operations against the astronomy providers beneath them.
 * Tracks are tested for which sample times they include, how bad steps and plain dates are
 * refused, and how a local day is bounded and cached. Spies on the providers call through, so they
 * show the arguments and the number of real computations without changing results. The cache case
 * depends on the order of its calls and on the rig's clock, because each count builds on the calls
 * before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqGalaxyProvider } from '../../alg/astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqStarProvider } from '../../alg/astro/provider/ZqStarProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { ReturnT } from '../../base/res/ReturnT';
import type { AlgFacade } from '../../../test/fixtures/algFacade';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const MIN = 60000;
const HOUR = 3600000;
const BEIJING = [116.4, 39.9, 50] as const;
const NEW_YORK = [-74.006, 40.7128, 10] as const;
const utc = (text: string): Date => new Date(text);
/**
 * A date that carries an offset of 8 h, with the instant still given in UTC.
 */
const at8 = (text: string): ZqDateTime => ZqDateTime.from(utc(text), 8 * HOUR);
/**
 * Rebuilding a plain Date from the instant gives UTC text whatever date class or offset the point
 * carries. A failed answer without data becomes an empty list.
 */
const times = (r: ReturnT<{ time: Date }[]>): string[] =>
  (r.data ?? []).map((p) => new Date(p.time.getTime()).toISOString());

afterEach(() => {
  // The spies sit on static provider methods shared by the whole file, so call counts would
  // otherwise run on into later tests.
  vi.restoreAllMocks();
});

describe('getStarTrailStars', () => {
  const stars = () => rig.facade.getStarTrailStars().data ?? [];

  it('lays 80 stars in 16 rings round the pole', () => {
    expect(stars()).toHaveLength(80);
    expect(stars().slice(0, 3)).toEqual([
      { id: 1, rightAscension: 30, declination: 85 },
      { id: 2, rightAscension: 240, declination: 80 },
      { id: 3, rightAscension: 60, declination: 80 },
    ]);
    // Skipping 71 stars leaves the last ring: nine stars 40° apart, all at declination 10. Right
    // ascension wraps at 360, so 320 is followed by 0.
    const last = stars().slice(71);
    expect(last.map((s) => s.id)).toEqual([72, 73, 74, 75, 76, 77, 78, 79, 80]);
    expect(last.map((s) => s.rightAscension)).toEqual([160, 200, 240, 280, 320, 0, 40, 80, 120]);
    expect(new Set(last.map((s) => s.declination))).toEqual(new Set([10]));
  });

  it('spaces seven stars by the truncated 51°', () => {
    // Ring 12 holds seven stars.
    const ring = stars().filter((s) => s.declination === 30);
    // 360 / 7 is 51.43, cut to 51. The ring starts at one step, not at 0, and ends at 7 × 51 =
    // 357, so the gap back to the first star is 54°.
    expect(ring.map((s) => s.rightAscension)).toEqual([51, 102, 153, 204, 255, 306, 357]);
  });
});

describe('tracks over a range', () => {
  it.each([
    ['a step longer than the range: only the start', '2024-06-01T04:30:00Z', HOUR, ['04:00']],
    [
      'an end on a whole step: included',
      '2024-06-01T05:00:00Z',
      30 * MIN,
      ['04:00', '04:30', '05:00'],
    ],
    [
      'an end between steps: the last whole step',
      '2024-06-01T05:10:00Z',
      30 * MIN,
      ['04:00', '04:30', '05:00'],
    ],
  ])('%s', (_case, end, step, expected) => {
    const start = utc('2024-06-01T04:00:00Z');
    // The same range goes through five operations, which must agree on the sample times. Polaris
    // gets dates with an offset because it refuses plain ones.
    const calls = [
      rig.facade.getSunLocus(start, utc(end), step, ...BEIJING),
      rig.facade.getMoonLocus(start, utc(end), step, ...BEIJING),
      rig.facade.getGalaxyLocus(start, utc(end), step, ...BEIJING),
      rig.facade.getStarTrailStarLocus(start, utc(end), step, 30, 85, ...BEIJING),
      rig.facade.getPolarisLocus(at8('2024-06-01T04:00:00Z'), at8(end), step, ...BEIJING),
    ];
    // Characters 11 to 16 of the ISO text are the UTC hour and minute. For the end at 05:10, 70
    // minutes hold two whole steps of 30, so the last sample is 05:00.
    for (const r of calls) expect(times(r).map((t) => t.slice(11, 16))).toEqual(expected);
  });

  it('answers track points of exactly four keys, equal to the provider samples', () => {
    const [start, end] = [utc('2024-06-01T04:00:00Z'), utc('2024-06-01T06:00:00Z')];
    const sun = rig.facade.getSunLocus(start, end, HOUR, ...BEIJING).data ?? [];
    const direct = ZqSunProvider.getSunLocus(start, end, HOUR, ...BEIJING);
    // Comparing key arrays fixes the order too, and shows that the provider's dateTime is answered
    // as time.
    expect(sun.map((p) => Object.keys(p))).toEqual(
      direct.map(() => ['time', 'azimuth', 'elevation', 'distance']),
    );
    expect(sun.map((p) => [p.time.getTime(), p.azimuth, p.elevation, p.distance])).toEqual(
      direct.map((v) => [v.dateTime.getTime(), v.azimuth, v.elevation, v.distance]),
    );
    const galaxy = rig.facade.getGalaxyLocus(start, end, HOUR, ...BEIJING).data ?? [];
    expect(galaxy.map((p) => [p.time.getTime(), p.azimuth, p.elevation])).toEqual(
      ZqGalaxyProvider.getGalaxyLocus(start, end, HOUR, ...BEIJING).map((p) => [
        p.time.getTime(),
        p.azimuth,
        p.elevation,
      ]),
    );
  });

  it('asks the Moon track without phase and eclipse', () => {
    const spy = vi.spyOn(ZqMoonProvider, 'getMoonLocus');
    const [start, end] = [utc('2024-06-01T04:00:00Z'), utc('2024-06-01T06:00:00Z')];
    rig.facade.getMoonLocus(start, end, HOUR, ...BEIJING);
    // The two flags stand between the step and the place.
    expect(spy).toHaveBeenCalledWith(start, end, HOUR, false, false, ...BEIJING);
  });

  it.each<[string, (f: AlgFacade) => ReturnT<unknown>]>([
    ['getSunLocusByDay', (f) => f.getSunLocusByDay(utc('2024-06-01T04:00:00Z'), HOUR, ...BEIJING)],
    [
      'getPolarisLocus',
      (f) =>
        f.getPolarisLocus(
          utc('2024-06-01T04:00:00Z'),
          at8('2024-06-01T05:00:00Z'),
          HOUR,
          ...BEIJING,
        ),
    ],
    [
      'getPerseusLocus',
      (f) =>
        f.getPerseusLocus(
          at8('2024-06-01T04:00:00Z'),
          utc('2024-06-01T05:00:00Z'),
          HOUR,
          ...BEIJING,
        ),
    ],
    [
      'getGeminiLocus',
      (f) =>
        f.getGeminiLocus(
          utc('2024-06-01T04:00:00Z'),
          utc('2024-06-01T05:00:00Z'),
          HOUR,
          ...BEIJING,
        ),
    ],
    [
      'getQuadrantLocus',
      (f) =>
        f.getQuadrantLocus(
          utc('2024-06-01T04:00:00Z'),
          utc('2024-06-01T05:00:00Z'),
          HOUR,
          ...BEIJING,
        ),
    ],
  ])('%s fails for a plain date', (_op, call) => {
    // The failure comes back as a code in the result, not as a thrown error. One plain date is
    // enough: the Polaris row has a plain start and the Perseus row a plain end.
    expect(call(rig.facade).code).toBe(500);
  });

  it.each<[string, (f: AlgFacade) => ReturnT<unknown>]>([
    [
      'getSunLocus',
      (f) => f.getSunLocus(utc('2024-06-01T04:00:00Z'), utc('2024-06-02T04:00:00Z'), 0, ...BEIJING),
    ],
    ['getMoonLocusByDay', (f) => f.getMoonLocusByDay(utc('2024-06-01T04:00:00Z'), 0, ...BEIJING)],
    [
      'getGalaxyLocus',
      (f) =>
        f.getGalaxyLocus(utc('2024-06-01T04:00:00Z'), utc('2024-06-02T04:00:00Z'), 0, ...BEIJING),
    ],
    [
      'getPolarisLocus',
      (f) =>
        f.getPolarisLocus(at8('2024-06-01T04:00:00Z'), at8('2024-06-02T04:00:00Z'), 0, ...BEIJING),
    ],
    [
      'getStarTrailStarLocus under 1 s',
      (f) =>
        f.getStarTrailStarLocus(
          utc('2024-06-01T04:00:00Z'),
          utc('2024-06-02T04:00:00Z'),
          999,
          30,
          85,
          ...BEIJING,
        ),
    ],
  ])('%s fails for a zero step instead of looping', (_op, call) => {
    // A step of 0 would never move past the start. For the star trail, 999 ms is refused as well,
    // although it would advance.
    expect(call(rig.facade).code).toBe(500);
  });

  it('gives an empty list for an empty range', () => {
    const r = rig.facade.getSunLocus(
      utc('2024-06-02T00:00:00Z'),
      utc('2024-06-01T00:00:00Z'),
      HOUR,
      ...BEIJING,
    );
    // A start after the end is a successful answer without points, unlike a bad step, which gives
    // 500.
    expect([r.code, r.data]).toEqual([200, []]);
  });
});

describe('tracks over the local day', () => {
  it.each([
    [
      'Beijing, already 2 June locally',
      BEIJING,
      false,
      '2024-06-01T18:00:00Z',
      '2024-06-01T16:00:00.000Z',
      '2024-06-02T15:59:59.000Z',
    ],
    [
      'New York in July',
      NEW_YORK,
      true,
      '2024-07-15T02:00:00Z',
      '2024-07-14T04:00:00.000Z',
      '2024-07-15T03:59:59.000Z',
    ],
    [
      'New York in January',
      NEW_YORK,
      true,
      '2024-01-15T02:00:00Z',
      '2024-01-14T05:00:00.000Z',
      '2024-01-15T04:59:59.000Z',
    ],
  ] as const)('%s: from local midnight for 86,399 s', (_case, place, option, when, start, end) => {
    rig.timeZoneOption(option);
    const spy = vi.spyOn(ZqSunProvider, 'getSunLocus');
    // The time carries offset 0, yet the expected day is the place's own. In July 02:00Z is 22:00
    // on the 14th in New York, so the day starts at 04:00Z on the 14th; in January it starts at
    // 05:00Z.
    const time = ZqDateTime.from(utc(when), 0);
    const r = rig.facade.getSunLocusByDay(time, 3600000, place[0], place[1], place[2]);
    // These are the bounds handed to the provider, which the answered points alone would not show:
    // the last hourly sample falls before the end.
    const [from, to] = spy.mock.calls[0];
    expect([from.toISOString(), to.toISOString()]).toEqual([start, end]);
    expect(times(r)[0]).toBe(start);
    // 86,399 s hold 23 whole hours, and the start adds one more point. A window of a full 86,400 s
    // would include the next midnight and give 25.
    expect(r.data?.length).toBe(24);
  });

  it('comes back at the place offset', () => {
    const r = rig.facade.getMoonLocusByDay(utc('2024-06-01T18:00:00Z'), HOUR, ...BEIJING);
    // The time passed in is a plain date, so the offset comes from the place. A set of one value
    // means that all points share it.
    expect(new Set(r.data?.map((p) => (p.time as ZqDateTime).timeZoneOffset))).toEqual(
      new Set([8 * HOUR]),
    );
  });

  it('keeps a day track for 60 s per step, nearby place and local day', () => {
    const sun = vi.spyOn(ZqSunProvider, 'getSunLocus');
    const moon = vi.spyOn(ZqMoonProvider, 'getMoonLocus');
    const f = rig.facade;
    const morning = at8('2024-06-01T01:00:00Z');
    const first = f.getSunLocusByDay(morning, 300000, ...BEIJING).data;
    // 86,399 s hold 287 whole steps of 300 s, plus the start.
    expect(first?.length).toBe(288);
    // Later the same local day, 0.0004° away and 90 m higher: the stored track.
    rig.clock.advance(30000);
    const again = f.getSunLocusByDay(
      at8('2024-06-01T09:00:00Z'),
      300000,
      116.4002,
      39.9002,
      140,
    ).data;
    // Identity, not equality: the caller gets the stored array itself, so changing a returned
    // track would change later answers from the cache.
    expect(again).toBe(first);
    expect(sun).toHaveBeenCalledTimes(1);
    // Another step, another entry.
    f.getSunLocusByDay(morning, 600000, ...BEIJING);
    expect(sun).toHaveBeenCalledTimes(2);
    // The next local day, and after 60 s.
    f.getSunLocusByDay(at8('2024-06-01T17:00:00Z'), 300000, ...BEIJING);
    // 17:00Z is 01:00 on 2 June in Beijing, so the local day differs although the UTC date is the
    // same.
    expect(sun).toHaveBeenCalledTimes(3);
    // The entry for 2 June was stored at the current clock time, so 61 s takes it just past its
    // life.
    rig.clock.advance(61000);
    f.getSunLocusByDay(at8('2024-06-01T17:00:00Z'), 300000, ...BEIJING);
    expect(sun).toHaveBeenCalledTimes(4);
    // The Moon: steps of 300 s and 600 s use separate entries.
    f.getMoonLocusByDay(morning, 300000, ...BEIJING);
    f.getMoonLocusByDay(morning, 600000, ...BEIJING);
    f.getMoonLocusByDay(morning, 300000, ...BEIJING);
    f.getMoonLocusByDay(morning, 600000, ...BEIJING);
    // The calls alternate between the two steps, so a single slot that each call overwrote would
    // give four computations.
    expect(moon).toHaveBeenCalledTimes(2);
    // The third argument of the provider call is the step.
    expect(moon.mock.calls.map((c) => c[2])).toEqual([300000, 600000]);
  });
});

describe('positions', () => {
  it.each([
    ['getPolaris', 'getPolaris'],
    ['getNorthPole', 'getNorthPole'],
    ['getPerseus', 'getPerseus'],
    ['getGemini', 'getGemini'],
    ['getQuadrant', 'getQuadrant'],
  ] as const)('%s answers the star provider', (op, method) => {
    const time = utc('2024-08-12T16:00:00Z');
    const vo = rig.facade[op](time, ...BEIJING).data;
    // The method is looked up by name on the provider, so each row checks that an operation is
    // wired to its own star and not to a neighbour.
    const direct = ZqStarProvider[method](time, ...BEIJING);
    // Azimuth and elevation must match exactly, with no rounding on the way through the facade.
    // The time is compared as an instant, so the date class does not matter.
    expect([vo?.azimuth, vo?.elevation, vo?.dateTime.getTime()]).toEqual([
      direct.azimuth,
      direct.elevation,
      time.getTime(),
    ]);
  });

  it('getGalaxyBelt answers the band points', () => {
    const time = utc('2024-08-12T16:00:00Z');
    // The belt takes no altitude, so only longitude and latitude are passed, and the points come
    // through unchanged.
    expect(rig.facade.getGalaxyBelt(time, 116.4, 39.9).data).toEqual(
      ZqGalaxyProvider.getGalaxyBelt(time, 116.4, 39.9),
    );
  });
});
