/*
 * Lets the user choose an observed object on a 3-D map drawn by a Cesium web view. The exported
 * component creates one page state and shares it through context and props, and the body below
 * adds a store view holding the observed object, the entities and the configuration. Overlay
 * buttons and the search sheet act through `page.steps`, on the page's flags or on the web view's
 * controller, and changed store data comes back down as props of the scene. The fullscreen flag
 * decides which overlays are drawn, while the scene stays mounted in both modes.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { assetImages } from '../../../component/assetImages';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { ZqToggleFadeoutProviderWidget } from '../../../component/common/ZqToggleFadeoutProviderWidget';
import { CoverGroup } from '../../../component/LocalWebViewCover/CoverGroup';
import { MapViewVisualControls } from '../../../component/visualControls/MapViewVisualControls';
import { FadingExitFullscreenButton } from '../../../component/webViewOverlay/FadingExitFullscreenButton';
import { MapViewRightButtons } from '../../../component/webViewOverlay/MapViewRightButtons';
import { ReloadSnapshotHandler } from '../../../component/ReloadSnapshotHandler/ReloadSnapshotHandler';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../../component/SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { useComponentState } from '../../../component/useComponentState';
import { useListenable } from '../../../component/useListenable';
import { useStoreView } from '../../../component/useStoreView';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { ModelingViewSceneCameraContext } from '../../../component/entityInfoPanel/ModelingViewSceneCameraContext';
import { GlobalSearchPage } from '../../../feature/search/GlobalSearchPage';
import type { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import { ObservedObjectSettingStoreView } from '../ObservedObjectSettingStoreView';
import { ObservedObjectBottomPanel } from './ObservedObjectBottomPanel';
import { ObservedObjectSceneHandlers } from './ObservedObjectSceneHandlers';
import { ObservedObjectSettingContext } from './ObservedObjectSettingContext';
import { ObservedObjectSettingPageState } from './ObservedObjectSettingPageState';
import type { ObservedObjectSettingPageInputs } from './ObservedObjectSettingPageState';
import {
  LOOK_AT_DISTANCE,
  OBLIQUE_PITCH,
  OBSERVED_OBJECT_SEARCH_KINDS,
  lookAtObservedObject,
  onPlaceButton,
  onSearchPick,
} from './observedObjectSteps';
import type { PlaceSheetAction } from './observedObjectSteps';
import './observedObjectSettingPage.css';

/** The scene-loading indicator's distance below the top inset. */
const LOADING_BELOW_INSET = 30;
/**
 * Gap in pixels between the top inset and the exit-fullscreen button: an inset of 44 puts the
 * button at 56.
 */
const EDGE = 12;

/**
 * Compares by `equals` instead of by reference, so two view objects with equal contents count as
 * the same view.
 */
const sameView = (a: ObservedObjectSettingStoreView, b: ObservedObjectSettingStoreView): boolean =>
  a.equals(b);
/**
 * Kept at module level so that `useStoreView` is handed the same function on each render; an
 * inline arrow would be a new one every time.
 */
const storeViewOf = (state: ZqState): ObservedObjectSettingStoreView =>
  ObservedObjectSettingStoreView.of(state);

/** The place button's sheet: one text button per action. */
function showPlaceSheet(actions: readonly PlaceSheetAction[]): void {
  // The sheet's promise is dropped because no result is expected from it. Each action receives
  // `close` and decides for itself when to call it, so an action that must look something up first
  // can keep the sheet open until it is done.
  void UxUtils.showActionModalBottomSheet<void>((close) => (
    <ZqModalBottomSheetTextButtons
      buttons={actions.map((action) => (
        <button key={action.label} type="button" onClick={() => action.onTap(() => close())}>
          {action.label}
        </button>
      ))}
    />
  ));
}

/** The global search in a full-height sheet; a pick closes it and is handled. */
function openSearch(page: ObservedObjectSettingPageState): void {
  // The sheet's promise resolves with whatever was given to `close`, which is how the picked item
  // gets out of the sheet.
  void UxUtils.showModalBottomSheet<GlobalSearchItemData>(
    (close) => (
      <GlobalSearchPage kinds={OBSERVED_OBJECT_SEARCH_KINDS} onSelect={(item) => close(item)} />
    ),
    { expand: true },
  ).then((item) => {
    // A sheet closed without a pick gives `undefined` and nothing happens. `page.steps` is read
    // here, after the sheet has closed, so the pick runs with the inputs the page holds at that
    // moment and not with those from when the sheet was opened.
    if (item !== undefined) void onSearchPick(page.steps, item);
  });
}

