/*
 * Renders a photo tool's 3-D scene from the models that ToolPage puts in context. Timeline, camera
 * and aim are listened to separately, and their values become props of the Cesium view. Data flows
 * back along one path: a camera marker changed in the view goes to the camera model's update. The
 * view mode decides which of the profile's two scene configs is read from the store.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { ZqCesiumWebView } from '../../component/CesiumWebView/ZqCesiumWebView';
import { useListenable } from '../../component/useListenable';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { getConfigSelector } from '../../redux/config/configSlice';
import { getSceneConfigSelector } from '../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../redux/ZqState';
import { appWebViewControllerDeps } from '../../utils/webViewController/appWebViewControllerDeps';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { ToolAimModel } from './feature/ToolModels';
import { useToolModels } from './feature/ToolModelsContext';
import type { ToolProfile } from './ToolProfile';

/** The aims a model holds, primary first. */
function aimsOf(model: ToolAimModel): ZqAimMarker[] {
  // Empty slots are dropped, so a position in the result doesn't identify the slot: with aim null
  // and aim2 set, the result is [aim2].
  const aims = model.kind === 'oneAim' ? [model.aimMarker] : [model.aim, model.aim2];
  return aims.filter((a): a is ZqAimMarker => a !== null);
}

/**
 * Stands in for the tool's main view until it is built: the tool's 3-D scene in the given mode
 * with the page's camera, aims and time; the finder's touches update the camera.
 */
export function ToolMainViewStandIn(props: {
  profile: ToolProfile;
  viewMode: ZqViewMode;
}): ReactElement {
  const { profile, viewMode } = props;
  const models = useToolModels();
  const timeline = useListenable(models.timeline);
  const camera = useListenable(models.camera);
  const aim = useListenable(models.aim);
  // The empty dependency list keeps the same controller across mode, time and camera changes.
  const controller = useMemo(() => new ZqWebViewController(appWebViewControllerDeps()), []);
  const config = useSelector(getConfigSelector);
  // Camera mode has its own config key; every other mode uses the map key.
  const key = viewMode === ZqViewMode.camera ? profile.cameraConfigKey : profile.mapConfigKey;
  // The selector closes over key, so a mode change reads the other config in the same render.
  const sceneConfig = useSelector((s: ZqState) => getSceneConfigSelector(s, key));
  return (
    <div className="zq-tool-main-view" data-view-mode={viewMode}>
      <ZqCesiumWebView
        webViewController={controller}
        config={config}
        sceneConfig={sceneConfig}
        viewMode={viewMode}
        dateTime={timeline.dateTime}
        cameraMarker={camera.cameraMarker}
        shouldFlyInCameraMode={camera.shouldFlyInCameraMode}
        onCameraMarkerChanged={(marker) => void camera.update(marker)}
        aims={aimsOf(aim)}
        showInitialLoading
      />
    </div>
  );
}
