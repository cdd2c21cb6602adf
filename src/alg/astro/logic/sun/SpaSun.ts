import type { AstroTime } from '../basic/AstroTime';
import { UnsetFieldError } from '../basic/UnsetFieldError';
import { SpaEarthTerms } from './SpaEarthTerms';
import type { SpaTermRow, SpaTermSeries } from './SpaEarthTerms';
import { SpaNutationTerms } from './SpaNutationTerms';
import { Angle } from '../../../math/Angle';

const J2000_JD = 2451545;
/** Astronomical unit, metres (IAU 2012). */
const AU_M = 1.495978707e11;

/** Result of the sun model; the anti-solar computation leaves `distance` unset. */
export class SPAOutput {
  private _alpha: number | undefined;
  private _delta: number | undefined;
  private _distance: number | undefined;

  /** Apparent geocentric right ascension, degrees in [0, 360). */
  get alpha(): number {
    return UnsetFieldError.check(this._alpha, 'alpha');
  }
  set alpha(v: number) {
    this._alpha = v;
  }
  /** Apparent geocentric declination, degrees. */
  get delta(): number {
    return UnsetFieldError.check(this._delta, 'delta');
  }
  set delta(v: number) {
    this._delta = v;
  }
  /** Earth–Sun distance, metres. */
  get distance(): number {
    return UnsetFieldError.check(this._distance, 'distance');
  }
  set distance(v: number) {
    this._distance = v;
  }
}

/** Working record of the geocentric steps, one field per quantity, each unset until its step writes it. */
export class SPAIntermediate {
  private _JD: number | undefined;
  private _JC: number | undefined;
  private _JDE: number | undefined;
  private _JCE: number | undefined;
  private _JME: number | undefined;
  private _L: number | undefined;
  private _B: number | undefined;
  private _R: number | undefined;
  private _theta: number | undefined;
  private _beta: number | undefined;
  private _X: readonly number[] | undefined;
  private _delPsi: number | undefined;
  private _delEpsilon: number | undefined;
  private _epsilon0: number | undefined;
  private _epsilon: number | undefined;
  private _delTau: number | undefined;
  private _lamda: number | undefined;
  private _nu0: number | undefined;
  private _alpha: number | undefined;
  private _delta: number | undefined;

