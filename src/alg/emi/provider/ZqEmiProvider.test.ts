import { Body, Equator, Horizon, Observer, SearchAltitude, SearchRiseSet } from 'astronomy-engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { TimezoneOffset } from '../../../base/datetime/ZqTimeZone';
import { GisCoordinate } from '../../gis/logic/coordinate/GisCoordinate';
import { ZqEnhanceLightService } from '../biz/ZqEnhanceLightService';
import { ZqPanelService } from '../biz/ZqPanelService';
import type { SunInfo } from '../biz/SunInfo';
import type { DayEphemeris, DayTwilight } from '../biz/ZqPanelService';
import { ZqSequencePhotoService } from '../biz/ZqSequencePhotoService';
import type { SequenceWindow } from '../biz/ZqSequencePhotoService';
import { EmiDayWindow } from '../logic/EmiDayWindow';
import type { EmiEventRecord } from '../logic/ephemeris/EmiEphemeris';
import { EmiService } from '../logic/EmiService';
import { ZqEmiProvider } from './ZqEmiProvider';

const H = 3600000;
const MIN = 60000;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Each day operation of the provider with the service it hands its window to. */
const DAY_OPERATIONS = [
  ['getEphemerisList', () => vi.spyOn(EmiService, 'getEphemerisList').mockReturnValue([])],
  [
    'getDayEphemeris',
    () => vi.spyOn(ZqPanelService, 'getDayEphemeris').mockReturnValue({} as DayEphemeris),
  ],
  [
    'getDayTwilight',
    () => vi.spyOn(ZqPanelService, 'getDayTwilight').mockReturnValue({} as DayTwilight),
  ],
  ['getSunInfo', () => vi.spyOn(ZqPanelService, 'getSunInfo').mockReturnValue({} as SunInfo)],
] as const;

describe.each(DAY_OPERATIONS)('ZqEmiProvider.%s searches the local day', (operation, spy) => {
  it.each<[string, Date, TimezoneOffset, string, string]>([
    [
      'evening UTC at +8 h',
      new Date('2024-06-01T20:00:00Z'),
      8 * H,
      '2024-06-01T16:00:00Z',
      '2024-06-02T15:59:59Z',
    ],
    [
      'early UTC at +8 h',
      new Date('2024-06-01T02:00:00Z'),
      8 * H,
      '2024-05-31T16:00:00Z',
      '2024-06-01T15:59:59Z',
    ],
    [
      'the same instant shown at −5 h',
      ZqDateTime.fromMs(Date.parse('2024-06-01T20:00:00Z'), -5 * H),
      8 * H,
      '2024-06-01T16:00:00Z',
      '2024-06-02T15:59:59Z',
    ],
    [
      'a western place',
      new Date('2024-06-01T05:00:00Z'),
      -7 * H,
      '2024-05-31T07:00:00Z',
      '2024-06-01T06:59:59Z',
    ],
    [
      'daylight saving in force at the instant (New York, July)',
      new Date('2024-07-04T03:30:00Z'),
      ZqTimeZone.iana('America/New_York'),
      '2024-07-03T04:00:00Z',
      '2024-07-04T03:59:59Z',
    ],
    [
      'the changeover day (Berlin, 31 March)',
      new Date('2024-03-31T12:00:00Z'),
      ZqTimeZone.iana('Europe/Berlin'),
      '2024-03-30T22:00:00Z',
      '2024-03-31T21:59:59Z',
    ],
  ])('%s', (_name, dateTime, offset, start, end) => {
    const service = spy();
    const result = ZqEmiProvider[operation](dateTime, 116.4, 40, 50, offset);
    expect(service).toHaveBeenCalledTimes(1);
    const [s, e, ...place] = service.mock.calls[0];
    expect([s.toISOString(), e.toISOString()]).toEqual([
      new Date(start).toISOString(),
      new Date(end).toISOString(),
    ]);
    expect(place).toEqual([116.4, 40, 50]);
    expect(result).toBe(service.mock.results[0].value);
  });
});

