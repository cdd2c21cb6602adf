/*
 * Rebuilds a photographed shot in a 3D scene and lets its model be moved to fit. One state object
 * holds the camera, scene time, models and split; the two views, the timeline and the settings
 * sheets report to it through callbacks, and it calls rebuild to pass the new values back down.
 * The camera view comes first: with a model present it is aimed, and the map is told it is ready
 * only after a pause. Moves are kept on the page's own copies until closing, which asks whether to
 * store them.
 */
import { useMemo, useRef } from 'react';
import type { CSSProperties, PointerEvent, ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { localNow } from '../../../../global/appClock';
import { ownSceneConfig } from '../../../component/CesiumWebView/ownSceneConfig';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { ComponentState } from '../../../component/ComponentState';
import { closeRoute } from '../../../component/common/closeRoute';
import { TAP_SLOP } from '../../../component/common/tapRecognizer';
import { UxUtils } from '../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutConsumerWidget } from '../../../component/common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutProviderWidget } from '../../../component/common/ZqToggleFadeoutProviderWidget';
import { LocalWebViewCover } from '../../../component/LocalWebViewCover/LocalWebViewCover';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../../component/SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { useComponentState } from '../../../component/useComponentState';
import { useListenable } from '../../../component/useListenable';
import { usePortraitUpOnly } from '../../../component/usePortraitUpOnly';
import { ExitFullscreenLandscapeButton } from '../../../component/webViewOverlay/ExitFullscreenLandscapeButton';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import type { AssetName } from '../../../component/assetImages';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqExifInfo } from '../../../model/ZqExifInfo';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../redux/config/configSlice';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { updateCustomModel } from '../../../redux/customModel/customModelThunks';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { moveSystemModel } from '../../../redux/systemModel/systemModelThunks';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../redux/ZqState';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useNavigator, useRoute } from '../../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../../navigator/ZqRoute';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { PreferredOrientationUtils } from '../../../utils/PreferredOrientationUtils';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ZqValueNotifier } from '../../../utils/ZqValueNotifier';
import {
  AssistiveGridCanvas,
  assistiveGridPainterOf,
} from '../../../feature/toolMain/mainView/component/AssistiveGridOverlay';
import { FloatingWindowDetailPage } from '../FloatingWindowDetailPage';
import { cameraAimedAtModel } from './aimAtModel';
import { VerifyModelMapView } from './component/MapView/VerifyModelMapView';
import { VerifyModelPhotoView } from './component/PhotoView';
import { VerifyModelPhotoViewController } from './component/VerifyModelPhotoViewController';
import {
  finderHeightOf,
  MAP_BAR_HEIGHT,
  mainViewLayout,
  splitAfterDrag,
  TIMELINE_HEIGHT,
  TOP_BAR_HEIGHT,
} from './mainViewLayout';
import type { SplitMode } from './mainViewLayout';
import { showCameraSetting } from './settings/CameraSettingPage';
import { showLayerSetting } from './settings/LayerSettingPage';
import { showPhotoSetting } from './settings/PhotoSettingPage';
import { reportedPhotoChange } from './settings/reportedPhoto';
import { VerifyTimelineArea } from './timeline/VerifyTimelineArea';
import './verifyModelMainView.css';

/**
 * Starting values: the state takes its camera, photo and models from them when it is built, and
 * the views are then drawn from the state.
 */
export interface VerifyModelMainViewPageProps {
  imageFilePath: string;
  /**
   * Its focal length and its shooting time may each be missing; the settings and the current time
   * stand in for them.
   */
  exifInfo: ZqExifInfo;
  camera: ZqCameraMarker;
  /**
   * When present, this is the model that a save stores; the custom one is stored only when this is
   * null.
   */
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
}

type Props = VerifyModelMainViewPageProps;

/** Pause between the camera view's aim and its first view, releasing the map's own. */
const READY_DELAY_MS = 300;
/** Offset of the camera view's corner buttons from its edges. */
const BUTTON_EDGE = 8;
const SAVE_QUESTION = '模型位置已调整，是否保存？';

