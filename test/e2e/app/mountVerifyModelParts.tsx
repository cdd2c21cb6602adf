/*
 * Pushes one page onto the app's navigator that joins two scene views, a photo overlay, a settings
 * sheet, a detail route and a toolbar around shared state. The host object carries the photo: the
 * sheet's callback writes path and EXIF data to it, a notification redraws the overlay, and the
 * collected reports are read from outside. Opacity and photo position take other ways, through a
 * value notifier and a photo controller that sheet and overlay share. The two web view controllers
 * are made before the push and belong to the camera view and the map.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ZqCesiumWebView } from '../../../src/app/front/component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../src/app/front/component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { UxUtils } from '../../../src/app/front/component/common/UxUtils';
import { ToolBar } from '../../../src/app/front/component/ToolBar/ToolBar';
import { useListenable } from '../../../src/app/front/component/useListenable';
import { useStoreView } from '../../../src/app/front/component/useStoreView';
import { ZqViewMode } from '../../../src/app/front/config/ZqViewMode';
import { localDateTime } from '../../../src/app/front/model/recordJson';
import type { ZqExifInfo } from '../../../src/app/front/model/ZqExifInfo';
import { ZqCameraMarker } from '../../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqSceneConfigState } from '../../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { ZqSystemModel } from '../../../src/app/front/redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../src/app/front/redux/ZqState';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../../src/app/front/navigator/ZqPageRoute';
import { DetailWebViewStoreView } from '../../../src/app/front/feature/toolMain/tempCameraAimDetail/component/DetailWebViewStoreView';
import { FloatingWindowDetailPage } from '../../../src/app/front/page/verifyModel/FloatingWindowDetailPage';
import { VerifyModelGoToButton } from '../../../src/app/front/page/verifyModel/mainView/component/GoToButton';
import { VerifyModelPhotoSetting } from '../../../src/app/front/page/verifyModel/mainView/component/PhotoSetting';
import { VerifyModelPhotoView } from '../../../src/app/front/page/verifyModel/mainView/component/PhotoView';
import { VerifyModelToolbarButton } from '../../../src/app/front/page/verifyModel/mainView/component/ToolbarButton';
import { VerifyModelPhotoViewController } from '../../../src/app/front/page/verifyModel/mainView/component/VerifyModelPhotoViewController';
import { AssetSvgIcon } from '../../../src/app/front/component/webViewOverlay/ZqOverlayActionButton';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';
import { ZqChangeNotifier } from '../../../src/app/front/utils/ZqChangeNotifier';
import { ZqValueNotifier } from '../../../src/app/front/utils/ZqValueNotifier';
import { AppStore } from '../../../src/app/front/redux/AppStore';
import type { E2eVerifyModelPartsInputs, E2eVerifyModelPartsMount } from './e2eHook';

/** The photo the host holds and what the setting reported. */
class PartsHost extends ZqChangeNotifier {
  /**
   * Null means that no photo has been chosen, and the overlay then draws nothing.
   */
  imageFilePath: string | null = null;
  exifInfo: ZqExifInfo | null = null;
  /**
   * Gains one entry per change reported by the sheet. Entries are plain data, so they can be
   * compared without the app's classes.
   */
  readonly reports: { frame: number; shootingTime: string | null; focalLength: number | null }[] =
    [];

