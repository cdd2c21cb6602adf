import { describe, expect, it } from 'vitest';
import { FocalLengthOption } from './FocalLengthOption';

describe('FocalLengthOption equality', () => {
  const a = new FocalLengthOption(50, 39.6, 27);
  it.each<[unknown, boolean]>([
    [a, true],
    [new FocalLengthOption(50, 39.6, 27), true],
    [new FocalLengthOption(50, 39.6, null), false],
    [new FocalLengthOption(35, 39.6, 27), false],
    [{ focalLength: 50, horizontalAngle: 39.6, verticalAngle: 27 }, false],
  ])('%j', (other, equal) => {
    expect(a.equals(other)).toBe(equal);
  });

  it('counts two absent angles as equal', () => {
    expect(new FocalLengthOption(24).equals(new FocalLengthOption(24))).toBe(true);
  });
});
