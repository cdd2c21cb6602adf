import { AstroItem } from '../basic/AstroItem';
import type { AstroItemRecord } from '../basic/AstroItem';
import { Angle } from '../../../math/Angle';

/** Default distance of a comet: one astronomical unit, metres. */
const COMET_DISTANCE_M = 149597870700;
/** Default radius of a comet, metres. */
const COMET_RADIUS_M = 10000;

/** The number given, or the default when it is absent or null; anything else is a caller error. */
function realOr(value: unknown, fallback: number, name: string): number {
  if (value == null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`${name} must be a number`);
  return value;
}

/** A comet at given geocentric coordinates. */
export class AstroComet extends AstroItem<AstroComet> {
  protected override readonly _v: AstroItemRecord;
  /**
   * @param rightAscension geocentric, degrees
   * @param declination geocentric, degrees
   * @param distance metres; null gives one astronomical unit
   * @param R the comet's radius, metres; null gives 10000
   */
  constructor(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    rightAscension: number,
    declination: number,
    distance: number | null = null,
    R: number | null = null,
  ) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
    this.distance = realOr(distance, COMET_DISTANCE_M, 'distance');
    this.radius = realOr(R, COMET_RADIUS_M, 'R');
    this.size = this.radius / this.distance / Angle.RAD_PER_DEG;
    this.rightAscension = rightAscension;
    this.declination = declination;
    this.init();
  }
}
