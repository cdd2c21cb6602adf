import { AstroItem } from './AstroItem';
import { Angle } from '../../../math/Angle';

const MS_PER_DAY = 86400000;

/** What a bound reads of an item computed at a known instant. */
export type MotionReference = Pick<AstroItem<never>, 'dateTime' | 'lat' | 'H' | 'declination'>;
/** Kept off the bounds of an elevation range: more than the rounding of the positions, degrees. */
const ROUNDING_DEG = 1e-5;
/**
 * Kept off the meridian by a bound on the half of the sky, degrees: far more than the rounding of the
 * azimuth, whose sine of the hour angle is then at least 8.7e-4.
 */
const HALF_MARGIN_DEG = 0.05;
/** The hour-angle range of the last bound (degrees), then the lags of its ends from the reference (ms). */
const HOUR_ANGLES = new Float64Array(4);
/** The latitude of the last bound, then its sine and cosine. */
const LATITUDE = new Float64Array(3).fill(Number.NaN);
/** sin and cos of the least, then of the greatest declination of the bound being taken. */
const ENDS = new Float64Array(4);
/** The last elevation range asked: its least bound and that bound's sine (`threshold`), then its greatest. */
const RANGE = new Float64Array(4).fill(Number.NaN);
/** The threshold sines of the bounds asked before, by bound (degrees); at most THRESHOLDS_KEPT each. */
const BELOW = new Map<number, number>();
const ABOVE = new Map<number, number>();
const THRESHOLDS_KEPT = 64;
/** Halvings of [−1, 1] that find a threshold sine to the last bit. */
const HALVINGS = 64;

/**
 * How fast a kind of sky item can move in the observer's hour angle and declination (topocentric, as
 * `AstroItem` gives them): the least and greatest hour-angle rate and the greatest declination rate,
 * degrees per millisecond, and what a position may differ from that steady motion by (the whole-second
 * sidereal time, the sun's whole-minute position, the parallax), degrees.
 */
export class AstroMotion {
  private constructor(
    readonly hourAngleRateMin: number,
    readonly hourAngleRateMax: number,
    readonly declinationRate: number,
    readonly hourAngleSlack: number,
    readonly declinationSlack: number,
  ) {}

  /** Rates in degrees per day, slacks in degrees. */
  private static perDay(
    hourAngleMin: number,
    hourAngleMax: number,
    declination: number,
    hourAngleSlack: number,
    declinationSlack: number,
  ): AstroMotion {
    return new AstroMotion(
      hourAngleMin / MS_PER_DAY,
      hourAngleMax / MS_PER_DAY,
      declination / MS_PER_DAY,
      hourAngleSlack,
      declinationSlack,
    );
  }

  /**
   * The sun: right ascension 0.87° to 1.12° a day, declination under 0.41° a day; slacks for the
   * minute grid of its position (up to 60 s of motion), the second of sidereal time and its parallax
   * (8.8″).
   */
  static readonly SUN = AstroMotion.perDay(359.7, 360.3, 0.45, 0.02, 0.01);

  /**
   * The moon, topocentric: geocentric right ascension 10° to 18° a day and declination under 7.5° a
   * day, and the parallax (up to 1.03°) turning with the sky adds up to 7.4° a day in right ascension
   * and 6.5° in declination.
   */
  static readonly MOON = AstroMotion.perDay(330, 362, 15, 0.02, 0.01);

  /**
   * Fixed stars and the Milky Way core at 100 AU: the sidereal rate, a parallax of 0.09″; the core's
   * apparent place of date moves under 0.54″ a day in declination (aberration and precession).
   */
  static readonly FIXED = AstroMotion.perDay(360.98, 360.99, 0.00015, 0.02, 0.001);

