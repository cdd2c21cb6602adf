import type { Globe } from 'cesium';

/** The parts of the globe's tile tree (not public) that reloading one tile reaches. */
interface TileTree {
  forEachLoadedTile(visit: (tile: LoadedTile) => void): void;
}
interface LoadedTile {
  readonly x: number;
  readonly y: number;
  readonly level: number;
  /**
   * The tile's terrain and imagery state: `request` set while its terrain is being asked,
   * `eligibleForUnloading` false while its terrain or an image of it is still on its way.
   */
  readonly data?: { readonly request?: unknown; readonly eligibleForUnloading?: boolean };
  /** The tile's children as made so far (the public getters make missing ones). */
  readonly _southwestChild?: LoadedTile;
  readonly _southeastChild?: LoadedTile;
  readonly _northwestChild?: LoadedTile;
  readonly _northeastChild?: LoadedTile;
  freeResources(): void;
}

/** Whether no load of the tile nor of a tile under it, which are freed with it, is on its way. */
function settled(tile: LoadedTile | undefined): boolean {
  if (tile === undefined) return true;
  const data = tile.data;
  if (data?.request !== undefined || data?.eligibleForUnloading === false) return false;
  return [
    tile._southwestChild,
    tile._southeastChild,
    tile._northwestChild,
    tile._northeastChild,
  ].every(settled);
}

/**
 * Has the globe ask its terrain for one loaded tile again, drawing the tile's parent meanwhile.
 * The library has no public call for this (only one that reloads every tile), so this reaches the
 * globe's private tile tree: a freed tile starts loading anew the next time the view needs it.
 * A tile is left to its loads while it or a tile under it (freed with it) has terrain or imagery
 * on its way: freed, it would be asked again while the first answer is pending, and the library's
 * handling of whichever answer comes second reads a request the first one cleared (it throws).
 */
export function reloadTerrainTile(globe: Globe, x: number, y: number, level: number): void {
  const tree = (globe as unknown as { _surface?: TileTree })._surface;
  tree?.forEachLoadedTile((tile) => {
    if (tile.level === level && tile.x === x && tile.y === y && settled(tile)) tile.freeResources();
  });
}
