/*
 * Tests how a terrain layer's options become a terrain choice, how exact the test hill is, and how
 * the terrain methods fetch tiles and answer heights. Cesium is the real library, while the
 * widget, the bridge and the network are small stubs. The later tests set a terrain, query heights
 * through a method the bridge was given, and judge by the list of addresses asked of the stubbed
 * fetch. That stub is global, so each test that sets it removes it in a finally block.
 */
import * as Cesium from 'cesium';
import type { CesiumWidget, HeightmapTerrainData } from 'cesium';
import { describe, expect, it, vi } from 'vitest';
import type { PageBridge, PageMethod } from './PageBridge';
import { TerrainMethods, terrainChoice, testHillTerrain } from './TerrainMethods';
import { TEST_HILL, testHillHeight } from './testHill';

/**
 * Base for the addresses in the layers: "terrain/" replaces the last path segment and becomes
 * /local/31959/terrain/, while an address starting with a slash keeps only the origin.
 */
const PAGE = new URL('http://127.0.0.1:4173/local/31959/common?e2e=1');
/**
 * A string passes through untouched so that a case can hand over broken JSON; other values are
 * written as JSON.
 */
const layer = (extend: unknown) => ({
  layerId: 1,
  extend: typeof extend === 'string' ? extend : JSON.stringify(extend),
});
const TILES = '/zq/tiles/terrain/{z}/{x}/{y}.png';

/** The terrain methods over a scene that shows no terrain yet, speaking through `bridge`. */
function sceneTerrain(bridge: Pick<PageBridge, 'define' | 'emit'>): {
  scene: { terrainProvider: unknown };
  terrain: TerrainMethods;
} {
  // Holds only what the terrain methods touch here. requestRender must exist because it is called
  // after a change of terrain.
  const scene = { terrainProvider: undefined, requestRender: () => {}, globe: {} };
  const terrain = new TerrainMethods(
    Cesium,
    { scene } as unknown as CesiumWidget,
    bridge as PageBridge,
    PAGE,
  );
  return { scene, terrain };
}

/**
 * Stubs `fetch`: each ask is noted in `asked` and answered 204 (no tile) only when its entry in
 * `held` is called.
 */
function heldFetches(): { asked: string[]; held: (() => void)[] } {
  // The two lists run in step: the entry at an index of held answers the address at that index of
  // asked, until held is emptied.
  const asked: string[] = [];
  const held: (() => void)[] = [];
  vi.stubGlobal(
    'fetch',
    (url: string) =>
      new Promise<Response>((answer) => {
        // The executor runs at once, so the address is noted before fetch returns, whether or not
        // the answer ever comes.
        asked.push(url);
        held.push(() => answer(new Response(null, { status: 204 })));
      }),
  );
  return { asked, held };
}

/** Terrain methods installed on a bridge: the methods it defined by name. */
function installedTerrain(): { terrain: TerrainMethods; methods: Map<string, PageMethod> } {
  // Collects what install defines, so that a test can call a method by name as the bridge would.
  const methods = new Map<string, PageMethod>();
  const bridge = { define: (n: string, m: PageMethod) => methods.set(n, m), emit: () => {} };
  const { terrain } = sceneTerrain(bridge);
  terrain.install();
  return { terrain, methods };
}

describe('terrainChoice', () => {
  // Each row is a name, a layer and the expected choice. An address on another host or port falls
  // back to the ellipsoid, but a foreign grids address only falls back to the Terrarium tiles, and
  // grids are ignored for a quantized mesh.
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
    [
      'Terrarium tiles with height grids of the local server',
      layer({ provider: 'terrarium', url: TILES, grids: '/zq/tiles/heights/{z}/{x}/{y}' }),
      { kind: 'heightGrids', url: 'http://127.0.0.1:4173/zq/tiles/heights/{z}/{x}/{y}' },
    ],
    [
      'Terrarium tiles with height grids elsewhere',
      layer({ provider: 'terrarium', url: TILES, grids: 'https://h.example.test/{z}/{x}/{y}' }),
      { kind: 'terrarium', url: 'http://127.0.0.1:4173/zq/tiles/terrain/{z}/{x}/{y}.png' },
    ],
    [
      'a tile set with height grids',
      layer({ provider: 'quantizedMesh', url: '/t/', grids: '/zq/tiles/heights/{z}/{x}/{y}' }),
      { kind: 'quantizedMesh', url: 'http://127.0.0.1:4173/t/' },
    ],
  ])('%s', (_name, config, expected) => {
    expect(terrainChoice(config, PAGE)).toEqual(expected);
  });
});

