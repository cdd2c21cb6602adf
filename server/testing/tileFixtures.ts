import type * as http from 'node:http';
import { constants, crc32, deflateSync } from 'node:zlib';
import { decode, encode } from 'fast-png';
import { FetchBudget } from '../tiles/FetchBudget';
import type { TileFetch } from '../tiles/fetchTileBody';
import { HEIGHT_GRID_SIDE } from '../../src/alg/shared/heightGridCodec';
import { terrariumPixel } from '../../src/alg/shared/heightPixels';
import { columnLongitude, rowLatitude } from '../../src/alg/shared/mercatorTiles';
import { heightGrid } from '../../src/alg/shared/terrariumGrid';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import {
  geographicTileBounds,
  terrariumZoom,
  tilesUnder,
} from '../../src/alg/shared/terrariumTiles';
import { TileCache } from '../tiles/TileCache';
import { TileQueue } from '../tiles/TileQueue';
import { TileRelay } from '../tiles/TileRelay';
import { MAX_TILE_BYTES } from '../tiles/tileLimits';
import type { TileAddress } from '../tiles/tileAddress';
import type { TileSourceSettings } from '../tiles/TileRelay';

/** A height field, metres, of longitude and latitude in degrees. */
export type HeightField = (longitude: number, latitude: number) => number;

const EARTH_RADIUS_M = 6_371_008.8;

/** A round hill: `height` metres at the summit, falling off as a Gaussian of `sigmaM` metres. */
export function gaussianHill(
  summit: { longitude: number; latitude: number },
  height: number,
  sigmaM: number,
): HeightField {
  return (longitude, latitude) => {
    const rad = Math.PI / 180;
    const dx =
      (longitude - summit.longitude) * rad * Math.cos(summit.latitude * rad) * EARTH_RADIUS_M;
    const dy = (latitude - summit.latitude) * rad * EARTH_RADIUS_M;
    return height * Math.exp(-(dx * dx + dy * dy) / (2 * sigmaM * sigmaM));
  };
}

/**
 * The Terrarium tile (z, x, y) of a height field, sampled at the pixel centres, as a standard
 * encoder writes it (`standardPng`), as the outside sources serve theirs.
 */
export function terrariumTile(
  field: HeightField,
  z: number,
  x: number,
  y: number,
  size = 256,
): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(size * size * 3);
  for (let j = 0; j < size; j++) {
    const latitude = rowLatitude(y + (j + 0.5) / size, z);
    for (let i = 0; i < size; i++) {
      const longitude = columnLongitude(x + (i + 0.5) / size, z);
      data.set(terrariumPixel(field(longitude, latitude)), (j * size + i) * 3);
    }
  }
  return standardPng(size, data);
}

/** The Terrarium tiles under geographic tile (z, x, y) at the zoom its height grid reads. */
export function terrariumTilesUnder({ z, x, y }: TileAddress): TileAddress[] {
  const zoom = terrariumZoom(z);
  return tilesUnder(geographicTileBounds(z, x, y), zoom).map((t) => ({ z: zoom, ...t }));
}

/** The RGBA pixels of an 8-bit RGB PNG as a standard decoder reads them. */
function standardPixels(png: Uint8Array): TerrariumPixels {
  const { width, data } = decode(png);
  const rgba = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let i = 0; i < width * width; i++) rgba.set(data.subarray(i * 3, i * 3 + 3), i * 4);
  return { size: width, rgba };
}

/**
 * The heights `heightGrid` gives geographic tile `address` from the Terrarium tiles under it that
 * `tile` gives (null where there is none), read by a standard decoder rather than the relay's own.
 */
export function expectedHeightGrid(
  address: TileAddress,
  tile: (t: TileAddress) => Uint8Array | null,
): Float32Array {
  const tiles = new Map<string, TerrariumPixels>();
  for (const t of terrariumTilesUnder(address)) {
    const png = tile(t);
    if (png !== null) tiles.set(`${t.x}/${t.y}`, standardPixels(png));
  }
  const { z, x, y } = address;
  return heightGrid(geographicTileBounds(z, x, y), terrariumZoom(z), tiles, HEIGHT_GRID_SIDE);
}

