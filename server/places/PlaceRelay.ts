import { createHash } from 'node:crypto';
import type { TileCache } from '../tiles/TileCache';
import type { TileQueue } from '../tiles/TileQueue';
import { addressOfReverse, placesOfSearch } from './nominatim';
import type { PlaceAddress, PlaceRow } from './nominatim';
import type { PlaceSettings } from './placeSettings';
import { upstreamJson } from './upstreamJson';
import type { PlaceFetch, UpstreamLimits } from './upstreamJson';

/** Places asked of the geocoder per keyword. */
export const PLACE_LIMIT = 20;
/** Longest keyword asked, in characters; a longer one finds nothing. */
const MAX_QUERY_CHARS = 200;
/** Decimals of the degrees a reverse lookup is asked and kept at (about 11 m). */
const POINT_DECIMALS = 4;
/** Names first in Chinese, as the app shows them, else in English. */
const LANGUAGE = 'zh-CN,zh,en';

/** The answer of a lookup the geocoder did not give: unreachable, refused, timed out or garbled. */
export const UNANSWERED = 'unanswered';
export type Unanswered = typeof UNANSWERED;

/** A keyword as kept: compatibility forms folded, spaces collapsed, lower case. */
export function normalQuery(query: string): string {
  return query.normalize('NFKC').trim().replace(/\s+/g, ' ').toLowerCase();
}

const hashOf = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * The place relay: keyword search and reverse lookup of a Nominatim-compatible geocoder, each
 * answer kept under its normalised keyword or rounded point and served from there afterwards. The
 * geocoder is asked through one queue (as its usage policy asks: a request a second at most) with
 * the app's User-Agent; an answer that fails is not kept and is told apart from one that found
 * nothing. A lookup waiting behind one that hangs waits its turn (up to the queue's longest wait).
 */
export class PlaceRelay {
  constructor(
    private readonly _settings: PlaceSettings,
    private readonly _cache: TileCache,
    private readonly _queue: TileQueue,
    private readonly _fetch: PlaceFetch,
    private readonly _limits: UpstreamLimits,
    private readonly _userAgent: string,
  ) {}

  /** The credit of the places' data. */
  get attribution(): string {
    return this._settings.attribution;
  }

  /**
   * The places for a keyword, best first, at most `PLACE_LIMIT`; none when nothing is found, or
   * offline when nothing is kept; `UNANSWERED` when the geocoder gave no answer.
   */
  async search(query: string): Promise<PlaceRow[] | Unanswered> {
    const q = normalQuery(query);
    if (q === '' || q.length > MAX_QUERY_CHARS) return [];
    const url = this._url('search', { q, addressdetails: '1', limit: String(PLACE_LIMIT) });
    const answer = await this._kept(`search/${hashOf(q)}`, url, (a) =>
      placesOfSearch(a, PLACE_LIMIT),
    );
    if (answer === UNANSWERED) return answer;
    // An older build kept every place the geocoder answered.
    return (answer ?? []).slice(0, PLACE_LIMIT);
  }

  /**
   * The address at a WGS-84 point; null when none is found, or offline when none is kept;
   * `UNANSWERED` when the geocoder gave no answer.
   */
  async reverse(lat: number, lon: number): Promise<PlaceAddress | null | Unanswered> {
    if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return null;
    const [la, lo] = [lat, lon].map((d) => d.toFixed(POINT_DECIMALS));
    const url = this._url('reverse', { lat: la, lon: lo, addressdetails: '1' });
    return (await this._kept(`reverse/${la}_${lo}`, url, addressOfReverse)) ?? null;
  }

  private _url(path: 'search' | 'reverse', params: Record<string, string>): string {
    const query = new URLSearchParams({ format: 'jsonv2', ...params, 'accept-language': LANGUAGE });
    return `${this._settings.serviceUrl}/${path}?${query}`;
  }

  /**
   * The kept answer of `key`, else the geocoder's read by `read` and kept; undefined offline with
   * nothing kept; `UNANSWERED` when the geocoder failed, the queue gave the lookup up or `read`
   * found the answer unusable (nothing kept then).
   */
  private async _kept<T>(
    key: string,
    url: string,
    read: (answer: unknown) => T | undefined,
  ): Promise<T | undefined | Unanswered> {
    const kept = this._cache.get(key);
    if (kept !== undefined) return JSON.parse(new TextDecoder().decode(kept)) as T;
    if (!this._settings.outside) return undefined;
    const answer = await this._queue.run(key, () =>
      upstreamJson(this._fetch, url, { 'User-Agent': this._userAgent }, this._limits),
    );
    const value = answer === null ? undefined : read(answer);
    if (value === undefined) return UNANSWERED;
    this._cache.put(key, new TextEncoder().encode(JSON.stringify(value)));
    return value;
  }
}