describe('testHillHeight', () => {
  it('is 1500 m at the summit and falls to e^-1/2 of it one sigma (3 km) north', () => {
    expect(testHillHeight(TEST_HILL.longitude, TEST_HILL.latitude)).toBe(1500);
    // 3000 m as an angle of latitude, about 0.027°. The expected height there is about 909.8 m.
    const north = TEST_HILL.latitude + (3000 / 6371008.8) * (180 / Math.PI);
    expect(testHillHeight(TEST_HILL.longitude, north)).toBeCloseTo(1500 * Math.exp(-0.5), 6);
    expect(testHillHeight(10, 20)).toBe(0);
  });
});

describe('testHillTerrain', () => {
  const hill = testHillTerrain(Cesium);

  it('counts its tiles exact from level 12 on, so that the globe refines no deeper', () => {
    // The error must still be positive at level 11, or the globe would stop before the level 12
    // tiles. Zero from there on tells it that refining gains nothing.
    expect(hill.getLevelMaximumGeometricError(11)).toBeGreaterThan(0);
    for (const level of [12, 13, 24]) expect(hill.getLevelMaximumGeometricError(level)).toBe(0);
  });

  it('draws the hill within 0.3 m from its level-12 tiles, where a camera stands 1.25 m up', async () => {
    // On the slope 2.2 km south of the summit, where the camera page opens.
    const place = Cesium.Cartographic.fromDegrees(TEST_HILL.longitude, 39.88);
    // The same kind of scheme the hill's tiles are computed with, so that x and y name the tile
    // that holds the place.
    const scheme = new Cesium.GeographicTilingScheme();
    const xy = scheme.positionToTileXY(place, 12);
    // A level 12 tile is about 4.9 km high and has 32 samples per side, some 158 m apart. The
    // height read below is therefore interpolated between samples, and the test bounds that error.
    const data = (await hill.requestTileGeometry(xy.x, xy.y, 12)) as HeightmapTerrainData;
    const rectangle = scheme.tileXYToRectangle(xy.x, xy.y, 12);
    const drawn = data.interpolateHeight(rectangle, place.longitude, place.latitude);
    expect(Math.abs(drawn - testHillHeight(TEST_HILL.longitude, 39.88))).toBeLessThan(0.3);
  });
});

