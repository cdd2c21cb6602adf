import { Body, Equator, Horizon, Observer } from 'astronomy-engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import type { ZqMoonVo } from '../../../astro/model/ZqMoonVo';
import { ZqGalaxyProvider } from '../../../astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../../../astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../../astro/provider/ZqSunProvider';
import { EmiDayWindow } from '../EmiDayWindow';
import { EmiEphemeris } from './EmiEphemeris';
import type { EmiEventRecord } from './EmiEphemeris';

const H = 3600000;

/** A request over the local day of the place that holds `iso`. */
function dayOf(lon: number, lat: number, iso: string, offsetMs: number | ZqTimeZone): EmiEphemeris {
  const day = EmiDayWindow.of(new Date(iso), offsetMs);
  return new EmiEphemeris(lon, lat, 0, day.start, day.end);
}

const SUN_CODES = [
  'sunRise',
  'sunSet',
  'nightEnd',
  'nightStart',
  'blueStartAM',
  'blueEndAM',
  'goldStartAM',
  'goldEndAM',
  'goldStartPM',
  'goldEndPM',
  'blueStartPM',
  'blueEndPM',
  'venusStartAM',
  'venusEndAM',
  'venusStartPM',
  'astroStartAM',
  'astroEndAM',
  'astroStartPM',
  'astroEndPM',
  'voyageStartAM',
  'voyageEndAM',
  'voyageStartPM',
  'voyageEndPM',
  'civilStartAM',
  'civilEndAM',
  'civilStartPM',
  'civilEndPM',
];
const sunCodes = (list: EmiEventRecord[]): string[] =>
  list
    .filter((r) => r.type !== 2 && r.type !== 3)
    .map((r) => r.code)
    .sort();
