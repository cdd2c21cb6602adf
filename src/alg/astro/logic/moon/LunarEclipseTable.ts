import { EclipseDeltaT } from './EclipseDeltaT';
import { LUNAR_ECLIPSES } from './data/lunarEclipses';

/**
 * One eclipse of the table: id, greatest eclipse (a dynamical-time text until `init`, then the UTC
 * instant), type (1 total, 2 partial, 3 penumbral), penumbral and umbral magnitudes, and the durations
 * in minutes of the penumbral, partial and total phases.
 */
export type LunarEclipseTableRow = [
  id: number,
  greatest: string | Date,
  type: number,
  penMag: number,
  umMag: number,
  penMinutes: number,
  parMinutes: number,
  totalMinutes: number,
];

const HOUR_MS = 3600000;

/** The lunar eclipses of 2001 to 2100 from the built-in table, looked up by time. */
export class LunarEclipseTable {
  /** The 228 eclipses in time order (scripts/gen-lunar-eclipses.ts). */
  static readonly rows: LunarEclipseTableRow[] = LUNAR_ECLIPSES.map((r): LunarEclipseTableRow => [
    r[0],
    r[1],
    r[2],
    r[3],
    r[4],
    r[5],
    r[6],
    r[7],
  ]);
  private static _initialised = false;

  /**
   * Turns the greatest-eclipse texts into UTC instants, once. The table holds dynamical time, so each
   * text is shifted by ΔT (Espenak–Meeus) to universal time.
   */
  static init(): void {
    if (LunarEclipseTable._initialised) return;
    for (const row of LunarEclipseTable.rows) {
      if (typeof row[1] === 'string') row[1] = new Date(EclipseDeltaT.toUtcMs(Date.parse(row[1])));
    }
    LunarEclipseTable._initialised = true;
  }

  /** Greatest eclipse of a row as a UTC instant. */
  static greatest(row: LunarEclipseTableRow): Date {
    LunarEclipseTable.init();
    const g = row[1];
    if (!(g instanceof Date)) throw new TypeError(`eclipse ${row[0]} has no instant`);
    return g;
  }

  /** Whole hours from `time` to the row's greatest eclipse, truncated toward zero. */
  static hoursTo(row: LunarEclipseTableRow, time: Date): number {
    return Math.trunc((LunarEclipseTable.greatest(row).getTime() - time.getTime()) / HOUR_MS);
  }

  /**
   * The first row whose greatest eclipse lies within 24 whole hours of `time`, or null: within 25
   * hours, both ends excluded. The rows being in time order, the first row past 25 hours before
   * `time` is found by halving and is the only candidate.
   */
  static nearRow(time: Date): LunarEclipseTableRow | null {
    const rows = LunarEclipseTable.rows;
    const ms = time.getTime();
    if (Number.isNaN(ms)) return null;
    let low = 0;
    let high = rows.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (LunarEclipseTable.hoursTo(rows[middle], time) <= -25) low = middle + 1;
      else high = middle;
    }
    if (low === rows.length) return null;
    const h = LunarEclipseTable.hoursTo(rows[low], time);
    return h >= -24 && h <= 24 ? rows[low] : null;
  }
}
