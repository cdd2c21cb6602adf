import type { Label } from '../../../../../plan/label/dao/model/Label';
import { LabelSyncHelper } from '../helper/LabelSyncHelper';

/** The label sync reads (see `LabelSyncHelper`). */
export class LabelSyncService {
  static getLabelListSync(userId: number, beforeId: number | null): Promise<Label[]> {
    return LabelSyncHelper.getLabelListSync(userId, beforeId);
  }
}
