import type { AstroTime } from '../basic/AstroTime';
import { SpaMoonTerms } from './SpaMoonTerms';
import { Angle } from '../../../math/Angle';

const J2000_JD = 2451545;

const sinDeg = (deg: number): number => Math.sin(deg * Angle.RAD_PER_DEG);
const cosDeg = (deg: number): number => Math.cos(deg * Angle.RAD_PER_DEG);

/** Result of the moon model; every field is set by the one call that makes it. */
export class SPAOutput {
  constructor(
    /** Earth's centre to the Moon's centre, km. */
    readonly distance: number,
    /** Apparent geocentric right ascension, degrees in [0, 360). */
    readonly alpha: number,
    /** Apparent geocentric declination, degrees. */
    readonly delta: number,
    /** Moon's apparent ecliptic longitude minus the Sun's, degrees in [0, 360). */
    readonly phase: number,
    /** Apparent right ascension of the Sun (low precision), degrees in (−180, 180]. */
    readonly sunA: number,
    /** Apparent declination of the Sun (low precision), degrees. */
    readonly sunB: number,
  ) {}
}

/** The largest multiple of an argument (D, M, M′, F) that the term rows take. */
const MAX_MULTIPLE = 4;
/** Cosines and sines of −4…4 times D, M, M′ and F: nine for each argument, in its own block. */
const MULTIPLES = 2 * MAX_MULTIPLE + 1;
const COS = new Float64Array(4 * MULTIPLES);
const SIN = new Float64Array(4 * MULTIPLES);

/** Writes the cosines and sines of the multiples of `deg` into block `block` of COS and SIN. */
function multiples(block: number, deg: number): void {
  const at = block * MULTIPLES + MAX_MULTIPLE;
  const c1 = Math.cos(deg * Angle.RAD_PER_DEG);
  const s1 = Math.sin(deg * Angle.RAD_PER_DEG);
  COS[at] = 1;
  SIN[at] = 0;
  for (let k = 1; k <= MAX_MULTIPLE; k++) {
    // cos and sin of (k − 1)x + x by angle addition.
    const c = COS[at + k - 1] * c1 - SIN[at + k - 1] * s1;
    const s = SIN[at + k - 1] * c1 + COS[at + k - 1] * s1;
    COS[at + k] = c;
    SIN[at + k] = s;
    COS[at - k] = c;
    SIN[at - k] = -s;
  }
}

/**
 * Term rows flattened for the inner loop: per row the indices in COS and SIN of its multiples of D,
 * M, M′ and F, the E power (0, 1, 2) and the coefficients. Built on first use and shared.
 */
interface FlatTables {
  readonly longitude: Float64Array;
  readonly latitude: Float64Array;
}

let flat: FlatTables | null = null;

/** The indices of a row's multiples of D, M, M′ and F. */
const indices = (r: readonly number[]): number[] =>
  [0, 1, 2, 3].map((j) => j * MULTIPLES + MAX_MULTIPLE + r[j]);

function flatTables(): FlatTables {
  if (flat !== null) return flat;
  const lon = new Float64Array(SpaMoon.moonLongitudeCycle.length * 7);
  SpaMoon.moonLongitudeCycle.forEach((r, i) => {
    lon.set([...indices(r), Math.abs(r[1]), r[4], r[5]], i * 7);
  });
  const lat = new Float64Array(SpaMoon.moonLatitudeCycle.length * 6);
  SpaMoon.moonLatitudeCycle.forEach((r, i) => {
    lat.set([...indices(r), Math.abs(r[1]), r[4]], i * 6);
  });
  flat = { longitude: lon, latitude: lat };
  return flat;
}

/**
 * Into ROW: the cosine and sine of the argument d·D + m·M + m′·M′ + f·F of the row at `i` of
 * `table`, by angle addition from the multiples.
 */
const ROW = new Float64Array(2);
function rowArgument(table: Float64Array, i: number): void {
  const a = table[i];
  const b = table[i + 1];
  const c = table[i + 2];
  const d = table[i + 3];
  let cos = COS[a] * COS[b] - SIN[a] * SIN[b];
  let sin = SIN[a] * COS[b] + COS[a] * SIN[b];
  let t = cos * COS[c] - sin * SIN[c];
  sin = sin * COS[c] + cos * SIN[c];
  cos = t;
  t = cos * COS[d] - sin * SIN[d];
  ROW[1] = sin * COS[d] + cos * SIN[d];
  ROW[0] = t;
}

/**
 * Apparent geocentric position of the Moon by Meeus, Astronomical Algorithms, chapter 47, with a
 * low-precision nutation (chapter 22) and a low-precision apparent Sun (chapter 25), at the
 * instant's terrestrial Julian day (`AstroTime.tt`, read from its whole seconds). The term rows take the sines and cosines of their
 * arguments by angle addition from those of the multiples of D, M, M′ and F (within 1e-9″ of a sine
 * and a cosine for each row).
 */
export class SpaMoon {
  /** Meeus Table 47.A: d, m, m′, f, Σl (1e-6°), Σr (1e-3 km). */
  static get moonLongitudeCycle(): typeof SpaMoonTerms.longitude {
    return SpaMoonTerms.longitude;
  }

  /** Meeus Table 47.B: d, m, m′, f, Σb (1e-6°). */
  static get moonLatitudeCycle(): typeof SpaMoonTerms.latitude {
    return SpaMoonTerms.latitude;
  }