describe('ZqEmiProvider single events', () => {
  it.each([
    'getMoonRise',
    'getMoonSet',
    'getNightStart',
    'getNightEnd',
    'getGalaxyRise',
    'getGalaxySet',
  ] as const)(
    '%s passes the window on as UTC instants and returns the record unchanged',
    (operation) => {
      const record = { code: operation } as EmiEventRecord;
      const service = vi.spyOn(EmiService, operation).mockReturnValue(record);
      const start = ZqDateTime.fromMs(Date.parse('2024-04-09T16:00:00Z'), 8 * H);
      const end = ZqDateTime.fromMs(Date.parse('2024-04-10T15:59:59Z'), 8 * H);
      expect(ZqEmiProvider[operation](start, end, 116.4, 40, 50)).toBe(record);
      const [s, e, ...place] = service.mock.calls[0];
      for (const [given, wanted] of [
        [s, start],
        [e, end],
      ]) {
        expect(given.getTime()).toBe(wanted.getTime());
        expect(given instanceof ZqDateTime ? given.isUtc : true).toBe(true);
      }
      expect(place).toEqual([116.4, 40, 50]);
    },
  );

  it('searches a night end in a window that is not a calendar day', () => {
    const start = new Date('2024-04-10T12:22:49Z');
    const record = ZqEmiProvider.getNightEnd(
      start,
      new Date(start.getTime() + 24 * H),
      116.4,
      40,
      0,
    );
    expect(record?.dateTime.toISOString().slice(0, 13)).toBe('2024-04-10T20');
  });
});

/**
 * Sunrise, sunset and the three twilights against an independent ephemeris. Sunrise and sunset there put
 * the upper limb on the refracted horizon (the centre's apparent elevation about −0.27°); the twilights are
 * geometric elevations of the centre. A threshold within 2° of the day's lowest sun is skipped: near it the
 * sun moves so slowly that the 0.1° band spans minutes.
 */
describe('ZqEmiProvider.getEphemerisList against an independent ephemeris', () => {
  const PLACES: [string, number, number, TimezoneOffset][] = [
    ['Beijing', 116.4, 40, 8 * H],
    ['New York', -74.0, 40.7, ZqTimeZone.iana('America/New_York')],
    ['48.4° N', 2.35, 48.4, ZqTimeZone.iana('Europe/Paris')],
    ['50° N', 14.4, 50, ZqTimeZone.iana('Europe/Prague')],
    ['Quito', -78.5, -0.2, -5 * H],
    ['Sydney', 151.2, -33.9, ZqTimeZone.iana('Australia/Sydney')],
    ['Santiago', -70.6, -33.4, ZqTimeZone.iana('America/Santiago')],
  ];
  const DATES = [
    '2024-03-20T12:00:00Z',
    '2024-06-21T12:00:00Z',
    '2024-09-22T12:00:00Z',
    '2024-12-21T12:00:00Z',
  ];
  /** Code → direction (+1 rising, −1 setting) and the geometric elevation, or null for sunrise and sunset. */
  const EVENTS: [string, 1 | -1, number | null][] = [
    ['sunRise', 1, null],
    ['sunSet', -1, null],
    ['civilEndAM', 1, null],
    ['civilStartPM', -1, null],
    ['civilStartAM', 1, -6],
    ['civilEndPM', -1, -6],
    ['voyageStartAM', 1, -12],
    ['voyageEndAM', 1, -6],
    ['voyageStartPM', -1, -6],
    ['voyageEndPM', -1, -12],
    ['astroStartAM', 1, -18],
    ['astroEndAM', 1, -12],
    ['astroStartPM', -1, -12],
    ['astroEndPM', -1, -18],
  ];

  /** The sun's lowest geometric elevation over the window, sampled every 5 min. */
  function lowestElevation(observer: Observer, startMs: number, endMs: number): number {
    let lowest = 90;
    for (let t = startMs; t <= endMs; t += 5 * MIN) {
      const when = new Date(t);
      const eq = Equator(Body.Sun, when, observer, true, true);
      lowest = Math.min(lowest, Horizon(when, observer, eq.ra, eq.dec).altitude);
    }
    return lowest;
  }

  it('agrees within 2 minutes', () => {
    let largest = { minutes: 0, at: '' };
    let compared = 0;
    for (const [place, lon, lat, offset] of PLACES) {
      for (const iso of DATES) {
        const dateTime = new Date(iso);
        const day = EmiDayWindow.of(dateTime, offset);
        const list = ZqEmiProvider.getEphemerisList(dateTime, lon, lat, 0, offset);
        const observer = new Observer(lat, lon, 0);
        const lowest = lowestElevation(observer, day.start.getTime(), day.end.getTime());
        const limitDays = (day.end.getTime() - day.start.getTime()) / 86400000;
        for (const [code, direction, elevation] of EVENTS) {
          if (elevation !== null && elevation < lowest + 2) continue;
          const oracle =
            elevation === null
              ? SearchRiseSet(Body.Sun, observer, direction, day.start, limitDays)
              : SearchAltitude(Body.Sun, observer, direction, day.start, limitDays, elevation);
          const ours = list.find((r) => r.code === code);
          const label = `${code} at ${place} on ${iso.slice(0, 10)}`;
          expect(ours === undefined, label).toBe(oracle === null);
          if (ours === undefined || oracle === null) continue;
          const minutes = Math.abs(ours.dateTime.getTime() - oracle.date.getTime()) / MIN;
          expect(minutes, label).toBeLessThan(2);
          if (minutes > largest.minutes) largest = { minutes, at: label };
          compared++;
        }
      }
    }
    console.log(
      `largest difference of ${compared} events: ${largest.minutes.toFixed(2)} min (${largest.at})`,
    );
    expect(compared).toBeGreaterThan(250);
  });
});

