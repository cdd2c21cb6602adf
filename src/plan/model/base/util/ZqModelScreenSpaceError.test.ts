/*
 * Checks the error bound against a table of qualities and view modes, then checks how that bound
 * is written into a model map's JSON text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { modelScreenSpaceError, setScreenSpaceError } from './ZqModelScreenSpaceError';

describe('modelScreenSpaceError', () => {
  // Quality 1 gives v = 4, kept in camera mode and doubled to 8 in the map view; qualities 4 and 0
  // give trunc(0.5) = 0, which the lower bound raises.
  it.each<[number, boolean, number, number]>([
    [1, true, 2, 4],
    [1, false, 2, 8],
    [2, true, 2, 2],
    [2, false, 2, 4],
    [3, false, 2, 2],
    [4, true, 2, 2],
    [4, true, 1, 1],
    [3, true, 1, 1],
    [4, false, 1, 2],
    [0, true, 1, 1],
  ])('quality %i, camera mode %s, camera lower bound %i: %i', (quality, camera, min, bound) => {
    expect(modelScreenSpaceError(quality, camera, min)).toBe(bound);
  });
});

describe('setScreenSpaceError', () => {
  beforeAll(() => {
    const config = new ZqConfig();
    config.enableDebug = false;
    installZqConfig(config);
  });

  it('writes both keys into a JSON object and leaves anything else', () => {
    const set = (extend: unknown) => {
      const map: Record<string, unknown> = { extend };
      setScreenSpaceError(map, 4);
      return map['extend'];
    };
    expect(JSON.parse(set('{"a":1}') as string)).toEqual({
      a: 1,
      dynamicScreenSpaceError: false,
      maximumScreenSpaceError: 4,
    });
    // Three different exits: the array parses but is no plain object, "nope" makes the parse
    // throw, and null is no string.
    expect([set('[1]'), set('nope'), set(null)]).toEqual(['[1]', 'nope', null]);
  });
});
