/*
 * Shows the verification map with a toolbar below it, and turns taps on either into camera flights
 * or into changed markers and models for the host. `VerifyModelMapViewState` holds the modes and
 * the work that outlives a tap, and reads the host's values from its props when an action runs.
 * `ModeToolbar` picks the toolbar for the current mode and wires its buttons to that state; moves
 * return through `onMoved`, which builds the changed model. The first view is the one ordered
 * step: it waits until the host's camera view is ready. Work that awaits checks `mounted` before
 * it touches the map or the host again.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../../../global/Global';
import { AppStore } from '../../../../../redux/AppStore';
import { ZqCesiumWebView } from '../../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqCesiumWebViewScope } from '../../../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { ComponentState } from '../../../../../component/ComponentState';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../../component/common/ZqModalBottomSheetTextButtons';
import { LocalWebViewCover } from '../../../../../component/LocalWebViewCover/LocalWebViewCover';
import type { MovePanelChangedEvent } from '../../../../../component/movePanel/MovePanelChangedEvent';
import { ToolBar } from '../../../../../component/ToolBar/ToolBar';
import { useComponentState } from '../../../../../component/useComponentState';
import { useStoreView } from '../../../../../component/useStoreView';
import { VisualControlInnerButtons } from '../../../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../../../component/webViewOverlay/VisualControlsButton';
import { MorphingButton } from '../../../../../component/webViewOverlay/MorphingButton';
import {
  AssetSvgIcon,
  ZqOverlayActionButton,
} from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqEffectMode } from '../../../../../config/ZqEffectMode';
import { ZqLightMode } from '../../../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../../../config/ZqShadowMode';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import type { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { getSystemModelByIdSelector } from '../../../../../redux/systemModel/systemModelSlice';
import { restoreSystemModelsById } from '../../../../../redux/systemModel/systemModelThunks';
import type { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqThunkFailure } from '../../../../../redux/ZqThunkFailure';
import type { ZqNavigator } from '../../../../../navigator/ZqNavigator';
import { useNavigator } from '../../../../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../../../../navigator/ZqPageRoute';
import { MostDetailedLocationUtils } from '../../../../../utils/MostDetailedLocationUtils';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { SelectSnapshotTab } from '../../../../../component/snapshot/SelectSnapshotTab';
import { SnapshotUtils } from '../../../../../component/snapshot/SnapshotUtils';
import { FloatingWindowDetailPage } from '../../../FloatingWindowDetailPage';
import { askCameraHeight } from '../../../shotPositionSetting/askCameraHeight';
import { VerifyModelGoToButton } from '../GoToButton';
import { DEFAULT_FLIGHT_DISTANCE, flightTo, modelPlace, PITCH_2D, PITCH_3D } from '../goToPlaces';
import { MapCompass, MapSideColumn } from '../MapSideColumn';
import { VerifyModelToolbarButton } from '../ToolbarButton';
import { VerifyModelMapStoreView } from './mapViewStoreView';
import { movedCustomModel, movedSystemModel, movesAnything } from './modelMoves';
import { MoveToolbar } from './MoveToolbar';
import './verifyModelMapView.css';

export interface VerifyModelMapViewProps {
  /** Turned true by the host once its camera view has its first view. */
  cameraViewReady: boolean;
  webViewController: ZqWebViewController;
  /** The host's camera view, whose heading is forward for the model's moves. */
  cameraViewController: ZqWebViewController;
  config: ZqConfigState;
  sceneConfig: ZqSceneConfigState;
  dateTime: ZqDateTime;
  camera: ZqCameraMarker;
  onChangedCamera: (camera: ZqCameraMarker) => void;
  systemModel: ZqSystemModel | null;
  onChangedSystemModel: (model: ZqSystemModel) => void;
  onResetSystemModel: (model: ZqSystemModel) => void;
  customModel: ZqCustomModel | null;
  onChangedCustomModel: (model: ZqCustomModel) => void;
  /**
   * Enables the reset even if the model's own `ifMove` is not set; it covers a move made in this
   * session that the model does not show yet.
   */
  modelChanged: boolean;
  onTapPhoto: () => void;
  onTapLayer: () => void;
  expanded: boolean;
  onExpandChanged: (expanded: boolean) => void;
}

type Props = VerifyModelMapViewProps;

