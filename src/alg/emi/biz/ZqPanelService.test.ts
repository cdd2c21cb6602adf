/*
 * Checks the day ephemeris, twilight and sun panels in two ways. Real calculations at five fixed
 * places cover an ordinary day, a white night, polar day and two kinds of polar night, while
 * mocked searches pin down choices that real skies rarely show. Many assertions compare key order
 * as well as values, because the panels fill plain objects in a set order and leave some keys out
 * when nothing is found. Spies are put on shared classes and prototypes, so each test depends on
 * the cleanup that runs after the one before it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { ZqSunProvider } from '../../astro/provider/ZqSunProvider';
import { EmiDayWindow } from '../logic/EmiDayWindow';
import { EmiEphemeris } from '../logic/ephemeris/EmiEphemeris';
import type { EmiEventRecord } from '../logic/ephemeris/EmiEphemeris';
import { EmiService } from '../logic/EmiService';
import { ZqPanelService } from './ZqPanelService';
import type { DayEphemeris, DayTwilight } from './ZqPanelService';

const H = 3600000;
/**
 * Exactly 24 h. The neighbouring windows are checked as shifts by this amount, not as recalculated
 * local days.
 */
const DAY_MS = 86400000;
const OSLO = ZqTimeZone.iana('Europe/Oslo');
const MOSCOW = ZqTimeZone.iana('Europe/Moscow');

/**
 * The window is built from a fixed offset in milliseconds here and from a time zone in the other
 * fixtures. 04:00 UTC is 12:00 at +8 h, well inside the local day of 10 April.
 */
const BEIJING_SPRING = {
  lon: 116.4,
  lat: 40,
  day: EmiDayWindow.of(new Date('2024-04-10T04:00:00Z'), 8 * H),
};
/**
 * At the June solstice the sun's lowest point here is about 55 + 23.4 − 90 = −11.6°. It rises and
 * sets but never gets down to −18°, so the day has a sunrise and no night boundary.
 */
const WHITE_NIGHT = {
  lon: 37.6,
  lat: 55,
  day: EmiDayWindow.of(new Date('2024-06-21T10:00:00Z'), MOSCOW),
};
/**
 * The lowest point is about 69.6 + 23.4 − 90 = +3°, so the sun stays above the horizon yet still
 * crosses +6° twice.
 */
const POLAR_DAY = {
  lon: 18.95,
  lat: 69.6,
  day: EmiDayWindow.of(new Date('2024-06-21T10:00:00Z'), OSLO),
};
/**
 * The highest point is about 90 − 69.6 − 23.4 = −3° and the lowest is far below −18°. There is no
 * sunrise, but both night boundaries exist.
 */
const POLAR_NIGHT = {
  lon: 18.95,
  lat: 69.6,
  day: EmiDayWindow.of(new Date('2024-12-21T10:00:00Z'), OSLO),
};
// About 85° N in December the sun stays below −18° all day.
const DEEP_POLAR_NIGHT = {
  lon: 18.95,
  lat: 85,
  day: EmiDayWindow.of(new Date('2024-12-21T10:00:00Z'), OSLO),
};

type Place = typeof BEIJING_SPRING;
const ephemeris = (p: Place): DayEphemeris =>
  ZqPanelService.getDayEphemeris(p.day.start, p.day.end, p.lon, p.lat, 0);
const twilight = (p: Place): DayTwilight =>
  ZqPanelService.getDayTwilight(p.day.start, p.day.end, p.lon, p.lat, 0);

/**
 * The keys that are set on any day, in insertion order, with null for a missing event. The two
 * keys from the shifted windows are not listed, since they are added only when found.
 */
const EPHEMERIS_KEYS = [
  'previousNightEnd',
  'blueRiseStartTime',
  'blueRiseEndTime',
  'goldRiseStartTime',
  'goldRiseEndTime',
  'sunRise',
  'sunSet',
  'goldSetStartTime',
  'goldSetEndTime',
  'blueSetStartTime',
  'blueSetEndTime',
  'nextNightStart',
];
const TWILIGHT_KEYS = [
  'riseStartAstronomy',
  'riseEndAstronomy',
  'riseStartVoyage',
  'riseEndVoyage',
  'riseStartCivil',
  'riseEndCivil',
  'setStartCivil',
  'setEndCivil',
  'setStartVoyage',
  'setEndVoyage',
  'setStartAstronomy',
  'setEndAstronomy',
  'riseStartBelt',
  'riseEndBelt',
  'setStartBelt',
  'setEndBelt',
  'riseStartReversed',
  'riseEndReversed',
  'setStartReversed',
  'setEndReversed',
];

