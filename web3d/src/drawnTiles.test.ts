import { describe, expect, it } from 'vitest';
import { drawnTilesKey, watchDrawnTiles } from './drawnTiles';
import type { DrawnTile } from './drawnTiles';

const READY = 3;
const tile = (level: number, terrainState: number, ...imagery: (number | null)[]): DrawnTile => ({
  level,
  x: 1,
  y: 2,
  data: {
    terrainState,
    imagery: imagery.map((l) => (l === null ? {} : { readyImagery: { level: l, x: 0, y: 0 } })),
  },
});

describe('drawnTilesKey', () => {
  it.each<[string, boolean, DrawnTile[], DrawnTile[]]>([
    ['the same tiles and imagery', true, [tile(5, READY, 2, null)], [tile(5, READY, 2, null)]],
    ['a layer given its imagery', false, [tile(5, READY, 2, null)], [tile(5, READY, 2, 6)]],
    ['finer imagery of a layer', false, [tile(5, READY, 2)], [tile(5, READY, 4)]],
    ['its own terrain ready', false, [tile(5, 1, 2)], [tile(5, READY, 2)]],
    ['a tile replaced by a child', false, [tile(5, READY, 2)], [tile(6, READY, 2)]],
    ['a tile more', false, [tile(5, READY, 2)], [tile(5, READY, 2), tile(5, READY, 2)]],
  ])('%s: the same picture, %s', (_, same, a, b) => {
    expect(drawnTilesKey(a) === drawnTilesKey(b)).toBe(same);
  });
});

describe('watchDrawnTiles', () => {
  it('keeps the time of the last frame that drew another picture, in tiles or in size', () => {
    const listeners: (() => void)[] = [];
    const surface: { _tilesToRender: DrawnTile[] } = { _tilesToRender: [] };
    const scene = {
      globe: { _surface: surface },
      drawingBufferWidth: 64,
      drawingBufferHeight: 180,
      postRender: { addEventListener: (l: () => void) => (listeners.push(l), () => undefined) },
    };
    let clock = 0;
    const changedAt = watchDrawnTiles(scene, () => clock);
    const frame = (at: number, tiles: DrawnTile[]): void => {
      clock = at;
      surface._tilesToRender = tiles;
      listeners.forEach((l) => l());
    };
    frame(10, []);
    expect(changedAt()).toBeNull();
    frame(20, [tile(0, READY, 0)]);
    frame(30, [tile(4, READY, 3)]);
    frame(40, [tile(4, READY, 3)]);
    expect(changedAt()).toBe(30);
    // The same tiles drawn at the full size: a new picture.
    scene.drawingBufferWidth = 257;
    scene.drawingBufferHeight = 726;
    frame(50, [tile(4, READY, 3)]);
    frame(60, [tile(4, READY, 3)]);
    expect(changedAt()).toBe(50);
  });
});
