/*
 * Exercises the crop arithmetic without a canvas or DOM: a fixture runs the layout, `setRects` and
 * a first `getFinalDestinationRect()`, and the cases then change the scale, delta, focal point or
 * turn and look at the new rectangles. Each case builds its own details, because the object is
 * mutable and a paint pass stores its result as the start of the next one. Positions built from
 * thirds, such as 1600 / 3, are compared to a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { EditActionDetails } from './EditActionDetails';
import { rectHeight, rectLTWH, rectWidth } from './cropGeometry';
import type { Rect } from './cropGeometry';
import { layoutCropFrame, restoreInitialCrop } from './cropLayout';

/** A 4000 × 3000 picture in a 400 × 800 editor with a 3:4 frame, after its first paint. */
function landscapeIn400x800(): EditActionDetails {
  const d = new EditActionDetails(4 / 3, 0.75);
  // The frame has to be laid out first: `getFinalDestinationRect()` throws while `cropRect` or the
  // raw rect is null.
  layoutCropFrame(d, { width: 4000, height: 3000 }, 400, 800, 0.75);
  d.setRects(rectLTWH(0, 0, 400, 800), rectLTWH(0, 250, 400, 300));
  // This first pass has no earlier result to move or zoom, so it scales the 400 × 300 rect by 16/9
  // to about 711.1 × 533.3. It also sets the bounded flags, on which later moves rely to be held
  // at the frame.
  d.getFinalDestinationRect();
  return d;
}

function expectRect(r: Rect, want: Rect): void {
  expect(r.left).toBeCloseTo(want.left, 9);
  expect(r.top).toBeCloseTo(want.top, 9);
  expect(r.right).toBeCloseTo(want.right, 9);
  expect(r.bottom).toBeCloseTo(want.bottom, 9);
}

describe('the first layout', () => {
  it('lays the largest 3:4 frame in the editor and scales the picture to its height', () => {
    const d = landscapeIn400x800();
    // Frame 400 × 533.3 centred; the 400 × 300 picture scaled to the frame's height.
    expectRect(d.cropRect!, rectLTWH(0, 400 - 800 / 3, 400, 1600 / 3));
    expect(d.currentScale).toBeCloseTo(1600 / 3 / 300, 12);
    const dest = d.destinationRect!;
    expect(rectHeight(dest)).toBeCloseTo(1600 / 3, 9);
    expect(rectWidth(dest)).toBeCloseTo((400 * 1600) / 3 / 300, 9);
    expect(d.horizontalBounded && d.verticalBounded).toBe(true);
    // Still false because the first pass returns before the union test that sets the flag.
    expect(d.minScaleReached).toBe(false);
  });

  it('answers the frame as fractions of the editor', () => {
    const d = new EditActionDetails(1, 1);
    const f = layoutCropFrame(d, { width: 100, height: 100 }, 200, 400, 1);
    expect(f).toEqual({ left: 0, top: 0.25, right: 1, bottom: 0.75 });
  });
});

describe('moves', () => {
  it.each([
    ['top and bottom on the frame: only across', { x: 30, y: 40 }, { x: 30, y: 0 }],
    ['far right stops with the left edge on the frame', { x: 10000, y: 0 }, null],
  ])('%s', (_name, move, shift) => {
    const d = landscapeIn400x800();
    const before = d.destinationRect!;
    // Pan first to the left so that a small move to the right stays inside.
    d.delta = { x: -100, y: 0 };
    d.getFinalDestinationRect();
    const start = d.destinationRect!;
    d.delta = move;
    // The y part is dropped while top and bottom both sit on the frame. A move of 10000 carries
    // the left edge past the frame, and `computeBoundary` shifts it back.
    const after = d.getFinalDestinationRect();
    if (shift !== null) {
      expect(after.left - start.left).toBeCloseTo(shift.x, 9);
      expect(after.top - start.top).toBeCloseTo(shift.y, 9);
    } else {
      expect(after.left).toBeCloseTo(d.screenCropRect!.left, 9);
    }
    expect(rectWidth(after)).toBeCloseTo(rectWidth(before), 9);
    // The pass uses up the delta; if it stayed, the next paint would apply the same move again.
    expect(d.delta).toEqual({ x: 0, y: 0 });
  });
});

