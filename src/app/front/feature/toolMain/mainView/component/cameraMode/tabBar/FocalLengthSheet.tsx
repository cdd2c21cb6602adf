import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { AssetIcon } from '../../../../../../component/AssetIcon';
import { CameraFocalLengthPanel } from '../../../../../../component/CameraFocalLengthPanel/CameraFocalLengthPanel';
import { useListenable } from '../../../../../../component/useListenable';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { finderLens } from '../../../../../../component/webViewHandler/cameraModeFinderParams';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import type { ZqState } from '../../../../../../redux/ZqState';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewBottomOverlay } from '../../bottomPanel';
import './dashboard.css';

/** The sheet's height, logical pixels. */
export const FOCAL_LENGTH_SHEET_HEIGHT = 275;

/**
 * The camera dashboard's focal-length sheet: the lens picker for the tool's camera, its sensor
 * and focal length falling back to the settings. Each choice updates only the camera's focal
 * length; the close icon closes the overlay.
 */
export function MainViewFocalLengthSheet(): ReactElement {
  const model = useToolModels().camera;
  const camera = useListenable(model).cameraMarker;
  const stored = useSelector((state: ZqState) => state.config);
  // The finder's own lens and frame, so that the wheel lists what the finder shows.
  const lens = finderLens(camera, stored ?? ZqConfigState.init());
  const overlay = useMainViewBottomOverlay();
  return (
    <div className="zq-focal-length-sheet" style={{ height: FOCAL_LENGTH_SHEET_HEIGHT }}>
      <CameraFocalLengthPanel
        frame={lens.frame}
        sensorWidth={lens.sensorWidth}
        sensorHeight={lens.sensorHeight}
        focalLength={lens.focalLength}
        onChanged={(focalLength) => void model.update(new ZqCameraMarker({ focalLength }))}
        trailing={
          <button
            type="button"
            className="zq-focal-length-sheet-close"
            aria-label="关闭"
            onClick={() => overlay.closeOverlay()}
          >
            <AssetIcon name="assets/images/icon_close2-filled.svg" sizePx={24} />
          </button>
        }
      />
    </div>
  );
}
