import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBModelSync } from '../dao/DBModelSync';
import { ApiModelSync } from '../consumer/ApiModelSync';

/** The sync kind of the custom models. */
export class ZqModelSync extends ZqSync<ZqModelVo> {
  constructor() {
    super('model', 300, 60, 900, new ApiModelSync(), new DBModelSync(), {
      enableBatch: true,
    });
  }
}
