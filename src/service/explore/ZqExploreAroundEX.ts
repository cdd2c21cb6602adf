import { ZqVisualService } from '../../alg/emi/biz/ZqVisualService';
import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreRandom } from '../../explore/base/ZqExploreRandom';
import { ZqExploreGalleryIndexProvider } from '../../explore/gallery/index/provider/ZqExploreGalleryIndexProvider';
import { ZqExploreModelShareProvider } from '../../explore/model/share/provider/ZqExploreModelShareProvider';
import { ZqExploreSearchProvider } from '../../explore/search/provider/ZqExploreSearchProvider';
import { ZqLog } from '../../base/log/ZqLog';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import type { ZqSearchVo } from '../../tool/search/ZqSearchVo';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqExploreEvent as E } from './ZqExploreEvent';
import { ZqExplorePoiProviderEX } from './poi/ZqExplorePoiProviderEX';
import { ZqExploreHits as H } from './search/ZqExploreHits';
import { ZqExploreSearchProviderEX as S } from './search/ZqExploreSearchProviderEX';

type Shown = readonly ZqSearchVo[] | null | undefined;

/** The start view looks down at 45 degrees … */
const START_ELEVATION = -45.0;
/** … from this far when the snapshot gives no focal distance, metres. */
const START_DISTANCE_M = 5000;

/** A random public snapshot as a hit: 11 for another user's, 12 for the user's own (or unknown). */
async function randomGalleryHit(): Promise<ZqSearchVo> {
  const gallery = await ZqExploreGalleryIndexProvider.getRandomGallery();
  return H.ofGallery(gallery.ownerFlag === 0 ? 11 : 12, gallery).record();
}

/** A certified model of the store drawn evenly, with its related-snapshot count; null without one. */
async function randomCertifiedModel(userId: number): Promise<ZqModelVo | null> {
  const count = await ZqModelProvider.getModelListCount(userId, { sysFlag: 1, status: 1 });
  if (count === 0) return null;
  const [model] = await ZqModelProvider.getModelList(userId, ZqExploreRandom.below(count), 1, 1);
  if (model === undefined) return null;
  if (model.serverId !== null) {
    try {
      const related = await ZqExploreModelShareProvider.getModelGalleryCount([model.serverId]);
      if (related.size > 0) model.relatedSum = related.get(model.serverId) ?? model.relatedSum;
    } catch (e) {
      ZqLog.print(`error explore random position ${String(e)}`);
    }
  }
  return model;
}

/**
 * Facade methods around a position of the explore scene: the random search and its count, the
 * start view and the dice, the keyword search and the POI lists.
 */
export function ZqExploreAroundEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreAroundEX extends Base {
    /** Eight integers: total, snapshots, models, POIs, range flags and each kind's range bit. */
    getExploreRandomListCount(
      userId: number,
      codes: readonly number[],
      lon: number,
      lat: number,
    ): Promise<ReturnT<number[]>> {
      return ZqAop.aop(E.explore059908, () => S.getExploreRandomListCount(userId, codes, lon, lat));
    }

    /** The first page around the position after the shown hits; `offset` is only checked. */
    getExploreRandomList(
      userId: number,
      offset: number,
      count: number,
      codes: readonly number[],
      shown: Shown,
      lon: number,
      lat: number,
      flags: number,
    ): Promise<ReturnT<ZqSearchVo[]>> {
      return ZqAop.aop(
        E.explore059908,
        () => S.getExploreRandomList(userId, count, codes, shown, flags, lon, lat),
        { validation: C.atLeastZero(offset) && C.atLeastOne(count) },
      );
    }

    /** A page farther than every shown hit; `offset` is only checked. */
    getExploreRandomListMore(
      userId: number,
      offset: number,
      count: number,
      codes: readonly number[],
      shown: Shown,
      lon: number,
      lat: number,
    ): Promise<ReturnT<ZqSearchVo[]>> {
      return ZqAop.aop(
        E.explore059910,
        () => S.getExploreRandomListMore(userId, count, codes, shown, lon, lat),
        { validation: C.atLeastZero(offset) && C.atLeastOne(count) },
      );
    }

    /**
     * The start view: a camera behind a random public snapshot along its azimuth, looking down at
     * it at 45 degrees from its focal distance (5000 m without one).
     */
    getExploreInitPosition(): Promise<ReturnT<Record<string, number>>> {
      return ZqAop.aop(E.explore059901, async () => {
        const g = await ZqExploreGalleryIndexProvider.getRandomGallery();
        if (g.lon === null || g.lat === null || g.azimuth === null)
          throw new TypeError('the random snapshot has no position or azimuth');
        const camera = ZqVisualService.doGetPositionForAimPosition(
          g.lon,
          g.lat,
          g.alt ?? 0.0,
          g.azimuth,
          START_ELEVATION,
          g.focalDistance ?? START_DISTANCE_M,
        );
        return {
          lon: camera.lon,
          lat: camera.lat,
          alt: camera.alt,
          azimuth: g.azimuth,
          elevation: START_ELEVATION,
          tiltAngle: 0.0,
        };
      });
    }

    /**
     * A random place to fly to: a certified model of the store (mode 1: on a coin's heads only),
     * else, or without certified models, a random public snapshot.
     */
    getExploreRandomPosition(userId: number, mode: number): Promise<ReturnT<ZqSearchVo>> {
      return ZqAop.aop(E.explore059907, async () => {
        if (mode === 1 && ZqExploreRandom.below(2) === 1) return randomGalleryHit();
        const model = await randomCertifiedModel(userId);
        return model === null ? randomGalleryHit() : H.ofModel(3, model).record();
      });
    }

    /** Ten results of the explore cloud's keyword search from the start index. */
    getExploreSearchList(
      keyword: string,
      startIndex: number,
      category: string | null,
    ): Promise<ReturnT<ZqSearchVo[]>> {
      return ZqAop.aop(
        E.explore050241,
        () => ZqExploreSearchProvider.getIndexSearchList(keyword, startIndex, category),
        { validation: C.notEmpty(keyword) && C.atLeastZero(startIndex) },
      );
    }

    /** The POIs of a POI page: certified, the user's published, or others' placed in the scene. */
    getExplorePoiList(
      userId: number,
      labelId: number | null,
      poiType: string | null,
      sysFlag: number | null,
      { ownerFlag = null }: { ownerFlag?: number | null } = {},
    ): Promise<ReturnT<ZqPoiVo[]>> {
      return ZqAop.aop(E.explore050403, () =>
        ZqExplorePoiProviderEX.getPoiList(userId, labelId, ownerFlag, poiType, sysFlag),
      );
    }
  }
  return ZqExploreAroundEX;
}
