import { ZqLayerVo } from '../../../src/tool/layer/ZqLayerVo';
import { ZqSceneAimIds } from '../../../src/app/front/config/ZqSceneAimIds';
import { ZqSceneCameraIds } from '../../../src/app/front/config/ZqSceneCameraIds';
import { PlaceAimAction, getAimByIdSelector } from '../../../src/app/front/redux/aims/aimsSlice';
import { updateAimInfoAction } from '../../../src/app/front/redux/aims/aimPlacingActions';
import { ZqAimMarker } from '../../../src/app/front/redux/aims/ZqAimMarker';
import { updateCameraInfoAction } from '../../../src/app/front/redux/cameras/cameraPlacingActions';
import {
  PlaceCameraAction,
  getCameraByIdSelector,
} from '../../../src/app/front/redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../src/app/front/redux/cameras/ZqCameraMarker';
import { SetLayersAction, layersStateOf } from '../../../src/app/front/redux/layers/layersSlice';
import { ZqSceneConfigState } from '../../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import type { E2ePlanDetailInputs } from './e2eHook';
import { AppStore } from '../../../src/app/front/redux/AppStore';

/** The 3-D page's test hill as a terrain layer of the app's store. */
const HILL = ZqLayerVo.fromJson({
  layerId: 901,
  layerType: 'terrain',
  extend: JSON.stringify({ provider: 'testHill' }),
});

/**
 * Puts the camera and aim into the sun-and-moon tool's slots of the app's store, with the test
 * hill as the tool's terrain, and opens the plan detail page on them as the tool's entry does:
 * its edits go back to the tool's camera and aim.
 */
export function openPlanDetail(inputs: E2ePlanDetailInputs): void {
  const store = AppStore.store;
  const layers = store.getState().layers?.list ?? [];
  store.dispatch(
    SetLayersAction(layersStateOf([...layers.filter((l) => l.layerId !== 901), HILL])),
  );
  const cameraId = ZqSceneCameraIds.sunMoon;
  const aimId = ZqSceneAimIds.sunMoon;
  store.dispatch(
    PlaceCameraAction(ZqCameraMarker.fromJson({ ...inputs.cameraMarker, id: cameraId })),
  );
  if (inputs.aimMarker != null)
    store.dispatch(PlaceAimAction(ZqAimMarker.fromJson({ ...inputs.aimMarker, id: aimId })));
  const state = store.getState();
  void rootNavigator().pushNamed('/tool/tempCameraAimDetail', {
    sceneConfig: ZqSceneConfigState.of({ terrainConfigId: HILL.layerId }),
    cameraMarker: getCameraByIdSelector(state, cameraId),
    aimMarker: inputs.aimMarker == null ? null : getAimByIdSelector(state, aimId),
    onUpdateCameraMarker: (m: ZqCameraMarker) =>
      void store.dispatch(updateCameraInfoAction(m, true)),
    onUpdateAimMarker: (m: ZqAimMarker) => void store.dispatch(updateAimInfoAction(m)),
  });
}
