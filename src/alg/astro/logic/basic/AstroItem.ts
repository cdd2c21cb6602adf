import { AstroTime } from './AstroTime';
import { AstroArgs } from './AstroArgs';
import { UnsetFieldError } from './UnsetFieldError';
import { Angle } from '../../../math/Angle';

/** Equatorial radius of the Earth used for the parallax, metres (Meeus, Astronomical Algorithms, ch. 11). */
const EARTH_RADIUS_M = 6378140;
/** b/a of the Earth's meridian ellipse, 1 − 1/298.257 (Meeus ch. 11). */
const EARTH_AXIS_RATIO = 0.99664719;

/** Latitude and height of the last observer, then sin φ, cos φ, ρ sin φ′ and ρ cos φ′ (Meeus ch. 11). */
const OBSERVER = new Float64Array(6).fill(Number.NaN);

function observerTerms(lat: number, alt: number): void {
  const phi = lat * Angle.RAD_PER_DEG;
  const u = Math.atan(EARTH_AXIS_RATIO * Math.tan(phi));
  const heightRatio = alt / EARTH_RADIUS_M;
  OBSERVER[0] = lat;
  OBSERVER[1] = alt;
  OBSERVER[2] = Math.sin(phi);
  OBSERVER[3] = Math.cos(phi);
  OBSERVER[4] = EARTH_AXIS_RATIO * Math.sin(u) + heightRatio * OBSERVER[2];
  OBSERVER[5] = Math.cos(u) + heightRatio * OBSERVER[3];
}

/**
 * The geocentric declination (radians) and distance of the last item, then the sine of its parallax
 * and the cosine and sine of the declination: the sun keeps one position a minute, so a search's
 * probes a few seconds apart share them.
 */
const GEOCENTRIC = new Float64Array(5).fill(Number.NaN);

/**
 * The values an item computes, each unset (undefined) until written. The fields are declared only and
 * set by plain stores in the constructor: an initialiser per field would run as a function of its own,
 * which with several kinds of item in use is not inlined and costs most of a star's position.
 */
class AstroItemValues {
  declare H: number | undefined;
  declare rightAscension: number | undefined;
  declare declination: number | undefined;
  declare distance: number | undefined;
  declare azimuth: number | undefined;
  declare elevation: number | undefined;
  declare radius: number;
  declare size: number | undefined;
  declare aspectRatio: number | undefined;
  /** The angular radius `init` saw, from which the aspect ratio is worked out when first read. */
  declare initSize: number | undefined;
  declare readonly dateTime: Date;
  declare readonly lon: number;
  declare readonly lat: number;
  declare readonly alt: number;

  constructor(dateTime: Date, lon: number, lat: number, alt: number) {
    this.dateTime = dateTime;
    this.lon = lon;
    this.lat = lat;
    this.alt = alt;
    this.H = undefined;
    this.rightAscension = undefined;
    this.declination = undefined;
    this.distance = undefined;
    this.azimuth = undefined;
    this.elevation = undefined;
    this.radius = 10000;
    this.size = undefined;
    this.aspectRatio = undefined;
    this.initSize = undefined;
  }
}

/** An item's record of its place, instant and computed values. */
export type AstroItemRecord = AstroItemValues;

/**
 * A body of the sky at one UTC instant seen from one place. The kind sets the geocentric right
 * ascension, declination, distance and angular size, then calls `init` once, which turns them into the
 * topocentric position, the azimuth, the refracted elevation and the disc's aspect ratio.
 *
 * `T` is the concrete kind. Reading a field that is not yet set throws `UnsetFieldError`.
 */
export class AstroItem<T extends AstroItem<T>> {
  /**
   * The place, the instant and the computed values, in a record of one shape whatever the kind. Each
   * kind declares this field as its own and sets it first in its constructor, from `AstroItem.record`:
   * a field of this class would be set up on the items of every kind at one place in the code, which
   * with several kinds in use costs more than the rest of a position.
   */
  declare protected readonly _v: AstroItemRecord;

  /** The record of a new item at the instant and place. */
  protected static record(dateTime: Date, lon: number, lat: number, alt: number): AstroItemRecord {
    return new AstroItemValues(dateTime, lon, lat, alt);
  }

  /** The instant, UTC. */
  get dateTime(): Date {
    return this._v.dateTime;
  }
  /** Observer longitude, degrees, east positive. */
  get lon(): number {
    return this._v.lon;
  }
  /** Observer latitude, degrees, north positive. */
  get lat(): number {
    return this._v.lat;
  }
  /** Observer height, metres. */
  get alt(): number {
    return this._v.alt;
  }

