import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqCameraVo } from '../model/ZqCameraVo';
import type { Camera } from './model/Camera';
import { CameraService } from './service/CameraService';

/** Cameras between value objects and rows, and the merge rule. */
export class DBCameraService {
  static async getCamera(cameraId: number): Promise<ZqCameraVo | null> {
    const row = await CameraService.getCamera(cameraId);
    return row === null ? null : ZqCameraVo.fromDB(row);
  }

  /**
   * Inserts or updates the camera's row (found by `cameraId`, which must have a row, else by user,
   * cloud id and explore flag) and answers the caller's object with its `cameraId`. Throws
   * `ZqException` when the database does not confirm the write.
   */
  static async mergeCamera(userId: number, camera: ZqCameraVo): Promise<ZqCameraVo> {
    camera.toUtc();
    let stored: Camera | null = null;
    if (camera.cameraId !== null) {
      stored = await CameraService.getCamera(camera.cameraId);
      if (stored === null) throw ZqException.failed('the camera is not stored');
    } else if (camera.serverId !== null) {
      stored = await CameraService.getCameraByServer(userId, camera.serverId, camera.exploreId);
    }
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      camera.userId = userId;
      camera.exploreId = DBHelper.exploreFlag(camera.exploreId);
      camera.save ??= 0;
      camera.status ??= 1;
      camera.createTime ??= now;
      camera.updateTime ??= now;
      const inserted = await CameraService.insertCamera(camera.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the camera was not inserted');
      camera.cameraId = inserted.id;
      return camera;
    }
    // The content columns take the camera's values, absent ones included; the state only present ones.
    const row = camera.parseDB();
    row.id = stored.id;
    row.serverId ??= stored.serverId;
    row.exploreId = DBHelper.exploreFlag(camera.exploreId ?? stored.exploreId);
    row.userId = userId;
    row.save ??= stored.save;
    row.status ??= stored.status;
    row.updateTime = camera.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await CameraService.updateCamera(row)))
      throw ZqException.failed('the camera was not updated');
    camera.cameraId = stored.id;
    return camera;
  }
}
