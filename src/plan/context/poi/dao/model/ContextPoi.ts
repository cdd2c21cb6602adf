import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

/** A row of `zq_context_poi`. */
export class ContextPoi {
  id: number | null = null;
  contextId: number | null = null;
  poiId: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): ContextPoi {
    const row = new ContextPoi();
    row.id = R.int(map, 'id');
    row.contextId = R.int(map, 'context_id');
    row.poiId = R.int(map, 'poi_id');
    row.status = R.int(map, 'status');
    row.createTime = R.date(map, 'create_time');
    row.updateTime = R.date(map, 'update_time');
    return row;
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return {
      id: this.id,
      context_id: this.contextId,
      poi_id: this.poiId,
      status: this.status,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }
}
