import { promisify } from 'node:util';
import { inflate } from 'node:zlib';
import { hasPngSignature } from 'fast-png';

/** The image header of a PNG. */
export interface PngHeader {
  readonly width: number;
  readonly height: number;
  /** Bits per sample. */
  readonly depth: number;
  /** 0 grey, 2 RGB, 3 palette, 4 grey and alpha, 6 RGBA. */
  readonly colourType: number;
  readonly interlaced: boolean;
}

/** A tile PNG with its image data inflated. */
export interface InflatedPng {
  readonly header: PngHeader;
  /** The palette's RGB triples; empty without one. */
  readonly palette: Uint8Array;
  /** The filtered scanlines, every pass of an interlaced image in turn. */
  readonly scanlines: Uint8Array;
}

/** One pass of an image: the whole image, or one of the seven of Adam7. */
export interface PngPass {
  readonly x0: number;
  readonly y0: number;
  readonly dx: number;
  readonly dy: number;
  readonly width: number;
  readonly height: number;
}

/** The largest tile side accepted; tiles are squares of a power of two up to it. */
export const MAX_TILE_SIDE = 512;

/** Samples per pixel of each colour type. */
const SAMPLES: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** The bit depths each colour type allows. */
const DEPTHS: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

const inflateWithin = promisify(inflate);

/** Samples per pixel of a header. */
export function samplesOf(header: PngHeader): number {
  return SAMPLES[header.colourType];
}

/** The passes of an image that hold pixels, in the order their scanlines come. */
export function passesOf(header: PngHeader): PngPass[] {
  const steps: readonly (readonly [number, number, number, number])[] = header.interlaced
    ? ADAM7
    : [[0, 0, 1, 1]];
  return steps
    .map(([x0, y0, dx, dy]) => ({
      x0,
      y0,
      dx,
      dy,
      width: Math.ceil((header.width - x0) / dx),
      height: Math.ceil((header.height - y0) / dy),
    }))
    .filter((p) => p.width > 0 && p.height > 0);
}

/** Bytes of one scanline of `width` pixels, its filter byte excluded. */
export function rowBytes(header: PngHeader, width: number): number {
  return Math.ceil((width * samplesOf(header) * header.depth) / 8);
}

/** Bytes of all the filtered scanlines the header announces: what its image data inflates to. */
function scanlineBytes(header: PngHeader): number {
  return passesOf(header).reduce((sum, p) => sum + p.height * (1 + rowBytes(header, p.width)), 0);
}

function isTileSide(side: number): boolean {
  return side > 0 && side <= MAX_TILE_SIDE && (side & (side - 1)) === 0;
}

/** The header, the palette and the joined image data of a PNG's chunks, or null. */
function chunksOf(
  bytes: Uint8Array,
): { header: PngHeader; palette: Uint8Array; data: Uint8Array } | null {
  if (!hasPngSignature(bytes)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let header: PngHeader | null = null;
  let palette: Uint8Array = new Uint8Array(0);
  const data: Uint8Array[] = [];
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = at + 8;
    if (body + length + 4 > bytes.length) return null;
    if (type === 'IHDR' && length === 13)
      header = {
        width: view.getUint32(body),
        height: view.getUint32(body + 4),
        depth: bytes[body + 8],
        colourType: bytes[body + 9],
        interlaced: bytes[body + 12] === 1,
      };
    else if (type === 'PLTE') palette = bytes.subarray(body, body + length);
    else if (type === 'IDAT') data.push(bytes.subarray(body, body + length));
    else if (type === 'IEND')
      return header === null ? null : { header, palette, data: Buffer.concat(data) };
    at = body + length + 4;
  }
  return null;
}

/**
 * A tile PNG (square, a power of two on a side up to 512) with its image data inflated, or null
 * for anything else. Inflating stops at the size the header announces, off the main thread, so a
 * small file that would inflate to much more is refused before it takes more.
 */
export async function inflateTilePng(bytes: Uint8Array): Promise<InflatedPng | null> {
  const chunks = chunksOf(bytes);
  if (chunks === null) return null;
  const { header } = chunks;
  if (
    header.width !== header.height ||
    !isTileSide(header.width) ||
    !(DEPTHS[header.colourType] ?? []).includes(header.depth)
  )
    return null;
  const size = scanlineBytes(header);
  let scanlines: Uint8Array;
  try {
    scanlines = await inflateWithin(chunks.data, { maxOutputLength: size });
  } catch {
    return null;
  }
  return scanlines.length === size ? { header, palette: chunks.palette, scanlines } : null;
}
