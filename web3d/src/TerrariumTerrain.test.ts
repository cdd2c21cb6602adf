/*
 * Checks the heightmap terrain against an artificial slope whose height is known everywhere, so
 * that decoding, resampling, back-off and fetching ahead are tested without a network. The tile
 * reader passed in as `fetchTile` either encodes the slope into Terrarium pixels or answers with a
 * failure, and the tests compare what comes out of `requestTileGeometry` or `sampleTerrain` with
 * `slope`. Lists of the urls asked show when the terrain really fetched and when it answered from
 * what it holds. The back-off tests move a faked clock to one millisecond before and then onto the
 * end of each wait. No test passes `sources`, so the terrains share the default
 * `unreachableSources`.
 */
import * as Cesium from 'cesium';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tileCoordinates } from '../../src/alg/shared/terrariumTiles';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import { terrariumTerrain } from './TerrariumTerrain';
import type { TerrariumTile } from './TerrariumTerrain';

/**
 * The urls end in zoom, x and y, in that order, which the regular expressions below rely on to
 * read a tile back from its url.
 */
const TEMPLATE = 'http://127.0.0.1:4173/zq/tiles/terrain/{z}/{x}/{y}.png';
const SIZE = 256;
const ORIGIN = tileCoordinates(100.2, 26.9, 15);

/** A slope near Lijiang, metres, at fractional zoom-15 tile coordinates. */
function slope(tx: number, ty: number): number {
  // Rises 40 m per tile eastward and falls 25 m per tile southward, as `ty` grows to the south.
  // Being linear in tile coordinates, it loses nothing when heights are interpolated between pixel
  // centres.
  return 1500 + 40 * (tx - ORIGIN.tx) - 25 * (ty - ORIGIN.ty);
}

/** The slope's Terrarium tile at a tile url, as the picture decoder hands it over. */
function slopeTile(url: string): Promise<TerrariumPixels> {
  const [z, x, y] = /(\d+)\/(\d+)\/(\d+)\.png$/.exec(url)?.slice(1).map(Number) ?? [];
  // How many zoom-15 tiles one tile of this zoom spans along a side: 8 at zoom 12, 1 at zoom 15.
  // It brings each pixel's position into the coordinates `slope` takes.
  const scale = 2 ** (15 - z);
  const rgba = new Uint8ClampedArray(SIZE * SIZE * 4);
  for (let j = 0; j < SIZE; j++)
    for (let i = 0; i < SIZE; i++) {
      // The half pixel puts the sample at the pixel's centre; sampling at its corner would shift
      // the whole slope by half a pixel.
      const h = slope((x + (i + 0.5) / SIZE) * scale, (y + (j + 0.5) / SIZE) * scale);
      // Terrarium encoding: metres above -32768 in steps of 1/256 m, over three bytes. 1500 m
      // gives 34268 * 256, stored as 133, 220, 0, and reads back as 133 * 256 + 220 + 0 / 256 -
      // 32768 = 1500. Rounding costs at most 1/512 m, well within the tolerances below.
      const v = Math.round((h + 32768) * 256);
      rgba.set([v >> 16, (v >> 8) & 255, v & 255, 255], (j * SIZE + i) * 4);
    }
  return Promise.resolve({ size: SIZE, rgba });
}

