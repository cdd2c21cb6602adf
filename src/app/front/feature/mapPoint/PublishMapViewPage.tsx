/*
 * Draws a page for picking a point: a mark fixed over the centre of a 3-D map, with a search
 * sheet, an address line and a confirm button. The component only wires these together; the start
 * place, the scene config and the web view controller live in PublishMapViewPageState, while the
 * user, map config and current location come from the store. A progress page is shown until the
 * state has settled where to start from. After that the map asks the state for its first view, and
 * confirming reads the centre through the same controller, hands it to onSelect and leaves.
 */
import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../../component/AddressInfoBuilder';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqCesiumWebView } from '../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { closeRoute } from '../../component/common/closeRoute';
import { UxUtils } from '../../component/common/UxUtils';
import { LocalWebViewCover } from '../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../component/SceneCameraBuilder';
import { useComponentState } from '../../component/useComponentState';
import { usePortraitUpOnly } from '../../component/usePortraitUpOnly';
import { useStoreView } from '../../component/useStoreView';
import { CurrentLocationButton } from '../../component/webViewOverlay/CurrentLocationButton';
import { ZoomInButton, ZoomOutButton } from '../../component/webViewOverlay/ZoomButtons';
import { ZqOverlayActionButton } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { GlobalSearchPage } from '../search/GlobalSearchPage';
import type { PublishMapViewPageProps } from './PublishMapViewPageState';
import { PublishMapViewPageState } from './PublishMapViewPageState';
import { PublishMapViewStoreView } from './PublishMapViewStoreView';
import './publishMapView.css';

/** Marks the screen centre with a location pin; other modes with a camera icon. */
export const PUBLISH_MAP_LOCATION_MODE = 2;

/**
 * Gap in pixels between the overlay buttons and the map's edges; React turns bare numbers in top,
 * right and bottom into px.
 */
const EDGE = 8;
const PLACES = [ZqGlobalSearchElementType.location];

/**
 * Both helpers sit outside the component so they keep one identity across renders.
 */
const viewOf = (state: ZqState): PublishMapViewStoreView => PublishMapViewStoreView.of(state);
const sameView = (a: PublishMapViewStoreView, b: PublishMapViewStoreView): boolean => a.equals(b);

/**
 * Drawn twice by the page, at 32 px over the map and 14 px beside the address, so both places show
 * the same symbol for a given mode.
 */
function Mark(props: { place: boolean; size: number }): ReactElement {
  return props.place ? (
    <AssetIcon
      name="assets/images/icon_location2.svg"
      sizePx={props.size}
      style={{ color: '#ff3b30' }}
    />
  ) : (
    <AssetIcon name="assets/images/icon_camera-filled.svg" sizePx={props.size} />
  );
}

/**
 * "地图选点": a fixed mark over the 3-D map that the user moves and zooms beneath it; "确定" hands
 * the place under the mark to `onSelect` and closes this page only.
 */
