import { Global } from '../../../../global/Global';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';

const PREF_KEY = 'f_explore_mainViewSceneCamera';

/** The stored text as a camera; anything that does not decode gives null. */
function decodeCamera(text: string | null): ZqSceneCamera | null {
  if (text === null) return null;
  try {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
    return ZqSceneCamera.fromJson(map as Record<string, unknown>);
  } catch {
    return null;
  }
}

/**
 * The explore page's last scene camera, process-wide: kept in memory and under a preference, so
 * that it outlives the page, a restart and a change of user.
 */
export class ExploreMainViewPageUtils {
  private static _sceneCamera: ZqSceneCamera | null = null;

  static get sceneCamera(): ZqSceneCamera | null {
    ExploreMainViewPageUtils._sceneCamera ??= decodeCamera(Global.prefs.getString(PREF_KEY));
    return ExploreMainViewPageUtils._sceneCamera;
  }

  static set sceneCamera(camera: ZqSceneCamera | null) {
    ExploreMainViewPageUtils._sceneCamera = camera;
    if (camera === null) void Global.prefs.remove(PREF_KEY);
    else void Global.prefs.set(PREF_KEY, JSON.stringify(camera.toJson()));
  }

  static setSceneCamera(camera: ZqSceneCamera | null): void {
    ExploreMainViewPageUtils.sceneCamera = camera;
  }
}
