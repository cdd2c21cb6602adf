import { describe, expect, it } from 'vitest';
import { ZqTransformComponents } from './ZqTransformComponents';

describe('ZqTransformComponents', () => {
  it('writes all six members, 0 for empty steps', () => {
    const t = new ZqTransformComponents({ translateX: null, translateZ: 2.5, heading: undefined });
    expect(t.toJson()).toEqual({
      translateX: 0,
      translateY: 0,
      translateZ: 2.5,
      heading: 0,
      pitch: 0,
      roll: 0,
    });
    expect(Object.keys(new ZqTransformComponents().toJson())).toEqual([
      'translateX',
      'translateY',
      'translateZ',
      'heading',
      'pitch',
      'roll',
    ]);
    expect(t.equals(new ZqTransformComponents({ translateZ: 2.5 }))).toBe(true);
    expect(t.equals(new ZqTransformComponents({ translateZ: 2.5, roll: 1 }))).toBe(false);
  });
});