/** Whether a date handed on or returned is a UTC instant (a plain date always is). */
const isUtc = (d: Date): boolean => (d instanceof ZqDateTime ? d.isUtc : true);

/** ISO texts of `count` instants `stepMs` apart from `first`. */
const everyInterval = (first: string, count: number, stepMs: number): string[] =>
  Array.from({ length: count }, (_, i) => new Date(Date.parse(first) + i * stepMs).toISOString());

describe('ZqEmiProvider.getEnhanceLightColors', () => {
  // Beijing at 19:45 local on 1 June, just after sunset: the natural light blends in the moon.
  const UTC = new Date('2024-06-01T11:45:00Z');
  const ZONED = ZqDateTime.fromMs(UTC.getTime(), 8 * H);

  it.each([1, 2, 3])('mode %i: a +08:00 time lights the scene as its UTC instant', (mode) => {
    const service = vi.spyOn(ZqEnhanceLightService, 'getLightColors');
    const zoned = ZqEmiProvider.getEnhanceLightColors(200, 10, 60, ZONED, mode, 116.4, 40, 50);
    const utc = ZqEmiProvider.getEnhanceLightColors(200, 10, 60, UTC, mode, 116.4, 40, 50);
    expect(zoned).toEqual(utc);
    const handed = service.mock.calls[0][3];
    expect(handed.getTime()).toBe(UTC.getTime());
    expect(isUtc(handed)).toBe(true);
  });

  it('passes the view values and place on in order and keeps an unknown mode as null', () => {
    const service = vi.spyOn(ZqEnhanceLightService, 'getLightColors');
    expect(ZqEmiProvider.getEnhanceLightColors(null, 0, undefined, ZONED, 4, 116.4, 40, 50)).toBe(
      null,
    );
    const [az, el, fov, , mode, ...place] = service.mock.calls[0];
    expect([az, el, fov, mode, place]).toEqual([null, 0, undefined, 4, [116.4, 40, 50]]);
  });
});

describe('ZqEmiProvider.getSceneCameraOptimalPerspective', () => {
  /** Camera position against the middle of the two points: distance, bearing and angle of depression. */
  function sightOf(
    camera: { lon: number; lat: number; alt: number },
    lon1: number,
    lat1: number,
    lon2: number,
    lat2: number,
  ): { bearing: number; depression: number } {
    const midLon = Math.min(lon1, lon2) + Math.abs(lon2 - lon1) / 2;
    const midLat = Math.min(lat1, lat2) + Math.abs(lat2 - lat1) / 2;
    const ground = GisCoordinate.getDistance(camera.lon, camera.lat, midLon, midLat);
    return {
      bearing: GisCoordinate.getAngle(midLon, midLat, camera.lon, camera.lat),
      depression: (Math.atan2(camera.alt, ground) * 180) / Math.PI,
    };
  }

  it.each<[string, number, number, number, number, number, number]>([
    // name, point 1, point 2, expected direction, expected heading − bearing
    ['point 2 to the east', 116.3, 39.9, 116.4, 40.0, 45, -45],
    ['point 2 to the west', 116.4, 40.0, 116.3, 39.9, -45, 45],
  ])(
    '%s: looks down 18° at the middle, turned 45° off the bearing',
    (_n, lon1, lat1, lon2, lat2, direction, turn) => {
      const camera = ZqEmiProvider.getSceneCameraOptimalPerspective(
        lon1,
        lat1,
        30,
        lon2,
        lat2,
        120,
        60,
      );
      expect(camera.direction).toBe(direction);
      expect(camera.azimuth - GisCoordinate.getAngle(lon1, lat1, lon2, lat2)).toBeCloseTo(turn, 9);
      const sight = sightOf(camera, lon1, lat1, lon2, lat2);
      expect(sight.depression).toBeCloseTo(18, 1);
      // The camera stands behind the middle, looking along its heading.
      const off = sight.bearing - (camera.azimuth + 180);
      expect(off - 360 * Math.round(off / 360)).toBeCloseTo(0, 1);
    },
  );
});

