import type { DayEventSource } from './dayEvents';

export type DayEventBarKind = 'sunMoon' | 'galaxy' | 'starTrail';

/** What sets each bar apart: its events and whether it is laid out over a day or a night. */
export interface DayEventBarSpec extends DayEventSource {
  /** Day layout: n + 1 steps, the ends "00:00" and "23:59", the daylight span. */
  readonly dayLayout: boolean;
}

export const dayEventBarKinds: Record<DayEventBarKind, DayEventBarSpec> = {
  sunMoon: {
    call: (f, p, t) => f.getEphemerisList(p.lon, p.lat, t, p.alt),
    keptTypes: [1, 2],
    midnightMarker: false,
    dayLayout: true,
  },
  galaxy: {
    call: (f, p, t, nightOfDate) => f.getGalaxyInfo2(p.lon, p.lat, t, !nightOfDate, p.alt),
    keptTypes: [4, 2, 3],
    midnightMarker: true,
    dayLayout: false,
  },
  starTrail: {
    call: (f, p, t) => f.getStarEvents(p.lon, p.lat, t, p.alt),
    keptTypes: [4, 2, 3],
    midnightMarker: true,
    dayLayout: false,
  },
};
