import { AstroItem } from '../basic/AstroItem';
import type { AstroItemRecord } from '../basic/AstroItem';
import { Angle } from '../../../math/Angle';

/** Default distance of a star: 100 astronomical units, metres. */
const STAR_DISTANCE_M = 14959787070000;
/** Radius giving a star a disc of 1e-4 radian at the default distance, metres. */
const STAR_RADIUS_M = 1495978707;

/** A fixed star or meteor radiant at given geocentric coordinates. */
export class AstroStar extends AstroItem<AstroStar> {
  protected override readonly _v: AstroItemRecord;
  /**
   * @param rightAscension geocentric, degrees
   * @param declination geocentric, degrees
   * @param distance metres; absent or null places the star at 100 AU
   */
  constructor(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
    distance?: number | null,
  ) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
    this.distance = distance ?? STAR_DISTANCE_M;
    this.radius = STAR_RADIUS_M;
    this.size = this.radius / this.distance / Angle.RAD_PER_DEG;
    this.rightAscension = rightAscension;
    this.declination = declination;
    this.init();
  }
}