/** The page's scene: sun, moon, the device position and every kind of model. */
export function verifyModelSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  // The listed flags are the ones to switch on; the layers supply the layer and terrain choice.
  return ownSceneConfig(
    [
      'enabledSun',
      'enabledMoon',
      'enabledCurrentLocationMarker',
      'enabledSystemModel',
      'enabledOwnCustomModel',
      'enabledOwnSharedCustomModel',
      'enabledOthersCustomModel',
    ],
    layers,
  );
}

/**
 * The camera of the shot: the photo's 35 mm focal length (else the settings'), the settings'
 * sensor always, the shooting time as its shoot point.
 */
export function verifyModelCamera(
  camera: ZqCameraMarker,
  exifInfo: ZqExifInfo,
  config: ZqConfigState,
): ZqCameraMarker {
  // Works on a clone, so the marker handed in by the caller keeps its own values.
  const shot = camera.clone();
  // A photo value of 50 with settings of 24 gives 50; a photo without one gives 24. Only null or
  // undefined falls back.
  shot.focalLength = exifInfo.focalLengthIn35mmFilm ?? config.cameraFocalLength;
  // Replaces any sensor size the marker already has: one of 6 x 4 becomes 36 x 24 with such
  // settings.
  shot.sensorWidth = config.cameraSensorWidth;
  shot.sensorHeight = config.cameraSensorHeight;
  // May be null for a photo without a time; the scene time has its own fallback in the
  // constructor.
  shot.shootPoint = exifInfo.shootingTime;
  return shot;
}

/** The shot rebuilt in the scene: its camera, the models in their current place, the split. */
export class VerifyModelMainViewPageState extends ComponentState<Props> {
  /**
   * Drives the camera view. Aiming and the covers of the buttons over that view use this one; the
   * map has its own controller, and the two must not be swapped.
   */
  readonly webViewController = new ZqWebViewController(appWebViewControllerDeps());
  readonly mapWebViewController = new ZqWebViewController(appWebViewControllerDeps());
  /**
   * Shared by the photo layer and the photo settings sheet, so the sheet can act on the photo
   * being shown.
   */
  readonly photoViewController = new VerifyModelPhotoViewController();
  /**
   * The page's own copy of the settings. The sheets report a change without passing a value, so it
   * has to be written into this very object before the rebuild.
   */
  readonly config: ZqConfigState;
  /**
   * Shared by both views and the sheets, and changed in place like the settings above.
   */
  readonly sceneConfig: ZqSceneConfigState;
  imageFilePath: string;
  exifInfo: ZqExifInfo;
  /**
   * The time of the scene, which the timeline can change; the photo's own time stays in exifInfo.
   */
  dateTime: ZqDateTime;
  camera: ZqCameraMarker;
  isFullscreen = false;
  /**
   * Whether the view should fly to the latest camera instead of jumping. It belongs to that one
   * change: the next call of onChangedCamera sets it anew.
   */
  shouldFly = false;
  /**
   * False until beforeFirstView has finished; the map receives it as a prop.
   */
  cameraViewReady = false;
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
  /**
   * Decides whether closing asks about saving. A move of either kind of model sets it, and
   * onResetSystemModel clears it.
   */
  modelChanged = false;
  /**
   * Says who gets the touches: while locked the photo can be dragged, and while unlocked the
   * camera view can be panned. The page derives both props from this value, so they are never on
   * together.
   */
  readonly finderLocked = new ZqValueNotifier(true);
  /**
   * Held in a notifier because the photo sheet gets the notifier itself and the page listens to
   * it.
   */
  readonly photoOpacity = new ZqValueNotifier(0.5);
  /**
   * -1 is the expanded map, 0 the normal split with the four corner buttons, and 1 the enlarged
   * camera view.
   */
  splitMode: SplitMode = 0;
  timelineUnlocked = false;
  readonly timelineDisplayModeIndex = new ZqValueNotifier(0);
  /**
   * Where the current press began, or null when no press is under way.
   */
  private _dragStartY: number | null = null;
  /**
   * Set once the current press has moved the split, so that one press makes at most one step.
   */
  private _dragHandled = false;
  runningState: ZqCesiumWebViewRunningState = ZqCesiumWebViewRunningState.initialLoading;

