import { describe, expect, it } from 'vitest';
import { geographicTileBounds, queriedPlaceTiles, tilesAround } from './terrariumTiles';

const key = (t: { zoom: number; x: number; y: number }): string => `${t.zoom}/${t.x}/${t.y}`;

describe('the Terrarium tiles a view of a place reads first', () => {
  it.each([
    // Just east of the antimeridian, in the west half of its column: the neighbour wraps round.
    ['the antimeridian', -179.999, 10, '12/4095/'],
    // Just west of it, in the east half: the neighbour wraps to column 0.
    ['the antimeridian from the west', 179.999, 10, '12/0/'],
  ])('beside %s the deepest neighbours stay on the grid', (_name, longitude, latitude, wrapped) => {
    const tiles = tilesAround(longitude, latitude, 13).map(key);
    expect(tiles.some((t) => t.startsWith(wrapped))).toBe(true);
    for (const t of tiles) {
      const [zoom, x, y] = t.split('/').map(Number);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(2 ** zoom);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThan(2 ** zoom);
    }
    expect(new Set(tiles).size).toBe(tiles.length);
  });

  it('leaves out the rows past the pole', () => {
    const deepest = tilesAround(0.1, 89, 13).filter((t) => t.zoom === 12);
    expect(deepest.every((t) => t.y === 0)).toBe(true);
    expect(deepest).toHaveLength(2);
  });

  it.each([
    // Zoom 11 holds Beijing in column 1686, row 776, and its level-12 geographic tile with it.
    ['Beijing', 116.4, 39.9, ['11/1686/776']],
    // Near Lijiang the level-12 geographic tile reaches across two zoom-11 rows.
    ['Lijiang', 100.2, 26.9, ['11/1594/864', '11/1594/865']],
  ])(
    "a queried place (%s): first the tiles its height is sampled from, then the view's, each once",
    (_name, longitude, latitude, sampled) => {
      const tiles = queriedPlaceTiles(longitude, latitude).map(key);
      expect(tiles.slice(0, sampled.length)).toEqual(sampled);
      expect(tiles.filter((t) => t.startsWith('11/'))).toEqual(sampled);
      expect(new Set(tiles).size).toBe(tiles.length);
      expect(tiles.slice(sampled.length).map((t) => Number(t.split('/')[0]))).toEqual([
        0, 6, 7, 8, 9, 10, 12, 12, 12, 12,
      ]);
    },
  );
});

describe('geographic tile bounds', () => {
  it.each([
    ['the root west of the meridian', 0, 0, 0, { west: -180, south: -90, east: 0, north: 90 }],
    ['the root east of it', 0, 1, 0, { west: 0, south: -90, east: 180, north: 90 }],
    ['a level-2 tile south of the equator', 2, 5, 2, { west: 45, south: -45, east: 90, north: 0 }],
    [
      'the last of level 12',
      12,
      8191,
      4095,
      { west: 180 - 180 / 4096, south: -90, east: 180, north: -90 + 180 / 4096 },
    ],
  ])('%s', (_name, level, x, y, bounds) => {
    const got = geographicTileBounds(level, x, y);
    for (const side of ['west', 'south', 'east', 'north'] as const)
      expect(got[side]).toBeCloseTo(bounds[side], 9);
  });
});
