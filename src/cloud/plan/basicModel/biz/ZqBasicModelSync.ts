import type { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBBasicModelSync } from '../dao/DBBasicModelSync';
import { ApiBasicModelSync } from '../consumer/ApiBasicModelSync';

/** The sync kind of the basic-model library. */
export class ZqBasicModelSync extends ZqSync<ZqBasicModelVo> {
  constructor() {
    super('basicmodel', 300, 60, 900, new ApiBasicModelSync(), new DBBasicModelSync());
  }
}
