/*
 * Feeds the shared 3-D view component with the inputs of the main view and routes its callbacks
 * back into the models. The outer component follows the view rectangle, full screen and pointer
 * moves; the connector below it picks the store view for the current tool and mode; the scene then
 * joins that store view with the tool's and page's models into one set of props. Data flows down
 * as props, while camera, running state and aim changes go back to the models, whose notifications
 * render the scene again.
 */
import type { ReactElement } from 'react';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { useListenable } from '../../../component/useListenable';
import { useStoreView } from '../../../component/useStoreView';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { AssistiveGridOverlay } from './component/AssistiveGridOverlay';
import { MainViewFinderOverlays } from './component/finderOverlays/MainViewFinderOverlays';
import { MainViewExtraHandlers } from './MainViewExtraHandlers';
import { mainViewSceneProfileOf } from './MainViewSceneProfile';
import { mainViewSceneStoreViewOf } from './MainViewSceneStoreView';
import type { MainViewSceneStoreView } from './MainViewSceneStoreView';
import { useMainViewScope } from './MainViewScope';
import type { MainViewScope } from './MainViewScope';
import { useToolModels } from '../feature/ToolModelsContext';
import { toolAimMarkers } from './toolAimMarkers';
import {
  deriveMainViewSceneConfig,
  mainViewAims,
  mainViewLoadingIndicatorTop,
} from './mainViewScene';

/**
 * Equality goes through the store view's own `equals`, and the function sits at module level so
 * that it keeps one identity across renders.
 */
const sameView = (a: MainViewSceneStoreView, b: MainViewSceneStoreView): boolean => a.equals(b);

/**
 * The imagery credit starts past the buttons along the left edge: map mode's side column and the
 * finder's corner buttons (8 in, 36 wide) both end within 50.
 */
const SIDE_COLUMN_WIDTH = 50;

/** Map mode's initial view: the page's last reported camera, read when called. */
function resetToLastCamera(scope: MainViewScope): () => Promise<void> {
  // The check for null is repeated here although the scene offers this callback only when a camera
  // exists: the camera is read at the call, not at the render. With none, the call ends without
  // moving the page.
  return async () => {
    const camera = scope.models.resetView.sceneCamera;
    if (camera === null) return;
    await scope.webViewController.setView({
      isInitialView: true,
      destination: camera.location,
      orientation: camera.orientation,
      fov: 60,
    });
  };
}

