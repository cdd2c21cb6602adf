import { describe, expect, it } from 'vitest';
import {
  geographicTileBounds,
  gridsAround,
  queriedPlaceGrids,
  queriedPlaceTiles,
  tilesAround,
} from './terrariumTiles';
import type { GeographicTileKey } from './terrariumTiles';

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

describe('the height grids a view of a place reads first', () => {
  const grid = (t: GeographicTileKey): string => `${t.level}/${t.x}/${t.y}`;
  /** Whether the place lies in the grid's bounds. */
  const holds = (t: GeographicTileKey, longitude: number, latitude: number): boolean => {
    const b = geographicTileBounds(t.level, t.x, t.y);
    return b.west <= longitude && longitude <= b.east && b.south <= latitude && latitude <= b.north;
  };

  // At level 13 a tile spans 180 / 8192 = 0.02197265625°.
  it.each([
    // Column 13489 starts at 116.38916…°, row 2280 at 39.90234375°: the place is near the
    // tile's north-west corner, so the neighbours are west and north.
    ['near a tile corner', 116.3892, 39.9023, ['13/13488/2280', '13/13489/2279', '13/13488/2279']],
    // In the west half of column 0: the west neighbour wraps round to the last column.
    [
      'just east of the antimeridian',
      -179.999,
      10,
      ['13/16383/3640', '13/0/3641', '13/16383/3641'],
    ],
    // In the east half of the last column: the east neighbour wraps round to column 0.
    ['just west of the antimeridian', 179.999, -10, ['13/0/4551', '13/16383/4550', '13/0/4550']],
    // In row 0's north half and the last row's south half: the rows past the poles are left out.
    ['near the north pole', 0.001, 89.999, ['13/8191/0']],
    ['near the south pole', 0.001, -89.999, ['13/8191/8191']],
  ])(
    '%s: the roots, the place at levels 7 to 13, its nearer neighbours at 13',
    (_n, lon, lat, beside) => {
      const grids = gridsAround(lon, lat, 13);
      expect(grids.slice(0, 2).map(grid)).toEqual(['0/0/0', '0/1/0']);
      const holding = grids.slice(2, 9);
      expect(holding.map((t) => t.level)).toEqual([7, 8, 9, 10, 11, 12, 13]);
      for (const t of holding) expect(holds(t, lon, lat)).toBe(true);
      expect(grids.slice(9).map(grid)).toEqual(beside);
      for (const t of grids) {
        expect(t.x).toBeGreaterThanOrEqual(0);
        expect(t.x).toBeLessThan(2 ** (t.level + 1));
        expect(t.y).toBeGreaterThanOrEqual(0);
        expect(t.y).toBeLessThan(2 ** t.level);
      }
    },
  );

  it("a queried place: first the grid its height is sampled from, then the view's, each once", () => {
    const grids = queriedPlaceGrids(116.4, 39.9).map(grid);
    expect(grids[0]).toBe('12/6744/1140');
    expect(grids.slice(1)).toEqual(
      gridsAround(116.4, 39.9, 13)
        .map(grid)
        .filter((g) => g !== '12/6744/1140'),
    );
    expect(new Set(grids).size).toBe(grids.length);
    expect(grids).toHaveLength(12);
  });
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