  /** Julian day. */
  get JD(): number {
    return UnsetFieldError.check(this._JD, 'JD');
  }
  set JD(v: number) {
    this._JD = v;
  }
  /** Julian century. */
  get JC(): number {
    return UnsetFieldError.check(this._JC, 'JC');
  }
  set JC(v: number) {
    this._JC = v;
  }
  /** Julian ephemeris day. */
  get JDE(): number {
    return UnsetFieldError.check(this._JDE, 'JDE');
  }
  set JDE(v: number) {
    this._JDE = v;
  }
  /** Julian ephemeris century. */
  get JCE(): number {
    return UnsetFieldError.check(this._JCE, 'JCE');
  }
  set JCE(v: number) {
    this._JCE = v;
  }
  /** Julian ephemeris millennium. */
  get JME(): number {
    return UnsetFieldError.check(this._JME, 'JME');
  }
  set JME(v: number) {
    this._JME = v;
  }
  /** Earth heliocentric longitude, degrees in [0, 360). */
  get L(): number {
    return UnsetFieldError.check(this._L, 'L');
  }
  set L(v: number) {
    this._L = v;
  }
  /** Earth heliocentric latitude, degrees. */
  get B(): number {
    return UnsetFieldError.check(this._B, 'B');
  }
  set B(v: number) {
    this._B = v;
  }
  /** Radius vector, AU. */
  get R(): number {
    return UnsetFieldError.check(this._R, 'R');
  }
  set R(v: number) {
    this._R = v;
  }
  /** Geocentric longitude Θ, degrees. */
  get theta(): number {
    return UnsetFieldError.check(this._theta, 'theta');
  }
  set theta(v: number) {
    this._theta = v;
  }
  /** Geocentric latitude β, degrees. */
  get beta(): number {
    return UnsetFieldError.check(this._beta, 'beta');
  }
  set beta(v: number) {
    this._beta = v;
  }
  /** The arguments D, M, M′, F, Ω, degrees. */
  get X(): readonly number[] {
    return UnsetFieldError.check(this._X, 'X');
  }
  set X(v: readonly number[]) {
    this._X = v;
  }
  /** Nutation in longitude Δψ, degrees. */
  get delPsi(): number {
    return UnsetFieldError.check(this._delPsi, 'delPsi');
  }
  set delPsi(v: number) {
    this._delPsi = v;
  }
  /** Nutation in obliquity Δε, degrees. */
  get delEpsilon(): number {
    return UnsetFieldError.check(this._delEpsilon, 'delEpsilon');
  }
  set delEpsilon(v: number) {
    this._delEpsilon = v;
  }
  /** Mean obliquity ε0, arc seconds. */
  get epsilon0(): number {
    return UnsetFieldError.check(this._epsilon0, 'epsilon0');
  }
  set epsilon0(v: number) {
    this._epsilon0 = v;
  }
  /** True obliquity ε, degrees. */
  get epsilon(): number {
    return UnsetFieldError.check(this._epsilon, 'epsilon');
  }
  set epsilon(v: number) {
    this._epsilon = v;
  }
  /** Aberration correction Δτ, degrees. */
  get delTau(): number {
    return UnsetFieldError.check(this._delTau, 'delTau');
  }
  set delTau(v: number) {
    this._delTau = v;
  }
  /** Apparent sun longitude λ, degrees. */
  get lamda(): number {
    return UnsetFieldError.check(this._lamda, 'lamda');
  }
  set lamda(v: number) {
    this._lamda = v;
  }
  /** Greenwich mean sidereal time ν0, degrees in [0, 360). */
  get nu0(): number {
    return UnsetFieldError.check(this._nu0, 'nu0');
  }
  set nu0(v: number) {
    this._nu0 = v;
  }
  /** Geocentric right ascension, degrees in [0, 360). */
  get alpha(): number {
    return UnsetFieldError.check(this._alpha, 'alpha');
  }
  set alpha(v: number) {
    this._alpha = v;
  }
  /** Geocentric declination, degrees. */
  get delta(): number {
    return UnsetFieldError.check(this._delta, 'delta');
  }
  set delta(v: number) {
    this._delta = v;
  }
}

/** One Earth series (L, B or R) flattened: A, B, C of every row, and where each power's rows end. */
interface FlatSeries {
  terms: Float64Array;
  ends: Int32Array;
}

function flatten(series: readonly SpaTermSeries[]): FlatSeries {
  const rows = series.flat();
  const terms = new Float64Array(rows.length * 3);
  rows.forEach((row, i) => terms.set(row, i * 3));
  const ends = new Int32Array(series.length);
  let end = 0;
  series.forEach((terms, i) => (ends[i] = end += terms.length * 3));
  return { terms, ends };
}

const FLAT_L = flatten(SpaEarthTerms.L);
const FLAT_B = flatten(SpaEarthTerms.B);
const FLAT_R = flatten(SpaEarthTerms.R);
/** The nutation rows flattened, nine numbers a row. */
const FLAT_NUTATION = new Float64Array(SpaNutationTerms.flat());

/** π split for the argument reduction: its first 33 bits (so n·PI_1 is exact) and the rest. */
const PI_1 = 3.1415926534682512;
const PI_1T = 1.2154201013012384e-10;
/** 1.5·2^52: adding and subtracting it rounds a double below 2^51 to the nearest integer. */
const ROUND = 6755399441055744;
/** Taylor coefficients of cos r in r² to r^16: under 6e-13 of error for |r| ≤ π/2. */
const [C0, C1, C2, C3, C4, C5, C6, C7, C8] = Array.from({ length: 9 }, (_, k) => {
  let factorial = 1;
  for (let i = 2; i <= 2 * k; i++) factorial *= i;
  return (k % 2 === 0 ? 1 : -1) / factorial;
});

