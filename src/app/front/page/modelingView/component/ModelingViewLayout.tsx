/*
 * Assembles the modelling page from a Cesium web view, the buttons laid over it and the info panel
 * underneath. One page state object is built from the props and the store and shared through
 * context or props, and the parts subscribe to the listenable members they show. The web view asks
 * for a first view on each load, reports its running state back to the page and hosts the handlers
 * for highlighting and precise move. A preview drops the bullseye, the highlight and the add
 * buttons and offers reset and navigation; fullscreen hides the panel and replaces the buttons
 * with an exit button.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { assetImages } from '../../../component/assetImages';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { UxUtils } from '../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutProviderWidget } from '../../../component/common/ZqToggleFadeoutProviderWidget';
import { CoverGroup } from '../../../component/LocalWebViewCover/CoverGroup';
import { MapViewVisualControls } from '../../../component/visualControls/MapViewVisualControls';
import { FadingExitFullscreenButton } from '../../../component/webViewOverlay/FadingExitFullscreenButton';
import {
  MapViewRightButtons,
  SceneCompassButton,
} from '../../../component/webViewOverlay/MapViewRightButtons';
import { ReloadSnapshotHandler } from '../../../component/ReloadSnapshotHandler/ReloadSnapshotHandler';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../../component/SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { useComponentState } from '../../../component/useComponentState';
import { useListenable } from '../../../component/useListenable';
import { useStoreView } from '../../../component/useStoreView';
import { ActiveEntitiesHandler } from '../../../component/webViewHandler/ActiveEntitiesHandler';
import { ActiveEntityUniqueKey } from '../../../component/webViewHandler/ActiveEntityUniqueKey';
import { PreciseMoveHandler } from '../../../component/webViewHandler/PreciseMoveHandler';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { CallMapAppUtils } from '../../../component/common/devicePrompts/CallMapAppUtils';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import type { MainViewObjectSelectorModel } from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { ModelingViewSceneCameraContext } from '../../../component/entityInfoPanel/ModelingViewSceneCameraContext';
import type { ModelingViewPreciseMoveModel } from '../feature/preciseMove/ModelingViewPreciseMoveModel';
import { ModelingViewContext } from '../ModelingViewContext';
import { ModelingViewPageState } from '../ModelingViewPageState';
import type { ModelingViewLayoutProps, ModelingViewPageInputs } from '../ModelingViewPageState';
import { modelingViewSceneLists } from '../modelingViewSceneLists';
import { ModelingViewStoreView } from '../ModelingViewStoreView';
import {
  ModelingViewAddCustomModelButton,
  ModelingViewAddPoiMarkerButton,
} from './AddMarkerButton';
import { ModelingViewBottomPanel } from './BottomPanel/ModelingViewBottomPanel';
import { ModelingViewGoPlanButton } from './GoPlanButton';
import { openModelingViewSearch } from './openModelingViewSearch';
import './modelingView.css';

/**
 * Added to the top inset to place the loading indicator, so an inset of 44 puts it at 112.
 */
const LOADING_BELOW_INSET = 68;
/**
 * Just short of straight down, because at exactly -90 degrees heading and roll turn about the same
 * axis and can no longer be told apart.
 */
const TOP_DOWN_PITCH = -89.99;
const OBLIQUE_PITCH = -18;
/**
 * Used only when the start view looks at an object; a given destination already fixes where the
 * camera stands.
 */
const START_DISTANCE = 500;

/**
 * Defined at module level together with the selector below, so the store hook gets the same two
 * functions on each render.
 */
const sameView = (a: ModelingViewStoreView, b: ModelingViewStoreView): boolean => a.equals(b);
const storeViewOf = (state: ZqState): ModelingViewStoreView => ModelingViewStoreView.of(state);

