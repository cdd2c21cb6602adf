/*
 * Renders a small camera-view scene from the tool's models and a view of the store, and sends what
 * the user does in it back to the models. It keeps no copy of the camera: a drag, an aim turn or a
 * frame switch goes to the tool's camera model, and the changed marker returns through the
 * subscription to reshape the window and update the scene. The buttons and the scene share one
 * controller, so what they ask of a page goes to the preview and not to the main view.
 */
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ZqCesiumWebView } from '../../../../../../component/CesiumWebView/ZqCesiumWebView';
import { LocalWebViewCover } from '../../../../../../component/LocalWebViewCover/LocalWebViewCover';
import { useListenable } from '../../../../../../component/useListenable';
import { useStoreView } from '../../../../../../component/useStoreView';
import type { AssetName } from '../../../../../../component/assetImages';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { appWebViewControllerDeps } from '../../../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { mainViewAims } from '../../../mainViewScene';
import { mainViewSceneProfileOf } from '../../../MainViewSceneProfile';
import { mainViewSceneStoreViewOf } from '../../../MainViewSceneStoreView';
import type { MainViewSceneStoreView } from '../../../MainViewSceneStoreView';
import { useMainViewScope } from '../../../MainViewScope';
import { toolAimMarkers } from '../../../toolAimMarkers';
import { focusPreviewAim } from './focusPreviewAim';
import { previewFrame, previewSceneConfig, previewWindowSize } from './previewScene';

/**
 * Logical pixels between a button and the window edges it is attached to.
 */
const BUTTON_EDGE = 6;
const ICON_SIZE = 16;
/** Logical pixels from the top to the loading texts. */
const LOADING_TOP = 20;

/**
 * Defined outside the component, so `useStoreView` receives the same function on every render.
 */
const sameView = (a: MainViewSceneStoreView, b: MainViewSceneStoreView): boolean => a.equals(b);

/**
 * Distances from the window's edges. A button sets only the two of its corner and leaves the
 * others undefined.
 */
