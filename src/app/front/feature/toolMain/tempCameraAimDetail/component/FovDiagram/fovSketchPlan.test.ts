/*
 * Checks that the planned frame leaves room for the label above it, and that a tall canvas lets
 * the frame take its full half width. The label's top is rebuilt from the plan with the painter's
 * own offsets.
 */
import { describe, expect, it } from 'vitest';
import { fovSketchPlan, HORIZONTAL_LABEL_GAP } from './fovSketchPlan';

/** The top of the horizontal label on the canvas, px (the label is drawn upright). */
function labelTop(width: number, height: number, h: number, v: number): number {
  const plan = fovSketchPlan(width, height, h, v);
  const size = plan.fontSizes.horizontal;
  // The label's middle lies the gap above the line, and 0.6 of the font size is half its 1.2 line
  // height.
  return (
    height / 2 + plan.origin[1] + plan.horizontalLine[0][1] - HORIZONTAL_LABEL_GAP - 0.6 * size
  );
}

describe('fovSketchPlan', () => {
  it.each([
    ['20 mm landscape in the detail card', 358, 216, 83.97, 61.93],
    ['50 mm landscape in the detail card', 358, 216, 39.6, 26.99],
    ['14 mm landscape, a low card', 358, 160, 104.25, 81.2],
    ['50 mm portrait', 358, 216, 26.99, 39.6],
    ['20 mm portrait', 358, 216, 61.93, 83.97],
  ])('%s keeps the top label on the canvas', (_, width, height, h, v) => {
    expect(labelTop(width, height, h, v)).toBeGreaterThanOrEqual(0);
  });

  it('a landscape frame spans half a canvas with room to spare', () => {
    // At height 400 the label's limit would allow about 376 px, so half the width, 358 / 2 = 179,
    // decides.
    expect(fovSketchPlan(358, 400, 39.6, 26.99).frameWidth).toBe(179);
  });
});
