/*
 * Pins down the tap rules of a filter line, in which an empty list stands for "所有".
 */
import { describe, expect, it } from 'vitest';
import { tapAllEclipseFilter, tapEclipseFilterChoice } from './eclipseFilterRules';

const BODIES = ['sun', 'moon'];
const TYPES = [1, 2, 4, 3, 5];

describe('eclipse filter line', () => {
  it('太阳 then 月亮 empties the body list, so that "所有" is selected', () => {
    const sun = tapEclipseFilterChoice([], 'sun', BODIES);
    expect(sun).toEqual(['sun']);
    expect(tapEclipseFilterChoice(sun, 'moon', BODIES)).toEqual([]);
  });

  it.each([
    { list: [2, 4], value: 4, next: [2] },
    { list: [2], value: 5, next: [2, 5] },
    { list: [1, 2, 4, 3], value: 5, next: [] },
    // A stored code the line does not offer does not count toward "every choice".
    { list: [1, 2, 4, 9], value: 3, next: [1, 2, 4, 9, 3] },
  ])('$list with $value tapped gives $next', ({ list, value, next }) => {
    // [1, 2, 4, 3] with 5 covers all five types and collapses to []; [1, 2, 4, 9] with 3 also
    // reaches five entries but lacks 5, so it stays a list.
    expect(tapEclipseFilterChoice(list, value, TYPES)).toEqual(next);
  });

  it('"所有" empties a non-empty list and leaves an empty one alone', () => {
    expect(tapAllEclipseFilter([1, 3])).toEqual([]);
    expect(tapAllEclipseFilter([])).toBeNull();
  });
});
