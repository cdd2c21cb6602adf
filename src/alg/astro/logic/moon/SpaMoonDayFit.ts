import { SpaMoon, SPAOutput, SPAParams } from './SpaMoon';
import { Angle } from '../../../math/Angle';

const MS_PER_SECOND = 1000;
const SECONDS_PER_DAY = 86400;
/** Nodes of a day's fit: a Chebyshev series of degree NODES − 1 in the time of the day. */
const NODES = 7;
/** Days kept, a power of two: a search's span and its neighbours. */
const DAY_SLOTS = 64;
/** The model's quantities, in the order of `SPAOutput`'s fields. */
const DISTANCE = 0;
const ALPHA = 1;
const DELTA = 2;
const PHASE = 3;
const SUN_ALPHA = 4;
const SUN_DELTA = 5;
const QUANTITIES = 6;
/** Numbers a day's fit keeps: NODES coefficients for each quantity. */
const FIT_SIZE = QUANTITIES * NODES;

/**
 * Node times in whole seconds of the day: the Chebyshev nodes of the first kind on [0, 1] rounded
 * to the second, since the model reads its Julian day from whole seconds.
 */
const NODE_SECONDS = Array.from({ length: NODES }, (_, j) =>
  Math.round((SECONDS_PER_DAY * (1 + Math.cos((Math.PI * (j + 0.5)) / NODES))) / 2),
);

/** The inverse of a square matrix (rows), by Gauss–Jordan elimination with partial pivoting. */
function inverse(matrix: readonly (readonly number[])[]): number[][] {
  const n = matrix.length;
  const rows = matrix.map((row, i) => [...row, ...row.map((_, j) => (i === j ? 1 : 0))]);
  for (let c = 0; c < n; c++) {
    let pivot = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(rows[r][c]) > Math.abs(rows[pivot][c])) pivot = r;
    [rows[c], rows[pivot]] = [rows[pivot], rows[c]];
    const p = rows[c][c];
    for (let k = 0; k < 2 * n; k++) rows[c][k] /= p;
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = rows[r][c];
      for (let k = 0; k < 2 * n; k++) rows[r][k] -= f * rows[c][k];
    }
  }
  return rows.map((row) => row.slice(n));
}

/**
 * Values at the nodes to coefficients, at k·NODES + j: the inverse of T_k at the nodes, so that the
 * series takes the model's values at the rounded nodes exactly.
 */
const TO_COEFFICIENTS = Float64Array.from(
  inverse(
    NODE_SECONDS.map((s) => {
      const x = (2 * s) / SECONDS_PER_DAY - 1;
      const t = [1, x];
      for (let k = 2; k < NODES; k++) t.push(2 * x * t[k - 1] - t[k - 2]);
      return t.slice(0, NODES);
    }),
  ).flat(),
);

/** The day each slot holds (NaN: none) and its coefficients. */
const slotDay = new Float64Array(DAY_SLOTS).fill(Number.NaN);
const fits = new Float64Array(DAY_SLOTS * FIT_SIZE);
/** The model at the nodes, the quantities of a node together. */
const nodeValues = new Float64Array(NODES * QUANTITIES);
/** The second `last` holds (NaN: none). */
const lastSecond = new Float64Array(1).fill(Number.NaN);
let last: SPAOutput | null = null;

/** Whether quantity `q` is an angle that runs round the circle. */
const turns = (q: number): boolean => q === ALPHA || q === PHASE || q === SUN_ALPHA;

/** Degrees reduced into (−180, 180], as the model's atan2 gives them. */
function halfTurn(deg: number): number {
  const r = Angle.mod360(deg);
  return r > 180 ? r - 360 : r;
}

/** Fits the day `day` into `slot`: the full model at the nodes, angles unwrapped across a turn. */
function fitDay(slot: number, day: number): void {
  for (let j = 0; j < NODES; j++) {
    const ms = (day * SECONDS_PER_DAY + NODE_SECONDS[j]) * MS_PER_SECOND;
    const out = SpaMoon.SpaCalculate(new SPAParams(new Date(ms)));
    const node = [out.distance, out.alpha, out.delta, out.phase, out.sunA, out.sunB];
    for (let q = 0; q < QUANTITIES; q++) {
      const value = node[q];
      // Angles are carried by whole turns next to the first node's: no jump across a turn.
      nodeValues[j * QUANTITIES + q] =
        j > 0 && turns(q) ? value + 360 * Math.round((nodeValues[q] - value) / 360) : value;
    }
  }
  const base = slot * FIT_SIZE;
  for (let q = 0; q < QUANTITIES; q++) {
    for (let k = 0; k < NODES; k++) {
      let c = 0;
      for (let j = 0; j < NODES; j++)
        c += TO_COEFFICIENTS[k * NODES + j] * nodeValues[j * QUANTITIES + q];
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
 * The moon model of the searches: the full model at seven whole seconds of each UTC day, a Chebyshev
 * series of degree six for each of its results, within 1e-4″ of the model in the angles and a
 * centimetre in the distance (the model reads its Julian day from whole seconds, as this does). A
 * day's fit costs seven evaluations of the model and serves every instant of the day; days have one
 * slot each (the day number modulo the slot count), so the fits stay bounded.
 */
export class SpaMoonDayFit {
  /** The model's result for the second of `dateTime`, from the day's fit. */
  static at(dateTime: Date): SPAOutput {
    const second = Math.floor(dateTime.getTime() / MS_PER_SECOND);
    const day = Math.floor(second / SECONDS_PER_DAY);
    if (!Number.isFinite(day)) return SpaMoon.SpaCalculate(new SPAParams(dateTime));
    // A search probes some seconds twice (its hit, then the stay's edges): the result is kept.
    if (second === lastSecond[0] && last !== null) return last;
    const slot = day & (DAY_SLOTS - 1);
    if (slotDay[slot] !== day) fitDay(slot, day);
    const x = (2 * (second - day * SECONDS_PER_DAY)) / SECONDS_PER_DAY - 1;
    last = new SPAOutput(
      fitValue(slot, DISTANCE, x),
      Angle.mod360(fitValue(slot, ALPHA, x)),
      fitValue(slot, DELTA, x),
      Angle.mod360(fitValue(slot, PHASE, x)),
      halfTurn(fitValue(slot, SUN_ALPHA, x)),
      fitValue(slot, SUN_DELTA, x),
    );
    lastSecond[0] = second;
    return last;
  }
}
