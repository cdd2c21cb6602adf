/**
 * What the globe drew in a frame, read from the library's internals for the test hook: the tiles
 * drawn, each with its terrain's loading state and the imagery it is drawn with, and the size it is
 * drawn at. Two frames with the same key drew the same picture of the ground.
 */

/** The imagery a drawn tile shows of one layer, where that layer has one ready. */
interface ShownImagery {
  readonly readyImagery?: { readonly level: number; readonly x: number; readonly y: number };
}

/** A tile the globe drew, as the library keeps it. */
export interface DrawnTile {
  readonly level: number;
  readonly x: number;
  readonly y: number;
  readonly data?: { readonly terrainState?: number; readonly imagery?: readonly ShownImagery[] };
}

/** The key of the picture the tiles draw. */
export function drawnTilesKey(tiles: readonly DrawnTile[]): string {
  return tiles
    .map((tile) => {
      const imagery = (tile.data?.imagery ?? [])
        .map(({ readyImagery: r }) => (r === undefined ? '-' : `${r.level}/${r.x}/${r.y}`))
        .join(',');
      return `${tile.level}/${tile.x}/${tile.y}:${tile.data?.terrainState ?? '-'}:${imagery}`;
    })
    .join(' ');
}

/** The globe's internals the drawn tiles are read from. */
interface GlobeInternals {
  readonly _surface?: { readonly _tilesToRender?: readonly DrawnTile[] };
}

/** The parts of a scene watched: its globe, its drawing size and the event after each frame. */
export interface WatchedScene {
  readonly globe: object;
  readonly drawingBufferWidth: number;
  readonly drawingBufferHeight: number;
  readonly postRender: { addEventListener(listener: () => void): () => void };
}

/**
 * Watches each frame of `scene` and returns when (by `now`) the drawn picture of the ground last
 * changed (its tiles or its size), null before the first frame that drew tiles.
 */
export function watchDrawnTiles(scene: WatchedScene, now: () => number): () => number | null {
  let key = '';
  let changedAt: number | null = null;
  scene.postRender.addEventListener(() => {
    const tiles = (scene.globe as GlobeInternals)._surface?._tilesToRender ?? [];
    const next =
      tiles.length === 0
        ? ''
        : `${scene.drawingBufferWidth}x${scene.drawingBufferHeight} ${drawnTilesKey(tiles)}`;
    if (next === key) return;
    key = next;
    changedAt = now();
  });
  return () => changedAt;
}
