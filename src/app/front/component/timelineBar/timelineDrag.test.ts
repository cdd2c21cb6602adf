/*
 * Pins the conversion of a drag in pixels to a time offset: its sign, its rounding and the inputs
 * that must move nothing.
 */
import { describe, expect, it } from 'vitest';
import { timelineDragOffsetMs } from './timelineDrag';

/**
 * On a 390 px bar this is 780000 / 390 = 2000 ms per pixel.
 */
const MINUTE_SPAN = 13 * 60000;
const HOUR_SPAN = 13 * 3600000;

describe('timelineDragOffsetMs', () => {
  it.each([
    ['one pixel left in "分" is 2 s forward', MINUTE_SPAN, -1, 390, 2000],
    ['195 px left in "分" is 6.5 min forward', MINUTE_SPAN, -195, 390, 390000],
    ['195 px right in "分" is 6.5 min back', MINUTE_SPAN, 195, 390, -390000],
    ['the full width left in "时" is 13 h forward', HOUR_SPAN, -390, 390, 13 * 3600000],
    ['back at the start is exactly 0', MINUTE_SPAN, 0, 390, 0],
    ['a half millisecond forward rounds away from zero', 13, -1, 2, 7],
    ['a half millisecond back rounds away from zero', 13, 1, 2, -7],
    ['a fraction of a pixel rounds to the nearest ms', MINUTE_SPAN, -0.0001, 390, 0],
    ['a bar of no width moves nothing', MINUTE_SPAN, -50, 0, 0],
    ['a non-finite delta moves nothing', MINUTE_SPAN, Number.NaN, 390, 0],
  ])('%s', (_name, span, dx, width, offset) => {
    // toBe tells -0 from 0, so the rows expecting 0 also fail on a negative zero.
    expect(timelineDragOffsetMs(span, dx, width)).toBe(offset);
  });

  it('never accumulates rounding: each update is taken from the drag start', () => {
    // 1 px on a 7 px bar spanning 1000 ms is 142.857… ms; summed steps would drift.
    const offsets = [1, 2, 3, 4, 5, 6, 7].map((dx) => timelineDragOffsetMs(1000, -dx, 7));
    // Adding seven rounded steps of 143 would end at 1001 instead of 1000.
    expect(offsets).toEqual([143, 286, 429, 571, 714, 857, 1000]);
  });
});
