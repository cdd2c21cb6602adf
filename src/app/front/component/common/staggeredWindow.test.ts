/*
 * Checks which run of items `columnWindows` builds for a visible range, and the space it reserves
 * above and below that run. The first group moves a range over one column of equal items, the
 * second uses mixed heights to check that the total height is kept, and the third checks that
 * columns are worked out independently.
 */
import { describe, expect, it } from 'vitest';
import { columnWindows } from './staggeredWindow';

// One column of five items 100 px high with 10 px gaps: tops 0, 110, 220, 330, 440; end 540.
const column = [[0, 1, 2, 3, 4]];
const hundred = (): number => 100;

// With the range 150 to 300, item 0 ends at 100 and is skipped, items 1 and 2 start at 110 and 220
// and are built, and item 3 starts at 330, too late. That leaves 100 before and 100 + 10 + 100 =
// 210 after. Both edges are exclusive: with 210 to 330, item 1 ending at 210 and item 3 starting
// at 330 stay out.
describe('columnWindows', () => {
  it.each([
    ['the top', 0, 150, { first: 0, end: 2, before: 0, after: 320 }],
    [
      'the middle, an item cut at each edge',
      150,
      300,
      { first: 1, end: 3, before: 100, after: 210 },
    ],
    ['an edge on a gap', 210, 330, { first: 2, end: 3, before: 210, after: 210 }],
    ['the bottom', 500, 900, { first: 4, end: 5, before: 430, after: 0 }],
    ['below the items', 600, 900, { first: 5, end: 5, before: 540, after: 0 }],
    ['above the items', -500, -100, { first: 0, end: 0, before: 0, after: 540 }],
  ])('builds the items that reach into %s', (_, from, to, expected) => {
    expect(columnWindows(column, hundred, 10, from, to)).toEqual([expected]);
  });

  it('keeps the column height: the spaces and the built items, a gap between each two', () => {
    const heights = [120, 80, 300, 50, 90, 200];
    const [w] = columnWindows([[0, 1, 2, 3, 4, 5]], (i) => heights[i], 8, 150, 260);
    expect(w).toMatchObject({ first: 1, end: 3 });
    const built = heights.slice(w.first, w.end);
    const laid = [w.before, ...built, w.after];
    const sum = (list: number[]): number => list.reduce((a, b) => a + b, 0);
    // Both sides come to 880: 120 + 80 + 300 + 356 with three gaps of 8, against 840 with five. A
    // mismatch would make the column change height as the range moves.
    expect(sum(laid) + (laid.length - 1) * 8).toBe(sum(heights) + (heights.length - 1) * 8);
    // The space above stands for item 0 alone; below, items 3 to 5 with their two gaps.
    expect([w.before, w.after]).toEqual([120, 50 + 90 + 200 + 16]);
  });

  // The first column holds items 0 and 2, which end at 210, above the range, so nothing is built.
  // In the second, item 1 reaches down to 400 and is built, while item 3 starts at 410.
  it('takes each column apart, by the indices it holds', () => {
    const heights = [100, 400, 100, 100];
    expect(
      columnWindows(
        [
          [0, 2],
          [1, 3],
        ],
        (i) => heights[i],
        10,
        300,
        350,
      ),
    ).toEqual([
      { first: 2, end: 2, before: 210, after: 0 },
      { first: 0, end: 1, before: 0, after: 100 },
    ]);
  });
});