/** Distance of the map's corner buttons from its edges. */
const EDGE = 8;
/** Pause before the map flies to a plan's camera, so that the host has drawn it. */
const PLAN_FLIGHT_DELAY_MS = 300;
const RESET_TOAST = '模型已回到默认位置';
const RESET_FAILED = '重置到默认位置失败';

const storeViewOf = (state: ZqState): VerifyModelMapStoreView => VerifyModelMapStoreView.of(state);
/**
 * `of` builds a new view each time, so the fields are compared and not the objects.
 */
const sameView = (a: VerifyModelMapStoreView, b: VerifyModelMapStoreView): boolean => a.equals(b);

/** The map's modes and look, and its wait for the camera view above. */
export class VerifyModelMapViewState extends ComponentState<Props> {
  /**
   * The mode the user chose. It is kept while the map is collapsed, where the view is straight
   * down regardless; use `effectiveIs2D` for what is actually shown.
   */
  is2D = true;
  showVisualControls = false;
  moveMode = false;
  placeCameraMode = false;
  /**
   * The map's buttons are hidden until the web view reports the running state.
   */
  runningState: ZqCesiumWebViewRunningState = ZqCesiumWebViewRunningState.initialLoading;
  /**
   * Has to be declared before `cameraViewReady`. Fields are set in order and a promise runs its
   * executor at once, so the real resolver replaces this empty function; in the opposite order the
   * empty function would overwrite the resolver and the first view would wait forever.
   */
  private _releaseReady: () => void = () => undefined;
  /** Settles the first time `cameraViewReady` changes. */
  readonly cameraViewReady = new Promise<void>((done) => (this._releaseReady = done));

  /** Straight down unless expanded in 3-D. */
  effectiveIs2D(expanded: boolean = this.props.expanded): boolean {
    return expanded ? this.is2D : true;
  }

  /**
   * Reacts to two changes of the host's props: the readiness of the camera view and the size of
   * the map.
   */
  protected override didUpdate(old: Props): void {
    const p = this.props;
    // Only a change of the flag ends the wait, so the host has to mount the map with false and
    // switch it later. Further changes do no harm, since a promise resolves once.
    if (p.cameraViewReady !== old.cameraViewReady) this._releaseReady();
    // In 2-D the pitch is the same in both sizes, so nothing moves. In 3-D a collapse tilts to
    // `PITCH_2D` and an expansion back to `PITCH_3D`, both without a flight.
    if (p.expanded !== old.expanded && !this.is2D) {
      void this._tilt(p.expanded ? PITCH_3D : PITCH_2D, false);
    }
  }

  /** The model from above (its height + 200 m, else its sphere), the camera's heading up. */
  readonly lookAtModel = async (fly: boolean): Promise<void> => {
    const p = this.props;
    const place = modelPlace(p.systemModel, p.customModel);
    // Without a model, or with one that gives no place, there is nothing to look at and the map
    // stays as it is.
    if (place === null) return;
    // `fly` and `isInitialView` come after the spread, so they win over values of the same name
    // from `flightTo`. For a model 45 m high the distance is 45 + 200 = 245.
    await p.webViewController.lookAtByLocationHeight(place.locationHeight, {
      ...flightTo(place, {
        is2D: this.effectiveIs2D(),
        heading: p.camera.orientation?.heading ?? null,
      }),
      fly,
      isInitialView: true,
    });
  };

  /** The first view: after the camera view above has its own, without a flight. */
  readonly firstView = async (): Promise<void> => {
    await this.cameraViewReady;
    // The wait can last longer than the component. The mounted check keeps a closed map from being
    // moved, and the model is read only now, so a change made during the wait is respected.
    if (this.mounted) await this.lookAtModel(false);
  };

  /**
   * Tilts about the map's centre to `pitch`; straight down without a centre is a turn in place.
   * Flights take 1.5 s.
   */
  private async _tilt(pitch: number, fly: boolean): Promise<void> {
    const c = this.props.webViewController;
    // The centre is asked for on each tilt, because the user may have dragged the map since the
    // last one.
    const sceneCamera = await c.getSceneCamera();
    if (!this.mounted) return;
    const centre = sceneCamera?.screenCenterLocation ?? null;
    const orientation = new ZqOrientation({ pitch, roll: 0 });
    // Looking straight down needs no point to turn about, so the view can be set in place. The
    // slanted pitch has no such shortcut and goes on to `lookAt`.
    if (centre === null && pitch === PITCH_2D) {
      await c.setView({ orientation, fly, flyDuration: 1.5 });
      return;
    }
    await c.lookAt({
      destination: centre,
      orientation,
      fly,
      flyDuration: 1.5,
      calcPitchAdjustHeight: false,
    });
  }

