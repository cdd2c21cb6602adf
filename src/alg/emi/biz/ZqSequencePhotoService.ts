import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { AstroSearchService } from '../../astro/logic/basic/AstroSearchService';
import type { MoonEclipse } from '../../astro/logic/moon/AstroMoonEclipse';
import type { ZqMoonVo } from '../../astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../astro/model/ZqSunVo';
import { ZqMoonProvider } from '../../astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../astro/provider/ZqSunProvider';
import { Angle } from '../../math/Angle';

/** First and last frame time and the frame interval in milliseconds. */
export interface SequenceDefaults {
  dateTimeStart: Date;
  dateTimeEnd: Date;
  duration: number;
}

/** The time range handed to the default operations. */
export interface SequenceRange {
  start: Date;
  end: Date;
}

export interface SunFrame {
  dateTime: Date;
  /** Angular radius, degrees. */
  radius: number;
  radiusRatio: number;
  azimuth: number;
  azimuthLeft: number;
  azimuthRight: number;
  elevation: number;
  /** Metres. */
  distance: number;
}

/** Keys in wire order; the shade keys only during a lunar eclipse ("…Rigth" as the scene spells them). */
export interface MoonFrame {
  dateTime: Date;
  elevation: number;
  azimuth: number;
  azimuthLeft: number;
  azimuthRight: number;
  radius: number;
  radiusRatio: number;
  distance: number;
  k: number;
  q: number;
  shadow: number;
  eclipse: boolean;
  earthShadeElevation?: number;
  earthShadeAzimuth?: number;
  earthShadeAzimuthLeft?: number;
  earthShadeAzimuthRigth?: number;
  earthExternalShadeAzimuthLeft?: number;
  earthExternalShadeAzimuthRigth?: number;
  /** The Sun's elevation at the camera at the frame's time. */
  sunElevation: number;
}

/** Sky window of the finder frame, degrees; azimuthFrom > azimuthTo runs through north. */
export interface SequenceWindow {
  azimuthFrom: number;
  azimuthTo: number;
  elevationFrom: number;
  elevationTo: number;
}

const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;
const HALF_DAY_MS = 12 * MS_PER_HOUR;
const DAY_MS = 24 * MS_PER_HOUR;
/** The range starts this long before the hour of a rise, or after the hour of a set. */
const MARGIN_MS = 3 * MS_PER_HOUR;
/** Most frames of a default range: the Sun's and the Moon's differ. */
const SUN_MAX_FRAMES = 30;
const MOON_MAX_FRAMES = 29;
/** The rise and set band of the disc's centre, degrees. */
const HORIZON_BAND: readonly [number, number] = [-0.3, 0];

/** Floored remainder, for instants before 1970 too. */

/** The start of the UTC hour of `ms`, keeping its fraction of a second. */
const utcHourStart = (ms: number): number =>
  ms - Angle.mod(ms, MS_PER_HOUR) + Angle.mod(ms, MS_PER_SECOND);

/** The instant `ms` shown at the offset of `like` when it carries one. */
const instantLike = (like: Date, ms: number): Date =>
  like instanceof ZqDateTime ? ZqDateTime.fromMs(ms, like.timeZoneOffset) : new Date(ms);

/** Whole seconds of an interval; throws below one second, where the frame arithmetic divides by zero. */
function intervalSeconds(intervalMs: number): number {
  const s = Math.trunc(intervalMs / MS_PER_SECOND);
  if (!(s >= 1))
    throw new RangeError(`the frame interval must be at least 1 s, not ${intervalMs} ms`);
  return s;
}

type Body = ZqSunVo | ZqMoonVo;

interface Track<V extends Body> {
  at(time: Date, lon: number, lat: number, alt: number): V;
  search(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): V | null;
  locus(start: Date, end: Date, stepMs: number, lon: number, lat: number, alt: number): V[];
}

