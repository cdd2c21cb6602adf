import type { ZqListKey, ZqListPage } from '../../base/model/ZqListPage';
import type { SqlValue } from '../../platform/sql/SqlDriver';

/** The time columns the plan lists sort by. */
export type KeysetColumn = 'create_time' | 'update_time' | 'view_time';

/**
 * The sort key of a time column as the list indexes hold it: the stored UTC text, '' for none
 * (so a row without a time sorts first ascending and last descending, as SQLite sorts nulls).
 */
export function sortKey(column: KeysetColumn, alias: string = ''): string {
  return `ifnull(${alias}${column}, '')`;
}

/** The text a key's time is compared as: the UTC text the rows store, '' for none. */
export function keyText(key: ZqListKey): string {
  return key.time === null ? '' : key.time.toISOString();
}

/** The clauses of a page of a list sorted by a time column then by id, in one direction. */
export interface KeysetClauses {
  /**
   * After the row shown last (descending: " and key <= ? and (key < ? or id < ?)", the bound on the
   * key alone so that the index seeks to it; a row value would be scanned to), or empty.
   */
  readonly where: string;
  readonly args: SqlValue[];
  /** The ORDER BY text, without the keyword. */
  readonly orderBy: string;
  /** The rows come from the list's far end, in the reverse of its order. */
  readonly reversed: boolean;
}

/**
 * The WHERE and ORDER BY of the page of a list sorted by `column` (then by `idColumn`) in
 * `direction`: after `page.after` when given, from the far end with `page.fromEnd`.
 */
export function keysetClauses(
  column: KeysetColumn,
  direction: 'asc' | 'desc',
  page: ZqListPage | null,
  alias: string = '',
): KeysetClauses {
  const key = sortKey(column, alias);
  const id = `${alias}id`;
  const reversed = page?.fromEnd === true;
  const scan = (direction === 'desc') !== reversed ? 'desc' : 'asc';
  const orderBy = `${key} ${scan}, ${id} ${scan}`;
  const after = reversed ? null : (page?.after ?? null);
  if (after === null) return { where: '', args: [], orderBy, reversed };
  const past = direction === 'desc' ? '<' : '>';
  const text = keyText(after);
  return {
    where: ` and ${key} ${past}= ? and (${key} ${past} ? or ${id} ${past} ?)`,
    args: [text, text, after.id],
    orderBy,
    reversed,
  };
}

/** The column and direction of a fixed sort clause ("view_time desc"). */
export function sortParts(clause: string): [KeysetColumn, 'asc' | 'desc'] {
  const [column, direction] = clause.split(' ');
  if (column !== 'create_time' && column !== 'update_time' && column !== 'view_time')
    throw new RangeError(`not a list sort column: ${clause}`);
  return [column, direction === 'asc' ? 'asc' : 'desc'];
}
