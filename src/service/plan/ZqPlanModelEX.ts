import { editStampAfter } from '../../base/date/ZqEditStamp';
import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqBasicModelVo } from '../../plan/model/basic/model/ZqBasicModelVo';
import { ZqBasicModelProvider } from '../../plan/model/basic/provider/ZqBasicModelProvider';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import type { ZqDicVo } from '../../tool/dic/ZqDicVo';
import { ZqDetectionProvider } from '../../tool/detection/ZqDetectionProvider';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { moderated } from '../ZqModeration';
import { ZqModelCategory } from './ZqModelCategory';
import { ZqPlanEvent as E } from './ZqPlanEvent';
import type { ZqEvent } from '../../base/event/ZqEvent';

/**
 * Moderates the model's name and description, stamps it after the stored version, marks it unsent
 * and stores it.
 */
function storeModel(event: ZqEvent, userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
  return ZqAop.aop(
    event,
    async () => {
      await moderated(
        ZqDetectionProvider.sensitiveCheck({ model_name: model.name, model_resume: model.resume }),
      );
      const stored = model.modelId === null ? null : await ZqModelProvider.getModel(model.modelId);
      model.updateTime = editStampAfter(stored?.updateTime ?? null);
      model.save = 0;
      return ZqModelProvider.mergeModel(userId, model);
    },
    { validation: A.atLeastOne(userId) },
  );
}

/**
 * Moderates the POI's name and description, stamps it after the stored version, marks it unsent
 * and stores it.
 */
function storePoi(event: ZqEvent, userId: number, poi: ZqPoiVo): Promise<ReturnT<ZqPoiVo>> {
  return ZqAop.aop(
    event,
    async () => {
      await moderated(
        ZqDetectionProvider.sensitiveCheck({ poi_name: poi.name, poi_resume: poi.resume }),
      );
      const stored = poi.poiId === null ? null : await ZqPoiProvider.getPoi(userId, poi.poiId);
      poi.updateTime = editStampAfter(stored?.updateTime ?? null);
      poi.save = 0;
      return ZqPoiProvider.mergePoi(userId, poi);
    },
    { validation: A.atLeastOne(userId) },
  );
}

/** Facade methods of the user's own models and POIs, the basic model library and model categories. */
export function ZqPlanModelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqPlanModelEX extends Base {
    addModel(userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
      return storeModel(E.plan080102, userId, model);
    }

    modifyModel(userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
      return storeModel(E.plan080103, userId, model);
    }

    addPoi(userId: number, poi: ZqPoiVo): Promise<ReturnT<ZqPoiVo>> {
      return storePoi(E.plan080202, userId, poi);
    }

    mergePoi(userId: number, poi: ZqPoiVo): Promise<ReturnT<ZqPoiVo>> {
      return storePoi(E.plan080203, userId, poi);
    }

    getBasicModelList(userId: number, category: number): Promise<ReturnT<ZqBasicModelVo[]>> {
      return ZqAop.aop(E.plan080108, () => ZqBasicModelProvider.getModelList(userId, category), {
        validation: A.atLeastOne(userId),
      });
    }

    modifyBasicModel(userId: number, model: ZqBasicModelVo): Promise<ReturnT<ZqBasicModelVo>> {
      return ZqAop.aop(E.plan080110, () => ZqBasicModelProvider.mergeModel(userId, model), {
        validation: A.atLeastOne(userId),
      });
    }

    /** Deletes a library model; an error answer when there is no such model. */
    deleteBasicModel(userId: number, modelId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.plan080111, () => ZqBasicModelProvider.deleteModel(userId, modelId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(modelId),
      });
    }

    getModelCategories(userId: number): Promise<ReturnT<ZqDicVo[]>> {
      return ZqAop.aop(E.plan080107, () => Promise.resolve(ZqModelCategory.dicList()), {
        validation: A.atLeastOne(userId),
      });
    }
  }
  return ZqPlanModelEX;
}
