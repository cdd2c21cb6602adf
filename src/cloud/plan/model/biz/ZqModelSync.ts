import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZQ_LABEL_CATEGORY } from '../../label/ZqSyncLabels';
import { ZqLabeledSync } from '../../label/ZqLabeledSync';
import { ApiModelSync } from '../consumer/ApiModelSync';
import { DBModelSync } from '../dao/DBModelSync';

/** The sync kind of the custom models. */
export class ZqModelSync extends ZqLabeledSync<ZqModelVo> {
  protected override labelCategory = ZQ_LABEL_CATEGORY.model;

  constructor() {
    super('model', 300, 60, 900, new ApiModelSync(), new DBModelSync(), { enableBatch: true });
  }
}