// Puts the real methods back. A mocked EmiService or EmiEphemeris left in place would feed its
// canned records to the tests that expect real skies.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZqPanelService.getDayEphemeris', () => {
  let spring: DayEphemeris;
  let events: EmiEventRecord[];
  // Worked out once and only read afterwards. The event list comes straight from EmiEphemeris for
  // the same place and window, so it serves as the reference for each key of the panel.
  beforeAll(() => {
    spring = ephemeris(BEIJING_SPRING);
    const { lon, lat, day } = BEIJING_SPRING;
    events = new EmiEphemeris(lon, lat, 0, day.start, day.end).getEvents();
  });

  it('holds all 14 keys in order on a spring day at 40° N', () => {
    expect(Object.keys(spring)).toEqual([...EPHEMERIS_KEYS, 'previousNightStart', 'nextNightEnd']);
  });

  it.each([
    ['previousNightEnd', 'nightEnd'],
    ['blueRiseStartTime', 'blueStartAM'],
    ['blueRiseEndTime', 'blueEndAM'],
    ['goldRiseStartTime', 'goldStartAM'],
    ['goldRiseEndTime', 'goldEndAM'],
    ['sunRise', 'sunRise'],
    ['sunSet', 'sunSet'],
    ['goldSetStartTime', 'goldStartPM'],
    ['goldSetEndTime', 'goldEndPM'],
    ['blueSetStartTime', 'blueStartPM'],
    ['blueSetEndTime', 'blueEndPM'],
    ['nextNightStart', 'nightStart'],
  ] as const)('takes "%s" from the day window\'s %s', (key, code) => {
    expect(spring[key]?.getTime()).toBe(events.find((r) => r.code === code)?.dateTime.getTime());
  });

  it('takes the night before and the night after from windows moved by exactly 24 h', () => {
    const { start, end } = BEIJING_SPRING.day;
    // NaN fails every comparison below, so a missing key cannot slip through the range checks.
    const before = spring.previousNightStart?.getTime() ?? NaN;
    const after = spring.nextNightEnd?.getTime() ?? NaN;
    expect(before).toBeGreaterThanOrEqual(start.getTime() - DAY_MS);
    expect(before).toBeLessThan(start.getTime());
    expect(after).toBeGreaterThan(end.getTime());
    expect(after).toBeLessThanOrEqual(end.getTime() + DAY_MS);

    // These spies still call the real methods and only record the arguments. The panel has to be
    // built again because calls made before the spies existed are not recorded.
    const nightStart = vi.spyOn(EmiService, 'getNightStart');
    const nightEnd = vi.spyOn(EmiService, 'getNightEnd');
    ephemeris(BEIJING_SPRING);
    // Each pair is the shift of the start and end arguments from the day's own window. The first
    // call comes from the loop over the panel's keys, the second from the separate search for the
    // night before.
    expect(
      nightStart.mock.calls.map((c) => [
        c[0].getTime() - start.getTime(),
        c[1].getTime() - end.getTime(),
      ]),
    ).toEqual([
      [0, 0],
      [-DAY_MS, -DAY_MS],
    ]);
    // The mirror case: the night's end is searched in the window itself and then 24 h later.
    expect(
      nightEnd.mock.calls.map((c) => [
        c[0].getTime() - start.getTime(),
        c[1].getTime() - end.getTime(),
      ]),
    ).toEqual([
      [0, 0],
      [DAY_MS, DAY_MS],
    ]);
  });

  it('leaves the night keys none and the shifted keys out on a white night (55° N, 21 June)', () => {
    const map = ephemeris(WHITE_NIGHT);
    // Compares the complete key list, so a shifted key that was present but held null or undefined
    // would fail here.
    expect(Object.keys(map)).toEqual(EPHEMERIS_KEYS);
    expect(map.previousNightEnd).toBeNull();
    expect(map.nextNightStart).toBeNull();
    expect(map.sunRise).not.toBeNull();
    // JSON keeps null but drops undefined, so this proves that the missing night end stays visible
    // after serialising.
    expect(JSON.parse(JSON.stringify(map))).toHaveProperty('previousNightEnd', null);
  });

  it("keeps the twelve first keys, none but the golden hour's +6° ends, on a polar day (69.6° N, 21 June)", () => {
    const map = ephemeris(POLAR_DAY);
    expect(Object.keys(map)).toEqual(EPHEMERIS_KEYS);
    // With the sun between about +3° and +44°, +6° is the only boundary of these twelve that it
    // crosses: going up at the end of the morning golden hour, going down at the start of the
    // evening one.
    const found = EPHEMERIS_KEYS.filter((k) => map[k as keyof DayEphemeris] !== null);
    expect(found).toEqual(['goldRiseEndTime', 'goldSetStartTime']);
  });
});

