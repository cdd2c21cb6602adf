import type { EmiEventRecord } from '../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqEmiProvider } from '../../../alg/emi/provider/ZqEmiProvider';

const DAY_MS = 86400000;
const later = (t: Date, ms: number): Date => new Date(t.getTime() + ms);

/** The pieces of the night event lists. */
export class ZqPanelEvents {
  /** The night start of [start, end] and, when there is one, the night end within a day after it. */
  static night(start: Date, end: Date, lon: number, lat: number, alt: number): EmiEventRecord[] {
    const nightStart = ZqEmiProvider.getNightStart(start, end, lon, lat, alt);
    if (nightStart === null) return [];
    const t = nightStart.dateTime;
    const nightEnd = ZqEmiProvider.getNightEnd(t, later(t, DAY_MS), lon, lat, alt);
    return nightEnd === null ? [nightStart] : [nightStart, nightEnd];
  }

  /** The moonrise and then the moonset of [start, end], each when found. */
  static moon(start: Date, end: Date, lon: number, lat: number, alt: number): EmiEventRecord[] {
    const rise = ZqEmiProvider.getMoonRise(start, end, lon, lat, alt);
    const set = ZqEmiProvider.getMoonSet(start, end, lon, lat, alt);
    return [rise, set].filter((e) => e !== null);
  }

  /** The events by time, earliest first; equal times keep their order. */
  static byTime(events: EmiEventRecord[]): EmiEventRecord[] {
    return events.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
  }
}
