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
/** The greatest and least cos H over the hour angles of the last bound. */
const COSINES = new Float64Array(2);
/** The latitude of the last bound, then its sine and cosine. */
const LATITUDE = new Float64Array(3).fill(Number.NaN);
/** The declination of the last bound's reference, then its sine and cosine. */
const DECLINATION = new Float64Array(3).fill(Number.NaN);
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
    /**
     * The least cos φ·cos δ·|sin H| from which the refracted elevation moves one way from each whole
     * second to the next (see `passageDirection`), or NaN where that is not shown.
     */
    readonly oneWaySine: number,
  ) {}

  /** Rates in degrees per day, slacks in degrees. */
  private static perDay(
    hourAngleMin: number,
    hourAngleMax: number,
    declination: number,
    hourAngleSlack: number,
    declinationSlack: number,
    oneWaySine = Number.NaN,
  ): AstroMotion {
    return new AstroMotion(
      hourAngleMin / MS_PER_DAY,
      hourAngleMax / MS_PER_DAY,
      declination / MS_PER_DAY,
      hourAngleSlack,
      declinationSlack,
      oneWaySine,
    );
  }

  /**
   * The sun: right ascension 0.87° to 1.12° a day, declination under 0.41° a day; slacks for the
   * minute grid of its position (up to 60 s of motion), the second of sidereal time and its parallax
   * (8.8″). From one whole second to the next the hour angle turns by 0.0041781° of sidereal time,
   * less at a new minute the step of the right ascension (under 0.00078°), and the declination steps
   * by under 0.00032°; sin h = sin φ sin δ + cos φ cos δ cos H then moves the way the turn moves it
   * once cos φ·cos δ·|sin H| passes 0.00032 / 0.0034 = 0.094, and 0.17 keeps that nearly twice over
   * (the parallax and the rounding move it by far less).
   */
  static readonly SUN = AstroMotion.perDay(359.7, 360.3, 0.45, 0.02, 0.01, 0.17);

  /**
   * The moon, topocentric: geocentric right ascension 10° to 18° a day and declination under 7.5° a
   * day, and the parallax (up to 1.03°) turning with the sky adds up to 7.4° a day in right ascension
   * and 6.5° in declination. From one whole second to the next the hour angle turns by at least
   * 330° / 86,400 = 0.0038194° and the declination steps by under 15° / 86,400 = 0.00017361°, so
   * sin h moves the way the turn moves it once cos φ·cos δ·|sin H| passes 0.045; 0.09 keeps that
   * twice over (the day's fit, which the searches read, is smooth from second to second).
   */
  static readonly MOON = AstroMotion.perDay(330, 362, 15, 0.02, 0.01, 0.09);

  /**
   * Fixed stars and the Milky Way core at 100 AU: the sidereal rate, a parallax of 0.09″; the core's
   * apparent place of date moves under 0.54″ a day in declination (aberration and precession). From
   * one whole second to the next the hour angle turns by 0.0041781° and the declination steps by
   * under 2e-9°, so sin h moves the way the turn moves it once cos φ·cos δ·|sin H| passes 5e-7;
   * 0.001 keeps that thousands of times over (and far above the rounding of the positions).
   */
  static readonly FIXED = AstroMotion.perDay(360.98, 360.99, 0.00015, 0.02, 0.001, 0.001);

  /**
   * Whether the refracted elevation of an item with this motion can lie in [elevationMin,
   * elevationMax] at some instant of [fromMs, toMs] at which it stands in the azimuth window, judged
   * from `ref`, the same item computed at another instant for the same place. False only when it
   * surely cannot. Without a window, or for one that is not a half of the sky, any azimuth counts;
   * for a half only the hour angles of that half do (see `mayFace`), so a range that passes through
   * the half low in the sky and leaves it before climbing is ruled out for a band above.
   */
  mayReach(
    ref: MotionReference,
    fromMs: number,
    toMs: number,
    elevationMin: number,
    elevationMax: number,
    azimuthMin = 0,
    azimuthMax = 360,
  ): boolean {
    const half = AstroMotion.halfStart(azimuthMin, azimuthMax);
    if (!this.mayFace(ref, fromMs, toMs, azimuthMin, azimuthMax)) return false;
    // `mayFace` has taken the hour angles for a half of the sky, and only then.
    if (Number.isNaN(half)) this.hourAngles(ref, fromMs, toMs);
    const hLow = HOUR_ANGLES[0];
    const hHigh = HOUR_ANGLES[1];
    const d1 = HOUR_ANGLES[2];
    const d2 = HOUR_ANGLES[3];
    // How far the declination may stray from the reference's, radians.
    const reach =
      (this.declinationRate * Math.max(Math.abs(d1), Math.abs(d2)) + this.declinationSlack) *
      Angle.RAD_PER_DEG;

    // For a half, the hour angles from the first of the half's (widened by the margin: [half − m,
    // half + 180° + m] + k·360°) that the range meets to the end of the last: `mayFace` having
    // passed, they are not empty, and whatever of the other half lies between is kept, which only
    // widens the bound.
    let low = hLow;
    let high = hHigh;
    if (!Number.isNaN(half)) {
      const first = Math.ceil((hLow - half - 180 - HALF_MARGIN_DEG) / 360) * 360 + half;
      const last = Math.floor((hHigh - half + HALF_MARGIN_DEG) / 360) * 360 + half;
      low = Math.max(hLow, first - HALF_MARGIN_DEG);
      high = Math.min(hHigh, last + 180 + HALF_MARGIN_DEG);
    }
    AstroMotion.cosines(low, high);
    const cosMax = COSINES[0];
    const cosMin = COSINES[1];
    AstroMotion.sinCos(LATITUDE, ref.lat);
    AstroMotion.sinCos(DECLINATION, ref.declination);
    const sinPhi = LATITUDE[1];
    const cosPhi = LATITUDE[2];
    // sin h = sin φ sin δ + cos φ cos δ cos H, at its largest with cos H largest and at its least
    // with cos H least (cos φ cos δ ≥ 0); then over the declinations within reach.
    // The refracted elevation increases with the true one, so each bound is a bound on the sine.
    AstroMotion.band(elevationMin, elevationMax);
    const top = AstroMotion.bound(sinPhi, cosPhi * cosMax, reach, 1);
    if (top < RANGE[1]) return false;
    const bottom = AstroMotion.bound(sinPhi, cosPhi * cosMin, reach, -1);
    return !(bottom > RANGE[3]);
  }

  /**
   * Which way the refracted elevation moves through the band [elevationMin, elevationMax] over the
   * passage of the item through the window's half of the sky that holds `ref` and [fromMs, toMs]: 1
   * when it rises (the east), −1 when it sets (the west), 0 when that is not shown (another window,
   * a kind without `oneWaySine`, a range that may leave the half, a band near where the item
   * culminates). Where it is shown, the instants of whole seconds along the passage stand first
   * before the band, then in it, then past it: off the meridian, where |sin H| reaches s =
   * `oneWaySine` over cos φ cos δ at its least, the elevation moves one way, and nearer it, where
   * |cos H| passes c = √(1 − s²), sin h lies beyond sin φ sin δ ± c·cos φ cos δ, which must lie
   * beyond the band, for the declinations of a day either way of the reference's.
   */
  passageDirection(
    ref: MotionReference,
    fromMs: number,
    toMs: number,
    elevationMin: number,
    elevationMax: number,
    azimuthMin: number,
    azimuthMax: number,
  ): number {
    const half = AstroMotion.halfStart(azimuthMin, azimuthMax);
    if (Number.isNaN(half) || !(this.oneWaySine > 0)) return 0;
    this.hourAngles(ref, fromMs, toMs);
    // The reference and the range in one passage, off the meridian by the margin.
    const low = Math.min(HOUR_ANGLES[0], ref.H);
    const high = Math.max(HOUR_ANGLES[1], ref.H);
    const start = half + Math.floor((low - half) / 360) * 360;
    if (!(low >= start + HALF_MARGIN_DEG && high <= start + 180 - HALF_MARGIN_DEG)) return 0;

    AstroMotion.sinCos(LATITUDE, ref.lat);
    AstroMotion.sinCos(DECLINATION, ref.declination);
    const reachDeg = this.declinationRate * MS_PER_DAY + this.declinationSlack;
    const farthest = Math.min(Math.abs(ref.declination) + reachDeg, 90) * Angle.RAD_PER_DEG;
    const sine = this.oneWaySine / (LATITUDE[2] * Math.cos(farthest));
    if (!(sine < 1)) return 0;
    const cosine = Math.sqrt(1 - sine * sine);
    const reach = reachDeg * Angle.RAD_PER_DEG;
    AstroMotion.band(elevationMin, elevationMax);
    // The greatest sin h by the lower culmination under the band, the least by the upper over it.
    const byLower = AstroMotion.bound(LATITUDE[1], -LATITUDE[2] * cosine, reach, 1);
    const byUpper = AstroMotion.bound(LATITUDE[1], LATITUDE[2] * cosine, reach, -1);
    if (!(byLower < RANGE[1] && byUpper > RANGE[3])) return 0;
    return half === 180 ? 1 : -1;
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
    const half = AstroMotion.halfStart(azimuthMin, azimuthMax);
    if (Number.isNaN(half)) return true;
    this.hourAngles(ref, fromMs, toMs);
    // The half the window rules out: hour angles from `otherHalf` to `otherHalf` + 180° (mod 360°).
    const otherHalf = 180 - half;
    const start = otherHalf + Math.floor((HOUR_ANGLES[0] - otherHalf) / 360) * 360;
    return !(
      HOUR_ANGLES[0] >= start + HALF_MARGIN_DEG && HOUR_ANGLES[1] <= start + 180 - HALF_MARGIN_DEG
    );
  }

  /**
   * The least hour angle of the window's half of the sky, degrees: 180 for the east (0° to 180°), 0
   * for the west (180° to 360°), else NaN.
   */
  private static halfStart(azimuthMin: number, azimuthMax: number): number {
    if (azimuthMin === 0 && azimuthMax === 180) return 180;
    return azimuthMin === 180 && azimuthMax === 360 ? 0 : Number.NaN;
  }

  /**
   * Into COSINES: the greatest and least cos H over the hour angles [low, high] (degrees): 1 where
   * they hold a multiple of 360°, −1 where they hold 180° past one, else the larger (smaller) of the
   * ends' cosines, which are computed only then.
   */
  private static cosines(low: number, high: number): void {
    let max = 1;
    let min = -1;
    if (high - low < 360) {
      const holdsTop = Math.ceil(low / 360) * 360 <= high;
      const holdsBottom = Math.ceil((low - 180) / 360) * 360 + 180 <= high;
      if (!holdsTop || !holdsBottom) {
        const a = Math.cos(low * Angle.RAD_PER_DEG);
        const b = Math.cos(high * Angle.RAD_PER_DEG);
        if (!holdsTop) max = Math.max(a, b);
        if (!holdsBottom) min = Math.min(a, b);
      }
    }
    COSINES[0] = max;
    COSINES[1] = min;
  }

  /** Into `kept` (LATITUDE or DECLINATION): the angle (degrees), its sine and its cosine. */
  private static sinCos(kept: Float64Array, degrees: number): void {
    if (degrees === kept[0]) return;
    const radians = degrees * Angle.RAD_PER_DEG;
    kept[0] = degrees;
    kept[1] = Math.sin(radians);
    kept[2] = Math.cos(radians);
  }

  /** Into RANGE: the elevation range and its threshold sines. */
  private static band(elevationMin: number, elevationMax: number): void {
    if (elevationMin === RANGE[0] && elevationMax === RANGE[2]) return;
    RANGE[0] = elevationMin;
    RANGE[1] = AstroMotion.threshold(BELOW, elevationMin, true);
    RANGE[2] = elevationMax;
    RANGE[3] = AstroMotion.threshold(ABOVE, elevationMax, false);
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
   * A bound, from above (sign 1) or below (sign −1), of f(δ) = A·sin δ + B·cos δ for δ within
   * `reach` radians of the reference's declination: Taylor's at second order about it, as |f″| is at
   * most R = √(A² + B²), and never past ±R.
   */
  private static bound(a: number, b: number, reach: number, sign: number): number {
    const sinDelta = DECLINATION[1];
    const cosDelta = DECLINATION[2];
    const value = a * sinDelta + b * cosDelta;
    const slope = a * cosDelta - b * sinDelta;
    const r = Math.sqrt(a * a + b * b);
    return sign * Math.min(r, sign * value + reach * Math.abs(slope) + 0.5 * reach * reach * r);
  }
}