const SUN: Track<ZqSunVo> = {
  at: (t, lon, lat, alt) => ZqSunProvider.getSun(t, lon, lat, alt),
  search: (...a) => ZqSunProvider.searchSun(...a),
  locus: (s, e, step, lon, lat, alt) => ZqSunProvider.getSunLocus(s, e, step, lon, lat, alt),
};

const MOON: Track<ZqMoonVo> = {
  at: (t, lon, lat, alt) => ZqMoonProvider.getMoon(t, lon, lat, alt),
  search: (...a) => ZqMoonProvider.searchMoon(...a),
  locus: (s, e, step, lon, lat, alt) =>
    ZqMoonProvider.getMoonLocus(s, e, step, false, false, lon, lat, alt),
};

/**
 * 24 h from 3 h before the UTC hour of the body's rise (it was in the east 12 h before `time`) or from
 * 3 h after the UTC hour of its set, searched in the 24 h before `time`; else `time` ± 12 h.
 */
function rangeAround<V extends Body>(
  track: Track<V>,
  time: Date,
  lon: number,
  lat: number,
  alt: number,
): SequenceRange {
  const t = time.getTime();
  const t0 = t - HALF_DAY_MS;
  const provisional = { start: instantLike(time, t0), end: instantLike(time, t + HALF_DAY_MS) };
  const az0 = track.at(new Date(t0), lon, lat, alt).azimuth;
  const rising = az0 >= 0 && az0 <= 180;
  const [azMin, azMax] = rising ? [0, 180] : [180, 360];
  const r = track.search(
    new Date(t0 - HALF_DAY_MS),
    new Date(t0 + HALF_DAY_MS),
    lon,
    lat,
    alt,
    azMin,
    azMax,
    ...HORIZON_BAND,
  );
  if (r === null) return provisional;
  const startMs = utcHourStart(r.dateTime.getTime()) + (rising ? -MARGIN_MS : MARGIN_MS);
  return { start: instantLike(time, startMs), end: instantLike(time, startMs + DAY_MS) };
}

function defaults<V extends Body>(
  track: Track<V>,
  maxFrames: number,
  start: Date,
  end: Date,
  intervalMs: number,
  lon: number,
  lat: number,
  alt: number,
  w: SequenceWindow,
): SequenceDefaults {
  const result: SequenceDefaults = { dateTimeStart: start, dateTimeEnd: end, duration: intervalMs };
  if (end.getTime() < start.getTime()) return result;
  // A non-empty range always has a first sample; check the interval before sampling at it.
  const stepS = intervalSeconds(intervalMs);
  const samples = track.locus(start, end, intervalMs, lon, lat, alt);
  if (samples.length === 0) return result;
  const inside = samples.filter(
    (v) =>
      v.elevation >= w.elevationFrom &&
      v.elevation <= w.elevationTo &&
      AstroSearchService.azimuthInWindow(v.azimuth, w.azimuthFrom, w.azimuthTo),
  );
  if (inside.length === 0)
    throw new RangeError('no position of the body lies inside the sky window');
  result.dateTimeStart = inside[0].dateTime;
  result.dateTimeEnd = inside[inside.length - 1].dateTime;
  const spanS = Math.trunc(
    (result.dateTimeEnd.getTime() - result.dateTimeStart.getTime()) / MS_PER_SECOND,
  );
  if (Math.trunc(spanS / stepS) > maxFrames)
    result.duration = Math.trunc(spanS / maxFrames) * MS_PER_SECOND;
  return result;
}

/** [start, end] moved onto whole intervals from the key time, staying inside when the key time is inside. */
function alignOnKey(
  start: Date,
  key: Date | null | undefined,
  end: Date,
  intervalMs: number,
): SequenceRange {
  if (key == null) return { start, end };
  const i = intervalSeconds(intervalMs);
  const k = key.getTime();
  const before = Math.trunc(Math.trunc((k - start.getTime()) / MS_PER_SECOND) / i);
  const after = Math.trunc(Math.trunc((end.getTime() - k) / MS_PER_SECOND) / i);
  return {
    start: new Date(k - before * i * MS_PER_SECOND),
    end: new Date(k + after * i * MS_PER_SECOND),
  };
}

