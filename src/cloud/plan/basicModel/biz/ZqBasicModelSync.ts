import type { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiBasicModelSync } from '../consumer/ApiBasicModelSync';

/** The sync kind of the basic-model library. Its local adapter is the refusing base until the local side exists. */
export class ZqBasicModelSync extends ZqSync<ZqBasicModelVo> {
  constructor() {
    super('basicmodel', 300, 60, 900, new ApiBasicModelSync(), new DBSync<ZqBasicModelVo>());
  }
}
