import { ZqAop } from '../../base/aop/ZqAop';
import { ZqException } from '../../base/exception/ZqException';
import { copyFields } from '../../base/model/ZqFieldTable';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignModelMoveProvider } from '../../design/model/move/provider/ZqDesignModelMoveProvider';
import { ZqDesignModelProvider } from '../../design/model/provider/ZqDesignModelProvider';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPlanEvent } from '../plan/ZqPlanEvent';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { ZqDesignModelProviderEX } from './ZqDesignModelProviderEX';

/** The placement a move takes from the given model. */
const MOVE_FIELDS = ['lon', 'lat', 'alt', 'height', 'azimuth', 'elevation', 'tiltAngle'];
/** The placement a cloud refresh takes ("location" only when the cloud has one). */
const CLOUD_FIELDS = [...MOVE_FIELDS, 'modelHeight'];
/** How many models of a restore are refreshed from the cloud first. */
const CLOUD_REFRESH_LIMIT = 10;

/** The stored model with the placement of the given one, placed by the user in the scene. */
async function move(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
  const stored = model.modelId === null ? null : await ZqModelProvider.getModel(model.modelId);
  if (stored === null) throw ZqException.failed('the model to move is not stored');
  copyFields(model, stored, MOVE_FIELDS);
  return ZqDesignModelMoveProvider.moveContextModel(userId, stored);
}

/** Stores the cloud's placement of the model (one with a cloud id); a failure throws. */
async function refreshFromCloud(userId: number, modelId: number): Promise<void> {
  const model = await ZqDesignModelProvider.getContextModel(userId, modelId);
  if (model.serverId === null) return;
  const cloud = await ZqModelProvider.getModelCloud(model.serverId);
  copyFields(cloud, model, CLOUD_FIELDS);
  if (cloud.location !== null) model.location = cloud.location;
  await ZqModelProvider.mergeModel(userId, model);
}

/** Facade methods of the models of the user's scene. */
export function ZqDesignModelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignModelEX extends Base {
    /** A stored model with its placement in the user's scene (`moveFlag` 1 when moved there). */
    getDesignModel(
      userId: number,
      modelId: number,
      { authorFlag = false }: { authorFlag?: boolean } = {},
    ): Promise<ReturnT<ZqModelVo>> {
      return ZqAop.aop(
        E.design040302,
        () => ZqDesignModelProvider.getContextModel(userId, modelId, authorFlag),
        { validation: A.atLeastOne(modelId) },
      );
    }

    /** Moves a stored model in the user's scene to the given placement (the seven placement fields only). */
    moveDesignModel(userId: number, model: ZqModelVo): Promise<ReturnT<ZqModelVo>> {
      return ZqAop.aop(E.design040303, () => move(userId, model), {
        validation: A.atLeastOne(userId),
      });
    }

    /**
     * Puts models back to their default placement; `fromCloud` first refreshes the first 10 from the
     * cloud (a failure fails the call, earlier refreshes kept).
     */
    reduceDesignModels(
      userId: number,
      modelIds: readonly number[] | null,
      fromCloud: boolean,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040305,
        async () => {
          const ids = modelIds ?? [];
          if (fromCloud)
            for (const id of ids.slice(0, CLOUD_REFRESH_LIMIT)) await refreshFromCloud(userId, id);
          for (const id of ids) await ZqDesignModelMoveProvider.reduceContextModel(userId, id);
          return true;
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(modelIds) },
      );
    }

    /** Deletes the user's own models and takes the others out of the scene, in list order. */
    deleteDesignModels(
      userId: number,
      modelIds: readonly number[] | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040306,
        async () => {
          for (const id of modelIds ?? [])
            await ZqDesignModelProvider.deleteContextModel(userId, id);
          return true;
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(modelIds) },
      );
    }

    /** The own user-built models, of a label, in or outside the scene (choice 1 or 0). */
    getDesignModelList(
      userId: number,
      labelId: number | null,
      choice: number | null,
    ): Promise<ReturnT<ZqModelVo[]>> {
      return ZqAop.aop(
        ZqPlanEvent.plan080113,
        () => ZqDesignModelProviderEX.getModelList(userId, labelId, choice),
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignModelEX;
}
