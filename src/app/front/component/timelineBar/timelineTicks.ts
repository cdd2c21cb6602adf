import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { TIMELINE_SPAN_UNITS } from './timelineDrag';

/** Ticks placed on each side of the tick at or before the centre time. */
const TICKS_EACH_SIDE = 7;

/** The tick functions of a tick mode, on the calendar fields of a date-time. */
export interface TimelineTickFunctions {
  /** The tick at or before a time. */
  readonly floorTick: (dateTime: ZqDateTime) => ZqDateTime;
  /** The tick `n` units after (or, negative, before) a tick. */
  readonly addTicks: (tick: ZqDateTime, n: number) => ZqDateTime;
  /** The tick's label. */
  readonly formatTick: (tick: ZqDateTime) => string;
  /** The tick's second label, or nothing. */
  readonly formatMarker?: (tick: ZqDateTime) => string | null;
}

/** One tick of a chart: where it stands and its labels. */
export interface TimelineTick {
  readonly dateTime: ZqDateTime;
  readonly x: number;
  readonly label: string;
  /** Empty when the tick has no second label. */
  readonly marker: string;
}

/** The first millisecond of the window of 13 `interval`s centred on `dateTime`. */
export function timelineWindowStartMs(dateTime: Date, interval: number): number {
  return Math.floor(dateTime.getTime() - (TIMELINE_SPAN_UNITS * interval) / 2);
}

/** The last millisecond of that window (rounded up). */
export function timelineWindowEndMs(dateTime: Date, interval: number): number {
  return Math.ceil(dateTime.getTime() + (TIMELINE_SPAN_UNITS * interval) / 2);
}

/**
 * The fifteen ticks around `dateTime` on a chart `width` wide: the tick at or before it and seven
 * on either side, the outermost just outside the window, from left to right.
 */
export function timelineTicks(
  dateTime: ZqDateTime,
  interval: number,
  width: number,
  fns: TimelineTickFunctions,
): TimelineTick[] {
  const span = TIMELINE_SPAN_UNITS * interval;
  const start = timelineWindowStartMs(dateTime, interval);
  const first = fns.floorTick(dateTime);
  const ticks: TimelineTick[] = [];
  for (let i = -TICKS_EACH_SIDE; i <= TICKS_EACH_SIDE; i++) {
    const t = i === 0 ? first : fns.addTicks(first, i);
    ticks.push({
      dateTime: t,
      x: (width * (t.getTime() - start)) / span,
      label: fns.formatTick(t),
      marker: fns.formatMarker?.(t) ?? '',
    });
  }
  return ticks;
}
