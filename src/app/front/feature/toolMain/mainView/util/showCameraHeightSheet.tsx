import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../component/common/ZqModalBottomSheetTextButtons';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { formatHeight } from '../../../../utils/NumberFormat';
import type { CameraHeightStatus } from './cameraHeightStatus';
import { ToolUxUtils } from './uxUtils/ToolUxUtils';
import type { ToolUxContext } from './uxUtils/ToolUxContext';

/** The red of the reset button: (229, 0, 13). */
const RESET_COLOR = 'rgb(229, 0, 13)';

/**
 * The camera-height sheet of the map mode and the map strip: its height against the default,
 * "重置" back to the default above what the camera stands on (only off the default), "修改".
 */
export function showCameraHeightSheet(ctx: ToolUxContext, status: CameraHeightStatus): void {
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
            close();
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
            close();
            ToolUxUtils.showCameraHeightInputDialog(ctx);
          }}
        >
          修改
        </button>
      );
      return <ZqModalBottomSheetTextButtons buttons={status.nonDefault ? [reset, edit] : [edit]} />;
    },
    { title },
  );
}
