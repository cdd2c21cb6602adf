/*
 * Checks how forecast levels map to colours at and beyond the ends of each scale.
 */
import { describe, expect, it } from 'vitest';
import { blueSkyLevelColorOf, rosyCloudsLevelColorOf } from './RosyCloudsConfigs';

describe('glow and blue-sky colours', () => {
  it.each<[number, number | null]>([
    [0, null],
    [1, 0xffffb211],
    [5, 0xffcb0202],
    [9, 0xffcb0202],
  ])('glow level %s', (level, color) => {
    expect(rosyCloudsLevelColorOf(level)).toBe(color);
  });

  // Level 4 takes colour 4 − 2 = 2; level 10 gives 8, capped at 5, like level 7.
  it.each<[number, number | null]>([
    [3, null],
    [4, 0xffaedad9],
    [6, 0xff1057b1],
    [7, 0xff003d80],
    [10, 0xff003d80],
  ])('blue-sky level %s', (level, color) => {
    expect(blueSkyLevelColorOf(level)).toBe(color);
  });
});
