import { convertIndexedToRgb, decode, encode, hasPngSignature } from 'fast-png';
import type { DecodedPng } from 'fast-png';

/** A decoded picture: 8-bit red, green, blue and alpha per pixel, rows top to bottom. */
export interface ZqRgbaImage {
  readonly width: number;
  readonly height: number;
  /** 4 · width · height bytes. */
  readonly data: Uint8Array;
}

/** Most pixels of a picture decoded (a 4096 × 4096 one): a larger header is refused before inflating. */
const MAX_PIXELS = 4096 * 4096;

/** Width and height from the IHDR chunk that follows the signature. */
function headerSize(bytes: Uint8Array): [number, number] | null {
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** The raw samples of an image that has no palette, with their bit depth read as 0 … 2^depth − 1. */
function sampleReader(png: DecodedPng): (row: number, index: number) => number {
  const { data, depth, width, channels } = png;
  if (depth >= 8) {
    const perRow = width * channels;
    return (row, index) => data[row * perRow + index];
  }
  const stride = Math.ceil((width * channels * depth) / 8);
  const mask = (1 << depth) - 1;
  return (row, index) => {
    const bit = index * depth;
    return (data[row * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask;
  };
}

function expectedLength(png: DecodedPng): number {
  const { width, height, channels, depth } = png;
  return depth === 16
    ? width * height * channels
    : height * Math.ceil((width * channels * depth) / 8);
}

/** The common 8-bit pictures without a tRNS colour, channel by channel without a reader per sample. */
function from8Bit(png: DecodedPng): Uint8Array {
  const { data, channels } = png;
  const n = png.width * png.height;
  const out = new Uint8Array(n * 4);
  const grey = channels < 3;
  const alpha = channels === 2 || channels === 4;
  for (let p = 0, i = 0, o = 0; p < n; p++, i += channels, o += 4) {
    const r = data[i];
    out[o] = r;
    out[o + 1] = grey ? r : data[i + 1];
    out[o + 2] = grey ? r : data[i + 2];
    out[o + 3] = alpha ? data[i + channels - 1] : 255;
  }
  return out;
}

/** Grey, grey with alpha, RGB or RGBA of any depth to 8-bit RGBA; tRNS colours become transparent. */
function fromSamples(png: DecodedPng): Uint8Array {
  const { width, height, channels, depth } = png;
  if (depth === 8 && channels === 4 && png.data instanceof Uint8Array) return png.data;
  if (depth === 8 && png.transparency === undefined) return from8Bit(png);
  const read = sampleReader(png);
  const max = (1 << depth) - 1;
  const to8 = depth === 16 ? (v: number) => v >> 8 : (v: number) => Math.round((v * 255) / max);
  const grey = channels < 3;
  const hasAlpha = channels === 2 || channels === 4;
  const key = hasAlpha ? undefined : png.transparency;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0, o = 0; y < height; y++) {
    for (let x = 0; x < width; x++, o += 4) {
      const i = x * channels;
      const r = read(y, i);
      const g = grey ? r : read(y, i + 1);
      const b = grey ? r : read(y, i + 2);
      out[o] = to8(r);
      out[o + 1] = to8(g);
      out[o + 2] = to8(b);
      if (hasAlpha) out[o + 3] = to8(read(y, i + channels - 1));
      else {
        const clear =
          key !== undefined && (grey ? key[0] === r : key[0] === r && key[1] === g && key[2] === b);
        out[o + 3] = clear ? 0 : 255;
      }
    }
  }
  return out;
}

/** A palette image to RGBA through its palette (with the palette's alpha where it has one). */
function fromPalette(png: DecodedPng): Uint8Array {
  const colours = convertIndexedToRgb(png);
  const n = png.width * png.height;
  const per = colours.length / n;
  if (per === 4) return colours;
  const out = new Uint8Array(n * 4);
  for (let p = 0; p < n; p++) {
    out[p * 4] = colours[p * 3];
    out[p * 4 + 1] = colours[p * 3 + 1];
    out[p * 4 + 2] = colours[p * 3 + 2];
    out[p * 4 + 3] = 255;
  }
  return out;
}

/**
 * PNG decoding to 8-bit RGBA and encoding from it, the same code in the page, the Service Worker and Node: palette, grey,
 * grey-with-alpha, RGB and RGBA pictures of every bit depth.
 */
export class ZqRgbaPng {
  /** The picture of PNG bytes, or null when they are no PNG, are damaged or are too large. */
  static decode(bytes: Uint8Array): ZqRgbaImage | null {
    if (!hasPngSignature(bytes)) return null;
    const size = headerSize(bytes);
    if (size === null || size[0] * size[1] > MAX_PIXELS) return null;
    try {
      const png = decode(bytes);
      if (png.data.length !== expectedLength(png)) return null;
      const indexed = png.palette !== undefined && png.channels === 1;
      const data = indexed ? fromPalette(png) : fromSamples(png);
      return { width: png.width, height: png.height, data };
    } catch {
      return null;
    }
  }

  /** The PNG bytes of a picture, 8-bit RGBA, alpha kept as it is (no premultiplication). */
  static encode(image: ZqRgbaImage): Uint8Array {
    return encode({
      width: image.width,
      height: image.height,
      data: image.data,
      channels: 4,
      depth: 8,
    });
  }
}
