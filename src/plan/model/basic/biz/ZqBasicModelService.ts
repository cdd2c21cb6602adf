/*
 * Passes each call on the basic model library straight to `DBBasicModelService` and returns its
 * promise as it is, so a rejection such as the merge's `ZqException` reaches the provider
 * unchanged. Nothing is checked, converted or cached at this layer.
 */
import { DBBasicModelService } from '../dao/DBBasicModelService';
import type { ZqBasicModelVo } from '../model/ZqBasicModelVo';

/** The business service of the basic model library. */
export class ZqBasicModelService {
  static getModel(id: number): Promise<ZqBasicModelVo | null> {
    return DBBasicModelService.getModel(id);
  }

  static getModelByServer(userId: number, serverId: number): Promise<ZqBasicModelVo | null> {
    return DBBasicModelService.getModelByServer(userId, serverId);
  }

  static getModelList(userId: number, category: number): Promise<ZqBasicModelVo[]> {
    return DBBasicModelService.getModelList(userId, category);
  }

  static mergeModel(userId: number, entry: ZqBasicModelVo): Promise<ZqBasicModelVo> {
    return DBBasicModelService.mergeModel(userId, entry);
  }
}
