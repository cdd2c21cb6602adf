import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { placeTimeZone } from '../../utils/placeTimeZone';
import { shownAt } from '../../utils/wallClock';

/**
 * A time of a plan on its place's clock, as the tool's time bar shows it: the zone of the
 * camera's place (the scene's without a camera) at that instant, +8 h with the time-zone option
 * off, in and around China or without a place. The viewer's device zone plays no part.
 */
export function planTimeAtPlace(
  time: Date,
  plan: Pick<ZqSnapshot, 'camera' | 'sceneCamera'>,
  enabledTimeZone: boolean,
): ZqDateTime {
  const place = plan.camera?.location ?? plan.sceneCamera?.location ?? null;
  return shownAt(time, placeTimeZone(enabledTimeZone, place?.longitude, place?.latitude));
}
