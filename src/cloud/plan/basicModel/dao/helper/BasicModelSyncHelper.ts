import { BasicModel } from '../../../../../plan/model/basic/dao/model/BasicModel';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

/** The sync SQL of `zq_basic_model`. */
export class BasicModelSyncHelper {
  /** The user's changed basic models, system ones left out; one page. */
  static async getBasicModelListSync(
    userId: number,
    beforeId: number | null,
  ): Promise<BasicModel[]> {
    const rows = await SyncRowSql.changedRows(
      'zq_basic_model',
      [
        ['user_id', userId],
        ['sys_flag', 0],
      ],
      beforeId,
    );
    return rows.map((row) => BasicModel.fromMap(row));
  }
}
