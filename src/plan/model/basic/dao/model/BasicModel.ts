import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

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
    const row = new BasicModel();
    row.id = R.int(map, 'id');
    row.userId = R.int(map, 'user_id');
    row.serverId = R.int(map, 'server_id');
    row.name = R.text(map, 'name');
    row.resume = R.text(map, 'resume');
    row.extend = R.text(map, 'extend');
    row.color = R.text(map, 'color');
    row.url = R.text(map, 'url');
    row.modelType = R.text(map, 'model_type');
    row.sort = R.int(map, 'sort');
    row.status = R.int(map, 'status');
    row.category = R.int(map, 'category');
    row.sysFlag = R.int(map, 'sys_flag');
    row.save = R.int(map, 'save');
    row.createTime = R.date(map, 'create_time');
    row.updateTime = R.date(map, 'update_time');
    return row;
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return {
      id: this.id,
      user_id: this.userId,
      server_id: this.serverId,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      color: this.color,
      url: this.url,
      model_type: this.modelType,
      sort: this.sort,
      status: this.status,
      category: this.category,
      sys_flag: this.sysFlag,
      save: this.save,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }
}
