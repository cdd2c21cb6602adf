import { EmiDayWindow } from '../logic/EmiDayWindow';
import type { EmiEventRecord } from '../logic/ephemeris/EmiEphemeris';
import { EmiService } from '../logic/EmiService';

/** A body's rise and set for a day window; each from the neighbouring day when the window has none. */
export interface DayCrossing {
  rise: EmiEventRecord | null;
  /** The window has no rise: `rise` was searched in the day before. */
  riseFromDayBefore: boolean;
  set: EmiEventRecord | null;
  /** The window has no set: `set` was searched in the day after. */
  setFromDayAfter: boolean;
}

/** The bodies whose crossings the panels show, by their `EmiService` operations. */
const OPERATIONS = {
  sun: ['getSunRise', 'getSunSet'],
  moon: ['getMoonRise', 'getMoonSet'],
  galaxy: ['getGalaxyRise', 'getGalaxySet'],
} as const;

/** The window [start, end] moved by whole days. */
function shifted(start: Date, end: Date, days: number): [Date, Date] {
  return [EmiDayWindow.shiftDays(start, days), EmiDayWindow.shiftDays(end, days)];
}

/** The rise and set that the sun, moon and Milky Way panels show. */
export class ZqDayCrossing {
  /** Flag of an event taken from the day before. */
  static readonly PREVIOUS_DAY = '-1天';
  /** Flag of an event taken from the day after. */
  static readonly NEXT_DAY = '+1天';

  /** Rise in [start, end], else in the window a day earlier; set in [start, end], else a day later. */
  static of(
    body: keyof typeof OPERATIONS,
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): DayCrossing {
    const [riseOperation, setOperation] = OPERATIONS[body];
    let rise = EmiService[riseOperation](start, end, lon, lat, alt);
    const riseFromDayBefore = rise === null;
    if (riseFromDayBefore) {
      const [from, to] = shifted(start, end, -1);
      rise = EmiService[riseOperation](from, to, lon, lat, alt);
    }
    let set = EmiService[setOperation](start, end, lon, lat, alt);
    const setFromDayAfter = set === null;
    if (setFromDayAfter) {
      const [from, to] = shifted(start, end, 1);
      set = EmiService[setOperation](from, to, lon, lat, alt);
    }
    return { rise, riseFromDayBefore, set, setFromDayAfter };
  }
}
