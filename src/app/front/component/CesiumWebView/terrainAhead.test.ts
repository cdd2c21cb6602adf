/*
 * Checks the choice of tile templates from a layer's settings, then the order and number of
 * addresses asked for around a place and for a first view. Template cases build a layer from a
 * settings object and compare the answer with shared constants, which the fetch tests then take as
 * input. Reads go through callbacks that only record addresses, while the ground grid comes
 * through a stubbed global `fetch`. Since a place already asked for is remembered between calls,
 * the tests of `fetchTerrainAhead` depend on which places earlier ones used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeHeightGrid, HEIGHT_GRID_SIDE } from '../../../../alg/shared/heightGridCodec';
import type { ViewPose } from '../../../../alg/shared/viewTiles';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import {
  fetchTerrainAhead,
  fetchViewAhead,
  imageryTemplate,
  terrainTemplate,
} from './terrainAhead';
import type { TerrainTemplate } from './terrainAhead';

/**
 * The base for relative addresses and the origin that absolute ones must match, port included:
 * 31957 in place of 5173 gives null.
 */
const PAGE = new URL('http://127.0.0.1:5173/tool/galaxy');
const TEMPLATE = 'http://127.0.0.1:5173/zq/tiles/terrain/{z}/{x}/{y}.png';
const GRIDS = 'http://127.0.0.1:5173/zq/tiles/heights/{z}/{x}/{y}';
const TILES: TerrainTemplate = { kind: 'terrarium', template: TEMPLATE };
const HEIGHT_GRIDS: TerrainTemplate = { kind: 'grids', template: GRIDS };

function layer(extend: unknown): ZqLayerVo {
  const vo = new ZqLayerVo();
  // Text goes in as it stands, so a case can hold settings that do not parse; anything else is
  // serialised first.
  vo.extend = typeof extend === 'string' ? extend : JSON.stringify(extend);
  return vo;
}

describe("what a Terrarium terrain layer's 3-D page reads, on the app's origin", () => {
  // A URL parser writes braces in a path as %7B and %7D, so expecting plain braces also checks
  // that the placeholders survive resolving.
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
      // Holds the resolver of each open read, so a read ends only when the test says so and the
      // number in flight can be counted.
      const waiting: (() => void)[] = [];
      const read = (url: string): Promise<void> => {
        asked.push(url);
        return new Promise((had) => waiting.push(had));
      };
      fetchTerrainAhead(terrain, 116.4, 39.9, read);
      // Nothing is awaited before this, so the first four reads must start within the call itself.
      expect(asked).toHaveLength(4);
      expect(asked[0]).toBe(sampled);
      // The repeat comes while the first four reads are still open: the place has to be remembered
      // when its fetch starts, not when it ends.
      fetchTerrainAhead(terrain, 116.4, 39.9, read);
      expect(asked).toHaveLength(4);
      while (waiting.length > 0) {
        waiting.shift()?.();
        // A timer turn runs after the pending promise callbacks, so the read that takes the freed
        // slot has joined `waiting` by then: 4 open, 3 after the shift, 4 again until no addresses
        // are left.
        await new Promise((next) => setTimeout(next, 0));
        expect(waiting.length).toBeLessThanOrEqual(4);
      }
      expect(asked).toHaveLength(count);
      // A set drops duplicates, so an equal size means that no address was asked for twice.
      expect(new Set(asked).size).toBe(count);
      expect(asked.every((url) => url.startsWith(terrain.template.split('{')[0]))).toBe(true);
    },
  );

  it('goes on past a reader that fails', async () => {
    const asked: string[] = [];
    // Another place than in the cases above, because one already asked for with these tiles would
    // give no reads.
    fetchTerrainAhead(TILES, 2.35, 48.86, (url) => {
      asked.push(url);
      return Promise.reject(new Error('offline'));
    });
    // Rejections settle before the timer fires, so one turn is enough for all 11 reads to be
    // tried.
    await new Promise((next) => setTimeout(next, 0));
    expect(asked).toHaveLength(11);
  });
});

describe("the imagery tiles a layer's 3-D page reads, on the app's origin", () => {
  it.each([
    [
      'a path on the origin',
      { cm: 1, url: '/zq/tiles/imagery/{z}/{x}/{y}' },
      'http://127.0.0.1:5173/zq/tiles/imagery/{z}/{x}/{y}',
    ],
    ['another host', { url: 'https://tiles.example/{z}/{x}/{y}' }, null],
    ['no address', { cm: 1 }, null],
    ['text that is not JSON', 'imagery', null],
  ])('%s', (_name, extend, expected) => {
    expect(imageryTemplate(layer(extend), PAGE)).toBe(expected);
  });
});

