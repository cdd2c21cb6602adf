import { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqBasicModelProvider } from '../../../../plan/model/basic/provider/ZqBasicModelProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { BasicModelSyncService } from './service/BasicModelSyncService';

/** The local adapter of the basic models. */
export class DBBasicModelSync extends DBRowSync<ZqBasicModelVo> {
  constructor() {
    super('zq_basic_model', (model) => model.modelId);
  }

  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqBasicModelVo[]> {
    const rows = await BasicModelSyncService.getBasicModelListSync(userId, beforeId);
    return rows.map((row) => ZqBasicModelVo.fromDB(row));
  }

  override findLocal(userId: number, model: ZqBasicModelVo): Promise<ZqBasicModelVo | null> {
    if (model.modelId !== null) return ZqBasicModelProvider.getModel(model.modelId);
    if (model.serverId !== null)
      return ZqBasicModelProvider.getModelByServer(userId, model.serverId);
    return Promise.resolve(null);
  }

  override saveLocal(userId: number, model: ZqBasicModelVo): Promise<ZqBasicModelVo> {
    return ZqBasicModelProvider.mergeModel(userId, model);
  }

  override saveCloud(userId: number, model: ZqBasicModelVo): Promise<ZqBasicModelVo> {
    return ZqBasicModelProvider.mergeModel(userId, model);
  }
}
