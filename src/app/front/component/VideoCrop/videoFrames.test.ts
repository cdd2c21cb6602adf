/*
 * Checks the pure helpers behind the frame strip with small tables: the order of frame paths, the
 * choice of thumbnails, and the step from a position to a frame.
 */
import { describe, expect, it } from 'vitest';
import { frameIndexAt, selectorOffset, sortFramePaths, stripIndicesOf } from './videoFrames';

describe('frames', () => {
  it('sorts by frame number; unreadable names come first', () => {
    expect(sortFramePaths(['/f/0.jpg', '/f/1.jpg', '/f/10.jpg', '/f/2.jpg', '/f/x.jpg'])).toEqual([
      '/f/x.jpg',
      '/f/0.jpg',
      '/f/1.jpg',
      '/f/2.jpg',
      '/f/10.jpg',
    ]);
  });

  // The expected indexes match i * n / 5, rounded and capped at n - 1. For 7 frames 0, 1.4, 2.8,
  // 4.2, 5.6 and 7 give 0, 1, 3, 4, 6 and 6, so the last index can appear twice.
  it.each([
    [5, [0, 1, 2, 3, 4]],
    [7, [0, 1, 3, 4, 6, 6]],
    [10, [0, 2, 4, 6, 8, 9]],
    [11, [0, 2, 4, 7, 9, 10]],
    [0, []],
  ])('%d frames show thumbnails %o', (n, want) => expect(stripIndicesOf(n)).toEqual(want));

  // A 336 px strip leaves 336 - 56 = 280 px of travel. Offset 72 gives 72 * 30 / 280 = 7.7, so
  // frame 8; positions beyond either end stop at 280 with frame 29, or at 0 with frame 0.
  it.each([
    [100 - 28, 336, 30, 72, 8],
    [10000, 336, 30, 280, 29],
    [-50, 336, 30, 0, 0],
  ])('a press putting the selector at %d on %d with %d frames', (x, width, n, offset, index) => {
    expect(selectorOffset(x, width)).toBe(offset);
    expect(frameIndexAt(selectorOffset(x, width), width, n)).toBe(index);
  });
});
