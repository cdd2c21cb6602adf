import { SpaSun } from '../sun/SpaSun';
import { Angle } from '../../../math/Angle';

const J2000_JD = 2451545;
/** Julian day of 1970-01-01 00:00 UTC. */
const JD_OF_EPOCH = 2440587.5;
const MS_PER_DAY = 86400000;
const RAD_PER_ARCSEC = Angle.RAD_PER_DEG / 3600;
/** Constant of aberration, 20.49552″, radians. */
const KAPPA = 20.49552 * RAD_PER_ARCSEC;
/** Numbers of one transform: the rotation (row-major) and the aberration. */
const SIZE = 12;
/** Days kept, a power of two: the two around an instant and the neighbours a search reaches next. */
const SLOTS = 4;

/**
 * Per slot, the UTC day it holds (NaN: none yet), and the transform at that day's 00:00: the rotation
 * from the J2000 mean equator to the true equator of date, then the annual aberration (radians).
 */
const days = new Float64Array(SLOTS).fill(Number.NaN);
const nodes = new Float64Array(SLOTS * SIZE);
/** The transform at the instant, interpolated between its day's two nodes. */
const AT = new Float64Array(SIZE);

/** The precession and the nutation matrices (row-major) of `transformAt`. */
const PRECESSION = new Float64Array(9);
const NUTATION = new Float64Array(9);

/** Writes the 3 × 3 product a · b into `out` at `at` (row-major; `out` may be neither argument). */
function multiply(a: Float64Array, b: Float64Array, out: Float64Array, at: number): void {
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++)
      out[at + i * 3 + j] = a[i * 3] * b[j] + a[i * 3 + 1] * b[3 + j] + a[i * 3 + 2] * b[6 + j];
}

/**
 * Writes into PRECESSION P = R3(−z) · R2(θ) · R3(−ζ) for the angles in radians, the frame rotations
 * R1(a), R2(a), R3(a) being about x, y, z by a (R3(a) has the rows (cos a, sin a, 0), (−sin a, cos a, 0)).
 * The products are those of the rotation matrices multiplied out, term by term in the same order less
 * the terms of 0 and 1, so the matrix is the same to the bit; cζ, sζ, cz, sz are of −ζ and −z.
 */
function precession(zeta: number, z: number, theta: number): void {
  const cZeta = Math.cos(-zeta);
  const sZeta = Math.sin(-zeta);
  const cZ = Math.cos(-z);
  const sZ = Math.sin(-z);
  const cTheta = Math.cos(theta);
  const sTheta = Math.sin(theta);
  // R2(θ) · R3(−ζ): rows (cθ cζ, cθ sζ, −sθ), (−sζ, cζ, 0), (sθ cζ, sθ sζ, cθ).
  const a = cTheta * cZeta;
  const b = cTheta * sZeta;
  const p = PRECESSION;
  p[0] = cZ * a + sZ * -sZeta;
  p[1] = cZ * b + sZ * cZeta;
  p[2] = cZ * -sTheta;
  p[3] = -sZ * a + cZ * -sZeta;
  p[4] = -sZ * b + cZ * cZeta;
  p[5] = -sZ * -sTheta;
  p[6] = sTheta * cZeta;
  p[7] = sTheta * sZeta;
  p[8] = cTheta;
}

/**
 * Writes into NUTATION N = R1(−ε) · R3(−Δψ) · R1(ε0) for the angles in radians, multiplied out as
 * `precession` is; cψ, sψ, c, s are of −Δψ and −ε.
 */
function nutation(deltaPsi: number, epsilon0: number, epsilon: number): void {
  const cPsi = Math.cos(-deltaPsi);
  const sPsi = Math.sin(-deltaPsi);
  const c0 = Math.cos(epsilon0);
  const s0 = Math.sin(epsilon0);
  const c = Math.cos(-epsilon);
  const s = Math.sin(-epsilon);
  // R3(−Δψ) · R1(ε0): rows (cψ, sψ cε0, sψ sε0), (−sψ, cψ cε0, cψ sε0), (0, −sε0, cε0).
  const b = sPsi * c0;
  const e = cPsi * c0;
  const f = cPsi * s0;
  const n = NUTATION;
  n[0] = cPsi;
  n[1] = b;
  n[2] = sPsi * s0;
  n[3] = c * -sPsi;
  n[4] = c * e + s * -s0;
  n[5] = c * f + s * c0;
  n[6] = -s * -sPsi;
  n[7] = -s * e + c * -s0;
  n[8] = -s * f + c * c0;
}

/**
 * Writes into `transform` at `at` that of the Julian day `jd` (UTC taken for TT, as the sun and the
 * moon do); allocates nothing.
 */
