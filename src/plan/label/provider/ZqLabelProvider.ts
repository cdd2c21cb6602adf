import { editStampAfter } from '../../../base/date/ZqEditStamp';
import { ZqLabelService } from '../biz/ZqLabelService';
import type { ZqLabelVo } from '../model/ZqLabelVo';

/** The labels of the user's models and POIs. */
export class ZqLabelProvider {
  /** Stores the label (see `DBLabelService.mergeLabel`); throws `ZqException` when it cannot. */
  static mergeLabel(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    return ZqLabelService.addLabel(userId, label);
  }

  /** The same as `mergeLabel`. */
  static addLabel(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    return ZqLabelService.addLabel(userId, label);
  }

  /** Marks the label deleted and changed locally; false when there is no such label. */
  static async deleteLabel(userId: number, labelId: number): Promise<boolean> {
    const label = await ZqLabelService.getLabel(labelId);
    if (label === null) return false;
    label.save = 0;
    label.status = 0;
    label.updateTime = editStampAfter(label.updateTime);
    await ZqLabelService.addLabel(userId, label);
    return true;
  }

  /** The label of that id, whatever its status, or null. */
  static getLabel(labelId: number): Promise<ZqLabelVo | null> {
    return ZqLabelService.getLabel(labelId);
  }

  static getLabelByServer(userId: number, serverId: number): Promise<ZqLabelVo | null> {
    return ZqLabelService.getLabelByServer(userId, serverId);
  }

  /** The user's live labels of the category, newest row first. */
  static getLabelList(userId: number, category: number): Promise<ZqLabelVo[]> {
    return ZqLabelService.getLabelList(userId, category);
  }
}
