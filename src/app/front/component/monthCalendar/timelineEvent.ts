import type { EmiEventRecord } from '../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { FacadePlace } from '../facadePlace';

/** What "设为时间轴时间" hands over: an event of the day's list, or only the time. */
export type TimelineEvent = EmiEventRecord | { readonly dateTime: Date };

/**
 * The day's first rise or set of the body (`type` 2 moon, 3 galactic centre) from the facade's
 * ephemeris list; without a place, on a failed call or without such an event, `dateTime` alone.
 */
export function timelineEvent(
  facade: ZqProviderEX,
  place: FacadePlace | null,
  dateTime: Date,
  type: number,
): TimelineEvent {
  if (place !== null) {
    const result = facade.getEphemerisList(place.lon, place.lat, dateTime, place.alt);
    const found =
      result.code === 200
        ? result.data?.find((e) => e.type === type && (e.riseOrSet === 1 || e.riseOrSet === 2))
        : undefined;
    if (found !== undefined) return found;
  }
  return { dateTime };
}
