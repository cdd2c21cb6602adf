import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { appClock } from '../../../global/appClock';
import type { ZqSnapshotCategoryConfig } from '../../config/snapshotCategoryConfigs';
import type { ZqLocation } from '../../model/ZqLocation';
import { placeTimeZone } from '../../utils/placeTimeZone';
import type { ZqState } from '../ZqState';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqAimsState } from '../aims/ZqAimsState';
import type { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { ZqCamerasState } from '../cameras/ZqCamerasState';
import { getConfigSelector } from '../config/configSlice';
import { ZqGlobalState } from '../global/ZqGlobalState';
import { defaultOrientation } from './toolSceneCamera';

const DAY_MS = 86400000;
const NOON_MS = DAY_MS / 2;
/** Aims lower than this above their ground are loaded at this height, metres. */
const MIN_AIM_HEIGHT = 1.0;

/** 12:00 local time of today at the place, or now without a place. */
export function noonTodayAt(location: ZqLocation | null): ZqDateTime {
  const now = appClock().nowMs();
  const zone = ZqTimeZone.device();
  if (location === null) return ZqDateTime.fromMs(now, zone);
  const place = placeTimeZone(true, location.longitude, location.latitude);
  const localDayStart = Math.floor((now + place.offsetMsAt(now)) / DAY_MS) * DAY_MS;
  return ZqDateTime.from(ZqDateTime.cast(new Date(localDayStart + NOON_MS), place), zone);
}

/** The plan's camera as the tool's: default view direction, lens and shooting time filled in. */
function toolCamera(
  camera: ZqCameraMarker,
  state: ZqState,
  row: ZqSnapshotCategoryConfig,
): ZqCameraMarker {
  const config = getConfigSelector(state);
  const out = camera.clone();
  out.modelHeight = null;
  out.shootPoint = camera.shootPoint ?? noonTodayAt(camera.location);
  out.orientation = defaultOrientation(row).cloneWith(camera.orientation);
  out.sensorWidth = camera.sensorWidth ?? config.cameraSensorWidth;
  out.sensorHeight = camera.sensorHeight ?? config.cameraSensorHeight;
  out.focalLength = camera.focalLength ?? row.defaultFocalLength;
  return out;
}

/** The plan's aim as the tool's aim `id`, at least 1 m high. */
function toolAim(aim: ZqAimMarker, id: number): ZqAimMarker {
  const height = aim.height === null || aim.height < MIN_AIM_HEIGHT ? MIN_AIM_HEIGHT : aim.height;
  return new ZqAimMarker({
    id,
    serverId: aim.serverId,
    label: aim.label,
    location: aim.location,
    height,
    addressInfo: aim.addressInfo,
    createTime: aim.createTime,
    updateTime: aim.updateTime,
  });
}

/** `state` with the tool's camera and aims replaced by a plan's and the tool views reset. */
export function stateWithPlan(
  state: ZqState,
  camera: ZqCameraMarker,
  planAims: readonly ZqAimMarker[] | null,
  row: ZqSnapshotCategoryConfig,
): ZqState {
  const next = state.clone();
  const cameras = new Map(next.cameras?.elements ?? []);
  cameras.set(row.sceneCameraId, ZqCamerasState.getInitialElement(toolCamera(camera, state, row)));
  next.cameras = new ZqCamerasState(cameras);
  const aims = new Map(next.aims?.elements ?? []);
  row.sceneAimIds.forEach((id, i) => {
    aims.delete(id);
    const aim = planAims?.[i];
    if (aim !== undefined) aims.set(id, ZqAimsState.getInitialElement(toolAim(aim, id)));
  });
  next.aims = new ZqAimsState(aims);
  next.global =
    next.global === null
      ? ZqGlobalState.init()
      : next.global.cloneWith(
          ZqGlobalState.of({
            toolViewIndex: 1,
            toolGalaxyViewIndex: 1,
            toolSameFrameViewIndex: 1,
            toolMeteorViewIndex: 1,
            toolStarTrailViewIndex: 1,
            toolMoonEclipseViewIndex: 1,
          }),
        );
  return next;
}
