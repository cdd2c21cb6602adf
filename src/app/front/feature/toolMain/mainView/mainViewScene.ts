import { ZqEffectMode } from '../../../config/ZqEffectMode';
import { ZqLightMode } from '../../../config/ZqLightMode';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { MainViewSceneProfile } from './MainViewSceneProfile';

/**
 * The scene settings the view shows: a copy of the stored ones with the tool's other bodies off,
 * natural light and effect on the map, no models while the finder preview is open and, where
 * the tool says so, no light pollution layer. The stored settings stay as they are.
 */
export function deriveMainViewSceneConfig(
  stored: ZqSceneConfigState,
  scene: MainViewSceneProfile,
  mapMode: boolean,
  previewWindowOpen: boolean,
): ZqSceneConfigState {
  const config = stored.clone();
  for (const field of scene.bodiesOff) config[field] = false;
  if (mapMode) {
    config.lightMode = ZqLightMode.natural;
    config.effectMode = ZqEffectMode.natural;
  }
  if (previewWindowOpen) {
    config.enabledSystemModel = false;
    config.enabledOwnCustomModel = false;
    config.enabledOwnSharedCustomModel = false;
    config.enabledOthersCustomModel = false;
  }
  if (scene.lightPollutionOff) config.enabledLightPollutionLayer = false;
  return config;
}

/**
 * The aims the view draws, primary first: every set aim on the map, in the finder only while the
 * settings show aims there; none when no aim is set.
 */
export function mainViewAims(
  aims: readonly ZqAimMarker[],
  mapMode: boolean,
  config: ZqConfigState,
): readonly ZqAimMarker[] | null {
  if (aims.length === 0) return null;
  if (!mapMode && config.finderShowAim !== true) return null;
  return aims;
}

/** Logical pixels from the top to the loading indicator. */
export function mainViewLoadingIndicatorTop(
  mapMode: boolean,
  fullscreen: boolean,
  topInset: number,
  sceneConfig: ZqSceneConfigState,
): number {
  if (!mapMode) return 20;
  if (fullscreen) return 50;
  return topInset + 94 + (sceneConfig.enabledLightPollutionLayer === true ? 20 : 0);
}