/** The start view: the previewed object, else the given destination, else the page's own. */
export async function startView(page: ModelingViewPageState): Promise<void> {
  const p = page.inputs;
  const pitch = page.is2D ? TOP_DOWN_PITCH : OBLIQUE_PITCH;
  const given = p.initialOrientation ?? null;
  // In 2D a given orientation keeps its heading and roll but has to look down: heading 45 with
  // pitch -30 becomes heading 45 with pitch -89.99. In 3D it is used unchanged, and without one
  // the view faces heading 0 at the mode's pitch.
  const orientation =
    given === null
      ? new ZqOrientation({ heading: 0, pitch, roll: 0 })
      : page.is2D
        ? given.cloneWith({ pitch })
        : given;
  const c = page.webViewController;
  // An object's place wins when both are given. With neither, the function sets no view at all.
  if (p.objectLocationHeight != null) {
    await c.lookAtByLocationHeight(p.objectLocationHeight, {
      isInitialView: true,
      orientation,
      boundingSphereRadius: p.boundingSphereRadius ?? null,
      distance: START_DISTANCE,
      fly: false,
    });
  } else if (p.initialDestination != null) {
    // The destination is the camera's own position, whereas the branch above names the point to
    // look at and lets distance place the camera.
    await c.setView({
      isInitialView: true,
      destination: p.initialDestination,
      orientation,
      fly: false,
      fov: 60,
    });
  }
}

/** The first view of each (re)load: the last reported camera, else the start view. */
async function initialView(page: ModelingViewPageState): Promise<void> {
  // Null until a camera has been reported, which is the case on the first load. After a reload the
  // user gets back the last position and orientation, and the page's initial inputs are not
  // applied again.
  const camera = page.resetView.sceneCamera;
  if (camera === null) return startView(page);
  await page.webViewController.setView({
    isInitialView: true,
    destination: camera.location,
    orientation: camera.orientation,
    fov: 60,
  });
}

/**
 * POIs and custom models are matched by this pair of ids. Certified models are highlighted by id
 * alone and do not use it.
 */
function keyOf(selector: MainViewObjectSelectorModel): ActiveEntityUniqueKey {
  return new ActiveEntityUniqueKey({ id: selector.id, serverId: selector.serverId });
}

/** The plain view's highlight of the selection; previews highlight nothing. */
function SelectionHandler(props: { page: ModelingViewPageState }): ReactElement {
  const selector = useListenable(props.page.objectSelector);
  const kind = selector.type;
  // At most one of the three keys is set, so moving the selection from a POI to a model clears the
  // one highlight as it sets the other.
  return (
    <ActiveEntitiesHandler
      controller={props.page.webViewController}
      poiActiveKey={kind === S.poi ? keyOf(selector) : null}
      customModelActiveKey={kind === S.customModel ? keyOf(selector) : null}
      systemModelActiveId={kind === S.systemModel ? selector.id : null}
      tempCameraActive={false}
      observedObjectActive={false}
    />
  );
}

/**
 * A component of its own, so a change of the precise move model re-renders this handler without
 * the whole scene view.
 */
function PreciseMove(props: {
  page: ModelingViewPageState;
  model: ModelingViewPreciseMoveModel;
}): ReactElement {
  const move = useListenable(props.model);
  return (
    <PreciseMoveHandler
      controller={props.page.webViewController}
      type={move.type}
      activeId={move.activeId}
    />
  );
}

/** The 3-D map of the view's objects; pointer moves during precise move count as a drag. */
function SceneView(props: { page: ModelingViewPageState; topInset: number }): ReactElement {
  const { page } = props;
  useListenable(page.objectSelector);
  const view = useStoreView(storeViewOf, sameView);
  const p = page.inputs;
  // Memoised so that a re-render for another reason, such as entering fullscreen, hands the web
  // view the same lists. They are rebuilt when the store view, the previewed object or the
  // explored record changes.
  const lists = useMemo(
    () =>
      modelingViewSceneLists(
        view,
        p.objectType ?? null,
        p.objectParams?.['info'] ?? null,
        page.exploreInfo,
      ),
    [view, p.objectType, p.objectParams, page.exploreInfo],
  );
  return (
    <div
      className="zq-modeling-scene-view"
      onPointerMove={() => {
        // The POI panel's jump move checks this mark when it ends. Turning precise move on and off
        // without a pointer move over the scene therefore stores nothing.
        if (page.preciseMove.enabled) page.preciseMove.markHasMoved();
      }}
    >
      <ZqCesiumWebView
        webViewController={page.webViewController}
        viewMode={ZqViewMode.map}
        isReal2D={false}
        mapModeIs2D={page.is2D}
        userId={view.userId}
        config={view.config}
        sceneConfig={page.sceneConfig}
        onSetMapModeView={() => initialView(page)}
        onRunningStateChanged={(state) => (page.runningState.value = state)}
        poiMarkers={lists.poiMarkers}
        poiMarkersWithRequest={lists.fetchPois}
        poiMarkersReloadNumber={view.entities.sceneProps.poiMarkersReloadNumber}
        systemModels={lists.systemModels}
        systemModelsWithRequest={lists.fetchModels}
        systemModelsReloadNumber={view.entities.sceneProps.systemModelsReloadNumber}
        customModels={lists.customModels}
        customModelsWithRequest={lists.fetchModels}
        customModelsReloadNumber={view.entities.sceneProps.customModelsReloadNumber}
        handlersBuilder={() => (
          <>
            {page.isPreviewPage ? null : <SelectionHandler key="active" page={page} />}
            <PreciseMove key="preciseMove" page={page} model={page.preciseMove} />
          </>
        )}
        showInitialLoading
        loadingIndicatorTop={props.topInset + LOADING_BELOW_INSET}
        compactLoadingIndicator={false}
        showLogo={page.fullscreen}
        showUserInfo={page.fullscreen}
        showLayerAttribution={false}
        disableFullscreenCoverHandler
      />
    </div>
  );
}