/** The bullseye at the centre of the scene; touches pass through it. */
function TargetIcon(): ReactElement {
  // The empty `alt` marks the image as decoration for screen readers. The icon stays put while the
  // map moves beneath it, so the place it marks is the scene's screen centre.
  return (
    <img
      className="zq-observed-object-bullseye"
      alt=""
      src={assetImages['assets/images/icon_bullseye-colored.svg'].url}
    />
  );
}

/** Back and layers along the top. */
function TitleRow(props: { page: ObservedObjectSettingPageState; top: number }): ReactElement {
  const navigator = useNavigator();
  const page = props.page;
  // The layer sheet gets this page's `sceneConfig` together with its setter, so choices made there
  // land on this page's scene. The setter is passed as a bare function and therefore has to work
  // without its receiver.
  return (
    <CoverGroup
      controller={page.webViewController}
      className="zq-observed-object-title"
      style={{ top: props.top }}
    >
      <div className="zq-observed-object-row">
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_arrowLeft.svg"
          ariaLabel="返回"
          onTap={() => void navigator.pop()}
        />
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_layer.svg"
          ariaLabel="图层"
          onTap={() => UxUtils.showLayerSetting(page.setSceneConfig, page.sceneConfig)}
        />
      </div>
    </CoverGroup>
  );
}

/** Look at, place and fullscreen, at the left bottom. */
function LeftButtons(props: {
  page: ObservedObjectSettingPageState;
  /**
   * The look-at button takes the observed object from this view as of the last render; with none
   * stored it passes null, and the camera then stays where it is.
   */
  view: ObservedObjectSettingStoreView;
}): ReactElement {
  const page = props.page;
  return (
    <CoverGroup controller={page.webViewController} className="zq-observed-object-left">
      <div className="zq-observed-object-column">
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_lookAtObservedObject.svg"
          ariaLabel="查看观测对象"
          onTap={() =>
            void lookAtObservedObject(
              page.webViewController,
              props.view.observedObject?.data ?? null,
            )
          }
        />
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_observedObjectSetting.svg"
          ariaLabel="放置观测对象"
          onTap={() => onPlaceButton(page.steps)}
        />
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_fullscreen.svg"
          ariaLabel="全屏"
          onTap={() => page.setFullscreen(true)}
        />
      </div>
    </CoverGroup>
  );
}

/** Current location, 2-D/3-D, compass and the visual-controls toggle, at the right bottom. */
function RightControls(props: { page: ObservedObjectSettingPageState }): ReactElement {
  const page = props.page;
  // Subscribes this small component to the running state, so a change redraws the right-hand
  // buttons without the page body having to listen. The value is written by the scene's
  // `onRunningStateChanged`.
  const running = useListenable(page.runningState).value === ZqCesiumWebViewRunningState.running;
  return (
    <CoverGroup controller={page.webViewController} className="zq-observed-object-right">
      <div className="zq-observed-object-column">
        <MapViewRightButtons
          controller={page.webViewController}
          is2D={page.is2D}
          set2D={page.set2D}
          onToggleVisualControls={page.toggleVisualControls}
          running={running}
        />
      </div>
    </CoverGroup>
  );
}

/** The page's 3-D map with the observed object, the items in sight and the selection's mark. */
function SceneView(props: {
  page: ObservedObjectSettingPageState;
  view: ObservedObjectSettingStoreView;
  /**
   * Where the camera starts when no observed object with a location is stored; null when the
   * caller knows no place either.
   */
  start: ZqLocation | null;
  topInset: number;
}): ReactElement {
  const { page, view } = props;
  // Given to the web view as `onSetMapModeView`. It closes over the `view` of the render that
  // created it, so a later render supplies a function that sees the newer observed object.
  const initialView = async (): Promise<void> => {
    // The stored object wins over `start`. With an object at longitude 116.4 and a start at 120
    // the camera goes to 116.4; without the object it goes to 120.
    const observed = view.observedObject?.data?.location ?? null;
    // The height is 0 here, so the camera aims at the bare location and the observed object's own
    // height is not added.
    await page.webViewController.lookAtByLocationHeight(
      new ZqLocationHeight({ location: observed ?? props.start, height: 0 }),
      {
        isInitialView: true,
        orientation: new ZqOrientation({ heading: 0, pitch: OBLIQUE_PITCH }),
        distance: LOOK_AT_DISTANCE,
      },
    );
  };
  // Prop order matters around the `sceneProps` spread: a prop written before it would be replaced
  // by one of the same name inside it, while those written after it win. The running state stored
  // by `onRunningStateChanged` serves the right-hand buttons and also the page state, which passes
  // it on with each camera report.
  return (
    <ZqCesiumWebView
      webViewController={page.webViewController}
      viewMode={ZqViewMode.map}
      userId={view.userId}
      config={view.config}
      sceneConfig={page.sceneConfig}
      mapModeIs2D={page.is2D}
      observedObject={view.observedObject?.data ?? null}
      currentLocation={view.currentLocationHeight}
      {...view.entities.sceneProps}
      poiMarkersWithRequest
      systemModelsWithRequest
      customModelsWithRequest
      handlersBuilder={(bridge) => (
        <ObservedObjectSceneHandlers
          controller={bridge}
          selector={page.objectSelector}
          userId={view.userId}
        />
      )}
      onRunningStateChanged={(state) => (page.runningState.value = state)}
      onSetMapModeView={initialView}
      showInitialLoading
      loadingIndicatorTop={props.topInset + LOADING_BELOW_INSET}
      compactLoadingIndicator={false}
      showLogo={false}
      showUserInfo={false}
      showLayerAttribution={false}
      disableFullscreenCoverHandler
    />
  );
}