describe('TerrainMethods', () => {
  const terrarium = { layerId: 3, extend: '{"provider":"terrarium","url":"/t/{z}/{x}/{y}.png"}' };

  it('answers heights on the terrain the scene shows from the tiles it already fetched', async () => {
    const asked: string[] = [];
    // Answers at once that there is no tile, which the terrain reads as height 0.
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.resolve(new Response(null, { status: 204 }));
    });
    const { terrain, methods } = installedTerrain();
    try {
      await terrain.setTerrainConfig(terrarium);
      // Reads through the scene's provider and so fills its tiles before the query below.
      expect(await terrain.groundHeight(116.4, 39.9)).toBe(0);
      // The tiles around the place, fetched ahead meanwhile.
      await new Promise((done) => setTimeout(done, 20));
      // Counted after the pause so that the tiles fetched ahead are included; otherwise they could
      // be mistaken for fetches by the query.
      const fetched = asked.length;
      expect(fetched).toBeGreaterThan(0);
      // The configuration is passed along, so the provider is looked up by its choice and not
      // taken from the scene. An unchanged count of fetches shows that the lookup found the
      // provider already shown.
      const answer = await methods.get('getLocationsWithAltitude')?.({
        list: [{ longitude: 116.4, latitude: 39.9 }],
        terrainConfig: terrarium,
      });
      expect(answer).toEqual([{ longitude: 116.4, latitude: 39.9, altitude: 0 }]);
      expect(asked).toHaveLength(fetched);
    } finally {
      // Runs after a failed expectation too, so that the stub does not reach the next test.
      vi.unstubAllGlobals();
    }
  });

  it("fetches the tiles of a queried place's view only once the answer's own tile is had", async () => {
    const { asked, held } = heldFetches();
    const { terrain, methods } = installedTerrain();
    try {
      await terrain.setTerrainConfig(terrarium);
      // Not awaited yet: the answer waits for a tile that is held back, so awaiting here would
      // hang.
      const answer = methods.get('getLocationsWithAltitude')?.({
        list: [{ longitude: 116.4, latitude: 39.9 }],
        terrainConfig: terrarium,
      });
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      // Nothing else shares the network with the answer's tile.
      await new Promise((done) => setTimeout(done, 20));
      // Zoom 11 in Web Mercator: x is (116.4 + 180) / 360 × 2048 = 1686.2, cut to 1686.
      expect(asked).toEqual(['http://127.0.0.1:4173/t/11/1686/776.png']);
      // splice empties the list before the answers go out, so fetches asked in response gather for
      // the next round.
      held.splice(0).forEach((had) => had());
      expect(await answer).toEqual([{ longitude: 116.4, latitude: 39.9, altitude: 0 }]);
      while (held.length > 0) {
        held.splice(0).forEach((had) => had());
        // Lets the pending promise steps run and ask for further tiles. The loop ends when a round
        // has brought no new fetch.
        await new Promise((done) => setTimeout(done, 0));
      }
      const zooms = asked.slice(1).map((url) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(url)?.[1]));
      // The first address is left out above. Zoom 11 is missing because the answer already fetched
      // that tile; the finer zoom takes four tiles.
      expect(zooms).toEqual([0, 6, 7, 8, 9, 10, 12, 12, 12, 12]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("answers heights on a terrain with height grids from the sampled grid, then fetches the view's grids", async () => {
    const { asked, held } = heldFetches();
    const grids = {
      layerId: 5,
      extend: JSON.stringify({ provider: 'terrarium', url: TILES, grids: '/h/{z}/{x}/{y}' }),
    };
    const { terrain, methods } = installedTerrain();
    try {
      await terrain.setTerrainConfig(grids);
      const answer = methods.get('getLocationsWithAltitude')?.({
        list: [{ longitude: 116.4, latitude: 39.9 }],
        terrainConfig: grids,
      });
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      await new Promise((done) => setTimeout(done, 20));
      // Geographic level 12 has 8192 columns and 4096 rows counted from the north: x is 296.4 /
      // 360 × 8192 = 6744.7, and y is 50.1 / 180 × 4096 = 1140.05.
      expect(asked).toEqual(['http://127.0.0.1:4173/h/12/6744/1140']);
      held.splice(0).forEach((had) => had());
      expect(await answer).toEqual([{ longitude: 116.4, latitude: 39.9, altitude: 0 }]);
      while (held.length > 0) {
        held.splice(0).forEach((had) => had());
        await new Promise((done) => setTimeout(done, 0));
      }
      const levels = asked.slice(1).map((url) => Number(/\/h\/(\d+)\//.exec(url)?.[1]));
      // Level 0 appears twice because the geographic scheme starts with two tiles side by side.
      // Level 12 is missing since the answer's own grid was of that level.
      expect(levels).toEqual([0, 0, 7, 8, 9, 10, 11, 13, 13, 13, 13]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps the terrain shown, and its tiles, when the same terrain comes again', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 204 })));
    const changed = vi.fn();
    const bridge = { define: () => undefined, emit: changed };
    const { scene, terrain } = sceneTerrain(bridge);
    try {
      await terrain.setTerrainConfig(terrarium);
      const shown = scene.terrainProvider;
      // Only the layer id differs. The comparison is on the choice made from the extend text, so
      // the provider object must stay the same.
      await terrain.setTerrainConfig({ ...terrarium, layerId: 4 });
      expect(scene.terrainProvider).toBe(shown);
      // The ellipsoid in between makes the next terrain count as a change, and a change builds a
      // new provider even though the old one is kept for queries.
      await terrain.setTerrainConfig(null);
      await terrain.setTerrainConfig(terrarium);
      expect(scene.terrainProvider).not.toBe(shown);
      // One report for each of the four calls, including the second, which changed nothing.
      expect(changed).toHaveBeenCalledTimes(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
