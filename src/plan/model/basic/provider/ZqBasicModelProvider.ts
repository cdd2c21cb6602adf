import { editStampAfter } from '../../../../base/date/ZqEditStamp';
import { ZqModelEncoding } from '../../base/util/ZqModelEncoding';
import { ZqBasicModelService } from '../biz/ZqBasicModelService';
import type { ZqBasicModelVo } from '../model/ZqBasicModelVo';

/** The entry point of the basic model library. */
export class ZqBasicModelProvider {
  static getModel(modelId: number): Promise<ZqBasicModelVo | null> {
    return ZqBasicModelService.getModel(modelId);
  }

  /** The first entry of the user with that cloud id, or absent. */
  static getModelByServer(userId: number, serverId: number): Promise<ZqBasicModelVo | null> {
    return ZqBasicModelService.getModelByServer(userId, serverId);
  }

  /** The live entries of the category by ascending `sort`; entries without one last. */
  static getModelList(userId: number, category: number): Promise<ZqBasicModelVo[]> {
    return ZqBasicModelService.getModelList(userId, category);
  }

  /**
   * Stores the entry (a composite one re-encoded unturned first; a failing encoding leaves it as it
   * is) and answers it with its `modelId`. Throws `ZqException` when the write fails.
   */
  static mergeModel(userId: number, entry: ZqBasicModelVo): Promise<ZqBasicModelVo> {
    const encoded = ZqModelEncoding.composite(entry.modelType, 0.0, 0.0, 0.0, entry.extend);
    if (encoded !== null) entry.extend = JSON.stringify(encoded);
    return ZqBasicModelService.mergeModel(userId, entry);
  }

  /** Marks the entry deleted and changed; false when there is no such entry. */
  static async deleteModel(userId: number, modelId: number): Promise<boolean> {
    const entry = await ZqBasicModelService.getModel(modelId);
    if (entry === null) return false;
    entry.save = 0;
    entry.status = 0;
    entry.updateTime = editStampAfter(entry.updateTime);
    await ZqBasicModelProvider.mergeModel(userId, entry);
    return true;
  }
}
