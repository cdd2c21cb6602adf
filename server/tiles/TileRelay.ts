import { hasPngSignature } from 'fast-png';
import { decodeTerrarium } from './terrarium';
import type { HeightGrid } from './terrarium';
import type { TileCache } from './TileCache';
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

/** The fetch of the outside tiles (the global one in the server, a stand-in in tests). */
export type TileFetch = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<Response>;

/** A tile's place in its source's XYZ pyramid. */
export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** Whether bytes are a picture a map may show: PNG or JPEG. */
export function isTilePicture(bytes: Uint8Array): boolean {
  return hasPngSignature(bytes) || JPEG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/**
 * The tile relay: a tile is served from the cache, else fetched from its source through the one
 * queue and kept. A failed fetch keeps nothing; a tile kept is served with the source down.
 */
export class TileRelay {
  constructor(
    private readonly _settings: TileSourceSettings,
    private readonly _cache: TileCache,
    private readonly _queue: TileQueue,
    private readonly _fetch: TileFetch,
    /** Sent with every fetch, as the sources' usage policies ask. */
    private readonly _userAgent: string,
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

  /** The tile's bytes (PNG or JPEG), or null when it is neither kept nor fetched. */
  async tile(source: TileSource, address: TileAddress): Promise<Uint8Array | null> {
    if (!this.covers(source, address)) return null;
    const key = `${source}/${address.z}/${address.x}/${address.y}`;
    const kept = this._cache.get(key);
    if (kept !== undefined) return kept;
    if (!this._settings.outside) return null;
    const fetched = await this._queue.run(key, () => this._fetchTile(source, address));
    if (fetched === null || !this._valid(source, fetched)) return null;
    this._cache.put(key, fetched);
    return fetched;
  }

  /** The heights of a terrain tile, or null. */
  async heights(address: TileAddress): Promise<HeightGrid | null> {
    const bytes = await this.tile('terrain', address);
    return bytes === null ? null : decodeTerrarium(bytes);
  }

  private _valid(source: TileSource, bytes: Uint8Array): boolean {
    return source === 'terrain' ? decodeTerrarium(bytes) !== null : isTilePicture(bytes);
  }

  private async _fetchTile(
    source: TileSource,
    { z, x, y }: TileAddress,
  ): Promise<Uint8Array | null> {
    const template =
      source === 'imagery' ? this._settings.imageryTemplate : this._settings.terrainTemplate;
    const url = template
      .replaceAll('{z}', String(z))
      .replaceAll('{x}', String(x))
      .replaceAll('{y}', String(y));
    try {
      const answer = await this._fetch(url, { headers: { 'User-Agent': this._userAgent } });
      if (answer.status !== 200) return null;
      return new Uint8Array(await answer.arrayBuffer());
    } catch {
      return null;
    }
  }
}
