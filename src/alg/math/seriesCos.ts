/**
 * The cosine for long sums of periodic terms whose arguments are unrelated from one sum to the next
 * (a planet's series at instants in any order): no branch on the argument's quadrant or size, which
 * the library cosine takes and a processor then mispredicts term after term. Within 4e-16 of
 * `Math.cos` for |x| below 3·10⁶ (a series' arguments stay under 10⁴ for instants within a thousand
 * years of J2000); `Math.cos` beyond.
 */

/** π in three parts of 33 significant bits, so that n·part is exact for |n| < 2²⁰ (Cody and Waite). */
const PI_1 = 3.1415926534682512;
const PI_2 = 1.2154201012607932e-10;
const PI_3 = 4.044532497591901e-21;
const INV_PI = 1 / Math.PI;
/** Largest |x| reduced here: n = x / π below 2²⁰. */
const REDUCED_MAX = 3e6;

/** (−1)ᵏ / (2k)!, k = 2 … 11: the Taylor series of the cosine, exact to 1e-19 on [−π/2, π/2]. */
const C4 = 1 / 24;
const C6 = -1 / 720;
const C8 = 1 / 40320;
const C10 = -1 / 3628800;
const C12 = 1 / 479001600;
const C14 = -1 / 87178291200;
const C16 = 1 / 20922789888000;
const C18 = -1 / 6402373705728000;
const C20 = 1 / 2432902008176640000;
const C22 = -1 / 1.1240007277776077e21;

export function seriesCos(x: number): number {
  if (!(Math.abs(x) < REDUCED_MAX)) return Math.cos(x);
  const n = Math.round(x * INV_PI);
  // cos x = (−1)ⁿ cos r, r = x − nπ in [−π/2, π/2].
  const r = x - n * PI_1 - n * PI_2 - n * PI_3;
  const z = r * r;
  // Horner's rule in r², from the highest term.
  let cosR = C20 + z * C22;
  cosR = C18 + z * cosR;
  cosR = C16 + z * cosR;
  cosR = C14 + z * cosR;
  cosR = C12 + z * cosR;
  cosR = C10 + z * cosR;
  cosR = C8 + z * cosR;
  cosR = C6 + z * cosR;
  cosR = C4 + z * cosR;
  cosR = -0.5 + z * cosR;
  cosR = 1 + z * cosR;
  return (1 - 2 * (n & 1)) * cosR;
}
