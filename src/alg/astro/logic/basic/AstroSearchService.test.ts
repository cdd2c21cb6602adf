/*
 * Checks the search service against hand-worked values, scans that build an item at each step of a
 * range, and a reference search whose instants the service must repeat. Spies on `searchItem`,
 * `itemAt` and `getAstroItem` count the work done, because reused probes and skipped computations
 * do not show in the result. `windowArgs` turns a window into the arguments of an item's own
 * `filter`, which then judges hits apart from the search. Random cases come from seeded
 * generators, so a reported index names the same case on the next run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AstroComet } from '../comet/AstroComet';
import { AstroGalaxy } from '../galaxy/AstroGalaxy';
import { AstroMoon } from '../moon/AstroMoon';
import { AstroVenus } from '../planet/AstroVenus';
import { AstroStar } from '../star/AstroStar';
import { AstroSun } from '../sun/AstroSun';
import type { AstroArgs } from './AstroArgs';
import type { AstroItem } from './AstroItem';
import { AstroSearchService, windowArgs, skyWindowOf } from './AstroSearchService';
import type { AstroKind, SkyWindow } from './AstroSearchService';
import { referenceSearchItem } from './fixtures/referenceSearch';
import { observer, sky } from './fixtures/skyRecords';

/**
 * Months count from 1 here, hence the `mo - 1` for `Date.UTC`. Working in UTC keeps the instants
 * independent of the time zone of the machine running the tests.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s));
/**
 * Shared by tests that count no calls. Tests that spy on an instance build their own service,
 * since a spy put on this one could outlive its test.
 */
const BEIJING = new AstroSearchService(observer(116.4, 40));

describe('AstroSearchService.skipMs', () => {
  // The expected values follow from 60 s per degree of elevation and 30 s per degree of azimuth
  // outside the window, the larger winning and the step being returned inside. The first row is
  // 20° past azimuth 180 (600000 ms) and 19.7° under the band (1182000 ms), so 1182000. Azimuth
  // distance goes the shorter way round: from 300 to the window 60…120 it is 120° through north,
  // not 180° back, which gives 3600000.
  it.each([
    ['the sun far below a sunrise band', 200, -20, 0, 180, -0.3, 0, 1000, 1182000],
    ['just above a rise band at a 1 s step', 90, 0.5, 0, 180, -0.05, 0.05, 1000, 27000],
    ['inside the window', 90, 0, 0, 180, -1, 1, 3000, 3000],
    ['below azimuthMin', 50, 10, 60, 120, 0, 30, 1000, 300000],
    ['0…180, 10° short of 0 round through north', 350, 10, 0, 180, 0, 30, 1000, 300000],
    ['180…360, 5° past 360', 5, 10, 180, 360, 0, 30, 1000, 150000],
    ['90…270, 85° past azimuthMax', 355, 10, 90, 270, 0, 30, 1000, 2550000],
    ['60…120, nearer bound 60 round through north', 300, 10, 60, 120, 0, 30, 1000, 3600000],
    ['a single azimuth, 1° short of it', 59, 10, 60, 60, 0, 30, 1000, 30000],
    ['the whole circle', 359, 10, 0, 360, 0, 30, 1000, 1000],
    ['through north, 10° past azimuthMax', 20, 30, 350, 10, 0, 60, 1000, 300000],
    ['through north, 5° before azimuthMin', 345, 30, 350, 10, 0, 60, 1000, 150000],
    ['through north, azimuth inside', 355, 70, 350, 10, 0, 60, 1000, 600000],
    ['through north, at the bound', 10, 30, 350, 10, 0, 60, 2000, 2000],
  ])('%s', (_n, az, el, azMin, azMax, elMin, elMax, step, expected) => {
    expect(AstroSearchService.skipMs(az, el, azMin, azMax, elMin, elMax, step)).toBe(expected);
  });
});

