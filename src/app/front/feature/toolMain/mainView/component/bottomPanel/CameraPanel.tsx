/*
 * Renders the panel for moving the tool's camera and turns its events into changes of two models:
 * the camera marker, and the scene camera that drives the finder. Step settings come from the
 * store through a view, the marker from the tool's camera model, and a change in either renders
 * the panel again. Move events go through `onChanged`, which writes the marker first and then, in
 * camera mode, the scene camera. Levelling the roll takes its own path and adds no history entry.
 * Without a marker only an empty overlay with an error title is shown.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { BottomOverlay } from '../../../../../component/BottomOverlay/BottomOverlay';
import { MovePanel } from '../../../../../component/movePanel/MovePanel';
import {
  MovePanelChangedReason,
  type MovePanelChangedEvent,
} from '../../../../../component/movePanel/MovePanelChangedEvent';
import { useListenable } from '../../../../../component/useListenable';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { useNavigator } from '../../../../../navigator/ZqNavigatorContext';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { BOTTOM_PANEL_COLOR } from './bottomPanelColor';
import { cameraPanelStoreViewOf } from './CameraPanelStoreView';
import type { CameraPanelStoreView } from './CameraPanelStoreView';
import { MainViewBottomOverlay } from './MainViewBottomOverlay';
import { useCameraMoveHint } from './useCameraMoveHint';
import { useMainViewBottomOverlay } from './useMainViewBottomOverlay';

/** Height of the whole panel, px. */
const PANEL_HEIGHT = 275;

/**
 * Stays outside the component so that its identity is the same at each rendering. The view's own
 * `equals` decides, so store changes that leave the step values and the show flag alone do not
 * count as a change.
 */
const sameView = (a: CameraPanelStoreView, b: CameraPanelStoreView): boolean => a.equals(b);

/**
 * The "移动" panel of the tool's camera: the move panel on the camera marker, every step written
 * without an undo entry and one entry when the panel goes; in camera mode the finder follows the
 * camera. The head row opens the step settings and levels the roll.
 */
export function MainViewCameraBottomPanel(props: {
  webViewController: ZqWebViewController;
}): ReactElement {
  const view = useStoreView(cameraPanelStoreViewOf, sameView);
  const models = useMainViewScope().models;
  // The returned value is not needed: the call subscribes the panel to the view mode. The handlers
  // read `isCameraMode` themselves when an event arrives.
  useListenable(models.viewMode);
  const cameraModel = useListenable(useToolModels().camera);
  const overlay = useMainViewBottomOverlay();
  const navigator = useNavigator();
  useCameraMoveHint();

  const marker = cameraModel.cameraMarker;
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether or not there is a camera.
  if (marker === null) {
    return (
      <div className="zq-camera-panel" style={{ height: PANEL_HEIGHT }}>
        <MainViewBottomOverlay title="数据异常" body={null} />
      </div>
    );
  }

  const onChanged = (event: MovePanelChangedEvent): void => {
    // Closing without a step must leave no trace: neither an update of the marker nor a history
    // entry nor a write to the finder.
    if (event.reason === MovePanelChangedReason.closeNoOperation) return;
    const close = event.reason === MovePanelChangedReason.close;
    const { location, orientation, height } = event;
    // Raising twice from 1.5 writes 2.5 and 3.5 with `createHistory` false; the close then writes
    // 3.5 once more with it true, so one undo leads back to 1.5.
    void cameraModel.update(new ZqCameraMarker({ location, orientation, height }), {
      createHistory: close,
    });
    if (!models.viewMode.isCameraMode) return;
    const follow = (): void => {
      // Uses the values of the event, not the marker of a rendering, so the delayed call after a
      // close still has the final position although the panel is gone.
      models.sceneCamera.value = new ZqSceneCamera({ location, orientation });
    };
    // `close` comes while the panel is being taken down: the finder follows after this frame.
    if (close) requestAnimationFrame(follow);
    else follow();
  };
  const levelRoll = (): void => {
    const orientation = marker.orientation?.cloneWith({ roll: 0 });
    // A marker without an orientation has no roll to level, so neither the marker nor the finder
    // is touched.
    if (orientation === undefined) return;
    // Only the orientation is given; place and height of the marker keep their values.
    void cameraModel.update(new ZqCameraMarker({ orientation }));
    const scene = models.sceneCamera.value;
    // A copy is assigned because a changed field inside the same object would not be seen as a new
    // value. Fields such as `fov` are kept.
    if (models.viewMode.isCameraMode && scene !== null)
      models.sceneCamera.value = scene.cloneWith({ orientation });
  };
  const openStepConfig = (): void => {
    // The page receives the step config and the flag as they are at the press, while its changes
    // go to the store through the two updaters.
    const shown = view;
    void navigator.pushNamed('/config/stepConfig', {
      getConfigSelector: () => shown.stepConfig,
      updateConfig: shown.onStepConfigChanged,
      enabledOrientation: true,
      enabledAltitude: true,
      enabledZoom: false,
      enabledRotate: false,
      showStep: shown.showStep,
      onStepChanged: shown.onShowStepChanged,
    });
  };
  // False for a missing orientation as well. The flag only marks the button as greyed and does not
  // disable it.
  const rollLevel = marker.orientation?.roll === 0;
  return (
    <div className="zq-camera-panel" style={{ height: PANEL_HEIGHT }}>
      <BottomOverlay
        title="移动"
        backgroundColor={BOTTOM_PANEL_COLOR}
        actions={[
          <button
            key="settings"
            type="button"
            className="zq-camera-panel-action"
            aria-label="步长设置"
            onClick={openStepConfig}
          >
            <AssetIcon name="assets/images/icon_setting2.svg" sizePx={24} />
          </button>,
          <button
            key="roll"
            type="button"
            className="zq-camera-panel-action"
            aria-label="水平倾角归零"
            data-greyed={rollLevel}
            onClick={levelRoll}
          >
            <AssetIcon name="assets/images/icon_rollSet_0.svg" sizePx={24} />
          </button>,
          <span key="gap" className="zq-camera-panel-gap" />,
        ]}
        body={
          <div className="zq-camera-panel-body">
            <MovePanel
              webViewController={props.webViewController}
              stepConfig={view.stepConfig}
              location={marker.location}
              orientation={marker.orientation}
              height={marker.height}
              enabledOrientation
              enabledAltitude
              showStep={view.showStep}
              layoutType={1}
              orientationType={1}
              backgroundColor={BOTTOM_PANEL_COLOR}
              onChanged={onChanged}
            />
          </div>
        }
        onClose={() => overlay.closeOverlay()}
      />
    </div>
  );
}
