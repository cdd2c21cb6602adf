/*
 * Checks the lunar eclipse table and the searches built on it. The raw rows of `LUNAR_ECLIPSES`
 * are tested for order, inner consistency and agreement with canon values, all in dynamical time.
 * `LunarEclipseTable` turns those times into UTC, and the later tests take its rows through
 * `SpaMoonEclipse` for stage times, the Moon's place, the limits of the two searches and the
 * visibility list. Greatest moments therefore differ between the two halves by ΔT, from about one
 * minute in 2001 to over three in 2100.
 */
import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { LUNAR_ECLIPSES } from './data/lunarEclipses';
import { LunarEclipseTable } from './LunarEclipseTable';
import type { LunarEclipseTableRow } from './LunarEclipseTable';
import { SpaMoonEclipse } from './SpaMoonEclipse';
import type { LunarEclipseResult } from './SpaMoonEclipse';

const at = (iso: string): Date => new Date(iso);
/**
 * Longitude, latitude, height, in the argument order of `SpaMoonEclipse`. The `Observer` of
 * astronomy-engine takes latitude first, so that test picks the values by index.
 */
const BEIJING = [116.4, 39.9, 50] as const;

function byId(id: number): LunarEclipseTableRow {
  const row = LunarEclipseTable.rows.find((r) => r[0] === id);
  if (row === undefined) throw new Error(`no row ${id}`);
  return row;
}