/** The scene itself: rebuilt on the models it reads, not on store changes it does not show. */
function MainViewScene(props: { view: MainViewSceneStoreView; fullscreen: boolean }): ReactElement {
  const { view, fullscreen } = props;
  const scope = useMainViewScope();
  const page = scope.page;
  const models = page.models;
  const tool = useToolModels();
  // Each `useListenable` below subscribes the scene to one model, so a change there renders it
  // again without a store change. A model that is read but not subscribed to would leave the props
  // stale.
  const timeline = useListenable(tool.timeline);
  const mainView2D = useListenable(models.mainView2D);
  const resetView = useListenable(models.resetView);
  const cameraModel = useListenable(tool.camera);
  const aimModel = useListenable(tool.aim);
  const preview = useListenable(models.cameraPreviewWindow);
  const topInset = useZqMediaQuery().padding.top;
  const scene = mainViewSceneProfileOf(page.profile);
  const map = models.viewMode.isMapMode;
  // Derived once and shared: the 3-D view, the extra handlers and the loading indicator's position
  // all get this same object, so they cannot disagree about the scene settings.
  const sceneConfig = deriveMainViewSceneConfig(view.sceneConfig, scene, map, preview.enabled);
  const controller = scope.webViewController;
  const dateTime = timeline.dateTime;
  // Goes both to the page and to the extra handlers, which therefore see the same 2-D state in a
  // render.
  const is2D = mainView2D._enabled;
  // Order matters around the spread of the entities' props: it overrides props of the same name
  // written before it and is overridden by those after it. The overlay builders and the reset
  // callback are undefined, not empty, in the mode that does not use them. Callbacks write
  // straight to the models.
  return (
    <ZqCesiumWebView<ZqCameraMarker>
      webViewController={controller}
      viewController={page.cesiumWebViewWidgetController}
      userId={view.userId}
      viewBoundingRect={models.boundingRect.value}
      config={view.config}
      sceneConfig={sceneConfig}
      enabledEnvironment
      dateTime={dateTime}
      cameraMarker={cameraModel.cameraMarker}
      shouldFlyInCameraMode={cameraModel.shouldFlyInCameraMode}
      onCameraMarkerChanged={(marker) => void cameraModel.update(marker)}
      aims={mainViewAims(toolAimMarkers(aimModel), map, view.config)}
      viewMode={models.viewMode.value}
      onBeforeInitialView={() => aimModel.autoFallbackAim(controller)}
      isReal2D={false}
      mapModeIs2D={is2D}
      mapModeTopView={false}
      keepSceneHeading={false}
      onSetMapModeView={
        map && resetView.sceneCamera !== null ? resetToLastCamera(scope) : undefined
      }
      onRunningStateChanged={(state) => (models.runningState.value = state)}
      flyOnViewModeChange={false}
      currentLocation={view.currentLocationHeight}
      tempMarkerActive={false}
      systemModelsMapMode={map}
      poiMarkersWithRequest
      systemModelsWithRequest
      customModelsWithRequest
      {...view.entities.sceneProps}
      handlersBuilder={(bridge) => (
        <MainViewExtraHandlers
          inputs={{
            page,
            controller: bridge,
            fullscreen,
            mapModeIs2D: is2D,
            sceneConfig,
            userId: view.userId,
            dateTime,
            aimModel,
          }}
        />
      )}
      showLogo={fullscreen}
      showUserInfo={fullscreen}
      showLayerAttribution
      layerAttributionLeft={SIDE_COLUMN_WIDTH}
      showResourceLoading
      canvasOverlaysBuilder={map ? undefined : () => <AssistiveGridOverlay key="assistiveGrid" />}
      canvasOverOverlaysBuilder={
        map ? undefined : () => <MainViewFinderOverlays key="finderOverlays" />
      }
      disableFullscreenCoverHandler
      enabledPan
      enabledPinch
      finderTicksEnabled
      finderShowFocalLength
      finderShowHeading
      finderShowPitch
      finderShowRoll
      finderGalaxyTick={scene.finderGalaxyTick}
      finderMeteorTick={scene.finderMeteorTick}
      finderPolarisTick={scene.finderPolarisTick}
      viewShedEditable
      viewShedAnimating={cameraModel.shouldFlyInMapMode}
      showInitialLoading
      loadingIndicatorTop={mainViewLoadingIndicatorTop(map, fullscreen, topInset, sceneConfig)}
      alertTerrainSampleFailure={!map}
      compactLoadingIndicator={false}
    />
  );
}

/** The store view of the scene, rebuilding the scene only when it differs from the last one. */
function MainViewSceneConnector(props: { fullscreen: boolean }): ReactElement {
  const scope = useMainViewScope();
  const models = scope.models;
  // The converter depends on both the category and the mode's config key, so map and camera mode
  // read different scene settings. Switching off the sun for the galaxy tool's camera mode, for
  // example, leaves its map view equal and renders nothing.
  const view = useStoreView(
    mainViewSceneStoreViewOf(scope.page.profile.category, models.viewMode.configKey),
    sameView,
  );
  return <MainViewScene view={view} fullscreen={props.fullscreen} />;
}

/**
 * The main view's 3-D view: follows the view rectangle and full screen; a pointer move over it
 * releases the map's locked target (and closes the sun-and-moon search hint in both modes).
 */
export function MainViewWebView(): ReactElement {
  const scope = useMainViewScope();
  const models = scope.models;
  // The returned value is not needed: the subscription renders this component, and with it the
  // scene, which reads `boundingRect.value` itself. Without this line a resized view would keep
  // its old rectangle.
  useListenable(models.boundingRect);
  const fullscreen = useListenable(models.fullscreen).enabled;
  const onPointerMove = (): void => {
    // Only map mode gives up the lock; in camera mode a pointer move leaves the target locked.
    if (models.viewMode.isMapMode) models.sceneCamera.unlockTargetLocation();
    // Not every tool has a search region, hence the optional call.
    models.celestialSearchRegion?.disableHint();
  };
  // The handler sits on the wrapping box because pointer events bubble up to it from the view's
  // content, so the 3-D view needs no handler of its own for this.
  return (
    <div className="zq-main-view-web-view" onPointerMove={onPointerMove}>
      <MainViewSceneConnector fullscreen={fullscreen} />
    </div>
  );
}
