import { queriedPlaceTiles, terrariumTileUrl } from '../../../../alg/shared/terrariumTiles';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';

/**
 * Tiles fetched at once: the browser has six connections to a server, and the app's own asks
 * must not queue behind these.
 */
const AT_ONCE = 4;
/** Places whose tiles were fetched; a place asked again fetches nothing. */
const KEPT_PLACES = 16;
/** How long a tile is waited for, ms. */
const FETCH_TIMEOUT_MS = 15_000;

/**
 * The {z}/{x}/{y} template of a Terrarium terrain layer whose tiles lie on the app's own origin,
 * resolved against `page`; null for any other layer or address.
 */
export function terrariumTemplate(layer: ZqLayerVo | null, page: URL): string | null {
  if (layer?.extend == null) return null;
  let extend: unknown;
  try {
    extend = JSON.parse(layer.extend);
  } catch {
    return null;
  }
  if (typeof extend !== 'object' || extend === null) return null;
  const { provider, url } = extend as { provider?: unknown; url?: unknown };
  if (provider !== 'terrarium' || typeof url !== 'string' || url === '') return null;
  let resolved: URL;
  try {
    resolved = new URL(url, page);
  } catch {
    return null;
  }
  if (resolved.origin !== page.origin || resolved.username !== '' || resolved.password !== '')
    return null;
  return resolved.href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}

/** Reads a tile's bytes into the browser's cache; never fails. */
async function fetchBytes(url: string): Promise<void> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    await answer.arrayBuffer();
  } catch {
    // The 3-D page asks for the tile itself.
  }
}

const fetchedPlaces: string[] = [];

/**
 * Fetches into the browser's cache, `AT_ONCE` at a time, the Terrarium tiles of `template` that
 * the 3-D page's first height query at the place and its view of it read (the local servers serve
 * tiles cacheable): the page asks for them only once its library has started, while the network
 * stands idle until then. Each place (to 8 decimals) once in the last `KEPT_PLACES`.
 */
export function fetchTerrainAhead(
  template: string,
  longitude: number,
  latitude: number,
  read: (url: string) => Promise<void> = fetchBytes,
): void {
  const key = `${template} ${longitude.toFixed(8)} ${latitude.toFixed(8)}`;
  if (fetchedPlaces.includes(key)) return;
  fetchedPlaces.push(key);
  if (fetchedPlaces.length > KEPT_PLACES) fetchedPlaces.shift();
  const urls = queriedPlaceTiles(longitude, latitude).map((t) => terrariumTileUrl(template, t));
  const next = (): void => {
    const url = urls.shift();
    if (url !== undefined)
      void read(url)
        .catch(() => undefined)
        .then(next);
  };
  for (let i = 0; i < AT_ONCE; i++) next();
}
