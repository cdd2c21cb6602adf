import { EmiEphemeris } from '../logic/ephemeris/EmiEphemeris';
import type { EmiEventRecord } from '../logic/ephemeris/EmiEphemeris';

/** A body's rise and set for a day window; each from the neighbouring day when the window has none. */
export interface DayCrossing {
  rise: EmiEventRecord | null;
  /** The window has no rise: `rise` was searched in the day before. */
  riseFromDayBefore: boolean;
  set: EmiEventRecord | null;
  /** The window has no set: `set` was searched in the day after. */
  setFromDayAfter: boolean;
}

/** A body's crossing search of an ephemeris' window. */
type CrossingSearch = (ephemeris: EmiEphemeris) => EmiEventRecord | null;

/** The bodies whose crossings the panels show: their rise and set. */
const CROSSINGS: Record<'sun' | 'moon' | 'galaxy', readonly [CrossingSearch, CrossingSearch]> = {
  sun: [(e) => e.getSunRise(), (e) => e.getSunSet()],
  moon: [(e) => e.getMoonRise(), (e) => e.getMoonSet()],
  galaxy: [(e) => e.getGalaxyRise(), (e) => e.getGalaxySet()],
};

/** The rise and set that the sun, moon and Milky Way panels show. */
export class ZqDayCrossing {
  /** Flag of an event taken from the day before. */
  static readonly PREVIOUS_DAY = '-1天';
  /** Flag of an event taken from the day after. */
  static readonly NEXT_DAY = '+1天';

  /**
   * Rise in [start, end], else in the window a day earlier; set in [start, end], else a day later.
   * The searches go through one ephemeris' searches, so they share their first probes.
   */
  static of(
    body: keyof typeof CROSSINGS,
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): DayCrossing {
    const [riseOf, setOf] = CROSSINGS[body];
    const day = new EmiEphemeris(lon, lat, alt, start, end);
    let rise = riseOf(day);
    const riseFromDayBefore = rise === null;
    if (riseFromDayBefore) rise = riseOf(day.shiftedDays(-1));
    let set = setOf(day);
    const setFromDayAfter = set === null;
    if (setFromDayAfter) set = setOf(day.shiftedDays(1));
    return { rise, riseFromDayBefore, set, setFromDayAfter };
  }
}
