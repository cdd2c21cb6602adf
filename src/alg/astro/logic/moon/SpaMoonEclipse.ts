import { AstroMoon } from './AstroMoon';
import { LunarEclipseTable } from './LunarEclipseTable';
import type { LunarEclipseTableRow } from './LunarEclipseTable';

/** One eclipse seen from a place; times UTC, angles degrees. Stage keys only for the phases that occur. */
export interface LunarEclipseResult {
  penStartDateTime?: Date;
  penStartElevation?: number;
  penStartAzimuth?: number;
  penEndDateTime?: Date;
  penEndElevation?: number;
  penEndAzimuth?: number;
  parStartDateTime?: Date;
  parStartElevation?: number;
  parStartAzimuth?: number;
  parEndDateTime?: Date;
  parEndElevation?: number;
  parEndAzimuth?: number;
  totalStartDateTime?: Date;
  totalStartElevation?: number;
  totalStartAzimuth?: number;
  totalEndDateTime?: Date;
  totalEndElevation?: number;
  totalEndAzimuth?: number;
  eclipseTime: Date;
  elevation: number;
  azimuth: number;
  penMag: number;
  umMag: number;
  eclType: number;
  id: number;
}

/** The answer of a search: an eclipse, or the empty map when none qualifies. */
export type LunarEclipseSearchResult = LunarEclipseResult | Record<string, never>;

/** One eclipse of the eclipse list with its visibility from the place (0 none, 1 throughout, 2 partly). */
export interface LunarEclipseListEntry {
  astro: 'moon';
  eclipseTime: Date;
  eclType: number;
  eclWhole: number;
  penMag: number;
  umMag: number;
}

type Stage = 'pen' | 'par' | 'total';
/** Table column of each stage's duration. */
const STAGES: readonly (readonly [Stage, 5 | 6 | 7])[] = [
  ['pen', 5],
  ['par', 6],
  ['total', 7],
];
/** Elevation, degrees, above which a penumbral contact counts as seen. */
const VISIBLE_ELEVATION_DEG = -1;

/** The stages of the table's lunar eclipses seen from a place. */
export class SpaMoonEclipse {
  /** The stages of one row seen from the place (degrees east, degrees north, metres), taken symmetric about greatest eclipse. */
  static getLunarEclipse(
    row: LunarEclipseTableRow,
    lon: number,
    lat: number,
    alt: number,
  ): LunarEclipseResult {
    const g = LunarEclipseTable.greatest(row);
    const stages: Partial<LunarEclipseResult> = {};
    const put = stages as Record<string, Date | number>;
    for (const [stage, column] of STAGES) {
      if (!(row[column] > 0)) continue;
      const halfMs = Math.trunc(row[column] * 30) * 1000;
      for (const [edge, ms] of [
        ['Start', g.getTime() - halfMs],
        ['End', g.getTime() + halfMs],
      ] as const) {
        const at = new Date(ms);
        const moon = new AstroMoon(at, lon, lat, alt);
        put[`${stage}${edge}DateTime`] = at;
        put[`${stage}${edge}Elevation`] = moon.elevation;
        put[`${stage}${edge}Azimuth`] = moon.azimuth;
      }
    }
    const moon = new AstroMoon(g, lon, lat, alt);
    return {
      ...stages,
      eclipseTime: g,
      elevation: moon.elevation,
      azimuth: moon.azimuth,
      penMag: row[3],
      umMag: row[4],
      eclType: row[2],
      id: row[0],
    };
  }

  /** The eclipse whose greatest moment lies within a day of `time`, or the empty map. */
  static searchMoonEclipse(
    time: Date,
    lon: number,
    lat: number,
    alt: number,
  ): LunarEclipseSearchResult {
    const row = LunarEclipseTable.nearRow(time);
    return row === null ? {} : SpaMoonEclipse.getLunarEclipse(row, lon, lat, alt);
  }

  /** The eclipse in progress around `time` (greatest eclipse less than 25 hours before) or else the next one; empty past the table. */
  static searchRecentMoonEclipse(
    time: Date,
    lon: number,
    lat: number,
    alt: number,
  ): LunarEclipseSearchResult {
    for (const row of LunarEclipseTable.rows) {
      if (LunarEclipseTable.hoursTo(row, time) >= -24)
        return SpaMoonEclipse.getLunarEclipse(row, lon, lat, alt);
    }
    return {};
  }

  /** Every eclipse of the table with its visibility from the place, judged by the Moon's elevation at the penumbral contacts. */
  static getMoonEclipseList(lon: number, lat: number, alt: number): LunarEclipseListEntry[] {
    return LunarEclipseTable.rows.map((row): LunarEclipseListEntry => {
      const r = SpaMoonEclipse.getLunarEclipse(row, lon, lat, alt);
      const e1 = r.penStartElevation ?? Number.NaN;
      const e4 = r.penEndElevation ?? Number.NaN;
      let eclWhole = 2;
      if (e1 < VISIBLE_ELEVATION_DEG && e4 < VISIBLE_ELEVATION_DEG) eclWhole = 0;
      else if (e1 > VISIBLE_ELEVATION_DEG && e4 > VISIBLE_ELEVATION_DEG) eclWhole = 1;
      return {
        astro: 'moon',
        eclipseTime: r.eclipseTime,
        eclType: r.eclType,
        eclWhole,
        penMag: r.penMag,
        umMag: r.umMag,
      };
    });
  }
}
