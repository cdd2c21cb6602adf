import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { ZqLocation } from '../model/ZqLocation';

/**
 * The time zone of a handler's place, looked up once per place. The offset is the one in force
 * at the asked instant, so a place with daylight saving gets the offset of the scene's season.
 */
export class PlaceZoneCache {
  private _zone: ZqTimeZone | null = null;
  private _location: ZqLocation | null = null;

  /** The offset at the instant, ms: the place's zone, or +8 h with the time-zone option off. */
  offsetMs(enabledTimeZone: boolean, place: ZqLocation | null | undefined, atMs: number): number {
    if (!enabledTimeZone) return ZqDateUtils.getTimezoneOffset(null, null);
    const samePlace = place == null ? this._location === null : place.equals(this._location);
    if (this._zone === null || !samePlace) {
      this._location = place ?? null;
      this._zone = ZqDateUtils.getTimezone(place?.longitude, place?.latitude);
    }
    return this._zone.offsetMsAt(atMs);
  }

  /** The instant shown at the offset the place has then (GMT+8 with the time-zone option off). */
  dateTimeAt(enabledTimeZone: boolean, place: ZqLocation | null | undefined, at: Date): ZqDateTime {
    const ms = at.getTime();
    return ZqDateTime.fromMs(ms, this.offsetMs(enabledTimeZone, place, ms));
  }
}