describe('terrariumTerrain', () => {
  const terrain = terrariumTerrain(Cesium, TEMPLATE, undefined, { fetchTile: slopeTile });

  it('counts its tiles exact from level 17 on, so that the globe refines no deeper', () => {
    for (const level of [0, 12, 16])
      expect(terrain.getLevelMaximumGeometricError(level)).toBeGreaterThan(0);
    // The globe refines a tile while its error on screen is too large, and that error is
    // proportional to the geometric error, so an exact zero stops refinement at any distance.
    for (const level of [17, 18, 24]) expect(terrain.getLevelMaximumGeometricError(level)).toBe(0);
  });

  // Level 12 is the height queries'; 16 the first from zoom 15; 17 the exact level; 20 past it.
  it.each([12, 14, 16, 17, 20])(
    'reads the slope at sample points from level %d tiles',
    async (level) => {
      // The second and third places lie about 10 m above and 9 m below the first on the slope, so
      // a swapped axis or a flipped row would far exceed the 5 cm tolerance.
      const places = [
        [100.2, 26.9],
        [100.2013, 26.9021],
        [100.1987, 26.8984],
      ];
      const points = places.map(([lon, lat]) => Cesium.Cartographic.fromDegrees(lon, lat));
      // `sampleTerrain` writes the heights into the given points, so `points[i]` still belongs to
      // `places[i]` afterwards.
      await Cesium.sampleTerrain(terrain, level, points);
      points.forEach((p, i) => {
        const { tx, ty } = tileCoordinates(places[i][0], places[i][1], 15);
        expect(Math.abs(p.height - slope(tx, ty))).toBeLessThan(0.05);
      });
    },
  );

  it.each([3, 9, 13])(
    'loads a block of 4 × 2 level-%d tiles from at most two Terrarium tiles, no coarser than their grid',
    async (level) => {
      // A set, as the limit is on different Terrarium tiles and not on the number of asks.
      const asked = new Set<string>();
      const counted = terrariumTerrain(Cesium, TEMPLATE, undefined, {
        fetchTile: (url) => {
          asked.add(url);
          return slopeTile(url);
        },
      });
      const scheme = new Cesium.GeographicTilingScheme();
      const at = scheme.positionToTileXY(Cesium.Cartographic.fromDegrees(100.2, 26.9), level);
      // Rounds down to a multiple of 4 and of 2. At level 9 the place is in tile 797, 179 and the
      // block starts at 796, 178. Four level-9 tiles span 1.40625° of longitude, exactly one
      // zoom-8 Terrarium tile, so an aligned block stays within one column; an unaligned one could
      // straddle two.
      const [x0, y0] = [at.x - (at.x % 4), at.y - (at.y % 2)];
      for (let x = x0; x < x0 + 4; x++)
        for (let y = y0; y < y0 + 2; y++) await counted.requestTileGeometry(x, y, level);
      // Without this, a reader that was never called would pass the limit and leave the loop below
      // with nothing to check.
      expect(asked.size).toBeGreaterThan(0);
      expect(asked.size).toBeLessThanOrEqual(2);
      // A grid step of a level-L tile spans (180° / 2^L) / 64 of longitude.
      const step = 180 / 2 ** level / 64;
      for (const url of asked) {
        const z = Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(url)?.[1]);
        // The width of one pixel in degrees. At level 9 a zoom-8 tile just meets the limit: 360 /
        // 256 / 256 equals 180 / 512 / 64, so one zoom coarser would fail.
        expect(360 / 2 ** z / SIZE).toBeLessThanOrEqual(step);
      }
    },
  );
});

