/**
 * The time-root finder of the astronomy core, in its two forms: from a guess by corrections
 * (`refineTime`), and inside a bracket on a grid of times (`bracketTime`). Both take how far to go
 * as options: the tolerance (the last correction's size, or the grid's step) and an iteration limit.
 */

/** How far a root is refined: its tolerance (in the time's unit) and the most iterations made. */
export interface TimeRootOptions {
  /** `refineTime`: a correction of at most this is the last made. `bracketTime`: the grid's step. */
  readonly tolerance: number;
  /** Corrections or probes made at most. */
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

/**
 * A bracket on the grid of times origin + i · direction · tolerance (whole i): the indices still
 * open, first to last, and the nearest times known before the root and past it with the values
 * there (a time not known is NaN). `bracketTime` narrows it in place.
 */
export interface TimeBracket {
  readonly origin: number;
  /** 1: the grid runs forward from the origin; −1: back. */
  readonly direction: 1 | -1;
  first: number;
  last: number;
  beforeT: number;
  beforeValue: number;
  afterT: number;
  afterValue: number;
}

/**
 * Probes the open times of a bracket until `probe` ends the search (returns null: the time found,
 * which is returned) or none is left (null returned; the bracket then holds the last time before the
 * root and the first past it). A probe's value is negative before the root, else past it. With a
 * `rate` (the value's, per unit of time) each probe is guessed by the secant between the nearest
 * times known either side, or with one side known by Newton's step at that rate, held inside the
 * open indices (a guess that is not a number at the first); a guess that leaves more than half
 * the indices it had is followed by halving. Without a rate (null) every probe halves.
 */
export function bracketTime(
  probe: (t: number) => number | null,
  bracket: TimeBracket,
  rate: number | null,
  options: TimeRootOptions,
): number | null {
  const step = bracket.direction * options.tolerance;
  let halve = false;
  for (let n = 0; n < options.maxIterations && bracket.first <= bracket.last; n++) {
    const { first, last } = bracket;
    const open = last - first + 1;
    let index = first + ((last - first) >> 1);
    if (rate !== null && !halve) {
      const { beforeT, beforeValue, afterT, afterValue } = bracket;
      const guessT = Number.isNaN(afterT)
        ? beforeT - beforeValue / rate
        : Number.isNaN(beforeT)
          ? afterT - afterValue / rate
          : beforeT + (beforeValue / (beforeValue - afterValue)) * (afterT - beforeT);
      const guess = Math.round((guessT - bracket.origin) / step);
      // Out of the open indices (or not a number) the guess is held at their ends.
      index = guess > last ? last : guess >= first ? guess : first;
    }
    const t = bracket.origin + index * step;
    const value = probe(t);
    if (value === null) return t;
    if (value < 0) {
      bracket.beforeT = t;
      bracket.beforeValue = value;
      bracket.first = index + 1;
    } else {
      bracket.afterT = t;
      bracket.afterValue = value;
      bracket.last = index - 1;
    }
    halve = !halve && bracket.last - bracket.first + 1 > open / 2;
  }
  return null;
}
