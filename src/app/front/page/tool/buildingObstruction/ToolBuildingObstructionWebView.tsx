import type { ReactElement } from 'react';
import { zqConfig } from '../../../../../config/ZqConfig';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { AssistantSceneView } from '../assist/assistantLayout/AssistantSceneView';
import { buildingViewConfig } from './buildingViewConfig';

/** The model queries' load factor of the building scene. */
const BUILDING_SCENE_COMPLEX = 2;

/**
 * The building page's 3-D view: the web app's building variant ("/rororuEarth") with the
 * assistant scene, at most at the high quality preset; turns by touch are handed back.
 */
export function ToolBuildingObstructionWebView(props: {
  controller: ZqWebViewController;
  dateTime: Date;
  camera: ZqCameraMarker;
  aim: ZqAimMarker | null;
  onCameraChanged: (camera: ZqCameraMarker) => void;
}): ReactElement {
  return (
    <AssistantSceneView
      key="cloudsWebView"
      url={`${zqConfig.webLocalPrefixUrl}/rororuEarth`}
      controller={props.controller}
      withGalaxy={false}
      renderConfig={buildingViewConfig}
      sceneComplex={BUILDING_SCENE_COMPLEX}
      dateTime={props.dateTime}
      camera={props.camera}
      aim={props.aim}
      onCameraMarkerChanged={props.onCameraChanged}
    />
  );
}
