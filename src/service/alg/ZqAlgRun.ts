import { ZqAop } from '../../base/aop/ZqAop';
import { ZqPlaceZone } from '../../base/date/ZqPlaceZone';
import type { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import type { ZqEvent } from '../../base/event/ZqEvent';
import type { ReturnT } from '../../base/res/ReturnT';

/** A time at a place. */
export type ZqAtPlace = [time: Date, lon: number, lat: number, alt: number];

/**
 * The one run step of every algorithm operation: the call wrapper with the operation's event and, for an
 * operation at a place, the place's zone. The wrapper re-zones each date of the result with the offset in
 * force at that date; without a place the dates come back device-local. Never throws.
 */
export class ZqAlgRun {
  /** Runs a body that has no zone place. */
  static sync<T>(event: ZqEvent, body: () => T | null): ReturnT<T> {
    return ZqAop.aopSync(event, body);
  }

  /** Runs a body at the place (lon, lat); the body receives the place's zone for callees that need it. */
  static syncAt<T>(
    event: ZqEvent,
    lon: number,
    lat: number,
    body: (zone: ZqTimeZone) => T | null,
  ): ReturnT<T> {
    const zone = ZqPlaceZone.getTimezone(lon, lat);
    return ZqAop.aopSync(event, () => body(zone), { timezoneOffset: zone });
  }

  /** Runs a body of a time at a place with those arguments, at the place. */
  static atPlace<T>(
    event: ZqEvent,
    body: (...at: ZqAtPlace) => T | null,
    ...at: ZqAtPlace
  ): ReturnT<T> {
    return ZqAlgRun.syncAt(event, at[1], at[2], () => body(...at));
  }
}
