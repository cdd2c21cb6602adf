import { ZqModelAuthorVo } from '../../../../plan/model/author/model/ZqModelAuthorVo';
import { ZqModelAuthorProvider } from '../../../../plan/model/author/provider/ZqModelAuthorProvider';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../../plan/model/base/provider/ZqModelProvider';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { mergeModelList } from './ModelListMerge';
import { ModelSyncService } from './service/ModelSyncService';

/** The local adapter of the custom models. */
export class DBModelSync extends DBRowSync<ZqModelVo> {
  constructor() {
    super('zq_model', (model) => model.modelId);
  }

  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqModelVo[]> {
    const rows = await ModelSyncService.getModelListSync(userId, beforeId);
    return rows.map((row) => ZqModelVo.fromDB(row));
  }

  /** By local id, else by server id and explore id; the found model takes the given `labelServerIds`. */
  override async findLocal(userId: number, model: ZqModelVo): Promise<ZqModelVo | null> {
    let found: ZqModelVo | null = null;
    if (model.modelId !== null) found = await ZqModelProvider.getModel(model.modelId);
    else if (model.serverId !== null)
      found = await ZqModelProvider.getModelByServer(userId, model.serverId, model.exploreId);
    if (found !== null) found.labelServerIds = model.labelServerIds;
    return found;
  }

  override saveLocal(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
    return ZqModelProvider.mergeModel(userId, model);
  }

  /** Caches the author, merges the model, then links it to its author. */
  override async saveCloud(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
    const author = model.author;
    if (author !== null && author.userId !== null)
      await ZqUserProvider.cacheUser(author.userId, author);
    const merged = await ZqModelProvider.mergeModel(userId, model);
    if (author !== null && author.userId !== null) {
      const link = new ZqModelAuthorVo();
      link.modelId = merged.modelId;
      link.userId = author.userId;
      await ZqModelAuthorProvider.mergeModelAuthor(link);
    }
    return merged;
  }

  override saveCloudList(userId: number, models: readonly ZqModelVo[]): Promise<boolean> {
    return mergeModelList(userId, models);
  }
}
