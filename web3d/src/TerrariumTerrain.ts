import type { TerrainProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { exactFromLevel } from './exactFromLevel';
import { heightGrid, terrariumZoom, tilesUnder } from './terrariumGrid';
import type { TerrariumPixels } from './terrariumGrid';

/** Samples per side of a terrain tile. */
const GRID_SIDE = 65;
/** Decoded Terrarium tiles kept, the most recently asked last. */
const KEPT_TILES = 96;
/**
 * The level from which tiles count as exact, so that the globe refines no deeper. From level 14 on
 * the tiles are sampled from the deepest Terrarium zoom, 15, whose 256-pixel tiles are as wide as a
 * level-14 tile: a level-L grid steps 2^(16 − L) pixels east–west and, Mercator pixels spanning
 * cos(latitude) as many degrees north–south as east–west, 2^(16 − L) / cos(latitude) pixels
 * north–south. Level 17 is the first whose steps are within a pixel both ways up to 60° of
 * latitude; deeper grids only interpolate between the pixels. The error is per level, not per tile,
 * so poleward of 60° the level-17 steps north–south stay up to 1 / (2·cos(latitude)) pixels.
 */
const TERRARIUM_EXACT_LEVEL = 17;

/** The pixels of a tile picture, or null when it is none (a 204 answer, an error, no picture). */
async function fetchPixels(url: string): Promise<TerrariumPixels | null> {
  try {
    const answer = await fetch(url);
    if (answer.status !== 200) return null;
    const bitmap = await createImageBitmap(await answer.blob(), {
      colorSpaceConversion: 'none',
      premultiplyAlpha: 'none',
    });
    const size = bitmap.width;
    if (size === 0 || bitmap.height !== size) return null;
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { size, rgba: context.getImageData(0, 0, size, size).data };
  } catch {
    return null;
  }
}

/**
 * A heightmap terrain from Terrarium tiles at a tile template ({z}, {x}, {y}) on the local servers,
 * read by `fetchTile`: each geographic tile is sampled from the Terrarium tiles under it. Ground
 * whose tile cannot be had is at sea level, as on the plain globe, and no error is reported.
 */
export function terrariumTerrain(
  C: CesiumApi,
  template: string,
  fetchTile: (url: string) => Promise<TerrariumPixels | null> = fetchPixels,
): TerrainProvider {
  const kept = new Map<string, Promise<TerrariumPixels | null>>();
  const tile = (z: number, x: number, y: number): Promise<TerrariumPixels | null> => {
    const key = `${z}/${x}/${y}`;
    let pixels = kept.get(key);
    if (pixels === undefined) {
      const url = template
        .replaceAll('{z}', String(z))
        .replaceAll('{x}', String(x))
        .replaceAll('{y}', String(y));
      pixels = fetchTile(url);
      // A tile not had is asked again later.
      void pixels.then((p) => {
        if (p === null) kept.delete(key);
      });
    } else kept.delete(key);
    kept.set(key, pixels);
    for (const old of kept.keys()) {
      if (kept.size <= KEPT_TILES) break;
      kept.delete(old);
    }
    return pixels;
  };
  const scheme = new C.GeographicTilingScheme();
  const provider = new C.CustomHeightmapTerrainProvider({
    width: GRID_SIDE,
    height: GRID_SIDE,
    tilingScheme: scheme,
    callback: async (x, y, level) => {
      const r = scheme.tileXYToRectangle(x, y, level);
      const bounds = {
        west: C.Math.toDegrees(r.west),
        south: C.Math.toDegrees(r.south),
        east: C.Math.toDegrees(r.east),
        north: C.Math.toDegrees(r.north),
      };
      const zoom = terrariumZoom(level);
      const under = tilesUnder(bounds, zoom);
      const pixels = await Promise.all(under.map((t) => tile(zoom, t.x, t.y)));
      const tiles = new Map<string, TerrariumPixels>();
      under.forEach((t, i) => {
        const p = pixels[i];
        if (p !== null) tiles.set(`${t.x}/${t.y}`, p);
      });
      return heightGrid(bounds, zoom, tiles, GRID_SIDE);
    },
  });
  return exactFromLevel(provider, TERRARIUM_EXACT_LEVEL);
}