describe('ZqEmiProvider sequence shots', () => {
  // Delhi (+05:30): a local-hour mistake moves the range by half an hour.
  const PLACE = [77.2, 28.6, 220] as const;
  const IST = 5.5 * H;
  const WHOLE_SKY: SequenceWindow = {
    azimuthFrom: 0,
    azimuthTo: 360,
    elevationFrom: -90,
    elevationTo: 90,
  };
  // 17:30 local on 1 June; 12 h before, the sun has just risen (05:2x local, 23:5x UTC on 31 May).
  const TIME_MS = Date.parse('2024-06-01T12:00:00Z');
  const TIMES: [string, Date, TimezoneOffset][] = [
    ['a UTC date', new Date(TIME_MS), IST],
    ['a +05:30 date', ZqDateTime.fromMs(TIME_MS, IST), IST],
    [
      "a +08:00 date with the place's zone",
      ZqDateTime.fromMs(TIME_MS, 8 * H),
      ZqTimeZone.iana('Asia/Kolkata'),
    ],
  ];

  it.each(TIMES)(
    'the Sun default from %s starts 3 h before the UTC hour of the rise',
    (_n, time, offset) => {
      const result = ZqEmiProvider.defaultSunSequencePhoto(
        time,
        5 * MIN,
        ...PLACE,
        WHOLE_SKY,
        offset,
      );
      expect(result.dateTimeStart.toISOString()).toBe('2024-05-31T20:00:00.000Z');
      expect(result.dateTimeEnd.toISOString()).toBe('2024-06-01T20:00:00.000Z');
      // 86,400 s in 5 min steps is more than 30 frames: 86,400 / 30 s.
      expect(result.duration).toBe(2880 * 1000);
    },
  );

  it('the Moon default is the same for every zone the time or the place is given in', () => {
    const results = TIMES.map(([, time, offset]) =>
      ZqEmiProvider.defaultMoonSequencePhoto(time, 5 * MIN, ...PLACE, WHOLE_SKY, offset),
    );
    const start = results[0].dateTimeStart;
    expect(start.getUTCMinutes()).toBe(0);
    expect(start.getUTCSeconds()).toBe(0);
    expect(results[0].dateTimeEnd.getTime() - start.getTime()).toBe(24 * H);
    expect(results[0].duration).toBe(2979 * 1000);
    for (const r of results) {
      expect([r.dateTimeStart.getTime(), r.dateTimeEnd.getTime(), r.duration]).toEqual([
        start.getTime(),
        results[0].dateTimeEnd.getTime(),
        results[0].duration,
      ]);
    }
  });

  describe.each([
    ['Sun', ZqEmiProvider.getSunSequencePhotoList],
    ['Moon', ZqEmiProvider.getMoonSequencePhotoList],
  ] as const)('%s frames', (_body, list) => {
    const start = ZqDateTime.fromMs(Date.parse('2024-06-01T08:00:00Z'), 8 * H);
    const end = new Date('2024-06-01T12:00:00Z');
    // 18:07 at +08:00 is 10:07 UTC.
    const key = ZqDateTime.fromMs(Date.parse('2024-06-01T10:07:00Z'), 8 * H);

    it('fall on a zoned key time, as for the same UTC instants, and carry UTC dates', () => {
      const frames = list(start, key, end, 10 * MIN, 116.4, 40, 50);
      expect(frames.map((f) => f.dateTime.toISOString())).toEqual(
        everyInterval('2024-06-01T08:07:00Z', 24, 10 * MIN),
      );
      expect(frames.every((f) => isUtc(f.dateTime))).toBe(true);
      const utc = list(new Date(start.getTime()), key.toUtc(), end, 10 * MIN, 116.4, 40, 50);
      expect(frames).toEqual(utc);
    });

    it('without a key time run from start to end', () => {
      const frames = list(start, null, end, 30 * MIN, 116.4, 40, 50);
      expect(frames.map((f) => f.dateTime.toISOString())).toEqual(
        everyInterval('2024-06-01T08:00:00Z', 9, 30 * MIN),
      );
    });
  });

  it.each(['getSunSequencePhotoList', 'getMoonSequencePhotoList'] as const)(
    '%s hands start, key time and end on at offset zero',
    (operation) => {
      const service = vi.spyOn(ZqSequencePhotoService, operation).mockReturnValue([]);
      const start = ZqDateTime.fromMs(Date.parse('2024-06-01T08:00:00Z'), 8 * H);
      const key = ZqDateTime.fromMs(Date.parse('2024-06-01T10:07:00Z'), -3 * H);
      const end = ZqDateTime.fromMs(Date.parse('2024-06-01T12:00:00Z'), IST);
      ZqEmiProvider[operation](start, key, end, 10 * MIN, ...PLACE);
      const [s, k, e, interval, ...place] = service.mock.calls[0];
      for (const [given, wanted] of [
        [s, start],
        [k, key],
        [e, end],
      ] as const) {
        expect(given?.getTime()).toBe(wanted.getTime());
        expect(given != null && isUtc(given)).toBe(true);
      }
      expect(k).toBeInstanceOf(ZqDateTime);
      expect([interval, ...place]).toEqual([10 * MIN, ...PLACE]);
    },
  );
});
