import { SpaSun } from './SpaSun';
import { Angle } from '../../../math/Angle';

const MS_PER_MINUTE = 60000;
const MINUTES_PER_DAY = 1440;
/** Nodes of a day's fit: a Chebyshev series of degree NODES − 1 in the time of the day. */
const NODES = 5;
/** Days kept, a power of two: a search's span and its neighbours. */
const DAY_SLOTS = 64;
/** Numbers a day's fit keeps: NODES coefficients for each of α, δ and the distance. */
const FIT_SIZE = 3 * NODES;

/** Node times as fractions of the day: the Chebyshev nodes of the first kind mapped onto [0, 1]. */
const NODE_TIMES = Array.from(
  { length: NODES },
  (_, j) => (1 + Math.cos((Math.PI * (j + 0.5)) / NODES)) / 2,
);
/** T_k at node j, at k·NODES + j, doubled by 2/NODES (halved again for k = 0): values to coefficients. */
const TO_COEFFICIENTS = Float64Array.from({ length: NODES * NODES }, (_, i) => {
  const k = Math.floor(i / NODES);
  const j = i - k * NODES;
  return ((k === 0 ? 1 : 2) / NODES) * Math.cos((Math.PI * k * (j + 0.5)) / NODES);
});

/** The day each slot holds (NaN: none) and its coefficients. */
const slotDay = new Float64Array(DAY_SLOTS).fill(Number.NaN);
const fits = new Float64Array(DAY_SLOTS * FIT_SIZE);
/** The model at the nodes, α, δ, distance a node. */
const nodeValues = new Float64Array(NODES * 3);
const values = new Float64Array(3);
/** The minute `values` holds (NaN: none). */
const lastMinute = new Float64Array(1).fill(Number.NaN);

/** Fits the day `day` into `slot`: the full model at the nodes, α unwrapped across 0°/360°. */
function fitDay(slot: number, day: number): void {
  const jd0 = SpaSun.julianDayOfMinute(day * MINUTES_PER_DAY);
  for (let j = 0; j < NODES; j++) SpaSun.geocentricSunAt(jd0 + NODE_TIMES[j], nodeValues, j * 3);
  const alpha0 = nodeValues[0];
  for (let j = 1; j < NODES; j++) {
    const alpha = nodeValues[j * 3];
    nodeValues[j * 3] = alpha + 360 * Math.round((alpha0 - alpha) / 360);
  }
  const base = slot * FIT_SIZE;
  for (let q = 0; q < 3; q++) {
    for (let k = 0; k < NODES; k++) {
      let c = 0;
      for (let j = 0; j < NODES; j++) c += TO_COEFFICIENTS[k * NODES + j] * nodeValues[j * 3 + q];
      fits[base + q * NODES + k] = c;
    }
  }
  slotDay[slot] = day;
}

/** The fitted quantity `q` of `slot` at x in [−1, 1] (Clenshaw). */
function fitValue(slot: number, q: number, x: number): number {
  const at = slot * FIT_SIZE + q * NODES;
  const x2 = 2 * x;
  let b1 = 0;
  let b2 = 0;
  for (let k = NODES - 1; k > 0; k--) {
    const b = fits[at + k] + x2 * b1 - b2;
    b2 = b1;
    b1 = b;
  }
  return fits[at] + x * b1 - b2;
}

/**
 * The geocentric sun (right ascension, declination, distance) of the searches: the full model at
 * five nodes of each UTC day, a Chebyshev series of degree four for each quantity, within 1e-5″ and
 * 1e-12 of the model (which reads its Julian day from whole minutes, as this does). A day's fit
 * costs five evaluations of the model and serves every instant of the day; days have one slot each
 * (the day number modulo the slot count), so the fits stay bounded and allocate nothing.
 */
export class SpaSunDayFit {
  /**
   * α, δ (degrees) and distance (metres) for the minute of `dateTime`, in a buffer shared by every
   * call: read it at once.
   */
  static at(dateTime: Date): Float64Array {
    const minute = Math.floor(dateTime.getTime() / MS_PER_MINUTE);
    const day = Math.floor(minute / MINUTES_PER_DAY);
    if (!Number.isFinite(day)) {
      SpaSun.geocentricSunInto(dateTime, values, 0);
      lastMinute[0] = Number.NaN;
      return values;
    }
    // Probes of a search come a few seconds apart: the last minute's values serve again.
    if (minute === lastMinute[0]) return values;
    const slot = day & (DAY_SLOTS - 1);
    if (slotDay[slot] !== day) fitDay(slot, day);
    const x = (2 * (minute - day * MINUTES_PER_DAY)) / MINUTES_PER_DAY - 1;
    values[0] = Angle.mod360(fitValue(slot, 0, x));
    values[1] = fitValue(slot, 1, x);
    values[2] = fitValue(slot, 2, x);
    lastMinute[0] = minute;
    return values;
  }
}
