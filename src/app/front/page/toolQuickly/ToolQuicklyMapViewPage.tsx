/*
 * Asks the provider for a year of predictions for one model, then mounts the 3-D map and hands it
 * the resulting camera points. Control runs in two phases: a progress indicator while the
 * prediction is pending, then the web view, whose child handler sends the points through the
 * controller. Taps come back through a listener on that same controller, are parsed, and start the
 * loading of the tapped camera. One controller, created with the page, is shared by the map, its
 * buttons and the listeners.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { ownSceneConfig } from '../../component/CesiumWebView/ownSceneConfig';
import { ZqCesiumWebView } from '../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../component/common/UxUtils';
import { LocalWebViewCover } from '../../component/LocalWebViewCover/LocalWebViewCover';
import { usePortraitUpOnly } from '../../component/usePortraitUpOnly';
import { useStoreView } from '../../component/useStoreView';
import { CurrentLocationButton } from '../../component/webViewOverlay/CurrentLocationButton';
import { ZoomInButton, ZoomOutButton } from '../../component/webViewOverlay/ZoomButtons';
import { ZqOverlayActionButton } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { appWebViewControllerDeps } from '../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { loadPredictedCamera } from './loadPredictedCamera';
import { ModelCameraDataHandler } from './ModelCameraDataHandler';
import { readModelCameraTap } from './modelCameraTap';
import { predictedCameraGroups } from './predictedCameraGroups';
import type { PredictedCameraPoint } from './predictedCameraGroups';
import { lookAtQuicklyModel } from './quicklyInitialView';
import { ToolQuicklyMapViewStoreView } from './ToolQuicklyMapViewStoreView';

/** The predictions cover the coming 365 days. */
const PREDICTION_MS = 365 * 24 * 3600 * 1000;
/**
 * Each overlay's offsets are given twice, to the CSS position and to the cover around the button,
 * so both read these constants and stay in step.
 */
const EDGE = 8;
const COLUMN_BOTTOM = 24;

const viewOf = (state: ZqState): ToolQuicklyMapViewStoreView =>
  ToolQuicklyMapViewStoreView.of(state);
const sameView = (a: ToolQuicklyMapViewStoreView, b: ToolQuicklyMapViewStoreView): boolean =>
  a.equals(b);

type Groups = PredictedCameraPoint[][];

/** The facade's predicted cameras for the model over the coming year; none on failure. */
async function predictCameras(
  model: ZqSystemModel,
  templateId: number,
  category: number,
  deviation: number,
): Promise<Groups | null> {
  // The request needs a model id; without one no call is made and the map opens without points.
  if (model.id === null) return null;
  // Read once, so both ends of the window come from the same instant: the end is 31,536,000,000 ms
  // after the start.
  const start = localNow();
  const result = await ZqProvider().getFutureModelPredict(
    Global.userId,
    model.id,
    templateId,
    start,
    start.add(PREDICTION_MS),
    category,
    deviation,
  );
  // A 200 without data counts as an empty prediction and gives empty groups, while another code
  // gives null.
  return result.code === 200 ? predictedCameraGroups(result.data ?? []) : null;
}

/**
 * The quick tool's map: where and when the body stands over the model in the coming year, as
 * camera points on the 3-D map around it; a tapped point, once confirmed, opens the sun-and-moon
 * tool there. The map starts once the prediction has ended. Held in portrait while open.
 */
