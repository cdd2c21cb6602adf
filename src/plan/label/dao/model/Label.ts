import type { SqlRow, SqlValue } from '../../../../platform/sql/SqlDriver';
import { LABEL_COLUMNS } from '../../model/ZqLabelVo';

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
