import { gmt8DayIndex } from '../../../base/datetime/gmt8Time';
import { zqConfig } from '../../../config/ZqConfig';
import { ZqConfigUnsetError } from '../../../config/ZqConfigUnsetError';
import { RororuAccess } from '../../web/resource/RororuAccess';
import { ZqRororuCache } from './ZqRororuCache';
import type { ZqRororuAccess, ZqRororuConfig, ZqRororuVersion } from './ZqRororuConfig';

/** The numbered tile hosts a request may go to. */
const TILE_HOSTS = [0, 3] as const;

/** How a fetch uses the memory cache. */
export interface ZqRororuFetchOptions {
  readonly useCache?: boolean;
  /** The cache category of a stored answer; 0 unless given. */
  readonly cacheCategory?: number;
  /** The cache key; the URL's hash unless given. */
  readonly cacheKey?: number;
  /** Whether an answer may be kept (every one unless given): a damaged picture is asked for again. */
  readonly keep?: (answer: Record<string, unknown> | Uint8Array) => boolean;
}

/** Options of `getRequestUrl`. */
export interface ZqRororuUrlOptions {
  /** Takes the place of the configuration's "suffix". */
  readonly suffix?: (url: string) => string;
}

function nonEmptyText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

function appendQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const isJsonMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !(v instanceof Uint8Array);
const isBytes = (v: unknown): v is Uint8Array => v instanceof Uint8Array;

/**
 * The base of every client of the outside weather and terrain service: it builds request URLs from a
 * service's configuration and the access map, fetches JSON and bytes through `RororuAccess`
 * and keeps one process-wide memory cache of answers. The access map is the outside service's credential:
 * it stays in memory and no URL that holds it is ever printed.
 */
export abstract class ZqRororuService {
  /** Entries kept per category; a further one drops the category's oldest. */
  static readonly cacheLimit = 32;
  /** The memory cache, oldest entry first, shared by all services; never expires. */
  static readonly _cache: ZqRororuCache[] = [];
  /** Random numbers in [0, 1) that choose the tile host (tests replace it). */
  static random: () => number = Math.random;

  /** The service's configuration, built anew on every read. */
  abstract get config(): ZqRororuConfig;

  /** The tile host of a request, 0 or 3 with equal chance. */
  get index(): number {
    return TILE_HOSTS[ZqRororuService.random() < 0.5 ? 0 : 1];
  }

  /** A base URL on the tile host of `index`. */
  protected tileHostUrl(path: string): string {
    return zqConfig.rororuTilePrefixUrl.replaceAll('{index}', String(this.index)) + path;
  }

  /** A base URL on the API host. */
  protected apiHostUrl(path: string): string {
    return zqConfig.rororuApiPrefixUrl + path;
  }

  /** Base URLs of both versions: one on a tile host (none without a path), one on the API host. */
  protected versionUrls(
    tilePath: string | null,
    apiPath: string,
  ): Partial<Record<ZqRororuVersion, string>> {
    return {
      ...(tilePath === null ? {} : { 'v1.1': this.tileHostUrl(tilePath) }),
      'v1.2': this.apiHostUrl(apiPath),
    };
  }

  /** The access map; with `doImmediate`, refreshed first when it is due. */
  getQuery(doImmediate: boolean): Promise<ZqRororuAccess | null> {
    return RororuAccess.instance.getQuery(doImmediate);
  }

  /** The request URL, or null without an access map, a version, a base URL or the host settings. */
  async getRequestUrl(options: ZqRororuUrlOptions = {}): Promise<string | null> {
    let config: ZqRororuConfig;
    try {
      config = this.config;
    } catch (e) {
      if (e instanceof ZqConfigUnsetError) return null;
      throw e;
    }
    const access = await this.getQuery(config.doImmediate?.(false) ?? false);
    if (access === null || Object.keys(access).length === 0) return null;
    const version = nonEmptyText(access['version']);
    if (version === null) return null;
    let url: string | null = config.urls?.[version as ZqRororuVersion] ?? null;
    const override = config.query === undefined ? null : nonEmptyText(access[config.query]);
    if (override !== null) url = override;
    if (url === null || url === '') return null;
    if (config.prefix !== undefined) url = await config.prefix(url);
    const suffix = options.suffix ?? config.suffix;
    if (suffix !== undefined) url = suffix(url);
    const params = Object.entries(config.params ?? {});
    if (params.length > 0) url = appendQuery(url, params.map(([k, v]) => `${k}=${v}`).join('&'));
    const query = typeof access['query'] === 'string' ? access['query'] : '';
    const text = config.token === undefined ? query : config.token(query, access);
    return text === '' ? url : appendQuery(url, text);
  }

