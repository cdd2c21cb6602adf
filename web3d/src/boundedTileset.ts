import type { Cesium3DTileset } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/** A tileset's own options, besides its memory. */
type TilesetOptions = Omit<
  NonNullable<Parameters<CesiumApi['Cesium3DTileset']['fromUrl']>[1]>,
  'cacheBytes' | 'maximumCacheOverflowBytes'
>;

const MIB = 2 ** 20;

/**
 * The memory one 3-D tileset may hold on a phone: its tiles are trimmed to `cacheBytes` once the
 * view needs no more of them, and a view that needs more may take `maximumCacheOverflowBytes`
 * beyond, past which the library draws it coarser. The library's own defaults are 512 MiB each,
 * so that a city's buildings panned over kept growing the page's memory and the GPU's.
 */
export const TILESET_MEMORY = {
  cacheBytes: 64 * MIB,
  maximumCacheOverflowBytes: 64 * MIB,
} as const;

/** Loads the 3-D tileset at `url` within `TILESET_MEMORY`: every tileset of the page is made here. */
export function loadTileset(
  Cesium: CesiumApi,
  url: string,
  options: TilesetOptions = {},
): Promise<Cesium3DTileset> {
  return Cesium.Cesium3DTileset.fromUrl(url, { ...options, ...TILESET_MEMORY });
}