const discOf = (
  v: Body,
): Pick<SunFrame, 'radius' | 'radiusRatio' | 'azimuth' | 'azimuthLeft' | 'azimuthRight'> => ({
  radius: v.size,
  radiusRatio: v.aspectRatio,
  azimuth: v.azimuth,
  azimuthLeft: v.azimuth - v.size,
  azimuthRight: v.azimuth + v.size,
});

/**
 * Sequence shots of the Sun or the Moon from one camera: the default range and interval for the part of
 * the sky the finder covers, and the frames of a range. Degrees, metres; intervals in milliseconds.
 */
export class ZqSequencePhotoService {
  /** The range for the Sun's default operation, from a time of any zone (kept on the result). */
  static sunSequenceRange(time: Date, lon: number, lat: number, alt: number): SequenceRange {
    return rangeAround(SUN, time, lon, lat, alt);
  }

  /** The range for the Moon's default operation. */
  static moonSequenceRange(time: Date, lon: number, lat: number, alt: number): SequenceRange {
    return rangeAround(MOON, time, lon, lat, alt);
  }

  /**
   * The first and last Sun sample of [start, end] inside the window, and an interval that keeps the shot
   * to about 30 frames. Throws when no sample lies inside, or for an interval below 1 s.
   */
  static defaultSunSequencePhoto(
    start: Date,
    end: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
    window: SequenceWindow,
  ): SequenceDefaults {
    return defaults(SUN, SUN_MAX_FRAMES, start, end, intervalMs, lon, lat, alt, window);
  }

  /** As for the Sun, with about 29 frames. */
  static defaultMoonSequencePhoto(
    start: Date,
    end: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
    window: SequenceWindow,
  ): SequenceDefaults {
    return defaults(MOON, MOON_MAX_FRAMES, start, end, intervalMs, lon, lat, alt, window);
  }

  /** Sun frames of [start, end] (UTC), on the key time when one is given. */
  static getSunSequencePhotoList(
    start: Date,
    key: Date | null | undefined,
    end: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): SunFrame[] {
    const r = alignOnKey(start, key, end, intervalMs);
    return ZqSunProvider.getSunLocus(r.start, r.end, intervalMs, lon, lat, alt).map((v) => ({
      dateTime: v.dateTime,
      ...discOf(v),
      elevation: v.elevation,
      distance: v.distance,
    }));
  }

  /** Moon frames with phase and eclipse shading, and the Sun's elevation at each frame's time. */
  static getMoonSequencePhotoList(
    start: Date,
    key: Date | null | undefined,
    end: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): MoonFrame[] {
    const r = alignOnKey(start, key, end, intervalMs);
    return ZqMoonProvider.getMoonLocus(r.start, r.end, intervalMs, true, true, lon, lat, alt).map(
      (v) => {
        const { radius, radiusRatio, azimuth, azimuthLeft, azimuthRight } = discOf(v);
        const phase = v.moonPhase;
        const eclipse = v.moonEclipse;
        if (phase === null || eclipse === null)
          throw new Error('a Moon frame needs its phase and eclipse maps');
        const shade = Object.fromEntries(
          Object.entries(eclipse).filter(([, value]) => value !== undefined),
        ) as MoonEclipse;
        return {
          dateTime: v.dateTime,
          elevation: v.elevation,
          azimuth,
          azimuthLeft,
          azimuthRight,
          radius,
          radiusRatio,
          distance: v.distance,
          k: phase.k,
          q: phase.q,
          shadow: phase.shadow,
          ...shade,
          sunElevation: ZqSunProvider.getSun(v.dateTime, lon, lat, alt).elevation,
        };
      },
    );
  }
}
