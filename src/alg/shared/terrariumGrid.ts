/** Terrarium tiles as heightmap grids of geographic tiles; no browser or 3-D library calls. */
import { centredBilinear } from './centredBilinear';
import { terrariumHeight } from './heightPixels';
import { rangeUnder, tileCoordinates } from './terrariumTiles';
import type { Bounds } from './terrariumTiles';

/** A decoded Terrarium tile: `size` × `size` RGBA pixels, rows from north to south. */
export interface TerrariumPixels {
  readonly size: number;
  readonly rgba: Uint8ClampedArray;
}

/** The bilinear height at a fractional pixel of a tile, samples at the pixel centres. */
function pixelHeight(tile: TerrariumPixels, px: number, py: number): number {
  return centredBilinear(tile.size, px, py, (x, y) => {
    const o = (y * tile.size + x) * 4;
    return terrariumHeight(tile.rgba[o], tile.rgba[o + 1], tile.rgba[o + 2]);
  });
}

/**
 * The `side` × `side` heights of a geographic tile, edges included, rows from the north, from the
 * Terrarium tiles of `zoom` under it (`tilesUnder`, by "x/y"; one left out, where there is no tile, reads as sea level).
 */
export function heightGrid(
  bounds: Bounds,
  zoom: number,
  tiles: ReadonlyMap<string, TerrariumPixels>,
  side: number,
): Float32Array {
  const heights = new Float32Array(side * side);
  const last = side - 1;
  const r = rangeUnder(bounds, zoom);
  const clamp = (v: number, low: number, high: number): number => Math.min(Math.max(v, low), high);
  for (let row = 0; row < side; row++) {
    const latitude = bounds.north - ((bounds.north - bounds.south) * row) / last;
    for (let col = 0; col < side; col++) {
      const longitude = bounds.west + ((bounds.east - bounds.west) * col) / last;
      const { tx, ty } = tileCoordinates(longitude, latitude, zoom);
      const x = clamp(Math.floor(tx), r.x0, r.x1);
      const y = clamp(Math.floor(ty), r.y0, r.y1);
      const tile = tiles.get(`${x}/${y}`);
      if (tile !== undefined)
        heights[row * side + col] = pixelHeight(tile, (tx - x) * tile.size, (ty - y) * tile.size);
    }
  }
  return heights;
}