  /**
   * Stores the mode and redraws first, then starts the tilt without waiting for it, so the button
   * and the web view's mode switch at once while the flight runs.
   */
  readonly setIs2D = (is2D: boolean): void => {
    this.is2D = is2D;
    this.rebuild();
    void this._tilt(is2D ? PITCH_2D : PITCH_3D, true);
  };

  readonly toggleVisualControls = (): void => {
    this.showVisualControls = !this.showVisualControls;
    this.rebuild();
  };

  readonly onRunningStateChanged = (state: ZqCesiumWebViewRunningState): void => {
    this.runningState = state;
    this.rebuild();
  };

  readonly onCompassTap = (): void => {
    // Ignored in move mode, where the map's heading is meant to stay as it was set on entering.
    if (!this.moveMode) void this.props.webViewController.lookAroundAt();
  };

  /**
   * Opens the detail page for what the map shows at this moment.
   */
  readonly showDetail = async (navigator: ZqNavigator): Promise<void> => {
    // The props are captured once, before the wait, so the page gets a matching set of camera,
    // models and scene even if the host changes them meanwhile.
    const p = this.props;
    const sceneCamera = await p.webViewController.getSceneCamera();
    if (!this.mounted) return;
    void navigator.push(
      createPageRoute({ name: null }, () => (
        <FloatingWindowDetailPage
          webViewController={p.webViewController}
          sceneConfig={p.sceneConfig}
          dateTime={p.dateTime}
          camera={p.camera}
          systemModel={p.systemModel}
          customModel={p.customModel}
          sceneCamera={sceneCamera}
        />
      )),
    );
  };

  /**
   * The redraw comes first, so the move toolbar appears and the web view's tilt is switched off
   * while the flight to the model is still under way.
   */
  readonly enterMoveMode = (): void => {
    this.moveMode = true;
    this.rebuild();
    // Uses the same view as the first one, but as a flight. In 2-D that means from above, with the
    // camera's heading up.
    void this.lookAtModel(true);
  };

  readonly enterPlaceCameraMode = (): void => {
    this.placeCameraMode = true;
    this.rebuild();
  };

  /** The round close button: move mode first, else place mode. */
  readonly exitMode = (): void => {
    // One tap leaves one mode. The buttons that enter a mode are only in the default toolbar, so
    // normally just one of the two flags is set.
    if (this.moveMode) this.moveMode = false;
    else this.placeCameraMode = false;
    this.rebuild();
  };

  /** "靶心放置": the camera at the map's centre, on the model surface there when it is one. */
  readonly placeAtBullseye = async (): Promise<void> => {
    // Null means that no place was found at the centre; the camera then stays where it is.
    const place = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(
      this.props.webViewController,
    );
    if (place === null || !this.mounted) return;
    // The changes go onto a clone, because the marker in the props belongs to the host. The
    // orientation is left alone, so the camera keeps its direction at the new place.
    const camera = this.props.camera.clone();
    camera.location = place.location;
    camera.height = place.height;
    // Set together with the height, so that a model height from the old place does not remain on
    // the camera.
    camera.modelHeight = place.modelHeight;
    this.props.onChangedCamera(camera);
  };

  /** "从计划获取": a plan's camera, then the map flies to it. */
  readonly takeFromPlan = async (): Promise<void> => {
    // Lets the user pick a snapshot from the local, shared or subscribed ones, and waits for the
    // choice.
    const snapshot = await SnapshotUtils._selectSnapshot([
      SelectSnapshotTab.local,
      SelectSnapshotTab.share,
      SelectSnapshotTab.subscription,
    ]);
    // Covers both a missing snapshot and a snapshot without a camera; either way nothing is
    // changed.
    const camera = snapshot?.camera ?? null;
    if (camera === null || !this.mounted) return;
    // The host gets the camera before the pause and the flight, so that the marker is in its new
    // place when the map arrives.
    this.props.onChangedCamera(camera);
    await new Promise<void>((done) => Global.clock.setTimeout(() => done(), PLAN_FLIGHT_DELAY_MS));
    // Checked a second time, because the map may have been closed during the pause.
    if (!this.mounted) return;
    // Takes the place from the snapshot's camera and not from the props, so the flight does not
    // depend on the host having accepted the change already.
    await this.props.webViewController.lookAtByLocationHeight(
      new ZqLocationHeight({ location: camera.location, height: camera.height }),
      { distance: DEFAULT_FLIGHT_DISTANCE, fly: true },
    );
  };

