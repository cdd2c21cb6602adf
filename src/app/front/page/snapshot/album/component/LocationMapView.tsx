/*
 * Hosts the location page in a web view, feeds it settings and passes its messages to the parent.
 * Data goes in through handler components that share one controller: scene settings, imagery layer
 * and current location. Reports come back through two JavaScript handlers, which check the shape
 * of the argument before calling the parent. The layer and locate buttons lie over the web view,
 * each inside a cover tied to the same controller.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector, useStore } from 'react-redux';
import { LOCATION_PAGE } from '../../../../utils/webViewController/locationPageMessages';
import { zqConfig } from '../../../../../../config/ZqConfig';
import { ownSceneConfig } from '../../../../component/CesiumWebView/ownSceneConfig';
import { UxUtils } from '../../../../component/common/UxUtils';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { CurrentLocationHandler } from '../../../../component/webViewHandler/CurrentLocationHandler';
import { FullscreenCoverRouteHandler } from '../../../../component/webViewHandler/FullscreenCoverRouteHandler';
import { ImageryLayerConfigHandler } from '../../../../component/webViewHandler/ImageryLayerConfigHandler';
import { SimpleConfigsHandler } from '../../../../component/webViewHandler/SimpleConfigsHandler';
import { CurrentLocationButton } from '../../../../component/webViewOverlay/CurrentLocationButton';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqWebView } from '../../../../component/WebView/ZqWebView';
import { useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import { ZqLocation } from '../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../../redux/currentLocation/currentLocationSlice';
import { getLayerConfigByIdSelector } from '../../../../redux/layers/layersSlice';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { SnapshotLocationMapViewEvent } from '../locationMessages';
import { readGoListView, readSceneInfo } from '../locationMessages';

/** The located view's altitude, m. */
const LOCATED_ALTITUDE_M = 500;
/**
 * These margins, in px, place both the button's container and the matching `LocalWebViewCover`;
 * the two must keep the same numbers or the cover no longer lies where the button is.
 */
const EDGE = 16;
const TOP = 20;

function locationPageAddress(): string {
  return `${zqConfig.webLocalPrefixUrl}/snapshotLocation`;
}

/**
 * The user's plans on the local 3-D location page: it reports its view ("setSceneInfo") and a
 * picked tile ("goListView"); layer and locate buttons over it.
 */
export function SnapshotLocationMapView(props: {
  controller: ZqWebViewController;
  onChanged: (event: SnapshotLocationMapViewEvent) => void;
  onGoListView: (key: string) => void;
}): ReactElement {
  const { controller } = props;
  const store = useStore<ZqState>();
  // Built once on mount from the layers in the store at that moment. Later store changes do not
  // rebuild it; after that, only the layer setting sheet replaces it.
  const [sceneConfig, setSceneConfig] = useState(() => ownSceneConfig([], store.getState().layers));
  const config = useSelector(getConfigSelector);
  // Looked up in the store on each change, by both the local and the server id of the chosen
  // layer. It may be null, and then no imagery handler is mounted.
  const layer = useSelector((s: ZqState) =>
    getLayerConfigByIdSelector(
      s,
      sceneConfig.layerConfigId,
      false,
      sceneConfig.layerConfigServerId,
    ),
  );
  // May be absent; the location handler then gets null rather than being left out.
  const current = useSelector(getCurrentLocationHeightSelector);
  // Lifts the locate button above the system's bottom area: with an inset of 34 it sits 20 + 34 =
  // 54 px from the bottom.
  const bottomInset = useZqMediaQuery().padding.bottom;
  // Holds the props of the newest render. The handlers below are registered once per controller,
  // and through this ref they still reach the parent's current callbacks instead of those of the
  // first render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const onScene = (args: readonly unknown[]): void => {
      // A report of the wrong shape reads as null and is dropped, for example one with zoom 9.5,
      // so the parent receives only whole zoom levels and finite numbers.
      const event = readSceneInfo(args[0]);
      if (event !== null) latest.current.onChanged(event);
    };
    const onGoList = (args: readonly unknown[]): void => {
      // A key that is not a string, such as 77, is ignored in the same way.
      const key = readGoListView(args[0]);
      if (key !== null) latest.current.onGoListView(key);
    };
    // Mind the argument order: adding takes the handler first and the name second, removing takes
    // the name first.
    controller.addJavaScriptHandler(onScene, LOCATION_PAGE.sceneInfo);
    controller.addJavaScriptHandler(onGoList, LOCATION_PAGE.goListView);
    // Passes the same function objects that were added, which is why both are constants inside the
    // effect. A new controller gets its own pair after the old one has lost its handlers.
    return () => {
      controller.removeJavaScriptHandler(LOCATION_PAGE.sceneInfo, onScene);
      controller.removeJavaScriptHandler(LOCATION_PAGE.goListView, onGoList);
    };
  }, [controller]);

  // The handler components need the controller of the web view next to them, so each gets the same
  // one. Locating flies the camera to the found longitude and latitude but with the fixed 500 m
  // altitude, whatever height the location itself has.
  return (
    <div className="zq-location-map">
      <ZqWebView url={locationPageAddress()} controller={controller} />
      <FullscreenCoverRouteHandler key="fullscreenCoverRouteHandler" controller={controller} />
      <SimpleConfigsHandler
        key="simpleConfigsHandler"
        controller={controller}
        resolutionScale={config.resolutionScale}
        maximumScreenSpaceError={config.maximumScreenSpaceError}
        shadowSize={config.shadowSize}
        shadowMaximumDistance={config.shadowMaximumDistance}
        enabledFog={sceneConfig.enabledFog}
        lightMode={sceneConfig.lightMode}
        effectMode={sceneConfig.effectMode}
        shadowMode={sceneConfig.shadowMode}
        eclipseMode={sceneConfig.eclipseMode}
        enabledSunOrbitTick={sceneConfig.enabledSunOrbitTick}
        enabledMoonOrbitTick={sceneConfig.enabledMoonOrbitTick}
        enabledGalaxyOrbitTick={sceneConfig.enabledGalaxyOrbitTick}
      />
      {layer !== null ? (
        <ImageryLayerConfigHandler controller={controller} layerConfig={layer} />
      ) : null}
      <CurrentLocationHandler controller={controller} location={current?.location ?? null} />
      <div className="zq-location-map-layer" style={{ top: TOP, right: EDGE }}>
        <LocalWebViewCover enabled controller={controller} top={TOP} right={EDGE}>
          <ZqOverlayActionButton.assetSvg
            ariaLabel="图层"
            assetName="assets/images/icon_layer.svg"
            onTap={() => UxUtils.showLayerSetting(setSceneConfig, sceneConfig)}
          />
        </LocalWebViewCover>
      </div>
      <div className="zq-location-map-locate" style={{ right: EDGE, bottom: TOP + bottomInset }}>
        <LocalWebViewCover enabled controller={controller} bottom={TOP + bottomInset} right={EDGE}>
          <CurrentLocationButton
            webViewController={controller}
            enabledRealtimeLocation={false}
            onLocate={(location) =>
              void controller.setView({
                destination: new ZqLocation({
                  longitude: location.longitude,
                  latitude: location.latitude,
                  altitude: LOCATED_ALTITUDE_M,
                }),
                fly: true,
              })
            }
          />
        </LocalWebViewCover>
      </div>
    </div>
  );
}
