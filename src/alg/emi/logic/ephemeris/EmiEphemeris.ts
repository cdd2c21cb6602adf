import { ZqMoonProvider } from '../../../astro/provider/ZqMoonProvider';
import { ZqPlaceSearches } from '../../../astro/provider/ZqPlaceSearches';
import { ZqSunProvider } from '../../../astro/provider/ZqSunProvider';
import { bandKey, EmiBandSearch } from '../EmiBandSearch';
import { EmiDayWindow } from '../EmiDayWindow';
import type { EmiHalf } from '../EmiBandSearch';
import { skyWindowOf } from '../../../astro/logic/basic/AstroSearchService';

/**
 * One sky event of a day. Keys are inserted in the order of the event's family:
 * - sunrise, sunset (type 1): code, dateTime, azimuth, elevation, name, type, riseOrSet;
 * - moonrise, moonset (2): code, dateTime, azimuth, name, type, riseOrSet;
 * - Milky Way core (3): code, dateTime, azimuth, tiltAngle, name, type, riseOrSet, then moonStr when the
 *   moon is below the horizon;
 * - night, blue hour, golden hour (4, 6, 7): code, dateTime, name, type, riseOrSet;
 * - Venus belt and the twilights (5, 11, 12, 13): code, dateTime, name, azimuth, elevation, type, riseOrSet.
 */
export interface EmiEventRecord {
  code: string;
  /** The moment found, UTC. */
  dateTime: Date;
  name: string;
  /** Degrees clockwise from north. */
  azimuth?: number;
  /** Degrees, refraction included. */
  elevation?: number;
  /** Tilt of the Milky Way band, degrees. */
  tiltAngle?: number;
  type: number;
  riseOrSet: number;
  moonStr?: string;
}

type Body = 'moon' | 'galaxy' | 'sun';

/** Moon text of a core event while the moon is below the horizon. */
const NO_MOONSET = '没有月落';

/**
 * The day's events in the order `getEvents` runs them: getter, code, name, body, half, band of the body's
 * refracted centre elevation (degrees, both ends included), type, riseOrSet.
 */
const EVENTS = [
  ['getMoonRise', 'moonRise', '月出', 'moon', 'east', -0.05, 0.05, 2, 1],
  ['getMoonSet', 'moonSet', '月落', 'moon', 'west', -0.05, 0.05, 2, 2],
  ['getGalaxyRise', 'galaxyRise', '银心升起', 'galaxy', 'east', -0.05, 0.05, 3, 1],
  ['getGalaxySet', 'galaxySet', '银心落下', 'galaxy', 'west', -0.05, 0.05, 3, 2],
  ['getSunRise', 'sunRise', '日出', 'sun', 'east', -0.3, 0, 1, 1],
  ['getSunSet', 'sunSet', '日落', 'sun', 'west', -0.3, 0, 1, 2],
  ['getNightEnd', 'nightEnd', '黑夜结束', 'sun', 'east', -18.05, -17.95, 4, 2],
  ['getNightStart', 'nightStart', '黑夜开始', 'sun', 'west', -18.05, -17.95, 4, 1],
  ['getBlueStartAM', 'blueStartAM', '凌晨蓝色时段开始', 'sun', 'east', -8.05, -7.95, 6, 1],
  ['getBlueEndAM', 'blueEndAM', '凌晨蓝色时段结束', 'sun', 'east', -4.05, -3.95, 6, 2],
  ['getGoldStartAM', 'goldStartAM', '凌晨黄金时段开始', 'sun', 'east', -4.05, -3.95, 7, 1],
  ['getGoldEndAM', 'goldEndAM', '凌晨黄金时段结束', 'sun', 'east', 5.95, 6.05, 7, 2],
  ['getGoldStartPM', 'goldStartPM', '傍晚黄金时段开始', 'sun', 'west', 5.95, 6.05, 7, 1],
  ['getGoldEndPM', 'goldEndPM', '傍晚黄金时段结束', 'sun', 'west', -4.05, -3.95, 7, 2],
  ['getBlueStartPM', 'blueStartPM', '傍晚蓝色时刻开始', 'sun', 'west', -4.05, -3.95, 6, 1],
  ['getBlueEndPM', 'blueEndPM', '傍晚蓝色时刻结束', 'sun', 'west', -8.05, -7.95, 6, 2],
  ['getVenusStartAM', 'venusStartAM', '维纳斯带开始', 'sun', 'east', -4.05, -3.95, 5, 1],
  ['getVenusEndAM', 'venusEndAM', '维纳斯带结束', 'sun', 'east', -0.05, 0.05, 5, 2],
  ['getVenusStartPM', 'venusStartPM', '维纳斯带开始', 'sun', 'west', -0.05, 0.05, 5, 1],
  ['getAstroStartAM', 'astroStartAM', '天文曙暮光开始', 'sun', 'east', -18.05, -17.95, 11, 1],
  ['getAstroEndAM', 'astroEndAM', '天文曙暮光结束', 'sun', 'east', -12.05, -11.95, 11, 1],
  ['getAstroStartPM', 'astroStartPM', '天文曙暮光开始', 'sun', 'west', -12.05, -11.95, 11, 2],
  ['getAstroEndPM', 'astroEndPM', '天文曙暮光结束', 'sun', 'west', -18.05, -17.95, 11, 2],
  ['getVoyageStartAM', 'voyageStartAM', '航海曙暮光开始', 'sun', 'east', -12.05, -11.95, 12, 1],
  ['getVoyageEndAM', 'voyageEndAM', '航海曙暮光结束', 'sun', 'east', -6.05, -5.95, 12, 1],
  ['getVoyageStartPM', 'voyageStartPM', '航海曙暮光开始', 'sun', 'west', -6.05, -5.95, 12, 2],
  ['getVoyageEndPM', 'voyageEndPM', '航海曙暮光结束', 'sun', 'west', -12.05, -11.95, 12, 2],
  ['getCivilStartAM', 'civilStartAM', '民用曙暮光开始', 'sun', 'east', -6.05, -5.95, 13, 1],
  ['getCivilEndAM', 'civilEndAM', '民用曙暮光结束', 'sun', 'east', -0.3, -0.2, 13, 1],
  ['getCivilStartPM', 'civilStartPM', '民用曙暮光开始', 'sun', 'west', -0.3, -0.2, 13, 2],
  ['getCivilEndPM', 'civilEndPM', '民用曙暮光结束', 'sun', 'west', -6.05, -5.95, 13, 2],
] as const satisfies readonly (readonly [
  string,
  string,
  string,
  Body,
  EmiHalf,
  number,
  number,
  number,
  number,
])[];