describe('ZqPanelService.getDayTwilight', () => {
  it('holds the 20 keys in order, equal bands on equal instants (40° N, spring)', () => {
    const map = twilight(BEIJING_SPRING);
    expect(Object.keys(map)).toEqual(TWILIGHT_KEYS);
    const ms = (key: keyof DayTwilight): number | undefined => map[key]?.getTime();
    // Neighbouring bands share a boundary, so where one ends the next begins. The reversed band
    // has the same limits as the voyage band, both morning and evening.
    for (const group of [
      ['riseEndAstronomy', 'riseStartVoyage', 'riseStartReversed'],
      ['riseEndVoyage', 'riseStartCivil', 'riseEndReversed'],
      ['setStartVoyage', 'setEndCivil', 'setStartReversed'],
      ['setStartAstronomy', 'setEndVoyage', 'setEndReversed'],
    ] as const) {
      // ms turns null into undefined, and three undefined values would equal one another. This
      // makes sure there is a real instant to compare.
      expect(ms(group[0])).toBeDefined();
      expect(group.map(ms)).toEqual([ms(group[0]), ms(group[0]), ms(group[0])]);
    }
    expect(map.setEndBelt).toBeInstanceOf(Date);
    for (const key of TWILIGHT_KEYS) {
      const t = map[key as keyof DayTwilight]?.getTime() ?? NaN;
      expect(t).toBeGreaterThanOrEqual(BEIJING_SPRING.day.start.getTime());
      expect(t).toBeLessThanOrEqual(BEIJING_SPRING.day.end.getTime());
    }
  });

  it('holds all 20 keys as none on a polar day', () => {
    const map = twilight(POLAR_DAY);
    // Comparing entries checks the order and the nulls together: a boundary that does not occur
    // keeps its key.
    expect(Object.entries(map)).toEqual(TWILIGHT_KEYS.map((k) => [k, null]));
  });

  it('takes the first record of a code in list order', () => {
    // The first record is deliberately the later instant, 05:00 UTC on 10 April against 21:00 UTC
    // on 9 April. Picking the earliest time instead of the first list position would therefore
    // give a different result.
    const first = new Date('2024-04-10T05:00:00Z');
    const second = new Date('2024-04-09T21:00:00Z');
    vi.spyOn(EmiService, 'getTwilightList').mockReturnValue([
      { code: 'civilStartAM', dateTime: first, name: '民用曙暮光开始', azimuth: 80, elevation: -6 },
      {
        code: 'civilStartAM',
        dateTime: second,
        name: '民用曙暮光开始',
        azimuth: 81,
        elevation: -5.99,
      },
    ]);
    const map = twilight(BEIJING_SPRING);
    // toBe compares identity, so the record's own Date object must be handed through.
    expect(map.riseStartCivil).toBe(first);
    expect(map.riseEndCivil).toBeNull();
  });
});

