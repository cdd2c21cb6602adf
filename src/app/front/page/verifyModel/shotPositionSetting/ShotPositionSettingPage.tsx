/*
 * Sets one shot position on a Cesium map and hands it to the caller on confirmation. The state
 * object keeps the camera, the 2-D/3-D look and the scene settings in plain fields; its handlers
 * change those fields and then call rebuild(), after which the component reads them again. A
 * position comes in with the props, from the map's centre or from a plan, and its height can be
 * edited afterwards. Handlers that wait for the map, an address or a plan check `mounted` after
 * the wait, because the page may have closed meanwhile.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { localNow } from '../../../../global/appClock';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { ComponentState } from '../../../component/ComponentState';
import { UxUtils } from '../../../component/common/UxUtils';
import { ToolBar } from '../../../component/ToolBar/ToolBar';
import { useComponentState } from '../../../component/useComponentState';
import { usePortraitUpOnly } from '../../../component/usePortraitUpOnly';
import { useStoreView } from '../../../component/useStoreView';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { LocalWebViewCover } from '../../../component/LocalWebViewCover/LocalWebViewCover';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../redux/config/configSlice';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../redux/ZqState';
import { useNavigator, useRoute } from '../../../navigator/ZqNavigatorContext';
import { closeRoute } from '../../../component/common/closeRoute';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { DetailWebViewStoreView } from '../../../feature/toolMain/tempCameraAimDetail/component/DetailWebViewStoreView';
import { VerifyModelGoToButton } from '../mainView/component/GoToButton';
import {
  DEFAULT_FLIGHT_DISTANCE,
  flightTo,
  modelPlace,
  PITCH_2D,
  PITCH_3D,
} from '../mainView/component/goToPlaces';
import { FloatingWindowDetailPage } from '../FloatingWindowDetailPage';
import type { GoToPlace } from '../mainView/component/goToPlaces';
import { VerifyModelToolbarButton } from '../mainView/component/ToolbarButton';
import { ownSceneConfig } from '../../../component/CesiumWebView/ownSceneConfig';
import { VisualControlInnerButtons } from '../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../component/webViewOverlay/VisualControlsButton';
import { MorphingButton } from '../../../component/webViewOverlay/MorphingButton';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { SelectSnapshotTab } from '../../../component/snapshot/SelectSnapshotTab';
import { SnapshotUtils } from '../../../component/snapshot/SnapshotUtils';
import { MapCompass, MapSideColumn } from '../mainView/component/MapSideColumn';
import { askCameraHeight } from './askCameraHeight';
import { bullseyeCamera } from './shotPositionRules';
import './shotPositionSetting.css';

/**
 * `camera` is just the starting value: the state's constructor copies the reference, and a later
 * change of this prop does not replace the marker on the map. `shootingTime` goes to the detail
 * window; a marker placed at the bullseye takes the timeline's time instead.
 */
export interface ShotPositionSettingPageProps {
  shootingTime: ZqDateTime | null;
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
  camera: ZqCameraMarker | null;
  onChanged: (camera: ZqCameraMarker) => void;
}

type Props = ShotPositionSettingPageProps;

/** Distance of the layer button from the map's top and right edges. */
const CORNER_EDGE = 8;
/** Where the view controls sit, px from the map's left and bottom. */
const VISUAL_CONTROLS_LEFT = 60;
/**
 * Both offsets are used twice, in the wrapper's style and in LocalWebViewCover. The cover has to
 * describe the same spot as the CSS, so change them here and not at one of the two uses.
 */
const VISUAL_CONTROLS_BOTTOM = 8;
/** Pause before the map flies to a plan's camera, so that it is drawn first. */
const PLAN_FLIGHT_DELAY_MS = 300;

/**
 * Kept at module level with sameView, so useStoreView receives the same two functions on every
 * render.
 */
const storeViewOf = (state: ZqState): DetailWebViewStoreView => DetailWebViewStoreView.of(state);
/**
 * Compares by value: a view derived again from an unrelated store change counts as the same when
 * `equals` says so.
 */
const sameView = (a: DetailWebViewStoreView, b: DetailWebViewStoreView): boolean => a.equals(b);