const without = (codes: string[]): string[] => SUN_CODES.filter((c) => !codes.includes(c)).sort();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EmiEphemeris on a spring day at 40° N (Beijing, 2024-04-10)', () => {
  let request: EmiEphemeris;
  let list: EmiEventRecord[];
  const byCode = (code: string): EmiEventRecord => {
    const record = list.find((r) => r.code === code);
    if (record === undefined) throw new Error(`no ${code}`);
    return record;
  };

  beforeAll(() => {
    request = dayOf(116.4, 40, '2024-04-10T04:00:00Z', 8 * H);
    list = request.getEvents();
  });

  it('lists all 31 events once, sorted by time, inside the window, never "venusEndPM"', () => {
    expect(list).toHaveLength(31);
    expect(new Set(list.map((r) => r.code)).size).toBe(31);
    expect(list.some((r) => r.code === 'venusEndPM')).toBe(false);
    for (let i = 1; i < list.length; i++) {
      expect(list[i].dateTime.getTime()).toBeGreaterThanOrEqual(list[i - 1].dateTime.getTime());
    }
    for (const r of list) {
      expect(r.dateTime.getTime()).toBeGreaterThanOrEqual(request.start.getTime());
      expect(r.dateTime.getTime()).toBeLessThanOrEqual(request.end.getTime());
    }
  });

  it.each([
    ['nightEnd', 'astroStartAM'],
    ['astroEndAM', 'voyageStartAM'],
    ['voyageEndAM', 'civilStartAM'],
    ['blueEndAM', 'goldStartAM', 'venusStartAM'],
    ['goldEndPM', 'blueStartPM'],
    ['voyageStartPM', 'civilEndPM'],
    ['astroStartPM', 'voyageEndPM'],
    ['nightStart', 'astroEndPM'],
  ])('groups equal bands in table order: %s', (...codes) => {
    const first = list.findIndex((r) => r.code === codes[0]);
    const group = list.slice(first, first + codes.length);
    expect(group.map((r) => r.code)).toEqual(codes);
    expect(new Set(group.map((r) => r.dateTime.getTime())).size).toBe(1);
  });

  it.each([
    ['sunRise', ['code', 'dateTime', 'azimuth', 'elevation', 'name', 'type', 'riseOrSet']],
    ['moonSet', ['code', 'dateTime', 'azimuth', 'name', 'type', 'riseOrSet']],
    ['galaxySet', ['code', 'dateTime', 'azimuth', 'tiltAngle', 'name', 'type', 'riseOrSet']],
    [
      'galaxyRise',
      ['code', 'dateTime', 'azimuth', 'tiltAngle', 'name', 'type', 'riseOrSet', 'moonStr'],
    ],
    ['nightEnd', ['code', 'dateTime', 'name', 'type', 'riseOrSet']],
    ['blueStartPM', ['code', 'dateTime', 'name', 'type', 'riseOrSet']],
    ['goldEndAM', ['code', 'dateTime', 'name', 'type', 'riseOrSet']],
    ['venusStartPM', ['code', 'dateTime', 'name', 'azimuth', 'elevation', 'type', 'riseOrSet']],
    ['astroEndAM', ['code', 'dateTime', 'name', 'azimuth', 'elevation', 'type', 'riseOrSet']],
    ['civilEndPM', ['code', 'dateTime', 'name', 'azimuth', 'elevation', 'type', 'riseOrSet']],
  ])('keeps the key order of its family: %s', (code, keys) => {
    expect(Object.keys(byCode(code))).toEqual(keys);
  });

  it.each([
    ['moonRise', '月出', 2, 1],
    ['galaxySet', '银心落下', 3, 2],
    ['sunSet', '日落', 1, 2],
    ['nightEnd', '黑夜结束', 4, 2],
    ['nightStart', '黑夜开始', 4, 1],
    ['blueEndAM', '凌晨蓝色时段结束', 6, 2],
    ['blueStartPM', '傍晚蓝色时刻开始', 6, 1],
    ['goldStartPM', '傍晚黄金时段开始', 7, 1],
    ['venusEndAM', '维纳斯带结束', 5, 2],
    ['venusStartPM', '维纳斯带开始', 5, 1],
    ['astroEndAM', '天文曙暮光结束', 11, 1],
    ['astroStartPM', '天文曙暮光开始', 11, 2],
    ['voyageEndAM', '航海曙暮光结束', 12, 1],
    ['civilEndAM', '民用曙暮光结束', 13, 1],
    ['civilStartPM', '民用曙暮光开始', 13, 2],
  ])('labels %s as %s, type %i, riseOrSet %i', (code, name, type, riseOrSet) => {
    const r = byCode(code);
    expect([r.name, r.type, r.riseOrSet]).toEqual([name, type, riseOrSet]);
  });

  it.each([
    ['sunRise', -0.3, 0, 'east'],
    ['sunSet', -0.3, 0, 'west'],
    ['civilEndAM', -0.3, -0.2, 'east'],
    ['venusEndAM', -0.05, 0.05, 'east'],
    ['venusStartAM', -4.05, -3.95, 'east'],
    ['voyageStartPM', -6.05, -5.95, 'west'],
    ['astroStartAM', -18.05, -17.95, 'east'],
    ['astroEndPM', -18.05, -17.95, 'west'],
  ])('finds %s inside its band and half', (code, low, high, half) => {
    const r = byCode(code);
    expect(r.elevation).toBeGreaterThanOrEqual(low);
    expect(r.elevation).toBeLessThanOrEqual(high);
    if (half === 'east') expect(r.azimuth).toBeLessThanOrEqual(180);
    else expect(r.azimuth).toBeGreaterThanOrEqual(180);
  });

  it('gives sunrise and the morning civil end their own instants', () => {
    expect(byCode('sunRise').dateTime.getTime()).not.toBe(byCode('civilEndAM').dateTime.getTime());
  });

  it('marks the core rising under a set moon, not the core setting under a risen moon', () => {
    expect(byCode('galaxyRise').moonStr).toBe('没有月落');
    expect(byCode('moonRise').dateTime.getTime()).toBeLessThan(
      byCode('galaxySet').dateTime.getTime(),
    );
    expect('moonStr' in byCode('galaxySet')).toBe(false);
  });

  it('keeps its list and searches nothing on the second call', () => {
    const sun = vi.spyOn(ZqSunProvider, 'searchSun');
    const moon = vi.spyOn(ZqMoonProvider, 'searchMoon');
    const galaxy = vi.spyOn(ZqGalaxyProvider, 'searchGalaxy');
    expect(request.getEvents()).toBe(list);
    expect(sun.mock.calls.length + moon.mock.calls.length + galaxy.mock.calls.length).toBe(0);
  });

  it('searches afresh in a single getter and leaves the list alone', () => {
    const sun = vi.spyOn(ZqSunProvider, 'searchSun');
    const again = request.getSunRise();
    expect(sun).toHaveBeenCalledTimes(1);
    expect(sun.mock.calls[0].slice(2)).toEqual([116.4, 40, 0, 0, 180, -0.3, 0]);
    expect(again).not.toBe(byCode('sunRise'));
    expect(again).toEqual(byCode('sunRise'));
    expect(request.getEvents()).toHaveLength(31);
  });
});