describe('AstroSearchService.searchItem', () => {
  it('evaluates a single instant once when start equals end', () => {
    const service = new AstroSearchService(observer(116.4, 40));
    const spy = vi.spyOn(service, 'getAstroItem');
    const t = utc(2024, 6, 1, 4);
    const sun =
      service.searchItem({
        kind: AstroSun,
        start: t,
        end: t,
        window: sky(0, 360, -90, 90),
        stepMs: 1000,
      })?.item ?? null;
    // Asserted before the second search below, whose probes would land on the same spy.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(sun?.dateTime.getTime()).toBe(t.getTime());
    // At 40° N the sun culminates near 72° on this date (90 − 40 + 22), so a band from 80° up
    // cannot be met and the single instant must be rejected by its elevation.
    expect(
      service.searchItem({
        kind: AstroSun,
        start: t,
        end: t,
        window: sky(0, 360, 80, 90),
        stepMs: 1000,
      })?.item ?? null,
    ).toBeNull();
  });

  it('returns nothing when start is after end', () => {
    expect(
      BEIJING.searchItem({
        kind: AstroSun,
        start: utc(2024, 1, 2),
        end: utc(2024, 1, 1),
        window: sky(0, 360, -90, 90),
        stepMs: 1000,
      })?.item ?? null,
    ).toBeNull();
  });

  // The range is 14401 s long and its half, 7200.5 s, is cut to 7200 s, hence 03:00:00 exactly.
  // The sun is already up at the start, so a search scanning forward would return 01:00:00
  // instead.
  it('returns the midpoint when it matches, though earlier moments match too', () => {
    const start = utc(2024, 6, 1, 1);
    const sun =
      BEIJING.searchItem({
        kind: AstroSun,
        start,
        end: utc(2024, 6, 1, 5, 0, 1),
        window: sky(0, 360, 0, 90),
        stepMs: 1000,
      })?.item ?? null;
    expect(sun?.dateTime.toISOString()).toBe('2024-06-01T03:00:00.000Z');
  });

  // The midpoint is cut down to a whole second: half of 1 s gives 0, half of 3 s gives 1.
  it.each([
    [1, 0],
    [3, 1],
  ])('puts the midpoint of a %i s range at start + %i s', (span, offset) => {
    const service = new AstroSearchService(observer(116.4, 40));
    const spy = vi.spyOn(service, 'getAstroItem');
    const start = utc(2024, 6, 1, 4);
    service.searchItem({
      kind: AstroSun,
      start,
      end: new Date(start.getTime() + span * 1000),
      window: sky(0, 360, -90, 90),
      stepMs: 1000,
    });
    // The first call shows which instant is probed first; index 4 is the date in
    // `getAstroItem(kind, longitude, latitude, altitude, date, args)`.
    expect(spy.mock.calls[0][4].getTime() - start.getTime()).toBe(offset * 1000);
  });

  // The map holds an `azimuthMin` of 1 while the window asks for 10, so a search that wrote its
  // window's bounds into the caller's object would show up here.
  it('leaves the caller map as it was', () => {
    const args: AstroArgs = { phaseType: [0], azimuthMin: 1 };
    BEIJING.searchItem({
      kind: AstroMoon,
      start: utc(2024, 6, 1),
      end: utc(2024, 6, 1, 6),
      window: sky(10, 20, -5, 5),
      stepMs: 60000,
      args,
    });
    expect(args).toEqual({ phaseType: [0], azimuthMin: 1 });
  });

  // The range is one civil day at UTC+8, from 16:00 UTC to 15:59:59 UTC the next day. The window's
  // eastern half is what separates sunrise from sunset, as the sun crosses the same elevation band
  // twice that day.
  it('finds a sunrise inside a thin band and the eastern half', () => {
    const sun =
      BEIJING.searchItem({
        kind: AstroSun,
        start: utc(2024, 5, 31, 16),
        end: utc(2024, 6, 1, 15, 59, 59),
        window: sky(0, 180, -0.3, 0),
        stepMs: 3000,
      })?.item ?? null;
    expect(sun).not.toBeNull();
    expect(sun!.elevation).toBeGreaterThanOrEqual(-0.3);
    expect(sun!.elevation).toBeLessThanOrEqual(0);
    expect(sun!.azimuth).toBeLessThan(180);
    // Sunrise in Beijing on 2024-06-01 is about 04:46 local, 20:46 UTC the day before.
    expect(Math.abs(sun!.dateTime.getTime() - utc(2024, 5, 31, 20, 46).getTime())).toBeLessThan(
      5 * 60000,
    );
  });
});

