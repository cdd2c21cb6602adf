/*
 * Draws a small Cesium scene in map mode with a compass laid over it. The web view's general
 * config comes from the redux store through DetailWebViewStoreView, while the scene configuration,
 * markers and framing come from the props. The scene, the camera reading behind the compass and
 * the tap that turns it back to north all go through one controller, so the compass acts on the
 * scene drawn here. The caller supplies that controller and this component does not dispose it.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { ZqCesiumWebView } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { useStoreView } from '../../../../component/useStoreView';
import { CompassButton } from '../../../../component/webViewOverlay/CompassButton';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { ZqState } from '../../../../redux/ZqState';
import { DetailWebViewStoreView } from './DetailWebViewStoreView';

const VIEW_HEIGHT = 292;
/**
 * Used twice together with COMPASS_RIGHT, for the button's wrapper and for the LocalWebViewCover
 * around it, so both describe the same place.
 */
const COMPASS_TOP = 20;
const COMPASS_RIGHT = 10;
const LOADING_TOP = 111;

/**
 * Both functions stand outside the component, so useStoreView is handed the same ones on every
 * render.
 */
const storeViewOf = (state: ZqState): DetailWebViewStoreView => DetailWebViewStoreView.of(state);
/**
 * Compares with equals rather than by identity, so a newly built view with the same content can
 * count as unchanged.
 */
const sameView = (a: DetailWebViewStoreView, b: DetailWebViewStoreView): boolean => a.equals(b);

export interface DetailSceneViewProps {
  controller: ZqWebViewController;
  /** The reduced scene configuration. */
  sceneConfig: ZqSceneConfigState;
  /**
   * The forms commit changed clones, so a new marker object arrives here after each edit.
   */
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  /** The corner radius of the clipped scene. */
  radius: number;
  /** The map drawn flat, top-down. */
  flat: boolean;
  /** The re-frame counter: a new value sets the initial view again, without a flight. */
  initialViewKey: number;
  /** The view's own initial view instead of the component's framing. */
  onSetMapModeView?: () => Promise<void>;
}

/**
 * A small map-mode scene of a plan detail panel: a black box 292 high with the clipped scene and
 * a compass at its top right that turns the scene back to north.
 */
export function DetailSceneView(props: DetailSceneViewProps): ReactElement {
  const view = useStoreView(storeViewOf, sameView);
  const c = props.controller;
  const aim = props.aimMarker;
  // Keeps the same array until the aim object itself changes; a fresh array on every render would
  // look like new aims to the web view. An aim altered in place would not renew it. No aim gives
  // null, not an empty list.
  const aims = useMemo(() => (aim === null ? null : [aim]), [aim]);
  // The outer box is the anchor for both layers. The scene lies in an inner box clipped by the
  // caller's radius, while the compass is a later sibling, so it is painted above the scene and is
  // not cut by that inner clip. Until a camera reading exists, the compass is drawn with heading
  // 0.
  return (
    <ZqCesiumWebViewScope>
      <div
        className="zq-detail-scene"
        style={{
          position: 'relative',
          height: VIEW_HEIGHT,
          borderRadius: 8,
          background: '#000',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ position: 'absolute', inset: 0, borderRadius: props.radius, overflow: 'hidden' }}
        >
          <ZqCesiumWebView
            webViewController={c}
            config={view.config}
            sceneConfig={props.sceneConfig}
            viewMode={ZqViewMode.map}
            mapModeIs2D={props.flat}
            dateTime={null}
            cameraMarker={props.cameraMarker}
            aims={aims}
            enabledEnvironment
            initialViewKey={props.initialViewKey}
            shouldFlyOnViewKeyChanged={false}
            onSetMapModeView={props.onSetMapModeView}
            showInitialLoading
            loadingIndicatorTop={LOADING_TOP}
            disableFullscreenCoverHandler
          />
        </div>
        <div style={{ position: 'absolute', top: COMPASS_TOP, right: COMPASS_RIGHT }}>
          <LocalWebViewCover enabled controller={c} top={COMPASS_TOP} right={COMPASS_RIGHT}>
            <SceneCameraBuilder
              controller={c}
              builder={(e) => (
                <CompassButton
                  heading={e.sceneCamera?.orientation?.heading ?? 0}
                  onTap={() => void c.lookAroundAt()}
                />
              )}
            />
          </LocalWebViewCover>
        </div>
      </div>
    </ZqCesiumWebViewScope>
  );
}
