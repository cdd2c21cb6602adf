/*
 * Pins the star-trail time arithmetic to fixed values: dial shares and angles to milliseconds,
 * milliseconds back to shares, and milliseconds to the dial text, with the rounding and clamping
 * at the edges.
 */
import { describe, expect, it } from 'vitest';
import { formatAngle } from '../../../../../utils/NumberFormat';
import {
  durationOfAngle,
  durationOfProgress,
  durationText,
  starTrailProgress,
} from './starTrailDuration';

describe('star-trail shooting time', () => {
  it.each([
    [0, '0.00°', 0, '0 时 00 分 00 秒'],
    [0.25, '90.00°', 21_541_000, '5 时 59 分 01 秒'],
    [0.5, '180.00°', 43_082_000, '11 时 58 分 02 秒'],
    [1, '360.00°', 86_164_000, '23 时 56 分 04 秒'],
  ])('progress %f: %s, %i ms, "%s"', (progress, angle, ms, text) => {
    expect(durationOfProgress(progress)).toBe(ms);
    // These shares are whole milliseconds of the turn, so dividing back gives 0.25 or 0.5 exactly
    // and toBe needs no tolerance.
    expect(starTrailProgress(ms)).toBe(progress);
    expect(formatAngle(starTrailProgress(ms) * 360)).toBe(angle);
    expect(durationText(ms)).toBe(text);
  });

  it('the text drops parts of a second: 1/360 of a turn is 239,344 ms, "0 时 03 分 59 秒"', () => {
    expect(durationOfProgress(1 / 360)).toBe(239_344);
    expect(durationText(239_344)).toBe('0 时 03 分 59 秒');
    expect(durationText(3_599_999)).toBe('0 时 59 分 59 秒');
  });

  it('longer times show a full dial and the hours modulo 24; fractions of a ms do not count', () => {
    expect(starTrailProgress(100_000_000)).toBe(1);
    expect(durationText(25 * 3_600_000 + 61_000)).toBe('1 时 01 分 01 秒');
    expect(starTrailProgress(0.9)).toBe(0);
  });

  // 400 is held at 360 and -5 at 0 before the conversion; 0.01° comes to 2393.44 ms and rounds to
  // 2393.
  it.each([
    [90, 21_541_000],
    [360, 86_164_000],
    [400, 86_164_000],
    [-5, 0],
    [0.01, 2_393],
  ])('angle %f° is %i ms, clamped to one turn', (angle, ms) => {
    expect(durationOfAngle(angle)).toBe(ms);
  });
});
