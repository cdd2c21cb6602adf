/** A place found by a keyword, WGS-84 degrees; a missing part of its area is null. */
export interface PlaceRow {
  readonly name: string;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  /** The whole address line. */
  readonly address: string;
  readonly lon: number;
  readonly lat: number;
}

/** The parts of the address at a point; a missing part is null. */
export interface PlaceAddress {
  readonly country: string | null;
  readonly countryCode: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly township: string | null;
  readonly street: string | null;
  readonly streetNumber: string | null;
}

type Json = Readonly<Record<string, unknown>>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** The first present text among the address keys, in order. */
function firstOf(address: Json, keys: readonly string[]): string | null {
  for (const k of keys) {
    const v = text(address[k]);
    if (v !== null) return v;
  }
  return null;
}

/** A degree value ("30.13" or 30.13) within `limit`, else null. */
function degrees(v: unknown, limit: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * The parts of an OpenStreetMap address by the keys the geocoder names them with: a province is a
 * "state", a prefecture a "city" (or a "state_district"), a district a "city_district" or "county".
 */
function addressOf(address: Json): PlaceAddress {
  return {
    country: firstOf(address, ['country']),
    countryCode: firstOf(address, ['country_code']),
    province: firstOf(address, ['state', 'province', 'region']),
    city: firstOf(address, ['city', 'state_district', 'municipality']),
    district: firstOf(address, ['city_district', 'county', 'district', 'borough']),
    township: firstOf(address, ['town', 'township', 'suburb', 'village', 'quarter']),
    street: firstOf(address, ['road', 'pedestrian']),
    streetNumber: firstOf(address, ['house_number']),
  };
}

/**
 * The first `limit` places of a "/search" answer (format jsonv2 with address details), malformed
 * ones left out; undefined when the answer is no list.
 */
export function placesOfSearch(answer: unknown, limit: number): PlaceRow[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const rows: PlaceRow[] = [];
  for (const item of answer as unknown[]) {
    if (rows.length === limit) break;
    if (!isObject(item)) continue;
    const lat = degrees(item.lat, 90);
    const lon = degrees(item.lon, 180);
    const line = text(item.display_name);
    if (lat === null || lon === null || line === null) continue;
    const { province, city, district } = addressOf(isObject(item.address) ? item.address : {});
    const name = text(item.name) ?? line.split(',')[0].trim();
    rows.push({ name, province, city, district, address: line, lon, lat });
  }
  return rows;
}

/**
 * The address of a "/reverse" answer (format jsonv2); null when it names none (its "error", as
 * over the sea); undefined when the answer is neither.
 */
export function addressOfReverse(answer: unknown): PlaceAddress | null | undefined {
  if (!isObject(answer)) return undefined;
  if (isObject(answer.address)) return addressOf(answer.address);
  return text(answer.error) !== null ? null : undefined;
}
