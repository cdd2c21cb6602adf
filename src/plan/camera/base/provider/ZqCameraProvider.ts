import { ZqCameraService } from '../biz/ZqCameraService';
import type { ZqCameraVo } from '../model/ZqCameraVo';

/** The entry point of the camera store; the snapshot store is its caller. */
export class ZqCameraProvider {
  /** The camera of the local id, or absent. */
  static getCamera(cameraId: number): Promise<ZqCameraVo | null> {
    return ZqCameraService.getCamera(cameraId);
  }

  /** Stores the camera and answers the same object with its `cameraId`; throws `ZqException` when the write fails. */
  static mergeCamera(userId: number, camera: ZqCameraVo): Promise<ZqCameraVo> {
    return ZqCameraService.mergeCamera(userId, camera);
  }
}