type EventRow = (typeof EVENTS)[number];
/** The code of one of the 31 events. */
export type EmiEventCode = EventRow[1];

const ROW_BY_CODE = new Map<string, EventRow>(EVENTS.map((row) => [row[1], row]));
const BAND_BY_CODE = new Map<string, string>(
  EVENTS.map((row) => [row[1], bandKey(row[3], row[4], row[5], row[6])]),
);
const CODES: readonly EmiEventCode[] = EVENTS.map((row) => row[1]);

/**
 * The sky events of one place over one time window: each getter searches its body's band in one half of
 * the sky over the whole window and gives the first moment the search meets, or null. Longitude and
 * latitude in degrees (east, north positive), altitude in metres; start and end are included.
 */
export class EmiEphemeris extends EmiBandSearch<EmiEventCode, EmiEventRecord> {
  /**
   * `searches`: the moon's and the core's searches of this place, shared with the ephemeris this one
   * is shifted from (see `shiftedDays`); else made at the first of them.
   */
  constructor(
    lon: number,
    lat: number,
    alt: number,
    start: Date,
    end: Date,
    private _searches: ZqPlaceSearches | null = null,
  ) {
    super(lon, lat, alt, start, end);
  }

  /**
   * The ephemeris of this place over this window moved by whole days, its moon and core searches
   * made through this one's: a window's rise searched in the day before begins where that day's own
   * search did.
   */
  shiftedDays(days: number): EmiEphemeris {
    return new EmiEphemeris(
      this.longitude,
      this.latitude,
      this.altitude,
      EmiDayWindow.shiftDays(this.start, days),
      EmiDayWindow.shiftDays(this.end, days),
      this.searches(),
    );
  }