describe("the files of a tool's first view fetched ahead", () => {
  // The stubbed `fetch` is global and would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());
  const IMAGERY = 'http://127.0.0.1:5173/zq/tiles/imagery/{z}/{x}/{y}';
  const SIZE = { width: 390, height: 844 };
  const place = { longitude: 116.4, latitude: 39.9 };

  /** The place's grid answered as level ground at `ground` metres (or with `status`). */
  function groundGrid(ground: number, status = 200): string[] {
    const asked: string[] = [];
    // Every sample has the same height, so the ground read is `ground` wherever in the grid the
    // place falls.
    const heights = new Float32Array(HEIGHT_GRID_SIDE * HEIGHT_GRID_SIDE).fill(ground);
    // A fresh response is made per call because a body can be read only once. It holds a valid
    // grid even with status 503, so only the status can cause a refusal.
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.resolve(
        new Response(new Blob([new Uint8Array(encodeHeightGrid(heights, HEIGHT_GRID_SIDE))]), {
          status,
        }),
      );
    });
    return asked;
  }

  /** Runs the fetch ahead to its end; the urls read, in order. */
  async function fetched(
    terrain: TerrainTemplate,
    imagery: string | null,
    firstView: (ground: number) => Promise<ViewPose | null>,
  ): Promise<string[]> {
    const read: string[] = [];
    await fetchViewAhead(terrain, imagery, place, SIZE, firstView, (url) => {
      read.push(url);
      return Promise.resolve();
    });
    // Gives reads started from promise callbacks a turn to be recorded before the list is
    // returned.
    await new Promise((next) => setTimeout(next, 0));
    return read;
  }

  it("works out the view from the place's ground and reads its grids and imagery, coarsest first", async () => {
    const asked = groundGrid(1500);
    const grounds: number[] = [];
    const read = await fetched(HEIGHT_GRIDS, IMAGERY, (ground) => {
      grounds.push(ground);
      return Promise.resolve({ ...place, altitude: 2500, heading: 0, pitch: -18, fov: 60 });
    });
    // The grid under the place, and the coarsest one about it for the ground further off.
    expect(asked).toEqual([
      'http://127.0.0.1:5173/zq/tiles/heights/12/6744/1140',
      'http://127.0.0.1:5173/zq/tiles/heights/7/210/35',
    ]);
    // The framing is asked exactly once, with the decoded height of the place.
    expect(grounds).toEqual([1500]);
    // Takes the third number from the end of the path, the level: 12 for a path ending in
    // 12/6744/1140.
    const level = (url: string): number => Number(/\/(\d+)\/\d+\/\d+$/.exec(url)?.[1]);
    const grids = read.filter((url) => url.includes('/heights/'));
    const imagery = read.filter((url) => url.includes('/imagery/'));
    expect(grids.length).toBeGreaterThan(5);
    expect(imagery.length).toBeGreaterThan(grids.length);
    // The root imagery first; the grids' levels rising; none of the place's own grids again.
    expect(read.slice(0, 4).map(level)).toEqual([1, 1, 1, 1]);
    // Sorts a copy, since sorting works in place, and compares as numbers, since the default text
    // order would put 10 before 7.
    expect(grids.map(level)).toEqual([...grids.map(level)].sort((a, b) => a - b));
    expect(grids).not.toContain('http://127.0.0.1:5173/zq/tiles/heights/12/6744/1140');
    expect(grids).not.toContain('http://127.0.0.1:5173/zq/tiles/heights/0/0/0');
    expect(new Set(read).size).toBe(read.length);
  });

  it.each([
    ['Terrarium tiles', TILES, 200, true],
    ["the place's grid not had", HEIGHT_GRIDS, 503, true],
    ['a framing that gives no view', HEIGHT_GRIDS, 200, false],
  ])('reads nothing for %s', async (_name, terrain, status, viewed) => {
    // `fetch` is stubbed for the Terrarium case too, with a good grid, so its empty result comes
    // from the kind of terrain and not from a failed request.
    groundGrid(0, status);
    const read = await fetched(terrain, IMAGERY, () =>
      Promise.resolve(
        viewed ? { ...place, altitude: 1000, heading: 0, pitch: -18, fov: 60 } : null,
      ),
    );
    expect(read).toEqual([]);
  });
});
