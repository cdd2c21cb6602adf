import { ZqOrientation } from '../../model/ZqOrientation';
import { relatedPlanOf } from '../../redux/snapshot/relatedPlanOf';
import { TOP_DOWN_PITCH } from '../../utils/webViewController/ZqWebViewController';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from './GlobalSearchItemData';

const OBLIQUE_PITCH = -18;
/** Metres a result is seen from without a viewing distance of its own. */
const LOOK_AT_DISTANCE = 1000;
/** Seconds of the flight to a result. */
const LOOK_AT_FLIGHT = 3;

/** Restores the scene camera of a certified model's related plan; false when it has none. */
async function flyToRelatedPlan(
  controller: ZqWebViewController,
  serverId: number,
): Promise<boolean> {
  const camera = (await relatedPlanOf(serverId))?.sceneCamera ?? null;
  if (camera?.location == null) return false;
  await controller.setView({
    destination: camera.location,
    orientation: camera.orientation,
    fov: camera.fov,
    fly: true,
  });
  return true;
}

/**
 * Shows a picked search result: a certified model from its related plan's view when there is
 * one, else a flight to the result, straight down in 2-D, obliquely otherwise; a result without
 * a place stays unseen.
 */
export async function flyToSearchResult(
  controller: ZqWebViewController,
  item: GlobalSearchItemData,
  is2D: () => boolean,
): Promise<void> {
  if (item.isSystemModel && item.serverId !== null) {
    if (await flyToRelatedPlan(controller, item.serverId)) return;
  }
  const place = item.locationHeight;
  if (place?.location == null) return;
  await controller.lookAtByLocationHeight(place, {
    orientation: new ZqOrientation({ heading: 0, pitch: is2D() ? TOP_DOWN_PITCH : OBLIQUE_PITCH }),
    boundingSphereRadius: item.boundingSphereRadius,
    distance: item.viewingDistance ?? LOOK_AT_DISTANCE,
    fly: true,
    flyDuration: LOOK_AT_FLIGHT,
    completeWhenTouch: true,
  });
}
