/*
 * Checks how a photo sequence of the Sun or Moon is planned: the default range and interval
 * trimmed to a part of the sky, the 24 h range placed around a rise or set, and the list of
 * frames. For the first two, the provider's track or search is mostly mocked, so that the expected
 * instants follow from simple arithmetic. A few cases run on real positions, as the frame lists do
 * throughout. Sun and Moon share many of the cases, which brings out the points where they differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqMoonProvider } from '../../astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../astro/provider/ZqSunProvider';
import { moonVo, sunVo } from './fixtures/skyVo';
import type { SequenceWindow } from './ZqSequencePhotoService';
import { ZqSequencePhotoService } from './ZqSequencePhotoService';

const MIN = 60_000;
const HOUR = 3_600_000;
/**
 * Takes the month as 1 to 12 and subtracts one, because Date.UTC counts months from zero.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
const iso = (d: Date): string => d.toISOString();
/**
 * Longitude, latitude and altitude, spread as three consecutive arguments into the service and
 * provider calls.
 */
const BEIJING = [116.4, 39.9, 50] as const;
/**
 * From east through south to west, up to 60° high. Most mocked samples are in or out by azimuth
 * alone, since their elevations fit this range.
 */
const SKY: SequenceWindow = { azimuthFrom: 90, azimuthTo: 270, elevationFrom: 0, elevationTo: 60 };

afterEach(() => {
  vi.restoreAllMocks();
});

/** Samples every `stepMin` minutes from `from`, inside the sky window from minute `inFrom` to `inTo`. */
function track(from: Date, count: number, stepMin: number, inFrom: number, inTo: number) {
  return Array.from({ length: count }, (_, i) => {
    const minute = i * stepMin;
    // Both limits count as inside, so the first and last inside samples are exactly inTo − inFrom
    // minutes apart. Outside samples differ only in azimuth, 45° against 180°.
    const inside = minute >= inFrom && minute <= inTo;
    return {
      azimuth: inside ? 180 : 45,
      elevation: 20,
      dateTime: new Date(from.getTime() + minute * MIN),
    };
  });
}

