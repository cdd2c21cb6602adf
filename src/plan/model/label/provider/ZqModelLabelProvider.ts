import { editStampAfter } from '../../../../base/date/ZqEditStamp';
import { ZqModelProvider } from '../../base/provider/ZqModelProvider';
import { ZqLabelIds } from '../ZqLabelIds';

/** Attaches labels of the user's label list to a model and detaches them; the model is marked changed. */
export class ZqModelLabelProvider {
  /**
   * Adds the label ids the model does not hold yet (with `cover`, replaces its labels by them); false
   * when there is no such model.
   */
  static async addModelLabel(
    userId: number,
    modelId: number,
    labelIds: readonly number[],
    cover = false,
  ): Promise<boolean> {
    const model = await ZqModelProvider.getModel(modelId);
    if (model === null) return false;
    model.labels = ZqLabelIds.join(ZqLabelIds.added(model.labels, labelIds, cover));
    model.save = 0;
    model.updateTime = editStampAfter(model.updateTime);
    await ZqModelProvider.mergeModel(userId, model);
    return true;
  }

  /** Removes the label id; true also when the model did not hold it (then nothing is written). */
  static async deleteModelLabel(
    userId: number,
    modelId: number,
    labelId: number,
  ): Promise<boolean> {
    const model = await ZqModelProvider.getModel(modelId);
    if (model === null) return false;
    const rest = ZqLabelIds.removed(model.labels, labelId);
    if (rest === null) return true;
    model.labels = ZqLabelIds.join(rest);
    model.save = 0;
    model.updateTime = editStampAfter(model.updateTime);
    await ZqModelProvider.mergeModel(userId, model);
    return true;
  }
}
