import type { DayEphemeris } from '../../../../alg/emi/biz/ZqPanelService';

/** A colour: channels 0–255, alpha 0–1. */
export interface TimelineRgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A colour of the sky band at a fraction of the window (0 left edge, 1 right edge). */
export interface TimelineColorStop {
  readonly color: TimelineRgba;
  readonly stop: number;
  /** The event time the stop stands for. */
  readonly dateTime: Date;
}

/** The band's four colours. */
export const timelineColors = {
  day: { r: 255, g: 255, b: 255, a: 0.5 },
  gold: { r: 255, g: 169, b: 0, a: 1 },
  blue: { r: 0, g: 66, b: 255, a: 1 },
  night: { r: 0, g: 0, b: 0, a: 1 },
} as const satisfies Record<string, TimelineRgba>;

/** A day-ephemeris key, or a pair whose midpoint is meant. */
type StopTime = keyof DayEphemeris | readonly [keyof DayEphemeris, keyof DayEphemeris];

/** The ten stops of one day, in order. */
const DAY_STOPS: readonly (readonly [TimelineRgba, StopTime])[] = [
  [timelineColors.night, 'previousNightStart'],
  [timelineColors.night, 'previousNightEnd'],
  [timelineColors.blue, ['blueRiseStartTime', 'blueRiseEndTime']],
  [timelineColors.gold, ['goldRiseStartTime', 'goldRiseEndTime']],
  [timelineColors.day, 'goldRiseEndTime'],
  [timelineColors.day, 'goldSetStartTime'],
  [timelineColors.gold, ['goldSetStartTime', 'goldSetEndTime']],
  [timelineColors.blue, ['blueSetStartTime', 'blueSetEndTime']],
  [timelineColors.night, 'nextNightStart'],
  [timelineColors.night, 'nextNightEnd'],
];

function timeOf(day: DayEphemeris, key: StopTime): number | null {
  if (typeof key === 'string') return day[key]?.getTime() ?? null;
  const start = day[key[0]]?.getTime();
  const end = day[key[1]]?.getTime();
  if (start === undefined || end === undefined) return null;
  return start + Math.floor((end - start) / 2);
}

/**
 * The day's stops over the window [startMs, endMs], fractions unclamped; a stop whose time the
 * day lacks (no night, blue or golden hour at high latitudes) is left out.
 */
export function colorStopsOfDay(
  day: DayEphemeris,
  startMs: number,
  endMs: number,
): TimelineColorStop[] {
  const stops: TimelineColorStop[] = [];
  for (const [color, key] of DAY_STOPS) {
    const t = timeOf(day, key);
    if (t === null) continue;
    stops.push({ color, stop: (t - startMs) / (endMs - startMs), dateTime: new Date(t) });
  }
  return stops;
}

function lerp(a: TimelineRgba, b: TimelineRgba, f: number): TimelineRgba {
  return {
    r: a.r + (b.r - a.r) * f,
    g: a.g + (b.g - a.g) * f,
    b: a.b + (b.b - a.b) * f,
    a: a.a + (b.a - a.a) * f,
  };
}

/** The stop at `at` on the way from `from` to `to` (or `from`'s colour held when there is no `to`). */
function edgeStop(
  from: TimelineColorStop,
  to: TimelineColorStop | null,
  at: number,
): TimelineColorStop {
  const color =
    to === null || to.stop === from.stop
      ? from.color
      : lerp(from.color, to.color, (at - from.stop) / (to.stop - from.stop));
  return { ...from, color, stop: at };
}

/**
 * The stops inside 0…1 with stops at both edges interpolated from the neighbours outside; an edge
 * without a neighbour holds the nearest colour, and no stops at all give no band.
 */
export function clampColorStops(stops: readonly TimelineColorStop[]): TimelineColorStop[] {
  const kept = stops.filter((s) => s.stop >= 0 && s.stop <= 1);
  const firstInside = stops.findIndex((s) => s.stop > 0);
  const lowerIndex = firstInside === -1 ? stops.length - 1 : firstInside - 1;
  const lower = lowerIndex >= 0 && stops[lowerIndex].stop < 0 ? stops[lowerIndex] : null;
  const upper = stops.find((s) => s.stop > 1) ?? null;
  if (kept.length > 0) {
    const first = kept[0];
    const last = kept[kept.length - 1];
    return [
      ...(first.stop > 0 ? [edgeStop(first, lower, 0)] : []),
      ...kept,
      ...(last.stop < 1 ? [edgeStop(last, upper, 1)] : []),
    ];
  }
  const from = lower ?? upper;
  if (from === null) return [];
  const to = lower === null ? null : upper;
  return [edgeStop(from, to, 0), edgeStop(from, to, 1)];
}

/**
 * The sky band of the window [startMs, endMs] around `dateTime`: the day's stops, the day
 * before's in front when the window starts before the previous night's start, the day after's
 * appended when it ends after the next night's end; none when the day itself is unknown.
 */
export function timelineColorStops(
  dateTime: Date,
  startMs: number,
  endMs: number,
  dayEphemeris: (time: Date) => DayEphemeris | null,
): TimelineColorStop[] {
  const day = dayEphemeris(dateTime);
  if (day === null) return [];
  let stops = colorStopsOfDay(day, startMs, endMs);
  const before = day.previousNightStart;
  if (before !== undefined && before !== null && before.getTime() > startMs) {
    const previous = dayEphemeris(new Date(dateTime.getTime() - 86400000));
    if (previous !== null) stops = [...colorStopsOfDay(previous, startMs, endMs), ...stops];
  }
  const after = day.nextNightEnd;
  if (after !== undefined && after !== null && after.getTime() < endMs) {
    const next = dayEphemeris(new Date(dateTime.getTime() + 86400000));
    if (next !== null) stops = [...stops, ...colorStopsOfDay(next, startMs, endMs)];
  }
  return clampColorStops(stops);
}
