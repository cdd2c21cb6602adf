import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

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
    const row = new Context();
    row.id = R.int(map, 'id');
    row.userId = R.int(map, 'user_id');
    row.serverId = R.int(map, 'server_id');
    row.exploreId = R.int(map, 'explore_id');
    row.code = R.text(map, 'code');
    row.name = R.text(map, 'name');
    row.content = R.text(map, 'content');
    row.save = R.int(map, 'save');
    row.status = R.int(map, 'status');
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
      explore_id: this.exploreId,
      code: this.code,
      name: this.name,
      content: this.content,
      save: this.save,
      status: this.status,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }
}
