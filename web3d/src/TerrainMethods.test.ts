import { describe, expect, it } from 'vitest';
import { terrainChoice } from './TerrainMethods';
import { TEST_HILL, testHillHeight } from './testHill';

const PAGE = new URL('http://127.0.0.1:4173/local/31959/common?e2e=1');
const layer = (extend: unknown) => ({ layerId: 1, extend });

describe('terrainChoice', () => {
  it.each([
    ['no layer', null, { kind: 'ellipsoid' }],
    ['no extend', { layerId: 1 }, { kind: 'ellipsoid' }],
    ['extend not JSON', layer('{provider'), { kind: 'ellipsoid' }],
    ['unknown provider', layer('{"provider":"other"}'), { kind: 'ellipsoid' }],
    ['the test hill', layer('{"provider":"testHill"}'), { kind: 'testHill' }],
    [
      'tiles of the local server',
      layer('{"provider":"quantizedMesh","url":"/local/31959/model/terrain/"}'),
      { kind: 'quantizedMesh', url: 'http://127.0.0.1:4173/local/31959/model/terrain/' },
    ],
    [
      'a relative address',
      layer('{"provider":"quantizedMesh","url":"terrain/"}'),
      { kind: 'quantizedMesh', url: 'http://127.0.0.1:4173/local/31959/terrain/' },
    ],
    [
      'another origin',
      layer('{"provider":"quantizedMesh","url":"https://tiles.example.test/"}'),
      { kind: 'ellipsoid' },
    ],
    [
      'another port of the same host',
      layer('{"provider":"quantizedMesh","url":"http://127.0.0.1:9999/"}'),
      { kind: 'ellipsoid' },
    ],
    ['no address', layer('{"provider":"quantizedMesh"}'), { kind: 'ellipsoid' }],
    [
      'Terrarium tiles of the local server',
      layer('{"provider":"terrarium","url":"/zq/tiles/terrain/{z}/{x}/{y}.png"}'),
      { kind: 'terrarium', url: 'http://127.0.0.1:4173/zq/tiles/terrain/{z}/{x}/{y}.png' },
    ],
    [
      'Terrarium tiles elsewhere',
      layer('{"provider":"terrarium","url":"https://s3.example.test/terrarium/{z}/{x}/{y}.png"}'),
      { kind: 'ellipsoid' },
    ],
  ])('%s', (_name, config, expected) => {
    expect(terrainChoice(config, PAGE)).toEqual(expected);
  });
});

describe('testHillHeight', () => {
  it('is 1500 m at the summit and falls to e^-1/2 of it one sigma (3 km) north', () => {
    expect(testHillHeight(TEST_HILL.longitude, TEST_HILL.latitude)).toBe(1500);
    const north = TEST_HILL.latitude + (3000 / 6371008.8) * (180 / Math.PI);
    expect(testHillHeight(TEST_HILL.longitude, north)).toBeCloseTo(1500 * Math.exp(-0.5), 6);
    expect(testHillHeight(10, 20)).toBe(0);
  });
});
