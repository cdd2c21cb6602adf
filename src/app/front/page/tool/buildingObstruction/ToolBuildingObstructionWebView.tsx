import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { zqConfig } from '../../../../../config/ZqConfig';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { assistantSceneConfig } from '../assist/assistantLayout/assistantSceneConfig';
import { AssistantSceneView } from '../assist/assistantLayout/AssistantSceneView';
import { useAssistantStoreView } from '../assist/assistantLayout/useAssistantStoreView';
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
  const store = useAssistantStoreView();
  const [sceneConfig] = useState(() => assistantSceneConfig(store.cameraModeSceneConfig, false));
  const config = useMemo(() => buildingViewConfig(store.config), [store.config]);
  return (
    <AssistantSceneView
      key="cloudsWebView"
      url={`${zqConfig.webLocalPrefixUrl}/rororuEarth`}
      controller={props.controller}
      config={config}
      sceneConfig={sceneConfig}
      userId={store.userId}
      sceneComplex={BUILDING_SCENE_COMPLEX}
      dateTime={props.dateTime}
      camera={props.camera}
      aim={props.aim}
      onCameraMarkerChanged={props.onCameraChanged}
    />
  );
}
