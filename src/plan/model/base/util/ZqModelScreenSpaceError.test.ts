import { describe, expect, it } from 'vitest';
import { modelScreenSpaceError, withScreenSpaceError } from './ZqModelScreenSpaceError';

describe('modelScreenSpaceError', () => {
  it.each<[number, boolean, number, number]>([
    [1, true, 2, 4],
    [1, false, 2, 8],
    [2, true, 2, 2],
    [2, false, 2, 4],
    [3, false, 2, 2],
    [4, true, 2, 2],
    [4, true, 1, 1],
    [3, true, 1, 1],
    [0, false, 2, 8],
  ])('quality %i, camera mode %s, lower bound %i: %i', (quality, camera, min, bound) => {
    expect(modelScreenSpaceError(quality, camera, min)).toBe(bound);
  });

  it('writes both keys into a JSON object and refuses anything else', () => {
    expect(JSON.parse(withScreenSpaceError('{"a":1}', 4))).toEqual({
      a: 1,
      dynamicScreenSpaceError: false,
      maximumScreenSpaceError: 4,
    });
    expect(() => withScreenSpaceError('[1]', 4)).toThrow(TypeError);
    expect(() => withScreenSpaceError('nope', 4)).toThrow();
  });
});
