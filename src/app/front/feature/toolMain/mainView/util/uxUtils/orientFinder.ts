/*
 * Turns the camera so that the finder looks toward a celestial body or an aim. Both exported
 * functions first read the camera's place, then work out a heading and a pitch, and hand them to
 * one shared step that leaves out the update when the camera already has that orientation. Body
 * angles come from a provider call picked through a table row, aim angles from the line of sight
 * between two points. True means that the shared step was reached, even if it only showed its "no
 * change" toast.
 */
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import {
  getSceneConfigSelector,
  setSceneConfig,
} from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { UxUtils } from '../../../../../component/common/UxUtils';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { ZqProvider } from '../../../../../../../service/ZqProvider';
import type { ZqAtPlace } from '../../../../../../../service/alg/ZqAlgRun';
import type { OrientationBody } from './orientationMenuItems';
import type { ToolUxContext } from './ToolUxContext';
import { PointUtils } from '../../../../../utils/PointUtils';

type SwitchName =
  'enabledSun' | 'enabledMoon' | 'enabledGalaxy' | 'enabledPolaris' | 'enabledPerseus';

interface BodyRow {
  readonly label: string;
  readonly switchName: SwitchName;
  /**
   * The data and both angles may be missing even in an answer, so callers need fallbacks besides
   * the check of the code.
   */
  readonly position: (...at: ZqAtPlace) => {
    code: number;
    data?: { azimuth?: number | null; elevation?: number | null } | null;
  };
}

/**
 * The Record type demands a row for each OrientationBody, so a body added there does not compile
 * until it has one here. The arrows call ZqProvider() at the time of use, not when this module
 * loads.
 */
const BODIES: Record<OrientationBody, BodyRow> = {
  sun: { label: '太阳', switchName: 'enabledSun', position: (...at) => ZqProvider().getSun(...at) },
  moon: {
    label: '月亮',
    switchName: 'enabledMoon',
    position: (...at) => ZqProvider().getMoon(...at),
  },
  galaxy: {
    label: '银河',
    switchName: 'enabledGalaxy',
    position: (...at) => ZqProvider().getGalaxy(...at),
  },
  polaris: {
    label: '北极星',
    switchName: 'enabledPolaris',
    position: (...at) => ZqProvider().getPolaris(...at),
  },
  perseus: {
    label: '英仙座',
    switchName: 'enabledPerseus',
    position: (...at) => ZqProvider().getPerseus(...at),
  },
};

/** The camera's point in space, or none after the toast "相机位置错误". */
async function cameraPlace(
  ctx: ToolUxContext,
  controller: ZqWebViewController,
): Promise<ZqLocation | null> {
  const place = await ctx.models.camera.getCameraDestination(controller);
  if (place === null) UxUtils.showToast('相机位置错误');
  return place;
}

/** Writes `orientation` with both fly flags, unless the camera already looks that way. */
function turnCamera(ctx: ToolUxContext, orientation: ZqOrientation): void {
  // Without a marker there is nothing to compare, so null lets the update go ahead.
  const present = ctx.models.camera.cameraMarker?.orientation ?? null;
  if (present !== null && orientation.equals(present)) {
    UxUtils.showToast('镜头朝向无变化');
    return;
  }
  // The marker is built from the orientation alone. The update is not awaited, so callers return
  // before it has settled.
  void ctx.models.camera.update(new ZqCameraMarker({ orientation }), {
    shouldFlyInCameraMode: true,
    shouldFlyInMapMode: true,
  });
}

/**
 * Turns the finder toward `body` at the timeline's time, switching the body on in the scene of
 * the view mode; true when handed on (the menu closes), false after a toast or a failed call.
 */
export async function orientTowardBody(
  ctx: ToolUxContext,
  controller: ZqWebViewController,
  body: OrientationBody,
): Promise<boolean> {
  // Read before the await, so the position is asked for the time at the call and not for one
  // chosen while the camera's place is being fetched.
  const time = ctx.models.timeline.dateTime;
  const place = await cameraPlace(ctx, controller);
  if (place === null) return false;
  const row = BODIES[body];
  // The order is longitude, latitude, altitude; a missing coordinate counts as 0.
  const answer = row.position(time, place.longitude ?? 0, place.latitude ?? 0, place.altitude ?? 0);
  if (answer.code !== 200) return false;
  const elevation = answer.data?.elevation ?? 0;
  // The negated test also stops NaN. An elevation of 0 or a missing one gives the toast, while 0.5
  // passes.
  if (!(elevation > 0)) {
    UxUtils.showToast(`${row.label}此时在地平线以下`);
    return false;
  }
  // Without a view mode the switch is set under the profile's map key.
  const key = ctx.viewMode?.configKey ?? ctx.profile.mapConfigKey;
  // An unset switch counts as off. The patch sets this one switch, and nothing is dispatched when
  // it is already on.
  if (getSceneConfigSelector(ctx.store.getState(), key)[row.switchName] !== true) {
    const patch = new ZqSceneConfigState();
    patch[row.switchName] = true;
    void ctx.store.dispatch(setSceneConfig(patch, key));
  }
  turnCamera(ctx, new ZqOrientation({ heading: answer.data?.azimuth ?? 0, pitch: elevation }));
  return true;
}

/**
 * Turns the finder toward the aim (in the two-aim tool aim 1 or 2), placing a missing one first;
 * true when handed on, false after a toast or a failed call.
 */
export async function orientTowardAim(
  ctx: ToolUxContext,
  controller: ZqWebViewController,
  aimNumber: 1 | 2 | null,
): Promise<boolean> {
  const from = await cameraPlace(ctx, controller);
  if (from === null) return false;
  const aims = ctx.models.aim;
  // Awaited before the ids and markers below are read, so that an aim placed here is found by
  // them.
  await aims.autoFallbackAim(controller);
  const suffix = aimNumber === null ? '' : String(aimNumber);
  // Number 2 picks the second aim only in the two-aim tool; 1, null and the other kinds use aimId.
  const aimId = aims.kind === 'twoAims' && aimNumber === 2 ? aims.aim2Id : aims.aimId;
  const aim = aims.kind === 'oneAim' ? aims.aimMarker : aims.getAimById(aimId);
  if (aim === null) {
    UxUtils.showToast(`拍摄对象${suffix}不存在`);
    return false;
  }
  const to =
    aims.kind === 'oneAim'
      ? await aims.getAimDestination(controller)
      : await aims.getAimDestination(controller, aimId);
  if (to === null) {
    UxUtils.showToast(aimNumber === null ? '对象位置错误' : `拍摄对象${suffix}位置错误`);
    return false;
  }
  const sight = PointUtils.lineOfSight(from, to);
  // Unlike the failures above, this one shows no toast.
  if (sight === null) return false;
  turnCamera(ctx, new ZqOrientation({ heading: sight.azimuth, pitch: sight.elevation }));
  return true;
}
