import { ZqProvider } from '../../../../../../../../service/ZqProvider';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { farthestTarget } from '../../../../../../component/CesiumWebView/cesiumViewMoves';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import { MostDetailedLocationUtils } from '../../../../../../utils/MostDetailedLocationUtils';
import {
  TOP_DOWN_PITCH,
  type ZqWebViewController,
} from '../../../../../../utils/webViewController/ZqWebViewController';
import type { LocatedMarker } from './locateMarker';
import { scaledAngleDegrees } from '../../../../../../../../alg/shared/angleOfView';
import type { Degrees } from '../../../../../../../../alg/shared/units';

/** The view angle when the page tells no camera, field of view or aspect ratio, in degrees. */
const DEFAULT_VIEW_ANGLE = 60;

/** The narrower view angle of a scene camera: across its shorter side, through the tangent. */
export function relationViewAngle(
  fov: number | null | undefined,
  aspectRatio: number | null | undefined,
): number {
  if (fov == null || aspectRatio == null) return DEFAULT_VIEW_ANGLE;
  return scaledAngleDegrees(fov as Degrees, aspectRatio > 1 ? 1 / aspectRatio : aspectRatio);
}

function place(
  controller: ZqWebViewController,
  marker: LocatedMarker | null,
): Promise<ZqLocation | null> {
  if (marker === null || marker.location === null) return Promise.resolve(null);
  return MostDetailedLocationUtils.getDestinationByLocationHeight(
    controller,
    new ZqLocationHeight({ location: marker.location, height: marker.height }),
  );
}

const usable = (marker: LocatedMarker | null): boolean =>
  marker !== null && marker.location !== null;

/**
 * Flies the view straight down, north up, over the camera and its aim (of two aims the farther,
 * aim "1" when as far), high enough to show both; a missing camera or aim gets its toast.
 */
export async function showRelationView(
  controller: ZqWebViewController,
  camera: LocatedMarker | null,
  aims: readonly (LocatedMarker | null)[],
): Promise<void> {
  if (!usable(camera)) {
    UxUtils.showToast('相机位置无效');
    return;
  }
  if (!aims.some(usable)) {
    UxUtils.showToast('拍摄对象位置无效');
    return;
  }
  const from = await place(controller, camera);
  if (from === null) {
    UxUtils.showToast('相机位置无效');
    return;
  }
  const placed = (await Promise.all(aims.map((aim) => place(controller, aim)))).filter(
    (at): at is ZqLocation => at !== null,
  );
  if (placed.length === 0) {
    UxUtils.showToast('拍摄对象位置无效');
    return;
  }
  const to = farthestTarget(from, placed);
  const scene = await controller.getSceneCamera();
  const angle = relationViewAngle(scene?.fov, scene?.aspectRatio);
  const answer = ZqProvider().getOptimalPerspective(
    from.longitude ?? 0,
    from.latitude ?? 0,
    from.altitude ?? 0,
    to.longitude ?? 0,
    to.latitude ?? 0,
    to.altitude ?? 0,
    angle,
  );
  const data = answer.code === 200 ? answer.data : null;
  if (data == null) return;
  await controller.setView({
    destination: new ZqLocation({
      longitude: data.lon ?? null,
      latitude: data.lat ?? null,
      altitude: data.alt ?? null,
    }),
    orientation: new ZqOrientation({ heading: 0, pitch: TOP_DOWN_PITCH, roll: 0 }),
    fly: true,
  });
}
