import { describe, expect, it } from 'vitest';
import { markerGeometry } from './markerGeometry';
import { fittedText } from './paintMarker';
import { poiTypeGridGeometry } from './poiTypeGridGeometry';

describe('type grid', () => {
  it.each([
    [358, 6, 338 / 6, 4],
    [300, 5, 56.8, 4],
    // 70.75 would be wider than 60: kept at 60, the rest in the gaps.
    [295, 4, 60, 55 / 3],
  ])('width %i: %i columns of %f with gaps of %f', (width, columns, cellWidth, columnGap) => {
    const g = poiTypeGridGeometry(width);
    expect(g.columns).toBe(columns);
    expect(g.cellWidth).toBeCloseTo(cellWidth, 9);
    expect(g.columnGap).toBeCloseTo(columnGap, 9);
    expect([g.rowGap, g.cellHeight]).toEqual([16, 67]);
  });
});

describe('style-0 marker in 140 × 140', () => {
  const c45 = Math.SQRT1_2;

  it('with a name: bar 94, slot 30 squared at its end, the name after it', () => {
    const g = markerGeometry(140, 140, true);
    expect([g.base, g.stem, g.origin]).toEqual([
      { x: 35, y: 130, radius: 5 },
      { x: 35, top: 84, bottom: 125 },
      { x: 40, y: 94 },
    ]);
    expect([g.bar.right, g.slot.right, g.slotEnd]).toEqual([
      94,
      32,
      { left: 17, top: -28, right: 32, bottom: -2 },
    ]);
    expect(g.icon.x).toBeCloseTo(40 - 24 + c45 * 15 + 2, 9);
    expect(g.icon.y).toBeCloseTo(94 - c45 * 15 - 25, 9);
    expect(g.name).toEqual({ x: 40, y: -21, maxWidth: 54 });
  });

  it('without a name: bar 80 filled by a slot of 76, no text', () => {
    const g = markerGeometry(140, 140, false);
    expect([g.bar.right, g.slot.right, g.slotEnd, g.name]).toEqual([80, 78, null, null]);
    expect(g.icon.x).toBeCloseTo(40 - 24 + c45 * 38 + 2, 9);
  });

  it('a name longer than the bar is cut with "..."', () => {
    const width = (t: string): number => t.length * 10;
    expect([fittedText('观景台', 54, width), fittedText('很长的观景台名称', 54, width)]).toEqual([
      '观景台',
      '很长...',
    ]);
  });
});
