/*
 * Renders an embedded forecast map and, from its corner button, opens the same forecast as a full
 * page. The props pick one record, whose overlay is drawn together with a marker and distance
 * rings by handlers sharing a single web view controller. The controller, the scene config and the
 * view config are created once per mount, so the map survives re-renders and later store changes
 * don't rebuild them. The camera is set separately: the web view asks for it through a callback,
 * which waits for layout, measures the frame and then frames the newest place.
 */
import './rosyClouds.css';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { useStore } from 'react-redux';
import { ZqCesiumWebView } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { useStoreView } from '../../../../component/useStoreView';
import { DistanceCirclesHandler } from '../../../../component/webViewHandler/DistanceCirclesHandler';
import { RosyCloudsHandler } from '../../../../component/webViewHandler/RosyCloudsHandler';
import { TempMarkerHandler } from '../../../../component/webViewHandler/TempMarkerHandler';
import { LayerCopyRight } from '../../../../component/webViewOverlay/LayerCopyRight';
import { useImageryTilesShown } from '../../../../component/webViewOverlay/useImageryTilesShown';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import { forecastDataSourceCaption } from '../../../../config/RosyCloudsConfigs';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import type { ZqState } from '../../../../redux/ZqState';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import { appWebViewControllerDeps } from '../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { forecastMapFraming } from './forecastMapFraming';
import type { RosyCloudsMapParams } from './rosyCloudsMapParams';
import { forecastSceneConfig, forecastViewConfig } from './rosyCloudsMapParams';
import { RosyCloudsWebViewFullPage } from './RosyCloudsWebViewFullPage';

/**
 * Distance of the full-screen button from the map's bottom and right edges, as told to the cover
 * around it.
 */
const EDGE = 6;

export interface RosyCloudsWebViewProps extends RosyCloudsMapParams {
  /** Corners of the frame; 10 all round when missing. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Hides the data-source caption and the layer's source and review number. */
  compact: boolean;
}

/** The record the view shows: the blue-sky hour's, or the glow record at `rsIndex` (0 when missing). */
export function shownForecastRecord(p: RosyCloudsMapParams): ZqRosyCloudsLayerConfig | null {
  // Blue-sky mode never falls back to a glow record: without a blue-sky record the result is null,
  // even if `rsLayerConfigs` has entries.
  if (p.isBlueSky) return p.bsLayerConfig ?? null;
  // With two records and no `rsIndex`, entry 0 is shown; with `rsIndex` 5 the lookup yields
  // undefined, which becomes null, so an out-of-range index means no overlay, not an error.
  return p.rsLayerConfigs?.[p.rsIndex ?? 0] ?? null;
}

/**
 * A missing user counts as id 0, so the web view gets a number whether or not someone is signed
 * in.
 */
const userIdOf = (s: ZqState): number => s.user?.userId ?? 0;
const same = (a: number, b: number): boolean => a === b;

/** Opens the full-page map with the view's eight map inputs, for a signed-in user. */
function openFullPage(p: RosyCloudsMapParams): void {
  const navigator = rootNavigator();
  // The route is pushed from inside the callback, so `ensureLogin` decides whether and when the
  // page opens.
  LoginUtils.ensureLogin(navigator, () => {
    // The fields are picked by name because callers may pass an object with more in it: the small
    // map hands over its whole props, and `borderRadius` and `compact` must not be spread onto the
    // full page. A new map input has to be added here too, or the page won't receive it.
    const params: RosyCloudsMapParams = {
      location: p.location,
      isBlueSky: p.isBlueSky,
      rsLayerConfigs: p.rsLayerConfigs,
      rsIndex: p.rsIndex,
      bsDays: p.bsDays,
      bsDayIndex: p.bsDayIndex,
      bsHour: p.bsHour,
      bsLayerConfig: p.bsLayerConfig,
    };
    // Nothing waits for the page to close, so whatever is chosen there does not come back to the
    // small map through this call.
    void navigator.push(
      createPageRoute({ name: 'rosyCloudsFullPage' }, () => (
        <RosyCloudsWebViewFullPage {...params} />
      )),
    );
  });
}

/**
 * The small forecast map, 200 high: a flat top-down map of the place with its marker, the 20, 50
 * and 100 km rings and the shown glow or blue-sky overlay, framed on the place (again, without a
 * flight, when the place changes); its corner button opens the full-page map.
 */
