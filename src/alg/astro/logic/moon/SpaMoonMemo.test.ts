/*
 * Checks that `SpaMoonMemo` answers exactly what the full model gives for the second an instant
 * lies in, also before 1970 and for an invalid date.
 */
import { describe, expect, it } from 'vitest';
import { AstroTime } from '../basic/AstroTime';
import { SpaMoon } from './SpaMoon';
import { SpaMoonMemo } from './SpaMoonMemo';

const memo = (ms: number) => ({ ...SpaMoonMemo.at(new Date(ms)) });
const model = (ms: number) => ({ ...SpaMoon.SpaCalculate(AstroTime.of(new Date(ms))) });

describe('SpaMoonMemo', () => {
  it('answers the model exactly for every instant of a second', () => {
    const start = Date.UTC(2024, 5, 21, 3, 17, 41);
    for (const ms of [start + 999, start, start + 1, start + 500])
      expect(memo(ms)).toEqual(model(start));
    expect(memo(start + 1000)).toEqual(model(start + 1000));
    expect(memo(start + 1000)).not.toEqual(model(start));
  });

  it.each([
    ['before 1970', -1],
    ['a slot apart', Date.UTC(2024, 0, 1) + SpaMoonMemo.capacity * 1000],
    ['far back', Date.UTC(1800, 0, 1, 0, 0, 30)],
    ['a negative slot multiple', -SpaMoonMemo.capacity * 1000],
  ])('keeps seconds %s apart', (_name, ms) => {
    const other = Date.UTC(2024, 0, 1);
    expect(memo(other)).toEqual(model(other));
    expect(memo(ms)).toEqual(model(ms));
    // The first second is read again after the other, so an answer left over from a second that
    // shares its slot would show.
    expect(memo(other)).toEqual(model(other));
  });

  it('gives not-a-number for an invalid date, like the model', () => {
    expect(memo(Number.NaN)).toEqual(model(Number.NaN));
    // A valid date right after the invalid one must not be answered with the NaN result.
    expect(memo(0)).toEqual(model(0));
  });
});