describe('default interval and trimmed range', () => {
  const start = utc(2024, 3, 10, 0);
  const end = utc(2024, 3, 11, 0);

  // The expected intervals fit at most 30 steps for the Sun and 29 for the Moon, cut to whole
  // seconds. 12 h is 43,200 s, giving 1440 s and 1489 s. 150 min is 9000 s: 30 steps of 300 s
  // still suit the Sun, while the Moon needs 9000 / 29, cut to 310 s. 2 h needs only 24 steps, so
  // the given interval stays.
  it.each([
    // [minutes inside, interval ms, Sun duration, Moon duration]
    ['12 h inside at 5 min', 720, 5 * MIN, 1440_000, 1489_000],
    ['2 h inside at 5 min', 120, 5 * MIN, 5 * MIN, 5 * MIN],
    ['150 min inside: 30 intervals, the caps differ', 150, 5 * MIN, 5 * MIN, 310_000],
    ['a fraction of a second is dropped from the interval', 720, 5 * MIN + 500, 1440_000, 1489_000],
  ])('%s', (_name, insideMin, intervalMs, sunMs, moonMs) => {
    // 289 samples make 288 steps of 5 min, the full 24 h with both ends. The inside stretch begins
    // at minute 120, which is 02:00.
    const samples = track(start, 289, 5, 120, 120 + insideMin);
    // Both bodies get the same track, so any difference between the two durations comes from the
    // service.
    vi.spyOn(ZqSunProvider, 'getSunLocus').mockReturnValue(samples.map((s) => sunVo(s)));
    vi.spyOn(ZqMoonProvider, 'getMoonLocus').mockReturnValue(samples.map((s) => moonVo(s)));
    const sun = ZqSequencePhotoService.defaultSunSequencePhoto(
      start,
      end,
      intervalMs,
      ...BEIJING,
      SKY,
    );
    const moon = ZqSequencePhotoService.defaultMoonSequencePhoto(
      start,
      end,
      intervalMs,
      ...BEIJING,
      SKY,
    );
    for (const [r, duration] of [
      [sun, sunMs],
      [moon, moonMs],
    ] as const) {
      expect(iso(r.dateTimeStart)).toBe('2024-03-10T02:00:00.000Z');
      // The range shrinks to the first and last samples inside the sky window, not to the ends
      // that were asked for.
      expect(r.dateTimeEnd.getTime() - r.dateTimeStart.getTime()).toBe(insideMin * MIN);
      expect(r.duration).toBe(duration);
    }
  });

  it('asks the Moon track without phase and eclipse maps', () => {
    // The single sample lies inside SKY, as a list with none inside may be refused.
    const spy = vi
      .spyOn(ZqMoonProvider, 'getMoonLocus')
      .mockReturnValue([moonVo({ azimuth: 180, elevation: 5 })]);
    ZqSequencePhotoService.defaultMoonSequencePhoto(start, end, 5 * MIN, ...BEIJING, SKY);
    // The two false arguments stand between the interval and the place, so their position matters
    // as much as their value.
    expect(spy).toHaveBeenCalledWith(start, end, 5 * MIN, false, false, ...BEIJING);
  });

  it('a window through north keeps the samples either side of north', () => {
    const times = [0, 10, 20, 30, 40].map((m) => new Date(start.getTime() + m * MIN));
    // With azimuthFrom 340 greater than azimuthTo 10, the window runs across 0°. 350 and 5 are
    // inside; 300, 20 and 60 are not. A plain from ≤ azimuth ≤ to test would match nothing.
    const azimuths = [300, 350, 5, 20, 60];
    vi.spyOn(ZqSunProvider, 'getSunLocus').mockReturnValue(
      times.map((dateTime, i) => sunVo({ azimuth: azimuths[i], elevation: 10, dateTime })),
    );
    const r = ZqSequencePhotoService.defaultSunSequencePhoto(start, end, 10 * MIN, ...BEIJING, {
      azimuthFrom: 340,
      azimuthTo: 10,
      elevationFrom: 0,
      elevationTo: 30,
    });
    expect([r.dateTimeStart, r.dateTimeEnd]).toEqual([times[1], times[2]]);
  });

  it('an empty sample list (start after end) hands back the arguments', () => {
    // The track is not mocked here; swapping start and end is what makes it empty. The result
    // keeps the swapped order and the 7 min interval unchanged.
    const r = ZqSequencePhotoService.defaultSunSequencePhoto(end, start, 7 * MIN, ...BEIJING, SKY);
    expect(r).toEqual({ dateTimeStart: end, dateTimeEnd: start, duration: 7 * MIN });
  });

  it('fails when no sample lies inside the window', () => {
    // One sample, but at azimuth 45°, outside 90 to 270. Unlike an empty track, a track that never
    // enters the window is an error.
    vi.spyOn(ZqSunProvider, 'getSunLocus').mockReturnValue([sunVo({ azimuth: 45, elevation: 20 })]);
    expect(() =>
      ZqSequencePhotoService.defaultSunSequencePhoto(start, end, 5 * MIN, ...BEIJING, SKY),
    ).toThrow();
  });

  // All three are shorter than one whole second, including 999 ms, which drops to zero once its
  // fraction is cut off.
  it.each([999, 0, -5000])('fails for an interval of %d ms', (intervalMs) => {
    const spy = vi.spyOn(ZqSunProvider, 'getSunLocus');
    expect(() =>
      ZqSequencePhotoService.defaultSunSequencePhoto(start, end, intervalMs, ...BEIJING, SKY),
    ).toThrow(RangeError);
    // The interval must be refused before the track is calculated.
    expect(spy).not.toHaveBeenCalled();
  });

  it('trims a real Sun day to the southern sky', () => {
    // Beijing's local day of 10 March 2024.
    const day = [utc(2024, 3, 9, 16), utc(2024, 3, 10, 16)] as const;
    const r = ZqSequencePhotoService.defaultSunSequencePhoto(...day, 5 * MIN, ...BEIJING, SKY);
    expect(r.dateTimeStart.getTime()).toBeGreaterThan(day[0].getTime());
    expect(r.dateTimeEnd.getTime()).toBeLessThan(day[1].getTime());
    // Above 150 min inside, 5 min steps would number more than 30, so the interval has to grow.
    // The Sun spends far longer than that in the southern sky on this day.
    expect(r.duration).toBeGreaterThan(5 * MIN);
    const first = ZqSunProvider.getSun(r.dateTimeStart, ...BEIJING);
    expect(first.azimuth).toBeGreaterThanOrEqual(90);
    expect(first.elevation).toBeGreaterThanOrEqual(0);
  });
});

