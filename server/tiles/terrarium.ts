import { terrariumHeight } from '../../src/alg/shared/heightPixels';
import { pngPixels } from './pngPixels';
import { inflateTilePng } from './tilePng';

/** Heights of a square grid of samples, metres, rows from north to south. */
export interface HeightGrid {
  readonly size: number;
  readonly heights: Float32Array;
}

/**
 * The heights of a Terrarium tile (a square 8-bit PNG of RGB, RGBA or palette colours), or null
 * when it is none.
 */
export async function decodeTerrarium(bytes: Uint8Array): Promise<HeightGrid | null> {
  const png = await inflateTilePng(bytes);
  const pixels = png === null ? null : pngPixels(png);
  if (pixels === null || pixels.channels < 3) return null;
  const { size, channels, data } = pixels;
  const heights = new Float32Array(size * size);
  for (let i = 0; i < heights.length; i++) {
    const o = i * channels;
    heights[i] = terrariumHeight(data[o], data[o + 1], data[o + 2]);
  }
  return { size, heights };
}
