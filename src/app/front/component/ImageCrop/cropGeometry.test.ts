/*
 * Pins the crop geometry's number rules: tolerant comparison, turning about a centre, and fitting
 * a picture into an area. Turned points are compared with toBeCloseTo because sine and cosine
 * leave rounding residue.
 */
import { describe, expect, it } from 'vitest';
import {
  compareTolerant,
  getDestinationRect,
  rectEqualsTolerant,
  rectLTWH,
  rotateOffset,
  rotateRect,
} from './cropGeometry';

describe('tolerant comparisons', () => {
  // The tolerance is 1e-10, so a gap of 1e-11 counts as equal and 1e-9 as a real difference.
  it.each([
    [1, 1 + 1e-11, 0],
    [1, 1 + 1e-9, -1],
    [2, 1, 1],
  ])('compare(%d, %d) = %d', (a, b, want) => expect(compareTolerant(a, b)).toBe(want));

  it('rects whose edges differ by 1e-11 are the same, by 1e-9 not', () => {
    const r = rectLTWH(0, 0, 10, 10);
    expect(rectEqualsTolerant(r, { ...r, right: 10 + 1e-11 })).toBe(true);
    expect(rectEqualsTolerant(r, { ...r, right: 10 + 1e-9 })).toBe(false);
  });

  it.each([NaN, Infinity])('%d fails the comparison', (v) =>
    expect(() => compareTolerant(v, 1)).toThrow('Compared with Infinity or NaN'),
  );
});

describe('turning', () => {
  it('turns a point a quarter turn about a centre', () => {
    // The point lies 1 to the right of the centre; with y downwards a positive quarter turn puts
    // it 1 below.
    const p = rotateOffset({ x: 2, y: 1 }, { x: 1, y: 1 }, Math.PI / 2);
    expect(p.x).toBeCloseTo(1, 12);
    expect(p.y).toBeCloseTo(2, 12);
  });

  it('a quarter turn of a 300 × 400 rect about its centre is 400 × 300 with the same centre', () => {
    const r = rotateRect(rectLTWH(0, 0, 300, 400), { x: 150, y: 200 }, Math.PI / 2);
    expect(r.right - r.left).toBeCloseTo(400, 9);
    expect(r.bottom - r.top).toBeCloseTo(300, 9);
    expect((r.left + r.right) / 2).toBeCloseTo(150, 9);
    expect((r.top + r.bottom) / 2).toBeCloseTo(200, 9);
  });
});

describe('contain fit', () => {
  // First row: the scale is min(400 / 4000, 800 / 3000) = 0.1, giving 400 × 300 with (800 - 300) /
  // 2 = 250 above.
  it.each([
    [4000, 3000, 400, 800, rectLTWH(0, 250, 400, 300)],
    [3000, 4000, 800, 400, rectLTWH(250, 0, 300, 400)],
    [100, 100, 50, 50, rectLTWH(0, 0, 50, 50)],
  ])('%d × %d in %d × %d', (w, h, W, H, want) => {
    expect(getDestinationRect(w, h, rectLTWH(0, 0, W, H))).toEqual(want);
  });
});
