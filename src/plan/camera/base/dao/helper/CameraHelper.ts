import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { Camera } from '../model/Camera';

const TABLE = 'zq_camera';

/** SQL on `zq_camera`; database failures are absent rows or false. */
export class CameraHelper {
  static async getCamera(id: number): Promise<Camera | null> {
    const row = await DBHelper.queryById(TABLE, id);
    return row === null ? null : Camera.fromMap(row);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static async getCameraByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Camera | null> {
    const row = await DBHelper.queryByServerIdAndExploreId(TABLE, userId, serverId, exploreId);
    return row === null ? null : Camera.fromMap(row);
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static async insertCamera(row: Camera): Promise<Camera | null> {
    row.id = null;
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  static updateCamera(row: Camera): Promise<boolean> {
    if (row.id === null) return Promise.resolve(false);
    return DBHelper.updateById(TABLE, row.toMap(), row.id);
  }
}
