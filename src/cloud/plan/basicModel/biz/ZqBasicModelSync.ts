import type { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import { ApiBasicModelSync } from '../consumer/ApiBasicModelSync';
import { DBBasicModelSync } from '../dao/DBBasicModelSync';

/** The sync kind of the basic models. */
export class ZqBasicModelSync extends ZqSync<ZqBasicModelVo> {
  constructor() {
    super('basicmodel', 300, 60, 900, new ApiBasicModelSync(), new DBBasicModelSync());
  }

  /** Never a system model. */
  protected override pushItem(userId: number, model: ZqBasicModelVo): Promise<ZqBasicModelVo> {
    syncGuard((model.sysFlag ?? 0) === 0);
    return this.pushGeneric(userId, model);
  }
}
