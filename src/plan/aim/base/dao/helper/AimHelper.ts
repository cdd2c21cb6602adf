import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { Aim } from '../model/Aim';

const TABLE = 'zq_aim';

/** SQL on `zq_aim`; database failures are absent rows or false. */
export class AimHelper {
  static async getAim(id: number): Promise<Aim | null> {
    const row = await DBHelper.queryById(TABLE, id);
    return row === null ? null : Aim.fromMap(row);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static async getAimByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Aim | null> {
    const row = await DBHelper.queryByServerIdAndExploreId(TABLE, userId, serverId, exploreId);
    return row === null ? null : Aim.fromMap(row);
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static async insertAim(row: Aim): Promise<Aim | null> {
    row.id = null;
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  static updateAim(row: Aim): Promise<boolean> {
    if (row.id === null) return Promise.resolve(false);
    return DBHelper.updateById(TABLE, row.toMap(), row.id);
  }
}
