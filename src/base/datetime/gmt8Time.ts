/**
 * The API's wall clock: a fixed 8 hours ahead of UTC, without daylight saving. Its texts are
 * "yyyy-MM-dd HH:mm:ss", the day "yyyy-MM-dd" and the hour id "yyyyMMddHH".
 */
export const GMT8_OFFSET_MS = 8 * 3_600_000;

const DAY_MS = 86_400_000;

const TIME_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR_ID_FORM = /^(\d{4})(\d{2})(\d{2})(\d{2})$/;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The instant of the wall clock's fields in a match of a form, or null unless each is in its range. */
function instantOf(m: RegExpExecArray | null): number | null {
  if (m === null) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map(Number);
  const wall = new Date(0);
  // Unlike `Date.UTC`, keeps the years 0 to 99 as they are.
  wall.setUTCFullYear(y, mo - 1, d);
  wall.setUTCHours(h, mi, s);
  if (wall.getUTCMonth() !== mo - 1 || wall.getUTCDate() !== d || h > 23 || mi > 59 || s > 59)
    return null;
  return wall.getTime() - GMT8_OFFSET_MS;
}

/** "yyyy-MM-dd HH:mm:ss" of an instant; a RangeError unless its year has four digits. */
export function gmt8Text(ms: number): string {
  const w = new Date(ms + GMT8_OFFSET_MS);
  const year = w.getUTCFullYear();
  if (!(year >= 0 && year <= 9999)) throw new RangeError(`no GMT+8 text for ${String(ms)}`);
  return (
    `${String(year).padStart(4, '0')}-${pad2(w.getUTCMonth() + 1)}-${pad2(w.getUTCDate())} ` +
    `${pad2(w.getUTCHours())}:${pad2(w.getUTCMinutes())}:${pad2(w.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd HH:00:00" of the hour an instant lies in; a RangeError as `gmt8Text`. */
export function gmt8HourText(ms: number): string {
  return `${gmt8Text(ms).slice(0, 13)}:00:00`;
}

/** "yyyyMMddHH" of the hour an instant lies in; a RangeError as `gmt8Text`. */
export function gmt8HourId(ms: number): string {
  return gmt8Text(ms).slice(0, 13).replace(/\D/g, '');
}

/** The instant of a "yyyy-MM-dd HH:mm:ss" text, or null for another text or a time that is none. */
export function gmt8Ms(text: string): number | null {
  return instantOf(TIME_FORM.exec(text));
}

/** The instant a "yyyy-MM-dd" day starts, or null for another text or a day that is none. */
export function gmt8DayMs(text: string): number | null {
  return instantOf(DAY_FORM.exec(text));
}

/** The instant a "yyyyMMddHH" hour starts, or null for another text or an hour that is none. */
export function gmt8HourIdMs(id: string): number | null {
  return instantOf(HOUR_ID_FORM.exec(id));
}

/** Whether a text has the digits and separators of a time or a day, whatever their values. */
export function hasGmt8Form(text: string): boolean {
  return TIME_FORM.test(text) || DAY_FORM.test(text);
}

/** The day an instant lies in, as whole days since 1970-01-01. */
export function gmt8DayIndex(ms: number): number {
  return Math.floor((ms + GMT8_OFFSET_MS) / DAY_MS);
}

/** The instant the day of an instant starts. */
export function gmt8Midnight(ms: number): number {
  return gmt8DayIndex(ms) * DAY_MS - GMT8_OFFSET_MS;
}
