import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { CameraFocalLengthPanel } from '../../../../../../component/CameraFocalLengthPanel/CameraFocalLengthPanel';
import { useListenable } from '../../../../../../component/useListenable';
import { finderLens } from '../../../../../../component/webViewHandler/cameraModeFinderParams';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewBottomOverlay } from '../../bottomPanel';

/** The overlay's own height; the wrapper gives it at least its least height. */
const OVERLAY_HEIGHT = 275;

/**
 * The focal-length overlay of the camera tab: the lens picker on the tool camera's sensor, frame
 * and focal length (each the settings' where the camera has none), writing each chosen focal
 * length at once; the close icon brings the camera page back.
 */
export function FocalLengthOverlay(): ReactElement {
  const config = useSelector(getConfigSelector);
  const camera = useListenable(useToolModels().camera);
  const overlay = useMainViewBottomOverlay();
  const lens = finderLens(camera.cameraMarker, config);
  return (
    <div className="zq-focal-length-overlay" style={{ minHeight: OVERLAY_HEIGHT }}>
      <CameraFocalLengthPanel
        frame={lens.frame}
        sensorWidth={lens.sensorWidth}
        sensorHeight={lens.sensorHeight}
        focalLength={lens.focalLength}
        onChanged={(focalLength) => void camera.update(new ZqCameraMarker({ focalLength }))}
        trailing={
          <button
            type="button"
            className="zq-focal-length-close"
            aria-label="关闭"
            onClick={() => overlay.closeOverlay()}
          >
            <AssetSvgIcon
              name="assets/images/icon_close2-filled.svg"
              style={{ width: 24, height: 24 }}
            />
          </button>
        }
      />
    </div>
  );
}
