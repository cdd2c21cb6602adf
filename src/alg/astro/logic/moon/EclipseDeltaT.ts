import { AstroTime } from '../basic/AstroTime';

/**
 * ΔT = TD − UT in seconds by the polynomial expressions of Espenak and Meeus ("Five Millennium Canon of
 * Solar Eclipses", NASA/TP-2006-214141, section 2.6), for the years 1986 to 2150 that the eclipse tables
 * cover (outside that span the nearest expression is extended).
 */
export class EclipseDeltaT {
  /** ΔT in seconds at the instant `date` (read as a calendar date; the decimal year is y + (m − 0.5)/12). */
  static seconds(date: Date): number {
    const y = date.getUTCFullYear() + (date.getUTCMonth() + 0.5) / 12;
    if (y < 2005) {
      const t = y - 2000;
      return (
        63.86 +
        t * (0.3345 + t * (-0.060374 + t * (0.0017275 + t * (0.000651814 + t * 0.00002373599))))
      );
    }
    if (y < 2050) {
      const t = y - 2000;
      return 62.92 + 0.32217 * t + 0.005589 * t * t;
    }
    const u = (y - 1820) / 100;
    return -20 + 32 * u * u - 0.5628 * (2150 - y);
  }

  /** The UT instant, to the whole second, of a dynamical-time clock reading `tdMs` (ms since 1970). */
  static toUtcMs(tdMs: number): number {
    const utcMs = AstroTime.utcMsOfDynamical(tdMs, EclipseDeltaT.seconds(new Date(tdMs)));
    return Math.round(utcMs / 1000) * 1000;
  }
}
