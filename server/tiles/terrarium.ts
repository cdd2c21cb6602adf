import { terrariumHeight } from '../../src/alg/shared/heightPixels';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import { pngPixels } from './pngPixels';
import { inflateTilePng } from './tilePng';

/** Heights of a square grid of samples, metres, rows from north to south. */
export interface HeightGrid {
  readonly size: number;
  readonly heights: Float32Array;
}

/**
 * The pixels of a Terrarium tile (a square 8-bit PNG of RGB, RGBA or palette colours) as RGBA,
 * opaque where the tile has no alpha, or null when it is none.
 */
export async function terrariumPixels(bytes: Uint8Array): Promise<TerrariumPixels | null> {
  const png = await inflateTilePng(bytes);
  const pixels = png === null ? null : pngPixels(png);
  if (pixels === null || pixels.channels < 3) return null;
  const { size, channels, data } = pixels;
  if (channels === 4)
    return { size, rgba: new Uint8ClampedArray(data.buffer, data.byteOffset, data.length) };
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    rgba[i * 4] = data[i * 3];
    rgba[i * 4 + 1] = data[i * 3 + 1];
    rgba[i * 4 + 2] = data[i * 3 + 2];
    rgba[i * 4 + 3] = 255;
  }
  return { size, rgba };
}

/** The heights of a Terrarium tile, or null when it is none (see `terrariumPixels`). */
export async function decodeTerrarium(bytes: Uint8Array): Promise<HeightGrid | null> {
  const pixels = await terrariumPixels(bytes);
  if (pixels === null) return null;
  const { size, rgba } = pixels;
  const heights = new Float32Array(size * size);
  for (let i = 0; i < heights.length; i++)
    heights[i] = terrariumHeight(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
  return { size, heights };
}
