import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../platform/sql/SqlDriver';

/** A row of `zq_data_sync`: the bookkeeping of one user's sync job. */
export class DataSync {
  id: number | null = null;
  userId: number | null = null;
  /** The job's key, such as "layer_sync_load". */
  code: string | null = null;
  /** The outcome counter as decimal text: "1" after a success, "0" to "-5" after failures. */
  value: string | null = null;
  /** Always 1. */
  status: number | null = null;
  createTime: Date | null = null;
  /** Start of the last run that recorded an outcome. */
  updateTime: Date | null = null;
  /** Start of the last successful run, from which loads are counted. */
  syncTime: Date | null = null;

  /** Reads a row; a key that SQLite kept as a number (the column is INTEGER) comes back as text. */
  static fromJson(row: Readonly<Record<string, unknown>>): DataSync {
    const d = new DataSync();
    d.id = R.int(row, 'id');
    d.userId = R.int(row, 'user_id');
    const code = row['code'];
    d.code = typeof code === 'number' ? String(code) : R.text(row, 'code');
    d.value = R.text(row, 'value');
    d.status = R.int(row, 'status');
    d.createTime = R.date(row, 'create_time');
    d.updateTime = R.date(row, 'update_time');
    d.syncTime = R.date(row, 'sync_time');
    return d;
  }

  toJson(): SqlRow {
    return {
      id: this.id,
      user_id: this.userId,
      code: this.code,
      value: this.value,
      status: this.status,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
      sync_time: ZqDateUtils.dateTime2UtcStr(this.syncTime),
    };
  }
}