  /**
   * Whether the refracted elevation of an item with this motion can lie in [elevationMin,
   * elevationMax] at some instant of [fromMs, toMs], judged from `ref`, the same item computed at
   * another instant for the same place. False only when it surely cannot.
   */
  mayReach(
    ref: MotionReference,
    fromMs: number,
    toMs: number,
    elevationMin: number,
    elevationMax: number,
  ): boolean {
    this.hourAngles(ref, fromMs, toMs);
    const hLow = HOUR_ANGLES[0];
    const hHigh = HOUR_ANGLES[1];
    const d1 = HOUR_ANGLES[2];
    const d2 = HOUR_ANGLES[3];
    const reach =
      this.declinationRate * Math.max(Math.abs(d1), Math.abs(d2)) + this.declinationSlack;
    const decLow = Math.max(ref.declination - reach, -90);
    const decHigh = Math.min(ref.declination + reach, 90);

    let cosMax: number;
    let cosMin: number;
    if (hHigh - hLow >= 360) {
      cosMax = 1;
      cosMin = -1;
    } else {
      const a = Math.cos(hLow * Angle.RAD_PER_DEG);
      const b = Math.cos(hHigh * Angle.RAD_PER_DEG);
      cosMax = Math.ceil(hLow / 360) * 360 <= hHigh ? 1 : Math.max(a, b);
      cosMin = Math.ceil((hLow - 180) / 360) * 360 + 180 <= hHigh ? -1 : Math.min(a, b);
    }
    if (ref.lat !== LATITUDE[0]) {
      const phi = ref.lat * Angle.RAD_PER_DEG;
      LATITUDE[0] = ref.lat;
      LATITUDE[1] = Math.sin(phi);
      LATITUDE[2] = Math.cos(phi);
    }
    const sinPhi = LATITUDE[1];
    const cosPhi = LATITUDE[2];
    const low = decLow * Angle.RAD_PER_DEG;
    const high = decHigh * Angle.RAD_PER_DEG;
    ENDS[0] = Math.sin(low);
    ENDS[1] = Math.cos(low);
    ENDS[2] = Math.sin(high);
    ENDS[3] = Math.cos(high);
    // sin h = sin φ sin δ + cos φ cos δ cos H, at its largest with cos H largest and at its least
    // with cos H least (cos φ cos δ ≥ 0); then over the declinations of the range.
    // The refracted elevation increases with the true one, so each bound is a bound on the sine.
    if (elevationMin !== RANGE[0] || elevationMax !== RANGE[2]) {
      RANGE[0] = elevationMin;
      RANGE[1] = AstroMotion.threshold(BELOW, elevationMin, true);
      RANGE[2] = elevationMax;
      RANGE[3] = AstroMotion.threshold(ABOVE, elevationMax, false);
    }
    const top = AstroMotion.extreme(sinPhi, cosPhi * cosMax, 1);
    if (top < RANGE[1]) return false;
    const bottom = AstroMotion.extreme(sinPhi, cosPhi * cosMin, -1);
    return !(bottom > RANGE[3]);
  }

  /**
   * Whether the item can stand in the azimuth window at some instant of [fromMs, toMs], judged from
   * `ref` as `mayReach` does. Only the halves of the sky are judged, east (0° to 180°) and west (180°
   * to 360°): the sign of the sine of the hour angle decides the half, so an item whose hour angle
   * stays inside (0°, 180°) (west) or (180°, 360°) (east), modulo 360° and with a margin, cannot
   * stand in the other half. Any other window may be met.
   */
  mayFace(
    ref: MotionReference,
    fromMs: number,
    toMs: number,
    azimuthMin: number,
    azimuthMax: number,
  ): boolean {
    const east = azimuthMin === 0 && azimuthMax === 180;
    if (!east && !(azimuthMin === 180 && azimuthMax === 360)) return true;
    this.hourAngles(ref, fromMs, toMs);
    // The half the window rules out: hour angles from `otherHalf` to `otherHalf` + 180° (mod 360°).
    const otherHalf = east ? 0 : 180;
    const start = otherHalf + Math.floor((HOUR_ANGLES[0] - otherHalf) / 360) * 360;
    return !(
      HOUR_ANGLES[0] >= start + HALF_MARGIN_DEG && HOUR_ANGLES[1] <= start + 180 - HALF_MARGIN_DEG
    );
  }

