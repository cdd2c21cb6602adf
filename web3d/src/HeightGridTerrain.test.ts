import * as Cesium from 'cesium';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeHeightGrid } from '../../src/alg/shared/heightGridCodec';
import { heightGridTerrain } from './HeightGridTerrain';
import { UnreachableSources } from './unreachableSources';

const TEMPLATE = 'http://127.0.0.1:4173/zq/tiles/heights/{z}/{x}/{y}';
const SIDE = 65;
const scheme = new Cesium.GeographicTilingScheme();
/** The level-14 tile near Lijiang, and those east of it. */
const xy = scheme.positionToTileXY(Cesium.Cartographic.fromDegrees(100.2, 26.9), 14);
const urlOf = (level: number, x: number, y: number): string =>
  TEMPLATE.replace('{z}/{x}/{y}', `${level}/${x}/${y}`);

/** A grid rising 0.5 m a sample east and falling 2 m a sample south from 1500 m (on the step). */
function slopeGrid(): Float32Array {
  const heights = new Float32Array(SIDE * SIDE);
  for (let row = 0; row < SIDE; row++)
    for (let col = 0; col < SIDE; col++) heights[row * SIDE + col] = 1500 + col * 0.5 - row * 2;
  return heights;
}

/** An answer of a grid's bytes. */
const gridAnswer = (heights: Float32Array, side: number): Response =>
  new Response(Uint8Array.from(encodeHeightGrid(heights, side)));
const grid = (): Response => gridAnswer(slopeGrid(), SIDE);

/**
 * A terrain over a fake server that answers each ask with the next of `answers`, the last one for
 * good: a status (an empty answer of it), 'grid' (the slope), 'malformed' (the bytes of a grid of
 * another side) or 'offline' (no answer).
 */
function served(answers: readonly (number | 'grid' | 'malformed' | 'offline')[]) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    const a = answers[Math.min(asked.length, answers.length) - 1];
    if (a === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (a === 'grid') return Promise.resolve(grid());
    if (a === 'malformed') return Promise.resolve(gridAnswer(new Float32Array(4), 2));
    return Promise.resolve(new Response(null, { status: a }));
  });
  const terrain = heightGridTerrain(Cesium, TEMPLATE, undefined, {
    now: Date.now,
    sources: new UnreachableSources(),
  });
  return { asked, terrain };
}

/** The tile's height at its north-west corner and at its south-east one. */
function corners(data: Cesium.TerrainData | undefined, x: number, y: number, level: number) {
  const r = scheme.tileXYToRectangle(x, y, level);
  const at = (lon: number, lat: number): number | undefined =>
    (data as Cesium.HeightmapTerrainData).interpolateHeight(r, lon, lat);
  return [at(r.west, r.north), at(r.east, r.south)];
}

describe('heightGridTerrain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("draws a tile from its grid, asked once at the template's level, column and row", async () => {
    const { asked, terrain } = served(['grid']);
    for (let i = 0; i < 2; i++) {
      const data = await terrain.requestTileGeometry(xy.x, xy.y, 14);
      expect(corners(data, xy.x, xy.y, 14)).toEqual([1500, 1500 + 32 - 128]);
    }
    expect(asked).toEqual([urlOf(14, xy.x, xy.y)]);
  });

  it('draws a tile without a grid (204) at sea level and does not ask for it again', async () => {
    const { asked, terrain } = served([204]);
    for (let i = 0; i < 2; i++)
      expect(corners(await terrain.requestTileGeometry(xy.x, xy.y, 14), xy.x, xy.y, 14)).toEqual([
        0, 0,
      ]);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['a body that is no grid of its side', 'malformed'],
    ['a failed source (503)', 503],
    ['a busy server (429)', 429],
  ] as const)(
    'fails a tile answered with %s and asks its grid again only after the back-off, then draws it',
    async (_name, failure) => {
      const { asked, terrain } = served([failure, failure, 'grid']);
      const ask = (): Promise<Cesium.TerrainData> | undefined =>
        terrain.requestTileGeometry(xy.x, xy.y, 14);
      await expect(ask()).rejects.toThrow(`14/${xy.x}/${xy.y}`);
      // Within the tile's back-off an ask fails at once, without asking the server.
      await expect(ask()).rejects.toThrow('14/');
      vi.advanceTimersByTime(1000);
      await expect(ask()).rejects.toThrow('14/');
      expect(asked).toHaveLength(2);
      vi.advanceTimersByTime(1999);
      await expect(ask()).rejects.toThrow('14/');
      expect(asked).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(corners(await ask(), xy.x, xy.y, 14)).toEqual([1500, 1404]);
      expect(asked).toHaveLength(3);
    },
  );

  it('asks no grid of a server that gave no answer until its wait ends, then draws its tiles', async () => {
    const { asked, terrain } = served(['offline', 'offline', 'grid']);
    const first = [xy.x, xy.x + 1].map((x) => terrain.requestTileGeometry(x, xy.y, 14));
    for (const ask of first) await expect(ask).rejects.toThrow('14/');
    expect(asked).toHaveLength(2);
    vi.advanceTimersByTime(999);
    await expect(terrain.requestTileGeometry(xy.x + 2, xy.y, 14)).rejects.toThrow('14/');
    expect(asked).toHaveLength(2);
    vi.advanceTimersByTime(1);
    const data = await terrain.requestTileGeometry(xy.x + 3, xy.y, 14);
    expect(corners(data, xy.x + 3, xy.y, 14)).toEqual([1500, 1404]);
  });

  it('answers a failed root tile at sea level, and height samples of a failed tile fail', async () => {
    const { terrain } = served([503]);
    expect(corners(await terrain.requestTileGeometry(1, 0, 0), 1, 0, 0)).toEqual([0, 0]);
    const point = Cesium.Cartographic.fromDegrees(100.2, 26.9);
    await expect(Cesium.sampleTerrain(terrain, 12, [point], true)).rejects.toThrow('12/');
  });
});

describe('heightGridTerrain fetching the grids at a place ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("fetches the view's grids four at a time, each once, and the globe's asks read them without asking again", async () => {
    const asked: string[] = [];
    const held: (() => void)[] = [];
    vi.stubGlobal(
      'fetch',
      (url: string) =>
        new Promise<Response>((answer) => {
          asked.push(url);
          held.push(() => answer(grid()));
        }),
    );
    const terrain = heightGridTerrain(Cesium, TEMPLATE, undefined, {
      sources: new UnreachableSources(),
    });
    terrain.fetchAround(100.2, 26.9, 13);
    terrain.fetchAround(100.2, 26.9, 13);
    expect(asked).toHaveLength(4);
    while (held.length > 0) {
      held.splice(0).forEach((had) => had());
      await new Promise((done) => setTimeout(done, 0));
    }
    const levels = asked.map((url) => Number(/heights\/(\d+)\//.exec(url)?.[1]));
    expect(levels).toEqual([0, 0, 7, 8, 9, 10, 11, 12, 13, 13, 13, 13]);
    expect(new Set(asked).size).toBe(asked.length);
    for (const level of [0, 9, 13]) {
      const at = scheme.positionToTileXY(Cesium.Cartographic.fromDegrees(100.2, 26.9), level);
      expect(await terrain.requestTileGeometry(at.x, at.y, level)).toBeInstanceOf(
        Cesium.HeightmapTerrainData,
      );
    }
    expect(asked).toHaveLength(12);
  });
});
