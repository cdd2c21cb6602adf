import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextModelProvider } from '../../model/provider/ZqContextModelProvider';
import { ZqContextPoiProvider } from '../../poi/provider/ZqContextPoiProvider';
import { ZqContextService } from '../biz/ZqContextService';
import type { ZqContextVo } from '../model/ZqContextVo';
import { ZqSceneLocks } from '../util/ZqSceneLocks';

/** The key of the context lock: the local id, else user, cloud id and explore flag; none for a new context. */
function lockKey(userId: number, context: ZqContextVo): string | null {
  if (context.contextId !== null) return `id:${context.contextId}`;
  if (context.serverId !== null)
    return `server:${userId}:${context.serverId}:${DBHelper.exploreFlag(context.exploreId)}`;
  return null;
}

/** The entry point of the scene contexts, with their POIs and models. */
export class ZqContextProvider {
  /** The context of the local id with its POIs and models (a deleted context too), or absent. */
  static async getContext(userId: number, contextId: number): Promise<ZqContextVo | null> {
    const context = await ZqContextService.getContext(contextId);
    if (context === null) return null;
    context.pois = await ZqContextPoiProvider.getContextPoiList(userId, contextId);
    context.models = await ZqContextModelProvider.getContextModelList(contextId);
    return context;
  }

  /**
   * Stores the context row, then makes its POI and model links follow its lists (under the
   * context's lock); answers the same object with its `contextId` and the lists as stored: entries
   * that cannot be resolved, certified POIs and certified models at their stored placement are gone.
   * Throws `ZqException` when a write fails.
   */
  static mergeContext(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    const key = lockKey(userId, context);
    const merge = async (): Promise<ZqContextVo> => {
      const stored = await ZqContextService.mergeContext(userId, context);
      const contextId = stored.contextId;
      if (contextId === null) throw ZqException.failed('the stored scene has no id');
      stored.pois = await ZqContextPoiProvider.mergeContextPois(userId, contextId, stored.pois);
      stored.models = await ZqContextModelProvider.mergeContextModels(
        userId,
        contextId,
        stored.models,
      );
      return stored;
    };
    return key === null ? merge() : ZqSceneLocks.context.run(key, merge);
  }
}
