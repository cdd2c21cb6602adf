/*
 * Checks how the date columns share a total width and which label stands for a column's widest
 * text. The layout cases cover both directions, then too little room.
 */
import { describe, expect, it } from 'vitest';
import { layoutColumns, longestLabel } from './pickerColumnLayout';

describe('picker column layout', () => {
  it('the longest label by characters, the first of equals', () => {
    const days = Array.from({ length: 31 }, (_, i) => String(i + 1));
    const months = Array.from({ length: 12 }, (_, i) => String(i + 1));
    expect([longestLabel(days), longestLabel(months), longestLabel(['2018'])]).toEqual([
      '10',
      '10',
      '2018',
    ]);
    expect(longestLabel([])).toBe('');
  });

  it.each([
    {
      dir: 1,
      boxes: [
        { x: 0, width: 135 },
        { x: 135, width: 120 },
        { x: 255, width: 145 },
      ],
    },
    {
      dir: -1,
      boxes: [
        { x: 265, width: 135 },
        { x: 145, width: 120 },
        { x: 0, width: 145 },
      ],
    },
  ] as const)('40, 60, 50 in 400, direction $dir', ({ dir, boxes }) => {
    // The padded widths 100, 120 and 110 leave 70 spare, so each outer column gains 35.
    expect(layoutColumns([40, 60, 50], 400, dir)).toEqual(boxes);
  });

  it('short of room the outer columns shrink, never below 0; positions use the unclamped widths', () => {
    expect(layoutColumns([40, 60, 50], 200, 1)).toEqual([
      { x: 0, width: 35 },
      { x: 35, width: 120 },
      { x: 155, width: 45 },
    ]);
    // The outer columns each lose 165: the first becomes 100 − 165 = −65, drawn as 0, yet the next
    // column still starts at −65.
    expect(layoutColumns([40, 60, 50], 0, 1)).toEqual([
      { x: 0, width: 0 },
      { x: -65, width: 120 },
      { x: 55, width: 0 },
    ]);
    // A lone column is first and last at once but takes one half of the spare 90: 110 + 45.
    expect(layoutColumns([50], 200, 1)).toEqual([{ x: 0, width: 155 }]);
  });
});
