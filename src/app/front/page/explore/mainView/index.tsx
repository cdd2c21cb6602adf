/*
 * Renders the explore page by joining a view derived from the redux store with one page state
 * object that the scene, its extra handlers and the layout share. The view and dispatch are
 * bundled as inputs for that state, and user actions travel back through its handlers. The scene
 * is mounted only once a camera is known, while the layout is rendered either way. Both sit inside
 * the fade-out provider, which full screen enables, and the snapshot stash works on the same web
 * view controller as the scene.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutProviderWidget } from '../../../component/common/ZqToggleFadeoutProviderWidget';
import { ReloadSnapshotHandler } from '../../../component/ReloadSnapshotHandler/ReloadSnapshotHandler';
import { StashSnapshot } from '../../../component/StashSnapshot/StashSnapshot';
import { StashSnapshotWebViewWrapper } from '../../../component/StashSnapshot/StashSnapshotWebViewWrapper';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../../component/SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { useComponentState } from '../../../component/useComponentState';
import { useStoreView } from '../../../component/useStoreView';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { ExploreMainViewExtraHandlers } from './ExploreMainViewExtraHandlers';
import { ExploreMainViewLayout } from './ExploreMainViewLayout';
import { ExploreMainViewPageState } from './ExploreMainViewPageState';
import type { ExploreMainViewPageProps } from './ExploreMainViewPageState';
import { ExploreMainViewPageUtils } from './ExploreMainViewPageUtils';
import { ExploreMainViewStoreView } from './ExploreMainViewStoreView';
import { exploreSceneConfig } from './exploreScene';
import './exploreMainView.css';

/** The scene-loading text sits this far under the status bar. */
const LOADING_INDICATOR_GAP = 66;

const viewOf = (state: ZqState): ExploreMainViewStoreView => ExploreMainViewStoreView.of(state);
/**
 * Views are compared with their own equals, not by reference, so two views built from different
 * store states can still count as the same one.
 */
const sameView = (a: ExploreMainViewStoreView, b: ExploreMainViewStoreView): boolean => a.equals(b);

/** The page's 3-D map-mode scene at the kept camera. */
function ExploreScene(props: {
  page: ExploreMainViewPageState;
  view: ExploreMainViewStoreView;
}): ReactElement {
  const { page, view } = props;
  // The loading text is placed relative to this inset: with an inset of 47 it sits at 47 + 66 =
  // 113.
  const topInset = useZqMediaQuery().padding.top;
  // Keyed on the identity of exploreConfig, so the web view receives the same scene config object
  // across renders until the store supplies a new exploreConfig. Changing that object in place
  // would not refresh the scene.
  const sceneConfig = useMemo(() => exploreSceneConfig(view.exploreConfig), [view.exploreConfig]);
  // Read for the layer attribution, which needs four things at once: no full screen, no open
  // sheet, no walk place being picked and no fly mode. The logo and user info appear in full
  // screen instead, so they are not requested together with the attribution.
  const modes = page.moveModes;
  return (
    <ZqCesiumWebView
      key="webView"
      webViewController={page.webViewController}
      userId={view.userId}
      viewBoundingRect={page.viewBoundingRect}
      config={view.config}
      sceneConfig={sceneConfig}
      viewMode={ZqViewMode.map}
      isReal2D={false}
      mapModeIs2D={page.mapModeIs2D}
      enabledEnvironment
      onSetMapModeView={page.handleSetViewBySceneCamera}
      onRunningStateChanged={page.handleRunningStateChanged}
      currentLocation={view.currentLocation}
      tempMarker={page.tempMarkerLocationHeight}
      poiMarkersWithRequest
      systemModelsWithRequest
      customModelsWithRequest
      {...view.entities.sceneProps}
      handlersBuilder={(controller) => (
        <ExploreMainViewExtraHandlers
          controller={controller}
          userId={view.userId}
          publicSnapshotReloadKey={view.publicSnapshotReloadKey ?? 0}
          walkModePayloadNotifier={page.walkModePayloadNotifier}
          selection={page.selection}
          randomEntity={page.selectedRandomEntityItem}
          blinkOn={page.blink.blinkOn}
        />
      )}
      canvasPadding={null}
      showLogo={page.isFullscreen}
      showUserInfo={page.isFullscreen}
      showLayerAttribution={
        !page.isFullscreen &&
        !page.isBottomSheetOpen &&
        !modes.isPickingWalkPlace &&
        !modes.isFlyMode
      }
      showInitialLoading
      loadingIndicatorTop={topInset + LOADING_INDICATOR_GAP}
      showResourceLoading
    />
  );
}

/**
 * The explore page ("/explore"): a full-screen 3-D map in which the user roams plans, works,
 * models and POIs anywhere on the globe. It opens where the user last looked, else at a random
 * work's view, else at a fixed place.
 */
export function ExploreMainViewPage(): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const view = useStoreView(viewOf, sameView);
  // Memoised so that the inputs object changes only when the view or dispatch does, not on each
  // render.
  const inputs: ExploreMainViewPageProps = useMemo(() => ({ view, dispatch }), [view, dispatch]);
  // The state is built without arguments; the view and dispatch reach it through the inputs, so it
  // must not expect them in its constructor.
  const page = useComponentState(inputs, () => new ExploreMainViewPageState());
  // Read while rendering and not part of the inputs, so the scene mounts on a render that follows
  // the camera becoming known. Until then only the layout and the two handlers are present.
  const cameraKnown = ExploreMainViewPageUtils.sceneCamera !== null;
  return (
    <ZqCesiumWebViewScope>
      <StashSnapshot controller={page.webViewController}>
        <div className="zq-page zq-explore-page">
          <ZqToggleFadeoutProviderWidget enabled={page.isFullscreen} outsideTaps={page.sceneTaps}>
            <ReloadSnapshotHandler onReload={() => page.closeBottomSheet()} />
            <ZqSystemUIModeHandlerFadeoutAdaptor />
            {cameraKnown ? (
              <StashSnapshotWebViewWrapper>
                <div className="zq-explore-web-view" onPointerMove={page.handlePointerMove}>
                  <ExploreScene page={page} view={view} />
                </div>
              </StashSnapshotWebViewWrapper>
            ) : null}
            <ExploreMainViewLayout page={page} exploreConfig={view.exploreConfig} />
          </ZqToggleFadeoutProviderWidget>
        </div>
      </StashSnapshot>
    </ZqCesiumWebViewScope>
  );
}