describe('EmiEphemeris moon text of a core event', () => {
  it.each([
    [-0.001, true],
    [0, false],
    [0.25, false],
  ])('moon at %f° → "moonStr" %s', (elevation, present) => {
    vi.spyOn(ZqMoonProvider, 'getMoon').mockReturnValue({ elevation } as unknown as ZqMoonVo);
    const record = dayOf(116.4, 40, '2024-04-10T04:00:00Z', 8 * H).getGalaxySet();
    expect(record).not.toBeNull();
    expect(record?.moonStr).toBe(present ? '没有月落' : undefined);
    expect(Object.keys(record ?? {}).includes('moonStr')).toBe(present);
  });
});

describe('EmiEphemeris where the sun does not reach every band', () => {
  it.each([
    // Lowest sun about +3°: only the +6° band is crossed.
    [
      'polar day, 69.6° N, 21 June',
      18.95,
      69.6,
      '2024-06-21T10:00:00Z',
      ZqTimeZone.iana('Europe/Oslo'),
      ['goldEndAM', 'goldStartPM'],
    ],
    // Lowest sun about −11.6°: no dark night, no −12° crossings.
    [
      'white night, 55° N, 21 June',
      37.6,
      55,
      '2024-06-21T10:00:00Z',
      ZqTimeZone.iana('Europe/Moscow'),
      without([
        'nightEnd',
        'nightStart',
        'astroStartAM',
        'astroEndAM',
        'astroStartPM',
        'astroEndPM',
        'voyageStartAM',
        'voyageEndPM',
      ]),
    ],
    // Highest sun about −3°: no crossing at or above the horizon.
    [
      'polar night, 69.6° N, 21 December',
      18.95,
      69.6,
      '2024-12-21T10:00:00Z',
      ZqTimeZone.iana('Europe/Oslo'),
      without([
        'sunRise',
        'sunSet',
        'civilEndAM',
        'civilStartPM',
        'venusEndAM',
        'venusStartPM',
        'goldEndAM',
        'goldStartPM',
      ]),
    ],
  ])('%s', (_name, lon, lat, iso, zone, codes) => {
    expect(sunCodes(dayOf(lon, lat, iso, zone).getEvents())).toEqual([...codes].sort());
  });

  it('lists no moon events on a day the moon neither rises nor sets (69.6° N, 15 December 2024)', () => {
    const list = dayOf(
      18.95,
      69.6,
      '2024-12-15T10:00:00Z',
      ZqTimeZone.iana('Europe/Oslo'),
    ).getEvents();
    expect(list.filter((r) => r.type === 2)).toEqual([]);
    expect(sunCodes(list)).toEqual(
      without([
        'sunRise',
        'sunSet',
        'civilEndAM',
        'civilStartPM',
        'venusEndAM',
        'venusStartPM',
        'goldEndAM',
        'goldStartPM',
      ]),
    );
  });

  it('gives nothing for a window whose start is after its end', () => {
    const request = new EmiEphemeris(
      116.4,
      40,
      0,
      new Date('2024-04-10T16:00:00Z'),
      new Date('2024-04-09T16:00:00Z'),
    );
    expect(request.getEvents()).toEqual([]);
    expect(request.getSunRise()).toBeNull();
    expect(request.getMoonSet()).toBeNull();
    expect(request.getGalaxyRise()).toBeNull();
  });
});

