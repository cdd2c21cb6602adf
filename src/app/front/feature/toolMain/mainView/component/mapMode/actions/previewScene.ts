import { finderBoxSize } from '../../../../../../component/FinderViewConstrainedBox';
import { ZqEffectMode } from '../../../../../../config/ZqEffectMode';
import { ZqLightMode } from '../../../../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../../../../config/ZqShadowMode';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { Size } from '../../../../../../utils/FinderGeometry';
import type { MainViewSceneProfile } from '../../../MainViewSceneProfile';

/** Kept free on every side of the preview's square. */
const PREVIEW_MARGIN = 1;

/**
 * The preview's scene settings: a copy of the tool's camera-mode ones with the tool's other
 * bodies off, natural light and effect and no shadows; the stored record stays as it is.
 */
export function previewSceneConfig(
  stored: ZqSceneConfigState,
  scene: MainViewSceneProfile,
): ZqSceneConfigState {
  const config = stored.clone();
  for (const field of scene.bodiesOff) config[field] = false;
  config.lightMode = ZqLightMode.natural;
  config.effectMode = ZqEffectMode.natural;
  config.shadowMode = ZqShadowMode.disable;
  return config;
}

/** The camera's frame, else the settings' (1 is portrait). */
export function previewFrame(camera: ZqCameraMarker | null, config: ZqConfigState): number | null {
  return camera?.frame ?? config.cameraFrame;
}

/**
 * The window's size: the largest box of the camera's sensor shape (the settings' where the
 * camera has none) in its frame inside the square of `side`, less 1 on every side.
 */
export function previewWindowSize(
  side: number,
  camera: ZqCameraMarker | null,
  config: ZqConfigState,
): Size {
  return finderBoxSize(
    { width: side, height: side },
    camera?.sensorWidth ?? config.cameraSensorWidth,
    camera?.sensorHeight ?? config.cameraSensorHeight,
    previewFrame(camera, config),
    PREVIEW_MARGIN,
  );
}