  /** The model at `time`, read at its terrestrial Julian day. */
  static SpaCalculate(time: AstroTime): SPAOutput {
    const jd = time.tt;
    const t = (jd - J2000_JD) / 36525;
    const t2 = t * t;
    const t3 = t2 * t;
    const t4 = t3 * t;

    const lp = Angle.mod360(
      218.3164591 + 481267.88134236 * t - 0.0013268 * t2 + t3 / 538841 - t4 / 65194000,
    );
    const d = Angle.mod360(
      297.8502042 + 445267.1115168 * t - 0.00163 * t2 + t3 / 545868 - t4 / 113065000,
    );
    const m = Angle.mod360(357.5291092 + 35999.0502909 * t - 0.0001536 * t2 + t3 / 24490000);
    const mp = Angle.mod360(
      134.9634114 + 477198.8676313 * t + 0.008997 * t2 + t3 / 69699 - t4 / 14712000,
    );
    const f = Angle.mod360(
      93.2720993 + 483202.0175273 * t - 0.0034029 * t2 - t3 / 3526000 + t4 / 863310000,
    );

    // Low-precision nutation and obliquity.
    const om = 125.04452 - 1934.136261 * t + 0.0020708 * t2 + t3 / 450000;
    const l = 280.4665 + 36000.7698 * t;
    const delPsi =
      (-17.2 * sinDeg(om) - 1.32 * sinDeg(2 * l) - 0.23 * sinDeg(2 * lp) + 0.21 * sinDeg(2 * om)) /
      3600;
    const delEps =
      (9.2 * cosDeg(om) + 0.57 * cosDeg(2 * l) + 0.1 * cosDeg(2 * lp) - 0.09 * cosDeg(2 * om)) /
      3600;
    const eps0 =
      23.43929111111111 - (46.815 * t) / 3600 - (0.00059 * t2) / 3600 + (0.001813 * t3) / 3600;
    const eps = eps0 + delEps;

    const a1 = Angle.mod360(119.75 + 131.849 * t);
    const a2 = Angle.mod360(53.09 + 479264.29 * t);
    const a3 = Angle.mod360(313.45 + 481266.484 * t);
    const e = 1 - 0.002516 * t - 0.0000074 * t2;
    const ePow0 = 1;
    const ePow2 = e * e;

    const tables = flatTables();
    multiples(0, d);
    multiples(1, m);
    multiples(2, mp);
    multiples(3, f);
    let sl = 0;
    let sr = 0;
    const lon = tables.longitude;
    for (let i = 0; i < lon.length; i += 7) {
      rowArgument(lon, i);
      const p = lon[i + 4];
      const factor = p === 0 ? ePow0 : p === 1 ? e : ePow2;
      sl += lon[i + 5] * factor * ROW[1];
      sr += lon[i + 6] * factor * ROW[0];
    }
    let sb = 0;
    const lat = tables.latitude;
    for (let i = 0; i < lat.length; i += 6) {
      rowArgument(lat, i);
      const p = lat[i + 4];
      const factor = p === 0 ? ePow0 : p === 1 ? e : ePow2;
      sb += lat[i + 5] * factor * ROW[1];
    }

    // Additive terms: Venus (A1), Jupiter (A2) and the flattening of the Earth (L′).
    sl += 3958 * sinDeg(a1) + 1962 * sinDeg(lp - f) + 318 * sinDeg(a2);
    sb +=
      -2235 * sinDeg(lp) +
      382 * sinDeg(a3) +
      175 * sinDeg(a1 - f) +
      175 * sinDeg(a1 + f) +
      127 * sinDeg(lp - mp) -
      115 * sinDeg(lp + mp);

    const lamda = lp + sl * 1e-6 + delPsi;
    const beta = sb * 1e-6;
    const distance = 385000.56 + sr / 1000;

    const lr = lamda * Angle.RAD_PER_DEG;
    const br = beta * Angle.RAD_PER_DEG;
    const er = eps * Angle.RAD_PER_DEG;
    const alpha = Angle.mod360(
      Math.atan2(Math.sin(lr) * Math.cos(er) - Math.tan(br) * Math.sin(er), Math.cos(lr)) *
        Angle.DEG_PER_RAD,
    );
    const delta =
      Math.asin(Math.sin(br) * Math.cos(er) + Math.cos(br) * Math.sin(er) * Math.sin(lr)) *
      Angle.DEG_PER_RAD;

    // Low-precision apparent Sun.
    const c =
      (1.9146 - 0.004817 * t - 0.000014 * t2) * sinDeg(m) +
      (0.019993 - 0.000101 * t) * sinDeg(2 * m) +
      0.00029 * sinDeg(3 * m);
    const omp = 125.04 - 1934.136 * t;
    const epsSun = (eps0 + 0.00256 * cosDeg(omp)) * Angle.RAD_PER_DEG;
    const lamdaSun = (l + c - 0.00569 - 0.00478 * sinDeg(omp)) * Angle.RAD_PER_DEG;
    const sunA =
      Math.atan2(Math.cos(epsSun) * Math.sin(lamdaSun), Math.cos(lamdaSun)) * Angle.DEG_PER_RAD;
    const sunB = Math.asin(Math.sin(epsSun) * Math.sin(lamdaSun)) * Angle.DEG_PER_RAD;

    const l0 = Angle.mod360(280.46645 + 36000.76983 * t + 0.0003032 * t2);
    const lamdaSunPhase = l0 + c - 0.00569 - 0.00478 * sinDeg(omp);
    const phase = Angle.mod360(lamda - lamdaSunPhase);

    return new SPAOutput(distance, alpha, delta, phase, sunA, sunB);
  }
}