describe('terrariumTerrain with a failing upstream', () => {
  // The faked timers move `Date` too, so one `advanceTimersByTime` advances both the terrain's
  // clock and its pending timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /**
   * A terrain shown on a scene's globe whose tiles each fail their first `failures` asks; `freed`
   * lists the loaded tiles the globe was told to load again.
   */
  function flaky(failures: number) {
    const asks = new Map<string, number>();
    const fetchTile = (url: string): Promise<TerrariumTile> => {
      const n = (asks.get(url) ?? 0) + 1;
      asks.set(url, n);
      // Counted for each url on its own: with `failures` 2, a url's first two asks fail and its
      // third brings the slope.
      return n <= failures ? Promise.resolve('failed') : slopeTile(url);
    };
    const globe = new Cesium.Globe();
    // As a globe drawn by the CPU starts: its tiles' ancestors not loaded beforehand.
    globe.preloadAncestors = false;
    const renders = vi.fn();
    const scene = { globe, requestRender: renders } as unknown as Cesium.Scene;
    // `Date.now` is looked up here, so `flaky` has to be called inside a test, once `beforeEach`
    // has put the faked `Date` in place.
    const terrain = terrariumTerrain(Cesium, TEMPLATE, scene, { fetchTile, now: Date.now });
    globe.terrainProvider = terrain;
    const freed: string[] = [];
    const loaded = (x: number, y: number, level: number): void => {
      // Freeing only records the key and leaves the tile to be visited again, so a tile freed
      // after two back-offs appears twice in `freed`.
      const tile = { x, y, level, freeResources: () => freed.push(`${level}/${x}/${y}`) };
      // `_surface` is private to Cesium's globe. Replacing its `forEachLoadedTile` makes a walk
      // over the loaded tiles meet just this one, without drawing a frame; a second call of
      // `loaded` replaces the first tile.
      const tree = (globe as unknown as { _surface: { forEachLoadedTile: unknown } })._surface;
      const visit = (f: (t: typeof tile) => void): void => f(tile);
      tree.forEachLoadedTile = visit;
    };
    /** How many times the tiles were asked for. */
    const rounds = (): number => Math.max(0, ...asks.values());
    return { terrain, scene, renders, freed, loaded, rounds };
  }
  // The level-14 tile over the slope: one Terrarium tile under it.
  const scheme = new Cesium.GeographicTilingScheme();
  const xy = scheme.positionToTileXY(Cesium.Cartographic.fromDegrees(100.2, 26.9), 14);

  /** What the globe does with a failed ask: it reports the error; true when it is to ask again. */
  const globeRetries = (terrain: Cesium.TerrainProvider): boolean =>
    Cesium.TileProviderError.reportError(
      undefined as unknown as Cesium.TileProviderError,
      terrain,
      terrain.errorEvent,
      'failed',
      xy.x,
      xy.y,
      14,
    ).retry;

  it('fails a failed tile for good (drawn from its parent, whose ancestors the globe keeps loaded from then on) until each back-off ends, then has the globe ask again and draws its heights', async () => {
    const { terrain, scene, renders, freed, loaded, rounds } = flaky(2);
    loaded(xy.x, xy.y, 14);
    const key = `14/${xy.x}/${xy.y}`;
    const ask = (): Promise<Cesium.TerrainData> | undefined =>
      terrain.requestTileGeometry(xy.x, xy.y, 14);
    await expect(ask()).rejects.toThrow(key);
    expect(scene.globe.preloadAncestors).toBe(true);
    // No listener of the error event asks for a retry, so the globe takes the tile as failed
    // instead of asking again at once.
    expect(globeRetries(terrain)).toBe(false);
    // Within the back-off an ask settles at once, without a fetch, instead of deferring.
    await expect(ask()).rejects.toThrow(key);
    vi.advanceTimersByTime(999);
    // Two asks were made but only one reached the reader, and one millisecond before the end of
    // the first wait nothing has been freed.
    expect([rounds(), freed]).toEqual([1, []]);
    vi.advanceTimersByTime(1);
    expect(freed).toEqual([key]);
    expect(renders).toHaveBeenCalledTimes(1);
    await expect(ask()).rejects.toThrow(key);
    // The second failure doubles the wait to 2000 ms, so at 1999 ms the tile has still been freed
    // only once.
    vi.advanceTimersByTime(1999);
    expect([rounds(), freed.length]).toEqual([2, 1]);
    vi.advanceTimersByTime(1);
    expect(freed).toEqual([key, key]);
    const data = await ask();
    expect(data).toBeInstanceOf(Cesium.HeightmapTerrainData);
    const rect = scheme.tileXYToRectangle(xy.x, xy.y, 14);
    const p = Cesium.Cartographic.fromDegrees(100.2, 26.9);
    const { tx, ty } = tileCoordinates(100.2, 26.9, 15);
    // An undefined height becomes 0, which is some 1500 m off the slope and fails the check below.
    const height = data?.interpolateHeight(rect, p.longitude, p.latitude) ?? 0;
    expect(Math.abs(height - slope(tx, ty))).toBeLessThan(0.05);
    // Runs whatever timers are left: after the successful third ask none of them may free the tile
    // again.
    vi.runAllTimers();
    expect(freed.length).toBe(2);
  });

  it('asks for no tile of a source that gave no answer until its wait ends, once for the asks under way', async () => {
    const asked: string[] = [];
    let reachable = false;
    const fetchTile = (url: string): Promise<TerrariumTile> => {
      asked.push(url);
      return reachable ? slopeTile(url) : Promise.resolve('unreachable');
    };
    const terrain = terrariumTerrain(Cesium, TEMPLATE, undefined, { fetchTile, now: Date.now });
    // Two tiles asked at once, neither answered: one wait of 1 s for the source.
    const first = [xy.x, xy.x + 2].map((x) => terrain.requestTileGeometry(x, xy.y, 14));
    for (const ask of first) await expect(ask).rejects.toThrow('14/');
    const before = asked.length;
    expect(before).toBeGreaterThanOrEqual(2);
    await expect(terrain.requestTileGeometry(xy.x + 4, xy.y, 14)).rejects.toThrow('14/');
    vi.advanceTimersByTime(999);
    await expect(terrain.requestTileGeometry(xy.x + 6, xy.y, 14)).rejects.toThrow('14/');
    expect(asked).toHaveLength(before);
    // The wait ends 1 s after the first asks although two were under way; had each counted as a
    // failure of its own, the wait would have grown past this moment.
    vi.advanceTimersByTime(1);
    reachable = true;
    // This tile was not asked for before, so it has no back-off of its own and depends only on the
    // source's wait.
    expect(await terrain.requestTileGeometry(xy.x + 8, xy.y, 14)).toBeInstanceOf(
      Cesium.HeightmapTerrainData,
    );
    expect(asked.length).toBeGreaterThan(before);
  });

  it('asks a failed Terrarium tile that many tiles read once until its own back-off ends, a minute from the third failure on', async () => {
    const asked: string[] = [];
    let answering = false;
    const fetchTile = (url: string): Promise<TerrariumTile> => {
      asked.push(url);
      return answering ? slopeTile(url) : Promise.resolve('failed');
    };
    const terrain = terrariumTerrain(Cesium, TEMPLATE, undefined, { fetchTile, now: Date.now });
    // The eight level-1 tiles all read the Terrarium root tile; each waits out its own back-off.
    const ask = (x: number, y: number): Promise<Cesium.TerrainData> | undefined =>
      terrain.requestTileGeometry(x, y, 1);
    for (let x = 0; x < 4; x++)
      for (let y = 0; y < 2; y++) await expect(ask(x, y)).rejects.toThrow(`1/${x}/${y}`);
    expect(asked).toEqual([TEMPLATE.replace('{z}/{x}/{y}', '0/0/0')]);
    // Each row is the time to let pass, the column to ask and the fetches expected in total. The
    // second fetch comes at 1 s and the third at 3 s; 59,999 ms later there is still no fourth.
    // Each row asks a different tile, whose own back-off from the first round has ended, so only
    // the Terrarium tile's wait can hold a fetch back.
    for (const [wait, x, rounds] of [
      [1000, 1, 2],
      [2000, 2, 3],
      [59_999, 3, 3],
    ]) {
      vi.advanceTimersByTime(wait);
      await expect(ask(x, 0)).rejects.toThrow(`1/${x}/0`);
      expect(asked).toHaveLength(rounds);
    }
    vi.advanceTimersByTime(1);
    answering = true;
    expect(await ask(0, 1)).toBeInstanceOf(Cesium.HeightmapTerrainData);
    expect(asked).toHaveLength(4);
  });

  it('answers a failed root tile, which has no parent to draw it from, at sea level and asks again after the back-off', async () => {
    const { terrain, freed, loaded } = flaky(1);
    loaded(1, 0, 0);
    const rect = scheme.tileXYToRectangle(1, 0, 0);
    const data = await terrain.requestTileGeometry(1, 0, 0);
    // The ask resolves with flat data instead of rejecting, as a failed root would leave the globe
    // nothing to draw there.
    expect(data?.interpolateHeight(rect, rect.west + 0.1, rect.north - 0.1)).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(freed).toEqual(['0/1/0']);
  });

  it('has no globe ask again, nor change how it loads, for a terrain it no longer shows', async () => {
    const { terrain, scene, freed, loaded } = flaky(2);
    loaded(xy.x, xy.y, 14);
    // The globe gets another provider before the tile fails, so both the failure and the end of
    // the back-off find this terrain no longer shown.
    scene.globe.terrainProvider = new Cesium.EllipsoidTerrainProvider();
    await expect(terrain.requestTileGeometry(xy.x, xy.y, 14)).rejects.toThrow('14/');
    vi.runAllTimers();
    expect(freed).toEqual([]);
    expect(scene.globe.preloadAncestors).toBe(false);
  });

  it('fails the height sampling of a failed tile with the tile failure, not as a tile without data', async () => {
    const { terrain } = flaky(1);
    const point = Cesium.Cartographic.fromDegrees(100.2, 26.9);
    // The last argument makes `sampleTerrain` reject when a tile fails; without it the point would
    // merely be left with an undefined height.
    await expect(Cesium.sampleTerrain(terrain, 14, [point], true)).rejects.toThrow('14/');
  });

  it('draws a tile that is none at sea level and does not ask for it again', async () => {
    const asked: string[] = [];
    const none = (url: string): Promise<TerrariumTile> => {
      asked.push(url);
      return Promise.resolve('none');
    };

    const terrain = terrariumTerrain(Cesium, TEMPLATE, undefined, { fetchTile: none });
    const rect = scheme.tileXYToRectangle(xy.x, xy.y, 14);
    for (let i = 0; i < 2; i++) {
      const data = await terrain.requestTileGeometry(xy.x, xy.y, 14);
      expect(data?.interpolateHeight(rect, rect.west + 1e-6, rect.north - 1e-6)).toBe(0);
    }
    // As many different urls as asks means that the second round fetched nothing: the answer
    // 'none' is kept.
    expect(new Set(asked).size).toBe(asked.length);
  });
});

