const DAY_MS = 24 * 60 * 60 * 1000;
/** How long the recently deleted folder keeps a plan. */
export const KEEP_DAYS = 30;

/** Whole calendar days from `earlier`'s local date to `later`'s, whatever the days' lengths. */
function calendarDaysBetween(earlier: Date, later: Date): number {
  const day = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(later) - day(earlier)) / DAY_MS);
}

/** Days left before a plan deleted at `updateTime` is removed for good, at `now`; 0 without a time. */
export function deletedDaysLeft(updateTime: Date | null, now: Date): number {
  if (updateTime === null) return 0;
  return Math.max(KEEP_DAYS - calendarDaysBetween(updateTime, now), 0);
}