  /** "相机高度": the camera's height above the ground, its place kept. */
  readonly setCameraHeight = (): void => {
    // The clone is made when the height is confirmed, not when the question opens. A camera
    // changed in between therefore keeps its other values and only gets the new height.
    askCameraHeight(this.props.camera.height, (height) => {
      const camera = this.props.camera.clone();
      camera.height = height;
      this.props.onChangedCamera(camera);
    });
  };

  /** "复位": asks, then puts the certified model back at its default place. */
  readonly resetSystemModel = (): void => {
    // The id is fixed before the sheet opens, so the confirmation acts on the model that was asked
    // about, even if the host selects another one meanwhile.
    const id = this.props.systemModel?.id ?? null;
    if (id === null) return;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button key="reset" type="button" onClick={() => void this._reset(id, close)}>
              复位
            </button>,
          ]}
        />
      ),
      { title: '点击“复位”后，模型将回到它的初始位置。' },
    );
  };

  /**
   * Runs after the confirmation. `close` shuts the sheet and is called only on success; after a
   * failure the sheet stays open for another try.
   */
  private async _reset(id: number, close: () => void): Promise<void> {
    const store = AppStore.store;
    try {
      await store.dispatch(restoreSystemModelsById([id], false));
    } catch (e) {
      // Shows the text belonging to the error, with `RESET_FAILED` as the fallback, and leaves
      // before the host is told anything.
      UxUtils.showToast(ZqThunkFailure.textOf(e, RESET_FAILED));
      return;
    }
    // Read from the store only after the dispatch has finished, because the thunk's result is
    // taken from there. Null means that the store has no model with this id.
    const restored = getSystemModelByIdSelector(store.getState(), id);
    // The mounted check guards only the report to the host; the toast and the closing of the sheet
    // happen in either case.
    if (restored !== null && this.mounted) this.props.onResetSystemModel(restored);
    UxUtils.showToast(RESET_TOAST);
    close();
  }

  readonly onMoved = (event: MovePanelChangedEvent): void => {
    // Events that carry no change are dropped here, as is anything that arrives after the map was
    // closed, so the host is not given an unchanged model.
    if (!movesAnything(event) || !this.mounted) return;
    const p = this.props;
    // The certified model takes precedence, and the custom one is moved only when there is none.
    // The moved model is built from the one in the props, so each step adds to the last one the
    // host accepted.
    if (p.systemModel !== null) p.onChangedSystemModel(movedSystemModel(p.systemModel, event));
    else if (p.customModel !== null) p.onChangedCustomModel(movedCustomModel(p.customModel, event));
  };
}

/** The map's scene: the host's, without sun and moon and shadows, in natural light and colours. */
function mapSceneConfig(sceneConfig: ZqSceneConfigState): ZqSceneConfigState {
  // Works on a copy that names only the five overridden settings; the rest of the scene, such as
  // what the host has set up otherwise, is taken over unchanged.
  return sceneConfig.cloneWith(
    ZqSceneConfigState.of({
      enabledSun: false,
      enabledMoon: false,
      shadowMode: ZqShadowMode.disable,
      lightMode: ZqLightMode.natural,
      effectMode: ZqEffectMode.natural,
    }),
  );
}

function toolbarButton(
  key: string,
  text: string,
  icon: ReactElement,
  onTap: (() => void) | undefined,
): ReactElement {
  return (
    <span key={key} data-key={key}>
      <VerifyModelToolbarButton icon={icon} text={text} onTap={onTap} />
    </span>
  );
}

/**
 * The icon name's type is read from the component's own props, so a misspelt asset path fails at
 * compile time.
 */
const svg = (name: Parameters<typeof AssetSvgIcon>[0]['name'], color?: string): ReactElement => (
  <AssetSvgIcon name={name} color={color} />
);

