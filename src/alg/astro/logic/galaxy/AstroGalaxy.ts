import { AstroArgs } from '../basic/AstroArgs';
import { AstroItem } from '../basic/AstroItem';
import type { AstroItemRecord } from '../basic/AstroItem';
import { AstroMoon } from '../moon/AstroMoon';
import { AstroStar } from '../star/AstroStar';
import { StarOfDate } from '../star/StarOfDate';
import { Angle } from '../../../math/Angle';

/** The core is placed as a star at 100 astronomical units, metres. */
const CORE_DISTANCE_M = 14959787070000;
/** Radius giving the core a disc of 1e-4 radian, metres. */
const CORE_RADIUS_M = 1495978707;

// Galactic frame in J2000 equatorial coordinates (IAU 1958 system as restated for J2000, ESA Hipparcos
// Catalogue vol. 1, §1.5.3): north galactic pole and galactic longitude of the north celestial pole, degrees.
const NGP_RA_DEG = 192.85948;
const NGP_DEC_DEG = 27.12825;
const NCP_GALACTIC_LON_DEG = 122.93192;

/** Band rows: the galactic centre, and the two points whose segment gives the tilt. */
const CORE_ROW = 100;
const TILT_FIRST_ROW = 92;
const TILT_SECOND_ROW = 112;

/** A band point: [t, right ascension (degrees, J2000, [0, 360)), declination (degrees, J2000)]. */
export type GalaxyBeltRow = readonly [t: number, rightAscension: number, declination: number];

const round4 = (deg: number): number => Math.round(deg * 1e4) / 1e4;

/** The apparent place of date of the last band row carried. */
const OF_DATE = new Float64Array(2);

/** The galactic equator at l = 180·t degrees, t = 1 − i/100 for rows i = 0…199. */
function buildBelt(): readonly GalaxyBeltRow[] {
  const sinPole = Math.sin(NGP_DEC_DEG * Angle.RAD_PER_DEG);
  const cosPole = Math.cos(NGP_DEC_DEG * Angle.RAD_PER_DEG);
  const rows: GalaxyBeltRow[] = [];
  for (let i = 0; i < 200; i++) {
    const t = (100 - i) / 100;
    const theta = (NCP_GALACTIC_LON_DEG - 180 * t) * Angle.RAD_PER_DEG;
    const declination = Math.asin(cosPole * Math.cos(theta)) / Angle.RAD_PER_DEG;
    const ra =
      NGP_RA_DEG + Math.atan2(Math.sin(theta), -sinPole * Math.cos(theta)) / Angle.RAD_PER_DEG;
    rows.push([t, round4(Angle.mod360(ra)), round4(declination)]);
  }
  return rows;
}

let belt: readonly GalaxyBeltRow[] | null = null;

/** The Milky Way core at one instant and place, with the tilt of the band near it. */
export class AstroGalaxy extends AstroItem<AstroGalaxy> {
  protected override readonly _v: AstroItemRecord;
  private _tiltAngle: number | undefined;

  /** The 200 band points, built on first use. */
  static get galaxyBelt(): readonly GalaxyBeltRow[] {
    belt ??= buildBelt();
    return belt;
  }

  constructor(dateTime: Date, lon: number, lat: number, alt: number) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
    this.distance = CORE_DISTANCE_M;
    this.radius = CORE_RADIUS_M;
    this.size = 1e-4 / Angle.RAD_PER_DEG;
    AstroGalaxy.rowOfDate(dateTime, CORE_ROW);
    this.rightAscension = OF_DATE[0];
    this.declination = OF_DATE[1];
    this.init();
  }

  /** Tilt of the band near the core as seen facing it, degrees in (−180, 180]; computed once. */
  get tiltAngle(): number {
    if (this._tiltAngle === undefined) {
      const first = AstroGalaxy.bandPoint(
        this.dateTime,
        this.lon,
        this.lat,
        this.alt,
        TILT_FIRST_ROW,
      );
      const second = AstroGalaxy.bandPoint(
        this.dateTime,
        this.lon,
        this.lat,
        this.alt,
        TILT_SECOND_ROW,
      );
      this._tiltAngle = AstroGalaxy.bandTilt(
        first.azimuth,
        first.elevation,
        second.azimuth,
        second.elevation,
      );
    }
    return this._tiltAngle;
  }

  /**
   * Angle in degrees of the segment from the first to the second band point, from the horizontal to the
   * observer's right toward the downward direction (screen axes: y down). Azimuths and elevations in degrees;
   * points less than one whole degree apart in azimuth give 90.
   */
  static bandTilt(
    azimuth1: number,
    elevation1: number,
    azimuth2: number,
    elevation2: number,
  ): number {
    const delta = azimuth2 - azimuth1;
    if (Math.trunc(delta) === 0) return 90;
    let direction = delta >= 0 ? 1 : -1;
    let magnitude = Math.abs(delta);
    if (magnitude > 180) {
      magnitude = 360 - magnitude;
      direction = -direction;
    }
    // Chord between the two directions on a unit circle, and heights on a unit cylinder.
    const x = direction * 2 * Math.sin((magnitude / 2) * Angle.RAD_PER_DEG);
    const y = Math.tan(elevation1 * Angle.RAD_PER_DEG) - Math.tan(elevation2 * Angle.RAD_PER_DEG);
    return Math.atan2(y, x) / Angle.RAD_PER_DEG;
  }

  /**
   * The base window test, then the optional "tileAngleMin" and "tileAngleMax" (degrees, inclusive) and
   * "timeType" (1: the moon below the horizon; 2 or 3: never).
   */
  override filter(args: AstroArgs): boolean {
    if (!super.filter(args)) return false;
    const tiltMin = AstroArgs.optionalReal(args, 'tileAngleMin');
    if (tiltMin !== null && this.tiltAngle < tiltMin) return false;
    const tiltMax = AstroArgs.optionalReal(args, 'tileAngleMax');
    if (tiltMax !== null && this.tiltAngle > tiltMax) return false;
    const timeType = AstroArgs.optionalInteger(args, 'timeType');
    if (timeType === 1)
      return new AstroMoon(this.dateTime, this.lon, this.lat, this.alt).elevation < 0;
    return timeType !== 2 && timeType !== 3;
  }

  /** The band point of a row of `galaxyBelt`, at its apparent place of date. */
  static bandPoint(dateTime: Date, lon: number, lat: number, alt: number, row: number): AstroStar {
    AstroGalaxy.rowOfDate(dateTime, row);
    return new AstroStar(dateTime, lon, lat, alt, OF_DATE[0], OF_DATE[1]);
  }

  private static rowOfDate(dateTime: Date, row: number): void {
    const [, rightAscension, declination] = AstroGalaxy.galaxyBelt[row];
    StarOfDate.into(dateTime, rightAscension, declination, OF_DATE);
  }
}
