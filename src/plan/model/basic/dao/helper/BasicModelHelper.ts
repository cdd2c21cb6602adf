import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import type { SqlValue } from '../../../../../platform/sql/SqlDriver';
import { BasicModel } from '../model/BasicModel';

const TABLE = 'zq_basic_model';

/** SQL on `zq_basic_model`; database failures are absent rows, false or empty lists. */
export class BasicModelHelper {
  static async getModel(id: number): Promise<BasicModel | null> {
    const row = await DBHelper.queryById(TABLE, id);
    return row === null ? null : BasicModel.fromMap(row);
  }

  static async getModelByServer(userId: number, serverId: number): Promise<BasicModel | null> {
    const row = await DBHelper.queryByServerId(TABLE, userId, serverId);
    return row === null ? null : BasicModel.fromMap(row);
  }

  static async rawQueryList(sql: string, args: readonly SqlValue[]): Promise<BasicModel[]> {
    const rows = await DBHelper.rawQueryList(sql, args);
    return (rows ?? []).map((row) => BasicModel.fromMap(row));
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static async insertModel(row: BasicModel): Promise<BasicModel | null> {
    row.id = null;
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  static updateModel(row: BasicModel): Promise<boolean> {
    if (row.id === null) return Promise.resolve(false);
    return DBHelper.updateById(TABLE, row.toMap(), row.id);
  }
}
