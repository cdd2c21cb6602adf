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

function removeImageFile(key: string): void {
  void Global.files.remove(fallbackSceneImagePath(key)).catch(() => undefined);
}

/**
 * The scene camera and screenshot of each photo tool's last camera-mode view, kept in memory for
 * saving a plan without a live scene; every store also writes a copy, which nothing reads back:
 * the camera in the preferences, the screenshot's bytes as an app file (megabytes would overrun
 * the preferences' storage quota). A category without a row is ignored.
 */
export class ZqSnapshotCategoryFallbacks {
  /** Without `persist` only the memory copy changes until `persistCameraModeFallback`. */
  static setCameraModeFallbackSceneCamera(
    category: ZqSnapshotCategory,
    camera: ZqSceneCamera | null | undefined,
    persist = true,
  ): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined || camera == null) return;
    sceneCameras.set(category, camera);
    if (persist) {
      void Global.prefs.set(
        config.cameraModeFallbackSceneCameraKey,
        JSON.stringify(camera.toJson()),
      );
    }
  }

  /**
   * Writes the memory copies of the category: the camera into the preferences, and the removal of
   * the screenshot's file when none is held.
   */
  static persistCameraModeFallback(category: ZqSnapshotCategory): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined) return;
    const camera = sceneCameras.get(category);
    if (camera !== undefined) {
      void Global.prefs.set(
        config.cameraModeFallbackSceneCameraKey,
        JSON.stringify(camera.toJson()),
      );
    }
    if (!sceneImages.has(category)) removeImageFile(config.cameraModeFallbackSceneImageKey);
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

  /** Without `persist` the file stays until `persistCameraModeFallback`. */
  static removeCameraModeFallbackSceneImage(category: ZqSnapshotCategory, persist = true): void {
    const config = snapshotCategoryConfigs.get(category);
    if (config === undefined) return;
    sceneImages.delete(category);
    if (persist) removeImageFile(config.cameraModeFallbackSceneImageKey);
  }
}