/** The toolbar of the current mode: move, place the camera, or the default actions. */
function ModeToolbar(props: { state: VerifyModelMapViewState; p: Props }): ReactElement {
  const { state, p } = props;
  const system = p.systemModel;
  // Move mode is tested first, in the same order as in `exitMode`, so the toolbar shown is the one
  // that the close button ends.
  if (state.moveMode) {
    const custom = p.customModel;
    return (
      <div className="zq-verify-map-toolbar" data-key="move">
        <MoveToolbar
          webViewController={p.cameraViewController}
          name={system?.name ?? custom?.name ?? null}
          location={system?.location ?? custom?.location ?? null}
          orientation={
            system !== null
              ? new ZqOrientation({
                  heading: system.azimuth,
                  pitch: system.elevation,
                  roll: system.tiltAngle,
                })
              : (custom?.orientation ?? null)
          }
          height={system !== null ? system.height : (custom?.height ?? null)}
          onChanged={state.onMoved}
        />
      </div>
    );
  }
  // Built once and used by both remaining toolbars. It gets the effective 2-D state, so a flight
  // from a collapsed map looks straight down even if 3-D was chosen, and heading 0 if the camera
  // has none.
  const goTo = (
    <VerifyModelGoToButton
      key="goTo"
      webViewController={p.webViewController}
      is2D={state.effectiveIs2D(p.expanded)}
      heading={p.camera.orientation?.heading ?? 0}
      camera={p.camera}
      systemModel={system}
      customModel={p.customModel}
    />
  );
  if (state.placeCameraMode) {
    return (
      <div className="zq-verify-map-toolbar" data-key="placeCamera">
        <ToolBar
          items={[
            toolbarButton(
              'fromPlan',
              '从计划获取',
              svg('assets/images/icon_getPosition.svg'),
              () => void state.takeFromPlan(),
            ),
            toolbarButton(
              'bullseye',
              '靶心放置',
              svg('assets/images/icon_tempCamera2.svg'),
              () => void state.placeAtBullseye(),
            ),
            toolbarButton(
              'cameraHeight',
              '相机高度',
              svg('assets/images/icon_cameraHeight-colored2.svg'),
              state.setCameraHeight,
            ),
            goTo,
          ]}
        />
      </div>
    );
  }
  // These two mode buttons are the only way into the other toolbars; the round close button on the
  // map leads back here.
  const items = [
    toolbarButton('photo', '照片', svg('assets/images/icon_verifyModel.svg'), p.onTapPhoto),
    toolbarButton(
      'shotPosition',
      '拍摄位置',
      svg('assets/images/icon_tempCamera2.svg'),
      state.enterPlaceCameraMode,
    ),
    toolbarButton('moveModel', '移动模型', svg('assets/images/icon_move.svg'), state.enterMoveMode),
    goTo,
  ];
  // Only a certified model has a default place to return to, so a custom model gets no reset
  // button at all.
  if (system !== null) {
    // A model moved earlier counts as well as one moved now. When neither holds, the button is
    // still drawn, but grey and without a handler, so a tap does nothing.
    const enabled = system.ifMove === true || p.modelChanged;
    items.push(
      <span key="reset" data-key="reset" data-enabled={enabled}>
        <VerifyModelToolbarButton
          icon={svg('assets/images/icon_resetLocation.svg', enabled ? '#fff' : '#8e8e93')}
          text="复位"
          onTap={enabled ? state.resetSystemModel : undefined}
        />
      </span>,
    );
  }
  return (
    <div className="zq-verify-map-toolbar" data-key="default">
      <ToolBar items={items} />
    </div>
  );
}

/**
 * The verification map: the camera marker and the model from above, its modes (place the
 * camera, move the model) in the toolbar strip, and the map's own controls. Every change goes to
 * the host; the map keeps no copy of the camera or the model.
 */