  /** Topocentric local hour angle, degrees, not reduced. */
  get H(): number {
    return UnsetFieldError.check(this._v.H, 'H');
  }
  protected set H(deg: number) {
    this._v.H = deg;
  }

  /** Right ascension, degrees: geocentric before `init`, topocentric (not reduced) after. */
  get rightAscension(): number {
    return UnsetFieldError.check(this._v.rightAscension, 'rightAscension');
  }
  protected set rightAscension(deg: number) {
    this._v.rightAscension = deg;
  }

  /** Declination, degrees: geocentric before `init`, topocentric after. */
  get declination(): number {
    return UnsetFieldError.check(this._v.declination, 'declination');
  }
  protected set declination(deg: number) {
    this._v.declination = deg;
  }

  /** Distance from the centre of the Earth, metres. */
  get distance(): number {
    return UnsetFieldError.check(this._v.distance, 'distance');
  }
  protected set distance(m: number) {
    this._v.distance = m;
  }

  /** Degrees from north, clockwise, in [0, 360). */
  get azimuth(): number {
    return UnsetFieldError.check(this._v.azimuth, 'azimuth');
  }
  protected set azimuth(deg: number) {
    this._v.azimuth = deg;
  }

  /** Apparent elevation, refraction included, degrees. */
  get elevation(): number {
    return UnsetFieldError.check(this._v.elevation, 'elevation');
  }
  protected set elevation(deg: number) {
    this._v.elevation = deg;
  }

  /** Physical radius, metres (10000 until the kind sets its own). */
  get radius(): number {
    return this._v.radius;
  }
  protected set radius(m: number) {
    this._v.radius = m;
  }

  /** Angular radius of the disc, degrees. Writable: band samples carry a weight here. */
  get size(): number {
    return UnsetFieldError.check(this._v.size, 'size');
  }
  set size(deg: number) {
    this._v.size = deg;
  }

  /** Refracted vertical extent of the disc over its true extent. */
  get aspectRatio(): number {
    const v = this._v;
    if (v.aspectRatio === undefined && v.initSize !== undefined) {
      // The limbs are refracted from the refracted centre elevation.
      const size = v.initSize;
      const elevation = this.elevation;
      const top = elevation + size + AstroItem.refractionArcmin(elevation + size) / 60;
      const bottom = elevation - size + AstroItem.refractionArcmin(elevation - size) / 60;
      v.aspectRatio = ((top - bottom) * 0.5) / size;
    }
    return UnsetFieldError.check(v.aspectRatio, 'aspectRatio');
  }
  protected set aspectRatio(ratio: number) {
    this._v.aspectRatio = ratio;
  }

  /**
   * Refraction in arc minutes for a true elevation in degrees (Saemundsson; Meeus formula 16.4), applied
   * at every elevation. Near −5.11° the tangent's argument h + 10.3 / (h + 5.11) leaves (−90°, 90°)
   * and the formula swings without bound; there (true elevations of about −5.232° to −5.0015°) the
   * correction is 0, to which the formula tends at both edges, so the apparent elevation stays
   * continuous and increasing.
   */
  static refractionArcmin(elevationDeg: number): number {
    const offset = elevationDeg + 5.11;
    const argumentDeg = elevationDeg + 10.3 / offset;
    if (offset > -1 && offset < 1 && !(argumentDeg > -90 && argumentDeg < 90)) return 0;
    return 1.02 / Math.tan(argumentDeg * Angle.RAD_PER_DEG);
  }