describe('lunar eclipse table', () => {
  it('holds 228 eclipses, ids 10001 to 10228 in time order, 85 total, 57 partial, 86 penumbral', () => {
    expect(LUNAR_ECLIPSES).toHaveLength(228);
    // Ids without gaps let other tests reach a row by id − 10001. Lunar eclipses are at least one
    // lunation, about 29.5 days, apart, so a gap under 25 days means a doubled or misplaced row.
    LUNAR_ECLIPSES.forEach((r, i) => {
      expect(r[0]).toBe(10001 + i);
      if (i > 0)
        expect(Date.parse(r[1]) - Date.parse(LUNAR_ECLIPSES[i - 1][1])).toBeGreaterThan(
          25 * 86400000,
        );
    });
    const count = (type: number): number => LUNAR_ECLIPSES.filter((r) => r[2] === type).length;
    expect([count(1), count(2), count(3)]).toEqual([85, 57, 86]);
    expect(LUNAR_ECLIPSES[0][1] >= '2001-01-01' && LUNAR_ECLIPSES[227][1] < '2101-01-01').toBe(
      true,
    );
  });

  it('keeps type, magnitudes and durations consistent in every row', () => {
    for (const [id, , type, pen, um, penMin, parMin, totMin] of LUNAR_ECLIPSES) {
      // Umbral magnitude and durations must tell the same story as the type: a total eclipse
      // reaches 1 and has a total phase, a partial one lies between 0 and 1, a penumbral one is
      // not above 0 and has neither phase. Row 10034 is a narrow case, total with 1.0008 and only
      // 4.7 minutes.
      const shape = [um >= 1, um > 0, parMin > 0, totMin > 0];
      const want = {
        1: [true, true, true, true],
        2: [false, true, true, false],
        3: [false, false, false, false],
      }[type];
      expect(shape, `row ${id}`).toEqual(want);
      expect(pen - um, `row ${id}`).toBeGreaterThan(0.9);
      expect(penMin, `row ${id}`).toBeGreaterThan(parMin);
    }
  });

  it.each([
    [10001, '2001-01-09T20:21:40Z', 1, 2.1618, 1.1889, 311.0, 196.3, 61.0],
    [10002, '2001-07-05T14:56:23Z', 2, 1.5475, 0.4947, 325.1, 159.3, 0.0],
    [10003, '2001-12-30T10:30:22Z', 3, 0.8933, -0.1155, 243.5, 0.0, 0.0],
    [10034, '2015-04-04T12:01:24Z', 1, 2.0792, 1.0008, 357.5, 209.0, 4.7],
    [10041, '2018-07-27T20:22:54Z', 1, 2.6792, 1.6087, 373.8, 234.5, 103.0],
    [10056, '2025-03-14T06:59:56Z', 1, 2.2595, 1.1784, 362.6, 218.3, 65.4],
    [10057, '2025-09-07T18:12:58Z', 1, 2.344, 1.3619, 326.7, 209.4, 82.1],
    [10061, '2027-07-18T16:04:09Z', 3, 0.0014, -1.068, 11.8, 0.0, 0.0],
    [10066, '2029-06-26T03:23:22Z', 1, 2.8266, 1.8436, 335.1, 219.5, 101.9],
    [10228, '2100-08-19T21:44:58Z', 3, 0.8716, -0.1575, 254.2, 0.0, 0.0],
  ])('row %i is the canon row', (...row) => {
    expect(LUNAR_ECLIPSES[row[0] - 10001]).toEqual(row);
  });

  // Rows of the canon not given above: the computed rows stand within 10 s, 0.005 and 0.5 min of them.
  it.each([
    ['2019-01-21T05:13:27Z', 1, 2.1684, 1.1953, 311.5, 196.8, 62.0],
    ['2021-05-26T11:19:53Z', 1, 1.954, 1.0095, 302.0, 187.4, 14.5],
    ['2022-05-16T04:12:42Z', 1, 2.3726, 1.4137, 318.7, 207.2, 84.9],
    ['2022-11-08T11:00:22Z', 1, 2.4143, 1.3589, 353.9, 219.8, 85.0],
    ['2023-05-05T17:24:05Z', 3, 0.9636, -0.0457, 257.5, 0.0, 0.0],
    ['2024-09-18T02:45:25Z', 2, 1.0372, 0.0848, 246.3, 62.8, 0.0],
  ])('the computed row of %s agrees with the canon', (iso, type, pen, um, ...minutes) => {
    // The computed time may be some seconds off the canon's, so the row is found by nearness. One
    // day is enough to single it out, as rows lie more than 25 days apart.
    const row = LUNAR_ECLIPSES.find((r) => Math.abs(Date.parse(r[1]) - Date.parse(iso)) < 86400000);
    if (row === undefined) throw new Error(`no eclipse near ${iso}`);
    expect(row[2]).toBe(type);
    expect(Math.abs(Date.parse(row[1]) - Date.parse(iso))).toBeLessThanOrEqual(10000);
    expect(Math.abs(row[3] - pen)).toBeLessThan(0.005);
    expect(Math.abs(row[4] - um)).toBeLessThan(0.005);
    [row[5], row[6], row[7]].forEach((v, k) =>
      expect(Math.abs(v - minutes[k])).toBeLessThanOrEqual(0.5),
    );
  });
});

describe('LunarEclipseTable.init', () => {
  it('turns the dynamical-time texts into UTC instants, once', () => {
    LunarEclipseTable.init();
    const first = LunarEclipseTable.rows[0][1];
    LunarEclipseTable.init();
    // `toBe` asks for the very same value object, so a second `init` that subtracted ΔT again or
    // rebuilt the rows would fail.
    expect(LunarEclipseTable.rows[0][1]).toBe(first);
    // 20:21:40 TD less ΔT 64.1 s.
    expect(LunarEclipseTable.greatest(byId(10001)).toISOString()).toBe('2001-01-09T20:20:36.000Z');
    // The table text is 21:44:58, so 204 s are taken off here.
    expect(LunarEclipseTable.greatest(byId(10228)).toISOString()).toBe('2100-08-19T21:41:34.000Z');
  });
});