/**
 * cos x for the series arguments (|x| under 2^20·π), within 6e-13 of `Math.cos` beside the rounding
 * of x itself, and a few times faster: x is reduced by the nearest multiple n of π to |r| ≤ π/2, and
 * cos x = (−1)^n · cos r, the polynomial in r² taken in halves (Estrin) and the sign without a branch.
 */
function seriesCos(x: number): number {
  const n = x * (1 / Math.PI) + ROUND - ROUND;
  const r = x - n * PI_1 - n * PI_1T;
  const z = r * r;
  const z2 = z * z;
  const z4 = z2 * z2;
  const c = C0 + C1 * z + z2 * (C2 + C3 * z) + z4 * (C4 + C5 * z + z2 * (C6 + C7 * z) + z4 * C8);
  return c * (1 - 2 * (n & 1));
}

/** Σ over the powers of JME of Σ A·cos(B + C·JME), over 1e8; allocates nothing. */
function seriesValue({ terms, ends }: FlatSeries, jme: number): number {
  let value = 0;
  let power = 1;
  let j = 0;
  for (let i = 0; i < ends.length; i++) {
    let sum = 0;
    for (const end = ends[i]; j < end; j += 3)
      sum = sum + terms[j] * seriesCos(terms[j + 1] + terms[j + 2] * jme);
    value += sum * power;
    power *= jme;
  }
  return value / 1e8;
}

/** The multipliers of the nutation arguments run from MULTIPLE_MIN over MULTIPLES values. */
const MULTIPLE_MIN = -2;
const MULTIPLES = 6;
/** Per row, for each of the five arguments X, the index of its multiple y·X in MULTIPLE_COS/SIN. */
const ROW_MULTIPLES = new Int32Array(
  SpaNutationTerms.flatMap((row) =>
    row.slice(0, 5).map((y, x) => x * MULTIPLES + y - MULTIPLE_MIN),
  ),
);
/** cos and sin of k·X, k from MULTIPLE_MIN, for the five arguments X in turn. */
const MULTIPLE_COS = new Float64Array(5 * MULTIPLES);
const MULTIPLE_SIN = new Float64Array(5 * MULTIPLES);

/** Fills MULTIPLE_COS/SIN for argument `x` (index `at`, radians) by angle addition from cos x, sin x. */
function multiples(at: number, x: number): void {
  const c = Math.cos(x);
  const s = Math.sin(x);
  const zero = at * MULTIPLES - MULTIPLE_MIN;
  MULTIPLE_COS[zero] = 1;
  MULTIPLE_SIN[zero] = 0;
  for (let i = zero + 1; i < (at + 1) * MULTIPLES; i++) {
    MULTIPLE_COS[i] = MULTIPLE_COS[i - 1] * c - MULTIPLE_SIN[i - 1] * s;
    MULTIPLE_SIN[i] = MULTIPLE_SIN[i - 1] * c + MULTIPLE_COS[i - 1] * s;
  }
  for (let i = zero - 1; i >= at * MULTIPLES; i--) {
    MULTIPLE_COS[i] = MULTIPLE_COS[i + 1] * c + MULTIPLE_SIN[i + 1] * s;
    MULTIPLE_SIN[i] = MULTIPLE_SIN[i + 1] * c - MULTIPLE_COS[i + 1] * s;
  }
}

/** Δψ and Δε of the last `nutation` call, degrees. */
const NUTATION = new Float64Array(2);

/**
 * Fills NUTATION from the five arguments (degrees) and JCE; allocates nothing. A row's sine and
 * cosine of Σ y·X come by angle addition from those of the multiples y·X, themselves built from the
 * five arguments' own: ten trigonometric calls in all instead of two a row.
 */
