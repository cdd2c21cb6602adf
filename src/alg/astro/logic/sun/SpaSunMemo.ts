import { AstroTime } from '../basic/AstroTime';
import { SpaSun } from './SpaSun';

/** Slots of the memo, a power of two: a few days of one-minute steps. */
const SLOTS = 8192;

/** The minute each slot holds (NaN: none yet), and its α, δ, distance. */
const minutes = new Float64Array(SLOTS).fill(Number.NaN);
const values = new Float64Array(SLOTS * 3);

/**
 * The geocentric sun (right ascension, declination, distance) by minute, shared by every search,
 * panel and track of the process. The sun model reads its Julian day from whole minutes, so one
 * result serves every instant of its minute. Each minute has one slot (its number modulo the slot
 * count), so the memo stays bounded and allocates nothing.
 */
export class SpaSunMemo {
  static readonly capacity = SLOTS;

  /**
   * The index in `values` of an instant's minute (`AstroTime.minute`): α, δ (degrees), distance
   * (metres) follow.
   */
  static at(minute: number): number {
    // The low bits pick the slot (an invalid date slot 0, never kept: NaN equals nothing).
    const slot = minute & (SLOTS - 1);
    const index = slot * 3;
    if (minutes[slot] !== minute) {
      SpaSun.geocentricSunAt(AstroTime.ttOfWholeMinute(minute), values, index);
      minutes[slot] = minute;
    }
    return index;
  }

  /** α, δ, distance by the indices `at` gives; read at once, a later `at` may reuse the slot. */
  static readonly values: Float64Array = values;
}
