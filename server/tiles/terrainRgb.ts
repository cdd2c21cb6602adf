import { encode } from 'fast-png';
import { gridHeight, latitudeRow, rowLatitude } from './mercator';
import type { HeightGrid } from './terrarium';

/** The pixel of a height in the app's terrain-RGB encoding: (height + 10000) · 10 as R·65536 + G·256 + B. */
export function terrainRgbPixel(height: number): [number, number, number] {
  const v = Math.min(Math.max(Math.round((height + 10_000) * 10), 0), 2 ** 24 - 1);
  return [v >> 16, (v >> 8) & 255, v & 255];
}

/**
 * The terrain-RGB tile (z, x, y) of the same tile's Terrarium heights. The app reads pixel (i, j)
 * as the height at i/size of the tile's longitudes and j/size of its latitudes from the north, so
 * each pixel holds the Terrarium height there (bilinear between the Terrarium pixel centres).
 */
export function terrainRgbTile(terrarium: HeightGrid, zoom: number, y: number): Uint8Array {
  const size = terrarium.size;
  const north = rowLatitude(y, zoom);
  const south = rowLatitude(y + 1, zoom);
  const data = new Uint8Array(size * size * 4);
  for (let j = 0; j < size; j++) {
    const latitude = north - ((north - south) * j) / size;
    const py = (latitudeRow(latitude, zoom) - y) * size;
    for (let i = 0; i < size; i++) {
      const [r, g, b] = terrainRgbPixel(gridHeight(terrarium, i, py));
      data.set([r, g, b, 255], (j * size + i) * 4);
    }
  }
  return encode({ width: size, height: size, data, channels: 4, depth: 8 });
}