function nutation(d: number, m: number, mp: number, f: number, om: number, jce: number): void {
  const k = Angle.RAD_PER_DEG;
  multiples(0, d * k);
  multiples(1, m * k);
  multiples(2, mp * k);
  multiples(3, f * k);
  multiples(4, om * k);
  let sumPsi = 0;
  let sumEpsilon = 0;
  const r = FLAT_NUTATION;
  const y = ROW_MULTIPLES;
  for (let i = 0, j = 0; i < r.length; i += 9, j += 5) {
    // The product of the five factors e^(i·y·X), pairwise.
    const c0 = MULTIPLE_COS[y[j]];
    const s0 = MULTIPLE_SIN[y[j]];
    const c1 = MULTIPLE_COS[y[j + 1]];
    const s1 = MULTIPLE_SIN[y[j + 1]];
    const c2 = MULTIPLE_COS[y[j + 2]];
    const s2 = MULTIPLE_SIN[y[j + 2]];
    const c3 = MULTIPLE_COS[y[j + 3]];
    const s3 = MULTIPLE_SIN[y[j + 3]];
    const c4 = MULTIPLE_COS[y[j + 4]];
    const s4 = MULTIPLE_SIN[y[j + 4]];
    const c01 = c0 * c1 - s0 * s1;
    const s01 = s0 * c1 + c0 * s1;
    const c23 = c2 * c3 - s2 * s3;
    const s23 = s2 * c3 + c2 * s3;
    const c03 = c01 * c23 - s01 * s23;
    const s03 = s01 * c23 + c01 * s23;
    const cos = c03 * c4 - s03 * s4;
    const sin = s03 * c4 + c03 * s4;
    sumPsi += (r[i + 5] + jce * r[i + 6]) * sin;
    sumEpsilon += (r[i + 7] + jce * r[i + 8]) * cos;
  }
  NUTATION[0] = sumPsi / 36000000;
  NUTATION[1] = sumEpsilon / 36000000;
}

/** α, δ (degrees) and the Earth–Sun distance (metres) of the last `geocentric` call. */
const GEO = new Float64Array(3);

/**
 * Geocentric apparent position of the Sun by the geocentric steps of the NREL Solar Position Algorithm
 * (Reda & Andreas, NREL/TP-560-34302, 2004), with ΔT = 0, and the Earth–Sun distance by the
 * low-precision solar formula of Meeus, Astronomical Algorithms, chapter 25.
 */
export class SpaSun {
  /** Apparent geocentric right ascension, declination and distance of the Sun. */
  static SpaCalculate(time: AstroTime): SPAOutput {
    SpaSun.geocentricSunInto(time, GEO, 0);
    const out = new SPAOutput();
    out.alpha = GEO[0];
    out.delta = GEO[1];
    out.distance = GEO[2];
    return out;
  }

  /**
   * The apparent geocentric α, δ (degrees) and distance (metres) of the Sun for the minute of
   * `time`, written to `into` at `at`, `at + 1` and `at + 2`; allocates nothing.
   */
  static geocentricSunInto(time: AstroTime, into: Float64Array, at: number): void {
    SpaSun.geocentricSunAt(time.ttOfMinute, into, at);
  }

  /** As `geocentricSunInto`, for a Julian day of terrestrial time. */
  static geocentricSunAt(jd: number, into: Float64Array, at: number): void {
    SpaSun.geoSteps(null, jd, false);
    into[at] = GEO[0];
    into[at + 1] = GEO[1];
    into[at + 2] = SpaSun.sunDistance(jd);
  }

  /** Right ascension and declination of the anti-solar point (the centre of the Earth's shadow). */
  static SpaCalculateShadow(time: AstroTime): SPAOutput {
    SpaSun.geoSteps(null, time.ttOfMinute, true);
    const out = new SPAOutput();
    out.alpha = GEO[0];
    out.delta = GEO[1];
    return out;
  }

  /** Fills `rec` from JD to `alpha` and `delta` of the Sun. */
  static calculateGeoSun(rec: SPAIntermediate, jd: number): void {
    SpaSun.geoSteps(rec, jd, false);
  }

