import { sortKey } from './KeysetOrder';
import type { KeysetColumn } from './KeysetOrder';

const SORTS: readonly KeysetColumn[] = ['create_time', 'update_time', 'view_time'];

/** The own plans a list shows (partial indexes hold them only), and the lists of a flag among them. */
const LISTS: readonly (readonly [string, string])[] = [
  ['own', 'owner_flag = 1 and explore_id = 0'],
  ['collect', 'collect_flag = 1 and owner_flag = 1 and explore_id = 0'],
  ['timer', 'timer_flag = 1 and owner_flag = 1 and explore_id = 0'],
];

/**
 * The indexes of the plan lists: for each list and sort, the user, the status, the sort key and
 * the id, so that a page after a row, the last page and the count read only what they answer.
 */
export function planListIndexes(): string[] {
  return LISTS.flatMap(([list, where]) =>
    SORTS.map(
      (column) =>
        `CREATE INDEX IF NOT EXISTS idx_zq_gallery_${list}_${column} ON zq_gallery` +
        ` (user_id, status, ${sortKey(column)}, id) WHERE ${where}`,
    ),
  );
}
