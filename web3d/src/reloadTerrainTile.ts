import type { Globe } from 'cesium';

/** The parts of the globe's tile tree (not public) that reloading one tile reaches. */
interface TileTree {
  forEachLoadedTile(visit: (tile: LoadedTile) => void): void;
}
interface LoadedTile {
  readonly x: number;
  readonly y: number;
  readonly level: number;
  /** The tile's terrain state; `request` set while its terrain is being asked. */
  readonly data?: { readonly request?: unknown };
  freeResources(): void;
}

/**
 * Has the globe ask its terrain for one loaded tile again, drawing the tile's parent meanwhile.
 * The library has no public call for this (only one that reloads every tile), so this reaches the
 * globe's private tile tree: a freed tile starts loading anew the next time the view needs it.
 * A tile whose terrain is being asked is left to its answer: freeing it would leave the library's
 * failure handling without the request it reads (it throws).
 */
export function reloadTerrainTile(globe: Globe, x: number, y: number, level: number): void {
  const tree = (globe as unknown as { _surface?: TileTree })._surface;
  tree?.forEachLoadedTile((tile) => {
    const asking = tile.data?.request !== undefined;
    if (tile.level === level && tile.x === x && tile.y === y && !asking) tile.freeResources();
  });
}
