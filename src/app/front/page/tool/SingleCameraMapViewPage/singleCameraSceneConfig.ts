import { ownSceneConfig } from '../../../component/CesiumWebView/ownSceneConfig';
import type { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';

/** The single camera map's scene: the device position, certified models, own custom models and POIs. */
export function singleCameraSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  return ownSceneConfig(
    [
      'enabledCurrentLocationMarker',
      'enabledSystemModel',
      'enabledOwnCustomModel',
      'enabledOwnPoiMarker',
    ],
    layers,
  );
}
