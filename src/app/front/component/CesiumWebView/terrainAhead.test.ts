import { describe, expect, it } from 'vitest';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { fetchTerrainAhead, terrainTemplate } from './terrainAhead';
import type { TerrainTemplate } from './terrainAhead';

const PAGE = new URL('http://127.0.0.1:5173/tool/galaxy');
const TEMPLATE = 'http://127.0.0.1:5173/zq/tiles/terrain/{z}/{x}/{y}.png';
const GRIDS = 'http://127.0.0.1:5173/zq/tiles/heights/{z}/{x}/{y}';
const TILES: TerrainTemplate = { kind: 'terrarium', template: TEMPLATE };
const HEIGHT_GRIDS: TerrainTemplate = { kind: 'grids', template: GRIDS };

function layer(extend: unknown): ZqLayerVo {
  const vo = new ZqLayerVo();
  vo.extend = typeof extend === 'string' ? extend : JSON.stringify(extend);
  return vo;
}

describe("what a Terrarium terrain layer's 3-D page reads, on the app's origin", () => {
  const url = '/zq/tiles/terrain/{z}/{x}/{y}.png';
  it.each([
    ['a path on the origin', { provider: 'terrarium', url }, TILES],
    ['the origin written out', { provider: 'terrarium', url: TEMPLATE }, TILES],
    ['another host', { provider: 'terrarium', url: 'https://tiles.example/{z}/{x}/{y}.png' }, null],
    [
      'another port',
      { provider: 'terrarium', url: 'http://127.0.0.1:31957/{z}/{x}/{y}.png' },
      null,
    ],
    [
      'a login in the address',
      { provider: 'terrarium', url: 'http://a:b@127.0.0.1:5173/{z}/{x}/{y}.png' },
      null,
    ],
    [
      'height grids on the origin',
      { provider: 'terrarium', url, grids: '/zq/tiles/heights/{z}/{x}/{y}' },
      HEIGHT_GRIDS,
    ],
    ['height grids without tiles', { provider: 'terrarium', grids: GRIDS }, HEIGHT_GRIDS],
    // Grids the app may not read leave the page on the tiles, whose own checks hold.
    [
      'height grids on another host',
      { provider: 'terrarium', url, grids: 'https://h.example/{z}/{x}/{y}' },
      TILES,
    ],
    [
      'height grids with a login',
      { provider: 'terrarium', url, grids: 'http://a:b@127.0.0.1:5173/{z}/{x}/{y}' },
      TILES,
    ],
    ['height grids that are no text', { provider: 'terrarium', url, grids: 7 }, TILES],
    [
      'a tile set with grids',
      { provider: 'quantizedMesh', url: '/zq/tiles/mesh', grids: GRIDS },
      null,
    ],
    ['no address', { provider: 'terrarium' }, null],
    ['text that is not JSON', 'terrarium', null],
  ])('%s', (_name, extend, expected) => {
    expect(terrainTemplate(layer(extend), PAGE)).toEqual(expected);
  });

  it('none for no layer or a layer without settings', () => {
    expect(terrainTemplate(null, PAGE)).toBeNull();
    expect(terrainTemplate(new ZqLayerVo(), PAGE)).toBeNull();
  });
});

describe('the files fetched ahead at a place', () => {
  it.each([
    // The sampled level-11 tile, then the root, zooms 6 to 10 and four at zoom 12.
    ['Terrarium tiles', TILES, 'http://127.0.0.1:5173/zq/tiles/terrain/11/1686/776.png', 11],
    // The sampled level-12 grid, then the two roots, levels 7 to 11 and 13, and three beside at 13.
    ['height grids', HEIGHT_GRIDS, 'http://127.0.0.1:5173/zq/tiles/heights/12/6744/1140', 12],
  ])(
    '%s: four at a time, the sampled one first, every one once, and nothing for the place again',
    async (_name, terrain, sampled, count) => {
      const asked: string[] = [];
      const waiting: (() => void)[] = [];
      const read = (url: string): Promise<void> => {
        asked.push(url);
        return new Promise((had) => waiting.push(had));
      };
      fetchTerrainAhead(terrain, 116.4, 39.9, read);
      expect(asked).toHaveLength(4);
      expect(asked[0]).toBe(sampled);
      fetchTerrainAhead(terrain, 116.4, 39.9, read);
      expect(asked).toHaveLength(4);
      while (waiting.length > 0) {
        waiting.shift()?.();
        await new Promise((next) => setTimeout(next, 0));
        expect(waiting.length).toBeLessThanOrEqual(4);
      }
      expect(asked).toHaveLength(count);
      expect(new Set(asked).size).toBe(count);
      expect(asked.every((url) => url.startsWith(terrain.template.split('{')[0]))).toBe(true);
    },
  );

  it('goes on past a reader that fails', async () => {
    const asked: string[] = [];
    fetchTerrainAhead(TILES, 2.35, 48.86, (url) => {
      asked.push(url);
      return Promise.reject(new Error('offline'));
    });
    await new Promise((next) => setTimeout(next, 0));
    expect(asked).toHaveLength(11);
  });
});
