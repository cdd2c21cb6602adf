import { WEEKS } from '../../component/monthCalendar/MonthGrid';
import { atOffset, clockText, deviceOffsetMs, shownAt, wallClockOf } from '../../utils/wallClock';
import type { TimezoneOffset, WallClock } from '../../utils/wallClock';

/** Sunrise, sunset, moonrise and moonset. */
export type RiseSetKind = 1 | 2 | 3 | 4;

/** One of today's rise and set events. */
export interface SunMoonRiseSetItem {
  readonly kind: RiseSetKind;
  readonly label: string;
  readonly time: Date | null;
  /** Degrees. */
  readonly azimuth: number | null;
  readonly isSet: boolean;
  readonly color: string;
}

const SUN = 'rgba(254, 177, 9, 1)';
const SUN_SET = 'rgba(254, 177, 9, 0.3)';
const MOON = 'rgba(141, 203, 240, 1)';
const MOON_SET = 'rgba(141, 203, 240, 0.3)';

/** The four events: kind, label, time and azimuth keys, whether a set, colour; sun first. */
const EVENTS: readonly [RiseSetKind, string, string, string, boolean, string, 'sun' | 'moon'][] = [
  [1, '日出', 'sunRise', 'sunRiseAzimuth', false, SUN, 'sun'],
  [2, '日落', 'sunSet', 'sunSetAzimuth', true, SUN_SET, 'sun'],
  [3, '月出', 'moonRise', 'moonRiseAzimuth', false, MOON, 'moon'],
  [4, '月落', 'moonSet', 'moonSetAzimuth', true, MOON_SET, 'moon'],
];

const timeOf = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The four events from the sun's and the moon's day data, by time; untimed ones last. */
export function riseSetItems(
  sun: Readonly<Record<string, unknown>>,
  moon: Readonly<Record<string, unknown>>,
): SunMoonRiseSetItem[] {
  const items = EVENTS.map(([kind, label, timeKey, azimuthKey, isSet, color, body]) => {
    const data = body === 'sun' ? sun : moon;
    return {
      kind,
      label,
      time: timeOf(data[timeKey]),
      azimuth: numberOf(data[azimuthKey]),
      isSet,
      color,
    };
  });
  const at = (item: SunMoonRiseSetItem): number => item.time?.getTime() ?? Number.POSITIVE_INFINITY;
  return items.sort((a, b) => at(a) - at(b));
}

/** The event the view turns to: its kind and azimuth (0 when absent). */
export interface RiseSetSelection {
  readonly kind: RiseSetKind;
  readonly azimuth: number;
}

/**
 * The first event at or after `now`; after all of them the sunset when it has a time, else the
 * first timed event; without any time the sunset kind facing north.
 */
export function selectedEvent(items: readonly SunMoonRiseSetItem[], now: Date): RiseSetSelection {
  const timed = items.filter((item) => item.time !== null);
  const chosen =
    timed.find((item) => (item.time?.getTime() ?? 0) >= now.getTime()) ??
    timed.find((item) => item.kind === 2) ??
    timed[0] ??
    null;
  return chosen === null
    ? { kind: 2, azimuth: 0 }
    : { kind: chosen.kind, azimuth: chosen.azimuth ?? 0 };
}

/** "GMT+8", "GMT+545", "GMT-3": the sign, the whole hours and the minutes unless 0. */
export function gmtLabel(offsetMs: number): string {
  const minutes = Math.round(Math.abs(offsetMs) / 60000);
  const rest = minutes % 60;
  return `GMT${offsetMs < 0 ? '-' : '+'}${Math.floor(minutes / 60)}${rest === 0 ? '' : rest}`;
}

/** The offset label of `dateTime`: the place's `zone`'s offset then, else the device's own. */
export function offsetLabel(dateTime: Date, zone: TimezoneOffset | null): string {
  return gmtLabel(
    zone === null ? deviceOffsetMs(dateTime) : shownAt(dateTime, zone).timeZoneOffset,
  );
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The calendar and clock of `value` at `offset` (a zone's at that instant); without one as it shows itself. */
const wallAt = (value: Date, offset: TimezoneOffset | null): WallClock =>
  wallClockOf(atOffset(value, offset));

/** The date row's "yyyy/MM/dd" and weekday of `dateTime` at `offset`. */
export function dateRowTexts(dateTime: Date, offset: TimezoneOffset | null): [string, string] {
  const w = wallAt(dateTime, offset);
  const weekday = (new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay() + 6) % 7;
  return [`${w.year}/${pad(w.month)}/${pad(w.day)}`, WEEKS[weekday]];
}

/** "HH:mm" at `offset`; "-" without a time. */
export function eventTimeText(time: Date | null, offset: TimezoneOffset | null): string {
  if (time === null) return '-';
  return clockText(wallAt(time, offset), false);
}

/** "dd日" when the event falls on another calendar day than `day` at `offset`, else none. */
export function otherDayText(
  time: Date | null,
  day: Date,
  offset: TimezoneOffset | null,
): string | null {
  if (time === null) return null;
  const t = wallAt(time, offset);
  const d = wallAt(day, offset);
  const same = t.year === d.year && t.month === d.month && t.day === d.day;
  return same ? null : `${pad(t.day)}日`;
}

/**
 * The haptic step after choosing focal length `f` with the camera's `min`: the ratio rounded when
 * it moved at least 1 from `lastStep`, else none (no tick).
 */
export function focalLengthTick(lastStep: number, f: number, min: number): number | null {
  const ratio = f / min;
  return Math.abs(ratio - lastStep) >= 1 ? Math.round(ratio) : null;
}

/** The focal length a pinch of `scale` asks for from `start`, kept within `min`..`max`. */
export function pinchedFocalLength(start: number, scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, start * scale));
}