function transformAt(jd: number, transform: Float64Array, at: number): void {
  const t = (jd - J2000_JD) / 36525;
  // Precession angles of IAU 2006 (Capitaine et al. 2003; IERS Conventions 2010, eq. 5.40), arc seconds.
  const zeta =
    2.650545 +
    t * (2306.083227 + t * (0.2988499 + t * (0.01801828 + t * (-0.000005971 - t * 0.0000003173))));
  const z =
    -2.650545 +
    t * (2306.077181 + t * (1.0927348 + t * (0.01826837 + t * (-0.000028596 - t * 0.0000002904))));
  const theta =
    t *
    (2004.191903 + t * (-0.4294934 + t * (-0.04182264 + t * (-0.000007089 - t * 0.0000001274))));
  precession(zeta * RAD_PER_ARCSEC, z * RAD_PER_ARCSEC, theta * RAD_PER_ARCSEC);

  // Nutation by the sun model's series and mean obliquity: N = R1(−ε) · R3(−Δψ) · R1(ε0).
  const [deltaPsi, deltaEpsilon] = SpaSun.nutationLongAndObliquity(
    SpaSun.meanElongationMoonSun(t),
    SpaSun.meanAnomalySun(t),
    SpaSun.meanAnomalyMoon(t),
    SpaSun.argumentLatitudeMoon(t),
    SpaSun.ascendingLongitudeMoon(t),
    t,
  );
  const epsilon0 = SpaSun.meanObliquity(t / 10) * RAD_PER_ARCSEC;
  const epsilon = epsilon0 + deltaEpsilon * Angle.RAD_PER_DEG;
  nutation(deltaPsi * Angle.RAD_PER_DEG, epsilon0, epsilon);
  multiply(NUTATION, PRECESSION, transform, at);

  // Annual aberration toward the apex of the Earth's motion, from the sun's true longitude, the
  // eccentricity and the perihelion (Meeus, Astronomical Algorithms, chapters 23 and 25).
  const k = Angle.RAD_PER_DEG;
  const m = (357.52911 + t * (35999.05029 - t * 0.0001537)) * k;
  const centre =
    (1.914602 - t * (0.004817 + t * 0.000014)) * Math.sin(m) +
    (0.019993 - t * 0.000101) * Math.sin(2 * m) +
    0.000289 * Math.sin(3 * m);
  const sun = (280.46646 + t * (36000.76983 + t * 0.0003032) + centre) * k;
  const e = 0.016708634 - t * (0.000042037 + t * 0.0000001267);
  const perihelion = (102.93735 + t * (1.71946 + t * 0.00046)) * k;
  const x = KAPPA * (Math.sin(sun) - e * Math.sin(perihelion));
  const y = KAPPA * (-Math.cos(sun) + e * Math.cos(perihelion));
  transform[at + 9] = x;
  transform[at + 10] = y * Math.cos(epsilon);
  transform[at + 11] = y * Math.sin(epsilon);
}

/** The index in `nodes` of the transform at 00:00 UTC of `day` (days since 1970-01-01). */
function node(day: number): number {
  const slot = day & (SLOTS - 1);
  if (days[slot] !== day) {
    transformAt(JD_OF_EPOCH + day, nodes, slot * SIZE);
    days[slot] = day;
  }
  return slot * SIZE;
}

/**
 * A catalogue place of the J2000 mean equator and equinox carried to the apparent place of date:
 * precession, nutation and annual aberration, as the sun, moon and planets are given. The transform
 * is interpolated between the 00:00 UTC of the instant's day and of the next (it departs from a
 * straight line by a few milliarcseconds over a day), so the place moves continuously.
 */
export class StarOfDate {
  /** Apparent right ascension (degrees, [0, 360)) and declination (degrees) into `into[0]`, `into[1]`. */
  static into(
    dateTime: Date,
    rightAscension: number,
    declination: number,
    into: Float64Array,
  ): void {
    const ms = dateTime.getTime();
    const day = Math.floor(ms / MS_PER_DAY);
    const f = ms / MS_PER_DAY - day;
    const a0 = node(day);
    const a1 = node(day + 1);
    const k = Angle.RAD_PER_DEG;
    const a = rightAscension * k;
    const d = declination * k;
    const cd = Math.cos(d);
    const v0 = cd * Math.cos(a);
    const v1 = cd * Math.sin(a);
    const v2 = Math.sin(d);
    const m = AT;
    for (let i = 0; i < SIZE; i++) m[i] = nodes[a0 + i] + f * (nodes[a1 + i] - nodes[a0 + i]);
    const x = m[0] * v0 + m[1] * v1 + m[2] * v2 + m[9];
    const y = m[3] * v0 + m[4] * v1 + m[5] * v2 + m[10];
    const z = m[6] * v0 + m[7] * v1 + m[8] * v2 + m[11];
    into[0] = Angle.mod360(Math.atan2(y, x) / k);
    into[1] = Math.asin(z / Math.sqrt(x * x + y * y + z * z)) / k;
  }
}
