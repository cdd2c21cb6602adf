import { ZqSync } from '../../../base/base/ZqSync';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import type { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';
import { ApiLabelSync } from '../consumer/ApiLabelSync';
import { DBLabelSync } from '../dao/DBLabelSync';

/** The sync kind of the labels. */
export class ZqLabelSync extends ZqSync<ZqSyncStandInVo> {
  constructor() {
    super('label', 300, 60, 900, new ApiLabelSync(), new DBLabelSync());
  }

  /** Never a system label. */
  protected override pushItem(userId: number, label: ZqSyncStandInVo): Promise<ZqSyncStandInVo> {
    syncGuard((label.sysFlag ?? 0) === 0);
    return this.pushGeneric(userId, label);
  }
}
