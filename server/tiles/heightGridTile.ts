/** Height grids of the globe's geographic tiles, sampled from the Terrarium tiles under them. */
import { gunzipSync, gzipSync } from 'node:zlib';
import {
  decodeHeightGrid,
  encodeHeightGrid,
  HEIGHT_GRID_SIDE,
} from '../../src/alg/shared/heightGridCodec';
import { heightGrid } from '../../src/alg/shared/terrariumGrid';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import {
  geographicTileBounds,
  terrariumZoom,
  tilesUnder,
} from '../../src/alg/shared/terrariumTiles';
import type { TileMiss } from './tileAnswer';
import type { TileAddress } from './tileAddress';

/** The deepest geographic level served. */
const MAX_GRID_LEVEL = 20;
/** The most bytes an encoded grid may take (each residual at most four). */
const MAX_GRID_BYTES = 2 + HEIGHT_GRID_SIDE * HEIGHT_GRID_SIDE * 4;

/** Whether (z, x, y) is a geographic tile: level 0–20, 2^(z + 1) columns and 2^z rows. */
export function isGeographicTile({ z, x, y }: TileAddress): boolean {
  if (![z, x, y].every(Number.isSafeInteger) || z < 0 || z > MAX_GRID_LEVEL) return false;
  return x >= 0 && x < 2 ** (z + 1) && y >= 0 && y < 2 ** z;
}

/** A grid made: its body (the encoded grid, gzip-compressed), and whether every tile under it was there. */
export interface MadeHeightGrid {
  readonly body: Uint8Array;
  readonly whole: boolean;
}

/**
 * The grid of geographic tile (z, x, y) from the Terrarium tiles under it at `terrariumZoom(z)`,
 * each read by `terrarium`: a tile with none there reads as sea level, and with none at all there
 * is no grid; a tile that failed or was not fetched for the time being leaves none either.
 */
export async function makeHeightGrid(
  address: TileAddress,
  terrarium: (tile: TileAddress) => Promise<TerrariumPixels | TileMiss>,
): Promise<MadeHeightGrid | TileMiss> {
  const zoom = terrariumZoom(address.z);
  const bounds = geographicTileBounds(address.z, address.x, address.y);
  const under = tilesUnder(bounds, zoom);
  const answers = await Promise.all(under.map(({ x, y }) => terrarium({ z: zoom, x, y })));
  if (answers.includes('failed')) return 'failed';
  if (answers.includes('busy')) return 'busy';
  const tiles = new Map<string, TerrariumPixels>();
  under.forEach(({ x, y }, i) => {
    const answer = answers[i];
    if (typeof answer !== 'string') tiles.set(`${x}/${y}`, answer);
  });
  if (tiles.size === 0) return 'none';
  const heights = heightGrid(bounds, zoom, tiles, HEIGHT_GRID_SIDE);
  const body = gzipSync(encodeHeightGrid(heights, HEIGHT_GRID_SIDE), { level: 9 });
  return { body: new Uint8Array(body), whole: tiles.size === under.length };
}

/** Whether a body is a whole grid's, gzip-compressed. */
export function isHeightGridBody(body: Uint8Array): boolean {
  try {
    const bytes = gunzipSync(body, { maxOutputLength: MAX_GRID_BYTES });
    return decodeHeightGrid(new Uint8Array(bytes), HEIGHT_GRID_SIDE) !== null;
  } catch {
    return false;
  }
}
