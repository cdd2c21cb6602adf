/*
 * Shows one camera marker on a Cesium map, with an address card below it and a header bar of
 * actions. A single web view controller ties the parts together: the map view, the overlay buttons
 * and the hand-over to a photo tool use the same instance. User, config and current location come
 * from the store through a store view. The scene config is seeded from the store's layers and then
 * lives in local state, which the layer setting changes. The reset button works by raising a
 * counter that the map view receives as a prop.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { ZqBackButton } from '../../../component/ZqBackButton';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { LocalWebViewCover } from '../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../component/SceneCameraBuilder';
import { usePortraitUpOnly } from '../../../component/usePortraitUpOnly';
import { useStoreView } from '../../../component/useStoreView';
import { CompassButton } from '../../../component/webViewOverlay/CompassButton';
import { CurrentLocationButton } from '../../../component/webViewOverlay/CurrentLocationButton';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { goToPlan } from './goToPlan';
import { singleCameraSceneConfig } from './singleCameraSceneConfig';
import { SingleCameraMapViewStoreView } from './SingleCameraMapViewStoreView';
import './singleCameraMapView.css';

/**
 * Kept at module level, as is sameView, so that useStoreView gets the same function on every
 * render.
 */
const viewOf = (state: ZqState): SingleCameraMapViewStoreView =>
  SingleCameraMapViewStoreView.of(state);
/**
 * Compares through the view's own equals, so two view objects from separate store reads can still
 * count as the same.
 */
const sameView = (a: SingleCameraMapViewStoreView, b: SingleCameraMapViewStoreView): boolean =>
  a.equals(b);

/** Distance of the overlay column from the view's right and bottom edges. */
const OVERLAY_EDGE = 8;

/**
 * One plan's camera on a 3-D map with its address below; "去计划" takes the camera into a photo
 * tool. Held in portrait while open.
 */
export function SingleCameraMapViewPage(props: { camera: ZqCameraMarker }): ReactElement {
  const { camera } = props;
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  // The store itself is taken, not a selector, because the layers are read a single time below and
  // the page should not render again when they change.
  const store = useStore<ZqState>();
  // The lazy initializer keeps one controller for the life of the page. Building it in the render
  // body would give the map view and the buttons a new one on each render. The setter is left out,
  // so nothing replaces it.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  // Seeded at mount from the layers in the store. Later layer changes in the store don't reach
  // this map by themselves; the way in is setSceneConfig, which the layer button hands to the
  // layer setting.
  const [sceneConfig, setSceneConfig] = useState(() =>
    singleCameraSceneConfig(store.getState().layers),
  );
  // A change counter, not an index: the first reset takes it from 0 to 1, the next to 2. Any new
  // value tells the map view to return to its initial view, and shouldFlyOnViewKeyChanged={false}
  // asks for that without a flight.
  const [initialViewKey, setInitialViewKey] = useState(0);
  const view = useStoreView(viewOf, sameView);
  // Added to the card's own 16 px of bottom padding, so an inset of 34 gives 50 and the address
  // stays above the system bar.
  const bottomInset = useZqMediaQuery().padding.bottom;
  usePortraitUpOnly();

  // Handed to the map view as its overlay builder, which supplies the running state. The location
  // button exists only while that state is running; compass and reset are rendered in every state.
  // The compass falls back to heading 0 until the scene camera has an orientation. OVERLAY_EDGE
  // feeds both the div's style and the cover's props, so the two offsets stay equal.
  const overlays = (running: ZqCesiumWebViewRunningState): ReactElement => (
    <div className="zq-single-camera-overlay" style={{ right: OVERLAY_EDGE, bottom: OVERLAY_EDGE }}>
      <LocalWebViewCover enabled controller={controller} right={OVERLAY_EDGE} bottom={OVERLAY_EDGE}>
        <div className="zq-single-camera-buttons">
          {running === ZqCesiumWebViewRunningState.running && (
            <CurrentLocationButton webViewController={controller} enabledRealtimeLocation />
          )}
          <SceneCameraBuilder
            controller={controller}
            builder={(event) => (
              <CompassButton
                heading={event.sceneCamera?.orientation?.heading ?? 0}
                onTap={() => void controller.lookAroundAt()}
              />
            )}
          />
          <ZqOverlayActionButton.assetSvg
            ariaLabel="复位"
            assetName="assets/images/icon_reset.svg"
            onTap={() => setInitialViewKey((key) => key + 1)}
          />
        </div>
      </LocalWebViewCover>
    </div>
  );

  // The card and the header are siblings of the map view, so they don't depend on its running
  // state as the overlays do. The handlers of asynchronous actions use void because the button has
  // no use for the promise; goToPlan itself ends early when the sheet is closed without a choice.
  return (
    <div className="zq-page zq-single-camera-map">
      <div className="zq-single-camera-view">
        <ZqCesiumWebView
          key="webView"
          webViewController={controller}
          userId={view.userId}
          config={view.config}
          sceneConfig={sceneConfig}
          viewMode={ZqViewMode.map}
          cameraMarker={camera}
          currentLocation={view.currentLocation}
          initialViewKey={initialViewKey}
          shouldFlyOnViewKeyChanged={false}
          showInitialLoading
          loadingIndicatorTop={48}
          canvasOverlaysBuilder={overlays}
        />
      </div>
      <div className="zq-single-camera-card" style={{ paddingBottom: 16 + bottomInset }}>
        <div className="zq-single-camera-title">相机位置</div>
        <div className="zq-single-camera-address">
          <AddressInfoBuilder
            addressInfo={camera.addressInfo}
            screenCenterLocation={camera.location}
            builder={(event) => event.address?.address ?? ''}
          />
        </div>
      </div>
      <header className="zq-single-camera-bar">
        <ZqBackButton />
        <div className="zq-single-camera-actions">
          <ZqOverlayActionButton.assetSvg
            assetName="assets/images/icon_camera-filled.svg"
            label="去计划"
            onTap={() => void goToPlan(navigator, dispatch, camera, controller)}
          />
          <span style={{ width: 12 }} />
          <span data-key="settingButton">
            <ZqOverlayActionButton.assetSvg
              ariaLabel="图层"
              assetName="assets/images/icon_layer.svg"
              onTap={() => UxUtils.showLayerSetting(setSceneConfig, sceneConfig)}
            />
          </span>
          <span style={{ width: 10 }} />
        </div>
      </header>
    </div>
  );
}
