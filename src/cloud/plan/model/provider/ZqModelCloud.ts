import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../../plan/model/base/provider/ZqModelProvider';
import { ZqModelSync } from '../biz/ZqModelSync';

/** The immediate push of one custom model. */
export class ZqModelCloud {
  static async doSyncSaveModel(userId: number, modelId: number): Promise<ZqModelVo> {
    const model = await ZqModelProvider.getModel(modelId);
    if (model === null) throw ZqException.failed('the model to push is gone');
    return new ZqModelSync().doSyncSaveItem(userId, model);
  }
}
