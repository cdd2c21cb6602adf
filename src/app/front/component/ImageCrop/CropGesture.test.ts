/*
 * Checks how a crop gesture turns pointer positions and a cumulative scale into changes on an
 * EditActionDetails, and how wheel events become scale factors. A gesture is started on the
 * details and then updated; the returned flag tells whether anything changed.
 */
import { describe, expect, it } from 'vitest';
import { CropGesture, wheelScale } from './CropGesture';
import { EditActionDetails } from './EditActionDetails';

function details(scale: number, minScaleReached = false): EditActionDetails {
  const d = new EditActionDetails(1, 1);
  d.currentScale = scale;
  d.minScaleReached = minScaleReached;
  return d;
}

describe('scale updates', () => {
  // From 2, a factor of 2 would give 4 and is capped at 3. The refused 2.5 still becomes the new
  // base, so 2.25 zooms out at once: 3 * 2.25 / 2.5 = 2.7.
  it('caps the zoom at 3, then refuses zoom-in and zooms out at once (rebased)', () => {
    const d = details(2);
    const g = new CropGesture();
    g.start(d, { x: 0, y: 0 });
    expect(g.update(d, { x: 0, y: 0 }, 2)).toBe(true);
    expect(d.currentScale).toBe(3);
    expect(g.update(d, { x: 0, y: 0 }, 2.5)).toBe(false);
    expect(d.currentScale).toBe(3);
    expect(g.update(d, { x: 0, y: 0 }, 2.25)).toBe(true);
    expect(d.currentScale).toBeCloseTo(2.7, 12);
  });

  it('at the covering size refuses zoom-out and drops that move', () => {
    const d = details(1, true);
    const g = new CropGesture();
    g.start(d, { x: 0, y: 0 });
    expect(g.update(d, { x: 10, y: 10 }, 0.8)).toBe(false);
    expect([d.currentScale, d.delta]).toEqual([1, { x: 0, y: 0 }]);
  });

  // The moves are (3, 4), nothing, then (2, 0), which add up to (5, 4).
  it('adds drags to the pending move; a still update changes nothing', () => {
    const d = details(1);
    const g = new CropGesture();
    g.start(d, { x: 5, y: 5 });
    expect(g.update(d, { x: 8, y: 9 }, 1)).toBe(true);
    expect(g.update(d, { x: 8, y: 9 }, 1)).toBe(false);
    expect(g.update(d, { x: 10, y: 9 }, 1)).toBe(true);
    expect(d.delta).toEqual({ x: 5, y: 4 });
  });
});

// The axis with the larger movement counts, so -50 beats 20 and gives 1 - 50 / 1000 = 0.95. Three
// lines count as 48 px, and one page as the 800 passed in.
describe('wheel scale', () => {
  it.each([
    [{ deltaX: 0, deltaY: 100, deltaMode: 0 }, 1.1],
    [{ deltaX: 0, deltaY: -100, deltaMode: 0 }, 0.9],
    [{ deltaX: -50, deltaY: 20, deltaMode: 0 }, 0.95],
    [{ deltaX: 0, deltaY: 3, deltaMode: 1 }, 1.048],
    [{ deltaX: 0, deltaY: 1, deltaMode: 2 }, 1.8],
  ])('%o → %d', (event, want) => expect(wheelScale(event, 800)).toBeCloseTo(want, 12));
});
