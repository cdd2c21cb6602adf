import { ZqVisualService } from '../../../alg/emi/biz/ZqVisualService';
import { Angle } from '../../../alg/math/Angle';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqVisualSightProvider } from '../../../alg/visual/provider/ZqVisualSightProvider';
import { ZqJsonReader } from '../../../base/json/ZqJsonReader';
import { ZqLog } from '../../../base/log/ZqLog';
import { zqConfig } from '../../../config/ZqConfig';
import { ZqSpotAltitude } from '../../../tool/persist/ZqSpotAltitude';
import { ZqPersistProvider } from '../../../tool/persist/ZqPersistProvider';
import { ZqGatherZoom } from './ZqGatherZoom';
import { ZqSightBox } from './ZqSightBox';
import type { ZqSightAim, ZqSightCamera } from './ZqSightBox';
import { ZqSightThinning } from './ZqSightThinning';
import type { ZqSightItem } from './ZqSightThinning';

/** Asks for the candidate items in the box (degrees), in the order lonMax, lonMin, latMax, latMin. */
export type ZqLoadCandidates = (
  lonMax: number,
  lonMin: number,
  latMax: number,
  latMin: number,
) => Promise<Record<string, unknown>[]>;

/** The named arguments of `calInSight`. */
export interface ZqInSightOptions {
  cameraMode?: boolean;
  hiddenInHighSpace?: boolean;
  ignoreSize?: boolean;
  lat_aim?: number | null;
  lon_aim?: number | null;
  sceneComplex?: number;
}

/** The named arguments of `calGather`; with `azimuth`, `elevation` and `alt` are needed too. */
export interface ZqGatherOptions {
  alt?: number | null;
  azimuth?: number | null;
  elevation?: number | null;
  horizontalPerspective?: number;
  singleIgnore?: boolean;
  verticalPerspective?: number;
  zoom?: number | null;
}

/** A group of items in one map tile, with the camera position that frames them. */
export interface ZqGatherCluster {
  key: string;
  lon: number;
  lat: number;
  alt: number;
  count: number;
  list: Record<string, unknown>[];
  latest: Record<string, unknown>;
}

/** Metres above the cluster from which the view behind it starts. */
const BEHIND_MIN_M = 200;
/** An item with a place, and its longitude and latitude (a coordinate that is no number throws). */
interface Placed {
  item: Record<string, unknown>;
  lon: number;
  lat: number;
}

/** The item with its place, or null when "lon" or "lat" is absent or null. */
function placed(item: Record<string, unknown>): Placed | null {
  const lon = ZqJsonReader.real(item, 'lon');
  const lat = ZqJsonReader.real(item, 'lat');
  return lon === null || lat === null ? null : { item, lon, lat };
}

/** The camera position behind the group along the heading, at u = 3 × its spread (at least 200 m) above. */
function behind(
  group: Placed[],
  azimuth: number,
  elevation: number,
  ground: number,
): { lon: number; lat: number; alt: number } {
  const { item: first, lon: lon0, lat: lat0 } = group[0];
  const spread = Math.max(...group.map((p) => Math.hypot(p.lon - lon0, p.lat - lat0)));
  const u = Math.max(spread * 3 * 100000, BEHIND_MIN_M);
  const bearing = Angle.mod360(azimuth - 180);
  const at = GisCoordinate.getRelaPoint(
    lon0,
    lat0,
    bearing,
    u * (elevation + 90) * Angle.RAD_PER_DEG,
  );
  const base = ZqJsonReader.real(first, 'alt') ?? ground;
  return { lon: at.lon, lat: at.lat, alt: base + u };
}

/**
 * The in-sight test and the marker gathering of the 3-D scene. Both are static, keep no state and change
 * the caller's item maps in place; their failures reach the caller's facade call.
 */
