import { encode } from 'fast-png';
import { centredBilinear } from '../../src/alg/shared/centredBilinear';
import { terrainRgbPixel } from '../../src/alg/shared/heightPixels';
import { rowLatitude, tileRow } from '../../src/alg/shared/mercatorTiles';
import type { HeightGrid } from './terrarium';

/**
 * The terrain-RGB tile (z, x, y) of the same tile's Terrarium heights. The app reads pixel (i, j)
 * as the height at i/size of the tile's longitudes and j/size of its latitudes from the north, so
 * each pixel holds the Terrarium height there (bilinear between the Terrarium pixel centres).
 */
export function terrainRgbTile(terrarium: HeightGrid, zoom: number, y: number): Uint8Array {
  const size = terrarium.size;
  const north = rowLatitude(y, zoom);
  const south = rowLatitude(y + 1, zoom);
  const height = (col: number, row: number): number => terrarium.heights[row * size + col];
  const data = new Uint8Array(size * size * 4);
  for (let j = 0; j < size; j++) {
    const latitude = north - ((north - south) * j) / size;
    const py = (tileRow(latitude, zoom) - y) * size;
    for (let i = 0; i < size; i++) {
      const [r, g, b] = terrainRgbPixel(centredBilinear(size, i, py, height));
      data.set([r, g, b, 255], (j * size + i) * 4);
    }
  }
  return encode({ width: size, height: size, data, channels: 4, depth: 8 });
}
