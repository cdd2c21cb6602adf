import { ALL_ROWS } from '../../../base/model/ZqListPage';
import type { ZqListKey, ZqListPage } from '../../../base/model/ZqListPage';
import type { ZqOrderByEnum } from '../../../base/model/ZqOrderByEnum';

/** The plans a list that loads more while scrolling reads at a time. */
export const PLAN_PAGE = 120;

/** What a list's pages are keyed by: a plan's id and the times the lists sort by. */
export interface PagedPlan {
  readonly id: number | null;
  readonly createTime: Date | null;
  readonly updateTime: Date | null;
  /** The shooting (view) time. */
  readonly dateTime: Date | null;
}

/** The read of a list again from its start: as many plans as are held, a page at least. */
export function leadingPage(held: number): ZqListPage {
  return { offset: 0, limit: Math.max(PLAN_PAGE, held) };
}

/** The place of `plan` in a list sorted by `order`; null for a plan not stored yet. */
function keyOf(plan: PagedPlan, order: ZqOrderByEnum): ZqListKey | null {
  if (plan.id === null) return null;
  const time =
    order.column === 'create_time'
      ? plan.createTime
      : order.column === 'update_time'
        ? plan.updateTime
        : plan.dateTime;
  return { time, id: plan.id };
}

/**
 * `limit` plans after those held, keyed by the last one held in the list's order (by its count
 * when that plan has no id).
 */
function pageAfter(held: readonly PagedPlan[], order: ZqOrderByEnum, limit: number): ZqListPage {
  const last = held.at(-1);
  const after = last === undefined ? null : keyOf(last, order);
  return after === null ? { offset: held.length, limit } : { offset: 0, limit, after };
}

/** The page after the plans held, sorted by `order`. */
export function nextPage(held: readonly PagedPlan[], order: ZqOrderByEnum): ZqListPage {
  return pageAfter(held, order, PLAN_PAGE);
}

/**
 * The page after the plans held that is as long as they are (a page at least): reading on by
 * such pages to a plan far down the list takes a few reads.
 */
export function doublingPage(held: readonly PagedPlan[], order: ZqOrderByEnum): ZqListPage {
  return pageAfter(held, order, Math.max(PLAN_PAGE, held.length));
}

/** Every plan after those held, sorted by `order`. */
export function restPage(held: readonly PagedPlan[], order: ZqOrderByEnum): ZqListPage {
  return pageAfter(held, order, ALL_ROWS);
}

/** Whether an answer to the page holds the list's last plan. */
export function endsList(page: ZqListPage, answered: number): boolean {
  return page.limit === ALL_ROWS || answered < page.limit;
}

/**
 * The plans held, then those of a later page not held yet (a plan changed meanwhile may come
 * again in a later page).
 */
export function appendPage<T extends { readonly id: number | null }>(
  held: readonly T[],
  page: readonly T[],
): T[] {
  const ids = new Set(held.map((s) => s.id));
  return [...held, ...page.filter((s) => s.id === null || !ids.has(s.id))];
}
