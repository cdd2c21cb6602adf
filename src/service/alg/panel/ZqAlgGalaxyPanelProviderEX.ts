import { ZqGalaxyProvider } from '../../../alg/astro/provider/ZqGalaxyProvider';
import type { EmiEventRecord } from '../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqEmiProvider } from '../../../alg/emi/provider/ZqEmiProvider';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { ZqPanelEvents } from './ZqPanelEvents';
import { ZqPanelSector } from './ZqPanelSector';
import type { ZqPanelSectorEntry } from './ZqPanelSector';
import { ZqPanelBands, ZqPanelSearch } from './ZqPanelSearch';
import type { ZqBodySearch, ZqPanelHit } from './ZqPanelSearch';

const SPAN_MS = 86399000;
const DAY_MS = 86400000;
/** The sun at or above this elevation: the sky is not astronomically dark, degrees. */
const DARK_DEG = -18;

/** A stretch with the core up in a dark sky, with the core's azimuth at both ends. */
export interface ZqGalaxySee {
  start: Date;
  startAzimuth: number;
  end: Date;
  endAzimuth: number;
}

/** The core's up-time in a window and its dark stretches. */
export interface ZqGalaxySpan {
  rise: ZqPanelHit | null;
  set: ZqPanelHit | null;
  /** The rise, or the window start. */
  start: Date;
  /** The set after `start`, or the window end. */
  end: Date;
  /** The dark stretches of [start, end], without azimuths. */
  dark: { start: Date; end: Date }[];
}

/** The core's position at the time. */
export interface ZqGalaxyPosition {
  azimuth: number;
  elevation: number;
  tiltAngle: number;
}

/** The keys of a core that is up in the window, its dark stretches shown as S. */
export interface ZqGalaxyUpTime<S> {
  rise: Date | null;
  riseAzimuth: number | null;
  set: Date | null;
  setAzimuth: number | null;
  galaxySee: S[];
  /** Milliseconds. */
  galaxySeeTime: number;
  galaxyStart: Date;
  galaxyEnd: Date;
}

/** The galaxy panel, keys in panel order; only the position when the core is not up. */
export type ZqGalaxyPanel = ZqGalaxyPosition &
  Partial<ZqGalaxyUpTime<ZqGalaxySee>> & {
    galaxySeeCategory?: number;
    galaxySeeResume?: string;
    /** The moonlit part of the dark time, milliseconds. */
    moonSeeTime?: number;
  };

/** The galaxy sector map, keys in panel order; only the position when the core is not up. */
export type ZqGalaxySector = ZqGalaxyPosition & Partial<ZqGalaxyUpTime<ZqPanelSectorEntry>>;

/** The Milky Way core's panel of a window. */
export class ZqAlgGalaxyPanelProviderEX {
  /**
   * The core's up-time from its rise in [start, end] (else the start) to its set within 86,399 s (else
   * the end), and the dark stretches of it: from dusk to dawn when the sky is light at the core's start,
   * else up to dawn and again from dusk. Null when the core neither rises in the window nor is up at
   * `time`. The core's searches by `core`.
   */
  static span(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    core: ZqBodySearch = ZqPanelSearch.galaxy(lon, lat, alt),
  ): ZqGalaxySpan | null {
    const rise = core(start, end, ZqPanelBands.rise);
    if (rise === null && ZqGalaxyProvider.getGalaxy(time, lon, lat, alt).elevation < 0) return null;
    const g1 = rise?.dateTime ?? start;
    const set = core(g1, new Date(g1.getTime() + SPAN_MS), ZqPanelBands.set);
    const g2 = set?.dateTime ?? end;
    const sun = ZqPanelSearch.sun(lon, lat, alt);
    const dark: { start: Date; end: Date }[] = [];
    if (ZqSunProvider.getSun(g1, lon, lat, alt).elevation >= DARK_DEG) {
      const dusk = sun(g1, g2, ZqPanelBands.dusk);
      if (dusk !== null) {
        const dawn = sun(dusk.dateTime, g2, ZqPanelBands.dawn);
        dark.push({ start: dusk.dateTime, end: dawn?.dateTime ?? g2 });
      }
    } else {
      const dawn = sun(g1, g2, ZqPanelBands.dawn);
      if (dawn === null) dark.push({ start: g1, end: g2 });
      else {
        dark.push({ start: g1, end: dawn.dateTime });
        const dusk = sun(dawn.dateTime, g2, ZqPanelBands.dusk);
        if (dusk !== null) dark.push({ start: dusk.dateTime, end: g2 });
      }
    }
    return { rise, set, start: g1, end: g2, dark };
  }

