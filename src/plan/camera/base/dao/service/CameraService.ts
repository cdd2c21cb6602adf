/*
 * Forwards camera row calls from `DBCameraService` to `CameraHelper` without checks. Absent rows
 * stay null and a failed update stays false; the merge in `DBCameraService` decides which of these
 * become exceptions.
 */
import { CameraHelper } from '../helper/CameraHelper';
import type { Camera } from '../model/Camera';

/** The thin service over `CameraHelper`. */
export class CameraService {
  static getCamera(id: number): Promise<Camera | null> {
    return CameraHelper.getCamera(id);
  }

  static getCameraByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Camera | null> {
    return CameraHelper.getCameraByServer(userId, serverId, exploreId);
  }

  static insertCamera(row: Camera): Promise<Camera | null> {
    return CameraHelper.insertCamera(row);
  }

  static updateCamera(row: Camera): Promise<boolean> {
    return CameraHelper.updateCamera(row);
  }
}
