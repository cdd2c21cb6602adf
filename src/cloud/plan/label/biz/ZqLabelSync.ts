import type { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiLabelSync } from '../consumer/ApiLabelSync';

/** The sync kind of the labels. Its local adapter is the refusing base until the local side exists. */
export class ZqLabelSync extends ZqSync<ZqSyncStandInVo> {
  constructor() {
    super('label', 300, 60, 900, new ApiLabelSync(), new DBSync<ZqSyncStandInVo>());
  }
}