  constructor(first: Props) {
    super();
    // Read once, without subscribing: later changes of the stored settings or layers do not alter
    // this page.
    const state = AppStore.store.getState();
    // Cloned because the sheets write to it; without the copy they would change the store's state
    // behind its back.
    this.config = getConfigSelector(state).clone();
    this.sceneConfig = verifyModelSceneConfig(state.layers);
    this.imageFilePath = first.imageFilePath;
    this.exifInfo = first.exifInfo;
    // A photo without a shooting time starts the scene at the current time.
    this.dateTime = first.exifInfo.shootingTime ?? localNow();
    this.camera = verifyModelCamera(first.camera, first.exifInfo, this.config);
    // Cloned so that moving the model here leaves the caller's object alone until the move is
    // saved.
    this.systemModel = first.systemModel?.clone() ?? null;
    this.customModel = first.customModel?.clone() ?? null;
  }

  get hasModel(): boolean {
    // Decides whether the camera view gets a step before its first view at all.
    return this.systemModel !== null || this.customModel !== null;
  }

  /**
   * Takes a whole new marker. Leaving out the second argument also clears an earlier wish to fly,
   * so a drag in the view after a flight does not fly again.
   */
  readonly onChangedCamera = (camera: ZqCameraMarker, shouldFly = false): void => {
    this.camera = camera;
    this.shouldFly = shouldFly;
    this.rebuild();
  };

  /** Turns the camera towards the model; unchanged when a point or the direction is unknown. */
  readonly aimAtModel = async (shouldFly = false): Promise<void> => {
    // Uses the camera view's controller for the calculation and returns null when no aim can be
    // made.
    const aimed = await cameraAimedAtModel(
      this.webViewController,
      this.camera,
      this.systemModel,
      this.customModel,
    );
    // The page may have closed during the wait, so the result is dropped unless it is still
    // mounted.
    if (aimed !== null && this.mounted) this.onChangedCamera(aimed, shouldFly);
  };

  /** Before the camera view's first view: aimed unless the shot has a direction, then ready. */
  readonly beforeFirstView = async (): Promise<void> => {
    // Only a missing orientation is filled in: a shot with heading 10 keeps it. The aim is
    // awaited, so the new camera is set before the pause begins.
    if (this.camera.orientation === null) await this.aimAtModel(false);
    // The pause runs whether or not the camera was aimed. It uses the app's clock, which lets
    // tests pass it without real waiting.
    await new Promise<void>((done) => Global.clock.setTimeout(() => done(), READY_DELAY_MS));
    // Checked again, since the page can close during the pause as well.
    if (!this.mounted) return;
    // From this rebuild on the map is told that the camera view has had its turn.
    this.cameraViewReady = true;
    this.rebuild();
  };

  readonly onRunningStateChanged = (state: ZqCesiumWebViewRunningState): void => {
    // The corner buttons depend on this: they appear only in the running state and go away when it
    // is left.
    this.runningState = state;
    this.rebuild();
  };

  readonly toggleFinderLock = (): void => {
    // The new value is worked out first, so that the notifier and the message agree.
    const locked = !this.finderLocked.value;
    this.finderLocked.value = locked;
    this.rebuild();
    UxUtils.showToast(locked ? '已锁定取景框，可拖动照片' : '已解锁取景框，可拖动取景框');
  };

  /**
   * The one way the drag, the map's switch and the bar's button change the split. Callers that
   * also change the camera set the field directly, to rebuild once.
   */
  setSplitMode(mode: SplitMode): void {
    this.splitMode = mode;
    this.rebuild();
  }

  /**
   * Begins a fresh press, so a step made by the previous one no longer blocks.
   */
  readonly onDragStart = (y: number): void => {
    this._dragStartY = y;
    this._dragHandled = false;
  };

  readonly onDragUpdate = (y: number): void => {
    // Pointer moves also arrive without a press, as with a hovering mouse, and after the step is
    // done; both are ignored here.
    if (this._dragStartY === null || this._dragHandled) return;
    // Measured from where the press began, not from the last move, so slow drags add up: from 300
    // over 340 to 380 makes 80 px, enough for the step from 0 to 1.
    const next = splitAfterDrag(this.splitMode, y - this._dragStartY);
    // Null means too short a drag or no further step that way. The press stays open, so moving on
    // can still make the step.
    if (next === null) return;
    // Closes this press to further steps, however far the finger goes on.
    this._dragHandled = true;
    this.setSplitMode(next);
  };