  /**
   * Topocentric position and derived values from the inputs the kind has set, at the universal
   * Julian day of the item's instant (`AstroTime.utOf`). Run once.
   */
  init(): void {
    const k = Angle.RAD_PER_DEG;
    // The inputs are read from their fields once, each checked here rather than on every read.
    const v = this._v;
    const alpha = UnsetFieldError.check(v.rightAscension, 'rightAscension');
    const delta = UnsetFieldError.check(v.declination, 'declination') * k;
    const distance = UnsetFieldError.check(v.distance, 'distance');
    const size = UnsetFieldError.check(v.size, 'size');

    const d = AstroTime.utOf(v.dateTime) - 2451545;
    const t = d / 36525;
    // Greenwich mean sidereal time (Meeus formula 12.4).
    const theta0 = Angle.mod360(
      280.46061837 + 360.98564736629 * d + 0.000387933 * t * t - (t * t * t) / 3.871e7,
    );
    const h0 = (theta0 + v.lon - alpha) * k;

    // Observer's geocentric terms (Meeus ch. 11), kept for the last latitude and height.
    if (v.lat !== OBSERVER[0] || v.alt !== OBSERVER[1]) observerTerms(v.lat, v.alt);
    const sinPhi = OBSERVER[2];
    const cosPhi = OBSERVER[3];
    const rhoSinPhi = OBSERVER[4];
    const rhoCosPhi = OBSERVER[5];

    // Parallax (Meeus formulae 40.2 and 40.3).
    if (delta !== GEOCENTRIC[0] || distance !== GEOCENTRIC[1]) {
      GEOCENTRIC[0] = delta;
      GEOCENTRIC[1] = distance;
      GEOCENTRIC[2] = Math.sin(Math.asin(EARTH_RADIUS_M / distance));
      GEOCENTRIC[3] = Math.cos(delta);
      GEOCENTRIC[4] = Math.sin(delta);
    }
    const sinPi = GEOCENTRIC[2];
    const cosH0 = Math.cos(h0);
    const sinH0 = Math.sin(h0);
    const denominator = GEOCENTRIC[3] - rhoCosPhi * sinPi * cosH0;
    // Each angle comes from its tangent, so cos(atan q) = 1 / √(1 + q²) and sin(atan q) = q / √(1 + q²).
    const tanDAlpha = (-rhoCosPhi * sinPi * sinH0) / denominator;
    const dAlpha = Math.atan(tanDAlpha);
    const cosDAlpha = 1 / Math.sqrt(1 + tanDAlpha * tanDAlpha);
    const sinDAlpha = tanDAlpha * cosDAlpha;
    const tanDelta = ((GEOCENTRIC[4] - rhoSinPhi * sinPi) * cosDAlpha) / denominator;
    const deltaTopo = Math.atan(tanDelta);
    const alphaTopo = alpha + dAlpha / k;
    const hourAngle = theta0 + v.lon - alphaTopo;
    v.rightAscension = alphaTopo;
    v.declination = deltaTopo / k;
    v.H = hourAngle;

    // Horizontal coordinates (Meeus formulae 13.5 and 13.6), azimuth counted from north; the
    // topocentric hour angle is H0 − Δα.
    const cosH = cosH0 * cosDAlpha + sinH0 * sinDAlpha;
    const sinH = sinH0 * cosDAlpha - cosH0 * sinDAlpha;
    const cosDelta = 1 / Math.sqrt(1 + tanDelta * tanDelta);
    const sinDelta = tanDelta * cosDelta;
    v.azimuth = Angle.mod360(Math.atan2(sinH, cosH * sinPhi - tanDelta * cosPhi) / k + 180);
    const trueElevation = Math.asin(cosH * cosPhi * cosDelta + sinPhi * sinDelta) / k;
    const elevation = trueElevation + AstroItem.refractionArcmin(trueElevation) / 60;
    v.elevation = elevation;
    v.initSize = size;
  }

  /**
   * True when the body lies in the window of "azimuthMin", "azimuthMax", "elevationMin" and
   * "elevationMax" (degrees, bounds included; azimuthMin above azimuthMax runs through north).
   */
  filter(args: AstroArgs): boolean {
    const window = AstroArgs.check(args);
    const azimuthMin = AstroArgs.number(window.azimuthMin, 'azimuthMin');
    const azimuthMax = AstroArgs.number(window.azimuthMax, 'azimuthMax');
    const elevationMin = AstroArgs.number(window.elevationMin, 'elevationMin');
    const elevationMax = AstroArgs.number(window.elevationMax, 'elevationMax');
    const elevation = this.elevation;
    if (elevation > elevationMax || elevationMin > elevation) return false;
    return AstroItem.azimuthInWindow(this.azimuth, azimuthMin, azimuthMax);
  }

  /** The azimuth part of the window test: bounds included, azimuthMin > azimuthMax runs through north. */
  static azimuthInWindow(azimuth: number, azimuthMin: number, azimuthMax: number): boolean {
    const max = azimuthMin > azimuthMax ? azimuthMax + 360 : azimuthMax;
    return (
      (azimuthMin <= azimuth && azimuth <= max) ||
      (azimuthMin <= azimuth + 360 && azimuth + 360 <= max)
    );
  }
}
