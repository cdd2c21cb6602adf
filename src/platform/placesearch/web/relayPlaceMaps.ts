/** The conversions between the relay's WGS-84 and the channel's GCJ-02, [lon, lat] degrees. */
export interface ChannelDatum {
  toChannel(lon: number, lat: number): [number, number];
  fromChannel(lon: number, lat: number): [number, number];
}

type Json = Readonly<Record<string, unknown>>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The keys' text values, leaving out the missing ones. */
function texts(from: Json, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) {
    const v = from[k];
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

const PLACE_TEXTS = ['name', 'province', 'city', 'district', 'address'] as const;
const ADDRESS_TEXTS = [
  'country',
  'countryCode',
  'province',
  'city',
  'district',
  'township',
  'street',
  'streetNumber',
] as const;

/**
 * The channel's place maps of a relay search answer ({"places": [{…, "lon", "lat"}]}, WGS-84):
 * texts, "lon" and "lat" converted to GCJ-02 and written as decimals; null when the answer has
 * no list. A place without a finite point is left out.
 */
export function channelPlacesOf(
  answer: unknown,
  datum: ChannelDatum,
): Record<string, string>[] | null {
  if (!isObject(answer) || !Array.isArray(answer.places)) return null;
  const maps: Record<string, string>[] = [];
  for (const place of answer.places as unknown[]) {
    if (!isObject(place)) continue;
    const { lon, lat } = place;
    if (typeof lon !== 'number' || typeof lat !== 'number') continue;
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) continue;
    const [gcjLon, gcjLat] = datum.toChannel(lon, lat);
    maps.push({ ...texts(place, PLACE_TEXTS), lon: String(gcjLon), lat: String(gcjLat) });
  }
  return maps;
}

/**
 * The channel's address map of a relay reverse answer ({"address": {…} or null}): its texts, an
 * empty map for a null address; null when the answer is neither.
 */
export function channelAddressOf(answer: unknown): Record<string, string> | null {
  if (!isObject(answer)) return null;
  if (answer.address === null) return {};
  return isObject(answer.address) ? texts(answer.address, ADDRESS_TEXTS) : null;
}

/** The credit a relay answer names ({"attribution": text}), or null. */
export function creditOf(answer: unknown): string | null {
  if (!isObject(answer)) return null;
  const { attribution } = answer;
  return typeof attribution === 'string' && attribution.trim() !== '' ? attribution : null;
}