  readonly onDragEnd = (): void => {
    // Without a start point, later moves are ignored until the next press.
    this._dragStartY = null;
  };

  readonly enterFullscreen = (): void => {
    // An empty list asks for no particular orientation, in contrast to exitFullscreen. It is not
    // awaited, so the layout changes at once.
    void PreferredOrientationUtils.setPreferredOrientations([]);
    this.isFullscreen = true;
    this.rebuild();
  };

  readonly exitFullscreen = async (): Promise<void> => {
    // Portrait is requested and awaited first, so the split layout does not return before that
    // request is finished. If it fails, the page stays in full screen.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    this.isFullscreen = false;
    this.rebuild();
  };

  /**
   * The map hands over a complete model, which replaces the page's copy; the store is not touched
   * until a save.
   */
  readonly onChangedSystemModel = (model: ZqSystemModel): void => {
    this.modelChanged = true;
    this.systemModel = model;
    this.rebuild();
  };

  /**
   * The counterpart of a move: it puts the given model back and clears the mark, so closing no
   * longer asks.
   */
  readonly onResetSystemModel = (model: ZqSystemModel): void => {
    this.modelChanged = false;
    this.systemModel = model;
    this.rebuild();
  };

  /**
   * The same rule for a custom model, which has its own field and its own way of being stored.
   */
  readonly onChangedCustomModel = (model: ZqCustomModel): void => {
    this.modelChanged = true;
    this.customModel = model;
    this.rebuild();
  };

  /** The viewfinder settings sheet: focal length, grid, frame, shadows, filter and light. */
  readonly showCameraSetting = (): void =>
    void showCameraSetting(() => ({
      camera: this.camera,
      config: this.config,
      sceneConfig: this.sceneConfig,
      // The sheet gets a function rather than fixed values, so each call of it reads the current
      // camera. Passing on just the camera leaves the flight flag false.
      onChangedCamera: (camera) => this.onChangedCamera(camera),
      // The frame decides the finder's height, from which the split is laid out, so a new frame
      // goes back to the normal split.
      onChangedFrame: (camera) => {
        // Set without setSplitMode, because onChangedCamera rebuilds right after and one rendering
        // covers both changes.
        this.splitMode = 0;
        this.onChangedCamera(camera);
      },
      // No value comes along, as the sheet has already written to the shared objects; the page
      // only has to be drawn again.
      onChangedConfig: () => this.rebuild(),
    }));

  /** The layer settings sheet: imagery, sun and moon, coverage angle and location marker. */
  readonly showLayerSetting = (): void =>
    void showLayerSetting(() => ({
      sceneConfig: this.sceneConfig,
      // As above, the scene flags are changed in place and this shows them in both views.
      onChangedConfig: () => this.rebuild(),
    }));

  /** The photo settings sheet: another photo, its transparency and its nudges. */
  readonly showPhotoSetting = (): void =>
    void showPhotoSetting(() => ({
      imageFilePath: this.imageFilePath,
      exifInfo: this.exifInfo,
      opacityNotifier: this.photoOpacity,
      photoViewController: this.photoViewController,
      onChanged: this.onChangedPhoto,
    }));

  /** Another photo: its frame and focal length on the camera, its shooting time as scene time. */
  readonly onChangedPhoto = (imageFilePath: string, exifInfo: ZqExifInfo, frame: number): void => {
    // Worked out from the camera as it is now, so the place and direction found so far are the
    // basis for the new photo's camera.
    const change = reportedPhotoChange(this.camera, exifInfo, frame);
    this.imageFilePath = imageFilePath;
    this.exifInfo = exifInfo;
    // A change without a time leaves the scene at its present one, unlike the start of the page,
    // which falls back to the current time.
    if (change.dateTime !== null) this.dateTime = change.dateTime;
    // The new frame may change the finder's height, so the page returns to the normal split.
    this.splitMode = 0;
    // Comes last because it rebuilds: path, photo data, time and split are then shown together in
    // one go.
    this.onChangedCamera(change.camera);
  };

  /**
   * Moves the scene's time only; the timeline is given the photo's time separately, so that one is
   * not lost.
   */
  readonly onChangedDateTime = (dateTime: ZqDateTime): void => {
    this.dateTime = dateTime;
    this.rebuild();
  };

