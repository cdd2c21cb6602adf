import { passesOf, rowBytes, samplesOf } from './tilePng';
import type { InflatedPng } from './tilePng';

/** The pixels of an 8-bit picture, rows from the top, `channels` bytes a pixel. */
export interface Pixels {
  readonly size: number;
  readonly channels: number;
  readonly data: Uint8Array;
}

/** The Paeth predictor of the PNG filters. */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Undoes the filters of `rows` scanlines of `width` bytes starting at `at` of `src` into `out`
 * (rows × width bytes); false for an unknown filter.
 */
function unfilter(
  src: Uint8Array,
  at: number,
  rows: number,
  width: number,
  bpp: number,
  out: Uint8Array,
): boolean {
  for (let r = 0; r < rows; r++) {
    const filter = src[at + r * (width + 1)];
    const line = src.subarray(at + r * (width + 1) + 1, at + (r + 1) * (width + 1));
    const o = r * width;
    for (let i = 0; i < width; i++) {
      const left = i >= bpp ? out[o + i - bpp] : 0;
      const up = r > 0 ? out[o - width + i] : 0;
      const upLeft = r > 0 && i >= bpp ? out[o - width + i - bpp] : 0;
      let predicted: number;
      if (filter === 0) predicted = 0;
      else if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, upLeft);
      else return false;
      out[o + i] = (line[i] + predicted) & 255;
    }
  }
  return true;
}

/**
 * The pixels of an inflated 8-bit tile, a palette's indexes given as its RGB colours; null for
 * other depths, a missing palette or entry, or a broken filter.
 */
export function pngPixels(png: InflatedPng): Pixels | null {
  const { header, palette, scanlines } = png;
  if (header.depth !== 8) return null;
  const indexed = header.colourType === 3;
  if (indexed && palette.length < 3) return null;
  const bpp = samplesOf(header);
  const size = header.width;
  const channels = indexed ? 3 : bpp;
  const data = new Uint8Array(size * size * channels);
  let at = 0;
  for (const pass of passesOf(header)) {
    const width = rowBytes(header, pass.width);
    const rows = new Uint8Array(pass.height * width);
    if (!unfilter(scanlines, at, pass.height, width, bpp, rows)) return null;
    at += pass.height * (width + 1);
    for (let j = 0; j < pass.height; j++)
      for (let i = 0; i < pass.width; i++) {
        const to = ((pass.y0 + j * pass.dy) * size + pass.x0 + i * pass.dx) * channels;
        const from = (j * pass.width + i) * bpp;
        const [source, start] = indexed ? [palette, rows[from] * 3] : [rows, from];
        if (start + channels > source.length) return null;
        for (let c = 0; c < channels; c++) data[to + c] = source[start + c];
      }
  }
  return { size, channels, data };
}
