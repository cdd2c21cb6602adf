import { ZqDateTime } from '../../../base/datetime/ZqDateTime';

/** A play rate of the timeline: seconds of scene time per second of playback. */
export interface TimelineAutoPlayRateConfig {
  readonly label: string;
  readonly rate: number;
}

/**
 * The values a timeline scale hands to the timeline bar's scale component. Date-times are built
 * from the wall fields at the given date-time's offset; a field beyond its range rolls over into
 * the next larger one (month 13 is January of the next year).
 */
export interface TimelineScale {
  /** The fine scale (ticks of the minute or hour, with the sun and galaxy flags) or the coarse one. */
  readonly kind: 'fine' | 'coarse';
  /** Major and minor tick intervals (the coarse scale has one), milliseconds. */
  readonly tickIntervalsMs: readonly number[];
  /** The start of the period that holds `dateTime`. */
  start(dateTime: ZqDateTime): ZqDateTime;
  /** `dateTime` moved by `n` periods (n may be negative). */
  later(dateTime: ZqDateTime, n: number): ZqDateTime;
  /** The tick label. */
  label(dateTime: ZqDateTime): string;
  /** The optional label under the tick. */
  secondLine(dateTime: ZqDateTime): string | null;
}

/** A scale of the timeline: its label, the time one step spans, its scale values and time text. */
export interface TimelineDisplayModeConfig {
  readonly label: string;
  readonly unitMs: number;
  readonly scale: TimelineScale;
  formatTime(dateTime: ZqDateTime): string;
}

export const timelineAutoPlayRateConfigs: readonly TimelineAutoPlayRateConfig[] = [
  { label: '1秒', rate: 1 },
  { label: '10秒', rate: 10 },
  { label: '30秒', rate: 30 },
  { label: '1分钟', rate: 60 },
  { label: '10分钟', rate: 600 },
  { label: '30分钟', rate: 1800 },
  { label: '1小时', rate: 3600 },
  { label: '3小时', rate: 10800 },
  { label: '6小时', rate: 21600 },
  { label: '12小时', rate: 43200 },
  { label: '1天', rate: 86400 },
  { label: '1月', rate: 2592000 },
  { label: '1年', rate: 31536000 },
];

/** Wall fields of a date-time: year, month (1–12), day, hour, minute, second, millisecond. */
type Fields = [number, number, number, number, number, number, number];

function fields(t: ZqDateTime): Fields {
  return [t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond];
}

/** The date-time at `t`'s offset whose wall fields are `f`, rolled over where out of range. */
function build(t: ZqDateTime, f: Fields): ZqDateTime {
  const wall = new Date(0);
  wall.setUTCFullYear(f[0], f[1] - 1, f[2]);
  wall.setUTCHours(f[3], f[4], f[5], f[6]);
  return ZqDateTime.fromMs(wall.getTime() - t.timeZoneOffset, t.timeZoneOffset);
}

/** A scale whose period is the wall field at `index`. */
function scale(
  kind: 'fine' | 'coarse',
  tickIntervalsMs: readonly number[],
  index: number,
  label: (f: Fields) => string,
  secondLine: (f: Fields) => string | null = () => null,
): TimelineScale {
  return {
    kind,
    tickIntervalsMs,
    start: (t) => {
      const f = fields(t);
      // Fields below the period's reset to their first value (day 1, month 1, else 0).
      const reset = f.map((v, i) => (i <= index ? v : i === 1 || i === 2 ? 1 : 0)) as Fields;
      return build(t, reset);
    },
    later: (t, n) => {
      const f = fields(t);
      f[index] += n;
      return build(t, f);
    },
    label: (t) => label(fields(t)),
    secondLine: (t) => secondLine(fields(t)),
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function hhmmss(t: ZqDateTime): string {
  return `${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
}

const YEAR = 0;
const MONTH = 1;
const DAY = 2;
const HOUR = 3;
const MINUTE = 4;

export const timelineDisplayModeConfigs: readonly TimelineDisplayModeConfig[] = [
  {
    label: '分',
    unitMs: 60000,
    scale: scale('fine', [300000, 60000], MINUTE, (f) => String(f[MINUTE])),
    formatTime: hhmmss,
  },
  {
    label: '时',
    unitMs: 3600000,
    scale: scale('fine', [10800000, 3600000], HOUR, (f) => String(f[HOUR])),
    formatTime: hhmmss,
  },
  {
    label: '日',
    unitMs: 86400000,
    scale: scale(
      'coarse',
      [86400000],
      DAY,
      (f) => String(f[DAY]),
      (f) => (f[DAY] === 1 ? `${f[MONTH]}月▸` : f[DAY] === 15 ? `◂${f[MONTH]}月▸` : null),
    ),
    formatTime: hhmmss,
  },
  {
    label: '月',
    unitMs: 2592000000,
    scale: scale(
      'coarse',
      [2592000000],
      MONTH,
      (f) => String(f[MONTH]),
      (f) => (f[MONTH] === 1 ? `${f[YEAR]}▸` : f[MONTH] === 7 ? `◂${f[YEAR]}▸` : null),
    ),
    formatTime: hhmmss,
  },
  {
    label: '年',
    unitMs: 31536000000,
    scale: scale('coarse', [31536000000], YEAR, (f) => (f[YEAR] % 2 !== 0 ? String(f[YEAR]) : '')),
    formatTime: hhmmss,
  },
];
