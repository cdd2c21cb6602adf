/*
 * Shows the edited model in a map-mode web view and steers its camera. Elements, analysed models
 * and location become the scene's custom models, while the boxes decide what the camera frames.
 * The web view, the compass, the view buttons and the covers share one controller, so they must
 * all get the same instance. When the web view asks for its map view, the first look goes either
 * to the location or to a box; later fits come from the parent through the ref. Callbacks that run
 * after a render read the props through `latest`.
 */
import './perspectiveView.css';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ZqCesiumWebView } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { useStoreView } from '../../../../component/useStoreView';
import { VisualControlInnerButtons } from '../../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../../component/webViewOverlay/VisualControlsButton';
import { CompassButton } from '../../../../component/webViewOverlay/CompassButton';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { appWebViewControllerDeps } from '../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import { useBoxFraming } from '../useBoxFraming';
import type { BoxFramingHandle } from '../useBoxFraming';
import { useTransientSceneModels } from '../useTransientSceneModels';
import { WebViewViewModel } from '../VerticalView/WebViewViewModel';

/** Looking down at 45°, north ahead. */
const OBLIQUE = new ZqOrientation({ heading: 0, pitch: -45, roll: 0 });
/**
 * Used only without a total box, when there is no size to derive a distance from.
 */
const FIRST_DISTANCE_M = 1000;
const CAMERA_THROTTLE_MS = 20;

export interface CustomModelEditPlatformPerspectiveViewProps {
  sceneConfig: ZqSceneConfigState;
  /** The model's base place; longitude and latitude are read. */
  location: ZqLocation | null;
  elements: readonly ElementMap[];
  /**
   * When this holds a box, framing prefers it to the total one.
   */
  analysedModels: readonly ElementMap[];
  /**
   * Null selects the fixed-distance first view, even if `analysedModels` is not empty.
   */
  totalBoundingVolume: ElementMap | null;
  /**
   * Called after the compass turn has resolved, not at the moment of the tap.
   */
  onCompassTap: () => void;
  /** The view's own bridge; a new one when none is given. */
  webViewController?: ZqWebViewController;
}

/** What the editor calls on its perspective view. */
export type CustomModelEditPlatformPerspectiveViewHandle = BoxFramingHandle;

/**
 * Kept at module level so that `useStoreView` gets the same function on every render. The static
 * method is passed detached, so it cannot rely on `this`.
 */
const storeViewOf = WebViewViewModel.of;
const sameView = (a: WebViewViewModel, b: WebViewViewModel): boolean => a.equals(b);

/**
 * The model in its own 3-D view at pitch −45, with a compass that turns it north and tells the
 * editor, and all six view controls. The left strip and the top bar are covered for the editor's
 * own switch button and info bar.
 */
export const CustomModelEditPlatformPerspectiveView = forwardRef<
  CustomModelEditPlatformPerspectiveViewHandle,
  CustomModelEditPlatformPerspectiveViewProps
>(function CustomModelEditPlatformPerspectiveView(props, ref) {
  // The lazy initialiser keeps one bridge for the life of the mount; constructing it in the render
  // body would hand the web view a different controller on each render.
  const [own] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const controller = props.webViewController ?? own;
  const view = useStoreView(storeViewOf, sameView);
  const [showVisualControls, setShowVisualControls] = useState(false);
  const latest = useRef(props);
  // Refreshed on every render, so an async callback sees current props. If the page swaps
  // `onCompassTap` while the camera is still turning, the new one is called.
  latest.current = props;
  // Analysed models come before elements here; both lists have the same type, so swapping them
  // would compile unnoticed.
  const customModels = useTransientSceneModels(
    props.location,
    props.analysedModels,
    props.elements,
  );

  // Takes the ref instead of the props, so a fit requested later can use the boxes of that moment.
  // The same hook serves the first view and the parent's handle.
  const { lookAtBoundingBox, handle } = useBoxFraming(controller, latest, OBLIQUE);
  useImperativeHandle(ref, () => handle);

  const setInitialView = async (): Promise<void> => {
    // Read once, so the null check and the location come from the same render.
    const p = latest.current;
    if (p.totalBoundingVolume === null) {
      await controller.lookAt({
        isInitialView: true,
        destination: p.location,
        distance: FIRST_DISTANCE_M,
        orientation: OBLIQUE,
      });
      return;
    }
    // `true` marks the initial view. A 3 by 4 by 12 total box without a selection gives a sphere
    // radius of 13.
    await lookAtBoundingBox(true);
  };

  // The clone keeps the terrain change out of the caller's config. Memoising it keeps the same
  // object until `sceneConfig` changes, so unrelated renders do not pass the web view a new
  // config.
  const webViewConfig = useMemo(() => {
    const clone = props.sceneConfig.clone();
    clone.terrainConfigId = null;
    clone.terrainConfigServerId = null;
    return clone;
  }, [props.sceneConfig]);

  // The compass shows heading 0 until a camera is reported. Its tap passes no destination, so only
  // the orientation is asked for. The last two covers have no children: they only claim the strip
  // and bar areas for what the editor lays over them.
  return (
    <ZqCesiumWebViewScope>
      <div className="zq-perspective-view">
        <ZqCesiumWebView
          webViewController={controller}
          userId={view.userId}
          config={view.config}
          sceneConfig={webViewConfig}
          viewMode={ZqViewMode.map}
          mapModeIs2D={false}
          enabledEnvironment={false}
          customModels={customModels}
          customModelsWithRequest={false}
          shouldFlyOnViewKeyChanged={false}
          onSetMapModeView={setInitialView}
          tempMarkerActive={false}
          showLogo={false}
          showUserInfo={false}
          showLayerAttribution={false}
          showResourceLoading={false}
          showInitialLoading
          loadingIndicatorTop={20}
          disableFullscreenCoverHandler
          alertTerrainSampleFailure={false}
        />
        <div className="zq-perspective-view-right">
          <LocalWebViewCover enabled controller={controller} top={0} right={8} bottom={0}>
            <div className="zq-perspective-view-right-actions">
              <SceneCameraBuilder
                controller={controller}
                throttleDurationMs={CAMERA_THROTTLE_MS}
                builder={(event) => (
                  <CompassButton
                    heading={event.sceneCamera?.orientation?.heading ?? 0}
                    onTap={() =>
                      void controller
                        .lookAt({ orientation: OBLIQUE, fly: true })
                        .then(() => latest.current.onCompassTap())
                    }
                  />
                )}
              />
              <VisualControlsButton onTap={() => setShowVisualControls((s) => !s)} />
            </div>
          </LocalWebViewCover>
        </div>
        {showVisualControls ? (
          <div className="zq-perspective-view-controls">
            <LocalWebViewCover enabled controller={controller} right={56} bottom={14}>
              <VisualControlInnerButtons
                controller={controller}
                showTurnUpDown
                enabledTurnLeftRight
                enabledTurnUpDown
              />
            </LocalWebViewCover>
          </div>
        ) : null}
        <div className="zq-perspective-view-left">
          <LocalWebViewCover enabled controller={controller} left={0} top={0} bottom={0} />
        </div>
        <div className="zq-perspective-view-info-bar">
          <LocalWebViewCover enabled controller={controller} left={0} top={0} right={0} />
        </div>
      </div>
    </ZqCesiumWebViewScope>
  );
});
