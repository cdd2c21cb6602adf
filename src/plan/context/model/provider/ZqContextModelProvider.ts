import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import type { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../model/base/provider/ZqModelProvider';
import { ZqContextModelService } from '../biz/ZqContextModelService';
import { ZqContextModelVo } from '../model/ZqContextModelVo';

/**
 * The stored model of a context entry, with `modelId` filled in; absent when it cannot be resolved
 * or is a certified model at its stored placement (such entries leave the context).
 */
async function resolve(userId: number, model: ZqModelVo): Promise<ZqModelVo | null> {
  if (model.modelId !== null) {
    const stored = await ZqModelProvider.getModel(model.modelId);
    if (stored === null || (model.sysFlag === 1 && model.compareTo(stored) === 0)) return null;
    return stored;
  }
  if (model.serverId === null) return null;
  if (model.sysFlag === 1) {
    const stored = await ZqModelProvider.getModelByServer(userId, model.serverId, 0);
    return stored === null || model.compareTo(stored) === 0 ? null : stored;
  }
  const stored = await ZqModelProvider.getModelByServer(userId, model.serverId, model.exploreId);
  if (stored !== null) return stored;
  // Another user's public model the user does not hold yet: stored as a local copy first.
  if (model.ownerFlag === 0 && model.exploreId === 1)
    return ZqModelProvider.mergeModel(userId, model);
  return null;
}

/** The models of a scene context, each with the placement it has in that scene. */
export class ZqContextModelProvider {
  /** The live models of the context's active links, newest link first, carrying the link's placement, status and user flag. */
  static async getContextModelList(contextId: number): Promise<ZqModelVo[]> {
    const models: ZqModelVo[] = [];
    for (const link of await ZqContextModelService.getContextModelList(contextId)) {
      if (link.modelId === null) continue;
      const model = await ZqModelProvider.getModel(link.modelId);
      if (model === null) continue;
      model.lon = link.lon;
      model.lat = link.lat;
      model.alt = link.alt;
      model.height = link.height;
      model.azimuth = link.azimuth;
      model.elevation = link.elevation;
      model.tiltAngle = link.tiltAngle;
      model.status = link.status;
      model.userFlag = link.userFlag;
      models.push(model);
    }
    return models;
  }

  /**
   * Makes the context's links follow the list: resolves each entry to a stored model (entries that
   * cannot be resolved, and certified models at their stored placement, leave the list), retires the
   * active links of models no longer listed, and writes a link per listed model (reviving a retired
   * one). Answers the same list, pruned, with local ids filled in.
   */
  static async mergeContextModels(
    userId: number,
    contextId: number,
    models: ZqModelVo[] | null,
  ): Promise<ZqModelVo[] | null> {
    if (models !== null && models.length > 0) {
      for (const model of models) {
        const stored = await resolve(userId, model);
        if (stored === null) model.status = 0;
        else model.modelId = stored.modelId;
      }
      models.splice(0, models.length, ...models.filter((m) => m.status !== 0));
    }
    const listed = new Set((models ?? []).map((m) => m.modelId));
    for (const link of await ZqContextModelService.getContextModelList(contextId)) {
      if (listed.has(link.modelId)) continue;
      link.status = 0;
      link.userFlag = 0;
      link.updateTime = new Date(ZqDateUtils.nowMs());
      await ZqContextModelService.mergeContextModel(link);
    }
    for (const model of models ?? []) {
      const now = new Date(ZqDateUtils.nowMs());
      const link = Object.assign(new ZqContextModelVo(), {
        contextId,
        modelId: model.modelId,
        lon: model.lon,
        lat: model.lat,
        alt: model.alt,
        height: model.height,
        azimuth: model.azimuth,
        elevation: model.elevation,
        tiltAngle: model.tiltAngle,
        // A listed entry is an active link, also when it carries no status of its own.
        status: model.status ?? 1,
        userFlag: model.userFlag,
        createTime: now,
        updateTime: now,
      });
      await ZqContextModelService.mergeContextModel(link);
    }
    return models;
  }
}
