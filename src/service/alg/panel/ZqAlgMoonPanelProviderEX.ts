import type { ZqMoonVo } from '../../../alg/astro/model/ZqMoonVo';
import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import { ZqMoonDetail } from './ZqMoonDetail';
import { ZqPanelBands, ZqPanelSearch } from './ZqPanelSearch';
import type { ZqPanelHit } from './ZqPanelSearch';

const DAY_MS = 86400000;

/** A period with the moon above the horizon. */
export interface ZqMoonSee {
  start: Date;
  end: Date;
}

/** The moon's position and phase at one time; the phase keys null without a phase map. */
export interface ZqMoonNow {
  azimuth: number;
  elevation: number;
  k: number | null;
  q: number | null;
  shadow: number | null;
  phaseName: string | null;
}

/** The moon panel of a window, keys in panel order; durations in milliseconds. */
export interface ZqMoonPanel extends ZqMoonNow {
  /** Angular radius relative to the mean. */
  size_diff: number;
  distance: number;
  distance_far: number;
  distance_near: number;
  rise: Date | null;
  riseAzimuth: number | null;
  set: Date | null;
  setAzimuth: number | null;
  moonSee: ZqMoonSee[];
  moonSeeTime: number;
}

/** The moon's day panel and the moonlight periods of a window. */
export class ZqAlgMoonPanelProviderEX {
  /** The first keys of the panel: position and phase. */
  static now(moon: ZqMoonVo): ZqMoonNow {
    const phase = moon.moonPhase;
    return {
      azimuth: moon.azimuth,
      elevation: moon.elevation,
      k: phase?.k ?? null,
      q: phase?.q ?? null,
      shadow: phase?.shadow ?? null,
      phaseName: phase?.phaseName ?? null,
    };
  }

  /**
   * The moon at `time` with its phase; the periods of [start, end] with the moon up (up at the start:
   * until its set, then from a rise to the end; down: from its rise to its set or the end); the rise and
   * set found on the way, else the rise of the 24 h before the window and the set of the 24 h after it.
   */
  static calMoon(
    start: Date,
    end: Date,
    time: Date,
    lon: number,
    lat: number,
    alt: number,
  ): ZqMoonPanel {
    const moon = ZqMoonProvider.getMoon(time, lon, lat, alt);
    const search = ZqPanelSearch.moon(lon, lat, alt);
    const moonSee: ZqMoonSee[] = [];
    let rise: ZqPanelHit | null = null;
    let set: ZqPanelHit | null = null;
    if (ZqMoonProvider.getMoon(start, lon, lat, alt).elevation >= 0) {
      set = search(start, end, ZqPanelBands.set);
      if (set === null) moonSee.push({ start, end });
      else {
        moonSee.push({ start, end: set.dateTime });
        rise = search(set.dateTime, end, ZqPanelBands.rise);
        if (rise !== null) moonSee.push({ start: rise.dateTime, end });
      }
    } else {
      rise = search(start, end, ZqPanelBands.rise);
      if (rise !== null) {
        set = search(rise.dateTime, end, ZqPanelBands.set);
        moonSee.push({ start: rise.dateTime, end: set?.dateTime ?? end });
      }
    }
    rise ??= search(new Date(start.getTime() - DAY_MS), start, ZqPanelBands.rise);
    set ??= search(end, new Date(end.getTime() + DAY_MS), ZqPanelBands.set);
    return {
      ...ZqAlgMoonPanelProviderEX.now(moon),
      size_diff: ZqMoonDetail.sizeDiff(moon.size),
      distance: moon.distance,
      distance_far: ZqMoonDetail.DISTANCE_FAR_M,
      distance_near: ZqMoonDetail.DISTANCE_NEAR_M,
      rise: rise?.dateTime ?? null,
      riseAzimuth: rise?.azimuth ?? null,
      set: set?.dateTime ?? null,
      setAzimuth: set?.azimuth ?? null,
      moonSee,
      moonSeeTime: moonSee.reduce((sum, p) => sum + p.end.getTime() - p.start.getTime(), 0),
    };
  }
}
