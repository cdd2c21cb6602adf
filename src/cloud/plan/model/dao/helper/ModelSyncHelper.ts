import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { Model } from '../../../../../plan/model/base/dao/model/Model';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

const TABLE = 'zq_model';
/** The key of the batch writes: the cloud identity of a row. */
const KEY = ['user_id', 'server_id', 'explore_id'];

/** The sync SQL of `zq_model`. */
export class ModelSyncHelper {
  /** The user's own changed models, no copies or system models; one page. */
  static async getModelListSync(userId: number, beforeId: number | null): Promise<Model[]> {
    const rows = await SyncRowSql.changedRows(
      TABLE,
      [
        ['user_id', userId],
        ['owner_flag', 1],
        ['explore_id', 0],
        ['sys_flag', 0],
      ],
      beforeId,
    );
    return rows.map((row) => Model.fromMap(row));
  }

  /** The user's own rows of the server ids; null when the query failed. */
  static async getModelList(userId: number, serverIds: readonly number[]): Promise<Model[] | null> {
    const rows = await SyncRowSql.byServerIds(TABLE, userId, serverIds);
    return rows === null ? null : rows.map((row) => Model.fromMap(row));
  }

  /** Inserts the rows whose cloud identity is not stored yet. */
  static addModelList(rows: readonly Model[]): Promise<boolean> {
    return DBHelper.batchInsert(
      TABLE,
      rows.map((row) => row.toMap()),
      KEY,
    );
  }

  /** Rewrites the rows by their cloud identity. */
  static modifyModelList(rows: readonly Model[]): Promise<boolean> {
    return DBHelper.batchUpdate(
      TABLE,
      rows.map((row) => row.toMap()),
      KEY,
    );
  }
}
