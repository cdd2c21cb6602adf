import { hasPngSignature } from 'fast-png';
import type { TerrariumPixels } from '../../src/alg/shared/terrariumGrid';
import type { FetchBudget } from './FetchBudget';
import type { TileAddress } from './tileAddress';
import { fetchTileBody } from './fetchTileBody';
import type { TileFetch } from './fetchTileBody';
import { isHeightGridBody, makeHeightGrid } from './heightGridTile';
import type { TileAnswer, TileMiss } from './tileAnswer';
import { terrainRgbTile } from './terrainRgb';
import { decodeTerrarium, terrariumPixels } from './terrarium';
import type { HeightGrid } from './terrarium';
import type { TileCache } from './TileCache';
import { inflateTilePng } from './tilePng';
import type { TileQueue } from './TileQueue';

/** The kinds of tiles relayed: map imagery and Terrarium-encoded heights. */
export type TileSource = 'imagery' | 'terrain';

/** Where the tiles come from. */
export interface TileSourceSettings {
  /** Tile address templates with {z}, {x} and {y}; may hold a key, so never printed. */
  readonly imageryTemplate: string;
  readonly terrainTemplate: string;
  /** Finest zoom of each source. */
  readonly imageryMaxZoom: number;
  readonly terrainMaxZoom: number;
  /** Whether tiles are fetched at all; without, only kept ones are served. */
  readonly outside: boolean;
}

/** What the relay works with. */
export interface TileRelayParts {
  readonly cache: TileCache;
  /** A queue per source, so that one source's slow tiles hold up none of the other's. */
  readonly queues: Readonly<Record<TileSource, TileQueue>>;
  /** The new tiles each client may have fetched. */
  readonly budget: FetchBudget;
  readonly fetch: TileFetch;
  /** The longest a tile's fetch may take, body included, ms. */
  readonly timeoutMs: number;
  /** Sent with every fetch, as the sources' usage policies ask. */
  readonly userAgent: string;
}

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** Whether bytes are a picture a map may show: a tile PNG within its bounds, or a JPEG. */
async function isTilePicture(bytes: Uint8Array): Promise<boolean> {
  if (hasPngSignature(bytes)) return (await inflateTilePng(bytes)) !== null;
  return JPEG_SIGNATURE.every((b, i) => bytes[i] === b);
}

function keyOf(kind: string, { z, x, y }: TileAddress): string {
  return `${kind}/${z}/${x}/${y}`;
}

/**
 * The tile relay: a tile is served from the cache, else fetched from its source through the
 * source's queue, checked and kept. A client fetches new tiles only within its budget; a failed
 * fetch keeps nothing and is told apart from a source's "no tile here"; once a fetch timed out, the
 * tiles waiting behind it in its source's queue give up (asked again later) rather than each
 * waiting its own time-out. A tile kept is served with the source down, one kept by an earlier run
 * once checked again. Terrain-RGB tiles and the height grids of geographic tiles are made from the
 * terrain once and kept beside it, one making shared by all who ask while it is under way.
 */
export class TileRelay {
  /** The terrain-RGB tiles and height grids being made, by key. */
  private readonly _making = new Map<string, Promise<TileAnswer>>();

  constructor(
    private readonly _settings: TileSourceSettings,
    private readonly _parts: TileRelayParts,
  ) {}

  /** The finest zoom of a source. */
  maxZoom(source: TileSource): number {
    return source === 'imagery' ? this._settings.imageryMaxZoom : this._settings.terrainMaxZoom;
  }

  /** Whether the address lies in the source's pyramid. */
  covers(source: TileSource, { z, x, y }: TileAddress): boolean {
    const n = 2 ** z;
    return (
      [z, x, y].every(Number.isSafeInteger) &&
      z >= 0 &&
      z <= this.maxZoom(source) &&
      x >= 0 &&
      x < n &&
      y >= 0 &&
      y < n
    );
  }

  /** The tile's bytes (PNG or JPEG) for `client`, or why it is neither kept nor fetched. */
  async tile(source: TileSource, address: TileAddress, client: string): Promise<TileAnswer> {
    if (!this.covers(source, address)) return 'none';
    const key = keyOf(source, address);
    const kept = await this._kept(source, key);
    if (kept !== null) return kept;
    if (!this._settings.outside) return 'none';
    const queue = this._parts.queues[source];
    if (!queue.has(key) && !this._parts.budget.take(client)) return 'busy';
    return (await queue.run(key, () => this._fetchAndKeep(source, address, key), client)) ?? 'busy';
  }

