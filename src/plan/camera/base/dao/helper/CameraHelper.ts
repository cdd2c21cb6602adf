import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import { Camera } from '../model/Camera';

const TABLE = new ZqRowTable('zq_camera', (map) => Camera.fromMap(map));

/** SQL on `zq_camera`; database failures are absent rows or false. */
export class CameraHelper {
  static getCamera(id: number): Promise<Camera | null> {
    return TABLE.byId(id);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static getCameraByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Camera | null> {
    return TABLE.byServer(userId, serverId, exploreId);
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static insertCamera(row: Camera): Promise<Camera | null> {
    return TABLE.insert(row);
  }

  static updateCamera(row: Camera): Promise<boolean> {
    return TABLE.updateById(row);
  }
}
