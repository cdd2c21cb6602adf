import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** One day of a tile's timeline: the day's local midnight and its plans. */
export interface LocationListItem {
  readonly dateTime: Date | null;
  readonly snapshots: readonly ZqSnapshot[];
}

/** A day of the facade's timeline: its plans (with their shooting times in UTC). */
export interface TimelineDay {
  readonly dateTime: Date | null;
  readonly galleries: readonly ZqGalleryVo[];
}

/** Local midnight of the day of `time`. */
export const localDayOf = (time: Date): Date =>
  new Date(time.getFullYear(), time.getMonth(), time.getDate());

/**
 * The timeline regrouped by the calendar day of each plan's shooting time in the device's zone
 * (`dayOf`), dated with that day, earliest day first; plans keep the facade's order within a day.
 * A plan without a shooting time stays on its block's day.
 */
export function regroupByLocalDay(
  days: readonly TimelineDay[],
  dayOf: (time: Date) => Date = localDayOf,
): LocationListItem[] {
  const byDay = new Map<number | null, { dateTime: Date | null; snapshots: ZqSnapshot[] }>();
  for (const day of days)
    for (const vo of day.galleries) {
      const time = vo.viewTime ?? day.dateTime;
      const dateTime = time === null ? null : dayOf(time);
      const key = dateTime?.getTime() ?? null;
      const item = byDay.get(key) ?? { dateTime, snapshots: [] };
      byDay.set(key, item);
      item.snapshots.push(ZqSnapshot.fromServiceEntity(vo));
    }
  const order = (d: Date | null): number => d?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...byDay.values()].sort((a, b) => order(a.dateTime) - order(b.dateTime));
}

/** The block's second line: "M月d日" (or "-") + " · " + the address. */
export function blockDateLine(dateTime: Date | null, address: string): string {
  const day = dateTime === null ? '-' : `${dateTime.getMonth() + 1}月${dateTime.getDate()}日`;
  return `${day} · ${address}`;
}
