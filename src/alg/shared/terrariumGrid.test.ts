import { describe, expect, it } from 'vitest';
import { terrariumPixel } from './heightPixels';
import { tileCoordinates, tilesUnder } from './terrariumTiles';
import { heightGrid } from './terrariumGrid';
import type { TerrariumPixels } from './terrariumGrid';

/** A Terrarium tile of `size` pixels whose height is `field` of the pixel centre's tile coordinates. */
function tileOf(
  size: number,
  field: (tx: number, ty: number) => number,
  x: number,
  y: number,
): TerrariumPixels {
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let j = 0; j < size; j++)
    for (let i = 0; i < size; i++) {
      rgba.set(
        [...terrariumPixel(field(x + (i + 0.5) / size, y + (j + 0.5) / size)), 255],
        (j * size + i) * 4,
      );
    }
  return { size, rgba };
}

describe('heightGrid', () => {
  it('samples a ramp over the tiles under a geographic tile, their shared edges included', () => {
    const zoom = 10;
    // A geographic level-9 tile near Lijiang over one zoom-10 Terrarium column and three rows.
    const bounds = { west: 99.84375, south: 26.71875, east: 100.1953125, north: 27.0703125 };
    const under = tilesUnder(bounds, zoom);
    expect(new Set(under.map((t) => t.x)).size).toBe(1);
    expect(under.map((t) => t.y)).toEqual([431, 432, 433]);
    // Heights linear in the tile coordinates: bilinear sampling gives them exactly.
    const ramp = (tx: number, ty: number): number => (tx - 796) * 400 + (ty - 431) * 900;
    const tiles = new Map(under.map((t) => [`${t.x}/${t.y}`, tileOf(32, ramp, t.x, t.y)]));
    const side = 9;
    const grid = heightGrid(bounds, zoom, tiles, side);
    for (const [row, col] of [
      [0, 0],
      [4, 4],
      [8, 8],
      [3, 8],
      [8, 0],
    ]) {
      const lon = bounds.west + ((bounds.east - bounds.west) * col) / (side - 1);
      const lat = bounds.north - ((bounds.north - bounds.south) * row) / (side - 1);
      const { tx, ty } = tileCoordinates(lon, lat, zoom);
      // Within half a pixel of an outer edge the samples hold the edge pixels' value.
      const inside = (t: number, lo: number, hi: number) => Math.min(Math.max(t, lo), hi);
      const [x0, y0] = [under[0].x, Math.min(...under.map((t) => t.y))];
      const half = 0.5 / 32;
      const expected = ramp(
        inside(tx, x0 + half, x0 + 1 - half),
        inside(ty, y0 + half, y0 + under.length - half),
      );
      expect(grid[row * side + col]).toBeCloseTo(expected, 1);
    }
  });

  it('reads a missing tile as sea level', () => {
    const bounds = { west: 99.84375, south: 26.71875, east: 100.1953125, north: 27.0703125 };
    expect(Array.from(heightGrid(bounds, 10, new Map(), 3))).toEqual(new Array(9).fill(0));
  });
});