/** A map tile of many colours: a colour of its own per tile, in a lighter and darker 4 × 4 checker. */
export function colouredTile(z: number, x: number, y: number, size = 256): Uint8Array<ArrayBuffer> {
  const hue = ((x * 7 + y * 13 + z * 3) % 12) / 12;
  const channel = (shift: number): number =>
    Math.round(127 + 110 * Math.cos(2 * Math.PI * (hue + shift)));
  const base = [channel(0), channel(1 / 3), channel(2 / 3)];
  const data = new Uint8Array(size * size * 3);
  for (let j = 0; j < size; j++)
    for (let i = 0; i < size; i++) {
      const light = (Math.floor((i * 4) / size) + Math.floor((j * 4) / size)) % 2 === 0 ? 1 : 0.6;
      data.set(
        base.map((c) => Math.round(c * light)),
        (j * size + i) * 3,
      );
    }
  return new Uint8Array(encode({ width: size, height: size, data, channels: 3, depth: 8 }));
}

/** How `tilePng` lays out a picture. */
export interface TilePngLayout {
  readonly side: number;
  /** RGB or RGBA samples, or the colours as entries of a palette. */
  readonly colour: 'rgb' | 'rgba' | 'palette';
  readonly interlaced?: boolean;
  /** Zero bytes inflated after the scanlines (a decompression bomb when many). */
  readonly trailing?: number;
  /** The side its header claims; `side` unless given. */
  readonly claimedSide?: number;
}

const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngChunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, crc]);
}

