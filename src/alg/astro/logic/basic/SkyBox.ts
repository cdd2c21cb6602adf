import { Angle } from '../../../math/Angle';
import { AstroItem } from './AstroItem';

/** What the box reads of an item: its refracted place, and the topocentric terms of its true one. */
export type SkyBoxItem = Pick<
  AstroItem<never>,
  'azimuth' | 'elevation' | 'lat' | 'H' | 'declination'
>;

/** Taken off every bound on an angle, for the rounding of the positions, degrees. */
const ROUNDING_DEG = 1e-6;
/** Halvings of [−90°, 90°] that find a true elevation to the last bit. */
const HALVINGS = 64;

/** The refracted elevation of a true one, degrees. */
function refracted(trueElevation: number): number {
  return trueElevation + AstroItem.refractionArcmin(trueElevation) / 60;
}

/**
 * The true elevation, degrees, whose refracted elevation is `apparent`: the refracted elevation rises
 * with the true one over the whole sky, so halving finds it (±90° beyond either end).
 */
function trueElevationOf(apparent: number): number {
  let low = -90;
  let high = 90;
  if (!(refracted(low) < apparent)) return low;
  if (!(refracted(high) > apparent)) return high;
  for (let i = 0; i < HALVINGS; i++) {
    const middle = (low + high) / 2;
    if (refracted(middle) < apparent) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/**
 * The angle, degrees, from a place (azimuth and elevation, degrees) to the vertical half circle of
 * azimuth `edge` from the nadir to the zenith.
 */
function toVertical(azimuth: number, elevation: number, edge: number): number {
  const k = Angle.RAD_PER_DEG;
  const x = Math.cos(elevation * k) * Math.cos((azimuth - edge) * k);
  const y = Math.sin(elevation * k);
  const nearest = x >= 0 ? Math.sqrt(x * x + y * y) : Math.abs(y);
  return Math.acos(Math.min(1, nearest)) * Angle.DEG_PER_RAD;
}

/**
 * A box of the sky seen from one place: azimuths from azimuthMin to azimuthMax (running through north
 * when azimuthMin is above azimuthMax), refracted elevations from elevationMin to elevationMax, bounds
 * included, as `AstroItem.filter` tests them. Bounds on how far an item stands from it are taken in the
 * true sky, where the item moves at the rates of its motion: the refraction only lifts each elevation
 * to another one in the same order.
 */
export class SkyBox {
  private readonly _trueMin: number;
  private readonly _trueMax: number;
  /** Whether the azimuths go all round, leaving the box no vertical sides. */
  private readonly _allRound: boolean;

  constructor(
    readonly azimuthMin: number,
    readonly azimuthMax: number,
    readonly elevationMin: number,
    readonly elevationMax: number,
  ) {
    this._trueMin = trueElevationOf(elevationMin);
    this._trueMax = trueElevationOf(elevationMax);
    const width =
      azimuthMin > azimuthMax ? Angle.mod360(azimuthMax - azimuthMin) : azimuthMax - azimuthMin;
    this._allRound = width >= 360;
  }

  /** Whether the item stands in the box. */
  contains(item: SkyBoxItem): boolean {
    const e = item.elevation;
    if (e > this.elevationMax || this.elevationMin > e) return false;
    return AstroItem.azimuthInWindow(item.azimuth, this.azimuthMin, this.azimuthMax);
  }

  /**
   * At most the angle from an item outside the box to the box, degrees: the larger of the angles to
   * its band of elevations and to its lune of azimuths (each holds the box), less the rounding.
   */
  distanceOutside(item: SkyBoxItem): number {
    const h = SkyBox.trueElevation(item);
    const band = Math.max(this._trueMin - h, h - this._trueMax, 0);
    const lune =
      this._allRound || AstroItem.azimuthInWindow(item.azimuth, this.azimuthMin, this.azimuthMax)
        ? 0
        : Math.min(
            toVertical(item.azimuth, h, this.azimuthMin),
            toVertical(item.azimuth, h, this.azimuthMax),
          );
    return Math.max(band, lune) - ROUNDING_DEG;
  }

  /**
   * At most the angle from an item inside the box to its edge, degrees: the nearest of its two
   * elevations and its two vertical sides, less the rounding.
   */
  depthInside(item: SkyBoxItem): number {
    const h = SkyBox.trueElevation(item);
    const band = Math.min(h - this._trueMin, this._trueMax - h);
    const sides = this._allRound
      ? Infinity
      : Math.min(
          toVertical(item.azimuth, h, this.azimuthMin),
          toVertical(item.azimuth, h, this.azimuthMax),
        );
    return Math.min(band, sides) - ROUNDING_DEG;
  }

  /** The item's true (unrefracted) elevation, degrees, from its latitude, declination and hour angle. */
  private static trueElevation(item: SkyBoxItem): number {
    const k = Angle.RAD_PER_DEG;
    const phi = item.lat * k;
    const delta = item.declination * k;
    const sine =
      Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(item.H * k);
    return Math.asin(Math.max(-1, Math.min(1, sine))) * Angle.DEG_PER_RAD;
  }
}
