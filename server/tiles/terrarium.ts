import { convertIndexedToRgb, decode, hasPngSignature } from 'fast-png';

/** Heights of a square grid of samples, metres, rows from north to south. */
export interface HeightGrid {
  readonly size: number;
  readonly heights: Float32Array;
}

/** The largest tile side decoded; a larger header is refused before inflating. */
const MAX_SIDE = 1024;

/** The height of a Terrarium pixel, metres: R·256 + G + B/256 − 32768. */
export function terrariumHeight(r: number, g: number, b: number): number {
  return r * 256 + g + b / 256 - 32768;
}

/** The pixel of a height in the Terrarium encoding (clamped to what it can hold). */
export function terrariumPixel(height: number): [number, number, number] {
  const v = Math.min(Math.max(Math.round((height + 32768) * 256), 0), 2 ** 24 - 1);
  return [v >> 16, (v >> 8) & 255, v & 255];
}

/** The side of a square 8-bit PNG from its header, or null. */
function squareSide(bytes: Uint8Array): number | null {
  if (bytes.length < 26 || !hasPngSignature(bytes)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const [width, height, depth] = [view.getUint32(16), view.getUint32(20), bytes[24]];
  return width === height && width > 0 && width <= MAX_SIDE && depth === 8 ? width : null;
}

/** The heights of a Terrarium tile (a square 8-bit PNG), or null when it is none. */
export function decodeTerrarium(bytes: Uint8Array): HeightGrid | null {
  const size = squareSide(bytes);
  if (size === null) return null;
  let data: ArrayLike<number>;
  let channels: number;
  try {
    const png = decode(bytes);
    data = png.palette === undefined ? png.data : convertIndexedToRgb(png);
    channels = png.palette === undefined ? png.channels : png.palette[0].length;
  } catch {
    return null;
  }
  if (channels < 3 || data.length !== size * size * channels) return null;
  const heights = new Float32Array(size * size);
  for (let i = 0; i < heights.length; i++) {
    const o = i * channels;
    heights[i] = terrariumHeight(data[o], data[o + 1], data[o + 2]);
  }
  return { size, heights };
}