  getMoonRise(): EmiEventRecord | null {
    return this.find('moonRise');
  }
  getMoonSet(): EmiEventRecord | null {
    return this.find('moonSet');
  }
  getGalaxyRise(): EmiEventRecord | null {
    return this.find('galaxyRise');
  }
  getGalaxySet(): EmiEventRecord | null {
    return this.find('galaxySet');
  }
  getSunRise(): EmiEventRecord | null {
    return this.find('sunRise');
  }
  getSunSet(): EmiEventRecord | null {
    return this.find('sunSet');
  }
  getNightEnd(): EmiEventRecord | null {
    return this.find('nightEnd');
  }
  getNightStart(): EmiEventRecord | null {
    return this.find('nightStart');
  }
  getBlueStartAM(): EmiEventRecord | null {
    return this.find('blueStartAM');
  }
  getBlueEndAM(): EmiEventRecord | null {
    return this.find('blueEndAM');
  }
  getGoldStartAM(): EmiEventRecord | null {
    return this.find('goldStartAM');
  }
  getGoldEndAM(): EmiEventRecord | null {
    return this.find('goldEndAM');
  }
  getGoldStartPM(): EmiEventRecord | null {
    return this.find('goldStartPM');
  }
  getGoldEndPM(): EmiEventRecord | null {
    return this.find('goldEndPM');
  }
  getBlueStartPM(): EmiEventRecord | null {
    return this.find('blueStartPM');
  }
  getBlueEndPM(): EmiEventRecord | null {
    return this.find('blueEndPM');
  }
  getVenusStartAM(): EmiEventRecord | null {
    return this.find('venusStartAM');
  }
  getVenusEndAM(): EmiEventRecord | null {
    return this.find('venusEndAM');
  }
  getVenusStartPM(): EmiEventRecord | null {
    return this.find('venusStartPM');
  }
  getAstroStartAM(): EmiEventRecord | null {
    return this.find('astroStartAM');
  }
  getAstroEndAM(): EmiEventRecord | null {
    return this.find('astroEndAM');
  }
  getAstroStartPM(): EmiEventRecord | null {
    return this.find('astroStartPM');
  }
  getAstroEndPM(): EmiEventRecord | null {
    return this.find('astroEndPM');
  }
  getVoyageStartAM(): EmiEventRecord | null {
    return this.find('voyageStartAM');
  }
  getVoyageEndAM(): EmiEventRecord | null {
    return this.find('voyageEndAM');
  }
  getVoyageStartPM(): EmiEventRecord | null {
    return this.find('voyageStartPM');
  }
  getVoyageEndPM(): EmiEventRecord | null {
    return this.find('voyageEndPM');
  }
  getCivilStartAM(): EmiEventRecord | null {
    return this.find('civilStartAM');
  }
  getCivilEndAM(): EmiEventRecord | null {
    return this.find('civilEndAM');
  }
  getCivilStartPM(): EmiEventRecord | null {
    return this.find('civilStartPM');
  }
  getCivilEndPM(): EmiEventRecord | null {
    return this.find('civilEndPM');
  }

  /** The moon's and the core's searches of this place, made at the first that asks. */
  private searches(): ZqPlaceSearches {
    this._searches ??= new ZqPlaceSearches(this.longitude, this.latitude, this.altitude);
    return this._searches;
  }

  protected codes(): readonly EmiEventCode[] {
    return CODES;
  }

  protected find(code: EmiEventCode): EmiEventRecord | null {
    const row = ROW_BY_CODE.get(code);
    const band = BAND_BY_CODE.get(code);
    if (row === undefined || band === undefined) throw new Error(`unknown day event ${code}`);
    const [, , name, body, half, elevationMin, elevationMax, type, riseOrSet] = row;
    const [azimuthMin, azimuthMax] = EmiBandSearch.azimuthRange(half);
    const { longitude: lon, latitude: lat, altitude: alt, start, end } = this;
    const window = [azimuthMin, azimuthMax, elevationMin, elevationMax] as const;

    if (body === 'sun') {
      const sun = this.searchOnce(band, () =>
        ZqSunProvider.searchSun(start, end, lon, lat, alt, ...window),
      );
      if (sun === null) return null;
      if (type === 1) {
        return {
          code,
          dateTime: sun.dateTime,
          azimuth: sun.azimuth,
          elevation: sun.elevation,
          name,
          type,
          riseOrSet,
        };
      }
      if (type === 4 || type === 6 || type === 7) {
        return { code, dateTime: sun.dateTime, name, type, riseOrSet };
      }
      return {
        code,
        dateTime: sun.dateTime,
        name,
        azimuth: sun.azimuth,
        elevation: sun.elevation,
        type,
        riseOrSet,
      };
    }
    if (body === 'moon') {
      const moon = this.searchOnce(band, () =>
        this.searches().moon(start, end, skyWindowOf(...window)),
      );
      if (moon === null) return null;
      return { code, dateTime: moon.dateTime, azimuth: moon.azimuth, name, type, riseOrSet };
    }
    const galaxy = this.searchOnce(band, () =>
      this.searches().galaxy(start, end, skyWindowOf(...window)),
    );
    if (galaxy === null) return null;
    const record: EmiEventRecord = {
      code,
      dateTime: galaxy.dateTime,
      azimuth: galaxy.azimuth,
      tiltAngle: galaxy.tiltAngle,
      name,
      type,
      riseOrSet,
    };
    if (ZqMoonProvider.getMoon(galaxy.dateTime, lon, lat, alt).elevation < 0) {
      record.moonStr = NO_MOONSET;
    }
    return record;
  }
}