describe('AstroSearchService.searchItem, the rate it finds', () => {
  // Local days at 40° N (UTC+8) and bands a bracket meets: dawn at −6°, sunset, moonrise.
  const days = Array.from({ length: 20 }, (_, d) => utc(2025, 3, 1 + 17 * d, 16).getTime());
  // The first band lies well under the horizon; the other two touch it, where refraction changes
  // quickly with elevation and the rate is harder to match.
  const cases: [string, AstroKind, SkyWindow][] = [
    ['the sun at −6° in the east', AstroSun, sky(0, 180, -6.05, -5.95)],
    ['sunset', AstroSun, sky(180, 360, -0.3, 0)],
    ['moonrise', AstroMoon, sky(0, 180, -0.05, 0.05)],
  ];

  // A found item carries a `rate` when the search bracketed the band, and null otherwise. The rate
  // is compared with the elevation gained over the next second, so it is in degrees per second.
  // The ratio also checks the sign: a rate of the wrong direction makes it negative, more than 1
  // away from 1.
  it.each(cases)('is the elevation’s rate about a bracketed hit: %s', (_name, kind, window) => {
    let rated = 0;
    for (const startMs of days) {
      const service = new AstroSearchService(observer(116.4, 40));
      const [start, end] = [new Date(startMs), new Date(startMs + 86399000)];
      const found = service.searchItem({ kind, start, end, window, stepMs: 1000, anyOfStay: true });
      // A day without a hit, or whose hit came without a bracket, has no rate to compare and is
      // passed over; the count after the loop keeps this from emptying the test.
      if (found === null || found.rate === null) continue;
      rated++;
      const hit = found.item;
      const next = service.itemAt(kind, hit.dateTime.getTime() + 1000, {});
      const perSecond = next!.elevation - hit.elevation;
      // A secant across the band: near the horizon refraction bends the elevation's curve.
      expect(Math.abs(found.rate / perSecond - 1)).toBeLessThan(0.2);
    }
    // More than 10 of the 20 days must have given a rate, otherwise the comparisons above could
    // pass by never running.
    expect(rated).toBeGreaterThan(days.length / 2);
  });

  // With the whole sky as the window the first probe already matches, so no pair of probes ever
  // brackets the band and there is nothing to take a rate from. That probe is the midpoint of
  // 86399 s, cut to 43199 s.
  it('is none for an item found unbracketed', () => {
    const [start, end] = [utc(2025, 3, 1, 16), utc(2025, 3, 2, 15, 59, 59)];
    const found = BEIJING.searchItem({
      kind: AstroSun,
      start,
      end,
      window: sky(0, 360, -90, 90),
      stepMs: 1000,
      anyOfStay: true,
    });
    expect(found?.item.dateTime.getTime()).toBe(start.getTime() + 43199000);
    expect(found?.rate).toBeNull();
  });
});

describe('AstroSearchService first probes', () => {
  const [start, end] = [utc(2025, 5, 3, 16), utc(2025, 5, 4, 15, 59, 59)];
  // The range is 86399 s long, and its half of 43199.5 s is cut to a whole second. This must agree
  // with the search's own midpoint, or `probesAt` would count an instant that is not probed first.
  const middleMs = start.getTime() + 43199000;
  // Counts the `itemAt` calls for one instant; the instant in milliseconds is that method's second
  // argument.
  const probesAt = (spy: { mock: { calls: unknown[][] } }, ms: number): number =>
    spy.mock.calls.filter((call) => call[1] === ms).length;

  /** The service of 116.4° E, 40° N the morning's band is searched through. */
  const service = (): AstroSearchService => dawnService;
  // The table of cases below holds the function `service`, which reads this variable only when
  // called. Putting the service itself in the table would fix it to the one made while tests are
  // collected, not the one `beforeEach` assigns.
  let dawnService = new AstroSearchService(observer(116.4, 40));
  /** The morning's civil-twilight band at 116.4° E, 40° N: a search that begins at the middle. */
  const searchDawnBand = () =>
    dawnService.searchItem({
      kind: AstroSun,
      start,
      end,
      window: sky(0, 180, -6.05, -5.95),
      stepMs: 1000,
    });

  // A service keeps probes between searches, so each test starts with a new one; otherwise the
  // middle might already be known from the test before.
  beforeEach(() => {
    dawnService = new AstroSearchService(observer(116.4, 40));
  });

  // These spies sit on the prototype and so reach all services; left in place they would go on
  // counting in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The spy is set only after the dawn search, so the count covers the dusk search alone: zero
  // means that the middle was taken from what the first search kept. The comparison with the
  // reference then shows that the reuse does not change the instant found.
  it('takes a range’s middle from a search of another band over it through the same service', () => {
    searchDawnBand();
    const spy = vi.spyOn(AstroSearchService.prototype, 'itemAt');
    const dusk =
      service().searchItem({
        kind: AstroSun,
        start,
        end,
        window: sky(180, 360, -6.05, -5.95),
        stepMs: 1000,
      })?.item ?? null;
    expect(probesAt(spy, middleMs)).toBe(0);
    // The count has been taken, so the spy goes before the reference search runs through the same
    // service.
    spy.mockRestore();
    const reference = referenceSearchItem(service(), {
      kind: AstroSun,
      start,
      end,
      window: sky(180, 360, -6.05, -5.95),
      stepMs: 1000,
    });
    expect(dusk?.dateTime.getTime()).toBe(reference?.dateTime.getTime());
  });

  // Each row changes one thing that a kept probe depends on: the place, the kind of item, or the
  // service itself. The last row has equal coordinates, so it shows that probes belong to the
  // instance and are not shared by place.
  it.each([
    ['another place', AstroSun, () => new AstroSearchService(observer(116.5, 40))],
    ['another kind', AstroMoon, service],
    ['another service of the place', AstroSun, () => new AstroSearchService(observer(116.4, 40))],
  ] as const)('computes the middle afresh for %s', (_name, kind, serviceOf) => {
    searchDawnBand();
    const spy = vi.spyOn(AstroSearchService.prototype, 'itemAt');
    serviceOf().searchItem({
      kind,
      start,
      end,
      window: sky(0, 180, -0.05, 0.05),
      stepMs: 1000,
    });
    // Exactly one probe: the middle is computed again, and not a second time within the same
    // search.
    expect(probesAt(spy, middleMs)).toBe(1);
  });
});