function predictor(filter: number, left: number, up: number, upLeft: number): number {
  if (filter === 1) return left;
  if (filter === 2) return up;
  if (filter === 3) return (left + up) >> 1;
  if (filter !== 4) return 0;
  const p = left + up - upLeft;
  const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** Row `r` of `bpp`-byte pixels as a scanline of the filter `filter`. */
function filteredRow(rows: Uint8Array[], r: number, bpp: number, filter: number): Uint8Array {
  const row = rows[r];
  const out = new Uint8Array(row.length + 1);
  out[0] = filter;
  for (let i = 0; i < row.length; i++) {
    const left = i >= bpp ? row[i - bpp] : 0;
    const up = r > 0 ? rows[r - 1][i] : 0;
    const upLeft = r > 0 && i >= bpp ? rows[r - 1][i - bpp] : 0;
    out[i + 1] = (row[i] - predictor(filter, left, up, upLeft)) & 255;
  }
  return out;
}

/** Rows of `bpp`-byte pixels as filtered scanlines, the filters 0–4 in turn from row to row. */
function filtered(rows: Uint8Array[], bpp: number): Uint8Array[] {
  return rows.map((_, r) => filteredRow(rows, r, bpp, r % 5));
}

/** The sum of a scanline's residuals taken as signed bytes, its filter byte left out. */
function residualSum(scanline: Uint8Array): number {
  let sum = 0;
  for (let i = 1; i < scanline.length; i++)
    sum += scanline[i] < 128 ? scanline[i] : 256 - scanline[i];
  return sum;
}

/**
 * Rows as a standard encoder filters them: each row with the filter of the least sum of signed
 * residuals.
 */
function adaptivelyFiltered(rows: Uint8Array[], bpp: number): Uint8Array[] {
  return rows.map((_, r) => {
    const choices = [0, 1, 2, 3, 4].map((f) => filteredRow(rows, r, bpp, f));
    return choices.reduce((best, c) => (residualSum(c) < residualSum(best) ? c : best));
  });
}

/**
 * A PNG of `side` × `side` RGB pixels, rows from the top, as a standard encoder writes it by
 * default: rows filtered adaptively, deflated at zlib's default level with its strategy for
 * filtered data.
 */
function standardPng(side: number, rgb: Uint8Array): Uint8Array<ArrayBuffer> {
  const rows = Array.from({ length: side }, (_, j) =>
    rgb.subarray(j * side * 3, (j + 1) * side * 3),
  );
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', header),
      pngChunk(
        'IDAT',
        deflateSync(Buffer.concat(adaptivelyFiltered(rows, 3)), { strategy: constants.Z_FILTERED }),
      ),
      pngChunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/**
 * An 8-bit PNG of the colours `pixel` gives (column, row from the top), its rows filtered with
 * every filter in turn; a palette holds each distinct colour once.
 */
export function tilePng(
  layout: TilePngLayout,
  pixel: (i: number, j: number) => readonly [number, number, number],
): Uint8Array<ArrayBuffer> {
  const { side, colour } = layout;
  const palette: number[][] = [];
  const bpp = colour === 'rgba' ? 4 : colour === 'rgb' ? 3 : 1;
  const sample = (i: number, j: number): number[] => {
    const rgb = [...pixel(i, j)];
    if (colour === 'rgba') return [...rgb, 255];
    if (colour === 'rgb') return rgb;
    let index = palette.findIndex((p) => p.every((c, k) => c === rgb[k]));
    if (index < 0) index = palette.push(rgb) - 1;
    return [index];
  };
  const passes = layout.interlaced === true ? ADAM7 : ([[0, 0, 1, 1]] as const);
  const scanlines: Uint8Array[] = [];
  for (const [x0, y0, dx, dy] of passes) {
    const rows: Uint8Array[] = [];
    for (let j = y0; j < side; j += dy) {
      const row: number[] = [];
      for (let i = x0; i < side; i += dx) row.push(...sample(i, j));
      if (row.length > 0) rows.push(new Uint8Array(row));
    }
    scanlines.push(...filtered(rows, bpp));
  }
  scanlines.push(new Uint8Array(layout.trailing ?? 0));
  const header = Buffer.alloc(13);
  const claimed = layout.claimedSide ?? side;
  header.writeUInt32BE(claimed, 0);
  header.writeUInt32BE(claimed, 4);
  header.set(
    [8, colour === 'rgba' ? 6 : colour === 'rgb' ? 2 : 3, 0, 0, layout.interlaced ? 1 : 0],
    8,
  );
  return new Uint8Array(
    Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', header),
      ...(colour === 'palette' ? [pngChunk('PLTE', new Uint8Array(palette.flat()))] : []),
      pngChunk('IDAT', deflateSync(Buffer.concat(scanlines))),
      pngChunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** How `standInRelay` sizes its parts. */
export interface StandInRelayOptions {
  /** The cache's size; 50 MB unless given. */
  readonly cacheBytes?: number;
  /** The cache's folder; memory unless given. */
  readonly folder?: string;
  /** New tiles a client may fetch at once; 1000 unless given. */
  readonly burst?: number;
  /** Tiles of one client waiting in a queue; 10 unless given. */
  readonly waitingPerClient?: number;
  /** The longest a fetch may take, ms; 20 s unless given. */
  readonly timeoutMs?: number;
}

/**
 * A relay over `fetch` with a cache, a queue per source that starts two tiles at a time
 * without spacing, and a budget that never refills (its clock stands still).
 */
export function standInRelay(
  settings: TileSourceSettings,
  fetch: TileFetch,
  options: StandInRelayOptions = {},
): { relay: TileRelay; cache: TileCache } {
  const queue = (): TileQueue =>
    new TileQueue({
      concurrency: 2,
      spacingMs: 0,
      maxWaiting: 100,
      maxWaitingPerClient: options.waitingPerClient ?? 10,
      now: () => 0,
      wait: () => Promise.resolve(),
    });
  const cache = new TileCache(options.folder ?? null, options.cacheBytes ?? 50_000_000, () => 0);
  const relay = new TileRelay(settings, {
    cache,
    queues: { imagery: queue(), terrain: queue() },
    budget: new FetchBudget({ burst: options.burst ?? 1000, perSecond: 1, now: () => 0 }),
    fetch,
    timeoutMs: options.timeoutMs ?? 20_000,
    userAgent: 'skyplan-test',
  });
  return { relay, cache };
}

/** How a stand-in source fails a tile, and what the relay makes of it. */
export interface SourceFailure {
  readonly name: string;
  readonly answer: (res: http.ServerResponse) => void;
  readonly miss: 'none' | 'failed';
}

/** The ways a source may not give a tile: only its 204 and 404 say there is none. */
export const SOURCE_FAILURES: readonly SourceFailure[] = [
  { name: '404', answer: (res) => res.writeHead(404).end('no tile'), miss: 'none' },
  { name: '204', answer: (res) => res.writeHead(204).end(), miss: 'none' },
  { name: '500', answer: (res) => res.writeHead(500).end('down'), miss: 'failed' },
  {
    name: 'a body past the most',
    answer: (res) => res.writeHead(200).end(Buffer.alloc(MAX_TILE_BYTES + 1)),
    miss: 'failed',
  },
  {
    name: 'a body cut off',
    answer: (res) => {
      res.writeHead(200, { 'Content-Length': '1000' }).write(Buffer.alloc(10));
      res.destroy();
    },
    miss: 'failed',
  },
];