  /** Fills `rec` from JD to `alpha` and `delta` of the anti-solar point. */
  static calculateGeoSunShadow(rec: SPAIntermediate, jd: number): void {
    SpaSun.geoSteps(rec, jd, true);
  }

  /** The geocentric steps from JD to α and δ (into GEO); every step's value goes to `rec` when given. */
  private static geoSteps(rec: SPAIntermediate | null, jd: number, shadow: boolean): void {
    const jc = (jd - J2000_JD) / 36525;
    // ΔT is taken as 0: terrestrial time equals universal time.
    const jde = jd;
    const jce = (jde - J2000_JD) / 36525;
    const jme = jce / 10;

    const l = SpaSun.earthHeliocentricLongitude(jme);
    const b = SpaSun.earthHeliocentricLatitude(jme);
    const r = SpaSun.earthRadiusVector(jme);
    const theta0 = l + 180;
    const theta = theta0 >= 360 ? theta0 - 360 : theta0;
    const beta = shadow ? b : -b;

    const x0 = SpaSun.meanElongationMoonSun(jce);
    const x1 = SpaSun.meanAnomalySun(jce);
    const x2 = SpaSun.meanAnomalyMoon(jce);
    const x3 = SpaSun.argumentLatitudeMoon(jce);
    const x4 = SpaSun.ascendingLongitudeMoon(jce);
    nutation(x0, x1, x2, x3, x4, jce);
    const delPsi = NUTATION[0];
    const delEpsilon = NUTATION[1];

    const epsilon0 = SpaSun.meanObliquity(jme);
    const epsilon = epsilon0 / 3600 + delEpsilon;

    const delTau = -20.4898 / (3600 * r);
    let lamda = theta + delPsi + delTau;
    if (shadow) lamda = lamda >= 0 && lamda <= 180 ? lamda + 180 : lamda - 180;

    const alpha = SpaSun.geocentricRightAscention(lamda, epsilon, beta);
    const delta = SpaSun.geocentricDeclination(beta, epsilon, lamda);
    GEO[0] = alpha;
    GEO[1] = delta;
    if (rec === null) return;
    rec.JD = jd;
    rec.JC = jc;
    rec.JDE = jde;
    rec.JCE = jce;
    rec.JME = jme;
    rec.L = l;
    rec.B = b;
    rec.R = r;
    rec.theta = theta;
    rec.beta = beta;
    rec.X = [x0, x1, x2, x3, x4];
    rec.delPsi = delPsi;
    rec.delEpsilon = delEpsilon;
    rec.epsilon0 = epsilon0;
    rec.epsilon = epsilon;
    rec.delTau = delTau;
    rec.lamda = lamda;
    rec.nu0 = SpaSun.greenwichMeanSiderealTime(jd, jc);
    rec.alpha = alpha;
    rec.delta = delta;
  }

  /** Mean obliquity ε0 of the ecliptic, arc seconds, from JME (Laskar's polynomial). */
  static meanObliquity(jme: number): number {
    const u = jme / 10;
    return (
      84381.448 +
      u *
        (-4680.93 +
          u *
            (-1.55 +
              u *
                (1999.25 +
                  u *
                    (-51.38 +
                      u *
                        (-249.67 +
                          u * (-39.05 + u * (7.12 + u * (27.87 + u * (5.79 + u * 2.45)))))))))
    );
  }

  /** Earth–Sun distance in metres by the low-precision formula of Meeus (chapter 25). */
  private static sunDistance(jd: number): number {
    const t = (jd - J2000_JD) / 36525;
    const m =
      (357.5291 + 35999.0503 * t - 0.0001559 * t * t - 0.00000048 * t * t * t) * Angle.RAD_PER_DEG;
    const c =
      ((1.9146 - 0.004817 * t - 0.000014 * t * t) * Math.sin(m) +
        (0.019993 - 0.000101 * t) * Math.sin(2 * m) +
        0.00029 * Math.sin(3 * m)) *
      Angle.RAD_PER_DEG;
    const e = 0.016708617 - 0.000042037 * t - 0.0000001236 * t * t;
    const r = (1.000001018 * (1 - e * e)) / (1 + e * Math.cos(m + c));
    return r * AU_M;
  }

