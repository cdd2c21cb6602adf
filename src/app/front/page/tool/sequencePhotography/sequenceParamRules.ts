import { formatDuration } from '../../../utils/DurationFormat';

/** Whole days typed into a days field: at most four digits. */
export const DAYS_INPUT_ALLOW_REG_EXP = /^\d{1,4}/;

/** A several-day sequence holds at most this many intervals. */
const MAX_INTERVALS = 30;

/** The days and interval days after an entry, and the toast it gives (or null). */
export interface DaysEntry {
  readonly days: number;
  readonly intervalDays: number;
  readonly toast: string | null;
}

/** A typed day count: its whole number, or null when it is none or below 1. */
function dayCount(text: string): number | null {
  const v = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isInteger(v) && v >= 1 ? v : null;
}

/**
 * "持续天数" typed: below 1 (or no number) gives 1 with its toast; the interval days then grow to
 * keep at most 30 intervals, or shrink to the days.
 */
export function daysEntered(text: string, intervalDays: number): DaysEntry {
  const typed = dayCount(text);
  const days = typed ?? 1;
  const toast = typed === null ? '持续天数需大于1天' : null;
  if (Math.ceil(days / intervalDays) > MAX_INTERVALS)
    return { days, intervalDays: Math.ceil(days / MAX_INTERVALS), toast };
  return { days, intervalDays: days < intervalDays ? days : intervalDays, toast };
}

/**
 * "间隔天数" typed: below 1 (or no number) gives 1 with its toast; then a value making more than
 * 30 intervals is raised, and one beyond the days lowered to them, each with its toast.
 */
export function intervalDaysEntered(text: string, days: number): DaysEntry {
  const typed = dayCount(text);
  const v = typed ?? 1;
  if (Math.ceil(days / v) > MAX_INTERVALS) {
    const raised = Math.ceil(days / MAX_INTERVALS);
    return { days, intervalDays: raised, toast: `间隔天数需大于${raised}天` };
  }
  if (days < v) return { days, intervalDays: days, toast: `间隔天数不能大于${days}天` };
  return { days, intervalDays: v, toast: typed === null ? '间隔天数需大于1天' : null };
}

/** The shortest interval that keeps a span to 30 intervals, whole seconds (at least 1). */
export function minimumIntervalSeconds(totalMs: number): number {
  return Math.max(1, Math.ceil(Math.trunc(totalMs) / 30_000));
}

/** "需大于" and the bound's hours, minutes and seconds, each only when at least 1. */
export function belowBoundText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `需大于${h >= 1 ? `${h}小时` : ''}${m >= 1 ? `${m}分钟` : ''}${s >= 1 ? `${s}秒` : ''}`;
}

export const INTERVAL_TOO_LONG = '间隔时长已经超过整个序列的持续时长';

/** Why a picked interval (seconds; 0 read as 1) is refused, or null. */
export function intervalRefusal(
  pickedSeconds: number,
  totalMs: number,
  minimumSeconds: number,
): string | null {
  const v = pickedSeconds === 0 ? 1 : pickedSeconds;
  if (v * 1000 > totalMs) return INTERVAL_TOO_LONG;
  if (v < minimumSeconds) return '间隔时长小于最小间隔时长';
  return null;
}

/** A duration's text, "-" when absent. */
export function durationText(ms: number | null): string {
  return ms === null ? '-' : formatDuration(ms);
}
