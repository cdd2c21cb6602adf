/**
 * The time-root finder of the astronomy core: `findTimeRoot`, one function under every search,
 * contact and crossing. Its options name the strategy, from a guess by corrections (`correct`) or
 * inside a bracket on a grid of times (`bracket`), and how far to go: the tolerance (the last
 * correction's size, or the grid's step) and an iteration limit.
 */

/**
 * How a root is found: the strategy, its tolerance (in the time's unit) and the most iterations
 * made.
 */
export interface TimeRootOptions<S extends TimeRootStrategy = TimeRootStrategy> {
  readonly strategy: S;
  /** `correct`: a correction of at most this is the last made. `bracket`: the grid's step. */
  readonly tolerance: number;
  /** Corrections or probes made at most. */
  readonly maxIterations: number;
}

/**
 * `correct`: from a guess by corrections, the function of time giving the correction to a time.
 * `bracket`: inside a bracket on a grid of times, the function of time its probe (`TimeBracket`).
 */
export type TimeRootStrategy = 'correct' | 'bracket';

/**
 * A root bracketed on the grid of times origin + i · direction · tolerance (whole i): the indices
 * still open, first to last, and the nearest times known before the root and past it with the
 * values there (a time not known is NaN), narrowed in place as it is searched.
 *
 * Its open times are probed until the probe ends the search (returns null: the time found) or none
 * is left (the bracket then holds the last time before the root and the first past it). A probe's value
 * is negative before the root, else past it. With a `rate` (the value's, per unit of time) each probe
 * is guessed by the secant between the nearest times known either side, or with one side known by
 * Newton's step at that rate, held inside the open indices (a guess that is not a number at the
 * first); a guess that leaves more than half the indices it had is followed by halving. Without a
 * rate (NaN: a number field, so that every bracket has one shape) every probe halves.
 */
export interface TimeBracket {
  readonly rate: number;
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
 * The root of `f` from `start` within the options' tolerance and iteration limit, by the options'
 * strategy.
 * - `correct`: t ← t + f(t) from the guess `start` (a Newton step, or the step a model's own formula
 *   gives), until a correction of at most the tolerance has been made, or one that is not a number,
 *   or the iteration limit is reached. The last correction is always applied, and `f` is called once
 *   per correction, at the time it corrects. The last time is answered.
 * - `bracket`: the bracket `start` searched by the probe `f`. The time at which the probe ended the
 *   search is answered, or null when none did.
 *
 * The function of time is an argument rather than a field of the bracket: held in the bracket, the
 * window search's probe made the day panels some 5 % slower.
 */
export function findTimeRoot(
  f: (t: number) => number,
  start: number,
  options: TimeRootOptions<'correct'>,
): number;
export function findTimeRoot(
  f: (t: number) => number | null,
  start: TimeBracket,
  options: TimeRootOptions<'bracket'>,
): number | null;
export function findTimeRoot(
  f: (t: number) => number | null,
  start: number | TimeBracket,
  options: TimeRootOptions,
): number | null {
  if (options.strategy === 'correct' && typeof start === 'number')
    return corrected(f as (t: number) => number, start, options);
  if (options.strategy === 'bracket' && typeof start !== 'number')
    return bracketed(f, start, options);
  throw new TypeError(`a search by ${options.strategy} cannot start from ${typeof start}`);
}

function corrected(
  correction: (t: number) => number,
  guess: number,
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

function bracketed(
  probe: (t: number) => number | null,
  bracket: TimeBracket,
  options: TimeRootOptions,
): number | null {
  const { rate } = bracket;
  const step = bracket.direction * options.tolerance;
  let halve = false;
  for (let n = 0; n < options.maxIterations && bracket.first <= bracket.last; n++) {
    const { first, last } = bracket;
    const open = last - first + 1;
    let index = first + ((last - first) >> 1);
    if (!Number.isNaN(rate) && !halve) {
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
