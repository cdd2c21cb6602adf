import { snapshotCategoryConfigs } from '../../../config/snapshotCategoryConfigs';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { getSceneConfigSelector } from '../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../redux/ZqState';
import type { ToolModels } from '../feature/ToolModels';
import { toolOfCamera } from './toolEntries';
import type { ToolEntry } from './toolEntries';
import type { RouteCall } from '../../../navigator/RouteArgs';

/** The scene configuration of the camera mode of the tool that has the camera `cameraId`. */
function cameraModeSceneConfig(state: ZqState, cameraId: number): ZqSceneConfigState {
  const config = snapshotCategoryConfigs.get(toolOfCamera(cameraId));
  if (config === undefined) throw new Error(`no snapshot category row for camera ${cameraId}`);
  return getSceneConfigSelector(state, config.cameraModeConfigKey);
}

/**
 * The route of an entry with its arguments, read from the models and the store now; none while
 * the tool has no camera. The plan detail gets callbacks that hand its edits back to the models (the
 * camera with an undo step, aim "1" in the two-aim tool); the other pages get copies only.
 */
export function toolEntryArguments(
  entry: ToolEntry,
  models: ToolModels,
  state: ZqState,
): RouteCall | null {
  const camera = models.camera.cameraMarker;
  if (camera === null) return null;
  const aimModel = models.aim;
  const aim = aimModel.kind === 'twoAims' ? aimModel.aim : aimModel.aimMarker;
  const name = entry.route;
  if (name !== '/tool/tempCameraAimDetail')
    return { name, args: { camera, aim, dateTime: models.timeline.dateTime } };
  const args = {
    sceneConfig: cameraModeSceneConfig(state, models.camera.cameraId),
    cameraMarker: camera,
    aimMarker: aim,
    onUpdateCameraMarker: (marker: ZqCameraMarker) => models.camera.update(marker),
    onUpdateAimMarker: (marker: ZqAimMarker) =>
      aimModel.kind === 'twoAims'
        ? aimModel.update(marker, aimModel.aimId)
        : aimModel.update(marker),
  };
  return { name, args };
}