  /** The heights of a terrain tile, or why there are none. */
  async heights(address: TileAddress, client: string): Promise<HeightGrid | TileMiss> {
    const bytes = await this.tile('terrain', address, client);
    if (typeof bytes === 'string') return bytes;
    return (await decodeTerrarium(bytes)) ?? 'failed';
  }

  /** The app's terrain-RGB tile of a terrain tile, or why there is none. */
  terrainRgb(address: TileAddress, client: string): Promise<TileAnswer> {
    if (!this.covers('terrain', address)) return Promise.resolve('none');
    const key = keyOf('terrain-rgb', address);
    return this._madeOnce(key, () => this._convert(address, client, key));
  }

  /**
   * The height grid of geographic tile (z, x, y) (see `isGeographicTile`), encoded and
   * gzip-compressed, or why there is none. A grid is kept only when every Terrarium tile under it
   * was there; one an earlier run kept is checked first and dropped when unsound.
   */
  heightGrid(address: TileAddress, client: string): Promise<TileAnswer> {
    const key = keyOf('heights', address);
    const { cache } = this._parts;
    if (cache.unconfirmed(key)) {
      const kept = cache.get(key);
      if (kept !== undefined && isHeightGridBody(kept)) cache.confirm(key);
      else cache.remove(key);
    }
    return this._madeOnce(key, async () => {
      const made = await makeHeightGrid(address, (tile) => this._terrariumPixels(tile, client));
      if (typeof made === 'string') return made;
      if (made.whole) cache.put(key, made.body);
      return made.body;
    });
  }

  /** A tile made from others: the one kept, else `make`'s, made once while it is asked. */
  private _madeOnce(key: string, make: () => Promise<TileAnswer>): Promise<TileAnswer> {
    const kept = this._parts.cache.get(key);
    if (kept !== undefined) return Promise.resolve(kept);
    const running = this._making.get(key);
    if (running !== undefined) return running;
    const made = make().finally(() => this._making.delete(key));
    this._making.set(key, made);
    return made;
  }

  private async _convert(address: TileAddress, client: string, key: string): Promise<TileAnswer> {
    const heights = await this.heights(address, client);
    if (typeof heights === 'string') return heights;
    const bytes = terrainRgbTile(heights, address.z, address.y);
    this._parts.cache.put(key, bytes);
    return bytes;
  }

  /** The RGBA pixels of a terrain tile, or why there are none. */
  private async _terrariumPixels(
    address: TileAddress,
    client: string,
  ): Promise<TerrariumPixels | TileMiss> {
    const bytes = await this.tile('terrain', address, client);
    if (typeof bytes === 'string') return bytes;
    return (await terrariumPixels(bytes)) ?? 'failed';
  }

  /** A kept tile; one an earlier run stored is checked first and dropped when unsound. */
  private async _kept(source: TileSource, key: string): Promise<Uint8Array | null> {
    const { cache } = this._parts;
    const bytes = cache.get(key);
    if (bytes === undefined) return null;
    if (!cache.unconfirmed(key)) return bytes;
    if (!(await this._valid(source, bytes))) {
      cache.remove(key);
      return null;
    }
    cache.confirm(key);
    return bytes;
  }

  private async _valid(source: TileSource, bytes: Uint8Array): Promise<boolean> {
    return source === 'terrain' ? (await decodeTerrarium(bytes)) !== null : isTilePicture(bytes);
  }

  private async _fetchAndKeep(
    source: TileSource,
    { z, x, y }: TileAddress,
    key: string,
  ): Promise<Exclude<TileAnswer, 'busy'>> {
    const template =
      source === 'imagery' ? this._settings.imageryTemplate : this._settings.terrainTemplate;
    const url = template
      .replaceAll('{z}', String(z))
      .replaceAll('{x}', String(x))
      .replaceAll('{y}', String(y));
    const { fetch, userAgent, timeoutMs, queues } = this._parts;
    const bytes = await fetchTileBody(fetch, url, userAgent, timeoutMs, () =>
      queues[source].giveUpWaiting(),
    );
    if (typeof bytes === 'string') return bytes;
    if (!(await this._valid(source, bytes))) return 'failed';
    this._parts.cache.put(key, bytes);
    return bytes;
  }
}
