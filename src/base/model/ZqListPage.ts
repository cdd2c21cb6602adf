/** A slice of a sorted list: `limit` rows after the first `offset`. */
export interface ZqListPage {
  readonly offset: number;
  readonly limit: number;
}

/** The LIMIT of every row. */
export const ALL_ROWS = -1;

/** The LIMIT and OFFSET values of a page; without one, every row. */
export function pageBounds(page: ZqListPage | null | undefined): [number, number] {
  return page == null ? [ALL_ROWS, 0] : [page.limit, page.offset];
}

/** The clause that sorts by `order`, then by the row id in the same direction: equal keys keep one order across pages. */
export function stableOrder(order: string, idColumn: string = 'id'): string {
  const direction = order.endsWith(' asc') ? 'asc' : 'desc';
  return `${order}, ${idColumn} ${direction}`;
}
