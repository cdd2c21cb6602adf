import { showTextButtonSheet } from '../../../../../../component/common/showTextButtonSheet';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { PointUtils } from '../../../../../../utils/PointUtils';
import type { ZqSceneQueries } from '../../../../../../utils/ZqSceneQueries';
import type { MainViewCameraMarkerModel } from '../../../../feature/MainViewCameraMarkerModel';
import type { ToolAimModel } from '../../../../feature/ToolModels';

/** The aim to turn to: the one aim, the only one of two, or the one picked in a sheet; none to stop. */
async function aimToFocus(model: ToolAimModel): Promise<ZqAimMarker | null> {
  if (model.kind === 'oneAim') return model.aimMarker;
  const first = model.aim;
  const second = model.aim2;
  if (first === null || second === null) return first ?? second;
  const picked = await showTextButtonSheet([
    { label: '对象1', value: first },
    { label: '对象2', value: second },
  ]);
  return picked ?? null;
}

/**
 * Turns the camera toward the aim through the preview's own scene, flying there in the
 * preview: "拍摄对象位置无效" without an aim; nothing when the view cannot be computed.
 */
export async function focusPreviewAim(
  controller: ZqSceneQueries,
  camera: MainViewCameraMarkerModel,
  aims: ToolAimModel,
): Promise<void> {
  const none =
    aims.kind === 'oneAim' ? aims.aimMarker === null : aims.aim === null && aims.aim2 === null;
  if (none) {
    UxUtils.showToast('拍摄对象位置无效');
    return;
  }
  const aim = await aimToFocus(aims);
  const marker = camera.cameraMarker;
  if (aim === null || marker === null) return;
  const orientation = await PointUtils.getOrientationForToLookAtAnotherLocationHeight(
    controller,
    new ZqLocationHeight({
      location: marker.location,
      height: marker.height,
      modelHeight: marker.modelHeight,
    }),
    new ZqLocationHeight({
      location: aim.location,
      height: aim.height,
      modelHeight: aim.modelHeight,
    }),
  );
  if (orientation === null) return;
  await camera.update(new ZqCameraMarker({ orientation }), { shouldFlyInCameraMode: true });
}
