import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { BASIC_MODEL_FIELDS } from '../../model/ZqBasicModelFields';

/** The row's columns in the order its map is written. */
export const BASIC_MODEL_COLUMNS = ZqFieldTable.rowTable<BasicModel>(BASIC_MODEL_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'name',
  'resume',
  'extend',
  'color',
  'url',
  'model_type',
  'sort',
  'status',
  'category',
  'sys_flag',
  'save',
  'create_time',
  'update_time',
]);

/** A row of `zq_basic_model`. */
export class BasicModel {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  color: string | null = null;
  url: string | null = null;
  modelType: string | null = null;
  sort: number | null = null;
  status: number | null = null;
  category: number | null = null;
  sysFlag: number | null = null;
  save: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): BasicModel {
    return BASIC_MODEL_COLUMNS.read(new BasicModel(), map);
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return BASIC_MODEL_COLUMNS.write(this) as DBValues;
  }
}
