/*
 * Shows a button whose icon tells whether the camera height is off its default, and opens a bottom
 * sheet to change it. The hook's status drives the icon, the sheet's title and its choice of
 * buttons. Reset writes to the camera model directly, while edit hands over to an input dialog.
 */
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../../../component/common/ZqModalBottomSheetTextButtons';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { formatHeight } from '../../../../../../utils/NumberFormat';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { useToolUxContext } from '../../../util/uxUtils/useToolUxContext';
import type { ToolUxContext } from '../../../util/uxUtils/ToolUxContext';
import type { CameraHeightStatus } from '../../../util/cameraHeightStatus';
import { useCameraHeightStatus } from './useCameraHeightStatus';

/** The red of the reset button: (229, 0, 13). */
const RESET_COLOR = 'rgb(229, 0, 13)';

/**
 * Works on the status of the render in which the button was tapped; an open sheet keeps those
 * numbers even if the camera changes meanwhile.
 */
function showCameraHeightSheet(ctx: ToolUxContext, status: CameraHeightStatus): void {
  const title =
    (status.nonDefault ? '当前非默认设置，相机的离地高度：' : '当前为默认设置，相机的离地高度：') +
    formatHeight(status.height);
  void UxUtils.showActionModalBottomSheet<never>(
    (close) => {
      const reset = (
        <button
          key="reset"
          type="button"
          style={{ color: RESET_COLOR }}
          onClick={() => {
            // The sheet is asked to close before the update starts, and the update's result is not
            // awaited.
            close();
            // The stored height includes the model height, unlike the default alone: with a model
            // height of 30 and a default of 2, reset writes 32.
            void ctx.models.camera.update(
              new ZqCameraMarker({ height: status.modelHeight + status.defaultHeight }),
            );
          }}
        >
          重置
        </button>
      );
      const edit = (
        <button
          key="edit"
          type="button"
          onClick={() => {
            // Closing comes first here as well, so the dialog is not requested while the sheet is
            // still in use.
            close();
            ToolUxUtils.showCameraHeightInputDialog(ctx);
          }}
        >
          修改
        </button>
      );
      // At the default there is nothing to reset, so edit stands alone.
      return <ZqModalBottomSheetTextButtons buttons={status.nonDefault ? [reset, edit] : [edit]} />;
    },
    { title },
  );
}

/** The left column's camera-height button: the alert icon off the default; a tap opens its sheet. */
export function CameraHeightButton(): ReactElement {
  const status = useCameraHeightStatus();
  const ctx = useToolUxContext();
  return (
    <ZqOverlayActionButton.assetSvg
      assetName={
        status.nonDefault
          ? 'assets/images/icon_cameraAimHeight-alert-colored.svg'
          : 'assets/images/icon_cameraAimHeight.svg'
      }
      ariaLabel="相机离地高度"
      onTap={() => showCameraHeightSheet(ctx, status)}
    />
  );
}