  /**
   * The core at `time` and, when it is up in the window, its rise, set and dark stretches; the core's
   * searches by `core`.
   */
  static calGalaxy(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    core: ZqBodySearch = ZqPanelSearch.galaxy(lon, lat, alt),
  ): ZqGalaxyPanel {
    return ZqAlgGalaxyPanelProviderEX.panel(start, end, time, lon, lat, alt, core, (d) => ({
      start: d.start,
      startAzimuth: ZqGalaxyProvider.getGalaxy(d.start, lon, lat, alt).azimuth,
      end: d.end,
      endAzimuth: ZqGalaxyProvider.getGalaxy(d.end, lon, lat, alt).azimuth,
    }));
  }

  /** As `calGalaxy`, with each dark stretch as the sector of azimuths the core sweeps over it. */
  static calGalaxyProjectArea(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    core: ZqBodySearch = ZqPanelSearch.galaxy(lon, lat, alt),
  ): ZqGalaxySector {
    return ZqAlgGalaxyPanelProviderEX.panel(start, end, time, lon, lat, alt, core, (d) =>
      ZqPanelSector.of(d.start, d.end, (from, to, stepMs) =>
        ZqGalaxyProvider.getGalaxyLocus(from, to, stepMs, lon, lat, alt),
      ),
    );
  }

  /** The core's map with each dark stretch shown by `shown`. */
  private static panel<S>(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    core: ZqBodySearch,
    shown: (dark: { start: Date; end: Date }) => S,
  ): ZqGalaxyPosition & Partial<ZqGalaxyUpTime<S>> {
    const now = ZqGalaxyProvider.getGalaxy(time, lon, lat, alt);
    const position = {
      azimuth: now.azimuth,
      elevation: now.elevation,
      tiltAngle: now.tiltAngle,
    };
    const span = ZqAlgGalaxyPanelProviderEX.span(start, end, time, lon, lat, alt, core);
    if (span === null) return position;
    return {
      ...position,
      rise: span.rise?.dateTime ?? null,
      riseAzimuth: span.rise?.azimuth ?? null,
      set: span.set?.dateTime ?? null,
      setAzimuth: span.set?.azimuth ?? null,
      galaxySee: span.dark.map(shown),
      galaxySeeTime: span.dark.reduce((sum, d) => sum + d.end.getTime() - d.start.getTime(), 0),
      galaxyStart: span.start,
      galaxyEnd: span.end,
    };
  }

  /**
   * The Milky Way night's events: its start and end, the core's rise in the window (else the window
   * start) and set within a day after it (else the window end), the moon's rise and set while it is up.
   */
  static calEvents(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord[] {
    const events = ZqPanelEvents.night(start, end, lon, lat, alt);
    const rise = ZqEmiProvider.getGalaxyRise(start, end, lon, lat, alt);
    if (rise !== null) events.push(rise);
    const c1 = rise?.dateTime ?? start;
    const set = ZqEmiProvider.getGalaxySet(c1, new Date(c1.getTime() + DAY_MS), lon, lat, alt);
    if (set !== null) events.push(set);
    events.push(...ZqPanelEvents.moon(c1, set?.dateTime ?? end, lon, lat, alt));
    return ZqPanelEvents.byTime(events);
  }
}
