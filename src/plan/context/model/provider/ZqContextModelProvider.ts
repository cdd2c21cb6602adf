import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import type { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../model/base/provider/ZqModelProvider';
import { ZqContextModelService } from '../biz/ZqContextModelService';
import { ZqContextModelVo } from '../model/ZqContextModelVo';

/**
 * The stored model of a context entry, with `modelId` filled in; absent when it cannot be resolved
 * or is a certified model at its stored placement (such entries leave the context). `byId` holds
 * the stored placements of the entries' local ids.
 */
async function resolve(
  userId: number,
  model: ZqModelVo,
  byId: ReadonlyMap<number, ZqModelVo>,
): Promise<ZqModelVo | null> {
  if (model.modelId !== null) {
    const stored = byId.get(model.modelId) ?? null;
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

/** The local ids of the entries that have one. */
function idsOf(list: readonly { modelId: number | null }[]): number[] {
  return list.map((item) => item.modelId).filter((id): id is number => id !== null);
}

/** The models of a scene context, each with the placement it has in that scene. */
export class ZqContextModelProvider {
  /** The live models of the context's active links, newest link first, carrying the link's placement, status and user flag. */
  static async getContextModelList(contextId: number): Promise<ZqModelVo[]> {
    const links = await ZqContextModelService.getContextModelList(contextId);
    const byId = await ZqModelProvider.getModels(idsOf(links));
    const models: ZqModelVo[] = [];
    for (const link of links) {
      // Links are unique per context and model, so each stored model serves one entry.
      const model = link.modelId === null ? undefined : byId.get(link.modelId);
      if (model === undefined) continue;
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
      const byId = await ZqModelProvider.getModelPlacements(idsOf(models));
      for (const model of models) {
        const stored = await resolve(userId, model, byId);
        if (stored === null) model.status = 0;
        else model.modelId = stored.modelId;
      }
      models.splice(0, models.length, ...models.filter((m) => m.status !== 0));
    }
    const listed = new Set(idsOf(models ?? []));
    const now = new Date(ZqDateUtils.nowMs());
    const links: ZqContextModelVo[] = [];
    for (const link of await ZqContextModelService.getContextModelList(contextId)) {
      if (link.modelId !== null && listed.has(link.modelId)) continue;
      link.status = 0;
      link.userFlag = 0;
      link.updateTime = now;
      links.push(link);
    }
    for (const model of models ?? []) {
      links.push(
        Object.assign(new ZqContextModelVo(), {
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
        }),
      );
    }
    await ZqContextModelService.mergeContextModelList(contextId, links);
    return models;
  }
}