interface Edges {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/** A button over the preview's finder, covering its part of the preview's own page. */
function PreviewButton(props: {
  id: string;
  edges: Edges;
  controller: ZqWebViewController;
  icon: AssetName;
  label: string;
  onTap: () => void;
}): ReactElement {
  // The same edges place the button here and are passed to the cover below. They must stay equal,
  // or the covered part of the page would no longer lie under the button.
  const style: CSSProperties = { position: 'absolute', ...props.edges };
  return (
    <div className="zq-camera-preview-button" data-key={props.id} style={style}>
      <LocalWebViewCover enabled controller={props.controller} {...props.edges}>
        <ZqOverlayActionButton.assetSvg
          assetName={props.icon}
          iconSize={ICON_SIZE}
          ariaLabel={props.label}
          onTap={props.onTap}
        />
      </LocalWebViewCover>
    </div>
  );
}

/**
 * The floating finder preview of map mode: a second 3-D scene of its own in camera view that
 * follows the plan's camera, aims and time, shaped like the camera's frame within the square of
 * `size`. Drags turn the plan's camera; its buttons close it, turn the camera to the aim and
 * switch the frame. Each opening makes a new controller and loads the scene anew.
 */
export function MainViewCameraPreviewWindow(props: {
  onClose: () => void;
  /** The side of the square the window fits in. */
  size: number;
}): ReactElement {
  const scope = useMainViewScope();
  const profile = scope.page.profile;
  const tool = useToolModels();
  // The values returned by `useListenable` are for rendering, and a change in one of these models
  // renders the window again. The handlers further down call the models on `tool` directly.
  const timeline = useListenable(tool.timeline);
  const cameraModel = useListenable(tool.camera);
  const aimModel = useListenable(tool.aim);
  // The function form runs only on the first render, so the scene and the buttons keep one
  // controller for as long as the window is mounted. Calling the constructor in the argument would
  // build another one on each render.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const view = useStoreView(
    mainViewSceneStoreViewOf(profile.category, profile.cameraConfigKey),
    sameView,
  );
  const scene = mainViewSceneProfileOf(profile);
  const camera = cameraModel.cameraMarker;
  // Size and frame are worked out from the same camera and settings, so the shape and the frame
  // icon agree. Without a camera both fall back to the settings.
  const box = previewWindowSize(props.size, camera, view.config);
  // Frame 0 shows the landscape icon and a tap sends 1; frame 1 shows the portrait icon and a tap
  // sends 0. The marker sent holds the frame alone, so the camera's place and orientation are not
  // part of the change.
  const frame = previewFrame(camera, view.config);
  // Handed to the scene view as a builder instead of being rendered beside it, so the scene view
  // decides when the buttons appear; while the scene loads there are none.
  const buttons = (): ReactElement => (
    <div key="previewButtons" className="zq-camera-preview-buttons">
      <PreviewButton
        id="closeButton"
        edges={{ top: BUTTON_EDGE, right: BUTTON_EDGE }}
        controller={controller}
        icon="assets/images/icon_close.svg"
        label="关闭"
        onTap={props.onClose}
      />
      <PreviewButton
        id="focusAimButton"
        edges={{ left: BUTTON_EDGE, bottom: BUTTON_EDGE }}
        controller={controller}
        icon="assets/images/icon_search-orientation.svg"
        label="对准拍摄对象"
        onTap={() => void focusPreviewAim(controller, tool.camera, tool.aim)}
      />
      <PreviewButton
        id="frameButton"
        edges={{ right: BUTTON_EDGE, bottom: BUTTON_EDGE }}
        controller={controller}
        icon={frame === 0 ? 'assets/images/icon_landscape.svg' : 'assets/images/icon_portrait.svg'}
        label="横竖幅"
        onTap={() => void tool.camera.update(new ZqCameraMarker({ frame: frame === 1 ? 0 : 1 }))}
      />
    </div>
  );
  // The outer box takes the computed size and clips what goes beyond it. Inside,
  // `onBeforeInitialView` gives the aim model the chance to fill in a missing aim through this
  // page before the first view, and `onCameraMarkerChanged` passes drags on without the fly
  // option. The loading delay is 0, since the window has nothing else to show until the scene
  // runs.
  return (
    <div
      className="zq-camera-preview-window"
      style={{ width: box.width, height: box.height, position: 'relative', overflow: 'hidden' }}
    >
      <ZqCesiumWebView<ZqCameraMarker>
        webViewController={controller}
        viewMode={ZqViewMode.camera}
        userId={view.userId}
        config={view.config}
        sceneConfig={previewSceneConfig(view.sceneConfig, scene)}
        dateTime={timeline.dateTime}
        cameraMarker={camera}
        shouldFlyInCameraMode={cameraModel.shouldFlyInCameraMode}
        aims={mainViewAims(toolAimMarkers(aimModel), false, view.config)}
        poiMarkersWithRequest
        systemModelsWithRequest
        customModelsWithRequest
        {...view.entities.sceneProps}
        enabledEnvironment
        onCameraMarkerChanged={(marker) => void tool.camera.update(marker)}
        onBeforeInitialView={() => tool.aim.autoFallbackAim(controller)}
        canvasOverOverlaysBuilder={buttons}
        enabledPan
        enabledPinch
        finderTicksEnabled={false}
        finderShowFocalLength
        finderShowHeading
        finderShowPitch
        finderShowRoll
        finderGalaxyTick
        finderMeteorTick={false}
        finderPolarisTick={false}
        showInitialLoading
        initialLoadingDelayMs={0}
        showResourceLoading
        compactLoadingIndicator
        loadingIndicatorTop={LOADING_TOP}
        showLogo={false}
        showUserInfo={false}
        showLayerAttribution
        alertTerrainSampleFailure={false}
        disableFullscreenCoverHandler
      />
    </div>
  );
}