describe('ZqPanelService.getSunInfo from its searches', () => {
  const { start, end } = BEIJING_SPRING.day;
  // Reads the time on the +08:00 clock of 10 April and then moves it by whole days. local(-1,
  // '23:59:30') is 15:59:30 UTC on 9 April, half a minute before local midnight.
  const local = (dayOffset: number, hms: string): Date =>
    new Date(Date.parse(`2024-04-10T${hms}+08:00`) + dayOffset * DAY_MS);
  const record = (
    code: string,
    dateTime: Date,
    azimuth: number,
    elevation: number,
  ): EmiEventRecord => ({
    code,
    dateTime,
    azimuth,
    elevation,
    name: code,
    type: 1,
    riseOrSet: 1,
  });
  /** Each search answers by the window it is given: 0 the day, −1 the day before, +1 the day after. */
  const answer =
    (byDay: Record<number, EmiEventRecord | null>) =>
    (s: Date): EmiEventRecord | null =>
      byDay[Math.round((s.getTime() - start.getTime()) / DAY_MS)] ?? null;

  // The columns are the name, the sunrises and sunsets by day offset, and the keys expected ahead
  // of the night and length keys. A day without an entry means that its search finds nothing.
  it.each<
    [string, Record<number, EmiEventRecord | null>, Record<number, EmiEventRecord | null>, string[]]
  >([
    [
      'both in the window',
      { 0: record('sunRise', local(0, '05:44:59'), 78.1, -0.1) },
      { 0: record('sunSet', local(0, '18:46:53'), 281.2, -0.2) },
      [
        'sunRise',
        'sunRiseAzimuth',
        'sunRiseElevation',
        'sunSet',
        'sunSetAzimuth',
        'sunSetElevation',
      ],
    ],
    [
      'sunrise from the day before',
      { '-1': record('sunRise', local(-1, '23:59:30'), 12.3, -0.15) },
      { 0: record('sunSet', local(0, '18:46:53'), 281.2, -0.2) },
      [
        'sunRiseFlag',
        'sunRise',
        'sunRiseAzimuth',
        'sunRiseElevation',
        'sunSet',
        'sunSetAzimuth',
        'sunSetElevation',
      ],
    ],
    [
      'sunset from the day after',
      { 0: record('sunRise', local(0, '05:44:59'), 78.1, -0.1) },
      { 1: record('sunSet', local(1, '00:00:30'), 349.9, -0.25) },
      [
        'sunRise',
        'sunRiseAzimuth',
        'sunRiseElevation',
        'sunSetFlag',
        'sunSet',
        'sunSetAzimuth',
        'sunSetElevation',
      ],
    ],
    ['neither, nor on the neighbouring days', {}, {}, ['sunRiseFlag', 'sunSetFlag']],
  ])('%s', (_name, rises, sets, keys) => {
    // A plain function is needed here, as an arrow function would not receive the EmiEphemeris
    // instance as "this". Its start tells which day's window is being searched.
    const rise = vi.spyOn(EmiEphemeris.prototype, 'getSunRise').mockImplementation(function (
      this: EmiEphemeris,
    ) {
      return answer(rises)(this.start);
    });
    const set = vi.spyOn(EmiEphemeris.prototype, 'getSunSet').mockImplementation(function (
      this: EmiEphemeris,
    ) {
      return answer(sets)(this.start);
    });
    // Both night boundaries are the same in all four cases, so the lengths must not change with
    // the sunrise or sunset found.
    vi.spyOn(EmiService, 'getNightStart').mockReturnValue(
      record('nightStart', local(0, '20:30:00'), 300, -18),
    );
    vi.spyOn(EmiService, 'getNightEnd').mockReturnValue(
      record('nightEnd', local(0, '03:50:00'), 60, -18),
    );
    const map = ZqPanelService.getSunInfo(start, end, 116.4, 40, 0);
    expect(Object.keys(map)).toEqual([...keys, 'nightStart', 'nightEnd', 'dayTime', 'nightTime']);
    // Day runs from the night's end to its start: 20:30 − 03:50 = 16 h 40 min. Night is the rest
    // of the 24 h.
    expect([map.dayTime, map.nightTime]).toEqual(['16h40m0s', '7h20m0s']);
    // The index −1 looks up the property '-1'. In the last case r is undefined, which matches the
    // sunrise keys missing from the map.
    const r = rises[0] ?? rises[-1];
    expect([map.sunRise, map.sunRiseAzimuth, map.sunRiseElevation]).toEqual([
      r?.dateTime,
      r?.azimuth,
      r?.elevation,
    ]);
    // The flag depends only on the window itself having no sunrise. It is set even when the day
    // before has none to show either.
    expect(map.sunRiseFlag).toBe(rises[0] === undefined ? '-1天' : undefined);
    expect(map.sunSetFlag).toBe(sets[0] === undefined ? '+1天' : undefined);
    // The day before is asked only without a sunrise, the day after only without a sunset.
    expect(rise).toHaveBeenCalledTimes(rises[0] === undefined ? 2 : 1);
    expect(set).toHaveBeenCalledTimes(sets[0] === undefined ? 2 : 1);
  });
});

