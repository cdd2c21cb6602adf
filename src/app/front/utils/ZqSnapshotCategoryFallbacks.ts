import type { ZqSnapshotCategory } from '../config/ZqSnapshotCategory';
import { snapshotCategoryConfigs } from '../config/snapshotCategoryConfigs';
import { ZqPathUtils } from '../../../base/path/ZqPathUtils';
import { Global } from '../../global/Global';
import type { ZqSceneCamera } from '../model/ZqSceneCamera';

const sceneCameras = new Map<ZqSnapshotCategory, ZqSceneCamera>();
const sceneImages = new Map<ZqSnapshotCategory, Uint8Array>();

/** Folder of the app's files holding the screenshot copies. */
const IMAGE_FOLDER = `${ZqPathUtils.getAppPrivateDir()}/fallbackSceneImages`;

/** The file of a screenshot copy, named by its preference key. */
export function fallbackSceneImagePath(key: string): string {
  return `${IMAGE_FOLDER}/${key}.jpg`;
}

/**
 * The scene camera and screenshot of each photo tool's last camera-mode view, kept in memory for
 * saving a plan without a live scene; every store also writes a copy, which nothing reads back:
 * the camera in the preferences, the screenshot's bytes as an app file (megabytes would overrun
 * the preferences' storage quota). A category without a row is ignored.
 */
export class ZqSnapshotCategoryFallbacks {
  static setCameraModeFallbackSceneCamera(
    category: ZqSnapshotCategory,
    camera: ZqSceneCamera | null | undefined,
  ): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined || camera == null) return;
    sceneCameras.set(category, camera);
    void Global.prefs.set(config.cameraModeFallbackSceneCameraKey, JSON.stringify(camera.toJson()));
  }

  static setCameraModeFallbackSceneImage(
    category: ZqSnapshotCategory,
    bytes: Uint8Array | null | undefined,
  ): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined || bytes == null) return;
    sceneImages.set(category, bytes);
    void Global.files
      .writeBytes(fallbackSceneImagePath(config.cameraModeFallbackSceneImageKey), bytes)
      .catch(() => undefined);
  }

  static getCameraModeFallbackSceneCamera(category: ZqSnapshotCategory): ZqSceneCamera | null {
    return sceneCameras.get(category) ?? null;
  }

  static getCameraModeFallbackSceneImage(category: ZqSnapshotCategory): Uint8Array | null {
    return sceneImages.get(category) ?? null;
  }

  static removeCameraModeFallbackSceneCamera(category: ZqSnapshotCategory): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined) return;
    sceneCameras.delete(category);
    void Global.prefs.remove(config.cameraModeFallbackSceneCameraKey);
  }

  static removeCameraModeFallbackSceneImage(category: ZqSnapshotCategory): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined) return;
    sceneImages.delete(category);
    void Global.files
      .remove(fallbackSceneImagePath(config.cameraModeFallbackSceneImageKey))
      .catch(() => undefined);
  }
}