  /** Into HOUR_ANGLES: the least and greatest hour angle over [fromMs, toMs], and the lags of both ends. */
  private hourAngles(ref: MotionReference, fromMs: number, toMs: number): void {
    const refMs = ref.dateTime.getTime();
    const d1 = fromMs - refMs;
    const d2 = toMs - refMs;
    HOUR_ANGLES[0] =
      ref.H +
      Math.min(this.hourAngleRateMin * d1, this.hourAngleRateMax * d1) -
      this.hourAngleSlack;
    HOUR_ANGLES[1] =
      ref.H +
      Math.max(this.hourAngleRateMin * d2, this.hourAngleRateMax * d2) +
      this.hourAngleSlack;
    HOUR_ANGLES[2] = d1;
    HOUR_ANGLES[3] = d2;
  }

  /**
   * For a bound of the refracted elevation (degrees): with `below`, a sine of the true elevation
   * under which the refracted one, ROUNDING_DEG added, stays under the bound; else one over which
   * it, ROUNDING_DEG taken off, stays over it. Infinite when no sine is (or every sine is) so; found
   * by halving [−1, 1] once per bound, then kept in `kept`.
   */
  private static threshold(kept: Map<number, number>, bound: number, below: boolean): number {
    const known = kept.get(bound);
    if (known !== undefined) return known;
    const sine = AstroMotion.sineOf(below ? bound - ROUNDING_DEG : bound + ROUNDING_DEG, below);
    if (kept.size >= THRESHOLDS_KEPT) kept.clear();
    kept.set(bound, sine);
    return sine;
  }

  /**
   * With `below`, the greatest sine found whose refracted elevation is under `elevation`; else the
   * least found whose refracted elevation is over it (±Infinity past either end).
   */
  private static sineOf(elevation: number, below: boolean): number {
    const under = (sine: number): boolean =>
      below ? AstroMotion.apparent(sine) < elevation : AstroMotion.apparent(sine) <= elevation;
    if (Number.isNaN(elevation)) return below ? -Infinity : Infinity;
    if (!under(-1)) return -Infinity;
    if (under(1)) return Infinity;
    let low = -1;
    let high = 1;
    for (let i = 0; i < HALVINGS; i++) {
      const middle = (low + high) / 2;
      if (under(middle)) low = middle;
      else high = middle;
    }
    return below ? low : high;
  }

  /** The refracted elevation, degrees, of a true elevation given by its sine. */
  private static apparent(sinTrue: number): number {
    const h = Math.asin(sinTrue) * Angle.DEG_PER_RAD;
    return h + AstroItem.refractionArcmin(h) / 60;
  }

  /**
   * The greatest (sign 1) or least (sign −1) of A·sin δ + B·cos δ for δ over the declinations whose
   * sines and cosines ENDS holds: at an end or where tan δ = A / B, there ±√(A² + B²) with B's sign.
   */
  private static extreme(a: number, b: number, sign: number): number {
    const atLow = a * ENDS[0] + b * ENDS[1];
    const atHigh = a * ENDS[2] + b * ENDS[3];
    let best = sign * Math.max(sign * atLow, sign * atHigh);
    if (b !== 0) {
      // tan δ = A / B inside the range (the cosines are not negative, δ within ±90°).
      const tangent = a / b;
      if (tangent * ENDS[1] > ENDS[0] && tangent * ENDS[3] < ENDS[2]) {
        const atCritical = (b > 0 ? 1 : -1) * Math.sqrt(a * a + b * b);
        best = sign * Math.max(sign * best, sign * atCritical);
      }
    }
    return best;
  }
}