export function ToolQuicklyMapViewPage(props: {
  model: ZqSystemModel;
  category: number;
  templateId: number;
  deviation: number;
}): ReactElement {
  const { model, category, templateId, deviation } = props;
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  // The initializer runs once, so the controller keeps its identity across renders; a new one per
  // render would re-register the listeners each time.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  // Taken from the store's layers once, without a subscription. Changes made in the layer sheet go
  // to this local state and not to the store.
  const [sceneConfig, setSceneConfig] = useState(() =>
    ownSceneConfig(
      [
        'enabledCurrentLocationMarker',
        'enabledSystemModel',
        'enabledOwnCustomModel',
        'enabledOwnSharedCustomModel',
        'enabledOthersCustomModel',
      ],
      store.getState().layers,
    ),
  );
  // Held in state so that the map gets the same array on each render instead of a fresh one.
  const [shownModels] = useState(() => [model]);
  const [loading, setLoading] = useState(true);
  const [cameraData, setCameraData] = useState<Groups | null>(null);
  // A counter whose value is not read: counting from 0 to 1 and on is enough to make React render
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Compared with equals, so a store change that leaves these fields equal does not render the
  // page.
  const view = useStoreView(viewOf, sameView);
  usePortraitUpOnly();

  // Rewritten on each render, so the tap listener, registered once per controller, still works
  // with the current config and model and not with those of the first render.
  const latest = useRef({ navigator, dispatch, controller, config: view.config, model });
  latest.current = { navigator, dispatch, controller, config: view.config, model };
  useEffect(() => {
    const onTap = (args: readonly unknown[]): void => {
      // A tap that does not parse as one on a predicted camera is ignored. A failed load is
      // swallowed, so it causes no unhandled rejection.
      const tap = readModelCameraTap(args);
      if (tap !== null) void loadPredictedCamera(tap, latest.current).catch(() => undefined);
    };
    const onUnlock2D = (): void => rebuild();
    controller.addJavaScriptHandler(onTap, 'tap');
    controller.addSetViewUnlock2DListener(onUnlock2D);
    // Removal needs the very functions that were added, hence the named constants. The handler
    // calls take their arguments in opposite order: function then name to add, name then function
    // to remove.
    return () => {
      controller.removeJavaScriptHandler('tap', onTap);
      controller.removeSetViewUnlock2DListener(onUnlock2D);
    };
  }, [controller]);

  useEffect(() => {
    // Dropped when the page closes or an input changes, so a late answer for old inputs cannot
    // replace the newer one.
    let open = true;
    void predictCameras(model, templateId, category, deviation).then((groups) => {
      if (!open) return;
      // Set together with the end of loading, so the map's first render already has the points;
      // null still ends the loading.
      setCameraData(groups);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [model, templateId, category, deviation]);

  // Called by the web view with its running state; the location button gets live location only
  // while the map is running.
  const overlays = (running: ZqCesiumWebViewRunningState): ReactElement => (
    <>
      <div className="zq-quickly-overlay" style={{ top: EDGE, right: EDGE }}>
        <LocalWebViewCover enabled controller={controller} top={EDGE} right={EDGE}>
          <ZqOverlayActionButton.assetSvg
            ariaLabel="图层"
            assetName="assets/images/icon_layer.svg"
            onTap={() => UxUtils.showLayerSetting(setSceneConfig, sceneConfig)}
          />
        </LocalWebViewCover>
      </div>
      <div className="zq-quickly-overlay" style={{ right: EDGE, bottom: COLUMN_BOTTOM }}>
        <LocalWebViewCover enabled controller={controller} right={EDGE} bottom={COLUMN_BOTTOM}>
          <div className="zq-quickly-column">
            <CurrentLocationButton
              webViewController={controller}
              enabledRealtimeLocation={running === ZqCesiumWebViewRunningState.running}
            />
            <ZoomInButton controller={controller} iconSize={20} padding={8} />
            <ZoomOutButton controller={controller} iconSize={20} padding={8} />
          </div>
        </LocalWebViewCover>
      </div>
    </>
  );

  // The web view is not mounted under the indicator, so the map starts no work until loading ends.
  // A model without a name gives an empty title.
  return (
    <ZqPageFrame title={model.name ?? ''}>
      {loading ? (
        <div className="zq-quickly-map-loading">
          <ZqProgressIndicator size={26} color="rgb(142, 142, 146)" delayMs={1500} />
        </div>
      ) : (
        <ZqCesiumWebView
          key="webView"
          webViewController={controller}
          userId={view.userId}
          config={view.config}
          sceneConfig={sceneConfig}
          viewMode={ZqViewMode.map}
          currentLocation={view.currentLocation}
          systemModels={shownModels}
          systemModelsWithRequest={false}
          poiMarkersWithRequest={false}
          customModelsWithRequest={false}
          onSetMapModeView={() => lookAtQuicklyModel(controller, model)}
          handlersBuilder={(c) => <ModelCameraDataHandler controller={c} cameraData={cameraData} />}
          canvasOverlaysBuilder={overlays}
          showLayerAttribution
          showInitialLoading
          loadingIndicatorTop={48}
          showLogo={false}
          showUserInfo={false}
          showResourceLoading={false}
        />
      )}
    </ZqPageFrame>
  );
}
