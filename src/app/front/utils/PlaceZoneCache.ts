import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { ZqLocation } from '../model/ZqLocation';
import { placeTimeZone } from './placeTimeZone';

/**
 * The time zone of a handler's place, looked up once per place. The offset is the one in force
 * at the asked instant, so a place with daylight saving gets the offset of the scene's season.
 */
export class PlaceZoneCache {
  private _zone: ZqTimeZone | null = null;
  private _enabled = false;
  private _location: ZqLocation | null = null;

  /** The place's zone (see `placeTimeZone`): GMT+8 without a place or with the option off. */
  zone(enabledTimeZone: boolean, place: ZqLocation | null | undefined): ZqTimeZone {
    const samePlace = place == null ? this._location === null : place.equals(this._location);
    if (this._zone === null || !samePlace || this._enabled !== enabledTimeZone) {
      this._location = place ?? null;
      this._enabled = enabledTimeZone;
      this._zone = placeTimeZone(enabledTimeZone, place?.longitude, place?.latitude);
    }
    return this._zone;
  }

  /** The offset at the instant, ms: the place's zone, or +8 h with the time-zone option off. */
  offsetMs(enabledTimeZone: boolean, place: ZqLocation | null | undefined, atMs: number): number {
    return this.zone(enabledTimeZone, place).offsetMsAt(atMs);
  }

  /** The instant shown at the offset the place has then (GMT+8 with the time-zone option off). */
  dateTimeAt(enabledTimeZone: boolean, place: ZqLocation | null | undefined, at: Date): ZqDateTime {
    return ZqDateTime.from(at, this.zone(enabledTimeZone, place));
  }
}
