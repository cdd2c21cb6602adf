/*
 * Checks the per-minute sun memo against the model computed directly, number for number. Both
 * helpers turn milliseconds into an `AstroTime`, so each expectation compares the two paths for
 * one instant, and the order of calls decides which minute holds a slot.
 */
import { describe, expect, it } from 'vitest';
import { AstroTime } from '../basic/AstroTime';
import { SpaSun } from './SpaSun';
import { SpaSunMemo } from './SpaSunMemo';

/** α, δ and distance of the memo for `ms`. */
function memo(ms: number): number[] {
  const i = SpaSunMemo.at(AstroTime.of(new Date(ms)).minute);
  // Copied out at once, because the view shows shared storage that a later `at` may overwrite.
  return Array.from(SpaSunMemo.values.subarray(i, i + 3));
}

function model(ms: number): number[] {
  const out = SpaSun.SpaCalculate(AstroTime.of(new Date(ms)));
  return [out.alpha, out.delta, out.distance];
}

describe('SpaSunMemo', () => {
  it('answers the model exactly for every instant of a minute', () => {
    const start = Date.UTC(2024, 5, 21, 3, 17);
    for (const ms of [start + 59999, start, start + 1, start + 30000])
      expect(memo(ms)).toEqual(model(start));
    expect(memo(start + 60000)).toEqual(model(start + 60000));
    expect(memo(start + 60000)).not.toEqual(model(start));
  });

  it.each([
    ['before 1970', -1],
    ['a slot apart', Date.UTC(2024, 0, 1) + SpaSunMemo.capacity * 60000],
    ['far back', Date.UTC(1800, 0, 1, 0, 0, 30)],
    ['a negative slot multiple', -SpaSunMemo.capacity * 60000],
  ])('keeps minutes %s apart', (_name, ms) => {
    const other = Date.UTC(2024, 0, 1);
    expect(memo(other)).toEqual(model(other));
    expect(memo(ms)).toEqual(model(ms));
    expect(memo(other)).toEqual(model(other));
  });

  it('gives not-a-number for an invalid date, like the model', () => {
    expect(memo(Number.NaN)).toEqual(model(Number.NaN));
    // Minute 0 falls in slot 0, which the invalid date has just used, so its values must be
    // computed afresh.
    expect(memo(0)).toEqual(model(0));
  });
});
