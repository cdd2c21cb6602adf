import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreModelCloudProvider } from '../../explore/model/cloud/provider/ZqExploreModelCloudProvider';
import { ZqExploreModelShareProvider } from '../../explore/model/share/provider/ZqExploreModelShareProvider';
import { ZqExplorePoiCloudProvider } from '../../explore/poi/cloud/provider/ZqExplorePoiCloudProvider';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';

/** Facade methods of public models and POIs. */
export function ZqExploreModelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreModelEX extends Base {
    /**
     * The main model of a published snapshot; a certified one is kept in the user's model store (a
     * stored copy takes its description), placed as the user's scene holds it.
     */
    getExploreGalleryRelaModel(userId: number, galleryId: number): Promise<ReturnT<ZqModelVo>> {
      return ZqAop.aop(
        E.explore050243,
        () => ZqExploreModelShareProvider.getGalleryModelMain(userId, galleryId),
        { validation: C.atLeastOne(galleryId) },
      );
    }

    /** A public model. */
    getExploreModel(modelId: number): Promise<ReturnT<ZqModelVo>> {
      return ZqAop.aop(E.explore050307, () => ZqExploreModelCloudProvider.getModelCloud(modelId), {
        validation: C.atLeastOne(modelId),
      });
    }

    /** Marks a public model read. */
    readExploreModel(modelId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050303, () => ZqExploreModelCloudProvider.readModel(modelId), {
        validation: C.atLeastOne(modelId),
      });
    }

    /** The number of related published snapshots of each model id (0 when the server has none). */
    getExploreModelRelatedSum(modelIds: readonly number[]): Promise<ReturnT<Map<number, number>>> {
      return ZqAop.aop(
        E.explore050304,
        () => ZqExploreModelShareProvider.getModelGalleryCount(modelIds),
        { validation: C.notEmpty(modelIds) },
      );
    }

    /** The number of shooting positions of each model id (0 when the server has none). */
    getExploreModelPhotoSeatSum(
      modelIds: readonly number[],
    ): Promise<ReturnT<Map<number, number>>> {
      return ZqAop.aop(
        E.explore050305,
        () => ZqExploreModelShareProvider.getModelPhotoSeatCount(modelIds),
        { validation: C.notEmpty(modelIds) },
      );
    }

    /** A public POI. */
    getExplorePoi(poiId: number): Promise<ReturnT<ZqPoiVo>> {
      return ZqAop.aop(E.explore050405, () => ZqExplorePoiCloudProvider.getPoiCloud(poiId), {
        validation: C.atLeastOne(poiId),
      });
    }
  }
  return ZqExploreModelEX;
}
