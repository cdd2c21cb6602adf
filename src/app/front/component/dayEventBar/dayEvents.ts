import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { TimezoneOffset } from '../../utils/wallClock';
import type { FacadePlace } from '../facadePlace';
import { dayOfMonthAt, midnightAt } from './dayEventTimes';

/** The moon's phase numbers a moon mark is drawn with. */
export interface DayMoonPhase {
  readonly k: number;
  readonly q: number;
  readonly shadow: number;
}

/** An entry of a day event bar: a facade event record, or the midnight marker (code "zero" alone). */
export interface DayEventEntry {
  readonly code: string;
  readonly dateTime?: Date;
  readonly name?: string;
  readonly type?: number;
  readonly tiltAngle?: number;
  readonly moonPhase?: DayMoonPhase;
}

export const MIDNIGHT_MARKER: DayEventEntry = { code: 'zero' };

/** The facade calls the bars make. */
export type DayEventFacade = Pick<
  ZqProviderEX,
  'getEphemerisList' | 'getGalaxyInfo2' | 'getStarEvents' | 'getMoon'
>;

/** A bar's facade call for its events of the time at a place. */
export type DayEventCall = (
  facade: DayEventFacade,
  place: FacadePlace,
  dateTime: Date,
  nightOfDate: boolean,
) => { code: number; data: readonly DayEventEntry[] | null };

/** What a bar loads: its call, the event types it keeps and whether it marks midnight. */
export interface DayEventSource {
  readonly call: DayEventCall;
  readonly keptTypes: readonly number[];
  readonly midnightMarker: boolean;
}

/** `entries` with the midnight marker before the first entry on a new day of the month, if any. */
export function withMidnightMarker(
  entries: readonly DayEventEntry[],
  zone: TimezoneOffset,
): DayEventEntry[] {
  for (let i = 1; i < entries.length; i++) {
    const before = entries[i - 1].dateTime;
    const at = entries[i].dateTime;
    if (before === undefined || at === undefined) continue;
    if (dayOfMonthAt(before.getTime(), zone) !== dayOfMonthAt(at.getTime(), zone)) {
      return [...entries.slice(0, i), MIDNIGHT_MARKER, ...entries.slice(i)];
    }
  }
  return [...entries];
}

/**
 * The bar's entries for the time at a place: the kept events in the facade's order, moon events
 * with the moon's phase at the bar's time, and the midnight marker where the bar has one; none
 * without a place or when the call fails.
 */
export function loadDayEvents(
  source: DayEventSource,
  facade: DayEventFacade,
  place: FacadePlace | null,
  dateTime: Date,
  nightOfDate: boolean,
  zone: TimezoneOffset,
): DayEventEntry[] {
  if (place === null) return [];
  const result = source.call(facade, place, dateTime, nightOfDate);
  if (result.code !== 200 || result.data === null) return [];
  const kept = result.data
    .filter((e) => e.type !== undefined && source.keptTypes.includes(e.type))
    .map((e) => {
      if (e.type !== 2) return e;
      const moon = facade.getMoon(dateTime, place.lon, place.lat, place.alt);
      const phase = moon.code === 200 ? moon.data?.moonPhase : null;
      return phase ? { ...e, moonPhase: { k: phase.k, q: phase.q, shadow: phase.shadow } } : e;
    });
  return source.midnightMarker ? withMidnightMarker(kept, zone) : kept;
}

/**
 * What a tap on the midnight marker at `index` reports: 00:00 of the next entry's date, else of
 * the day after the previous entry's, at `zone`; nothing without either.
 */
export function midnightMarkerTime(
  entries: readonly DayEventEntry[],
  index: number,
  zone: TimezoneOffset,
): Date | null {
  const next = entries[index + 1]?.dateTime;
  if (next !== undefined) return midnightAt(next.getTime(), zone);
  const previous = entries[index - 1]?.dateTime;
  if (previous !== undefined) return midnightAt(previous.getTime(), zone, 1);
  return null;
}
