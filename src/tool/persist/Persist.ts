import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';
import type { SqlRow } from '../../platform/sql/SqlDriver';

/** A row of `zq_persist`; times as UTC ISO texts. */
export class Persist {
  id: number | null = null;
  userId: number | null = null;
  key: string | null = null;
  value: string | null = null;
  expireTime: string | null = null;
  status: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  /** Reads a row; any number of `id`, `user_id` and `status` gives its integer part. */
  static fromJson(row: Readonly<Record<string, unknown>>): Persist {
    const p = new Persist();
    p.id = R.int(row, 'id');
    p.userId = R.int(row, 'user_id');
    p.key = R.text(row, 'key');
    p.value = R.text(row, 'value');
    p.expireTime = R.text(row, 'expire_time');
    p.status = R.int(row, 'status');
    p.createTime = R.text(row, 'create_time');
    p.updateTime = R.text(row, 'update_time');
    return p;
  }

  /** The row map under the column names, in column order. */
  toJson(): SqlRow {
    return {
      id: this.id,
      user_id: this.userId,
      key: this.key,
      value: this.value,
      expire_time: this.expireTime,
      status: this.status,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}
