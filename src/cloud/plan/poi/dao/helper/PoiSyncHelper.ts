import { Poi } from '../../../../../plan/poi/base/dao/model/Poi';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

/** The sync SQL of `zq_poi`. */
export class PoiSyncHelper {
  /** The user's own changed POIs, no copies or system POIs; one page. */
  static async getPoiListSync(userId: number, beforeId: number | null): Promise<Poi[]> {
    const rows = await SyncRowSql.changedRows(
      'zq_poi',
      [
        ['user_id', userId],
        ['owner_flag', 1],
        ['explore_id', 0],
        ['sys_flag', 0],
      ],
      beforeId,
    );
    return rows.map((row) => Poi.fromMap(row));
  }
}
