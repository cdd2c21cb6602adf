import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import type { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';
import { ZqStandInStores } from '../../../standin/ZqStandInStores';
import { LabelSyncService } from './service/LabelSyncService';

const LABELS = ZqStandInStores.label;

/** The local adapter of the labels. */
export class DBLabelSync extends DBRowSync<ZqSyncStandInVo> {
  constructor() {
    super('zq_label', (label) => label.localId);
  }

  override getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqSyncStandInVo[]> {
    return LabelSyncService.getLabelListSync(userId, beforeId);
  }

  override findLocal(userId: number, label: ZqSyncStandInVo): Promise<ZqSyncStandInVo | null> {
    if (label.localId !== null) return LABELS.get(label.localId);
    if (label.serverId !== null) return LABELS.getByServer(userId, label.serverId);
    return Promise.resolve(null);
  }

  override saveLocal(userId: number, label: ZqSyncStandInVo): Promise<ZqSyncStandInVo> {
    return LABELS.merge(userId, label);
  }

  override saveCloud(userId: number, label: ZqSyncStandInVo): Promise<ZqSyncStandInVo> {
    return LABELS.merge(userId, label);
  }
}