describe('SpaMoonEclipse.getLunarEclipse', () => {
  it('gives the stages of 10001 in UTC, symmetric about greatest eclipse', () => {
    const r = SpaMoonEclipse.getLunarEclipse(byId(10001), ...BEIJING);
    const iso = (d: Date | undefined): string | undefined => d?.toISOString().slice(11, 19);
    // Half of 311.0 min is 9330 s, or 2:35:30; taken from and added to 20:20:36 it gives 17:45:06
    // and 22:56:06. The partial phase uses 5889 s and the total phase 1830 s in the same way.
    expect([iso(r.penStartDateTime), iso(r.penEndDateTime)]).toEqual(['17:45:06', '22:56:06']);
    expect([iso(r.parStartDateTime), iso(r.parEndDateTime)]).toEqual(['18:42:27', '21:58:45']);
    expect([iso(r.totalStartDateTime), iso(r.totalEndDateTime)]).toEqual(['19:50:06', '20:51:06']);
    expect(r.eclipseTime.toISOString()).toBe('2001-01-09T20:20:36.000Z');
    expect([r.penMag, r.umMag, r.eclType, r.id]).toEqual([2.1618, 1.1889, 1, 10001]);
  });

  it('puts the keys in their order: stages, then the maximum, then the row values', () => {
    const keys = Object.keys(SpaMoonEclipse.getLunarEclipse(byId(10001), ...BEIJING));
    const stage = (s: string): string[] =>
      [
        'StartDateTime',
        'StartElevation',
        'StartAzimuth',
        'EndDateTime',
        'EndElevation',
        'EndAzimuth',
      ].map((k) => s + k);
    // `Object.keys` follows the order of insertion, so this pins the order in which the result is
    // built, not just its content.
    expect(keys).toEqual([
      ...stage('pen'),
      ...stage('par'),
      ...stage('total'),
      ...['eclipseTime', 'elevation', 'azimuth', 'penMag', 'umMag', 'eclType', 'id'],
    ]);
  });

  it.each([
    [10003, ['pen'], ['par', 'total']],
    [10002, ['pen', 'par'], ['total']],
  ])('row %i has only the stages that occur', (id, present, absent) => {
    const keys = Object.keys(SpaMoonEclipse.getLunarEclipse(byId(id), ...BEIJING));
    for (const s of present) expect(keys).toContain(`${s}StartDateTime`);
    // A stage of zero duration must leave no key at all, not one holding undefined. The prefix
    // test suits par and total only, since `penMag` begins with pen in any result.
    for (const s of absent) expect(keys.some((k) => k.startsWith(s))).toBe(false);
  });

  it('truncates a half-duration a hair below a whole second (265.4 min gives 7961 s)', () => {
    const g = at('2030-06-15T12:00:00Z');
    // A made-up row. 265.4 × 30 is 7962 on paper but falls just below it in floating point, and
    // truncation then drops a whole second; rounding would give 7962000 ms.
    const row: LunarEclipseTableRow = [19999, g, 3, 0.9, -0.1, 265.4, 0, 0];
    const r = SpaMoonEclipse.getLunarEclipse(row, ...BEIJING);
    expect(g.getTime() - (r.penStartDateTime?.getTime() ?? 0)).toBe(7961000);
  });

  it('places the Moon as an independent ephemeris does at greatest eclipse', () => {
    const r = SpaMoonEclipse.getLunarEclipse(byId(10041), ...BEIJING);
    const obs = new Observer(BEIJING[1], BEIJING[0], BEIJING[2]);
    // The two flags ask for coordinates of date with aberration, which `Horizon` expects. With
    // 'normal' it adds refraction, so the elevation is compared as an apparent one.
    const eq = Equator(Body.Moon, r.eclipseTime, obs, true, true);
    const hor = Horizon(r.eclipseTime, obs, eq.ra, eq.dec, 'normal');
    expect(Math.abs(r.azimuth - hor.azimuth)).toBeLessThan(0.05);
    expect(Math.abs(r.elevation - hor.altitude)).toBeLessThan(0.05);
  });
});

