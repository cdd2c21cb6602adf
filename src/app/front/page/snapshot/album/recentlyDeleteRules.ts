import type { ReturnT } from '../../../../../base/res/ReturnT';

/** How long a deleted plan stays in the bin, days. */
export const KEEP_DAYS = 30;
/** From this many days left the label is red. */
export const URGENT_DAYS = 3;

/** Local midnight of the day of `time`. */
export function dayOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/**
 * Days a deleted plan has left: 30 less the calendar days from its deletion day to `today`
 * (a local midnight), never below 0; null without a deletion time.
 */
export function daysLeft(updateTime: Date | null, today: Date): number | null {
  if (updateTime === null) return null;
  // Rounded: a day of a clock change is an hour short or long.
  const days = Math.round((today.getTime() - dayOf(updateTime).getTime()) / 86_400_000);
  return Math.max(KEEP_DAYS - days, 0);
}

/** Calls `call` for each id in order until one is refused; how many went, and whether all did. */
export async function runEach(
  ids: readonly number[],
  call: (id: number) => Promise<ReturnT<boolean>>,
): Promise<{ readonly done: number; readonly all: boolean }> {
  let done = 0;
  for (const id of ids) {
    const result = await call(id);
    if (result.code !== 200) return { done, all: false };
    done++;
  }
  return { done, all: true };
}