  /**
   * Kept here rather than in the timeline, which receives the value as a prop and reports changes
   * back.
   */
  readonly setTimelineUnlocked = (unlocked: boolean): void => {
    this.timelineUnlocked = unlocked;
    this.rebuild();
  };

  /** The map bar's info: the detail window on the map's scene camera. */
  readonly showDetail = async (navigator: ZqNavigator): Promise<void> => {
    // Asks the map's controller, not the camera view's: the window starts from what the map is
    // showing.
    const sceneCamera = await this.mapWebViewController.getSceneCamera();
    // The answer can arrive after the page has closed; no window must open then.
    if (!this.mounted) return;
    const p = this.props;
    void navigator.push(
      createPageRoute({ name: null }, () => (
        <FloatingWindowDetailPage
          webViewController={this.webViewController}
          sceneConfig={this.sceneConfig}
          dateTime={this.dateTime}
          camera={this.camera}
          systemModel={p.systemModel}
          customModel={p.customModel}
          sceneCamera={sceneCamera}
        />
      )),
    );
  };

  /**
   * Leaves the page; after a move it asks first and "是" stores the model's new place. A failed
   * save says why and keeps the page open.
   */
  readonly close = async (route: ZqRoute | null): Promise<void> => {
    // An unmoved model, or one that was reset, skips the question and leaves directly.
    if (this.modelChanged) {
      const save = await UxUtils.alertDialog({
        title: '',
        content: <span className="zq-verify-close-question">{SAVE_QUESTION}</span>,
        okChild: <span className="zq-verify-close-yes">是</span>,
        cancelChild: '否',
      });
      // Only a failed save stops the close. "否" goes straight on to leaving, and so does a save
      // that worked.
      if (save && !(await this._save())) return;
    }
    // Reached with no route there is nothing to close, so the call just ends.
    if (route !== null) closeRoute(rootNavigator(), route);
  };

  /**
   * Answers whether the page may close: true when stored, false after a failure whose reason has
   * been shown. It does not throw for a failed save, so close needs no handling of its own.
   */
  private async _save(): Promise<boolean> {
    // Both fields are read before the wait, so the text of a failure matches the model that was
    // sent even if the page changes meanwhile.
    const { systemModel, customModel } = this;
    try {
      // Awaiting the dispatch is what makes a failure land in the catch below; without it the page
      // would close before the outcome is known.
      if (systemModel !== null) await AppStore.store.dispatch(moveSystemModel(systemModel, true));
      else if (customModel !== null)
        await AppStore.store.dispatch(updateCustomModel(customModel, true, true));
      return true;
    } catch (e) {
      // Prefers the reason carried by the failure; the text given here, one for each kind of
      // model, stands in when there is none.
      UxUtils.showToast(
        ZqThunkFailure.textOf(e, systemModel !== null ? '更新模型失败' : '更新自建模型失败'),
      );
      return false;
    }
  }
}

/**
 * The shared look of the page's buttons. The outer span carries the key because the same button
 * can appear in a corner and in a bar; the label is what assistive tools read.
 */
function RoundButton(props: {
  name: string;
  label: string;
  icon: AssetName;
  onTap: () => void;
}): ReactElement {
  return (
    <span data-key={props.name}>
      <ZqOverlayActionButton.assetSvg
        ariaLabel={props.label}
        assetName={props.icon}
        onTap={props.onTap}
      />
    </span>
  );
}

/** A button over the camera view at two of its edges, reported as covering its spot. */
function CornerButton(props: {
  /**
   * Must be the controller of the view lying under the button, as the covered spot is reported to
   * it.
   */
  controller: ZqWebViewController;
  /**
   * Used twice, for the button's position and for the reported spot. One source for both keeps the
   * cover exactly where the button is.
   */
  edges: { top?: number; bottom?: number; left?: number; right?: number };
  children: ReactElement;
}): ReactElement {
  return (
    <div className="zq-verify-corner" style={props.edges}>
      <LocalWebViewCover enabled controller={props.controller} {...props.edges}>
        {props.children}
      </LocalWebViewCover>
    </div>
  );
}

