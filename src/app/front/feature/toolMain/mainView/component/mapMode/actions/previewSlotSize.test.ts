/*
 * Checks each bound of the slot's edge: 360 × 400 gives min(300, 180, 160) = 160, negatives give
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { previewSlotSize } from './previewSlotSize';

describe('the preview slot', () => {
  it.each([
    [360, 700, 180],
    [360, 400, 160],
    [800, 900, 300],
    [360, 240, 0],
    [360, 100, 0],
    [0, 0, 0],
  ])('%i × %i allows %i', (width, height, size) => {
    expect(previewSlotSize(width, height)).toBe(size);
  });
});
