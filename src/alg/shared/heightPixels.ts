/** Terrain heights held in the colour bytes of a tile's pixels, metres. */

/** The most a pixel's three bytes hold: 2²⁴ − 1. */
const MAX_RGB = 2 ** 24 - 1;

/** The three bytes of a whole number in 0…2²⁴ − 1, the most significant first. */
const bytesOf = (v: number): [number, number, number] => [v >> 16, (v >> 8) & 255, v & 255];

/** The height of a Terrarium pixel: R·256 + G + B/256 − 32768. */
export function terrariumHeight(r: number, g: number, b: number): number {
  return r * 256 + g + b / 256 - 32768;
}

/** The pixel of a height in the Terrarium encoding (clamped to what it can hold). */
export function terrariumPixel(height: number): [number, number, number] {
  return bytesOf(Math.min(Math.max(Math.round((height + 32768) * 256), 0), MAX_RGB));
}

/** The height of a terrain-RGB pixel: −10000 + 0.1 · (R·65536 + G·256 + B). */
export function terrainRgbHeight(r: number, g: number, b: number): number {
  return (r * 65536 + g * 256 + b - 100_000) / 10;
}

/** The pixel of a height in the terrain-RGB encoding (clamped to what it can hold). */
export function terrainRgbPixel(height: number): [number, number, number] {
  return bytesOf(Math.min(Math.max(Math.round((height + 10_000) * 10), 0), MAX_RGB));
}
