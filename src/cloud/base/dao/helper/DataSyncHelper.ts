import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { DataSync } from '../model/DataSync';

const TABLE = 'zq_data_sync';

/** The SQL of the sync bookkeeping. */
export class DataSyncHelper {
  /** The first live row of the user's job, or null. */
  static async getDataSync(userId: number, key: string): Promise<DataSync | null> {
    const row = await DBHelper.queryFirst(TABLE, { user_id: userId, code: key, status: 1 });
    return row === null ? null : DataSync.fromJson(row);
  }

  /** The row with its new id, or null when the insert failed. */
  static async insertDataSync(row: DataSync): Promise<DataSync | null> {
    const id = await DBHelper.insert(TABLE, row.toJson());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  static async updateDataSync(row: DataSync): Promise<boolean> {
    if (row.id === null) return false;
    const { id: _id, ...values } = row.toJson();
    return DBHelper.updateById(TABLE, values, row.id);
  }
}