describe('zooms', () => {
  it('zooms about the focal point and keeps the zoom as applied', () => {
    const d = landscapeIn400x800();
    const before = d.destinationRect!;
    d.focalPoint = { x: 200, y: 400 };
    // This gives about 3.56, above `MAX_CROP_SCALE`: the cap is applied in `CropGesture.update`,
    // not in this class.
    d.currentScale *= 2;
    const after = d.getFinalDestinationRect();
    expect(rectWidth(after)).toBeCloseTo(rectWidth(before) * 2, 9);
    expect(d.appliedScale).toBe(d.currentScale);
  });

  it('a zoom-out below the frame enlarges back, sets the flag and rebases the scale to 1', () => {
    const d = landscapeIn400x800();
    // Halving gives about 355.6 × 266.7, too small for the 400 × 533.3 frame. The union with the
    // frame is then the frame itself, and the height factor of 2 brings the width back to 711.1.
    d.currentScale /= 2;
    const after = d.getFinalDestinationRect();
    const crop = d.screenCropRect!;
    expect(rectHeight(after)).toBeCloseTo(rectHeight(crop), 9);
    expect(after.left <= crop.left && after.right >= crop.right).toBe(true);
    expect(rectWidth(after) / rectHeight(after)).toBeCloseTo(4 / 3, 9);
    expect(d.minScaleReached).toBe(true);
    expect([d.currentScale, d.appliedScale]).toEqual([1, 1]);
  });
});

describe('turns', () => {
  it('four clockwise turns come back to 0 and paint unturned', () => {
    const d = landscapeIn400x800();
    for (let i = 0; i < 4; i++) d.rotate(Math.PI / 2);
    expect(d.rotationRadians).toBe(0);
    expect(d.hasRotationAngle).toBe(false);
    // `toBe` checks identity: with no turn left, `paintRect` hands back its argument instead of a
    // rotated copy.
    expect(d.paintRect(d.destinationRect!)).toBe(d.destinationRect);
  });

  it('one anticlockwise turn gives 3π/2 and inverts the crop ratio', () => {
    const d = landscapeIn400x800();
    d.rotate(-Math.PI / 2);
    // -π/2 is wrapped into [0, 2π); 3π/2 modulo π then leaves π/2, which makes `isHalfPi` true.
    expect(d.rotationRadians).toBeCloseTo((3 * Math.PI) / 2, 12);
    expect(d.isHalfPi).toBe(true);
    expect(d.cropAspectRatio).toBeCloseTo(4 / 3, 12);
  });

  it('nothing turns before the frame is laid out', () => {
    const d = new EditActionDetails(1, 1);
    // Without a `cropRect` there is no centre to turn about, so `rotate` returns before touching
    // the angle.
    d.rotate(Math.PI / 2);
    expect(d.rotationRadians).toBe(0);
  });
});

describe('restoring an earlier crop', () => {
  it('puts the picture fractions under the frame', () => {
    const d = landscapeIn400x800();
    // On a 4:3 picture these fractions span 0.667 by 0.8, a ratio of 0.833 against the frame's
    // 0.75; the checks below cover the top and left edges.
    const f = { left: 0.25, top: 0.1, right: 0.75, bottom: 0.9 };
    restoreInitialCrop(d, f);
    const dest = d.destinationRect!;
    const crop = d.screenCropRect!;
    expect((crop.top - dest.top) / rectHeight(dest)).toBeCloseTo(0.1, 9);
    expect((crop.left - dest.left) / rectWidth(dest)).toBeCloseTo(0.25, 9);
  });
});
