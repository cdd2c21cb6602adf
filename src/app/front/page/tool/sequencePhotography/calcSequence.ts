import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import type { ZqLocation } from '../../../model/ZqLocation';
import { castUtcFields, zoneOffsetMsAt } from '../../../utils/wallClock';
import type { TimezoneOffset } from '../../../utils/wallClock';

const DAY_MS = 86_400_000;

/** One frame of a body's sequence as the facade gives it; the page only hands it on. */
export type SequenceFrame = Readonly<Record<string, unknown>>;

/** What a sequence is computed from. */
export interface SequenceParams {
  /** Several days at a fixed time of day ("多天"), else one day ("一天"). */
  readonly multipleDays: boolean;
  /** The page's (timeline) time. */
  readonly dateTime: Date;
  /** The zone the panel shows and takes times in. */
  readonly zone: TimezoneOffset;
  /** One day: the interval between frames, whole seconds. */
  readonly intervalSeconds: number;
  /** One day: the frame the sequence must hold. */
  readonly criticalTime: ZqDateTime | null;
  /** Several days: how many, and the days between frames. */
  readonly days: number;
  readonly intervalDays: number;
  /** Several days: the time of day of the frames, ms since midnight. */
  readonly dailyTimeMs: number | null;
}

/** The waits and calls a sequence needs, injected. */
export interface SequenceSteps {
  /** The camera's place with its absolute altitude; null when it has none. */
  resolvePlace(): Promise<ZqLocation | null>;
  /** The finder's angular window (the whole view). */
  windowAngles(): Promise<Record<string, number> | null>;
  readonly facade: Pick<
    ZqProviderEX,
    | 'defaultSunSequencePhoto'
    | 'defaultMoonSequencePhoto'
    | 'getSunSequencePhotoList'
    | 'getMoonSequencePhotoList'
  >;
  /** Whether this run may go on: the page is there and no newer run has started. */
  isLatest(): boolean;
}

/** A run's end: dropped for a newer run or a closed page, failed, or a sequence. */
export type SequenceOutcome =
  | { readonly kind: 'stale' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'done';
      readonly place: ZqLocation;
      readonly start: Date | null;
      readonly end: Date | null;
      readonly sunData: readonly SequenceFrame[];
      readonly moonData: readonly SequenceFrame[];
    };

/** A body's span and the key point it is laid on. */
interface BodySpan {
  readonly start: Date | null;
  readonly end: Date | null;
  readonly critical: ZqDateTime | null;
}

class SequenceError extends Error {}

const WINDOW_KEYS = ['startAzimuth', 'endAzimuth', 'startElevation', 'endElevation'] as const;

/** The frames of a list call, copied as plain maps; none on a failure. */
function framesOf(answer: ReturnT<readonly object[]>): SequenceFrame[] {
  return answer.code === 200 && answer.data !== null ? answer.data.map((f) => ({ ...f })) : [];
}

/**
 * The span grown outwards to whole intervals counted from a key point inside it (both ends
 * included); a key point outside leaves it and lays nothing on it.
 */
export function spanAroundKeyPoint(
  span: BodySpan,
  key: ZqDateTime | null,
  intervalSeconds: number,
): BodySpan {
  const { start, end } = span;
  if (key === null || start === null || end === null) return span;
  const k = key.getTime();
  if (k < start.getTime() || k > end.getTime()) return { start, end, critical: null };
  const a = intervalSeconds;
  const back = Math.ceil(Math.trunc((k - start.getTime()) / 1000) / a);
  const ahead = Math.ceil(Math.trunc((end.getTime() - k) / 1000) / a);
  return {
    start: new Date(k - back * a * 1000),
    end: new Date(k + ahead * a * 1000),
    critical: key,
  };
}

/** The earlier of two times that may be absent. */
function earlier(a: Date | null, b: Date | null): Date | null {
  if (a === null || b === null) return a ?? b;
  return a.getTime() <= b.getTime() ? a : b;
}

/**
 * The sun and moon sequence of one camera place and finder window. One day: each body's default
 * span in the window around the time, grown to whole intervals about a key point inside it, then
 * its frames at the interval. Several days: from the time's calendar date at the daily time, for
 * the days, every so many days. The summary's start and end are the earlier of the bodies' each.
 * After each wait a run that is no longer the latest stops; a missing place, window or daily time
 * fails it.
 */
export async function calcSequence(
  params: SequenceParams,
  steps: SequenceSteps,
): Promise<SequenceOutcome> {
  try {
    const place = await steps.resolvePlace();
    if (!steps.isLatest()) return { kind: 'stale' };
    const { longitude: lon, latitude: lat } = place ?? {};
    if (place === null || lon == null || lat == null) throw new SequenceError('no place');
    const alt = place.altitude ?? 0;
    const window = await steps.windowAngles();
    if (!steps.isLatest()) return { kind: 'stale' };
    if (window === null || WINDOW_KEYS.some((k) => typeof window[k] !== 'number'))
      throw new SequenceError('no finder window');
    const f = steps.facade;
    if (params.multipleDays) {
      if (params.dailyTimeMs === null) throw new SequenceError('no daily time');
      const ms = params.dateTime.getTime();
      const wall = ms + zoneOffsetMsAt(params.zone, ms);
      const start = castUtcFields(
        new Date(wall - (wall % DAY_MS) + params.dailyTimeMs),
        params.zone,
      );
      const end = new Date(start.getTime() + Math.max(params.days, 1) * DAY_MS);
      const interval = Math.max(params.intervalDays, 1) * DAY_MS;
      return {
        kind: 'done',
        place,
        start,
        end,
        sunData: framesOf(f.getSunSequencePhotoList(start, null, end, interval, lon, lat, alt)),
        moonData: framesOf(f.getMoonSequencePhotoList(start, null, end, interval, lon, lat, alt)),
      };
    }
    const intervalMs = params.intervalSeconds * 1000;
    const ask = [
      params.dateTime,
      intervalMs,
      lon,
      lat,
      alt,
      window['startAzimuth'],
      window['endAzimuth'],
      window['startElevation'],
      window['endElevation'],
    ] as const;
    const spanOf = (answer: ReturnT<{ dateTimeStart: Date; dateTimeEnd: Date }>): BodySpan =>
      spanAroundKeyPoint(
        answer.code === 200 && answer.data !== null
          ? {
              start: answer.data.dateTimeStart ?? null,
              end: answer.data.dateTimeEnd ?? null,
              critical: null,
            }
          : { start: null, end: null, critical: null },
        params.criticalTime,
        params.intervalSeconds,
      );
    const sun = spanOf(f.defaultSunSequencePhoto(...ask));
    const moon = spanOf(f.defaultMoonSequencePhoto(...ask));
    const listOf = (
      span: BodySpan,
      list: (
        ...a: Parameters<SequenceSteps['facade']['getSunSequencePhotoList']>
      ) => ReturnT<readonly object[]>,
    ): SequenceFrame[] =>
      span.start === null || span.end === null
        ? []
        : framesOf(list(span.start, span.critical, span.end, intervalMs, lon, lat, alt));
    return {
      kind: 'done',
      place,
      start: earlier(sun.start, moon.start),
      end: earlier(sun.end, moon.end),
      sunData: listOf(sun, (...a) => f.getSunSequencePhotoList(...a)),
      moonData: listOf(moon, (...a) => f.getMoonSequencePhotoList(...a)),
    };
  } catch {
    return steps.isLatest() ? { kind: 'failed' } : { kind: 'stale' };
  }
}