export function VerifyModelMapView(props: Props): ReactElement {
  const state = useComponentState(props, () => new VerifyModelMapViewState());
  const view = useStoreView(storeViewOf, sameView);
  const navigator = useNavigator();
  const { webViewController: c, systemModel, customModel, expanded } = props;
  // Cloning the scene on each render would hand the web view a new object every time; the memo
  // keeps the same one until the host's scene changes.
  const sceneConfig = useMemo(() => mapSceneConfig(props.sceneConfig), [props.sceneConfig]);
  // The web view takes lists, while the host has at most one model of each kind. Memoised for the
  // same reason as the scene: a mode change or a toggled button must not look like a new list of
  // models.
  const systemModels = useMemo(() => (systemModel === null ? [] : [systemModel]), [systemModel]);
  const customModels = useMemo(() => (customModel === null ? [] : [customModel]), [customModel]);
  // Decides whether the web view gets a first-view callback. Without a model it gets none, as
  // `firstView` would have nothing to look at.
  const hasModel = systemModel !== null || customModel !== null;
  const running = state.runningState === ZqCesiumWebViewRunningState.running;
  // Shows the close button for both modes, since they share it.
  const inMode = state.moveMode || state.placeCameraMode;
  // The web view is rendered from the start, because it reports the running state that the
  // controls wait for. Its tilt is off in move mode, and so are the left and right turn buttons;
  // the up and down ones work only in effective 3-D. The turn buttons also need an expanded map,
  // so a collapse hides them without clearing `showVisualControls`, and they return when it is
  // expanded again. Each `LocalWebViewCover` repeats the offsets of the element around it, so the
  // two must be changed together.
  return (
    <div className="zq-verify-map-view">
      <ZqCesiumWebViewScope>
        <div className="zq-verify-map-area">
          <ZqCesiumWebView
            key="webView"
            webViewController={c}
            userId={view.userId ?? 0}
            config={props.config}
            sceneConfig={sceneConfig}
            dateTime={props.dateTime}
            cameraMarker={props.camera}
            enabledEnvironment
            viewMode={ZqViewMode.map}
            mapModeIs2D={state.effectiveIs2D(expanded)}
            mapModeEnabledTiltX={!state.moveMode}
            currentLocation={view.currentLocation}
            systemModels={systemModels}
            customModels={customModels}
            systemModelsWithRequest={false}
            customModelsWithRequest={false}
            poiMarkersWithRequest={false}
            onSetMapModeView={hasModel ? state.firstView : undefined}
            onRunningStateChanged={state.onRunningStateChanged}
            showInitialLoading
            loadingIndicatorTop={48}
            showResourceLoading
          />
          {running && (
            <>
              {state.placeCameraMode && (
                <span className="zq-verify-map-bullseye" data-key="targetIcon">
                  <AssetSvgIcon name="assets/images/icon_bullseye-colored.svg" />
                </span>
              )}
              <MapSideColumn
                controller={c}
                gap={16}
                onInfo={() => void state.showDetail(navigator)}
              >
                <MapCompass controller={c} onTap={state.onCompassTap} />
                {expanded && (
                  <span data-key="is2DButton">
                    <MorphingButton is2D={state.is2D} onChanged={state.setIs2D} />
                  </span>
                )}
                {expanded && (
                  <span data-key="visualControlsButton">
                    <VisualControlsButton onTap={state.toggleVisualControls} />
                  </span>
                )}
                <span data-key="layerButton">
                  <ZqOverlayActionButton.assetSvg
                    ariaLabel="图层"
                    assetName="assets/images/icon_layer.svg"
                    onTap={props.onTapLayer}
                  />
                </span>
              </MapSideColumn>
              <div className="zq-verify-map-corner" style={{ right: EDGE, bottom: EDGE }}>
                <LocalWebViewCover enabled controller={c} right={EDGE} bottom={EDGE}>
                  <span data-key="expandButton">
                    <ZqOverlayActionButton.assetSvg
                      ariaLabel={expanded ? '收起地图' : '展开地图'}
                      assetName={
                        expanded
                          ? 'assets/images/icon_collapse3.svg'
                          : 'assets/images/icon_expand3.svg'
                      }
                      onTap={() => props.onExpandChanged(!expanded)}
                    />
                  </span>
                </LocalWebViewCover>
              </div>
              {inMode && (
                <div className="zq-verify-map-corner" style={{ right: EDGE, top: EDGE }}>
                  <LocalWebViewCover enabled controller={c} right={EDGE} top={EDGE}>
                    <button
                      type="button"
                      className="zq-verify-map-exit"
                      data-key="exitModeButton"
                      aria-label="退出"
                      onClick={state.exitMode}
                    >
                      <AssetSvgIcon
                        name="assets/images/icon_close.svg"
                        color="#000"
                        style={{ width: 16, height: 16 }}
                      />
                    </button>
                  </LocalWebViewCover>
                </div>
              )}
              {state.showVisualControls && expanded && (
                <div
                  className="zq-verify-map-inner-controls"
                  data-key="visualControlInnerButtons"
                  style={{ left: 60, bottom: 62 }}
                >
                  <LocalWebViewCover enabled controller={c} left={60} bottom={62}>
                    <VisualControlInnerButtons
                      controller={c}
                      showTurnUpDown
                      enabledTurnLeftRight={!state.moveMode}
                      enabledTurnUpDown={!state.effectiveIs2D(expanded)}
                    />
                  </LocalWebViewCover>
                </div>
              )}
            </>
          )}
        </div>
      </ZqCesiumWebViewScope>
      <ModeToolbar state={state} p={props} />
    </div>
  );
}