export function RosyCloudsWebView(props: RosyCloudsWebViewProps): ReactElement {
  const store = useStore<ZqState>();
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const tilesShown = useImageryTilesShown(controller);
  // Read through the store without subscribing, once in the state initialiser: later layer changes
  // in the store leave this scene config as it was at mount.
  const [sceneConfig] = useState(() => forecastSceneConfig(store.getState().layers));
  // The clone gives this map its own config object, apart from the one held in the store.
  const [config] = useState(() => getConfigSelector(store.getState()).clone());
  const userId = useStoreView(userIdOf, same);
  const frame = useRef<HTMLDivElement>(null);
  // Tells the delayed callback in `setView` whether the component is still there by the time the
  // frame arrives.
  const mounted = useRef(true);
  const place = useRef(props.location);
  // Written on each render, so a `setView` that is already waiting for its frame uses the place of
  // the latest render, not the one it closed over.
  place.current = props.location;
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: if React runs the effect, its cleanup and the
    // effect once more, as strict mode does in development, the flag would otherwise stay false
    // and the map would never be framed.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  /** The initial view, after the frame, from the box laid out then. */
  const setView = (): Promise<void> =>
    new Promise((done) => {
      // The framing depends on the box's width and height, so it is measured one animation frame
      // later, when the element has been laid out.
      requestAnimationFrame(() => {
        const box = frame.current;
        // After an unmount, or with no element, there is nothing to frame and the view is null.
        const view =
          mounted.current && box !== null
            ? forecastMapFraming(place.current, box.clientWidth, box.clientHeight)
            : null;
        // Each branch resolves the promise: at once for a null view, otherwise when the
        // controller's promise settles. `done` also serves as the rejection handler, so a rejected
        // camera move ends the wait like a finished one and the web view isn't left waiting.
        if (view === null) done();
        else void controller.setView(view).then(done, done);
      });
    });

  // Picked afresh on each render, so a new hour or index in the props swaps the overlay without
  // touching the controller.
  const record = shownForecastRecord(props);
  const overlays = (): ReactElement => (
    <>
      <div className="zq-rosy-small-copyright">
        <LayerCopyRight
          sceneConfig={sceneConfig}
          cameraMode={false}
          tilesShown={tilesShown}
          showSource={!props.compact}
          showReviewNum={!props.compact}
        />
      </div>
      {!props.compact && <span className="zq-rosy-small-caption">{forecastDataSourceCaption}</span>}
      <div className="zq-rosy-small-fullscreen">
        <LocalWebViewCover enabled controller={controller} bottom={EDGE} right={EDGE}>
          <ZqOverlayActionButton.assetSvg
            ariaLabel="全屏"
            assetName="assets/images/icon_fullscreen.svg"
            iconSize={20}
            onTap={() => openFullPage(props)}
          />
        </LocalWebViewCover>
      </div>
    </>
  );

  // `initialViewKey` joins the three coordinates, so a place at 114, 22, 0 gives "114,22,0";
  // changing any of them changes the key, while a new location object with equal values does not.
  // The cloud handler is mounted only if the record has a url, whereas marker and rings don't
  // depend on a record. A `borderRadius` of 0 is kept, since `??` replaces only null and
  // undefined.
  return (
    <div
      ref={frame}
      className="zq-rosy-small-map"
      style={{ borderRadius: props.borderRadius ?? 10 }}
    >
      <ZqCesiumWebView
        webViewController={controller}
        userId={userId}
        config={forecastViewConfig(config)}
        sceneConfig={sceneConfig}
        viewMode={ZqViewMode.map}
        isReal2D
        mapModeIs2D
        mapModeEnabledTiltX={false}
        mapModeEnabledTiltY={false}
        mapModeEnabledDoubleTap={false}
        enabledEnvironment
        onSetMapModeView={setView}
        initialViewKey={`${props.location.longitude},${props.location.latitude},${props.location.altitude}`}
        shouldFlyOnViewKeyChanged={false}
        showInitialLoading
        showResourceLoading
        loadingIndicatorTop={48}
        showLogo={false}
        showUserInfo={false}
        showLayerAttribution={false}
        canvasOverlaysBuilder={overlays}
        handlersBuilder={(c) => (
          <>
            <TempMarkerHandler
              controller={c}
              active
              enabledTouchInteraction
              location={props.location}
              size={24}
            />
            {record?.url != null && <RosyCloudsHandler controller={c} config={record} />}
            <DistanceCirclesHandler controller={c} location={props.location} />
          </>
        )}
      />
    </div>
  );
}
