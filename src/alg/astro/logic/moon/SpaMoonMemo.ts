import { AstroTime } from '../basic/AstroTime';
import { SpaMoon } from './SpaMoon';
import type { SPAOutput } from './SpaMoon';

const MS_PER_SECOND = 1000;
/** Slots of the memo, a power of two: the instants a day's panels ask for again. */
const SLOTS = 64;

/** The second each slot holds (NaN: none yet), and its result. */
const seconds = new Float64Array(SLOTS).fill(Number.NaN);
const results: (SPAOutput | null)[] = new Array<SPAOutput | null>(SLOTS).fill(null);

/**
 * The moon model by second, shared by every position of the process: the model reads its Julian
 * day from whole seconds, so one result serves every instant of its second, and a day's panels ask
 * for the moon at the same instants (the panel's moment, the day's start) more than once. Each
 * second has one slot (its number modulo the slot count), so the memo stays bounded.
 */
export class SpaMoonMemo {
  static readonly capacity = SLOTS;

  /**
   * The model's result for the second of `dateTime` (not to be changed: it is shared); its instant
   * (`AstroTime`) is made only when the second is not kept.
   */
  static at(dateTime: Date): SPAOutput {
    const second = Math.floor(dateTime.getTime() / MS_PER_SECOND);
    // The low bits pick the slot (an invalid date slot 0, never kept: NaN equals nothing).
    const slot = second & (SLOTS - 1);
    const kept = results[slot];
    if (seconds[slot] === second && kept !== null) return kept;
    const result = SpaMoon.SpaCalculate(AstroTime.of(dateTime));
    seconds[slot] = second;
    results[slot] = result;
    return result;
  }
}
