import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZQ_LABEL_CATEGORY } from '../../label/ZqSyncLabels';
import { ZqLabeledSync } from '../../label/ZqLabeledSync';
import { ApiPoiSync } from '../consumer/ApiPoiSync';
import { DBPoiSync } from '../dao/DBPoiSync';

/** The sync kind of the POIs. */
export class ZqPoiSync extends ZqLabeledSync<ZqPoiVo> {
  protected override labelCategory = ZQ_LABEL_CATEGORY.poi;

  constructor() {
    super('poi', 300, 60, 900, new ApiPoiSync(), new DBPoiSync());
  }
}