  /** L in degrees, [0, 360). */
  static earthHeliocentricLongitude(jme: number): number {
    return Angle.mod360(seriesValue(FLAT_L, jme) * Angle.DEG_PER_RAD);
  }

  /** B in degrees. */
  static earthHeliocentricLatitude(jme: number): number {
    return seriesValue(FLAT_B, jme) * Angle.DEG_PER_RAD;
  }

  /** R in AU. */
  static earthRadiusVector(jme: number): number {
    return seriesValue(FLAT_R, jme);
  }

  /** sum + A·cos(B + C·JME). */
  static earthPeriodicTermSum(sum: number, row: SpaTermRow, jme: number): number {
    return sum + row[0] * Math.cos(row[1] + row[2] * jme);
  }

  /** D, degrees (not reduced). */
  static meanElongationMoonSun(jce: number): number {
    return ((jce / 189474 - 0.0019142) * jce + 445267.11148) * jce + 297.85036;
  }

  /** M, degrees (not reduced). */
  static meanAnomalySun(jce: number): number {
    return ((-jce / 300000 - 0.0001603) * jce + 35999.05034) * jce + 357.52772;
  }

  /** M′, degrees (not reduced). */
  static meanAnomalyMoon(jce: number): number {
    return ((jce / 56250 + 0.0086972) * jce + 477198.867398) * jce + 134.96298;
  }

  /** F, degrees (not reduced). */
  static argumentLatitudeMoon(jce: number): number {
    return ((jce / 327270 - 0.0036825) * jce + 483202.017538) * jce + 93.27191;
  }

  /** Ω, degrees (not reduced). */
  static ascendingLongitudeMoon(jce: number): number {
    return ((jce / 450000 + 0.0020708) * jce - 1934.136261) * jce + 125.04452;
  }

  /** (Δψ, Δε) in degrees from the five arguments (degrees) and JCE. */
  static nutationLongAndObliquity(
    d: number,
    m: number,
    mp: number,
    f: number,
    om: number,
    jce: number,
  ): readonly [number, number] {
    nutation(d, m, mp, f, om, jce);
    return [NUTATION[0], NUTATION[1]];
  }

  /** ν0 in degrees, [0, 360). */
  static greenwichMeanSiderealTime(jd: number, jc: number): number {
    return Angle.mod360(
      280.46061837 + 360.98564736629 * (jd - J2000_JD) + jc * jc * (0.000387933 - jc / 38710000),
    );
  }

  /** Apparent sidereal time ν0 + Δψ·cos ε, degrees. */
  static greenwichSiderealTime(nu0: number, delPsi: number, epsilon: number): number {
    return nu0 + delPsi * Math.cos(epsilon * Angle.RAD_PER_DEG);
  }

  /** α in degrees, [0, 360). */
  static geocentricRightAscention(lamda: number, epsilon: number, beta: number): number {
    const l = lamda * Angle.RAD_PER_DEG;
    const e = epsilon * Angle.RAD_PER_DEG;
    const b = beta * Angle.RAD_PER_DEG;
    return Angle.mod360(
      Math.atan2(Math.sin(l) * Math.cos(e) - Math.tan(b) * Math.sin(e), Math.cos(l)) *
        Angle.DEG_PER_RAD,
    );
  }

  /** δ in degrees. */
  static geocentricDeclination(beta: number, epsilon: number, lamda: number): number {
    const b = beta * Angle.RAD_PER_DEG;
    const e = epsilon * Angle.RAD_PER_DEG;
    return (
      Math.asin(
        Math.sin(b) * Math.cos(e) + Math.cos(b) * Math.sin(e) * Math.sin(lamda * Angle.RAD_PER_DEG),
      ) * Angle.DEG_PER_RAD
    );
  }
}
