import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiModelSync } from '../consumer/ApiModelSync';

/** The sync kind of the custom models. Its local adapter is the refusing base until the local side exists. */
export class ZqModelSync extends ZqSync<ZqModelVo> {
  constructor() {
    super('model', 300, 60, 900, new ApiModelSync(), new DBSync<ZqModelVo>(), {
      enableBatch: true,
    });
  }
}
