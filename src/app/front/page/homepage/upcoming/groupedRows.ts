import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { startOfDay } from './upcomingDates';

/** Height of a row without heading, px; the scroll arithmetic depends on it. */
export const ROW_PX = 92;
/** What a day heading adds to its row, px. */
export const HEADING_PX = 49;

/** One plan of the grouped list, with the heading of its day when it starts one. */
export interface GroupedRow {
  readonly header: string | null;
  readonly snapshot: ZqSnapshot;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A day heading: "yyyy年MM月dd日" of the local date. */
export function headingText(date: Date): string {
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

export function rowHeight(row: GroupedRow): number {
  return row.header === null ? ROW_PX : ROW_PX + HEADING_PX;
}

/**
 * The rows of the plans in their order: a heading whenever a plan's day text differs from the
 * previous heading (a day coming back after another gets a second one); a plan without a time
 * starts none.
 */
export function groupedRows(galleries: readonly ZqGalleryVo[]): GroupedRow[] {
  let previous: string | null = null;
  return galleries.map((g) => {
    const snapshot = ZqSnapshot.fromServiceEntity(g);
    const text = snapshot.dateTime === null ? null : headingText(snapshot.dateTime);
    const header = text !== null && text !== previous ? text : null;
    if (header !== null) previous = header;
    return { header, snapshot };
  });
}

/** The offset that shows the first plan of `selectedDate`: the rows of plans before it. */
export function openingOffset(rows: readonly GroupedRow[], selectedDate: Date): number {
  let offset = 0;
  for (const row of rows) {
    const time = row.snapshot.dateTime;
    if (time !== null && time < selectedDate) offset += rowHeight(row);
  }
  return offset;
}

/** The tops of the rows and, last, the list's height. */
export function rowTops(rows: readonly GroupedRow[]): number[] {
  const tops = [0];
  for (const row of rows) tops.push(tops[tops.length - 1] + rowHeight(row));
  return tops;
}

/** The index of the row whose [top, bottom) holds `offset`; -1 when none does. */
export function rowIndexAt(tops: readonly number[], offset: number): number {
  let lo = 0;
  let hi = tops.length - 2;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (offset < tops[mid]) hi = mid - 1;
    else if (offset >= tops[mid + 1]) lo = mid + 1;
    else return mid;
  }
  return -1;
}

/** The day of the plan at `offset` at local midnight; `fallback` past the rows or without a time. */
export function dayAtOffset(rows: readonly GroupedRow[], offset: number, fallback: Date): Date {
  const row = rows[rowIndexAt(rowTops(rows), offset)] as GroupedRow | undefined;
  const time = row?.snapshot.dateTime ?? null;
  return time === null ? fallback : startOfDay(time);
}

/**
 * A like (or its cancel) on every loaded plan with the server id: the flag, and the like and hot
 * counts one up or one down, never below 0.
 */
export function applyFavor(
  galleries: readonly ZqGalleryVo[],
  serverId: number,
  liked: boolean,
): void {
  const step = liked ? 1 : -1;
  for (const g of galleries) {
    if (g.serverId !== serverId) continue;
    g.favor = liked ? 1 : 0;
    g.favorCount = Math.max(0, (g.favorCount ?? 0) + step);
    g.hotSum = Math.max(0, (g.hotSum ?? 0) + step);
  }
}
