import { ZqSync } from '../../../base/base/ZqSync';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import type { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { ApiLabelSync } from '../consumer/ApiLabelSync';
import { DBLabelSync } from '../dao/DBLabelSync';

/** The sync kind of the labels. */
export class ZqLabelSync extends ZqSync<ZqLabelVo> {
  constructor() {
    super('label', 300, 60, 900, new ApiLabelSync(), new DBLabelSync());
  }

  /** Never a system label. */
  protected override pushItem(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    syncGuard((label.sysFlag ?? 0) === 0);
    return this.pushGeneric(userId, label);
  }
}