/** The map's bridge and the shot position being set on it. */
export class ShotPositionSettingPageState extends ComponentState<Props> {
  /**
   * One controller per state object. The map, the covers, the side buttons, the go-to button and
   * the detail page are all given this instance, so a command from a handler reaches the map on
   * display.
   */
  readonly webViewController = new ZqWebViewController(appWebViewControllerDeps());
  /** The map looks straight down (2-D) or tilted (3-D). */
  is2D = true;
  showVisualControls = false;
  /**
   * Null until a position exists. At first this is the caller's own object; placing at the
   * bullseye or taking from a plan swaps in another one, while setCameraHeight changes the present
   * one in place.
   */
  camera: ZqCameraMarker | null;
  /**
   * Starts from the store's layers as they stand when this object is built, so a later change of
   * the store's layers does not reach this field. The callback in showLayerSetting replaces it for
   * this page.
   */
  sceneConfig: ZqSceneConfigState = ownSceneConfig(
    [
      'enabledCurrentLocationMarker',
      'enabledSystemModel',
      'enabledOwnCustomModel',
      'enabledOwnSharedCustomModel',
      'enabledOthersCustomModel',
    ],
    AppStore.store.getState().layers,
  );

  /**
   * The props come in as an argument because super() receives none, and the marker must be set
   * before the first render reads it.
   */
  constructor(first: Props) {
    super();
    this.camera = first.camera;
  }

  /** The first view: straight down on the camera from 1000 m, else on the model; no flight. */
  readonly firstView = async (): Promise<void> => {
    // Read once into a local, so the null checks and the values below concern the same marker.
    const camera = this.camera;
    const at = camera?.location ?? null;
    // A marker without a location is treated like no marker and falls back to the model. The
    // location is rebuilt from longitude and latitude alone; the vertical part comes from the
    // marker's height. A marker at 114.06, 22.54 with height 12 gives exactly those three numbers.
    const place: GoToPlace | null =
      camera !== null && at !== null
        ? {
            locationHeight: new ZqLocationHeight({
              location: new ZqLocation({ longitude: at.longitude, latitude: at.latitude }),
              height: camera.height,
            }),
            boundingSphereRadius: null,
            distance: null,
          }
        : modelPlace(this.props.systemModel, this.props.customModel);
    // With neither a located marker nor a model there is nothing to look at, and no command is
    // sent to the map.
    if (place === null) return;
    // The keys written after the spread win over equal keys from flightTo, so `fly` is false here
    // whatever flightTo returns. Moving the spread to the end would undo that.
    await this.webViewController.lookAtByLocationHeight(place.locationHeight, {
      ...flightTo(place, { is2D: this.is2D, heading: 0 }),
      fly: false,
      isInitialView: true,
    });
  };

  /** "靶心放置": a new shot position at the map's centre. */
  readonly placeAtBullseye = async (): Promise<void> => {
    // The place must come first because the address lookup needs its location. Until both answers
    // are in, the old marker stays on the map.
    const place = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(
      this.webViewController,
    );
    // No place under the centre leaves the present marker untouched.
    if (place === null || !this.mounted) return;
    const address = await AddressInfoUtils.getAddressInfo(place.location);
    if (!this.mounted) return;
    // Read after both waits, so the lens settings and the timeline's time are those in force when
    // the marker is made, not those at the tap.
    const state = AppStore.store.getState();
    // The height adds what stands at the centre to the configured camera height: a model height of
    // 20 and a camera height of 1.5 give height 21.5 and modelHeight 20. A missing value on either
    // side counts as 0.
    this.camera = bullseyeCamera(
      place,
      getConfigSelector(state),
      state.timeline?.currentTime ?? null,
      address,
      localNow(),
    );
    this.rebuild();
  };

  /** 2-D/3-D: the other look, turned about the map's centre in 1.5 s. */
  readonly toggle2D = async (): Promise<void> => {
    // The flag flips before the first wait, so the button and the map's mapModeIs2D follow at
    // once. The pitch below reads the field again after the wait and so matches the latest tap.
    this.is2D = !this.is2D;
    this.rebuild();
    const c = this.webViewController;
    // Supplies the centre to turn about and the heading to keep. Without a scene camera the
    // destination is null and the heading becomes 0.
    const sceneCamera = await c.getSceneCamera();
    if (!this.mounted) return;
    await c.lookAt({
      destination: sceneCamera?.screenCenterLocation ?? null,
      orientation: new ZqOrientation({
        heading: sceneCamera?.orientation?.heading ?? 0,
        pitch: this.is2D ? PITCH_2D : PITCH_3D,
        roll: 0,
      }),
      fly: true,
      flyDuration: 1.5,
      calcPitchAdjustHeight: false,
    });
  };