describe('EmiEphemeris near the refraction singularity', () => {
  /** The sun's geometric altitude from an independent ephemeris, degrees. */
  function referenceAltitude(ms: number, lon: number, lat: number): number {
    const time = new Date(ms);
    const observer = new Observer(lat, lon, 0);
    const eq = Equator(Body.Sun, time, observer, true, true);
    return Horizon(time, observer, eq.ra, eq.dec).altitude;
  }

  /** The true elevation whose Saemundsson-refracted value is `apparent` (away from −5.11°). */
  function trueFor(apparent: number): number {
    let h = apparent;
    for (let i = 0; i < 20; i++)
      h = apparent - 1.02 / Math.tan(((h + 10.3 / (h + 5.11)) * Math.PI) / 180) / 60;
    return h;
  }

  /** The instant, to the second, at which the sun's apparent elevation passes `apparent`. */
  function crossing(
    fromMs: number,
    toMs: number,
    apparent: number,
    lon: number,
    lat: number,
  ): number {
    const target = trueFor(apparent);
    let [a, b] = [fromMs, toMs];
    const rising = referenceAltitude(b, lon, lat) > referenceAltitude(a, lon, lat);
    while (b - a > 1000) {
      const m = Math.round((a + b) / 2000) * 1000;
      if (referenceAltitude(m, lon, lat) > target === rising) b = m;
      else a = m;
    }
    return b;
  }

  const at = (iso: string): number => Date.parse(iso);
  type Getter = (e: EmiEphemeris) => EmiEventRecord | null;
  const cases: [string, number, number, string, string, Getter, string, string, number][] = [
    // Place, window, event, and the stretch of sky time holding its band's centre.
    [
      'goldStartAM',
      -17.5779,
      56.8978,
      '2024-02-21T01:00:00Z',
      '2024-02-22T00:59:59Z',
      (e) => e.getGoldStartAM(),
      '2024-02-21T07:50:00Z',
      '2024-02-21T08:10:00Z',
      -4,
    ],
    [
      'blueEndAM',
      -17.5779,
      56.8978,
      '2024-02-21T01:00:00Z',
      '2024-02-22T00:59:59Z',
      (e) => e.getBlueEndAM(),
      '2024-02-21T07:50:00Z',
      '2024-02-21T08:10:00Z',
      -4,
    ],
    [
      'venusStartAM',
      -17.5779,
      56.8978,
      '2024-02-21T01:00:00Z',
      '2024-02-22T00:59:59Z',
      (e) => e.getVenusStartAM(),
      '2024-02-21T07:50:00Z',
      '2024-02-21T08:10:00Z',
      -4,
    ],
    [
      'civilEndPM',
      75.8652,
      -38.8408,
      '2015-12-18T19:00:00Z',
      '2015-12-19T18:59:59Z',
      (e) => e.getCivilEndPM(),
      '2015-12-19T14:00:00Z',
      '2015-12-19T16:30:00Z',
      -6,
    ],
    [
      'voyageStartPM',
      75.8652,
      -38.8408,
      '2015-12-18T19:00:00Z',
      '2015-12-19T18:59:59Z',
      (e) => e.getVoyageStartPM(),
      '2015-12-19T14:00:00Z',
      '2015-12-19T16:30:00Z',
      -6,
    ],
    [
      'goldStartAM',
      -85.8563,
      52.1821,
      '2043-09-15T06:00:00Z',
      '2043-09-16T05:59:59Z',
      (e) => e.getGoldStartAM(),
      '2043-09-15T10:45:00Z',
      '2043-09-15T11:05:00Z',
      -4,
    ],
    [
      'blueEndAM',
      -85.8563,
      52.1821,
      '2043-09-15T06:00:00Z',
      '2043-09-16T05:59:59Z',
      (e) => e.getBlueEndAM(),
      '2043-09-15T10:45:00Z',
      '2043-09-15T11:05:00Z',
      -4,
    ],
  ];

  it.each(cases)(
    '%s at %f, %f from %s comes within a minute of the crossing',
    (_code, lon, lat, start, end, get, from, to, target) => {
      const event = get(new EmiEphemeris(lon, lat, 0, new Date(start), new Date(end)));
      expect(event).not.toBeNull();
      const expected = crossing(at(from), at(to), target, lon, lat);
      expect(Math.abs((event?.dateTime.getTime() ?? 0) - expected)).toBeLessThan(60000);
    },
  );
});
