import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { WebRororuResource } from '../../native/web/resource/WebRororuResource';
import { ZqPersistProvider } from '../../tool/persist/ZqPersistProvider';
import { ZqPersistVo } from '../../tool/persist/ZqPersistVo';
import { ZqSpotAltitude } from '../../tool/persist/ZqSpotAltitude';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';

/** A point of the 3-D scene: "lon" and "lat" in degrees and, once sampled, "alt" in metres. */
export type ZqAltPoint = Record<string, unknown>;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The cache key of a point with a place, else null. */
function keyOf(point: ZqAltPoint): string | null {
  const { lon, lat } = point;
  return isNumber(lon) && isNumber(lat) ? ZqSpotAltitude.key(lon, lat) : null;
}

/** Fills the cached heights into the points that have a place; a stored height that is no number is skipped. */
async function fillHeights(userId: number, points: ZqAltPoint[]): Promise<ZqAltPoint[]> {
  const keys = [...new Set(points.map(keyOf).filter((k) => k !== null))];
  const heights = new Map<string, number>();
  for (const row of await ZqPersistProvider.getPersistList(userId, keys)) {
    const height = ZqSpotAltitude.read(row.value);
    if (row.key !== null && height !== null && !heights.has(row.key)) heights.set(row.key, height);
  }
  for (const point of points) {
    const key = keyOf(point);
    const height = key === null ? undefined : heights.get(key);
    if (height !== undefined) point['alt'] = height;
  }
  return points;
}

/** Stores the height of every point with place and height, in order, with six decimals. */
async function storeHeights(userId: number, points: readonly ZqAltPoint[]): Promise<boolean> {
  for (const point of points) {
    const key = keyOf(point);
    const alt = point['alt'];
    if (key === null || !isNumber(alt)) continue;
    const row = Object.assign(new ZqPersistVo(), { userId, key, value: alt.toFixed(6) });
    await ZqPersistProvider.mergePersist(userId, row);
  }
  return true;
}

/** Facade methods of the sampled terrain heights and the building-model black list. */
export function ZqDesignPersistEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignPersistEX extends Base {
    /** The points with their cached heights filled in, changed in place. */
    getAltPersistList(userId: number, points: ZqAltPoint[] | null): Promise<ReturnT<ZqAltPoint[]>> {
      return ZqAop.aop(E.design040601, () => fillHeights(userId, points ?? []), {
        validation: A.atLeastOne(userId) && A.notEmpty(points),
      });
    }

    /** Caches the sampled heights of the points (a later sample of the same key wins). */
    saveAltPersistList(
      userId: number,
      points: readonly ZqAltPoint[] | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.design040602, () => storeHeights(userId, points ?? []), {
        validation: A.atLeastOne(userId) && A.notEmpty(points),
      });
    }

    /** Loads the outside service's refused building models once per run; answers true. */
    initRororuModelBlackList(userId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040701,
        async () => {
          await WebRororuResource.instance.initBlackList();
          return true;
        },
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignPersistEX;
}