export class ZqAlgProviderEX {
  /**
   * The candidates the camera sees, ranked and thinned for the device: the search box goes to
   * `loadCandidates`, the sight test keeps the items in view and adds their "emi", an aim ahead in camera
   * mode lowers the priority of items beyond it, and the thinning bounds what is drawn. Null only outside
   * camera mode above 30000 m with high space hidden.
   */
  static async calInSight(
    loadCandidates: ZqLoadCandidates,
    lon: number,
    lat: number,
    alt: number,
    azimuth: number,
    elevation: number,
    horizontalPerspective: number,
    verticalPerspective: number,
    maxDistance: number,
    options: ZqInSightOptions = {},
  ): Promise<ZqSightItem[] | null> {
    const { cameraMode = false, hiddenInHighSpace = true, ignoreSize = false } = options;
    const sceneComplex = options.sceneComplex ?? 1.0;
    const camera: ZqSightCamera = {
      lon,
      lat,
      alt,
      azimuth,
      elevation,
      horizontalPerspective,
      verticalPerspective,
    };
    const aim: ZqSightAim | null =
      options.lat_aim != null && options.lon_aim != null
        ? { lon: options.lon_aim, lat: options.lat_aim }
        : null;
    const reach = ZqSightBox.reach(camera, maxDistance, cameraMode, hiddenInHighSpace, aim);
    if (reach === null) return null;
    const box = ZqSightBox.bounds(camera, reach, aim);
    const items = await loadCandidates(box.lonMax, box.lonMin, box.latMax, box.latMin);
    const seen = (await ZqVisualSightProvider.getVisualSight(
      aim?.lat ?? null,
      aim?.lon ?? null,
      items,
      ignoreSize,
      alt,
      azimuth,
      elevation,
      verticalPerspective,
      lat,
      lon,
      horizontalPerspective,
      (line) => ZqLog.debug(line),
    )) as ZqSightItem[];
    if (cameraMode && aim !== null && seen.length > 0 && ZqSightBox.aimAhead(camera, aim)) {
      const near = GisCoordinate.getDistance(lon, lat, aim.lon, aim.lat) + 5;
      for (const item of seen) {
        if (item.emi.distance > near) item.emi.priority *= near / item.emi.distance;
      }
    }
    return ZqSightThinning.thin(seen, sceneComplex, ignoreSize, () => zqConfig.quality);
  }

  /**
   * The items grouped by map tile, in the order the tiles first occur: a lone item itself with
   * `singleIgnore`, otherwise a cluster with a camera position that frames its members (behind the group
   * along the heading when the camera looks down from above the ground). Items without "lon" or "lat"
   * are left out; each persisted ground height found is set on its item as "alt_persists".
   */
  static async calGather(
    userId: number,
    items: Record<string, unknown>[],
    options: ZqGatherOptions = {},
  ): Promise<(Record<string, unknown> | ZqGatherCluster)[]> {
    const { alt = null, azimuth = null, elevation = null, singleIgnore = true } = options;
    if (azimuth != null && (elevation == null || alt == null)) {
      throw new TypeError('calGather needs elevation and alt with azimuth');
    }
    const fov = Math.min(
      options.horizontalPerspective ?? 60.0,
      options.verticalPerspective ?? 60.0,
    );
    const usable = items.map(placed).filter((p) => p !== null);
    const heights: number[] = [];
    for (const { item, lon, lat } of usable) {
      const persist = await ZqPersistProvider.getPersist(userId, ZqSpotAltitude.key(lon, lat));
      const height = ZqSpotAltitude.read(persist?.value ?? null);
      if (height !== null) {
        item.alt_persists = height;
        heights.push(height);
      }
    }
    const ground = heights.length === 0 ? 0 : heights.reduce((a, b) => a + b, 0) / heights.length;
    const level = options.zoom ?? ZqGatherZoom.level(alt, ground);
    const tiles = new Map<string, Placed[]>();
    for (const p of usable) {
      const tile = GisCoordinate.getTileNumber(level, p.lon, p.lat);
      const key = `${tile.x}_${tile.y}`;
      const group = tiles.get(key);
      if (group === undefined) tiles.set(key, [p]);
      else group.push(p);
    }
    const result: (Record<string, unknown> | ZqGatherCluster)[] = [];
    for (const [key, group] of tiles) {
      if (group.length === 1 && singleIgnore) {
        result.push(group[0].item);
        continue;
      }
      const points = group.map((p) => ({ lon: p.lon, lat: p.lat, alt: 0.0 }));
      let at: { lon: number; lat: number; alt: number } = ZqVisualService.getAllOptimalPerspective(
        points,
        fov,
      );
      if (azimuth != null && elevation != null && alt != null && elevation < 0 && alt > 0) {
        try {
          at = behind(group, azimuth, elevation, ground);
        } catch (e) {
          ZqLog.debug(`error cal gather ${String(e)}`);
        }
      }
      result.push({
        key,
        lon: at.lon,
        lat: at.lat,
        alt: at.alt,
        count: group.length,
        list: group.map((p) => p.item),
        latest: group[0].item,
      });
    }
    return result;
  }
}