describe('ZqPanelService.getSunInfo at real places', () => {
  // Without night boundaries the split is all or nothing: 24 h of day at 55° N and on the polar
  // day, 24 h of night at 85° N.
  it.each<[string, Place, string[], string, string]>([
    [
      'spring day at 40° N',
      BEIJING_SPRING,
      [
        'sunRise',
        'sunRiseAzimuth',
        'sunRiseElevation',
        'sunSet',
        'sunSetAzimuth',
        'sunSetElevation',
        'nightStart',
        'nightEnd',
      ],
      '16h13m41s',
      '7h46m19s',
    ],
    [
      'white night at 55° N',
      WHITE_NIGHT,
      [
        'sunRise',
        'sunRiseAzimuth',
        'sunRiseElevation',
        'sunSet',
        'sunSetAzimuth',
        'sunSetElevation',
      ],
      '24h0m0s',
      '0h0m0s',
    ],
    // No night boundary and no sunrise or sunset near it, but the sun above −18°: all day.
    ['polar day at 69.6° N', POLAR_DAY, ['sunRiseFlag', 'sunSetFlag'], '24h0m0s', '0h0m0s'],
    [
      'polar night at 69.6° N',
      POLAR_NIGHT,
      ['sunRiseFlag', 'sunSetFlag', 'nightStart', 'nightEnd'],
      '10h26m53s',
      '13h33m7s',
    ],
    [
      'sun below −18° all day at 85° N',
      DEEP_POLAR_NIGHT,
      ['sunRiseFlag', 'sunSetFlag'],
      '0h0m0s',
      '24h0m0s',
    ],
  ])('%s', (_name, place, keys, dayTime, nightTime) => {
    const search = vi.spyOn(ZqSunProvider, 'searchSun');
    const map = ZqPanelService.getSunInfo(place.day.start, place.day.end, place.lon, place.lat, 0);
    expect(Object.keys(map)).toEqual([...keys, 'dayTime', 'nightTime']);
    expect([map.dayTime, map.nightTime]).toEqual([dayTime, nightTime]);
    // Six allows for two sunrise searches and two sunset searches, the window and its neighbour,
    // plus one for each night boundary.
    expect(search.mock.calls.length).toBeLessThanOrEqual(6);
    if (map.nightStart !== undefined && map.nightEnd !== undefined) {
      // Day here means the time outside the dark night, not the time with the sun up. That is why
      // the polar night at 69.6° N still has 10h26m53s of it.
      const daySeconds = Math.trunc((map.nightStart.getTime() - map.nightEnd.getTime()) / 1000);
      expect(map.dayTime).toBe(EmiDayWindow.formatLength(daySeconds));
    }
  });

  it("shows the day before's sunrise on the first day without one (69.6° N, 28 November 2024)", () => {
    const { start, end } = EmiDayWindow.of(new Date('2024-11-28T10:00:00Z'), OSLO);
    const map = ZqPanelService.getSunInfo(start, end, 18.95, 69.6, 0);
    expect(Object.keys(map)).toEqual([
      'sunRiseFlag',
      'sunRise',
      'sunRiseAzimuth',
      'sunRiseElevation',
      'sunSetFlag',
      'nightStart',
      'nightEnd',
      'dayTime',
      'nightTime',
    ]);
    // Both flags are set, but only the sunrise has values: the day after has no sunset, so its
    // flag stands alone.
    expect([map.sunRiseFlag, map.sunSetFlag]).toEqual(['-1天', '+1天']);
    expect(map.sunRise?.getTime()).toBeGreaterThanOrEqual(start.getTime() - DAY_MS);
    expect(map.sunRise?.getTime()).toBeLessThan(start.getTime());
    // An azimuth below 180° lies in the eastern half, as a sunrise must.
    expect(map.sunRiseAzimuth).toBeLessThan(180);
  });
});
