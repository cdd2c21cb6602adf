import { ZqProvider } from '../../../../service/ZqProvider';
import { localNow } from '../../../global/appClock';
import { ZqLocation } from '../../model/ZqLocation';
import { movedAddress } from '../../model/movedAddress';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { localDateTime } from '../../model/recordJson';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import { PointUtils } from '../../utils/PointUtils';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';
import { getAimByIdSelector } from '../aims/aimsSlice';
import type { ZqAimMarker } from '../aims/ZqAimMarker';
import { getConfigSelector } from '../config/configSlice';
import type { ZqThunk } from '../ZqStore';
import { ZqCameraMarker } from './ZqCameraMarker';
import {
  PlaceCameraAction,
  UpdateCameraInfoAction,
  getCameraByIdSelector,
  getSrcCameraByIdFromCamerasStateSelector,
} from './camerasSlice';

/** The camera height above the ground when the present one gives none above its model. */
const DEFAULT_CAMERA_HEIGHT = 1.3;

export interface PlaceCameraOptions {
  onSuccess?: () => void;
  /** Move the shooting time to when the Moon stands over the aim. */
  fitMoonProjection?: boolean;
  /** Move the shooting time to when the Sun stands over the aim. */
  fitSunProjection?: boolean;
}

/** Where an object stands, as the look-at helper reads it. */
function standing(
  location: ZqLocation | null,
  height: number | null,
  modelHeight: number | null,
): ZqLocationHeight {
  return new ZqLocationHeight({ location, height, modelHeight });
}

/**
 * The orientation from a camera place to an aim, all 0 when it cannot be computed.
 */
export async function lookAtAimOrientation(
  controller: ZqSceneQueries,
  from: ZqLocationHeight,
  aim: ZqAimMarker,
): Promise<ZqOrientation> {
  const orientation = await PointUtils.getOrientationForToLookAtAnotherLocationHeight(
    controller,
    from,
    standing(aim.location, aim.height, aim.modelHeight),
  );
  return orientation ?? new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
}

/** The Sun or Moon alignment time over the aim from the target place, or `time` when none. */
async function alignedTime(
  controller: ZqSceneQueries,
  time: ZqDateTime,
  target: ZqLocationHeight,
  aim: ZqAimMarker,
  sun: boolean,
): Promise<ZqDateTime> {
  const [camera, over] = await Promise.all([
    MostDetailedLocationUtils.getDestinationByLocationHeight(controller, target),
    MostDetailedLocationUtils.getDestinationByLocationHeight(
      controller,
      standing(aim.location, aim.height, null),
    ),
  ]);
  if (camera === null || over === null) return time;
  const args = [
    time,
    over.longitude ?? 0,
    over.latitude ?? 0,
    over.altitude ?? 0,
    camera.longitude ?? 0,
    camera.latitude ?? 0,
    camera.altitude ?? 0,
  ] as const;
  const answer = sun
    ? ZqProvider().getSunAlignmentTime(...args)
    : ZqProvider().getMoonAlignmentTime(...args);
  return answer.code === 200 && answer.data !== null ? (localDateTime(answer.data) ?? time) : time;
}

/**
 * Puts a tool's camera on a target place. The camera keeps its height above the model it stands
 * on (a new one gets the configured height), may turn toward the aim and move its time to a Sun
 * or Moon alignment. The lens, orientation, address and creation time it does not compute are
 * taken from the camera as it is just before the dispatch, so a change made meanwhile stays.
 */
export function placeCameraAction(
  controller: ZqSceneQueries,
  aimId: number,
  cameraId: number,
  target: ZqLocationHeight,
  shouldLookAtAim: boolean,
  { onSuccess, fitMoonProjection = false, fitSunProjection = false }: PlaceCameraOptions = {},
): ZqThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const config = getConfigSelector(state);
    const present = getCameraByIdSelector(state, cameraId);
    const aim = getAimByIdSelector(state, aimId);
    const location = target.location;
    if (location === null) return;

    const modelHeight = target.modelHeight ?? 0;
    const above = present === null ? 0 : (present.height ?? 0) - (present.modelHeight ?? 0);
    const height =
      modelHeight + above > 0
        ? modelHeight + above
        : (config.cameraHeight ?? DEFAULT_CAMERA_HEIGHT);

    let shootPoint = present?.shootPoint ?? null;
    const fit = fitSunProjection || fitMoonProjection;
    if (
      fit &&
      shootPoint !== null &&
      location.longitude !== null &&
      location.latitude !== null &&
      aim?.location?.longitude != null &&
      aim.location.latitude != null
    )
      shootPoint = await alignedTime(
        controller,
        shootPoint,
        standing(location, target.height, null),
        aim,
        fitSunProjection,
      );

    const needsAddress =
      present === null || ZqLocation.shouldGetAddressInfo(present.location, location);
    const lookedUp = needsAddress ? await AddressInfoUtils.getAddressInfo(location) : null;

    const turn = shouldLookAtAim && (config.enabledToolAutoFocusAim ?? true) && aim !== null;
    const turnedTo = turn
      ? await lookAtAimOrientation(controller, standing(location, height, modelHeight), aim)
      : null;

    const now = localNow();
    const latest = getCameraByIdSelector(getState(), cameraId) ?? present;
    const camera =
      latest === null
        ? new ZqCameraMarker({
            id: cameraId,
            focalLength: config.cameraFocalLength,
            sensorWidth: config.cameraSensorWidth,
            sensorHeight: config.cameraSensorHeight,
            frame: config.cameraFrame,
            focalDistance: config.cameraFocalDistance,
            orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
            addressInfo: lookedUp,
            createTime: now,
          })
        : new ZqCameraMarker({
            id: cameraId,
            orientation: latest.orientation,
            focalLength: latest.focalLength,
            sensorWidth: latest.sensorWidth,
            sensorHeight: latest.sensorHeight,
            frame: latest.frame,
            coc: latest.coc,
            focalDistance: latest.focalDistance,
            aperture: latest.aperture,
            addressInfo: movedAddress(latest.location, location, latest.addressInfo, lookedUp),
            createTime: latest.createTime,
          });
    camera.location = location;
    camera.height = height;
    camera.modelHeight = modelHeight;
    camera.shootPoint = shootPoint;
    camera.updateTime = now;
    if (turnedTo !== null) camera.orientation = turnedTo;
    dispatch(PlaceCameraAction(camera));
    onSuccess?.();
  };
}

/**
 * Changes fields of a camera that has a history (the timeline sends only the time). A recorded
 * update looks the address up when the camera moved from where it stood before the live run.
 */
export function updateCameraInfoAction(camera: ZqCameraMarker, createHistory: boolean): ZqThunk {
  return async (dispatch, getState) => {
    const id = camera.id;
    if (id === null) return;
    const state = getState();
    const present = getCameraByIdSelector(state, id);
    if (present === null) return;
    const copy = camera.clone();
    copy.updateTime = localNow();
    if (createHistory) {
      const before = getSrcCameraByIdFromCamerasStateSelector(state.cameras, id) ?? present;
      if (ZqLocation.shouldGetAddressInfo(before.location, copy.location))
        copy.addressInfo = await AddressInfoUtils.getAddressInfo(copy.location);
    }
    dispatch(UpdateCameraInfoAction({ camera: copy, createHistory }));
  };
}
