import { LabelHelper } from '../helper/LabelHelper';
import type { Label } from '../model/Label';

/** Thin service of the label rows. */
export class LabelService {
  static insertLabel(row: Label): Promise<Label | null> {
    return LabelHelper.insertLabel(row);
  }

  static updateLabel(row: Label): Promise<boolean> {
    return LabelHelper.updateLabel(row);
  }

  static getLabel(id: number): Promise<Label | null> {
    return LabelHelper.getLabel(id);
  }

  static getLabelByServer(userId: number, serverId: number): Promise<Label | null> {
    return LabelHelper.getLabelByServer(userId, serverId);
  }

  static getLabelList(userId: number, category: number): Promise<Label[]> {
    return LabelHelper.getLabelList(userId, category);
  }

  static getLabelMaxSort(userId: number, category: number): Promise<number> {
    return LabelHelper.getLabelMaxSort(userId, category);
  }
}
