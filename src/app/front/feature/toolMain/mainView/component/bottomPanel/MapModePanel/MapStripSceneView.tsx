import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { appWebViewControllerDeps } from '../../../../../../component/CesiumWebView/appWebViewControllerDeps';
import type { JavaScriptHandler } from '../../../../../../utils/webViewController/WebViewBridge';
import {
  TOP_DOWN_PITCH,
  ZqWebViewController,
} from '../../../../../../utils/webViewController/ZqWebViewController';
import type { MainViewCameraMarkerModel } from '../../../../feature/MainViewCameraMarkerModel';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { MainViewMapModeDisplayWebView } from './MainViewMapModeDisplayWebView';
import { mapStripMoveStep } from './mapStripMoveStep';
import { mapStripViewShedChange } from './mapStripViewShedChange';

/** Locating the camera looks straight down on it from this far, metres. */
const LOCATE_DISTANCE = 100;

export interface MapStripSceneViewProps {
  cameraMarker: ZqCameraMarker | null;
  aimMarkers: readonly ZqAimMarker[] | null;
  /** Raised per tap; a change places the camera at the centre of the strip map. */
  placeTempCameraCount: number;
  /** Raised per tap; a change refits the map on the camera and the aims. */
  relationViewCount: number;
  /** Raised per tap; a change looks straight down on the camera. */
  locateCameraCount: number;
}

/** The camera to the point at the centre of the strip map, keeping its height above the ground. */
async function placeAtCentre(
  controller: ZqWebViewController,
  model: MainViewCameraMarkerModel,
  state: ZqState,
): Promise<void> {
  const centre = (await controller.getSceneCamera())?.screenCenterLocation ?? null;
  if (centre === null) return;
  const location = centre.clone();
  location.altitude = null;
  let height = model.cameraMarker?.height ?? null;
  if (height !== null && height <= 0) height = getConfigSelector(state).cameraHeight ?? 0;
  await model.place(controller, new ZqLocationHeight({ location, height }), false);
}

/**
 * The strip's map with its own bridge object, kept for the strip's life: the strip's place and
 * locate taps become scene actions (a placement wins when both came in one update), and view
 * sheds dragged on its page set the camera's heading and focal length.
 */
export function MapStripSceneView(props: MapStripSceneViewProps): ReactElement {
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const store = useStore<ZqState>();
  const camera = useToolModels().camera;
  const category = useMainViewScope().page.profile.category;

  useEffect(() => {
    const onViewShedsChanged: JavaScriptHandler = (args) => {
      const config = getConfigSelector(store.getState());
      const change = mapStripViewShedChange(args, camera.cameraMarker, config);
      if (change !== null) void camera.update(change);
    };
    controller.addJavaScriptHandler(onViewShedsChanged, 'viewShedsChanged');
    return () => controller.removeJavaScriptHandler('viewShedsChanged', onViewShedsChanged);
  }, [controller, camera, store]);

  const seen = useRef({ place: props.placeTempCameraCount, locate: props.locateCameraCount });
  useEffect(() => {
    const before = seen.current;
    seen.current = { place: props.placeTempCameraCount, locate: props.locateCameraCount };
    if (before.place !== props.placeTempCameraCount) {
      void placeAtCentre(controller, camera, store.getState());
      return;
    }
    const marker = props.cameraMarker;
    if (before.locate === props.locateCameraCount || marker?.location == null) return;
    void controller.lookAtByLocationHeight(
      new ZqLocationHeight({
        location: marker.location,
        height: marker.height,
        modelHeight: marker.modelHeight,
      }),
      {
        isInitialView: false,
        orientation: new ZqOrientation({ pitch: TOP_DOWN_PITCH, roll: 0 }),
        fly: true,
        distance: LOCATE_DISTANCE,
      },
    );
  });

  return (
    <MainViewMapModeDisplayWebView
      webViewController={controller}
      cameraMarker={props.cameraMarker}
      aimMarkers={props.aimMarkers}
      moveStep={mapStripMoveStep(category)}
      relationViewCount={props.relationViewCount}
    />
  );
}
