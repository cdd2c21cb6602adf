import { localNow } from '../../../global/appClock';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { UxUtils } from '../common/UxUtils';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqThunk } from '../../redux/ZqStore';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';
import type { ZqToolActionContext } from './ZqToolActionContext';
import { loadSnapshotIntoTool } from './loadSnapshotIntoTool';

export const NO_VIEWPOINT = '无法获取视点位置，请稍后重试';

/** The ground altitude under a place, 0 when the page gives none. */
async function groundAltitude(controller: ZqSceneQueries, at: ZqLocation): Promise<number> {
  try {
    const [ground] = await controller.getLocationsWithAltitude([at]);
    return ground?.altitude ?? 0;
  } catch {
    return 0;
  }
}

/** A camera where the 3-D view stands, with the configured lens; null without a viewpoint. */
async function cameraOfView(
  controller: ZqSceneQueries,
  state: ZqState,
): Promise<ZqCameraMarker | null> {
  const sceneCamera = await controller.getSceneCamera();
  const eye = sceneCamera?.location ?? null;
  if (sceneCamera === null || eye === null) return null;
  const at = new ZqLocation({ longitude: eye.longitude, latitude: eye.latitude });
  const config = getConfigSelector(state);
  const aboveGround = (eye.altitude ?? 0) - (await groundAltitude(controller, at));
  const now = localNow();
  return new ZqCameraMarker({
    location: at,
    orientation: sceneCamera.orientation,
    height: aboveGround > 0 ? aboveGround : (config.cameraHeight ?? 0),
    modelHeight: 0.0,
    focalLength: config.cameraFocalLength,
    sensorWidth: config.cameraSensorWidth,
    sensorHeight: config.cameraSensorHeight,
    frame: config.cameraFrame,
    focalDistance: config.cameraFocalDistance,
    createTime: now,
    updateTime: now,
    addressInfo: await AddressInfoUtils.getAddressInfo(at),
  });
}

/**
 * Opens the photo tool of `category` on the given camera, or on one where the 3-D view stands,
 * with the given aim.
 */
export function loadSceneCameraIntoTool(
  context: ZqToolActionContext,
  camera: ZqCameraMarker | null,
  category: ZqSnapshotCategory,
  controller: ZqSceneQueries,
  aim: ZqAimMarker | null,
): ZqThunk {
  return async (dispatch, getState) => {
    const toolCamera = camera?.clone() ?? (await cameraOfView(controller, getState()));
    if (toolCamera === null) {
      UxUtils.showToast(NO_VIEWPOINT);
      return;
    }
    const plan = new ZqSnapshot({
      camera: toolCamera,
      aims: aim === null ? null : [aim],
      category,
    });
    await dispatch(loadSnapshotIntoTool(context, plan, false));
  };
}
