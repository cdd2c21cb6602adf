/*
 * Checks the arithmetic of the publish page's layout and the timing of its keyboard height. The
 * cell width for a 390 wide screen feeds the picture area, scroll offset and text box cases, so an
 * error there shows up in several tables. The keyboard case runs on a fake clock, which makes the
 * 100 ms wait exact.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import {
  imageWidth,
  isOverDeleteStrip,
  KeyboardHeightSettler,
  pictureAreaHeight,
  publishScrollOffset,
  textBoxHeight,
} from './publishLayout';
import type { TextBoxInput } from './publishLayout';

/**
 * Three gaps of 2 leave 384 for four cells, which gives 96.
 */
const w = imageWidth(390);

describe('publish layout', () => {
  it('gives a 96 cell at 390', () => {
    expect(w).toBe(96);
  });

  // The rows sit on both sides of the steps at 4 and 8 pictures. Three rows are the most: 3 × 96 +
  // 2 × 2 = 292, for 8 pictures as for 12.
  it.each<[number, number, number]>([
    [0, 96, 0],
    [3, 96, 0],
    [4, 194, 98],
    [7, 194, 98],
    [8, 292, 196],
    [12, 292, 196],
  ])('%s pictures: area %s, offset %s', (n, area, offset) => {
    expect([pictureAreaHeight(n, w), publishScrollOffset(n, w)]).toEqual([area, offset]);
  });

  const idle: TextBoxInput = {
    height: 700,
    pictureCount: 3,
    imageWidth: w,
    editing: false,
    emojiAreaOpen: false,
    keyboard: 0,
    bottomInset: 34,
  };
  // Idle heights subtract the whole picture area and 300, with a floor of 240: 500 − 96 − 300 =
  // 104 becomes 240. While editing only one picture row is subtracted, and the keyboard counts
  // without the bottom inset, 334 − 34 = 300. That branch has a floor of 0 instead.
  it.each<[string, TextBoxInput, number]>([
    ['idle', idle, 304],
    ['idle on a small screen', { ...idle, height: 500 }, 240],
    ['idle with 8 pictures', { ...idle, pictureCount: 8 }, 240],
    ['over the keyboard', { ...idle, editing: true, keyboard: 334 }, 700 - 96 - 300 - 45],
    ['over the emoji area', { ...idle, emojiAreaOpen: true }, 700 - 96 - 270 - 45],
    ['a keyboard taller than the room', { ...idle, editing: true, keyboard: 900 }, 0],
  ])('text box %s → %s', (_, input, height) => {
    expect(textBoxHeight(input)).toBe(height);
  });

  // The strip starts just below 844 − 128 = 716, which is itself outside, and includes the bottom
  // edge 844.
  it.each<[number, boolean]>([
    [844 - 128, false],
    [844 - 127.5, true],
    [844, true],
    [845, false],
  ])('a pointer at %s is over the strip: %s', (y, over) => {
    expect(isOverDeleteStrip(y, 844)).toBe(over);
  });

  it('settles the keyboard height after 100 ms and never replaces it by 0', () => {
    const clock = new FakeClock();
    let settled = 0;
    const k = new KeyboardHeightSettler(clock, () => (settled += 1));
    expect(k.measure(120)).toBe(120);
    clock.advance(50);
    // The new inset cancels the wait begun for 120, so that height never settles and the 100 ms
    // start again here.
    expect(k.measure(300)).toBe(300);
    clock.advance(99);
    expect(settled).toBe(0);
    clock.advance(1);
    expect(settled).toBe(1);
    // The 0 starts a wait of its own, but when it ends neither the settled 300 nor the callback
    // count changes.
    expect(k.measure(0)).toBe(300);
    clock.advance(200);
    expect([settled, k.measure(0)]).toEqual([1, 300]);
  });
});
