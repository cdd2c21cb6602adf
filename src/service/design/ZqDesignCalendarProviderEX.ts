import { ZqException } from '../../base/exception/ZqException';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { emojiMarkersAsCharacters } from '../../config/emoji/emojiTable';
import { ZqCalendarProvider } from '../../native/calendar/ZqCalendarProvider';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';

/** The title of a plan without a name. */
const UNNAMED_TITLE = 'Lumaro拍摄计划';

/** The "address" text of a plan's location JSON; null when it does not decode or is no text. */
function addressOf(location: string | null): string | null {
  if (location === null || location === '') return null;
  try {
    const json: unknown = JSON.parse(location);
    const address = ZqJsonShape.isPlainObject(json) ? json['address'] : null;
    return typeof address === 'string' ? address : null;
  } catch {
    return null;
  }
}

/** "latitude,longitude" of a plan's place to six decimals; null without both. */
function coordinatesOf(lon: number | null, lat: number | null): string | null {
  if (lon === null || lat === null || !Number.isFinite(lon) || !Number.isFinite(lat)) return null;
  return `${lat.toFixed(6)},${lon.toFixed(6)}`;
}

/** The calendar identity of a user's plan: the same at every add, whatever its time or name. */
function planEventUid(userId: number, galleryId: number): string {
  return `plan-${String(userId)}-${String(galleryId)}@lumaroapp`;
}

/** Plans as events of the app's device calendar. */
export class ZqDesignCalendarProviderEX {
  /**
   * Enters a live plan at its view time (start and end) under its name, at its address (else its
   * coordinates), with its note (its emoji markers as their characters), in place of the event an earlier add of the plan made; false for a missing or
   * ended plan or when the calendar refuses, true also when the event was there already.
   * A plan without a view time throws.
   */
  static async addGallery2Calendar(userId: number, galleryId: number): Promise<boolean> {
    const plan = await ZqGalleryProvider.getGallery(userId, galleryId, true);
    if (plan === null || plan.status !== 1) return false;
    const title = plan.name === null || plan.name === '' ? UNNAMED_TITLE : plan.name;
    const time = plan.viewTime;
    if (time === null) throw ZqException.failed('a plan without shooting time');
    const location = addressOf(plan.location) ?? coordinatesOf(plan.lon, plan.lat);
    return ZqCalendarProvider.createEvent(
      planEventUid(userId, galleryId),
      time,
      time,
      title,
      location,
      plan.resume === null || plan.resume === '' ? null : emojiMarkersAsCharacters(plan.resume),
    );
  }
}
