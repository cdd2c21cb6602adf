import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { CONTEXT_FIELDS } from '../../model/ZqContextFields';

/** The row's columns in the order its map is written. */
export const CONTEXT_COLUMNS = ZqFieldTable.rowTable<Context>(CONTEXT_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'code',
  'name',
  'content',
  'save',
  'status',
  'create_time',
  'update_time',
]);

/** A row of `zq_context`. */
export class Context {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  code: string | null = null;
  name: string | null = null;
  content: string | null = null;
  save: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): Context {
    return CONTEXT_COLUMNS.read(new Context(), map);
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return CONTEXT_COLUMNS.write(this) as DBValues;
  }
}