/** The exit of full screen: fades with the page's controls, its cover following it. */
function FullscreenExit(props: {
  controller: ZqWebViewController;
  top: number;
  right: number;
  onExit: () => Promise<void>;
}): ReactElement {
  // Null when there is no fading provider above this button.
  const fade = ZqToggleFadeoutProviderWidget.of();
  // Without a provider, or with fading switched off, the button counts as shown. Otherwise the
  // cover follows it, so a faded button does not keep its spot of the view blocked.
  const shown = fade === null || !fade.enabled || fade.visible;
  return (
    <div className="zq-verify-corner" style={{ top: props.top, right: props.right }}>
      <ZqToggleFadeoutConsumerWidget>
        <LocalWebViewCover
          enabled={shown}
          controller={props.controller}
          top={props.top}
          right={props.right}
        >
          <ExitFullscreenLandscapeButton onExit={props.onExit} />
        </LocalWebViewCover>
      </ZqToggleFadeoutConsumerWidget>
    </div>
  );
}

/** A bar that fades in and out in 300 ms and takes touches only while shown. */
function FadingBar(props: {
  name: string;
  /**
   * A hidden bar stays mounted and is only made transparent. It must let touches through, as the
   * two top bars share one place and the hidden one would otherwise take the other's taps.
   */
  shown: boolean;
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className="zq-verify-bar"
      data-key={props.name}
      data-shown={props.shown}
      aria-hidden={!props.shown}
      style={{
        ...props.style,
        opacity: props.shown ? 1 : 0,
        pointerEvents: props.shown ? 'auto' : 'none',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * "/verifyModel/mainView": the photo over the camera view at the shot's place, time and focal
 * length, the timeline slot, and the map where the model is moved until both agree.
 */
export function VerifyModelMainViewPage(props: Props): ReactElement {
  usePortraitUpOnly();
  // The state is made by this function from the first props; its callbacks are fixed fields, so
  // they keep their identity between renderings.
  const state = useComponentState(props, () => new VerifyModelMainViewPageState(props));
  const userId = useSelector((s: ZqState) => s.user?.userId ?? null);
  const media = useZqMediaQuery();
  // The height of a press that is not yet captured; null without a press and again once it is
  // captured.
  const downY = useRef<number | null>(null);
  const navigator = useNavigator();
  const route = useRoute();
  // Listening here redraws the page when a notifier changes, also when the change comes from a
  // sheet, as with the photo's opacity.
  const finderLocked = useListenable(state.finderLocked).value;
  const opacity = useListenable(state.photoOpacity).value;
  const { systemModel, customModel } = state;
  // Keeps the same array while the model is the same object. A new array on each rebuild would
  // look to the camera view like a changed list of models.
  const systemModels = useMemo(() => (systemModel === null ? [] : [systemModel]), [systemModel]);
  const customModels = useMemo(() => (customModel === null ? [] : [customModel]), [customModel]);
  const topInset = media.padding.top;
  const bottomInset = media.padding.bottom;
  const width = media.width;
  const mode = state.splitMode;
  const fullscreen = state.isFullscreen;
  // The page's body begins below the top inset, so that is taken off the height; the bottom inset
  // is passed on for the split to deal with.
  const layout = mainViewLayout({
    width,
    height: media.height - topInset,
    bottomInset,
    finderHeight: finderHeightOf(state.camera, state.config, width),
    splitMode: mode,
    fullscreen,
  });
  const c = state.webViewController;
  // Together with split 0 and no full screen, this lets the corner buttons appear.
  const running = state.runningState === ZqCesiumWebViewRunningState.running;
  const close = (): void => void state.close(route);
  // Made once and placed in a corner and in both top bars, so that closing is within reach in each
  // of the three splits.
  const closeButton = (
    <RoundButton
      name="closeButton"
      label="关闭"
      icon="assets/images/icon_shutdown.svg"
      onTap={close}
    />
  );
  // Placed in the corner and in the bar for the expanded map.
  const settingButton = (
    <RoundButton
      name="settingButton"
      label="取景框设置"
      icon="assets/images/icon_sceneConfig.svg"
      onTap={state.showCameraSetting}
    />
  );
  // Null when the chosen grid has nothing to paint; the overlay is then left out.
  const painter = assistiveGridPainterOf(state.config.finderGridId);
  // In full screen the map and timeline get this class but stay mounted, so they need not be
  // loaded again on return.
  const offStage = fullscreen ? 'zq-verify-off-stage' : undefined;
  // Notes the press in both places: here to decide on capturing, in the state to measure the drag.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    downY.current = e.clientY;
    state.onDragStart(e.clientY);
  };
  // Captured once the pointer moves up or down, or leaves the strip: a tap still reaches the
  // timeline's controls.
  const capture = (e: PointerEvent<HTMLDivElement>): void => {
    // Cleared first, so that each press is captured only once.
    downY.current = null;
    // After this the strip keeps getting the moves even when the finger is far outside it. The
    // optional call allows for environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    // Only vertical movement beyond the tap limit captures, so a sideways swipe inside the strip
    // stays with the timeline.
    if (downY.current !== null && Math.abs(e.clientY - downY.current) > TAP_SLOP) capture(e);
    // Sent on with or without capture; the state itself sorts out moves that belong to no press.
    state.onDragUpdate(e.clientY);
  };
  const onPointerLeave = (e: PointerEvent<HTMLDivElement>): void => {
    // A fast drag can leave the strip before a move passes the tap limit, and without capture here
    // the rest of it would be lost.
    if (downY.current !== null) capture(e);
  };
  // Serves both release and cancel, so a press broken off by the system leaves no start point
  // behind.
  const onPointerEnd = (): void => {
    downY.current = null;
    state.onDragEnd();
  };

  return (
    <ZqToggleFadeoutProviderWidget enabled={fullscreen} className="zq-verify-main-view">
      <div
        className="zq-verify-main-body"
        style={fullscreen ? { inset: 0 } : { top: topInset, left: 0, right: 0, bottom: 0 }}
      >
        <div
          className="zq-verify-camera-view"
          data-key="cameraView"
          style={fullscreen ? { inset: 0 } : { top: layout.cameraTop, height: layout.cameraHeight }}
        >
          <ZqCesiumWebViewScope>
            <ZqCesiumWebView<ZqCameraMarker>
              webViewController={c}
              userId={userId ?? 0}
              config={state.config}
              sceneConfig={state.sceneConfig}
              viewMode={ZqViewMode.camera}
              dateTime={state.dateTime}
              cameraMarker={state.camera}
              shouldFlyInCameraMode={state.shouldFly}
              enabledEnvironment
              systemModels={systemModels}
              customModels={customModels}
              systemModelsWithRequest
              customModelsWithRequest
              poiMarkersWithRequest
              enabledPan={!finderLocked}
              enabledPinch={false}
              finderTicksEnabled
              finderShowFocalLength
              finderShowHeading
              finderShowPitch
              finderShowRoll
              finderGalaxyTick
              finderMeteorTick={false}
              finderPolarisTick={false}
              showInitialLoading
              showResourceLoading
              loadingIndicatorTop={topInset + 56}
              disableFullscreenCoverHandler
              onCameraMarkerChanged={(marker) => state.onChangedCamera(marker)}
              onRunningStateChanged={state.onRunningStateChanged}
              onBeforeInitialView={state.hasModel ? state.beforeFirstView : undefined}
              canvasOverlaysBuilder={() => (
                <>
                  {painter !== null && (
                    <div key="finderGrid" data-key="finderGrid" className="zq-verify-overlay">
                      <AssistiveGridCanvas painter={painter} />
                    </div>
                  )}
                  <div key="photo" data-key="photo" className="zq-verify-overlay">
                    <VerifyModelPhotoView
                      controller={state.photoViewController}
                      imageFilePath={state.imageFilePath}
                      opacity={opacity}
                      touchable={finderLocked}
                    />
                  </div>
                </>
              )}
            />
            {running && mode === 0 && !fullscreen && (
              <>
                <CornerButton controller={c} edges={{ left: BUTTON_EDGE, bottom: BUTTON_EDGE }}>
                  <RoundButton
                    name="finderLockButton"
                    label={finderLocked ? '解锁取景框' : '锁定取景框'}
                    icon={
                      finderLocked ? 'assets/images/icon_lock.svg' : 'assets/images/icon_unlock.svg'
                    }
                    onTap={state.toggleFinderLock}
                  />
                </CornerButton>
                <CornerButton controller={c} edges={{ right: BUTTON_EDGE, bottom: BUTTON_EDGE }}>
                  <RoundButton
                    name="focusButton"
                    label="对准模型"
                    icon="assets/images/icon_focusModel.svg"
                    onTap={() => void state.aimAtModel(true)}
                  />
                </CornerButton>
                <CornerButton controller={c} edges={{ right: BUTTON_EDGE, top: BUTTON_EDGE }}>
                  {settingButton}
                </CornerButton>
                <CornerButton controller={c} edges={{ left: BUTTON_EDGE, top: BUTTON_EDGE }}>
                  {closeButton}
                </CornerButton>
              </>
            )}
          </ZqCesiumWebViewScope>
        </div>
        <div
          className={['zq-verify-map-slot', offStage].filter(Boolean).join(' ')}
          data-key="mapView"
          style={{ height: layout.mapHeight }}
        >
          <VerifyModelMapView
            cameraViewReady={state.cameraViewReady}
            webViewController={state.mapWebViewController}
            cameraViewController={c}
            config={state.config}
            sceneConfig={state.sceneConfig}
            dateTime={state.dateTime}
            camera={state.camera}
            onChangedCamera={(camera) => state.onChangedCamera(camera)}
            systemModel={systemModel}
            onChangedSystemModel={state.onChangedSystemModel}
            onResetSystemModel={state.onResetSystemModel}
            customModel={customModel}
            onChangedCustomModel={state.onChangedCustomModel}
            modelChanged={state.modelChanged}
            onTapPhoto={state.showPhotoSetting}
            onTapLayer={state.showLayerSetting}
            expanded={mode === -1}
            onExpandChanged={(expanded) => state.setSplitMode(expanded ? -1 : 0)}
          />
        </div>
        <div
          className={['zq-verify-timeline-slot', offStage].filter(Boolean).join(' ')}
          data-key="timelineBar"
          style={{ top: layout.timelineTop, height: TIMELINE_HEIGHT }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerLeave={onPointerLeave}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <VerifyTimelineArea
            dateTime={state.dateTime}
            photoTime={state.exifInfo.shootingTime ?? state.dateTime}
            camera={state.camera}
            webViewController={c}
            displayModeIndex={state.timelineDisplayModeIndex}
            unlocked={state.timelineUnlocked}
            onChangedDateTime={state.onChangedDateTime}
            onChangedUnlocked={state.setTimelineUnlocked}
          />
        </div>
        <FadingBar
          name="mapViewExpandHandler"
          shown={mode === 1 && !fullscreen}
          style={{ bottom: 0, height: bottomInset + MAP_BAR_HEIGHT, paddingBottom: bottomInset }}
        >
          <RoundButton
            name="mapInfoButton"
            label="地图详情"
            icon="assets/images/icon_info.svg"
            onTap={() => void state.showDetail(navigator)}
          />
          <span className="zq-verify-bar-label">地图</span>
          <RoundButton
            name="mapExpandButton"
            label="展开地图"
            icon="assets/images/icon_expand3.svg"
            onTap={() => state.setSplitMode(0)}
          />
        </FadingBar>
        <FadingBar
          name="topBar1"
          shown={mode === -1 && !fullscreen}
          style={{ top: 0, height: TOP_BAR_HEIGHT }}
        >
          <LocalWebViewCover enabled={mode === -1} controller={c} top={0} left={0} right={0}>
            <div className="zq-verify-bar-row">
              {closeButton}
              <span className="zq-verify-bar-label">取景框</span>
              {settingButton}
            </div>
          </LocalWebViewCover>
        </FadingBar>
        <FadingBar
          name="topBar2"
          shown={mode === 1 && !fullscreen}
          style={{ top: 0, height: TOP_BAR_HEIGHT }}
        >
          {closeButton}
          <RoundButton
            name="fullscreenButton"
            label="全屏"
            icon="assets/images/icon_expand3.svg"
            onTap={state.enterFullscreen}
          />
        </FadingBar>
      </div>
      {fullscreen && (
        <FullscreenExit
          controller={c}
          top={topInset + 10}
          right={media.padding.right + 10}
          onExit={state.exitFullscreen}
        />
      )}
      <ZqSystemUIModeHandlerFadeoutAdaptor />
    </ZqToggleFadeoutProviderWidget>
  );
}
