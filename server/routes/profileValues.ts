/** "yyyy-MM-dd", optionally followed by " HH:mm:ss". */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;
/** A district code. */
const DISTRICT = /^\d{1,9}$/;
/** The genders the app offers (1 male, 2 female), and 0 for none given. */
const GENDERS: ReadonlySet<string> = new Set(['0', '1', '2']);

/** Whether the text is a date (and time) of the calendar: "2023-02-30" and "24:00:00" are not. */
export function isCalendarDate(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (m === null) return false;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    year >= 1 &&
    at.getUTCFullYear() === year &&
    at.getUTCMonth() === month - 1 &&
    at.getUTCDate() === day &&
    at.getUTCHours() === hour &&
    at.getUTCMinutes() === minute &&
    at.getUTCSeconds() === second
  );
}

export const isDistrict = (text: string): boolean => DISTRICT.test(text);

export const isGender = (text: string): boolean => GENDERS.has(text);

/** The nickname of a new account: "用户" and the last four digits of its number. */
export function defaultNickName(mobile: string | null): string {
  return mobile === null ? '用户' : `用户${mobile.slice(-4)}`;
}
