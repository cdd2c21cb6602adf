import type { SqlRow, SqlValue } from '../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { LABEL_FIELDS } from '../../model/ZqLabelFields';

/** The row's columns in the order its map is written. */
export const LABEL_COLUMNS = ZqFieldTable.rowTable<Label>(LABEL_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'category',
  'name',
  'resume',
  'sort',
  'sys_flag',
  'save',
  'status',
  'create_time',
  'update_time',
]);

/** A row of `zq_label`. */
export class Label {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  category: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  sort: number | null = null;
  sysFlag: number | null = null;
  save: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(row: SqlRow): Label {
    return LABEL_COLUMNS.read(new Label(), row);
  }

  /** The twelve columns in order, nulls included. */
  toJson(): Record<string, SqlValue> {
    return LABEL_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
