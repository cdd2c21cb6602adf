/** How far `refineTime` goes: a correction small enough to stop at, and how many it makes at most. */
export interface TimeRootOptions {
  /** A correction of at most this (in the time's unit) is the last one made. */
  readonly tolerance: number;
  /** Corrections made at most. */
  readonly maxIterations: number;
}

/**
 * The root of a function of time refined from a first guess: t ← t + correction(t) (a Newton step,
 * or the step a model's own formula gives), until a correction of at most the tolerance has been
 * made, or one that is not a number, or the iteration limit is reached. The last correction is
 * always applied; `correction` is called once per correction, at the time it corrects.
 */
export function refineTime(
  guess: number,
  correction: (t: number) => number,
  options: TimeRootOptions,
): number {
  let t = guess;
  for (let n = 0; n < options.maxIterations; n++) {
    const step = correction(t);
    t += step;
    if (!(Math.abs(step) > options.tolerance)) break;
  }
  return t;
}
