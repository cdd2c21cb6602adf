import { ALL_ROWS } from '../../../base/model/ZqListPage';
import type { ZqListPage } from '../../../base/model/ZqListPage';

/** The plans a list that loads more while scrolling reads at a time. */
export const PLAN_PAGE = 120;

/** The read of a list again from its start: as many plans as are held, a page at least. */
export function leadingPage(held: number): ZqListPage {
  return { offset: 0, limit: Math.max(PLAN_PAGE, held) };
}

/** The page after the plans held. */
export function nextPage(held: number): ZqListPage {
  return { offset: held, limit: PLAN_PAGE };
}

/** Every plan after those held. */
export function restPage(held: number): ZqListPage {
  return { offset: held, limit: ALL_ROWS };
}

/** Whether an answer to the page holds the list's last plan. */
export function endsList(page: ZqListPage, answered: number): boolean {
  return page.limit === ALL_ROWS || answered < page.limit;
}

/**
 * The plans held, then those of a later page not held yet (a plan added or removed meanwhile moves
 * the pages by one).
 */
export function appendPage<T extends { readonly id: number | null }>(
  held: readonly T[],
  page: readonly T[],
): T[] {
  const ids = new Set(held.map((s) => s.id));
  return [...held, ...page.filter((s) => s.id === null || !ids.has(s.id))];
}