  /** The info button: the detail window on the map's scene camera. */
  readonly showDetail = async (navigator: ZqNavigator): Promise<void> => {
    // Fetched before the push, since the detail page takes the scene camera as a ready value.
    const sceneCamera = await this.webViewController.getSceneCamera();
    if (!this.mounted) return;
    // Holds the props of this moment for the builder. The marker and the scene settings are read
    // from the state when the builder runs.
    const p = this.props;
    void navigator.push(
      createPageRoute({ name: null }, () => (
        <FloatingWindowDetailPage
          webViewController={this.webViewController}
          sceneConfig={this.sceneConfig}
          dateTime={p.shootingTime ?? localNow()}
          camera={this.camera}
          systemModel={p.systemModel}
          customModel={p.customModel}
          sceneCamera={sceneCamera}
        />
      )),
    );
  };

  /** "相机高度": the shot position's height above the ground. */
  readonly setCameraHeight = (): void => {
    const camera = this.camera;
    // The input sheet would accept a null height, but there would be no marker to write the answer
    // to.
    if (camera === null) {
      UxUtils.showToast('请先放置相机');
      return;
    }
    // The callback runs for a valid input alone: "12.5" gives 12.5, an empty text gives 0, and a
    // text that is no number leaves the sheet open with the marker unchanged.
    askCameraHeight(camera.height, (height) => {
      // The marker is the photo settings page's own: the height reaches it at once.
      camera.height = height;
      // The marker was changed in place, so its reference is the same as before and nothing would
      // be drawn again without this call.
      this.rebuild();
    });
  };

  /** "从计划获取": a copy of a plan's camera, then the map flies to it. */
  readonly takeFromPlan = async (): Promise<void> => {
    const snapshot = await SnapshotUtils._selectSnapshot([
      SelectSnapshotTab.local,
      SelectSnapshotTab.share,
      SelectSnapshotTab.subscription,
    ]);
    // The copy matters because setCameraHeight writes into the marker it finds; on the original it
    // would alter the plan's own camera. A missing plan and a plan without a camera both end as
    // null, which keeps the present marker.
    const camera = snapshot?.camera?.clone() ?? null;
    if (camera === null || !this.mounted) return;
    this.camera = camera;
    this.rebuild();
    // The rebuild above has to precede this pause, or the flight would start before the new marker
    // was passed to the map. The page can close during the pause, hence the second check of
    // `mounted`.
    await new Promise<void>((done) => Global.clock.setTimeout(() => done(), PLAN_FLIGHT_DELAY_MS));
    if (!this.mounted) return;
    // Flies to the local `camera`, the plan's copy, even if this.camera was replaced during the
    // pause. The pitch follows the look selected now.
    await this.webViewController.lookAtByLocationHeight(
      new ZqLocationHeight({ location: camera.location, height: camera.height }),
      {
        orientation: new ZqOrientation({
          heading: 0,
          pitch: this.is2D ? PITCH_2D : PITCH_3D,
          roll: 0,
        }),
        distance: DEFAULT_FLIGHT_DISTANCE,
        fly: true,
      },
    );
  };

  readonly toggleVisualControls = (): void => {
    this.showVisualControls = !this.showVisualControls;
    this.rebuild();
  };

  readonly showLayerSetting = (): void => {
    // The dialog opens on the present settings, and the field is replaced before rebuild(), so the
    // next render passes the new configuration to the map.
    UxUtils.showLayerSetting((config) => {
      this.sceneConfig = config;
      this.rebuild();
    }, this.sceneConfig);
  };
}