/** The bullseye at the centre, hidden during precise move; touches pass through it. */
function TargetIcon(props: { page: ModelingViewPageState }): ReactElement | null {
  const move = useListenable(props.page.preciseMove);
  if (move.enabled) return null;
  return (
    <img
      className="zq-modeling-bullseye"
      alt=""
      src={assetImages['assets/images/icon_bullseye-colored.svg'].url}
    />
  );
}

/**
 * The row sits 16 below the top inset, so an inset of 44 puts it at 60. The plan button appears
 * only when the opener asked for it with an explicit true.
 */
function TopRow(props: { page: ModelingViewPageState; top: number }): ReactElement {
  const navigator = useNavigator();
  const { page } = props;
  return (
    <CoverGroup
      controller={page.webViewController}
      className="zq-modeling-top"
      style={{ top: props.top + 16 }}
    >
      <div className="zq-modeling-row">
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_back.svg"
          iconSize={16}
          padding={10}
          ariaLabel="返回"
          onTap={() => void navigator.pop()}
        />
        <div className="zq-modeling-top-actions">
          {page.inputs.showToolButton === true ? <ModelingViewGoPlanButton page={page} /> : null}
          <ZqOverlayActionButton.assetSvg
            assetName="assets/images/icon_layer.svg"
            ariaLabel="图层"
            onTap={() => UxUtils.showLayerSetting(page.setSceneConfig, page.sceneConfig)}
          />
        </div>
      </div>
    </CoverGroup>
  );
}

/**
 * In a preview only the fullscreen button is left, since adding further objects belongs to the
 * plain view.
 */
function LeftButtons(props: { page: ModelingViewPageState }): ReactElement {
  const { page } = props;
  return (
    <CoverGroup controller={page.webViewController} className="zq-modeling-left">
      <div className="zq-modeling-column zq-modeling-column-left">
        {page.isPreviewPage ? null : (
          <>
            <ModelingViewAddCustomModelButton webViewController={page.webViewController} />
            <ModelingViewAddPoiMarkerButton webViewController={page.webViewController} />
          </>
        )}
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_fullscreen.svg"
          ariaLabel="全屏"
          onTap={() => page.setFullscreen(true)}
        />
      </div>
    </CoverGroup>
  );
}

/** The previewed record's place for the navigation apps. */
function navigateToInfo(info: unknown): void {
  // The record comes in untyped from the page's parameters, so the instanceof checks establish
  // that it has a location. A plain object with the same fields is not accepted and leads to no
  // action.
  const location =
    info instanceof ZqSystemModel || info instanceof ZqCustomModel || info instanceof ZqPoiMarker
      ? info.location
      : null;
  // The loose comparison covers a null location as well as null or undefined coordinates. A
  // coordinate of 0 passes, so places on the equator or the prime meridian still open the list.
  if (location?.longitude == null || location.latitude == null) return;
  void CallMapAppUtils.showList(location.longitude, location.latitude, { title: '导航至该位置' });
}

