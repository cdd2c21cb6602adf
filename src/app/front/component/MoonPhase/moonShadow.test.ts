/*
 * Checks the shadow polygon by sampling it. For each table row darkProbes builds the outline at
 * radius R and keeps the names of the fixed probe points that the even-odd test finds within it,
 * and these are compared with the expected dark set. The last two tests look at the outline's own
 * points, or at two single points, instead. Since y points down, a probe with a negative y lies in
 * the upper half of the disc.
 */
import { describe, expect, it } from 'vitest';
import { moonShadowOutline } from './moonShadow';
import type { MoonPoint } from './moonShadow';

/** Whether `p` lies inside the polygon (even-odd rule). */
function inside(polygon: readonly MoonPoint[], p: MoonPoint): boolean {
  // Flips at each polygon edge crossed by a ray going right from `p`, so an odd number of
  // crossings ends as true.
  let hit = false;
  // `j` trails `i` by one and starts at the last point, so the closing edge is tested although the
  // outline need not repeat its first point.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // An edge counts when exactly one end has a y greater than `p.y`. Horizontal edges therefore
    // drop out before the division, which would be by zero for them.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      hit = !hit;
    }
  }
  return hit;
}

/**
 * With radius 10 the terminator crosses the diameter at 10·(2k − 1): at 5 for k 0.75 and at -5 for
 * k 0.25, each between the probes at 4.5 and 5.5 from the centre.
 */
const R = 10;
/** Points across the horizontal diameter, left to right, and two off it. */
const probes: Record<string, MoonPoint> = {
  farLeft: { x: -9, y: 0 },
  left: { x: -5.5, y: 0 },
  leftOfCentre: { x: -4.5, y: 0 },
  centreLeft: { x: -1, y: 0 },
  centreRight: { x: 1, y: 0 },
  rightOfCentre: { x: 4.5, y: 0 },
  right: { x: 5.5, y: 0 },
  farRight: { x: 9, y: 0 },
  upperLeft: { x: -3, y: -6 },
  lowerRight: { x: 3, y: 6 },
};

function darkProbes(k: number, shadow: number): string[] {
  const outline = moonShadowOutline(k, R, shadow);
  return Object.entries(probes)
    .filter(([, p]) => inside(outline, p))
    .map(([name]) => name);
}

describe('moonShadowOutline', () => {
  it.each([
    ['full moon: nothing dark', 1, 0, []],
    ['new moon: all dark', 0, 0, Object.keys(probes)],
    [
      'first or last quarter: exactly the right half',
      0.5,
      0,
      ['centreRight', 'rightOfCentre', 'right', 'farRight', 'lowerRight'],
    ],
    ['k 0.75: a dark crescent right of (0.5 R, 0)', 0.75, 0, ['right', 'farRight']],
    [
      'k 0.25: lit only left of (-0.5 R, 0)',
      0.25,
      0,
      [
        'leftOfCentre',
        'centreLeft',
        'centreRight',
        'rightOfCentre',
        'right',
        'farRight',
        'lowerRight',
        // Inside the terminator's circle about (7.5, 0), radius 12.5.
        'upperLeft',
      ],
    ],
    [
      'shadow 180 puts the dark half on the left',
      0.5,
      180,
      ['farLeft', 'left', 'leftOfCentre', 'centreLeft', 'upperLeft'],
    ],
    ['shadow 180 turns the crescent to the left limb', 0.75, 180, ['farLeft', 'left']],
  ])('%s', (_name, k, shadow, dark) => {
    // Both sides are sorted because the order of the names carries no meaning; the copy keeps the
    // table's own array unchanged.
    expect(darkProbes(k, shadow).sort()).toEqual([...dark].sort());
  });

  it('closes on the rim: the outline starts at the top pole and stays within the disc', () => {
    // 0.5 takes the branch without a terminator arc, while 0 and 1 put the arc's centre on the
    // disc's centre, the two extremes of its shape.
    for (const k of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const outline = moonShadowOutline(k, R, 0);
      expect(outline[0].x).toBeCloseTo(0, 9);
      expect(outline[0].y).toBeCloseTo(-R, 9);
      expect(Math.max(...outline.map((p) => Math.hypot(p.x, p.y)))).toBeLessThanOrEqual(R + 1e-9);
    }
  });

  it('shadow 90 turns the right half down (clockwise on screen)', () => {
    // A turn of 90 maps (x, y) to (-y, x), so (5, 0) in the dark half lands on (0, 5).
    const outline = moonShadowOutline(0.5, R, 90);
    expect(inside(outline, { x: 0, y: 5 })).toBe(true);
    expect(inside(outline, { x: 0, y: -5 })).toBe(false);
  });
});