/** "拍摄位置": the shot position set on a map from straight above. */
export function ShotPositionSettingPage(props: Props): ReactElement {
  usePortraitUpOnly();
  const state = useComponentState(props, () => new ShotPositionSettingPageState(props));
  const view = useStoreView(storeViewOf, sameView);
  const navigator = useNavigator();
  const route = useRoute();
  const c = state.webViewController;
  const { systemModel, customModel } = props;
  // Keeps the array's identity until the model itself changes. An array built inline would be a
  // new prop for the map on each rebuild, even one that just opens the view controls.
  const systemModels = useMemo(() => (systemModel === null ? [] : [systemModel]), [systemModel]);
  const customModels = useMemo(() => (customModel === null ? [] : [customModel]), [customModel]);
  // Reads state.camera at the click, so it reports the marker as last placed or edited. Without a
  // marker the page stays open and shows a toast.
  const confirm = (): void => {
    const camera = state.camera;
    if (camera === null) {
      UxUtils.showToast('请设置拍摄位置');
      return;
    }
    props.onChanged(camera);
    // The caller has the marker before the page goes away. Outside a route there is nothing to
    // close, and confirming just reports the marker.
    if (route !== null) closeRoute(navigator, route);
  };
  // The view controls and the layer button lie over the map, each inside a LocalWebViewCover with
  // the same offsets as its wrapper. Turning up and down is enabled in 3-D alone, since the 2-D
  // look has a fixed pitch. Without a signed-in user the map receives 0 as userId.
  return (
    <div className="zq-shot-position-page">
      <ZqPageFrame
        title="拍摄位置"
        actions={
          <button type="button" className="zq-app-bar-action" onClick={confirm}>
            确定
          </button>
        }
      >
        <ZqCesiumWebViewScope>
          <div className="zq-shot-position-map">
            <ZqCesiumWebView
              webViewController={c}
              userId={view.userId ?? 0}
              config={view.config}
              sceneConfig={state.sceneConfig}
              viewMode={ZqViewMode.map}
              mapModeIs2D={state.is2D}
              cameraMarker={state.camera}
              systemModels={systemModels}
              customModels={customModels}
              enabledEnvironment
              onSetMapModeView={state.firstView}
              showInitialLoading
              loadingIndicatorTop={48}
              disableFullscreenCoverHandler
            />
            <span className="zq-shot-position-bullseye">
              <AssetSvgIcon name="assets/images/icon_bullseye-colored.svg" />
            </span>
            <MapSideColumn controller={c} gap={12} onInfo={() => void state.showDetail(navigator)}>
              <span data-key="is2DButton">
                <MorphingButton is2D={state.is2D} onChanged={() => void state.toggle2D()} />
              </span>
              <MapCompass controller={c} onTap={() => void c.lookAroundAt()} />
              <span data-key="visualControlsButton">
                <VisualControlsButton onTap={state.toggleVisualControls} />
              </span>
            </MapSideColumn>
            {state.showVisualControls && (
              <div
                className="zq-shot-position-corner"
                data-key="visualControlInnerButtons"
                style={{ left: VISUAL_CONTROLS_LEFT, bottom: VISUAL_CONTROLS_BOTTOM }}
              >
                <LocalWebViewCover
                  enabled
                  controller={c}
                  left={VISUAL_CONTROLS_LEFT}
                  bottom={VISUAL_CONTROLS_BOTTOM}
                >
                  <VisualControlInnerButtons
                    controller={c}
                    showTurnUpDown
                    enabledTurnLeftRight
                    enabledTurnUpDown={!state.is2D}
                  />
                </LocalWebViewCover>
              </div>
            )}
            <div
              className="zq-shot-position-corner"
              style={{ top: CORNER_EDGE, right: CORNER_EDGE }}
            >
              <LocalWebViewCover enabled controller={c} top={CORNER_EDGE} right={CORNER_EDGE}>
                <span data-key="layerButton">
                  <ZqOverlayActionButton.assetSvg
                    ariaLabel="图层"
                    assetName="assets/images/icon_layer.svg"
                    onTap={state.showLayerSetting}
                  />
                </span>
              </LocalWebViewCover>
            </div>
          </div>
        </ZqCesiumWebViewScope>
        <ToolBar
          items={[
            <VerifyModelToolbarButton
              key="fromPlan"
              icon={<AssetSvgIcon name="assets/images/icon_getPosition.svg" />}
              text="从计划获取"
              onTap={() => void state.takeFromPlan()}
            />,
            <VerifyModelToolbarButton
              key="bullseye"
              icon={<AssetSvgIcon name="assets/images/icon_tempCamera2.svg" />}
              text="靶心放置"
              onTap={() => void state.placeAtBullseye()}
            />,
            <VerifyModelToolbarButton
              key="height"
              icon={<AssetSvgIcon name="assets/images/icon_cameraHeight-colored2.svg" />}
              text="相机高度"
              onTap={state.setCameraHeight}
            />,
            <VerifyModelGoToButton
              key="goTo"
              webViewController={c}
              is2D={state.is2D}
              heading={0}
              camera={state.camera}
              systemModel={systemModel}
              customModel={customModel}
            />,
          ]}
        />
      </ZqPageFrame>
    </div>
  );
}
