/*
 * Checks that aspect 2 is inverted to 0.5, giving 2·atan(0.5·tan 30°) ≈ 32.2042°, and that missing
 * inputs give 60°.
 */
import { describe, expect, it } from 'vitest';
import { relationViewAngle } from './relationView';

describe('the relation view angle', () => {
  it.each([
    [60, 0.5, 32.2042],
    [60, 2, 32.2042],
    [60, 1, 60],
    [null, 2, 60],
    [60, null, 60],
    [undefined, undefined, 60],
  ])('fov %s, aspect %s: %s°', (fov, aspect, angle) => {
    expect(relationViewAngle(fov, aspect)).toBeCloseTo(angle, 4);
  });
});
