import { AstroJD } from '../basic/AstroJD';
import { AstroTime } from '../basic/AstroTime';
import { DayFit } from '../basic/DayFit';
import { SpaSun } from './SpaSun';
import { Angle } from '../../../math/Angle';

const MINUTES_PER_DAY = 1440;
/** Nodes of a day's fit: a Chebyshev series of degree NODES − 1 in the time of the day. */
const NODES = 5;

/** Node times as fractions of the day: the Chebyshev nodes of the first kind mapped onto [0, 1]. */
const NODE_TIMES = Array.from(
  { length: NODES },
  (_, j) => (1 + Math.cos((Math.PI * (j + 0.5)) / NODES)) / 2,
);

/** The fits of α (round the circle), δ and the distance. */
const FIT = new DayFit(
  NODE_TIMES.map((t) => 2 * t - 1),
  [true, false, false],
  (day, node, into, at) =>
    SpaSun.geocentricSunAt(
      AstroTime.ttOfUt(AstroJD.ofMinute(day * MINUTES_PER_DAY) + NODE_TIMES[node]),
      into,
      at,
    ),
);

const values = new Float64Array(3);
/** The minute `values` holds (NaN: none). */
const lastMinute = new Float64Array(1).fill(Number.NaN);

/**
 * The geocentric sun (right ascension, declination, distance) of the searches: the full model at
 * five nodes of each UTC day, a Chebyshev series of degree four for each quantity (`DayFit`), within
 * 1e-5″ and 1e-12 of the model (which reads its Julian day from whole minutes, as this does). A
 * day's fit costs five evaluations of the model and serves every instant of the day.
 */
export class SpaSunDayFit {
  /**
   * α, δ (degrees) and distance (metres) for an instant's minute (`AstroTime.minute`), in a buffer
   * shared by every call: read it at once.
   */
  static at(minute: number): Float64Array {
    const day = Math.floor(minute / MINUTES_PER_DAY);
    if (!Number.isFinite(day)) {
      SpaSun.geocentricSunAt(AstroTime.ttOfWholeMinute(minute), values, 0);
      lastMinute[0] = Number.NaN;
      return values;
    }
    // Probes of a search come a few seconds apart: the last minute's values serve again.
    if (minute === lastMinute[0]) return values;
    const slot = FIT.slotOf(day);
    const x = (2 * (minute - day * MINUTES_PER_DAY)) / MINUTES_PER_DAY - 1;
    values[0] = Angle.mod360(FIT.value(slot, 0, x));
    values[1] = FIT.value(slot, 1, x);
    values[2] = FIT.value(slot, 2, x);
    lastMinute[0] = minute;
    return values;
  }
}