/** The page under its providers: scene area, bottom panel and the bottom strip. */
function PageBody(props: {
  page: ObservedObjectSettingPageState;
  start: ZqLocation | null;
}): ReactElement {
  const { page } = props;
  // Read once here and handed to both the scene and the left buttons, so the object that is drawn
  // and the object the look-at button flies to come from the same view.
  const view = useStoreView(storeViewOf, sameView);
  // The top inset shifts the title row, the exit button and the loading indicator; the bottom
  // inset becomes an empty strip below the panel, which is left out in fullscreen.
  const insets = useZqMediaQuery().padding;
  const fullscreen = page.fullscreen;
  const onSearch = (): void => openSearch(page);
  // The scene keeps its place in the tree whichever overlays are shown, so React does not remount
  // the web view when fullscreen is toggled. The bottom panel is hidden, not removed, for the same
  // reason: its local state survives a visit to fullscreen.
  return (
    <div className="zq-observed-object-page" data-fullscreen={fullscreen}>
      <div className="zq-observed-object-scene">
        <ReloadSnapshotHandler
          onReload={() => page.objectSelector.selectDefaultObject(page.steps)}
        />
        <ZqSystemUIModeHandlerFadeoutAdaptor />
        <SceneView page={page} view={view} start={props.start} topInset={insets.top} />
        <TargetIcon />
        {fullscreen ? (
          <FadingExitFullscreenButton
            controller={page.webViewController}
            className="zq-observed-object-exit"
            style={{ top: insets.top + EDGE }}
            onExit={() => page.setFullscreen(false)}
          />
        ) : (
          <>
            <TitleRow page={page} top={insets.top} />
            <LeftButtons page={page} view={view} />
            <RightControls page={page} />
            {page.visualControls ? (
              <MapViewVisualControls
                controller={page.webViewController}
                is2D={page.is2D}
                className="zq-observed-object-visual-controls"
              />
            ) : null}
          </>
        )}
      </div>
      <div hidden={fullscreen}>
        <ObservedObjectBottomPanel onSearch={onSearch} />
      </div>
      {fullscreen ? null : <div style={{ height: insets.bottom }} />}
    </div>
  );
}

/**
 * The observed-object setting page: a 3-D map from `location` (the observed object, else the AR
 * page's place) on which the bullseye or a tapped or searched item becomes the observed object.
 */
export function ObservedObjectSettingPage(props: { location: ZqLocation | null }): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  // Memoised so the inputs keep their identity while `dispatch` and the store are unchanged.
  // `getState` is a function, so code running long after this render still reads the current
  // store.
  const inputs: ObservedObjectSettingPageInputs = useMemo(
    () => ({ dispatch, getState: () => store.getState(), showPlaceSheet }),
    [dispatch, store],
  );
  // Passed as a factory because constructing the state also creates a web view controller and
  // several models, which should not happen on each render.
  const page = useComponentState(inputs, () => new ObservedObjectSettingPageState(inputs));
  // The providers must enclose `PageBody`, since parts such as the bottom panel and the search
  // flow sit beneath it and the panel gets nothing but `onSearch` as a prop. The camera context
  // carries the model object itself, so a new camera does not change the context value; readers
  // have to listen to the model. Fading is enabled just while fullscreen is on.
  return (
    <ZqCesiumWebViewScope>
      <ObservedObjectSettingContext.Provider value={page}>
        <ModelingViewSceneCameraContext.Provider value={page.sceneCamera}>
          <ZqToggleFadeoutProviderWidget
            enabled={page.fullscreen}
            className="zq-observed-object-fade"
          >
            <PageBody page={page} start={props.location} />
          </ZqToggleFadeoutProviderWidget>
        </ModelingViewSceneCameraContext.Provider>
      </ObservedObjectSettingContext.Provider>
    </ZqCesiumWebViewScope>
  );
}
