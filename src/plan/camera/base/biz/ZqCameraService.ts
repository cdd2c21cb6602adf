/*
 * Forwards camera reads and merges to `DBCameraService` unchanged, so its null answers and
 * `ZqException` errors reach the caller as they are.
 */
import { DBCameraService } from '../dao/DBCameraService';
import type { ZqCameraVo } from '../model/ZqCameraVo';

/** The business service of the camera store. */
export class ZqCameraService {
  static getCamera(cameraId: number): Promise<ZqCameraVo | null> {
    return DBCameraService.getCamera(cameraId);
  }

  static mergeCamera(userId: number, camera: ZqCameraVo): Promise<ZqCameraVo> {
    return DBCameraService.mergeCamera(userId, camera);
  }
}