export function PublishMapViewPage(
  props: Omit<PublishMapViewPageProps, 'leave' | 'initialHeight'> & {
    /**
     * Callers may leave the height out; the page turns undefined into null before the state sees
     * it. They can't pass leave, because the page builds it from its own route.
     */
    initialHeight?: number | null;
  },
): ReactElement {
  // The hooks come before the isLocating return further down, since React needs the same hooks in
  // the same order on every render.
  usePortraitUpOnly();
  const navigator = useNavigator();
  const route = useRoute();
  // Closes the route captured here rather than whichever is on top. With no route it does nothing,
  // so confirming still calls onSelect but the page stays.
  const leave = (): void => {
    if (route !== null) closeRoute(navigator, route);
  };
  const state = useComponentState(
    { ...props, initialHeight: props.initialHeight ?? null, leave },
    () => new PublishMapViewPageState(),
  );
  const view = useStoreView(viewOf, sameView);
  // A null mode counts as a shooting position, because only an exact match with the location mode
  // gives the pin.
  const place = props.mode === PUBLISH_MAP_LOCATION_MODE;
  // The flag behind isLocating is static, so this page shows only until the first opening of a run
  // has its permission answer or given location. Later openings go straight to the map even if the
  // position is still loading; initialView then waits for it.
  if (state.isLocating) {
    return (
      <ZqPageFrame title="地图选点">
        <div className="zq-publish-map-locating">
          <ZqProgressIndicator size={26} color="rgb(142, 142, 146)" text="定位获取中" delayMs={0} />
        </div>
      </ZqPageFrame>
    );
  }
  const c = state.webViewController;
  // Rebuilt with the web view's running state, which the location button needs for its realtime
  // mode. Each wrapper div and its LocalWebViewCover take the same EDGE offsets, so change the two
  // together.
  const overlays = (running: ZqCesiumWebViewRunningState): ReactElement => (
    <>
      <div className="zq-publish-map-overlay" style={{ top: EDGE, right: EDGE }}>
        <LocalWebViewCover enabled controller={c} top={EDGE} right={EDGE}>
          <ZqOverlayActionButton.assetSvg
            ariaLabel="图层"
            assetName="assets/images/icon_layer.svg"
            onTap={() =>
              UxUtils.showLayerSetting((s) => state.changeSceneConfig(s), state.sceneConfig)
            }
          />
        </LocalWebViewCover>
      </div>
      <div className="zq-publish-map-overlay" style={{ right: EDGE, bottom: EDGE }}>
        <LocalWebViewCover enabled controller={c} right={EDGE} bottom={EDGE}>
          <div className="zq-publish-map-column">
            <CurrentLocationButton
              webViewController={c}
              enabledRealtimeLocation={running === ZqCesiumWebViewRunningState.running}
            />
            <ZoomInButton key="ZoomInButton" controller={c} iconSize={20} padding={8} />
            <ZoomOutButton key="ZoomOutButton" controller={c} iconSize={20} padding={8} />
          </div>
        </LocalWebViewCover>
      </div>
    </>
  );
  // The sheet yields no result of its own, hence the never type: the choice arrives through
  // onSelect and the returned promise is dropped.
  const search = (): void =>
    void UxUtils.showModalBottomSheet<never>(
      (close) => (
        <GlobalSearchPage
          kinds={PLACES}
          onSelect={(item) => {
            // The sheet closes before the flight starts, so the map is in view while it moves. An
            // item without a location still closes the sheet but leaves the camera where it was.
            close();
            state.flyToSearchResult(item);
          }}
        />
      ),
      { expand: true },
    );
  // The address text is for display only. It follows the screen centre of the camera and is empty
  // while no address is known; confirm asks the controller for the centre again instead of using
  // it.
  return (
    <div className="zq-publish-map-page" data-page="PublishMapViewPage" data-mode={props.mode}>
      <ZqPageFrame
        title="地图选点"
        actions={
          <button type="button" className="zq-app-bar-action" onClick={() => void state.confirm()}>
            确定
          </button>
        }
      >
        <div className="zq-publish-map-body">
          <div className="zq-publish-map">
            <ZqCesiumWebView
              key="webView"
              webViewController={c}
              userId={view.userId}
              config={view.config}
              sceneConfig={state.sceneConfig}
              viewMode={ZqViewMode.map}
              currentLocation={view.currentLocation}
              onSetMapModeView={state.initialView}
              canvasOverlaysBuilder={overlays}
              showInitialLoading
              loadingIndicatorTop={48}
              showLogo={false}
              showUserInfo={false}
              showResourceLoading={false}
            />
            <span className="zq-publish-map-mark">
              <Mark place={place} size={32} />
            </span>
          </div>
          <div className="zq-publish-map-panel">
            <button type="button" className="zq-publish-map-search" onClick={search}>
              <AssetIcon name="assets/images/icon_search.svg" sizePx={16} />
              搜索
            </button>
            <div className="zq-publish-map-address">
              <Mark place={place} size={14} />
              <SceneCameraBuilder
                controller={c}
                complete
                builder={(e) => (
                  <AddressInfoBuilder
                    screenCenterLocation={e.sceneCamera?.screenCenterLocation ?? null}
                    debounce
                    builder={(a) => <span>{a.address?.address ?? ''}</span>}
                  />
                )}
              />
            </div>
            <p className="zq-publish-map-hint">移动/放大地图选取照片拍摄时的位置</p>
          </div>
        </div>
      </ZqPageFrame>
    </div>
  );
}