describe('default range around a time', () => {
  const time = utc(2024, 6, 1, 12, 0, 0);
  type Body = 'sun' | 'moon';
  // Mocks the position and the search of one body and returns the search spy. The azimuth az0
  // decides which half of the sky is searched, and a null "found" stands for a search without
  // result.
  function sky(body: Body, az0: number, found: Date | null) {
    if (body === 'sun') {
      vi.spyOn(ZqSunProvider, 'getSun').mockReturnValue(sunVo({ azimuth: az0, elevation: -10 }));
      return vi
        .spyOn(ZqSunProvider, 'searchSun')
        .mockReturnValue(found && sunVo({ azimuth: 90, elevation: -0.1, dateTime: found }));
    }
    vi.spyOn(ZqMoonProvider, 'getMoon').mockReturnValue(moonVo({ azimuth: az0, elevation: -10 }));
    return vi
      .spyOn(ZqMoonProvider, 'searchMoon')
      .mockReturnValue(found && moonVo({ azimuth: 90, elevation: -0.1, dateTime: found }));
  }
  const range = (body: Body, t: Date) =>
    body === 'sun'
      ? ZqSequencePhotoService.sunSequenceRange(t, ...BEIJING)
      : ZqSequencePhotoService.moonSequenceRange(t, ...BEIJING);

  describe.each<Body>(['sun', 'moon'])('%s', (body) => {
    // The columns are the name, the azimuth, the instant found, the azimuth limits expected in the
    // search, and the expected range. A rise goes back to its hour and then 3 h earlier:
    // 05:47:12.250 gives 02:00:00.250, with the milliseconds kept. A set goes back to its hour and
    // then 3 h later: 18:20:05 gives 21:00. Exactly 180° still counts as east.
    it.each<[string, number, Date | null, [number, number], string, string]>([
      [
        'rise at 05:47:12.250',
        100,
        utc(2024, 6, 1, 5, 47, 12, 250),
        [0, 180],
        '2024-06-01T02:00:00.250Z',
        '2024-06-02T02:00:00.250Z',
      ],
      [
        'set at 18:20:05',
        200,
        utc(2024, 5, 31, 18, 20, 5),
        [180, 360],
        '2024-05-31T21:00:00.000Z',
        '2024-06-01T21:00:00.000Z',
      ],
      [
        'east at exactly 180°',
        180,
        utc(2024, 6, 1, 7, 0, 0),
        [0, 180],
        '2024-06-01T04:00:00.000Z',
        '2024-06-02T04:00:00.000Z',
      ],
      [
        'east at 0°',
        0,
        utc(2024, 6, 1, 0, 59, 59, 999),
        [0, 180],
        '2024-05-31T21:00:00.999Z',
        '2024-06-01T21:00:00.999Z',
      ],
      [
        'not found: time ± 12 h',
        100,
        null,
        [0, 180],
        '2024-06-01T00:00:00.000Z',
        '2024-06-02T00:00:00.000Z',
      ],
    ])('%s', (_name, az0, found, [azMin, azMax], start, end) => {
      // The mocks have to be in place before the range is requested, since the service reads the
      // position and searches during that call.
      const search = sky(body, az0, found);
      const r = range(body, time);
      expect([iso(r.start), iso(r.end)]).toEqual([start, end]);
      // The search covers the 24 h that end at the given time, and only the half of the sky chosen
      // by the azimuth.
      expect(search).toHaveBeenCalledWith(
        utc(2024, 5, 31, 12),
        utc(2024, 6, 1, 12),
        ...BEIJING,
        azMin,
        azMax,
        -0.3,
        0,
      );
    });
  });

  // At +5:30 the rise is at 11:17 on the wall clock. Cutting that to 11:00 would give 05:30 UTC
  // and a start of 02:30, whereas cutting the UTC hour gives 02:00.
  it('aligns on the UTC hour, not the wall clock of a +5:30 place, and keeps the offset', () => {
    sky('sun', 100, utc(2024, 6, 1, 5, 47, 12, 250));
    const r = ZqSequencePhotoService.sunSequenceRange(
      ZqDateTime.from(time, 5.5 * HOUR),
      77.2,
      28.6,
      0,
    );
    expect(iso(new Date(r.start.getTime()))).toBe('2024-06-01T02:00:00.250Z');
    // The range is typed as plain Date, so the cast is needed to read the offset that must survive
    // the calculation.
    expect((r.start as ZqDateTime).timeZoneOffset).toBe(5.5 * HOUR);
    expect(r.end.getTime() - r.start.getTime()).toBe(24 * HOUR);
  });

  it('finds a real sunrise in Beijing and starts 3 h before its UTC hour', () => {
    // Sunrise in Beijing on 1 June 2024 is about 04:46 +08:00, 20:46 UTC of 31 May.
    const r = ZqSequencePhotoService.sunSequenceRange(utc(2024, 6, 1, 6), ...BEIJING);
    // 20:46 UTC is cut to 20:00, and 3 h earlier is 17:00. The search window, 06:00 UTC on 31 May
    // to 06:00 UTC on 1 June, contains this sunrise.
    expect(iso(r.start)).toBe('2024-05-31T17:00:00.000Z');
    expect(r.end.getTime() - r.start.getTime()).toBe(24 * HOUR);
  });
});