  /** The JSON map of a URL, or null for no URL or any failure. */
  fetchDataJson(
    url: string | null,
    options: ZqRororuFetchOptions = {},
  ): Promise<Record<string, unknown> | null> {
    return ZqRororuService._fetch(url, options, isJsonMap, (u) =>
      RororuAccess.instance.doRequestJson(u),
    );
  }

  /** The bytes of a URL, or null for no URL or any failure. */
  fetchDataBytes(
    url: string | null,
    options: ZqRororuFetchOptions = {},
  ): Promise<Uint8Array | null> {
    return ZqRororuService._fetch(url, options, isBytes, (u) =>
      RororuAccess.instance.doRequestBytes(u),
    );
  }

  /**
   * The bytes of a tile URL, kept as `fetchDataBytes` keeps them; "none" where there is no tile,
   * "failed" for no URL (no access yet) or a failed ask. Neither is kept: the next call asks again.
   */
  async fetchTileBytes(
    url: string | null,
    options: ZqRororuFetchOptions = {},
  ): Promise<Uint8Array | 'none' | 'failed'> {
    let missing: 'none' | 'failed' = 'failed';
    const bytes = await ZqRororuService._fetch(url, options, isBytes, async (u) => {
      const answer = await RororuAccess.instance.doRequestTile(u);
      if (answer instanceof Uint8Array) return answer;
      missing = answer;
      return null;
    });
    return bytes ?? missing;
  }

  /** Whole GMT+8 calendar days from `b` to `a`, positive when `a` lies later. */
  static dayDiff(a: Date, b: Date): number {
    return gmt8DayIndex(a.getTime()) - gmt8DayIndex(b.getTime());
  }

  /** The cache key of a URL: one hash for every service, a non-negative integer below 2^53. */
  static keyOf(url: string): number {
    let h1 = 0x811c9dc5;
    let h2 = 0x2545f491;
    for (let i = 0; i < url.length; i++) {
      const c = url.charCodeAt(i);
      h1 = Math.imul(h1 ^ c, 0x01000193);
      h2 = Math.imul(h2 ^ c, 0x5bd1e995);
      h2 ^= h2 >>> 15;
    }
    return (h2 & 0x1fffff) * 0x1_0000_0000 + (h1 >>> 0);
  }

  /** The answer kept under a key, or null. */
  static getCache(key: number): Record<string, unknown> | Uint8Array | null {
    return ZqRororuService._cache.find((e) => e.key === key)?.data ?? null;
  }

  /** Keeps an answer under a key in place of any older one; a category over its limit drops its oldest. */
  static setCache(category: number, key: number, data: Record<string, unknown> | Uint8Array): void {
    const cache = ZqRororuService._cache;
    for (const e of cache) if (e.key === key) e.status = 0;
    cache.push(new ZqRororuCache(category, key, data));
    const same = cache.filter((e) => e.status === 1 && e.category === category);
    if (same.length > ZqRororuService.cacheLimit) same[0].status = 0;
    for (let i = cache.length - 1; i >= 0; i--) if (cache[i].status === 0) cache.splice(i, 1);
  }

  private static async _fetch<T extends Record<string, unknown> | Uint8Array>(
    url: string | null,
    options: ZqRororuFetchOptions,
    isKind: (v: unknown) => v is T,
    request: (url: string) => Promise<T | null>,
  ): Promise<T | null> {
    if (url === null || url === '') return null;
    const key = options.cacheKey ?? ZqRororuService.keyOf(url);
    if (options.useCache === true) {
      const cached = ZqRororuService.getCache(key);
      if (isKind(cached)) return cached;
    }
    const answer = await request(url);
    // A failure or an empty body is not kept: the next call asks again.
    const empty = answer instanceof Uint8Array && answer.length === 0;
    if (options.useCache === true && answer !== null && !empty && (options.keep?.(answer) ?? true))
      ZqRororuService.setCache(options.cacheCategory ?? 0, key, answer);
    return answer;
  }
}
