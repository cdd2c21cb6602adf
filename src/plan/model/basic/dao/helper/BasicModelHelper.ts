import { ZqRowTable } from '../../../base/util/ZqRowTable';
import { ZqSqlQuery } from '../../../base/util/ZqSqlQuery';
import type { SqlValue } from '../../../../../platform/sql/SqlDriver';
import { BasicModel } from '../model/BasicModel';

const TABLE = new ZqRowTable('zq_basic_model', (map) => BasicModel.fromMap(map));

/** SQL on `zq_basic_model`; database failures are absent rows, false or empty lists. */
export class BasicModelHelper {
  static getModel(id: number): Promise<BasicModel | null> {
    return TABLE.byId(id);
  }

  /** The first row of the user with that cloud id. */
  static getModelByServer(userId: number, serverId: number): Promise<BasicModel | null> {
    return TABLE.first({ user_id: userId, server_id: serverId });
  }

  static rawQueryList(sql: string, args: readonly SqlValue[]): Promise<BasicModel[]> {
    return TABLE.list(new ZqSqlQuery(sql, args));
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static insertModel(row: BasicModel): Promise<BasicModel | null> {
    return TABLE.insert(row);
  }

  static updateModel(row: BasicModel): Promise<boolean> {
    return TABLE.updateById(row);
  }
}
