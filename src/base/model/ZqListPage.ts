/** The place of a row in a sorted list: its sort time (null when it has none) and its id. */
export interface ZqListKey {
  readonly time: Date | null;
  readonly id: number;
}

/**
 * A slice of a sorted list: `limit` rows after the first `offset`; with `after`, the rows that
 * follow that row in the list's order (the offset unused), so a page costs the same however far
 * down it lies; with `fromEnd`, the list's last `limit` rows (in the list's order).
 */
export interface ZqListPage {
  readonly offset: number;
  readonly limit: number;
  readonly after?: ZqListKey | null;
  readonly fromEnd?: boolean;
}

/** The LIMIT of every row. */
export const ALL_ROWS = -1;

/** The LIMIT and OFFSET values of a page; without one, every row. */
export function pageBounds(page: ZqListPage | null | undefined): [number, number] {
  return page == null ? [ALL_ROWS, 0] : [page.limit, page.offset];
}
