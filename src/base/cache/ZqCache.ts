import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import { ZqPlaceZone } from '../date/ZqPlaceZone';
import { ZqDateTime } from '../datetime/ZqDateTime';
import { ZqLog } from '../log/ZqLog';

interface CacheItem {
  value: unknown;
  /** Monotonic time after which the item is gone. */
  expiresMs: number;
}

/** Stored value of the place-keyed caches. */
interface PlaceEntry<S> {
  lon: number;
  lat: number;
  alt: number;
  dateTime?: string;
  data: S;
}

/** Default lifetime of `cache`, milliseconds. */
const DEFAULT_EXPIRY_MS = 5000;

const store = new Map<string, CacheItem>();

const fullKey = (owner: number, key: string): string => `${owner}_${key}`;

function debugCache(line: string): void {
  if (zqConfig.enableDebugCache) ZqLog.print(line);
}

function printFailure(e: unknown): void {
  try {
    ZqLog.debug(`error base cache ${String(e)}`);
  } catch {
    // The answer of a failed cache call is fixed; diagnostics must not change it.
  }
}

/** The stored value under (owner, key) or null, with a note for the debug log when absent or rejected. */
function lookup<S>(owner: number, k: string, check: (stored: S) => boolean): { hit: S } | null {
  const stored = ZqCache.load<S>(owner, k);
  if (stored === null) {
    debugCache(`404:缓存不存在：${k}`);
    return null;
  }
  if (check(stored)) return { hit: stored };
  debugCache(`500:缓存未命中：${k}`);
  return null;
}

/** In-memory results with per-entry lifetimes in milliseconds, keyed by owner id ("0" device-wide) and key. */
export class ZqCache {
  /**
   * The transform of a live stored value that `check` accepts, else of a fresh `compute` value that is
   * stored for `expiry` ms.
   */
  static cache<S, R>(
    owner: number,
    transform: (value: S) => R,
    compute: () => S,
    key: () => string,
    check: (stored: S) => boolean,
    options: { expiry?: number } = {},
  ): R {
    const k = key();
    const found = lookup(owner, k, check);
    if (found !== null) return transform(found.hit);
    const v = compute();
    ZqCache.remember(owner, k, v, options.expiry ?? DEFAULT_EXPIRY_MS);
    return transform(v);
  }

  /** `cache` with owner 0 and a compute function that answers a promise. */
  static async cacheSync<S, R>(
    transform: (value: S) => R,
    compute: () => Promise<S>,
    expiry: number,
    key: () => string,
    check: (stored: S) => boolean,
  ): Promise<R> {
    const k = key();
    const found = lookup(0, k, check);
    if (found !== null) return transform(found.hit);
    const v = await compute();
    ZqCache.remember(0, k, v, expiry);
    return transform(v);
  }

  /** Stores `value` for `lifetimeMs`; false after a failure. */
  static remember(owner: number, key: string, value: unknown, lifetimeMs: number): boolean {
    try {
      store.set(fullKey(owner, key), {
        value,
        expiresMs: platform().clock.monotonicMs() + lifetimeMs,
      });
      return true;
    } catch (e) {
      printFailure(e);
      return false;
    }
  }

  /** The live value under (owner, key), or null; an expired item is removed. */
  static load<S>(owner: number, key: string): S | null {
    try {
      const k = fullKey(owner, key);
      const item = store.get(k);
      if (item === undefined) return null;
      if (platform().clock.monotonicMs() > item.expiresMs) {
        store.delete(k);
        return null;
      }
      return item.value as S;
    } catch (e) {
      printFailure(e);
      return null;
    }
  }

  /** Drops the value under (owner, key), if any. */
  static forget(owner: number, key: string): void {
    store.delete(fullKey(owner, key));
  }

  /** Whether a live value is stored under (owner, key). */
  static containsKey(owner: number, key: string): boolean {
    return ZqCache.load(owner, key) !== null;
  }

  /** One entry per owner, reused while the place is within 0.00005° (|Δlon| + |Δlat|). */
  static cacheByLocation<S>(
    owner: number,
    compute: () => S,
    lifetimeMs: number,
    lat: number,
    lon: number,
  ): S {
    return ZqCache.cache<PlaceEntry<S>, S>(
      owner,
      (entry) => entry.data,
      () => ({ lon, lat, alt: 0.0, data: compute() }),
      () => 'searchByGisCode',
      (s) =>
        Math.abs(s.alt - 0.0) <= 5.0 &&
        (Math.abs(lon - s.lon) + Math.abs(lat - s.lat)) * 100000 <= 5,
      { expiry: lifetimeMs },
    );
  }

  /**
   * Owner-0 entries per key prefix, place and local day (the day at the offset the place has on that date):
   * three slots per prefix, reused within 100 m of altitude and 0.001° of place on the same day.
   */
  static cacheByLocationAndDay<S>(
    date: Date,
    compute: () => S,
    lifetimeMs: number,
    keyPrefix: string,
    alt: number,
    lat: number,
    lon: number,
  ): S {
    let day: string;
    let slot: number;
    try {
      const local = ZqDateTime.from(date, ZqPlaceZone.getTimezone(lon, lat));
      day = `${String(local.year).padStart(4, '0')}${String(local.month).padStart(2, '0')}${String(local.day).padStart(2, '0')}`;
      slot = Number.parseInt(day, 10) % 3;
    } catch {
      day = String(date instanceof ZqDateTime ? date.year : date.getUTCFullYear());
      slot = 0;
    }
    return ZqCache.cache<PlaceEntry<S>, S>(
      0,
      (entry) => entry.data,
      () => ({ lon, lat, alt, dateTime: day, data: compute() }),
      () => `${keyPrefix}_${slot}`,
      (s) =>
        Math.abs(s.alt - alt) <= 100.0 &&
        (Math.abs(lon - s.lon) + Math.abs(lat - s.lat)) * 100000 <= 100 &&
        s.dateTime === day,
      { expiry: lifetimeMs },
    );
  }
}
