import type { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBLabelSync } from '../dao/DBLabelSync';
import { ApiLabelSync } from '../consumer/ApiLabelSync';

/** The sync kind of the labels. */
export class ZqLabelSync extends ZqSync<ZqSyncStandInVo> {
  constructor() {
    super('label', 300, 60, 900, new ApiLabelSync(), new DBLabelSync());
  }
}
