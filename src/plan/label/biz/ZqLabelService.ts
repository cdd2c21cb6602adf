import { DBLabelService } from '../dao/DBLabelService';
import type { ZqLabelVo } from '../model/ZqLabelVo';

/** Business service of the labels. */
export class ZqLabelService {
  static addLabel(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    return DBLabelService.mergeLabel(userId, label);
  }

  static getLabel(id: number): Promise<ZqLabelVo | null> {
    return DBLabelService.getLabel(id);
  }

  static getLabelByServer(userId: number, serverId: number): Promise<ZqLabelVo | null> {
    return DBLabelService.getLabelByServer(userId, serverId);
  }

  static getLabelList(userId: number, category: number): Promise<ZqLabelVo[]> {
    return DBLabelService.getLabelList(userId, category);
  }
}
