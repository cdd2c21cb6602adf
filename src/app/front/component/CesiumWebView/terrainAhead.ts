import {
  heightGridUrl,
  queriedPlaceGrids,
  queriedPlaceTiles,
  terrariumTileUrl,
} from '../../../../alg/shared/terrariumTiles';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';

/**
 * Files fetched at once: the browser has six connections to a server, and the app's own asks
 * must not queue behind these.
 */
const AT_ONCE = 4;
/** Places whose files were fetched; a place asked again fetches nothing. */
const KEPT_PLACES = 16;
/** How long a file is waited for, ms. */
const FETCH_TIMEOUT_MS = 15_000;

/**
 * What a Terrarium terrain layer's 3-D page reads: the {z}/{x}/{y} template of its height grids
 * ({z} the geographic level) when it gives one, else of its Terrarium tiles.
 */
export interface TerrainTemplate {
  readonly kind: 'grids' | 'terrarium';
  readonly template: string;
}

/** The template, resolved against `page`, when it is an address on the page's own origin; else null. */
function ownTemplate(url: unknown, page: URL): string | null {
  if (typeof url !== 'string' || url === '') return null;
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

/**
 * The template of a Terrarium terrain layer's files that the 3-D page reads (see
 * `TerrainTemplate`), when they lie on the app's own origin, resolved against `page`; null for any
 * other layer or address.
 */
export function terrainTemplate(layer: ZqLayerVo | null, page: URL): TerrainTemplate | null {
  if (layer?.extend == null) return null;
  let extend: unknown;
  try {
    extend = JSON.parse(layer.extend);
  } catch {
    return null;
  }
  if (typeof extend !== 'object' || extend === null) return null;
  const { provider, url, grids } = extend as { provider?: unknown; url?: unknown; grids?: unknown };
  if (provider !== 'terrarium') return null;
  const gridTemplate = ownTemplate(grids, page);
  if (gridTemplate !== null) return { kind: 'grids', template: gridTemplate };
  const tileTemplate = ownTemplate(url, page);
  return tileTemplate === null ? null : { kind: 'terrarium', template: tileTemplate };
}

/** Reads a file's bytes into the browser's cache; never fails. */
async function fetchBytes(url: string): Promise<void> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    await answer.arrayBuffer();
  } catch {
    // The 3-D page asks for the file itself.
  }
}

/**
 * The addresses the 3-D page's first height query at the place and its view of it read, in that
 * order: their height grids, or their Terrarium tiles.
 */
function placeUrls(
  { kind, template }: TerrainTemplate,
  longitude: number,
  latitude: number,
): string[] {
  return kind === 'grids'
    ? queriedPlaceGrids(longitude, latitude).map((t) => heightGridUrl(template, t))
    : queriedPlaceTiles(longitude, latitude).map((t) => terrariumTileUrl(template, t));
}

const fetchedPlaces: string[] = [];

/**
 * Fetches into the browser's cache, `AT_ONCE` at a time, the files of `terrain` that the 3-D
 * page's first height query at the place and its view of it read (the local servers serve them
 * cacheable): the page asks for them only once its library has started, while the network stands
 * idle until then. Each place (to 8 decimals) once in the last `KEPT_PLACES`.
 */
export function fetchTerrainAhead(
  terrain: TerrainTemplate,
  longitude: number,
  latitude: number,
  read: (url: string) => Promise<void> = fetchBytes,
): void {
  const key = `${terrain.template} ${longitude.toFixed(8)} ${latitude.toFixed(8)}`;
  if (fetchedPlaces.includes(key)) return;
  fetchedPlaces.push(key);
  if (fetchedPlaces.length > KEPT_PLACES) fetchedPlaces.shift();
  const urls = placeUrls(terrain, longitude, latitude);
  const next = (): void => {
    const url = urls.shift();
    if (url !== undefined)
      void read(url)
        .catch(() => undefined)
        .then(next);
  };
  for (let i = 0; i < AT_ONCE; i++) next();
}