  /**
   * Kept apart from the field writes, so that a caller can set several fields and notify once.
   */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Defined at module level so that the store hook gets the same function at each render of the
 * page.
 */
const storeViewOf = (state: ZqState): DetailWebViewStoreView => DetailWebViewStoreView.of(state);
/**
 * Compares by `equals` and not by identity, so a view built again from unchanged state need not
 * count as a change.
 */
const sameView = (a: DetailWebViewStoreView, b: DetailWebViewStoreView): boolean => a.equals(b);

/** The overlay following the opacity notifier by itself, as the main view draws it. */
function Overlay(props: {
  host: PartsHost;
  controller: VerifyModelPhotoViewController;
  opacity: ZqValueNotifier<number>;
}): ReactElement | null {
  // Listening here and not in `PartsPage` confines an opacity change to this component; otherwise
  // each step of the slider would render the page with both web views again.
  const opacity = useListenable(props.opacity).value;
  const path = useListenable(props.host).imageFilePath;
  // The exit stands after both hooks because React needs the same hooks in the same order at each
  // render, with or without a photo.
  if (path === null) return null;
  return (
    <VerifyModelPhotoView
      controller={props.controller}
      imageFilePath={path}
      opacity={opacity}
      touchable
    />
  );
}

/**
 * A page with the parts of model verification over the local server's 3-D page: a camera view
 * with the photo overlay, the photo setting in a sheet, a map with the go-to button and the
 * detail window behind an info button.
 */
function PartsPage(props: {
  host: PartsHost;
  inputs: E2eVerifyModelPartsInputs;
  cameraController: ZqWebViewController;
  mapController: ZqWebViewController;
}): ReactElement {
  const { host, inputs, cameraController, mapController } = props;
  const view = useStoreView(storeViewOf, sameView);
  // Made once per mounted page. The overlay takes it as its controller and the sheet's move
  // callbacks call it, so a shift made in the sheet reaches the photo on the camera view.
  const photo = useMemo(() => new VerifyModelPhotoViewController(), []);
  // Held by the page and not by the sheet, so the chosen opacity outlives closing the sheet. It
  // starts at 0.5, which lets the scene show through the photo.
  const opacity = useMemo(() => new ZqValueNotifier(0.5), []);
  // Starts with everything disabled and lays the system model and sun switches over it. The empty
  // dependency list keeps one object for both views and the detail page.
  const scene = useMemo(
    () =>
      ZqSceneConfigState.allDisabled().cloneWith(
        ZqSceneConfigState.of({ enabledSystemModel: true, enabledSun: true }),
      ),
    [],
  );
  // Rebuilt only for a different `inputs` object. The route builder passes the same one
  // throughout, so the model, and with it the camera and the time, stays stable.
  const model = useMemo(() => ZqSystemModel.fromJson(inputs.systemModel), [inputs]);
  const camera = useMemo(() => ZqCameraMarker.fromJson(inputs.camera), [inputs]);
  const dateTime = useMemo(() => localDateTime(new Date(inputs.dateTime)), [inputs]);
  // Memoised as well, because a literal `[model]` in the markup would be a new array for both web
  // views at each render.
  const models = useMemo(() => [model], [model]);
  // The content function reads the host when it runs, so a sheet opened later starts from the
  // photo chosen before. Changes arrive through `onChanged`, which is why the promise of the sheet
  // is dropped.
  const showSetting = (): void =>
    void UxUtils.showModalBottomSheet<never>(() => (
      <div style={{ padding: 16 }}>
        <VerifyModelPhotoSetting
          imageFilePath={host.imageFilePath}
          exifInfo={host.exifInfo}
          onChanged={(path, exif, frame) => {
            host.imageFilePath = path;
            host.exifInfo = exif;
            // Records a missing shooting time as null, and a present one as ISO text.
            host.reports.push({
              frame,
              shootingTime: exif.shootingTime?.toISOString() ?? null,
              focalLength: exif.focalLengthIn35mmFilm,
            });
            // Comes after the writes, so a listener that reads the host finds the path and the
            // EXIF data of the same photo.
            host.changed();
          }}
          opacityNotifier={opacity}
          onMoveUp={(d) => photo.moveUp(d)}
          onMoveDown={(d) => photo.moveDown(d)}
          onMoveLeft={(d) => photo.moveLeft(d)}
          onMoveRight={(d) => photo.moveRight(d)}
        />
      </div>
    ));
  const showDetail = async (): Promise<void> => {
    // Asked for at the tap and awaited before the push, so the detail page receives the camera of
    // that moment. The page thus opens only after the scene has answered, and a rejected call
    // opens nothing.
    const sceneCamera = await cameraController.getSceneCamera();
    void rootNavigator().push(
      createPageRoute({ name: 'e2eVerifyModelDetail' }, () => (
        <FloatingWindowDetailPage
          webViewController={cameraController}
          sceneConfig={scene}
          dateTime={dateTime}
          camera={camera}
          systemModel={model}
          customModel={null}
          sceneCamera={sceneCamera}
        />
      )),
    );
  };
  // The camera view takes a fixed 300 px, the button row and the toolbar take what their content
  // needs, and the map gets the rest through `flex: 1`. In a page 800 px high with a button row of
  // 48 px (32 plus twice 8 padding), 452 px remain for the map and the toolbar together. Both
  // views share the scene settings and the models, but the photo overlay is built in the camera
  // view alone, and the go-to button is given the map's controller. A missing user id becomes 0.
  return (
    <ZqCesiumWebViewScope>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div className="e2e-verify-camera" style={{ position: 'relative', height: 300 }}>
          <ZqCesiumWebView
            webViewController={cameraController}
            userId={view.userId ?? 0}
            config={view.config}
            sceneConfig={scene}
            viewMode={ZqViewMode.camera}
            dateTime={dateTime}
            cameraMarker={camera}
            systemModels={models}
            enabledPan={false}
            enabledPinch={false}
            showInitialLoading
            disableFullscreenCoverHandler
            canvasOverlaysBuilder={() => (
              <Overlay host={host} controller={photo} opacity={opacity} />
            )}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, padding: 8 }}>
          <button type="button" className="e2e-verify-photo-setting" onClick={showSetting}>
            照片设置
          </button>
          <button
            type="button"
            className="e2e-verify-info"
            aria-label="详情"
            style={{ width: 32, height: 32 }}
            onClick={() => void showDetail()}
          >
            <AssetSvgIcon name="assets/images/icon_info.svg" />
          </button>
        </div>
        <div className="e2e-verify-map" style={{ position: 'relative', flex: 1 }}>
          <ZqCesiumWebView
            webViewController={mapController}
            userId={view.userId ?? 0}
            config={view.config}
            sceneConfig={scene}
            viewMode={ZqViewMode.map}
            mapModeIs2D={false}
            systemModels={models}
            showInitialLoading
            disableFullscreenCoverHandler
          />
        </div>
        <ToolBar
          items={[
            <VerifyModelToolbarButton
              key="photo"
              icon={<AssetSvgIcon name="assets/images/icon_picture.svg" />}
              text="照片"
            />,
            <VerifyModelGoToButton
              key="goTo"
              webViewController={mapController}
              is2D={false}
              heading={camera.orientation?.heading ?? null}
              camera={camera}
              systemModel={model}
              customModel={null}
            />,
          ]}
        />
      </div>
    </ZqCesiumWebViewScope>
  );
}

/** Pushes the page of the verification parts on the app's navigator. */
export function mountVerifyModelParts(inputs: E2eVerifyModelPartsInputs): E2eVerifyModelPartsMount {
  // Made outside the page, so that the `reports` function returned below and the page hold the
  // same host.
  const host = new PartsHost();
  // Each view has a controller of its own: the detail page is opened with this one, the go-to
  // button works with the other.
  const cameraController = new ZqWebViewController(appWebViewControllerDeps());
  const mapController = new ZqWebViewController(appWebViewControllerDeps());
  // There is no box to render into, as the navigator places the page. The route's content gets the
  // store from a Provider of its own, which the store hook in `PartsPage` needs. The push promise
  // is dropped because the page returns no result.
  void rootNavigator().push(
    createPageRoute({ name: 'e2eVerifyModelParts' }, () => (
      <Provider store={AppStore.store}>
        <PartsPage
          host={host}
          inputs={inputs}
          cameraController={cameraController}
          mapController={mapController}
        />
      </Provider>
    )),
  );
  // Copies the array at each call, so a list taken earlier does not grow with later changes; the
  // entries themselves are shared.
  return { reports: () => [...host.reports] };
}
