import { formatAngle, formatNumber } from '../../../../utils/NumberFormat';
import { clockText, wallClockOf } from '../../../../utils/wallClock';

const DAY_MS = 86400000;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of the time's own wall clock (the place's, for a facade time); "--" when missing. */
export function timeText(time: Date | null | undefined): string {
  if (time == null) return '--';
  return clockText(wallClockOf(time), false);
}

/** Two decimals and "°"; "--" when missing. */
export function angleText(value: number | null | undefined): string {
  return formatAngle(value, { nullResult: '--' });
}

/** "yyyy/MM/dd" of a device-local date. */
export function headerDateText(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/** The day number of a date's own calendar date. */
function dayNumber(date: Date): number {
  const w = wallClockOf(date);
  return Math.round(Date.UTC(w.year, w.month - 1, w.day) / DAY_MS);
}

/** Whole days from the shown date to the time's date: "+1", "-1"; none for the same day or no time. */
export function dayFlag(time: Date | null | undefined, shown: Date): string | null {
  if (time == null) return null;
  const days = dayNumber(time) - dayNumber(shown);
  if (days === 0) return null;
  return days > 0 ? `+${days}` : String(days);
}

/** Whether the set goes first: both exist and the rise is later than the set. */
export function setComesFirst(
  rise: Date | null | undefined,
  set: Date | null | undefined,
): boolean {
  return rise != null && set != null && rise.getTime() > set.getTime();
}

/** The position line under a rise-and-set pair. */
export function positionText(
  azimuth: number | null | undefined,
  elevation: number | null | undefined,
): string {
  return `方位角 ${angleText(azimuth)} / 仰角 ${angleText(elevation)} `;
}

/** The lunar text without its parenthesised year ("癸卯年闰二月初一"); empty when missing. */
export function lunarHeaderText(text: string | null): string {
  if (text === null) return '';
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  if (open < 0 || close < 0) return text;
  return text.slice(0, open) + text.slice(close + 1);
}

/** The lit fraction as a percentage with two decimals; "--" when missing. */
export function litFractionText(k: number | null | undefined): string {
  return k == null ? '--' : formatNumber(k * 100, { unit: '%' });
}

/** "比平均大3.45%" or "比平均小0.00%"; "--" when missing. */
export function moonSizeText(sizeDiff: number | null | undefined): string {
  if (sizeDiff == null) return '--';
  return `比平均${sizeDiff > 0 ? '大' : '小'}${formatNumber(Math.abs(sizeDiff) * 100, { unit: '%' })}`;
}
