import { ZqSunProvider } from '../../../astro/provider/ZqSunProvider';
import { bandKey, EmiBandSearch } from '../EmiBandSearch';
import type { EmiHalf } from '../EmiBandSearch';

/** One twilight boundary; exactly these keys, inserted in this order. */
export interface EmiTwilightRecord {
  code: string;
  /** The moment found, UTC. */
  dateTime: Date;
  name: string;
  /** The sun's azimuth, degrees clockwise from north. */
  azimuth: number;
  /** The sun's elevation, degrees, refraction included. */
  elevation: number;
}

/**
 * The boundaries in the order `getEvents` runs them: getter, code, name, half, band of the sun's refracted
 * centre elevation (degrees, both ends included; the boundary is its middle).
 */
const BOUNDARIES = [
  ['getAstroStartAM', 'astroStartAM', '天文曙暮光开始', 'east', -18.05, -17.95],
  ['getAstroEndAM', 'astroEndAM', '天文曙暮光结束', 'east', -12.05, -11.95],
  ['getAstroStartPM', 'astroStartPM', '天文曙暮光开始', 'west', -12.05, -11.95],
  ['getAstroEndPM', 'astroEndPM', '天文曙暮光结束', 'west', -18.05, -17.95],
  ['getVoyageStartAM', 'voyageStartAM', '航海曙暮光开始', 'east', -12.05, -11.95],
  ['getVoyageEndAM', 'voyageEndAM', '航海曙暮光结束', 'east', -6.05, -5.95],
  ['getVoyageStartPM', 'voyageStartPM', '航海曙暮光开始', 'west', -6.05, -5.95],
  ['getVoyageEndPM', 'voyageEndPM', '航海曙暮光结束', 'west', -12.05, -11.95],
  ['getCivilStartAM', 'civilStartAM', '民用曙暮光开始', 'east', -6.05, -5.95],
  ['getCivilEndAM', 'civilEndAM', '民用曙暮光结束', 'east', -0.3, -0.2],
  ['getCivilStartPM', 'civilStartPM', '民用曙暮光开始', 'west', -0.3, -0.2],
  ['getCivilEndPM', 'civilEndPM', '民用曙暮光结束', 'west', -6.05, -5.95],
  ['getVenusStartAM', 'venusStartAM', '维纳斯带开始', 'east', -4.05, -3.95],
  ['getVenusEndAM', 'venusEndAM', '维纳斯带结束', 'east', -0.05, 0.05],
  ['getVenusStartPM', 'venusStartPM', '维纳斯带开始', 'west', -0.05, 0.05],
  ['getVenusEndPM', 'venusEndPM', '维纳斯带结束', 'west', -4.05, -3.95],
  ['getAntiStartAM', 'antiStartAM', '反曙暮光开始', 'east', -12.05, -11.95],
  ['getAntiEndAM', 'antiEndAM', '反曙暮光结束', 'east', -6.05, -5.95],
  ['getAntiStartPM', 'antiStartPM', '反曙暮光开始', 'west', -6.05, -5.95],
  ['getAntiEndPM', 'antiEndPM', '反曙暮光结束', 'west', -12.05, -11.95],
] as const satisfies readonly (readonly [string, string, string, EmiHalf, number, number])[];

type BoundaryRow = (typeof BOUNDARIES)[number];
/** The code of one of the 20 twilight boundaries. */
export type EmiTwilightCode = BoundaryRow[1];

const ROW_BY_CODE = new Map<string, BoundaryRow>(BOUNDARIES.map((row) => [row[1], row]));
const BAND_BY_CODE = new Map<string, string>(
  BOUNDARIES.map((row) => [row[1], bandKey('sun', row[3], row[4], row[5])]),
);
const CODES: readonly EmiTwilightCode[] = BOUNDARIES.map((row) => row[1]);

/**
 * The twilight boundaries of one place over one time window: each getter searches the sun's band in one
 * half of the sky over the whole window and gives the first moment the search meets, or null. Longitude
 * and latitude in degrees (east, north positive), altitude in metres; start and end are included.
 */
export class EmiTwilight extends EmiBandSearch<EmiTwilightCode, EmiTwilightRecord> {
  getAstroStartAM(): EmiTwilightRecord | null {
    return this.find('astroStartAM');
  }
  getAstroEndAM(): EmiTwilightRecord | null {
    return this.find('astroEndAM');
  }
  getAstroStartPM(): EmiTwilightRecord | null {
    return this.find('astroStartPM');
  }
  getAstroEndPM(): EmiTwilightRecord | null {
    return this.find('astroEndPM');
  }
  getVoyageStartAM(): EmiTwilightRecord | null {
    return this.find('voyageStartAM');
  }
  getVoyageEndAM(): EmiTwilightRecord | null {
    return this.find('voyageEndAM');
  }
  getVoyageStartPM(): EmiTwilightRecord | null {
    return this.find('voyageStartPM');
  }
  getVoyageEndPM(): EmiTwilightRecord | null {
    return this.find('voyageEndPM');
  }
  getCivilStartAM(): EmiTwilightRecord | null {
    return this.find('civilStartAM');
  }
  getCivilEndAM(): EmiTwilightRecord | null {
    return this.find('civilEndAM');
  }
  getCivilStartPM(): EmiTwilightRecord | null {
    return this.find('civilStartPM');
  }
  getCivilEndPM(): EmiTwilightRecord | null {
    return this.find('civilEndPM');
  }
  getVenusStartAM(): EmiTwilightRecord | null {
    return this.find('venusStartAM');
  }
  getVenusEndAM(): EmiTwilightRecord | null {
    return this.find('venusEndAM');
  }
  getVenusStartPM(): EmiTwilightRecord | null {
    return this.find('venusStartPM');
  }
  getVenusEndPM(): EmiTwilightRecord | null {
    return this.find('venusEndPM');
  }
  getAntiStartAM(): EmiTwilightRecord | null {
    return this.find('antiStartAM');
  }
  getAntiEndAM(): EmiTwilightRecord | null {
    return this.find('antiEndAM');
  }
  getAntiStartPM(): EmiTwilightRecord | null {
    return this.find('antiStartPM');
  }
  getAntiEndPM(): EmiTwilightRecord | null {
    return this.find('antiEndPM');
  }

  protected codes(): readonly EmiTwilightCode[] {
    return CODES;
  }

  protected find(code: EmiTwilightCode): EmiTwilightRecord | null {
    const row = ROW_BY_CODE.get(code);
    const band = BAND_BY_CODE.get(code);
    if (row === undefined || band === undefined)
      throw new Error(`unknown twilight boundary ${code}`);
    const [, , name, half, elevationMin, elevationMax] = row;
    const [azimuthMin, azimuthMax] = EmiBandSearch.azimuthRange(half);
    const sun = this.searchOnce(band, () =>
      ZqSunProvider.searchSun(
        this.start,
        this.end,
        this.longitude,
        this.latitude,
        this.altitude,
        azimuthMin,
        azimuthMax,
        elevationMin,
        elevationMax,
      ),
    );
    if (sun === null) return null;
    return { code, dateTime: sun.dateTime, name, azimuth: sun.azimuth, elevation: sun.elevation };
  }
}
