import { describe, expect, it } from 'vitest';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { fetchTerrainAhead, terrariumTemplate } from './terrainAhead';

const PAGE = new URL('http://127.0.0.1:5173/tool/galaxy');
const TEMPLATE = 'http://127.0.0.1:5173/zq/tiles/terrain/{z}/{x}/{y}.png';

function layer(extend: unknown): ZqLayerVo {
  const vo = new ZqLayerVo();
  vo.extend = typeof extend === 'string' ? extend : JSON.stringify(extend);
  return vo;
}

describe("a terrain layer's Terrarium template on the app's origin", () => {
  it.each([
    [
      'a path on the origin',
      { provider: 'terrarium', url: '/zq/tiles/terrain/{z}/{x}/{y}.png' },
      TEMPLATE,
    ],
    ['the origin written out', { provider: 'terrarium', url: TEMPLATE }, TEMPLATE],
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
    ['a tile set', { provider: 'quantizedMesh', url: '/zq/tiles/mesh' }, null],
    ['no address', { provider: 'terrarium' }, null],
    ['text that is not JSON', 'terrarium', null],
  ])('%s', (_name, extend, expected) => {
    expect(terrariumTemplate(layer(extend), PAGE)).toBe(expected);
  });

  it('none for no layer or a layer without settings', () => {
    expect(terrariumTemplate(null, PAGE)).toBeNull();
    expect(terrariumTemplate(new ZqLayerVo(), PAGE)).toBeNull();
  });
});

describe('the tiles fetched ahead at a place', () => {
  it('reads four at a time, the sampled tile first, every tile once, and nothing for the place again', async () => {
    const asked: string[] = [];
    const waiting: (() => void)[] = [];
    const read = (url: string): Promise<void> => {
      asked.push(url);
      return new Promise((had) => waiting.push(had));
    };
    fetchTerrainAhead(TEMPLATE, 116.4, 39.9, read);
    expect(asked).toHaveLength(4);
    expect(asked[0]).toBe('http://127.0.0.1:5173/zq/tiles/terrain/11/1686/776.png');
    fetchTerrainAhead(TEMPLATE, 116.4, 39.9, read);
    expect(asked).toHaveLength(4);
    while (waiting.length > 0) {
      waiting.shift()?.();
      await new Promise((next) => setTimeout(next, 0));
      expect(waiting.length).toBeLessThanOrEqual(4);
    }
    expect(asked).toHaveLength(11);
    expect(new Set(asked).size).toBe(11);
  });

  it('goes on past a reader that fails', async () => {
    const asked: string[] = [];
    fetchTerrainAhead(TEMPLATE, 2.35, 48.86, (url) => {
      asked.push(url);
      return Promise.reject(new Error('offline'));
    });
    await new Promise((next) => setTimeout(next, 0));
    expect(asked).toHaveLength(11);
  });
});
