import type { EmiEventRecord } from '../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqStarProvider } from '../../../alg/astro/provider/ZqStarProvider';
import { ZqPanelEvents } from './ZqPanelEvents';
import { ZqPanelSector } from './ZqPanelSector';
import type { ZqPanelSectorEntry } from './ZqPanelSector';
import { ZqPanelBands, ZqPanelSearch } from './ZqPanelSearch';
import type { ZqPanelHit } from './ZqPanelSearch';

const SPAN_MS = 86399000;

/** The stretch of the night a star is up, with its azimuth at both ends. */
export interface ZqStarSee {
  start: Date;
  startAzimuth: number;
  end: Date;
  endAzimuth: number;
}

/** A star's span in the astronomical night of a window. */
export interface ZqStarSpan {
  rise: ZqPanelHit | null;
  set: ZqPanelHit | null;
  /** The rise, or the night's start. */
  start: Date;
  /** The set after `start`, or the night's end. */
  end: Date;
}

/** A star's map, keys in panel order, its span shown as S; durations in milliseconds. */
export interface ZqStarMap<S> {
  azimuth: number;
  elevation: number;
  rise: Date | null;
  riseAzimuth: number | null;
  set: Date | null;
  setAzimuth: number | null;
  starSee: S[];
  starSeeTime: number;
  starStart: Date;
  starEnd: Date;
}

/** The star panel: the span with the star's azimuths at its ends. */
export type ZqStarPanel = ZqStarMap<ZqStarSee>;

/** The star sector map: the span as the sector the star sweeps. */
export type ZqStarSector = ZqStarMap<ZqPanelSectorEntry>;

/** The panel of a fixed star (right ascension and declination in degrees) over a night. */
export class ZqAlgStarPanelProviderEX {
  /**
   * The night of the window, from its dusk (else the window start) to the dawn within 86,399 s (else the
   * window end), narrowed to the star's rise and set inside it.
   */
  static span(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    ra: number,
    dec: number,
  ): ZqStarSpan {
    const sun = ZqPanelSearch.sun(lon, lat, alt);
    const nightStart = sun(start, end, ZqPanelBands.dusk)?.dateTime ?? start;
    const dawnLimit = new Date(nightStart.getTime() + SPAN_MS);
    const nightEnd = sun(nightStart, dawnLimit, ZqPanelBands.dawn)?.dateTime ?? end;
    const star = ZqPanelSearch.star(lon, lat, alt, ra, dec);
    const rise = star(nightStart, nightEnd, ZqPanelBands.rise);
    const s1 = rise?.dateTime ?? nightStart;
    const set = star(s1, nightEnd, ZqPanelBands.set);
    return { rise, set, start: s1, end: set?.dateTime ?? nightEnd };
  }

  /** The star at `time` and its span of the night. */
  static calStar(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    ra: number,
    dec: number,
  ): ZqStarPanel {
    const azimuthAt = (t: Date): number =>
      ZqStarProvider.getStar(t, lon, lat, alt, ra, dec).azimuth;
    return ZqAlgStarPanelProviderEX.map(start, end, time, lon, lat, alt, ra, dec, (s) => ({
      start: s.start,
      startAzimuth: azimuthAt(s.start),
      end: s.end,
      endAzimuth: azimuthAt(s.end),
    }));
  }

  /** As `calStar`, with the span as the sector of azimuths the star sweeps over it. */
  static calStarProjectArea(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    ra: number,
    dec: number,
  ): ZqStarSector {
    return ZqAlgStarPanelProviderEX.map(start, end, time, lon, lat, alt, ra, dec, (s) =>
      ZqPanelSector.of(s.start, s.end, (from, to, stepMs) =>
        ZqStarProvider.getStarLocus(from, to, stepMs, lon, lat, alt, ra, dec),
      ),
    );
  }

  /** The star's map with its span shown by `shown`. */
  private static map<S>(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
    ra: number,
    dec: number,
    shown: (span: ZqStarSpan) => S,
  ): ZqStarMap<S> {
    const now = ZqStarProvider.getStar(time, lon, lat, alt, ra, dec);
    const span = ZqAlgStarPanelProviderEX.span(start, end, lon, lat, alt, ra, dec);
    return {
      azimuth: now.azimuth,
      elevation: now.elevation,
      rise: span.rise?.dateTime ?? null,
      riseAzimuth: span.rise?.azimuth ?? null,
      set: span.set?.dateTime ?? null,
      setAzimuth: span.set?.azimuth ?? null,
      starSee: [shown(span)],
      starSeeTime: span.end.getTime() - span.start.getTime(),
      starStart: span.start,
      starEnd: span.end,
    };
  }

  /** The star-trail night's events: its start and end, and the moon's rise and set of the window. */
  static calEvents(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord[] {
    return ZqPanelEvents.byTime([
      ...ZqPanelEvents.night(start, end, lon, lat, alt),
      ...ZqPanelEvents.moon(start, end, lon, lat, alt),
    ]);
  }
}
