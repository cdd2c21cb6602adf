import type { EmiEventRecord } from '../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqStarProvider } from '../../../alg/astro/provider/ZqStarProvider';
import { ZqPanelEvents } from './ZqPanelEvents';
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

/** The star panel, keys in panel order; durations in milliseconds. */
export interface ZqStarPanel {
  azimuth: number;
  elevation: number;
  rise: Date | null;
  riseAzimuth: number | null;
  set: Date | null;
  setAzimuth: number | null;
  starSee: ZqStarSee[];
  starSeeTime: number;
  starStart: Date;
  starEnd: Date;
}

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
    const now = ZqStarProvider.getStar(time, lon, lat, alt, ra, dec);
    const span = ZqAlgStarPanelProviderEX.span(start, end, lon, lat, alt, ra, dec);
    const azimuthAt = (t: Date): number =>
      ZqStarProvider.getStar(t, lon, lat, alt, ra, dec).azimuth;
    return {
      azimuth: now.azimuth,
      elevation: now.elevation,
      rise: span.rise?.dateTime ?? null,
      riseAzimuth: span.rise?.azimuth ?? null,
      set: span.set?.dateTime ?? null,
      setAzimuth: span.set?.azimuth ?? null,
      starSee: [
        {
          start: span.start,
          startAzimuth: azimuthAt(span.start),
          end: span.end,
          endAzimuth: azimuthAt(span.end),
        },
      ],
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
