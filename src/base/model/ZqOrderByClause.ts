import { ZqOrderByEnum } from './ZqOrderByEnum';

/** Every accepted sort: a column of `ZqOrderByEnum`'s values, then " asc" or " desc". */
const CLAUSES: readonly string[] = ZqOrderByEnum.values.flatMap((v) => [
  `${v.column} asc`,
  `${v.column} desc`,
]);

/** The ORDER BY texts the list queries accept; nothing else reaches their SQL. */
export class ZqOrderByClause {
  /**
   * The fixed clause equal to `orderBy` ("create_time", "update_time" or "view_time", then " asc" or
   * " desc"), or `fallback` for null; any other text throws a RangeError.
   */
  static of(orderBy: string | null, fallback: string): string {
    const text = orderBy ?? fallback;
    const clause = CLAUSES.find((c) => c === text);
    if (clause === undefined) throw new RangeError(`not an accepted sort order: ${text}`);
    return clause;
  }
}