describe('AstroSearchService.searchDays', () => {
  // Two days from 06:00 give slices starting on 1, 2 and 3 March, the third beginning and ending
  // at the end instant. The band from 80° is out of the sun's reach at 40° N, so no slice yields
  // anything and the count shows slices searched, not items found.
  it('runs N + 1 slices over exactly N days, the last being the end instant', () => {
    const service = new AstroSearchService(observer(116.4, 40));
    const spy = vi.spyOn(service, 'searchItem');
    const start = utc(2024, 3, 1, 6);
    const days = service.searchDays({
      kind: AstroSun,
      start,
      end: utc(2024, 3, 3, 6),
      window: sky(0, 360, 80, 90),
      stepMs: 60000,
    });
    // Spreading runs the lazy sequence to its end; without it no slice would have been searched
    // when the calls are counted.
    expect([...days]).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(3);
    const [last] = spy.mock.calls[2];
    expect([last.start.getTime(), last.end.getTime()]).toEqual([
      utc(2024, 3, 3, 6).getTime(),
      utc(2024, 3, 3, 6).getTime(),
    ]);
  });

  // The sequence is lazy: creating it searches nothing, and each `next()` runs only as many slices
  // as it takes to reach an item. Here each slice matches at once, so one `next()` means one
  // search.
  it('searches a slice only when the item before it is taken', () => {
    const service = new AstroSearchService(observer(116.4, 40));
    const spy = vi.spyOn(service, 'searchItem');
    const days = service.searchDays({
      kind: AstroSun,
      start: utc(2024, 3, 1),
      end: utc(2024, 3, 11),
      window: sky(0, 360, -90, 90),
      stepMs: 1000,
    });
    expect(spy).not.toHaveBeenCalled();
    // Noon exactly means that the slice spans the full 86400 s up to the start of the next; a
    // slice of 86399 s would have its midpoint at 11:59:59.
    expect(days.next().value?.dateTime.getTime()).toBe(utc(2024, 3, 1, 12).getTime());
    expect(spy).toHaveBeenCalledTimes(1);
    days.next();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('is empty when start is after end', () => {
    expect([
      ...BEIJING.searchDays({
        kind: AstroSun,
        start: utc(2024, 1, 2),
        end: utc(2024, 1, 1),
        window: sky(0, 360, -90, 90),
        stepMs: 1000,
      }),
    ]).toEqual([]);
  });

  it('finds the moon through a northern window on every day a brute-force scan does', () => {
    // Southern hemisphere: the Moon culminates in the north, so a view through north sees it often.
    const service = new AstroSearchService(observer(150, -35));
    // Azimuth 350 to 10 runs through north, the minimum being greater than the maximum.
    const window = skyWindowOf(350, 10, 0, 60);
    const start = utc(2024, 1, 1);
    const days = 40;
    const found = [
      ...service.searchDays({
        kind: AstroMoon,
        start,
        end: new Date(start.getTime() + days * 86400000),
        window: sky(350, 10, 0, 60),
        stepMs: 60000,
      }),
    ];
    let brute = 0;
    // The bound is inclusive to mirror `searchDays`: 40 days make 41 slices, the last of which is
    // the end instant alone, because `to` is held at the end of the range.
    for (let d = 0; d <= days; d++) {
      const from = start.getTime() + d * 86400000;
      const to = Math.min(from + 86400000, start.getTime() + days * 86400000);
      for (let t = from; t <= to; t += 60000) {
        if (new AstroMoon(new Date(t), 150, -35, 0).filter(windowArgs(window))) {
          brute += 1;
          // One hit settles the slice, as `searchDays` yields at most one item for each.
          break;
        }
      }
    }
    // Guards against an empty comparison: the scan itself must find the moon on more than 12
    // slices.
    expect(brute).toBeGreaterThan(12);
    expect(found).toHaveLength(brute);
    for (const m of found) expect(m.filter(windowArgs(window))).toBe(true);
  });
});

describe('AstroSearchService sun bands near north, against a 10 s scan', () => {
  // Fine enough for the 0.1° bands below: the turning sky moves the sun by at most about 0.0042° a
  // second, so crossing such a band takes some 24 s or more and meets at least two scan instants.
  const SCAN_MS = 10000;
  const DAY_MS = 86400000;

  /** The sun every 10 s from start to end, both included. */
  function scan(lon: number, lat: number, start: Date, end: Date): AstroSun[] {
    const suns: AstroSun[] = [];
    for (let t = start.getTime(); t <= end.getTime(); t += SCAN_MS)
      suns.push(new AstroSun(new Date(t), lon, lat, 0));
    return suns;
  }

  it('finds the morning −6° crossing just past north in Helsinki, window 0…180', () => {
    const start = utc(2024, 6, 20, 21);
    const end = utc(2024, 6, 21, 20, 59, 59);
    const window = skyWindowOf(0, 180, -6.05, -5.95);
    const inside = scan(24.9, 60.2, start, end)
      .filter((sun) => sun.filter(windowArgs(window)))
      .map((sun) => sun.dateTime.toISOString());
    // The scan sees the one spell at azimuth about 9°, from 23:00:35 to 23:05:19 at 1 s.
    expect([inside[0], inside[inside.length - 1]]).toEqual([
      '2024-06-20T23:00:40.000Z',
      '2024-06-20T23:05:10.000Z',
    ]);
    const sun =
      new AstroSearchService(observer(24.9, 60.2)).searchItem({
        kind: AstroSun,
        start,
        end,
        window: sky(0, 180, -6.05, -5.95),
        stepMs: AstroSearchService.windowStepMs(0, 180, -6.05, -5.95),
      })?.item ?? null;
    expect(sun).not.toBeNull();
    expect(sun!.filter(windowArgs(window))).toBe(true);
    // The limits are the ends of the spell at 1 s resolution, wider than the 10 s scan's first and
    // last hits, as the search may land on any whole second inside it.
    expect(sun!.dateTime.getTime()).toBeGreaterThanOrEqual(utc(2024, 6, 20, 23, 0, 35).getTime());
    expect(sun!.dateTime.getTime()).toBeLessThanOrEqual(utc(2024, 6, 20, 23, 5, 19).getTime());
  });

  // Thin bands the sun crosses near north or south over three days, each place scanned once.
  describe.each([
    ['60° N, midsummer civil twilight', 24.9, 60.2, utc(2024, 6, 19), -6.05, -5.95],
    ['60° N, midsummer noon', 24.9, 60.2, utc(2024, 6, 19), 53.1, 53.2],
    ['35° S, midwinter noon', 150, -35, utc(2024, 6, 19), 31.4, 31.5],
    ['35° S, midwinter civil twilight', 150, -35, utc(2024, 6, 19), -6.05, -5.95],
  ])('%s', (_name, lon, lat, start, elevationMin, elevationMax) => {
    // Stopping one second short keeps the range to three slices; ending on the full third day
    // would add a slice holding only the end instant.
    const end = new Date(start.getTime() + 3 * DAY_MS - 1000);
    let suns: AstroSun[] = [];
    // The scan builds 25920 suns (three days at 10 s), so it runs once per place and its four
    // windows share the array, which they only read. Being in `beforeAll`, it is not run while the
    // tests are collected.
    beforeAll(() => {
      suns = scan(lon, lat, start, end);
    });

    it.each([
      [0, 180],
      [180, 360],
      [90, 270],
      [350, 10],
    ])('window %i…%i: a sun on exactly the days the scan has one', (azimuthMin, azimuthMax) => {
      const window = skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax);
      // The number of whole days since the start, which is the slice an instant falls in: 0, 1 or
      // 2.
      const sliceOf = (t: Date): number => Math.trunc((t.getTime() - start.getTime()) / DAY_MS);
      // The set reduces the many scan hits of a day to one entry. As the scan runs forward in time
      // the days come out ascending, the order in which `searchDays` yields its items.
      const scanned = [
        ...new Set(
          suns.filter((sun) => sun.filter(windowArgs(window))).map((s) => sliceOf(s.dateTime)),
        ),
      ];
      const found = [
        ...new AstroSearchService(observer(lon, lat)).searchDays({
          kind: AstroSun,
          start,
          end,
          window: sky(azimuthMin, azimuthMax, elevationMin, elevationMax),
          stepMs: AstroSearchService.windowStepMs(
            azimuthMin,
            azimuthMax,
            elevationMin,
            elevationMax,
          ),
        }),
      ];
      for (const sun of found) expect(sun.filter(windowArgs(window))).toBe(true);
      expect(found.map((sun) => sliceOf(sun.dateTime))).toEqual(scanned);
    });
  });
});

describe('AstroSearchService.getAstroItem', () => {
  const t = utc(2024, 6, 1, 16);
  it.each([
    [AstroSun, {}],
    [AstroMoon, {}],
    [AstroGalaxy, {}],
    [AstroVenus, {}],
    [AstroStar, { rightAscension: 46.03125, declination: 89.3661 }],
    [AstroComet, { rightAscension: 10, declination: 20, distance: 2e11, R: 5000 }],
  ])('builds a %o', (kind, args) => {
    const item = BEIJING.getAstroItem(kind, 116.4, 40, 0, t, args);
    expect(item).toBeInstanceOf(kind);
    // `toBe` compares identity, so the item must hold the very `Date` passed in, not an equal
    // copy.
    expect(item!.dateTime).toBe(t);
  });

  // The argument `R` comes out as the item's `radius`. The second comet leaves out both values and
  // pins the defaults used in their place.
  it('passes the comet distance and radius through, and their absence gives the defaults', () => {
    const comet = BEIJING.getAstroItem(AstroComet, 0, 0, 0, t, {
      rightAscension: 0,
      declination: 0,
      distance: 2e11,
      R: 5000,
    });
    expect([comet!.distance, comet!.radius]).toEqual([2e11, 5000]);
    const plain = BEIJING.getAstroItem(AstroComet, 0, 0, 0, t, {
      rightAscension: 0,
      declination: 0,
    });
    expect([plain!.distance, plain!.radius]).toEqual([149597870700, 10000]);
  });

  // A star has no position of its own to fall back on, so missing coordinates must throw instead
  // of giving an item at a made-up place.
  it('requires the star coordinates', () => {
    expect(() => BEIJING.getAstroItem(AstroStar, 0, 0, 0, t, {})).toThrow(TypeError);
  });
});

describe('AstroSearchService.locus', () => {
  // Offsets are in minutes from 20:00, so the 1.5 s step shows as 0.025.
  const minutes = (items: { dateTime: Date }[]): number[] =>
    items.map((i) => (i.dateTime.getTime() - utc(2024, 6, 1, 20).getTime()) / 60000);

  // Samples run from the start in whole steps and include the end only when a step lands on it: at
  // 3 minutes up to 20:10 the last is 9, up to 20:09 it is also 9. An end before the start gives
  // an empty list, not an error.
  it.each([
    [utc(2024, 6, 1, 20, 10), 60000, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [utc(2024, 6, 1, 20, 10, 30), 60000, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [utc(2024, 6, 1, 20, 9), 180000, [0, 3, 6, 9]],
    [utc(2024, 6, 1, 20, 10), 180000, [0, 3, 6, 9]],
    [utc(2024, 6, 1, 20, 0, 3), 1500, [0, 0.025, 0.05]],
    [utc(2024, 6, 1, 19, 59), 60000, []],
  ])('samples up to %s at %i ms', (end, step, expected) => {
    expect(minutes(BEIJING.locus(AstroSun, utc(2024, 6, 1, 20), end, step))).toEqual(expected);
  });

  // A `Date` keeps whole milliseconds, so a half-millisecond step could not give a new instant
  // each time.
  it('refuses a step under one millisecond', () => {
    expect(() => BEIJING.locus(AstroSun, utc(2024, 6, 1), utc(2024, 6, 1, 1), 0.5)).toThrow(
      RangeError,
    );
  });
});

describe('AstroSearchService.windowStepMs', () => {
  // The step is 10 s per degree of the narrower side, cut to whole seconds and held between 1 s
  // and 60 s. For 100…102.55 the azimuth width of 2.55° gives 25.5 s, cut to 25000 ms; a band of
  // 0.3° gives 3000. An empty or reversed elevation band falls to the 1 s minimum, while 350…10
  // counts as 20° wide and meets the maximum.
  it.each([
    [350, 10, 0, 90, 60000],
    [0, 180, -0.05, 0.05, 1000],
    [0, 180, -0.3, 0, 3000],
    [100, 102.55, -10, 10, 25000],
    [0, 180, 5, 5, 1000],
    [0, 180, 5, 4, 1000],
    [10, 20, 0, 30, 60000],
  ])('window %f…%f, %f…%f → %i ms', (azMin, azMax, elMin, elMax, step) => {
    expect(AstroSearchService.windowStepMs(azMin, azMax, elMin, elMax)).toBe(step);
  });
});

describe('AstroSearchService.azimuthInWindow', () => {
  // Both bounds belong to the window. A minimum above the maximum means a window through north, so
  // 300…60 holds 355 and 5 but not 200; equal bounds hold that one azimuth.
  it.each([
    [355, 350, 10, true],
    [5, 350, 10, true],
    [10, 350, 10, true],
    [20, 350, 10, false],
    [200, 300, 60, false],
    [60, 60, 60, true],
    [61, 60, 60, false],
    [120, 60, 120, true],
  ])('azimuth %f in %f…%f → %s', (az, min, max, inside) => {
    expect(AstroSearchService.azimuthInWindow(az, min, max)).toBe(inside);
  });
});

describe('AstroSearchService.searchItem and locusWithin, pruned', () => {
  /** A seeded generator of numbers in [0, 1). */
  const seeded = (seed: number): (() => number) => {
    // The state stays under 2³¹ through the remainder, so the quotient stays under 1. The product
    // can pass 2⁵³ and is then rounded as a double, the same way on each run; rewriting the
    // arithmetic in exact integers would change the sequence and with it the cases tested.
    let a = seed;
    return () => {
      a = (a * 1103515245 + 12345) % 2147483648;
      return a / 2147483648;
    };
  };
  // The third entry holds arguments beyond the window, so that pruning by motion is also tried
  // together with other conditions. Callers spread it into a new object, which keeps the rows
  // unchanged between searches.
  const KINDS: [string, AstroKind, AstroArgs][] = [
    ['the sun', AstroSun, {}],
    ['the moon, with the sun in the night band', AstroMoon, { timeType: [1] }],
    ['the Milky Way core, tilted 30° to 80°', AstroGalaxy, { tileAngleMin: 30, tileAngleMax: 80 }],
    ['Vega', AstroStar, { rightAscension: 279.2347, declination: 38.7837 }],
  ];

  it.each(KINDS)(
    'find what the search computing every probe finds, for %s in 300 random windows',
    (_name, kind, extra) => {
      const next = seeded(11);
      const differing: string[] = [];
      for (let i = 0; i < 300; i++) {
        // The draws are taken in a fixed order, so adding or moving one shifts all the cases after
        // it. Latitudes stay within 85° of the equator.
        const service = new AstroSearchService(observer(next() * 360 - 180, next() * 170 - 85));
        const startMs = Date.UTC(1970, 0, 1) + Math.floor(next() * 130 * 365.25) * 86400000;
        const start = new Date(startMs + Math.floor(next() * 86400) * 1000);
        // Up to three days in whole seconds, zero included, so ranges longer than one turn of the
        // sky and very short ones both occur.
        const end = new Date(start.getTime() + Math.floor(next() * 3 * 86400) * 1000);
        // The two azimuths are drawn independently, so about half of the windows have the minimum
        // above the maximum and run through north.
        const azimuthMin = Math.floor(next() * 360);
        const azimuthMax = Math.floor(next() * 360);
        const elevationMin = next() * 100 - 30;
        // Half of the bands are 0.1° wide, which a wrongly skipped probe would easily miss; the
        // rest are up to 20° wide and take one more draw.
        const elevationMax = elevationMin + (next() < 0.5 ? 0.1 : next() * 20);
        const window = skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax);
        const step = AstroSearchService.windowStepMs(
          azimuthMin,
          azimuthMax,
          elevationMin,
          elevationMax,
        );
        const found =
          service.searchItem({ kind, start, end, window, stepMs: step, args: { ...extra } })
            ?.item ?? null;
        const expected = referenceSearchItem(service, {
          kind,
          start,
          end,
          window,
          stepMs: step,
          args: { ...extra },
        });
        // Indexes are gathered instead of failing at the first difference, so a failure lists all
        // the differing cases. When neither search finds an item both sides are undefined and
        // agree.
        if (found?.dateTime.getTime() !== expected?.dateTime.getTime()) differing.push(`${i}`);
      }
      expect(differing).toEqual([]);
    },
  );

  it.each(KINDS)('keep every track point of %s inside the band', (_name, kind, extra) => {
    const service = new AstroSearchService(observer(116.4, 40));
    const start = new Date('2025-03-20T00:00:00Z');
    const end = new Date('2025-03-22T00:00:00Z');
    // `locusWithin` may return points outside the band, so both tracks are cut to 5°…10° before
    // they are compared; what must match is the points inside.
    const inBand = (items: readonly AstroItem<never>[]): number[] =>
      items.filter((v) => v.elevation >= 5 && v.elevation <= 10).map((v) => v.dateTime.getTime());
    const all = service.locus(kind, start, end, 45000, { ...extra });
    const within = service.locusWithin(kind, start, end, 45000, 5, 10, { ...extra });
    expect(inBand(all).length).toBeGreaterThan(0);
    expect(inBand(within)).toEqual(inBand(all));
    // Shows that points are really left out: without this, returning the whole track would pass
    // the comparison above.
    expect(within.length).toBeLessThan(all.length / 2);
  });
});

describe('AstroSearchService.searchItem for any item of the stay', () => {
  /** A seeded generator of numbers in [0, 1). */
  const seeded = (seed: number): (() => number) => {
    // The state lives in the closure, so each call of `seeded` starts its own sequence.
    let a = seed;
    return () => {
      a = (a * 1103515245 + 12345) % 2147483648;
      return a / 2147483648;
    };
  };

  it('meets the stay of the sun the halving search meets, in fewer probes: 300 day searches', () => {
    const next = seeded(5);
    // Set on the prototype because each round makes a new service; the real method still runs.
    const probes = vi.spyOn(AstroSearchService.prototype, 'getAstroItem');
    const apart: string[] = [];
    let halving = 0;
    let bracketing = 0;
    for (let i = 0; i < 300; i++) {
      const service = new AstroSearchService(observer(next() * 360 - 180, next() * 120 - 60));
      const start = new Date(
        Date.UTC(1970, 0, 1) + Math.floor(next() * 130 * 365.25 * 86400) * 1000,
      );
      const end = new Date(start.getTime() + 86399000);
      // Twilight-like bands, 0.1° wide between −18° and 6°, in either half.
      const elevationMin = Math.round(next() * 240 - 180) / 10 - 0.05;
      // Even rounds take the east and odd ones the west, so rising and setting passages are tried
      // equally often.
      const half = i % 2 === 0 ? [0, 180] : [180, 360];
      const window = sky(half[0], half[1], elevationMin, elevationMin + 0.1);
      const args = {};
      const test = windowArgs(window, args);
      // Drops the calls left from the previous round, including those of the second-by-second
      // check at its end, so that only the searches enter the two totals.
      probes.mockClear();
      const met =
        service.searchItem({ kind: AstroSun, start, end, window, stepMs: 1000, args })?.item ??
        null;
      halving += probes.mock.calls.length;
      probes.mockClear();
      const any =
        service.searchItem({
          kind: AstroSun,
          start,
          end,
          window,
          stepMs: 1000,
          args,
          anyOfStay: true,
        })?.item ?? null;
      bracketing += probes.mock.calls.length;
      if (met === null || any === null) {
        // Both null is agreement. One null alone means that one search missed a stay the other
        // met, which counts as a difference.
        if (met !== any) apart.push(`${i}`);
        continue;
      }
      // One stay: every whole second between the two items stands in the window.
      const [from, to] = [met, any].map((sun) => sun.dateTime.getTime()).sort((a, b) => a - b);
      for (let ms = from; ms <= to; ms += 1000) {
        const { longitude, latitude, altitude } = service;
        const sun = service.getAstroItem(
          AstroSun,
          longitude,
          latitude,
          altitude,
          new Date(ms),
          test,
        );
        if (!sun!.filter(test)) {
          apart.push(`${i} ${new Date(ms).toISOString()}`);
          break;
        }
      }
    }
    // Restored before the assertions, so that a failing one does not leave the prototype spied on.
    probes.mockRestore();
    expect(apart).toEqual([]);
    // The bracketing mode must need less than 70 % of the halving search's item computations,
    // summed over the 300 rounds; a single round may do worse.
    expect(bracketing).toBeLessThan(halving * 0.7);
  });
});
