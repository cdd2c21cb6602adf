import { Angle } from '../../../math/Angle';

/** x − 360·trunc(x / 360): negative values stay negative (used only through sines, cosines, tangents). */
function wrap(deg: number): number {
  return deg - 360 * Math.trunc(deg / 360);
}

/** Unix epoch as a Julian date, less a small offset of the model's own (0.0000003334 d). */
const UNIX_EPOCH_JD = 2440587.4999996666;
/** Mean motion of the Sun, degrees per day: 360 / 365.2422. */
const SUN_DEG_PER_DAY = 0.9856473320990837;
/** √((1 + e) / (1 − e)) for e = 0.016718. */
const ECC_FACTOR = 1.0168601118216303;

/**
 * Lit fraction of the Moon's disc from the time alone: a compact model with the 1980 January 0.0
 * epoch elements (Duffett-Smith, Practical Astronomy with your Calculator).
 */
export class SpaMoonPhase {
  /** Degrees to radians. */
  readonly torad = Angle.RAD_PER_DEG;
  /** Julian date of 1980 January 0.0. */
  readonly epoch = 2444238.5;
  /** Ecliptic longitude of the Sun at the epoch, degrees. */
  readonly elonge = 278.83354;
  /** Ecliptic longitude of the Sun at perigee, degrees. */
  readonly elongp = 282.596403;
  /** Eccentricity of the Earth's orbit. */
  readonly eccent = 0.016718;
  /** Moon's mean longitude at the epoch, degrees. */
  readonly mmlong = 64.975464;
  /** Mean longitude of the Moon's perigee at the epoch, degrees. */
  readonly mmlongp = 349.383063;

  /** Lit fraction, 0 (new) to 1 (full), for `t` seconds since 1970-01-01 00:00:00 UTC. */
  phase(t: number): number {
    const k = this.torad;
    const day = t / 86400 + UNIX_EPOCH_JD - this.epoch;
    const n = wrap(day * SUN_DEG_PER_DAY);
    const m = wrap(n + this.elonge - this.elongp);
    const ec = this.kepler(m);
    const nu = (2 * Math.atan(ECC_FACTOR * Math.tan(ec / 2))) / k;
    const lambdaSun = wrap(nu + this.elongp);
    const ml = wrap(13.1763966 * day + this.mmlong);
    const mm = wrap(ml - 0.1114041 * day - this.mmlongp);
    const ev = 1.2739 * Math.sin((2 * (ml - lambdaSun) - mm) * k);
    const ae = 0.1858 * Math.sin(m * k);
    const a3 = 0.37 * Math.sin(m * k);
    const mmp = mm + ev - ae - a3;
    const lp = ml + ev + 6.2886 * Math.sin(mmp * k) - ae + 0.214 * Math.sin(2 * mmp * k);
    const lpp = lp + 0.6583 * Math.sin(2 * (lp - lambdaSun) * k);
    return (1 - Math.cos((lpp - lambdaSun) * k)) / 2;
  }

  /** Eccentric anomaly in radians for the mean anomaly `m` (degrees), Newton's iteration to 1e-6. */
  kepler(m: number): number {
    const mr = m * this.torad;
    let e = mr;
    let delta: number;
    do {
      delta = e - this.eccent * Math.sin(e) - mr;
      e -= delta / (1 - this.eccent * Math.cos(e));
    } while (Math.abs(delta) > 0.000001);
    return e;
  }
}