describe('SpaMoonEclipse searches', () => {
  // The cast lets `id` read as undefined when the search answers the empty map.
  const recentId = (iso: string): number | undefined =>
    (SpaMoonEclipse.searchRecentMoonEclipse(at(iso), ...BEIJING) as Partial<LunarEclipseResult>).id;
  const nearId = (iso: string): number | undefined =>
    (SpaMoonEclipse.searchMoonEclipse(at(iso), ...BEIJING) as Partial<LunarEclipseResult>).id;

  it('finds the next eclipse, with its greatest moment in UTC', () => {
    const r = SpaMoonEclipse.searchRecentMoonEclipse(at('2025-01-01T00:00:00Z'), ...BEIJING);
    expect((r as LunarEclipseResult).id).toBe(10056);
    expect((r as LunarEclipseResult).eclipseTime.toISOString()).toBe('2025-03-14T06:58:41.000Z');
  });

  // Greatest eclipse of 10056 is at 06:58:41 UTC on 14 March. The search takes the first row whose
  // whole hours from the given time are at least −24, and as the fraction is cut off, an eclipse
  // stays current until a full 25 hours have passed.
  it.each([
    ['2025-03-15T06:00:00Z', 10056], // 23 hours after greatest eclipse
    ['2025-03-15T06:58:40Z', 10056], // 24 h 0 min less a second: −24 whole hours
    ['2025-03-15T07:58:40Z', 10056], // 24 h 59 min 59 s: still −24 whole hours
    ['2025-03-15T07:58:41Z', 10057], // 25 hours
    ['2025-03-15T08:00:00Z', 10057],
    ['2100-08-20T22:11:34Z', 10228], // 24 h 30 min after the last one
    ['2100-08-20T22:41:34Z', undefined], // 25 hours after the last one
  ])('searchRecentMoonEclipse at %s gives %s', (iso, id) => {
    expect(recentId(iso)).toBe(id);
  });

  // Unlike the search above, this one does not move on to the next eclipse: a time in June 2025,
  // far from any row, gives nothing. It also looks ahead, with 24 hours before the greatest moment
  // inside and 25 outside.
  it.each([
    ['2025-03-13T06:58:41Z', 10056], // 24 hours before
    ['2025-03-13T05:58:41Z', undefined], // 25 hours before
    ['2025-03-15T07:58:40Z', 10056],
    ['2025-06-01T00:00:00Z', undefined],
    ['2100-08-20T22:11:34Z', 10228],
    ['2100-08-20T22:41:34Z', undefined],
  ])('searchMoonEclipse at %s gives %s', (iso, id) => {
    expect(nearId(iso)).toBe(id);
  });

  it('answers the empty map when nothing qualifies', () => {
    expect(SpaMoonEclipse.searchMoonEclipse(at('2025-06-01T00:00:00Z'), ...BEIJING)).toEqual({});
  });
});

describe('SpaMoonEclipse.getMoonEclipseList', () => {
  it('lists all 228 eclipses in table order', () => {
    const list = SpaMoonEclipse.getMoonEclipseList(...BEIJING);
    expect(list).toHaveLength(228);
    expect(Object.keys(list[0])).toEqual([
      'astro',
      'eclipseTime',
      'eclType',
      'eclWhole',
      'penMag',
      'umMag',
    ]);
    // Index 55 is id 10056.
    expect(list[55]).toMatchObject({ astro: 'moon', eclType: 1, penMag: 2.2595, umMag: 1.1784 });
    expect(list[55].eclipseTime.toISOString()).toBe('2025-03-14T06:58:41.000Z');
  });

  // 2001-01-09, penumbral phase 17:45 to 22:56 UTC.
  it.each([
    ['Beijing, Moon up throughout', 116.4, 39.9, 1],
    ['San Francisco, Moon down throughout (daytime)', -122.4, 37.8, 0],
    ['Gulf of Guinea, Moon rising during the eclipse', 0, 0, 2],
    ['east of Japan, Moon setting during the eclipse', 150, 40, 2],
  ])('judges the visibility of 10001: %s', (_name, lon, lat, whole) => {
    // The first entry is 10001. Only the Moon's elevation at the two penumbral contacts counts:
    // both below −1° give 0, both above give 1, anything else gives 2. Rising and setting during
    // the eclipse therefore share the value 2.
    expect(SpaMoonEclipse.getMoonEclipseList(lon, lat, 0)[0].eclWhole).toBe(whole);
  });
});