function RightButtons(props: { page: ModelingViewPageState }): ReactElement {
  const { page } = props;
  const c = page.webViewController;
  // Reduced to a boolean for the map buttons: initial loading and every state other than running
  // count as not running.
  const running = useListenable(page.runningState).value === ZqCesiumWebViewRunningState.running;
  // The preview's reset calls startView and not initialView, so it returns to the opening view of
  // the object instead of the last reported camera.
  return (
    <CoverGroup controller={page.webViewController} className="zq-modeling-right">
      {page.isPreviewPage ? (
        <div className="zq-modeling-column">
          <ZqOverlayActionButton.assetSvg
            assetName="assets/images/icon_reset.svg"
            ariaLabel="重置视角"
            onTap={() => void startView(page)}
          />
          <SceneCompassButton controller={c} />
          <ZqOverlayActionButton.assetSvg
            assetName="assets/images/icon_navigation.svg"
            ariaLabel="导航"
            onTap={() => navigateToInfo(page.inputs.objectParams?.['info'])}
          />
        </div>
      ) : (
        <div className="zq-modeling-column">
          <MapViewRightButtons
            controller={c}
            is2D={page.is2D}
            set2D={page.set2D}
            onToggleVisualControls={page.toggleVisualControls}
            running={running}
          />
        </div>
      )}
    </CoverGroup>
  );
}

function PageBody(props: { page: ModelingViewPageState }): ReactElement {
  const { page } = props;
  const insets = useZqMediaQuery().padding;
  const fullscreen = page.fullscreen;
  const plain = !page.isPreviewPage;
  // In fullscreen the bottom panel is only hidden, not unmounted, because unmounting would end an
  // open move overlay and trigger its final save. The button groups hold no such state and are
  // removed from the tree.
  return (
    <div className="zq-modeling-page" data-fullscreen={fullscreen}>
      <div className="zq-modeling-scene">
        <ReloadSnapshotHandler
          onReload={() => {
            // A reload resets the selection in the plain view. A preview leaves it alone, as its
            // one object is the reason the page is open.
            if (plain) page.objectSelector.selectDefaultObject(page.events);
          }}
        />
        <ZqSystemUIModeHandlerFadeoutAdaptor />
        <SceneView page={page} topInset={insets.top} />
        {plain ? <TargetIcon page={page} /> : null}
        {fullscreen ? (
          <FadingExitFullscreenButton
            controller={page.webViewController}
            className="zq-modeling-exit"
            style={{ top: insets.top + 10, right: insets.right + 10 }}
            onExit={() => page.setFullscreen(false)}
          />
        ) : (
          <>
            <TopRow page={page} top={insets.top} />
            <LeftButtons page={page} />
            <RightButtons page={page} />
            {page.visualControls && plain ? (
              <MapViewVisualControls
                controller={page.webViewController}
                is2D={page.is2D}
                className="zq-modeling-visual-controls"
              />
            ) : null}
          </>
        )}
      </div>
      <div className="zq-modeling-bottom" hidden={fullscreen}>
        <ModelingViewBottomPanel onSearch={() => openModelingViewSearch(page)} />
      </div>
      {fullscreen ? null : (
        <div className="zq-modeling-bottom-inset" style={{ height: insets.bottom }} />
      )}
    </div>
  );
}

/**
 * The modelling view: a 3-D map where objects are tapped, selected, moved and previewed, with the
 * selection's info panel below. Given an object it previews that one.
 */
export function ModelingViewLayout(props: ModelingViewLayoutProps): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  // getState reads the store at the time of the call, so work that waits first, such as adding an
  // object after the sheet, sees the current state and not the one from this render. The props
  // object is a dependency, so new props give new inputs.
  const inputs: ModelingViewPageInputs = useMemo(
    () => ({ ...props, dispatch, getState: () => store.getState() }),
    [props, dispatch, store],
  );
  const page = useComponentState(inputs, () => new ModelingViewPageState(inputs));
  // PageBody has to sit inside these providers, because the add buttons and the bottom panel fetch
  // the page from context while the other parts get it as a prop. The fade provider is active only
  // in fullscreen and is also given the page's scene taps, which reach it apart from its own child
  // elements.
  return (
    <ZqCesiumWebViewScope>
      <ModelingViewContext.Provider value={page}>
        <ModelingViewSceneCameraContext.Provider value={page.sceneCamera}>
          <ZqToggleFadeoutProviderWidget
            enabled={page.fullscreen}
            outsideTaps={page.sceneTaps}
            className="zq-modeling-fade"
          >
            <PageBody page={page} />
          </ZqToggleFadeoutProviderWidget>
        </ModelingViewSceneCameraContext.Provider>
      </ModelingViewContext.Provider>
    </ZqCesiumWebViewScope>
  );
}
