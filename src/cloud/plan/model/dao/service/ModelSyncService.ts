import type { Model } from '../../../../../plan/model/base/dao/model/Model';
import { ModelSyncHelper } from '../helper/ModelSyncHelper';

/** The model sync reads and batch writes (see `ModelSyncHelper`). */
export class ModelSyncService {
  static getModelListSync(userId: number, beforeId: number | null): Promise<Model[]> {
    return ModelSyncHelper.getModelListSync(userId, beforeId);
  }

  static getModelList(userId: number, serverIds: readonly number[]): Promise<Model[] | null> {
    return ModelSyncHelper.getModelList(userId, serverIds);
  }

  static addModelList(rows: readonly Model[]): Promise<boolean> {
    return ModelSyncHelper.addModelList(rows);
  }

  static modifyModelList(rows: readonly Model[]): Promise<boolean> {
    return ModelSyncHelper.modifyModelList(rows);
  }
}
