import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { zqConfig } from '../../config/ZqConfig';
import { GdSearch } from '../gd_search/GdSearch';
import { ZqWait } from '../../base/wait/ZqWait';
import { PlaceSearchUnanswered } from './PlaceSearchUnanswered';
import { ADDRESS_FIELDS } from './ZqPlaceRows';
import type { ZqAddressField, ZqGeocodeRow, ZqKeywordRow } from './ZqPlaceRows';

/** Longest waits for the channel, ms. */
const KEYWORD_WAIT_MS = 15000;
const GEOCODE_WAIT_MS = 5000;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text (or a number) as a finite number, else null. */
function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || !DECIMAL.test(v.trim())) return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * province + city + district, or province + district when province and city are the same text; a missing
 * part is empty. When one of the three is present but not a text, the place's address instead.
 */
function subtitleOf(place: Record<string, unknown>): string | null {
  const parts = [place.province, place.city, place.district];
  if (parts.some((p) => p != null && typeof p !== 'string')) return textOrNull(place.address);
  const [province, city, district] = parts.map((p) => (p as string | null | undefined) ?? '');
  return province !== city ? province + city + district : province + district;
}

/** Keyword search and reverse geocoding over the place-search channel; WGS-84 outside, GCJ-02 on the channel. */
export class ZqGDSearchProvider {
  /** True once the key was accepted; null before `init`. */
  static searchEnabled: boolean | null = null;

  /** Sends the key once at start-up. */
  static async init(): Promise<void> {
    ZqGDSearchProvider.searchEnabled = await GdSearch.setKey(zqConfig.ampAndroidKey);
  }

  /**
   * Places for a keyword within a six-digit area code; an empty list while the search is not
   * enabled. Throws `PlaceSearchUnanswered` when the channel failed or did not answer in time.
   */
  static searchByKeyWord(keyword: string, city: string): Promise<ZqKeywordRow[]> {
    if (ZqGDSearchProvider.searchEnabled !== true) return Promise.resolve([]);
    return ZqGDSearchProvider.searchByKeywordNative(keyword, city);
  }

  /** The place at a WGS-84 point: one row, or null when nothing was found; an empty list while not enabled. */
  static searchByGisCode(longitude: number, latitude: number): Promise<ZqGeocodeRow[] | null> {
    if (ZqGDSearchProvider.searchEnabled !== true) return Promise.resolve([]);
    return ZqGDSearchProvider.searchByGisCodeNative(longitude, latitude);
  }

  static async searchByKeywordNative(keyword: string, city: string): Promise<ZqKeywordRow[]> {
    const answer = (await ZqWait.within(GdSearch.poiSearch(keyword, city), KEYWORD_WAIT_MS))?.value;
    if (!Array.isArray(answer)) throw new PlaceSearchUnanswered();
    const rows: ZqKeywordRow[] = [];
    answer.forEach((place: unknown, i) => {
      if (!ZqJsonShape.isPlainObject(place)) return;
      const lon = numberOf(place.lon);
      const lat = numberOf(place.lat);
      if (lon === null || lat === null) return;
      const [longitude, latitude] = GisCoordinate.gcj02towgs84(lon, lat);
      rows.push({
        id: i,
        name: textOrNull(place.name),
        subtitle: subtitleOf(place),
        longitude,
        latitude,
        alt: null,
        height: null,
        category: 1,
      });
    });
    return rows;
  }

  static async searchByGisCodeNative(
    longitude: number,
    latitude: number,
  ): Promise<ZqGeocodeRow[] | null> {
    const [lon, lat] = GisCoordinate.wgs84toGcj02(longitude, latitude);
    const answer = (await ZqWait.within(GdSearch.geocodeSearch(lon, lat), GEOCODE_WAIT_MS))?.value;
    if (!ZqJsonShape.isPlainObject(answer) || Object.keys(answer).length === 0) return null;
    const fields = Object.fromEntries(
      ADDRESS_FIELDS.map((k) => [k, textOrNull(answer[k])]),
    ) as Record<ZqAddressField, string | null>;
    const address = (
      ['province', 'city', 'district', 'township', 'street', 'streetNumber'] as const
    )
      .map((k) => fields[k] ?? '')
      .join('');
    return [{ id: 0, name: null, address, longitude, latitude, category: 1, ...fields }];
  }
}
