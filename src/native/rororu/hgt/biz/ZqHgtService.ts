import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import { terrainRgbHeight } from '../../../../alg/shared/heightPixels';
import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuService } from '../../base/ZqRororuService';
import { rgbaBilinear } from '../../base/ZqRgbaBilinear';
import { ZqRgbaPng } from '../../base/ZqRgbaPng';
import type { ZqRgbaImage } from '../../base/ZqRgbaPng';
import type { ZqHgtPoint } from '../provider/ZqHgtPoint';
import { noteHgtTileFailure } from './hgtTileFailures';

/** Zoom levels tried, finest first. */
const MAX_ZOOM = 12;
const MIN_ZOOM = 3;
/** A zoom is used once the points' box needs fewer tiles than this. */
const TILE_LIMIT = 5;
/** Cache category of terrain tiles. */
const TILE_CATEGORY = 11;

/** A terrain tile of one call: its picture and its bounds in degrees. */
interface HgtTile {
  readonly x: number;
  readonly y: number;
  readonly image: ZqRgbaImage;
  readonly lonMin: number;
  readonly lonMax: number;
  readonly latMin: number;
  readonly latMax: number;
}

/**
 * Pictures decoded from kept tile bytes: a tile the memory cache still holds is decoded once. An entry
 * goes with its bytes when the cache drops them.
 */
const decoded = new WeakMap<Uint8Array, ZqRgbaImage | null>();

function decodeKept(bytes: Uint8Array): ZqRgbaImage | null {
  let image = decoded.get(bytes);
  if (image === undefined) {
    image = ZqRgbaPng.decode(bytes);
    decoded.set(bytes, image);
  }
  return image;
}

/** The tiles of a box at the first zoom from 12 down to 3 that needs fewer than 5, x by x then y. */
function tilesOf(
  lonMin: number,
  lonMax: number,
  latMin: number,
  latMax: number,
): { zoom: number; tiles: [number, number][] } | null {
  for (let zoom = MAX_ZOOM; zoom >= MIN_ZOOM; zoom--) {
    const corners = [
      GisCoordinate.getTileNumber(zoom, lonMin, latMax),
      GisCoordinate.getTileNumber(zoom, lonMax, latMax),
      GisCoordinate.getTileNumber(zoom, lonMin, latMin),
      GisCoordinate.getTileNumber(zoom, lonMax, latMin),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    if ((x1 - x0 + 1) * (y1 - y0 + 1) >= TILE_LIMIT) continue;
    const tiles: [number, number][] = [];
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) tiles.push([x, y]);
    return { zoom, tiles };
  }
  return null;
}

/**
 * Terrain heights of a list of points from the outside service's terrain-RGB tiles: the finest zoom
 * whose tiles over the points' box are fewer than five, loaded one after another through the memory
 * cache (category 11).
 */
export class ZqHgtService<P extends ZqHgtPoint> extends ZqRororuService {
  constructor(
    /** The caller's points; "alt" is set on each whose height is read. */
    readonly items: P[],
  ) {
    super();
  }

  get config(): ZqRororuConfig {
    return {
      urls: this.versionUrls('/base/v1/terrain-rgb', '/map/v1/terrain_rgb'),
      query: 'prefix_land_rgb',
    };
  }

  /**
   * The same list, with "alt" set on every point whose tile was loaded; points without a tile
   * unchanged. A tile whose ask failed is counted (`hgtTileFailures`) and not kept.
   */
  async doRequest(): Promise<P[]> {
    const points = this.items.filter((p) => Number.isFinite(p.lon) && Number.isFinite(p.lat));
    if (points.length === 0) return this.items;
    // A loop, not Math.min(...list): lists of many thousand points would overflow the stack.
    let [lonMin, lonMax, latMin, latMax] = [Infinity, -Infinity, Infinity, -Infinity];
    for (const p of points) {
      lonMin = Math.min(lonMin, p.lon);
      lonMax = Math.max(lonMax, p.lon);
      latMin = Math.min(latMin, p.lat);
      latMax = Math.max(latMax, p.lat);
    }
    const plan = tilesOf(lonMin, lonMax, latMin, latMax);
    if (plan === null) return this.items;
    const tiles: HgtTile[] = [];
    for (const [x, y] of plan.tiles) {
      const tile = await this._loadTile(plan.zoom, x, y);
      if (tile !== null) tiles.push(tile);
    }
    for (const p of points) {
      const { x, y } = GisCoordinate.getTileNumber(plan.zoom, p.lon, p.lat);
      const tile = tiles.find((t) => t.x === x && t.y === y);
      if (tile === undefined) continue;
      const { image } = tile;
      const px = ((p.lon - tile.lonMin) * image.width) / (tile.lonMax - tile.lonMin);
      const py = ((tile.latMax - p.lat) * image.height) / (tile.latMax - tile.latMin);
      p.alt = rgbaBilinear(image, px, py, (o) =>
        terrainRgbHeight(image.data[o], image.data[o + 1], image.data[o + 2]),
      );
    }
    return this.items;
  }

  private async _loadTile(zoom: number, x: number, y: number): Promise<HgtTile | null> {
    const url = await this.getRequestUrl({ suffix: (u) => `${u}/${zoom}/${x}/${y}` });
    const bytes = await this.fetchTileBytes(url, {
      useCache: true,
      cacheCategory: TILE_CATEGORY,
      keep: (b) => b instanceof Uint8Array && decodeKept(b) !== null,
    });
    if (bytes === 'none') return null;
    // A failed ask, a cut or undecodable body: counted, so that nothing computed with it is kept.
    const image = bytes === 'failed' || bytes.length === 0 ? null : decodeKept(bytes);
    if (image === null) {
      noteHgtTileFailure();
      return null;
    }
    const nw = GisCoordinate.tileToCoordinate(x, y, zoom);
    const ne = GisCoordinate.tileToCoordinate(x + 1, y, zoom);
    const sw = GisCoordinate.tileToCoordinate(x, y + 1, zoom);
    const se = GisCoordinate.tileToCoordinate(x + 1, y + 1, zoom);
    return {
      x,
      y,
      image,
      lonMin: (nw.lon + sw.lon) / 2,
      lonMax: (ne.lon + se.lon) / 2,
      latMax: (nw.lat + ne.lat) / 2,
      latMin: (sw.lat + se.lat) / 2,
    };
  }
}
