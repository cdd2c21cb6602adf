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

  it('leaves a tile whose terrain is being asked to its answer', () => {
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
    tile.data = { request: new Cesium.Request(), freeResources: () => undefined };
    surface._tileReplacementQueue.markTileRendered(tile);
    reloadTerrainTile(globe, 5, 3, 4);
    expect([tile.state, tile.renderable]).toEqual([DONE, true]);
  });
});
