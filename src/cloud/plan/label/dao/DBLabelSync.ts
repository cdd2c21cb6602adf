import { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { ZqLabelProvider } from '../../../../plan/label/provider/ZqLabelProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { LabelSyncService } from './service/LabelSyncService';

/** The local adapter of the labels. */
export class DBLabelSync extends DBRowSync<ZqLabelVo> {
  constructor() {
    super('zq_label', (label) => label.labelId);
  }

  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqLabelVo[]> {
    const rows = await LabelSyncService.getLabelListSync(userId, beforeId);
    return rows.map((row) => ZqLabelVo.fromDB(row));
  }

  override findLocal(userId: number, label: ZqLabelVo): Promise<ZqLabelVo | null> {
    if (label.labelId !== null) return ZqLabelProvider.getLabel(label.labelId);
    if (label.serverId !== null) return ZqLabelProvider.getLabelByServer(userId, label.serverId);
    return Promise.resolve(null);
  }

  override saveLocal(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    return ZqLabelProvider.mergeLabel(userId, label);
  }

  override saveCloud(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    return ZqLabelProvider.mergeLabel(userId, label);
  }
}