describe('frame lists', () => {
  const P = BEIJING;

  // The columns are the name, key time, start, end, interval, first frame, last frame and count. A
  // key time fixes the grid: 10:07 is 127 min after 08:00, so twelve whole steps of 10 min lead
  // back to 08:07. The last frame may not pass the end, hence 11:57 and 230 / 10 + 1 = 24 frames.
  // Without a key the grid begins at the start itself, and a frame falling on the end is included.
  it.each<[string, Date | null, Date, Date, number, string, string, number]>([
    [
      'key 10:07 in 08:00–12:00 at 10 min',
      utc(2024, 3, 10, 10, 7),
      utc(2024, 3, 10, 8),
      utc(2024, 3, 10, 12),
      10 * MIN,
      '08:07',
      '11:57',
      24,
    ],
    [
      'no key time',
      null,
      utc(2024, 3, 10, 8),
      utc(2024, 3, 10, 12),
      10 * MIN,
      '08:00',
      '12:00',
      25,
    ],
    // (07:55 − 08:00) / 10 min truncates to 0, not −1.
    [
      'key before start truncates towards zero',
      utc(2024, 3, 10, 7, 55),
      utc(2024, 3, 10, 8),
      utc(2024, 3, 10, 9),
      10 * MIN,
      '07:55',
      '08:55',
      7,
    ],
    [
      'start 59.9 s before the key, at 20 s',
      utc(2024, 3, 10, 8, 1, 0),
      utc(2024, 3, 10, 8, 0, 0, 100),
      utc(2024, 3, 10, 8, 3),
      20_000,
      '08:00:20',
      '08:03:00',
      9,
    ],
    [
      'no key, interval below 1 s',
      null,
      utc(2024, 3, 10, 8),
      utc(2024, 3, 10, 8, 0, 2),
      500,
      '08:00:00',
      '08:00:02',
      5,
    ],
  ])('Sun: %s', (_name, key, start, end, intervalMs, first, last, count) => {
    const frames = ZqSequencePhotoService.getSunSequencePhotoList(
      start,
      key,
      end,
      intervalMs,
      ...P,
    );
    expect(frames).toHaveLength(count);
    // The expected text is only the beginning of the time, so a case can give minutes or seconds
    // as it needs.
    expect(iso(frames[0].dateTime)).toContain(`T${first}`);
    expect(iso(frames[frames.length - 1].dateTime)).toContain(`T${last}`);
  });

  // A key time needs an interval of at least one whole second, for both bodies. Without a key, the
  // 500 ms case above is accepted.
  it.each([999, 0])('a key time with an interval of %d ms fails', (intervalMs) => {
    const t = utc(2024, 3, 10, 8);
    expect(() =>
      ZqSequencePhotoService.getSunSequencePhotoList(t, t, utc(2024, 3, 10, 9), intervalMs, ...P),
    ).toThrow(RangeError);
    expect(() =>
      ZqSequencePhotoService.getMoonSequencePhotoList(t, t, utc(2024, 3, 10, 9), intervalMs, ...P),
    ).toThrow(RangeError);
  });

  it('a Sun frame carries the disc of the Sun value in its key order', () => {
    const t = utc(2024, 3, 10, 4);
    // An equal start and end give exactly one frame.
    const [frame] = ZqSequencePhotoService.getSunSequencePhotoList(t, null, t, MIN, ...P);
    const sun = ZqSunProvider.getSun(t, ...P);
    expect(Object.keys(frame)).toEqual([
      'dateTime',
      'radius',
      'radiusRatio',
      'azimuth',
      'azimuthLeft',
      'azimuthRight',
      'elevation',
      'distance',
    ]);
    // The frames come from a search, on the day's fit of the sun: within 1e-5″ of the model.
    const close = (v: number, digits = 9): unknown => expect.closeTo(v, digits);
    // closeTo allows half a unit of the last digit: 5e-10 for most values, and 0.5 for the
    // distance, whose digits are set to 0.
    expect(frame).toEqual({
      dateTime: t,
      radius: close(sun.size),
      radiusRatio: close(sun.aspectRatio),
      azimuth: close(sun.azimuth),
      azimuthLeft: close(sun.azimuth - sun.size),
      azimuthRight: close(sun.azimuth + sun.size),
      elevation: close(sun.elevation),
      distance: close(sun.distance, 0),
    });
  });

  // The part common to all Moon frames. Its order is not that of a Sun frame: elevation comes
  // before azimuth, and the radius after both.
  const DISC_KEYS = [
    'dateTime',
    'elevation',
    'azimuth',
    'azimuthLeft',
    'azimuthRight',
    'radius',
    'radiusRatio',
    'distance',
    'k',
    'q',
    'shadow',
  ];

  it('Moon frames outside an eclipse: "eclipse" false, no shade keys, the Sun at each frame time', () => {
    const start = utc(2024, 3, 10, 10);
    const frames = ZqSequencePhotoService.getMoonSequencePhotoList(
      start,
      null,
      utc(2024, 3, 10, 12),
      HOUR,
      ...P,
    );
    expect(frames).toHaveLength(3);
    for (const frame of frames) {
      // Outside an eclipse the flag is present with the value false, while the shade keys are
      // missing altogether.
      expect(Object.keys(frame)).toEqual([...DISC_KEYS, 'eclipse', 'sunElevation']);
      expect(frame.eclipse).toBe(false);
      // This is exact equality, so the elevation must come from the same getSun calculation at the
      // frame's own time.
      expect(frame.sunElevation).toBe(ZqSunProvider.getSun(frame.dateTime, ...P).elevation);
    }
    // Two hours apart the values must differ, which rules out one Sun position shared by the whole
    // list.
    expect(frames[0].sunElevation).not.toBe(frames[2].sunElevation);
  });

  it('a Moon frame in the lunar eclipse of 8 November 2022 carries the shade keys in order', () => {
    const t = utc(2022, 11, 8, 11);
    const [frame] = ZqSequencePhotoService.getMoonSequencePhotoList(t, t, t, MIN, ...P);
    const moon = ZqMoonProvider.getMoon(t, ...P);
    expect(Object.keys(frame)).toEqual([
      ...DISC_KEYS,
      'eclipse',
      'earthShadeElevation',
      'earthShadeAzimuth',
      'earthShadeAzimuthLeft',
      'earthShadeAzimuthRigth',
      'earthExternalShadeAzimuthLeft',
      'earthExternalShadeAzimuthRigth',
      'sunElevation',
    ]);
    // The shade values are taken from the Moon's own eclipse data. "eclipse" is written after the
    // spread, so true is required whatever the spread object holds.
    expect(frame).toMatchObject({
      ...moon.moonEclipse,
      elevation: moon.elevation,
      azimuthLeft: moon.azimuth - moon.size,
      radius: moon.size,
      k: moon.moonPhase!.k,
      q: moon.moonPhase!.q,
      shadow: moon.moonPhase!.shadow,
      eclipse: true,
    });
    // 11:00 UTC is 19:00 in Beijing, in November already full darkness.
    expect(frame.sunElevation).toBeLessThan(-18);
  });
});
