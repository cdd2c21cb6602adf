import { ZqSqlQuery } from '../model/base/util/ZqSqlQuery';

/** The plan tables read a page at a time; the code's own names only. */
export type OwnItemTable = 'zq_gallery' | 'zq_model' | 'zq_poi';

/**
 * A page of the user's own live rows of the table (not local copies of public items; for models
 * and POIs the user-built ones): at most `limit` rows, the highest id first, only ids below
 * `beforeId` when it is given, of the columns named (every one by default). Paging by id keeps a
 * row changed meanwhile in its place. The rows are walked down the table's own id order (no index):
 * an index on the user would have every page sort all the rows below it, so the pages of a whole
 * export would read the table as often as there are pages.
 */
export function ownItemPage(
  table: OwnItemTable,
  userId: number,
  beforeId: number | null,
  limit: number,
  columns: readonly string[] | null = null,
): ZqSqlQuery {
  const list = columns === null ? '*' : columns.join(', ');
  const q = new ZqSqlQuery(`select ${list} from ${table} NOT INDEXED where user_id = ?`, [userId])
    .add(' and owner_flag = ?', 1)
    .explore(0);
  if (table !== 'zq_gallery') q.add(' and sys_flag = ?', 0);
  return q
    .add(' and status = ?', 1)
    .when(beforeId, ' and id < ?')
    .add(' order by id desc LIMIT ?', limit);
}
