import type { ZqSyncStandInVo } from '../../../../standin/ZqSyncStandInVo';
import { LabelSyncHelper } from '../helper/LabelSyncHelper';

/** The label sync reads (see `LabelSyncHelper`). */
export class LabelSyncService {
  static getLabelListSync(userId: number, beforeId: number | null): Promise<ZqSyncStandInVo[]> {
    return LabelSyncHelper.getLabelListSync(userId, beforeId);
  }
}