describe('terrariumTerrain fetching the tiles at a place ahead', () => {
  const place = { longitude: 100.2, latitude: 26.9 };
  const scheme = new Cesium.GeographicTilingScheme();
  /** The globe's tile over the place at a level. */
  const tileAt = (level: number): { x: number; y: number } =>
    scheme.positionToTileXY(
      Cesium.Cartographic.fromDegrees(place.longitude, place.latitude),
      level,
    );
  const zoomOf = (url: string): number => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(url)?.[1]);

  /** A terrain counting the tiles it reads and those it fetches ahead with `ahead`. */
  function counted(ahead: (url: string) => Promise<void> = () => Promise.resolve()) {
    const read: string[] = [];
    const fetched: string[] = [];
    const terrain = terrariumTerrain(Cesium, TEMPLATE, undefined, {
      fetchTile: (url) => {
        read.push(url);
        return slopeTile(url);
      },
      fetchAhead: (url) => {
        fetched.push(url);
        return ahead(url);
      },
    });
    return { read, fetched, terrain };
  }

  it("fetches once each the tiles the globe's own tiles at the place read, from the root to the deepest level", async () => {
    const { read, fetched, terrain } = counted();
    terrain.fetchAround(place.longitude, place.latitude, 13);
    terrain.fetchAround(place.longitude, place.latitude, 13);
    // A real timer, which runs only after the pending promise callbacks, so the queue has worked
    // through its tiles by then.
    await new Promise((done) => setTimeout(done, 0));
    // The root and the levels from 7 to 13 (Terrarium zooms 0 and 6 to 12), one tile each but
    // the four nearest the place at the deepest.
    expect(fetched.map(zoomOf)).toEqual([0, 6, 7, 8, 9, 10, 11, 12, 12, 12, 12]);
    expect(new Set(fetched).size).toBe(fetched.length);
    for (const level of [0, 7, 8, 10, 12, 13]) {
      const { x, y } = tileAt(level);
      // Emptied in place, since the reader keeps pushing to this same array.
      read.length = 0;
      await terrain.requestTileGeometry(x, y, level);
      expect(read.filter((url) => fetched.includes(url))).not.toEqual([]);
    }
    // A tile the terrain holds decoded is not fetched ahead again.
    const { x, y } = tileAt(9);
    const again = counted();
    await again.terrain.requestTileGeometry(x, y, 9);
    again.terrain.fetchAround(place.longitude, place.latitude, 9);
    await new Promise((done) => setTimeout(done, 0));
    // The neighbours at the deepest level are still fetched, which keeps the next check from
    // passing on an empty list.
    expect(again.fetched.map(zoomOf)).toContain(8);
    expect(again.fetched.filter((url) => again.read.includes(url))).toEqual([]);
  });

  it('fetches four tiles ahead at a time, up to 24 waiting, and none the globe has asked for meanwhile', async () => {
    const waiting: (() => void)[] = [];
    // Each fetch ahead stays under way until its resolver in `waiting` is called, which holds the
    // queue at its limit.
    const { fetched, terrain } = counted(() => new Promise((had) => waiting.push(had)));
    terrain.fetchAround(place.longitude, place.latitude, 13);
    expect(fetched.map(zoomOf)).toEqual([0, 6, 7, 8]);
    // The place's own eleven tiles leave seven waiting behind the four under way; nineteen more
    // places, half a degree apart, overfill the queue.
    for (let i = 1; i < 20; i++) terrain.fetchAround(place.longitude + i * 0.5, place.latitude, 13);
    // The globe asks for the place's zoom-9 tile (its level-10 tile's) before its turn.
    const { x, y } = tileAt(10);
    await terrain.requestTileGeometry(x, y, 10);
    const had = async (): Promise<void> => {
      // `splice(0)` empties the list before the resolvers run, so the fetches started in their
      // stead collect in it for the next round.
      for (const one of waiting.splice(0)) one();
      await new Promise((done) => setTimeout(done, 0));
    };
    while (waiting.length > 0) await had();
    expect(fetched.map(zoomOf).slice(0, 5)).toEqual([0, 6, 7, 8, 10]);
    // Four started at once and 24 waiting, less the zoom-9 tile dropped at its turn because the
    // globe had read it.
    expect(fetched).toHaveLength(4 + 24 - 1);
  });

  it('draws the tiles of a place whose fetch ahead failed, and of one whose reader throws', async () => {
    const { terrain } = counted(() => Promise.reject(new Error('no network')));
    terrain.fetchAround(place.longitude, place.latitude, 13);
    const { x, y } = tileAt(10);
    expect(await terrain.requestTileGeometry(x, y, 10)).toBeInstanceOf(Cesium.HeightmapTerrainData);
    // A reader that throws is a failed ask, asked again.
    let [throws, clock] = [true, 0];
    const flaky = terrariumTerrain(Cesium, TEMPLATE, undefined, {
      now: () => clock,
      fetchTile: (url) => {
        if (!throws) return slopeTile(url);
        // Cleared before rejecting, so only the first read throws. One missed Terrarium tile is
        // enough to fail the whole geographic tile.
        throws = false;
        return Promise.reject(new Error('reader broke'));
      },
    });
    await expect(flaky.requestTileGeometry(x, y, 10)).rejects.toThrow('10/');
    // The clock is moved by hand, far past the first back-off of 1 s.
    clock += 60_000;
    expect(await flaky.requestTileGeometry(x, y, 10)).toBeInstanceOf(Cesium.HeightmapTerrainData);
  });
});
