import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBPoiSync } from '../dao/DBPoiSync';
import { ApiPoiSync } from '../consumer/ApiPoiSync';

/** The sync kind of the POIs. */
export class ZqPoiSync extends ZqSync<ZqPoiVo> {
  constructor() {
    super('poi', 300, 60, 900, new ApiPoiSync(), new DBPoiSync());
  }
}
