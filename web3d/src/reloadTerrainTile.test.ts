import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { reloadTerrainTile } from './reloadTerrainTile';

/** A tile of the globe's tree as the library keeps it (its type is not published). */
interface TreeTile {
  state: number;
  renderable: boolean;
  data: unknown;
}
type TileClass = new (options: {
  tilingScheme: Cesium.TilingScheme;
  x: number;
  y: number;
  level: number;
}) => TreeTile;
/** The library's load state of a tile that is loaded, and of one to be loaded anew. */
const DONE = 2;
const START = 0;

describe('reloadTerrainTile', () => {
  it('has the globe load the one loaded tile again, and no other', () => {
    const globe = new Cesium.Globe();
    const surface = (
      globe as unknown as {
        _surface: { _tileReplacementQueue: { markTileRendered(t: TreeTile): void } };
      }
    )._surface;
    const Tile = (Cesium as unknown as { QuadtreeTile: TileClass }).QuadtreeTile;
    const scheme = new Cesium.GeographicTilingScheme();
    const tiles = [
      [5, 3, 4],
      [5, 4, 4],
      [5, 3, 5],
    ].map(([x, y, level]) => {
      const tile = new Tile({ tilingScheme: scheme, x, y, level });
      tile.state = DONE;
      tile.renderable = true;
      surface._tileReplacementQueue.markTileRendered(tile);
      return tile;
    });
    reloadTerrainTile(globe, 5, 3, 4);
    expect(tiles.map((t) => [t.state, t.renderable])).toEqual([
      [START, false],
      [DONE, true],
      [DONE, true],
    ]);
  });

  /** The tile's terrain and imagery state as the globe keeps it while loads are on their way. */
  const asking = (): object => ({ request: new Cesium.Request(), freeResources: () => undefined });
  const transforming = (): object => ({
    eligibleForUnloading: false,
    freeResources: () => undefined,
  });

  it.each([
    ['its terrain is being asked', asking, null],
    ['its terrain or imagery is still on its way', transforming, null],
    ["a child's terrain is being asked", null, asking],
    ["a child's terrain or imagery is still on its way", null, transforming],
  ])('leaves a tile alone while %s', (_what, own, child) => {
    const globe = new Cesium.Globe();
    const surface = (
      globe as unknown as {
        _surface: { _tileReplacementQueue: { markTileRendered(t: TreeTile): void } };
      }
    )._surface;
    const Tile = (Cesium as unknown as { QuadtreeTile: TileClass }).QuadtreeTile;
    const tile = new Tile({
      tilingScheme: new Cesium.GeographicTilingScheme(),
      x: 5,
      y: 3,
      level: 4,
    });
    tile.state = DONE;
    tile.renderable = true;
    if (own !== null) tile.data = own();
    const under = (tile as unknown as { southwestChild: TreeTile }).southwestChild;
    if (child !== null) under.data = child();
    surface._tileReplacementQueue.markTileRendered(tile);
    reloadTerrainTile(globe, 5, 3, 4);
    expect([tile.state, tile.renderable]).toEqual([DONE, true]);
    expect((tile as unknown as { southwestChild: TreeTile }).southwestChild).toBe(under);
  });
});
